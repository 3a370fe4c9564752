/*
 * Tests setting a password, both as recovery from the login page and as the step after a phone is
 * bound. Recovery runs through the browser from the graphic code to a sign-in with the new
 * password; the binding tests open the page by a launch link that carries the ticket. That ticket,
 * tk, comes from verify-phone and is sent on with set-pswd. Request bodies are read on the
 * browser's side where their content matters, because the server's log masks them.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectToast,
  gotoApp,
  gvChars,
  LOGIN_RECORD_KEY,
  loginScreen,
  openLaunchLink,
  sentTo,
  smsCode,
  stored,
  tapGotoLogin,
  test,
  waitForHome,
  watchSent,
  type ServerHelpers,
} from './fixtures';

const PHONE = '13800000001';

/** The key of the next graphic code the page fetches. */
function nextGraphicKey(page: Page): Promise<string> {
  // Call this before the step that makes the page fetch the code and await it afterwards. It sees
  // responses from the moment of the call on, so one that came earlier is missed and the wait
  // would run out.
  return page
    .waitForResponse((r) => r.url().includes('/api/gvcode') && r.request().method() === 'GET')
    .then(async (r) => ((await r.json()) as { key: string }).key);
}

/** A ticket for the phone, as the verification step of the binding page gets it. */
async function phoneTicket(server: ServerHelpers, phone: string): Promise<string> {
  // The three steps build on each other: the key names a graphic code, the characters of that code
  // let the text message be sent, and the code in the message is exchanged for the ticket. All of
  // it goes straight to the server, without the page.
  const { key } = (await server.call('GET', '/api/gvcode')) as { key: string };
  await server.call('POST', '/api/v2/vcode', { phone, k: key, v: await gvChars(server, key) });
  const vcode = await smsCode(server, phone);
  return (await server.call('POST', '/api/zw/users/verify-phone', { phone, vcode })).tk as string;
}

/** The password login page, from the login page that the course tab asks for. */
async function openPswdLogin(page: Page): Promise<void> {
  await tapGotoLogin(page);
  await page.getByTestId('login-way-pswd').click();
  await expect(page.getByTestId('screen-PswdLogin')).toBeVisible();
}

test('a forgotten password: the phone is proven, a new password set, and it signs in', async ({ page, server }) => {
  test.setTimeout(60_000);
  // Started before the first navigation, so the requests checked at the end are on record.
  const sent = watchSent(page);
  await gotoApp(page, { acceptedAgreement: true });
  await waitForHome(page);
  await openPswdLogin(page);
  await page.getByTestId('pswd-account').fill(PHONE);

  const gvKey = nextGraphicKey(page);
  await page.getByTestId('pswd-forget').click();
  await expect(page.getByTestId('screen-BindPhone')).toBeVisible();
  await expect(page.getByTestId('bindpage-phone')).toHaveValue(PHONE);
  await page.getByTestId('bindpage-gvchars').fill(await gvChars(server, await gvKey));
  await page.getByTestId('bindpage-countdown').click();
  // Waits until the server has received the request for a text message; reading the code straight
  // after the click could come too early.
  await expect.poll(async () => (await server.requests({ path: '/api/v2/vcode' })).length).toBe(1);
  await page.getByTestId('bindpage-vcode').fill(await smsCode(server, PHONE));
  const proved = page.waitForResponse((r) => r.url().includes('/api/zw/users/verify-phone') && r.request().method() === 'POST');
  await page.getByTestId('bindpage-submit').click();
  // Taken from the page's own response, so that the later check can tell whether exactly this
  // ticket was passed on.
  const ticket = ((await (await proved).json()) as { tk: string }).tk;
  expect(ticket).toMatch(/.+/);

  const screen = page.getByTestId('screen-SetPassword');
  await expect(screen).toBeVisible({ timeout: 10_000 });
  await expect(screen.getByTestId('page-header-title')).toHaveText('找回密码');
  // The recovery form offers neither a way to skip nor the heading that the page shows after a
  // binding.
  await expect(screen.getByTestId('password-skip')).toHaveCount(0);
  await expect(screen.getByText('设置密码', { exact: true })).toHaveCount(0);

  // A symbol is refused where it is typed; the field keeps what it had.
  const field = screen.getByTestId('password-input');
  // Types key by key, as the refusal works on each character: of the four typed, three letters
  // stay and the dash is dropped. Using fill would set the text in one go.
  await field.pressSequentially('new-');
  await expect(field).toHaveValue('new');
  await expect(screen.getByTestId('password-error')).toHaveText('密码不支持特殊符号，请输入数字或大小写字母');
  await field.pressSequentially('Pass12');
  await expect(field).toHaveValue('newPass12');
  await expect(screen.getByTestId('password-error')).toHaveText('');
  // The field holds 9 characters and 8 more are typed. Of the 17 the last is dropped, which shows
  // a limit of 16.
  await field.pressSequentially('12345678');
  await expect(field).toHaveValue('newPass121234567');
  await field.fill('newPass12');

  const again = screen.getByTestId('password-repeat-input');
  const confirm = screen.getByTestId('password-confirm');
  await again.fill('newPass1');
  await expect(screen.getByTestId('password-repeat-error')).toHaveText('两次密码不一致');
  await expect(confirm).toBeDisabled();
  await again.fill('newPass12');
  await expect(screen.getByTestId('password-repeat-error')).toHaveText('');
  await expect(confirm).toBeEnabled();
  await confirm.click();

  await expectToast(page, '密码设置成功');
  await expect(loginScreen(page)).toBeVisible();
  await expect(page.getByTestId('screen-SetPassword')).toHaveCount(0);
  // The whole list is compared, so this also proves that a single request was sent.
  expect(sentTo(sent, '/api/zw/user/set-pswd').map((r) => r.body)).toEqual([{ pswd: 'newPass12', tk: ticket }]);
  // The log holds asterisks for both the password and the ticket, so it can confirm the number of
  // requests and the masking but not the values.
  expect((await server.requests({ path: '/api/zw/user/set-pswd' })).map((r) => r.body)).toEqual([{ pswd: '***', tk: '***' }]);

  await page.getByTestId('login-way-pswd').click();
  await page.getByTestId('pswd-account').fill(PHONE);
  await page.getByTestId('pswd-input').fill('newPass12');
  await page.getByTestId('pswd-submit').click();
  await page.getByText('同意并继续').click();
  await expect(page.getByTestId('screen-PswdLogin')).toHaveCount(0, { timeout: 10_000 });
  await expect(loginScreen(page)).toHaveCount(0);
  // Until the login is recorded the fallback gives an empty object and an undefined uuid, so the
  // poll tries again and JSON.parse does not meet an undefined value.
  await expect.poll(async () => JSON.parse((await stored(page, LOGIN_RECORD_KEY)) ?? '{}').uuid).toBe('u1001');
  const [login] = sentTo(sent, '/api/zw/login-with-account').slice(-1);
  expect(login.body).toEqual({ phone: PHONE, pswd: 'newPass12' });
});

test.describe('after a binding', () => {
  /** The page as the binding page opens it, here by the partner build's launch link. */
  async function openBindPassword(page: Page, tk: string): Promise<void> {
    // The type selects the form with the skip button. The ticket is encoded because it may hold
    // characters that have a meaning in a query.
    const url = `qd://SetPassword?_noIndex=1&type=bind&tk=${encodeURIComponent(tk)}`;
    await openLaunchLink(page, url);
    await expect(page.getByTestId('screen-SetPassword')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('设置密码', { exact: true })).toBeVisible();
    await expect(page.getByText('下次可直接使用密码登录', { exact: true })).toBeVisible();
  }

  test('"跳过" opens the My page and sets nothing', async ({ page, server }) => {
    // Any text will do as a ticket here, since skipping sends no request that would use it.
    await openBindPassword(page, 'unused');
    await page.getByTestId('password-skip').click();
    await expect(page.getByTestId('screen-User')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('screen-SetPassword')).toHaveCount(0);
    expect(await server.requests({ path: '/api/zw/user/set-pswd' })).toHaveLength(0);
  });

  test('a refused ticket says so under the second field; a good one lands on the My page', async ({ page, server }) => {
    const tk = await phoneTicket(server, PHONE);
    await openBindPassword(page, tk);
    // The fault answers one request, so the first confirmation is refused and the second reaches
    // the server's normal handling with the same ticket and the same fields.
    await server.fault({ path: '/api/zw/user/set-pswd', kind: 'code', code: 1, times: 1 });
    await page.getByTestId('password-input').fill('Abc123');
    await page.getByTestId('password-repeat-input').fill('Abc123');
    await page.getByTestId('password-confirm').click();
    await expect(page.getByTestId('password-repeat-error')).toHaveText('密码设置失败');
    await expect(page.getByTestId('password-input')).toHaveValue('Abc123');
    await page.getByTestId('password-confirm').click();
    await expect(page.getByTestId('screen-User')).toBeVisible({ timeout: 10_000 });
    // Home was below: it is shown again, not a second one pushed over this page.
    await expect(page.getByTestId('screen-SetPassword')).toHaveCount(0);
    // Signs in at the server directly, which proves that the password was really stored and that
    // the page did not just move on.
    expect(await server.call('POST', '/api/zw/login-with-account', { phone: PHONE, pswd: 'Abc123' })).toMatchObject({ code: 0 });
  });
});
