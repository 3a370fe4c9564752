import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { IS_PAD } from '../ground/device';
import { CText } from '../app/ui';

const noop = () => {};

function Segment({ label, on, onPress, testID }: { label: string; on: boolean; onPress?: () => void; testID?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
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
  const press = () => (active ? disFun() : activeFun());
  return (
    <View style={[s.track, style]} testID={testID}>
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
    <View style={[s.track, style]} testID={testID}>
      <Segment label={leftLabel} on={!active} onPress={leftOnPress} testID={testID && `${testID}-left`} />
      <Segment label={rightLabel} on={active} onPress={rightOnPress} testID={testID && `${testID}-right`} />
    </View>
  );
}

const TEAL = '#59CFCC';
const s = StyleSheet.create({
  track: { flexDirection: 'row', alignSelf: 'flex-start', borderRadius: 20, backgroundColor: '#EFEFEF', overflow: 'hidden' },
  segment: { paddingVertical: 4, paddingHorizontal: 8, borderRadius: 20, borderWidth: 1, borderColor: 'transparent' },
  segmentOn: { backgroundColor: TEAL, borderColor: TEAL },
  label: { fontSize: IS_PAD ? 16 : 12 },
  labelOn: { color: '#FFFFFF' },
  labelOff: { color: '#A0A0A0' },
});
