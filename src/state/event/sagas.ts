/*
 * Reports shown and copied recommendations to the server, one worker run per action. The workers
 * pass on the named fields only, leaving out `type`, and put no action back into the store.
 */
import { all, call } from 'redux-saga/effects';
import { eventApi } from '../api/eventApi';
import { takeEverySafe } from '../saga';
import { EventActionTypes as T } from './actionTypes';
import type { EventCopyRecAction, EventShowRecAction } from './actions';

function* showRecWorker({ sid, src, rec, tag, pos }: EventShowRecAction) {
  yield call(eventApi.addEventShowRec, { sid, src, rec, tag, pos });
}

function* copyRecWorker({ src, rec, tag }: EventCopyRecAction) {
  yield call(eventApi.addEventCopyRec, { src, rec, tag });
}

export function* eventRoot() {
  yield all([takeEverySafe(T.EVENT_SHOW_REC, showRecWorker), takeEverySafe(T.EVENT_COPY_REC, copyRecWorker)]);
}
