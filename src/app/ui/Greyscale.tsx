import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface GreyscaleProps {
  /** 0 leaves colours alone, 1 is fully grey. */
  amount: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A greyscale filter over a subtree (iOS draws no such filter; the grey fill still shows there). */
export function Greyscale({ amount, style, children }: GreyscaleProps) {
  const a = Math.min(1, Math.max(0, Number.isFinite(amount) ? amount : 0));
  return <View style={[style, a > 0 ? { filter: `grayscale(${a})` } : null]}>{children}</View>;
}
