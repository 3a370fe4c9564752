/*
 * Reads orders and the group-buy offer through the main client; a failed request rejects.
 */
import { mainApiClient } from '../../ground/http';
import type { ApiResponse } from '../types';

/** Orders and the group-buy offer; each yields the reply body. */
export const orderApi = {
  // The order number is encoded to stay one path segment.
  fetchOrderDetail: async (orderNo: unknown): Promise<ApiResponse> =>
    (await mainApiClient.get<ApiResponse>(`/api/zw/pay/orders/${encodeURIComponent(String(orderNo ?? ''))}`)).data,

  // Without arguments this asks for offset 0 and limit 10; null values get the same defaults.
  fetchOrderList: async ({ offset, limit }: { offset?: unknown; limit?: unknown } = {}): Promise<ApiResponse> =>
    (await mainApiClient.get<ApiResponse>('/api/zw/pay/orders', { params: { offset: offset ?? 0, limit: limit ?? 10 } })).data,

  fetchTinderBargainState: async (): Promise<ApiResponse> => (await mainApiClient.get<ApiResponse>('/api/zw/group-buy/meta')).data,
};
