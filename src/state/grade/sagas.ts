/*
 * Turns explicit grade updates and the user records of logins and fetches into the one success
 * action that the grade reducer stores.
 */
import { all, put } from 'redux-saga/effects';
import { LoginActionTypes } from '../login/actionTypes';
import { takeLatestSafe } from '../saga';
import type { RequestAction } from '../types';
import { UserActionTypes } from '../user/actionTypes';
import { GradeActionTypes as T } from './actionTypes';

function* gradeUpdateWorker(action: RequestAction) {
  yield put({ type: T.USER_GRADE_UPDATE_SUCCESS, grade: action.grade });
}

function* gradeFromUserWorker(action: RequestAction) {
  const user = action.user as { grade?: unknown } | null | undefined;
  // The mark lets the reducer drop this grade while a picked one is held. Without a user the grade
  // is undefined, which keeps the known one.
  yield put({ type: T.USER_GRADE_UPDATE_SUCCESS, grade: user?.grade, fromRecord: true });
}

export function* gradeRoot() {
  yield all([
    takeLatestSafe(T.USER_GRADE_UPDATE, gradeUpdateWorker),
    takeLatestSafe([LoginActionTypes.LOGIN_SUCCESS, LoginActionTypes.LOGIN_REFRESH, UserActionTypes.USER_FETCH_SUCCEEDED], gradeFromUserWorker),
  ]);
}
