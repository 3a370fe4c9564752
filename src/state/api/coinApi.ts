/*
 * Wraps the coin endpoints on the main client and returns reply bodies. Two kinds of call sit side
 * by side: the histories and status checks go through `orElse` and resolve to a fallback when the
 * request fails, while the others reject. Callers of the first kind must handle the fallback,
 * which may be undefined.
 */
import { mainApiClient } from '../../ground/http';
import type { ApiResponse } from '../types';

const seg = (v: unknown) => encodeURIComponent(String(v));

export const COIN_PATHS = {
  tasksMy: '/api/v2/coin/tasks-my',
  tasks: '/api/coin/tasks',
  task: (type: unknown) => `/api/coin/tasks/${seg(type)}`,
  actions: '/api/coin/actions',
  count: (id: unknown) => `/api/coin/count/${seg(id)}`,
  consumeHistory: '/api/coin/consume-history',
  donateHistory: '/api/coin/donate-history',
  redeem: '/api/coin/redeem',
  ticket: '/api/coin/ticket',
} as const;

/**
 * Shared by `checkPickStatus` and `pickFreeCoin`, so that asking and picking refer to the same
 * offer by default.
 */
export const DEFAULT_PICK_TYPE = 'pvp_new_user';

const get = async (path: string, params?: Record<string, unknown>): Promise<ApiResponse> => (await mainApiClient.get<ApiResponse>(path, { params })).data;
const post = async (path: string, body: unknown): Promise<ApiResponse> => (await mainApiClient.post<ApiResponse>(path, body)).data;

/** Runs a call whose callers treat a network failure as a plain answer. */
async function orElse<T>(request: () => Promise<ApiResponse>, fallback: T): Promise<ApiResponse | T> {
  try {
    // The `await` matters: returning the bare promise would let its rejection bypass the catch
    // below.
    return await request();
  } catch {
    // Any rejection ends here, including HTTP error statuses such as 400, not just a lost
    // connection.
    return fallback;
  }
}

/** Coins and coin tasks; each yields the reply body. */
export const coinApi = {
  fetchTasks: () => get(COIN_PATHS.tasksMy),

  // `key` is sent as an explicit null when absent.
  completeTask: ({ type, refid, key }: { type: unknown; refid?: unknown; key?: unknown }) => post(COIN_PATHS.tasks, { type, refid, key: key ?? null }),

  postAction: ({ name, refid, tuid, count }: { name: unknown; refid?: unknown; tuid?: unknown; count?: unknown }) =>
    post(COIN_PATHS.actions, { name, refid, tuid, count }),

  fetchArticleCoinCount: ({ id }: { id: unknown }) => get(COIN_PATHS.count(id)),

  fetchBeeCoinConsumeList: ({ offset }: { offset?: unknown } = {}) => orElse(() => get(COIN_PATHS.consumeHistory, { offset }), undefined),

  fetchTipsHistory: ({ type, userId, offset }: { type?: unknown; userId?: unknown; offset?: unknown } = {}) =>
    orElse(() => get(COIN_PATHS.donateHistory, { type, userId, offset }), undefined),

  // The fallback looks like a successful reply, so callers cannot tell a failed request from an
  // unfinished task.
  checkTaskState: ({ type }: { type: unknown }): Promise<ApiResponse> => orElse(() => get(COIN_PATHS.task(type)), { code: 0, complete: false }),

  redeemCoinByTicket: ({ ticket }: { ticket: unknown }) => post(COIN_PATHS.redeem, { ticket }),

  checkPickStatus: ({ type = DEFAULT_PICK_TYPE }: { type?: unknown } = {}): Promise<ApiResponse> =>
    orElse(() => get(COIN_PATHS.ticket, { type }), { code: 0, has_ticket: false }),

  // Claims through the tasks endpoint, not the ticket one, and sends no `key`.
  pickFreeCoin: ({ type = DEFAULT_PICK_TYPE }: { type?: unknown } = {}) => post(COIN_PATHS.tasks, { type }),
};

export type CoinApi = typeof coinApi;
