/*
 * Shows the recommended writers as a list that loads by offset, in two columns on pads. Each page
 * of writers goes to the list at once, while a second request fetches their follow states and puts
 * them in the Redux store. The list thus never waits for the follow states, and losing them does
 * not fail the page.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { IS_PAD, VIEWPORT_WIDTH } from '../../ground/device';
import { HeaderWithBackArrow } from '../../app/ui/Header';
import { InfListView } from '../../app/ui/InfListView';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { userApi } from '../../state/api/userApi';
import { useAppDispatch } from '../../state/store';
import { asBody } from '../../state/types';
import { userActions } from '../../state/user/actions';
import { RecUserFeedItem, type RecUser } from '../RecUserFeedItem';
import { Colors } from '../../app/ui/tokens';

type Nav = { push?: (name: string, params?: Record<string, unknown>) => void; navigate: (name: string, params?: Record<string, unknown>) => void };

/**
 * `push` is optional in the navigation; without it a profile opens through `navigate`.
 */
export interface RecUsersPageProps {
  navigation: Nav;
  /** Shown inside another page: no header. */
  inPage?: boolean;
}

// On pads two cards a row, sized once from the window at start.
const PAD_CARD = IS_PAD ? { width: (VIEWPORT_WIDTH - 64) / 2 } : undefined;

/** The writers the server recommends, with their follow buttons. */
export function RecUsersPage({ navigation, inPage = false }: RecUsersPageProps) {
  const dispatch = useAppDispatch();
  const onLoadItems = useCallback(
    async (offset: number) => {
      const body = asBody(await userApi.fetchRecUsersFull({ offset }));
      // Thrown rather than returned as an empty page, so that the list treats a refusal like a
      // failed request and offers a retry instead of showing that there is nothing.
      if (body.code !== 0) throw new Error(typeof body.msg === 'string' ? body.msg : 'recommended users refused');
      const users = Array.isArray(body.users) ? (body.users as RecUser[]) : [];
      // Not awaited on purpose: the writers are returned while this is still running. The second
      // handler swallows a failed request, which would otherwise be an unhandled rejection, and a
      // refused one leaves the store as it was.
      userApi.fetchUsersFollowStatus({ uids: users.map((u) => u.uuid) }).then(
        (r) => {
          const b = asBody(r);
          if (b.code === 0) dispatch(userActions.patchUserFollowedDict({ followedDict: (b.status_dict as Record<string, boolean>) ?? {} }));
        },
        () => undefined,
      );
      return users;
    },
    [dispatch],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: RecUser; index: number }) => (
      <RecUserFeedItem
        data={{ item, index }}
        style={PAD_CARD}
        onClickItem={() => {
          // `index` counts from 0 and the reported place from 1, so the first writer is reported
          // as '1'.
          (navigation.push ?? navigation.navigate)('UserProfile', { userId: item.uuid });
          UMAnalyticsModule.onEventWithLabel('home_kol_click', String(index + 1));
        }}
      />
    ),
    [navigation],
  );
  return (
    <View style={s.page} testID="screen-RecUsers">
      {inPage ? null : <HeaderWithBackArrow title="推荐大神" style={s.header} />}
      <InfListView<RecUser>
        testID="rec-users-list"
        onLoadItems={onLoadItems}
        renderItem={renderItem}
        keyExtractor={(item) => item.uuid}
        emptyText="暂无内容"
        textNoMore="~ 到底了 ~"
        flatListProps={IS_PAD ? { numColumns: 2, columnWrapperStyle: s.columns } : undefined}
      />
    </View>
  );
}

export default RecUsersPage;

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  header: { borderBottomWidth: 0 },
  columns: { justifyContent: 'space-evenly' },
});
