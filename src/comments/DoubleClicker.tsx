/*
 * Turns two presses of the wrapped child at most 350 ms apart into one `onClick` call.
 */
import React, { useRef, type ReactNode } from 'react';
import { Pressable } from 'react-native';

const WINDOW_MS = 350;

/** Calls `onClick` on a double tap of its child. */
export function DoubleClicker({ onClick, children, testID }: { onClick?: () => void; children: ReactNode; testID?: string }) {
  const last = useRef(0);
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={() => {
        const now = Date.now();
        if (now - last.current <= WINDOW_MS) {
          // Clearing the time makes the next press a first one, so three quick presses fire once.
          last.current = 0;
          onClick?.();
        } else last.current = now;
      }}
    >
      {children}
    </Pressable>
  );
}
