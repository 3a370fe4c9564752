import { LoginActionTypes } from '../login/actionTypes';
import type { AppAction } from '../types';

export interface RepoState {
  lines: Record<string, unknown>[];
  needRefresh: boolean;
  offset: number;
  limit: number;
  total: number;
  isRefreshing: boolean;
  /** Reference ids of sentences collected or being collected. */
  added: Record<string, true>;
  /** Reference ids of idioms collected or being collected. */
  idiomsAdded: Record<string, true>;
  idioms: Record<string, unknown>[];
  idiomsTotal: number;
  idiomsOffset: number;
}

export const initialRepoState: RepoState = {
  lines: [],
  needRefresh: true,
  offset: 0,
  limit: 10,
  total: 0,
  isRefreshing: false,
  added: {},
  idiomsAdded: {},
  idioms: [],
  idiomsTotal: 0,
  idiomsOffset: 0,
};

export function repoReducer(state: RepoState = initialRepoState, action: AppAction): RepoState {
  return action.type === LoginActionTypes.LOGIN_LOGOUT_REQUESTED ? initialRepoState : state;
}
