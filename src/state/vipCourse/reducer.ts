/*
 * Holds the course data and a dictionary of finished course parts. Study records and single
 * completions both feed that dictionary through the same helper, which adds keys and removes none;
 * a logout empties the slice.
 */
import { LoginActionTypes } from '../login/actionTypes';
import type { AppAction } from '../types';
import { VipCourseActionTypes as T } from './actionTypes';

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

/**
 * Must build the same key as a completion does: p7, 1, 1 and video give p7_1_1_video, just as
 * subject p7_2_1 with tpl gives p7_2_1_tpl. Entries that are not objects are skipped.
 */
function studyKeys(items: unknown): string[] {
  if (!Array.isArray(items)) return [];
  return items
    .filter((i): i is Record<string, unknown> => i !== null && typeof i === 'object')
    .map((i) => `${i.grade_s}_${i.unit_id}_${i.subject_index}_${i.course_type}`);
}

/**
 * A repeated key is set to true again, so loading the same records twice changes nothing.
 */
const withKeys = (state: VipCourseState, keys: string[]): VipCourseState => ({
  ...state,
  completeStatusDict: { ...state.completeStatusDict, ...Object.fromEntries(keys.map((k) => [k, true as const])) },
});

export function vipCourseReducer(state: VipCourseState = initialVipCourseState, action: AppAction): VipCourseState {
  switch (action.type) {
    case T.FETCH_VIP_COURSE_MATE_SUCCESS:
      return { ...state, course: (action.course as Record<string, unknown>) ?? {} };
    case T.PATCH_VIP_COURSE_DATA: {
      // type is taken off so that it does not end up as a field of the slice.
      const { type: _type, ...fields } = action;
      return { ...state, ...(fields as Partial<VipCourseState>) };
    }
    case T.VIP_COURSE_STUDY_RECORDS_SUCCEED:
      return withKeys(state, studyKeys(action.items));
    case T.VIP_COURSE_COMPLETE_COURSE_SUCCEED:
      return withKeys(state, [`${action.subjectId}_${action.courseType}`]);
    case LoginActionTypes.LOGIN_LOGOUT_REQUESTED:
      // What was completed belongs to the user who leaves.
      return initialVipCourseState;
    default:
      return state;
  }
}
