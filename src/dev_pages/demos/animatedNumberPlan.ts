/** One move of a digit column's offset: set at once, or timed over `ms`. */
export type OffsetStep = { to: number; ms: number };

/** The digits of a number's absolute value, from the left. */
export const digitsOf = (n: number): number[] =>
  String(Math.abs(Math.trunc(n)))
    .split('')
    .map(Number);

/**
 * How each digit column moves to show `target` with cells `h` high. The initial
 * number is set at once; otherwise the first column takes 1400 ms, the second
 * 400 ms, and the third (and any further) spins three passes over 2400 ms.
 */
export function columnPlans(target: number, initNumber: number, h: number): OffsetStep[][] {
  return digitsOf(target).map((d, i) => {
    const end = d === 0 ? 0 : -h * d;
    if (target === initNumber) return [{ to: end, ms: 0 }];
    if (i === 0) return [{ to: end, ms: 1400 }];
    if (i === 1) return [{ to: end, ms: 400 }];
    const below = -10 * h;
    return [
      { to: 0, ms: 400 },
      { to: below, ms: 0 },
      { to: 0, ms: 400 },
      { to: below, ms: 0 },
      { to: 0, ms: 600 },
      { to: below, ms: 0 },
      { to: end, ms: 1000 },
    ];
  });
}
