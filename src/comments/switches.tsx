/*
 * Draws two-sided pill switches whose highlight comes from the `active` prop; no state is held
 * here, so a press changes the picture once the caller passes a new `active`. Both exported
 * switches lay two radio segments in one track and share the styles at the bottom. They differ in
 * which side `active` lights and in whether the current state or the side pressed picks the
 * callback.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { IS_PAD } from '../ground/device';
import { CText } from '../app/ui/CText';
import { Colors, Palette } from '../app/ui/tokens';

/**
 * Fills in for an omitted callback in SliderButton, so `press` can call either one unchecked.
 */
const noop = () => {};

/**
 * Without `onPress` the segment is disabled, which is how a DoubleSliderButton given one handler
 * keeps its other side inert.
 */
function Segment({ label, on, onPress, testID }: { label: string; on: boolean; onPress?: () => void; testID?: string }) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected: on, checked: on }}
      aria-checked={on}
      onPress={onPress}
      disabled={!onPress}
      style={[s.segment, on && s.segmentOn]}
      testID={testID}
    >
      <CText style={[s.label, on ? s.labelOn : s.labelOff]}>{label}</CText>
    </Pressable>
  );
}

export interface SliderButtonProps {
  active?: boolean;
  activeFun?: () => void;
  disFun?: () => void;
  leftLabel?: string;
  rightLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An on/off switch that never flips itself: the caller changes `active`. */
export function SliderButton({ active = false, activeFun = noop, disFun = noop, leftLabel = '开', rightLabel = '关', style, testID }: SliderButtonProps) {
  // Both segments share this handler, so the side touched does not matter: with `active` true, a
  // tap on left or right calls `disFun`.
  const press = () => (active ? disFun() : activeFun());
  return (
    <View accessibilityRole="radiogroup" style={[s.track, style]} testID={testID}>
      <Segment label={leftLabel} on={active} onPress={press} testID={testID && `${testID}-left`} />
      <Segment label={rightLabel} on={!active} onPress={press} testID={testID && `${testID}-right`} />
    </View>
  );
}

export interface DoubleSliderButtonProps {
  active?: boolean;
  leftOnPress?: () => void;
  rightOnPress?: () => void;
  leftLabel?: string;
  rightLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A choice of two: `active` highlights the right segment. */
export function DoubleSliderButton({ active = false, leftOnPress, rightOnPress, leftLabel = '开', rightLabel = '关', style, testID }: DoubleSliderButtonProps) {
  return (
    <View accessibilityRole="radiogroup" style={[s.track, style]} testID={testID}>
      <Segment label={leftLabel} on={!active} onPress={leftOnPress} testID={testID && `${testID}-left`} />
      <Segment label={rightLabel} on={active} onPress={rightOnPress} testID={testID && `${testID}-right`} />
    </View>
  );
}

const TEAL = Colors.brand;
/**
 * The off segment carries a transparent border as wide as the lit one's, so switching does not
 * shift the layout.
 */
const s = StyleSheet.create({
  track: { flexDirection: 'row', alignSelf: 'flex-start', borderRadius: 20, backgroundColor: Colors.bgSubtle, overflow: 'hidden' },
  segment: { paddingVertical: 4, paddingHorizontal: 8, borderRadius: 20, borderWidth: 1, borderColor: Colors.transparent },
  segmentOn: { backgroundColor: TEAL, borderColor: TEAL },
  label: { fontSize: IS_PAD ? 16 : 12 },
  labelOn: { color: Colors.white },
  labelOff: { color: Palette.grey66 },
});
