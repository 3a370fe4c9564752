/*
 * Shows the latest contributions as an endless list under a header. InfListView calls onLoadItems
 * with an offset and receives the rows to draw; the like counts take another path, dispatched to
 * the store and read there by each PyqFeedItem. A tapped card opens the composition by its id.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { HeaderWithBackArrow, InfListView } from '../../app/ui';
import { articleApi } from '../../state/api/articleApi';
import { fetchArticleLikeCounts } from '../../state/article/actions';
import { TOP_COLLECTS_ID } from './followLogic';
import { PyqFeedItem, type FeedEntry } from './PyqFeedItem';
import { Colors } from '../../app/ui/tokens';

type Nav = { navigate: (name: string, params?: object) => void };

/** The newest contributed compositions, paged by offset until an empty page. */
function LatestFeedList({ onClickItem }: { onClickItem: (entry: FeedEntry) => void }) {
  const dispatch = useDispatch();
  const onLoadItems = useCallback(
    async (offset: number) => {
      const reply = await articleApi.fetchContribsLatest({ offset });
      // A refusal must reject: returned as an empty page, it would read as the end of the list.
      if (!reply || reply.code !== 0) throw new Error('refused');
      const rows = (Array.isArray(reply.articles) ? (reply.articles as FeedEntry[]) : []).filter((a) => a && a.id !== TOP_COLLECTS_ID);
      // Asks under sid, falling back to id, the same key PyqFeedItem looks up; a page without rows
      // sends no request.
      if (rows.length) dispatch(fetchArticleLikeCounts({ refids: rows.map((a) => a.sid ?? a.id) }));
      // Adds a string uuid to meet the row type given to InfListView; an id of 12 becomes "12".
      return rows.map((a) => ({ ...a, uuid: String(a.id) }));
    },
    [dispatch],
  );
  return (
    <InfListView<FeedEntry & { uuid: string }>
      onLoadItems={onLoadItems}
      keyExtractor={(a) => String(a.id)}
      renderItem={({ item }) => <PyqFeedItem item={item} type="ziz" onClickItem={onClickItem} />}
      emptyText="暂无内容"
      contentContainerStyle={s.list}
      testID="ziz-feed-list"
    />
  );
}

/** The latest contributions page. */
export default function ZizFeedPage({ navigation }: { navigation: Nav }) {
  // Works signed out as well, since neither the page nor its loader checks the login.
  return (
    <View style={s.page} testID="screen-ZizFeed">
      <HeaderWithBackArrow title="最新投稿" style={s.header} />
      <LatestFeedList onClickItem={(entry) => navigation.navigate('ContribArticle', { id: entry.id })} />
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  header: { borderBottomWidth: 0 },
  list: { paddingTop: 16 },
});
