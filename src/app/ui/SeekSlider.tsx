import React, { useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Colors, Palette } from './tokens';

export interface SeekSliderProps {
  value: number;
  maximumValue: number;
  onSlidingStart?: () => void;
  onValueChange?: (v: number) => void;
  onSlidingComplete?: (v: number) => void;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  /** The ring around the thumb. */
  thumbBorderColor?: string;
  /** What a screen reader calls it. */
  accessibilityLabel?: string;
  testID?: string;
}

const THUMB = 14;

/** A seek bar: a touch or a drag on the track picks a position, the release reports it. */
export function SeekSlider({
  value,
  maximumValue,
  onSlidingStart,
  onValueChange,
  onSlidingComplete,
  minimumTrackTintColor = Colors.brand,
  maximumTrackTintColor = Palette.tealGrey89,
  thumbBorderColor = Colors.brand,
  accessibilityLabel = '播放进度',
  testID,
}: SeekSliderProps) {
  const [width, setWidth] = useState(0);
  const props = useRef({ width, maximumValue, onSlidingStart, onValueChange, onSlidingComplete });
  props.current = { width, maximumValue, onSlidingStart, onValueChange, onSlidingComplete };
  const startX = useRef(0);
  const last = useRef(0);

  const at = (x: number) => {
    const { width: w, maximumValue: max } = props.current;
    if (!w || !(max > 0)) return 0;
    return (Math.max(0, Math.min(x, w)) / w) * max;
  };

  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => {
        startX.current = e.nativeEvent.locationX;
        last.current = at(startX.current);
        props.current.onSlidingStart?.();
        props.current.onValueChange?.(last.current);
      },
      onPanResponderMove: (_e, g) => {
        last.current = at(startX.current + g.dx);
        props.current.onValueChange?.(last.current);
      },
      onPanResponderRelease: () => props.current.onSlidingComplete?.(last.current),
      onPanResponderTerminate: () => props.current.onSlidingComplete?.(last.current),
    }),
  ).current;

  const ratio = maximumValue > 0 ? Math.max(0, Math.min(1, value / maximumValue)) : 0;
  return (
    <View
      style={s.box}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: Math.round(maximumValue), now: Math.round(value) }}
      // A browser reads the value only from these.
      aria-valuemin={0}
      aria-valuemax={Math.round(maximumValue)}
      aria-valuenow={Math.round(value)}
      testID={testID}
      {...responder.panHandlers}
    >
      <View style={[s.track, { backgroundColor: maximumTrackTintColor }]} pointerEvents="none">
        <View style={[s.played, { width: `${ratio * 100}%`, backgroundColor: minimumTrackTintColor }]} />
      </View>
      <View style={[s.thumb, { left: ratio * width - THUMB / 2, borderColor: thumbBorderColor }]} pointerEvents="none" />
    </View>
  );
}

const s = StyleSheet.create({
  // At least its height in a column too, where flex alone would shrink it to the track and leave the thumb below.
  box: { flex: 1, height: 30, minHeight: 30, justifyContent: 'center' },
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  played: { height: '100%' },
  // Centred on the track whatever height the box is given.
  thumb: {
    position: 'absolute',
    top: '50%',
    marginTop: -THUMB / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: Colors.white,
    borderWidth: 3,
  },
});
