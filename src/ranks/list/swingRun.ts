// The badge's swing in a browser: one Web Animations run without end, which the
// compositor turns without a script frame (driven from script, it would draw the
// row again at every frame while the list scrolls).

/** What the swing needs of the element: the Web Animations call. */
export interface SwingTarget {
  animate(keyframes: Keyframe[], options: KeyframeAnimationOptions): { cancel(): void };
}

// Quadratic in and out, as each leg of the swing eases.
const EASE = 'cubic-bezier(0.455, 0.03, 0.515, 0.955)';

/** 15° one way in 400 ms, 30° back in 800 ms, home in 400 ms; then again. */
export const SWING_FRAMES: Keyframe[] = [
  { transform: 'rotate(0deg)', offset: 0, easing: EASE },
  { transform: 'rotate(15deg)', offset: 0.25, easing: EASE },
  { transform: 'rotate(-15deg)', offset: 0.75, easing: EASE },
  { transform: 'rotate(0deg)', offset: 1 },
];
export const SWING_MS = 1600;

/** Starts the swing of `el`; the returned call stops it. */
export function startSwing(el: SwingTarget | null): () => void {
  if (!el || typeof el.animate !== 'function') return () => undefined;
  const run = el.animate(SWING_FRAMES, { duration: SWING_MS, iterations: Infinity });
  return () => run.cancel();
}
