import { Platform } from 'react-native';

// The screen orientation lock of full-screen players. A browser cannot lock its
// window outside full screen, so there the lock is only remembered.

export type OrientationLock = 'landscape' | 'portrait';

let current: OrientationLock | null = null;

export const ScreenOrientation = {
  lock(to: OrientationLock): void {
    current = to;
    if (Platform.OS === 'web') return;
    // The module loads with the first lock; a device that cannot lock stays as it is.
    void import('expo-screen-orientation')
      .then((m) => m.lockAsync(to === 'landscape' ? m.OrientationLock.LANDSCAPE : m.OrientationLock.PORTRAIT_UP))
      .catch(() => undefined);
  },
  /** The last lock asked for (for tests). */
  current(): OrientationLock | null {
    return current;
  },
};
