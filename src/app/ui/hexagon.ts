// Geometry of the hexagon radars: angles in degrees counted counter-clockwise
// as on paper; the screen's y grows downwards, hence the extra 180 degrees
// before the sine.

export type Point = [number, number];

export const degToRadians = (deg: number): number => deg * (Math.PI / 180);
export const svgY = (deg: number): number => deg + 180;

export function calculateBorderPoint(centreX: number, centreY: number, radius: number, angle: number, scale = 1): Point {
  return [centreX + Math.cos(degToRadians(angle)) * radius * scale, centreY + Math.sin(degToRadians(svgY(angle))) * radius * scale];
}

/** Vertex i belongs to the direction 90 + 60 × i degrees: top first, then counter-clockwise on the screen. */
export const HEXAGON_ANGLES: readonly number[] = [90, 150, 210, 270, 330, 390];

// A fifth argument is accepted and ignored, as callers of the old chart pass one.
export function computeHexagonPoints(centreX: number, centreY: number, radius: number, scale = 1, _ignored?: unknown): Point[] {
  return HEXAGON_ANGLES.map((a) => calculateBorderPoint(centreX, centreY, radius, a, scale ?? 1));
}

export const pointsAttr = (points: readonly Point[]): string => points.map(([x, y]) => `${x},${y}`).join(' ');

/** "M" x0 "," y0 "L" … "Z" with whole units, halves rounded upwards. */
export const roundedPath = (points: readonly Point[]): string =>
  points.length ? `M${points.map(([x, y]) => `${Math.round(x)},${Math.round(y)}`).join('L')}Z` : '';

/** The length of a closed polygon: the sum of its sides. */
export function outlineLength(points: readonly Point[]): number {
  let sum = 0;
  for (let i = 0; i < points.length; i++) {
    const [x1, y1] = points[i];
    const [x2, y2] = points[(i + 1) % points.length];
    sum += Math.hypot(x2 - x1, y2 - y1);
  }
  return sum;
}

/** Points of a rounded path back as numbers, for measuring what is drawn. */
export const pathPoints = (d: string): Point[] => [...d.matchAll(/(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)/g)].map((m) => [Number(m[1]), Number(m[2])] as Point);
