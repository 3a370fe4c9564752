/*
 * Shows a number as a row of digit columns, each a strip of 0 to 9 that slides behind a one-line
 * window. The value becomes text, the text becomes slots keyed from the decimal point, and a new
 * column starts from the digit last shown under its key. Those digits are remembered between
 * renders.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

export interface AnimatedNumberProps {
  /** The value to show; empty shows nothing. */
  animateToNumber?: number | string | null;
  /** Shown first, so the first value rolls from it. */
  initNumber?: number | string | null;
  includeComma?: boolean;
  countBy?: number;
  fontStyle?: StyleProp<TextStyle>;
}

const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];
const NATIVE = Platform.OS !== 'web';
/** A roll ends well inside the 3200 ms the price cards give it. */
export const ROLL_MS = 1200;

/** The number's text: plain digits, thousands separated when asked, decimals kept. */
export function numberText(value: number | string | null | undefined, includeComma = false): string {
  // Tested before `Number`, which would turn null and the empty string into 0.
  if (value === null || value === undefined || value === '') return '';
  const n = Number(value);
  if (!Number.isFinite(n)) return '';
  // The sign is put back at the end, so the grouping sees bare digits: -1234567.5 with commas
  // gives -1,234,567.5.
  const [int, frac] = String(Math.abs(n)).split('.');
  const grouped = includeComma ? int.replace(/\B(?=(\d{3})+(?!\d))/g, ',') : int;
  return `${n < 0 ? '-' : ''}${grouped}${frac ? `.${frac}` : ''}`;
}

/**
 * A column moves by whole lines, so a number is needed even without a `lineHeight`: font size 30
 * gives 37.5, rounded to 38.
 */
function lineHeightOf(style: StyleProp<TextStyle>): number {
  const flat = StyleSheet.flatten(style) ?? {};
  return flat.lineHeight ?? Math.round((flat.fontSize ?? 14) * 1.25);
}

/** Digit slots counted from the decimal point, so 199.9 and 69 roll digit onto digit. */
function slots(text: string): { key: string; ch: string }[] {
  // 199.9 gets the keys i3 i2 i1 f0 f1 and 69 gets i2 i1, so the 6 takes over the column of the
  // first 9.
  const dot = text.indexOf('.');
  const intEnd = dot < 0 ? text.length : dot;
  return text.split('').map((ch, i) => ({ key: i < intEnd ? `i${intEnd - i}` : `f${i - intEnd}`, ch }));
}

function DigitColumn({ digit, from, h, fontStyle }: { digit: number; from: number; h: number; fontStyle: StyleProp<TextStyle> }) {
  // `from` counts at mount only; a column that stays rolls on from where it stands. With lines of
  // 38, going from 6 to 9 moves it from -228 to -342.
  const offset = useRef(new Animated.Value(-from * h)).current;
  useEffect(() => {
    const run = Animated.timing(offset, { toValue: -digit * h, duration: ROLL_MS, useNativeDriver: NATIVE });
    run.start();
    return () => run.stop();
  }, [digit, h, offset]);
  return (
    <View style={{ height: h, overflow: 'hidden' }}>
      <Animated.View style={{ transform: [{ translateY: offset }] }}>
        {DIGITS.map((d) => (
          <Text key={d} style={[fontStyle, { height: h, lineHeight: h }]}>
            {d}
          </Text>
        ))}
      </Animated.View>
    </View>
  );
}

/** A number whose digit columns roll from the value shown before to the new one. */
export function AnimatedNumber({ animateToNumber, initNumber, includeComma = false, fontStyle }: AnimatedNumberProps) {
  const text = numberText(animateToNumber, includeComma);
  const shown = useRef<Map<string, number>>(new Map());
  // `initNumber` is used only while no digits are remembered, so it cannot override a value
  // already shown.
  if (shown.current.size === 0 && initNumber !== undefined && initNumber !== null) {
    for (const sl of slots(numberText(initNumber, includeComma))) if (/\d/.test(sl.ch)) shown.current.set(sl.key, Number(sl.ch));
  }
  const before = new Map(shown.current);
  const now = slots(text);
  // Runs after each render, so this render's columns were given the old digits first.
  useEffect(() => {
    const next = new Map<string, number>();
    for (const sl of now) if (/\d/.test(sl.ch)) next.set(sl.key, Number(sl.ch));
    shown.current = next;
  });
  const h = lineHeightOf(fontStyle);
  return (
    <View style={s.row} accessibilityLabel={text} testID="animated-number">
      {now.map((sl) =>
        /\d/.test(sl.ch) ? (
          <DigitColumn key={sl.key} digit={Number(sl.ch)} from={before.get(sl.key) ?? 0} h={h} fontStyle={fontStyle} />
        ) : (
          <Text key={sl.key} style={[fontStyle, { height: h, lineHeight: h }]}>
            {sl.ch}
          </Text>
        ),
      )}
    </View>
  );
}

const s = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'flex-end' } });
