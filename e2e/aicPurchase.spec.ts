/*
 * Opens the trial page straight from a launch link and follows a purchase from the buy button to
 * the coach modal. The two projects differ in when an order is made: the phone sheet lets the
 * buyer choose a way and press a pay button, while the pad sheet orders as soon as it opens. The
 * tests therefore branch or skip on the project's name. What the page did is read from the
 * server's request log, and a payment is made by telling the test server that the order is paid.
 */
import type { Page } from '@playwright/test';
import { dailyModalSeen, expect, expectToast, gotoApp, loginScreen, signInNow, test, type ServerHelpers } from './fixtures';

// The AI-course trial page, in landscape like the other course screens.

const $ = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const LANDSCAPE: Record<string, { width: number; height: number }> = { phone: { width: 844, height: 390 }, pad: { width: 1180, height: 820 } };

/**
 * Leaving out `uid` opens the page signed out. The init script has to be added before `gotoApp`,
 * because it runs ahead of the page's own scripts and the settings must be there when the app
 * starts. The launch link is encoded so that its own `?` and `=` stay inside the `launch_url`
 * parameter.
 */
async function openTrial(page: Page, server: ServerHelpers, project: string, uid?: string) {
  await page.setViewportSize(LANDSCAPE[project] ?? LANDSCAPE.phone);
  if (uid) {
    await signInNow(page, server, uid);
    await dailyModalSeen(page, uid);
  }
  // The partner channel's build follows the launch link at start.
  await page.addInitScript(() => {
    (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = { channel: 'velmora' };
  });
  await gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent('qd://AicV2TestPurchase?_noIndex=1')}` });
  await expect($(page, 'aic-test-purchase')).toBeVisible({ timeout: 20_000 });
}

/**
 * Orders are made with a GET, so this length is the number of orders asked for.
 */
const orders = async (server: ServerHelpers) => server.requests({ method: 'GET', path: '/api/zw/pay/order' });
const courseAsks = async (server: ServerHelpers) => (await server.requests({ method: 'GET', path: '/api/zw/aic/user-courses' })).length;

test.describe('the AI-course trial page', () => {
  test('the backdrop, the two pictures and the button; paid by scan, the courses are asked again and the coach modal shows', async ({ page, server }, info) => {
    await openTrial(page, server, info.project.name, 'u1002');
    await expect($(page, 'aic-test-desc-1')).toBeVisible();
    await expect($(page, 'aic-test-desc-2')).toBeVisible();
    await $(page, 'aic-test-buy').click();
    await expect($(page, 'aic-purchase-modal')).toBeVisible();
    if (info.project.name === 'phone') {
      await expect($(page, 'aic-pay-way-1')).toContainText('微信支付');
      await expect($(page, 'aic-pay-way-2')).toContainText('扫码支付');
      // Alipay is the way chosen in the browser.
      await expect($(page, 'aic-pay-way-0')).toContainText('支付宝支付');
      await expect($(page, 'aic-pay-way-0-mark')).toBeVisible();
      await expect($(page, 'aic-pay-way-1-mark')).toHaveCount(0);
      await expect($(page, 'aic-pay-button')).toHaveText('立即支付  ¥9.90');
      // Moves the choice away from the preselected Alipay; without this tap the order's `payway`
      // would not be the `qr` expected below.
      await $(page, 'aic-pay-way-2').click();
      await $(page, 'aic-pay-button').click();
    } else {
      // A pad makes the scan order as the sheet opens.
      await expect($(page, 'aic-pad-wx')).toHaveText('打开微信支付');
      await expect($(page, 'aic-pad-ali')).toHaveText('打开支付宝支付');
    }
    await expect(page.getByText('请家长扫码')).toBeVisible();
    await expect($(page, 'aic-code-wx')).toBeVisible();
    // Both branches arrive here with a single order, made by the pay button on a phone and by the
    // opening sheet on a pad.
    await expect.poll(async () => (await orders(server)).length).toBe(1);
    const [order] = await orders(server);
    expect(order.query).toMatchObject({ pid: '7090', source: 'aic-test-purchase', payway: 'qr' });
    // Noted before the order is paid, so that a later rise can be put down to the payment.
    const asked = await courseAsks(server);

    // The slash after `orders` keeps the creating request, `/api/zw/pay/order`, out of this list.
    const polls = async () => (await server.requests({ method: 'GET' })).filter((r) => r.path.startsWith('/api/zw/pay/orders/'));
    await expect.poll(async () => (await polls()).length, { timeout: 9000 }).toBeGreaterThanOrEqual(1);
    // The order's number is taken from the page's own status request as the last part of the path:
    // `/api/zw/pay/orders/123` gives `123`. That is why a first poll has to be seen before the
    // order can be marked paid.
    const no = (await polls())[0].path.split('/').pop()!;
    await server.call('POST', '/__test/pay/paid', { order_no: no });

    const coach = $(page, 'aic-customer-modal');
    await expect(coach).toBeVisible({ timeout: 10_000 });
    await expect($(page, 'aic-purchase-modal')).toBeHidden();
    await expect($(page, 'aic-customer-title-success')).toBeVisible();
    await expect(coach).toContainText('扫描二维码添加官方伴学私教');
    await expect(coach).not.toContainText('及时获取优惠折扣消息');
    await expect(coach).toContainText('去添加');
    // Read once, without polling: the courses have to have been asked for again by the time the
    // coach modal is up.
    expect(await courseAsks(server)).toBeGreaterThan(asked);
    const link = new URL((await $(page, 'aic-customer-code').getAttribute('aria-label'))!);
    // Compares names and order alike, so a moved, added or dropped parameter fails. `phone` must
    // be present even though its value is empty.
    expect([...link.searchParams.keys()]).toEqual(['source', 'uid', 'phone', 'type', 'channel', 'uc']);
    expect(link.searchParams.get('uid')).toBe('u1002');
    expect(link.searchParams.get('phone')).toBe('');
    expect(link.searchParams.get('type')).toBe('aic');

    await $(page, 'aic-customer-close').click();
    await expect(coach).toBeHidden();
  });

  test('signed out, paying opens the login and makes no order', async ({ page, server }, info) => {
    await openTrial(page, server, info.project.name);
    await $(page, 'aic-test-buy').click();
    // A pad needs no second press, as opening the sheet is already the attempt to pay.
    if (info.project.name === 'phone') await $(page, 'aic-pay-button').click();
    await expect(loginScreen(page)).toBeVisible({ timeout: 10_000 });
    expect(await orders(server)).toHaveLength(0);
  });

  test('without WeChat: "未安装微信", a pay-fail report, no order and the pay-fail coach modal', async ({ page, server }, info) => {
    test.skip(info.project.name !== 'phone', 'the way list is the phone sheet');
    await openTrial(page, server, info.project.name, 'u1002');
    await $(page, 'aic-test-buy').click();
    await $(page, 'aic-pay-way-1').click();
    await expect($(page, 'aic-pay-way-1-mark')).toBeVisible();
    await $(page, 'aic-pay-button').click();
    await expectToast(page, '未安装微信');
    // Waiting for the report also gives the zero orders below their weight: by then the attempt
    // has run to its failure.
    await expect.poll(async () => (await server.requests({ method: 'POST', path: '/api/events/pay' })).length).toBe(1);
    const [report] = await server.requests({ method: 'POST', path: '/api/events/pay' });
    expect(report.body).toMatchObject({ pid: '7090', type: 'pay-fail' });
    expect(await orders(server)).toHaveLength(0);
    const coach = $(page, 'aic-customer-modal');
    await expect($(page, 'aic-customer-title-fail')).toBeVisible();
    await expect(coach).toContainText('扫描二维码添加官方伴学私教');
    await expect(coach).toContainText('及时获取优惠折扣消息');
  });

  test('on a pad both code places spin until the scan order answers', async ({ page, server }, info) => {
    test.skip(info.project.name !== 'pad', 'the pad sheet');
    // Set before the sheet opens, since a pad orders at that moment. The 2.5 seconds give both
    // spinners time to be seen, and the 10 seconds allowed for the code leave room for the delay.
    await server.fault({ method: 'GET', path: '/api/zw/pay/order', kind: 'delay', delayMs: 2500, times: 1 });
    await openTrial(page, server, info.project.name, 'u1002');
    await $(page, 'aic-test-buy').click();
    await expect($(page, 'aic-code-wx-spinner')).toBeVisible();
    await expect($(page, 'aic-code-ali-spinner')).toBeVisible();
    await expect($(page, 'aic-code-wx')).toBeVisible({ timeout: 10_000 });
    await expect($(page, 'aic-code-wx-spinner')).toBeHidden();
    // The two code places share one order; a separate one for each would make 2.
    expect(await orders(server)).toHaveLength(1);
  });
});
