/*
 * Runs the three course requests: fetch a subject's meta data, fetch study records, mark a part
 * complete. Each worker calls the API, puts its result for the reducer and then notifies the
 * caller's callback. A call that throws ends in onFail and stores nothing.
 */
import { all, call, put } from 'redux-saga/effects';
import { courseApi } from '../api/courseApi';
import { takeLatestSafe } from '../saga';
import { takeLatestPerKey } from '../saga';
import { asBody, type ApiResponse, type Callback, type RequestAction } from '../types';
import { VipCourseActionTypes as T } from './actionTypes';

export const COMPLETE_FAILED = '网络异常，操作失败';

/**
 * Swallows what a callback throws, so that a screen's error cannot end the worker or skip the step
 * after it, such as the failure action in courseMetaWorker.
 */
function notify(cb: Callback | undefined, ...args: unknown[]): void {
  if (typeof cb !== 'function') return;
  try {
    cb(...args);
  } catch {
    // the screen's own fault; the slice is up to date
  }
}

function* courseMetaWorker(action: RequestAction) {
  let body: ApiResponse;
  try {
    // The whole action is passed, so extra fields given to fetchVipCourseMate reach the API
    // client.
    body = asBody(yield call(courseApi.fetchCourseSubjectMeta, action as unknown as { id: string }));
  } catch {
    notify(action.onFail);
    yield put({ type: T.FETCH_VIP_COURSE_MATE_FAIL });
    return;
  }
  yield put({ type: T.FETCH_VIP_COURSE_MATE_SUCCESS, course: body });
  notify(action.onSuccess, body);
}

function* studyRecordsWorker(action: RequestAction) {
  let body: ApiResponse;
  try {
    body = asBody(yield call(courseApi.fetchStudyRecords, { gradeS: action.gradeS as string }));
  } catch {
    notify(action.onFail);
    return;
  }
  // An answer without a list would otherwise be reported as a success with no records.
  if (!Array.isArray(body.items)) {
    notify(action.onFail);
    return;
  }
  yield put({ type: T.VIP_COURSE_STUDY_RECORDS_SUCCEED, items: body.items });
  notify(action.onSuccess);
}

/** Only a code 0 marks the part done; a refusal hands the server's message to onFail. */
function* completeWorker(action: RequestAction) {
  const { subjectId, courseType } = action as unknown as { subjectId: string; courseType: string };
  let body: ApiResponse;
  try {
    body = asBody(yield call(courseApi.completeCourse, { subjectId, courseType }));
  } catch {
    notify(action.onFail, COMPLETE_FAILED);
    return;
  }
  if (body?.code !== 0) {
    // An empty or non-text msg falls back to the general text, so onFail gets a message in each
    // case.
    notify(action.onFail, typeof body?.msg === 'string' && body.msg ? body.msg : COMPLETE_FAILED);
    return;
  }
  // Put before notify, so the callback already finds the key in the slice.
  yield put({ type: T.VIP_COURSE_COMPLETE_COURSE_SUCCEED, subjectId, courseType });
  notify(action.onSuccess, body);
}

export function* vipCourseRoot() {
  yield all([
    takeLatestSafe(T.FETCH_VIP_COURSE_MATE_REQ, courseMetaWorker),
    // Records of different grades and completions of different parts add up: latest per key only.
    takeLatestPerKey<RequestAction>(T.VIP_COURSE_STUDY_RECORDS_REQ, (a) => String(a.gradeS ?? ''), studyRecordsWorker),
    takeLatestPerKey<RequestAction>(T.VIP_COURSE_COMPLETE_COURSE, (a) => `${a.subjectId}_${a.courseType}`, completeWorker),
  ]);
}
