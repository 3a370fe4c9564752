// The device facts that decide whether a plus correction on a pad plays the
// animated report: read here only, so that tests can switch them.
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import { IS_PAD } from '../ground/device';
import { getIsLowEndDevice } from '../aic/core';

export interface PadPathFacts {
  isPad: boolean;
  /** "ios", "android" or "web"; a browser counts as Android at a recent level. */
  os: string;
  apiLevel: number | null;
  isLowEnd: () => Promise<boolean>;
}

/** The lowest Android API level that plays the animated report. */
export const ANIMATED_MIN_API_LEVEL = 28;
const WEB_API_LEVEL = ANIMATED_MIN_API_LEVEL;

function deviceFacts(): PadPathFacts {
  const web = Platform.OS === 'web';
  return {
    isPad: IS_PAD,
    os: web ? 'android' : Platform.OS,
    apiLevel: web ? WEB_API_LEVEL : Device.platformApiLevel,
    isLowEnd: web ? async () => false : () => getIsLowEndDevice(),
  };
}

let override: Partial<PadPathFacts> | null = null;

/** Tests switch the facts here; null goes back to the device's own. */
export function setPadPathFacts(facts: Partial<PadPathFacts> | null): void {
  override = facts;
}

export function padPathFacts(): PadPathFacts {
  return { ...deviceFacts(), ...(override ?? {}) };
}

/** Whether a correction runs under the animated pad report, and whether the device is low-end. */
export async function animatedPadPath(plusMode: boolean): Promise<{ animated: boolean; lowEnd: boolean }> {
  const f = padPathFacts();
  let lowEnd: boolean;
  try {
    lowEnd = await f.isLowEnd();
  } catch {
    lowEnd = false;
  }
  const systemOk = f.os === 'ios' || (f.os === 'android' && (f.apiLevel ?? 0) >= ANIMATED_MIN_API_LEVEL);
  return { animated: f.isPad && plusMode && systemOk && !lowEnd, lowEnd };
}
