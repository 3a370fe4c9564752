/*
 * Shows two paged lists side by side in a horizontal pager: whom a user follows and who follows
 * them. Two ListSpec objects hold what differs between the lists, and PeopleList does the loading
 * and drawing for both. Loaded pages also write follow states to the store by dispatch, apart from
 * the rows they return. The page keeps the tab index in step with the pager in both directions, by
 * tap and by swipe.
 */
import React, { useCallback, useRef, useState } from 'react';
import { RowPress } from '../../app/ui/RowPress';
import { Image, Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { AVATAR_DEFAULT } from '../../app/constants/tables';
import { useAppViewport } from '../../ground/device';
import { CText, getNameByLength, HeaderWithBackArrow, InfListView } from '../../app/ui';
import { FollowButton } from '../../app/ui/FollowButton';
import { userApi } from '../../state/api/userApi';
import { useAppSelector } from '../../state/store';
import { patchUserFollowedDict } from '../../state/user/actions';
import { Colors, Palette } from '../../app/ui/tokens';

type Nav = { navigate: (n: string, p?: object) => void; push?: (n: string, p?: object) => void };

export const ATTENTION_TABS = [
  { title: '关注', key: 'attention' },
  { title: '粉丝', key: 'fans' },
] as const;

/**
 * The result is the position in ATTENTION_TABS and also the page in the pager, so tabs, lists and
 * this function must keep one order. Anything but 'fans' opens page 0.
 */
export const firstTabIndex = (tab: unknown): number => (tab === 'fans' ? 1 : 0);

interface Row {
  id: string;
  nick?: string;
  icon?: string;
  /**
   * Set when the follow goes both ways; each spec reads it from a different field of the reply.
   */
  mutual?: boolean;
  [field: string]: unknown;
}

interface ListSpec {
  fetch: (a: { userId?: unknown; offset?: unknown }) => Promise<Record<string, unknown>>;
  /**
   * Field of the reply that holds the rows; it also tells PeopleList which of the two lists it is
   * drawing.
   */
  key: 'follows' | 'followeds';
  row: (r: Record<string, unknown>) => Row;
  /** Which rows of one's own list the viewer follows. */
  ownFollowed: (r: Row) => boolean;
  pos: string;
}

/**
 * Turns ids into strings whatever their type in the reply: 42 becomes '42', and null or undefined
 * becomes ''. Row ids serve as keys and as uids in requests.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

const FOLLOWS: ListSpec = {
  fetch: userApi.fetchUserFollowersById,
  key: 'follows',
  row: (r) => ({ id: str(r.followed_id), nick: str(r.followed_nick), icon: str(r.followed_icon), mutual: r.follow_me === true }),
  // Everyone in one's own follow list is followed by definition, so no field needs checking.
  ownFollowed: () => true,
  pos: 'follow',
};

const FANS: ListSpec = {
  fetch: userApi.fetchUserFansById,
  key: 'followeds',
  row: (r) => ({ id: str(r.user_id), nick: str(r.user_nick), icon: str(r.user_icon), mutual: r.i_follow === true }),
  // A fan counts as followed only where i_follow was true. Given fans A with true and B with
  // false, only A is marked in the store.
  ownFollowed: (r) => r.mutual === true,
  pos: 'fans',
};

function PeopleList({ userId, spec, width, testID }: { userId?: string | null; spec: ListSpec; width: number; testID: string }) {
  const navigation = useNavigation<Nav>();
  const dispatch = useDispatch();
  const me = useAppSelector((st) => st.user.user?.uuid);
  // Needs a signed-in uuid as well: without the first test, an undefined viewer would match an
  // undefined userId.
  const own = !!me && me === userId;

  // Loads one page and returns its rows. On the way it records follow states: one's own lists know
  // them from the rows, while another user's list has to ask the server about the viewer.
  const onLoadItems = useCallback(
    async (offset: number) => {
      const reply = await spec.fetch({ userId, offset });
      // Rejects instead of returning no rows, so a refused request is not handed on as an empty
      // page.
      if (!reply || reply.code !== 0) throw new Error('code not 0');
      const rows = (Array.isArray(reply[spec.key]) ? (reply[spec.key] as Record<string, unknown>[]) : []).map(spec.row);
      if (own) {
        // Only followed users enter the patch; the others are left out, not written as false.
        const dict = Object.fromEntries(rows.filter(spec.ownFollowed).map((r) => [r.id, true]));
        // Skipped for an empty page, which has no uids to ask about, and for a viewer without a
        // uuid, who has no follow states.
        dispatch(patchUserFollowedDict({ followedDict: dict }));
      } else if (rows.length > 0 && me) {
        // Not awaited: each answer merges only its own page's users.
        userApi
          .fetchUsersFollowStatus({ uids: rows.map((r) => r.id) })
          .then((r) => r?.code === 0 && dispatch(patchUserFollowedDict({ followedDict: (r.status_dict as Record<string, boolean>) ?? {} })))
          .catch(() => {});
      }
      return rows;
    },
    [spec, userId, own, me, dispatch],
  );

  // isFan is set in one's own lists only: for every row among the fans, and for mutual rows among
  // the follows. The name's width leaves 168 for the rest of the row, so 390 gives 222; margins of
  // 32, the avatar's 50 and the name's own 5 take 87 of that.
  const renderItem = ({ item }: { item: Row }) => (
    <RowPress
      controlsInside
      onPress={() => (navigation.push ?? navigation.navigate)('UserProfile', { userId: item.id })}
      style={s.row}
      testID={`${testID}-row-${item.id}`}
    >
      <Image source={item.icon ? { uri: item.icon } : AVATAR_DEFAULT} style={s.avatar} />
      <CText style={[s.nick, { width: width - 168 }]} numberOfLines={1}>
        {getNameByLength(item.nick)}
      </CText>
      <FollowButton uuid={item.id} showSelf pos={spec.pos} isFan={own && (spec.key === 'followeds' || item.mutual === true)} />
    </RowPress>
  );

  return (
    <View style={{ width, flex: 1 }}>
      <InfListView<Row> onLoadItems={onLoadItems} renderItem={renderItem} keyExtractor={(r) => r.id} emptyText="暂无内容" testID={testID} />
    </View>
  );
}

/** The users one user follows, and the users who follow them. */
export default function AttentionListPage() {
  const route = useRoute<{ key: string; name: string; params?: Record<string, unknown> }>();
  const params = route.params ?? {};
  // A string is needed because PeopleList compares it strictly with the viewer's uuid: a numeric
  // param would never match. A missing id stays null.
  const userId = params.userId === undefined || params.userId === null ? null : String(params.userId);
  const { viewportWidth: width } = useAppViewport();
  const first = firstTabIndex(params.tab);
  // Only the first render's value counts; a tab param that changes later does not move the index.
  const [index, setIndex] = useState(first);
  const pager = useRef<ScrollView>(null);

  // Sets the index at once so that the tab is marked while the pager is still moving. At a width
  // of 390, tab 1 scrolls to x = 390.
  const goTo = (i: number) => {
    setIndex(i);
    pager.current?.scrollTo({ x: i * width, animated: true });
  };
  // Runs at the end of the drag and again when the momentum ends. A quick flick let go at 150 of
  // 390 still rounds to page 0, and the second call at 390 then gives 1.
  const onSwipe = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const i = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    // Pulling past an edge can round to a page that does not exist, such as -300 / 390 to -1, and
    // must not become the index. The lower bound of 1 above avoids dividing by a width of zero.
    if (i !== index && (i === 0 || i === 1)) setIndex(i);
  };
  const titles = (
    <View style={s.tabs} accessibilityRole="tablist">
      {ATTENTION_TABS.map((t, i) => (
        <Pressable
          key={t.key}
          accessibilityRole="tab"
          onPress={() => goTo(i)}
          style={s.tab}
          testID={`attention-tab-${t.key}`}
          accessibilityState={{ selected: i === index }}
          aria-selected={i === index}
        >
          <CText style={[s.tabText, i === index ? s.current : s.other]}>{t.title}</CText>
        </Pressable>
      ))}
    </View>
  );
  return (
    <View style={s.root} testID="screen-AttentionList">
      <HeaderWithBackArrow centerComponent={titles} />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: first * width, y: 0 }}
        onLayout={() => pager.current?.scrollTo({ x: index * width, animated: false })}
        onMomentumScrollEnd={onSwipe}
        onScrollEndDrag={onSwipe}
        style={{ flex: 1 }}
      >
        <PeopleList userId={userId} spec={FOLLOWS} width={width} testID="attention-list" />
        <PeopleList userId={userId} spec={FANS} width={width} testID="fans-list" />
      </ScrollView>
    </View>
  );
}

const s = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  tabs: { flexDirection: 'row', alignItems: 'center' },
  tab: { paddingHorizontal: 40 },
  tabText: { fontSize: 18 },
  current: { fontWeight: 'bold', color: Palette.grey24 },
  other: { color: Palette.grey56 },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: Palette.grey94 },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  nick: { marginLeft: 5, marginRight: 'auto', fontWeight: 'bold', fontSize: 15, color: Palette.grey24 },
});
