import { isAddressOnHosts, loopbackOrigin } from '../ground/addressCheck';
import { hostList, SETTINGS } from '../ground/settings';

/** Hosts of Alipay's scan-to-pay pages (a setting); dev and test builds add the local server. */
export const ALIPAY_QR_HOSTS: readonly string[] = hostList(SETTINGS.aliPayQrHosts);

/** The payment hosts, and the local server's origin when the build talks to a loopback one (dev and test builds). */
export function paymentHosts(): string[] {
  const local = loopbackOrigin(SETTINGS.QUENDA_API_HOST);
  return local ? [...ALIPAY_QR_HOSTS, local] : [...ALIPAY_QR_HOSTS];
}

/** Only HTTPS pages on the payment hosts load and are followed, plus the local server outside production. */
export function isAllowedAliQrUrl(uri: unknown, hosts: readonly string[] = paymentHosts()): uri is string {
  return isAddressOnHosts(uri, hosts);
}

/** A page message counts as the code only as a PNG data address. */
export const isPngDataUrl = (v: unknown): v is string => typeof v === 'string' && v.startsWith('data:image/png;base64,');
