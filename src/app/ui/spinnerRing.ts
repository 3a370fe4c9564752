import { Colors } from './tokens';

export interface CircleSpinnerProps {
  size?: number;
  color?: string;
  testID?: string;
}

/** One turn of the ring, in ms. */
export const TURN_MS = 900;

/** The three-quarter ring of a spinner of `size`: its stroke, radius and dash. */
export function ringOf(size: number) {
  const stroke = Math.max(2, size / 10);
  const r = (size - stroke) / 2;
  const length = 2 * Math.PI * r;
  return { stroke, r, centre: size / 2, dash: `${length * 0.75} ${length}` };
}

/** The ring's circle attributes, the same for the phones' vector library and a browser's <svg>. */
export function ringCircle(size: number, color: string) {
  const ring = ringOf(size);
  return {
    cx: ring.centre,
    cy: ring.centre,
    r: ring.r,
    stroke: color,
    strokeWidth: ring.stroke,
    strokeLinecap: 'round' as const,
    fill: 'none',
    strokeDasharray: ring.dash,
  };
}

export const SPINNER_DEFAULTS = { size: 32, color: Colors.black, testID: 'circle-spinner' } as const;
