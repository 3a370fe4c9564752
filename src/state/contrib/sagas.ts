import { all, call, put } from 'redux-saga/effects';
import { contribApi } from '../api/contribApi';
import { takeLatestSafe } from '../saga';
import { asBody, type ApiResponse } from '../types';
import { ContribActionTypes as T } from './actionTypes';
import type { FetchMyContribsAction } from './actions';

function* myArticlesWorker(action: FetchMyContribsAction) {
  let body: ApiResponse;
  try {
    body = asBody(yield call(contribApi.fetchMyArticles, { offset: action.offset, limit: action.limit, type: action.filter }));
  } catch {
    action.onFail?.();
    yield put({ type: T.CONTRIB_MY_ARTICLES_FETCH_FAIL });
    return;
  }
  yield put({ ...body, type: T.CONTRIB_MY_ARTICLES_FETCH_SUCCEED, forceUpdate: action.forceUpdate });
  action.onSuccess?.(body);
}

export function* contribRoot() {
  yield all([takeLatestSafe(T.CONTRIB_MY_ARTICLES_FETCH_REQ, myArticlesWorker)]);
}
