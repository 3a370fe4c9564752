import { LocalStore } from '../../ground/localStore';
import { LoginActionTypes } from '../login/actionTypes';
import type { AppAction } from '../types';
import { GradeActionTypes as T } from './actionTypes';

export interface GradeState {
  grade: number;
  /** A picked grade waits for its save's answer. */
  held: boolean;
}

export const initialGradeState: GradeState = { grade: 0, held: false };

const stored = (grade: number): number => {
  void LocalStore.setUserGrade(grade);
  return grade;
};

export function gradeReducer(state: GradeState = initialGradeState, action: AppAction): GradeState {
  switch (action.type) {
    case T.USER_GRADE_UPDATE_SUCCESS: {
      if (action.fromRecord && state.held) return state;
      const carried = Number(action.grade);
      // 0 or nothing means "not known": the grade held stays, and is written again.
      const grade = Number.isFinite(carried) && carried !== 0 ? carried : state.grade;
      return { ...state, grade: stored(grade) };
    }
    case T.USER_GRADE_HOLD:
      return { grade: stored(Number(action.grade)), held: true };
    case T.USER_GRADE_RELEASE:
      return { ...state, held: false };
    case LoginActionTypes.LOGIN_LOGOUT_REQUESTED:
      // The next user must not start from the last one's grade.
      return initialGradeState;
    default:
      return state;
  }
}
