/*
 * Builds the actions that drive the conf slice and types their payloads. Request actions go to the
 * sagas, whose workers ask the server and put the matching succeed action with the answer spread
 * into it; the reducer then merges that answer. The `STATE_` actions need no request and change
 * the slice directly in the reducer. A caller's `onSuccess` travels inside the request action, and
 * the worker calls it last.
 */
import type { ApiResponse } from '../types';
import { ConfActionTypes as T } from './actionTypes';

/**
 * Called with the answer whatever its `code`, so a callback that needs a good answer has to test
 * `code === 0` itself.
 */
type OnSuccess = (body: ApiResponse) => void;

export interface ConfSetDocBottomAction {
  type: typeof T.CONF_SET_DOC_BOTTOM;
  isDocBottom: boolean;
  /**
   * An interface has no implicit index signature; without this line the action would not be
   * assignable to an indexed type such as redux's `UnknownAction`.
   */
  [field: string]: unknown;
}
export interface ConfInitAction {
  type: typeof T.CONF_INIT;
  [field: string]: unknown;
}
export interface CheckConfAction {
  type: typeof T.CONF_CHECK_CONF_REQ;
  onSuccess?: OnSuccess;
  [field: string]: unknown;
}
export interface CheckConfContribLiteAction {
  type: typeof T.CONF_CHECK_CONF_CONTRIB_LITE_REQ;
  onSuccess?: OnSuccess;
  [field: string]: unknown;
}
export interface ConfSetShowWordCountAction {
  type: typeof T.CONF_SET_SHOW_WORD_COUNT;
  isShown: boolean;
  [field: string]: unknown;
}
export interface CheckUpdateAction {
  type: typeof T.CONF_CHECK_UPDATE_REQ;
  [field: string]: unknown;
}
export interface SetGradeMIndexAction {
  type: typeof T.STATE_SET_GRADE_M_INDEX;
  gradeMIndex: number;
  [field: string]: unknown;
}

/** A configuration answer spread beside its type; `isFromLocal` marks the restored local copy. */
export interface ConfSucceedAction extends ApiResponse {
  type: typeof T.CONF_CHECK_CONF_SUCCEED | typeof T.CONF_CHECK_CONF_CONTRIB_LITE_SUCCEED;
  isFromLocal?: boolean;
}

/** The app information spread beside its type. */
export interface CheckUpdateSucceedAction extends ApiResponse {
  type: typeof T.CONF_CHECK_UPDATE_SUCCEED;
  need_update?: unknown;
  staleVersions?: unknown;
  version?: unknown;
  url?: unknown;
  description?: unknown;
  updateType?: unknown;
}

export const modConfDocBottom = (isDocBottom: boolean): ConfSetDocBottomAction => ({
  type: T.CONF_SET_DOC_BOTTOM,
  isDocBottom,
});

export const confInit = (): ConfInitAction => ({ type: T.CONF_INIT });

/**
 * The `= {}` default lets `checkConf()` be called bare; destructuring undefined would throw.
 */
export const checkConf = ({ onSuccess }: { onSuccess?: OnSuccess } = {}): CheckConfAction => ({
  type: T.CONF_CHECK_CONF_REQ,
  onSuccess,
});

/**
 * Requests are throttled: the callback of a request that a later one replaces within the window is
 * not called.
 */
export const checkConfContribLite = ({ onSuccess }: { onSuccess?: OnSuccess } = {}): CheckConfContribLiteAction => ({
  type: T.CONF_CHECK_CONF_CONTRIB_LITE_REQ,
  onSuccess,
});

export const confSetShowWordCount = (isShown: boolean): ConfSetShowWordCountAction => ({
  type: T.CONF_SET_SHOW_WORD_COUNT,
  isShown,
});

export const disableConfShowRating = () => ({ type: T.STATE_SET_DISABLE_SHOW_RATING });

export const setStateHasSwipe = () => ({ type: T.STATE_SET_HAS_SWIPE });

export const checkUpdate = (): CheckUpdateAction => ({ type: T.CONF_CHECK_UPDATE_REQ });

export const setGradeMIndex = (gradeMIndex: number): SetGradeMIndexAction => ({
  type: T.STATE_SET_GRADE_M_INDEX,
  gradeMIndex,
});

export const clearTinderNotify = () => ({ type: T.STATE_RESET_TINDER_NOTIFY });

export const hideIndexNoviceTutorial = () => ({ type: T.STATE_HIDE_INDEX_NOVICE_TURORIAL });
