import { mainApiClient } from '../ground/http';
import type { ApiResponse } from '../state/types';

/** The print book's one call: the user's printable compositions and whether the book is thin. */
export const printBookApi = {
  fetchArticles: async (): Promise<ApiResponse> => (await mainApiClient.get<ApiResponse>('api/zw/print-contrib-articles')).data,
};
