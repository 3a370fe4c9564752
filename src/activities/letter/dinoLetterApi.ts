/*
 * Sends the letter activity's requests through the shared HTTP client. Reads go through one helper
 * that turns a failure into undefined, while the write lets the failure through, so its caller has
 * to catch it.
 */
import { mainApiClient } from '../../ground/http';
import type { ApiResponse } from '../../state/types';

async function read(path: string): Promise<ApiResponse | undefined> {
  try {
    return (await mainApiClient.get<ApiResponse>(path)).data;
  } catch {
    // The letter pages test `r?.code !== 0`, which undefined also meets, so they need no catch of
    // their own.
    return undefined;
  }
}

export interface QdnlAddr {
  userName: string;
  addr: string;
  phone: string;
  schoolName: string;
  className: string;
}

/** The mascot-letter activity's calls. */
export const dinoLetterApi = {
  fetchLetterMeta: () => read('/api/zw/ug/qdnl/issue-meta'),
  /** `issue_id` an issue id or "latest". */
  fetchLetterData: ({ issue_id }: { issue_id: number | 'latest' }) => read(`/api/zw/ug/qdnl/issues/${encodeURIComponent(String(issue_id))}`),
  fetchQdnlAddr: () => read('/api/zw/ug/qdnl/addr'),
  /** Rejects when the request fails. */
  upsertQdnlAddr: async ({ userName, addr, phone, schoolName, className }: QdnlAddr): Promise<ApiResponse> =>
    (await mainApiClient.post<ApiResponse>('/api/zw/ug/qdnl/addr', { userName, addr, phone, schoolName, className })).data,
};
