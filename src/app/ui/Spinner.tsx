/*
 * Draws a ring and turns it for as long as it is mounted. An effect loops one animated value from
 * 0 to 1, and the render maps that value to an angle for the view around the svg, so turning needs
 * no new render.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { ringCircle, SPINNER_DEFAULTS, TURN_MS, type CircleSpinnerProps } from './spinnerRing';

export type { CircleSpinnerProps } from './spinnerRing';

/** A turning three-quarter ring. */
export function CircleSpinner({ size = SPINNER_DEFAULTS.size, color = SPINNER_DEFAULTS.color, testID = SPINNER_DEFAULTS.testID }: CircleSpinnerProps) {
  // The ref keeps one value across renders, so a rerender does not cut the ring off from the
  // running loop.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Linear easing keeps the speed even where one turn meets the next.
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }));
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // 0 and 360 degrees look the same, so the jump back to 0 at each repeat is not seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={{ width: size, height: size }} testID={testID} accessibilityRole="progressbar" accessibilityLabel="加载中">
      <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
        <Svg width={size} height={size}>
          <Circle {...ringCircle(size, color)} />
        </Svg>
      </Animated.View>
    </View>
  );
}
