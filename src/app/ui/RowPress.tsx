// A press area inside a list row: the platform's Pressable here; a browser draws it as one
// plain element with the press handling a row needs (RowPress.web.tsx).
import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface RowPressProps {
  onPress?: () => void;
  onLongPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityRole?: 'button' | 'link';
  accessibilityLabel?: string;
  accessibilityState?: { checked?: boolean };
  hitSlop?: number;
  children?: React.ReactNode;
}

export function RowPress(props: RowPressProps) {
  return <Pressable {...props} />;
}
