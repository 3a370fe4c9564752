import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { articleApi } from '../../state/api/articleApi';

interface Card {
  id: string;
  title?: string;
  preview?: string;
}

/** The benchmark's baseline: the same card texts of one user in a plain list, nothing else. */
export default function BenchBarePage() {
  const route = useRoute<{ key: string; name: string; params?: { userId?: string } }>();
  const userId = route.params?.userId;
  const [cards, setCards] = useState<Card[]>([]);
  const busy = useRef(false);
  const ended = useRef(false);

  const held = useRef(0);
  // An end reached while a page is on its way is answered once it lands: a first
  // page shorter than the screen fires the end only then, and never again.
  const asked = useRef(false);
  const listHeight = useRef(0);
  const more = useCallback(() => {
    if (!userId || ended.current) return;
    if (busy.current) {
      asked.current = true;
      return;
    }
    busy.current = true;
    articleApi
      .fetchContribsLatest({ userId, offset: held.current })
      .then((r) => {
        const page = (Array.isArray(r?.articles) ? r.articles : []) as Card[];
        if (page.length === 0) ended.current = true;
        held.current += page.length;
        setCards((now) => [...now, ...page]);
      })
      .catch(() => {})
      .finally(() => {
        busy.current = false;
        if (asked.current) {
          asked.current = false;
          more();
        }
      });
  }, [userId]);
  useEffect(() => more(), [more]);

  return (
    <FlatList
      testID="profile-bench-list"
      data={cards}
      keyExtractor={(c) => String(c.id)}
      onEndReached={more}
      onEndReachedThreshold={0.2}
      onLayout={(e) => {
        listHeight.current = e.nativeEvent.layout.height;
      }}
      // Pages shorter than the screen cannot be scrolled to their end: load on until it is filled.
      onContentSizeChange={(_w, h) => {
        if (h > 0 && h < listHeight.current) more();
      }}
      renderItem={({ item }) => (
        <View testID={`bare-card-${item.id}`} style={{ padding: 16 }}>
          <Text>{item.title}</Text>
          <Text numberOfLines={2}>{item.preview}</Text>
        </View>
      )}
    />
  );
}
