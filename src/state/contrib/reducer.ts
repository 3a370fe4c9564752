import { LoginActionTypes } from '../login/actionTypes';
import type { AppAction } from '../types';

export interface ContribState {
  articles: Record<string, unknown>[];
  offset: number;
  limit: number;
  total: number;
  countU: number;
  countP: number;
  countF: number;
  isRefreshing: boolean;
}

export const initialContribState: ContribState = {
  articles: [],
  offset: 0,
  limit: 10,
  total: 0,
  countU: 0,
  countP: 0,
  countF: 0,
  isRefreshing: false,
};

export function contribReducer(state: ContribState = initialContribState, action: AppAction): ContribState {
  return action.type === LoginActionTypes.LOGIN_LOGOUT_REQUESTED ? initialContribState : state;
}
