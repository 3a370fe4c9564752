// The live class: the room address at the outside live-stream platform, signed
// here with the salt agreed with the platform (it never leaves the server), and
// a stand-in of the platform's room page that checks the signature.

import { createHash, randomBytes } from 'node:crypto';
import { ErrorCode, bodyRecord, fail, ok, signedInUser, type ApiReply, type Routers } from '../router';
import type { Store, User } from '../store';
import { dayKey } from '../domain/days';
import { serverNow } from '../clock';

export { dayKey };

/** Where the app asks for a room address. */
export const LIVE_ROOM_URL_PATH = '/api/zw/app-live/room-url';
/** The stand-in platform's entry page (what `appLive.base_url` points at in tests). */
export const LIVE_ENTRY_PATH = '/live-platform/enter';
/** Our account id at the live-stream platform. */
export const LIVE_ENTERPRISE_ID = 20371;
/** The order the platform reads the query keys in. */
export const LIVE_QUERY_KEYS = ['user_id', 'nick_name', 'head_image', 'enterprise_id', 'next', 'timestamp', 'auth_token'] as const;

interface LiveDomain {
  /** 32 lower-case hex digits, made at start: only this process knows it. */
  salt: string;
}

function liveDomain(store: Store): LiveDomain {
  return store.domain('live', () => ({ salt: randomBytes(16).toString('hex') }));
}

export function liveToken(salt: string, day: string, uuid: string): string {
  return createHash('md5').update(`${salt}${day}${uuid}`).digest('hex');
}

function httpUrl(v: unknown): URL | null {
  if (typeof v !== 'string' || v.length === 0 || v.length > 2000) return null;
  try {
    const u = new URL(v);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u : null;
  } catch {
    return null;
  }
}

/** The room address for a user: the entry address with the platform's keys appended in their order. */
export function buildRoomUrl(store: Store, user: User, baseUrl: URL, rawUrl: string, now = serverNow()): string {
  const nick =
    typeof (user as unknown as { nick_valid?: unknown }).nick_valid === 'string' ? (user as unknown as { nick_valid: string }).nick_valid : user.nick;
  const values: Record<(typeof LIVE_QUERY_KEYS)[number], string> = {
    user_id: user.uuid,
    nick_name: nick || '小笔杆',
    // The default avatar on the image server, which here is the main address.
    head_image: user.avatar || `${store.mainUrl}/avatar-xbg.png`,
    enterprise_id: String(LIVE_ENTERPRISE_ID),
    next: rawUrl,
    timestamp: String(now),
    auth_token: liveToken(liveDomain(store).salt, dayKey(new Date(now)), user.uuid),
  };
  const url = new URL(baseUrl.toString());
  for (const key of LIVE_QUERY_KEYS) url.searchParams.append(key, values[key]);
  return url.toString();
}

const escapeHtml = (s: string): string => s.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

function page(status: number, title: string, text: string): ApiReply {
  return {
    status,
    body:
      `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>` +
      `<body style="font-family:sans-serif;text-align:center;padding-top:40px"><h1 data-testid="live-room-state">${escapeHtml(title)}</h1>` +
      `<p data-testid="live-room-text">${escapeHtml(text)}</p></body></html>`,
    headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
  };
}

export function registerLiveRoutes(r: Routers): void {
  // {raw_url, base_url} -> {url}: only for a signed-in user, who gets an address naming themselves.
  r.main.post(LIVE_ROOM_URL_PATH, (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const body = bodyRecord(req);
    const raw = httpUrl(body?.raw_url);
    if (!raw) return fail(ErrorCode.badParam, '直播间地址不合法');
    const base = httpUrl(body?.base_url);
    if (!base) return fail(ErrorCode.badParam, '直播平台地址不合法');
    return ok({ url: buildRoomUrl(store, who.user, base, raw.toString()) });
  });

  // The platform's side: it lets in an address whose token matches today and the user.
  r.main.get(LIVE_ENTRY_PATH, (req, { store }) => {
    const q = req.query;
    const user = typeof q.user_id === 'string' ? store.findUser(q.user_id) : undefined;
    const expected = user ? liveToken(liveDomain(store).salt, dayKey(), user.uuid) : null;
    if (!user || !expected || q.auth_token !== expected || String(q.enterprise_id) !== String(LIVE_ENTERPRISE_ID)) {
      return page(403, '无法进入直播间', '链接无效或已过期');
    }
    return page(200, '已进入直播间', `${q.nick_name ?? ''}，欢迎来到直播间`);
  });
}
