import type { Callback, RequestAction } from '../types';
import { VipCourseActionTypes as T } from './actionTypes';

type Cb = Callback | undefined;

/** The meta data of a course subject; other fields pass through to the API call. */
export const fetchVipCourseMate = ({
  id,
  onSuccess,
  onFail,
  ...rest
}: {
  id: string;
  onSuccess?: Cb;
  onFail?: Cb;
  [field: string]: unknown;
}): RequestAction => ({
  ...rest,
  type: T.FETCH_VIP_COURSE_MATE_REQ,
  id,
  onSuccess,
  onFail,
});

/** Merged into the slice as given: a record passed replaces the slice's record of that name. */
export const patchVipCourseData = (data: Record<string, unknown>): RequestAction => ({ ...data, type: T.PATCH_VIP_COURSE_DATA });

export const fetchStudyRecords = ({ gradeS, onSuccess, onFail }: { gradeS: string; onSuccess?: Cb; onFail?: Cb }): RequestAction => ({
  type: T.VIP_COURSE_STUDY_RECORDS_REQ,
  gradeS,
  onSuccess,
  onFail,
});

export const completeCourse = ({
  subjectId,
  courseType,
  onSuccess,
  onFail,
}: {
  subjectId: string;
  courseType: 'video' | 'tpl' | 'write';
  onSuccess?: Cb;
  onFail?: Cb;
}): RequestAction => ({ type: T.VIP_COURSE_COMPLETE_COURSE, subjectId, courseType, onSuccess, onFail });
