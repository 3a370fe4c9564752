import React, { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

/** Swinging without end, as the prize badge of a past own entry. */
export function Swing({ children }: { children: React.ReactNode }) {
  const a = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Without end, so no interaction: one would hold back the list's rows for good.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(a, { toValue: 1, duration: 400, easing: Easing.inOut(Easing.quad), useNativeDriver: false, isInteraction: false }),
        Animated.timing(a, { toValue: -1, duration: 800, easing: Easing.inOut(Easing.quad), useNativeDriver: false, isInteraction: false }),
        Animated.timing(a, { toValue: 0, duration: 400, easing: Easing.inOut(Easing.quad), useNativeDriver: false, isInteraction: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [a]);
  const rotate = a.interpolate({ inputRange: [-1, 1], outputRange: ['-15deg', '15deg'] });
  return <Animated.View style={{ transform: [{ rotate }] }}>{children}</Animated.View>;
}
