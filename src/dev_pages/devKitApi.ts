/*
 * Lists and deletes kit items through the shared HTTP client, with one helper that unwraps each
 * response to its body.
 */
import { mainApiClient } from '../ground/http';
import type { ApiResponse } from '../state/types';

export const DEV_KIT_PATHS = {
  items: '/api/zw/dev/kit-items',
  // Encoding keeps an id within one path segment: a/b becomes a%2Fb.
  item: (id: string) => `/api/zw/dev/kit-items/${encodeURIComponent(id)}`,
} as const;

export interface KitItem {
  id: string;
  title: string;
  summary: string;
  words: number;
}

/**
 * A rejected request passes through as it is, so callers deal with failures.
 */
const data = (p: Promise<{ data: ApiResponse }>): Promise<ApiResponse> => p.then((r) => r.data);

/** The developer gallery's sample list; each call yields the reply body. */
export const devKitApi = {
  fetchItems: ({ offset, limit }: { offset?: number; limit?: number }): Promise<ApiResponse> =>
    data(mainApiClient.get(DEV_KIT_PATHS.items, { params: { offset: offset ?? 0, limit } })),
  removeItem: (id: string): Promise<ApiResponse> => data(mainApiClient.delete(DEV_KIT_PATHS.item(id))),
};
