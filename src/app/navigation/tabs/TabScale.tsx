import React, { useEffect, useRef, type ReactNode } from 'react';
import { Animated } from 'react-native';

/** A focused tab's icon springs to full size; the others stand a little smaller. */
export function TabScale({ focused, children }: { focused: boolean; children: ReactNode }) {
  const scale = useRef(new Animated.Value(focused ? 1 : 0.9)).current;
  useEffect(() => {
    Animated.spring(scale, { toValue: focused ? 1 : 0.9, friction: 4, useNativeDriver: false }).start();
  }, [focused, scale]);
  return <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>;
}
