import type { AppAction } from '../types';

export interface GradeState {
  grade: number;
}

export const initialGradeState: GradeState = { grade: 0 };

export function gradeReducer(state: GradeState = initialGradeState, _action: AppAction): GradeState {
  return state;
}
