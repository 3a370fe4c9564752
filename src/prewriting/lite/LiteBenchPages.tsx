// Timing pages of the benchmark (web only): the lite answer streamed into the
// section list, and a bare page that reads the same stream and appends its
// pieces to one plain text per section. Both time their first piece to the
// answer's last characters on screen, and the last piece to the same.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useAppSelector } from '../../state/store';
import { generateLiteAiPreWriting, readAnswerStream } from './answerStream';
import { DataListView } from './LiteViews';

interface BenchParams {
  title?: string;
}

/** Resolves on the first frame whose last element of `selector` ends with `tail`. */
function untilShown(selector: string, tail: string): Promise<number> {
  return new Promise((resolve) => {
    const tick = () => {
      const all = document.querySelectorAll(selector);
      const text = all[all.length - 1]?.textContent ?? '';
      if (text.trimEnd().endsWith(tail)) resolve(performance.now());
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** Plain text per "## " section, as a bare reader would show it. */
function BareSections({ text }: { text: string }) {
  const parts = text.split(/^## /m).filter(Boolean);
  return (
    <View>
      {parts.map((part, i) => {
        const cut = part.indexOf('\n');
        return (
          <View key={i} testID="bare-section">
            <Text testID="lite-section-label">{cut < 0 ? part : part.slice(0, cut)}</Text>
            <Text>{cut < 0 ? '' : part.slice(cut + 1)}</Text>
          </View>
        );
      })}
    </View>
  );
}

function LiteBench({ bare }: { bare: boolean }) {
  const params = (useRoute().params ?? {}) as BenchParams;
  const token = useAppSelector((s) => s.user.user.token || s.loginManager.loginToken || '');
  const [answer, setAnswer] = useState('');
  const [ms, setMs] = useState<{ total: number; gap: number } | null>(null);
  const started = useRef(false);

  useEffect(() => {
    if (started.current || !token) return;
    started.current = true;
    void (async () => {
      const stream = await generateLiteAiPreWriting({ token, title: params.title ?? '', grade: 3, desc: '' });
      let first = 0;
      let last = 0;
      const text = await readAnswerStream(stream, (t) => {
        last = performance.now();
        if (!first) first = last;
        setAnswer(t);
      });
      const shown = await untilShown(bare ? '[data-testid="bare-section"]' : '[data-testid="lite-section-body"]', text.trimEnd().slice(-8));
      setMs({ total: shown - first, gap: shown - last });
    })().catch(() => setMs({ total: -1, gap: -1 }));
  }, [token, bare, params.title]);

  return (
    <View style={{ flex: 1 }}>
      <ScrollView style={{ flex: 1 }}>{bare ? <BareSections text={answer} /> : <DataListView content={answer} scrollEnabled={false} />}</ScrollView>
      {ms !== null ? (
        <>
          <Text testID="lite-bench-done">{ms.total.toFixed(0)}</Text>
          <Text testID="lite-bench-gap">{ms.gap.toFixed(0)}</Text>
        </>
      ) : null}
    </View>
  );
}

export const LiteStreamBenchPage = () => <LiteBench bare={false} />;
export const LiteBareBenchPage = () => <LiteBench bare />;
