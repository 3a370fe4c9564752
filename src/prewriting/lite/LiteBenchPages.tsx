// Timing pages of the benchmark (web only): the lite answer streamed into the
// section list, and the same answer handed to it whole once read.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useAppSelector } from '../../state/store';
import { generateLiteAiPreWriting, readAnswerStream } from './answerStream';
import { DataListView } from './LiteViews';

interface BenchParams {
  title?: string;
  sections?: string;
}

/** Resolves on the first frame that shows `count` section labels. */
function untilCards(count: number): Promise<number> {
  return new Promise((resolve) => {
    const tick = () => {
      const labels = document.querySelectorAll('[data-testid="lite-section-label"]');
      if (labels.length >= count) resolve(performance.now());
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

function LiteBench({ whole }: { whole: boolean }) {
  const params = (useRoute().params ?? {}) as BenchParams;
  const token = useAppSelector((s) => s.user.user.token || s.loginManager.loginToken || '');
  const [answer, setAnswer] = useState('');
  const [ms, setMs] = useState<number | null>(null);
  const started = useRef(false);

  useEffect(() => {
    if (started.current || !token) return;
    started.current = true;
    const count = Number(params.sections) || 1;
    void (async () => {
      const stream = await generateLiteAiPreWriting({ token, title: params.title ?? '', grade: 3, desc: '' });
      let first = 0;
      if (whole) {
        const text = await readAnswerStream(stream, () => undefined);
        first = performance.now();
        setAnswer(text);
      } else {
        await readAnswerStream(stream, (t) => {
          if (!first) first = performance.now();
          setAnswer(t);
        });
      }
      const shown = await untilCards(count);
      setMs(shown - first);
    })().catch(() => setMs(-1));
  }, [token, whole, params.title, params.sections]);

  return (
    <View style={{ flex: 1 }}>
      <ScrollView style={{ flex: 1 }}>
        <DataListView content={answer} scrollEnabled={false} />
      </ScrollView>
      {ms !== null ? <Text testID="lite-bench-done">{ms.toFixed(0)}</Text> : null}
    </View>
  );
}

export const LiteStreamBenchPage = () => <LiteBench whole={false} />;
export const LiteWholeBenchPage = () => <LiteBench whole />;
