export { vipCourseReducer, initialVipCourseState } from './reducer';
export type { VipCourseState } from './reducer';
