import { DEVICE_INFO } from '../../ground/device';
import { MOBILE_WEB_URL } from '../../app/miniProgram';

export interface ContactUser {
  uuid?: unknown;
  channel?: unknown;
}

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/**
 * The address behind the staff contact codes: the message-redirect page with
 * source, uid, type, channel and uc. The phone number never goes into a code.
 */
export function contactQrLink(source: string, type: string, user: ContactUser | null | undefined): string {
  const pairs: Array<[string, string]> = [
    ['source', source],
    ['uid', text(user?.uuid)],
    ['type', type],
    ['channel', text(DEVICE_INFO.channel)],
    ['uc', text(user?.channel)],
  ];
  return `${MOBILE_WEB_URL}/mini/msg-redirect?${pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;
}
