/*
 * Counts down from `initCount` seconds in a pill, and calls `onCountDownEnd` once when the time is
 * up. One effect owns the interval: it starts when `initCount` changes, and both the natural end
 * and the cleanup clear it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { AxisGradient } from '../../app/ui/AxisGradient';
import { IS_PAD } from '../../ground/device';
import { CText } from '../../app/ui/CText';
import { formatTime } from '../formatTime';
import { Colors, Palette } from '../../app/ui/tokens';

export interface PriceSpikeCountDownProps {
  /** Seconds to count down from; below 0 shows nothing and starts nothing. */
  initCount?: number;
  onCountDownEnd?: () => void;
  style?: StyleProp<ViewStyle>;
}

const PILL_H = IS_PAD ? 26 : 22;

/** The "限时秒杀" pill; the remaining time is taken from the wall clock on every tick, so late ticks do not slow it. */
export function PriceSpikeCountDown({ initCount = -1, onCountDownEnd, style }: PriceSpikeCountDownProps) {
  const [remaining, setRemaining] = useState(0);
  // The interval calls the newest callback through this ref, so a parent passing a new function on
  // a render does not restart the countdown.
  const onEnd = useRef(onCountDownEnd);
  onEnd.current = onCountDownEnd;

  useEffect(() => {
    // Written as a negation so that NaN is turned away too.
    if (!(initCount >= 0)) return undefined;
    const start = Date.now();
    let timer: ReturnType<typeof setInterval> | null = null;
    let ended = false;
    const finish = () => {
      if (timer) clearInterval(timer);
      timer = null;
      setRemaining(0);
      if (!ended) {
        ended = true;
        onEnd.current?.();
      }
    };
    // A count of 0 reports its end at once, without a timer.
    if (initCount <= 0) {
      finish();
      return undefined;
    }
    setRemaining(initCount);
    timer = setInterval(() => {
      // From 300, a tick at 4.2 s shows 296; if the next one comes at 10.9 s it shows 290.
      const left = initCount - Math.floor((Date.now() - start) / 1000);
      if (left > 0) setRemaining(left);
      else finish();
    }, 1000);
    // Unmounting or a new count stops the timer without reporting an end.
    return () => {
      if (timer) clearInterval(timer);
    };
  }, [initCount]);

  if (remaining <= 0) return null;
  return (
    <AxisGradient
      colors={[Palette.orange73c70, Palette.orange60]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[s.pill, style]}
      testID="price-spike-countdown"
    >
      <CText style={s.text}>{`限时秒杀 ${formatTime(remaining)}`}</CText>
    </AxisGradient>
  );
}

const s = StyleSheet.create({
  pill: {
    position: 'absolute',
    top: -12,
    alignSelf: 'center',
    height: PILL_H,
    borderRadius: PILL_H / 2,
    borderWidth: 1,
    borderColor: Palette.orange66,
    paddingHorizontal: 10,
    justifyContent: 'center',
    zIndex: 2,
  },
  text: { color: Colors.white, fontSize: IS_PAD ? 14 : 11 },
});
