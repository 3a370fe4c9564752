/*
 * Shows a scrolling column of rows under a fixed line and snaps to the nearest row when scrolling
 * stops. A drag ends either in a short timer or in momentum, and both paths lead to settleAt,
 * which aligns the list and reports a changed row. Refs carry the gesture flags and the current
 * row between events, while state only restyles the selected row.
 */
import React, { useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { CText, useMountEffect } from '../../app/ui';
import { Colors, Palette } from '../../app/ui/tokens';

export interface ScrollPickerProps {
  /**
   * Each text is also its row's key, so duplicates are not allowed.
   */
  dataSource: readonly string[];
  /**
   * Called only when settling changes the row, not for the starting row.
   */
  onValueChange?: (text: string, index: number) => void;
  /** None, 0 and negative values all mean the first row. */
  currentIndex?: number;
  itemHeight?: number;
}

const BOX_HEIGHT = 280;
/**
 * Gives momentum time to begin after the finger lifts; if it does, the timer is cancelled and
 * settling waits for its end.
 */
const DRAG_SETTLE_MS = 50;

/** A wheel of rows that settles on the row nearest the selection line. */
export function ScrollPicker({ dataSource, onValueChange, currentIndex, itemHeight = 30 }: ScrollPickerProps) {
  // An index past the end is clamped: 9 with five rows starts at 4. Later changes of the prop do
  // not move the wheel, because this value is used only at mount.
  const start = currentIndex && currentIndex > 0 ? Math.min(currentIndex, dataSource.length - 1) : 0;
  const [selected, setSelected] = useState(start);
  const list = useRef<ScrollView>(null);
  // Mirrors the state so that a timer set up in an earlier render still compares against the
  // latest row.
  const selectedRef = useRef(start);
  const dragging = useRef(false);
  const ignoreMomentum = useRef(false);
  const dragTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Blank space of two rows above and below. At a height of 60 it is (300 - 60) / 2 = 120, which
  // is also the line's top, so offset i * 60 puts row i on the line.
  const spacer = (5 * itemHeight - itemHeight) / 2;

  useMountEffect(() => {
    const t = setTimeout(() => list.current?.scrollTo({ y: start * itemHeight, animated: false }), 0);
    return () => {
      clearTimeout(t);
      clearTimeout(dragTimer.current);
    };
  });

  const settleAt = (y: number) => {
    // With rows of 60, an offset of 95 gives 1.58, which rounds to row 2, and the list then
    // scrolls on to 120. Clamping keeps overshoot within the list.
    const index = Math.max(0, Math.min(dataSource.length - 1, Math.round(y / itemHeight)));
    if (y !== index * itemHeight) {
      list.current?.scrollTo({ y: index * itemHeight, animated: true });
      // Ignores momentum-end events after this corrective scroll, until the next drag clears the
      // flag.
      if (Platform.OS === 'ios') ignoreMomentum.current = true;
    }
    if (index !== selectedRef.current) {
      selectedRef.current = index;
      setSelected(index);
      onValueChange?.(dataSource[index], index);
    }
  };

  const offset = (e: NativeSyntheticEvent<NativeScrollEvent>) => e.nativeEvent.contentOffset.y;

  return (
    <View style={s.box}>
      <ScrollView
        ref={list}
        bounces={false}
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
        scrollEventThrottle={16}
        onScrollBeginDrag={() => {
          dragging.current = true;
          ignoreMomentum.current = false;
          clearTimeout(dragTimer.current);
        }}
        onScrollEndDrag={(e) => {
          dragging.current = false;
          // Read now rather than in the timer, so the row is chosen from where the finger lifted.
          const y = offset(e);
          clearTimeout(dragTimer.current);
          dragTimer.current = setTimeout(() => settleAt(y), DRAG_SETTLE_MS);
        }}
        onMomentumScrollBegin={() => clearTimeout(dragTimer.current)}
        onMomentumScrollEnd={(e) => {
          if (dragging.current || ignoreMomentum.current) return;
          settleAt(offset(e));
        }}
        testID="scroll-picker"
      >
        <View style={{ height: spacer }} />
        {dataSource.map((text, i) => (
          <View key={text} style={[s.row, { height: itemHeight }]} testID={`scroll-picker-row-${i}`}>
            <CText style={i === selected ? s.on : s.off}>{text}</CText>
          </View>
        ))}
        <View style={{ height: spacer }} />
      </ScrollView>
      <View pointerEvents="none" style={[s.line, { top: spacer, height: itemHeight }]} />
    </View>
  );
}

const s = StyleSheet.create({
  box: { height: BOX_HEIGHT, overflow: 'hidden' },
  row: { alignItems: 'center', justifyContent: 'center' },
  on: { fontSize: 18, fontWeight: 'bold', color: Colors.textPrimary },
  off: { fontSize: 16, color: Colors.textHint },
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.grey88,
  },
});
