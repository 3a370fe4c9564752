import { useMemo, useRef } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import type { FlipController } from '../store/TopicsStore';

/** The book's one turn value (0 flat, 1 turned over) and the controller the store drives it with. */
export function useFlip(): { value: Animated.Value; ctl: FlipController } {
  const value = useRef(new Animated.Value(0)).current;
  const ctl = useMemo<FlipController>(
    () => ({
      set: ({ rotateY }) => {
        value.stopAnimation();
        value.setValue(rotateY);
      },
      start: ({ to, config, onRest }) =>
        Animated.timing(value, {
          toValue: to.rotateY,
          duration: config.duration,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: Platform.OS !== 'web',
        }).start(() => onRest?.()),
    }),
    [value],
  );
  return { value, ctl };
}

/** The turning leaf's transform: about the spine, in perspective. */
export function leafTransform(p: Animated.Value, forward: boolean, pageWidth: number, height: number, perspective: number) {
  const s = forward ? -1 : 1;
  return [
    { perspective },
    { translateX: (s * pageWidth) / 2 },
    { translateY: (s * height) / 2 },
    { rotateY: p.interpolate({ inputRange: [0, 1], outputRange: ['0deg', forward ? '-180deg' : '180deg'] }) },
    { translateX: (-s * pageWidth) / 2 },
    { translateY: (-s * height) / 2 },
  ];
}

/** 1 during the first half of the turn and 0 after (or the other way round). */
export const halfOpacity = (p: Animated.Value, firstHalf: boolean) =>
  p.interpolate({ inputRange: [0, 0.4999, 0.5, 1], outputRange: firstHalf ? [1, 1, 0, 0] : [0, 0, 1, 1] });
