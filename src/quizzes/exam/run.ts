// The bookkeeping of one quiz run, apart from the screen so that it can be checked alone.
import { gameApi } from '../../quiz_engine';
import { idiomPkApi } from '../../comments';
import { readingApi } from '../../state/api/readingApi';
import { get } from '../../state/api/request';
import type { ApiResponse } from '../../state/types';
import type { FamilyKey } from '../families';

export interface RunBook<Q> {
  /** Questions received (the number shown as 第N题). */
  counter: number;
  score: number;
  records: (Q & { isRight: boolean })[];
  /** First-right families: the current question may still score. */
  armed: boolean;
  ended: boolean;
}

export const newRun = <Q>(): RunBook<Q> => ({ counter: 0, score: 0, records: [], armed: false, ended: false });

/**
 * One report on the current question. First-right families score a question only
 * when its first report is right; the record keeps the first result either way.
 */
export function report<Q>(run: RunBook<Q>, question: Q | null, isRight: boolean, firstRight: boolean): RunBook<Q> {
  let { score, armed, records } = run;
  if (firstRight) {
    if (isRight && armed) score += 1;
    armed = false;
  } else if (isRight) score += 1;
  if (question && run.counter > records.length) records = [...records, { ...question, isRight }];
  return { ...run, score, armed, records };
}

/** The multi-reading question source. */
export const multiReadApi = {
  fetchQuestion: ({ questionIndex = 0 }: { questionIndex?: number } = {}): Promise<ApiResponse> => get('/api/zw/word/multiread/sample-one', { questionIndex }),
};

export interface FetchArgs {
  questionIndex: number;
  grade?: number;
  titles?: string[];
}

/** Each family's question source and where its record sits in the reply. */
export const QUESTION_SOURCES: Record<FamilyKey, { fetch: (a: FetchArgs) => Promise<ApiResponse>; pick: (r: ApiResponse) => unknown }> = {
  idiom: { fetch: ({ questionIndex }) => idiomPkApi.fetchQuestion({ questionIndex }), pick: (r) => (r.idiom ? r : null) },
  reading: { fetch: ({ questionIndex }) => readingApi.fetchQuestion({ questionIndex }), pick: (r) => (r.question ? r : null) },
  poem: { fetch: () => gameApi.fetchPoemsQuestion(), pick: (r) => r.poem ?? null },
  misspell: { fetch: () => gameApi.fetchWrittenTyposQuestion(), pick: (r) => r.word ?? null },
  mispronun: { fetch: ({ questionIndex }) => gameApi.fetchMispronunQuestion({ questionIndex }), pick: (r) => r.word ?? null },
  rtw: {
    fetch: ({ grade, questionIndex }) => gameApi.fetchReciteSyncWordsQuestion({ grade, questionIndex }),
    pick: (r) => (Array.isArray(r.words) && r.words.length > 0 ? r.words : null),
  },
  guwen: { fetch: ({ titles }) => gameApi.fetchAncientArticleQuestion({ titles }), pick: (r) => r.guwen ?? null },
  multiread: { fetch: ({ questionIndex }) => multiReadApi.fetchQuestion({ questionIndex }), pick: (r) => r.word ?? null },
};
