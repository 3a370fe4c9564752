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

/** The server's reason for a refusal, when it gave one. */
const refusalText = (body: ApiResponse): string | undefined => (typeof body.msg === 'string' && body.msg ? body.msg : undefined);

/** A collect reply that is not a success: "collected before" keeps the mark, any other code is a failure. */
function* collectRefused(body: ApiResponse, failType: string, refid: unknown, onFail?: (msg: string) => void) {
  if (body.code === ALREADY_ADDED_CODE) {
    onFail?.(ALREADY_ADDED);
    return;
  }
  yield put({ type: failType, refid });
  onFail?.(typeof body.msg === 'string' && body.msg ? body.msg : COLLECT_FAILED);
}

/**
 * A page reply counts only with code 0; any other code fails the request and keeps
 * the loaded list. A code-0 reply without its list is an empty page.
 */
function* pageRequest(request: () => Promise<unknown>, listKey: 'lines' | 'idioms', succeed: string, failed: string, action: GetLinesAction | GetIdiomsAction) {
  let body: ApiResponse;
  try {
    body = asBody(yield call(request));
  } catch {
    action.onFail?.();
    yield put({ type: failed });
    return;
  }
  if (body.code !== 0) {
    action.onFail?.(refusalText(body));
    yield put({ type: failed });
    return;
  }
  const page = Array.isArray(body[listKey]) ? body : { ...body, [listKey]: [] };
  yield put({ ...page, type: succeed, forceUpdate: action.forceUpdate });
  action.onSuccess?.(page);
}

function* linesPageWorker(action: GetLinesAction) {
  yield* pageRequest(
    () => action.reply ?? repoApi.fetchRepo({ offset: action.offset, limit: action.limit, kw: action.kw }),
    'lines',
    T.REPO_GET_LINES_SUCCEED,
    T.REPO_GET_LINES_FAIL,
    action,
  );
}

function* idiomsPageWorker(action: GetIdiomsAction) {
  yield* pageRequest(
    () => action.reply ?? repoApi.fetchIdioms({ offset: action.offset, limit: action.limit }),
    'idioms',
    T.REPO_GET_IDIOMS_SUCCEED,
    T.REPO_GET_IDIOMS_FAIL,
    action,
  );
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

/**
 * A change or delete: only code 0 is done. A refusal hands the server's message to
 * `onFail` (nothing when it gave none); a request without an answer calls it bare.
 */
function* plainRequest(request: () => Promise<unknown>, action: { onSuccess?: () => void; onFail?: (msg?: string) => void }) {
  let body: ApiResponse;
  try {
    body = asBody(yield call(request));
  } catch {
    action.onFail?.();
    return;
  }
  if (body.code !== 0) {
    action.onFail?.(refusalText(body));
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
