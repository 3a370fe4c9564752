import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { IS_PAD } from '../../ground/device';
import { LocalStore } from '../../ground/localStore';
import { CText } from './CText';
import { loginTexts } from '../../state/login/texts';
import { Palette } from './tokens';

export const COUNTDOWN_KEY_PREFIX = 'timer-over-time-';
export const DEFAULT_TIMER_COUNT = 60;
const TICK_MS = 1000;
const ORANGE = Palette.orange49c66;
const GREY = Palette.grey57;

/** Called by the page once per tap: true once the code was sent, false when it was not. */
export type StartCountdown = (shouldStart: boolean) => void;

export interface CountDownButtonProps {
  /** Seconds of one countdown. */
  timerCount?: number;
  timerTitle?: string;
  /** One or two pieces around the seconds left. */
  timerActiveTitle?: string[];
  /** The page's condition for offering the button. */
  enable?: boolean | number;
  onClick: (start: StartCountdown) => void;
  timerEnd?: () => void;
  /** The form's part of the stored key (the login pages share "login"). */
  cacheKey: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function countingTitle(left: number, pieces?: string[]): string {
  if (pieces && pieces.length >= 2) return `${pieces[0]}${left}${pieces[1]}`;
  if (pieces && pieces.length === 1) return `${pieces[0]}${left}`;
  return `(${left}s)重新发送`;
}

/**
 * The "获取验证码" button: locked for a number of seconds after a code was
 * sent. The end time is kept in LocalStore when the button leaves the screen,
 * so a countdown goes on when the user comes back.
 */
export function CountDownButton({ timerCount, timerTitle, timerActiveTitle, enable, onClick, timerEnd, cacheKey, style, testID }: CountDownButtonProps) {
  const maxCount = timerCount || DEFAULT_TIMER_COUNT;
  const idleTitle = timerTitle || loginTexts.verifycodeButton;
  // The counting title; the idle one shows while it is null.
  const [activeTitle, setActiveTitle] = useState<string | null>(null);
  const [counting, setCounting] = useState(false);
  const [selfEnable, setSelfEnable] = useState(true);

  const countingRef = useRef(false);
  const overTimeStamp = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(true);
  // The latest props, for the timer and the start function handed to the page.
  const latest = useRef({ maxCount, timerActiveTitle, timerEnd });
  latest.current = { maxCount, timerActiveTitle, timerEnd };

  const stopTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  const startCountdown = useCallback((seconds: number) => {
    const end = Date.now() + seconds * 1000 + 100;
    overTimeStamp.current = end;
    countingRef.current = true;
    setCounting(true);
    setSelfEnable(false);
    // The seconds show at once, not the idle title until the first tick.
    setActiveTitle(countingTitle(seconds, latest.current.timerActiveTitle));
    stopTimer();
    timer.current = setInterval(() => {
      const now = Date.now();
      if (now >= end) {
        stopTimer();
        countingRef.current = false;
        setActiveTitle(null);
        setCounting(false);
        setSelfEnable(true);
        latest.current.timerEnd?.();
        return;
      }
      // From the wall clock, so a late timer or a pause in the background does not stretch it.
      setActiveTitle(countingTitle(Math.floor((end - now) / 1000), latest.current.timerActiveTitle));
    }, TICK_MS);
  }, []);

  const start = useCallback<StartCountdown>(
    (shouldStart) => {
      if (!mounted.current || countingRef.current) return;
      if (shouldStart) startCountdown(latest.current.maxCount);
      else setSelfEnable(true);
    },
    [startCountdown],
  );

  useEffect(() => {
    mounted.current = true;
    const key = COUNTDOWN_KEY_PREFIX + cacheKey;
    LocalStore.getCount(key)
      .then(({ c }) => {
        if (!mounted.current || !c) return;
        const left = Math.floor((c - Date.now()) / 1000);
        if (left > 0 && !countingRef.current) {
          setSelfEnable(true);
          startCountdown(left);
        }
      })
      .catch(() => undefined);
    return () => {
      mounted.current = false;
      stopTimer();
      // Nothing to keep when no countdown ever ran here; an older stored one stays.
      if (overTimeStamp.current !== null) void LocalStore.setCount(key, overTimeStamp.current);
    };
  }, [cacheKey, startCountdown]);

  const tappable = !!enable && selfEnable && !counting;
  const onPress = () => {
    if (counting || !enable || !selfEnable) return;
    setSelfEnable(false);
    onClick(start);
  };

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: !tappable }}
      activeOpacity={counting ? 1 : 0.8}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      <CText style={[styles.title, { color: tappable ? ORANGE : GREY }]} testID={testID ? `${testID}-title` : undefined}>
        {activeTitle ?? idleTitle}
      </CText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: IS_PAD ? 16 : 14, textDecorationLine: 'underline' },
});
