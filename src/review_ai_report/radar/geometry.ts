// Radar geometry: angles in degrees counter-clockwise from the x axis of a
// drawing whose y axis points down.
import { IS_PAD } from '../../ground/device';
import { VIEWPORT_WIDTH } from '../../ground/device';

export type Point = [number, number];

export interface ScoreItem {
  name?: string;
  score?: number | null;
}

export function radarSize(isPad: boolean, width: number): number {
  return isPad ? 240 : Math.min(width - 100, 240);
}

/** The chart size, fixed at start. */
export const RADAR_SIZE: number = radarSize(IS_PAD, VIEWPORT_WIDTH);

export const degToRadians = (deg: number): number => (deg * Math.PI) / 180;

// sin(θ + 180°) = −sin θ: the drawing's y axis points down.
const svgY = (deg: number): number => Math.sin(degToRadians(deg + 180));

export function calculateEdgePoint(cx: number, cy: number, r: number, deg: number, k = 1): Point {
  return [cx + r * k * Math.cos(degToRadians(deg)), cy + r * k * svgY(deg)];
}

export const calculateBorderPoint = calculateEdgePoint;

export function calculateEdgePointFn(cx: number, cy: number, r: number): (deg: number, k?: number) => Point {
  return (deg, k = 1) => calculateEdgePoint(cx, cy, r, deg, k);
}

export const EIGHT_ANGLES: readonly number[] = [-45, 0, 45, 90, 135, 180, 225, 270];

/** The eight points of the eight-axis chart at fraction k of radius r. */
export function computeHexagonPoints(cx: number, cy: number, r: number, k = 1): Point[] {
  const at = calculateEdgePointFn(cx, cy, r);
  return EIGHT_ANGLES.map((deg) => at(deg, k));
}

/** Halves round upwards. */
const round = (v: number): number => Math.floor(v + 0.5);

export function ratioOf(score: number | null | undefined, maxScore: number): number {
  return (typeof score === 'number' ? score : 0) / maxScore;
}

/** The score polygon: one rounded vertex per item on its axis. */
export function polygonOf(items: readonly ScoreItem[], angles: readonly number[], cx: number, cy: number, r: number, maxScore: number): Point[] {
  return items.map((item, i) => {
    const [x, y] = calculateEdgePoint(cx, cy, r, angles[i], ratioOf(item.score, maxScore));
    return [round(x), round(y)];
  });
}

export function offsetPolygon(points: readonly Point[], dx = 6, dy = -6): Point[] {
  return points.map(([x, y]) => [round(x + dx), round(y + dy)]);
}

export function collapsed(n: number, cx: number, cy: number): Point[] {
  return Array.from({ length: n }, () => [cx, cy] as Point);
}

/** The outline between the collapsed and the final one at progress p. */
export function interpolate(from: readonly Point[], to: readonly Point[], p: number): Point[] {
  return to.map(([x, y], i) => {
    const [fx, fy] = from[i] ?? [x, y];
    return [fx + (x - fx) * p, fy + (y - fy) * p];
  });
}

export const pointsAttr = (points: readonly Point[]): string => points.map(([x, y]) => `${x},${y}`).join(' ');

/** Markers stay hidden until 90 % of the growth, then fade in. */
export const markerOpacity = (p: number): number => (p <= 0.9 ? 0 : p >= 1 ? 1 : (p - 0.9) / 0.1);

export const ANGLES: Readonly<Record<4 | 5 | 6 | 8, readonly number[]>> = {
  4: [45, 135, 225, 315],
  5: [90, 162, 234, 306, 378],
  6: [60, 120, 180, 240, 300, 360],
  8: EIGHT_ANGLES,
};

/** Development list of the twelve-dimension panel (`formatBasicData`). */
export function formatBasicData(dims12: Record<string, unknown> | null | undefined): ScoreItem[] {
  if (!dims12) return [];
  const num = (k: string) => (typeof dims12[k] === 'number' ? (dims12[k] as number) : 0);
  const keys = ['深刻度', '丰富度'];
  if (num('书写')) keys.push('书写');
  keys.push('创意', '文采');
  const items = keys.map((name) => ({ name, score: num(name) }));
  return items.reduce((sum, it) => sum + (it.score ?? 0), 0) === 0 ? [] : items;
}

/** Basic list of the twelve-dimension panel (`format8Data`). */
export function format8Data(dims12: Record<string, unknown> | null | undefined): ScoreItem[] {
  if (!dims12) return [];
  const items = ['审题', '中心', '思想', '内容', '情感', '文体', '结构', '语言'].map((name) => ({
    name,
    score: typeof dims12[name] === 'number' ? (dims12[name] as number) : 0,
  }));
  return items.reduce((sum, it) => sum + (it.score ?? 0), 0) === 0 ? [] : items;
}
