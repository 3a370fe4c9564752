export const GradeActionTypes = {
  USER_GRADE_UPDATE: 'USER_GRADE_UPDATE',
  USER_GRADE_UPDATE_SUCCESS: 'USER_GRADE_UPDATE_SUCCESS',
} as const;

export type GradeActionType = (typeof GradeActionTypes)[keyof typeof GradeActionTypes];
