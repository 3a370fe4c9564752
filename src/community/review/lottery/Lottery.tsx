/*
 * Joins the timer-driven `Wheel` to React: each step of the wheel sets `lit`, and the grid renders
 * again with that index passed to `renderItem`. The parent drives it through the ref with `start`,
 * `stop` and `reset`, while the wheel keeps its own counters outside React state.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { LotteryCell } from './lotteryData';
import { Wheel } from './wheel';

export interface LotteryHandle {
  start(): void;
  stop(cell: number, callback: (cell: number) => void): void;
  reset(): void;
}

export interface LotteryProps {
  data: readonly LotteryCell[];
  renderItem: (cell: LotteryCell, index: number, lit: number) => ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The wheel's grid: the cells in one wrapping, centred row, the lit one as the wheel says. */
export const Lottery = forwardRef<LotteryHandle, LotteryProps>(function Lottery({ data, renderItem, style }, ref) {
  const [lit, setLit] = useState(-1);
  const wheel = useRef<Wheel | null>(null);
  // Created on the first render and then kept, so renders during a run do not restart the light.
  wheel.current ??= new Wheel({ onLight: setLit });

  // Cancels the pending step, which would otherwise set state after unmounting.
  useEffect(() => () => wheel.current?.dispose(), []);

  useImperativeHandle(ref, () => ({
    start: () => wheel.current?.start(),
    stop: (cell, callback) => wheel.current?.stop(cell, callback),
    reset: () => wheel.current?.reset(),
  }));

  return (
    <View style={[s.grid, style]} testID="lottery-grid">
      {data.map((cell, i) => (
        <React.Fragment key={i}>{renderItem(cell, i, lit)}</React.Fragment>
      ))}
    </View>
  );
});

const s = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
