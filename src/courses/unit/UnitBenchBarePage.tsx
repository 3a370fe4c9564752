/*
 * Fetches one unit article by activeId and shows its title and joined passages in plain Text
 * elements, leaving the page blank until the article arrives.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { courseApi } from '../../state/api/courseApi';
import { Colors } from '../../app/ui/tokens';

/** The benchmark's bare page: the same essay text as plain text, no rewriting. */
export default function UnitBenchBarePage({ route }: { route: { params?: { activeId?: string } } }) {
  const [text, setText] = useState<{ title: string; body: string } | null>(null);
  useEffect(() => {
    // Turned off on unmount and when activeId changes, so a late reply for the previous essay
    // cannot replace the current one.
    let live = true;
    courseApi
      .fetchUnitArticle(String(route?.params?.activeId ?? ''))
      .then((r) => {
        const a = r?.article as { title?: string; content?: { text?: string }[] } | undefined;
        // Passages are joined without a separator, and one without text adds nothing: 'ab', a
        // missing text and 'c' give 'abc'. A reply without an article leaves the state as it was.
        if (live && a) setText({ title: String(a.title ?? ''), body: (a.content ?? []).map((p) => p.text ?? '').join('') });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [route?.params?.activeId]);
  return (
    <ScrollView style={s.page}>
      {text ? (
        <>
          <Text style={s.title}>{text.title}</Text>
          <Text style={s.body} testID="bench-bare-text">
            {text.body}
          </Text>
        </>
      ) : null}
    </ScrollView>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white, paddingHorizontal: 18 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginVertical: 16 },
  body: { fontSize: 16, lineHeight: 30 },
});
