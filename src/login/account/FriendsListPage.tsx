/*
 * Pages through a list of people and opens a profile or a tagging dialog from each row.
 * `loadFriendsPage` returns the rows to the list and sends their relation statuses to the Redux
 * store separately, so rows can appear before their statuses. One dialog serves all rows: a row's
 * tag button puts its person and mode into the page state, and the dialog reads them from there.
 */
import React, { Suspense, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { Dispatch } from 'redux';
import { useDispatch } from 'react-redux';
import { HeaderWithBackArrow, InfListView } from '../../app/ui';
import { CText } from '../../app/ui/CText';
import { patchKnowEachOtherDict } from '../../state/user/actions';
import { InviteToTagModal, TagButton, type TagMode } from '../../schools';
import { accountApi } from '../accountApi';
import { Avatar } from '../../app/ui/Avatar';
import { Colors } from '../../app/ui/tokens';

export interface FriendEntry {
  /**
   * List key, status lookup id and profile parameter in one, so it must be unique across pages.
   */
  user_id: string;
  nick?: string;
  avatar?: string;
  uuid?: string;
}

/** One page of friends; a refused or failed load fails the page, so it never reads as "暂无认识的人". Statuses are merged without waiting. */
export async function loadFriendsPage(offset: number, dispatch: Dispatch): Promise<FriendEntry[]> {
  const body: { code?: unknown; friends?: unknown; msg?: unknown } | undefined = await accountApi.fetchFriends({ offset });
  // A missing body fails here too, since undefined is not 0.
  if (body?.code !== 0) throw new Error(typeof body?.msg === 'string' && body.msg ? body.msg : 'friends refused');
  // A code 0 reply without an array counts as an empty page, not as a failure.
  const friends = Array.isArray(body.friends) ? (body.friends as FriendEntry[]) : [];
  if (friends.length > 0) {
    void accountApi.fetchKnowEachOtherStatus({ userIds: friends.map((f) => f.user_id) }).then((r) => {
      // Any other reply leaves the stored statuses as they are; the rows already returned are not
      // affected.
      if (r?.code === 0 && r.status_dict && typeof r.status_dict === 'object') {
        dispatch(patchKnowEachOtherDict({ knowEachOtherDict: r.status_dict as Record<string, unknown> }));
      }
    });
  }
  return friends;
}

/** The people the user knows, paged in from the server. */
export default function FriendsListPage() {
  const dispatch = useDispatch();
  const navigation = useNavigation() as unknown as { push?(n: string, p?: object): void; navigate(n: string, p?: object): void };
  const [modal, setModal] = useState<'' | 'inviteToTag'>('');
  // Hiding the dialog leaves this set, so its content does not change while it closes.
  const [focused, setFocused] = useState<FriendEntry | null>(null);
  const [mode, setMode] = useState<TagMode>('share');

  const open = (item: FriendEntry, m: TagMode) => {
    // Person and mode are set along with the open flag, so the dialog opens on the tapped row.
    setFocused(item);
    setMode(m);
    setModal('inviteToTag');
  };
  // `push` adds a new screen even when a profile is already in the stack. Navigators other than
  // stacks have no `push`, so `navigate` stands in.
  const toProfile = (item: FriendEntry) => (navigation.push ?? navigation.navigate)('UserProfile', { userId: item.user_id });

  // The Suspense boundaries surround only the tag button and the dialog; if one of them is still
  // loading, the rest of the page stays visible.
  return (
    <View style={styles.page} testID="screen-FriendsList">
      <HeaderWithBackArrow title="认识的人" />
      <InfListView<FriendEntry & { id?: string }>
        onLoadItems={(offset) => loadFriendsPage(offset, dispatch)}
        keyExtractor={(item) => String(item.user_id)}
        emptyText="暂无认识的人"
        refreshVisible
        renderItem={({ item }) => (
          <View style={styles.row} testID={`friend-${item.user_id}`}>
            <Pressable accessibilityRole="button" onPress={() => toProfile(item)} style={styles.person}>
              <Avatar avatar={item.avatar} />
              <CText style={styles.nick}>{item.nick ?? ''}</CText>
            </Pressable>
            <Suspense fallback={null}>
              <TagButton item={item} showTagModal={(m) => open(item, m)} />
            </Suspense>
          </View>
        )}
      />
      <Suspense fallback={null}>
        <InviteToTagModal isVisible={modal === 'inviteToTag'} hideModal={() => setModal('')} focusedUser={focused} tagModalMode={mode} />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 10 },
  person: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  nick: { fontSize: 14, color: Colors.textPrimary, marginLeft: 12 },
});
