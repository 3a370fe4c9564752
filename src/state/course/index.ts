export { courseReducer, initialCourseState } from './reducer';
export type { CourseState } from './reducer';
