const two = (n: number) => String(n).padStart(2, '0');

/** A record's time in local time as "YYYY-M-D HH:mm:ss". */
export function recordTime(seconds: unknown): string {
  const d = new Date(Number(seconds) * 1000);
  if (Number.isNaN(d.getTime())) return '';
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

export const HEAT_LEVEL_MEMBERS = 100;

/** How far a school is from its first heat level, 0 to 1. */
export const heatProgress = (count: number): number => Math.max(0, Math.min(1, count / HEAT_LEVEL_MEMBERS));
