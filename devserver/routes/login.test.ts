/*
 * Plays the login flows from the app's side: a graphic code is traded for an SMS code, which is
 * then spent on a login, a phone proof or a phone binding. Routes under `/__test` take the place
 * of the received SMS, the vendor's app and the scanning phone. SMS codes, tickets and vendor
 * grants are used up by a success, so the order of requests inside a test matters. Some tests also
 * look into the server's store to see what a request changed. The last test runs its own server
 * with test mode off.
 */
import { PSWD_MAX_FAILS, SMS_MAX_TRIES } from '../domain/login';
import { startTestServer, useTestServer } from '../testPorts';

type Json = Record<string, any>;

const server = useTestServer();

/**
 * Hands back both status and body, because many refusals show only as a non-zero `code` in the
 * body, while others, such as binding without a sign-in, show in the HTTP status.
 */
async function call(path: string, method = 'GET', body?: unknown, token?: string): Promise<{ status: number; body: Json }> {
  return server.request(path, { method, body, token });
}

/**
 * The public route gives the characters only as a picture, so they are read through the test route
 * by key. Reading them there does not use the code up.
 */
async function graphic(): Promise<{ key: string; chars: string }> {
  const { key } = (await call('/api/gvcode')).body;
  const { chars } = (await call(`/__test/login/gvcode?key=${key}`)).body;
  return { key, chars };
}

/**
 * Runs the whole path to an SMS code. The check on `sent` makes a second call for the same phone
 * within the resend wait fail right here, so tests switch numbers or reset in between.
 */
async function sendSms(phone: string): Promise<string> {
  const { key, chars } = await graphic();
  const sent = await call('/api/v2/vcode', 'POST', { phone, k: key, v: chars });
  expect(sent.body.code).toBe(0);
  return (await call(`/__test/login/sms-code?phone=${phone}`)).body.vcode;
}

const tokenOf = server.token;

describe('SMS codes', () => {
  test('a graphic code read wrong is void; one read right serves the next phone too', async () => {
    const g = await graphic();
    expect(g.chars).toMatch(/^[A-Z2-9]{4}$/);
    expect((await call('/api/v2/vcode', 'POST', { phone: '13800000001', k: g.key, v: 'zzzz' })).body.code).toBe(2);
    // The right characters now fail too, since the wrong reading above deleted the key.
    expect((await call('/api/v2/vcode', 'POST', { phone: '13800000001', k: g.key, v: g.chars })).body.code).toBe(2);
    const h = await graphic();
    // Lower case passes because the route trims the reading and turns it into upper case before
    // comparing.
    expect((await call('/api/v2/vcode', 'POST', { phone: '13800000001', k: h.key, v: h.chars.toLowerCase() })).body.code).toBe(0);
    // The same key serves again, but for another phone: the first one is still inside its resend
    // wait.
    expect((await call('/api/v2/vcode', 'POST', { phone: '13800000002', k: h.key, v: h.chars })).body.code).toBe(0);
  });

  test('one code a minute per phone; the code is six random digits', async () => {
    const code = await sendSms('13800000001');
    expect(code).toMatch(/^\d{6}$/);
    // The graphic code is checked before the resend wait, so a fresh one is needed to get as far
    // as the 400.
    const g = await graphic();
    expect((await call('/api/v2/vcode', 'POST', { phone: '13800000001', k: g.key, v: g.chars })).body).toMatchObject({ code: 400 });
  });

  // The phone is checked before the graphic code, and both refusals use code 2. Sending a valid
  // graphic code leaves the phone as the reason. `1380000000`, for instance, is one digit short.
  test.each([['12800000001'], ['1380000000'], ['abc']])('phone %s is refused', async (phone) => {
    const g = await graphic();
    expect((await call('/api/v2/vcode', 'POST', { phone, k: g.key, v: g.chars })).body.code).toBe(2);
  });

  test(`a code dies after ${SMS_MAX_TRIES} wrong tries, and serves one login only`, async () => {
    const code = await sendSms('13800000001');
    for (let i = 0; i < SMS_MAX_TRIES; i++) {
      expect((await call('/api/zw/reglogin', 'POST', { phone: '13800000001', vcode: '000000' })).body.code).toBe(1);
    }
    // The correct code is refused as well. A wrong code and a dead one both give code 1, so the
    // message is what tells them apart.
    expect((await call('/api/zw/reglogin', 'POST', { phone: '13800000001', vcode: code })).body).toMatchObject({ code: 1, msg: '验证码已失效，请重新获取' });

    // Clears the resend wait, without which the next sendSms for this phone would fail.
    await call('/__test/reset', 'POST');
    const fresh = await sendSms('13800000001');
    const first = await call('/api/zw/reglogin', 'POST', { phone: '13800000001', vcode: fresh });
    expect(first.body).toMatchObject({ code: 0, uuid: 'u1001', isNew: false });
    expect(first.body.password).toBeUndefined();
    // The successful login has spent the code.
    expect((await call('/api/zw/reglogin', 'POST', { phone: '13800000001', vcode: fresh })).body.code).toBe(1);
  });

  test('a phone without an account gets a new one', async () => {
    const code = await sendSms('13900000123');
    const { body } = await call('/api/zw/reglogin', 'POST', { phone: '13900000123', vcode: code });
    expect(body).toMatchObject({ code: 0, phone: '13900000123', isNew: true, needPhone: false });
    // Refreshing with the new token shows that it belongs to the account just created.
    expect((await call('/api/auth-refresh', 'GET', undefined, body.token)).body).toMatchObject({ code: 0, uuid: body.uuid });
  });

  test('a sign-in counts its day once: a new account has logged in on one day, a seeded one on one day more', async () => {
    const code = await sendSms('13900000124');
    const { body } = await call('/api/zw/reglogin', 'POST', { phone: '13900000124', vcode: code });
    const days = async (uid: string, token: string) => (await call(`/api/users/${uid}/statistic`, 'GET', undefined, token)).body.activeDays;
    expect(await days(body.uuid, body.token)).toBe(1);
    // The login has already counted today, so a refresh on the same day adds nothing.
    await call('/api/auth-refresh', 'GET', undefined, body.token);
    expect(await days(body.uuid, body.token)).toBe(1);
    const seeded = tokenOf('u1001');
    // Read before any refresh. The first refresh counts today and the second does not: a count of
    // 12 would become 13, not 14.
    const before = await days('u1001', seeded);
    await call('/api/auth-refresh', 'GET', undefined, seeded);
    await call('/api/auth-refresh', 'GET', undefined, seeded);
    expect(await days('u1001', seeded)).toBe(before + 1);
  });
});

describe('password login', () => {
  test('by phone or e-mail', async () => {
    // The mixed-case address works because the route lower-cases the account before looking it up.
    for (const phone of ['13800000001', 'XiaoMing@example.com']) {
      expect((await call('/api/zw/login-with-account', 'POST', { phone, pswd: 'demo1234' })).body).toMatchObject({ code: 0, uuid: 'u1001' });
    }
  });

  test(`${PSWD_MAX_FAILS} wrong passwords lock the account for a while`, async () => {
    for (let i = 0; i < PSWD_MAX_FAILS; i++) {
      expect((await call('/api/zw/login-with-account', 'POST', { phone: '13800000001', pswd: `wrong${i}` })).body.code).toBe(2);
    }
    // The lock is checked before the password, so even the right one gets code 3. Failures are
    // counted per account, which is why the other phone below still logs in.
    expect((await call('/api/zw/login-with-account', 'POST', { phone: '13800000001', pswd: 'demo1234' })).body.code).toBe(3);
    expect((await call('/api/zw/login-with-account', 'POST', { phone: '13800000002', pswd: 'demo1234' })).body.code).toBe(0);
  });

  test('proving the phone gives a ticket for a new password, kept as a digest', async () => {
    const code = await sendSms('13800000001');
    const { body } = await call('/api/zw/users/verify-phone', 'POST', { phone: '13800000001', vcode: code });
    expect(body).toMatchObject({ code: 0, tk: expect.any(String) });
    // A refused password leaves the ticket in place, so the next request can use the same one.
    expect((await call('/api/zw/user/set-pswd', 'POST', { pswd: '短', tk: body.tk })).body.code).toBe(2);
    expect((await call('/api/zw/user/set-pswd', 'POST', { pswd: 'n3wSecret', tk: body.tk })).body.code).toBe(0);
    // This password is acceptable in itself. Code 1 comes from the ticket, which the successful
    // change removed.
    expect((await call('/api/zw/user/set-pswd', 'POST', { pswd: 'other1one', tk: body.tk })).body.code).toBe(1);
    expect(server.dev.store.findUser('u1001')?.password).toMatch(/^scrypt\$/);
    expect((await call('/api/zw/login-with-account', 'POST', { phone: '13800000001', pswd: 'demo1234' })).body.code).toBe(2);
    expect((await call('/api/zw/login-with-account', 'POST', { phone: '13800000001', pswd: 'n3wSecret' })).body.code).toBe(0);
  });

  // Passwords must have 6 to 16 characters, all ASCII letters or digits, with at least one of
  // each. The numeric entry is turned away by the type check before the pattern is tried.
  test.each([
    ['a symbol', 'n3w-Secret'],
    ['a blank', 'abc 1234'],
    ['a full-width digit', 'abc１２３'],
    ['letters only', 'abcdefgh'],
    ['digits only', '12345678'],
    ['5 characters', 'ab123'],
    ['17 characters', 'abcdefgh123456789'],
    ['not a text', 12345678],
  ])('a new password with %s is refused and the ticket still serves', async (_name, pswd) => {
    const code = await sendSms('13800000001');
    const { tk } = (await call('/api/zw/users/verify-phone', 'POST', { phone: '13800000001', vcode: code })).body;
    expect((await call('/api/zw/user/set-pswd', 'POST', { pswd, tk })).body).toMatchObject({ code: 2, msg: '密码需在6-16位之间，且同时包含数字与字母' });
    // The old password still works, so the refusal changed nothing in the account.
    expect((await call('/api/zw/login-with-account', 'POST', { phone: '13800000001', pswd: 'demo1234' })).body.code).toBe(0);
    expect((await call('/api/zw/user/set-pswd', 'POST', { pswd: 'Abc123', tk })).body.code).toBe(0);
  });

  // The two values sit on the length limits: 6 characters, and 15 letters plus a digit for 16.
  // Logging in afterwards with the same spelling shows that the capitals are accepted as typed.
  test.each([['abc123'], ['ABCDEFGHIJKLMNO1']])('%s, 6 to 16 letters and digits, is taken', async (pswd) => {
    const code = await sendSms('13800000001');
    const { tk } = (await call('/api/zw/users/verify-phone', 'POST', { phone: '13800000001', vcode: code })).body;
    expect((await call('/api/zw/user/set-pswd', 'POST', { pswd, tk })).body.code).toBe(0);
    expect((await call('/api/zw/login-with-account', 'POST', { phone: '13800000001', pswd })).body.code).toBe(0);
  });

  test('proving a phone without an account', async () => {
    const code = await sendSms('13900000001');
    // The SMS code is right here. Code 2 reports the missing account, where a wrong code would
    // give 1.
    expect((await call('/api/zw/users/verify-phone', 'POST', { phone: '13900000001', vcode: code })).body.code).toBe(2);
  });
});

describe('phone binding', () => {
  test('needs a signed-in user', async () => {
    // The sign-in is checked first, so the made-up code and the empty ticket play no part.
    expect((await call('/api/zw/users/bind-phone', 'POST', { phone: '13900000001', vcode: '1', tk: '' })).status).toBe(400);
  });

  test('an account without a phone binds a free number', async () => {
    const token = await tokenOf('u1003');
    const taken = await sendSms('13800000002');
    // The SMS proof is good, but the number belongs to another account, which gives code 1.
    expect((await call('/api/zw/users/bind-phone', 'POST', { phone: '13800000002', vcode: taken, tk: '' }, token)).body.code).toBe(1);
    await sendSms('13900000001');
    expect((await call('/api/zw/users/bind-phone', 'POST', { phone: '13900000001', vcode: '000000', tk: '' }, token)).body.code).toBe(2);
    // A code was just sent to 13900000001, so its resend wait has to be cleared before the
    // successful try.
    await call('/__test/reset', 'POST');
    const token2 = await tokenOf('u1003');
    const code = await sendSms('13900000001');
    // An empty ticket is enough because this account has no old phone to prove.
    const { body } = await call('/api/zw/users/bind-phone', 'POST', { phone: '13900000001', vcode: code, tk: '' }, token2);
    expect(body).toMatchObject({ code: 0, tk: expect.any(String) });
    expect(server.dev.store.findUser('u1003')).toMatchObject({ phone: '13900000001', needPhone: false });
  });

  test('moving a bound account takes the proof of its own old number', async () => {
    const token = await tokenOf('u1001');
    // Sends a new SMS code on each call, so every attempt below needs a number that has not been
    // used yet. The SMS code is checked before the ticket, which leaves the ticket as the cause of
    // each code 3.
    const bind = async (phone: string, tk: string) =>
      (await call('/api/zw/users/bind-phone', 'POST', { phone, vcode: await sendSms(phone), tk }, token)).body.code;
    expect(await bind('13900000001', '')).toBe(3);
    const proof = async (phone: string) => (await call('/api/zw/users/verify-phone', 'POST', { phone, vcode: await sendSms(phone) })).body.tk as string;
    // The ticket is genuine but was issued to the owner of 13800000002, and the route compares its
    // user with the signed-in one.
    expect(await bind('13900000002', await proof('13800000002'))).toBe(3);
    const tk = await proof('13800000001');
    expect(await bind('13900000003', tk)).toBe(0);
    expect(server.dev.store.findUser('u1001')?.phone).toBe('13900000003');
  });
});

describe('vendor and QR logins', () => {
  test('a vendor code signs in once; an unknown vendor account gets one new account', async () => {
    const grant = (await call('/__test/login/vendor/wechat', 'POST', { account: 'wx-new' })).body;
    const first = await call(`/api/zw/auth/wechat/${grant.authCode}`);
    expect(first.body).toMatchObject({ code: 0, needPhone: true, isNew: true });
    // The first use removed the grant, so repeating the same code fails.
    expect((await call(`/api/zw/auth/wechat/${grant.authCode}`)).body.code).toBe(1);
    // A second grant for the same vendor account finds the link stored at the first login and
    // leads to the same user.
    const again = (await call('/__test/login/vendor/wechat', 'POST', { account: 'wx-new' })).body;
    expect((await call(`/api/zw/auth/wechat/${again.authCode}`)).body).toMatchObject({ code: 0, uuid: first.body.uuid, isNew: false });
  });

  test('a grant of one vendor does not open another', async () => {
    const grant = (await call('/__test/login/vendor/ostrel', 'POST', { account: 'ostrel-u1002' })).body;
    expect((await call(`/api/zw/auth/wechat/${grant.authCode}`)).body.code).toBe(1);
    const qq = (await call('/__test/login/vendor/qq', 'POST', { account: 'qq-u1002' })).body;
    // The access token is valid, but the QQ user id sent with it must match the account in the
    // grant.
    expect((await call('/api/zw/auth/qq', 'POST', { at: qq.access_token, oi: 'someone-else' })).body.code).toBe(1);
  });

  test('a QR code waits, logs in once confirmed, and then is gone', async () => {
    const { token: t, qrurl } = (await call('/api/auth/vcode-login/vcode')).body;
    const picture = await fetch(qrurl);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    // Asking while the code waits does not use it up, so a tablet can keep polling.
    expect((await call('/api/auth/vcode-login/status', 'POST', { t })).body.code).toBe(1);
    await call('/__test/login/qr-confirm', 'POST', { t, uid: 'u1002' });
    expect((await call('/api/auth/vcode-login/status', 'POST', { t })).body).toMatchObject({ code: 0, uuid: 'u1002', token: expect.any(String) });
    // The login removed the code, so it now gets the same answer as an expired one.
    expect((await call('/api/auth/vcode-login/status', 'POST', { t })).body.code).toBe(3);
  });
});

test('outside test mode there is no way to read codes or play a vendor', async () => {
  // Needs a server of its own, because the test routes are registered at start and only in test
  // mode.
  const demo = await startTestServer({ testMode: false });
  try {
    for (const [path, method] of [
      ['/__test/login/sms-code?phone=13800000001', 'GET'],
      ['/__test/login/vendor/wechat', 'POST'],
      ['/__test/login/qr-confirm', 'POST'],
    ]) {
      const res = await fetch(`${demo.urls.QUENDA_API_HOST}${path}`, { method });
      expect(res.status).toBe(404);
    }
  } finally {
    // Runs even when an expectation fails, so the extra server is not left running.
    await demo.close();
  }
});
