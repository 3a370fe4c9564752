import { mainApiClient } from '../ground/http';
import type { ApiResponse } from '../state/types';

export const ASSISTANT_PATHS = {
  search: '/api/zw/rec-for-writing',
  polish: '/api/zw/opt-for-writing',
} as const;

/** The reply body; the caller reads `code`. */
export const assistantApi = {
  /** Words ("want-words") or writing materials ("want-shorts") for a short text; page 0 unless given. */
  async searchRecForAssistant({ content, type, page }: { content: string; type: string; page?: number }): Promise<ApiResponse> {
    return (await mainApiClient.post<ApiResponse>(ASSISTANT_PATHS.search, { content, type, page: page ?? 0 })).data;
  },
  /** The sentence rewritten with the device labelled `rhetoric`; only these two fields are sent. */
  async fetchOptForWriting({ content, rhetoric }: { content: string; rhetoric: string; [other: string]: unknown }): Promise<ApiResponse> {
    return (await mainApiClient.post<ApiResponse>(ASSISTANT_PATHS.polish, { content, rhetoric })).data;
  },
};
