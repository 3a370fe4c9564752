// One clock for the home page's day keys, once-a-day flags and timers, so tests
// can set the date (the browser tests move the page clock, which this follows).
let nowFn: () => number = () => Date.now();

export const homeClock = {
  now: (): number => nowFn(),
  /** Test seam: `null` goes back to the real clock. */
  set(fn: (() => number) | null): void {
    nowFn = fn ?? (() => Date.now());
  },
};

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The local calendar date of `ms`, "YYYY-MM-DD". */
export function dayKeyOf(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** Today's day key on the device's local calendar. */
export const todayKey = (): string => dayKeyOf(homeClock.now());

/** "YYYY-MM-DD" -> "YYYYMMDD". */
export const compactDayKey = (dayKey: string): string => dayKey.replace(/-/g, '');
