/*
 * Computes the whole style sheet of the exercise page from a window size and keeps one sheet for
 * each size. Two things shape it: whether the window is upright, which turns the row of
 * requirement and pictures into a column, and whether the device is a pad, which enlarges most
 * measures. exerciseStyles() is the cached way in, and createExerciseStyles() builds a new sheet
 * at every call. Both read the current window when they are given no size.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { IS_PAD } from '../../../ground/device';
import { Colors, Palette } from '../../../app/ui/tokens';

/**
 * Covers the parent from edge to edge; the picture sheet's layer, its mask and the preview are
 * built on it.
 */
const FILL = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;

type Size = { width: number; height: number };

/**
 * The exercise page's sheet for the window it is given: the requirement beside the pictures in a
 * landscape window, above them in an upright one (a browser that would not turn the screen).
 */
export function createExerciseStyles(win: Size = Dimensions.get('window')) {
  const $width = win.width;
  const $height = win.height;
  // The comparison is strict, so a square window is laid out as a landscape one.
  const upright = $height > $width;
  // The picture size has its own pair of values and is not multiplied by k, which would enlarge it
  // twice on a pad.
  const $exerciseItemSize = IS_PAD ? 180 : 120;
  // Scale for paddings, fonts and buttons: a 36 point icon becomes 46.8 on a pad. Measures written
  // without k, such as the 10 point offset of the remove button, are the same on both.
  const k = IS_PAD ? 1.3 : 1;
  // the requirement's share of an upright window; the pictures and the buttons take the rest
  const leftHeight = Math.round($height * 0.5);
  // 90 by 110 on a phone, 117 by 143 on a pad. The height is also needed for the place: in an
  // upright phone window of 400 by 800 the requirement part is 400 high, so the mascot starts at
  // 290 and its foot meets that part's lower edge. In a landscape window of 800 by 400 it starts
  // at 352 - 40 = 312, which puts 40 points over the requirement column and 50 over the pictures.
  const qdnSize = { width: 90 * k, height: 110 * k };
  // The members with a $ are plain values for layout sums, put beside the styles so that both come
  // from the same window. In landscape the left column takes 44% of the width, 352 of 800, and the
  // right one the rest. The gallery wraps only when upright: a 400 point phone window leaves 352
  // after the paddings, room for two pictures of 120 plus a 20 margin, and a third would go to the
  // next row. Its minHeight holds the place while it is empty, and its paddingTop of 10 equals the
  // remove button's overhang.
  return {
    $width,
    $height,
    $exerciseItemSize,
    $direction: upright ? ('column' as const) : ('row' as const),
    ...StyleSheet.create({
      page: { width: $width, height: $height, flexDirection: upright ? 'column' : 'row', backgroundColor: Palette.orangeGrey97c8 },
      back: { position: 'absolute', left: 16 * k, top: 16 * k, zIndex: 20 },
      backIcon: { width: 36 * k, height: 36 * k },
      left: upright
        ? { width: '100%', height: leftHeight, paddingTop: 64 * k, paddingHorizontal: 24 * k, paddingBottom: 12 * k }
        : { width: $width * 0.44, paddingTop: 64 * k, paddingLeft: 40 * k, paddingBottom: 24 * k },
      right: { flex: 1, paddingTop: (upright ? 12 : 40) * k, paddingHorizontal: 24 * k, paddingBottom: 24 * k, alignItems: 'center' },
      // requirement
      reqCard: { flex: 1, backgroundColor: Palette.whiteA92, borderRadius: 16 * k, padding: 16 * k },
      reqTitle: { fontSize: 20 * k, fontWeight: '700', color: Palette.orange27, marginBottom: 8 * k },
      reqHeadingBox: { maxHeight: 60 * k, marginBottom: 6 * k },
      reqHeading: { fontSize: 15 * k, fontWeight: '600', color: Palette.orange42c43 },
      reqBody: { flex: 1 },
      reqLine: { fontSize: 14 * k, lineHeight: 22 * k, color: Palette.orange19, minHeight: 22 * k },
      // gallery
      gallery: {
        flexDirection: 'row',
        flexWrap: upright ? 'wrap' : 'nowrap',
        rowGap: 20 * k,
        alignItems: 'center',
        justifyContent: 'flex-start',
        minHeight: $exerciseItemSize + 20,
        paddingTop: 10,
      },
      galleryCompleted: { justifyContent: 'space-around', width: '100%' },
      galleryCentred: { justifyContent: 'center' },
      item: { width: $exerciseItemSize, height: $exerciseItemSize, marginRight: 20 * k },
      itemImage: { width: '100%', height: '100%', borderRadius: 8 },
      itemFrame: {
        width: $exerciseItemSize,
        height: $exerciseItemSize,
        padding: 6,
        backgroundColor: Colors.white,
        borderRadius: 10,
        transform: [{ rotate: '-3deg' }],
        shadowColor: Colors.black,
        shadowOpacity: 0.25,
        shadowRadius: 6,
        shadowOffset: { width: 4, height: 6 },
        elevation: 4,
      },
      remove: {
        position: 'absolute',
        right: -10,
        top: -10,
        width: 24 * k,
        height: 24 * k,
        borderRadius: 12 * k,
        backgroundColor: Palette.red56c64,
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 2,
      },
      upload: {
        width: $exerciseItemSize,
        height: $exerciseItemSize,
        borderRadius: 10,
        borderWidth: 2,
        borderStyle: 'dashed',
        borderColor: Palette.orange72,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: Palette.whiteA70,
      },
      uploadIcon: { width: $exerciseItemSize * 0.4, height: $exerciseItemSize * 0.4 },
      uploadText: { marginTop: 6, fontSize: 13 * k, color: Palette.orange42c43 },
      // submit and next
      actions: { flexDirection: 'row', alignItems: 'center', marginTop: 18 * k },
      submit: { paddingHorizontal: 36 * k, paddingVertical: 10 * k, borderRadius: 999, backgroundColor: Palette.orange76 },
      submitOff: { backgroundColor: Palette.orange82c24 },
      submitText: { fontSize: 16 * k, fontWeight: '700', color: Colors.white },
      next: { position: 'absolute', right: 20 * k, bottom: 16 * k, zIndex: 10 },
      nextIcon: { width: 110 * k, height: 44 * k },
      // result pane
      result: { marginTop: 24 * k, alignItems: 'center' },
      praise: { fontSize: 16 * k, lineHeight: 26 * k, color: Palette.orange27, textAlign: 'center' },
      retryRow: { flexDirection: 'row' },
      retry: {
        paddingHorizontal: 22 * k,
        paddingVertical: 8 * k,
        borderRadius: 999,
        backgroundColor: Colors.white,
        borderWidth: 1,
        borderColor: Palette.orange72,
        marginHorizontal: 10 * k,
      },
      retryText: { fontSize: 15 * k, color: Palette.orange42c43, fontWeight: '600' },
      // picture sheet and preview
      layer: { ...FILL },
      sheetMask: { ...FILL, backgroundColor: Palette.blackA35 },
      sheet: {
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        backgroundColor: Colors.white,
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        paddingVertical: 8 * k,
      },
      sheetButton: { paddingVertical: 14 * k, alignItems: 'center' },
      sheetButtonText: { fontSize: 17 * k, color: Colors.textPrimary },
      sheetRule: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey88 },
      preview: { ...FILL, backgroundColor: Colors.black, alignItems: 'center', justifyContent: 'center' },
      previewImage: { width: '100%', height: '100%' },
      // the mascot at the requirement card's lower corner
      qdn: upright
        ? { position: 'absolute', right: 4 * k, top: leftHeight - qdnSize.height, ...qdnSize }
        : { position: 'absolute', left: $width * 0.44 - 40 * k, bottom: 0, ...qdnSize },
    }),
  };
}
/**
 * Taken from the builder's return value, so a style added there is typed without a second list to
 * keep in step.
 */
export type ExerciseStyles = ReturnType<typeof createExerciseStyles>;

/**
 * Lives as long as the module and is shared by its callers, so a sheet taken from it must not be
 * changed in place.
 */
const sheets = new Map<string, ExerciseStyles>();
/** Built once for each window size a page is drawn in. */
export function exerciseStyles(win: Size = Dimensions.get('window')): ExerciseStyles {
  // Width and height both count: 800x400 and 400x800 are two entries, and turning the device back
  // finds the first sheet again.
  const key = `${win.width}x${win.height}`;
  let sheet = sheets.get(key);
  // Only a size not seen before builds a sheet; after that the same object is returned, so style
  // references stay equal between renders.
  if (!sheet) sheets.set(key, (sheet = createExerciseStyles(win)));
  return sheet;
}
