import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Colors } from '../../app/ui/tokens';

/** Start height and the steps of one cycle ([to, ms]) of the three bars, left to right. */
export const BAR_STEPS: readonly { start: number; steps: readonly (readonly [number, number])[] }[] = [
  {
    start: 4,
    steps: [
      [10, 500],
      [4, 500],
    ],
  },
  {
    start: 10,
    steps: [
      [4, 500],
      [10, 500],
    ],
  },
  {
    start: 6,
    steps: [
      [10, 250],
      [4, 500],
      [6, 250],
    ],
  },
];

/** Three white bars moving up and down: the sign of a running live class. */
export function AppLiveAnimation() {
  const heights = useRef(BAR_STEPS.map((b) => new Animated.Value(b.start))).current;
  useEffect(() => {
    const loops = BAR_STEPS.map((bar, i) =>
      Animated.loop(
        Animated.sequence(
          bar.steps.map(([to, ms]) => Animated.timing(heights[i], { toValue: to, duration: ms, easing: Easing.inOut(Easing.ease), useNativeDriver: false })),
        ),
      ),
    );
    loops.forEach((l) => l.start());
    return () => loops.forEach((l) => l.stop());
  }, [heights]);
  return (
    <View style={styles.box} testID="live-bars">
      {heights.map((h, i) => (
        <Animated.View key={i} style={[styles.bar, { height: h }, i > 0 && styles.gap]} testID={`live-bar-${i}`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 14, height: 10, flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center' },
  bar: { width: 2, borderRadius: 1, backgroundColor: Colors.white },
  gap: { marginLeft: 2 },
});
