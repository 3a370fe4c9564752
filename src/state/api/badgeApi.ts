/*
 * Reads badges and reports badge-related actions through the main client, returning reply bodies.
 * The list and detail reads name their user by `uid`, while the level read sends only the type.
 * Failures reject to the caller.
 */
import { mainApiClient } from '../../ground/http';
import type { ApiResponse } from '../types';

/**
 * Escaping keeps the type within one path segment. A null or undefined type gives an empty
 * segment, '/api/zw/badges/', not the text 'undefined'.
 */
const typePath = (type: unknown) => `/api/zw/badges/${encodeURIComponent(String(type ?? ''))}`;

/** Badge calls; the reports carry no user id beside the client's token. Each yields the reply body. */
export const badgeApi = {
  acquireBadgeJYHF: async (): Promise<ApiResponse> => (await mainApiClient.post<ApiResponse>('/api/zw/badges', { badge_type: 'jyhf' })).data,
  uploadBadgeActionShare: async (): Promise<ApiResponse> => (await mainApiClient.post<ApiResponse>('/api/zw/badges/actions', { action_type: 'zwshare' })).data,
  uploadBadgeActionRead: async (): Promise<ApiResponse> => (await mainApiClient.post<ApiResponse>('/api/zw/badges/actions', { action_type: 'lineread' })).data,
  fetchBadges: async (uid: unknown): Promise<ApiResponse> => (await mainApiClient.get<ApiResponse>('/api/zw/badges', { params: { uid } })).data,
  fetchBadgeDetail: async (uid: unknown, type: unknown): Promise<ApiResponse> =>
    (await mainApiClient.get<ApiResponse>(typePath(type), { params: { uid } })).data,
  fetchBadgeLevelByType: async (type: unknown): Promise<ApiResponse> => (await mainApiClient.get<ApiResponse>(`${typePath(type)}/level`)).data,
};
