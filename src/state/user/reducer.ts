import { LoginActionTypes } from '../login/actionTypes';
import type { AppAction } from '../types';
import { UserActionTypes } from './actionTypes';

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
  aics: Record<string, unknown>[] | null;
  hasAic: boolean;
  hasAicV2: boolean;
  hasZwx: boolean;
  courseUrl: string | null;
  live_playback_url: string | null;
  wechatcp: boolean;
  aic_copilot: string | null;
  svip_open_at: number | null;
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

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function userReducer(state: UserState = initialUserState, action: AppAction): UserState {
  switch (action.type) {
    case UserActionTypes.USER_AICS_FETCH_SUCCEED:
      return isRecord(action.data) ? { ...state, ...(action.data as Partial<UserState>) } : state;
    case LoginActionTypes.LOGIN_LOGOUT_REQUESTED:
      return initialUserState;
    default:
      return state;
  }
}
