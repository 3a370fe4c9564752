import { MOBILE_WEB_URL } from '../../app/miniProgram';
import { SETTINGS } from '../../ground/settings';

export const CONTRIB_SHARE_WEB_PATH = '/mini/contrib_invite_share';
export const DEFAULT_AVATAR_PATH = '/app/avatar_default.png';

const enc = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v));

/** The web page that stands in for the timeline share; every value percent-encoded, keys in this order. */
export function contribShareUrl(
  { invcode, sid, level, nick }: { invcode?: unknown; sid?: unknown; level?: unknown; nick?: unknown },
  base: string = MOBILE_WEB_URL,
): string {
  return `${base}${CONTRIB_SHARE_WEB_PATH}?invcode=${enc(invcode)}&sid=${enc(sid)}&level=${enc(level)}&nick=${enc(nick)}&showShare=_`;
}

/** The poster's picture of the pupil: their own, else the image host's default. */
export const posterAvatar = (avatar: unknown, host: string = SETTINGS.imageHost): string =>
  typeof avatar === 'string' && avatar ? avatar : `${host}${DEFAULT_AVATAR_PATH}`;

/** The poster's name: the nick, or the fallback when there is none. */
export const posterNick = (nick: unknown): string => (typeof nick === 'string' && nick ? nick : '小笔杆');
