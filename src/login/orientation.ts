import { Platform } from 'react-native';

/** Locks the screen to portrait until some code locks it otherwise; where no lock exists it does nothing. */
export function lockToPortrait(): void {
  if (Platform.OS !== 'web') return;
  const o = (globalThis as { screen?: { orientation?: { lock?: (k: string) => Promise<void> } } }).screen?.orientation;
  // Browsers refuse a lock outside full screen; the page works either way.
  o?.lock?.('portrait')?.catch(() => undefined);
}
