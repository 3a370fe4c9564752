/** "mm:ss" within the hour; from one hour on "h:mm:ss", so a long video never reads short. */
export function formatTime(ms: number): string {
  const total = Math.max(0, Math.floor((Number(ms) || 0) / 1000));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return h > 0 ? `${h}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}

export const clamp01 = (v: number): number => (Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0);

/** Position over duration, 0 while the duration is unknown. */
export const progressOf = (currentTime: number, duration: number): number => (duration > 0 ? clamp01(currentTime / duration) : 0);

export const RATES = [1, 1.5, 2] as const;
export const nextRate = (rate: number): number => RATES[(RATES.indexOf(rate as (typeof RATES)[number]) + 1) % RATES.length];

/** Where a drag that began at `startFraction` and moved `dx` over a bar `width` wide ends, kept on the bar. */
export const dragFraction = (startFraction: number, dx: number, width: number): number =>
  width > 0 ? clamp01(startFraction + dx / width) : clamp01(startFraction);
