import { serverDate } from '../clock';
/** The server's local date, YYYYMMDD: the day a like or a live-room token belongs to. */
export function dayKey(now: Date = serverDate()): string {
  return `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}${String(now.getDate()).padStart(2, '0')}`;
}
