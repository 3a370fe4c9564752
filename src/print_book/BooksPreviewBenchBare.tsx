/*
 * Fetches the compositions once per mount and lists them as plain text, with no division into
 * pages. The state is null until the request settles and an array afterwards, which is what brings
 * in the closing line.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { printBookApi } from './printApi';
import { Colors } from '../app/ui/tokens';

/** The benchmark's bare page: the book's compositions as plain text in one scroll view. */
export default function BooksPreviewBenchBare() {
  const [articles, setArticles] = useState<{ title?: string; content?: string }[] | null>(null);
  useEffect(() => {
    // A rejected request and an answer without an array both end as an empty list, so the end
    // marker appears after a failure too, with no composition above it.
    printBookApi.fetchArticles().then(
      (r) => setArticles(Array.isArray(r?.articles) ? (r.articles as { title?: string; content?: string }[]) : []),
      () => setArticles([]),
    );
  }, []);
  return (
    <ScrollView style={s.page} testID="bare-book-scroll">
      {articles?.map((a, i) => (
        <View key={i} testID={i === 0 ? 'bare-book-first' : undefined}>
          <Text style={s.title}>{a.title}</Text>
          <Text style={s.text}>{a.content}</Text>
        </View>
      ))}
      {articles ? <Text testID="bare-book-end">更多内容见实体书...</Text> : null}
    </ScrollView>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white, padding: 16 },
  title: { fontWeight: 'bold', fontSize: 12, textAlign: 'center', marginVertical: 10 },
  text: { fontSize: 11, lineHeight: 16 },
});
