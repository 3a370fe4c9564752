import React, { type ReactNode } from 'react';
import { View } from 'react-native';

// A browser springs the icon with a CSS transition (an overshooting curve), so
// the tab bar does not bring the animation kit into the first screen's scripts.
const spring = { transitionProperty: 'transform', transitionDuration: '400ms', transitionTimingFunction: 'cubic-bezier(0.34, 1.56, 0.64, 1)' } as object;

/** A focused tab's icon springs to full size; the others stand a little smaller. */
export function TabScale({ focused, children }: { focused: boolean; children: ReactNode }) {
  return <View style={[spring, { transform: [{ scale: focused ? 1 : 0.9 }] }]}>{children}</View>;
}
