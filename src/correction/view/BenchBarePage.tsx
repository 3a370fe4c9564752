/*
 * Loads one correction after the login is settled and flattens it into strings, one per paragraph,
 * drawn as plain text. The first string becomes the title and the rest are indented body text.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { INDENT_HOLDER } from '../../app/articleText';
import { review3YApi } from '../../state/api/review3YApi';
import { useLoginSettled } from '../../state/login';
import type { CorrectRecord } from '../marks';
import { Palette } from '../../app/ui/tokens';

/** The benchmark's baseline: the correction's title and paragraphs as plain text, nothing else. */
export default function BenchBarePage({ route }: { route?: { params?: { id?: string } } }) {
  const id = route?.params?.id;
  const [paras, setParas] = useState<string[]>([]);
  // The record is read with the restored login, as the view does.
  const settled = useLoginSettled();
  useEffect(() => {
    if (!id || !settled) return;
    review3YApi
      .fetchGeneralAppraisal({ id })
      .then((b) => {
        const rec = (b?.review_obj ?? {}) as CorrectRecord;
        // Children are joined without a separator, so a paragraph split into '秋' and '天' reads
        // '秋天'. Missing content, children or text count as empty.
        setParas((rec.content ?? []).map((p) => (p.children ?? []).map((c) => c.text ?? '').join('')));
      })
      .catch(() => {});
  }, [id, settled]);
  // The end marker is mounted only with the paragraphs, so finding its testID means the text has
  // been rendered; an empty or failed load leaves it out.
  return (
    <ScrollView contentContainerStyle={s.page}>
      {paras.map((t, i) => (
        <Text key={i} style={i === 0 ? s.title : s.body}>
          {i === 0 ? t : INDENT_HOLDER + t}
        </Text>
      ))}
      {paras.length ? <View testID="bare-correction-end" style={s.end} /> : null}
    </ScrollView>
  );
}

const s = StyleSheet.create({
  page: { paddingHorizontal: 16 },
  title: { fontSize: 20, lineHeight: 36, fontWeight: 'bold', textAlign: 'center', color: Palette.grey28 },
  body: { fontSize: 16, lineHeight: 36, color: Palette.grey28 },
  end: { height: 1 },
});
