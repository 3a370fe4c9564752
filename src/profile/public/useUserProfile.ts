/*
 * Holds the state and actions of the public profile page in one hook. Mounting starts
 * `refreshUserInfo`, which uses the requests already begun as the page opened, or sends its own,
 * and then starts the counts, badges and follow status without waiting for them. `loadSeq` numbers
 * the loads so that an older one cannot overwrite a newer. Separate effects wait for the login,
 * which may come back after the page is drawn. The follow state lives in the store, where other
 * components read it too; the block state is local to this hook.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { ID_QDN, isBot, isBotWithNoAccount } from '../../app/accounts';
import { takeFirstLoad } from '../../app/navigation/firstLoads';
import { LocalStore } from '../../ground/localStore';
import { showToast } from '../../ground/toast';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { userApi } from '../../state/api/userApi';
import type { ApiResponse } from '../../state/types';
import { useAppSelector } from '../../state/store';
import { fetchUser, patchUserFollowedDict, updateUser } from '../../state/user/actions';
import {
  genConstantGenderFromUserId,
  genConstantGradeFromUserId,
  homeBadgeKey,
  isOk,
  PRINT_TUTORIAL_KEY,
  replyMessage,
  type PublicUserProfile,
} from './profileLogic';
import { fetchContribCounts } from './profileApi';
import type { UserBadge } from './ShowBadge';
import { Colors, Palette } from '../../app/ui/tokens';

export type UserProfileNav = { navigate: (n: string, p?: object) => void; push?: (n: string, p?: object) => void; goBack: () => void };
/** The one overlay over the profile: a block confirmation or menu, the admin menu or the print tutorial. */
export type UserProfileOverlay = '' | 'cancelBlack' | 'confirmBlacklist' | 'adminmenu' | 'tutorialOverlay';

/**
 * Route params are untyped, so anything that is not a string becomes an empty one.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * A public profile's data: the user (or a bot's stand-in) with the counts and
 * badges of only the latest load, the viewer's follow and block state once the
 * login is back, the owner's own checks, and blocking, banning and the
 * settings page's decorations.
 */
export function useUserProfile() {
  const navigation = useNavigation<UserProfileNav>();
  const route = useRoute<{ key: string; name: string; params?: Record<string, unknown> }>();
  const params = route.params ?? {};
  // Missing ids stay null, as `String` would turn them into the words "undefined" or "null". A
  // numeric id becomes text, so the strict comparison with `me.uuid` can match.
  const userId = params.userId === undefined || params.userId === null ? null : String(params.userId);
  const dispatch = useDispatch();
  const me = useAppSelector((st) => st.user.user);
  const followed = useAppSelector((st) => (userId ? st.user.followedDict?.[userId] === true : false));
  const loginSuccess = useAppSelector((st) => st.loginManager.loginSuccess);
  const superYouthMode = useAppSelector((st) => !!st.conf.superYouthMode);
  const enableHucai = useAppSelector((st) => !!st.conf.enableHucai);

  const isQDN = userId === ID_QDN;
  const isQuenda = isBot(userId);
  const isQuendaWithNoAccount = isBotWithNoAccount(userId);
  const bot = useRef<PublicUserProfile>({
    avatar: text(params.userIcon),
    nick: text(params.userNick),
    grade: genConstantGradeFromUserId(userId),
    gender: genConstantGenderFromUserId(userId),
  }).current;
  // Counts the articles opened from this page; see `onAfterClickItem`.
  const likeValue = useRef(0);
  const firstArticles = useRef<ApiResponse | null>(null);
  // Hands the first page over once and clears it: a second call gets null, so the same reply is
  // not used for two list loads.
  const takeFirstArticles = useCallback(() => {
    const reply = firstArticles.current;
    firstArticles.current = null;
    return reply;
  }, []);
  // Number of the latest load. Say load 1 is slow and a refresh starts load 2: when 1 returns, 1
  // !== 2, so its reply is dropped and the spinner is left for load 2 to end.
  const loadSeq = useRef(0);

  const [user, setUser] = useState<PublicUserProfile>({});
  const [isDel, setIsDel] = useState(false);
  const [contribTotal, setContribTotal] = useState(0);
  const [contribRefined, setContribRefined] = useState(0);
  const [isInit, setIsInit] = useState(true);
  const [badges, setBadges] = useState<UserBadge[]>([]);
  const [bar, setBar] = useState({ color: Palette.whiteA0, style: 'light-content' as 'light-content' | 'dark-content' });
  const [isFollowModalVisible, setFollowModalVisible] = useState(false);
  const [isRecUserModalVisible, setRecUserModalVisible] = useState(false);
  const [pHomeDecor, setPHomeDecor] = useState<string | null>(null);
  const [pHomeBg, setPHomeBg] = useState<string | null>(null);
  const [isBlacklisted, setBlacklisted] = useState(false);
  const [visibleModal, setVisibleModal] = useState<UserProfileOverlay>('');

  // Self only once the login (and with it the token) is back: the list asks as the owner.
  const isSelf = loginSuccess && !!me?.uuid && me.uuid === userId;
  const showUser = isQuendaWithNoAccount ? bot : user;
  const hideModal = () => setVisibleModal('');

  const refreshUserInfo = useCallback(async () => {
    // Only the latest load's reply is applied, and only it ends the spinner.
    const seq = ++loadSeq.current;
    setIsInit(true);
    try {
      const asked = takeFirstLoad<ApiResponse>(route.key, 'articles');
      const reply = (await (takeFirstLoad(route.key, 'user') ?? userApi.fetchUserById({ userId, type: 'vipfull' }))) as PublicUserProfile;
      // The first page asked for beside the record: the header and the first cards are drawn together.
      const articles = asked ? await asked.catch(() => null) : null;
      // A refused reply leaves the previous profile in place. `finally` still runs after this
      // return, so the spinner ends.
      if (seq !== loadSeq.current || reply?.code !== 0) return;
      setIsDel(!!reply.isDel);
      // A deleted account stops here: only the flag is set, and no counts, badges or follow state
      // are asked for.
      if (reply.isDel) return;
      firstArticles.current = articles;
      setUser(reply);
      // This request and those after it are not awaited, so the header need not wait for them.
      // They can settle after a newer load has begun, which is why the number is checked again
      // before counts or badges are set.
      fetchContribCounts({ userId })
        .then((r) => {
          if (seq !== loadSeq.current || !isOk(r)) return;
          // A missing or non-numeric count becomes 0.
          setContribTotal(Number(r.total) || 0);
          setContribRefined(Number(r.refined) || 0);
        })
        .catch(() => {});
      userApi
        .fetchBadges(userId)
        .then((r) => seq === loadSeq.current && isOk(r) && setBadges(Array.isArray(r.badges) ? (r.badges as UserBadge[]) : []))
        .catch(() => {});
      if (loginSuccess && !isSelf && userId) {
        userApi
          .fetchUsersFollowStatus({ uids: [userId] })
          .then((r) => isOk(r) && dispatch(patchUserFollowedDict({ followedDict: (r.status_dict as Record<string, boolean>) ?? {} })))
          .catch(() => {});
      }
      // The owner's worn badge is stored on the device under a key that holds the uuid, which
      // keeps accounts apart.
      if (isSelf && reply.homeBadge && reply.uuid) void LocalStore.setParam(homeBadgeKey(reply.uuid), reply.homeBadge);
    } catch {
      // The previous profile stays.
    } finally {
      if (seq === loadSeq.current) setIsInit(false);
    }
  }, [userId, loginSuccess, isSelf, dispatch, route.key]);
  const refresh = () => void refreshUserInfo();

  useEffect(() => {
    void refreshUserInfo();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once per visit, as the page opens
  }, []);

  // The restored login and the server's switches may land after the page opened: each check runs once they are there.
  const gradeChecked = useRef(false);
  useEffect(() => {
    if (!isSelf || gradeChecked.current) return;
    gradeChecked.current = true;
    if (me?.grade) return;
    void LocalStore.getUserGrade().then(({ grade }) => {
      // `onChangeProfile` is a const declared further down. That works because this callback runs
      // after the render has finished, when the const is set.
      if (grade) onChangeProfile({ grade });
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- re-runs on isSelf alone, not on me?.grade or onChangeProfile
  }, [isSelf]);
  const tutorialChecked = useRef(false);
  useEffect(() => {
    // The check is marked as done only once both conditions hold, so a switch that arrives late
    // still gets its turn.
    if (!isSelf || !enableHucai || tutorialChecked.current) return;
    tutorialChecked.current = true;
    void LocalStore.getFlag(PRINT_TUTORIAL_KEY).then((r) => {
      // An overlay that is already open wins; the tutorial does not replace it.
      if (!r.v) setVisibleModal((m) => m || 'tutorialOverlay');
    });
  }, [isSelf, enableHucai]);

  // Also when the restored login lands after the page opened: the viewer's own block and follow state.
  useEffect(() => {
    // Signed-out viewers and owners have no block or follow state to ask for.
    if (!loginSuccess || isSelf || !userId) return;
    userApi
      .fetchBlockStatus({ userId })
      .then((r) => isOk(r) && setBlacklisted(!!r.blocked))
      .catch(() => {});
    userApi
      .fetchUsersFollowStatus({ uids: [userId] })
      .then((r) => isOk(r) && dispatch(patchUserFollowedDict({ followedDict: (r.status_dict as Record<string, boolean>) ?? {} })))
      .catch(() => {});
  }, [loginSuccess, isSelf, userId, dispatch]);

  // Saves the fields, then reloads the signed-in user from the server at once and again 15 seconds
  // later. Both reloads go through the store, so the later one does not need this page to be open.
  // A failed save is silent.
  const onChangeProfile = (fields: { grade?: unknown }) => {
    dispatch(
      updateUser({
        ...fields,
        onSuccess: () => {
          dispatch(fetchUser());
          setTimeout(() => dispatch(fetchUser()), 15000);
        },
        onFail: () => {},
      }),
    );
  };

  // Shows the new block state before the server answers and restores the earlier one if it refuses
  // or the request throws. A refusal shows the server's own message when it has one; a thrown
  // error shows the fixed text. Errors are handled here, so the returned promise does not reject
  // because of a failed request.
  const setBlock = async (next: boolean) => {
    const before = isBlacklisted;
    setBlacklisted(next);
    try {
      const reply = next ? await userApi.blockUser({ userId }) : await userApi.cancelBlock({ userId });
      if (isOk(reply)) return showToast(next ? '拉黑成功' : '取消成功');
      setBlacklisted(before);
      showToast(replyMessage(reply, next ? '拉黑失败' : '取消失败'));
    } catch {
      setBlacklisted(before);
      showToast(next ? '拉黑失败' : '取消失败');
    }
  };

  const banUser = async ({ action, days }: { action: string; days: number }) => {
    try {
      const reply = await userApi.banUser({ action, userId: showUser.uuid ?? userId, days });
      if (isOk(reply)) {
        showToast(replyMessage(reply, '操作成功'));
        // Reloads the profile so that its ban state comes from the server, not from a local guess.
        refresh();
      } else showToast(replyMessage(reply, '操作失败'));
    } catch {
      showToast('操作失败');
    }
  };

  const gotoUserConfigPage = () => {
    UMAnalyticsModule.onEvent('per_set_click');
    navigation.navigate('UserConfig', {
      // Passed as a function in the route params for the settings page to call. An empty value
      // means no new choice, so the current one stays.
      onGoBack: (bg?: string | null, decor?: string | null) => {
        if (decor) setPHomeDecor(decor);
        if (bg) setPHomeBg(bg);
      },
    });
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const high = e.nativeEvent.contentOffset.y > 150;
    // Returning the same object while the side has not changed lets React skip the redraw, which
    // matters because scrolling calls this many times. Exactly 150 still counts as the light side:
    // 150 keeps it, 151 turns it dark.
    setBar((b) =>
      high === (b.style === 'dark-content') ? b : high ? { color: Colors.white, style: 'dark-content' } : { color: Palette.whiteA0, style: 'light-content' },
    );
  };

  const onAfterClickItem = () => {
    // Tested before the increment: the first call sees 0, the second sees 1 and opens the prompt,
    // the third sees 2. Equality, not "at least", makes it open once per mount.
    if (likeValue.current === 1) setFollowModalVisible(true);
    likeValue.current += 1;
  };

  return {
    navigation,
    takeFirstArticles,
    userId,
    isQDN,
    isQuenda,
    isQuendaWithNoAccount,
    user,
    showUser,
    isSelf,
    isDel,
    isInit,
    contribTotal,
    setContribTotal,
    contribRefined,
    badges,
    bar,
    followed,
    superYouthMode,
    enableHucai,
    isFollowModalVisible,
    setFollowModalVisible,
    isRecUserModalVisible,
    setRecUserModalVisible,
    pHomeDecor,
    pHomeBg,
    isBlacklisted,
    visibleModal,
    setVisibleModal,
    hideModal,
    refresh,
    setBlock,
    banUser,
    gotoUserConfigPage,
    onScroll,
    onAfterClickItem,
  };
}
