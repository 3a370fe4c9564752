/*
 * Answers the club requests: a worker calls the API, turns the reply into a store action and then
 * calls the caller's callback. Code 0 means success, any other code a refusal, and a thrown call
 * ends the worker early through `onFail`. The success action is put before `onSuccess` runs, so a
 * callback that reads the store sees the new data.
 */
import { all, call, put } from 'redux-saga/effects';
import { familyApi } from '../api/familyApi';
import { takeEverySafe } from '../saga';
import { asBody, type ApiResponse } from '../types';
import { FamilyActionTypes as T } from './actionTypes';
import type { FetchAllFamilyAction, FetchFamilyConfAction, FetchMyFamilyAction, FetchMyFamilyMetaAction } from './actions';

export const ALL_FAMILY_FAIL_TEXT = 'get families error';
export const MY_FAMILY_FAIL_TEXT = 'get my family error';

const errorMessage = (e: unknown) => (e instanceof Error ? e.message : String(e));
/**
 * An empty or non-string `msg` also yields the fallback.
 */
const msgOr = (body: ApiResponse, fallback: string) => (typeof body.msg === 'string' && body.msg ? body.msg : fallback);

// Callbacks run after the error handling, so a throwing callback is never taken for a failed request.

function* allFamilyWorker(a: FetchAllFamilyAction) {
  let body: ApiResponse;
  try {
    body = asBody(yield call(familyApi.fetchAllFamily, a));
  } catch (e) {
    // A thrown call reaches only the caller; the fail action is put for refusals alone.
    a.onFail?.(errorMessage(e));
    return;
  }
  if (body.code === 0) {
    yield put({ type: T.ALL_FAMILY_REQ_SUCCESS, allFamily: Array.isArray(body.families) ? body.families : [] });
    // Hands on the reply's value as it came, so it can be undefined even though the store got
    // `[]`.
    a.onSuccess?.(body.families);
  } else {
    const message = msgOr(body, ALL_FAMILY_FAIL_TEXT);
    yield put({ type: T.ALL_FAMILY_REQ_FAIL, message });
    a.onFail?.(message);
  }
}

function* myFamilyWorker(a: FetchMyFamilyAction) {
  let body: ApiResponse;
  try {
    body = asBody(yield call(familyApi.fetchMyFamily, a));
  } catch (e) {
    a.onFail?.(errorMessage(e));
    return;
  }
  if (body.code === 0) {
    yield put({ type: T.MY_FAMILY_REQ_SUCCESS, myFamily: body.family ?? {} });
    a.onSuccess?.(body.family);
  } else {
    const message = msgOr(body, MY_FAMILY_FAIL_TEXT);
    yield put({ type: T.MY_FAMILY_REQ_FAIL, message });
    a.onFail?.(message);
  }
}

function* familyConfWorker(a: FetchFamilyConfAction) {
  let body: ApiResponse;
  try {
    body = asBody(yield call(familyApi.fetchFamilyConf, a));
  } catch (e) {
    a.onFail?.(errorMessage(e));
    return;
  }
  if (body.code === 0) {
    // `type` comes after the spread so that a field of that name in the reply cannot replace the
    // action type.
    yield put({ ...body, type: T.FAMILY_CONF_SUCCESS });
    a.onSuccess?.(body);
  } else {
    // The caller gets the whole refused reply here, but a text when the call throws, so `onFail`
    // must cope with both.
    a.onFail?.(body);
  }
}

function* myMetaWorker(a: FetchMyFamilyMetaAction) {
  let body: ApiResponse;
  try {
    body = asBody(yield call(familyApi.fetchMyMeta, a));
  } catch (e) {
    a.onFail?.(errorMessage(e));
    return;
  }
  if (body.code === 0) {
    yield put({ ...body, type: T.FAMILY_MY_META_SUCCESS });
    a.onSuccess?.();
  } else {
    // A refusal passes nothing, which tells it apart from a thrown call with its message.
    a.onFail?.();
  }
}

/** The club workers take every request: each runs to its end. */
export function* familyRoot() {
  yield all([
    takeEverySafe(T.ALL_FAMILY_REQ, allFamilyWorker),
    takeEverySafe(T.MY_FAMILY_REQ, myFamilyWorker),
    takeEverySafe(T.FAMILY_CONF_REQ, familyConfWorker),
    takeEverySafe(T.FAMILY_MY_META_REQ, myMetaWorker),
  ]);
}
