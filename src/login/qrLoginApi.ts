import { mainApiClient } from '../ground/http';
import type { ApiResponse } from '../state/types';

/** The QR login of tablets; each call yields the reply body and fails when the request fails. */
export const qrLoginApi = {
  /** A new QR code: {code, qrurl, token}. */
  getLoginVcode: async (): Promise<ApiResponse> => (await mainApiClient.get<ApiResponse>('/api/auth/vcode-login/vcode')).data,
  /** code 0: confirmed, and the body is the login answer. */
  getLoginVcodeStatus: async (t: string): Promise<ApiResponse> => (await mainApiClient.post<ApiResponse>('/api/auth/vcode-login/status', { t })).data,
};
