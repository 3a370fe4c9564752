import { all, call, put } from 'redux-saga/effects';
import { vipApi } from '../api/vipApi';
import { LoginActionTypes } from '../login/actionTypes';
import { takeLatestSafe } from '../saga';
import { asBody, type ApiResponse, type RequestAction } from '../types';
import { VipActionTypes as T } from './actionTypes';

const errorMessage = (e: unknown) => (e instanceof Error ? e.message : String(e));

const DECORATIONS = ['nickColor', 'avatarDecor', 'cmtSkin', 'articleBg', 'homeDecor', 'homeBadge'] as const;

function* confWorker(action: RequestAction) {
  // A logout only cancels the fetch still under way for the user who left.
  if (action.type === LoginActionTypes.LOGIN_LOGOUT_REQUESTED) return;
  try {
    const body = asBody(yield call(vipApi.fetchVipConf));
    action.onSuccess?.(body);
    yield put({ type: T.VIP_CONF_FETCH_SUCCEEDED, conf: body.conf });
  } catch (e) {
    yield put({ type: T.VIP_CONF_FETCH_FAILED, message: errorMessage(e) });
  }
}

function* updateWorker(action: RequestAction) {
  // Only the decorations the request carries are sent and merged.
  const conf: Record<string, unknown> = {};
  for (const k of DECORATIONS) if (action[k] !== undefined) conf[k] = action[k];
  let body: ApiResponse;
  try {
    body = asBody(yield call(vipApi.updateVipConf, conf));
  } catch {
    action.onFail?.();
    return;
  }
  // Only a change the server made counts as success; a refusal hands its message on.
  if (body.code !== 0) {
    action.onFail?.({ message: body.msg, code: body.code });
    return;
  }
  try {
    action.onSuccess?.({ message: body.msg, code: body.code });
  } catch {
    // the screen's own fault; the change was made
  }
  yield put({ type: T.VIP_CONF_UPDATE_SUCCEEDED, conf });
}

function* taskWorker() {
  try {
    const body = asBody(yield call(vipApi.fetchVipTask));
    yield put({ ...body, type: T.VIP_TASK_FETCH_SUCCEED });
  } catch {
    // no screen waits on the member tasks
  }
}

export function* vipRoot() {
  yield all([
    takeLatestSafe([T.VIP_CONF_FETCH_REQ, LoginActionTypes.LOGIN_SUCCESS, LoginActionTypes.LOGIN_REFRESH, LoginActionTypes.LOGIN_LOGOUT_REQUESTED], confWorker),
    takeLatestSafe(T.VIP_CONF_UPDATE_REQ, updateWorker),
    takeLatestSafe(T.VIP_TASK_FETCH_REQ, taskWorker),
  ]);
}
