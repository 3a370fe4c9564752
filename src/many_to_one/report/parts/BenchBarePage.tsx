// The benchmark's baseline for the report page: the report's characters in
// plain square cells, nothing else.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ManyToOneGrid } from '../../../review_ai';
import { review3YApi } from '../../../state/api/review3YApi';
import { useLoginSettled } from '../../../state/login';
import { Palette } from '../../../app/ui/tokens';

/**
 * The same row length and cell width as the real grid, so both pages lay out cells of equal size.
 */
const { RowNum, WordWidth } = ManyToOneGrid;

export default function ManyToOneBenchBarePage({ route }: { route?: { params?: { id?: string } } }) {
  const id = route?.params?.id;
  const [chars, setChars] = useState<string[]>([]);
  // Read with the restored login, as the report page does.
  const settled = useLoginSettled();
  useEffect(() => {
    // Nothing is fetched without an id or before the login has settled; settled is a dependency,
    // so the effect runs again once it turns true.
    if (!id || !settled) return;
    // All whitespace is removed first, then the spread splits by code point, so a character
    // outside the basic plane fills one cell and not two. A missing body gives no characters, and
    // a failed read leaves the list as it was.
    review3YApi
      .fetch3YResult({ id })
      .then((b) => setChars([...String((b.review_obj as { bodyText?: unknown } | undefined)?.bodyText ?? '').replace(/\s/g, '')]))
      .catch(() => undefined);
  }, [id, settled]);
  const rows: string[][] = [];
  // With a RowNum of 20, 45 characters would give rows of 20, 20 and 5; the last one is not
  // padded.
  for (let i = 0; i < chars.length; i += RowNum) rows.push(chars.slice(i, i + RowNum));
  // The end marker is rendered only when there are rows, so its presence means that text has
  // arrived.
  return (
    <ScrollView contentContainerStyle={s.content}>
      {rows.map((row, i) => (
        <View key={i} style={s.row}>
          {row.map((c, j) => (
            <View key={j} style={s.cell}>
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
  content: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', justifyContent: 'center', marginBottom: 4 },
  cell: { width: WordWidth, height: WordWidth, borderWidth: 0.5, borderColor: Palette.grey88, alignItems: 'center', justifyContent: 'center' },
  end: { height: 1 },
});
