/**
 * Names the grade slice's actions; their literal values also form the type union below.
 */
export const GradeActionTypes = {
  USER_GRADE_UPDATE: 'USER_GRADE_UPDATE',
  USER_GRADE_UPDATE_SUCCESS: 'USER_GRADE_UPDATE_SUCCESS',
  USER_GRADE_HOLD: 'USER_GRADE_HOLD',
  USER_GRADE_RELEASE: 'USER_GRADE_RELEASE',
} as const;

export type GradeActionType = (typeof GradeActionTypes)[keyof typeof GradeActionTypes];
