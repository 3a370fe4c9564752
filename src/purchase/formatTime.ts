const two = (n: number) => String(n).padStart(2, '0');

/** Seconds as a clock text: "00:07", "01:05", "1:00:00" past an hour becomes "01:00:00"; negatives count as 0. */
export function formatTime(seconds = 0): string {
  const s = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  if (s < 3600) return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}
