import { DEVICE_INFO } from '../../ground/device';
import { MOBILE_WEB_URL } from '../../app/miniProgram';

export interface CoachUser {
  uuid?: unknown;
  channel?: unknown;
}

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/**
 * The coach contact behind the QR code: the message-redirect page with
 * source, uid, phone, type, channel and uc in that order. Every value is
 * encoded; the phone key stays but is always empty, since the phone number
 * never goes into a code.
 */
export function aicCoachLink(user: CoachUser | null | undefined, from: string): string {
  const pairs: Array<[string, string]> = [
    ['source', ''],
    ['uid', text(user?.uuid)],
    ['phone', ''],
    ['type', text(from)],
    ['channel', text(DEVICE_INFO.channel)],
    ['uc', text(user?.channel)],
  ];
  return `${MOBILE_WEB_URL}/mini/msg-redirect?${pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;
}
