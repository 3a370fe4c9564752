import { ConfActionTypes } from '../conf/actionTypes';
import { LoginActionTypes } from '../login/actionTypes';
import type { AppAction } from '../types';

export interface DirState {
  meta: { books: unknown[]; [field: string]: unknown };
  isRefreshing: boolean;
  isLoading: boolean;
  needRefresh: boolean;
  isDocBottom: boolean;
  status?: string;
  isSuccess?: boolean;
}

export const initialDirState: DirState = {
  meta: { books: [] },
  isRefreshing: false,
  isLoading: false,
  needRefresh: true,
  isDocBottom: false,
};

export function dirReducer(state: DirState = initialDirState, action: AppAction): DirState {
  switch (action.type) {
    case ConfActionTypes.CONF_SET_DOC_BOTTOM:
      return { ...state, isDocBottom: action.isDocBottom === true };
    case LoginActionTypes.LOGIN_LOGOUT_REQUESTED:
      return initialDirState;
    default:
      return state;
  }
}
