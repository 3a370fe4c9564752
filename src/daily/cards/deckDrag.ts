import { Animated, Dimensions } from 'react-native';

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
