/*
 * Builds the paths and requests for course content and unwraps the replies to their bodies. The
 * three searches post through QUENDA_RARUZA_API_INSTANCE, everything else goes through the main
 * client. Failures surface in two ways: calls wrapped in data() reject, while the audio and video
 * course calls wrapped in orNothing() resolve to undefined, so a caller must handle the kind it
 * uses.
 */
import { mainApiClient, QUENDA_RARUZA_API_INSTANCE } from '../../ground/http';
import type { ApiResponse } from '../types';

export const DEFAULT_RANK_SID = 'g0_p1_unit1';

export const COURSE_PATHS = {
  gradeList: '/api/v3/unit/grades/meta',
  // Ids are encoded so that each stays one path segment: "a/b" becomes "a%2Fb".
  grade: (gradeId: string) => `/api/v2/unit/grades/${encodeURIComponent(gradeId)}`,
  subject: (subjectId: string) => `/api/v2/unit/subjects/${encodeURIComponent(subjectId)}`,
  act: (actId: string) => `/api/v2/unit/acts/${encodeURIComponent(actId)}`,
  article: (articleId: string) => `/api/v2/unit/articles/${encodeURIComponent(articleId)}`,
  searchUnit: '/api/v3/unit/search',
  searchVideo: '/api/video/search',
  searchMedia: '/api/zw/media/search',
  // The query is written by hand here, so the encoding keeps an "&" in the sid from starting
  // another parameter.
  rankTop: (sid: string) => `/api/zw/unit/contrib/top?sid=${encodeURIComponent(sid)}`,
  rankLatest: '/api/v2/zw/unit/contrib/latest',
  courseSubject: (id: string) => `/api/v2/course/subjects/${encodeURIComponent(id)}`,
  studyStatus: '/api/v2/course/my/status',
  audiosRec: '/api/v2/course/audios-rec',
  audios: '/api/v2/course/audios',
  audioDetail: (id: string) => `/api/course/audios/${encodeURIComponent(id)}/details`,
  videos: '/api/course/videos',
} as const;

/**
 * Has no catch: a failed request rejects to the caller unchanged.
 */
const data = (p: Promise<{ data: ApiResponse }>): Promise<ApiResponse> => p.then((r) => r.data);

/** A list call whose failure yields nothing: its callers then show nothing new. */
async function orNothing(p: Promise<{ data: ApiResponse }>): Promise<ApiResponse | undefined> {
  try {
    // The await has to stay inside the try; returning the promise itself would let its rejection
    // slip past the catch.
    return (await p).data;
  } catch {
    // Every cause of failure ends the same way, so the caller cannot tell a timeout from a refused
    // request.
    return undefined;
  }
}

/**
 * Turns null and undefined into empty text, which keeps the words "null" and "undefined" out of a
 * path; the number 5 becomes "5".
 */
const str = (v: unknown) => String(v ?? '');

/** Textbook units, their model articles and rankings, and the audio and video courses. */
export const courseApi = {
  fetchCourseGradeList: (): Promise<ApiResponse> => data(mainApiClient.get(COURSE_PATHS.gradeList)),
  fetchUnitList: (gradeId: string): Promise<ApiResponse> => data(mainApiClient.get(COURSE_PATHS.grade(str(gradeId)))),
  fetchSubjectArticleList: (subjectId: string): Promise<ApiResponse> => data(mainApiClient.get(COURSE_PATHS.subject(str(subjectId)))),
  fetchActArticles: (actId: string): Promise<ApiResponse> => data(mainApiClient.get(COURSE_PATHS.act(str(actId)))),
  fetchUnitArticle: (articleId: string): Promise<ApiResponse> => data(mainApiClient.get(COURSE_PATHS.article(str(articleId)))),

  searchUnit: ({ query, grade }: { query: string; grade?: unknown }): Promise<ApiResponse> =>
    data(QUENDA_RARUZA_API_INSTANCE.post(COURSE_PATHS.searchUnit, { query, grade })),
  searchVideo: ({ query, grade }: { query: string; grade?: unknown }): Promise<ApiResponse> =>
    data(QUENDA_RARUZA_API_INSTANCE.post(COURSE_PATHS.searchVideo, { query, grade })),
  searchMedia: ({ query, grade }: { query: string; grade?: unknown }): Promise<ApiResponse> =>
    data(QUENDA_RARUZA_API_INSTANCE.post(COURSE_PATHS.searchMedia, { query, grade })),

  // Only a sid left undefined falls back to the default unit; an empty string is sent as given.
  fetchRankList: ({ sid }: { sid?: string } = {}): Promise<ApiResponse> =>
    data(mainApiClient.get(COURSE_PATHS.rankTop(sid === undefined ? DEFAULT_RANK_SID : sid))),
  // Unlike fetchRankList, this needs its argument object and has no default sid; a missing offset
  // becomes 0.
  fetchRankLatest: ({ sid, offset }: { sid?: string; offset?: number }): Promise<ApiResponse> =>
    data(mainApiClient.get(COURSE_PATHS.rankLatest, { params: { sid, offset: offset ?? 0 } })),

  fetchCourseSubjectMeta: ({ id }: { id: string }): Promise<ApiResponse> => data(mainApiClient.get(COURSE_PATHS.courseSubject(str(id)))),
  // Shares its path with completeCourse: the GET here reads the study status, the POST there
  // reports a finished course.
  fetchStudyRecords: ({ gradeS }: { gradeS?: string }): Promise<ApiResponse> =>
    data(mainApiClient.get(COURSE_PATHS.studyStatus, { params: { grade_s: gradeS } })),
  completeCourse: ({ subjectId, courseType }: { subjectId: string; courseType: string }): Promise<ApiResponse> =>
    data(mainApiClient.post(COURSE_PATHS.studyStatus, { subject_id: subjectId, course_type: courseType })),

  // Callers must check for undefined before reading the code, here and in the three calls below.
  fetchAudioCourseRecList: ({ type }: { type?: string }): Promise<ApiResponse | undefined> =>
    orNothing(mainApiClient.get(COURSE_PATHS.audiosRec, { params: { type } })),
  fetchAudioCourseList: ({ type }: { type?: string }): Promise<ApiResponse | undefined> =>
    orNothing(mainApiClient.get(COURSE_PATHS.audios, { params: { type } })),
  fetchAudioCourseDetail: ({ id }: { id: string }): Promise<ApiResponse | undefined> => orNothing(mainApiClient.get(COURSE_PATHS.audioDetail(str(id)))),
  fetchVideoCourseList: ({ type }: { type?: string }): Promise<ApiResponse | undefined> =>
    orNothing(mainApiClient.get(COURSE_PATHS.videos, { params: { type } })),
};
