import { Platform } from 'react-native';

// The launcher icon switch. No native switching module is linked in this build,
// so every platform keeps the name it was last given; "Default" until then.

let inUse = 'Default';
let failNext = false;

export const AppIconSwitcher = {
  async getIcon(): Promise<string> {
    return inUse;
  },
  async changeIcon(name: string): Promise<string> {
    if (failNext) {
      failNext = false;
      throw new Error('icon switch refused');
    }
    inUse = name;
    return inUse;
  },
};

/** iOS switches at once; Android (and the browser, which plays it) asks first. */
export function iconPlatform(): 'ios' | 'android' {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

/** The Android API level; 0 elsewhere. The browser build plays a current Android. */
export function androidApiLevel(): number {
  if (Platform.OS === 'android') return Number(Platform.Version) || 0;
  return Platform.OS === 'web' ? 34 : 0;
}

/** For tests: the icon in use, and a refusal of the next switch. */
export const __appIcon = {
  reset(name = 'Default'): void {
    inUse = name;
    failNext = false;
  },
  failNext(): void {
    failNext = true;
  },
};
