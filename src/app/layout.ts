import { Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { IS_PAD, VIEWPORT_WIDTH } from '../ground/device';
import { SETTINGS } from '../ground/settings';
import { REM_BASE, getStyleVariable, type StyleValue } from './styleVars';
import { showToast } from '../ground/toast';

export { IS_PAD };

// Safe-area insets, read once at start; the browser has none.
function startInsets(): { top: number; bottom: number } {
  if (Platform.OS === 'web') return { top: 0, bottom: 0 };
  const insets = initialWindowMetrics?.insets;
  if (insets) return { top: insets.top, bottom: insets.bottom };
  return { top: Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 20, bottom: 0 };
}

const insets = startInsets();

export const PAD_TOP_HEIGHT: number = insets.top;
export const PAD_BOTTOM_HEIGHT: number = insets.bottom;
export const PAD_TOP_HEIGHT_MODAL: number = insets.top;
export const TOP_HEADER_HEIGHT: number = IS_PAD ? 64 : 44;
export const HEADER_HEIGHT_ANDROID = 56;

const fit = (margin: number, cap: number) => Math.max(0, Math.min(VIEWPORT_WIDTH - margin, cap));
export const maxWidth: number = fit(60, 540);
export const maxWidth2: number = fit(40, 600);
export const maxWidth3: number = fit(80, 420);

export const rem: number = REM_BASE;
/** Fixed sizes drawn for a 14 rem phone scale by this. */
export const remFactor: number = REM_BASE / 14;

const GRADE_LABELS = ['一年级', '二年级', '三年级', '四年级', '五年级', '六年级', '初一', '初二', '初三', '高一', '高二', '高三'];

/** Grade labels by "g" + grade number, by the plain number, and the groups "gp", "gm", "gh". */
export const GRADE_DICT: Readonly<Record<string, string>> = Object.freeze({
  ...Object.fromEntries(GRADE_LABELS.map((label, i) => [`g${i + 1}`, label])),
  ...Object.fromEntries(GRADE_LABELS.map((label, i) => [String(i + 1), label])),
  gp: '小学',
  gm: '初中',
  gh: '高中',
});

/** The grade band of the banner and popup filters: 1 primary, 2 middle school, 3 high school, 0 none. */
export function convertGradeToGradeMIndex(grade: number | string | null | undefined): number {
  const g = Math.trunc(Number(grade));
  if (!(g >= 1 && g <= 12)) return 0;
  if (g <= 6) return 1;
  if (g <= 9) return 2;
  return 3;
}

const two = (n: number) => String(n).padStart(2, '0');
const hhmm = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}`;
const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
const md = (d: Date) => `${d.getMonth() + 1}-${d.getDate()}`;

const MINUTE = 60_000;
const HOUR = 3_600_000;
/** Comments younger than this show as hours or minutes ago. */
export const COMMENT_AGE_LIMIT_MS = 24 * HOUR;

/** A time as comments show it, relative to `now`. */
export function getDisplayTimestampComment(ms: number, now: number = Date.now()): string {
  const time = Number(ms);
  if (!Number.isFinite(time)) return '';
  const d = new Date(time);
  if (d.getFullYear() !== new Date(now).getFullYear()) return ymd(d);
  const age = now - time;
  if (age >= COMMENT_AGE_LIMIT_MS) return `${md(d)} ${hhmm(d)}`;
  const hours = Math.floor(age / HOUR);
  if (hours >= 1) return `${hours}小时前`;
  const minutes = Math.floor(age / MINUTE);
  if (minutes >= 1) return `${minutes}分钟前`;
  return '刚刚';
}

const startOfDay = (t: number) => {
  const d = new Date(t);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
};

/** A time as message lists show it: today "HH:mm", yesterday "昨天 HH:mm", this year "M-D HH:mm", else "YYYY-M-D". */
export function getDisplayTimestamp(ms: number, now: number = Date.now()): string {
  const time = Number(ms);
  if (!Number.isFinite(time)) return '';
  const d = new Date(time);
  const today = startOfDay(now);
  if (time >= today && time < today + 24 * HOUR) return hhmm(d);
  const yesterday = startOfDay(today - 1);
  if (time >= yesterday && time < today) return `昨天 ${hhmm(d)}`;
  if (d.getFullYear() === new Date(now).getFullYear()) return `${md(d)} ${hhmm(d)}`;
  return ymd(d);
}

const BLACK_HOUSE_NOTICES: Record<string, string> = {
  contrib: '被关入小黑屋期间，禁止投稿',
  comment: '被关入小黑屋期间，禁止发评论',
};

/** Tells a user who is banned for a while what they may not do; other kinds show nothing. */
export function handleBlackHouseUser(kind: string): void {
  const text = Object.prototype.hasOwnProperty.call(BLACK_HOUSE_NOTICES, kind) ? BLACK_HOUSE_NOTICES[kind] : '';
  if (text) showToast(text, { duration: 3000 });
}

/** The phone number with its middle digits masked: "138****5678". */
export function blurPhone(phone: string | number | null | undefined): string {
  const s = phone === null || phone === undefined ? '' : String(phone).trim();
  if (s.length >= 8) return `${s.slice(0, 3)}${'*'.repeat(s.length - 7)}${s.slice(-4)}`;
  if (s.length >= 3) return `${s[0]}${'*'.repeat(s.length - 2)}${s[s.length - 1]}`;
  return '*'.repeat(s.length);
}

/** `n` with leading zeros up to `width` digits. */
export function padNum(n: number | string, width: number): string {
  const num = Math.trunc(Number(n));
  if (!Number.isFinite(num)) return String(n);
  const digits = String(Math.abs(num)).padStart(width, '0');
  return num < 0 ? `-${digits}` : digits;
}

const trimZero = (x: number) => x.toFixed(1).replace(/\.0$/, '');

/** A play count as a short label: 9999, "1.2万", "3亿". */
export function generatePlayCount(n: number | string | null | undefined): string {
  const count = Math.floor(Number(n));
  if (!Number.isFinite(count) || count <= 0) return '0';
  if (count < 10_000) return String(count);
  if (count < 100_000_000) {
    const wan = Math.floor(count / 1_000) / 10;
    return wan >= 10_000 ? '1亿' : `${trimZero(wan)}万`;
  }
  return `${trimZero(Math.floor(count / 10_000_000) / 10)}亿`;
}

/** True when the plain title is shorter than the rich one (then callers render the rich title). */
export function isShorter(title: string | null | undefined, richTitle: string | null | undefined): boolean {
  return (title ?? '').length < (richTitle ?? '').length;
}

/** True when the password holds both digits and letters. */
export function isValidPswd(password: string | null | undefined): boolean {
  const p = password ?? '';
  return /\d/.test(p) && /[A-Za-z]/.test(p);
}

/** True for the official assistant account. */
export function isBot(userId: string | number | null | undefined): boolean {
  if (userId === null || userId === undefined || !SETTINGS.botUserId) return false;
  return String(userId) === SETTINGS.botUserId;
}

export const THROTTLE_NAVIGATE_MS = 1000;

/** `fn` wrapped so that a burst of taps runs it once: later calls inside the window are dropped. */
export function throttleNavigate<A extends unknown[]>(fn: (...args: A) => unknown, wait: number = THROTTLE_NAVIGATE_MS): (...args: A) => void {
  let last = -Infinity;
  return (...args: A) => {
    const now = Date.now();
    if (now - last < wait) return;
    last = now;
    fn(...args);
  };
}

/** Resolves after `s` seconds (fractions allowed). */
export function delayBySeconds(s: number): Promise<void> {
  const ms = Number.isFinite(s) && s > 0 ? s * 1000 : 0;
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export function noop(..._args: unknown[]): void {}

/** The current value of a style variable such as "$theme" or "$articleBgColor". */
export function ESV(name: string): StyleValue | undefined {
  return getStyleVariable(name);
}
