import { mainApiClient } from '../../ground/http';
import type { ApiResponse } from '../types';

/** The lottery wheel and the review-centre lottery; each yields the reply body. */
export const lotteryApi = {
  drawPrize: async (): Promise<ApiResponse> => (await mainApiClient.post<ApiResponse>('/api/pr/lotteries', { t: 1 })).data,
  fetchPrizes: async (): Promise<ApiResponse> => (await mainApiClient.get<ApiResponse>('/api/pr/lotteries')).data,
  reviewLottery: async (): Promise<ApiResponse> => (await mainApiClient.post<ApiResponse>('/api/lottery/gr/lotteries')).data,
};
