/*
 * Shows one article's content, fetched by the id in the route parameters, as a single unstyled
 * text node in a scroll view; with no id, a failed request or no content, the scroll view stays
 * empty.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, Text } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { articleApi } from '../state/api/articleApi';

/** The benchmark's baseline: the same article text in a plain view, nothing else. */
export default function BenchBarePage() {
  const route = useRoute<{ key: string; name: string; params?: { id?: string } }>();
  const [text, setText] = useState('');
  useEffect(() => {
    const id = route.params?.id;
    if (!id) return;
    articleApi
      .fetchArticle(id)
      .then((b) => setText(String((b.article as { content?: unknown } | undefined)?.content ?? '')))
      .catch(() => {});
  }, [route.params?.id]);
  return <ScrollView>{text ? <Text testID="bare-article-text">{text}</Text> : null}</ScrollView>;
}
