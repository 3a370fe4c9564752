import React from 'react';
import { View } from 'react-native';
import type { RowTapProps } from './RowTap';

export type { RowTapProps } from './RowTap';

type Click = { stopPropagation(): void; altKey?: boolean };

/**
 * A press area inside a row of a long rank list, as one button box that answers its click
 * (a button's Enter and Space click too): a Pressable keeps hover, focus and press states
 * and their listeners for each of them, and a list mounts several in each row.
 */
export function RowTap({ onPress, accessibilityState: _state, accessibilityRole: _role, children, ...rest }: RowTapProps) {
  // The innermost area takes the press, as with nested pressables.
  const onClick = (e: Click) => {
    e.stopPropagation();
    if (!e.altKey) onPress();
  };
  return (
    <View {...rest} role="button" {...({ onClick } as object)}>
      {children}
    </View>
  );
}
