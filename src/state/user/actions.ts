/*
 * Builds the request objects of the user slice: profile, payment, follow, rights, badge and
 * lottery requests are only described here, and nothing happens until one is dispatched. Callbacks
 * travel inside the object, so whoever handles the action can answer the caller directly. Some
 * actions carry a change that `userReducer` applies at once, such as the dictionary patches and
 * the feedback count. The creators are exported both as one object and under their single names.
 */
import type { ApiResponse, Callback, RequestAction } from '../types';
import { UserActionTypes as T } from './actionTypes';

/**
 * Naming undefined lets a caller pass on an optional callback of its own without testing it first.
 */
type Cb = Callback | undefined;
const noop = () => {};

/**
 * The values are `unknown`, so nothing is checked at this point. A field the caller leaves out
 * still becomes a key of the action, with the value undefined.
 */
export interface ProfileFields {
  nick?: unknown;
  desc?: unknown;
  gender?: unknown;
  birthday?: unknown;
  avatar?: unknown;
  grade?: unknown;
  blocked?: unknown;
  bgType?: unknown;
  home_decor?: unknown;
  schoolName?: unknown;
  onSuccess?: Cb;
  onFail?: Cb;
}

/** The user slice's action creators; each passes its fields through unchanged. */
export const userActions = {
  fetchUser: (): RequestAction => ({ type: T.USER_FETCH_REQUESTED }),
  showPay: (): RequestAction => ({ type: T.USER_SHOW_PAY }),
  // The default `{}` is what allows a call with no argument; without it, destructuring undefined
  // would throw.
  tryPayAli: ({ span, onSuccess, onFail }: { span?: unknown; onSuccess?: Cb; onFail?: Cb } = {}): RequestAction => ({
    type: T.USER_PAY_TRY_ALI,
    span,
    onSuccess,
    onFail,
  }),
  tryPayWx: ({ span, onSuccess, onFail }: { span?: unknown; onSuccess?: Cb; onFail?: Cb } = {}): RequestAction => ({
    type: T.USER_PAY_TRY_WX,
    span,
    onSuccess,
    onFail,
  }),
  // A missing span is sent as null. The reducer accepts only a non-empty string, so null opens the
  // dialog with the span chosen before.
  showPayDialog: (span?: unknown): RequestAction => ({ type: T.USER_SHOW_PAY_DIALOG, span: span ?? null }),
  hidePayDialog: (): RequestAction => ({ type: T.USER_HIDE_PAY_DIALOG }),
  validateReceipt: ({ receipt, onSuccess, onFail }: { receipt?: unknown; onSuccess?: Cb; onFail?: Cb }): RequestAction => ({
    type: T.USER_PAY_VALIDATE_RECEIPT,
    receipt,
    onSuccess,
    onFail,
  }),
  fetchInvites: (): RequestAction => ({ type: T.USER_INVITE_FETCH }),
  // The only creator here with a third callback, `onComplete`, beside the success and failure
  // pair.
  drawPrize: ({ onSuccess, onFail, onComplete }: { onSuccess?: (body: ApiResponse) => void; onFail?: Cb; onComplete?: Cb } = {}): RequestAction => ({
    type: T.USER_LOTTERY_DRAW,
    onSuccess,
    onFail,
    onComplete,
  }),
  fetchPrizes: (): RequestAction => ({ type: T.USER_PRIZE_LIST_REQ }),
  // The count replaces the old one; it is not added to it.
  setFeedbackCount: (count: number): RequestAction => ({ type: T.USER_FEEDBACK_COUNT_SET, count }),
  sendFlashLoginToken: ({ token, platform, onSuccess, onFail }: { token?: unknown; platform?: unknown; onSuccess?: Cb; onFail?: Cb }): RequestAction => ({
    type: T.SEND_FLASH_LOGIN_TOKEN,
    token,
    platform,
    onSuccess,
    onFail,
  }),
  // Fields are picked by name, so anything else on the argument is dropped. A new profile field
  // has to be added to `ProfileFields`, to the parameter list and to the object below, or it never
  // reaches the action.
  updateUser: ({ nick, desc, gender, birthday, avatar, grade, blocked, bgType, home_decor, schoolName, onSuccess, onFail }: ProfileFields): RequestAction => ({
    type: T.USER_UPDATE_REQUESTED,
    nick,
    desc,
    gender,
    birthday,
    avatar,
    grade,
    blocked,
    bgType,
    home_decor,
    schoolName,
    onSuccess,
    onFail,
  }),
  uploadUserAvatar: ({ filePath, onSuccess, onFail }: { filePath?: unknown; onSuccess?: Cb; onFail?: Cb }): RequestAction => ({
    type: T.USER_UPLOAD_AVATAR_REQ,
    filePath,
    onSuccess,
    onFail,
  }),
  fetchBadges: ({ userId, onSuccess, onFail }: { userId?: unknown; onSuccess?: Cb; onFail?: Cb } = {}): RequestAction => ({
    type: T.USER_FETCH_BADGES_REQ,
    userId,
    onSuccess,
    onFail,
  }),
  // The reducer merges this into the dictionary it holds, so the empty default changes no entry.
  patchUserFollowedDict: ({
    followedDict,
    onSuccess,
    onFail,
  }: { followedDict?: Record<string, boolean>; onSuccess?: Cb; onFail?: Cb } = {}): RequestAction => ({
    type: T.PATCH_USER_FOLLOWED_DICT,
    followedDict: followedDict ?? {},
    onSuccess,
    onFail,
  }),
  patchKnowEachOtherDict: ({
    knowEachOtherDict,
    onSuccess,
    onFail,
  }: { knowEachOtherDict?: Record<string, unknown>; onSuccess?: Cb; onFail?: Cb } = {}): RequestAction => ({
    type: T.PATCH_KNOW_EACH_OTHER_DICT,
    knowEachOtherDict: knowEachOtherDict ?? {},
    onSuccess,
    onFail,
  }),
  /** action "follow" follows, "cancel" unfollows. */
  followUser: ({ action, userId, onSuccess, onFail }: { action: 'follow' | 'cancel'; userId: string; onSuccess?: Cb; onFail?: Cb }): RequestAction => ({
    type: T.FOLLOW_USER_REQ,
    action,
    userId,
    onSuccess,
    onFail,
  }),
  // The reducer replaces `iapInfo` as a whole, so both values must be given each time: leaving one
  // out sets it to undefined and does not keep the old one.
  setIapInfo: ({ isCVip, cvipExpiredAt }: { isCVip?: unknown; cvipExpiredAt?: unknown }): RequestAction => ({ type: T.IAP_SET_INFO, isCVip, cvipExpiredAt }),
  // Carries no amount: the reducer takes one off the signed-in user's `review_quota` for each
  // dispatch.
  updateReviewQuota: (): RequestAction => ({ type: T.UPDATE_REVIEW_QUOTA }),
  // Callbacks left out become empty functions here, unlike in the other creators, so this action
  // has both even when the caller gives none.
  fetchUserRights: ({ onSuccess = noop, onFail = noop }: { onSuccess?: Cb; onFail?: Cb } = {}): RequestAction => ({
    type: T.USER_RIGHTS_FETCH_REQUESTED,
    onSuccess,
    onFail,
  }),
  decrCoin: (): RequestAction => ({ type: T.COIN_DECR }),
  fetchUserInfos: ({ ids, onSuccess, onFail }: { ids: string[]; onSuccess?: Cb; onFail?: Cb }): RequestAction => ({
    type: T.USER_INFOS_FETCH_REQ,
    ids,
    onSuccess,
    onFail,
  }),
};

/**
 * The creators do not use `this`, so they work when taken off the object. A new one must be listed
 * here as well before it can be imported by name.
 */
export const {
  fetchUser,
  showPay,
  tryPayAli,
  tryPayWx,
  showPayDialog,
  hidePayDialog,
  validateReceipt,
  fetchInvites,
  drawPrize,
  fetchPrizes,
  setFeedbackCount,
  sendFlashLoginToken,
  updateUser,
  uploadUserAvatar,
  fetchBadges,
  patchUserFollowedDict,
  patchKnowEachOtherDict,
  followUser,
  setIapInfo,
  updateReviewQuota,
  fetchUserRights,
  decrCoin,
  fetchUserInfos,
} = userActions;
