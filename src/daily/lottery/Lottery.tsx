/*
 * Draws the 3 × 3 lottery grid and connects it to a LotteryWheel, which does the timing. The wheel
 * reports the lit cell through a state setter, each report renders the grid again, and renderItem
 * turns cell, index and lit index into a picture. A parent drives the spin from outside through
 * the ref: start, then stop with the prize's grid index, then reset if needed. lotteryCells builds
 * the usual renderItem out of LotteryItem.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { CText } from '../../app/ui';
import { LotteryWheel, type WheelClock } from './wheel';
import { Colors, Palette } from '../../app/ui/tokens';

/** One cell of a lottery configuration, in grid order; the centre's picture is the start button. */
export interface LotteryCell {
  id?: number | string;
  name?: string;
  url?: string;
}

/**
 * gridIndex counts cells row by row from 0, and the callback receives such an index once the wheel
 * has halted on the prize. onError answers for an index the wheel cannot halt on, such as the
 * centre or -1.
 */
export interface LotteryHandle {
  start(): void;
  stop(gridIndex: number, callback: (gridIndex: number) => void, onError?: () => void): void;
  reset(): void;
}

export interface LotteryProps {
  data: readonly LotteryCell[];
  renderItem: (cell: LotteryCell, index: number, highLightIndex: number) => ReactNode;
  clock?: WheelClock;
}

/** The 3 × 3 wheel, driven through its handle. */
export const Lottery = forwardRef<LotteryHandle, LotteryProps>(function Lottery({ data, renderItem, clock }, ref) {
  // -1 matches no cell, so nothing is lit before the first step.
  const [highLightIndex, setHighLightIndex] = useState(-1);
  const wheel = useRef<LotteryWheel | null>(null);
  // One wheel for the life of the component; a new one on each render would lose the running spin.
  // The clock is therefore taken from the first render only.
  wheel.current ??= new LotteryWheel(setHighLightIndex, clock);
  // Removed while spinning: the pending step must not run.
  useEffect(() => () => wheel.current?.dispose(), []);
  // The methods look the wheel up when called, so a handle held by the parent reaches the same
  // wheel across renders.
  useImperativeHandle(ref, () => ({
    start: () => wheel.current?.start(),
    stop: (gridIndex, callback, onError) => wheel.current?.stop(gridIndex, callback, onError),
    reset: () => wheel.current?.reset(),
  }));
  return (
    <View style={s.grid} testID="lottery-wheel">
      {data.map((cell, i) => (
        <React.Fragment key={i}>{renderItem(cell, i, highLightIndex)}</React.Fragment>
      ))}
    </View>
  );
});

export interface LotteryItemProps {
  url?: string;
  name?: string;
  /**
   * Any string is accepted, but a type outside the three named ones gets no picture, just the cell
   * and its name.
   */
  type: 'normal' | 'highLight' | 'lotteryBtn' | string;
  index: number;
  lotteryPress?: () => void;
  width: number;
  height: number;
}

/** One cell: its picture (lit under a dark layer, or as the start button) with its name outlined over the bottom. */
export function LotteryItem({ url, name, type, index, lotteryPress, width, height }: LotteryItemProps) {
  const picture = url ? <Image source={{ uri: url }} style={{ width, height, borderRadius: 10 }} testID={`lottery-picture-${index}`} /> : null;
  let content: ReactNode = null;
  if (type === 'normal') content = picture;
  else if (type === 'highLight')
    content = (
      <>
        {picture}
        <View style={[StyleSheet.absoluteFill, s.dim]} testID="lottery-highlight" />
      </>
    );
  else if (type === 'lotteryBtn')
    content = (
      <Pressable accessibilityRole="button" accessibilityLabel={name || '抽奖'} onPress={lotteryPress} testID="lottery-start">
        {picture}
      </Pressable>
    );
  // The 2 added to each side length makes room for the padding of 1 all round. With the margin of
  // 1, a picture 84 wide takes 88 in the row. The name lies over the picture but lets touches
  // through, so the start button under it can still be pressed.
  return (
    <View style={[s.cell, { width: width + 2, height: height + 2 }]} testID={`lottery-cell-${index}`} accessibilityState={{ selected: type === 'highLight' }}>
      {content}
      {name ? (
        <View style={s.nameBox} pointerEvents="none">
          <CText style={s.name} numberOfLines={1}>
            {name}
          </CText>
        </View>
      ) : null}
    </View>
  );
}

const s = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  cell: { margin: 1, padding: 1, borderRadius: 10, backgroundColor: Palette.amberGrey96, overflow: 'visible' },
  dim: { backgroundColor: Colors.backdrop, borderRadius: 10 },
  nameBox: { position: 'absolute', bottom: 5, left: -2, right: -2 },
  name: {
    textAlign: 'center',
    fontSize: 11,
    fontWeight: 'bold',
    color: Palette.orange24,
    textShadowColor: Palette.amberGrey96,
    textShadowRadius: 1,
    textShadowOffset: { width: 1, height: 1 },
  },
});

/** The wheel's `renderItem` for cells of one size: the start button at `startIndex`, the lit cell, the rest. */
export function lotteryCells(width: number, height: number, startIndex: number, onStart: () => void) {
  // The start cell is tested first, so it stays a button even if its index were lit. onStart is
  // handed to each cell, yet only the button type uses it. A cell without a url gets no picture.
  return function renderCell(cell: LotteryCell, index: number, highLightIndex: number) {
    return (
      <LotteryItem
        key={index}
        url={cell?.url ? `${cell.url}?a=2` : undefined}
        name={cell?.name}
        index={index}
        width={width}
        height={height}
        type={index === startIndex ? 'lotteryBtn' : index === highLightIndex ? 'highLight' : 'normal'}
        lotteryPress={onStart}
      />
    );
  };
}
