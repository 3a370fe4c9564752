import { all, call, put } from 'redux-saga/effects';
import { repoApi } from '../api/repoApi';
import { takeLatestPerKey } from '../saga';
import { takeLatestSafe } from '../saga';
import { asBody, type ApiResponse } from '../types';
import { RepoActionTypes as T } from './actionTypes';
import type { AddIdiomAction, AddLineAction, DelIdiomAction, DelLineAction, GetIdiomsAction, GetLinesAction, ModLineAction } from './actions';

export const ALREADY_ADDED = '已添加过';
export const COLLECT_FAILED = '网络异常，收藏失败';
/** The reply code that means "collected before": only it keeps the mark. */
export const ALREADY_ADDED_CODE = 1;

/** A collect reply that is not a success: "collected before" keeps the mark, any other code is a failure. */
function* collectRefused(body: ApiResponse, failType: string, refid: unknown, onFail?: (msg: string) => void) {
  if (body.code === ALREADY_ADDED_CODE) {
    onFail?.(ALREADY_ADDED);
    return;
  }
  yield put({ type: failType, refid });
  onFail?.(typeof body.msg === 'string' && body.msg ? body.msg : COLLECT_FAILED);
}

function* linesPageWorker(action: GetLinesAction) {
  let body: ApiResponse;
  try {
    body = asBody(yield call(repoApi.fetchRepo, { offset: action.offset, limit: action.limit, kw: action.kw }));
  } catch {
    action.onFail?.();
    yield put({ type: T.REPO_GET_LINES_FAIL });
    return;
  }
  yield put({ ...body, type: T.REPO_GET_LINES_SUCCEED, forceUpdate: action.forceUpdate });
  action.onSuccess?.(body);
}

function* idiomsPageWorker(action: GetIdiomsAction) {
  let body: ApiResponse;
  try {
    body = asBody(yield call(repoApi.fetchIdioms, { offset: action.offset, limit: action.limit }));
  } catch {
    action.onFail?.();
    yield put({ type: T.REPO_GET_IDIOMS_FAIL });
    return;
  }
  yield put({ ...body, type: T.REPO_GET_IDIOMS_SUCCEED, forceUpdate: action.forceUpdate });
  action.onSuccess?.(body);
}

function* addLineWorker(action: AddLineAction) {
  let body: ApiResponse;
  try {
    body = asBody(
      yield call(repoApi.addLine, {
        content: action.content,
        refid: action.refid,
        core_word: action.core_word,
        src: action.src,
        hasDetail: action.hasDetail,
      }),
    );
  } catch {
    yield put({ type: T.REPO_ADD_LINE_FAIL, refid: action.refid });
    action.onFail?.(COLLECT_FAILED);
    return;
  }
  if (body.code === 0) action.onSuccess?.(body);
  else yield* collectRefused(body, T.REPO_ADD_LINE_FAIL, action.refid, action.onFail);
}

function* addIdiomWorker(action: AddIdiomAction) {
  let body: ApiResponse;
  try {
    body = asBody(yield call(repoApi.addIdiom, { title: action.title, refid: action.refid }));
  } catch {
    yield put({ type: T.REPO_ADD_IDIOM_FAIL, refid: action.refid });
    action.onFail?.(COLLECT_FAILED);
    return;
  }
  if (body.code === 0) action.onSuccess?.(body);
  else yield* collectRefused(body, T.REPO_ADD_IDIOM_FAIL, action.refid, action.onFail);
}

/** A change or delete: success whatever the reply's code, failure only without an answer. */
function* plainRequest(request: () => Promise<unknown>, action: { onSuccess?: () => void; onFail?: () => void }) {
  try {
    yield call(request);
  } catch {
    action.onFail?.();
    return;
  }
  action.onSuccess?.();
}

function* modLineWorker(action: ModLineAction) {
  yield* plainRequest(() => repoApi.modLine({ sid: action.sid, content: action.content }), action);
}

function* delLineWorker(action: DelLineAction) {
  yield* plainRequest(() => repoApi.delLine({ sid: action.sid, refid: action.refid }), action);
}

function* delIdiomWorker(action: DelIdiomAction) {
  yield* plainRequest(() => repoApi.delIdiom({ refid: action.refid }), action);
}

const idOf = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function* repoRoot() {
  yield all([
    takeLatestSafe(T.REPO_GET_LINES, linesPageWorker),
    takeLatestSafe(T.REPO_GET_IDIOMS, idiomsPageWorker),
    // Collects, changes and deletes of different items each reach the server and their callers;
    // only a repeat for the same item replaces the one before.
    takeLatestPerKey<AddLineAction>(T.REPO_ADD_LINE, (a) => idOf(a.refid) || `content:${idOf(a.content)}`, addLineWorker),
    takeLatestPerKey<AddIdiomAction>(T.REPO_ADD_IDIOM, (a) => idOf(a.refid) || `title:${idOf(a.title)}`, addIdiomWorker),
    takeLatestPerKey<ModLineAction>(T.REPO_MOD_LINE, (a) => idOf(a.sid), modLineWorker),
    takeLatestPerKey<DelLineAction>(T.REPO_DEL_LINE, (a) => idOf(a.sid) || `ref:${idOf(a.refid)}`, delLineWorker),
    takeLatestPerKey<DelIdiomAction>(T.REPO_DEL_IDIOM, (a) => idOf(a.refid), delIdiomWorker),
  ]);
}
