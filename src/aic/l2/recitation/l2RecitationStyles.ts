import { StyleSheet } from 'react-native';
import { IS_PAD } from '../../../ground/device';
import { getWindow } from '../../core/core/window';
import { Colors, Palette } from '../../../app/ui/tokens';

export const G = IS_PAD
  ? { bookW: 999, bookH: 630, title: 36, cardW: 232.5, cardH: 255, icon: 84, btnW: 150, btnH: 42, back: 54, text: 22 }
  : { bookW: 666, bookH: 354, title: 24, cardW: 150, cardH: 170, icon: 56, btnW: 90, btnH: 28, back: 36, text: 15 };

const landscape = () => {
  const w = getWindow();
  return { width: Math.max(w.width, w.height), height: Math.min(w.width, w.height) };
};

/** The page height (the landscape window's shorter side) and the book's height. */
export const l2RecitationSize = { height: landscape().height, bookHeight: Math.min(G.bookH, landscape().height - 24) };

export const l2RecitationStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.orange19 },
  back: { position: 'absolute', left: 20, top: 20, zIndex: 999 },
  tbEntrance: { position: 'absolute', right: 22, top: 16, zIndex: 999 },
  book: {
    position: 'absolute',
    alignSelf: 'center',
    width: G.bookW,
    maxWidth: '86%',
    height: l2RecitationSize.bookHeight,
    alignItems: 'center',
    paddingTop: G.text * 1.6,
  },
  bookTitle: { fontSize: G.title, color: Palette.orange27, fontWeight: 'bold' },
  divider: { height: 1, width: '70%', backgroundColor: Colors.gold, marginVertical: 8 },
  cards: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', paddingHorizontal: 24 },
  card: { width: G.cardW, height: G.cardH, padding: 6, backgroundColor: Palette.amberGrey96, borderWidth: 2, borderColor: Colors.gold, borderRadius: 12 },
  cardDone: { backgroundColor: Colors.white, borderColor: Palette.sky73c18 },
  cardInner: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 8, backgroundColor: Palette.amber95 },
  cardInnerDone: { backgroundColor: Palette.blueGrey92 },
  pin: { position: 'absolute', right: 4, top: 4, width: 20, height: 20, zIndex: 2 },
  cardTitle: { fontSize: G.text, color: Palette.orange27, marginVertical: 6, fontWeight: 'bold' },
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
  question: {
    position: 'absolute',
    alignSelf: 'center',
    top: '12%',
    width: G.bookW,
    maxWidth: '80%',
    bottom: '8%',
    padding: 16,
    borderRadius: 16,
    backgroundColor: Palette.amberGrey98A95,
  },
  qHead: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  noBadge: {
    minWidth: G.text * 1.6,
    height: G.text * 1.6,
    borderRadius: G.text * 0.8,
    backgroundColor: Colors.warning,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  no: { fontSize: G.text, color: Colors.white, fontWeight: 'bold' },
  qTitle: { fontSize: G.text, color: Palette.orange27, flexShrink: 1 },
  passage: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', flex: 1 },
  blank: { width: G.text * 5, borderBottomWidth: 1, borderStyle: 'dashed', borderColor: Palette.orange43, marginHorizontal: 4, height: G.text },
  answer: { fontSize: G.text, color: Palette.orange27 },
});

export const l2RecitationChooseStyles = StyleSheet.create({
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
  right: { backgroundColor: Palette.orange85, borderColor: Palette.grey36 },
  wrong: { backgroundColor: Palette.pink85, borderColor: Palette.grey36 },
  optionText: { fontSize: G.text, color: Palette.orange27, flex: 1 },
});

export const l2RecitationASRStyles = StyleSheet.create({
  answerLine: { borderBottomWidth: 1, borderColor: Colors.gold, paddingVertical: 4, marginTop: 8 },
  tip: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  tools: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  tool: { width: G.text * 1.5, height: G.text * 1.5 },
});
