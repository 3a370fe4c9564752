/*
 * Holds the L2 colours and sizes of the recitation book, cards and question views. What does not
 * differ comes from the shared rs styles, and lengths are mostly derived from G, so a change there
 * scales this page too. The page passes most entries on to the shared kit through its look object.
 */
import { StyleSheet } from 'react-native';
import { RECITATION_G, recitationStyles as rs } from '../../lessons/recitation/recitationStyles';
import { Colors, Palette } from '../../../app/ui/tokens';

/**
 * Exported again so the page's look and these styles work from the same measures.
 */
export const G = RECITATION_G;

/**
 * The book in the window it is given: a sideways window keeps its fixed height; an upright
 * one grows the book to the rows its cards wrap into, clear of the back above.
 */
export function l2RecitationBook(window: { width: number; height: number }) {
  // A square window counts as sideways. At 800 by 400 the height is G.bookH, but at most 400 - 24
  // = 376, so the book does not outgrow a low window.
  if (window.width >= window.height) return { height: Math.min(G.bookH, window.height - 24) };
  // No height is set here, so the content decides it. The top margin is the size of the back
  // button plus 20.
  return { paddingBottom: G.text * 3.2, marginTop: G.back + 20 };
}

/**
 * In noBadge the radius is half the height, so a short number sits in a circle; minWidth lets a
 * longer one stretch it. With G.text at 20 that is 32 by 32 with radius 16. The cardDone and
 * cardInnerDone entries change colours only, so finishing a kind does not shift the cards.
 */
export const l2RecitationStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.orange19 },
  back: rs.back,
  tbEntrance: rs.tbEntrance,
  bookPlace: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  book: { width: G.bookW, maxWidth: '86%', alignItems: 'center', paddingTop: G.text * 1.6 },
  bookTitle: rs.bookTitle,
  divider: { height: 1, width: '70%', backgroundColor: Colors.gold, marginVertical: 8 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', rowGap: 12, alignSelf: 'stretch', paddingHorizontal: 24 },
  card: { width: G.cardW, height: G.cardH, padding: 6, backgroundColor: Palette.amberGrey96, borderWidth: 2, borderColor: Colors.gold, borderRadius: 12 },
  cardDone: { backgroundColor: Colors.white, borderColor: Palette.sky73c18 },
  cardInner: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 8, backgroundColor: Palette.amber95 },
  cardInnerDone: { backgroundColor: Palette.blueGrey92 },
  pin: { position: 'absolute', right: 4, top: 4, width: 20, height: 20, zIndex: 2 },
  cardTitle: { fontSize: G.text, color: Palette.orange27, marginVertical: 6, fontWeight: 'bold' },
  label: rs.label,
  btn: rs.btn,
  btnDone: rs.btnDone,
  btnText: rs.btnText,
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
  passage: rs.passage,
  blank: { width: G.text * 5, borderBottomWidth: 1, borderStyle: 'dashed', borderColor: Palette.orange43, marginHorizontal: 4, height: G.text },
  answer: rs.answer,
});

/**
 * The right and wrong entries are laid over option once the answer is revealed. They set colours
 * only, so the list does not jump.
 */
export const l2RecitationChooseStyles = StyleSheet.create({
  option: rs.option,
  right: { backgroundColor: Palette.orange85, borderColor: Palette.grey36 },
  wrong: { backgroundColor: Palette.pink85, borderColor: Palette.grey36 },
  optionText: rs.optionText,
});

/**
 * Despite the name these also reach the typed view, because the look hands them to the shared
 * answer line.
 */
export const l2RecitationASRStyles = StyleSheet.create({
  answerLine: { borderBottomWidth: 1, borderColor: Colors.gold, paddingVertical: 4, marginTop: 8 },
  tip: rs.tip,
  tools: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  tool: rs.tool,
});
