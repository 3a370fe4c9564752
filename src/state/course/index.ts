export { CourseActionTypes } from './actionTypes';
export type { CourseActionType } from './actionTypes';
export * from './actions';
export { courseReducer, initialCourseState } from './reducer';
export type { CourseState } from './reducer';
