/*
 * Holds the measurements and colours that the question overlay and its option tiles share, in two
 * style sheets and one size constant. The device class picks the paired sizes when the module
 * loads, so the sheets are plain constants afterwards. The badge and the buttons are placed by
 * offsets from the edges of their parent, and a negative offset, as on the badge and the status
 * icon, pushes an element out past the corner. Round shapes use a radius of half their side, so
 * both values must change together: 22 with 11, 30 with 15.
 */
import { StyleSheet } from 'react-native';
import { IS_PAD } from '../../../../ground/device';
import { QuestionColors } from './colors';
import { Colors, Palette } from '../../../../app/ui/tokens';

/**
 * Takes the phone size first and the pad size second: `p(24, 40)` is 24 on a phone and 40 on a
 * pad. Sizes that depend on each other have to fit in both columns. The status icon, for example,
 * is 22 or 30 wide with a border of 2 on each side, which leaves 18 or 26 for a mark of 14 or 19.
 */
const p = (phone: number, pad: number) => (IS_PAD ? pad : phone);

/** The question box of the overlay and the header every main question view starts with. */
export const commonQuestionStyles = StyleSheet.create({
  box: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  boxBg: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  questionArea: {
    position: 'relative',
    width: '82%',
    height: '78%',
    marginBottom: p(24, 40),
    paddingHorizontal: p(24, 36),
    paddingTop: p(22, 34),
    paddingBottom: p(10, 16),
  },
  questionScroll: { flex: 1 },
  questionScrollContent: { flexGrow: 1 },
  // the views stand inside the question area's padding; the badge reaches out past its corner
  badge: { position: 'absolute', left: p(-38, -56), top: p(-40, -60), width: p(96, 140), height: p(34, 50), zIndex: 2 },
  actionArea: { position: 'absolute', right: p(24, 40), bottom: p(12, 20), flexDirection: 'row', alignItems: 'center', gap: p(10, 16), zIndex: 5 },
  showAnswer: { position: 'absolute', right: p(28, 46), bottom: p(62, 96), zIndex: 6 },
  showAnswerImage: { width: p(88, 128), height: p(32, 46) },
  decoration: { ...StyleSheet.absoluteFill, zIndex: 3 },
  header: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: p(12, 18) },
  headerText: { flex: 1, paddingRight: p(10, 16) },
  // Dark on the light question box.
  title: { color: Palette.orange19, fontSize: p(18, 24), fontWeight: '700', lineHeight: p(26, 34) },
  content: { color: Palette.orange33, fontSize: p(15, 20), lineHeight: p(22, 30), marginTop: 4 },
  imageFrame: { backgroundColor: Colors.white, padding: p(4, 6), borderRadius: p(6, 8) },
  image: { width: p(150, 225), height: p(150, 225) },
});

/** The tick or cross inside an option's status icon. */
export const OPTION_MARK_SIZE = p(14, 19);

/** One option tile; its status icon stands out beyond the bottom-right corner. */
export const questionOptionStyles = StyleSheet.create({
  tile: {
    position: 'relative',
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: p(32, 48),
    paddingVertical: p(5, 8),
    paddingHorizontal: p(12, 18),
    borderRadius: p(8, 12),
    borderWidth: 2,
    borderStyle: 'solid',
    borderColor: QuestionColors.OptionBorder,
    backgroundColor: QuestionColors.OptionBg,
  },
  active: { borderColor: QuestionColors.OptionActiveBorder, backgroundColor: QuestionColors.Active },
  right: { backgroundColor: QuestionColors.Right },
  left: { backgroundColor: QuestionColors.Left },
  sign: {
    width: p(22, 30),
    height: p(22, 30),
    borderRadius: p(11, 15),
    marginRight: p(8, 12),
    backgroundColor: Palette.grey23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signText: { color: Colors.white, fontSize: p(13, 18), fontWeight: '700' },
  text: { color: Palette.grey23, fontSize: p(15, 20), lineHeight: p(21, 28), flexShrink: 1 },
  icon: {
    position: 'absolute',
    right: p(-9, -12),
    bottom: p(-9, -12),
    width: p(22, 30),
    height: p(22, 30),
    borderRadius: p(11, 15),
    borderWidth: 2,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconRight: { backgroundColor: Palette.green69 },
  iconLeft: { backgroundColor: Palette.pink59c63 },
});
