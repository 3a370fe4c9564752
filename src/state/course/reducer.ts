/*
 * Keeps the textbook data and search results that the course workers deliver. Each handled action
 * replaces one field as a whole, and replies are checked for shape first, so a malformed one
 * leaves an empty value and not something a reader would trip over. A failed search or
 * most-starred request empties its list, while the other fields have no failure case and keep what
 * they held.
 */
import type { AppAction } from '../types';
import { CourseActionTypes as T } from './actionTypes';

export interface CourseState {
  isRefreshing: boolean;
  courseGradeList: { primary?: unknown[]; middle?: unknown[]; [field: string]: unknown };
  unitList: Record<string, unknown>;
  unitArticleList: Record<string, unknown> | unknown[];
  currentUnitArticle: unknown;
  units: Record<string, unknown>[];
  mostStarArticles: Record<string, unknown>[];
}

export const initialCourseState: CourseState = {
  isRefreshing: false,
  courseGradeList: {},
  unitList: {},
  unitArticleList: {},
  currentUnitArticle: null,
  units: [],
  mostStarArticles: [],
};

/**
 * Arrays are objects too, so they are ruled out explicitly, as is null.
 */
const isRecord = (x: unknown): x is Record<string, unknown> => typeof x === 'object' && x !== null && !Array.isArray(x);
/**
 * Drops entries that are not records: `[{ id: 1 }, null, 'x']` becomes `[{ id: 1 }]`, and a value
 * that is no array becomes `[]`.
 */
const listOr = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.filter(isRecord) : []);

/** The course slice keeps its contents across logout: the textbook data is the same for everyone. */
export function courseReducer(state: CourseState = initialCourseState, action: AppAction): CourseState {
  switch (action.type) {
    case T.COURSE_GRADE_LIST_SUCCESSED:
      // The whole reply body is stored, so its other fields sit beside `primary` and `middle`.
      return { ...state, courseGradeList: isRecord(action.data) ? action.data : {} };
    case T.COURSE_UNIT_LIST_SUCCESSED:
      return { ...state, unitList: isRecord(action.data) ? action.data : {} };
    case T.COURSE_SUBJECT_ARTICLE_LIST_SUCCESSED: {
      const articles = isRecord(action.data) ? action.data.articles : undefined;
      // Either an array or a record is accepted; anything else falls back to the empty record of
      // the initial state.
      return { ...state, unitArticleList: Array.isArray(articles) || isRecord(articles) ? articles : {} };
    }
    case T.COURSE_SEARCH_SUCCEED:
      return { ...state, units: listOr(action.units) };
    case T.COURSE_SEARCH_FAIL:
      return { ...state, units: [] };
    case T.COURSE_MOST_ARTICLE_SUCCESSED:
    // A local update and a server reply share this case, so both replace the list and pass the
    // same filter.
    case T.UPDATE_MOST_ARTICLE:
      return { ...state, mostStarArticles: listOr(action.articles) };
    case T.COURSE_MOST_ARTICLE_FAIL:
      return { ...state, mostStarArticles: [] };
    default:
      return state;
  }
}
