import { mainApiClient, QUENDA_RARUZA_API_INSTANCE } from '../../ground/http';
import type { ApiResponse } from '../../state/types';

export const SEARCH_PATHS = {
  lines: '/api/v2/zw/search-lines',
  complete: '/api/zw/articles/complete',
} as const;

/** Sentence materials for a query, a page at a time: {code, lines}. */
export const lineSearchApi = {
  search: async ({ query, offset = 0 }: { query: string; offset?: number }): Promise<ApiResponse> =>
    (await QUENDA_RARUZA_API_INSTANCE.get<ApiResponse>(SEARCH_PATHS.lines, { params: { query, offset } })).data,
};

/** Whole queries that complete the typed text: {code, queries}. */
export const completeApi = {
  complete: async (query: string): Promise<ApiResponse> => (await mainApiClient.get<ApiResponse>(SEARCH_PATHS.complete, { params: { query } })).data,
};
