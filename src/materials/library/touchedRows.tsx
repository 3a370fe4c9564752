import React, { useMemo, useRef, useSyncExternalStore } from 'react';
import { View } from 'react-native';

/**
 * The rows a finger has come down on. A row's hidden delete action is drawn
 * only from then on (and always for the row that previews its swipe), so a
 * long list does not draw an action behind every row it scrolls past.
 */
export function useTouchedRows() {
  const keys = useRef(new Set<string>());
  const listeners = useRef(new Set<() => void>());
  return useMemo(
    () => ({
      touch(key: string) {
        if (keys.current.has(key)) return;
        keys.current.add(key);
        for (const l of listeners.current) l();
      },
      subscribe(l: () => void) {
        listeners.current.add(l);
        return () => listeners.current.delete(l);
      },
      has: (key: string) => keys.current.has(key),
    }),
    [],
  );
}

export type TouchedRows = ReturnType<typeof useTouchedRows>;

/**
 * Notes a finger (or a mouse) coming down anywhere on its row, before the row's
 * press or swipe takes the touch; it never takes the touch itself.
 */
export function TouchWatch({ onTouch, children }: { onTouch: () => void; children: React.ReactNode }) {
  return (
    <View
      onStartShouldSetResponderCapture={() => {
        onTouch();
        return false;
      }}
    >
      {children}
    </View>
  );
}

export function WhenTouched({ rows, rowKey, always, children }: { rows: TouchedRows; rowKey: string; always: boolean; children: React.ReactNode }) {
  const touched = useSyncExternalStore(rows.subscribe, () => rows.has(rowKey));
  return always || touched ? <>{children}</> : null;
}
