/*
 * Keeps the article slice's state: search results, the follow feed, hot queries, top collects,
 * filter choices and a draft text. Payloads arrive untyped, so each case checks or filters its own
 * before storing it, and an action the switch does not know returns the same state object. Search
 * and follow pages share one scheme: a `forceUpdate` reply replaces the list, any other is
 * appended, and the offset is counted anew from the resulting list.
 */
import { LoginActionTypes } from '../login/actionTypes';
import type { AppAction } from '../types';
import { ArticleActionTypes as T } from './actionTypes';

export interface ArticleState {
  searchArticles: Record<string, unknown>[];
  offset: number;
  isRefreshing: boolean;
  hotQueries: string[];
  filterGradeIndex: number;
  filterCountIndex: number;
  topCollects: Record<string, unknown>[];
  follows: Record<string, unknown>[];
  followsOffset: number;
  /**
   * True once a follow page brought no usable entry; a later page with entries, or a logout, sets
   * it back to false.
   */
  followsIsEnd: boolean;
  draftContent: string;
}

export const initialArticleState: ArticleState = {
  searchArticles: [],
  offset: 0,
  isRefreshing: false,
  hotQueries: [],
  filterGradeIndex: 0,
  filterCountIndex: 0,
  topCollects: [],
  follows: [],
  followsOffset: 0,
  followsIsEnd: false,
  draftContent: '',
};

/**
 * Keeps the objects of an untyped list and drops null and primitives, so [{ a: 1 }, null, 3]
 * becomes [{ a: 1 }]. A value that is not an array gives an empty list.
 */
const records = (v: unknown): Record<string, unknown>[] =>
  Array.isArray(v) ? v.filter((x): x is Record<string, unknown> => !!x && typeof x === 'object') : [];

/** The articles of a top-collects reply: the list itself or its `articles` field. */
function topCollectsOf(data: unknown): Record<string, unknown>[] {
  if (Array.isArray(data)) return records(data);
  // The optional chain lets a null or undefined reply end as an empty list.
  return records((data as { articles?: unknown } | null)?.articles);
}

export function articleReducer(state: ArticleState = initialArticleState, action: AppAction): ArticleState {
  switch (action.type) {
    case T.ARTICLE_SEARCH_REQ:
      // Loading a further page returns the same state object, so only a refresh raises the flag.
      return action.forceUpdate ? { ...state, isRefreshing: true } : state;
    case T.ARTICLE_SEARCH_SUCCEED: {
      // The server pages by offset: the next page starts after what is held.
      const page = records(action.articles);
      const searchArticles = action.forceUpdate ? page : [...state.searchArticles, ...page];
      // With 10 held, a page of 5 gives offset 15; a refresh with 5 gives offset 5.
      return { ...state, searchArticles, offset: searchArticles.length, isRefreshing: false };
    }
    case T.ARTICLE_SEARCH_FAIL:
      return { ...state, isRefreshing: false };
    case T.ARTICLE_FOLLOW_LATEST_SUCCEED: {
      // A reply without a list is a failure: what the feed shows stays.
      if (!Array.isArray(action.articles)) return state;
      const page = records(action.articles);
      const follows = action.forceUpdate ? page : [...state.follows, ...page];
      return { ...state, follows, followsOffset: follows.length, followsIsEnd: page.length === 0 };
    }
    case T.ARTICLE_HOT_QUERY_SUCCEED:
      return {
        ...state,
        hotQueries: Array.isArray(action.queries) ? action.queries.filter((q): q is string => typeof q === 'string') : [],
      };
    case T.ARTICLE_TOP_COLLECTS_SUCCEED:
      return { ...state, topCollects: topCollectsOf(action.data) };
    case T.ARTICLE_FILTER_GRADE_SET:
      // The test is on the type because 0 is a valid index and would fail a truthiness check.
      return typeof action.index === 'number' ? { ...state, filterGradeIndex: action.index } : state;
    case T.ARTICLE_FILTER_COUNT_SET:
      return typeof action.index === 'number' ? { ...state, filterCountIndex: action.index } : state;
    case T.ARTICLE_CONTENT_DRAFT_UPDATE:
      return { ...state, draftContent: typeof action.content === 'string' ? action.content : '' };
    // The three follow fields are reset together, so the offset cannot point past an emptied list.
    case LoginActionTypes.LOGIN_LOGOUT_REQUESTED:
      // The follow feed is the signed-in user's own.
      return { ...state, follows: [], followsOffset: 0, followsIsEnd: false };
    default:
      return state;
  }
}
