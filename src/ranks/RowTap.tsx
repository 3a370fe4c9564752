import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface RowTapProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityState?: { selected?: boolean };
  accessibilityLabel?: string;
  accessibilityRole?: 'button';
  children?: React.ReactNode;
}

/** A press area inside a row of a long rank list; the web draws it as a plain button (RowTap.web.tsx). */
export function RowTap({ children, ...rest }: RowTapProps) {
  return <Pressable {...rest}>{children}</Pressable>;
}
