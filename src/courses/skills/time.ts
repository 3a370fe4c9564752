/**
 * Turns seconds into clock text: 3725 gives "01:02:05", while negative or non-finite input gives
 * "00:00".
 */
const two = (n: number) => String(Math.floor(n)).padStart(2, '0');

/** "mm:ss", and "hh:mm:ss" from one hour on. */
export function formatPlayTime(seconds: number): string {
  const s = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const h = Math.floor(s / 3600);
  const rest = `${two((s % 3600) / 60)}:${two(s % 60)}`;
  return h > 0 ? `${two(h)}:${rest}` : rest;
}
