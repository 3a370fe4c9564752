/*
 * A refresh button that locks itself on each press and shows the seconds left as its label. The
 * press handler starts the interval and then calls the parent at once, so the lock limits how soon
 * the next press can come and does not delay this one. The interval and its running count live in
 * refs, while the state only drives the drawing.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { IS_PAD } from '../../ground/device';
import { CText } from '../../app/ui';
import { Colors, Palette } from '../../app/ui/tokens';

const LOCK_SECONDS = 5;

/** "刷新一下", locked for 5 seconds after every press. */
export function RefreshBtn({ onPress }: { onPress: () => void }) {
  const [countTime, setCountTime] = useState(0);
  const [isReviewAvailable, setAvailable] = useState(true);
  // Held in a ref because the press handler, the tick and the unmount cleanup all need the same
  // handle. Null means that no countdown is running.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const left = useRef(0);

  // The effect has only a cleanup: it stops a countdown still running when the button is removed,
  // as may happen once the refresh brings new content.
  useEffect(
    () => () => {
      if (timer.current) clearInterval(timer.current);
    },
    [],
  );

  const press = () => {
    // Two intervals would share left and count it down twice as fast, so an earlier one is stopped
    // first.
    if (timer.current) clearInterval(timer.current);
    left.current = LOCK_SECONDS;
    setAvailable(false);
    setCountTime(LOCK_SECONDS);
    timer.current = setInterval(() => {
      // Compared before the decrement: 5 passes through 4, 3, 2 and 1, and the fifth tick unlocks
      // the button and leaves 0, which brings the label back.
      if (left.current === 1) {
        if (timer.current) clearInterval(timer.current);
        timer.current = null;
        setAvailable(true);
      }
      left.current -= 1;
      setCountTime(left.current);
    }, 1000);
    // Called last, so the lock is already in place whatever the parent does.
    onPress();
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !isReviewAvailable }}
      disabled={!isReviewAvailable}
      onPress={press}
      style={[s.button, { backgroundColor: isReviewAvailable ? Palette.teal73 : Palette.grey82 }]}
      testID="review-refresh"
    >
      <CText style={s.label}>{countTime > 0 ? `剩余${countTime}秒` : '刷新一下'}</CText>
    </Pressable>
  );
}

const s = StyleSheet.create({
  button: { marginTop: 24, width: IS_PAD ? 240 : 180, height: IS_PAD ? 48 : 40, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  label: { color: Colors.white, fontSize: IS_PAD ? 17 : 15, fontWeight: 'bold' },
});
