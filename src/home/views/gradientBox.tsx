// A box filled with a gradient from left to right: the gradient library's view here;
// a browser paints it as the background of one plain element (gradientBox.web.tsx).
import React from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GradientBoxProps {
  colors: readonly [string, string, ...string[]];
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

export function GradientBox({ colors, style, children }: GradientBoxProps) {
  return (
    <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={style}>
      {children}
    </LinearGradient>
  );
}
