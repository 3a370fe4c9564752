/*
 * Loads contributions through `contribApi` and reports the outcome to the store and to the
 * callbacks carried by the action. An answer that arrives counts as a success here whatever its
 * code; the reducer decides whether it holds a usable list.
 */
import { all, call, put } from 'redux-saga/effects';
import { contribApi } from '../api/contribApi';
import { takeLatestSafe } from '../saga';
import { asBody, type ApiResponse } from '../types';
import { ContribActionTypes as T } from './actionTypes';
import { MY_ARTICLES_LIMIT, type FetchMyContribsAction } from './actions';

function* myArticlesWorker(action: FetchMyContribsAction) {
  let body: ApiResponse;
  try {
    body = asBody(yield call(contribApi.fetchMyArticles, { offset: action.offset, limit: action.limit, type: action.filter }));
  } catch {
    // The callback runs before the FAIL action, so `isRefreshing` is still true while it runs.
    action.onFail?.();
    yield put({ type: T.CONTRIB_MY_ARTICLES_FETCH_FAIL });
    return;
  }
  // `type` and `forceUpdate` follow the spread so that fields of the same name in the body cannot
  // replace them.
  yield put({ ...body, type: T.CONTRIB_MY_ARTICLES_FETCH_SUCCEED, forceUpdate: action.forceUpdate });
  action.onSuccess?.(body);
}

/** A failed or refused load keeps the list it had. */
function* myIssueArticlesWorker() {
  let body: ApiResponse;
  try {
    body = asBody(yield call(contribApi.fetchMyArticles, { offset: 0, limit: MY_ARTICLES_LIMIT }));
  } catch {
    return;
  }
  if (body.code === 0) yield put({ type: T.CONTRIB_MY_ISSUE_ARTICLES_FETCH_SUCCEED, articles: body.articles });
}

export function* contribRoot() {
  yield all([takeLatestSafe(T.CONTRIB_MY_ARTICLES_FETCH_REQ, myArticlesWorker), takeLatestSafe(T.CONTRIB_MY_ISSUE_ARTICLES_FETCH_REQ, myIssueArticlesWorker)]);
}
