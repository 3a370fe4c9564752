import React, { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

export interface DanmuFlightProps {
  paused: boolean;
  /** The offset where the flight ends, in px (negative: to the left). */
  to: number;
  durationMs: number;
  onEnd: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

// The course layers drive their animations on the JS side, as the other course layers do.
const native = false;

/** Moves its content to `to` while not paused; each run from where it stands takes the whole duration again. */
export function DanmuFlight({ paused, to, durationMs, onEnd, style, testID, children }: DanmuFlightProps) {
  const x = useRef(new Animated.Value(0)).current;
  const ended = useRef(false);
  const end = useRef(onEnd);
  end.current = onEnd;
  useEffect(() => {
    if (paused) {
      x.stopAnimation();
      return undefined;
    }
    const run = Animated.timing(x, { toValue: to, duration: durationMs, easing: Easing.linear, useNativeDriver: native });
    run.start(({ finished }) => {
      if (finished && !ended.current) {
        ended.current = true;
        end.current();
      }
    });
    return () => run.stop();
  }, [paused, x, to, durationMs]);
  return (
    <Animated.View style={[style, { transform: [{ translateX: x }] }]} pointerEvents="none" testID={testID}>
      {children}
    </Animated.View>
  );
}
