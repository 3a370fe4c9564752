// The pad's strokes as one SVG path text, and the rules that keep stray touches out of it.

export interface Point {
  x: number;
  y: number;
}

/** Slack around the box before a move stops drawing, and the largest step drawn as a line. */
export const OUTSIDE_SLACK = 10;
export const MAX_STEP = 50;

export const startStroke = (path: string, p: Point): string => `${path} M${p.x} ${p.y}`;
export const extendStroke = (path: string, p: Point): string => `${path} L${p.x} ${p.y}`;

/** The last point of the path, or null when nothing is drawn. */
export function getLastPoint(path: string): Point | null {
  const m = /[ML](-?[\d.e+-]+) (-?[\d.e+-]+)\s*$/.exec(path);
  if (!m) return null;
  const x = Number(m[1]);
  const y = Number(m[2]);
  return Number.isFinite(x) && Number.isFinite(y) ? { x, y } : null;
}

export interface MoveCheck {
  /** The touch relative to the box's measured corner; only read when the box has been measured. */
  dx: number;
  dy: number;
  measured: boolean;
  side: number;
  path: string;
  point: Point;
}

/** Whether a finger move draws: not far outside the box, and no jump of the reported location. */
export function acceptMove({ dx, dy, measured, side, path, point }: MoveCheck): boolean {
  if (measured && (dx < -OUTSIDE_SLACK || dx > side + OUTSIDE_SLACK || dy < -OUTSIDE_SLACK || dy > side + OUTSIDE_SLACK)) return false;
  const last = getLastPoint(path);
  if (last && (Math.abs(point.x - last.x) > MAX_STEP || Math.abs(point.y - last.y) > MAX_STEP)) return false;
  return true;
}

/**
 * What the pad hands its question: the expected character when the server read it or
 * lists it among the characters similar to the writing, else the text it read.
 */
export function findTargetWord(text: unknown, simChars: unknown, target: string): string {
  const read = typeof text === 'string' ? text.trim() : '';
  if (!target) return read;
  if (read === target) return target;
  const similar = Array.isArray(simChars) ? simChars.map(String) : typeof simChars === 'string' ? [...simChars] : [];
  if (read && similar.includes(target)) return target;
  return read;
}
