// The speed review benchmark's pages: the report streaming a review of the
// linked text, and the bare baseline that appends the same chunks to one text.
import React, { useEffect, useState } from 'react';
import { ScrollView, Text } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useLoginSettled } from '../../state/login';
import { readSpeedReview, reviewAiApi, type SpeedReviewArgs } from '../reviewAiApi';
import { SeepReportPage } from './SeepReportPage';

type BenchParams = { title?: string; content?: string };

const argsOf = (p: BenchParams): SpeedReviewArgs => ({ title: String(p.title ?? ''), content: String(p.content ?? ''), type: 'plus', way: 'quotaPlus' });

export function SpeedBenchPage() {
  const params = (useRoute().params ?? {}) as BenchParams;
  const settled = useLoginSettled();
  if (!settled) return null;
  return <SeepReportPage params={{ article: { ...argsOf(params), grade: 5, subCate: '', ocrImages: '', ocrScore: null } }} />;
}

export function SpeedBenchBarePage() {
  const params = (useRoute().params ?? {}) as BenchParams;
  const settled = useLoginSettled();
  const [text, setText] = useState('');
  useEffect(() => {
    if (!settled) return;
    reviewAiApi
      .generateAiSpeedReview(argsOf(params))
      .then((stream) => readSpeedReview(stream, setText))
      .catch(() => {});
    // eslint-disable-next-line react-hooks/exhaustive-deps -- re-runs on settled alone, not on params
  }, [settled]);
  return (
    <ScrollView>
      <Text testID="bare-speed-text">{text}</Text>
    </ScrollView>
  );
}
