/*
 * Provides two countdown displays on top of one shared hook. The hook starts on mount, works out
 * the time left at each tick and calls onFinished when it reaches 0. A parent can start the count
 * again through a ref, using the same start function that the mount effect uses.
 */
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { IS_PAD } from '../ground/device';
import { CText } from '../app/ui';
import { formatTime } from '../purchase';
import { Colors, Palette } from '../app/ui/tokens';

export interface TimerHandle {
  reStart: () => void;
}

/** Whole seconds left of `length` started at `startedAt`, by the wall clock. */
export function remainingSeconds(length: number, startedAt: number, now: number): number {
  // Elapsed time is rounded down, so a second is taken off only when it is over: for a length of 8
  // and 2500 ms gone, 8 - 2 = 6.
  const left = length - Math.floor((now - startedAt) / 1000);
  return left > 0 ? left : 0;
}

// Counts from the wall clock, so a held-up thread or a paused app shows the true time at the next tick.
function useCountdown(length: number, onFinished?: () => void) {
  const [left, setLeft] = useState(length);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  // Refreshed at every render, so a running interval calls the latest callback. Making onFinished
  // a dependency of start would restart the count whenever the parent passes a new function.
  const finished = useRef(onFinished);
  finished.current = onFinished;

  // Can be called repeatedly, as the ticker is cleared and then forgotten.
  const stop = () => {
    if (ticker.current) clearInterval(ticker.current);
    ticker.current = null;
  };
  const start = useCallback(() => {
    // Without this a restart in mid-count would leave two intervals running, and the older one
    // would still finish on its own start time.
    stop();
    const startedAt = Date.now();
    setLeft(length);
    ticker.current = setInterval(() => {
      const r = remainingSeconds(length, startedAt, Date.now());
      setLeft(r);
      if (r <= 0) {
        // Stopping comes before the callback. If onFinished calls reStart, the new interval must
        // not be the one that gets cleared here.
        stop();
        finished.current?.();
      }
    }, 1000);
  }, [length]);

  // start changes only with length, so a new length restarts the count in full, while other
  // renders leave it running. The cleanup clears the ticker on unmount, after which onFinished is
  // not called.
  useEffect(() => {
    start();
    return stop;
  }, [start]);
  return { left, start };
}

/**
 * A fixed drawing: its hands do not follow the time left.
 */
function Clock({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Circle cx={15} cy={16} r={12} fill={Colors.white} stroke={Palette.orange73c74} strokeWidth={2.5} />
      <Path d="M15 9 V16 L20 19" stroke={Palette.orange73c74} strokeWidth={2.5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export interface ExamTimerProps {
  /**
   * Changing this during a run begins the count anew from the new value.
   */
  seconds?: number;
  onFinished?: () => void;
}

/** The countdown of a whole run, in the exam page's status row. */
export const ExamTimer = forwardRef<TimerHandle, ExamTimerProps>(function ExamTimer({ seconds = 480, onFinished }, ref) {
  const { left, start } = useCountdown(seconds, onFinished);
  // Exposes start alone, so a parent can restart the count but cannot pause it or read the time
  // left.
  useImperativeHandle(ref, () => ({ reStart: start }), [start]);
  return (
    <View style={s.row} testID="exam-timer">
      <Clock size={IS_PAD ? 45 : 30} />
      <CText style={s.examText}>{formatTime(left)}</CText>
    </View>
  );
});

export interface ResultModalTimerProps {
  totalSeconds?: number;
  onFinished?: () => void;
}

/** The short countdown of a sheet that closes or moves on by itself. */
export const ResultModalTimer = forwardRef<TimerHandle, ResultModalTimerProps>(function ResultModalTimer({ totalSeconds = 5, onFinished }, ref) {
  const { left, start } = useCountdown(totalSeconds, onFinished);
  useImperativeHandle(ref, () => ({ reStart: start }), [start]);
  return (
    <View style={s.frame} testID="result-modal-timer">
      <CText style={s.frameText}>{`倒计时：${formatTime(left)}秒`}</CText>
    </View>
  );
});

const s = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  examText: { marginLeft: 6, fontSize: IS_PAD ? 22 : 16, fontWeight: 'bold', color: Palette.orange43c61 },
  frame: { borderRadius: 14, borderWidth: 1, borderColor: Palette.orange78, paddingHorizontal: 10, paddingVertical: 3 },
  frameText: { fontSize: 13, color: Palette.orange43c61 },
});
