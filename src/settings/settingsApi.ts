import { mainApiClient } from '../ground/http';
import type { ApiResponse } from '../state/types';

export interface Claim {
  type: string;
  contact: string;
  info: string;
  images: string[];
}

/** The complaint form, in one request; yields the reply body. */
export const doClaims = async ({ type, contact, info, images }: Claim): Promise<ApiResponse> =>
  (await mainApiClient.post<ApiResponse>('/api/ugc/feedback', { type, contact, info, images })).data;
