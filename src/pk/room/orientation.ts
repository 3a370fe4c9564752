import { Platform } from 'react-native';
import { IS_PAD } from '../../ground/device';

/**
 * Holds a phone upright while a room page shows and gives back the lock it had; pads keep
 * theirs, and the browser has none.
 */
export function holdPortrait(): () => void {
  if (IS_PAD || Platform.OS === 'web') return () => undefined;
  let restore: (() => void) | null = null;
  let gone = false;
  import('expo-screen-orientation')
    .then(async (m) => {
      const before = await m.getOrientationLockAsync();
      if (gone) return;
      await m.lockAsync(m.OrientationLock.PORTRAIT_UP);
      restore = () => void m.lockAsync(before).catch(() => undefined);
    })
    .catch(() => undefined);
  return () => {
    gone = true;
    restore?.();
  };
}
