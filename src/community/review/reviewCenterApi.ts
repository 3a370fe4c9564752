import { mainApiClient } from '../../ground/http';
import type { ApiResponse } from '../../state/types';

/** The answer of the status request. */
export interface ReviewerStatus {
  canApply: boolean;
  /** 1 member; 2 not a member, with the reason shown in red; anything else not a member. */
  grRole: number;
  rejectReason: string;
  validReviewCount: number;
}

/** One contest submission to review (a task answer's `article`). */
export interface ReviewTask {
  sid: string;
  title?: string;
  content?: string;
  sub_cate?: string;
  grade?: number;
  statusKey?: string;
}

export type ScoreType = 'good' | 'moderate' | 'poor';

/** The body of a score submission, keys in this order. */
export interface ReviewScore {
  type: ScoreType;
  articleId: string;
  score: number;
}

/** A score refused because the server locked the reviewer after a wrong verdict on a test sample. */
export const REVIEW_LOCKED_CODE = 5;

/** The review centre's calls; each yields the reply body and leaves `code` to the caller. */
export const reviewCenterApi = {
  fetchReviewStatus: async (): Promise<ApiResponse> => (await mainApiClient.get<ApiResponse>('/api/groupreview/user/status')).data,
  applyForReviewMember: async (): Promise<ApiResponse> => (await mainApiClient.post<ApiResponse>('/api/groupreview/apply')).data,
  fetchNewTask: async (): Promise<ApiResponse> => (await mainApiClient.get<ApiResponse>('/api/groupreview/tasks')).data,
  fetchTestTask: async (): Promise<ApiResponse> => (await mainApiClient.get<ApiResponse>('/api/zw/sample-contrib')).data,
  submitTask: async ({ type, score, articleId }: { type: ScoreType; score: number; articleId: string }): Promise<ApiResponse> => {
    const body: ReviewScore = { type, articleId, score };
    return (await mainApiClient.post<ApiResponse>('/api/groupreview/actions/submit-score', body)).data;
  },
  fetchCounts: async (): Promise<ApiResponse> => (await mainApiClient.get<ApiResponse>('/api/groupreview/counts')).data,
};
