import type { AppAction } from '../types';

export interface VipCourseState {
  course: Record<string, unknown>;
  state: Record<string, unknown>;
  courseCompletedState: Record<string, unknown>;
  video: Record<string, unknown>;
  completeStatusDict: Record<string, true>;
}

export const initialVipCourseState: VipCourseState = {
  course: {},
  state: {},
  courseCompletedState: {},
  video: {},
  completeStatusDict: {},
};

export function vipCourseReducer(state: VipCourseState = initialVipCourseState, _action: AppAction): VipCourseState {
  return state;
}
