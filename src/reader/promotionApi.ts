import { mainApiClient } from '../ground/http';
import type { ApiResponse } from '../state/types';

export const PROMOTION_PATHS = {
  campaigns: '/api/qdad/campaigns',
  notices: '/api/qdad/notices',
  actions: '/api/qdad/actions',
} as const;

/** Heating ("加热") of a composition: start one, list them, read the notices. */
export const promotionApi = {
  /** Never rejects on an HTTP error status: the body is then {code: status}. */
  async generatePromotion({
    articleId,
    coin,
    title,
    author,
    nick,
  }: {
    articleId: unknown;
    coin: unknown;
    title?: unknown;
    author?: unknown;
    nick?: unknown;
  }): Promise<ApiResponse> {
    try {
      return (await mainApiClient.post<ApiResponse>(PROMOTION_PATHS.campaigns, { articleId, coin, title, author, nick })).data;
    } catch (err) {
      const status = (err as { response?: { status?: unknown } })?.response?.status;
      // No reply at all still gives the caller a refusal to show.
      return { code: typeof status === 'number' ? status : -1 } as ApiResponse;
    }
  },
  async fetchPromotionList({ offset, type }: { offset?: unknown; type?: unknown } = {}): Promise<ApiResponse> {
    return (await mainApiClient.get<ApiResponse>(PROMOTION_PATHS.campaigns, { params: { offset: offset ?? 0, type: type ?? '' } })).data;
  },
  async fetchNoticesOfPromotion(): Promise<ApiResponse> {
    return (await mainApiClient.get<ApiResponse>(PROMOTION_PATHS.notices)).data;
  },
  async likedByPromoted({ cid }: { cid: unknown }): Promise<ApiResponse> {
    return (await mainApiClient.post<ApiResponse>(PROMOTION_PATHS.actions, { cid })).data;
  },
};
