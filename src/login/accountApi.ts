import { mainApiClient } from '../ground/http';
import type { ApiResponse } from '../state/types';
// The module itself: the rank lists' index leads back to the login through the reader.
import { schoolApi } from '../ranks/schoolApi';

async function get(path: string, params?: Record<string, unknown>): Promise<ApiResponse> {
  return (await mainApiClient.get<ApiResponse>(path, { params })).data;
}
async function post(path: string, body?: unknown): Promise<ApiResponse> {
  return (await mainApiClient.post<ApiResponse>(path, body)).data;
}

/** The account pages' calls; each yields the reply body and rejects when the request fails. */
export const accountApi = {
  fetchFriends: ({ offset = 0, limit = 10 }: { offset?: number; limit?: number }): Promise<ApiResponse> => get('/api/friend/friends', { offset, limit }),
  /** A failed request resolves to nothing. */
  fetchKnowEachOtherStatus: ({ userIds }: { userIds: string[] }): Promise<ApiResponse | undefined> => schoolApi.fetchKnowEachOtherStatus({ userIds }),
  /** A failed request resolves to nothing. */
  fetchPresetTags: (): Promise<ApiResponse | undefined> => schoolApi.fetchPresetTags(),
  postFriendTags: ({ friend_id, tags }: { friend_id: string; tags: string[] }): Promise<ApiResponse> => post('/api/friend/tags', { friend_id, tags }),
  redeemInviteCode: ({ code }: { code: string }): Promise<ApiResponse> => post('/api/zw/ug/invite/redeem', { code }),
  /** The server check of the device's recent in-app purchases. */
  checkRecentIap: ({ receipt }: { receipt: string }): Promise<ApiResponse> => post('/api/zw/pay/iap/recent', { receipt }),
};
