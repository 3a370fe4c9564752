/*
 * Buys a membership on the phone purchase page by WeChat, by scanning and by pay way 0, and checks
 * what the page, the orders and the request log say afterwards. `open` signs the user in without
 * the membership and brings the page up. A test then sets the payment's outcome on the server
 * before it presses the buy button, and the button's text, `立即开通` before and `立即续费` after, shows
 * whether the purchase took effect.
 */
import type { Page, TestInfo } from '@playwright/test';
import { dailyModalSeen, expect, expectToast, gotoApp, signInNow, test, type ServerHelpers } from './fixtures';
import { codeMessageOrigins, codePageMovesOffHosts, twoFrames } from './payCodeFrame';

const $ = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const phoneOnly = (info: TestInfo) => test.skip(info.project.name !== 'phone', 'the phone purchase page');

/** The phone purchase page, signed in with role mark 0, with WeChat installed or not (the partner build follows the launch link). */
async function open(page: Page, server: ServerHelpers, { wechat = false } = {}) {
  // Done before the sign-in, so the page starts from an account that has not bought yet and the
  // button reads `立即开通`.
  await server.call('POST', '/__test/user/state', { uid: 'u1001', rights: { n21_role_mark: 0 } });
  await signInNow(page, server, 'u1001');
  await dailyModalSeen(page, 'u1001');
  // The init script is sent to the browser as text and cannot see variables of this function, so
  // `wechat` has to be passed as an argument.
  await page.addInitScript(
    ({ wx }) => {
      const w = window as unknown as Record<string, unknown>;
      w.__QD_SETTINGS__ = { channel: 'velmora' };
      w.__QD_WX__ = { behaviour: { installed: wx } };
    },
    { wx: wechat },
  );
  const route = 'NTo1CoursePurchase';
  // The launch link has its own `?` and `&`. Without the encoding, `&_noIndex=1` would be taken as
  // a parameter of the outer address and be lost to the link.
  await gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent(`qd://${route}?source=list&_noIndex=1`)}` });
  await expect($(page, 'n21-buy')).toHaveText('立即开通', { timeout: 20_000 });
}

/**
 * Relies on the server listing the newest order first. With no orders the result is undefined,
 * which fails `toMatchObject`.
 */
const lastOrder = async (server: ServerHelpers) => ((await server.call('GET', '/__test/pay/orders')).orders as Record<string, unknown>[])[0];

test.describe('paying in the payment apps and by scanning', () => {
  // Skipping in the hook ends the test before its body runs. Playwright insists on a destructuring
  // pattern as first parameter, hence the empty braces.
  test.beforeEach(({}, info) => phoneOnly(info));

  test('WeChat Pay in test mode: -2 says "购买失败", a paid answer marks the order paid and renews', async ({ page, server }) => {
    await open(page, server, { wechat: true });
    await server.call('POST', '/__test/pay/outcome', { vendor: 'wx', outcome: 'cancel' });
    await $(page, 'n21-pay-way-1').click();
    await $(page, 'n21-buy').click();
    await expectToast(page, '购买失败');
    // The order is made before the payment is tried, so a failed payment leaves it behind with
    // status 0.
    expect(await lastOrder(server)).toMatchObject({ payway: 'wx', status: 0, source: 'n21' });
    await expect($(page, 'n21-buy')).toHaveText('立即开通');

    await server.call('POST', '/__test/pay/outcome', { vendor: 'wx', outcome: 'paid' });
    // The pay way is not chosen again: the earlier choice must survive the failure, as the `wx`
    // order below confirms.
    await $(page, 'n21-buy').click();
    await expect($(page, 'n21-buy')).toHaveText('立即续费');
    expect(await lastOrder(server)).toMatchObject({ payway: 'wx', status: 1 });
  });

  test('scan to pay: both codes show, Alipay’s lifted from its own page, and closing stops the checks', async ({ page, server }) => {
    // The clock has to be installed before the page loads, or timers the app has already set would
    // not follow it.
    await page.clock.install();
    await open(page, server);
    await $(page, 'n21-pay-way-2').click();
    await $(page, 'n21-buy').click();
    await expect($(page, 'n21-qr-wx')).toContainText('微信·扫码支付');
    await expect($(page, 'ali-qr-picture')).toBeVisible({ timeout: 10_000 });
    const src = await $(page, 'ali-qr-picture').locator('img').first().getAttribute('src');
    expect(src ?? '').toMatch(/^data:image\/png;base64,/);

    // The trailing slash limits the count to checks of a single order and leaves out requests for
    // the order list.
    const polls = async () => (await server.requests({ method: 'GET' })).filter((r) => r.path.startsWith('/api/zw/pay/orders/')).length;
    await expect.poll(polls, { timeout: 8000 }).toBeGreaterThanOrEqual(1);
    await $(page, 'n21-qr-close').click();
    await expect($(page, 'n21-qr-sheet')).toBeHidden();
    const seen = await polls();
    // Several of the checks' periods on the page's clock.
    await page.clock.runFor(4000);
    // The baseline was taken after the sheet had closed, so one more check during the 4,000 ms run
    // on the page's clock would make the numbers differ.
    expect(await polls()).toBe(seen);
  });

  test('scan to pay: a code page that moves off the payment hosts gives no Alipay picture', async ({ page, server }) => {
    await codePageMovesOffHosts(page);
    await open(page, server);
    await $(page, 'n21-pay-way-2').click();
    await $(page, 'n21-buy').click();
    await expect($(page, 'n21-qr-wx')).toContainText('微信·扫码支付');
    // The missing picture below means something only once the code page has sent its message.
    // Before that there would be no picture in any case.
    await expect.poll(() => codeMessageOrigins(page), { timeout: 10_000 }).toHaveLength(1);
    await twoFrames(page);
    await expect($(page, 'ali-qr-picture')).toHaveCount(0);
    expect(await codeMessageOrigins(page)).toEqual(['https://pay.evil.example']);
    await expect($(page, 'ali-qr-code')).toBeVisible();
  });

  test('with both switches on: the city is looked up by the server; outside the BREVIK channel no conversion goes', async ({ page, server }) => {
    await server.setConf({ enableBrevikCpx: true, enablePayCity: true });
    await open(page, server);
    await server.call('POST', '/__test/n21/pay-outcome', { outcome: 'paid' });
    await $(page, 'n21-pay-way-0').click();
    await $(page, 'n21-buy').click();
    await expect($(page, 'n21-buy')).toHaveText('立即续费');
    // Polled because the server may record the lookup a little after the button has changed.
    await expect.poll(async () => (await server.call('GET', '/__test/pay/reports')).lookups).toEqual([{ ip: '127.0.0.1', label: 'Shanghai-Shanghai' }]);
    // The app asks our server alone: no outside lookup address, no key.
    const [asked] = await server.requests({ method: 'GET', path: '/api/open/pay-city' });
    expect(asked.query).toEqual({});
    // `open` sets the channel to `velmora`, so no conversion may go out even though its switch is
    // on.
    expect(await server.requests({ path: '/api/open/brevik/purchase' })).toHaveLength(0);
  });

  test('with both switches off nothing is reported, yet the rights are fetched again', async ({ page, server }) => {
    await open(page, server);
    await server.call('POST', '/__test/n21/pay-outcome', { outcome: 'paid' });
    // Loading the page may already have fetched the rights, so the later count is compared with
    // this one and not with zero.
    const rightsBefore = (await server.requests({ path: '/api/user/rights' })).length;
    await $(page, 'n21-pay-way-0').click();
    await $(page, 'n21-buy').click();
    await expect($(page, 'n21-buy')).toHaveText('立即续费');
    // Read once without polling: the new fetch must have reached the server by the time the button
    // offers a renewal.
    expect((await server.requests({ path: '/api/user/rights' })).length).toBeGreaterThan(rightsBefore);
    expect(await server.requests({ path: '/api/open/brevik/purchase' })).toHaveLength(0);
    expect(await server.requests({ path: '/api/open/pay-city' })).toHaveLength(0);
  });
});
