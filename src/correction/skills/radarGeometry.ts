import { computeHexagonPoints, type Point } from '../../app/ui/hexagon';

/** The radar's frame: side S, drawing S × 1.2 S widened by room for the side labels, centre half across and 0.6 S down, radius 0.4 S. */
export function radarFrame(isPad: boolean, viewportWidth: number) {
  // Room beside the radar for the side labels: an icon and a three-character name past each axis end.
  const side = isPad ? 56 : 40;
  const S = isPad ? 300 : Math.min(viewportWidth - 44 - 2 * side, 220);
  return { S, width: S + 2 * side, height: 1.2 * S, cx: 0.5 * S + side, cy: 0.6 * S, r: 0.4 * S };
}

/** The hexagon rings at the given fractions, by the shared vertex rule. */
export const hexRings = (cx: number, cy: number, r: number, fractions: readonly number[]): Point[][] =>
  fractions.map((f) => computeHexagonPoints(cx, cy, r, f));

/** Point of axis i at fraction f, when the axes start straight up and step by `step` degrees counter-clockwise. */
export function axisPoint(cx: number, cy: number, r: number, i: number, f: number, step = 60): Point {
  const a = ((90 + step * i) * Math.PI) / 180;
  return [cx + Math.cos(a) * r * f, cy - Math.sin(a) * r * f];
}

/** The score area's corners: each score's share of the maximum, whole units. */
export function scorePoints(cx: number, cy: number, r: number, scores: readonly number[], maxScore: number, step = 60): Point[] {
  return scores.map((s, i) => {
    const f = Math.min(Number(s) || 0, maxScore) / maxScore;
    const [x, y] = axisPoint(cx, cy, r, i, Math.max(f, 0), step);
    return [Math.round(x), Math.round(y)] as Point;
  });
}

export const areaPath = (pts: readonly Point[]): string => (pts.length ? `M${pts.map(([x, y]) => `${x},${y}`).join('L')}Z` : '');

/** Points on the way from the centre to their places, at progress t of 0 to 1. */
export const grownPoints = (cx: number, cy: number, pts: readonly Point[], t: number): Point[] =>
  pts.map(([x, y]) => [cx + (x - cx) * t, cy + (y - cy) * t] as Point);

export const easeOut = (t: number): number => 1 - Math.pow(1 - t, 3);
