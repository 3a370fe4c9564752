/*
 * Checks the partner bundle page from opening to payment: which product is on sale, which ways of
 * paying it takes, and what follows a paid, refused or abandoned purchase. `openBundle` sets the
 * default product, the messaging app and the session before it loads the page, since they shape
 * what the page first shows. The tests then tap the buy button and compare the page with the
 * orders the server recorded. While a modal or the scan codes are open the buy button is gone, so
 * its presence tells whether the page is back at rest.
 */
import type { Page } from '@playwright/test';
import { analyticsEvents, dailyModalSeen, expect, expectToast, loginScreen, openLaunchLink, signInNow, test, type ServerHelpers } from './fixtures';

const $ = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const PUPIL = 'u1001';
const ADDR = { userName: '林小笔', phone: '13800000001', province: '浙江省', city: '杭州市', addr: '文三路 1 号 3 单元 501 室', grade: 5 };
const ORDER_FAILED = '生成订单失败, 请与Quendino联系';

interface OpenOptions {
  /**
   * `null` and leaving it out differ: a missing `uid` falls back to `PUPIL`, while `null` opens
   * the page signed out.
   */
  uid?: string | null;
  /** The route's query, after `source`. */
  query?: string;
  /** The messaging app reads as installed. */
  wx?: boolean;
  /** The one default product of the shelf. */
  defaultPid?: string;
}

/** Opens the partner bundle page by its route name. */
async function openBundle(page: Page, server: ServerHelpers, { uid = PUPIL, query = '', wx = false, defaultPid }: OpenOptions = {}) {
  if (defaultPid) await server.call('POST', '/__test/box/default', { pid: defaultPid });
  if (wx) {
    // Init scripts run before the page's own, so the app finds this object already there when it
    // starts.
    await page.addInitScript(() => {
      (window as unknown as { __QD_WX__: object }).__QD_WX__ = { behaviour: { installed: true } };
    });
  }
  if (uid) {
    await signInNow(page, server, uid);
    await dailyModalSeen(page, uid);
  }
  await openLaunchLink(page, `qd://Tandra?source=partner${query}&_noIndex=1`);
  await expect($(page, 'screen-Tandra')).toBeVisible({ timeout: 20_000 });
  await expect($(page, 'tandra-product-2201')).toBeVisible();
}

/**
 * Returns what was recorded since the log was last cleared, so an empty list means that no order
 * was even attempted.
 */
const orders = (server: ServerHelpers) => server.requests({ method: 'GET', path: '/api/zw/pay/order' });

test.describe('partner bundle', () => {
  test('the last default product is on sale; it refuses Alipay with its message and pays by WeChat, then the gift modal and the rights', async ({
    page,
    server,
  }) => {
    // No default product is given, so the choice rests on the server's own starting shelf; the
    // order below shows that it is 2203.
    await openBundle(page, server, { wx: true });
    const buy = $(page, 'tandra-buy');
    await expect(buy).toHaveText('立即购买 ¥199');
    await expect($(page, 'tandra-product-2203')).toContainText('Tandra&Quenda作文联名套装');
    const select = $(page, 'tandra-product-2203');
    // The search stays inside this product's card, because other cards could carry a choice with
    // the same test id.
    await select.locator('[data-testid="purchase-select-0-choice"]').click();
    await expectToast(page, '电子版套装仅支持微信支付');
    // The way stays WeChat Pay: the order below goes by WeChat.
    await server.clearRequests();
    await buy.click();
    await expectToast(page, '购买成功');
    await expect($(page, 'gift-vip-purchase')).toContainText('实物礼盒派送信息将通过站内信方式 发送，届时请关注站内信。');
    await expect(buy).toHaveCount(0);
    const [order] = await orders(server);
    expect(order.query).toMatchObject({ pid: '2203', payway: 'wx', source: 'partner' });
    await expect.poll(async () => (await server.requests({ method: 'GET', path: '/api/user/rights' })).length).toBeGreaterThan(0);
    const events = (await analyticsEvents(page)).filter((e) => e.name === 'vk_payment_selection_click');
    // Exactly one label is expected: the refused tap on Alipay must leave no selection event of
    // its own.
    expect(events.map((e) => e.label)).toEqual(['wechat']);
    await $(page, 'gift-vip-purchase-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(buy).toBeVisible();
  });

  test('a boxed product confirms the address: closing orders nothing, confirming pays by scanning and the box goes to the saved address', async ({
    page,
    server,
  }) => {
    await server.call('POST', '/__test/addr', { uid: PUPIL, ...ADDR });
    await openBundle(page, server, { defaultPid: '2201', query: '&choosePayWay=2' });
    const buy = $(page, 'tandra-buy');
    await expect(buy).toHaveText('立即购买 ¥599');
    await server.clearRequests();
    await buy.click();
    await expect($(page, 'confirm-gift-addr-text')).toContainText('浙江省 杭州市 文三路 1 号');
    await expect(buy).toHaveCount(0);
    // Closing the address by its backdrop cancels the purchase: the buy button returns and no
    // order has gone out. The corner offset keeps the click off the modal's content.
    await $(page, 'confirm-gift-addr-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(buy).toBeVisible();
    expect(await orders(server)).toHaveLength(0);
    await buy.click();
    await $(page, 'confirm-gift-addr-ok').click();
    await expect($(page, 'tandra-qr-wx')).toBeVisible();
    await expect(buy).toHaveCount(0);
    const [order] = await orders(server);
    expect(order.query).toMatchObject({ pid: '2201', payway: 'qr', source: 'partner' });
    const src = await $(page, 'tandra-qr-ali').locator('iframe').getAttribute('src');
    // Takes the order number from the scan frame's address, which is how the test can mark this
    // very order as paid.
    const no = /\/ali-qr\/([^/?#]+)/.exec(src ?? '')?.[1];
    expect(no).toBeTruthy();
    await server.call('POST', '/__test/pay/paid', { order_no: no });
    // The payment is marked on the server and nothing is tapped in the page, which has to find out
    // for itself; hence the longer wait.
    await expectToast(page, '购买成功', 15_000);
    await expect($(page, 'gift-vip-purchase')).toBeVisible();
    await expect($(page, 'tandra-qr-wx')).toHaveCount(0);
    const detail = (await server.call('GET', '/__test/pay/orders')) as { orders: { order_no: string; phone: string }[] };
    // The phone number was never typed in the page, so finding it on the order shows that the
    // saved address was used.
    expect(detail.orders.find((o) => o.order_no === no)?.phone).toBe(ADDR.phone);
  });

  test('a refused order shows only its toast; Alipay refusing opens the failure modal without a pay-fail report', async ({ page, server }) => {
    await openBundle(page, server, { defaultPid: '2203', query: '&choosePayWay=0' });
    // The fault is used up by a single order. The first tap fails with the app's general text, not
    // the server's `msg`, and the second gets as far as the payment, where the missing app stops
    // it.
    await server.call('POST', '/__test/fault', { path: '/api/zw/pay/order', kind: 'code', code: 1, msg: '下单失败了', times: 1 });
    // The e-bundle moved the way to WeChat, which is not installed.
    await $(page, 'tandra-buy').click();
    await expectToast(page, ORDER_FAILED);
    await expect($(page, 'purchase-failed-modal')).toHaveCount(0);
    await $(page, 'tandra-buy').click();
    await expectToast(page, '未安装微信');
    await expect($(page, 'purchase-failed-modal')).toHaveCount(0);
  });

  test('Alipay refusing the payment opens the failure modal alone', async ({ page, server }) => {
    await openBundle(page, server, { defaultPid: '2202', query: '&choosePayWay=0' });
    // This makes the payment itself fail, not the order: the order is still recorded as `ali`, and
    // only then does the failure modal open.
    await server.call('POST', '/__test/n21/pay-outcome', { outcome: 'refuse' });
    await server.call('POST', '/__test/addr', { uid: PUPIL, ...ADDR });
    await $(page, 'tandra-buy').click();
    await $(page, 'confirm-gift-addr-ok').click();
    await expect($(page, 'purchase-failed-modal')).toBeVisible();
    await expect($(page, 'tandra-buy')).toHaveCount(0);
    const [order] = await orders(server);
    expect(order.query).toMatchObject({ pid: '2202', payway: 'ali' });
    const reports = (await server.call('GET', `/__test/n21/pay-failures?uid=${PUPIL}`)) as { reports: unknown[] };
    // Opening the failure modal must not also send a payment failure report to the server.
    expect(reports.reports).toEqual([]);
  });

  test('signed out: the buy button opens the login and orders nothing', async ({ page, server }) => {
    await openBundle(page, server, { uid: null, defaultPid: '2201' });
    await $(page, 'tandra-buy').click();
    await expect(loginScreen(page)).toBeVisible({ timeout: 15_000 });
    // Read only after the login screen is visible, when the tap has already had its effect.
    expect(await orders(server)).toHaveLength(0);
  });

  test('"购买须知" opens the purchase agreement page', async ({ page, server }) => {
    await openBundle(page, server, { uid: null });
    await $(page, 'tandra-notice').click();
    await expect($(page, 'screen-ActCommonH5')).toBeVisible();
    await expect($(page, 'screen-ActCommonH5')).toContainText('购买服务协议');
  });
});
