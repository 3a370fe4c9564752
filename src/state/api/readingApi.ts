import { get, post } from './request';
import type { ApiResponse } from '../types';

export const READING_PATHS = {
  books: '/api/reading/courses',
  recBooks: '/api/v2/reading/courses-rec',
  rankTopN: '/api/reading/rank/topn',
  rankScore: '/api/reading/rank/score',
  sampleQuestion: '/api/reading/quiz/sample-one',
} as const;

// A course id is one path segment whatever it holds.
const bookPath = (id: string | number) => `${READING_PATHS.books}/${encodeURIComponent(String(id))}`;

// The book and chapter reads leave a failed request to the caller as "no reply".
const orNothing = (p: Promise<ApiResponse>): Promise<ApiResponse | undefined> => p.catch(() => undefined);

/**
 * The reading course's server calls. Each resolves with the reply body whatever
 * its `code`; the score is checked by the server (signed in, a known book, a whole number up to its test's questions).
 */
export const readingApi = {
  fetchBookListByGrade: ({ grade }: { grade: number }): Promise<ApiResponse | undefined> => orNothing(get(READING_PATHS.books, { grade })),

  fetchRecBookList: (): Promise<ApiResponse | undefined> => orNothing(get(READING_PATHS.recBooks)),

  fetchBookChaptersList: ({ id }: { id: string | number }): Promise<ApiResponse | undefined> => orNothing(get(`${bookPath(id)}/meta`)),

  fetchBookChapterDetail: ({ id, index }: { id: string | number; index: number | string }): Promise<ApiResponse | undefined> =>
    orNothing(get(`${bookPath(id)}/chapters/${encodeURIComponent(String(index))}`)),

  fetchExamRankList: ({ offset = 0, rankId = 'total' }: { offset?: number; rankId?: string } = {}): Promise<ApiResponse> =>
    get(READING_PATHS.rankTopN, { offset, rankId }),

  submitExamScore: ({ cid, score }: { cid: string; score: number }): Promise<ApiResponse> => post(READING_PATHS.rankScore, { cid, score }),

  fetchQuestion: ({ questionIndex = 0 }: { questionIndex?: number } = {}): Promise<ApiResponse> => get(READING_PATHS.sampleQuestion, { questionIndex }),
};

export const GRADE_NAMES: Readonly<Record<number, string>> = {
  1: '一年级',
  2: '二年级',
  3: '三年级',
  4: '四年级',
  5: '五年级',
  6: '六年级',
  7: '初一',
  8: '初二',
  9: '初三',
};

/** The label of a grade number; any other value gives "三年级". */
export function getGradeName(grade: unknown): string {
  return (typeof grade === 'number' && GRADE_NAMES[grade]) || GRADE_NAMES[3];
}

/** The grade number of a label; any other text gives 3. */
export function getGradeNumber(label: unknown): number {
  const hit = Object.entries(GRADE_NAMES).find(([, name]) => name === label);
  return hit ? Number(hit[0]) : 3;
}
