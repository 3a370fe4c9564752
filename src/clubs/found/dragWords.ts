// The geometry of the word chips: which way a chip may be dragged, which
// neighbours it has passed, and where the words end up on release.

/** The gap after each chip. */
export const CHIP_GAP = 12;

export interface DragRange {
  minDx: number;
  maxDx: number;
}

/** How far chip `i` may move: up to the next chip's width plus the gap each way, 0 at an end. */
export function dragRange(widths: readonly number[], i: number, count: number, gap = CHIP_GAP): DragRange {
  const maxDx = i < count - 1 ? (widths[i + 1] ?? 0) + gap : 0;
  const minDx = i > 0 ? -((widths[i - 1] ?? 0) + gap) : 0;
  return { minDx, maxDx };
}

export const inRange = (dx: number, r: DragRange) => dx >= r.minDx && dx <= r.maxDx;

/** A release past the range counts as one at its end, so a drag only ever reaches the neighbour. */
export const clampDx = (dx: number, r: DragRange) => Math.min(r.maxDx, Math.max(r.minDx, dx));

/** The chips that chip `i`, displaced by `dx`, has passed: its leading edge is beyond their middle. */
export function passedChips(lefts: readonly number[], widths: readonly number[], i: number, dx: number, count: number, gap = CHIP_GAP): number[] {
  const left = lefts[i] ?? 0;
  const width = widths[i] ?? 0;
  const middle = (j: number) => (lefts[j] ?? 0) + (widths[j] ?? 0) / 2;
  const out: number[] = [];
  if (dx > 0 && i < count - 1) {
    for (let j = i + 1; j < count; j++) if (left + width + gap + dx > middle(j)) out.push(j);
  } else if (dx < 0 && i > 0) {
    for (let j = i - 1; j >= 0; j--) if (left + dx < middle(j)) out.push(j);
  }
  return out;
}

/** While chip `i` is dragged, every chip it passed is drawn where the dragged one started. */
export function moveShifts(lefts: readonly number[], widths: readonly number[], i: number, dx: number, count: number, gap = CHIP_GAP): number[] {
  const passed = new Set(passedChips(lefts, widths, i, dx, count, gap));
  return Array.from({ length: count }, (_, j) => (j !== i && passed.has(j) ? (lefts[i] ?? 0) - (lefts[j] ?? 0) : 0));
}

/**
 * The list after chip `i` is released at `dx` (clamped to its range): the words
 * at `i` and at the farthest passed chip change places; null when none was passed.
 */
export function resort<T>(list: readonly T[], lefts: readonly number[], widths: readonly number[], i: number, dx: number, gap = CHIP_GAP): T[] | null {
  const count = list.length;
  const at = clampDx(dx, dragRange(widths, i, count, gap));
  const passed = passedChips(lefts, widths, i, at, count, gap);
  if (passed.length === 0) return null;
  const j = passed[passed.length - 1];
  const next = [...list];
  [next[i], next[j]] = [next[j], next[i]];
  return next;
}

/** The list without position `k`. */
export const without = <T>(list: readonly T[], k: number): T[] => list.filter((_, n) => n !== k);

export const sameWords = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((w, n) => w === b[n]);
