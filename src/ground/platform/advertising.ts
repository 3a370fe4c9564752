// The device's advertising information (identifier and whether ad tracking is
// limited). Android and the browser have no such identifier for the app: they
// answer "no identifier", tracking limited. iOS asks the platform's
// tracking-transparency service (advertising.ios.ts).

export interface AdvertisingInfo {
  /** The identifier, or null when the device gives none. */
  id: string | null;
  /** Ad tracking is limited (or not allowed): nothing may be reported. */
  isLimited: boolean;
}

const NONE: AdvertisingInfo = { id: null, isLimited: true };

let answer: AdvertisingInfo | Error = NONE;

export async function getAdvertisingInfo(): Promise<AdvertisingInfo> {
  if (answer instanceof Error) throw answer;
  return { ...answer };
}

/** Test switch: what the layer answers; no argument restores "no identifier". */
export function __setBehaviour(next?: AdvertisingInfo | Error): void {
  answer = next ?? NONE;
}
