/*
 * Carries out the course requests: each worker calls `courseApi`, puts what belongs in the store
 * and then calls the action's callbacks. Unit lists and single articles go only to the callbacks,
 * and unit lists pass through a stored cache first. A newer request of one type takes over from an
 * older one still running, whose callbacks then may not be called.
 */
import { all, call, put } from 'redux-saga/effects';
import { LocalStore } from '../../ground/localStore';
import { courseApi } from '../api/courseApi';
import { takeLatestSafe } from '../saga';
import { asBody, type ApiResponse } from '../types';
import { CourseActionTypes as T } from './actionTypes';
import type { CourseIdRequest, MostStarArticlesAction, SearchUnitAction } from './actions';

export const UNIT_CACHE_TTL_MS = 86400000;

/**
 * There is no catch and no callback here: a failed call leaves before the put, so the stored list
 * stays.
 */
function* gradeListWorker() {
  const body: ApiResponse = asBody(yield call(courseApi.fetchCourseGradeList));
  yield put({ type: T.COURSE_GRADE_LIST_SUCCESSED, data: body });
}

/** Units of a grade: from the one-day cache when it holds a list, else from the server. */
function* unitListWorker(action: CourseIdRequest<typeof T.COURSE_UNIT_LIST_REQ>) {
  const cached: unknown = yield call(LocalStore.getCourseGradeUnit, action.id);
  // An empty array counts as a hit too, so a grade without units is not asked for again within the
  // day.
  if (Array.isArray(cached)) {
    action.onSuccess?.({ units: cached });
    return;
  }
  let body: ApiResponse;
  try {
    body = asBody(yield call(courseApi.fetchUnitList, action.id));
  } catch {
    // `cached` is not an array at this point, so callers must not expect a usable list here.
    action.onFail?.({ units: cached });
    return;
  }
  // The write is not awaited, so the caller gets its units without waiting for storage. A reply
  // without a list, such as an error body, is not cached and the next request asks again.
  if (Array.isArray(body.units)) void LocalStore.setCourseGradeUnit(action.id, body.units, UNIT_CACHE_TTL_MS);
  action.onSuccess?.(body);
}

function* subjectArticlesWorker(action: CourseIdRequest<typeof T.COURSE_SUBJECT_ARTICLE_LIST_REQ>) {
  let body: ApiResponse;
  try {
    body = asBody(yield call(courseApi.fetchSubjectArticleList, action.id));
  } catch {
    action.onFail?.();
    return;
  }
  // The put comes before the callback, so `onSuccess` can already read the new list from the
  // store.
  yield put({ type: T.COURSE_SUBJECT_ARTICLE_LIST_SUCCESSED, data: body });
  action.onSuccess?.(body);
}

function* unitArticleWorker(action: CourseIdRequest<typeof T.COURSE_UNIT_ARTICLE_REQ>) {
  let body: ApiResponse;
  try {
    body = asBody(yield call(courseApi.fetchUnitArticle, action.id));
  } catch {
    action.onFail?.();
    return;
  }
  action.onSuccess?.(body);
}

function* searchWorker(action: SearchUnitAction) {
  let body: ApiResponse;
  try {
    body = asBody(yield call(courseApi.searchMedia, { query: action.query, grade: action.grade }));
  } catch {
    // Empties the earlier results before `onFail` runs, so they are not shown as matches for the
    // new query.
    yield put({ type: T.COURSE_SEARCH_FAIL });
    action.onFail?.();
    return;
  }
  // A body without `units` still takes this path, and the reducer turns it into an empty list.
  yield put({ type: T.COURSE_SEARCH_SUCCEED, units: body.units });
  action.onSuccess?.(body);
}

function* mostStarWorker(action: MostStarArticlesAction) {
  let body: ApiResponse;
  try {
    body = asBody(yield call(courseApi.fetchRankList, { sid: action.sid }));
  } catch {
    yield put({ type: T.COURSE_MOST_ARTICLE_FAIL });
    action.onFail?.();
    return;
  }
  yield put({ type: T.COURSE_MOST_ARTICLE_SUCCESSED, articles: body.articles });
  action.onSuccess?.(body);
}

/**
 * Each request type has its own watcher, so a search does not cancel a running unit request.
 */
export function* courseRoot() {
  yield all([
    takeLatestSafe(T.COURSE_GRADE_LIST_REQ, gradeListWorker),
    takeLatestSafe(T.COURSE_UNIT_LIST_REQ, unitListWorker),
    takeLatestSafe(T.COURSE_SUBJECT_ARTICLE_LIST_REQ, subjectArticlesWorker),
    takeLatestSafe(T.COURSE_UNIT_ARTICLE_REQ, unitArticleWorker),
    takeLatestSafe(T.COURSE_SEARCH_REQ, searchWorker),
    takeLatestSafe(T.COURSE_MOST_ARTICLE_REQ, mostStarWorker),
  ]);
}
