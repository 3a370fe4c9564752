import { mainApiClient } from '../../ground/http';
import type { ApiResponse } from '../types';

export const CONTRIB_PATHS = {
  myArticles: '/api/zw/contrib/my/articles',
  article: (id: string) => `/api/zw/contrib/articles/${encodeURIComponent(id)}`,
  articleMeta: (id: string) => `/api/zw/contrib/articles/${encodeURIComponent(id)}/meta`,
  actions: '/api/zw/contrib/actions',
  rankHistory: '/api/zw/contribs/rank-history',
  /** Relative without a leading slash; it joins the base address like the others. */
  topContrib: 'api/zw/contrib/top-contrib',
  blackHouseNotices: '/api/zw/users/bh/notices',
  likeCount: '/api/zw/contrib/like-count',
} as const;

/** State filters of the submission history: all, in review, passed, not passed. */
export type ContribFilter = '' | 'u' | 'p' | 'f';

const data = (p: Promise<{ data: ApiResponse }>): Promise<ApiResponse> => p.then((r) => r.data);
const str = (v: unknown) => String(v ?? '');

/** The pupil's contest submissions and the contest rankings. */
export const contribApi = {
  fetchMyArticles: ({ offset, limit, type }: { offset?: number; limit?: number; type?: ContribFilter | string }): Promise<ApiResponse> =>
    data(mainApiClient.get(CONTRIB_PATHS.myArticles, { params: { offset: offset ?? 0, limit, type } })),
  fetchUserContribById: ({ id }: { id: string }): Promise<ApiResponse> => data(mainApiClient.get(CONTRIB_PATHS.article(str(id)))),
  getContribMeta: (id: string): Promise<ApiResponse> => data(mainApiClient.get(CONTRIB_PATHS.articleMeta(str(id)))),
  /** "remove" deletes a failed submission, "review" asks for a new review. */
  postContribActions: (action: 'remove' | 'review' | string, articleId: string): Promise<ApiResponse> =>
    data(mainApiClient.post(CONTRIB_PATHS.actions, { action, articleId })),
  fetchRankHistory: ({ offset }: { offset?: number }): Promise<ApiResponse> => data(mainApiClient.get(CONTRIB_PATHS.rankHistory, { params: { offset } })),
  /** grade_m: 0 for primary-school grades up to 6, 1 above. */
  fetchTopContribs: (grade_m: number = 0): Promise<ApiResponse> => data(mainApiClient.get(CONTRIB_PATHS.topContrib, { params: { grade_m } })),
  fetchBlackHouseNotice: (): Promise<ApiResponse> => data(mainApiClient.get(CONTRIB_PATHS.blackHouseNotices)),
  fetchUserContribLikeCount: (): Promise<ApiResponse> => data(mainApiClient.get(CONTRIB_PATHS.likeCount)),
};
