import { mainApiClient, QUENDA_API_INST_WITH_DID } from '../../ground/http';
import type { ApiResponse } from '../types';
import { asBody } from '../types';

/** What the SMS-code request and the SMS login carry from their actions. */
export interface VerifyCodeRequest {
  loginPhone: string;
  gvKey: string;
  gvChars: string;
}
export interface PhoneLoginRequest {
  loginPhone: string;
  loginCode: string;
}
export interface PswdLoginRequest {
  phone: string;
  pswd: string;
}

/**
 * 200 gives the body; another accepted status gives {code: 500}; a failed
 * request (no answer, the time-out, an error status) gives nothing.
 */
async function statusMapped(request: () => Promise<{ status: number; data: unknown }>): Promise<ApiResponse | undefined> {
  try {
    const res = await request();
    return res.status === 200 ? asBody(res.data) : { code: 500 };
  } catch {
    return undefined;
  }
}

// Vendor codes travel in the path: one segment, whatever they hold.
const segment = (value: unknown): string => encodeURIComponent(String(value ?? ''));

async function body(request: Promise<{ data: unknown }>): Promise<ApiResponse> {
  return asBody((await request).data);
}

/** Login calls; each yields the reply body, the callers read its `code`. */
export const loginApi = {
  /** A new graphic code: {code, key, data (the picture as an image URI)}. */
  gvcode: (): Promise<ApiResponse> => body(mainApiClient.get('/api/gvcode')),

  requestVerifyCodeWithGvcode: ({ loginPhone, gvKey, gvChars }: VerifyCodeRequest): Promise<ApiResponse | undefined> =>
    statusMapped(() => mainApiClient.post('/api/v2/vcode', { phone: loginPhone, k: gvKey, v: gvChars })),

  /** A phone without an account gets a new one. */
  requestLogin: ({ loginPhone, loginCode }: PhoneLoginRequest): Promise<ApiResponse | undefined> =>
    statusMapped(() => QUENDA_API_INST_WITH_DID.post('/api/zw/reglogin', { phone: loginPhone, vcode: loginCode })),

  async loginWithPswd({ phone, pswd }: PswdLoginRequest): Promise<ApiResponse | undefined> {
    try {
      return asBody((await mainApiClient.post('/api/zw/login-with-account', { phone, pswd })).data);
    } catch {
      return undefined;
    }
  },

  authWXCode: (answer: { code?: unknown }): Promise<ApiResponse> => body(mainApiClient.get(`/api/zw/auth/wechat/${segment(answer.code)}`)),

  authOSTRELCode: (code: string): Promise<ApiResponse> => body(mainApiClient.get(`/api/zw/auth/ostrel/${segment(code)}`)),

  authQQCode: ({ access_token, userid }: { access_token: string; userid: string }): Promise<ApiResponse> =>
    body(mainApiClient.post('/api/zw/auth/qq', { at: access_token, oi: userid })),

  authApple: (idt: string): Promise<ApiResponse> => body(mainApiClient.post('/api/zw/auth/apple', { idt })),

  bindPhone: ({ phone, vcode, tk }: { phone: string; vcode: string; tk?: string }): Promise<ApiResponse> =>
    body(mainApiClient.post('/api/zw/users/bind-phone', { phone, vcode, tk: tk ?? '' })),

  verifyPhone: ({ phone, vcode }: { phone: string; vcode: string }): Promise<ApiResponse> =>
    body(mainApiClient.post('/api/zw/users/verify-phone', { phone, vcode })),

  setPassword: ({ pswd, tk }: { pswd: string; tk: string }): Promise<ApiResponse> => body(mainApiClient.post('/api/zw/user/set-pswd', { pswd, tk })),
};
