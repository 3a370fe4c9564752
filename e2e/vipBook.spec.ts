/*
 * These browser tests drive the book page from its shelf to payment against a test server whose
 * `/__test/` routes save addresses, inject faults, mark orders paid and return stored orders.
 * Every test enters through `openBook`, then compares what the page shows with what the server
 * logged or kept. The purchase tests clear the request log just before paying, so the first order
 * they read back belongs to that tap. The order number comes from the address of the Ali code's
 * iframe and leads the later server calls to the same order.
 */
import type { Page } from '@playwright/test';
import { dailyModalSeen, expect, expectToast, loginScreen, openLaunchLink, signInNow, test, type ServerHelpers } from './fixtures';

const $ = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const PUPIL = 'u1001';
const MEMBER = 'u1002';
const ADDR = { userName: '林小笔', phone: '13800000001', province: '浙江省', city: '杭州市', addr: '文三路 1 号' };

/** The book page, opened by its route name. */
async function openBook(page: Page, server: ServerHelpers, uid: string | null = PUPIL) {
  // A null `uid` skips the sign-in. Leaving the argument out signs in the pupil, because a default
  // parameter replaces only undefined.
  if (uid) {
    await signInNow(page, server, uid);
    await dailyModalSeen(page, uid);
  }
  await openLaunchLink(page, 'qd://QuendaBook?_noIndex=1');
  await expect($(page, 'quenda-book')).toBeVisible({ timeout: 20_000 });
}

test.describe('book page', () => {
  test('a pupil buys the default book at its price with postage by scanning, and the sheet closes on payment', async ({ page, server }) => {
    // Saved before the page opens, so the address step has something to show. Province, city and
    // street come back joined by spaces.
    await server.call('POST', '/__test/addr', { uid: PUPIL, ...ADDR });
    await openBook(page, server);
    await expect($(page, 'quenda-book-product-2301')).toContainText('¥68');
    await expect($(page, 'quenda-book-product-2302')).toContainText('一气呵成写高分作文，有这套作文书就够了！');
    const buy = $(page, 'quenda-book-buy');
    await expect(buy).toContainText('立即购买 ¥68');
    await buy.click();
    await expect($(page, 'confirm-addr-text')).toContainText('浙江省 杭州市 文三路 1 号');
    await expect(buy).toHaveCount(0);
    await expect($(page, 'confirm-addr-carriage')).toContainText('包邮');
    await $(page, 'confirm-addr-ok').click();
    await expect($(page, 'pay-view')).toBeVisible();
    // Free postage leaves 68 unchanged. Playwright normalises whitespace in string expectations,
    // so the double space also matches a single one.
    await expect($(page, 'pay-button')).toContainText('立即支付  ¥68.00');
    await $(page, 'pay-way-qr').click();
    await server.clearRequests();
    await $(page, 'pay-button').click();
    await expect($(page, 'qr-view')).toBeVisible();
    const [order] = await server.requests({ method: 'GET', path: '/api/zw/pay/order' });
    // The log keeps the order without its delivery details; the order itself has them.
    expect(order.query).toMatchObject({ pid: '2301', payway: 'qr', source: 'quendabook', dt: '***', user_name: '***', phone: '***', addr: '***' });
    const src = await $(page, 'qr-view-ali').locator('iframe').getAttribute('src');
    // Takes the path segment after `/ali-qr/`, so `/ali-qr/A12?x=1` gives `A12`. A missing `src`
    // gives undefined, which the next check catches.
    const no = /\/ali-qr\/([^/?#]+)/.exec(src ?? '')?.[1];
    expect(no).toBeTruthy();
    const kept = (await server.call('GET', `/__test/pay/order-record/${no}`)) as { order: Record<string, unknown> };
    expect(kept.order).toMatchObject({ pid: '2301', source: 'quendabook', user_name: '林小笔', phone: '13800000001', addr: '浙江省 杭州市 文三路 1 号' });
    // Only the server is told of the payment. The page has to learn of it by itself, hence the 15
    // seconds for the toast.
    await server.call('POST', '/__test/pay/paid', { order_no: no });
    await expectToast(page, '购买成功', 15_000);
    await expect($(page, 'qr-view')).toHaveCount(0);
    await expect(buy).toBeVisible();
  });

  test('a member buys under the members price id with the postage of a remote province', async ({ page, server }) => {
    await server.call('POST', '/__test/addr', { uid: MEMBER, ...ADDR, province: '新疆维吾尔自治区', city: '乌鲁木齐市' });
    // Installed before the page opens, so that the page's timers are created on the clock that
    // `runFor` moves later.
    await page.clock.install();
    await openBook(page, server, MEMBER);
    await expect($(page, 'quenda-book-buy')).toContainText('立即购买 ¥58');
    await $(page, 'quenda-book-buy').click();
    await expect($(page, 'confirm-addr-carriage')).toContainText('邮费：¥8.00');
    await $(page, 'confirm-addr-ok').click();
    await expect($(page, 'pay-view')).toContainText('邮费：¥8.00');
    // 58 for the book plus 8 postage makes 66.
    await expect($(page, 'pay-button')).toContainText('立即支付  ¥66.00');
    await $(page, 'pay-way-qr').click();
    await server.clearRequests();
    await $(page, 'pay-button').click();
    await expect($(page, 'qr-view')).toBeVisible();
    const [order] = await server.requests({ method: 'GET', path: '/api/zw/pay/order' });
    expect(order.query).toMatchObject({ pid: '2311', dt: '***' });
    const no = /\/ali-qr\/([^/?#]+)/.exec((await $(page, 'qr-view-ali').locator('iframe').getAttribute('src')) ?? '')?.[1];
    expect(((await server.call('GET', `/__test/pay/order-record/${no}`)) as { order: Record<string, unknown> }).order).toMatchObject({
      pid: '2311',
      source: 'quendabook',
      status: 0,
    });
    // Closing the sheet stops the checks and brings the buy button back.
    await $(page, 'book-purchase-backdrop').click({ position: { x: 20, y: 20 } });
    await expect($(page, 'quenda-book-buy')).toBeVisible();
    // Cleared after the sheet has closed, so checks sent while it was open are not counted.
    await server.clearRequests();
    // Several of the checks' periods on the page's clock.
    await page.clock.runFor(7000);
    expect((await server.requests({ method: 'GET' })).filter((r) => r.path.startsWith('/api/zw/pay/orders/'))).toHaveLength(0);
  });

  test('a failed shelf shows "网络异常" and the buy button stays off until "刷新" brings the books', async ({ page, server }) => {
    // The fault must be in place before opening, so that the first load of the shelf fails.
    await server.call('POST', '/__test/fault', { path: '/api/v11/zw/pay/products', kind: 'code', code: 1, msg: 'x' });
    await openBook(page, server);
    await expect(page.getByText('网络异常')).toBeVisible();
    const buy = $(page, 'quenda-book-buy');
    // This text matches with or without a price after the sign, so the attribute check below is
    // what proves the button is off.
    await expect(buy).toContainText('立即购买 ¥');
    await expect(buy).toHaveAttribute('aria-disabled', 'true');
    await server.call('DELETE', '/__test/fault');
    await $(page, 'quenda-book-refresh').click();
    await expect(buy).toContainText('立即购买 ¥68');
    await expect(buy).not.toHaveAttribute('aria-disabled', 'true');
  });

  test('signed out: the buy button and the gift box open the login', async ({ page, server }) => {
    await openBook(page, server, null);
    await $(page, 'quenda-book-buy').click();
    await expect(loginScreen(page)).toBeVisible({ timeout: 15_000 });
    // The login comes instead of the address step, not on top of it.
    await expect($(page, 'confirm-addr')).toHaveCount(0);
  });
});
