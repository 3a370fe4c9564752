/*
 * Loads one correction record by the id in the route and lays its text out as a grid of bordered
 * cells, RowNum to a row. The effect fills chars, and the rows are cut from it anew on each
 * render.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { LinePadding, RowNum, WordWidth, reviewAiApi } from '../review_ai';
import { useLoginSettled } from '../state/login';
import { Palette } from '../app/ui/tokens';

/** The benchmark's baseline: the correction's characters in plain square cells, nothing else. */
export default function BenchBarePage() {
  const route = useRoute<{ key: string; name: string; params?: { id?: string } }>();
  const [chars, setChars] = useState<string[]>([]);
  // The record is read with the restored login, as the report does.
  const settled = useLoginSettled();
  useEffect(() => {
    const id = route.params?.id;
    // Without an id, or before the login has settled, nothing is requested; the effect runs again
    // when either changes. Spreading the string splits it by code point, so a character stored as
    // a surrogate pair still takes one cell.
    if (!id || !settled) return;
    reviewAiApi
      .fetchReviewDetail({ id })
      .then((b) => setChars([...String((b.review_obj as { content?: unknown } | undefined)?.content ?? '').replace(/\s/g, '')]))
      .catch(() => {});
  }, [route.params?.id, settled]);
  const rows: string[][] = [];
  // The last row may be short: with RowNum at 20, 45 characters give rows of 20, 20 and 5.
  for (let i = 0; i < chars.length; i += RowNum) rows.push(chars.slice(i, i + RowNum));
  return (
    <ScrollView contentContainerStyle={{ paddingHorizontal: LinePadding }}>
      {rows.map((row, i) => (
        <View key={i} style={s.row}>
          {row.map((c, j) => (
            <View key={j} style={[s.cell, { width: WordWidth, height: WordWidth }]}>
              <Text>{c}</Text>
            </View>
          ))}
        </View>
      ))}
      {rows.length ? <View testID="bare-grid-end" style={s.end} /> : null}
    </ScrollView>
  );
}

const s = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 4 },
  cell: { borderWidth: 0.5, borderColor: Palette.grey88, alignItems: 'center', justifyContent: 'center' },
  end: { height: 1 },
});
