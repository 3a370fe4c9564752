import { serverDate } from '../clock';
/** The server's local date, YYYYMMDD: the day a like or a live-room token belongs to. */
export function dayKey(now: Date = serverDate()): string {
  return `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}${String(now.getDate()).padStart(2, '0')}`;
}

/** China's (UTC+8) calendar, on which the service counts its check-in days. */
const CHINA_OFFSET_MS = 8 * 3600_000;

/** A local-time date carrying China's calendar day of `now`, for day arithmetic with getDate and getDay. */
export function chinaDay(now: Date = serverDate()): Date {
  const c = new Date(now.getTime() + CHINA_OFFSET_MS);
  return new Date(c.getUTCFullYear(), c.getUTCMonth(), c.getUTCDate(), 12);
}
