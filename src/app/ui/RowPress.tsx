// A press area inside a list row: the platform's Pressable here; a browser draws it as one
// plain element with the press handling a row needs (RowPress.web.tsx).
import React from 'react';
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface RowPressProps {
  onPress?: () => void;
  onLongPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityRole?: 'button' | 'link' | 'checkbox';
  accessibilityLabel?: string;
  accessibilityState?: { checked?: boolean };
  hitSlop?: number;
  /**
   * The row holds controls of its own (a like, an avatar, a reply link). A browser then draws the row's
   * press as a layer under its content, beside those controls rather than around them: a button inside
   * a button is no valid page, and screen readers merge or lose the inner one.
   */
  controlsInside?: boolean;
  children?: React.ReactNode;
}

export function RowPress({ controlsInside: _web, ...props }: RowPressProps) {
  return <Pressable {...props} />;
}

export interface RowPressLabelProps {
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
  children?: React.ReactNode;
}

/** A label that is its own button: a pressable box around a label costs a row two elements and the box's handlers. */
export function RowPressLabel({ onPress, disabled, style, numberOfLines, testID, children }: RowPressLabelProps) {
  return (
    <Text
      accessibilityRole="button"
      aria-disabled={disabled || undefined}
      allowFontScaling={false}
      numberOfLines={numberOfLines}
      onPress={disabled ? undefined : onPress}
      style={style}
      testID={testID}
    >
      {children}
    </Text>
  );
}
