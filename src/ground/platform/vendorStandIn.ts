// The browser builds of the vendor SDKs have no vendor app to ask: the local
// server plays the vendor's side in its test mode and hands out the codes
// that its login endpoints accept. Against any other server this fails, as a
// login through a missing vendor app would.

import { SETTINGS } from '../settings';

export type StandInVendor = 'wechat' | 'qq' | 'apple' | 'ostrel';

/** The vendor's answer for `account` (a vendor-side account id); rejects on any failure. */
export async function askVendorStandIn(vendor: StandInVendor, body: Record<string, unknown>): Promise<Record<string, unknown>> {
  // The HTTP client loads with the first vendor call, not at start.
  const { default: axios } = await import('axios');
  const res = await axios.post(`${SETTINGS.QUENDA_API_HOST}/__test/login/vendor/${vendor}`, body, { timeout: 15000 });
  const data = res.data as Record<string, unknown> | null;
  if (!data || typeof data !== 'object' || data.code !== 0) throw new Error(`${vendor} refused`);
  return data;
}
