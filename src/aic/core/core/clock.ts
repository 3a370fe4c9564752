// The one clock of the course code: day keys, weekday plans and deadlines read
// it, so tests can fix the date without touching the timers.

let nowFn: () => number = () => Date.now();

export function aicNow(): number {
  return nowFn();
}

/** Replaces the clock (tests); no argument puts the device clock back. */
export function setAicClock(fn?: () => number): void {
  nowFn = fn ?? (() => Date.now());
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of the device's calendar. */
export function dayKeyOf(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

export function todayKey(): string {
  return dayKeyOf(new Date(aicNow()));
}

/** The calendar day after a "YYYY-MM-DD" day. */
export function nextDayKey(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  return dayKeyOf(new Date(y, m - 1, d + 1));
}
