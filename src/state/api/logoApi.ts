import { mainApiClient } from '../../ground/http';
import type { ApiResponse } from '../types';
import { asBody } from '../types';

/** The start-up refresh of the stored login. */
export const logoApi = {
  /**
   * GET /api/auth-refresh with the given token in place of the client's own.
   * Never rejects: status 200 gives the body; another accepted status {code: 500};
   * an error status {code: status}; no answer at all a body without `code`.
   */
  async requestRefreshLogin({ loginToken }: { loginToken?: string | null }): Promise<ApiResponse> {
    // Without a token the client's own one would go out instead; the server refuses an empty one anyway.
    if (!loginToken) return { code: 400 };
    try {
      const res = await mainApiClient.get('/api/auth-refresh', { headers: { Token: loginToken } });
      return res.status === 200 ? asBody(res.data) : { code: 500 };
    } catch (err) {
      const status = (err as { response?: { status?: unknown } })?.response?.status;
      return typeof status === 'number' ? { code: status } : {};
    }
  },
};
