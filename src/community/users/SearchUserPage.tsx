/*
 * Searches users and shows them page by page in one or two columns. A submitted text becomes a
 * query with a new generation, `ask` fetches a page for it, and `takePage` merges the reply into
 * the state. Replies carry the generation and offset they were asked with, so one for an earlier
 * query can be told apart. The `current` ref mirrors the state and must be updated with it, since
 * handlers may run again before the next render.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { IS_PAD, useAppViewport } from '../../ground/device';
import { HeaderWithBackArrow, useMountEffect } from '../../app/ui';
import { EmptyView } from '../../home';
import { RecUserFeedItem, type RecUser } from '../../ranks';
import { userApi } from '../../state/api/userApi';
import { INITIAL_SEARCH, queryOf, startQuery, takePage, type UserSearchState } from './userSearch';
import { SearchUserEnt } from './SearchUserEnt';
import { Colors } from '../../app/ui/tokens';

type Nav = { push?: (name: string, params?: object) => void; navigate: (name: string, params?: object) => void };

/** Finds users by nickname or by user ID. */
export default function SearchUserPage({ navigation, route }: { navigation: Nav; route?: { params?: { pQuery?: unknown } } }) {
  // A parameter that is not a string counts as no opening query.
  const pQuery = typeof route?.params?.pQuery === 'string' ? route.params.pQuery : '';
  const { viewportWidth } = useAppViewport();
  const [state, setState] = useState<UserSearchState>(INITIAL_SEARCH);
  // The state as last drawn, for handlers that run between renders.
  const current = useRef(state);
  current.current = state;
  const live = useRef(true);
  // The query generation whose next page is in flight: one at a time.
  const paging = useRef<number | null>(null);

  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // A failed request lands as a null reply, so it also passes through `takePage` and releases the
  // paging lock.
  const ask = useCallback((st: UserSearchState, offset: number) => {
    const asked = { gen: st.gen, offset };
    const land = (reply: unknown) => {
      // Only a next page holds the lock, and only its own generation may release it; a late reply
      // to an old query must not unlock the new one.
      if (offset > 0 && paging.current === st.gen) paging.current = null;
      if (!live.current) return;
      setState((now) => {
        const next = takePage(now, asked, reply);
        current.current = next;
        return next;
      });
    };
    userApi.searchUser({ query: st.query, offset }).then(land, () => land(null));
  }, []);

  const search = useCallback(
    (text: string) => {
      const query = queryOf(text);
      // Compares the derived query, not the typed text, so different texts that lead to the same
      // query do not search again.
      if (query === current.current.query) return;
      paging.current = null;
      const next = startQuery(current.current, query);
      current.current = next;
      setState(next);
      if (query) ask(next, 0);
    },
    [ask],
  );

  useMountEffect(() => {
    if (pQuery) search(pQuery);
  });

  const nextPage = () => {
    const st = current.current;
    // An empty user list means there is no first page to continue from.
    if (!st.query || st.ended || st.users.length === 0 || paging.current === st.gen) return;
    // Set before the request, so a second end event in the same tick is turned away.
    paging.current = st.gen;
    ask(st, st.nextOffset);
  };

  const open = (u: RecUser) => (navigation.push ?? navigation.navigate)('UserProfile', { userId: u.uuid });
  // The count is also part of the list's key, because FlatList cannot change `numColumns` without
  // a remount.
  const columns = IS_PAD ? 2 : 1;
  // A viewport of 1024 gives (1024 - 64) / 2 = 480 for each card.
  const cardWidth = IS_PAD ? (viewportWidth - 64) / 2 : undefined;

  return (
    <View style={s.page} testID="screen-SearchUser">
      <HeaderWithBackArrow title="搜索好友" />
      <SearchUserEnt defaultQuery={pQuery} onClickSearch={search} />
      {state.query && state.users.length === 0 ? (
        <EmptyView label="没有搜索到用户" showRefresh={false} testID="search-user-empty" />
      ) : (
        <FlatList
          key={`cols-${columns}`}
          data={state.users}
          numColumns={columns}
          keyExtractor={(u) => u.uuid}
          renderItem={({ item, index }) => (
            <RecUserFeedItem data={{ item, index }} onClickItem={() => open(item)} style={cardWidth ? { width: cardWidth } : undefined} />
          )}
          onEndReachedThreshold={0.2}
          onEndReached={({ distanceFromEnd }) => {
            if (distanceFromEnd >= 0) nextPage();
          }}
          contentContainerStyle={IS_PAD ? s.padList : undefined}
          testID="search-user-list"
        />
      )}
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  padList: { paddingHorizontal: 16 },
});
