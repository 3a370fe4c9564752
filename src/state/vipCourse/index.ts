export { VipCourseActionTypes } from './actionTypes';
export type { VipCourseActionType } from './actionTypes';
export { completeCourse, fetchStudyRecords, fetchVipCourseMate, patchVipCourseData } from './actions';
export { vipCourseReducer, initialVipCourseState } from './reducer';
export type { VipCourseState } from './reducer';
