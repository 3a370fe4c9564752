// The login domain: graphic codes, SMS codes, the logins by SMS code,
// password, WeChat, QQ, Apple and the Ostrel account, the QR login of
// tablets, and the phone binding, phone proof and password setting.
// SMS codes are random: outside test mode they are printed to the log (no
// SMS goes out); in test mode GET /__test/login/sms-code tells them. The
// vendors' side (their apps confirming a login) is played by test routes.

import { markPhoneVerified } from './reader';
import { createUser, createUserForPhone } from './user';
import { createHash, randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
import { ErrorCode, bodyRecord, fail, nonEmptyString, ok, signedInUser, type ApiReply, type Routers } from '../router';
import type { Store, User } from '../store';
import fixture from '../fixtures/login.json';

export type Vendor = 'wechat' | 'qq' | 'apple' | 'ostrel';
const VENDORS: readonly Vendor[] = ['wechat', 'qq', 'apple', 'ostrel'];

const MINUTE = 60 * 1000;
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
const MAP_LIMIT = 5000;

const PHONE_RE = /^1[3-9]\d{9}$/;
const EMAIL_RE = /^\S+@\S+\.\S+$/;
/** 6 to 16 ASCII letters or digits, at least one of each: what the app's password page lets through. */
const PSWD_RE = /^(?=.*\d)(?=.*[A-Za-z])[A-Za-z0-9]{6,16}$/;
const GRAPHIC_ALPHABET = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';

interface Expiring {
  expiresAt: number;
}
interface SmsCode extends Expiring {
  code: string;
  sentAt: number;
  tries: number;
}
interface Ticket extends Expiring {
  uid: string;
  /** "verify": the holder proved a phone of the account; "bound": a phone was just bound. */
  purpose: 'verify' | 'bound';
}
interface VendorGrant extends Expiring {
  vendor: Vendor;
  account: string;
}
interface QrCode extends Expiring {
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

const hex = (bytes: number) => randomBytes(bytes).toString('hex');

function put<T>(map: Map<string, T>, key: string, value: T): void {
  map.delete(key);
  map.set(key, value);
  if (map.size > MAP_LIMIT) map.delete(map.keys().next().value as string);
}

/** The live record of a key; a lapsed one is dropped. */
function live<T extends Expiring>(map: Map<string, T>, key: unknown): T | undefined {
  if (typeof key !== 'string' || !key) return undefined;
  const rec = map.get(key);
  if (!rec) return undefined;
  if (rec.expiresAt <= Date.now()) {
    map.delete(key);
    return undefined;
  }
  return rec;
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

// ---- passwords: stored as scrypt digests; the fixtures' demo passwords are plain

export function hashPassword(pswd: string): string {
  const salt = randomBytes(16);
  return `scrypt$${salt.toString('hex')}$${scryptSync(pswd, salt, 32).toString('hex')}`;
}

function passwordMatches(stored: string | undefined, given: string): boolean {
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

function newUuid(store: Store): string {
  for (;;) {
    const uuid = `u${randomInt(100000, 1000000)}`;
    if (!store.findUser(uuid)) return uuid;
  }
}

/** The login answer: the user record, a fresh token and whether the account is new. */
function loginReply(store: Store, user: User): ApiReply {
  const isNew = user.isNew;
  user.isNew = false;
  const token = store.issueToken(user.uuid);
  return ok({ ...store.userRecord(user), isNew, token }, '登录成功');
}

function userOfPhone(store: Store, phone: string): User | undefined {
  return store.users.find((u) => u.phone === phone);
}

// ---- SMS codes

type SmsCheck = 'ok' | 'wrong' | 'expired';

/** Checks a typed SMS code; the code is used up once it matched. */
function checkSms(d: LoginDomain, phone: string, vcode: unknown): SmsCheck {
  const rec = live(d.sms, phone);
  if (!rec || rec.tries >= SMS_MAX_TRIES) return 'expired';
  if (typeof vcode !== 'string' || !sameText(rec.code, vcode)) {
    rec.tries += 1;
    return 'wrong';
  }
  d.sms.delete(phone);
  return 'ok';
}

const SMS_TEXT: Record<Exclude<SmsCheck, 'ok'>, string> = {
  wrong: '验证码错误，请重新输入',
  expired: '验证码已失效，请重新获取',
};

function issueTicket(d: LoginDomain, uid: string, purpose: Ticket['purpose']): string {
  const tk = hex(16);
  put(d.tickets, tk, { uid, purpose, expiresAt: Date.now() + TICKET_TTL_MS });
  return tk;
}

// ---- pictures

function graphicSvg(chars: string): string {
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
function qrSvg(t: string): string {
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

const bad = (msg: string) => fail(ErrorCode.badParam, msg);

export function registerLoginRoutes(r: Routers, opts: { testMode: boolean }): void {
  const m = r.main;

  m.get('/api/gvcode', (_req, { store }) => {
    const d = loginDomain(store);
    const chars = Array.from({ length: 4 }, () => GRAPHIC_ALPHABET[randomInt(GRAPHIC_ALPHABET.length)]).join('');
    const key = hex(12);
    put(d.graphic, key, { chars, expiresAt: Date.now() + GRAPHIC_CODE_TTL_MS });
    const data = `data:image/svg+xml;base64,${Buffer.from(graphicSvg(chars)).toString('base64')}`;
    return ok({ key, data });
  });

  // {phone, k: graphic-code key, v: the characters read}
  m.post('/api/v2/vcode', (req, { store }) => {
    const body = bodyRecord(req);
    if (!body) return bad('请求体必须是 JSON 对象');
    const phone = body.phone;
    if (typeof phone !== 'string' || !PHONE_RE.test(phone)) return fail(2, '手机号格式不正确');
    const d = loginDomain(store);
    // A wrong reading voids the graphic code; a right one may serve the next request too.
    const graphic = live(d.graphic, body.k);
    if (!graphic || typeof body.v !== 'string' || graphic.chars !== body.v.trim().toUpperCase()) {
      if (typeof body.k === 'string') d.graphic.delete(body.k);
      return fail(2, '图形验证码错误，请重新输入');
    }
    const now = Date.now();
    const last = d.sms.get(phone);
    if (last && now - last.sentAt < SMS_RESEND_MS) return fail(400, '发送太频繁，请稍后再试');
    const code = String(randomInt(0, 1000000)).padStart(6, '0');
    put(d.sms, phone, { code, sentAt: now, tries: 0, expiresAt: now + SMS_CODE_TTL_MS });
    put(d.lastSms, phone, code);
    if (!opts.testMode) process.stdout.write(`devserver: SMS code for ${phone}: ${code}\n`);
    return ok({}, '验证码已发送');
  });

  // {phone, vcode}: a phone without an account gets one.
  m.post('/api/zw/reglogin', (req, { store }) => {
    const body = bodyRecord(req);
    if (!body) return bad('请求体必须是 JSON 对象');
    const phone = body.phone;
    if (typeof phone !== 'string' || !PHONE_RE.test(phone)) return fail(1, '手机号格式不正确');
    const d = loginDomain(store);
    const check = checkSms(d, phone, body.vcode);
    if (check !== 'ok') return fail(1, SMS_TEXT[check]);
    const user = userOfPhone(store, phone) ?? createUserForPhone(store, phone, newUuid(store));
    return loginReply(store, user);
  });

  // {phone: a phone number or an e-mail address, pswd}
  m.post('/api/zw/login-with-account', (req, { store }) => {
    const body = bodyRecord(req);
    if (!body) return bad('请求体必须是 JSON 对象');
    const account = typeof body.phone === 'string' ? body.phone.trim().toLowerCase() : '';
    if (!PHONE_RE.test(account) && !EMAIL_RE.test(account)) return fail(1, '账号格式不正确');
    if (typeof body.pswd !== 'string' || !body.pswd) return fail(1, '请填写密码');
    const d = loginDomain(store);
    const now = Date.now();
    let fails = d.pswdFails.get(account);
    if (fails && now - fails.since >= PSWD_WINDOW_MS) {
      d.pswdFails.delete(account);
      fails = undefined;
    }
    if (fails && fails.count >= PSWD_MAX_FAILS) return fail(3, '密码错误次数过多，请10分钟后再试');
    const uid = PHONE_RE.test(account) ? userOfPhone(store, account)?.uuid : d.emails.get(account);
    const user = uid ? store.findUser(uid) : undefined;
    if (!user || !passwordMatches(user.password, body.pswd)) {
      put(d.pswdFails, account, { count: (fails?.count ?? 0) + 1, since: fails?.since ?? now });
      return fail(2, '账号或密码错误');
    }
    d.pswdFails.delete(account);
    return loginReply(store, user);
  });

  /** The user linked to a vendor account, or a new account (without a phone) linked to it. */
  const vendorLogin = (store: Store, vendor: Vendor, grantKey: unknown, account?: string): ApiReply => {
    const d = loginDomain(store);
    const grant = live(d.grants, grantKey);
    if (typeof grantKey === 'string') d.grants.delete(grantKey);
    if (!grant || grant.vendor !== vendor || (account !== undefined && grant.account !== account)) {
      return fail(1, '授权已失效，请重新登录');
    }
    const linked = d.links[vendor].get(grant.account);
    let user = linked ? store.findUser(linked) : undefined;
    if (!user) {
      user = createUser(store, { uuid: newUuid(store), needPhone: true });
      d.links[vendor].set(grant.account, user.uuid);
    }
    return loginReply(store, user);
  };

  m.get('/api/zw/auth/wechat/:code', (req, { store }) => vendorLogin(store, 'wechat', req.params.code));
  m.get('/api/zw/auth/ostrel/:code', (req, { store }) => vendorLogin(store, 'ostrel', req.params.code));

  // {at: access token, oi: the QQ user id}
  m.post('/api/zw/auth/qq', (req, { store }) => {
    const body = bodyRecord(req);
    if (!body || !nonEmptyString(body.at, 200) || !nonEmptyString(body.oi, 200)) return bad('缺少 QQ 授权信息');
    return vendorLogin(store, 'qq', body.at, body.oi);
  });

  // {idt: the Apple identity token}
  m.post('/api/zw/auth/apple', (req, { store }) => {
    const body = bodyRecord(req);
    if (!body || !nonEmptyString(body.idt, 4000)) return bad('缺少 Apple 身份凭证');
    return vendorLogin(store, 'apple', body.idt);
  });

  // {phone, vcode, tk}: binds a phone to the signed-in account. An account that
  // already has a phone needs the ticket of proving that phone (tk).
  m.post('/api/zw/users/bind-phone', (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const me = who.user;
    const body = bodyRecord(req);
    if (!body) return bad('请求体必须是 JSON 对象');
    const phone = body.phone;
    if (typeof phone !== 'string' || !PHONE_RE.test(phone)) return fail(3, '手机号格式不正确');
    const d = loginDomain(store);
    if (checkSms(d, phone, body.vcode) !== 'ok') return fail(2, '验证码有误，请确认后重试');
    const owner = userOfPhone(store, phone);
    if (owner && owner.uuid !== me.uuid) return fail(1, '该手机号已注册为独立账号', 200, { tk: '' });
    if (me.phone && me.phone !== phone) {
      const ticket = live(d.tickets, body.tk);
      if (!ticket || ticket.uid !== me.uuid || ticket.purpose !== 'verify') return fail(3, '请先验证原手机号');
      d.tickets.delete(body.tk as string);
    }
    me.phone = phone;
    me.needPhone = false;
    return ok({ tk: issueTicket(d, me.uuid, 'bound') }, '绑定成功');
  });

  // {phone, vcode}: proves the phone of an account; the ticket serves the next step.
  m.post('/api/zw/users/verify-phone', (req, { store }) => {
    const body = bodyRecord(req);
    if (!body) return bad('请求体必须是 JSON 对象');
    const phone = body.phone;
    if (typeof phone !== 'string' || !PHONE_RE.test(phone)) return fail(2, '手机号格式不正确');
    const d = loginDomain(store);
    if (checkSms(d, phone, body.vcode) !== 'ok') return fail(1, '验证码有误，请确认后重试');
    const user = userOfPhone(store, phone);
    if (!user) return fail(2, '该手机号未注册');
    markPhoneVerified(store, user.uuid);
    return ok({ tk: issueTicket(d, user.uuid, 'verify') }, '验证成功');
  });

  // {pswd, tk}: the ticket names the account.
  m.post('/api/zw/user/set-pswd', (req, { store }) => {
    const body = bodyRecord(req);
    if (!body) return bad('请求体必须是 JSON 对象');
    const d = loginDomain(store);
    const ticket = live(d.tickets, body.tk);
    const user = ticket ? store.findUser(ticket.uid) : undefined;
    if (!ticket || !user) return fail(1, '验证已过期，请重新验证');
    if (typeof body.pswd !== 'string' || !PSWD_RE.test(body.pswd)) return fail(2, '密码需在6-16位之间，且同时包含数字与字母');
    d.tickets.delete(body.tk as string);
    user.password = hashPassword(body.pswd);
    user.hasp = true;
    return ok({}, '密码设置成功');
  });

  // ---- QR login of tablets

  m.get('/api/auth/vcode-login/vcode', (_req, { store }) => {
    const d = loginDomain(store);
    const t = hex(16);
    put(d.qr, t, { confirmedBy: null, expiresAt: Date.now() + QR_TTL_MS });
    return ok({ qrurl: `${store.mainUrl}/api/auth/vcode-login/qr/${t}.svg`, token: t });
  });

  m.get('/api/auth/vcode-login/qr/:name', (req, { store }) => {
    const t = req.params.name.replace(/\.svg$/, '');
    if (!live(loginDomain(store).qr, t)) return fail(ErrorCode.notFound, '二维码不存在', 404);
    return { status: 200, body: qrSvg(t), headers: { 'content-type': 'image/svg+xml' } };
  });

  // {t}: code 0 with the login once confirmed on a phone; 1 while waiting.
  m.post('/api/auth/vcode-login/status', (req, { store }) => {
    const body = bodyRecord(req);
    if (!body || !nonEmptyString(body.t, 100)) return bad('缺少二维码 t');
    const d = loginDomain(store);
    const qr = live(d.qr, body.t);
    if (!qr) return fail(3, '二维码已过期，请刷新');
    const user = qr.confirmedBy ? store.findUser(qr.confirmedBy) : undefined;
    if (!user) return fail(1, '等待扫码确认');
    d.qr.delete(body.t);
    return loginReply(store, user);
  });

  if (!opts.testMode) return;

  // ---- test mode: what a real SMS, a vendor's app and a scanning phone would do

  m.get('/__test/login/sms-code', (req, { store }) => {
    const vcode = loginDomain(store).lastSms.get(req.query.phone ?? '');
    return vcode ? ok({ vcode }) : fail(ErrorCode.notFound, '没有发给这个手机号的验证码', 404);
  });

  m.get('/__test/login/gvcode', (req, { store }) => {
    const rec = live(loginDomain(store).graphic, req.query.key);
    return rec ? ok({ chars: rec.chars }) : fail(ErrorCode.notFound, '图形验证码不存在', 404);
  });

  // {account}: the vendor's app confirms a login of that vendor account.
  m.post('/__test/login/vendor/:vendor', (req, { store }) => {
    const vendor = req.params.vendor as Vendor;
    if (!VENDORS.includes(vendor)) return fail(ErrorCode.badParam, '未知的登录方式', 400);
    const body = bodyRecord(req);
    if (!body || !nonEmptyString(body.account, 100)) return fail(ErrorCode.badParam, '缺少 account', 400);
    const d = loginDomain(store);
    const key = hex(16);
    put(d.grants, key, { vendor, account: body.account, expiresAt: Date.now() + VENDOR_CODE_TTL_MS });
    switch (vendor) {
      case 'qq':
        return ok({ access_token: key, openid: body.account });
      case 'apple':
        return ok({ identityToken: key, user: body.account });
      default:
        return ok({ authCode: key });
    }
  });

  // {t, uid}: a phone signed in as uid scans the code and confirms.
  m.post('/__test/login/qr-confirm', (req, { store }) => {
    const body = bodyRecord(req);
    if (!body || !nonEmptyString(body.t, 100) || !nonEmptyString(body.uid, 100)) {
      return fail(ErrorCode.badParam, '缺少 t 或 uid', 400);
    }
    const qr = live(loginDomain(store).qr, body.t);
    if (!qr) return fail(ErrorCode.notFound, '二维码不存在或已过期', 404);
    if (!store.findUser(body.uid)) return fail(ErrorCode.notFound, '用户不存在', 404);
    qr.confirmedBy = body.uid;
    return ok();
  });
}
