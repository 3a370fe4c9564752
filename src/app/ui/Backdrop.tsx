import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface BackdropProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the layer is drawn with (a blur, a tint): pictures without words. */
  children?: ReactNode;
}

/**
 * The layer behind a dialog that a tap beside the dialog closes. It fills the box it stands in and
 * lies under the dialog, beside it rather than around it: a screen reader reads the dialog's own
 * controls one by one, and the layer as a control of its own, "关闭".
 */
export function Backdrop({ onPress, style, testID, children }: BackdropProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={onPress} style={[StyleSheet.absoluteFill, style]} testID={testID}>
      {children}
    </Pressable>
  );
}
