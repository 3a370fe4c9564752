/*
 * Fetches saved sentences from the API ten at a time and appends them to component state,
 * bypassing the store. Mounting, nearing the end and pressing the footer all run the same more,
 * which keeps its position in refs so that it never changes identity and the mount effect runs it
 * just once.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { repoApi } from '../../state/api/repoApi';

interface Line {
  uuid?: string;
  content?: string;
  core_word?: string;
}

const PAGE = 10;

/** The benchmark's baseline: the same saved sentences in a plain list, nothing else. */
export default function LinesBenchBarePage() {
  const [lines, setLines] = useState<Line[]>([]);
  const busy = useRef(false);
  const ended = useRef(false);
  const held = useRef(0);

  const more = useCallback(() => {
    if (busy.current || ended.current) return;
    busy.current = true;
    repoApi
      .fetchRepo({ offset: held.current, limit: PAGE, kw: '' })
      .then((r) => {
        const page = (Array.isArray(r?.lines) ? r.lines : []) as Line[];
        if (page.length === 0) ended.current = true;
        // Counts the rows received, not the pages asked for: 10 rows and then 2 make the next
        // offset 12.
        held.current += page.length;
        setLines((now) => [...now, ...page]);
      })
      .catch(() => {})
      .finally(() => {
        // Also runs after a failure; held has not moved then, so the next call asks for the same
        // page.
        busy.current = false;
      });
  }, []);
  useEffect(() => more(), [more]);

  return (
    <FlatList
      testID="lines-bench-list"
      data={lines}
      keyExtractor={(l) => String(l.uuid)}
      onEndReached={more}
      onEndReachedThreshold={0.2}
      ListFooterComponent={
        <Text testID="lines-bench-more" accessibilityRole="button" onPress={more} style={{ padding: 14, textAlign: 'center' }}>
          加载更多
        </Text>
      }
      renderItem={({ item }) => (
        <View testID={`bare-line-${item.uuid}`} style={{ flexDirection: 'row', padding: 14 }}>
          <Text style={{ width: 58, fontWeight: 'bold' }}>{item.core_word}</Text>
          <Text style={{ flex: 1 }}>{item.content}</Text>
        </View>
      )}
    />
  );
}
