/*
 * Reads the lottery's configuration through `commentApi` and posts the draw with an empty body;
 * the draw resolves to the reply's `data`, and a failed post rejects.
 */
import { mainApiClient } from '../../ground/http';
import { commentApi } from '../../state/api/commentApi';
import type { ApiResponse } from '../../state/types';

export const LOTTERY_DRAW_PATH = '/api/zw/act/lottery-20230104/draw';

/** The dated lottery: its nine cells and one draw. */
export const lotteryApi = {
  fetchConf: (): Promise<ApiResponse> => commentApi.fetchLottery20230104Conf(),
  getLotteryResult: async (): Promise<ApiResponse> => (await mainApiClient.post<ApiResponse>(LOTTERY_DRAW_PATH, {})).data,
};
