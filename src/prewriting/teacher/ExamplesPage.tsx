/*
 * Lists example articles and opens a pressed one in a study page. Both exported pages are thin
 * wrappers around ExampleList, which loads once on mount and keeps the articles, a loading flag
 * and a failed flag. The wrappers supply the title, the target route with its params, and whether
 * a failed load offers a retry row.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { HeaderWithBackArrow } from '../../app/ui';
import { preReviewApi } from './preReviewApi';
import type { TutorialArticle } from './records';
import { ExampleCard } from './TutorialCards';
import { Colors, Palette } from '../../app/ui/tokens';

type Nav = { navigate: (name: string, params?: object) => void };

/** The examples of both guidance forms: the same list, opened in their own study page. */
function ExampleList({ title, onOpen, retry, testID }: { title: string; onOpen: (nav: Nav, item: TutorialArticle) => void; retry: boolean; testID: string }) {
  const navigation = useNavigation() as unknown as Nav;
  const [examples, setExamples] = useState<TutorialArticle[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // Starts one load and returns a function that makes its reply be ignored. The effect hands that
  // function to React as its cleanup, so a reply arriving after unmount sets no state.
  const load = useCallback(() => {
    let live = true;
    void preReviewApi.fetchExampleArticles({}).then((r) => {
      if (!live) return;
      if (r && r.code === 0) {
        // A reply with code 0 but no article array counts as an empty list.
        setExamples(Array.isArray(r.articles) ? (r.articles as TutorialArticle[]) : []);
        setFailed(false);
        // loading stays true here on purpose of the footer, which shows the retry row only while
        // failed and loading are both set. A later successful load clears the two together, and
        // the footer changes to the end-of-list text.
        setLoading(false);
      } else setFailed(true);
    });
    return () => {
      live = false;
    };
  }, []);
  useEffect(() => load(), [load]);
  return (
    <View style={e.page} testID={testID}>
      <HeaderWithBackArrow title={title} />
      <Text style={e.count} testID="pre-example-count">
        共{examples.length}条
      </Text>
      <FlatList
        data={examples}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => <ExampleCard item={item} onOpen={(x) => onOpen(navigation, x)} />}
        ListFooterComponent={
          retry && failed && loading ? (
            <View style={e.failed} testID="pre-example-failed">
              <Text style={e.footer}>加载失败</Text>
              <Pressable style={e.retry} onPress={load} accessibilityRole="button" testID="pre-example-retry">
                <Text style={e.retryText}>刷新</Text>
              </Pressable>
            </View>
          ) : (
            <Text style={e.footer}>{loading ? '加载中...' : '哎呀，到底啦！'}</Text>
          )
        }
      />
    </View>
  );
}

/**
 * Passes isExample along with the id, unlike the AI page, whose route gets the id alone.
 */
export default function PreWritingExample() {
  return (
    <ExampleList
      title="写前点拨示例"
      retry={false}
      testID="screen-PreWritingExample"
      onOpen={(nav, x) => nav.navigate('PreWritingStudy', { id: x.id, isExample: x.isExample })}
    />
  );
}

export function AIPreWritingExamplePage() {
  return <ExampleList title="写前辅导示例" retry testID="screen-AIPreWritingExample" onOpen={(nav, x) => nav.navigate('AIPreWritingStudy', { id: x.id })} />;
}

const e = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  count: { color: Colors.textMuted, fontSize: 13, paddingHorizontal: 16, paddingVertical: 10 },
  footer: { textAlign: 'center', color: Colors.textHint, fontSize: 13, paddingVertical: 16 },
  failed: { alignItems: 'center' },
  retry: { borderWidth: 1, borderColor: Palette.grey82, borderRadius: 14, paddingHorizontal: 16, paddingVertical: 4 },
  retryText: { color: Colors.textSecondary, fontSize: 13 },
});
