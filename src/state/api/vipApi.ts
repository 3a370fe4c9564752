import { mainApiClient } from '../../ground/http';
import type { ApiResponse } from '../types';

export interface VipConfFields {
  nickColor?: unknown;
  avatarDecor?: unknown;
  cmtSkin?: unknown;
  articleBg?: unknown;
  homeDecor?: unknown;
  homeBadge?: unknown;
}

/** Membership shelves, the member's decorations and tasks; each yields the reply body. */
export const vipApi = {
  fetchProducts: async ({ ptype }: { ptype?: unknown }): Promise<ApiResponse> =>
    (await mainApiClient.get<ApiResponse>('/api/v11/zw/pay/products', { params: { ptype } })).data,

  fetchVipConf: async (): Promise<ApiResponse> => (await mainApiClient.get<ApiResponse>('/api/user/vip/conf')).data,

  /** A field the request does not carry stays out of the body (JSON drops undefined). */
  updateVipConf: async ({ nickColor, avatarDecor, cmtSkin, articleBg, homeDecor, homeBadge }: VipConfFields): Promise<ApiResponse> =>
    (
      await mainApiClient.put<ApiResponse>('/api/user/vip/conf', {
        nick_color: nickColor,
        avatar_decor: avatarDecor,
        cmt_skin: cmtSkin,
        article_bg: articleBg,
        home_decor: homeDecor,
        home_badge: homeBadge,
      })
    ).data,

  wkFeedback: async ({ id, info }: { id?: unknown; info?: unknown }): Promise<ApiResponse> =>
    (await mainApiClient.post<ApiResponse>('/api/v2/video/feedback', { refid: id, info })).data,

  fetchVipSales: async (): Promise<ApiResponse> => (await mainApiClient.get<ApiResponse>('/api/notices/global/vip-sales')).data,

  /** The member tasks: whether this contribution task is done. */
  fetchVipTask: async (): Promise<ApiResponse> => (await mainApiClient.get<ApiResponse>('/api/user/vip/tasks')).data,
};
