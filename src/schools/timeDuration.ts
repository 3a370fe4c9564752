/**
 * Turns seconds into padded clock text, with a fixed text for what is no finite number from 0 up.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** A duration in seconds as "mm:ss" or "hh:mm:ss", or with units "mm分ss秒" / "hh时mm分ss秒". */
export function timeDurationCalculate(seconds: unknown, withUnits = false): string {
  // A string of spaces stays a string and fails the next check; `Number` would make it 0.
  const value = typeof seconds === 'string' && seconds.trim() !== '' ? Number(seconds) : seconds;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) return '未知时长';
  const total = Math.floor(value);
  // 3725 gives h 1, m 2 (125 / 60) and sec 5.
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const sec = total % 60;
  if (h === 0) return withUnits ? `${two(m)}分${two(sec)}秒` : `${two(m)}:${two(sec)}`;
  return withUnits ? `${two(h)}时${two(m)}分${two(sec)}秒` : `${two(h)}:${two(m)}:${two(sec)}`;
}
