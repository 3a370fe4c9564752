// The rank list screen of the "文学榜" tab: one issue's lists in four tabs,
// the issue and stage picker, the issue's comment thread and the certificates.
import React, { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { IS_PAD } from '../../ground/device';
import { Deferred, lazyNamed } from '../../app/lazy';
import { LocalStore } from '../../ground/localStore';
import { showToast } from '../../ground/toast';
import { BackButton } from '../../app/ui/Header';
import { CText } from '../../app/ui/CText';
import { gotoLoginGlobal } from '../../app/loginService';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { arrivedFirstLoad, takeFirstLoad } from '../../app/navigation/firstLoads';
import { contribIssueFetched, fetchContribFamily, fetchContribIssue, fetchContribSb } from '../../state/articleLib/actions';
import { ArticleLibActionTypes } from '../../state/articleLib/actionTypes';
import { checkConfContribLite } from '../../state/conf/actions';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector, type RootState } from '../../state/store';
import { CommonTabBar } from '../CommonTabBar';
import { ArticleTab } from './ArticleTab';
import { firstEntriesOf, type FirstList } from './firstList';
import { CommentsEntryImage } from './CommentsEntryImage';
import { useRankPadProps } from './padContext';
import { LoadingView, TipsComp } from './pieces';
import { RANK_LIST_PICTURES as P } from './pictures';
import {
  ISSUE_TABS,
  STAGE_FROM_ISSUE,
  TAB_EVENTS,
  cacheKeyOf,
  getGrade_m,
  getIssueIdBySeq,
  getTargetIdFromIssueId,
  isIssueTab,
  issueLabel,
  targetUserIdsOf,
  type IssueRankEntry,
  type IssueTab,
} from './rankListLogic';
import { Colors, Palette } from '../../app/ui/tokens';

// The club and school tabs and the issue picker load with their first show: the personal list does not wait on them.
const FamilyTab = lazyNamed(
  () => import('./FamilyTab'),
  (m) => m.FamilyTab,
);
const SchoolList = lazyNamed(
  () => import('./SchoolTab'),
  (m) => m.SchoolList,
);
const ConditionPicker = lazyNamed(
  () => import('./ConditionPicker'),
  (m) => m.ConditionPicker,
);
/**
 * The certificate is split off as well, since it is wanted only after showShareModal has set
 * modalType to "cert".
 */
const CertModal = lazyNamed(
  () => import('../cert'),
  (m) => m.CertModal,
);

type Nav = {
  navigate: (name: string, params?: Record<string, unknown>) => void;
  /**
   * Optional, so confirmCondition calls it with "?." and goes on without it.
   */
  setParams?: (p: Record<string, unknown>) => void;
};

/**
 * A switch to a stored list makes no request. This is how long the loading view stands in its
 * place before the new list is shown.
 */
export const CACHED_SWITCH_MS = 500;
const YOUNG_COMMENT_FLAG = 'young-mode-comment-disabled';

/**
 * Tabs without an entry, essays and school, get no tip in the banner. The family entry leaves its
 * colours to TipsComp.
 */
const TIPS: Partial<Record<IssueTab, { content: string; borderColor?: string; bgColor?: string }>> = {
  personal: { content: '优秀作文有机会获得专家点评', borderColor: Palette.amber82, bgColor: Palette.orangeGrey96c11 },
  family: { content: '与文学社成员一起角逐PK!' },
};

type Lib = RootState['articleLib'];
/**
 * The last branch also catches "school", which has no dictionary of its own here. Callers of
 * isCached therefore rule that tab out first.
 */
const dictOf = (lib: Lib, tab: IssueTab) => (tab === 'personal' ? lib.contribIssueDict : tab === 'essays' ? lib.contribSbDict : lib.contribFamilyDict);
/** A stored empty list counts as cached. */
const isCached = (lib: Lib, tab: IssueTab, key: string): boolean => !!(dictOf(lib, tab) as Record<string, unknown>)[key];

/**
 * The promise may settle with null, which is treated like a list that does not match. An undefined
 * FirstLoad means that none was begun.
 */
type FirstLoad = Promise<FirstList | null>;
// Taken in the first drawing and kept by route until the screen starts: a first drawing
// React throws away and begins again finds it here rather than asking a second time.
const firstTaken = new Map<string, FirstLoad | undefined>();
/**
 * Asks has() rather than testing the value, because "no load for this route" is remembered as
 * undefined. Testing the value would call takeFirstLoad again at each new attempt to draw.
 */
function firstLoadOf(routeKey: string): FirstLoad | undefined {
  if (!firstTaken.has(routeKey)) firstTaken.set(routeKey, takeFirstLoad<FirstList | null>(routeKey, 'list'));
  return firstTaken.get(routeKey);
}

/**
 * A tab without an entry in TAB_EVENTS is not reported.
 */
function sendTabEvent(tab: IssueTab) {
  const ev = TAB_EVENTS[tab];
  if (ev) UMAnalyticsModule.onEvent(ev);
}

/**
 * Holds which issue, tab and stage are shown and how their loading stands; the fetched lists
 * themselves live in the store under cacheKeyOf. If the issue is known at the first drawing,
 * "opening" fills the initial state. Otherwise the issue is 0 and the loading view stays until the
 * start effect sees the open issue in the configuration. Later changes either show a stored list
 * or go through fetchContribData.
 */
export function RankListContainer() {
  const navigation = useNavigation() as unknown as Nav;
  const route = useRoute<{ key: string; name: string; params?: { issueSeq?: unknown; issueTab?: unknown } }>();
  // Pushed over another page (a past issue), not the tab's own first screen: it needs a way back.
  const pushed =
    ((navigation as { getState?: () => { routes?: { key: string }[] } | undefined }).getState?.()?.routes ?? []).findIndex((r) => r.key === route.key) > 0;
  const dispatch = useAppDispatch();
  const reduxStore = useStore<RootState>();
  // Read at the moment of the call, so handlers see the current cache without the whole screen
  // being redrawn at each change of the library.
  const lib = () => reduxStore.getState().articleLib;
  // When present, comments are handed to these props instead of being opened as a page, and
  // failures are reported to them with a retry.
  const pad = useRankPadProps();
  // Becomes 0 while the configuration has not named an open issue, and 0 is taken as "not known"
  // throughout.
  const pending = useAppSelector((st) => Number(st.conf.actIssuePendingSeq) || 0);
  const user = useAppSelector((st) => st.user.user as { grade?: unknown; family_id?: unknown; nick?: string; avatar?: string });
  const loginSuccess = useAppSelector((st) => st.loginManager.loginSuccess);
  // A numeric string such as "12" gives 12. A missing or unreadable value gives 0, so the open
  // issue is used instead.
  const routeSeq = Number(route.params?.issueSeq) || 0;

  // The route's tab is checked before use and falls back to "personal". It is read once; a later
  // change of the params does not move the tab.
  const [issueTab, setIssueTab] = useState<IssueTab>(() => (isIssueTab(route.params?.issueTab) ? route.params.issueTab : 'personal'));
  // An issue known as the screen opens (the route's, else the open one) is in its first drawing,
  // with the first list asked for as it opened when that has come already.
  const [opening] = useState(() => {
    // The same choice as in the start effect, which relies on this one having set the issue and
    // stage when "opening" is not null.
    const seq = routeSeq || pending;
    if (!seq) return null;
    const grade_m = getGrade_m(user.grade);
    const load = firstLoadOf(route.key);
    const got = load && arrivedFirstLoad(load);
    // The reply is drawn only if it holds entries for this very tab and key. Issue 50 in stage "p"
    // has the key p_act-issue-050, so a reply for another stage leaves "drawn" null and the
    // loading view shows. The load is kept either way for the start effect.
    return { seq, grade_m, load, drawn: firstEntriesOf(got, issueTab, cacheKeyOf(issueTab, grade_m, getIssueIdBySeq(seq))) ? got : null };
  });
  // 0 stands for no issue yet; "ready" below tests for it.
  const [issueSeq, setIssueSeq] = useState<number>(opening?.seq ?? 0);
  // With an opening the scope is left out, and the places that read it fall back to "city".
  const [condition, setCondition] = useState<{ grade_m: string; scope?: string }>(opening ? { grade_m: opening.grade_m } : { grade_m: '', scope: 'city' });
  const [conditionVisible, setConditionVisible] = useState(false);
  // The issue that the picker should start from after a choice on the all-issues page. Undefined
  // means the issue now shown.
  const [temIssueSeq, setTemIssueSeq] = useState<number | undefined>(undefined);
  // Starts true when a list is known to be wanted but has not come. The school tab is left out
  // because its list loads itself. With no opening this is false, yet the loading view still shows
  // since no issue is ready.
  const [isRefreshing, setIsRefreshing] = useState(() => !!opening && issueTab !== 'school' && !opening.drawn);
  const [failText, setFailText] = useState<string | null>(null);
  // Shown until the store has its list; any later ask drops it.
  const [firstList, setFirstList] = useState<FirstList | null>(opening?.drawn ?? null);
  // Stays set when the certificate closes, since onClose resets just modalType; the rank does not
  // drop to 0 meanwhile.
  const [currentMyArticle, setCurrentMyArticle] = useState<IssueRankEntry | null>(null);
  const [modalType, setModalType] = useState<string | null>(null);

  // The latest state for callbacks that run after a request or a timer.
  const latest = useRef({ issueSeq, issueTab, grade_m: condition.grade_m, pending, pad });
  // Renewed at each drawing. Handlers that change the issue or stage also patch it at once,
  // because a reply or the comment pane may read it before the next drawing.
  latest.current = { issueSeq, issueTab, grade_m: condition.grade_m, pending, pad };
  // Turns false on unmount. Replies and the switch timer are not cancelled, so their callbacks
  // check this before touching state.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  // Forgets the load when the route's key changes or the screen goes, so the map keeps no entry
  // for a closed route.
  useEffect(() => () => void firstTaken.delete(route.key), [route.key]);
  // The newest ask of each list: an older reply that comes after it is not shown.
  const asks = useRef<Record<string, number>>({});

  // Opens the comment thread of an issue, in the pad's own pane if there is one and otherwise as a
  // page. The thread's id is derived from the issue's, for example act-issue-040-lite from
  // act-issue-040.
  const showComments = useCallback(
    (issueId: string, autoFocus: boolean, targetUserIds: string[]) => {
      const record = { targetId: getTargetIdFromIssueId(issueId), autoFocus, randomCommentVisible: false, targetUserIds };
      // Taken from the ref, so a change of the pad props gives no new callback and does not ripple
      // into fetchContribData and the effects that depend on it.
      const p = latest.current.pad;
      if (p) p.setCommentState(record);
      else navigation.navigate('RankComments', record);
    },
    [navigation],
  );

  // Collects the authors of the personal and the essay list of one issue and stage. Both
  // dictionaries use the same key form, so one key serves for the two. A list not stored yet goes
  // in as undefined.
  const threadUserIds = useCallback(
    (seq: number, grade_m: string) => {
      const l = reduxStore.getState().articleLib;
      const key = cacheKeyOf('personal', grade_m, getIssueIdBySeq(seq));
      return targetUserIdsOf(l.contribIssueDict[key], l.contribSbDict[key]);
    },
    [reduxStore],
  );

  // Brings the comment pane to the current issue. Its callers check for the pad first; on a phone
  // this would open the comments page after a list had loaded.
  const handleShowComment = useCallback(() => {
    const { issueSeq: seq, pending: open, grade_m } = latest.current;
    const shown = seq || open;
    showComments(getIssueIdBySeq(shown), false, threadUserIds(shown, grade_m));
  }, [showComments, threadUserIds]);

  // Gets one list into the store and keeps the loading and failure state in step. Without "first"
  // it dispatches a request and shows the loading view. With "first", passed at the start alone,
  // it waits for the request already under way and asks again only if that reply is for another
  // list.
  const fetchContribData = useCallback(
    (issueId: string, tab: IssueTab, grade_m: string, first?: FirstLoad) => {
      // SchoolList asks for its own data from the issue and scope it is given.
      if (tab === 'school') return;
      const key = cacheKeyOf(tab, grade_m, issueId);
      // Numbers the asks of each list. If the first load holds 1 and a refresh of the same key
      // makes it 2, the first load's reply finds 2 on settling and is dropped.
      const ask = (asks.current[key] ?? 0) + 1;
      asks.current[key] = ask;
      // The first list's loading view or rows are drawn already.
      if (!first) {
        // The opening rows belong to the earlier ask; left in place, they could stand in for the
        // list now being fetched.
        setFirstList(null);
        setIsRefreshing(true);
      }
      setFailText(null);
      const onSuccess = () => {
        if (!live.current) return;
        setIsRefreshing(false);
        // The thread is renewed after the list is in, because the ids it is opened with come from
        // the stored lists.
        if (latest.current.pad) handleShowComment();
      };
      // A refusal brings the server's words (an issue it does not know); no answer brings none.
      const onFail = (said?: unknown) => {
        if (!live.current) return;
        // An empty message or one that is not a string becomes null, so both kinds of failure look
        // alike to the views below.
        const text = typeof said === 'string' && said ? said : null;
        setIsRefreshing(false);
        setFailText(text);
        // The retry keeps this issue, tab and stage but goes through the ref, so it runs the
        // newest callback even when it is pressed much later.
        latest.current.pad?.setFailed(() => fetchAgain.current(issueId, tab, grade_m), text);
      };
      // A first load can fill these two tabs. On the family tab the load is passed over and a
      // normal request goes out, with the loading view showing since the first drawing.
      if (first && (tab === 'personal' || tab === 'essays')) {
        // The action type decides which of the two lists the reply is stored as, so it has to
        // follow the tab.
        const type = tab === 'personal' ? ArticleLibActionTypes.ARTICLE_CONTRIB_ISSUE_FETCH_SUCCEED : ArticleLibActionTypes.ARTICLE_CONTRIB_SB_FETCH_SUCCEED;
        first.then(
          (got) => {
            // Also covers a reply that comes after a refresh of the same list, whose answer is the
            // newer one.
            if (!live.current || asks.current[key] !== ask) return;
            // Asked for another issue or stage than the screen shows: it asks for its own.
            if (!got || got.tab !== tab || got.key !== key) fetchAgain.current(issueId, tab, grade_m);
            else if (got.body.code !== 0) onFail(got.body.msg);
            else {
              // Has to come before onSuccess, which on a pad reads the author ids from the store.
              dispatch(contribIssueFetched(type, { issueId, grade_m }, got.body));
              onSuccess();
            }
          },
          () => {
            if (live.current && asks.current[key] === ask) onFail();
          },
        );
      } else if (tab === 'personal') dispatch(fetchContribIssue({ issueId, grade_m, onSuccess, onFail }));
      else if (tab === 'essays') dispatch(fetchContribSb({ issueId, grade_m, onSuccess, onFail }));
      else dispatch(fetchContribFamily({ issueId, familyId: user.family_id || undefined, onSuccess, onFail }));
    },
    [dispatch, handleShowComment, user.family_id],
  );
  // Lets the callback call itself and lets retries reach the current version, for instance after
  // the user's club has changed.
  const fetchAgain = useRef(fetchContribData);
  fetchAgain.current = fetchContribData;

  // Start: once the issue is known (the route's, else the open one from the configuration).
  const started = useRef(false);
  // Runs again whenever the issue, user or tab changes but does its work once, at the first run
  // that knows an issue. With 12 in the route and 50 open it starts with 12; with no issue in the
  // route it waits for 50. A tab chosen during the wait is the one asked for, since the effect
  // follows issueTab.
  useEffect(() => {
    if (started.current) return;
    const seq = routeSeq || pending;
    if (!seq) return;
    // Set before the request, so the redraw that follows from the state set here cannot start a
    // second one.
    started.current = true;
    const grade_m = getGrade_m(user.grade);
    sendTabEvent(issueTab);
    // With an opening the state already holds these values from the first drawing.
    if (!opening) {
      setCondition({ grade_m });
      setIssueSeq(seq);
    }
    // Done by hand because a state update shows in the ref only at the next drawing, and callbacks
    // of the request read the ref.
    latest.current = { ...latest.current, issueSeq: seq, grade_m };
    // The screen has been mounted by now, so the load no longer has to outlive a discarded
    // drawing.
    firstTaken.delete(route.key);
    // Passes the load begun with the route, if any, so that the same list is not requested twice.
    fetchContribData(getIssueIdBySeq(seq), issueTab, grade_m, opening?.load);
  }, [routeSeq, pending, user.grade, issueTab, fetchContribData, opening, route.key]);

  // A login restored or changed after the start: the own entries and club are the new user's.
  const uid = useAppSelector((st) => (st.loginManager.loginSuccess ? String((st.user.user as { uuid?: unknown }).uuid ?? '') : ''));
  // Begins with the user of the first drawing, so that mounting by itself does not cause a second
  // request.
  const seenUid = useRef(uid);
  useEffect(() => {
    // The effect also runs when the grade or the callback changes; this keeps those runs from
    // asking again. Signing out does count, as the uid then becomes empty.
    if (seenUid.current === uid) return;
    seenUid.current = uid;
    // Before the start there is no list to renew, and the start effect will read the new user's
    // grade itself.
    if (!started.current || !latest.current.issueSeq) return;
    const grade_m = getGrade_m(user.grade);
    setCondition((c) => ({ ...c, grade_m }));
    latest.current = { ...latest.current, grade_m };
    // Asks without looking at the cache, because a stored list holds the former user's own
    // entries. The issue and tab stay as they are.
    fetchContribData(getIssueIdBySeq(latest.current.issueSeq), latest.current.issueTab, grade_m);
  }, [uid, user.grade, fetchContribData]);

  // Asks even if the list is stored, since a refresh is meant to replace it.
  const refresh = (issueId: string) => fetchContribData(issueId, issueTab, condition.grade_m);

  // Shows a stored list at once and requests a missing one. Before any issue is known only the tab
  // changes, and the start effect asks for it later.
  const onIssueTabChange = (tab: IssueTab) => {
    setIssueTab(tab);
    if (tab !== 'school' && issueSeq) {
      const issueId = getIssueIdBySeq(issueSeq);
      if (!isCached(lib(), tab, cacheKeyOf(tab, condition.grade_m, issueId))) fetchContribData(issueId, tab, condition.grade_m);
    }
    sendTabEvent(tab);
  };

  const showCondition = () => {
    UMAnalyticsModule.onEvent('ranking_family_click');
    setConditionVisible(true);
  };
  // Drops the issue brought from the all-issues page, so the next opening of the picker starts
  // from the issue shown.
  const hideCondition = () => {
    setConditionVisible(false);
    setTemIssueSeq(undefined);
  };
  // Called by the all-issues page with the issue chosen there. It reopens the picker on that issue
  // and changes nothing in the list until the user confirms.
  const onGoAllRank = (seq: number | undefined) => {
    setTemIssueSeq(seq);
    setConditionVisible(true);
  };

  // Applies the picker's choice. A list in the store is shown after a short delay without a
  // request; any other is selected at once and fetched. An omitted stage means "p".
  const confirmCondition = (seq: number, grade_m = 'p', scope?: string) => {
    // On the school tab just the stage and scope are taken over. SchoolList gets the new scope as
    // a prop and asks for itself.
    if (issueTab === 'school') {
      setConditionVisible(false);
      setTemIssueSeq(undefined);
      setCondition({ grade_m, scope });
      return;
    }
    const issueId = getIssueIdBySeq(seq);
    const key = cacheKeyOf(issueTab, grade_m, issueId);
    // Keeps the route in step with the choice. The changed params make the start effect run again,
    // where "started" stops it.
    navigation.setParams?.({ issueSeq: seq });
    UMAnalyticsModule.onEventWithLabel('ranking_number_click', String(seq));
    // The stage is reported only where it is a real choice: from issue STAGE_FROM_ISSUE on, and
    // not for the club list.
    if (seq >= STAGE_FROM_ISSUE && issueTab !== 'family') UMAnalyticsModule.onEventWithLabel('ranking_grade_click', grade_m === 'p' ? 'primary' : 'middle');
    const stage = grade_m || condition.grade_m;
    setConditionVisible(false);
    setTemIssueSeq(undefined);
    if (isCached(lib(), issueTab, key)) {
      // Going from issue 12 to a stored 50, the loading view shows now while the label still reads
      // 12; after the delay both the label and the list change to 50.
      setIsRefreshing(true);
      setTimeout(() => {
        // The timer is not cleared on unmount, so it has to check for itself.
        if (!live.current) return;
        setIsRefreshing(false);
        setIssueSeq(seq);
        setCondition((c) => ({ ...c, grade_m: stage }));
        // handleShowComment reads the ref, which would still name the old issue at this point as
        // the new state has not been drawn.
        latest.current = { ...latest.current, issueSeq: seq, grade_m: stage };
        if (latest.current.pad) handleShowComment();
      }, CACHED_SWITCH_MS);
      return;
    }
    setIssueSeq(seq);
    setCondition((c) => ({ ...c, grade_m: stage }));
    latest.current = { ...latest.current, issueSeq: seq, grade_m: stage };
    // The selection has moved already, so the loading view that this call sets stands under the
    // new issue's label.
    fetchContribData(issueId, issueTab, stage);
  };

  // Opens the thread of the issue shown unless the stored flag forbids comments, in which case a
  // toast takes its place. The configuration refresh comes last and does not hold up the opening.
  const onClickComment = async () => {
    UMAnalyticsModule.onEventWithLabel('cmt-bar-click', 'rank-icon');
    const { v } = await LocalStore.getFlag(YOUNG_COMMENT_FLAG);
    if (v) {
      showToast('该功能已被家长禁用');
      return;
    }
    // Read after the wait for the flag, so an issue switched in the meantime is the one opened.
    // With no issue selected it falls back to the open one.
    const seq = latest.current.issueSeq || latest.current.pending;
    showComments(getIssueIdBySeq(seq), false, threadUserIds(seq, latest.current.grade_m));
    dispatch(checkConfContribLite());
  };

  // Submitting needs an account, so a signed-out user is sent to the login and not on to the form.
  const gotoIssueContrib = () => (loginSuccess ? navigation.navigate('ActUserContrib', { source: 'rankList' }) : gotoLoginGlobal());

  const showShareModal = useCallback((entry: IssueRankEntry) => {
    setCurrentMyArticle(entry);
    setModalType('cert');
  }, []);

  // The tab bar works with positions, so ISSUE_TABS turns a key into a position here and a pressed
  // position back into a key below. Its order is the order on screen.
  const tabIndex = ISSUE_TABS.findIndex((t) => t.key === issueTab);
  const tip = TIPS[issueTab];
  const ready = issueSeq > 0;
  // Shared by the article and club tabs, whose lists are loaded here. SchoolList takes its own set
  // of props.
  const tabProps = { seq: issueSeq, isRefreshing, onRefresh: refresh, navigation, failText };

  return (
    <View style={s.page} testID="screen-RankList">
      <View style={s.header}>
        {pushed ? <BackButton style={s.back} testID="rank-back" /> : null}
        <CText style={s.title}>文学榜</CText>
        <Pressable accessibilityRole="button" style={s.contrib} onPress={gotoIssueContrib} testID="rank-contrib">
          <CText style={s.contribText}>投稿</CText>
        </Pressable>
      </View>
      <CommonTabBar
        tabs={ISSUE_TABS.map((t) => t.title)}
        activeTab={tabIndex}
        goToPage={(i) => onIssueTabChange(ISSUE_TABS[i].key)}
        textStyle={{ fontSize: 15 }}
        renderTab={(name, page, on, onPress) => (
          <Pressable
            key={name}
            style={s.tab}
            onPress={onPress}
            testID={`rank-tab-title-${ISSUE_TABS[page].key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            aria-selected={on}
          >
            <View style={s.tabLine}>
              {on ? <Image source={P['tab_dec_left.png']} style={s.dec} /> : null}
              <CText style={[s.tabText, on ? s.tabOn : s.tabOff]} numberOfLines={1}>
                {name}
              </CText>
              {on ? <Image source={P['tab_dec_right.png']} style={s.dec} /> : null}
            </View>
            <View style={[s.bar, { backgroundColor: on ? Palette.teal82 : Colors.transparent }]} />
          </Pressable>
        )}
      />
      <View style={[s.banner, IS_PAD && s.bannerPad]}>
        <Pressable accessibilityRole="button" style={s.filter} onPress={showCondition} testID="rank-filter">
          <Image source={P['icon_screen.png']} style={{ width: 22, height: 22 }} />
          <CText style={[s.label, { fontSize: IS_PAD ? 15 : 14 }]} testID="rank-issue-label">
            {ready ? issueLabel(issueSeq, issueTab, condition.grade_m) : ''}
          </CText>
        </Pressable>
        {tip ? <TipsComp {...tip} /> : null}
      </View>
      <View style={s.body}>
        {!ready ? (
          <LoadingView />
        ) : issueTab === 'personal' || issueTab === 'essays' ? (
          <ArticleTab key={issueTab} kind={issueTab} grade_m={condition.grade_m} showShareModal={showShareModal} first={firstList} {...tabProps} />
        ) : (
          <Suspense fallback={<LoadingView />}>
            {issueTab === 'family' ? <FamilyTab {...tabProps} /> : <SchoolList seq={issueSeq} scope={condition.scope ?? 'city'} navigation={navigation} />}
          </Suspense>
        )}
      </View>
      {ready ? <CommentsEntryImage targetId={getTargetIdFromIssueId(getIssueIdBySeq(issueSeq))} onClickIcon={() => void onClickComment()} showTip /> : null}
      <Deferred show={conditionVisible}>
        <ConditionPicker
          visible={conditionVisible}
          tab={issueTab}
          issueSeq={temIssueSeq ?? issueSeq}
          newestSeq={pending}
          grade_m={condition.grade_m}
          scope={condition.scope ?? 'city'}
          onConfirm={confirmCondition}
          onDismiss={hideCondition}
          onAllIssues={(cur) => {
            // The picker closes first, so it does not stay open behind the page. That page gets
            // onGoAllRank to open it again with the chosen issue.
            setConditionVisible(false);
            navigation.navigate('AllRank', { curRankNum: cur, cate: { key: issueTab }, onGoAllRank });
          }}
        />
      </Deferred>
      <Deferred show={modalType === 'cert'}>
        <CertModal
          visible={modalType === 'cert'}
          rank={currentMyArticle?.rank ?? 0}
          issueSeq={issueSeq}
          userName={user.nick ?? ''}
          avatar={user.avatar ?? ''}
          onClose={() => setModalType(null)}
        />
      </Deferred>
    </View>
  );
}

/**
 * The back and submit buttons are positioned absolutely, so the title stays centred in the header
 * whether or not the back button is drawn.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  header: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 14 },
  title: { fontSize: 18, fontWeight: 'bold', color: Palette.grey27 },
  contrib: { position: 'absolute', right: 14, paddingHorizontal: 12, paddingVertical: 5, borderRadius: 14, backgroundColor: Palette.teal49c29_4 },
  contribText: { color: Colors.white, fontSize: 14, fontWeight: 'bold' },
  // Each tab takes its label's width and a share of what is left: the active one, with its marks, is the widest.
  tab: { flexGrow: 1, flexShrink: 0, alignItems: 'center' },
  tabLine: { flexDirection: 'row', alignItems: 'center', height: 28 },
  tabText: { fontWeight: 'bold' },
  tabOn: { fontSize: 18, color: Palette.grey27 },
  tabOff: { fontSize: 15, color: Palette.grey43c3 },
  dec: { width: 18, height: 25, marginHorizontal: 2 },
  bar: { width: 30, height: 3, borderRadius: 4, marginTop: 3 },
  banner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 6 },
  bannerPad: { paddingVertical: 12 },
  filter: { flexDirection: 'row', alignItems: 'center' },
  label: { color: Palette.grey27, marginLeft: 4 },
  body: { flex: 1 },
});
