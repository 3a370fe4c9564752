// Day keys and ages in the device's local time.

const two = (n: number) => String(n).padStart(2, '0');

/** Today's local date as "YYYYMMDD". */
export function getDateYYYYMMDD(now: Date = new Date()): string {
  return `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}`;
}

/** Days since a Unix time, the first day counting as 1; 0 without a time. */
export function getDaysSince(seconds: unknown, nowMs: number = Date.now()): number {
  if (!seconds) return 0;
  const days = Math.ceil((nowMs / 1000 - Number(seconds)) / 86400);
  return days === 0 || Number.isNaN(days) ? 1 : days;
}

/** A compact date key of the parts above 0: "YYYYMMDD", "YYYYMM", "YYYY", or what remains. */
export function getFormatDate({ year = 0, month = 0, day = 0 }: { year?: number; month?: number; day?: number }): string {
  let key = year > 0 ? String(year) : '';
  if (month > 0) key += two(month);
  if (day > 0) key += two(day);
  return key;
}
