/*
 * Shows recommended writers in two forms: a closable strip above a filled feed, and a list under
 * the empty feed of a pupil who follows nobody. Both take their writers from useRecUsers and draw
 * nothing while that list is empty, which covers loading, refusal and failure alike. A tap on a
 * writer opens the profile. The strip's open or closed state is local and mirrored to LocalStore,
 * so it lasts beyond the mount.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { AVATAR_DEFAULT } from '../../app/constants/tables';
import { IS_PAD, superYouthAvatarScale } from '../../ground/device';
import LocalStore from '../../ground/localStore';
import { CText, Icon } from '../../app/ui';
import { DoubleSliderButton } from '../../comments';
import { RecUserFeedItem, type RecUser } from '../../ranks';
import { userApi } from '../../state/api/userApi';
import { useAppSelector } from '../../state/store';
import { HIDE_REC_FLAG } from './followLogic';
import { Colors, Palette } from '../../app/ui/tokens';

type Nav = { navigate: (name: string, params?: object) => void; push?: (name: string, params?: object) => void };

/** The recommended writers, asked once per mount; nothing on a refusal or failure. */
function useRecUsers(): RecUser[] {
  const [users, setUsers] = useState<RecUser[]>([]);
  useEffect(() => {
    // Belongs to this one effect run; the cleanup turns it off, so an answer arriving after
    // unmount sets no state.
    let live = true;
    userApi
      .fetchRecUsers()
      .then((r) => {
        // Entries without a string uuid are dropped, because the uuid opens the profile, builds
        // the test ID and serves as the key in RecUserList.
        if (live && r?.code === 0 && Array.isArray(r.users)) setUsers((r.users as RecUser[]).filter((u) => u && typeof u.uuid === 'string'));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return users;
}

/**
 * Prefers push, which stacks a new profile screen even when one is already in the stack; navigate
 * is the fallback for a navigator without push.
 */
const openProfile = (navigation: Nav, uuid: string) => (navigation.push ?? navigation.navigate)('UserProfile', { userId: uuid });

/** The strip of recommended writers at the head of the feed; the pupil may close it for good. */
export function RecListHorizontal() {
  const navigation = useNavigation<Nav>();
  const users = useRecUsers();
  // Starts open, so a closed strip may show its writers briefly if they arrive before the stored
  // flag is read.
  const [closed, setClosed] = useState(false);
  const superYouth = useAppSelector((st) => !!st.conf.superYouthMode);
  useEffect(() => {
    let live = true;
    // Only a stored true closes the strip. A missing flag, another value or a failed read leaves
    // it open.
    LocalStore.getFlag<boolean>(HIDE_REC_FLAG)
      .then(({ v }) => live && v === true && setClosed(true))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  // Has to stay below the hooks: returning earlier would change the number of hooks between the
  // empty render and the filled one.
  if (users.length === 0) return null;
  // The screen changes first and the write follows. If the write fails, the choice holds until
  // unmount and the earlier stored value applies at the next mount.
  const toggle = (close: boolean) => {
    setClosed(close);
    LocalStore.setFlag(HIDE_REC_FLAG, close).catch(() => undefined);
  };
  // On a phone without super-youth mode the avatar is 50 and each writer's cell 66, which leaves
  // 16 for the name to spread.
  const size = (IS_PAD ? 75 : 50) * (superYouth ? superYouthAvatarScale : 1);
  // Closing removes only the "more" link and the writers; title and switch stay, so the pupil can
  // open the strip again.
  return (
    <View style={s.strip} testID="rec-strip">
      <View style={s.titleRow}>
        <CText style={s.title}>推荐大神</CText>
        {closed ? null : (
          <Pressable accessibilityRole="button" onPress={() => navigation.navigate('RecUsers')} style={s.more} testID="rec-strip-more">
            <CText style={s.moreText}>更多</CText>
            <Icon name="right" size={11} color={Palette.grey66} />
          </Pressable>
        )}
        <DoubleSliderButton
          active={closed}
          leftLabel="开启"
          rightLabel="关闭"
          leftOnPress={() => toggle(false)}
          rightOnPress={() => toggle(true)}
          style={s.switch}
          testID="rec-strip-switch"
        />
      </View>
      {closed ? null : (
        <FlatList
          horizontal
          data={users}
          showsHorizontalScrollIndicator={false}
          keyExtractor={(_u, i) => `rec_${i}`}
          contentContainerStyle={s.stripList}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              onPress={() => openProfile(navigation, item.uuid)}
              style={[s.writer, { width: size + 16 }]}
              testID={`rec-strip-user-${item.uuid}`}
            >
              <Image source={item.avatar ? { uri: item.avatar } : AVATAR_DEFAULT} style={{ width: size, height: size, borderRadius: size / 2 }} />
              <CText style={s.writerNick} numberOfLines={1}>
                {item.nick ?? ''}
              </CText>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

/** The recommended writers under the empty feed of a pupil who follows nobody. */
export function RecUserList() {
  // Makes its own request through useRecUsers and ignores the stored closed flag, so closing the
  // strip does not hide this list.
  const navigation = useNavigation<Nav>();
  const users = useRecUsers();
  if (users.length === 0) return null;
  return (
    <View style={s.list} testID="rec-list">
      <View style={s.listTitleRow}>
        <View style={[s.bar, { height: 14 }]} />
        <View style={[s.bar, { height: 10 }]} />
        <CText style={s.listTitle}>Dino推荐关注</CText>
      </View>
      {users.map((u, index) => (
        <RecUserFeedItem key={u.uuid} data={{ item: u, index }} onClickItem={() => openProfile(navigation, u.uuid)} />
      ))}
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('RecUsers')} style={s.seeMore} testID="rec-list-more">
        <CText style={s.seeMoreText}>查看更多</CText>
      </Pressable>
    </View>
  );
}

const TEAL = Palette.teal75c33;
const TEAL_TEXT = Palette.teal47;
/**
 * The two title bars, 14 and 10 high, stand on one bottom line through the flex-end alignment of
 * listTitleRow.
 */
const s = StyleSheet.create({
  strip: { paddingTop: 4, paddingBottom: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  title: { fontWeight: 'bold', fontSize: 16, color: Palette.grey24 },
  more: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  moreText: { fontSize: 12, color: Palette.grey66 },
  switch: { marginLeft: 'auto' },
  stripList: { paddingHorizontal: 16 },
  writer: { alignItems: 'center', marginRight: 8 },
  writerNick: { marginTop: 6, fontSize: IS_PAD ? 16 : 12, color: Palette.grey24 },
  list: { marginTop: 16, marginHorizontal: 12, borderRadius: 8, backgroundColor: Colors.white, paddingVertical: 12 },
  listTitleRow: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 16, marginBottom: 4 },
  bar: { width: 3, borderRadius: 2, backgroundColor: TEAL, marginRight: 2 },
  listTitle: { marginLeft: 6, fontWeight: 'bold', fontSize: 16.1, color: Palette.grey28 },
  seeMore: { alignItems: 'center', paddingVertical: 12 },
  seeMoreText: { color: TEAL_TEXT, fontSize: 14 },
});
