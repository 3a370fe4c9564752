/*
 * Holds the pupil's contributions as a paged history list with its counts, next offset and refresh
 * flag, plus a separate list of the newest ones. A page request raises the flag, and both its
 * success and its failure lower it. A page with `forceUpdate` replaces the list and the counts;
 * any other page is appended. Logout puts back the initial state, so nothing of one pupil stays
 * for the next.
 */
import { LoginActionTypes } from '../login/actionTypes';
import type { AppAction } from '../types';
import { ContribActionTypes as T } from './actionTypes';

export interface ContribState {
  articles: Record<string, unknown>[];
  /**
   * Where the next page starts: 10 after a refresh, then 20, 30 and so on with the limit of 10.
   */
  offset: number;
  limit: number;
  total: number;
  countU: number;
  countP: number;
  countF: number;
  isRefreshing: boolean;
  /** The pupil's newest contributions, each with `sid`, `issue_seq`, `grade`, `sub_cate`, `content`. */
  myArticles: Record<string, unknown>[];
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
  myArticles: [],
};

/**
 * Rejects NaN, the infinities and numeric strings as well as missing values; a count of 0 is kept.
 */
const countOr = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isFinite(v) ? v : fallback);

export function contribReducer(state: ContribState = initialContribState, action: AppAction): ContribState {
  switch (action.type) {
    case T.CONTRIB_MY_ARTICLES_FETCH_REQ:
      return { ...state, isRefreshing: true };
    case T.CONTRIB_MY_ARTICLES_FETCH_SUCCEED: {
      // An error body without a list leaves the list, the offset and the counts as they were.
      if (!Array.isArray(action.articles)) return { ...state, isRefreshing: false };
      const page = action.articles as Record<string, unknown>[];
      if (action.forceUpdate) {
        return {
          ...state,
          articles: page,
          total: countOr(action.total, state.total),
          countU: countOr(action.count_u, state.countU),
          countP: countOr(action.count_p, state.countP),
          countF: countOr(action.count_f, state.countF),
          offset: state.limit,
          isRefreshing: false,
        };
      }
      // Rows are appended as they come, without removing duplicates, so a page requested twice
      // would be listed twice.
      return { ...state, articles: [...state.articles, ...page], offset: state.offset + state.limit, isRefreshing: false };
    }
    case T.CONTRIB_MY_ISSUE_ARTICLES_FETCH_SUCCEED:
      return Array.isArray(action.articles) ? { ...state, myArticles: action.articles as Record<string, unknown>[] } : state;
    case T.CONTRIB_MY_ARTICLES_FETCH_FAIL:
      return { ...state, isRefreshing: false };
    case LoginActionTypes.LOGIN_LOGOUT_REQUESTED:
      return initialContribState;
    default:
      return state;
  }
}
