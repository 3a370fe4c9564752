/*
 * Runs the requests and storage writes behind the conf actions. `confRoot` ties action types to
 * workers: the check workers fetch an answer and put it as a succeed action for the reducer, while
 * the setting workers save editor settings through `docLocalStore`.
 */
import { all, call, put } from 'redux-saga/effects';
import { confApi } from '../api/confApi';
import { docLocalStore } from '../dir/docStore';
import { takeLatestSafe, throttleLatest } from '../saga';
import { asBody } from '../types';
import type { ApiResponse } from '../types';
import { ConfActionTypes as T } from './actionTypes';
import type { CheckConfAction, CheckConfContribLiteAction, ConfSetDocBottomAction, ConfSetShowWordCountAction } from './actions';
import { setConf } from './localCopy';

export const CONTRIB_LITE_THROTTLE_MS = 15000;

/**
 * The actions put here are the same ones the setting workers listen to, so the values just read
 * are written back. On a fresh install this is how the defaults get into storage.
 */
function* confInitWorker() {
  const { isShown }: { isShown: boolean } = yield call(docLocalStore.getConfShowWordCount);
  yield put({ type: T.CONF_SET_SHOW_WORD_COUNT, isShown });
  const { isDocBottom }: { isDocBottom: boolean } = yield call(docLocalStore.getConfDocBottom);
  yield put({ type: T.CONF_SET_DOC_BOTTOM, isDocBottom });
}

function* setDocBottomWorker(action: ConfSetDocBottomAction) {
  yield call(docLocalStore.setConfDocBottom, action.isDocBottom);
}

function* setShowWordCountWorker(action: ConfSetShowWordCountAction) {
  yield call(docLocalStore.setConfShowWordCount, action.isShown);
}

function* checkUpdateWorker() {
  const body: ApiResponse = asBody(yield call(confApi.checkUpdate));
  // `type` follows the spread so that a field of that name in the body cannot replace the action's
  // type.
  yield put({ ...body, type: T.CONF_CHECK_UPDATE_SUCCEED });
}

function* checkConfWorker(action: CheckConfAction) {
  const body: ApiResponse = asBody(yield call(confApi.checkConf));
  yield put({ ...body, type: T.CONF_CHECK_CONF_SUCCEED });
  // Only a good answer becomes the copy the next start restores.
  if (body.code === 0) yield call(setConf, body);
  action.onSuccess?.(body);
}

/**
 * Unlike `checkConfWorker`, this writes no local copy; the contest answer lives in the state
 * alone.
 */
function* checkConfContribLiteWorker(action: CheckConfContribLiteAction) {
  const body: ApiResponse = asBody(yield call(confApi.checkConfContribLite));
  yield put({ ...body, type: T.CONF_CHECK_CONF_CONTRIB_LITE_SUCCEED });
  action.onSuccess?.(body);
}

export function* confRoot() {
  yield all([
    takeLatestSafe(T.CONF_INIT, confInitWorker),
    takeLatestSafe(T.CONF_SET_DOC_BOTTOM, setDocBottomWorker),
    takeLatestSafe(T.CONF_SET_SHOW_WORD_COUNT, setShowWordCountWorker),
    takeLatestSafe(T.CONF_CHECK_UPDATE_REQ, checkUpdateWorker),
    takeLatestSafe(T.CONF_CHECK_CONF_REQ, checkConfWorker),
    throttleLatest(CONTRIB_LITE_THROTTLE_MS, T.CONF_CHECK_CONF_CONTRIB_LITE_REQ, checkConfContribLiteWorker),
  ]);
}
