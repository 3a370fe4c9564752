/*
 * Drives the purchase screens for correction packages: the phone page, the pad page and a purchase
 * block that can stand by itself. The local `open` prepares the pupil and role mark on the server,
 * signs in, and follows an app link; the tests then pick a package and a pay way and compare the
 * screen with the recorded orders and analytics events. Payment outcomes are set through test
 * calls on the server, and must be in place before the buy button is tapped. Each group skips
 * itself in projects for the other kind of device.
 */
import type { Page, TestInfo } from '@playwright/test';
import {
  analyticsEvents,
  askedCount,
  dailyModalSeen,
  expect,
  expectToast,
  gotoApp,
  loginScreen,
  noteAsked,
  signInNow,
  test,
  untilStill,
  type ServerHelpers,
} from './fixtures';

const $ = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const phoneOnly = (info: TestInfo) => test.skip(info.project.name !== 'phone', 'the phone page');
const padOnly = (info: TestInfo) => test.skip(info.project.name !== 'pad', 'the pad page');

interface OpenOptions {
  /**
   * An empty string means signed out: `open` then skips the sign-in, and `mark` has no effect.
   */
  uid?: string;
  mark?: number;
  /**
   * Used twice, as the target of the link and in the test id `screen-<route>` that `open` waits
   * for.
   */
  route?: string;
  query?: string;
  /** The messaging app reads as installed. */
  wx?: boolean;
}

/** Opens a purchase page by app link, signed in as `uid` with that role mark on the server. */
async function open(
  page: Page,
  server: ServerHelpers,
  { uid = 'u1001', mark = 0, route = 'NTo1CoursePurchase', query = 'source=list', wx = false }: OpenOptions = {},
) {
  if (wx) {
    // Init scripts run before the page's own scripts, so they have to be registered ahead of
    // `gotoApp`. They run again on every reload, which keeps these settings in place.
    await page.addInitScript(() => {
      (window as unknown as { __QD_WX__: object }).__QD_WX__ = { behaviour: { installed: true } };
    });
  }
  if (uid) {
    // The mark goes to the server before the sign-in and the page load, so the first rights answer
    // already holds it.
    await server.call('POST', '/__test/user/state', { uid, rights: { n21_role_mark: mark } });
    await signInNow(page, server, uid);
    await dailyModalSeen(page, uid);
  }
  // The partner channel's build follows the launch link at start.
  await page.addInitScript(() => {
    (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = { channel: 'velmora' };
  });
  // The link has its own `?` and `&`. Without the encoding, `&_noIndex=1` would be read as a
  // parameter of the outer address and be lost from the link.
  await gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent(`qd://${route}?${query}&_noIndex=1`)}` });
  await expect($(page, `screen-${route}`)).toBeVisible({ timeout: 20_000 });
}

/**
 * Gives the data of each event with this name, in the order of the log. Comparing it with a list
 * of one therefore also proves that the event was sent exactly once.
 */
const mapEvents = async (page: Page, name: string) => (await analyticsEvents(page)).filter((e) => e.name === name).map((e) => e.map);

test.describe('the correction packages on a phone', () => {
  // Playwright needs a destructuring pattern as the first parameter, even an empty one, before it
  // hands over the test info as the second.
  test.beforeEach(({}, info) => phoneOnly(info));

  test('role mark 0: shelf and rights together, scan to pay, and the paid order renews', async ({ page, server }) => {
    await open(page, server);
    await expect($(page, 'n21-buy')).toHaveText('立即开通');
    await expect(page.getByText('专题批改购买页')).toBeVisible();
    const shelf = await server.requests({ path: '/api/v11/zw/pay/products' });
    expect(shelf.map((r) => r.query.ptype)).toEqual(['n21-aic']);
    expect(await server.requests({ path: '/api/user/rights' })).not.toHaveLength(0);
    // The type follows the role mark: `type-0` here, and `type-2` in the success event at the end,
    // once the payment has gone through.
    expect(await mapEvents(page, 'giantbuy-show')).toEqual([{ source: 'list', type: 'type-0' }]);

    await $(page, 'n21-pay-way-2').click();
    await $(page, 'n21-buy').click();
    await expect($(page, 'n21-qr-sheet')).toBeVisible();
    // The sheet says what the scan charges, the price on the bar.
    const bar = parseFloat(/¥\s*(\d+(?:\.\d+)?)/.exec((await $(page, 'n21-bar-price').textContent()) ?? '')?.[1] ?? '0');
    expect(bar).toBeGreaterThan(0);
    await expect($(page, 'n21-qr-amount')).toHaveText(`¥${bar.toFixed(2)}`);
    const names = (await analyticsEvents(page)).map((e) => e.name);
    // `arrayContaining` ignores order, so the positions are compared separately on the next line:
    // the tap is reported before the payment.
    expect(names.slice(names.indexOf('giant-buy-click'))).toEqual(expect.arrayContaining(['giant-buy-click', '__submit_payment']));
    expect(names.indexOf('giant-buy-click')).toBeLessThan(names.indexOf('__submit_payment'));
    const [order] = await server.requests({ method: 'GET', path: '/api/zw/pay/order' });
    expect(order.query).toMatchObject({ pid: '7101', source: 'n21', payway: 'qr', phone: '13800000001' });
    await expect($(page, 'n21-qr-wx')).toContainText('微信·扫码支付');
    await expect($(page, 'n21-qr-ali')).toContainText('支付宝·扫码支付');

    // The poll asks every 3000 ms.
    const polls = async () => (await server.requests({ method: 'GET' })).filter((r) => r.path.startsWith('/api/zw/pay/orders/'));
    // Two checks come 3 seconds apart, so 9 seconds leave room for a slow start.
    await expect.poll(async () => (await polls()).length, { timeout: 9000 }).toBeGreaterThanOrEqual(2);
    const [a, b] = await polls();
    // Uses the times the server noted. The 500 ms below the full period allow for uneven arrival,
    // while checks sent back to back would still fail.
    expect(Date.parse(b.at) - Date.parse(a.at)).toBeGreaterThan(2500);
    // The order number is the last segment of the polled path.
    const no = a.path.split('/').pop()!;

    // Only the server learns of the payment here. The page finds out with its next check, up to 3
    // seconds later, hence the longer timeout on the sheet.
    await server.call('POST', '/__test/pay/paid', { order_no: no });
    await expect($(page, 'n21-qr-sheet')).toBeHidden({ timeout: 8000 });
    await expect($(page, 'n21-buy')).toHaveText('立即续费');
    // The event calls this way `qrcode`, although the order request calls it `qr`.
    await expect.poll(() => mapEvents(page, 'giant-buy-success')).toEqual([{ payway: 'qrcode', pid: '7101', source: 'list', type: 'type-2' }]);
  });

  test('a package other than the first, paid by code: the code keeps its amount, "购买成功", and the tick, the bar and the next order agree', async ({
    page,
    server,
  }) => {
    await open(page, server, { mark: 2 });
    await $(page, 'n21-card-7103').click();
    await expect($(page, 'n21-bar-price')).toHaveText('¥9.9/1次');
    await $(page, 'n21-pay-way-2').click();
    await $(page, 'n21-buy').click();
    await expect($(page, 'n21-qr-amount')).toHaveText('¥9.90');
    // Every amount the sheet shows until it has gone.
    await page.evaluate(() => {
      const w = window as unknown as { __amounts: string[] };
      w.__amounts = [];
      const note = () => {
        const el = document.querySelector('[data-testid="n21-qr-amount"]');
        if (el) w.__amounts.push(el.textContent ?? '');
      };
      // `characterData` is needed for text that is changed in place, without a node being added or
      // removed.
      new MutationObserver(note).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    const [order] = await server.requests({ method: 'GET', path: '/api/zw/pay/order' });
    expect(order.query).toMatchObject({ pid: '7103', payway: 'qr' });
    await expect
      .poll(async () => (await server.requests({ method: 'GET' })).filter((r) => r.path.startsWith('/api/zw/pay/orders/')).length, { timeout: 9000 })
      .toBeGreaterThan(0);
    const [poll] = (await server.requests({ method: 'GET' })).filter((r) => r.path.startsWith('/api/zw/pay/orders/'));
    await server.call('POST', '/__test/pay/paid', { order_no: poll.path.split('/').pop() });
    await expectToast(page, '购买成功');
    await expect($(page, 'n21-qr-sheet')).toBeHidden({ timeout: 8000 });
    // The set removes repeats, so a single other amount breaks the equality. An empty record fails
    // as well, so at least one change must have been noted while the sheet was up.
    expect(new Set(await page.evaluate(() => (window as unknown as { __amounts: string[] }).__amounts))).toEqual(new Set(['¥9.90']));
    await expect.poll(() => mapEvents(page, 'giant-buy-success')).toEqual([{ payway: 'qrcode', pid: '7103', source: 'list', type: 'type-2' }]);

    // The ticked package is the one the bar prices and the button orders.
    const ticked = page.locator('[data-testid^="n21-card-7"]').filter({ has: $(page, 'n21-card-check') });
    await expect(ticked).toHaveCount(1);
    const pid = (await ticked.getAttribute('data-testid'))!.replace('n21-card-', '');
    // The test does not fix which package is ticked after the payment. It reads the id from the
    // card and demands that the bar and the next order agree with it.
    const price = { '7101': '¥29.9/2次', '7102': '¥49.9/5次', '7103': '¥9.9/1次' }[pid];
    await expect($(page, 'n21-bar-price')).toHaveText(price!);
    // Forgets the first order, so that the one read below is sure to come from the second tap.
    await server.clearRequests();
    await $(page, 'n21-buy').click();
    await expect($(page, 'n21-qr-sheet')).toBeVisible();
    // Turns the bar's price into the sheet's form: `¥9.9/1次` is cut to `¥9.9`, and a 0 makes it
    // `¥9.90`. This works because each price in the table has exactly one decimal.
    await expect($(page, 'n21-qr-amount')).toHaveText(`${price!.split('/')[0]}0`);
    const [again] = await server.requests({ method: 'GET', path: '/api/zw/pay/order' });
    expect(again.query).toMatchObject({ pid });
  });

  test('a refused order says "购买失败" even with a message', async ({ page, server }) => {
    await open(page, server);
    // The server's own message must not reach the pupil on this page; the block, tested further
    // down, does show it.
    await server.fault({ method: 'GET', path: '/api/zw/pay/order', kind: 'code', code: 1, msg: '不卖', times: 1 });
    await $(page, 'n21-pay-way-2').click();
    await $(page, 'n21-buy').click();
    await expectToast(page, '购买失败');
    await expect($(page, 'n21-qr-sheet')).toBeHidden();
  });

  test('Alipay: "6001" says "购买失败"; "9000" runs the success steps; no WeChat says "未安装微信" and reports nothing', async ({ page, server }) => {
    await open(page, server);
    await server.call('POST', '/__test/n21/pay-outcome', { outcome: 'cancel' });
    await $(page, 'n21-pay-way-0').click();
    await $(page, 'n21-buy').click();
    await expectToast(page, '购买失败');
    await expect($(page, 'n21-buy')).toHaveText('立即开通');

    await $(page, 'n21-pay-way-1').click();
    await $(page, 'n21-buy').click();
    await expectToast(page, '未安装微信');
    // Nothing has been cleared since the start, so this covers the cancelled Alipay payment as
    // well as the missing WeChat.
    expect(await server.requests({ method: 'POST', path: '/api/events/pay' })).toHaveLength(0);

    // The outcome changes while the page stays open, which also shows that two failed attempts
    // leave it able to buy.
    await server.call('POST', '/__test/n21/pay-outcome', { outcome: 'paid' });
    await $(page, 'n21-pay-way-0').click();
    await $(page, 'n21-buy').click();
    await expect($(page, 'n21-buy')).toHaveText('立即续费');
    // Three taps on the button, but one success event: the failed attempts add none.
    await expect.poll(() => mapEvents(page, 'giant-buy-success')).toEqual([{ payway: 'ali', pid: '7101', source: 'list', type: 'type-2' }]);
  });

  test('WeChat answering -2 says "购买失败" and sends no pay-fail report', async ({ page, server }) => {
    await server.call('POST', '/__test/pay/outcome', { vendor: 'wx', outcome: 'cancel' });
    // With the app reading as installed, the payment gets as far as WeChat's answer instead of
    // stopping at the "未安装微信" message.
    await open(page, server, { wx: true });
    // No pay way is tapped first, so the `wx` in the order below shows that WeChat is selected
    // from the start.
    await $(page, 'n21-buy').click();
    await expectToast(page, '购买失败');
    const [order] = await server.requests({ method: 'GET', path: '/api/zw/pay/order' });
    expect(order.query).toMatchObject({ pid: '7101', payway: 'wx' });
    // A cancelled payment is not reported as failed; the pad test with the outcome `refuse` shows
    // the case that is.
    expect(await server.requests({ method: 'POST', path: '/api/events/pay' })).toHaveLength(0);
  });

  test('a daily-limited package sold out for the day reads "今日服务已售完" and its tap does nothing', async ({ page, server }) => {
    // The purchase is made by another pupil, `u1002`, straight through the API. The page is then
    // opened as `u1001`, who has bought nothing, so the daily limit counts across pupils.
    const o = await fetch(`${server.url}/api/zw/pay/order?pid=7103&payway=qr&source=n21`, { headers: { token: await server.token('u1002') } }).then((r) =>
      r.json(),
    );
    await server.call('POST', '/__test/pay/paid', { order_no: o.order_no });
    await open(page, server);
    await $(page, 'n21-card-7103').click();
    await expect($(page, 'n21-buy')).toContainText('今日服务已售完');
    await expect($(page, 'n21-buy')).toContainText('明日开售');
    await $(page, 'n21-buy').click();
    // Not even the tap event goes out, so the button is inert rather than merely refusing the
    // order.
    expect(await mapEvents(page, 'giant-buy-click')).toEqual([]);
  });

  test('role mark 1 gets the customer-service bar, and 2 the header link', async ({ page, server }) => {
    await open(page, server, { uid: 'u1002', mark: 1 });
    await expect($(page, 'n21-contact-bar')).toHaveText('联系客服，限时优惠开通');
    await expect($(page, 'n21-card-7101')).toHaveCount(0);
    await expect($(page, 'n21-header-contact')).toHaveCount(0);
    await server.call('POST', '/__test/user/state', { uid: 'u1002', rights: { n21_role_mark: 2 } });
    // The mark changed on the server alone; loading the page again makes it ask for the rights
    // anew.
    await page.reload();
    await expect($(page, 'n21-header-contact')).toHaveText('联系客服');
    // The link stands on one line in the header's narrow right slot.
    const link = $(page, 'n21-header-contact').getByText('联系客服', { exact: true });
    const size = await link.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    // Text on two lines is about twice the font size high or more. At 14 px the limit is 28 px,
    // which one line at usual spacing stays below.
    expect((await link.boundingBox())!.height).toBeLessThan(size * 2);
    await expect($(page, 'n21-buy')).toHaveText('立即续费');
  });

  test('role mark 0: the first back offers the coupon, after taking it back leaves', async ({ page, server }) => {
    await open(page, server);
    await $(page, 'header-back').first().click();
    await expect($(page, 'n21-coupon')).toBeVisible();
    await $(page, 'n21-coupon-stay').click();
    await expect($(page, 'n21-coupon')).toBeHidden();
    await $(page, 'header-back').first().click();
    await expect($(page, 'screen-NTo1CoursePurchase')).toBeHidden();
  });

  test('signed out, the shelf shows with its price and the purchase button opens the login screen', async ({ page, server }) => {
    await open(page, server, { uid: '' });
    await expect($(page, 'n21-buy')).toHaveText('立即开通');
    await expect($(page, 'n21-bar-price')).toHaveText(/^¥\d/);
    await expect($(page, 'n21-empty')).toHaveCount(0);
    await expect($(page, 'n21-contact-bar')).toHaveCount(0);
    // Checked after the shelf is up, so the page has managed without asking for rights that nobody
    // signed in could have.
    expect(await server.requests({ path: '/api/user/rights' })).toHaveLength(0);
    await $(page, 'n21-buy').click();
    await expect(loginScreen(page)).toBeVisible();
    expect(await server.requests({ method: 'GET', path: '/api/zw/pay/order' })).toHaveLength(0);
  });

  test("the block, signed out, offers the new pupil's package", async ({ page, server }) => {
    await open(page, server, { uid: '', route: 'DevN21PurchaseBlock', query: 'x=1' });
    await expect($(page, 'n21-card-6501')).toBeVisible();
    expect(await server.requests({ path: '/api/user/rights' })).toHaveLength(0);
  });

  test('after a failed load back leaves at once', async ({ page, server }) => {
    await server.fault({ path: '/api/user/rights', kind: 'http', status: 500 });
    await open(page, server);
    await expect($(page, 'n21-contact-bar')).toBeVisible();
    // The server holds role mark 0, for which a loaded page would offer the coupon on the first
    // back. Here one tap must be enough.
    await $(page, 'header-back').first().click();
    await expect($(page, 'screen-NTo1CoursePurchase')).toBeHidden();
  });
});

test.describe('the correction packages on a pad', () => {
  test.beforeEach(({}, info) => padOnly(info));
  // Has no option for WeChat, so the tests that need it installed, or need a signed-out pupil,
  // call `open` directly.
  const openPad = (page: Page, server: ServerHelpers, mark = 0) => open(page, server, { mark, route: 'CorrectPurchasePad', query: 'source=writingList' });

  test('a new pupil sees the new-user package alone; the menu jumps and lights up, and the pay button floats below section 0', async ({ page, server }) => {
    await openPad(page, server);
    await expect($(page, 'n21-card-6501')).toBeVisible();
    // A tick would be counted too, as its id shares the prefix, so a count of one means a single
    // card with no tick on it.
    await expect($(page, 'n21-pad-cards').locator('[data-testid^="n21-card-"]')).toHaveCount(1);
    // `toHaveText` folds runs of white space, so the number of spaces before the price is not
    // tested.
    await expect($(page, 'n21-pad-pay')).toHaveText('立即购买  ¥9.9');
    // The link says `writingList`, but the pad page reports its source as `pad-5`.
    expect(await mapEvents(page, 'giantbuy-show')).toEqual([{ source: 'pad-5', type: 'type-0' }]);
    await expect($(page, 'n21-pad-pay-floating')).toHaveCount(0);

    await $(page, 'n21-pad-menu-3').click();
    await expect($(page, 'n21-pad-menu-3').getByTestId('n21-pad-menu-on')).toBeVisible();
    await expect($(page, 'n21-pad-part-3')).toBeInViewport();
    await expect($(page, 'n21-pad-pay-floating')).toBeVisible();
    // Once the scrolling has come to rest, section 3 is still the one in view.
    await untilStill($(page, 'n21-pad-part-3'));
    await expect($(page, 'n21-pad-menu-3').getByTestId('n21-pad-menu-on')).toBeVisible();
    // The current entry again: back to the top.
    await $(page, 'n21-pad-menu-3').click();
    await expect($(page, 'n21-pad-menu-0').getByTestId('n21-pad-menu-on')).toBeVisible();
    await expect($(page, 'n21-pad-pay-floating')).toHaveCount(0, { timeout: 5000 });
  });

  test("on the dark page the lone card has no ground, so its words and the pay ways' names are light", async ({ page, server }) => {
    await openPad(page, server);
    const card = $(page, 'n21-card-6501');
    await expect(card).toBeVisible();
    // The computed colour is compared, which browsers give in `rgb()` form however the style was
    // written.
    await expect(card.getByText('新人体验包', { exact: true })).toHaveCSS('color', 'rgb(255, 255, 255)');
    for (const label of ['微信支付', '支付宝支付', '扫码支付'])
      await expect($(page, 'n21-pay-ways').getByText(label, { exact: true })).toHaveCSS('color', 'rgb(255, 255, 255)');
  });

  test('a lone "6507" shows the two-card row: the bulk card turns the button into "联系客服", the package card back', async ({ page, server }) => {
    // Role mark 32 is the one for which the shelf holds package 6507 alone.
    await openPad(page, server, 32);
    await expect($(page, 'n21-pad-one-sku')).toBeVisible();
    await expect($(page, 'n21-pad-pay')).toHaveText('立即续费  ¥39');
    await $(page, 'n21-pad-bulk').click();
    await expect($(page, 'n21-pad-pay')).toHaveText('联系客服');
    await $(page, 'n21-card-6507').click();
    await expect($(page, 'n21-pad-pay')).toHaveText('立即续费  ¥39');
  });

  test('a failed WeChat payment shows "购买失败", the failure modal and the pay-fail report', async ({ page, server }) => {
    // `refuse` stands for a payment that fails, unlike the `cancel` of the phone test. Only this
    // outcome is expected to lead to a report.
    await server.call('POST', '/__test/pay/outcome', { vendor: 'wx', outcome: 'refuse' });
    await open(page, server, { route: 'CorrectPurchasePad', query: 'source=writingList', wx: true });
    await $(page, 'n21-pad-pay').click();
    await expectToast(page, '购买失败');
    await expect($(page, 'vip-pay-failed')).toBeVisible();
    const [report] = await server.requests({ method: 'POST', path: '/api/events/pay' });
    // Compares the whole body, so an extra field would fail the test too.
    expect(report.body).toEqual({ pid: '6501', type: 'pay-fail', phone: '13800000001' });
  });

  test('signed out, the shelf of a new pupil shows without a rights request; the button sends its tap events and opens the login screen, and no order is made', async ({
    page,
    server,
  }) => {
    await open(page, server, { uid: '', route: 'CorrectPurchasePad', query: 'source=writingList' });
    await expect($(page, 'n21-card-6501')).toBeVisible();
    await expect($(page, 'n21-empty')).toHaveCount(0);
    await expect($(page, 'n21-pad-pay')).toHaveText('立即购买  ¥9.9');
    expect(await server.requests({ path: '/api/user/rights' })).toHaveLength(0);
    await $(page, 'n21-pad-pay').click();
    await expect(loginScreen(page)).toBeVisible();
    // The tap is counted before the sign-in matters: both events go out although the pupil ends at
    // the login screen and no order is made.
    expect((await analyticsEvents(page)).map((e) => e.name)).toEqual(expect.arrayContaining(['giant-buy-click', '__submit_payment']));
    expect(await server.requests({ method: 'GET', path: '/api/zw/pay/order' })).toHaveLength(0);
  });

  test('two quick taps make one order but send the tap events twice', async ({ page, server }) => {
    // The clock must be installed before the page loads, so that the timer of the payment checks
    // is created on it and can be run forward later.
    await page.clock.install();
    await noteAsked(page);
    await openPad(page, server);
    await $(page, 'n21-pay-way-2').click();
    // The second click follows without any wait for the result of the first.
    await $(page, 'n21-pad-pay').dblclick();
    await expect($(page, 'n21-qr-sheet')).toBeVisible();
    expect(await server.requests({ method: 'GET', path: '/api/zw/pay/order' })).toHaveLength(1);
    // Two events beside one order: whatever holds back the second order does not hold back the
    // reports.
    expect(await mapEvents(page, 'giant-buy-click')).toHaveLength(2);
    // Closing the sheet stops the checks.
    await $(page, 'n21-qr-close').click();
    await expect($(page, 'n21-qr-sheet')).toBeHidden();
    // more than a check's three-second period on the page's clock
    const seen = await askedCount(page, '/api/zw/pay/orders/');
    // Moves the page's timers on by 3.5 seconds without waiting that long. A check still running
    // every 3 seconds would fall due at least once and raise the count.
    await page.clock.runFor(3500);
    expect(await askedCount(page, '/api/zw/pay/orders/')).toBe(seen);
  });

  test('a paid order says "购买成功" and reloads the shelf for the new role mark', async ({ page, server }) => {
    await server.call('POST', '/__test/n21/pay-outcome', { outcome: 'paid' });
    await openPad(page, server);
    await $(page, 'n21-pay-way-0').click();
    const taps = $(page, 'n21-pad-pay');
    await taps.click();
    await expectToast(page, '购买成功');
    await expect($(page, 'n21-card-6301')).toBeVisible();
    // The price and the wording both change with the new shelf, from buying at ¥9.9 to renewing at
    // ¥199.
    await expect($(page, 'n21-pad-pay')).toHaveText('立即续费  ¥199');
    expect(await server.requests({ method: 'GET', path: '/api/zw/pay/order' })).toHaveLength(1);
    // One request from opening the page and one after the payment.
    expect((await server.requests({ path: '/api/v11/zw/pay/products' })).length).toBe(2);
    // The pad's success event names no pay way, whereas the phone page's does.
    await expect.poll(() => mapEvents(page, 'giant-buy-success')).toEqual([{ pid: '6501', source: 'pad-5', type: 'type-2' }]);
  });
});

test.describe('the correction-package block', () => {
  test.beforeEach(({}, info) => phoneOnly(info));

  test('offers the packages of the role mark; a refused order shows its message, a paid one "购买成功" and the new list', async ({ page, server }) => {
    await open(page, server, { route: 'DevN21PurchaseBlock', query: 'x=1' });
    await expect($(page, 'n21-card-6501')).toBeVisible();
    await expect($(page, 'n21-products-row').locator('[data-testid^="n21-card-"]')).toHaveCount(1);
    // Limited to one use, so the first order is refused and the second, on the same open page,
    // goes through.
    await server.fault({ method: 'GET', path: '/api/zw/pay/order', kind: 'code', code: 1, msg: '库存不足', times: 1 });
    await $(page, 'n21-pay-way-0').click();
    await $(page, 'n21-block-buy').click();
    await expectToast(page, '库存不足');
    await expect($(page, 'purchase-failed-modal')).toBeVisible();
    // Closed before the next tap, so that the modal cannot cover the buy button.
    await $(page, 'purchase-failed-modal-close').first().click();
    await server.call('POST', '/__test/n21/pay-outcome', { outcome: 'paid' });
    await $(page, 'n21-block-buy').click();
    await expectToast(page, '购买成功');
    await expect($(page, 'n21-card-6301')).toBeVisible();
    // The refused order is recorded too and comes first; the paid one is the second entry.
    const [, second] = await server.requests({ method: 'GET', path: '/api/zw/pay/order' });
    expect(second.query).toMatchObject({ pid: '6501', source: 'n21_block', payway: 'ali', phone: '13800000001' });
  });
});
