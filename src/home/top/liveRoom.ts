import { showToast } from '../../ground/toast';
import { goLogin } from './goLogin';

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export interface LiveRoomTarget {
  need_auth?: unknown;
  base_url?: unknown;
  /** The room page's params: `url`, `url_aic` and whatever else the page takes. */
  params: Record<string, unknown> | null | undefined;
  /** The route that shows the room; `ActCommonH5` when absent. */
  path?: unknown;
}

export interface LiveRoomContext {
  loginSuccess: boolean;
  user: { uuid?: unknown };
  hasAicV2: boolean;
  navigate: (name: string, params: Record<string, unknown>) => void;
  login?: () => void;
  build?: (input: { baseUrl: string; user: { uuid?: unknown }; rawUrl: string }) => Promise<string>;
}

const serverBuild: NonNullable<LiveRoomContext['build']> = (input) => import('../../purchase').then((m) => m.buildAppLiveUrl(input));

/** The room for this user: the version-2 course room when the user has such courses and it is given. */
export function rawRoomUrl(params: LiveRoomTarget['params'], hasAicV2: boolean): string {
  const aic = text(params?.url_aic);
  return hasAicV2 && aic ? aic : text(params?.url);
}

/**
 * Opens the live room. A room that needs a sign-in sends a guest to the login.
 * A signed-in user enters under the address the server signs; a guest (where
 * the room lets guests in) gets the room itself, as no token can be had.
 */
export async function openLiveRoom(target: LiveRoomTarget, ctx: LiveRoomContext): Promise<void> {
  if (target.need_auth && !ctx.loginSuccess) {
    (ctx.login ?? goLogin)();
    return;
  }
  const raw = rawRoomUrl(target.params, ctx.hasAicV2);
  if (!raw) return;
  let url = raw;
  if (ctx.loginSuccess && text(target.base_url)) {
    try {
      url = await (ctx.build ?? serverBuild)({ baseUrl: text(target.base_url), user: ctx.user, rawUrl: raw });
    } catch (e) {
      showToast(e instanceof Error && e.message ? e.message : '进入直播间失败');
      return;
    }
  }
  ctx.navigate(text(target.path) || 'ActCommonH5', { ...(target.params ?? {}), url });
}
