/*
 * Computes the next conf state from an action, without side effects. Configuration answers pass
 * through `mergeAnswer` and app information through `applyAppInfo`, which decide whether the reply
 * counts and which keys it may set; the remaining cases set a single key. A refused reply or a
 * foreign action returns the very same state object.
 */
import { DEVICE_INFO } from '../../ground/device';
import type { AppAction } from '../types';
import { ConfActionTypes as T } from './actionTypes';
import type { CheckUpdateSucceedAction, ConfSucceedAction, SetGradeMIndexAction } from './actions';
import { DEFAULT_SERVER_CONF, MEMORY_ONLY_KEYS, pickServerConf } from './serverConf';
import type { ServerConf } from './serverConf';

export const initialConfState: ServerConf = { ...DEFAULT_SERVER_CONF };

/**
 * A configuration answer counts only when it is the restored local copy or a
 * server reply with `code` 0; an error reply must not overwrite good values.
 */
function mergeAnswer(state: ServerConf, action: ConfSucceedAction): ServerConf {
  const { type: _type, isFromLocal, ...answer } = action;
  // The stored copy has no `code`, because `setConf` keeps only table keys, so this branch must
  // come before the check below.
  if (isFromLocal === true) return { ...state, ...pickServerConf(answer, MEMORY_ONLY_KEYS) };
  // A missing `code` is refused as well, since undefined is not 0.
  if (answer.code !== 0) return state;
  return { ...state, ...pickServerConf(answer) };
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** Update keys from the app information; a reply with an error code leaves them as they were. */
function applyAppInfo(state: ServerConf, info: CheckUpdateSucceedAction): ServerConf {
  // Looser than `mergeAnswer`: a reply without a numeric `code` is accepted.
  if (typeof info.code === 'number' && info.code !== 0) return state;
  const stale = Array.isArray(info.staleVersions) && info.staleVersions.includes(DEVICE_INFO.version);
  // An accepted reply sets all five keys anew, so one without `url` resets `packageUrl` to null
  // instead of keeping the earlier address.
  return {
    ...state,
    needUpdate: info.need_update === true || stale,
    buildVersion: text(info.version),
    packageUrl: typeof info.url === 'string' && info.url !== '' ? info.url : null,
    description: text(info.description),
    updateType: text(info.updateType),
  };
}

export function confReducer(state: ServerConf = initialConfState, action: AppAction): ServerConf {
  switch (action.type) {
    case T.STATE_SET_DISABLE_SHOW_RATING:
      return { ...state, ableToShowRating: false };
    case T.STATE_SET_HAS_SWIPE:
      return { ...state, hasSwipe: true };
    case T.STATE_SET_GRADE_M_INDEX:
      return { ...state, gradeMIndex: (action as SetGradeMIndexAction).gradeMIndex };
    case T.STATE_RESET_TINDER_NOTIFY:
      return { ...state, hasTinderNotify: false };
    case T.STATE_HIDE_INDEX_NOVICE_TURORIAL:
      return { ...state, canShowIndexNoviceTutorial: false };
    case T.CONF_CHECK_CONF_SUCCEED:
    case T.CONF_CHECK_CONF_CONTRIB_LITE_SUCCEED:
      return mergeAnswer(state, action as ConfSucceedAction);
    case T.CONF_CHECK_UPDATE_SUCCEED:
      return applyAppInfo(state, action as CheckUpdateSucceedAction);
    default:
      return state;
  }
}
