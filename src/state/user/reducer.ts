/*
 * Holds the signed-in user together with quotas, payment dialog state, follow marks and short
 * records of other users. Each action yields a new state object or, when its payload is unusable
 * or its type is foreign, the old one. Payloads arrive untyped, so `isRecord` and array checks
 * guard the larger ones before they are stored; `withRights` and `withInfos` handle the two
 * answers that need more than a copy. A logout returns the slice to `initialUserState` and also
 * clears a stored countdown.
 */
import { COUNT_PREFIX, LocalStore } from '../../ground/localStore';
import { LoginActionTypes } from '../login/actionTypes';
import type { AppAction } from '../types';
import { UserActionTypes as T } from './actionTypes';

/** The signed-in user as the server sent it; every field it sends is kept. */
export interface UserRecord {
  name: string;
  age: number;
  avatar: string;
  nick: string;
  uuid: string;
  role: number;
  desc: string;
  gender: number;
  vip_role: number;
  svip_role: number;
  grade: number;
  schoolName: string;
  review_quota: number;
  token?: string;
  phone?: string;
  isNew?: boolean;
  /**
   * Lets further server fields through the type; reading one gives `unknown`, so it must be
   * checked before use.
   */
  [field: string]: unknown;
}

export interface UserBadge {
  type: string;
  level: number;
  level_new: number;
  count?: number;
  [field: string]: unknown;
}

export interface UserState {
  user: UserRecord;
  showPay: boolean;
  showPayDialog: boolean;
  isRefreshing: boolean;
  paySpan: string;
  invitees: unknown[];
  prizes: unknown[];
  /**
   * True means followed and false means unfollowed through an action; a user without an entry has
   * had neither recorded.
   */
  followedDict: Record<string, boolean>;
  knowEachOtherDict: Record<string, unknown>;
  feedbackUnreadCount: number;
  badges: UserBadge[];
  review3YQuota: number;
  n21DeepQuota: number;
  n21SspgQuota: number;
  n21LiteQuota: number;
  n21PreQaQuota: number;
  n21DemoMark: number;
  n21RoleMark: number;
  n21PrivQuota: number;
  n21Coin: number;
  coin: number;
  reviewAIQuota: number;
  airPlusQuota: number;
  airRole: number;
  airVipExpiredAt: number | null;
  airPreQuota: number;
  userInfoDict: Record<string, Record<string, unknown>>;
  /**
   * Null is the starting value and is distinct from an empty list.
   */
  aics: Record<string, unknown>[] | null;
  hasAic: boolean;
  hasAicV2: boolean;
  hasZwx: boolean;
  courseUrl: string | null;
  live_playback_url: string | null;
  wechatcp: boolean;
  aic_copilot: string | null;
  svip_open_at: number | null;
  /**
   * This and the other optional fields have no starting value, so they are absent until an action
   * sets them, and again after logout.
   */
  status?: string;
  isSuccess?: boolean;
  pay?: { ali: unknown };
  app_live_aic?: boolean;
  iapInfo?: Record<string, unknown>;
}

/** Held while nobody is signed in. */
export const PLACEHOLDER_USER: UserRecord = {
  name: '',
  age: 0,
  avatar: '',
  nick: '未登录',
  uuid: '',
  role: 0,
  desc: '',
  gender: 0,
  vip_role: 0,
  svip_role: 0,
  grade: 0,
  schoolName: '',
  review_quota: 0,
};

/**
 * Serves three purposes: the state at start, the state after logout, and the source of the
 * fallback values in `withRights`.
 */
export const initialUserState: UserState = {
  user: PLACEHOLDER_USER,
  showPay: false,
  showPayDialog: false,
  isRefreshing: false,
  paySpan: 'month',
  invitees: [],
  prizes: [],
  followedDict: {},
  knowEachOtherDict: {},
  feedbackUnreadCount: 0,
  badges: [],
  review3YQuota: 0,
  n21DeepQuota: 0,
  n21SspgQuota: 0,
  n21LiteQuota: 0,
  n21PreQaQuota: 0,
  n21DemoMark: 0,
  n21RoleMark: 0,
  n21PrivQuota: 0,
  n21Coin: 0,
  coin: 0,
  reviewAIQuota: 0,
  airPlusQuota: 0,
  airRole: 0,
  airVipExpiredAt: null,
  airPreQuota: 0,
  userInfoDict: {},
  aics: null,
  hasAic: false,
  hasAicV2: false,
  hasZwx: false,
  courseUrl: null,
  live_playback_url: null,
  wechatcp: false,
  aic_copilot: null,
  svip_open_at: null,
};

/**
 * Arrays are ruled out by hand because `typeof` reports them as "object" too, and spreading one
 * into the state would add keys such as "0".
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The stored end of the login page's SMS-code countdown (the counter "timer-over-time-login"). */
export const LOGIN_TIMER_KEY = `${COUNT_PREFIX}timer-over-time-login`;

/** Rights fields of the server and the slice fields they go to; absent or null keeps the old value. */
const RIGHTS_FIELDS: ReadonlyArray<readonly [string, keyof UserState]> = [
  ['review_3y_quota', 'review3YQuota'],
  ['n21_deep_quota', 'n21DeepQuota'],
  ['n21_lite_quota', 'n21LiteQuota'],
  ['n21_sspg_quota', 'n21SspgQuota'],
  ['n21_pre_qa_quota', 'n21PreQaQuota'],
  ['n21_demo_mark', 'n21DemoMark'],
  ['n21_role_mark', 'n21RoleMark'],
  ['coin', 'coin'],
  ['review_ai_quota', 'reviewAIQuota'],
  ['n21_priv_quota', 'n21PrivQuota'],
  ['n21_coin', 'n21Coin'],
  ['air_plus_quota', 'airPlusQuota'],
  ['air_role', 'airRole'],
  ['air_vip_expired_at', 'airVipExpiredAt'],
  ['air_pre_quota', 'airPreQuota'],
  ['has_zwx', 'hasZwx'],
  ['course_url', 'courseUrl'],
  ['live_playback_url', 'live_playback_url'],
];

/**
 * An answer that is not an object is treated as empty: the fields in the table keep their values,
 * while `wechatcp` and `aic_copilot` go back to their starting values.
 */
function withRights(state: UserState, rights: unknown): UserState {
  const r = isRecord(rights) ? rights : {};
  const next: Record<string, unknown> = { ...state };
  for (const [from, to] of RIGHTS_FIELDS) {
    // Only undefined and null are skipped, so 0 and false do overwrite. With 5 coins held, an
    // answer of `coin: 0` gives 0, while `coin: null` leaves 5.
    if (r[from] !== undefined && r[from] !== null) next[to] = r[from];
  }
  // These two follow the latest answer even when it leaves them out.
  next.wechatcp = r.wechatcp ?? initialUserState.wechatcp;
  next.aic_copilot = r.aic_copilot ?? initialUserState.aic_copilot;
  // The copy was filled by field names known only at run time, so the compiler has to be told its
  // type. The table does not check that the server's values fit.
  return next as unknown as UserState;
}

function withInfos(state: UserState, infos: unknown): UserState {
  // Returning the same object tells subscribers that nothing changed.
  if (!Array.isArray(infos)) return state;
  const dict = { ...state.userInfoDict };
  for (const entry of infos) {
    // An entry `{ k: 'u1', c: { nick: 'A' } }` is filed as `dict.u1`. It replaces an earlier
    // record for that key completely, the last of two entries with one key wins, and malformed
    // entries are skipped without losing the rest.
    if (isRecord(entry) && typeof entry.k === 'string' && isRecord(entry.c)) dict[entry.k] = entry.c;
  }
  return { ...state, userInfoDict: dict };
}

export function userReducer(state: UserState = initialUserState, action: AppAction): UserState {
  switch (action.type) {
    case T.USER_FETCH_SUCCEEDED: {
      const user = action.user;
      // An empty object is refused as well, so an answer without data cannot wipe the user held
      // now.
      if (!isRecord(user) || Object.keys(user).length === 0) return state;
      const record = user as UserRecord;
      const next: UserState = { ...state, status: '获取成功', isSuccess: true, user: record, isRefreshing: false };
      // The uuid becomes the key in `userInfoDict`, so a record without a usable one updates
      // `user` alone. Otherwise the user's own entry is replaced by just these three fields, which
      // keeps it in step with the profile.
      if (typeof record.uuid === 'string' && record.uuid) {
        next.userInfoDict = {
          ...state.userInfoDict,
          [record.uuid]: { nick: record.nick, avatar: record.avatar, schoolName: record.schoolName },
        };
      }
      return next;
    }
    case T.USER_FETCH_FAILED:
      // The user is left in place: a failed refresh changes only the flags and does not sign
      // anybody out.
      return { ...state, status: '获取失败', isSuccess: false, isRefreshing: false };
    case T.USER_SHOW_PAY:
      return { ...state, showPay: true };
    case T.USER_SHOW_PAY_DIALOG:
      // The dialog opens either way; without a usable span, `paySpan` keeps its last value, at
      // first 'month'.
      return typeof action.span === 'string' && action.span ? { ...state, showPayDialog: true, paySpan: action.span } : { ...state, showPayDialog: true };
    case T.USER_HIDE_PAY_DIALOG:
      return { ...state, showPayDialog: false };
    case T.PATCH_USER_FOLLOWED_DICT:
      // A merge, not a replacement: `{ a: true }` patched with `{ b: false }` keeps both, and a
      // key present in both takes the new value.
      return isRecord(action.followedDict) ? { ...state, followedDict: { ...state.followedDict, ...(action.followedDict as Record<string, boolean>) } } : state;
    case T.PATCH_KNOW_EACH_OTHER_DICT:
      return isRecord(action.knowEachOtherDict) ? { ...state, knowEachOtherDict: { ...state.knowEachOtherDict, ...action.knowEachOtherDict } } : state;
    case T.USER_PAY_FETCH_ALI:
      return { ...state, pay: { ali: action.order } };
    case T.USER_INVITE_FETCH_SUCCEED:
      // The answer replaces the list as a whole, and anything but an array empties it, so readers
      // can rely on an array.
      return { ...state, invitees: Array.isArray(action.invitees) ? action.invitees : [] };
    case T.USER_PRIZE_LIST_SUCCEED:
      return { ...state, prizes: Array.isArray(action.prizes) ? action.prizes : [] };
    case T.USER_FEEDBACK_COUNT_SET:
      // The string "3" becomes 3, while undefined or text that is no number gives NaN and so 0.
      return { ...state, feedbackUnreadCount: Number(action.count) || 0 };
    case T.USER_FETCH_BADGES_SUCCEED:
      return { ...state, badges: Array.isArray(action.badges) ? (action.badges as UserBadge[]) : [] };
    case T.FOLLOW_USER_SUCCEED:
      // Every action other than 'follow' stores false, so an unfollowed user keeps an entry and is
      // not removed.
      return typeof action.userId === 'string' ? { ...state, followedDict: { ...state.followedDict, [action.userId]: action.action === 'follow' } } : state;
    case T.IAP_SET_INFO:
      return { ...state, iapInfo: { isCVip: action.isCVip, cvipExpiredAt: action.cvipExpiredAt } };
    case T.UPDATE_REVIEW_QUOTA:
      // Both objects are copied because `user` may be the shared `PLACEHOLDER_USER`, which must
      // not be altered. A quota that is no number counts as 0 before the subtraction.
      return { ...state, user: { ...state.user, review_quota: (Number(state.user.review_quota) || 0) - 1 } };
    case T.USER_RIGHTS_FETCH_SUCCEED:
      return withRights(state, action.rights);
    case T.COIN_DECR:
      // Stops at 0: 1 becomes 0, and 0 stays 0.
      return { ...state, coin: Math.max(0, state.coin - 1) };
    case T.USER_INFOS_FETCH_SUCCEED:
      return withInfos(state, action.infos);
    case T.USER_AICS_FETCH_SUCCEED:
    case T.USER_EXTRAS_FETCH_SUCCEED:
      // The keys of `data` go into the state as they are, with no renaming table like the one for
      // rights, so they must already bear the slice's names. A null in `data` overwrites.
      return isRecord(action.data) ? { ...state, ...(action.data as Partial<UserState>) } : state;
    case LoginActionTypes.LOGIN_LOGOUT_REQUESTED:
      // The countdown lives in storage, outside this slice, so resetting the state would not
      // remove it. The deletion is not awaited.
      void LocalStore.deleteByKey(LOGIN_TIMER_KEY);
      // Nothing of the old user carries over: quotas, follow marks and cached records of others go
      // as well.
      return initialUserState;
    default:
      return state;
  }
}
