export { GradeActionTypes } from './actionTypes';
export type { GradeActionType } from './actionTypes';
export { holdUserGrade, releaseUserGrade, updateUserGrade } from './actions';
export type { GradeUpdateAction } from './actions';
export { gradeReducer, initialGradeState } from './reducer';
export type { GradeState } from './reducer';
