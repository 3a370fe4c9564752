/*
 * Builds the teacher guidance home: who is signed in, how many requests are left, a start button
 * and the record list. One hook holds the state and the actions, and each body calls it once and
 * passes the result down to the same four blocks, with pad choosing sizes. The list component
 * fetches pages through loadTutorialPage, whose first page also sets the count shown in the title
 * row. Both the refresh button and the submission page's callback reload the list through its ref,
 * so that ref must be set by Records before a reload can happen.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { AVATAR_DEFAULT, BH_AVATAR_PIC } from '../../app/constants';
import { IS_PAD } from '../../ground/device';
import { Icon, InfListView, LongYellowEllipseButton } from '../../app/ui';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { userActions } from '../../state/user/actions';
import { preReviewApi } from './preReviewApi';
import type { TutorialArticle } from './records';
import { TutorialCard } from './TutorialCards';
import { Colors, Palette } from '../../app/ui/tokens';

export const DEFAULT_TIP = '请于13:00-21:00之间提交，2小时内完成';
type Nav = { navigate: (name: string, params?: object) => void };
/**
 * The login service is imported on demand. The catch covers a failed import as well as a failed
 * login call, so a tap never leaves an unhandled rejection.
 */
const goLogin = () => void import('../../app/loginService').then((m) => m.gotoLoginGlobal()).catch(() => undefined);
/**
 * Turns missing, non-numeric and non-finite values into 0, so sums and comparisons stay valid:
 * num('3') and num(NaN) both give 0.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** One page of the pupil's requests; the count comes with the first page. */
export async function loadTutorialPage(offset: number, setCount: (n: number) => void): Promise<TutorialArticle[]> {
  // The offset comes from the list, and each request asks for at most 5 records.
  const r = await preReviewApi.fetchTutorialArticleList({ offset, limit: 5 });
  // A missing reply rejects, while a refusal below resolves to an empty page. Neither one touches
  // the count.
  if (!r) throw new Error('no reply');
  if (r.code !== 0) return [];
  // Later pages leave the count alone. With count_doing 2 and count_done 7 the first page sets 9;
  // if one of them is missing it adds 0.
  if (offset === 0) setCount(num(r.count_doing) + num(r.count_done));
  // A reply without an article array counts as an empty page, so the caller can rely on getting an
  // array.
  return Array.isArray(r.articles) ? (r.articles as TutorialArticle[]) : [];
}

/** What both bodies share: the store fields, the count, the list and its refresh. */
function useTutorialHome() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation() as unknown as Nav;
  const signedIn = useAppSelector((s) => s.loginManager.loginSuccess);
  const user = useAppSelector((s) => s.user.user) as { nick?: string; avatar?: string; avatar_pending?: string; in_bh?: unknown };
  const quota = useAppSelector((s) => s.user.n21PreQaQuota);
  const tip = useAppSelector((s) => s.conf.preWritingTip);
  const [count, setCount] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Filled by Records through onRef and read by refresh and onGoBack. It is null until the list
  // has mounted, hence the optional calls.
  const list = useRef<InfListView<TutorialArticle> | null>(null);
  // Guards the callbacks that can outlive this screen: a late page count, the end of a refresh and
  // onGoBack.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because the cleanup lowers it; if React reruns the effect on the same
    // instance, the ref must be true once more.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Asked as the body opens, or as soon as a login restored after that lands.
  useEffect(() => {
    if (signedIn) dispatch(userActions.fetchUserRights({}));
  }, [signedIn, dispatch]);
  // Keeps one identity across renders. The empty dependency list is sound because setCount and the
  // ref do not change between renders.
  const onLoadItems = useCallback((offset: number) => loadTutorialPage(offset, (n) => mounted.current && setCount(n)), []);
  // Success and failure share one callback, so a failed reload also takes the spinner away.
  const refresh = () => {
    setRefreshing(true);
    const done = () => mounted.current && setRefreshing(false);
    list.current?.ForceRefresh({ onSuccess: done, onFail: done });
  };
  // Handed to the submission page; it may run after this page has gone.
  const onGoBack = useCallback(() => {
    if (mounted.current) list.current?.ForceRefresh({});
  }, []);
  const start = () => {
    UMAnalyticsModule.onEventWithLabel('wannacoach-click', 'preWriting');
    // The button depends on the quota and not on the login, so the login is checked here. onGoBack
    // travels in the route params, which lets the submission page reload this list after a
    // successful request.
    if (signedIn) navigation.navigate('PreWritingSubmit', { routeFrom: 'user', onGoBack });
    else goLogin();
  };
  return {
    signedIn,
    user,
    hasQuota: num(quota) > 0,
    quota: num(quota),
    tip: typeof tip === 'string' && tip ? tip : DEFAULT_TIP,
    count,
    refreshing,
    list,
    onLoadItems,
    refresh,
    start,
    navigation,
  };
}
/**
 * Taken from the hook's return value, so a field added there reaches the blocks below without a
 * second declaration.
 */
type Home = ReturnType<typeof useTutorialHome>;

function UserBlock({ home, pad }: { home: Home; pad: boolean }) {
  const { user, signedIn } = home;
  // The order of choice is in_bh first, then a pending avatar, then the current one, then the
  // default. A user with both avatar_pending and avatar sees the pending one.
  const pic = user.in_bh ? BH_AVATAR_PIC : user.avatar_pending || user.avatar ? { uri: user.avatar_pending || user.avatar } : AVATAR_DEFAULT;
  // in_bh also overrides the nickname, and a signed-in user without a nick gets the same general
  // name. Signed out, the text becomes the login prompt, whatever the store still holds for the
  // user.
  const name = signedIn ? (user.in_bh || !user.nick ? '小笔杆' : user.nick) : '立即登录';
  // The radius is half of this, which makes the picture a circle: 75 gives 37.5 and 52 gives 26.
  const size = pad ? 75 : 52;
  return (
    <Pressable
      accessibilityRole={signedIn ? undefined : 'button'}
      style={h.block}
      onPress={signedIn ? undefined : goLogin}
      disabled={signedIn}
      testID="pre-user-block"
    >
      <Image source={pic} style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: Colors.bgSubtle }} />
      <View style={h.texts}>
        <Text style={[h.name, pad && { fontSize: 24 }]} numberOfLines={1} testID="pre-user-name">
          {name}
        </Text>
        {!signedIn ? (
          <Text style={[h.line, pad && { fontSize: 15 }]}>登录后使用更多功能</Text>
        ) : home.hasQuota ? (
          <Text style={[h.line, pad && { fontSize: 15 }]} testID="pre-quota">
            写前点拨剩余<Text style={h.accent}>{` ${home.quota} `}</Text>次
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

function FirstStep({ home, pad }: { home: Home; pad: boolean }) {
  // With no quota left, both the button and the tip about submission hours disappear.
  if (!home.hasQuota) return null;
  return (
    <View style={h.first}>
      <LongYellowEllipseButton
        label="我要写前点拨"
        onPress={home.start}
        topLeftColor={Palette.orange78}
        topRightColor={Palette.orange69c71}
        style={pad ? { width: 400, height: 66 } : undefined}
        labelStyle={pad ? { fontSize: 27 } : undefined}
        testID="pre-start"
      />
      <Text style={[h.tip, pad && { fontSize: 15 }]} testID="pre-tip">
        {home.tip}
      </Text>
    </View>
  );
}

/**
 * The right side is one press target for reloading: the icon gives way to a spinner while
 * refreshing, and the count next to it is hidden at 0.
 */
function TitleRow({ home, pad }: { home: Home; pad: boolean }) {
  return (
    <View style={h.titleRow}>
      <View style={h.row}>
        {pad ? null : <View style={h.bar} />}
        <Text style={[h.title, pad && { fontSize: 21 }]}>写前点拨记录</Text>
        <Pressable style={h.examples} onPress={() => home.navigation.navigate('PreWritingExample')} accessibilityRole="button" testID="pre-examples">
          <Text style={[h.examplesText, pad && { fontSize: 15 }]}>查看示例</Text>
        </Pressable>
      </View>
      <Pressable style={h.row} onPress={home.refresh} accessibilityRole="button" accessibilityLabel="刷新" testID="pre-refresh">
        {home.refreshing ? (
          <ActivityIndicator size="small" color={Colors.textMuted} />
        ) : (
          <Icon type="antdesign" name="reload1" size={16} color={Colors.textMuted} />
        )}
        {home.count > 0 ? (
          <Text style={[h.count, pad && { fontSize: 18 }]} testID="pre-count">
            {home.count}篇
          </Text>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * On the phone the surrounding ScrollView does the scrolling, so the list's own is switched off;
 * on the pad the list scrolls inside its panel. The columns follow the device constant, which
 * cannot change while running, and that matters because a FlatList does not accept a new
 * numColumns after it has mounted.
 */
function Records({ home, pad }: { home: Home; pad: boolean }) {
  return (
    <InfListView<TutorialArticle>
      onRef={(l) => {
        // Hands the list to the hook, where refresh and onGoBack use it.
        home.list.current = l;
      }}
      onLoadItems={home.onLoadItems}
      renderItem={({ item }) => <TutorialCard item={item} pad={pad} />}
      emptyText="暂无写前点拨"
      autoLoadVisible={false}
      refreshVisible={false}
      scrollEnabled={pad}
      flatListProps={IS_PAD ? { numColumns: 2, bounces: false } : undefined}
      testID="pre-records"
    />
  );
}

/** The phone body: one scroll of the user block, the first step and the records. */
export function PreWritingListPage() {
  const home = useTutorialHome();
  return (
    <ScrollView style={h.flex} bounces={false} testID="pre-home">
      <UserBlock home={home} pad={false} />
      <FirstStep home={home} pad={false} />
      <TitleRow home={home} pad={false} />
      <Records home={home} pad={false} />
    </ScrollView>
  );
}

/** The pad body: the records fill a white panel under the user block and scroll by themselves. */
export function PreWritingListPadPage() {
  // The flex view around the records limits their height to what the panel has left, which the
  // list needs in order to scroll by itself.
  const home = useTutorialHome();
  return (
    <View style={h.flex} testID="pre-home">
      <UserBlock home={home} pad />
      <View style={h.panel}>
        <FirstStep home={home} pad />
        <TitleRow home={home} pad />
        <View style={h.flex}>
          <Records home={home} pad />
        </View>
      </View>
    </View>
  );
}

/**
 * texts takes the width left beside the avatar, so a long name is cut to one line within the row.
 */
const h = StyleSheet.create({
  flex: { flex: 1 },
  block: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 17, fontWeight: 'bold', color: Colors.textPrimary },
  line: { marginTop: 4, fontSize: 13, color: Colors.textSecondary },
  accent: { color: Palette.orange69c71, fontWeight: 'bold' },
  first: { alignItems: 'center', paddingHorizontal: 30, paddingVertical: 10 },
  tip: { marginTop: 8, fontSize: 12, color: Colors.textMuted },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 4, height: 16, borderRadius: 2, backgroundColor: Palette.orange69c71, marginRight: 8 },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary },
  examples: { marginLeft: 10, borderWidth: 1, borderColor: Palette.orange69c71, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  examplesText: { color: Palette.orange69c71, fontSize: 12 },
  count: { marginLeft: 6, color: Colors.textMuted, fontSize: 13 },
  panel: { flex: 1, backgroundColor: Colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 10 },
});
