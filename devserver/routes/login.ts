// The login domain: graphic codes, SMS codes, the logins by SMS code,
// password, WeChat, QQ, Apple and the Ostrel account, the QR login of
// tablets, and the phone binding, phone proof and password setting.
// SMS codes are random: outside test mode they are printed to the log (no
// SMS goes out); in test mode GET /__test/login/sms-code tells them. The
// vendors' side (their apps confirming a login) is played by test routes.

import { randomInt } from 'node:crypto';
import { ErrorCode, bodyRecord, fail, nonEmptyString, ok, signedInUser, type ApiReply, type Routers } from '../router';
import type { Store } from '../store';
import { markPhoneVerified } from '../domain/reader';
import { createUser, createUserForPhone } from '../domain/user';
import {
  EMAIL_RE,
  GRAPHIC_ALPHABET,
  GRAPHIC_CODE_TTL_MS,
  PHONE_RE,
  PSWD_MAX_FAILS,
  PSWD_RE,
  PSWD_WINDOW_MS,
  QR_TTL_MS,
  SMS_CODE_TTL_MS,
  SMS_RESEND_MS,
  SMS_TEXT,
  VENDORS,
  VENDOR_CODE_TTL_MS,
  Vendor,
  bad,
  checkSms,
  graphicSvg,
  hashPassword,
  hex,
  issueTicket,
  live,
  loginDomain,
  loginReply,
  newUuid,
  passwordMatches,
  put,
  qrSvg,
  userOfPhone,
} from '../domain/login';
import { serverNow } from '../clock';

export function registerLoginRoutes(r: Routers, opts: { testMode: boolean }): void {
  const m = r.main;

  m.get('/api/gvcode', (_req, { store }) => {
    const d = loginDomain(store);
    const chars = Array.from({ length: 4 }, () => GRAPHIC_ALPHABET[randomInt(GRAPHIC_ALPHABET.length)]).join('');
    const key = hex(12);
    put(d.graphic, key, { chars, expiresAt: serverNow() + GRAPHIC_CODE_TTL_MS });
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
    const now = serverNow();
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
    const now = serverNow();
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
    put(d.qr, t, { confirmedBy: null, expiresAt: serverNow() + QR_TTL_MS });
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
    put(d.grants, key, { vendor, account: body.account, expiresAt: serverNow() + VENDOR_CODE_TTL_MS });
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
