import { SETTINGS } from '../../app/settings';

/** Hosts of Alipay's scan-to-pay pages; dev and test builds add the local server. */
export const ALIPAY_QR_HOSTS: readonly string[] = ['qr.alipay.com', 'mapi.alipay.com', 'openapi.alipay.com'];

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The local server's origin when the build talks to one (dev and test builds); else null. */
function localHost(): string | null {
  try {
    const u = new URL(SETTINGS.QUENDA_API_HOST);
    return LOOPBACK.has(u.hostname) ? u.origin : null;
  } catch {
    return null;
  }
}

/** Only HTTPS pages on the Alipay hosts load, plus the local server outside production. */
export function isAllowedAliQrUrl(uri: string | null | undefined): boolean {
  if (!uri) return false;
  let u: URL;
  try {
    u = new URL(uri);
  } catch {
    return false;
  }
  if (u.protocol === 'https:' && ALIPAY_QR_HOSTS.includes(u.hostname)) return true;
  const local = localHost();
  return !!local && u.origin === local;
}

/** A page message counts as the code only as a PNG data address. */
export const isPngDataUrl = (v: unknown): v is string => typeof v === 'string' && v.startsWith('data:image/png;base64,');
