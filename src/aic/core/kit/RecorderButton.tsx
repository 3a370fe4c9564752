/*
 * Turns presses into start and stop calls and limits how long a recording may run. The parent owns
 * the recording state: isRecording decides both what a press does and whether the microphone or
 * the bars are drawn. The button itself keeps only the timer for the automatic stop.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, Text, View, type ImageSourcePropType, type StyleProp, type TextStyle } from 'react-native';
import { AICImage } from './AICImage';
import { Palette } from '../../../app/ui/tokens';

export interface RecorderButtonProps {
  isRecording: boolean;
  start: () => unknown;
  stop: () => unknown;
  /** A recording still running after this long is stopped. */
  autoStopMs: number;
  microphone: ImageSourcePropType | undefined;
  /** Side of the microphone and height of the bars. */
  size: number;
  labelStyle: StyleProp<TextStyle>;
  testID: string;
}

/** Starts and stops a spoken answer; four bars bounce while it records. */
export function RecorderButton({ isRecording, start, stop, autoStopMs, microphone, size, labelStyle, testID }: RecorderButtonProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The automatic stop calls the stop of the latest render, not the one of the press.
  const latestStop = useRef(stop);
  latestStop.current = stop;
  const clear = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // Returns clear as the cleanup, so unmounting cancels a pending automatic stop without calling
  // stop.
  useEffect(() => clear, []);
  const press = () => {
    // Runs on both paths: a manual stop cancels the automatic one, and a new start never leaves
    // two timers running.
    clear();
    if (isRecording) {
      void stop();
      return;
    }
    // Not awaited, so the time limit counts from the press and not from the moment start has
    // finished.
    void start();
    timer.current = setTimeout(() => {
      timer.current = null;
      void latestStop.current();
    }, autoStopMs);
  };
  return (
    <Pressable onPress={press} accessibilityRole="button" testID={testID} style={{ alignItems: 'center', marginHorizontal: 16 }}>
      {isRecording ? (
        <RecordingBars height={size} testID={`${testID}-bars`} />
      ) : (
        <AICImage source={microphone} style={{ width: size, height: size }} resizeMode="contain" />
      )}
      <Text style={labelStyle} testID={`${testID}-caption`}>
        {isRecording ? '录音中，点击结束录音' : '开始录音'}
      </Text>
    </Pressable>
  );
}

function RecordingBars({ height, testID }: { height: number; testID: string }) {
  // The bars start at 4, 16, 4 and 16, and the ref keeps these values across renders.
  const bars = useRef([0, 1, 2, 3].map((i) => new Animated.Value(i % 2 ? 16 : 4))).current;
  useEffect(() => {
    const loops = bars.map((b, i) => {
      // Odd bars shrink while even ones grow. The random delay is drawn once per bar and is part
      // of its loop, so each bar repeats at its own pace of 600 to 900 ms and they drift apart.
      // The bars animate height, which the native driver does not support.
      const lo = i % 2 ? 16 : 4;
      const hi = i % 2 ? 4 : 16;
      const loop = Animated.loop(
        Animated.sequence([
          Animated.delay(Math.random() * 300),
          Animated.timing(b, { toValue: hi, duration: 300, useNativeDriver: false }),
          Animated.timing(b, { toValue: lo, duration: 300, useNativeDriver: false }),
        ]),
      );
      loop.start();
      return loop;
    });
    return () => loops.forEach((l) => l.stop());
  }, [bars]);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', height }} testID={testID}>
      {bars.map((h, i) => (
        <Animated.View
          key={i}
          style={{ width: 4, height: h, marginHorizontal: 2, borderRadius: 2, backgroundColor: i % 2 ? Palette.orange73c74 : Palette.amber85 }}
        />
      ))}
    </View>
  );
}
