import { GradeActionTypes as T } from './actionTypes';

export interface GradeUpdateAction {
  type: typeof T.USER_GRADE_UPDATE;
  grade: number;
  [field: string]: unknown;
}

/** The profile editor's grade change. */
export const updateUserGrade = (grade: number): GradeUpdateAction => ({ type: T.USER_GRADE_UPDATE, grade });
