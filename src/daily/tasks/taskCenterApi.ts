import { mainApiClient } from '../../ground/http';
import type { ApiResponse } from '../../state/types';

export const TASK_CENTER_PATHS = {
  dailyTasks: '/api/v5/coin/tasks',
  taskArticle: '/api/v2/zw/sample-contrib-refined',
} as const;

/** The task centre's lists; each call yields the reply body, a failed request rejects. */
export const taskCenterApi = {
  fetchDailyTasks: async (): Promise<ApiResponse> => (await mainApiClient.get<ApiResponse>(TASK_CENTER_PATHS.dailyTasks)).data,
  fetchTaskArticle: async ({ type }: { type?: unknown } = {}): Promise<ApiResponse> =>
    (await mainApiClient.get<ApiResponse>(TASK_CENTER_PATHS.taskArticle, { params: { type: type ?? null } })).data,
};
