// Alipay SDK layer. No native SDK is linked in this build: every platform hands
// the order string to the local server, which plays the provider in its test
// mode and answers with the SDK's result status ("9000" paid, "6001" cancelled,
// "4000" refused). Against any other server the payment fails.

import { SETTINGS } from '../settings';

export interface AlipayResult {
  resultStatus: string;
  memo?: string;
}

/** Pays an order string; rejects when the provider cannot be reached. */
export async function pay(orderString: string): Promise<AlipayResult> {
  // The HTTP client loads with the first payment, not at start.
  const { default: axios } = await import('axios');
  const res = await axios.post(`${SETTINGS.QUENDA_API_HOST}/__test/pay/vendor/ali`, { ali_pay_url: orderString }, { timeout: 15000 });
  const data = res.data as Record<string, unknown> | null;
  if (!data || typeof data !== 'object' || typeof data.resultStatus !== 'string') throw new Error('alipay unreachable');
  return { resultStatus: data.resultStatus, memo: typeof data.memo === 'string' ? data.memo : undefined };
}

const Alipay = { pay };
export default Alipay;
