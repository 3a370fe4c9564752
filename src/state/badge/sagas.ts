import { all, call } from 'redux-saga/effects';
import { openGlobalModal } from '../../ground/shellPorts';
import { badgeApi } from '../api/badgeApi';
import { takeEverySafe } from '../saga';
import { asBody } from '../types';
import { BadgeActionTypes as T } from './actionTypes';

const countOf = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

function* readWorker() {
  const body = asBody(yield call(badgeApi.uploadBadgeActionRead));
  if (body.code === 0) openGlobalModal({ key: 'badge', type: 'jzyj', count: countOf(body.user_read_count) });
}

function* shareWorker() {
  const body = asBody(yield call(badgeApi.uploadBadgeActionShare));
  if (body.code === 0) openGlobalModal({ key: 'badge', type: 'csbj', count: countOf(body.user_share_count) });
}

function* jyhfWorker() {
  const body = asBody(yield call(badgeApi.acquireBadgeJYHF));
  if (body.code === 0) openGlobalModal({ key: 'badge', type: 'jyhf', level: 1 });
}

// Every report counts on the server, and each answer's count may be the one that
// reaches a level: a later report must not swallow an earlier answer.
export function* badgeRoot() {
  yield all([takeEverySafe(T.TINDER_READ_REQ, readWorker), takeEverySafe(T.ARTICLE_SHARE_REQ, shareWorker), takeEverySafe(T.JUANYIHAOFAN, jyhfWorker)]);
}
