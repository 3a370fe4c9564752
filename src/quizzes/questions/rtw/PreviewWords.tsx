/*
 * Shows the characters to memorise in rows of three under a countdown, then hands over to the
 * questions. PreviewWords gives its finish callback to AnimatedProgress, which calls it when the
 * count runs out, and a ref lets only the first call reach startToWrite. The seconds and the bar
 * run on separate clocks, an interval and an animation, which one effect starts and stops
 * together.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';
import { IS_PAD } from '../../../ground/device';
import { PAD_BOTTOM_HEIGHT } from '../../../app/layout';
import { CText, FontStyles } from '../../../app/ui';
import { WordItem } from '../../cells';
import { MascotBubble, QuestionPanel, QUIZ_ORANGE } from '../parts';
import type { ReciteWord } from '../types';
import { Colors, Palette } from '../../../app/ui/tokens';

export const PREVIEW_TEXT = '接下来要快速记忆下面 9组 生字，小笔杆赶快开始吧！';
export const PREVIEW_LABEL = '后将自动开始答题';
const BAR_WIDTH = 120;

export interface AnimatedProgressProps {
  label?: string;
  count?: number;
  onFinished?: () => void;
}

/** A countdown by 1000 ms ticks with a bar that fills over the whole count. */
export function AnimatedProgress({ label = '', count = 10, onFinished }: AnimatedProgressProps) {
  const [left, setLeft] = useState(count);
  const width = useRef(new Animated.Value(0)).current;
  const finished = useRef(onFinished);
  // PreviewWords passes a new finish function on each render. Reading it through a ref keeps it
  // out of the effect's dependencies, where it would restart the countdown at every parent render.
  finished.current = onFinished;
  useEffect(() => {
    // The interval counts in this local variable, because its closure would keep seeing the `left`
    // of the render that started it.
    let remaining = count;
    setLeft(remaining);
    width.setValue(0);
    // A count of 10 fills the 120 points in 10000 ms, in step with ten ticks. The native driver
    // stays off because it cannot animate a layout property such as width.
    const bar = Animated.timing(width, { toValue: BAR_WIDTH, duration: Math.max(0, count) * 1000, easing: Easing.linear, useNativeDriver: false });
    // A count of zero or less finishes at once, before the bar or the interval is started, so no
    // cleanup is needed.
    if (remaining <= 0) {
      finished.current?.();
      return undefined;
    }
    bar.start();
    const timer = setInterval(() => {
      remaining -= 1;
      setLeft(remaining);
      if (remaining <= 0) {
        clearInterval(timer);
        finished.current?.();
      }
    }, 1000);
    // Runs on unmount and on a changed count. Without it, a preview that was removed early would
    // still call onFinished.
    return () => {
      clearInterval(timer);
      bar.stop();
    };
  }, [count, width]);
  return (
    <View style={s.progress} testID="animated-progress">
      <CText style={FontStyles.content14}>
        <CText style={s.seconds}>{Math.max(0, left)}</CText>
        {`s ${label}`}
      </CText>
      <View style={s.barFrame}>
        <Animated.View style={[s.bar, { width }]} />
      </View>
    </View>
  );
}

/** Lines of three: line r holds items 3r to 3r + 2. */
export const rowsOfThree = <T,>(items: readonly T[]): T[][] => Array.from({ length: Math.ceil(items.length / 3) }, (_, r) => items.slice(3 * r, 3 * r + 3));

export interface PreviewWordsProps {
  words: ReciteWord[];
  startToWrite: () => void;
}

/** The characters to memorise with their readings, shown for ten seconds before the questions. */
export function PreviewWords({ words, startToWrite }: PreviewWordsProps) {
  // Declared above the early return so that the hooks stay the same whether or not there are
  // words. It is not reset, so one mounted preview starts the questions at most once.
  const started = useRef(false);
  if (!Array.isArray(words) || words.length === 0) return null;
  const finish = () => {
    if (started.current) return;
    started.current = true;
    startToWrite();
  };
  return (
    <View style={[s.root, IS_PAD && s.rootPad]} testID="preview-words">
      <QuestionPanel style={IS_PAD ? s.half : undefined}>
        <MascotBubble>
          <CText style={FontStyles.content16}>{PREVIEW_TEXT}</CText>
        </MascotBubble>
      </QuestionPanel>
      <View style={[s.second, IS_PAD && s.half]}>
        <AnimatedProgress label={PREVIEW_LABEL} count={10} onFinished={finish} />
        <ScrollView contentContainerStyle={s.grid}>
          {rowsOfThree(words).map((row, r) => (
            <View key={r} style={s.line} testID="preview-line">
              {row.map((w, i) => (
                <View key={i} style={s.item}>
                  <CText style={[FontStyles.font16, s.pinyin]}>{w.pinyin}</CText>
                  <WordItem word={w.word} boxStyle={s.noEdge} />
                </View>
              ))}
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  root: { flex: 1 },
  rootPad: { flexDirection: 'row' },
  half: { flex: 1 },
  second: { flex: 1, paddingTop: 16 },
  progress: { alignItems: 'center', marginBottom: 12 },
  // The quiz orange's darker shade: the seconds are words on white.
  seconds: { color: Palette.orange48c57, fontWeight: 'bold' },
  barFrame: { width: BAR_WIDTH, height: 4, borderRadius: 2, backgroundColor: Palette.amber92c14, marginTop: 6, overflow: 'hidden' },
  bar: { height: 4, backgroundColor: QUIZ_ORANGE },
  grid: { paddingBottom: 20 + PAD_BOTTOM_HEIGHT },
  line: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 12 },
  item: { alignItems: 'center' },
  pinyin: { color: Colors.textTitle },
  noEdge: { marginLeft: 1, marginRight: 1, paddingRight: 0, paddingBottom: 0 },
});
