/*
 * Loads one book's chapter list when the id changes and draws its name and titles once the reply
 * is stored. The fetch runs in an effect, so the first render draws nothing.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { readingApi } from '../../state/api/readingApi';
import { Colors } from '../../app/ui/tokens';

/** The benchmark's bare page: the book's name and its chapter titles as plain rows. */
export default function BookChaptersBenchBare({ route }: { route: { params?: { id?: string } } }) {
  // An empty id falls back as well as a missing one, since || also replaces ''.
  const id = route?.params?.id || 'cb04';
  const [book, setBook] = useState<{ name?: string; chapters: { title?: string }[] } | null>(null);
  useEffect(() => {
    // A name that is not a string becomes '' and chapters that are not an array become [], so even
    // an empty reply gives a drawable book instead of null.
    void readingApi
      .fetchBookChaptersList({ id })
      .then((b) =>
        setBook({ name: typeof b?.name === 'string' ? b.name : '', chapters: Array.isArray(b?.chapters) ? (b.chapters as { title?: string }[]) : [] }),
      );
  }, [id]);
  if (!book) return null;
  return (
    <ScrollView style={s.page}>
      <Text style={s.name} testID="bare-book-name">
        {book.name}
      </Text>
      {book.chapters.map((c, i) => (
        <View key={i} style={s.row} testID={`bare-book-chapter-${i}`}>
          <Text numberOfLines={1}>{c.title ?? ''}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  name: { fontSize: 20, fontWeight: 'bold', padding: 16 },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
});
