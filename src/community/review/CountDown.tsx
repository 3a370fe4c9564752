/*
 * Shows the score buttons for a piece and keeps them disabled until a reading countdown has run
 * out. A press becomes a score, which is first checked against the test sample's expected verdict
 * when test mode is on. A wrong verdict stores a lock and leaves through onLockMode; anything else
 * goes through the stored press counter, which decides whether test mode is switched on, and
 * leaves through onPress. The stored flags and the counter outlive the component, so the next
 * piece continues from them.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { IS_PAD } from '../../ground/device';
import LocalStore from '../../ground/localStore';
import { CText } from '../../app/ui';
import type { ScoreType } from './reviewCenterApi';
import { COUNT_KEY, DEFAULT_COUNT_TIME, LOCK_KEY, LOCK_MS, TEST_MODE_KEY, isWrongVerdict, scoreButtons, testThreshold } from './reviewRules';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * test is set only on the press that switches test mode on; otherwise it is left out rather than
 * false.
 */
export interface ScorePress {
  score: number;
  type: ScoreType;
  test?: boolean;
}

/**
 * countTime is read at mount only. To restart the countdown for another piece, the parent has to
 * mount a new instance, for example by changing its key. random can be replaced to make the
 * threshold predictable.
 */
export interface CountDownProps {
  countTime?: number;
  testMode: boolean;
  statusKey: string;
  onPress: (press: ScorePress) => void;
  /** A wrong verdict on a test sample: the lock is stored; the page still sends the score for the server to judge. */
  onLockMode: (press: ScorePress) => void;
  random?: () => number;
}

const COLORS: Record<ScoreType, string> = { good: Palette.teal73, moderate: Palette.amber80c77, poor: Palette.red59c66 };

/** The score bar: three buttons, disabled for the reading minimum. */
export function CountDown({ countTime: given, testMode, statusKey, onPress, onLockMode, random = Math.random }: CountDownProps) {
  const [countTime, setCountTime] = useState(given ?? DEFAULT_COUNT_TIME);
  const [isReviewAvailable, setAvailable] = useState(false);
  // The interval's callback is created once and would see the first render's countTime for ever,
  // so the running value lives in a ref and the state only mirrors it for display.
  const left = useRef(given ?? DEFAULT_COUNT_TIME);

  useEffect(() => {
    const timer = setInterval(() => {
      // The test precedes the decrement: from 3, the ticks leave 2, 1 and 0, and the third one
      // unlocks the buttons. The countdown line disappears at the same moment.
      if (left.current === 1) {
        clearInterval(timer);
        setAvailable(true);
      }
      left.current -= 1;
      setCountTime(left.current);
    }, 1000);
    // Without this the timer would go on setting state after the bar is gone.
    return () => clearInterval(timer);
  }, []);

  const handle = async (score: number, type: ScoreType) => {
    // A wrong verdict returns early, so the press counter stays as it was and onPress is not
    // called.
    if (testMode && isWrongVerdict(score, statusKey)) {
      // Both writes are awaited before the callback, so a page that reads the flags in onLockMode
      // finds the lock set and test mode off.
      await LocalStore.setFlag(LOCK_KEY, true, LOCK_MS);
      await LocalStore.setFlag(TEST_MODE_KEY, false);
      onLockMode({ score, type });
      return;
    }
    // With no count stored yet, counting begins at 0.
    const c = (await LocalStore.getCount(COUNT_KEY)).c ?? 0;
    const t = testThreshold(random());
    // With a threshold of 5, a stored 4 becomes 5 and the press is ordinary; the next press finds
    // 5, resets the count to 0 and turns test mode on. The threshold is drawn anew for each press,
    // so the distance between tests varies.
    if (c >= t) {
      await LocalStore.setCount(COUNT_KEY, 0);
      await LocalStore.setFlag(TEST_MODE_KEY, true);
      onPress({ score, type, test: true });
    } else {
      await LocalStore.setCount(COUNT_KEY, c + 1);
      onPress({ score, type });
    }
  };
  // 'good' and 'moderate' both send 10 and differ only in type; 'poor' sends 0. void marks the
  // promise as deliberately not awaited by the press handler.
  const handleScore10 = (type: ScoreType) => void handle(10, type);
  const handleScore0 = (type: ScoreType) => void handle(0, type);

  return (
    <View style={s.bar} testID="review-score-bar">
      <CText style={s.ask}>这篇作品怎么样？</CText>
      <View style={s.row}>
        {scoreButtons(statusKey).map((b) => (
          <Pressable
            key={b.type}
            accessibilityRole="button"
            accessibilityState={{ disabled: !isReviewAvailable }}
            disabled={!isReviewAvailable}
            onPress={() => (b.type === 'poor' ? handleScore0(b.type) : handleScore10(b.type))}
            style={[s.button, { backgroundColor: isReviewAvailable ? COLORS[b.type] : Palette.grey82 }]}
            testID={`review-score-${b.type}`}
          >
            <CText style={s.label}>{b.label}</CText>
          </Pressable>
        ))}
      </View>
      {countTime > 0 ? <CText style={s.left} testID="review-count-down">{`剩余${countTime}秒`}</CText> : null}
    </View>
  );
}

/**
 * The buttons share the row equally through flex: 1, so their widths adapt to the number that
 * scoreButtons returns.
 */
const s = StyleSheet.create({
  bar: {
    paddingTop: 12,
    paddingBottom: 16,
    paddingHorizontal: 16,
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
    alignItems: 'center',
  },
  ask: { fontSize: IS_PAD ? 15 : 13, color: Colors.textPrimary, marginBottom: 10 },
  row: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-between', gap: 12 },
  button: { flex: 1, height: IS_PAD ? 48 : 40, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  label: { color: Colors.white, fontSize: IS_PAD ? 17 : 15, fontWeight: 'bold' },
  left: { marginTop: 8, fontSize: IS_PAD ? 15 : 12, color: Colors.textMuted },
});
