/*
 * Holds what the phone and tablet homes of pre-writing share: loading a page of requests, the page
 * state, and the blocks for user, title and empty list. `useRecordHome` is the centre: its
 * `onLoadItems` feeds the list through `loadRecordPage`, which also reports the total. Its
 * `refresh` and `onGoBack` reload through the `list` ref, so a body must attach its list to that
 * ref for either to work. The user block reads the store itself and depends on the hook for the
 * rights request.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { AVATAR_DEFAULT, BH_AVATAR_PIC } from '../../app/constants';
import { useAirName } from '../../app/constants/runtime';
import { IS_PAD } from '../../ground/device';
import { Icon, type InfListView } from '../../app/ui';
import { KIT_PICTURES } from '../../assets/images/kit';
import { reviewAiApi } from '../../review_ai';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { userActions } from '../../state/user/actions';
import { requestCount, type AIPreWritingRequest } from '../records';
import { HomeMascot } from './HomeMascot';
import { Colors, Palette } from '../../app/ui/tokens';

/** One page of the pupil's requests, or the examples while a page has none; a refused page is empty. */
export async function loadRecordPage(offset: number, pad: boolean, setCount: (n: number) => void, signedIn = true): Promise<AIPreWritingRequest[]> {
  // Signed out there are no records to ask for.
  if (!signedIn) return [];
  // Both forms ask for five rows; the tablet sends an empty `type`, the phone leaves the key out.
  const r = await reviewAiApi.fetchAIPreWritingList(pad ? { type: '', offset, limit: 5 } : { offset, limit: 5 });
  // A missing reply and a refusal both end here, before the count is touched, so a failed reload
  // keeps the old number.
  if (!r || r.code !== 0) return [];
  // Only the first page sets the count; loading further pages leaves it alone.
  if (offset === 0) setCount(requestCount({ count_doing: r.count_doing as number | undefined, count_done: r.count_done as number | undefined }));
  const articles = Array.isArray(r.articles) ? (r.articles as AIPreWritingRequest[]) : [];
  if (articles.length > 0) return articles;
  return Array.isArray(r.examples) ? (r.examples as AIPreWritingRequest[]) : [];
}

/** The page state both bodies share: the count, the forced refresh and the chooser. */
export function useRecordHome(pad: boolean) {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector((s) => s.loginManager.loginSuccess);
  const [count, setCount] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [chooser, setChooser] = useState(false);
  // A ref and not state: attaching the list must not cause another render, and the callbacks read
  // the current list when they run.
  const list = useRef<InfListView<AIPreWritingRequest> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not only at creation, because React's strict mode may run the cleanup and
    // then the effect again on the same component.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Asked as the body opens, or as soon as a login restored after that lands.
  useEffect(() => {
    // `signedIn` is a dependency, so the request goes out once the login lands; signed out,
    // nothing is asked.
    if (signedIn) dispatch(userActions.fetchUserRights({}));
  }, [signedIn, dispatch]);

  // The function changes identity when the login state does, since `loadRecordPage` returns an
  // empty page without asking while signed out. The setter is guarded because a reply may arrive
  // after the page has closed.
  const onLoadItems = useCallback((offset: number) => loadRecordPage(offset, pad, (n) => mounted.current && setCount(n), signedIn), [pad, signedIn]);
  const refresh = useCallback(() => {
    setRefreshing(true);
    // Used for success and failure alike, so the spinner also stops when the reload fails.
    const done = () => mounted.current && setRefreshing(false);
    list.current?.ForceRefresh({ onSuccess: done, onFail: done });
  }, []);
  // Handed to the request pages; it may run after this page has gone.
  const onGoBack = useCallback(() => {
    // No spinner is shown for this reload, and no callbacks are passed.
    if (mounted.current) list.current?.ForceRefresh({});
  }, []);
  return { count, refreshing, chooser, setChooser, list, onLoadItems, refresh, onGoBack };
}

/**
 * Shows who is signed in and whether the tutor is hired. On the phone the button vanishes once
 * hired; on the tablet it stays and offers a renewal instead. Both wordings lead to the same
 * purchase page.
 */
export function UserBlock({ pad }: { pad: boolean }) {
  const navigation = useNavigation();
  const user = useAppSelector((s) => s.user.user) as { nick?: string; avatar?: string; avatar_pending?: string; in_bh?: unknown };
  const airRole = useAppSelector((s) => s.user.airRole);
  const beta = useAppSelector((s) => s.conf.showReviewAIBetaIcon === true);
  const airName = useAirName();
  const hired = airRole === 2;
  // `||` binds tighter than `?:`, so this reads: the fixed picture if `in_bh` is set, else the
  // pending avatar, else the current one, else the default. A pupil with both a pending and a
  // current avatar sees the pending one.
  const pic = user.in_bh ? BH_AVATAR_PIC : user.avatar_pending || user.avatar ? { uri: user.avatar_pending || user.avatar } : AVATAR_DEFAULT;
  // With `in_bh` set the pupil's own nick is hidden; an empty nick falls back to the same default
  // name.
  const name = user.in_bh ? '小笔杆' : user.nick || '小笔杆';
  return (
    <View style={u.block} testID="air-user-block">
      <Image source={pic} style={u.avatar} testID="air-user-avatar" />
      <View style={u.texts}>
        <Text style={u.name} numberOfLines={1} testID="air-user-name">
          {name}
        </Text>
        <Text style={u.state} testID="air-tutor-state">
          {hired ? `已聘请${airName}` : `尚未聘请${airName}`}
        </Text>
      </View>
      {pad || !hired ? (
        <Pressable
          style={u.hire}
          accessibilityRole="button"
          testID="air-hire"
          onPress={() => (navigation.navigate as (name: string, params: object) => void)('ReviewAIPlusPurchase', { source: 'aiPreWriting' })}
        >
          <Text style={u.hireText}>{hired ? '立即续费' : '立即聘请'}</Text>
        </Pressable>
      ) : null}
      <HomeMascot />
      {pad && beta ? <BetaMark /> : null}
    </View>
  );
}

export function BetaMark() {
  return (
    <View style={u.beta} testID="air-beta-mark">
      <Text style={u.betaText}>内测</Text>
    </View>
  );
}

/**
 * The whole right side, icon and count together, is the refresh button. A count of 0 is left out,
 * so a pupil who has just the examples sees no number. The button isn't disabled while refreshing;
 * only the icon gives way to a spinner.
 */
export function ContentTitle({
  count,
  refreshing,
  onRefresh,
  onExamples,
}: {
  count: number;
  refreshing: boolean;
  onRefresh: () => void;
  onExamples: () => void;
}) {
  return (
    <View style={t.row} testID="air-content-title">
      <View style={t.left}>
        <View style={t.icon} />
        <Text style={t.title}>写前辅导记录</Text>
        <Pressable onPress={onExamples} style={t.examples} accessibilityRole="button" testID="air-examples">
          <Text style={t.examplesText}>看示例</Text>
        </Pressable>
      </View>
      <Pressable onPress={onRefresh} style={t.right} accessibilityRole="button" accessibilityLabel="刷新" testID="air-refresh">
        {refreshing ? (
          <ActivityIndicator size="small" color={Colors.textMuted} testID="air-refreshing" />
        ) : (
          <Icon type="antdesign" name="reload1" size={16} color={Colors.textMuted} />
        )}
        {count !== 0 ? (
          <Text style={t.count} testID="air-count">
            {count}篇
          </Text>
        ) : null}
      </Pressable>
    </View>
  );
}

export function EmptyRecords() {
  // The picture is looked up by file name and is a component, hence the capital letter JSX needs
  // to render it as one.
  const Picture = KIT_PICTURES['common/img_empty.png'];
  return (
    <View style={t.empty} testID="air-empty">
      <Picture style={t.emptyPicture} />
      <Text style={t.emptyText}>暂无写前辅导</Text>
    </View>
  );
}

/**
 * Half of this is the corner radius, which makes the picture a circle: 48 gives 24.
 */
const AVATAR = IS_PAD ? 64 : 48;
const u = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: Colors.bgSubtle },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: IS_PAD ? 20 : 16, fontWeight: 'bold', color: Colors.textPrimary },
  state: { fontSize: IS_PAD ? 15 : 13, color: Colors.textSecondary, marginTop: 4 },
  hire: { backgroundColor: Palette.orange69c71, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6 },
  hireText: { color: Colors.white, fontSize: 13, fontWeight: 'bold' },
  beta: { marginLeft: 8, backgroundColor: Palette.blue54, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 },
  betaText: { color: Colors.white, fontSize: 12 },
});

const t = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
  left: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 4, height: 16, borderRadius: 2, backgroundColor: Palette.blue54, marginRight: 8 },
  title: { fontSize: IS_PAD ? 20 : 16, fontWeight: 'bold', color: Colors.textPrimary },
  // Read on the white list and on the page's light blue, which axe may find behind it.
  examples: { marginLeft: 10, borderWidth: 1, borderColor: Colors.warningText, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  examplesText: { color: Colors.warningText, fontSize: 12 },
  right: { flexDirection: 'row', alignItems: 'center' },
  count: { marginLeft: 6, color: Colors.textMuted, fontSize: 13 },
  empty: { alignItems: 'center', paddingVertical: 30 },
  emptyPicture: { width: 100, height: 100 },
  emptyText: { marginTop: 10, fontSize: 14, color: Palette.grey72 },
});
