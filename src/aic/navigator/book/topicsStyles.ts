/*
 * Builds the navigator book's style sheet for the window's current shape and hands it out through
 * a hook. On each render the window size goes through bookFit, which gives a scale and an
 * orientation; those two values shape the sheet and also form the key it is stored under. The
 * store is a module-level map, so components drawn under the same fit share one object. The scale
 * and orientation travel with the styles, which lets a component size its own parts by the numbers
 * the sheet was built from.
 */
import { StyleSheet, useWindowDimensions } from 'react-native';
import { IS_PAD } from '../../../ground/device';
import { bookFit } from '../store/TopicsStore';
import { Colors, Palette } from '../../../app/ui/tokens';

/**
 * Follows the kind of device and not the book's scale: the red dot is 10 units wide on a phone and
 * 15 on a pad, however large the book is drawn. Its offsets of -5 * P are half its width, which
 * centres it on its tile's top left corner.
 */
const P = IS_PAD ? 1.5 : 1;

/** The navigator book's sheet: sizes in design units times the book's scale, laid out for an upright or a sideways window. */
function makeTopicsStyles(k: number, upright: boolean) {
  /** Text keeps a size that reads, however small the book is drawn. */
  const text = (size: number) => Math.max(12, size * k);
  // With k = 0.5 a 36-unit button shrinks to 18, but text(10) stays at 12, since 5 lies under the
  // floor; with k = 2 they become 72 and 20. Upright, the level tabs and the side column take
  // fixed sizes instead, so they don't shrink with the book. A tab label's lineHeight equals its
  // picture's height, 44 in both layouts, to centre one line of text; change the two together. Two
  // 47% covers and a 3% gap make 97% of a row, so a pair still fits without wrapping.
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: Palette.orange34c26, overflow: 'hidden' },
    center: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
    bookRow: { flexDirection: upright ? 'column' : 'row', alignItems: 'center' },
    book: { position: 'relative' },
    page: { position: 'absolute', top: 0, overflow: 'hidden', backgroundColor: Palette.amberGrey98c9, borderColor: Palette.amber86c26, borderWidth: 1 },
    leftPage: { borderTopLeftRadius: 8 * k, borderBottomLeftRadius: 8 * k },
    rightPage: { borderTopRightRadius: 8 * k, borderBottomRightRadius: 8 * k },
    flippingPage: { backfaceVisibility: 'hidden' },
    flippingReversePage: { backfaceVisibility: 'hidden' },
    bottomPage: {},
    levelContainer: upright ? { flexDirection: 'row', marginBottom: 16, justifyContent: 'center' } : { marginRight: 10 * k, justifyContent: 'center' },
    levelWrapper: upright ? { marginHorizontal: 4, position: 'relative' } : { marginVertical: 4 * k, position: 'relative' },
    levelPic: upright ? { width: 64, height: 44 } : { width: 64 * k, height: 44 * k },
    levelLabel: {
      position: 'absolute',
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
      textAlign: 'center',
      textAlignVertical: 'center',
      lineHeight: upright ? 44 : 44 * k,
      fontSize: upright ? 13 : text(13),
      fontWeight: '600',
      color: Palette.orange28c26,
    },
    // without the tab pictures: a plain label, bright while current
    levelLabelCurrent: { backgroundColor: Palette.amber86c58, borderRadius: 8 * k, overflow: 'hidden' },
    levelLabelIdle: { backgroundColor: Palette.amber90c21, borderRadius: 8 * k, overflow: 'hidden', color: Palette.orange37 },
    navBtnWrapper: { position: 'absolute', right: 8 * k, bottom: -18 * k, flexDirection: 'row', zIndex: 300 },
    navBtnImage: { width: 36 * k, height: 36 * k, marginLeft: 8 * k },
    catalogueBtnWrapper: { position: 'absolute', right: 8 * k, bottom: -18 * k, zIndex: 300 },
    catalogueBtnImage: { width: 44 * k, height: 44 * k },
    sideColumn: upright
      ? { flexDirection: 'row', marginTop: 28, alignItems: 'center', justifyContent: 'center', gap: 16 }
      : { marginLeft: 10 * k, alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch', paddingVertical: 20 * k },
    handoutBtn: upright ? { width: 44, height: 44 } : { width: 44 * k, height: 44 * k, marginTop: 12 * k },
    // L1 pages
    pageWrapper: { flex: 1, paddingVertical: 14 * k },
    pageWrapperLeft: { paddingLeft: 22 * k, paddingRight: 14 * k },
    pageWrapperRight: { paddingLeft: 14 * k, paddingRight: 22 * k },
    topicTitlePic: { width: '100%', height: 40 * k },
    pageLevelSubtitle: { width: '100%', height: 26 * k },
    pageNoWrapper: { alignItems: 'center', marginTop: 2 * k },
    pageNoText: { fontSize: text(10), color: Palette.orange37, textAlign: 'center' },
    topicContainer: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignContent: 'center', justifyContent: 'space-between', marginTop: 6 * k },
    topicWrapper: { width: '47%', aspectRatio: 1.33, marginBottom: 8 * k, position: 'relative' },
    topicWrapperGap: { marginLeft: '3%' },
    topicPic: { width: '100%', height: '100%', borderRadius: 6 * k, backgroundColor: Palette.amber90c21 },
    // the topic's name across the foot of its cover
    topicTitle: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      paddingHorizontal: 4,
      paddingVertical: 2,
      borderBottomLeftRadius: 6 * k,
      borderBottomRightRadius: 6 * k,
      backgroundColor: Palette.orange15A82,
      color: Colors.white,
      fontSize: text(10),
      textAlign: 'center',
    },
    topicStudyingIcon: { position: 'absolute', top: -6 * k, right: -6 * k, width: 40 * k, height: 18 * k, zIndex: 2 },
    topicLockIcon: { position: 'absolute', left: '50%', top: '50%', width: 24 * k, height: 24 * k, marginLeft: -12 * k, marginTop: -12 * k },
    // L2 pages
    l2PageWrapper: { flex: 1, paddingVertical: 14 * k },
    l2PageWrapperLeft: { paddingLeft: 22 * k, paddingRight: 14 * k },
    l2PageWrapperRight: { paddingLeft: 14 * k, paddingRight: 22 * k },
    l2TopicContainer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    l2TopicWrapper: { width: '86%', aspectRatio: 1.2, position: 'relative' },
    l2TopicImage: { width: '100%', height: '100%', borderRadius: 6 * k, backgroundColor: Palette.amber90c21 },
    l2PageLevelSubtitle: { width: '100%', height: 30 * k },
    l2StudyingIcon: { top: -16 * k, right: -16 * k },
    // L0, practice-writing and peer-learning pages
    lessonPageContainer: { flex: 1, paddingVertical: 16 * k, justifyContent: 'center' },
    lessonPageContainerLeft: { paddingLeft: 20 * k, paddingRight: 12 * k },
    lessonPageContainerRight: { paddingLeft: 12 * k, paddingRight: 20 * k },
    lessonTile: { width: '100%', height: 78 * k, marginVertical: 4 * k, position: 'relative' },
    lessonCover: { width: '100%', height: '100%', borderRadius: 6 * k, backgroundColor: Palette.amber90c21 },
    lessonTitle: { position: 'absolute', left: 8 * k, bottom: 6 * k, fontSize: text(12), color: Palette.orange28c26, fontWeight: '600' },
    redDot: { position: 'absolute', left: -5 * P, top: -5 * P, width: 10 * P, height: 10 * P, borderRadius: 5 * P, zIndex: 3 },
  });
}

/**
 * The named styles plus the two values they were built from. A style named scale or upright would
 * clash with these fields.
 */
export type TopicsStyles = ReturnType<typeof makeTopicsStyles> & { scale: number; upright: boolean };

// One sheet per fit: a window turned back and forth finds its sheet again.
const sheets = new Map<string, TopicsStyles>();

/** The book's sheet and scale for the window as it is now; the screen lays itself out again when the window turns. */
export function useTopicsStyles(): TopicsStyles {
  // A hook that subscribes to the window's size, so the calling component renders again on a
  // change. It must run unconditionally, during render.
  const { scale, portrait } = bookFit(useWindowDimensions());
  // Holds both arguments of makeTopicsStyles: "0.75|true" and "0.75|false" are two sheets. Another
  // argument there would have to join the key, or a sheet built for one value would be served for
  // another.
  const key = `${scale}|${portrait}`;
  let sheet = sheets.get(key);
  if (!sheet) {
    // The spread comes first, so scale and upright win over styles of the same name.
    sheet = { ...makeTopicsStyles(scale, portrait), scale, upright: portrait };
    sheets.set(key, sheet);
  }
  // The same fit gives back the same object, so its identity can serve in dependency lists and
  // memo comparisons.
  return sheet;
}
