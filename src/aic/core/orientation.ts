import { Platform } from 'react-native';
import { IS_IOS, IS_PAD } from '../../ground/device';

type Lock = 'landscape' | 'landscape-primary' | 'landscape-secondary';
type ScreenOrientationLike = { lock?: (o: Lock) => Promise<void> };

type Locks = typeof import('expo-screen-orientation').OrientationLock;

/** The phones lock through the orientation module, loaded with its first use. */
async function lockNative(pick: (o: Locks) => number): Promise<void> {
  try {
    const m = await import('expo-screen-orientation');
    await m.lockAsync(pick(m.OrientationLock));
  } catch {
    // a device that cannot lock stays as it is
  }
}

/** The landscape side to lock: right on an iPad, left when asked, else either side. */
export function landscapeLock(left = false): Lock {
  if (IS_IOS && IS_PAD) return 'landscape-primary';
  return left ? 'landscape-secondary' : 'landscape';
}

/**
 * Locks the screen to landscape. Browsers lock only in full screen or an
 * installed app and refuse elsewhere: a refusal leaves the screen as it is.
 */
export function lockToLandscape(left = false): void {
  if (Platform.OS !== 'web') {
    const lock = landscapeLock(left);
    void lockNative((o) => (lock === 'landscape-primary' ? o.LANDSCAPE_RIGHT : lock === 'landscape-secondary' ? o.LANDSCAPE_LEFT : o.LANDSCAPE));
    return;
  }
  const orientation = (globalThis as { screen?: { orientation?: ScreenOrientationLike } }).screen?.orientation;
  orientation?.lock?.(landscapeLock(left))?.catch?.(() => undefined);
}

/** Locks the screen to portrait; a browser that refuses leaves it as it is. */
export function lockToPortrait(): void {
  if (Platform.OS !== 'web') {
    void lockNative((o) => o.PORTRAIT);
    return;
  }
  const orientation = (globalThis as { screen?: { orientation?: { lock?: (o: string) => Promise<void> } } }).screen?.orientation;
  orientation?.lock?.('portrait')?.catch?.(() => undefined);
}
