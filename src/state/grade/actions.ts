import { GradeActionTypes as T } from './actionTypes';

export interface GradeUpdateAction {
  type: typeof T.USER_GRADE_UPDATE;
  grade: number;
  [field: string]: unknown;
}

/** The profile editor's grade change. */
export const updateUserGrade = (grade: number): GradeUpdateAction => ({ type: T.USER_GRADE_UPDATE, grade });

/**
 * A grade picked on this device whose save is not answered yet: user records
 * fetched meanwhile were asked before it and must not bring the old grade back.
 */
export const holdUserGrade = (grade: number) => ({ type: T.USER_GRADE_HOLD, grade });
/** The save is answered: the user record's grade counts again. */
export const releaseUserGrade = () => ({ type: T.USER_GRADE_RELEASE });
