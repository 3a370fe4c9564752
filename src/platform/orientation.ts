// The screen orientation lock of full-screen players. A browser cannot lock
// its window, and this build carries no native orientation module yet: both
// calls do nothing until one is installed behind this contract.

export type OrientationLock = 'landscape' | 'portrait';

let current: OrientationLock | null = null;

export const ScreenOrientation = {
  lock(to: OrientationLock): void {
    current = to;
  },
  /** The last lock asked for (for tests). */
  current(): OrientationLock | null {
    return current;
  },
};
