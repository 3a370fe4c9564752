export { gradeReducer, initialGradeState } from './reducer';
export type { GradeState } from './reducer';
