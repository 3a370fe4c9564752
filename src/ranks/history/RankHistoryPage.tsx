/*
 * Lists past issues as cards, loading them page by page through the list view and its offset. The
 * loader turns a server answer into an array or throws, and the list view decides from that
 * between cards, the empty text and a retry. Pressing a card hands its issue number to the rank
 * list route.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CText } from '../../app/ui/CText';
import { HeaderWithBackArrow } from '../../app/ui/Header';
import { InfListView } from '../../app/ui/InfListView';
import { contribApi } from '../../state/api/contribApi';
import { asBody } from '../../state/types';
import { RankUserInfoVertical } from '../list/pieces';
import { Colors } from '../../app/ui/tokens';

/**
 * One past issue as the server sends it. The order of `tops` is meaningful: the index becomes the
 * place, so the first writer is drawn as rank 0. Fields not named here stay unknown and need a
 * check before use.
 */
export interface RankHistoryItem {
  issue_id: string;
  issue_seq: number;
  tops?: { avatar?: string | null; user_name?: string | null }[];
  [field: string]: unknown;
}

/**
 * `push` is optional; without it the page falls back to `navigate`.
 */
type Nav = { push?: (name: string, params?: Record<string, unknown>) => void; navigate: (name: string, params?: Record<string, unknown>) => void };

/** A page of past issues; a refused answer is a failed load, so the empty view offers "刷新". */
export async function loadRankHistory(offset: number): Promise<RankHistoryItem[]> {
  const body = asBody(await contribApi.fetchRankHistory({ offset }));
  // A missing body also fails this test, since undefined is not 0, so the lines below can rely on
  // a body being there. The server's own message is kept when it is a string.
  if (body?.code !== 0) throw new Error(typeof body?.msg === 'string' ? body.msg : 'rank history refused');
  // A successful answer without an item array counts as an empty page, not as an error.
  return Array.isArray(body.items) ? (body.items as RankHistoryItem[]) : [];
}

/** The past issues of the weekly contest, each opening its rank list on top of this page. */
export function RankHistoryPage({ navigation }: { navigation: Nav }) {
  // The chosen function is called detached from `navigation`, so it must not depend on `this`.
  const open = useCallback((seq: number) => (navigation.push ?? navigation.navigate)('RankList', { issueSeq: seq }), [navigation]);
  const renderItem = useCallback(
    ({ item }: { item: RankHistoryItem }) => (
      <Pressable accessibilityRole="button" onPress={() => open(item.issue_seq)} style={s.card} testID={`rank-history-${item.issue_seq}`}>
        <CText style={s.title}>第{item.issue_seq}期</CText>
        {item.tops?.length ? (
          <View style={s.tops}>
            {item.tops.map((t, i) => (
              <RankUserInfoVertical key={i} rank={i} avatar={t.avatar} nick={t.user_name} />
            ))}
          </View>
        ) : null}
      </Pressable>
    ),
    [open],
  );
  return (
    <View style={s.page} testID="screen-RankHistory">
      <HeaderWithBackArrow title="往期榜单" />
      <InfListView<RankHistoryItem>
        testID="rank-history-list"
        onLoadItems={loadRankHistory}
        renderItem={renderItem}
        keyExtractor={(item) => String(item.issue_id ?? item.issue_seq)}
        emptyText="暂无内容"
        contentContainerStyle={s.content}
      />
    </View>
  );
}

export default RankHistoryPage;

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bgPage },
  content: { paddingVertical: 8 },
  card: { marginHorizontal: 15, marginVertical: 6, padding: 15, borderRadius: 10, backgroundColor: Colors.white },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary },
  tops: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 12 },
});
