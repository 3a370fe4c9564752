const WEEK_S = 604800;

/** Whether a Unix time in seconds lies less than a week before now; no time (or 0) is never new. */
export function inAWeek(seconds: number | null | undefined, nowMs: number = Date.now()): boolean {
  if (!seconds || typeof seconds !== 'number' || !Number.isFinite(seconds)) return false;
  return nowMs / 1000 - seconds < WEEK_S;
}
