/*
 * Builds a radio group with one pressable dot per page. It keeps no state: a tap only reports the
 * index, and the highlight moves when the owner passes a new `current`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { IS_PAD } from '../app/layout';
import { Colors } from '../app/ui/tokens';

export interface ProgressCircleProps {
  total?: number;
  current?: number;
  disabled?: boolean;
  onPress?: (index: number) => void;
  /** Accepted for callers; the dots always lie in one row. */
  direction?: string;
}

const DOT = IS_PAD ? 20 : 14;
const NOOP = () => {};

/** One dot per page of a pager; the owner moves `current`. */
export function ProgressCircle({ total = 6, current = 0, disabled = false, onPress = NOOP }: ProgressCircleProps) {
  const dots: React.ReactElement[] = [];
  // Fractions are cut and negatives count as none: a total of 3.7 draws 3 dots, and -2 draws 0.
  for (let i = 0; i < Math.max(0, Math.floor(total)); i++) {
    const active = i === current;
    // The current dot is not tappable, so `onPress` reports only a change of page. If `current`
    // lies outside the range, no dot is highlighted and all can be tapped unless disabled.
    const tappable = !disabled && !active;
    dots.push(
      <Pressable
        key={i}
        testID={`progress-dot-${i}`}
        accessibilityRole="radio"
        accessibilityLabel={`第${i + 1}页`}
        accessibilityState={{ disabled: !tappable, selected: active, checked: active }}
        aria-checked={active}
        disabled={!tappable}
        hitSlop={6}
        onPress={() => onPress(i)}
        style={s.box}
      >
        <View style={[s.dot, !active && s.dim]} />
      </Pressable>,
    );
  }
  return (
    <View accessibilityRole="radiogroup" style={s.row} testID="progress-circle">
      {dots}
    </View>
  );
}

/**
 * The box is larger than the dot to give fingers room: 24 by 26 around a dot of 14 when not on a
 * pad.
 */
const s = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { width: IS_PAD ? 50 : 24, height: IS_PAD ? 36 : 26, alignItems: 'center', justifyContent: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: Colors.white },
  dim: { opacity: 0.4 },
});
