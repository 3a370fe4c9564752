import { mainApiClient } from '../../ground/http';
import type { ApiResponse } from '../../state/types';

async function read(path: string): Promise<ApiResponse | undefined> {
  try {
    return (await mainApiClient.get<ApiResponse>(path)).data;
  } catch {
    return undefined;
  }
}

/** The correction gift activity, and the writing-skill audio courses that share its object. */
export const n21GiftApi = {
  fetchWritingSkillsCourseList: () => read('/api/v2/course/skill-audios'),
  fetchWritingSkillCourseDetail: ({ key }: { key: string }) => read(`/api/course/skill-audios/${encodeURIComponent(key)}`),
  fetchMySubmitCount: () => read('/api/zw/ug/n21/my/count'),
  /** Rejects when the request fails. */
  fetchAddr: async (): Promise<ApiResponse> => (await mainApiClient.get<ApiResponse>('/api/zw/ug/n21/addr')).data,
  /** Rejects when the request fails. */
  submitAddr: async ({ userName, addr, phone }: { userName: string; addr: string; phone: string }): Promise<ApiResponse> =>
    (await mainApiClient.post<ApiResponse>('/api/zw/ug/n21/addr', { userName, addr, phone })).data,
};
