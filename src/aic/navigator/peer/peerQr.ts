import { DEVICE_INFO, IS_IOS } from '../../../ground/device';
import { MOBILE_WEB_URL } from '../../../app/miniProgram';

export const PEER_QR_TYPE = 'aic-banxue';
export const PEER_QR_PATH = '/mini/msg-redirect';
/** The assistant teacher's avatar when neither the user nor the courses name one. */
export const DEFAULT_COPILOT_KEY = 'default';
export const PEER_TASK_DELAY_MS = 500;
export const MINI_PROGRAM_DELAY_MS = 1000;

const enc = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v));

/** The assistant-teacher QR address; every value is encoded and the phone stays out of it. */
export function peerQrUrl(user: { uuid?: unknown; channel?: unknown } | null | undefined): string {
  const pairs: [string, unknown][] = [
    ['source', ''],
    ['uid', user?.uuid],
    ['type', PEER_QR_TYPE],
    ['channel', DEVICE_INFO.channel],
    ['uc', user?.channel],
  ];
  return `${MOBILE_WEB_URL}${PEER_QR_PATH}?${pairs.map(([k, v]) => `${k}=${enc(v)}`).join('&')}`;
}

/** On iOS only while the setting allows it; everywhere else always. */
export const qrEntranceEnabled = (iosQrcodeEnable: boolean, ios = IS_IOS) => !ios || iosQrcodeEnable;
