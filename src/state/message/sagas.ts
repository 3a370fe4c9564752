/*
 * Turns message requests into messageApi calls and their answers into success actions. A call that
 * throws leads to onFail and leaves the state alone. An answer with code 0 is put for the reducer,
 * and onSuccess then gets the body whether the code was 0 or not, so callers must look at the
 * code. Logout shares the count's watcher, so it displaces a count still under way.
 */
import { all, call, put } from 'redux-saga/effects';
import { messageApi } from '../api/messageApi';
import { LoginActionTypes } from '../login/actionTypes';
import { takeLatestSafe } from '../saga';
import { asBody, type ApiResponse, type Callback, type RequestAction } from '../types';
import { MessageActionTypes as T } from './actionTypes';
import { filterQDNoticeByRoles2, type NoticeRoles, type TaggedNotice } from './roles';

/**
 * Without the catch, an error thrown by a callback would escape into the worker.
 */
function notify(cb: Callback | undefined, ...args: unknown[]): void {
  if (typeof cb !== 'function') return;
  try {
    cb(...args);
  } catch {
    // the screen's own fault; the counts are stored already
  }
}

/** Unread official messages: those the roles let through and not read yet; a repeated id counts twice. */
export function unreadDnqCount(dnqIds: unknown, roles: NoticeRoles | undefined, readIds: unknown): number {
  const ids = filterQDNoticeByRoles2({ roles, messages: Array.isArray(dnqIds) ? (dnqIds as TaggedNotice[]) : [] });
  // A Set compares without conversion, so a read id '101' does not match the number 101.
  const read = new Set(Array.isArray(readIds) ? readIds : []);
  return ids.filter((id) => !read.has(id)).length;
}

function* countWorker(action: RequestAction) {
  // A logout only cancels a count still due for the user who left.
  if (action.type === LoginActionTypes.LOGIN_LOGOUT_REQUESTED) return;
  let body: ApiResponse;
  try {
    const reply: unknown = yield call(messageApi.fetchCount);
    // A reply that is no object counts as no answer and goes to onFail.
    if (reply === null || typeof reply !== 'object') throw new Error('no body');
    body = asBody(reply);
  } catch {
    notify(action.onFail);
    return;
  }
  // Added before the code is checked, so onSuccess gets the count with a refused answer too.
  body.dnqCount = unreadDnqCount(body.dnq_ids2, action.roles as NoticeRoles | undefined, action.dnqReadArray);
  if (body.code === 0) yield put({ type: T.MESSAGE_NEW_COUNT_SUCCESSED, data: body });
  notify(action.onSuccess, body);
}

function listWorker(success: string) {
  return function* worker(action: RequestAction) {
    let body: ApiResponse;
    try {
      body = asBody(yield call(messageApi.fetchMessageList, action.pageNum, action.mType));
    } catch {
      notify(action.onFail);
      return;
    }
    if (body.code === 0) yield put({ type: success, data: body });
    // Runs after the put, so the callback finds the new page in the state.
    notify(action.onSuccess, body);
  };
}

export function* messageRoot() {
  yield all([
    takeLatestSafe([T.MESSAGE_NEW_COUNT_REQ, LoginActionTypes.LOGIN_LOGOUT_REQUESTED], countWorker),
    takeLatestSafe(T.MESSAGE_LIST_FETCH_REQ, listWorker(T.MESSAGE_LIST_FETCH_SUCCESSED)),
    takeLatestSafe(T.LIKE_LIST_FETCH_REQ, listWorker(T.LIKE_LIST_FETCH_SUCCESSED)),
    takeLatestSafe(T.NOTIEC_LIST_FETCH_REQ, listWorker(T.NOTIEC_LIST_FETCH_SUCCESSED)),
  ]);
}
