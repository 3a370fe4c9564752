import { Animated, Dimensions, Easing, Platform } from 'react-native';

/** The drag of the deck's top card; the two cards beneath follow it. */
export const deckDragX = new Animated.Value(0);

export const swipeThreshold = (windowWidth: number): number => Math.min(windowWidth / 3, 120);
export const SWIPE_THRESHOLD: number = swipeThreshold(Dimensions.get('window').width);

/** What a released drag does: within the threshold it springs back. */
export function releaseAction(dx: number, threshold: number = SWIPE_THRESHOLD): 'back' | 'left' | 'right' {
  if (dx > threshold) return 'right';
  if (dx < -threshold) return 'left';
  return 'back';
}

/** The tilt of a card, in degrees, for its own offset (not clamped). */
export const tiltDeg = (x: number): number => x / 10;

const DRAG_SPAN = 200;

/** Where a card's body rests below the top card. */
export function restingPlace(depth: number): { translateY: number; scaleX: number; opacity: number } {
  if (depth <= 0) return { translateY: 0, scaleX: 1, opacity: 1 };
  if (depth === 1) return { translateY: 6, scaleX: 0.95, opacity: 1 };
  return { translateY: 12, scaleX: 0.9, opacity: depth >= 4 ? 0 : 1 };
}

/** How far a card moves up to the next place while the top card is dragged. */
export function followRange(depth: number): { raise: number; widen: number } | null {
  if (depth === 1) return { raise: 6, widen: 20 / 19 };
  if (depth === 2) return { raise: 6, widen: 19 / 18 };
  return null;
}

/** The follow at a given drag, as the animated interpolation computes it (for checks and benchmarks). */
export function followAt(depth: number, drag: number): { translateY: number; scaleX: number } {
  const range = followRange(depth);
  if (!range) return { translateY: 0, scaleX: 1 };
  const t = Math.min(Math.abs(drag), DRAG_SPAN) / DRAG_SPAN;
  return { translateY: -range.raise * t, scaleX: 1 + (range.widen - 1) * t };
}

/** The animated follow of a card at `depth`, driven by the deck's drag. */
export function followStyle(depth: number, drag: Animated.Value = deckDragX) {
  const range = followRange(depth);
  if (!range) return null;
  const input = [-DRAG_SPAN, 0, DRAG_SPAN];
  return {
    transform: [
      { translateY: drag.interpolate({ inputRange: input, outputRange: [-range.raise, 0, -range.raise], extrapolate: 'clamp' }) },
      { scaleX: drag.interpolate({ inputRange: input, outputRange: [range.widen, 1, range.widen], extrapolate: 'clamp' }) },
    ],
  };
}

/** Animated.timing's own easing, which a throw follows. */
const THROW_EASING = Easing.inOut(Easing.ease);

type Move = { translateX?: number; translateY?: number; scaleX?: number; rotate?: string };

/** A card's transform for its own offset `x` and the deck's drag, in the order the card's view lists them. */
export function cardTransform(depth: number, x: number, drag: number): Move[] {
  const follow = followRange(depth) ? followAt(depth, drag) : null;
  return [...(follow ? [{ translateY: follow.translateY }, { scaleX: follow.scaleX }] : []), { translateX: x }, { rotate: `${tiltDeg(x)}deg` }];
}

/** Values from `from` to `to` along Animated.timing's easing, at `steps` + 1 even times. */
export const easedSteps = (from: number, to: number, steps = 12): number[] =>
  Array.from({ length: steps + 1 }, (_, i) => from + (to - from) * THROW_EASING(i / steps));

/** A throw from `from` to `to` sampled at `steps` + 1 even times: what the card at `depth` shows at each. */
export function throwFrames(depth: number, from: number, to: number, steps = 12): Move[][] {
  return easedSteps(from, to, steps).map((at) => (depth === 0 ? cardTransform(0, at, at) : cardTransform(depth, 0, at)));
}

/** A transform list as CSS writes it. */
export const cssTransform = (moves: Move[]): string =>
  moves
    .map((m) => {
      const [k, v] = Object.entries(m)[0];
      return typeof v === 'number' ? `${k}(${v}${k.startsWith('translate') ? 'px' : ''})` : `${k}(${v})`;
    })
    .join(' ');

/** The element a card draws into, where it has one that animates: a browser's. */
export type FlightNode = { animate: (frames: Keyframe[], options: KeyframeAnimationOptions) => Animation };
export const flightNode = (node: unknown): FlightNode | null =>
  Platform.OS === 'web' && !!node && typeof (node as FlightNode).animate === 'function' ? (node as FlightNode) : null;

/** The cards beneath the top one, by depth, so that a throw can move them too. */
export const deckFollowers = new Map<number, FlightNode>();
// The throw each element still holds at its end.
const held = new Map<FlightNode, Animation>();

/**
 * Throws on the compositor: the top card and the cards beneath move by the browser's
 * own animations, with the frames the animated values would give, and nothing runs
 * a frame in script. Resolves when the throw has ended; null where it cannot.
 */
export function throwOnCompositor(top: FlightNode | null, from: number, to: number, duration: number): Promise<void> | null {
  if (!top) return null;
  const run = (node: FlightNode, depth: number) => {
    const a = node.animate(
      throwFrames(depth, from, to).map((moves) => ({ transform: cssTransform(moves) })),
      { duration, easing: 'linear', fill: 'forwards' },
    );
    held.set(node, a);
    return a;
  };
  const flight = run(top, 0);
  for (const [depth, node] of deckFollowers) run(node, depth);
  return flight.finished.then(
    () => undefined,
    () => undefined,
  );
}

/** Ends the throw animations a card still holds, once it rests at its new place. */
export function settleFlight(node: FlightNode | null): void {
  if (!node) return;
  held.get(node)?.cancel();
  held.delete(node);
}

/** A pulse's values and the run that plays them, so a new pulse can start where it stands. */
const pulses = new Map<FlightNode, { values: number[]; run: Animation }>();

/** Where a linear run through evenly spaced `values` stands after the fraction `t` of it. */
export function valueAt(values: readonly number[], t: number): number {
  const last = values.length - 1;
  if (last <= 0) return values[0];
  const at = Math.min(1, Math.max(0, t)) * last;
  const i = Math.min(last - 1, Math.floor(at));
  return values[i] + (values[i + 1] - values[i]) * (at - i);
}

/**
 * The side button's pulse on the compositor: the arrow grows to 1.2 and the label shows,
 * then both go back, each half in `half` ms, from where a pulse still running has them.
 * False where there are no elements to animate.
 */
export function pulseOnCompositor(arrow: FlightNode | null, label: FlightNode | null, half: number): boolean {
  if (!arrow || !label) return false;
  // Read from the running pulse's own clock: asking the page for its computed style
  // would make the browser work out the styles in the middle of a tap.
  const now = (node: FlightNode, rest: number) => {
    const p = pulses.get(node);
    if (!p) return rest;
    const t = Number(p.run.currentTime ?? 2 * half);
    p.run.cancel();
    pulses.delete(node);
    const v = valueAt(p.values, t / (2 * half));
    return Number.isFinite(v) ? v : rest;
  };
  const there = (from: number, peak: number, rest: number) => [...easedSteps(from, peak, 6), ...easedSteps(peak, rest, 6).slice(1)];
  const play = (node: FlightNode, values: number[], frame: (v: number) => Keyframe) => {
    const run = node.animate(values.map(frame), { duration: 2 * half, easing: 'linear' });
    pulses.set(node, { values, run });
  };
  play(arrow, there(now(arrow, 1), 1.2, 1), (v) => ({ transform: `scale(${v})` }));
  play(label, there(now(label, 0), 1, 0), (v) => ({ opacity: v }));
  return true;
}
