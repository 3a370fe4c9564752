// The purchase reports: pay failures to our server, the buyer's city and the
// ad platform's conversion. The last two stay off unless the server
// configuration turns them on, and keep no key in the app.
import axios from 'axios';
import { mainApiClient } from '../app/http';
import { DEVICE_INFO } from '../app/device';
import UMAnalyticsModule from '../platform/analytics';

export const PAY_WAY_NAMES: Readonly<Record<number, string>> = Object.freeze({ 0: 'ali', 1: 'wx', 2: 'qr' });
export const getPayWayName = (way: number): string => PAY_WAY_NAMES[way] ?? '';

/** POST /api/events/pay {pid, type "pay-fail", phone}; the reply body, or {code: the failed status}. */
export async function postFailedMessage({ pid, phone }: { pid?: unknown; phone?: unknown }): Promise<Record<string, unknown>> {
  try {
    const res = await mainApiClient.post('/api/events/pay', { pid, type: 'pay-fail', phone });
    return res.data as Record<string, unknown>;
  } catch (err) {
    return { code: axios.isAxiosError(err) ? (err.response?.status ?? 0) : 0 };
  }
}

/** The buyer's region and city, as our server's stand-in lookup tells it, sent as "pay-city". */
export function postEventTrackingOfLocation({ label }: { label: string }): void {
  void mainApiClient
    .get('/api/zw/pay/region')
    .then((res) => {
      const d = res.data as { region?: string; city?: string } | null;
      UMAnalyticsModule.onEventWithMap('pay-city', { label: `${d?.region ?? ''}-${d?.city ?? ''}`, source: label });
    })
    .catch(() => undefined);
}

/** On the maker's channel build only, a purchase conversion for its ad platform; through our server's stand-in. */
export function postInfoToBrevik({ amount }: { amount?: number }): void {
  if (DEVICE_INFO.channel !== 'brevik' || !(Number(amount) > 0)) return;
  void mainApiClient.post('/api/zw/pay/conversions', { amount }).catch(() => undefined);
}
