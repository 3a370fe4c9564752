/*
 * Drives the login, phone and account pages in a browser, and checks both what they show and which
 * requests reached the server. The login tests enter through the home page, the others through a
 * launch link to one route, mostly with an account signed in beforehand. A form that sends an SMS
 * code first needs a graphic code: its key is picked out of the page's responses, so that listener
 * has to start before the page loads. The server helper then turns the key into characters and
 * gives out the SMS code. Tests that measure time limits install the page's clock before opening
 * the app and move it by hand.
 */
import type { Page } from '@playwright/test';
import {
  analyticsEventNames,
  expect,
  expectToast,
  gotoApp,
  gvChars,
  holdPageClock,
  LOGIN_HISTORY_KEY,
  LOGIN_RECORD_KEY,
  loginScreen,
  openLaunchLink,
  seedLogin,
  sentTo,
  signIn,
  signInNow,
  smsCode,
  stored,
  tapGotoLogin,
  test,
  waitForHome,
  watchSent,
  type ServerHelpers,
} from './fixtures';

/** Opens a route through the launch link of the partner channel's build. */
async function openRoute(page: Page, route: string, query = ''): Promise<void> {
  // The query goes straight behind a first parameter, so it has to bring its own ampersand, as in
  // "&type=noPhoneReset".
  const url = `qd://${route}?_noIndex=1${query}`;
  await openLaunchLink(page, url);
}

/** Keeps the key of the latest graphic code the app received. */
function trackGraphicCode(page: Page): { key: () => string; count: () => number } {
  // Both values live in this closure and are changed by the response listener, which keeps running
  // for as long as the page does.
  let key = '';
  let count = 0;
  page.on('response', async (res) => {
    // The listener hears the page's other responses too, so those are dropped by address and
    // method before a body is read.
    if (!res.url().includes('/api/gvcode') || res.request().method() !== 'GET') return;
    try {
      const body = (await res.json()) as { key?: string };
      // An answer without a key changes neither value. Key and count move together, so a test that
      // has seen the count rise can read the new key.
      if (body.key) {
        key = body.key;
        count += 1;
      }
    } catch {
      // a preflight or an aborted answer
    }
  });
  // Handed out as functions so that expect.poll reads the present value at each attempt; plain
  // values would stay at '' and 0, as they were at the call.
  return { key: () => key, count: () => count };
}

/** A tap beside the line's text: the links open their documents instead. */
async function tickAgreement(page: Page) {
  await page.getByTestId('agree-protocol-line').click({ position: { x: 3, y: 3 } });
}

/**
 * Starts the listener before the app loads, then goes through the home page to the login page. It
 * returns once a key has arrived, so a caller can solve the graphic code at once. The agreement
 * accepted here is not the login form's own: that line still has to be ticked, or the sheet
 * answered.
 */
async function openLogin(page: Page) {
  const gv = trackGraphicCode(page);
  await gotoApp(page, { acceptedAgreement: true });
  await waitForHome(page);
  await tapGotoLogin(page);
  await expect.poll(gv.key).not.toBe('');
  return gv;
}

/** Phone typed, graphic code read, SMS code asked for. */
async function askCode(page: Page, server: ServerHelpers, gv: { key: () => string }, phone: string) {
  await page.getByTestId('login-phone').fill(phone);
  // The key is read at this moment, so after a refresh the characters belong to the latest graphic
  // code and not to the one from the page's opening.
  await page.getByTestId('login-gvchars').fill(await gvChars(server, gv.key()));
  // The countdown control is also the button that asks for the code. The answer is not awaited
  // here: callers check the message or the request themselves, which lets them set a fault or hold
  // the clock beforehand.
  await page.getByTestId('login-countdown').click();
}

test('the login page opens with the app\'s picture, named "Quenda作文", in place of a box of words', async ({ page }) => {
  await openLogin(page);
  const top = page.getByTestId('login-top-picture');
  await expect(top.getByRole('img', { name: 'Quenda作文' }).first()).toBeVisible();
  // React Native for Web gives its text elements dir="auto", so a count of zero means that no
  // words are drawn in the box.
  await expect(top.locator('[dir="auto"]')).toHaveCount(0);
  // The drawn file, at the box's size.
  await expect.poll(() => top.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  const box = (await top.boundingBox())!;
  const shown = (await top.getByRole('img', { name: 'Quenda作文' }).first().boundingBox())!;
  // Box widths can be fractions of a pixel, so a difference below 2 px passes as filling the box.
  expect(Math.abs(shown.width - box.width)).toBeLessThan(2);
});

test.describe('SMS login', () => {
  test('end to end: digits only, graphic code, code sent, agreement sheet, login, token on later requests', async ({ page, server }) => {
    // Started before the app opens, so that the record covers the requests made after the login,
    // which are searched for the token at the end.
    const sent = watchSent(page);
    const gv = await openLogin(page);
    const phone = page.getByTestId('login-phone');
    // Typed key by key, so the field meets the hyphens one at a time as from a keyboard: 13
    // characters go in and 11 digits remain.
    await phone.pressSequentially('139-0000-1111');
    await expect(phone).toHaveValue('13900001111');

    // No graphic code yet: the page says so and sends nothing.
    await page.getByTestId('login-countdown').click();
    await expect(page.getByTestId('login-message')).toHaveText('请输入图形验证码');
    // Read while the error is showing, because the message empties itself within 4 s. The success
    // message further down is compared with this colour.
    const errorColour = await page.getByTestId('login-message').evaluate((el) => getComputedStyle(el).color);
    expect(await server.requests({ path: '/api/v2/vcode' })).toHaveLength(0);
    await expect(page.getByTestId('login-message')).toHaveText('', { timeout: 4000 });

    await page.getByTestId('login-gvchars').fill(await gvChars(server, gv.key()));
    await page.getByTestId('login-countdown').click();
    await expect(page.getByTestId('login-message')).toHaveText('验证码发送成功！');
    // Good news, in the colour of good news: not the error's red.
    await expect(page.getByTestId('login-message')).not.toHaveCSS('color', errorColour);
    await expect(page.getByTestId('login-message')).toHaveCSS('color', 'rgb(17, 122, 75)');
    await expect(page.getByTestId('login-countdown-title')).toHaveText(/\d+s/);

    await page.getByTestId('login-sms-code').fill(await smsCode(server, '13900001111'));
    await page.getByTestId('login-submit').click();
    // The form is complete except for the agreement, so the tap brings this message and the sheet.
    // Agreeing on the sheet carries the login on; the login button is not tapped a second time.
    await expect(page.getByTestId('login-message')).toHaveText('未勾选"接受用户协议"');
    await expect(page.getByText('用户协议和隐私保护')).toBeVisible();
    await page.getByText('同意并继续').click();

    await expect(loginScreen(page)).toHaveCount(0, { timeout: 10_000 });
    await waitForHome(page);
    // A missing record becomes an empty object, so the test fails on the token's pattern and not
    // on reading a property of null.
    const record = JSON.parse((await stored(page, LOGIN_RECORD_KEY)) ?? '{}') as { token?: string };
    expect(record.token).toMatch(/^[0-9a-f]{48}$/);
    // Polled, because the first request that carries the new token may leave some time after the
    // record has been stored.
    await expect.poll(() => sent.some((r) => r.headers.token === record.token)).toBe(true);
  });

  test('a phone number too short to be one is called not valid by "登录", and nothing is sent', async ({ page, server }) => {
    const gv = await openLogin(page);
    await page.getByTestId('login-phone').fill('1390000');
    await page.getByTestId('login-gvchars').fill(await gvChars(server, gv.key()));
    await page.getByTestId('login-sms-code').fill('123456');
    await page.getByTestId('login-submit').click();
    // The number has 7 digits and the agreement is not ticked either, yet the message is about the
    // phone: that check comes first.
    await expect(page.getByTestId('login-message')).toHaveText('手机号码错误，请重新输入');
    expect(await server.requests({ path: '/api/v2/vcode' })).toHaveLength(0);
    expect(await server.requests({ path: '/api/zw/reglogin' })).toHaveLength(0);
  });

  test("the pad form's marks are drawn icons like the phone field's, on their fields' text lines and underlines", async ({ page }, info) => {
    test.skip(info.project.name !== 'pad', 'the marks are on the tablet page');
    await openLogin(page);
    const marks = ['login-gv-mark', 'login-sms-mark'].map((id) => page.getByTestId(id));
    for (const mark of marks) {
      // A vector drawing in the field's teal, and no word standing in for it.
      await expect(mark.locator('svg path').first()).toBeAttached();
      await expect(mark).toHaveText('');
    }
    // Gives an element's vertical middle, under the name top, and its left edge. A box at y 100
    // with a height of 40 gives 120, so a mark and a field of different heights can still be
    // compared by their centres.
    const mid = async (id: string) => {
      const r = (await page.getByTestId(id).boundingBox())!;
      return { top: r.y + r.height / 2, left: r.x };
    };
    // Promise.all keeps the order of the ids, which is what ties the four names to their elements.
    const [gvMark, smsMark, gvField, smsField] = await Promise.all(['login-gv-mark', 'login-sms-mark', 'login-gvchars', 'login-sms-code'].map(mid));
    expect(Math.abs(gvMark.top - gvField.top)).toBeLessThanOrEqual(2);
    expect(Math.abs(smsMark.top - smsField.top)).toBeLessThanOrEqual(2);
    // Both marks start at the same place, inside the underlined rows.
    expect(Math.abs(gvMark.left - smsMark.left)).toBeLessThanOrEqual(1);
  });

  test('the countdown shows its seconds at once, and goes on when the page is left and opened again', async ({ page, server }) => {
    // Installed before the app loads, so that the page's timers belong to this clock. It runs on
    // at normal speed until the test moves it.
    await page.clock.install();
    const gv = await openLogin(page);
    await askCode(page, server, gv, '13900001112');
    await expect(page.getByTestId('login-message')).toHaveText('验证码发送成功！');
    // Well within the first second: never "获取验证码" in grey meanwhile.
    await expect(page.getByTestId('login-countdown-title')).toHaveText(/^\((90|89)s\)重新发送$/, { timeout: 500 });
    await page.clock.fastForward(2_500);
    await page.getByTestId('login-close').click();
    await expect(loginScreen(page)).toHaveCount(0);
    await tapGotoLogin(page);
    await expect(page.getByTestId('login-countdown-title')).toBeVisible();
    // The countdown began at 90, and the 2.5 s jump brings it to about 87. The pattern takes 80 to
    // 89, which leaves room for the real time spent closing and opening the page.
    await expect(page.getByTestId('login-countdown-title')).toHaveText(/^\(8[0-9]s\)重新发送$/, { timeout: 500 });
  });

  // One test is made from each entry. The first fault carries a code of 400, the second an HTTP
  // status of 500, and the page words them differently. The const assertions keep kind a literal
  // type when the fault is spread into the call.
  const refusals = [
    { name: 'refused as too frequent', fault: { kind: 'code' as const, code: 400 }, text: '发送失败，频繁发送，请稍后尝试' },
    { name: 'HTTP 500', fault: { kind: 'http' as const, status: 500 }, text: '发送失败，未知错误，请稍后尝试' },
  ];
  for (const { name, fault, text } of refusals) {
    test(`code request ${name}: the worker's text and a new graphic code`, async ({ page, server }) => {
      const gv = await openLogin(page);
      await server.fault({ path: '/api/v2/vcode', ...fault });
      // Taken before the request, because the graphic code from the page's opening is already
      // counted: the refusal has to raise the number by one, from 1 to 2 for example.
      const before = gv.count();
      await askCode(page, server, gv, '13900001113');
      await expect(page.getByTestId('login-message')).toHaveText(text);
      await expect.poll(gv.count).toBe(before + 1);
      // A refused request leaves no countdown behind, so the user can ask again at once.
      await expect(page.getByTestId('login-countdown-title')).toHaveText('获取验证码');
    });
  }

  test('code request that times out says the unknown failure', async ({ page, server }) => {
    await page.clock.install();
    const gv = await openLogin(page);
    // The 60 s delay is far longer than the request's own limit, so it is the page that gives up,
    // not the server that answers.
    await server.fault({ path: '/api/v2/vcode', kind: 'delay', delayMs: 60_000 });
    // The request's 15 s limit runs on the page's clock, held from the tap on.
    await holdPageClock(page);
    // Set up before the tap, or a quick request could be missed. Awaiting it afterwards makes sure
    // the request has left before the clock is moved; asking for POST keeps a preflight from being
    // taken for it.
    const sent = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/v2/vcode' && r.method() === 'POST');
    await askCode(page, server, gv, '13900001114');
    await sent;
    // Stops 100 ms short of the 15 s limit, where the failure must not show yet. The next 200 ms
    // lead to 15.1 s, just past it.
    await page.clock.runFor(14_900);
    await expect(page.getByTestId('login-message')).not.toHaveText('发送失败，未知错误，请稍后尝试');
    await page.clock.runFor(200);
    await expect(page.getByTestId('login-message')).toHaveText('发送失败，未知错误，请稍后尝试');
    await page.clock.resume();
  });

  test('a refused login shows the server text, stores nothing; a stale check message gives way to it', async ({ page, server }) => {
    const gv = await openLogin(page);
    await tickAgreement(page);
    // This number has the usual 11 digits and is still called wrong, so the page looks at more
    // than the length.
    await page.getByTestId('login-phone').fill('12800000000');
    await page.getByTestId('login-sms-code').fill('123456');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('login-message')).toHaveText('手机号码错误，请重新输入');

    await askCode(page, server, gv, '13900001115');
    // The message of the earlier check is still there after a code was asked for with a valid
    // number. The server's answer to the next login has to replace it.
    await expect(page.getByTestId('login-message')).toHaveText('手机号码错误，请重新输入');
    const right = await smsCode(server, '13900001115');
    // Picks a code that is certain to be wrong: 000000, unless that happens to be the right one,
    // in which case 111111.
    await page.getByTestId('login-sms-code').fill(right === '000000' ? '111111' : '000000');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('login-message')).toHaveText('验证码错误，请重新输入');
    await expect(loginScreen(page)).toBeVisible();
    expect(await stored(page, LOGIN_RECORD_KEY)).toBeNull();
  });

  test('a login without an answer ends the overlay at its time limit and leaves the page usable', async ({ page, server }, info) => {
    // The overlay's limit; the request's own is 15 s. Both run on the page's clock, held from the tap on.
    const limit = info.project.name === 'pad' ? 10_000 : 15_000;
    await page.clock.install();
    const gv = await openLogin(page);
    await tickAgreement(page);
    await askCode(page, server, gv, '13900001116');
    await expect(page.getByTestId('login-message')).toHaveText('验证码发送成功！');
    await page.getByTestId('login-sms-code').fill(await smsCode(server, '13900001116'));
    // Set once the SMS code is in the field, and for the login path alone, so the steps before it
    // get their normal answers.
    await server.fault({ path: '/api/zw/reglogin', kind: 'delay', delayMs: 60_000 });
    const overlay = page.getByTestId('loading-overlay');
    await holdPageClock(page);
    const sent = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/zw/reglogin' && r.method() === 'POST');
    await page.getByTestId('login-submit').click();
    await sent;
    await expect(overlay).toBeVisible();
    // On the pad this stops at 9.9 s with the overlay still up, and the 200 ms after it reach 10.1
    // s, where it must be gone. In the other projects the same margins lie around 15 s.
    await page.clock.runFor(limit - 100);
    await expect(overlay).toBeVisible();
    await page.clock.runFor(200);
    await expect(overlay).toHaveCount(0);
    // Brings the total to 15.1 s in either case: 5 s more on the pad, nothing more elsewhere. By
    // then the request's own limit has passed too and the failure is shown.
    await page.clock.runFor(15_000 - limit);
    await expect(page.getByTestId('login-message')).toHaveText('登录失败');
    await page.clock.resume();
    expect(await stored(page, LOGIN_RECORD_KEY)).toBeNull();
  });

  test('a second login after a refused one keeps its overlay for its own time limit', async ({ page, server }, info) => {
    const limit = info.project.name === 'pad' ? 10_000 : 15_000;
    await page.clock.install();
    const gv = await openLogin(page);
    await tickAgreement(page);
    await askCode(page, server, gv, '13900001117');
    await expect(page.getByTestId('login-message')).toHaveText('验证码发送成功！');
    const right = await smsCode(server, '13900001117');
    // The first login has to be refused, so a code that differs from the right one is typed; the
    // right one is kept for the second try.
    await page.getByTestId('login-sms-code').fill(right === '000000' ? '111111' : '000000');
    const overlay = page.getByTestId('loading-overlay');
    // The page's clock held from the first tap on: the taps 4 s apart, the limits counted exactly.
    await holdPageClock(page);
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('login-message')).toHaveText('验证码错误，请重新输入');
    // The first overlay has to be gone before the second tap. Otherwise the checks below could be
    // looking at the first one, still standing.
    await expect(overlay).toHaveCount(0);
    await page.clock.runFor(4000);
    // Set after the refusal, so the first login is answered promptly and the second one hangs.
    await server.fault({ path: '/api/zw/reglogin', kind: 'delay', delayMs: 60_000 });
    await page.getByTestId('login-sms-code').fill(right);
    const sent = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/zw/reglogin' && r.method() === 'POST');
    await page.getByTestId('login-submit').click();
    await sent;
    await expect(overlay).toBeVisible();
    // Past the first tap's limit: the second request still waits, and so does its overlay.
    await page.clock.runFor(limit - 4000 + 1500);
    await expect(overlay).toBeVisible();
    // On the pad the second tap comes at 4 s. The step before this one led to 11.5 s, past the
    // first tap's limit of 10 s. This one leads to 13 s, which is 9 s after the second tap, and
    // the last 1.2 s pass its limit by 200 ms.
    await page.clock.runFor(4000 - 1500 - 1000);
    await expect(overlay).toBeVisible();
    await page.clock.runFor(1200);
    await expect(overlay).toHaveCount(0);
    await page.clock.resume();
  });

  test('the agreement sheet opened by a recent account resumes that account, not the SMS login', async ({ page, server }) => {
    const { token, user } = (await server.call('POST', '/__test/token', { uid: 'u1001' })) as { token: string; user: object };
    // The account is put among the recent ones together with a token from the server, so that a
    // tap on it can sign in without an SMS code.
    await seedLogin(page, {}, [{ ...user, token }]);
    await openLogin(page);
    await page.getByTestId('recent-account-u1001').click();
    await expectToast(page, '请同意并勾选"用户协议"');
    await page.getByText('同意并继续').click();
    await expect(loginScreen(page)).toHaveCount(0, { timeout: 10_000 });
    await expect.poll(async () => JSON.parse((await stored(page, LOGIN_RECORD_KEY)) ?? '{}').uuid).toBe('u1001');
    // The sheet is shared with the SMS login. No request on that path shows that agreeing went on
    // with the account that was tapped.
    expect(await server.requests({ path: '/api/zw/reglogin' })).toHaveLength(0);
    // Signing in with an account that is already in the history must not add a second entry for
    // it.
    expect(JSON.parse((await stored(page, LOGIN_HISTORY_KEY)) ?? '[]')).toHaveLength(1);
  });
});

test.describe('tablet QR login', () => {
  // Playwright requires the first argument to be an object pattern, even an empty one, before the
  // test info can be taken as the second. Skipping here covers the whole group.
  test.beforeEach(({}, info) => test.skip(info.project.name !== 'pad', 'the QR code is on the tablet page'));

  /** Keeps the token of the latest QR code the app received. */
  function trackQr(page: Page): () => string {
    let t = '';
    page.on('response', async (res) => {
      if (!res.url().includes('/api/auth/vcode-login/vcode') || res.request().method() !== 'GET') return;
      try {
        // An answer without a token leaves the earlier one in place, so the value does not fall
        // back to undefined.
        t = ((await res.json()) as { token?: string }).token ?? t;
      } catch {
        // a preflight
      }
    });
    return () => t;
  }

  test('the QR code is polled and, once confirmed on another device, signs in with way "qr"', async ({ page, server }) => {
    await page.clock.install();
    // Has to come before the login page opens, because the token is read from the answer that
    // brings the QR code.
    const qrToken = trackQr(page);
    await openLogin(page);
    await expect(page.getByTestId('login-qr')).toBeVisible();
    await expect.poll(qrToken).not.toBe('');
    const t = qrToken();
    // Waits for a first status check before confirming, so the polling is seen at work while the
    // code is still unconfirmed.
    await expect.poll(async () => (await server.requests({ path: '/api/auth/vcode-login/status' })).length, { timeout: 8000 }).toBeGreaterThan(0);
    await server.call('POST', '/__test/login/qr-confirm', { t, uid: 'u1001' });
    await expect(loginScreen(page)).toHaveCount(0, { timeout: 10_000 });
    await expect.poll(async () => JSON.parse((await stored(page, LOGIN_RECORD_KEY)) ?? '{}').uuid).toBe('u1001');
    // Counted after the login has been stored. The same number must be found once the clock has
    // run on for 10 s.
    const checks = (await server.requests({ path: '/api/auth/vcode-login/status' })).length;
    // Past the next checks' waits (1.5 s and more): none is asked.
    await page.clock.runFor(10_000);
    expect((await server.requests({ path: '/api/auth/vcode-login/status' })).length).toBe(checks);
  });

  test('closing the page stops the polling', async ({ page, server }) => {
    await page.clock.install();
    await openLogin(page);
    await expect(page.getByTestId('login-qr')).toBeVisible();
    await page.getByTestId('login-close').click();
    await expect(loginScreen(page)).toHaveCount(0);
    // Past the first check's 3 s and the next ones': none is asked.
    await page.clock.runFor(10_000);
    // Zero, not just unchanged: the page has to be closed before its first check is due, since a
    // check made while it was open would count as well.
    expect(await server.requests({ path: '/api/auth/vcode-login/status' })).toHaveLength(0);
  });
});

test.describe('password login', () => {
  test('account and password with the agreement sheet sign in and close both login pages', async ({ page, server }) => {
    const sent = watchSent(page);
    await openLogin(page);
    await page.getByTestId('login-way-pswd').click();
    await expect(page.getByTestId('screen-PswdLogin')).toBeVisible();
    await page.getByTestId('pswd-account').fill(' 138 0000 0001 ');
    await expect(page.getByTestId('pswd-account')).toHaveValue('13800000001');
    await page.getByTestId('pswd-input').fill('demo');
    await page.getByTestId('pswd-submit').click();
    // The agreement is not ticked at this point either, but the password is complained about
    // first.
    await expect(page.getByTestId('pswd-message')).toHaveText('密码错误，请确认后重试');
    await page.getByTestId('pswd-input').fill('demo1234');
    await page.getByTestId('pswd-submit').click();
    await expect(page.getByTestId('pswd-message')).toHaveText('未勾选"接受用户协议"');
    await page.getByText('同意并继续').click();
    await expect(page.getByTestId('screen-PswdLogin')).toHaveCount(0, { timeout: 10_000 });
    await expect(loginScreen(page)).toHaveCount(0);
    await expect.poll(async () => JSON.parse((await stored(page, LOGIN_RECORD_KEY)) ?? '{}').uuid).toBe('u1001');
    // A single entry, although the button was tapped twice: the short password was turned down on
    // the page and not sent. The spaces typed into the account are gone from the body as well.
    expect(sentTo(sent, '/api/zw/login-with-account').map((r) => r.body)).toEqual([{ phone: '13800000001', pswd: 'demo1234' }]);
    // The server's log keeps the sign-in without its password.
    expect((await server.requests({ path: '/api/zw/login-with-account' })).map((r) => r.body)).toEqual([{ phone: '13800000001', pswd: '***' }]);
  });
});

test.describe('phone binding and change', () => {
  test('an account without a phone gets the binding form and binds one', async ({ page, server }) => {
    // This test does not pass through the login page's helper, so it starts the listener itself,
    // ahead of the first load.
    const gv = trackGraphicCode(page);
    await signIn(page, server, 'u1003');
    await gotoApp(page, { acceptedAgreement: true });
    await expect(page.getByTestId('bind-phone-form')).toBeVisible({ timeout: 20_000 });
    await expect.poll(gv.key).not.toBe('');
    await page.getByTestId('bind-phone').fill('13900002222');
    await page.getByTestId('bind-gvchars').fill(await gvChars(server, gv.key()));
    await page.getByTestId('bind-countdown').click();
    await expect(page.getByTestId('bind-message')).toHaveText('验证码发送成功！');
    await page.getByTestId('bind-vcode').fill('000000');
    await page.getByTestId('bind-submit').click();
    await expect(page.getByTestId('bind-message')).toHaveText('验证码有误，请确认后重试');
    await page.getByTestId('bind-vcode').fill(await smsCode(server, '13900002222'));
    await page.getByTestId('bind-submit').click();
    await expect(page.getByTestId('bind-phone-form')).toHaveCount(0, { timeout: 10_000 });
    // Takes the last bind request, the one made with the right code, whatever came before it.
    const [bind] = (await server.requests({ path: '/api/zw/users/bind-phone' })).slice(-1);
    // No old phone was proven before this binding, so tk is empty. When a bound phone is replaced,
    // it has to be filled.
    expect(bind.body).toMatchObject({ phone: '13900002222', tk: '' });
    await expect.poll(async () => (await server.requests({ path: '/api/user-info', method: 'GET' })).length).toBeGreaterThan(0);
  });

  test('on the bind page the account without a phone gets that page alone: its own graphic code, "完成" and the back arrow in reach; the sheet waits for the page beneath', async ({
    page,
    server,
  }) => {
    const gv = trackGraphicCode(page);
    await signInNow(page, server, 'u1003');
    await openRoute(page, 'BindPhone', '&type=noPhoneReset');
    await expect(page.getByTestId('screen-BindPhone')).toBeVisible({ timeout: 20_000 });
    // The restored login has been taken in: the moment the sheet would have opened has passed.
    await expect.poll(() => analyticsEventNames(page), { timeout: 20_000 }).toContain('user-login');
    await expect.poll(gv.count).toBe(1);
    // Tapped with the form still empty: the message proves that the button can be reached and that
    // nothing lies over it.
    await page.getByTestId('bindpage-submit').click();
    await expect(page.getByTestId('bindpage-message')).toHaveText('请填写手机号');
    await expect(page.getByTestId('modal-bindPhone')).toHaveCount(0);
    // Leaving the page leads home, and there the binding sheet does open, since the account still
    // has no phone.
    await page.getByTestId('header-back').click();
    await waitForHome(page);
    await expect(page.getByTestId('bind-phone-form')).toBeVisible();
  });

  test('after a restore the binding sheet stands over the page and shows no success as an error', async ({ page, server }) => {
    await signIn(page, server, 'u1003');
    await gotoApp(page, { acceptedAgreement: true });
    const sheet = page.getByTestId('modal-bindPhone');
    await expect(page.getByTestId('bind-phone-form')).toBeVisible({ timeout: 20_000 });
    // The restore has answered: the record is the refreshed one.
    await expect.poll(async () => (await server.requests({ path: '/api/auth-refresh' })).length).toBe(1);
    await expect(page.getByTestId('bind-message')).toHaveText('');
    await expect(page.getByText('登录成功')).toHaveCount(0);
    // A sheet at the bottom: the shade over the page above it, not a blank white screen.
    const viewport = page.viewportSize()!;
    // Once it has slid in, the sheet ends at the bottom of the page and leaves most of it above.
    await expect
      .poll(async () => {
        // The box is null while the sheet is not drawn. Returning 0 then keeps the poll going
        // instead of failing it.
        const b = await sheet.boundingBox();
        return b ? Math.round(b.y + b.height) : 0;
      })
      .toBe(viewport.height);
    // Read after the slide has ended; taken earlier, the top edge would be that of a sheet still
    // on its way.
    const box = (await sheet.boundingBox())!;
    expect(box.y).toBeGreaterThan(viewport.height / 3);
    // The function runs in the browser and cannot see the test's variables, so the point is passed
    // in: the middle of the width, halfway between the page's top and the sheet.
    const above = await page.evaluate(
      ([x, y]) => {
        // Finds the topmost element at that point, then takes the colour of its nearest ancestor
        // with a test id, or its own if there is none.
        const el = document.elementFromPoint(x, y) as HTMLElement | null;
        return el ? getComputedStyle(el.closest('[data-testid]') ?? el).backgroundColor : '';
      },
      [viewport.width / 2, box.y / 2] as const,
    );
    expect(above).not.toBe('rgb(255, 255, 255)');
  });

  test('the bound phone is proven, then replaced by a new number', async ({ page, server }) => {
    const sent = watchSent(page);
    const gv = trackGraphicCode(page);
    await signInNow(page, server, 'u1001');
    await openRoute(page, 'ViewPhone');
    // The number is masked to its first three and last four digits: 13800000001 is shown as
    // 138****0001.
    await expect(page.getByTestId('view-phone-number')).toHaveText('138****0001', { timeout: 20_000 });
    await page.getByTestId('view-phone-next').click();
    await expect(page.getByTestId('screen-ModifyPhone')).toBeVisible();
    await expect.poll(gv.key).not.toBe('');
    await page.getByTestId('verify-gvchars').fill(await gvChars(server, gv.key()));
    await page.getByTestId('verify-countdown').click();
    // Waits for the request to arrive before the SMS code is read from the server. The count is 1
    // for the old number and has to reach 2 for the new one.
    await expect.poll(async () => (await server.requests({ path: '/api/v2/vcode' })).length).toBe(1);
    await page.getByTestId('verify-vcode').fill(await smsCode(server, '13800000001'));
    // The next page fetches a graphic code of its own. Until the count rises above this value, the
    // key is still that of the code already used.
    const seen = gv.count();
    await page.getByTestId('verify-submit').click();
    await expect(page.getByTestId('screen-BindPhone')).toBeVisible();
    await expect(page.getByText('输入新手机号')).toBeVisible();
    await expect.poll(gv.count).toBeGreaterThan(seen);
    await page.getByTestId('bindpage-phone').fill('13900003333');
    await page.getByTestId('bindpage-gvchars').fill(await gvChars(server, gv.key()));
    await page.getByTestId('bindpage-countdown').click();
    await expect.poll(async () => (await server.requests({ path: '/api/v2/vcode' })).length).toBe(2);
    await page.getByTestId('bindpage-vcode').fill(await smsCode(server, '13900003333'));
    await page.getByTestId('bindpage-submit').click();
    await expect(page.getByTestId('screen-ViewPhone')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('view-phone-number')).toHaveText('139****3333');
    const [proof] = sentTo(sent, '/api/zw/users/verify-phone').slice(-1);
    const [bind] = sentTo(sent, '/api/zw/users/bind-phone').slice(-1);
    // Here tk must hold at least one character, unlike in a first binding, because the old phone
    // has been proven just before.
    expect(bind.body).toMatchObject({ phone: '13900003333', tk: expect.stringMatching(/.+/) });
    expect(proof.body).toMatchObject({ phone: '13800000001' });
  });
});

test.describe('account pages', () => {
  test('nickname: 2 to 6 characters, and only the nickname is sent', async ({ page, server }) => {
    await signInNow(page, server, 'u1001');
    await openRoute(page, 'ModifyNick');
    await expect(page.getByTestId('nick-left')).toHaveText(/^\d+次$/, { timeout: 20_000 });
    const input = page.getByTestId('nick-input');
    await input.fill('小');
    await page.getByTestId('nick-save').click();
    await expectToast(page, '昵称不能少于2个字');
    await input.fill('一二三四五六七');
    await page.getByTestId('nick-save').click();
    await expectToast(page, '昵称不能超过6个字');
    // Spaces are dropped by the field, so these five characters count as a nickname of three,
    // within the limits.
    await input.fill('新 昵 称');
    await expect(input).toHaveValue('新昵称');
    await page.getByTestId('nick-save').click();
    await expectToast(page, '修改成功');
    await expect(page.getByTestId('screen-ModifyNick')).toHaveCount(0, { timeout: 5000 });
    // The first PUT already holds the valid nickname: had one of the two refused entries been
    // sent, it would stand here. The whole body is compared, so an additional field would fail the
    // test.
    const [put] = await server.requests({ path: '/api/user-info', method: 'PUT' });
    expect(put.body).toEqual({ nick: '新昵称' });
  });

  test('a screen whose code does not arrive says so under its header, and a tap loads it', async ({ page, server }, info) => {
    // The browser's network, not the app's server: the nickname page's chunk does not arrive. Only
    // that chunk is held: fetching every other one through the route as well made some of them fail
    // on a loaded machine, and the screens under it with them.
    let offline = true;
    await page.route('**/_expo/static/js/**/ModifyNickPage-*.js', (route) => (offline ? route.abort('internetdisconnected') : route.continue()));
    await signInNow(page, server, 'u1001');
    await openRoute(page, 'ModifyNick');
    const failed = page.getByTestId('lazy-load-failed');
    await expect(failed).toHaveText('网络异常，点击重试', { timeout: 20_000 });
    await expect(page.getByTestId('header-back')).toBeVisible();
    await page.screenshot({ path: info.outputPath('screen-load-failed.png') });
    // The route handler reads this variable at each request, so it has to change before the tap
    // that loads the chunk again.
    offline = false;
    await failed.click();
    await expect(page.getByTestId('screen-ModifyNick')).toBeVisible();
    await expect(failed).toHaveCount(0);
  });

  // Each row becomes a test of its own. The expected numbers are the two named in the page's hint:
  // 4 for ordinary users and 10 for members.
  for (const [who, uid, left] of [
    ['a pupil', 'u1001', '4次'],
    ['a member', 'u1002', '10次'],
  ] as const) {
    test(`nickname: ${who} has the month's changes the page promises (${left})`, async ({ page, server }) => {
      await signInNow(page, server, uid);
      await openRoute(page, 'ModifyNick');
      await expect(page.getByText('提示：普通用户每月可修改4次，会员用户每月可修改10次', { exact: true })).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('nick-left')).toHaveText(left);
    });
  }

  test('a club chief proves the phone and is refused; nothing is sent', async ({ page, server }) => {
    const gv = trackGraphicCode(page);
    await signInNow(page, server, 'u1002');
    await openRoute(page, 'CancelAccount');
    await page.getByTestId('cancel-account-start').click({ timeout: 20_000 });
    await expect.poll(gv.key).not.toBe('');
    await page.getByTestId('verify-gvchars').fill(await gvChars(server, gv.key()));
    await page.getByTestId('verify-countdown').click();
    await expect.poll(async () => (await server.requests({ path: '/api/v2/vcode' })).length).toBe(1);
    await page.getByTestId('verify-vcode').fill(await smsCode(server, '13800000002'));
    await page.getByTestId('verify-submit').click();
    // The refusal comes after the phone was proven with a right code, so it is about the account's
    // role and not about the code.
    await expectToast(page, '由于你是社长身份，暂时还不支持账号注销哦');
    expect(await server.requests({ path: '/api/user-info', method: 'DELETE' })).toHaveLength(0);
    await expect(page.getByTestId('screen-CancelAccount')).toBeVisible();
  });

  test('the invite code comes from the route; an account older than 3 days gets the rule', async ({ page, server }) => {
    await signInNow(page, server, 'u1001');
    await openRoute(page, 'InviteCodeRedeem', '&inviteCode=YT1002');
    await expect(page.getByTestId('invite-code-input')).toHaveValue('YT1002', { timeout: 20_000 });
    // The rights are fetched once the stored login is refreshed: by then the app counts as signed in.
    await expect.poll(async () => (await server.requests({ path: '/api/user/rights' })).length).toBeGreaterThan(0);
    await page.getByTestId('invite-code-submit').click();
    await expect(page.getByText('填写失败')).toBeVisible();
    await page.getByTestId('redeem-code3-ok').click();
    await expect(page.getByText('填写失败')).toHaveCount(0);
    const [req] = await server.requests({ path: '/api/zw/ug/invite/redeem' });
    // The request is in the server's log, so the failure shown goes with a real attempt, and the
    // code from the route was sent unchanged.
    expect(req.body).toEqual({ code: 'YT1002' });
  });

  test('friends list: rows with their impression buttons, impressions sent turn the row to "互相认识"', async ({ page, server }) => {
    await signInNow(page, server, 'u1001');
    await openRoute(page, 'FriendsList');
    await expect(page.getByTestId('friend-u1002')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('tag-button-u1002')).toHaveText('+认识');
    await expect(page.getByTestId('tag-button-t2001')).toHaveText('朋友印象');
    await page.getByTestId('tag-button-t2001').click();
    await page.getByTestId('preset-tag-认真').click();
    await page.getByTestId('invite-tag-confirm').click();
    await expectToast(page, '印象设置成功');
    // The same button is read again without reopening the list, so the row itself has to change
    // once the impressions are saved.
    await expect(page.getByTestId('tag-button-t2001')).toContainText('互相认识');
  });
});
