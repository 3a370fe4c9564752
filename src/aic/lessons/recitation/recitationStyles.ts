/*
 * Picks one set of sizes for a tablet or a phone, then builds the shared style sheet from it. The
 * choice is made when the module loads, so the numbers in the sheet stay fixed while the app runs.
 * The set is exported too, so a page can lay out its own parts by the same measures.
 */
import { StyleSheet } from 'react-native';
import { IS_PAD } from '../../../ground/device';
import { Colors, Palette } from '../../../app/ui/tokens';

// The geometry and the styles the L1 and the L2 recitation pages draw alike.

export const RECITATION_G = IS_PAD
  ? { bookW: 999, bookH: 630, title: 36, cardW: 232.5, cardH: 255, icon: 84, btnW: 150, btnH: 42, back: 54, text: 22 }
  : { bookW: 666, bookH: 354, title: 24, cardW: 150, cardH: 170, icon: 56, btnW: 90, btnH: 28, back: 36, text: 15 };

const G = RECITATION_G;

/**
 * Derived sizes keep the proportions in both layouts. On a phone, text 15 gives labels of 12 and
 * tools of 22.5; btnH 28 gives a radius of 14, half the height, which rounds the ends.
 */
export const recitationStyles = StyleSheet.create({
  label: { fontSize: G.text * 0.8, color: Palette.orange27 },
  btn: {
    width: G.btnW,
    height: G.btnH,
    borderRadius: G.btnH / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.orangeGrey96,
    borderWidth: 1,
    borderColor: Colors.gold,
    marginTop: 8,
  },
  btnDone: { backgroundColor: Palette.amber82c69 },
  btnText: { fontSize: G.text * 0.8, color: Palette.orange43, fontWeight: 'bold' },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    marginTop: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.gold,
    backgroundColor: Palette.amberGrey96,
  },
  optionText: { fontSize: G.text, color: Palette.orange27, flex: 1 },
  answer: { fontSize: G.text, color: Palette.orange27 },
  passage: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', flex: 1 },
  tip: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  tool: { width: G.text * 1.5, height: G.text * 1.5 },
  bookTitle: { fontSize: G.title, color: Palette.orange27, fontWeight: 'bold' },
  back: { position: 'absolute', left: 20, top: 20, zIndex: 999 },
  tbEntrance: { position: 'absolute', right: 22, top: 16, zIndex: 999 },
});
