import { DEVICE_INFO, OS_NAME, PAD_TAB_WIDTH, VIEWPORT_WIDTH } from '../../ground/device';
import { gte, lte } from '../../app/version';

/** One audience filter of the home popup; an absent or empty field sets no condition. */
export interface PopupFilter {
  uv?: string | null;
  lv?: string | null;
  grds?: number[] | null;
  pfs?: string[] | null;
  svrs?: unknown[] | null;
  uchs?: unknown[] | null;
}

export interface PopupUser {
  svip_role?: unknown;
  channel?: unknown;
}

export interface FilterEnv {
  version: string;
  platform: string;
}

const RUNNING: FilterEnv = { version: DEVICE_INFO.version, platform: OS_NAME };

// A field that is absent, null, 0, false or empty text sets no condition; a
// present list (even an empty one) must hold the value.
const unset = (x: unknown) => x === undefined || x === null || x === 0 || x === false || x === '';

function listHolds(list: unknown, value: unknown): boolean {
  if (unset(list)) return true;
  return Array.isArray(list) && list.includes(value);
}

/** Whether every present field of the filter holds for this app and user. */
export function isAbleToShow(filter: PopupFilter, gradeBand: number, user: PopupUser | null | undefined, env: FilterEnv = RUNNING): boolean {
  const f = (filter ?? {}) as Record<string, unknown>;
  if (!unset(f.uv) && !lte(env.version, f.uv as string)) return false;
  if (!unset(f.lv) && !gte(env.version, f.lv as string)) return false;
  return listHolds(f.grds, gradeBand) && listHolds(f.pfs, env.platform) && listHolds(f.svrs, user?.svip_role) && listHolds(f.uchs, user?.channel);
}

/** Whether the popup is for this user: no filter list (or an empty one) means everybody, else any entry that passes. */
export function passesFilters(flts: unknown, gradeBand: number, user: PopupUser | null | undefined, env: FilterEnv = RUNNING): boolean {
  if (!Array.isArray(flts) || flts.length === 0) return true;
  // Every entry is tested; one passing is enough.
  return flts.map((f) => isAbleToShow((f ?? {}) as PopupFilter, gradeBand, user, env)).some(Boolean);
}

/** How many times a popup may show on this device: absent, null or 0 means once. */
export function popupShowLimit(showLimit: unknown): number {
  const n = Number(showLimit);
  return Number.isFinite(n) && n > 0 ? n : 1;
}

/** Width of the square items of the pad home rows. */
export function padHomeItemWidth(viewportWidth: number, tabWidth: number): number {
  return (viewportWidth - tabWidth - 60 - 48 + 58) / 6;
}

/** Fixed at start from the window. */
export const PadHomeItemWidth: number = padHomeItemWidth(VIEWPORT_WIDTH, PAD_TAB_WIDTH);
