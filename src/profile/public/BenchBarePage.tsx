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
  const more = useCallback(() => {
    if (!userId || busy.current || ended.current) return;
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
      renderItem={({ item }) => (
        <View testID={`bare-card-${item.id}`} style={{ padding: 16 }}>
          <Text>{item.title}</Text>
          <Text numberOfLines={2}>{item.preview}</Text>
        </View>
      )}
    />
  );
}
