// When a many-to-one order placed now is promised, and how lists word a due time.
// Both read the wall clock of a time zone: the device's own unless one is given.

const HOUR = 3600_000;

interface Wall {
  y: number;
  mo: number;
  d: number;
  h: number;
  mi: number;
  /** Wall clock minus UTC, in ms. */
  offset: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function wall(ms: number, timeZone?: string): Wall {
  const key = timeZone ?? '';
  let f = formatters.get(key);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(key, f);
  }
  const p: Record<string, number> = {};
  for (const part of f.formatToParts(ms)) if (part.type !== 'literal') p[part.type] = Number(part.value);
  const asUtc = Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second);
  return { y: p.year, mo: p.month, d: p.day, h: p.hour, mi: p.minute, offset: asUtc - Math.floor(ms / 1000) * 1000 };
}

/** The instant of wall-clock hour `h` on the day `dayOffset` days after `w`'s day. */
const wallAt = (w: Wall, dayOffset: number, h: number, m = 0, s = 0) => Date.UTC(w.y, w.mo - 1, w.d + dayOffset, h, m, s) - w.offset;

/**
 * The promised completion of an order placed at `now` (ms): before 09:00 it is
 * 11:00 that day, up to 21:00 sharp two hours later, after that 11:00 next day.
 */
export function get_due_at_v2(now: number = Date.now(), timeZone?: string): number {
  const w = wall(now, timeZone);
  if (now < wallAt(w, 0, 9)) return wallAt(w, 0, 11);
  if (now <= wallAt(w, 0, 21)) return now + 2 * HOUR;
  return wallAt(w, 1, 11);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "HH点mm分" today or earlier, "明天HH点mm分" tomorrow, "M月D日 HH点mm分" beyond; null without a time. */
export function getDateStr(seconds: number | null | undefined, now: number = Date.now(), timeZone?: string): string | null {
  if (!seconds) return null;
  const ms = seconds * 1000;
  const n = wall(now, timeZone);
  const t = wall(ms, timeZone);
  const hm = `${two(t.h)}点${two(t.mi)}分`;
  if (ms > wallAt(n, 1, 23, 59, 59)) return `${t.mo}月${t.d}日 ${hm}`;
  if (ms > wallAt(n, 0, 23, 59, 59)) return `明天${hm}`;
  return hm;
}
