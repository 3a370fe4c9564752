import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

/** A chapter as the cover cards see it. */
export interface RaisableChapter {
  isActive?: boolean;
  activate(): void;
  switch(): Promise<unknown>;
}

type Spring = Omit<Animated.SpringAnimationConfig, 'toValue' | 'useNativeDriver'>;

/**
 * The raise of a chapter's cover card: it follows the chapter's active state,
 * and a tap on another card raises this one first and opens the chapter when
 * the raise has come to rest; a tap on the active card opens it at once.
 */
export function useRaisedCard(chapter: RaisableChapter, current: () => { deactivate(): void } | null | undefined, spring: Spring = {}) {
  const active = !!chapter.isActive;
  const lift = useRef(new Animated.Value(0)).current;
  const target = useRef(-1);
  const raise = (to: number, done?: () => void) => {
    target.current = to;
    Animated.spring(lift, { toValue: to, useNativeDriver: false, ...spring }).start(({ finished }) => {
      if (finished) done?.();
    });
  };
  useEffect(() => {
    const to = active ? 1 : 0;
    // A tap already started this spring with its own ending.
    if (target.current !== to) raise(to);
  }, [active]); // eslint-disable-line react-hooks/exhaustive-deps -- re-runs on active alone, not on raise

  const open = () => {
    if (chapter.isActive) {
      void chapter.switch().catch(() => undefined);
      return;
    }
    current()?.deactivate();
    // The raise is started here, before the redraw, so the effect leaves it running.
    raise(1, () => void chapter.switch().catch(() => undefined));
    chapter.activate();
  };
  return { active, lift, open };
}

/** The tilt of a raised card. */
export const tiltOf = (lift: Animated.Value) => ({
  transform: [{ perspective: 800 }, { rotateX: lift.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-10deg'] }) }],
});
