/*
 * Takes the full-course page from its launch link through the pay sheet, checking both what is
 * shown and which requests reach the test server. openFull prepares window, user and page globals
 * and then loads the page; payByScan goes on to the parents' codes and returns the order number,
 * which a test marks as paid on the server. The page learns of the payment by polling, so the
 * toast and modal after it are waited for. Phone and pad sheets differ in when the order is made,
 * hence the groups that skip by project name.
 */
import type { Page } from '@playwright/test';
import { dailyModalSeen, expect, expectToast, gotoApp, loginScreen, signInNow, test, type ServerHelpers } from './fixtures';
import { unreachable } from './layout';

// The full AI-course page and its pay sheet, in landscape like the other course screens.

const $ = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const LANDSCAPE: Record<string, { width: number; height: number }> = { phone: { width: 844, height: 390 }, pad: { width: 1180, height: 820 } };
const BUYER = 'u1002';

async function openFull(page: Page, server: ServerHelpers, project: string, opts: { uid?: string; params?: Record<string, string>; wechat?: boolean } = {}) {
  await page.setViewportSize(LANDSCAPE[project] ?? LANDSCAPE.phone);
  if (opts.uid) {
    await signInNow(page, server, opts.uid);
    await dailyModalSeen(page, opts.uid);
  }
  // Init scripts take effect at the next navigation, so both globals have to be registered before
  // gotoApp.
  if (opts.wechat) {
    await page.addInitScript(() => {
      (window as unknown as { __QD_WX__: object }).__QD_WX__ = { behaviour: { installed: true } };
    });
  }
  // The partner channel's build follows the launch link at start.
  await page.addInitScript(() => {
    (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = { channel: 'velmora' };
  });
  // The order of the spread matters: a test's own params override from and source, but not
  // _noIndex, which comes last.
  const q = new URLSearchParams({ from: 'inner', source: 'aic-nav', ...opts.params, _noIndex: '1' });
  // The inner link is encoded as a whole, so its own & signs become %26 and its query is not torn
  // apart by the outer one.
  await gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent(`qd://AicFullPurchaseV2?${q}`)}` });
}

const orders = (server: ServerHelpers) => server.requests({ method: 'GET', path: '/api/zw/pay/order' });
const courseAsks = async (server: ServerHelpers) => (await server.requests({ method: 'GET', path: '/api/zw/aic/user-courses' })).length;
const shelfAsks = (server: ServerHelpers) => server.requests({ method: 'GET', path: '/api/v11/zw/pay/products' });
/**
 * The order number is the last part of the path, so the log is filtered by prefix. The request
 * that makes an order ends in /order and is not matched.
 */
const polls = async (server: ServerHelpers) => (await server.requests({ method: 'GET' })).filter((r) => r.path.startsWith('/api/zw/pay/orders/'));

/** A toast in the middle band of the screen, not at its top or bottom edge. */
async function expectCentreToast(page: Page, text: string) {
  const h = page.viewportSize()!.height;
  await expect
    .poll(
      async () => {
        // last() takes the match latest in the document. One attempt waits a second at most, and a
        // toast that isn't there gives null, so the poll tries again instead of failing the test.
        const box = await page
          .getByText(text, { exact: true })
          .last()
          .boundingBox({ timeout: 1000 })
          .catch(() => null);
        // On a window 390 high the whole toast has to lie between 78 and 312.
        return !!box && box.y > h * 0.2 && box.y + box.height < h * 0.8;
      },
      { timeout: 10_000 },
    )
    .toBe(true);
}

/** The phone sheet by scan-to-pay, then the parents' codes and the first poll; the order number. */
async function payByScan(page: Page, server: ServerHelpers, phone: boolean): Promise<string> {
  await $(page, 'aic-full-buy').click();
  await expect($(page, 'aic-purchase-modal')).toBeVisible();
  // The phone sheet makes its order only after a way is chosen and confirmed; the pad sheet orders
  // as it opens and goes to the codes by itself.
  if (phone) {
    await $(page, 'aic-pay-way-2').click();
    await $(page, 'aic-pay-button').click();
  }
  await expect(page.getByText('请家长扫码')).toBeVisible();
  await expect($(page, 'aic-code-wx')).toBeVisible();
  // The number is taken from the path of a poll, so at least one has to have arrived:
  // /api/zw/pay/orders/A12 yields A12.
  await expect.poll(async () => (await polls(server)).length, { timeout: 9000 }).toBeGreaterThanOrEqual(1);
  return (await polls(server))[0].path.split('/').pop()!;
}

test.describe('the full AI course page', () => {
  test('the courses, then the shelf; a card per full-course offer; the recommended one sells at its price', async ({ page, server }, info) => {
    await openFull(page, server, info.project.name, { uid: BUYER });
    await expect($(page, 'aic-full-purchase')).toBeVisible({ timeout: 20_000 });
    await expect($(page, 'aic-full-price')).toHaveText('¥9.9');
    // Both requests are kept in one list in the order of the log, so their positions can be
    // compared.
    const asked = (await server.requests({ method: 'GET' })).filter((r) => r.path === '/api/zw/aic/user-courses' || r.path === '/api/v11/zw/pay/products');
    const paths = asked.map((r) => r.path);
    // The pad's course entrance may ask for the courses too; the page asks before its shelf.
    expect(paths.filter((p) => p.endsWith('/products'))).toHaveLength(1);
    expect(paths.indexOf('/api/v11/zw/pay/products')).toBeGreaterThan(paths.indexOf('/api/zw/aic/user-courses'));
    // indexOf gives -1 for a path that was never asked, and the comparison above could pass then;
    // this line rules that out.
    expect(paths.indexOf('/api/zw/aic/user-courses')).toBeGreaterThanOrEqual(0);
    expect(asked.find((r) => r.path.endsWith('/products'))!.query).toMatchObject({ ptype: 'aicv2' });
    await expect($(page, 'aic-full-intro-1')).toBeVisible();
    await expect(
      $(page, 'aic-full-cards')
        .locator('[data-testid^="aic-full-card-7"]')
        .filter({ has: page.locator('[data-testid^="aic-full-ribbon-"]') }),
    ).toHaveCount(3);
    await expect($(page, 'aic-full-ribbon-7010')).toHaveText('普通用户');
    await expect($(page, 'aic-full-ribbon-7012')).toHaveText('超值推荐');
    await expect($(page, 'aic-full-card-7090')).toHaveCount(0);
    // The saving is the difference of the two prices: 19.9 - 9.9 = 10.
    await expect($(page, 'aic-full-origin')).toHaveText('¥19.9');
    await expect($(page, 'aic-full-saving')).toHaveText('立省10元');
    // The cards show the offer only.
    await $(page, 'aic-full-card-7012').click();
    // Tapping 7012 leaves the price alone, and the order below still carries 7011.
    await expect($(page, 'aic-full-price')).toHaveText('¥9.9');
    await $(page, 'aic-full-buy').click();
    await expect($(page, 'aic-purchase-modal')).toBeVisible();
    if (info.project.name === 'phone') {
      await expect($(page, 'aic-pay-button')).toHaveText('立即支付  ¥9.90');
      await $(page, 'aic-pay-way-2').click();
      await $(page, 'aic-pay-button').click();
    }
    await expect.poll(async () => (await orders(server)).length).toBe(1);
    // source comes from the launch link built in openFull and is passed on into the order.
    expect((await orders(server))[0].query).toMatchObject({ pid: '7011', source: 'aic-nav', payway: 'qr' });
  });

  test.describe('no product', () => {
    test('a failed course request: "获取商品信息失败" and no shelf request', async ({ page, server }, info) => {
      // The fault has to be in place before the page opens, because the courses are asked for
      // during its start.
      await server.fault({ method: 'GET', path: '/api/zw/aic/user-courses', kind: 'http' });
      await openFull(page, server, info.project.name, { uid: BUYER });
      await expectToast(page, '获取商品信息失败');
      // Read after the toast, when the failure has been handled: the shelf is asked only once the
      // courses are in.
      expect(await shelfAsks(server)).toHaveLength(0);
      // Without a product the purchase button does nothing.
      await $(page, 'aic-full-buy').click();
      await expect($(page, 'aic-purchase-modal')).toHaveCount(0);
    });

    test('a shelf without full-course offers: the same toast', async ({ page, server }, info) => {
      await server.fault({ method: 'GET', path: '/api/v11/zw/pay/products', kind: 'empty' });
      await openFull(page, server, info.project.name, { uid: BUYER });
      await expectToast(page, '获取商品信息失败');
      await expect($(page, 'aic-full-cards').locator('[data-testid^="aic-full-ribbon-"]')).toHaveCount(0);
    });
  });

  test('signed out, the purchase button opens the login and makes no order', async ({ page, server }, info) => {
    await openFull(page, server, info.project.name);
    await expect($(page, 'aic-full-purchase')).toBeVisible({ timeout: 20_000 });
    // The course list is refused without a user, so no product is on sale: the button still leads to the login.
    await expectToast(page, '获取商品信息失败');
    await $(page, 'aic-full-buy').click();
    await expect(loginScreen(page)).toBeVisible({ timeout: 10_000 });
    expect(await orders(server)).toHaveLength(0);
  });

  test('the v3 layout: six pictures, no cards, and the coach code of its own', async ({ page, server }, info) => {
    await openFull(page, server, info.project.name, { uid: BUYER, params: { layout: 'v3' } });
    await expect($(page, 'aic-full-purchase-v3')).toBeVisible({ timeout: 20_000 });
    // Only presence is asked for, as the sixth picture may lie outside the visible part of a
    // landscape window.
    await expect($(page, 'aic-full-intro-6')).toBeAttached();
    await expect($(page, 'aic-full-cards')).toHaveCount(0);
    await $(page, 'aic-full-assistant-open').click();
    // The link is read from the code's aria-label, so no picture has to be decoded.
    const link = new URL((await $(page, 'aic-full-assistant-code').getAttribute('aria-label'))!);
    // Compares the names in order, so an added, dropped or moved parameter fails the test.
    expect([...link.searchParams.keys()]).toEqual(['source', 'uid', 'phone', 'type', 'channel', 'uc']);
    expect(Object.fromEntries(link.searchParams)).toMatchObject({ uid: BUYER, phone: '', type: 'aic-30s-ad' });
  });
});

test.describe('the pay sheet on a phone', () => {
  // Playwright wants the first argument destructured even when no fixture is used, hence the empty
  // braces.
  test.beforeEach(({}, info) => test.skip(info.project.name !== 'phone', 'the way list is the phone sheet'));

  test('the three ways with Alipay chosen; paid by scan: "购买成功" at the centre, the courses asked again, then the coach modal within the window', async ({
    page,
    server,
  }, info) => {
    await openFull(page, server, info.project.name, { uid: BUYER });
    await expect($(page, 'aic-full-price')).toHaveText('¥9.9', { timeout: 20_000 });
    await $(page, 'aic-full-buy').click();
    await expect($(page, 'aic-pay-way-1')).toContainText('微信支付');
    await expect($(page, 'aic-pay-way-0')).toContainText('支付宝支付');
    await expect($(page, 'aic-pay-way-0-mark')).toBeVisible();
    await expect($(page, 'aic-pay-way-2')).toContainText('扫码支付');
    // This first opening only looks at the ways; it is closed so that payByScan can open the sheet
    // itself.
    await $(page, 'aic-purchase-close').click();
    // Counted before the payment, since the page load has already asked for the courses; only a
    // rise above this number shows a new request.
    const asked = await courseAsks(server);
    const no = await payByScan(page, server, true);
    await expect(page.getByText('微信·扫码支付')).toBeVisible();
    await expect(page.getByText('支付宝·扫码支付')).toBeVisible();
    await server.call('POST', '/__test/pay/paid', { order_no: no });
    await expectCentreToast(page, '购买成功');
    await expect($(page, 'aic-customer-modal')).toBeVisible({ timeout: 10_000 });
    await expect($(page, 'aic-purchase-modal')).toBeHidden();
    expect(await courseAsks(server)).toBeGreaterThan(asked);
    await expect($(page, 'aic-customer-title-success')).toBeVisible();
    // the card's close and its button lie within the window, uncovered (a phone sideways is 390 high)
    await expect.poll(() => unreachable(page, ['aic-customer-close', 'aic-customer-add', 'aic-customer-code'])).toEqual([]);
    await expect($(page, 'aic-customer-modal')).toContainText('扫描二维码添加官方伴学私教');
    const link = new URL((await $(page, 'aic-customer-code').getAttribute('aria-label'))!);
    // The type tells the codes apart: aic after a payment, aic-pay-fail after a failed one,
    // aic-30s-ad on the v3 page.
    expect(link.searchParams.get('type')).toBe('aic');
    expect(link.searchParams.get('phone')).toBe('');
    await $(page, 'aic-customer-add').click();
    await expect($(page, 'screen-Redirect')).toBeVisible();
  });

  test('an unclaimed super treasure box: its toast, then the coach modal a second later', async ({ page, server }, info) => {
    await server.call('POST', '/__test/user/state', { uid: BUYER, luckybox: { have_super_luckybox: true, show_super_luckybox: true, status: 0 } });
    await openFull(page, server, info.project.name, { uid: BUYER });
    await expect($(page, 'aic-full-price')).toHaveText('¥9.9', { timeout: 20_000 });
    const no = await payByScan(page, server, true);
    await server.call('POST', '/__test/pay/paid', { order_no: no });
    await expectToast(page, '购买成功，可以返回导航页领取宝箱哦！');
    // The clock starts when the test notices the toast, which may be later than its appearance. A
    // delay of 1000 ms noticed 300 ms late measures about 700, so the bound is 500 rather than
    // 1000.
    const toastAt = Date.now();
    await expect($(page, 'aic-customer-modal')).toBeVisible({ timeout: 10_000 });
    expect(Date.now() - toastAt).toBeGreaterThanOrEqual(500);
    await expect($(page, 'aic-customer-modal')).toContainText('去添加');
  });

  test('the course request after the payment failing: "权限检查失败, 请重启应用" at the centre and the page closes', async ({ page, server }, info) => {
    await openFull(page, server, info.project.name, { uid: BUYER });
    await expect($(page, 'aic-full-price')).toHaveText('¥9.9', { timeout: 20_000 });
    const no = await payByScan(page, server, true);
    // Set only now: the page needed its courses to put a product on sale, so an earlier fault
    // would have stopped the purchase before it began. It precedes the paid mark so that the
    // request after the payment meets it.
    await server.fault({ method: 'GET', path: '/api/zw/aic/user-courses', kind: 'http' });
    await server.call('POST', '/__test/pay/paid', { order_no: no });
    await expectCentreToast(page, '权限检查失败, 请重启应用');
    await expect($(page, 'aic-full-purchase')).toHaveCount(0, { timeout: 10_000 });
    await expect($(page, 'aic-customer-modal')).toHaveCount(0);
  });

  test('re-opening the sheet after the codes shows the way list again', async ({ page, server }, info) => {
    await openFull(page, server, info.project.name, { uid: BUYER });
    await expect($(page, 'aic-full-price')).toHaveText('¥9.9', { timeout: 20_000 });
    await payByScan(page, server, true);
    await $(page, 'aic-purchase-close').click();
    // Waits until the old sheet has left the page, so the next texts can come only from a new one.
    await expect($(page, 'aic-purchase-modal')).toHaveCount(0);
    await $(page, 'aic-full-buy').click();
    await expect(page.getByText('请选择支付方式')).toBeVisible();
    await expect(page.getByText('请家长扫码')).toHaveCount(0);
  });

  test('without WeChat: "未安装微信", a pay-fail report, no order and the pay-fail coach modal', async ({ page, server }, info) => {
    // Opened without the wechat option, so no installed WeChat is announced to the page.
    await openFull(page, server, info.project.name, { uid: BUYER });
    await expect($(page, 'aic-full-price')).toHaveText('¥9.9', { timeout: 20_000 });
    await $(page, 'aic-full-buy').click();
    await $(page, 'aic-pay-way-1').click();
    await $(page, 'aic-pay-button').click();
    await expectToast(page, '未安装微信');
    await expect.poll(async () => (await server.requests({ method: 'POST', path: '/api/events/pay' })).length).toBe(1);
    const [report] = await server.requests({ method: 'POST', path: '/api/events/pay' });
    expect(report.body).toMatchObject({ pid: '7011', type: 'pay-fail' });
    expect(report.body).toHaveProperty('phone');
    // The check for WeChat comes before the order, so giving up leaves no unpaid order behind.
    expect(await orders(server)).toHaveLength(0);
    await expect($(page, 'aic-purchase-modal')).toHaveCount(0);
    await expect($(page, 'aic-customer-title-fail')).toBeVisible();
    await expect($(page, 'aic-customer-line')).toHaveText('扫描二维码添加官方伴学私教\n及时获取优惠折扣消息');
    const link = new URL((await $(page, 'aic-customer-code').getAttribute('aria-label'))!);
    expect(link.searchParams.get('type')).toBe('aic-pay-fail');
    await $(page, 'aic-customer-close').click();
    await expect($(page, 'aic-customer-modal')).toHaveCount(0);
  });
});

test.describe('the pay sheet on a pad', () => {
  test.beforeEach(({}, info) => test.skip(info.project.name !== 'pad', 'the pad sheet'));

  test('opening it signed in makes the scan order at once: both places spin until the reply, then the app buttons', async ({ page, server }, info) => {
    await openFull(page, server, info.project.name, { uid: BUYER });
    await expect($(page, 'aic-full-price')).toHaveText('¥9.9', { timeout: 20_000 });
    // Set after the page has loaded and for one order request only; the 2.5 seconds keep both
    // spinners up long enough to be checked.
    await server.fault({ method: 'GET', path: '/api/zw/pay/order', kind: 'delay', delayMs: 2500, times: 1 });
    await $(page, 'aic-full-buy').click();
    await expect($(page, 'aic-code-wx-spinner')).toBeVisible();
    await expect($(page, 'aic-code-ali-spinner')).toBeVisible();
    await expect($(page, 'aic-code-wx')).toBeVisible({ timeout: 10_000 });
    await expect($(page, 'aic-pad-wx')).toHaveText('打开微信支付');
    await expect($(page, 'aic-pad-ali')).toHaveText('打开支付宝支付');
    // One order serves both codes: a second request for the other wallet would lengthen this list.
    expect((await orders(server)).map((o) => o.query.payway)).toEqual(['qr']);
    // Paid by scan while the sheet shows.
    await expect.poll(async () => (await polls(server)).length, { timeout: 9000 }).toBeGreaterThanOrEqual(1);
    await server.call('POST', '/__test/pay/paid', { order_no: (await polls(server))[0].path.split('/').pop() });
    await expect($(page, 'aic-customer-title-success')).toBeVisible({ timeout: 10_000 });
  });
});
