/*
 * Loads a club and its sign list, then keeps both current through focus, login and membership
 * changes. Arrival starts the two requests together, and the user record and change allowance
 * follow once the sign list has settled. Successful joins and quits go through the full refresh,
 * while a sign-in asks for the list alone. Replies are checked against a shared `alive` flag
 * before they touch state, and the sign list also against a request number. Roles, member count
 * and fullness are not stored but worked out from the records on each drawing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { useFocusEffect } from '@react-navigation/native';
import { IS_IOS } from '../../ground/device';
import { LocalStore } from '../../ground/localStore';
import { showToast } from '../../ground/toast';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import QuendaPush from '../../ground/platform/QuendaPush';
import { familyApi } from '../../state/api/familyApi';
import { fetchMyFamilyMeta } from '../../state/family';
import { useAppSelector } from '../../state/store';
import { fetchUser } from '../../state/user/actions';
import {
  DEFAULT_CHANGE_LIMIT,
  daysSinceJoin,
  familyLevel,
  familyRoles,
  isFull,
  joinOutcome,
  memberCountOf,
  quitFailText,
  signFailText,
  signKey,
  type FamilyMetaRecord,
  type FamilyViewer,
} from '../records/familyRecords';

/**
 * Lifetime of the focus listener set by addLoginHook; after it, the listener takes itself off.
 */
export const LOGIN_HOOK_MS = 15000;

/**
 * Kept as one object so that a reply lands in a single update. `mySignInIndex` and `myPreRank`
 * count from 1 once a reply brings the viewer's own record; 0 means none has come yet.
 */
export interface SignState {
  familyMembers: Record<string, unknown>[];
  hasSignIn: boolean;
  signInNum: number;
  mySignInIndex: number;
  mySignInCount: number;
  mySignInDelta: number;
  myPreRank: number;
}

const INITIAL_SIGN: SignState = { familyMembers: [], hasSignIn: false, signInNum: 0, mySignInIndex: 0, mySignInCount: 0, mySignInDelta: 0, myPreRank: 0 };

/**
 * Accepts finite numbers and nothing else: n(7) is 7, while n('7'), n(NaN) and n(undefined) are 0.
 * Strings are not parsed.
 */
const n = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** Focus events of the page's navigation, for the reload-on-return hook. */
export interface FocusSource {
  addListener: (event: 'focus', cb: () => void) => () => void;
}

/**
 * The club home's data and its membership actions: the club record, the sign
 * list, the viewer's roles and the join, quit and sign-in requests with the
 * modals around them.
 */
export function useFamilyHome(familyId: string, navigation: FocusSource) {
  const dispatch = useDispatch();
  const user = useAppSelector((st) => st.user.user) as FamilyViewer;
  const loginSuccess = useAppSelector((st) => st.loginManager.loginSuccess);
  const changeLimit = useAppSelector((st) => st.family.changeLimit ?? DEFAULT_CHANGE_LIMIT);
  const changeLeft = useAppSelector((st) => st.family.changeLeft ?? 0);
  const joinAt = useAppSelector((st) => st.family.joinAt ?? null);

  const [familyMeta, setFamilyMeta] = useState<FamilyMetaRecord>({ name: '', desc: '' });
  // Tells the blank starting record from a loaded one. It is not lowered again, so a later reload
  // keeps the old club on screen while it runs.
  const [metaLoaded, setMetaLoaded] = useState(false);
  const [level, setLevel] = useState(0);
  const [growthValue, setGrowthValue] = useState(0);
  const [loading, setLoading] = useState(false);
  const [svipCount, setSvipCount] = useState(0);
  const [familyRecentAwards, setFamilyRecentAwards] = useState<(number | string)[]>([]);
  const [sign, setSign] = useState<SignState>(INITIAL_SIGN);
  const [isLoadingSignInData, setLoadingSign] = useState(true);
  const [recommendFamilyData, setRecommend] = useState<Record<string, unknown>[]>([]);
  const [showRecommend, setShowRecommend] = useState(false);
  const [changeFamilyVisible, setChangeFamilyVisible] = useState(false);
  const [exitFamilyVisible, setExitFamilyVisible] = useState(false);
  const [forbidToJoinVisible, setForbidVisible] = useState(false);
  const [forbidReason, setForbidReason] = useState('禁止加入');
  const [quitting, setQuitting] = useState(false);
  const [showOpenPush, setShowOpenPush] = useState(false);

  const alive = useRef(true);
  // The one pending login listener with its timer. The two have to be dropped together, or a
  // leftover timer would clear the entry of a newer listener.
  const hook = useRef<{ off: () => void; timer: ReturnType<typeof setTimeout> } | null>(null);
  useEffect(() => {
    // Set again here because the cleanup lowers it: if the effect runs a second time on the same
    // instance, as in React's strict mode, replies would otherwise be ignored for good.
    alive.current = true;
    return () => {
      alive.current = false;
      if (hook.current) {
        hook.current.off();
        clearTimeout(hook.current.timer);
        hook.current = null;
      }
    };
  }, []);

  const roles = familyRoles(user, familyId);

  // An empty id sends nothing. A failed request, or a reply without a club object, leaves the
  // earlier record in place and merely ends the loading state.
  const load = useCallback((id: string) => {
    if (!id) return;
    setLoading(true);
    familyApi
      .fetchFamilyMeta({ id })
      .then((r) => {
        if (!alive.current) return;
        const family = r?.family as FamilyMetaRecord | undefined;
        if (family && typeof family === 'object') {
          setFamilyMeta(family);
          setLevel(familyLevel(family));
          setGrowthValue(n(r.growthValue));
          setSvipCount(n(r.svip_count));
          setFamilyRecentAwards(Array.isArray(r.recent_awards) ? (r.recent_awards as (number | string)[]) : []);
          setMetaLoaded(true);
        }
      })
      .catch(() => {})
      .finally(() => alive.current && setLoading(false));
  }, []);

  // Arrival, a sign-in and a reload each ask for the list: only the newest request's reply
  // lands, so a slow earlier one cannot bring back the list from before the sign-in.
  const lastSignList = useRef(0);
  const fetchFamilySignInList = useCallback((id: string) => {
    if (!id) return;
    // With requests 1 and 2 under way the counter stands at 2, so reply 1 no longer matches and is
    // dropped. Its `finally` is held back by the same check, and the list counts as loading until
    // reply 2 settles.
    const seq = ++lastSignList.current;
    const current = () => alive.current && seq === lastSignList.current;
    familyApi
      .fetchFamilyTopSigns({ family_id: id })
      .then((r) => {
        if (!current() || r?.code !== 0) return;
        setSign((prev) => {
          // Starts from the previous state, since the list and the viewer's own record are taken
          // over separately: a reply with just one of them leaves the other as it was.
          const next = { ...prev };
          if (Array.isArray(r.top_signs)) {
            next.familyMembers = r.top_signs as Record<string, unknown>[];
            next.signInNum = n(r.sign_count);
          }
          const my = r.my_sign as Record<string, unknown> | null | undefined;
          if (my && typeof my === 'object') {
            next.hasSignIn = my.has_sign === true;
            // The reply counts ranks from 0 and the page from 1, so a rank of 0 becomes 1. The
            // previous rank is shifted in the same way.
            next.mySignInIndex = n(my.rank) + 1;
            next.mySignInCount = n(my.count);
            next.mySignInDelta = n(my.pre_delta);
            next.myPreRank = n(my.pre_rank) + 1;
          }
          return next;
        });
      })
      .catch(() => {})
      .finally(() => current() && setLoadingSign(false));
  }, []);

  // The full reload after a join or quit. The user record is part of it because the viewer's roles
  // are worked out from that record, not from the club's.
  const refresh = useCallback(() => {
    load(familyId);
    fetchFamilySignInList(familyId);
    dispatch(fetchUser());
    dispatch(fetchMyFamilyMeta());
  }, [dispatch, familyId, load, fetchFamilySignInList]);

  // Arrival: the club and its sign list. A fresh user record and the own allowance, which the first
  // screen does not show, are asked for once the list has landed: their requests, replies and the
  // drawings those bring come after the rows are on screen, not before.
  useEffect(() => {
    if (!familyId) return;
    load(familyId);
    fetchFamilySignInList(familyId);
  }, [familyId, load, fetchFamilySignInList]);
  // Back on the page (from the discussion, a member's profile, another club): others may have
  // joined or signed in meanwhile, so the club and its sign list come again.
  const reloadOnReturn = useRef({ shown: false, reload: () => {} });
  // Renewed on each drawing, so the focus callback, which has no dependencies and keeps its
  // identity, still reloads the current club. Were `familyId` a dependency there, a change of club
  // would run the focus effect again and load twice.
  reloadOnReturn.current.reload = () => {
    if (!familyId) return;
    load(familyId);
    fetchFamilySignInList(familyId);
  };
  useFocusEffect(
    useCallback(() => {
      const r = reloadOnReturn.current;
      if (r.shown) r.reload();
      r.shown = true;
    }, []),
  );
  // Also turns true when the first list request fails, so the two follow-up requests are not lost
  // with it. Nothing sets the loading flag back, so later reloads do not repeat them.
  const listLanded = !isLoadingSignInData;
  useEffect(() => {
    if (familyId && listLanded) dispatch(fetchUser());
  }, [dispatch, familyId, listLanded]);
  useEffect(() => {
    if (loginSuccess && listLanded) dispatch(fetchMyFamilyMeta());
  }, [dispatch, loginSuccess, listLanded]);

  // A full club offers others instead.
  const memberCount = memberCountOf(familyMeta);
  const full = isFull(memberCount);
  // Runs when the club becomes full, not on each reload of a full one. This club is left out of
  // the offer; ids are compared as strings, since a numeric 12 would never equal the string '12'.
  useEffect(() => {
    if (!full) return;
    familyApi
      .fetchRecommendFamilies()
      .then((r) => {
        if (alive.current && r?.code === 0 && Array.isArray(r.families)) {
          setRecommend((r.families as Record<string, unknown>[]).filter((f) => String(f.id) !== familyId));
        }
      })
      .catch(() => {});
  }, [full, familyId]);

  // The notification prompt: only where notifications are off and it was never closed.
  useEffect(() => {
    if (IS_IOS) return;
    void (async () => {
      // The stored close first: the status check's code loads only while the prompt may still show.
      if ((await LocalStore.getFamilyHomeHasShowOpenPush()) === true) return;
      const { checkPushStatus } = await import('../../ground/pushStatus');
      if (await checkPushStatus()) return;
      // Two waits lie between mount and here, so the page may be gone by now.
      if (alive.current) setShowOpenPush(true);
    })();
  }, []);

  // Storing the close is what keeps the prompt away on later visits; the state alone lasts as long
  // as this page.
  const closeOpenPush = useCallback(() => {
    void LocalStore.setFamilyHomeHasShowOpenPush(true);
    setShowOpenPush(false);
  }, []);
  const openPush = useCallback(() => {
    void LocalStore.setFamilyHomeHasShowOpenPush(true);
    if (!IS_IOS) QuendaPush.openSystemNoticeView();
  }, []);

  /** One reload when the page is next shown within 15 s (back from a login, say). */
  const addLoginHook = useCallback(
    (cb?: () => void) => {
      // A new hook replaces a pending one, so two presses on the login do not lead to two reloads.
      if (hook.current) {
        hook.current.off();
        clearTimeout(hook.current.timer);
      }
      const off = navigation.addListener('focus', () => {
        // The listener goes before the reload starts, which is what makes it fire once: later
        // focus events find nothing left of it.
        if (hook.current) {
          hook.current.off();
          clearTimeout(hook.current.timer);
          hook.current = null;
        }
        load(familyId);
        dispatch(fetchMyFamilyMeta());
        cb?.();
      });
      // No focus within the time removes the listener without a reload, and `cb` is not called.
      const timer = setTimeout(() => {
        off();
        hook.current = null;
      }, LOGIN_HOOK_MS);
      hook.current = { off, timer };
    },
    [dispatch, familyId, load, navigation],
  );

  // A chief is told so by a toast and the sheet stays closed; no request is sent in either case.
  const handleShowChangeFamilyModal = useCallback(() => {
    if (user?.is_chief) {
      showToast('社长无法加入其他文学社哦');
      return;
    }
    setChangeFamilyVisible(true);
  }, [user?.is_chief]);

  // A failed request is turned into undefined, so joinOutcome judges it along with real replies.
  // The sheet closes whatever the outcome: joined refreshes everything, forbidden opens its own
  // modal with the reason, and anything else is a toast. The event is logged when the request is
  // sent, not when it succeeds.
  const joinFamily = useCallback(() => {
    familyApi
      .familyOperate({ familyId, action: 'join' })
      .then(
        (r) => r,
        () => undefined,
      )
      .then((r) => {
        if (!alive.current) return;
        setChangeFamilyVisible(false);
        const out = joinOutcome(r as never);
        if (out.kind === 'joined') {
          showToast('加入成功');
          refresh();
        } else if (out.kind === 'forbidden') {
          setForbidReason(out.reason);
          setForbidVisible(true);
        } else showToast(out.text);
      });
    UMAnalyticsModule.onEvent('family-change');
  }, [familyId, refresh]);

  const handleShowExitFamilyModal = useCallback(() => {
    setExitFamilyVisible(true);
    UMAnalyticsModule.onEvent('family-withdraw');
  }, []);

  const quitFamily = useCallback(() => {
    setQuitting(true);
    familyApi
      .familyOperate({ familyId, action: 'quit' })
      .then(
        (r) => r,
        () => undefined,
      )
      .then((r) => {
        if (!alive.current) return;
        setQuitting(false);
        // Null stands for success here and in signFailText below; a text is the message to show.
        const text = quitFailText(r as never);
        if (text === null) {
          showToast('退出成功');
          refresh();
        } else showToast(text);
      });
  }, [familyId, refresh]);

  const signIn = useCallback(() => {
    UMAnalyticsModule.onEvent('family_sign_click');
    // Read at the press, so the stored flag belongs to the user who signed in even if the account
    // changes before the reply.
    const uuid = user?.uuid;
    familyApi
      .familyOperate({ familyId, action: 'sign' })
      .then(
        (r) => r,
        () => undefined,
      )
      .then((r) => {
        if (!alive.current) return;
        const text = signFailText(r as never);
        if (text !== null) {
          showToast(text);
          return;
        }
        showToast('签到成功');
        // The list is fetched anew instead of being patched here, because count, rank and delta
        // come from the server. The request number also outdates any list request still on its way
        // from before the sign-in.
        fetchFamilySignInList(familyId);
        if (uuid) void LocalStore.setParam(signKey(uuid), true);
      });
  }, [familyId, fetchFamilySignInList, user?.uuid]);

  // A new object on each drawing, so effects and memos should depend on its single fields; the
  // actions among them are kept by useCallback.
  return {
    user,
    loginSuccess,
    roles,
    familyMeta,
    metaLoaded,
    level,
    growthValue,
    loading,
    svipCount,
    familyRecentAwards,
    sign,
    isLoadingSignInData,
    recommendFamilyData,
    showRecommend,
    setShowRecommend,
    memberCount,
    changeLimit,
    changeLeft,
    exitDuration: daysSinceJoin(joinAt),
    changeFamilyVisible,
    setChangeFamilyVisible,
    exitFamilyVisible,
    setExitFamilyVisible,
    forbidToJoinVisible,
    setForbidVisible,
    forbidReason,
    quitting,
    showOpenPush,
    closeOpenPush,
    openPush,
    load,
    refresh,
    fetchFamilySignInList,
    addLoginHook,
    handleShowChangeFamilyModal,
    joinFamily,
    handleShowExitFamilyModal,
    quitFamily,
    signIn,
  };
}

/**
 * Taken from the hook's return value, so a field removed there fails to compile in the layouts
 * that read it through `m`.
 */
export type FamilyHomeModel = ReturnType<typeof useFamilyHome>;
