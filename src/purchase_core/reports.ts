// Reports around a payment. The ad platform's key and the city lookup's key
// stay on our server: the app sends only the amount or the label, and the
// server signs, looks up the caller's address and forwards.
import axios from 'axios';
import { DEVICE_INFO } from '../ground/device';
import { mainApiClient } from '../ground/http';
import UMAnalyticsModule from '../ground/platform/analytics';

export const REPORT_PATHS = {
  payFail: '/api/events/pay',
  brevikPurchase: '/api/open/brevik/purchase',
  payCity: '/api/open/pay-city',
} as const;

const BREVIK_CHANNEL = 'BREVIK';

/** POST {pid, type "pay-fail", phone}; the reply body, {code: status} on an error status, nothing without an answer. */
export async function postFailedMessage({ pid, phone }: { pid?: string; phone?: string }): Promise<Record<string, unknown> | undefined> {
  try {
    const res = await mainApiClient.post(REPORT_PATHS.payFail, { pid, type: 'pay-fail', phone: phone ?? '' });
    return res.data as Record<string, unknown>;
  } catch (err) {
    if (axios.isAxiosError(err) && err.response) return { code: err.response.status };
    return undefined;
  }
}

export function postPurchaseToUmeng({ userid, amount }: { userid: string; amount: string | number }): void {
  UMAnalyticsModule.onEventWithMap('__finish_payment', { userid, amount: String(amount ?? '') });
}

/** The whole-number part of the amount, or null when it is not a positive number. */
export function brevikAmount(amount: unknown): number | null {
  const n = parseInt(String(amount ?? ''), 10);
  return Number.isFinite(n) && n > 0 ? n : null;
}

/** The purchase conversion, on the BREVIK channel only; our server signs and forwards it. */
export function postInfoToBrevik({ amount }: { amount?: string | number }): void {
  const payAmount = brevikAmount(amount);
  if (payAmount === null || DEVICE_INFO.channel !== BREVIK_CHANNEL) return;
  void mainApiClient.post(REPORT_PATHS.brevikPurchase, { payAmount }).catch(() => undefined);
}

/** Region and city of the caller's address, as our server looks it up; nothing on error. */
export async function getIpApiLocation(): Promise<{ regionName?: string; city?: string } | undefined> {
  try {
    const res = await mainApiClient.get(REPORT_PATHS.payCity);
    const d = res.data as { code?: number; regionName?: unknown; city?: unknown } | null;
    if (!d || d.code !== 0) return undefined;
    return { regionName: typeof d.regionName === 'string' ? d.regionName : '', city: typeof d.city === 'string' ? d.city : '' };
  } catch {
    return undefined;
  }
}

/** The "pay-city" event: {<label>: "region-city"}. */
export function postEventTrackingOfLocation({ label }: { label?: string } = {}): void {
  void getIpApiLocation().then((loc) => {
    if (!loc) return;
    UMAnalyticsModule.onEventWithMap('pay-city', { [label || 'no-label']: `${loc.regionName}-${loc.city}` });
  });
}
