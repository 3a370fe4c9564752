import { mainApiClient, QUENDA_RARUZA_API_INSTANCE } from '../../ground/http';
import { get, post } from './request';
import type { ApiResponse } from '../types';

export const DAILY_PATHS = {
  checkActions: '/api/ug/daily-check/actions',
  weekStatus: '/api/ug/daily-check/week-status',
  qaDayKeys: '/api/zw/daily-truth/daykeys',
  recite: '/api/zw/daily-recite',
  rankTopN: '/api/recite/rank/topn',
  rankScore: '/api/recite/rank/score',
} as const;

export interface PunchArgs {
  /** Compact day key "YYYYMMDD"; left out for today's check-in. */
  daykey?: string;
  action?: string;
}

/**
 * The daily features of the server. Every function sends one request and
 * resolves with the reply body; callers test `code` and catch failures.
 */
export const dailyApi = {
  punchTinder: ({ daykey, action }: PunchArgs = {}): Promise<ApiResponse> =>
    post(DAILY_PATHS.checkActions, daykey === undefined ? { action: action ?? 'check' } : { daykey, action: action ?? 'check' }),

  fetchPunchStateOfWeek: (): Promise<ApiResponse> => get(DAILY_PATHS.weekStatus),

  fetchQADayKeys: ({ offset }: { offset?: number } = {}): Promise<ApiResponse> => get(DAILY_PATHS.qaDayKeys, { offset: offset ?? 0 }),

  // Not the article API's day record: a new recite question each call. Any
  // argument a caller passes (a question index) is ignored.
  fetchDailyRec: (..._ignored: unknown[]): Promise<ApiResponse> => get(DAILY_PATHS.recite, undefined, QUENDA_RARUZA_API_INSTANCE),

  fetchExamRankList: ({ offset, rankId }: { offset?: number; rankId?: string } = {}): Promise<ApiResponse> =>
    get(DAILY_PATHS.rankTopN, { offset: offset ?? 0, rankId: rankId ?? 'total' }),

  submitExamScore: ({ score }: { score: number }): Promise<ApiResponse> => post(DAILY_PATHS.rankScore, { score }, mainApiClient),
};
