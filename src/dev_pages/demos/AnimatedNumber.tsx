/*
 * Shows a number as columns of digits that slide vertically to their targets. A hidden text is
 * measured first, and its height turns digits into offsets; an effect then plans the steps for
 * each column and runs them on three animated values kept for the component's life.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { columnPlans, digitsOf, type OffsetStep } from './animatedNumberPlan';

const DIGITS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
const NATIVE = Platform.OS !== 'web';

/**
 * Stops a roll in progress first, so a new plan starts from wherever the column stands. A single
 * step of 0 ms is set directly, with no animation at all.
 */
function run(v: Animated.Value, steps: OffsetStep[]) {
  v.stopAnimation();
  if (steps.length === 1 && steps[0].ms === 0) {
    v.setValue(steps[0].to);
    return;
  }
  // A jump is a zero-length timing, so the sequence keeps its order.
  Animated.sequence(steps.map((st) => Animated.timing(v, { toValue: st.to, duration: st.ms, useNativeDriver: NATIVE }))).start();
}

/**
 * A window one digit high over a strip of ten. With `h` at 20, an offset of -120 shows the 6. Each
 * digit is forced to height `h`, or the strip would drift from the offsets.
 */
function Column({ offset, h, fontStyle }: { offset: Animated.Value; h: number; fontStyle?: TextStyle }) {
  return (
    <View style={{ height: h, overflow: 'hidden' }}>
      <Animated.View style={{ transform: [{ translateY: offset }] }}>
        {DIGITS.map((d) => (
          <Text key={d} style={[fontStyle, { height: h }]}>
            {d}
          </Text>
        ))}
      </Animated.View>
    </View>
  );
}

export interface AnimatedNumberProps {
  initNumber: number;
  animateToNumber: number;
  fontStyle?: TextStyle;
}

/** A number of up to three digits whose columns roll to the target. */
export function AnimatedNumber({ initNumber, animateToNumber, fontStyle }: AnimatedNumberProps) {
  // Stays 0 until the hidden text reports its height, and while it is 0 no columns are drawn and
  // no plan is run.
  const [h, setH] = useState(0);
  // Hundreds, tens and units; made once for the number's life.
  const [offsets] = useState(() => [new Animated.Value(0), new Animated.Value(0), new Animated.Value(0)]);

  useEffect(() => {
    if (!h) return;
    const plans = columnPlans(animateToNumber, initNumber, h);
    // Columns past the third share the third's offset.
    plans.slice(0, 3).forEach((p, i) => run(offsets[i], p));
  }, [animateToNumber, h, initNumber, offsets]);

  const digits = digitsOf(animateToNumber);
  return (
    <View>
      <Text style={[fontStyle, s.measure]} onLayout={(e) => setH(e.nativeEvent.layout.height)} testID="animated-number-measure">
        0
      </Text>
      {h ? (
        <View style={s.row} testID="animated-number">
          {animateToNumber < 0 ? <Text style={[fontStyle, { height: h }]}>-</Text> : null}
          {digits.map((_, i) => (
            <Column key={i} offset={offsets[Math.min(i, 2)]} h={h} fontStyle={fontStyle} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The measuring text is moved far off and made transparent, not removed, because it must still be
 * laid out to report a height. Being absolute, it takes no room beside the number.
 */
const s = StyleSheet.create({
  measure: { position: 'absolute', top: -10000, opacity: 0 },
  row: { flexDirection: 'row' },
});
