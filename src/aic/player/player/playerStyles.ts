/*
 * Holds the style sheets for the video frame, its controls and the two comment layers. Sizes are
 * written for a phone and multiplied by one tablet factor, so a new size needs that factor too,
 * while the thumb of the progress bar has its own pair of values. Stacking is set by zIndex across
 * the sheets: flying comments at 15, controls at 20 and the comment input at 60, so as siblings
 * they cover each other in that order.
 */
import { StyleSheet } from 'react-native';
import { IS_PAD } from '../../../ground/device';
import { Colors, Palette } from '../../../app/ui/tokens';

/**
 * Scale for sizes on a pad, fixed when the module loads: a 36 icon becomes 46.8 there and stays 36
 * on a phone.
 */
const K = IS_PAD ? 1.3 : 1;
/**
 * Half the side of the progress thumb, which makes it 24 wide on a phone and 32 on a pad. It is
 * not multiplied by K, since the pad value is given directly.
 */
export const THUMB_SHIFT = IS_PAD ? 16 : 12;

/**
 * The player fills the container absolutely, and whatever overflows the frame is cut off; black
 * shows where the video leaves room.
 */
export const playerStyles = StyleSheet.create({
  container: { position: 'relative', width: '100%', height: '100%', backgroundColor: Colors.black, overflow: 'hidden' },
  player: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
});

/**
 * Inside the controls the bars (50) lie above the loading layer (30), which lies above the gesture
 * area without a zIndex. The thumb is centred on the bar by its top value: on a phone 2 - 12 =
 * -10, so a thumb 24 high has its middle at 2, half of the bar's height of 4. Changing the bar
 * height means changing that 2 as well.
 */
export const controlStyles = StyleSheet.create({
  container: { ...StyleSheet.absoluteFill, zIndex: 20 },
  body: { ...StyleSheet.absoluteFill },
  topControlContainer: { position: 'absolute', left: 0, right: 0, top: 0, zIndex: 50 },
  topControlGradient: { ...StyleSheet.absoluteFill },
  topControlBody: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16 * K,
    paddingTop: 12 * K,
    paddingBottom: 20 * K,
  },
  topControlLeftWrapper: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  topControlTitleText: { color: Colors.white, fontSize: 18 * K, fontWeight: '600', marginLeft: 10 * K },
  backIconWrapper: { width: 36 * K, height: 36 * K },
  backIcon: { width: 36 * K, height: 36 * K },
  loadingContainer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 30 },
  loadingIcon: { width: 48 * K, height: 48 * K },
  gestureRect: { ...StyleSheet.absoluteFill },
  bottomControlContainer: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 50 },
  bottomControlGradient: { ...StyleSheet.absoluteFill },
  bottomControlBody: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 * K, paddingTop: 24 * K, paddingBottom: 10 * K },
  bottomControlLeftWrapper: { flexDirection: 'row', alignItems: 'center' },
  bottomControlCenterWrapper: { flex: 1, marginHorizontal: 12 * K },
  bottomControlRightWrapper: { flexDirection: 'row', alignItems: 'center' },
  bottomActionControlBody: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 * K, paddingBottom: 10 * K },
  bottomActionControlLeft: { flexDirection: 'row', alignItems: 'center' },
  playButtonWrapper: { width: 32 * K, height: 32 * K, marginRight: 8 * K },
  playButton: { width: 32 * K, height: 32 * K },
  currentTimeWrapper: { minWidth: 44 * K },
  currentTimeText: { color: Colors.white, fontSize: 13 * K },
  durationWrapper: { minWidth: 44 * K, marginRight: 8 * K },
  durationText: { color: Colors.white, fontSize: 13 * K },
  playRateWrapper: { minWidth: 36 * K, height: 28 * K, alignItems: 'center', justifyContent: 'center' },
  playRateText: { color: Colors.white, fontSize: 15 * K, fontWeight: '600' },
  progressBarContainer: { height: 4 * K, borderRadius: 2 * K, backgroundColor: Palette.whiteA35, justifyContent: 'center' },
  progressBarProgress: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 2 * K, backgroundColor: Palette.orange78c79 },
  progressBarThumbWrapper: { position: 'absolute', top: 2 * K - THUMB_SHIFT, width: THUMB_SHIFT * 2, height: THUMB_SHIFT * 2, zIndex: 5 },
  progressBarThumb: {
    width: THUMB_SHIFT * 2,
    height: THUMB_SHIFT * 2,
    borderRadius: THUMB_SHIFT,
    backgroundColor: Colors.white,
    borderWidth: 3,
    borderColor: Palette.orange78c79,
  },
  danmuWrapper: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 * K },
  danmuButton: { width: 32 * K, height: 32 * K },
  danmuSender: {
    marginLeft: 10 * K,
    paddingHorizontal: 14 * K,
    height: 28 * K,
    borderRadius: 14 * K,
    justifyContent: 'center',
    backgroundColor: Palette.whiteA25,
  },
  danmuSenderText: { color: Colors.white, fontSize: 13 * K },
});

/**
 * Stays below the controls at 20, so comments do not cover the buttons.
 */
export const danmuLayerStyles = StyleSheet.create({
  container: { ...StyleSheet.absoluteFill, zIndex: 15 },
});

/**
 * Its 60 is above the 50 of the control bars; the mask dims the whole area and the input row sits
 * on the bottom edge.
 */
export const danmuInputLayerStyles = StyleSheet.create({
  container: { ...StyleSheet.absoluteFill, zIndex: 60 },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: Palette.blackA40 },
  inputWrapper: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 10 * K, backgroundColor: Colors.white },
  input: { height: 36 * K, borderRadius: 18 * K, paddingHorizontal: 14 * K, backgroundColor: Colors.bgSubtle },
});
