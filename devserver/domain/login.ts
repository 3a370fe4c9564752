// The login domain: graphic codes, SMS codes, the logins by SMS code,
// password, WeChat, QQ, Apple and the Ostrel account, the QR login of
// tablets, and the phone binding, phone proof and password setting.
// SMS codes are random: outside test mode they are printed to the log (no
// SMS goes out); in test mode GET /__test/login/sms-code tells them. The
// vendors' side (their apps confirming a login) is played by test routes.

import { createHash, randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
import { ErrorCode, fail, ok, type ApiReply } from '../router';
import type { Store, User } from '../store';
import fixture from '../fixtures/login.json';
import { countActiveDay } from './user';
import { serverNow } from '../clock';

export type Vendor = 'wechat' | 'qq' | 'apple' | 'ostrel';
export const VENDORS: readonly Vendor[] = ['wechat', 'qq', 'apple', 'ostrel'];

export const MINUTE = 60 * 1000;
export const GRAPHIC_CODE_TTL_MS = 5 * MINUTE;
export const SMS_CODE_TTL_MS = 5 * MINUTE;
/** A phone gets at most one SMS code in this time. */
export const SMS_RESEND_MS = 60 * 1000;
/** Wrong tries before an SMS code is void. */
export const SMS_MAX_TRIES = 5;
export const TICKET_TTL_MS = 10 * MINUTE;
export const VENDOR_CODE_TTL_MS = 5 * MINUTE;
export const QR_TTL_MS = 5 * MINUTE;
/** Wrong passwords for one account within PSWD_WINDOW_MS before it is locked for that window. */
export const PSWD_MAX_FAILS = 5;
export const PSWD_WINDOW_MS = 10 * MINUTE;
/** Each map of short-lived records keeps at most this many. */
export const MAP_LIMIT = 5000;

export const PHONE_RE = /^1[3-9]\d{9}$/;
export const EMAIL_RE = /^\S+@\S+\.\S+$/;
/** 6 to 16 ASCII letters or digits, at least one of each: what the app's password page lets through. */
export const PSWD_RE = /^(?=.*\d)(?=.*[A-Za-z])[A-Za-z0-9]{6,16}$/;
export const GRAPHIC_ALPHABET = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';

export interface Expiring {
  expiresAt: number;
}
export interface SmsCode extends Expiring {
  code: string;
  sentAt: number;
  tries: number;
}
export interface Ticket extends Expiring {
  uid: string;
  /** "verify": the holder proved a phone of the account; "bound": a phone was just bound. */
  purpose: 'verify' | 'bound';
}
export interface VendorGrant extends Expiring {
  vendor: Vendor;
  account: string;
}
export interface QrCode extends Expiring {
  confirmedBy: string | null;
}

export interface LoginDomain {
  graphic: Map<string, { chars: string } & Expiring>;
  sms: Map<string, SmsCode>;
  /** The last code sent to each phone, for the test route. */
  lastSms: Map<string, string>;
  tickets: Map<string, Ticket>;
  /** One-time codes and tokens the vendors handed out. */
  grants: Map<string, VendorGrant>;
  /** Vendor account -> user, per vendor. */
  links: Record<Vendor, Map<string, string>>;
  emails: Map<string, string>;
  qr: Map<string, QrCode>;
  pswdFails: Map<string, { count: number; since: number }>;
}

export function loginDomain(store: Store): LoginDomain {
  return store.domain('login', (s) => {
    const f = s.seed(fixture);
    const links = {} as Record<Vendor, Map<string, string>>;
    for (const v of VENDORS) links[v] = new Map(Object.entries((f.vendorAccounts as Record<string, Record<string, string>>)[v] ?? {}));
    return {
      graphic: new Map(),
      sms: new Map(),
      lastSms: new Map(),
      tickets: new Map(),
      grants: new Map(),
      links,
      emails: new Map(Object.entries(f.emails as Record<string, string>)),
      qr: new Map(),
      pswdFails: new Map(),
    };
  });
}

export const hex = (bytes: number) => randomBytes(bytes).toString('hex');

export function put<T>(map: Map<string, T>, key: string, value: T): void {
  map.delete(key);
  map.set(key, value);
  if (map.size > MAP_LIMIT) map.delete(map.keys().next().value as string);
}

/** The live record of a key; a lapsed one is dropped. */
export function live<T extends Expiring>(map: Map<string, T>, key: unknown): T | undefined {
  if (typeof key !== 'string' || !key) return undefined;
  const rec = map.get(key);
  if (!rec) return undefined;
  if (rec.expiresAt <= serverNow()) {
    map.delete(key);
    return undefined;
  }
  return rec;
}

export function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

// ---- passwords: stored as scrypt digests; the fixtures' demo passwords are plain

export function hashPassword(pswd: string): string {
  const salt = randomBytes(16);
  return `scrypt$${salt.toString('hex')}$${scryptSync(pswd, salt, 32).toString('hex')}`;
}

export function passwordMatches(stored: string | undefined, given: string): boolean {
  if (!stored) return false;
  if (stored.startsWith('scrypt$')) {
    const [, salt, digest] = stored.split('$');
    if (!salt || !digest) return false;
    const want = Buffer.from(digest, 'hex');
    const got = scryptSync(given, Buffer.from(salt, 'hex'), want.length);
    return got.length === want.length && timingSafeEqual(got, want);
  }
  return sameText(stored, given);
}

// ---- users

export function newUuid(store: Store): string {
  for (;;) {
    const uuid = `u${randomInt(100000, 1000000)}`;
    if (!store.findUser(uuid)) return uuid;
  }
}

/** The login answer: the user record, a fresh token and whether the account is new. */
export function loginReply(store: Store, user: User): ApiReply {
  const isNew = user.isNew;
  user.isNew = false;
  const token = store.issueToken(user.uuid);
  countActiveDay(store, user.uuid);
  return ok({ ...store.userRecord(user), isNew, token }, '登录成功');
}

export function userOfPhone(store: Store, phone: string): User | undefined {
  return store.users.find((u) => u.phone === phone);
}

// ---- SMS codes

export type SmsCheck = 'ok' | 'wrong' | 'expired';

/** Checks a typed SMS code; the code is used up once it matched. */
export function checkSms(d: LoginDomain, phone: string, vcode: unknown): SmsCheck {
  const rec = live(d.sms, phone);
  if (!rec || rec.tries >= SMS_MAX_TRIES) return 'expired';
  if (typeof vcode !== 'string' || !sameText(rec.code, vcode)) {
    rec.tries += 1;
    return 'wrong';
  }
  d.sms.delete(phone);
  return 'ok';
}

export const SMS_TEXT: Record<Exclude<SmsCheck, 'ok'>, string> = {
  wrong: '验证码错误，请重新输入',
  expired: '验证码已失效，请重新获取',
};

export function issueTicket(d: LoginDomain, uid: string, purpose: Ticket['purpose']): string {
  const tk = hex(16);
  put(d.tickets, tk, { uid, purpose, expiresAt: serverNow() + TICKET_TTL_MS });
  return tk;
}

// ---- pictures

export function graphicSvg(chars: string): string {
  const letters = [...chars]
    .map((c, i) => {
      const rot = randomInt(-20, 21);
      const x = 14 + i * 22;
      return `<text x="${x}" y="30" transform="rotate(${rot} ${x} 24)" font-family="monospace" font-size="24" font-weight="bold" fill="#2f4f4f">${c}</text>`;
    })
    .join('');
  const lines = Array.from({ length: 4 }, () => {
    const [x1, y1, x2, y2] = [randomInt(0, 100), randomInt(0, 40), randomInt(0, 100), randomInt(0, 40)];
    return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="#9bb" stroke-width="1"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="40" viewBox="0 0 100 40"><rect width="100" height="40" fill="#eef4f4"/>${lines}${letters}</svg>`;
}

/** A QR-like picture of the code (no phone scans it here; the test route confirms it). */
export function qrSvg(t: string): string {
  const n = 21;
  const bits = createHash('sha256').update(t).digest();
  const cells: string[] = [];
  // The three corner squares: a dark ring, a light ring, a dark centre.
  const corners = [
    [0, 0],
    [0, n - 7],
    [n - 7, 0],
  ];
  const corner = (r: number, c: number) => corners.find(([r0, c0]) => r >= r0 && r < r0 + 7 && c >= c0 && c < c0 + 7);
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      let dark: boolean;
      const at = corner(r, c);
      if (at) {
        dark = Math.max(Math.abs(r - at[0] - 3), Math.abs(c - at[1] - 3)) !== 2;
      } else {
        const i = r * n + c;
        dark = ((bits[i % bits.length] >> (i % 8)) & 1) === 1;
      }
      if (dark) cells.push(`<rect x="${c + 2}" y="${r + 2}" width="1" height="1"/>`);
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="250" height="250" viewBox="0 0 ${n + 4} ${n + 4}" shape-rendering="crispEdges"><rect width="${n + 4}" height="${n + 4}" fill="#fff"/><g fill="#000">${cells.join('')}</g></svg>`;
}

// ---- routes

export const bad = (msg: string) => fail(ErrorCode.badParam, msg);
