/*
 * Keeps the flags that tell whether the document list is being fetched, how the last fetch ended
 * and whether it is out of date. A refresh request lowers needRefresh at once, and a later add or
 * delete raises it again, even while that fetch is running. A failed refresh does not raise it.
 */
import { ConfActionTypes } from '../conf/actionTypes';
import { LoginActionTypes } from '../login/actionTypes';
import type { AppAction } from '../types';
import { DirActionTypes as T } from './actionTypes';

export const DIR_STATUS_OK = '获取成功';
export const DIR_STATUS_FAILED = '获取失败';

export interface DirState {
  meta: { books: unknown[]; [field: string]: unknown };
  isRefreshing: boolean;
  isLoading: boolean;
  needRefresh: boolean;
  isDocBottom: boolean;
  status?: string;
  isSuccess?: boolean;
}

/**
 * needRefresh starts true because nothing has been fetched yet; logout returns to this same
 * object.
 */
export const initialDirState: DirState = {
  meta: { books: [] },
  isRefreshing: false,
  isLoading: false,
  needRefresh: true,
  isDocBottom: false,
};

export function dirReducer(state: DirState = initialDirState, action: AppAction): DirState {
  switch (action.type) {
    case T.DIR_REFRESH_REQUESTED:
      return { ...state, isRefreshing: true, needRefresh: false };
    case T.DIR_REFRESH_SUCCEEDED:
      return { ...state, status: DIR_STATUS_OK, isSuccess: true, isRefreshing: false };
    case T.DIR_REFRESH_FAILED:
      return { ...state, status: DIR_STATUS_FAILED, isSuccess: false, isRefreshing: false };
    case T.DIR_ADD_DOC_SUCCEED:
    case T.DIR_DEL_DOC_SUCCEED:
    case T.DIR_NEED_REFRESH:
      return { ...state, needRefresh: true };
    case T.DIR_MOD_DOC_META:
      return { ...state };
    case ConfActionTypes.CONF_SET_DOC_BOTTOM:
      // Anything but a real true, such as 1 or 'true', counts as false.
      return { ...state, isDocBottom: action.isDocBottom === true };
    case LoginActionTypes.LOGIN_LOGOUT_REQUESTED:
      return initialDirState;
    default:
      return state;
  }
}
