/*
 * Draws a round 48 by 48 button with two faces: a still microphone, or five white bars that keep
 * moving while isRecording is set. The button holds no recording state; the parent passes it in
 * and learns of a press through onStartRecord. The bars are mounted only during a recording, so
 * their animations start and stop with that flag.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Colors, Palette } from '../app/ui/tokens';

export const RECORDING_BLUE = Palette.blue56;

/** One bar's loop: its start height and the [height, ms] steps after it. */
type BarLoop = { from: number; steps: [number, number][] };

/**
 * The three loops each last 1000 ms and end at the height they start from, so they repeat without
 * a jump and stay in step.
 */
const OUTER: BarLoop = {
  from: 8,
  steps: [
    [20, 500],
    [8, 500],
  ],
};
/**
 * Runs a quarter period ahead of the outer bars: it starts at 14 and rises, the height OUTER
 * reaches after 250 ms. Its steps are 250 + 500 + 250 = 1000 ms.
 */
const SECOND: BarLoop = {
  from: 14,
  steps: [
    [20, 250],
    [8, 500],
    [14, 250],
  ],
};
const MIDDLE: BarLoop = {
  from: 20,
  steps: [
    [8, 500],
    [20, 500],
  ],
};
export const BAR_LOOPS: readonly BarLoop[] = [OUTER, SECOND, MIDDLE, SECOND, OUTER];

function Bar({ loop }: { loop: BarLoop }) {
  // The ref keeps one animated value for the life of the bar; a new value on each render would cut
  // the running loop off from the view.
  const height = useRef(new Animated.Value(loop.from)).current;
  useEffect(() => {
    const anim = Animated.loop(
      Animated.sequence(
        // Heights cannot run on the native driver.
        loop.steps.map(([to, duration]) => Animated.timing(height, { toValue: to, duration, easing: Easing.linear, useNativeDriver: false })),
      ),
    );
    anim.start();
    // Stops the loop on unmount. The loops are module constants, so a re-render of the parent does
    // not restart the effect.
    return () => anim.stop();
  }, [height, loop]);
  return <Animated.View style={[s.bar, { height }]} />;
}

function RecordIcon() {
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill={Colors.white} />
      <Circle cx={24} cy={24} r={22} fill="none" stroke={RECORDING_BLUE} strokeWidth={2} />
      <Rect x={19} y={12} width={10} height={17} rx={5} fill={RECORDING_BLUE} />
      <Path d="M15 23 a9 9 0 0 0 18 0 M24 32 L24 36 M19 36 L29 36" stroke={RECORDING_BLUE} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/**
 * isRecording wins over hasRecord: the dot for an existing take appears only beside the
 * microphone.
 */
export interface RecordBtnProps {
  onStartRecord: () => void;
  isRecording: boolean;
  hasRecord: boolean;
}

/** The round record control: a microphone when idle, moving bars while recording. */
export function RecordBtn({ onStartRecord, isRecording, hasRecord }: RecordBtnProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isRecording ? '正在录音' : '开始录音'}
      accessibilityState={{ busy: isRecording }}
      onPress={() => {
        // A press during a recording is ignored, so a running take cannot be started over.
        if (!isRecording) onStartRecord();
      }}
      style={s.button}
      testID="record-btn"
    >
      {isRecording ? (
        <View style={s.disc} testID="record-btn-bars">
          {BAR_LOOPS.map((loop, i) => (
            <Bar key={i} loop={loop} />
          ))}
        </View>
      ) : (
        <>
          <RecordIcon />
          {hasRecord ? <View style={s.dot} testID="record-btn-dot" /> : null}
        </>
      )}
    </Pressable>
  );
}

export default RecordBtn;

const s = StyleSheet.create({
  button: { width: 48, height: 48 },
  disc: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: RECORDING_BLUE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 3,
  },
  bar: { width: 2, borderRadius: 1, backgroundColor: Colors.white },
  dot: { position: 'absolute', top: 0, right: 0, width: 8, height: 8, borderRadius: 4, backgroundColor: Palette.red53c90 },
});
