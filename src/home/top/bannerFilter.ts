import { DEVICE_INFO, OS_NAME } from '../../ground/device';
import { gte, lte } from '../../app/version';
import type { RouteDescriptor } from '../popup/routeDescriptor';

/** One banner of the server configuration's `bannersTiny`. */
export interface Banner {
  id?: string | number;
  bv?: string;
  type?: string;
  bgImageUrl?: string;
  bgImageUrl_pad?: string;
  route?: RouteDescriptor & { info?: Record<string, unknown> | null };
  needLogin?: boolean;
  flts?: unknown;
  need_auth?: unknown;
  base_url?: unknown;
  mini_window_video?: unknown;
  onClick?: () => void;
  [field: string]: unknown;
}

export interface BannerEnv {
  version: string;
  platform: string;
  channel: string;
}

export interface BannerUser {
  svip_role?: unknown;
  loginSuccess: boolean;
}

const RUNNING: BannerEnv = { version: DEVICE_INFO.version, platform: OS_NAME, channel: DEVICE_INFO.channel };

// Absent, null, 0, false or empty text sets no condition; a present list, even an empty one, must hold the value.
const unset = (x: unknown) => x === undefined || x === null || x === 0 || x === false || x === '';
const holds = (list: unknown, value: unknown) => unset(list) || (Array.isArray(list) && list.includes(value));

/** Whether every condition the filter sets holds. `chs` tests the build's channel, not the user's. */
export function isBannerValid(filter: unknown, gradeBand: number, user: BannerUser, env: BannerEnv = RUNNING): boolean {
  const f = (filter && typeof filter === 'object' ? filter : {}) as Record<string, unknown>;
  if (!unset(f.uv) && !lte(env.version, f.uv as string)) return false;
  if (!unset(f.lv) && !gte(env.version, f.lv as string)) return false;
  if (!unset(f.needLogin) && !user.loginSuccess) return false;
  return holds(f.grds, gradeBand) && holds(f.pfs, env.platform) && holds(f.chs, env.channel) && holds(f.roles, user.svip_role);
}

/** A banner shows when any entry of a non-empty `flts` passes, else when its own fields do. */
export function passesBanner(b: Banner, gradeBand: number, user: BannerUser, env: BannerEnv = RUNNING): boolean {
  if (Array.isArray(b.flts) && b.flts.length > 0) return b.flts.some((f) => isBannerValid(f, gradeBand, user, env));
  return isBannerValid(b, gradeBand, user, env);
}

const isBanner = (b: unknown): b is Banner => !!b && typeof b === 'object' && !Array.isArray(b);

export function phoneBanners(list: unknown, gradeBand: number, user: BannerUser, env: BannerEnv = RUNNING): Banner[] {
  if (!Array.isArray(list)) return [];
  // Live-class banners are the pads' own: phones show the live class at the top of the page.
  return list.filter(isBanner).filter((b) => b.bv === 'v1' && b.type !== 'applive' && passesBanner(b, gradeBand, user, env));
}

export interface PadBannerInput {
  list: unknown;
  gradeBand: number;
  user: BannerUser;
  appLiveShow: unknown;
  hasAicV2: boolean;
  userChannel: unknown;
  aicBannerPadUrl: unknown;
  aicOnClick: () => void;
}

/** The pad's banners: live items go by the user's live flag and their rooms; the AI-course banner leads for channel 28. */
export function padBanners(i: PadBannerInput, env: BannerEnv = RUNNING): Banner[] {
  const list = Array.isArray(i.list) ? i.list.filter(isBanner) : [];
  const out = list.filter((b) => {
    if (b.bv !== 'v1') return false;
    if (b.type === 'applive') {
      const info = b.route?.info ?? {};
      return !!i.appLiveShow && (!!info.url || (i.hasAicV2 && !!info.url_aic));
    }
    return passesBanner(b, i.gradeBand, i.user, env);
  });
  const aicUrl = typeof i.aicBannerPadUrl === 'string' ? i.aicBannerPadUrl : '';
  if ((i.userChannel === 28 || i.userChannel === '28') && aicUrl) {
    out.unshift({ id: 'aic-banner', bv: 'v1', bgImageUrl_pad: aicUrl, onClick: i.aicOnClick });
  }
  return out;
}
