/*
 * Holds the member decorations and task progress of the signed-in user. Workers put their results
 * as success actions, which are merged over a copy of the state, and a logout swaps the whole
 * slice for the initial one. Request and failure actions fall through and return the same object.
 */
import { LoginActionTypes } from '../login/actionTypes';
import type { AppAction } from '../types';
import { VipActionTypes as T } from './actionTypes';

export interface VipState {
  nickColor: unknown;
  avatarDecor: unknown;
  cmtSkin: unknown;
  articleBg: unknown;
  homeDecor: unknown;
  taskActiveTimeKey: string;
  taskActiveTimeComplete: boolean;
  taskActiveSeconds: number;
  taskContribKey: string;
  taskContribComplete: boolean;
  album_author: number;
  /** Further fields of the member configuration land here as they come. */
  [field: string]: unknown;
}

export const initialVipState: VipState = {
  nickColor: null,
  avatarDecor: null,
  cmtSkin: null,
  articleBg: null,
  homeDecor: null,
  taskActiveTimeKey: '',
  taskActiveTimeComplete: false,
  taskActiveSeconds: 0,
  taskContribKey: '',
  taskContribComplete: false,
  album_author: 0,
};

const CALLBACKS = new Set(['type', 'onSuccess', 'onFail']);

/** The fields of a record without the action's own keys. */
function fieldsOf(value: unknown): Record<string, unknown> {
  // A missing or malformed conf gives no fields, so the spread in the reducer leaves the stored
  // values alone.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return {};
  return Object.fromEntries(Object.entries(value).filter(([k]) => !CALLBACKS.has(k)));
}

export function vipReducer(state: VipState = initialVipState, action: AppAction): VipState {
  switch (action.type) {
    case T.VIP_CONF_FETCH_SUCCEEDED:
    case T.VIP_CONF_UPDATE_SUCCEEDED:
      // A partial conf overwrites just its own keys: after { homeDecor: 'clouds' } the nickColor
      // stays as it was.
      return { ...state, ...fieldsOf(action.conf) };
    case T.VIP_TASK_SET_STATUS:
      return {
        ...state,
        taskActiveTimeKey: action.taskActiveTimeKey as string,
        taskActiveTimeComplete: action.taskActiveTimeComplete as boolean,
        taskActiveSeconds: action.taskActiveSeconds as number,
      };
    case T.VIP_TASK_FETCH_SUCCEED:
      // Just a literal true counts as complete, and a numeric issue_id of 50 is stored as the
      // string '50'.
      return { ...state, taskContribComplete: action.contrib_complete === true, taskContribKey: String(action.issue_id ?? '') };
    case LoginActionTypes.LOGIN_LOGOUT_REQUESTED:
      // The decorations and the diary lock belong to the user who leaves.
      return initialVipState;
    default:
      return state;
  }
}
