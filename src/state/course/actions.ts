/*
 * Builds the request actions of the course slice and the one action that changes its most-starred
 * list directly. The creators only make records: the callbacks travel inside the action, and the
 * worker that takes it calls them when the request ends.
 */
import type { ApiResponse, Callback as AnyCallback } from '../types';
import { CourseActionTypes as T } from './actionTypes';

type Callback = AnyCallback;

/**
 * `K` ties each creator to its own action type, so one shape serves the requests for units,
 * subject articles and a single article.
 */
export interface CourseIdRequest<K extends string> {
  type: K;
  id: string;
  onSuccess?: Callback;
  onFail?: Callback;
  /**
   * An interface needs this index signature to be assignable to Redux's `UnknownAction`.
   */
  [field: string]: unknown;
}

export interface SearchUnitAction {
  type: typeof T.COURSE_SEARCH_REQ;
  query: string;
  grade: unknown;
  onSuccess?: (body: ApiResponse) => void;
  onFail?: () => void;
  [field: string]: unknown;
}

export interface MostStarArticlesAction {
  type: typeof T.COURSE_MOST_ARTICLE_REQ;
  sid?: string;
  onSuccess?: (body: ApiResponse) => void;
  onFail?: () => void;
  [field: string]: unknown;
}

export const fetchCourseGradeList = () => ({ type: T.COURSE_GRADE_LIST_REQ });

export const fetchUnitList = (id: string, onSuccess?: Callback, onFail?: Callback): CourseIdRequest<typeof T.COURSE_UNIT_LIST_REQ> => ({
  type: T.COURSE_UNIT_LIST_REQ,
  id,
  onSuccess,
  onFail,
});

export const fetchSubjectArticleList = (id: string, onSuccess?: Callback, onFail?: Callback): CourseIdRequest<typeof T.COURSE_SUBJECT_ARTICLE_LIST_REQ> => ({
  type: T.COURSE_SUBJECT_ARTICLE_LIST_REQ,
  id,
  onSuccess,
  onFail,
});

export const fetchUnitArticle = (id: string, onSuccess?: Callback, onFail?: Callback): CourseIdRequest<typeof T.COURSE_UNIT_ARTICLE_REQ> => ({
  type: T.COURSE_UNIT_ARTICLE_REQ,
  id,
  onSuccess,
  onFail,
});

/**
 * Only an undefined grade becomes the empty text, which searches every grade; null or any other
 * value passes through unchanged.
 */
export const searchUnit = ({
  query,
  grade,
  onSuccess,
  onFail,
}: {
  query: string;
  grade?: unknown;
  onSuccess?: (body: ApiResponse) => void;
  onFail?: () => void;
}): SearchUnitAction => ({ type: T.COURSE_SEARCH_REQ, query, grade: grade === undefined ? '' : grade, onSuccess, onFail });

export const fetchMostStarArticles = ({
  sid,
  onSuccess,
  onFail,
}: {
  sid?: string;
  onSuccess?: (body: ApiResponse) => void;
  onFail?: () => void;
}): MostStarArticlesAction => ({ type: T.COURSE_MOST_ARTICLE_REQ, sid, onSuccess, onFail });

/**
 * Replaces the whole list in the store without a request; undefined articles end up as an empty
 * list.
 */
export const updateMostStarArticles = ({ articles }: { articles?: unknown[] }) => ({ type: T.UPDATE_MOST_ARTICLE, articles });
