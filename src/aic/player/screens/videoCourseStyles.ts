import { StyleSheet } from 'react-native';
import { IS_PAD } from '../../../ground/device';
import { Colors } from '../../../app/ui/tokens';

const K = IS_PAD ? 1.3 : 1;

/** The chapter video page's sheet; the player pane and its question marks use it too. */
export const videoCourseStyles = StyleSheet.create({
  container: { position: 'relative', zIndex: 99, backgroundColor: Colors.black, width: '100%', height: '100%' },
  playerContainer: { position: 'absolute', left: 0, top: 0, zIndex: 99, width: '100%', height: '100%' },
  qNextWrapper: {
    position: 'absolute',
    top: IS_PAD ? -1.5 : -1,
    width: IS_PAD ? 8 : 6,
    height: IS_PAD ? 8 : 6,
    backgroundColor: Colors.white,
    borderRadius: 999,
  },
  qNextRect: { position: 'absolute', left: -15 * K, top: -34 * K, width: 36 * K, height: 30 * K },
});
