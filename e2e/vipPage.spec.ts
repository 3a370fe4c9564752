/*
 * Follows the phone membership page from its opening to a paid order, along with its shelf, gift,
 * promotion, guest view and live class. openVip seeds settings and storage and opens the page by a
 * launch link; a test then usually picks a way with payWay, presses the buy button and compares
 * the screen with the requests the server recorded. Faults, laid-over routes and payment outcomes
 * must stand before the step that meets them, and the record is cleared just before the action
 * whose orders are counted. The two tests about when checks stop install Playwright's page clock
 * and count requests with askedCount, so they need not wait in real time.
 */
import type { Page } from '@playwright/test';
import {
  analyticsEvents,
  askedCount,
  dailyModalSeen,
  expect,
  expectToast,
  gotoApp,
  holdPageClock,
  loginScreen,
  noteAsked,
  signInNow,
  stored,
  test,
  type ServerHelpers,
  untilStill,
} from './fixtures';
import { pixelsDrawnOver } from './layout';

const $ = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const PUPIL = 'u1001';
/**
 * The gift test saves this for PUPIL, expects it on screen as province, city and addr joined by
 * spaces, and expects the same fields in the saved request with a grade added.
 */
const ADDR = { userName: '林小笔', phone: '13800000001', province: '浙江省', city: '杭州市', addr: '西湖区文三路 100 号 3 幢' };

/**
 * Leaving uid out means PUPIL and null means a guest. The params become the query of the launch
 * link, so a switch is written as the string 'true'; storage values are serialised as JSON and
 * keep their type.
 */
interface OpenOptions {
  uid?: string | null;
  wechat?: boolean;
  params?: Record<string, string>;
  /** LocalStore parameters written before the app loads. */
  storage?: Record<string, unknown>;
  /** Runs once signed in, before the app loads (routes laid over the signed-in ones). */
  beforeLoad?: () => Promise<unknown>;
}

/** The membership screen by its route name, on its membership page. */
async function openVip(page: Page, server: ServerHelpers, { uid = PUPIL, wechat = false, params = {}, storage = {}, beforeLoad }: OpenOptions = {}) {
  if (uid) {
    await signInNow(page, server, uid);
    await dailyModalSeen(page, uid);
  }
  await page.addInitScript(
    ({ wx, entries }) => {
      const w = window as unknown as Record<string, unknown>;
      // Globals vanish with each load, so these two are set every time, ahead of the check that
      // lets the storage be seeded only once.
      w.__QD_SETTINGS__ = { channel: 'velmora' };
      w.__QD_WX__ = { behaviour: { installed: wx } };
      // Session storage lasts as long as the tab, so the entries are written on the first load
      // only. A value the app changes afterwards, such as the show count, survives a reload or a
      // second gotoApp.
      if (window.sessionStorage.getItem('vip-seeded')) return;
      window.sessionStorage.setItem('vip-seeded', '1');
      // An entry { 'vip-page-show-count': 1 } is stored under "state-param-vip-page-show-count" as
      // {"v":1}.
      for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(`state-param-${k}`, JSON.stringify({ v }));
    },
    { wx: wechat, entries: storage },
  );
  // Playwright tries the route registered last first, so a handler laid here, after signing in,
  // sees a request before the earlier ones and can hand it on to them.
  await beforeLoad?.();
  // _noIndex comes after the spread, so params cannot override it. The finished query, for example
  // "ptype=cvip-v6-one&_noIndex=1", is encoded once more below so that its "&" stays inside
  // launch_url.
  const query = new URLSearchParams({ ...params, _noIndex: '1' }).toString();
  await gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent(`qd://QuendaHuiYuan?${query}`)}` });
  await expect($(page, 'vip-purchase-page')).toBeVisible({ timeout: 20_000 });
}

/** The success card's top slips under its header picture, which draws nothing over the card. */
async function expectHeaderClearOfCard(page: Page): Promise<void> {
  // The pixels are compared only after the card has come to rest; a card still sliding in would be
  // measured at a passing position.
  await untilStill($(page, 'vip-purchase-success-card'));
  expect(await pixelsDrawnOver(page, $(page, 'vip-purchase-success-header'), $(page, 'vip-purchase-success-card'), 14)).toBe(0);
}

/**
 * Orders of every payway are returned, so an expected length of 0 means that nothing at all was
 * ordered.
 */
const orderRequests = async (server: ServerHelpers) => server.requests({ method: 'GET', path: '/api/zw/pay/order' });
const polls = async (server: ServerHelpers) => (await server.requests({ method: 'GET' })).filter((r) => r.path.startsWith('/api/zw/pay/orders/'));
/** The order number of the open code sheet, read off its Alipay page. */
async function sheetOrderNo(page: Page): Promise<string> {
  // The frame is inside the code sheet, so the number has to be read while the sheet is open and
  // before the order is marked paid.
  const src = await $(page, 'vip-qr-ali').locator('iframe').first().getAttribute('src', { timeout: 10_000 });
  const no = /\/ali-qr\/([^/?#]+)/.exec(src ?? '')?.[1];
  expect(no).toBeTruthy();
  return no!;
}
// Pads open the pad screen of the membership route, with its own panels.
test.beforeEach(({}, info) => test.skip(info.project.name !== 'phone', 'the phone membership page'));

/**
 * Way 0 is Alipay, 1 is WeChat and 2 is scanning a code, as the orders and messages in the tests
 * show. The search stays inside the membership page, so a choice drawn outside it is not matched.
 */
const payWay = (page: Page, way: 0 | 1 | 2) => $(page, 'vip-purchase-page').locator(`[data-testid="purchase-select-${way}-choice"]`);

test.describe('membership page: scanning to pay', () => {
  test('both codes with the buyer in the title, a check every 3 s, and paid: success, renewal and the offer over for 30 days', async ({ page, server }) => {
    await server.clearRequests();
    await openVip(page, server);
    // The record may hold shelves of other types too, so the list only has to contain this one.
    await expect.poll(async () => (await server.requests({ method: 'GET', path: '/api/v11/zw/pay/products' })).map((r) => r.query.ptype)).toContain('cvip-v6');
    await expect($(page, 'vip-sales-monthly')).toHaveText('月销 1200+');
    const buy = $(page, 'vip-buy');
    await expect(buy).toHaveText('立即开通');
    await payWay(page, 2).click();
    await server.clearRequests();
    await buy.click();
    const sheet = $(page, 'vip-qr-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText('扫码支付', { exact: true })).toBeVisible();
    // What the scan will charge: the spike price of the chosen card.
    await expect($(page, 'vip-qr-amount')).toHaveText('¥99.00');
    await expect(sheet.getByTestId('modal-title')).toContainText('小');
    await expect($(page, 'vip-qr-wx')).toContainText('微信·扫码支付');
    await expect($(page, 'vip-qr-ali')).toContainText('支付宝·扫码支付');
    const [order] = await orderRequests(server);
    expect(order.query).toMatchObject({ pid: '5301', payway: 'qr', source: 'default' });
    const no = await sheetOrderNo(page);

    await expect.poll(async () => (await polls(server)).length, { timeout: 8000 }).toBeGreaterThanOrEqual(2);
    // The times are those the server noted for each check, and two checks are needed to measure
    // one gap. The limits of 2500 and 4500 ms leave room around the 3000 ms period for delays on
    // the way.
    const times = (await polls(server)).map((r) => Date.parse(r.at));
    expect(times[1] - times[0]).toBeGreaterThan(2500);
    expect(times[1] - times[0]).toBeLessThan(4500);

    await server.clearRequests();
    await server.call('POST', '/__test/pay/paid', { order_no: no });
    // Nobody closes the sheet. Ten seconds leave time for the next three-second check to see the
    // payment.
    await expect(sheet).toBeHidden({ timeout: 10_000 });
    await expectToast(page, '购买成功');
    await expect($(page, 'vip-purchase-success')).toContainText('开通成功');
    await expect($(page, 'vip-purchase-success')).toContainText('您已畅享看动画等20+种特权');
    const kept = JSON.parse((await stored(page, 'state-param-price-spike-5314-show-one-month-1')) ?? '{}') as { v?: unknown; e?: number };
    expect(kept.v).toBe(true);
    // 2592000000 ms is 30 × 86400000, thirty days. The entry's expiry may lie at most that far
    // ahead and at most a minute less, the minute covering the time since it was written. Without
    // an expiry the 0 gives a large negative number and fails here.
    expect((kept.e ?? 0) - Date.now()).toBeGreaterThan(2592000000 - 60_000);
    expect((kept.e ?? 0) - Date.now()).toBeLessThanOrEqual(2592000000);
    await expect.poll(async () => (await server.requests({ method: 'GET', path: '/api/user-info' })).length).toBeGreaterThan(0);
    await $(page, 'vip-purchase-success-close').click();
    await expect($(page, 'vip-buy')).toHaveText('立即续费');
    // The card says the membership is in force, as the pad's does.
    await expect($(page, 'svip-card-expiry')).toHaveText(/^会员有效期至 \d{4}-\d{2}-\d{2}$/);
    const success = (await analyticsEvents(page)).filter((e) => e.name === 'svip_opening_success');
    expect(success.map((e) => e.map)).toEqual([expect.objectContaining({ payway: 'qrcode', pid: '5301', source: 'default' })]);
  });

  test('a refused order without a message, and an order without the WeChat code', async ({ page, server }) => {
    await openVip(page, server);
    await payWay(page, 2).click();
    // The empty msg makes the page fall back on its own text. The fault holds for one order, so
    // the second press below reaches the server normally.
    await server.fault({ path: '/api/zw/pay/order', kind: 'code', code: 1, msg: '', times: 1 });
    await $(page, 'vip-buy').click();
    await expectToast(page, '生成订单失败, 请与Quendino联系');
    await expect($(page, 'vip-qr-sheet')).toHaveCount(0);

    // The request still goes to the server and only the WeChat address is blanked in its answer.
    // The order therefore exists, which is why the Alipay code shows and the checks for payment go
    // on.
    await page.route('**/api/zw/pay/order?**', async (route) => {
      const res = await route.fetch();
      const body = (await res.json()) as Record<string, unknown>;
      await route.fulfill({ response: res, json: { ...body, wx_code_url: '' } });
    });
    await server.clearRequests();
    await $(page, 'vip-buy').click();
    await expect($(page, 'vip-qr-sheet')).toBeVisible();
    await expect($(page, 'vip-qr-sheet').getByText('微信支付出错')).toBeVisible();
    await expect($(page, 'vip-qr-ali')).toContainText('支付宝·扫码支付');
    await expect.poll(async () => (await polls(server)).length, { timeout: 8000 }).toBeGreaterThanOrEqual(1);
  });

  test('unpaid for 300000 ms the checks stop and the sheet closes without a message', async ({ page, server }) => {
    // The clock is installed before the app loads so that the timers the page starts are under the
    // test's control.
    await page.clock.install();
    await noteAsked(page);
    await openVip(page, server);
    await payWay(page, 2).click();
    // Held from before the order, the page's time moves only by the test's steps: the wait starts
    // within the `ran` ms it takes the sheet to show, however slow the machine is.
    await holdPageClock(page);
    await $(page, 'vip-buy').click();
    let ran = 0;
    await expect
      .poll(async () => {
        // Time moves in steps of 100 ms and ran adds them up. If the sheet shows after five steps,
        // ran is 500 and the wait began somewhere between 0 and 500 ms after the press.
        await page.clock.runFor(100);
        ran += 100;
        return $(page, 'vip-qr-sheet').isVisible();
      })
      .toBe(true);
    // With ran at 500 this moves on 298500 ms, to 299000 after the press. The wait cannot have
    // begun before the press, so it is still short of 300000 and the sheet must be open.
    await page.clock.fastForward(299_000 - ran);
    await expect($(page, 'vip-qr-sheet')).toBeVisible();
    // With ran at 500 this adds 1500 ms, to 300500 after the press. Even a wait that began as late
    // as 500 has then lasted its full 300000.
    await page.clock.fastForward(ran + 1_000);
    await expect($(page, 'vip-qr-sheet')).toBeHidden();
    const checked = await askedCount(page, '/api/zw/pay/orders/');
    // Nine seconds span three check periods. fastForward fires a due timer at most once, which is
    // enough to show a check that is still running.
    await page.clock.fastForward(9_000);
    expect(await askedCount(page, '/api/zw/pay/orders/')).toBe(checked);
    await expect(page.getByText('购买成功', { exact: true })).toHaveCount(0);
    await expect($(page, 'vip-buy')).toHaveText('立即开通');
  });

  test('closing the sheet stops the checks; a code scanned meanwhile is still seen, once', async ({ page, server }) => {
    await page.clock.install();
    await noteAsked(page);
    await openVip(page, server);
    await payWay(page, 2).click();
    await $(page, 'vip-buy').click();
    const no = await sheetOrderNo(page);
    // Paid and closed directly after each other, so the payment may be noticed by a running check
    // or on closing. The test accepts either but wants the success shown.
    await server.call('POST', '/__test/pay/paid', { order_no: no });
    await $(page, 'vip-qr-sheet').getByTestId('modal-title-close').click();
    await expect($(page, 'vip-qr-sheet')).toBeHidden();
    await expect($(page, 'vip-purchase-success')).toBeVisible();
    // two of the checks' three-second periods on the page's clock
    const checked = await askedCount(page, '/api/zw/pay/orders/');
    // runFor fires each timer as often as it falls due, so a check still scheduled every three
    // seconds would raise the count.
    await page.clock.runFor(6_000);
    expect(await askedCount(page, '/api/zw/pay/orders/')).toBe(checked);
    // A payment noticed both by a check and on closing must still be reported once.
    expect((await analyticsEvents(page)).filter((e) => e.name === 'svip_opening_success')).toHaveLength(1);
  });
});

test.describe('membership page: shelf', () => {
  test('a failed shelf says "网络异常"; "刷新" loads it', async ({ page, server }) => {
    // The membership shelf alone fails, once (the AI-tutor page asks for its own).
    let failed = 0;
    const failOnce = () =>
      page.route('**/api/v11/zw/pay/products?**', (route) => {
        // The order of the two conditions matters: a shelf of another type stops at the first, so
        // it does not use up the failure. The first "cvip-v6" request finds 0 and gets the 500,
        // the second finds 1 and is passed on. fallback hands it to handlers registered earlier,
        // which continue would skip.
        if (new URL(route.request().url()).searchParams.get('ptype') !== 'cvip-v6' || failed++ > 0) return route.fallback();
        return route.fulfill({ status: 500, json: { code: 500, msg: 'down' } });
      });
    await openVip(page, server, { beforeLoad: failOnce });
    await expect($(page, 'vip-shelf-empty')).toContainText('网络异常');
    await page.getByText('刷新', { exact: true }).click();
    await expect($(page, 'price-spike-product')).toBeVisible();
  });

  test('a shelf of one product shows it alone, chosen', async ({ page, server }) => {
    await server.clearRequests();
    await openVip(page, server, { params: { ptype: 'cvip-v6-one' } });
    await expect($(page, 'vip-single-product')).toBeVisible();
    await expect($(page, 'vip-shelf')).toHaveCount(0);
    const asked = (await server.requests({ method: 'GET', path: '/api/v11/zw/pay/products' })).map((r) => r.query.ptype);
    expect(asked).toContain('cvip-v6-one');
    // The type in the link replaces the usual one; asking for both shelves would fail here.
    expect(asked).not.toContain('cvip-v6');
    await payWay(page, 2).click();
    await $(page, 'vip-buy').click();
    // The code sheet opens once the order is answered.
    await expect($(page, 'vip-qr-sheet')).toBeVisible();
    const [order] = await orderRequests(server);
    // No product was tapped, so pid 5004 shows that the lone product was already chosen.
    expect(order.query).toMatchObject({ pid: '5004' });
  });

  test('"5321" chosen shows its description; a way a product does not allow keeps the way with its text', async ({ page, server }) => {
    await openVip(page, server);
    await expect($(page, 'desc-5321')).toHaveCount(0);
    await $(page, 'vip-5321-product').click();
    await expect($(page, 'desc-5321')).toContainText('4年会员说明');
    // Product 5001 is further along the row, which is scrolled to bring it within reach of a tap.
    await $(page, 'vip-shelf').evaluate((el) => el.scrollBy(2000, 0));
    await $(page, 'product-item-5001').click();
    await payWay(page, 0).click();
    await expectToast(page, '1个月会员仅支持微信和扫码支付');
    await server.clearRequests();
    await payWay(page, 2).click();
    await $(page, 'vip-buy').click();
    await expect($(page, 'vip-qr-sheet')).toBeVisible();
    const [order] = await orderRequests(server);
    expect(order.query).toMatchObject({ pid: '5001', payway: 'qr' });
  });

  test('the floating buy button hides at the top and rests 20 above the bottom after a screen', async ({ page, server }) => {
    await openVip(page, server);
    const bar = $(page, 'vip-floating-bar');
    const viewport = page.viewportSize()!;
    // At the top of the page the bar starts at or below the lower edge of the window. A bar
    // without a box counts as 0 and keeps the poll waiting.
    await expect.poll(async () => (await bar.boundingBox())?.y ?? 0).toBeGreaterThanOrEqual(viewport.height);
    // The wheel acts on whatever lies under the pointer, so the pointer is put over the page
    // first.
    await page.mouse.move(viewport.width / 2, viewport.height / 2);
    await page.mouse.wheel(0, viewport.height + 50);
    // PAD_BOTTOM_HEIGHT is 0 in a browser.
    await expect
      .poll(async () => {
        const box = await bar.boundingBox();
        // In a window 800 high, a bar at y 720 with height 60 ends at 780 and leaves 20. A missing
        // box gives -1, which can never match.
        return box ? Math.round(viewport.height - (box.y + box.height)) : -1;
      })
      .toBe(20);
  });
});

test.describe('membership page: app payments and the gift', () => {
  test('Alipay "9000" runs the success steps; "6001" opens the failure modal, whose add button turns to scanning', async ({ page, server }) => {
    await openVip(page, server);
    await server.call('POST', '/__test/n21/pay-outcome', { outcome: 'cancel' });
    await payWay(page, 0).click();
    await $(page, 'vip-buy').click();
    await expect($(page, 'vip-pay-failed')).toContainText('支付遇到问题');
    await $(page, 'vip-pay-failed-add').click();
    await expect($(page, 'vip-pay-failed-add')).toHaveText('请使用微信扫码');
    await $(page, 'vip-pay-failed-backdrop').click({ position: { x: 10, y: 10 } });
    await expect($(page, 'vip-pay-failed')).toBeHidden();

    // The way is not picked again after the cancelled payment, and the event below still names
    // Alipay. The list of exactly one event also shows that the cancelled try reported no success.
    await server.call('POST', '/__test/n21/pay-outcome', { outcome: 'paid' });
    await $(page, 'vip-buy').click();
    await expectToast(page, '购买成功');
    await expect($(page, 'vip-purchase-success')).toBeVisible();
    await expectHeaderClearOfCard(page);
    const success = (await analyticsEvents(page)).filter((e) => e.name === 'svip_opening_success');
    expect(success.map((e) => e.map)).toEqual([expect.objectContaining({ payway: 'Alipay' })]);
  });

  test('without WeChat: "未安装微信" and no order', async ({ page, server }) => {
    await openVip(page, server, { wechat: false });
    await payWay(page, 1).click();
    await server.clearRequests();
    await $(page, 'vip-buy').click();
    await expectToast(page, '未安装微信');
    expect(await orderRequests(server)).toHaveLength(0);
  });

  test('the gift box: the saved address and the grades confirmed and saved, then the order; paid: the gift message', async ({ page, server }) => {
    await server.call('POST', '/__test/addr', { uid: PUPIL, ...ADDR });
    await openVip(page, server);
    await $(page, 'product-item-5302').click();
    await payWay(page, 2).click();
    await server.clearRequests();
    await $(page, 'vip-buy').click();
    await expect($(page, 'confirm-gift-addr-text')).toHaveText('浙江省 杭州市 西湖区文三路 100 号 3 幢');
    // With the address dialog open no order may exist yet; it follows only once the address has
    // been confirmed.
    expect(await orderRequests(server)).toHaveLength(0);
    await $(page, 'confirm-gift-addr-grade').click();
    // The rows begin at the third grade, so row i stands for grade i + 3. Row 2, tapped below, is
    // 五年级 and is saved as grade 5.
    for (const [i, g] of ['三年级', '四年级', '五年级', '六年级', '七年级', '八年级', '九年级'].entries()) {
      await expect($(page, `confirm-gift-addr-grade-row-${i}`)).toHaveText(g);
    }
    await $(page, 'confirm-gift-addr-grade-row-2').click();
    await $(page, 'confirm-gift-addr-ok').click();
    // The open sheet means the order has been answered, so the saved address and the order can
    // both be read straight from the record.
    await expect($(page, 'vip-qr-sheet')).toBeVisible();
    const [saved] = await server.requests({ method: 'POST', path: '/api/zw/addr' });
    expect(saved.body).toMatchObject({ ...ADDR, grade: 5 });
    const [order] = await orderRequests(server);
    expect(order.query).toMatchObject({ pid: '5302', payway: 'qr' });
    const no = await sheetOrderNo(page);
    await server.call('POST', '/__test/pay/paid', { order_no: no });
    await expectToast(page, '购买成功');
    const gift = $(page, 'gift-vip-purchase');
    await expect(gift).toContainText('实物礼盒派送信息将通过站内信方式 发送，届时请关注站内信。');
    // For the gift box this message takes the place of the usual success panel, so the two must
    // not appear together.
    await expect($(page, 'vip-purchase-success')).toHaveCount(0);
    await $(page, 'gift-vip-purchase-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(gift).toHaveCount(0);
  });
});

test.describe('membership page: promotion, guests and links', () => {
  test('the coin promotion opens at the second opening; with the default form "忍痛放弃" closes it', async ({ page, server }) => {
    // One earlier opening is seeded and this one makes two, the count read back at the end.
    await openVip(page, server, { storage: { 'vip-page-show-count': 1 } });
    const modal = $(page, 'bee-coin-modal');
    await expect(modal).toBeVisible();
    // In this form a tap beside the picture must not close it. A click that cannot land is
    // ignored, since only the modal still being visible matters.
    await $(page, 'bee-coin-modal-backdrop')
      .click({ position: { x: 5, y: 5 } })
      .catch(() => undefined);
    await expect(modal).toBeVisible();
    await $(page, 'bee-coin-give-up').click();
    await expect(modal).toBeHidden();
    expect(JSON.parse((await stored(page, 'state-param-vip-page-show-count')) ?? '{}').v).toBe(2);
  });

  test('with showCoinModal the promotion opens, and "立即购买" buys', async ({ page, server }) => {
    // Seven earlier openings rule out the second-opening case, so it is the link that brings up
    // the promotion.
    await openVip(page, server, { params: { showCoinModal: 'true' }, storage: { 'vip-page-show-count': 7 } });
    await server.clearRequests();
    // A browser starts on the codes.
    await $(page, 'bee-coin-buy').click();
    await expect($(page, 'vip-qr-sheet')).toBeVisible();
    expect((await orderRequests(server)).map((r) => r.query.payway)).toEqual(['qr']);
  });

  test('with vip1200ModalEnable on the promotion is one picture that buys, and a tap beside it closes it', async ({ page, server }) => {
    await server.setConf({ vip1200ModalEnable: true });
    await openVip(page, server, { params: { showCoinModal: 'true' } });
    const modal = $(page, 'bee-coin-modal');
    await expect(modal).toBeVisible();
    await $(page, 'bee-coin-modal-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(modal).toBeHidden();
    // The address keeps showCoinModal through the reload, so the promotion opens again and its
    // picture can be tapped.
    await page.reload();
    await expect($(page, 'vip-purchase-page')).toBeVisible({ timeout: 20_000 });
    await server.clearRequests();
    // A browser starts on the codes.
    await $(page, 'bee-coin-picture').click();
    await expect($(page, 'vip-qr-sheet')).toBeVisible();
    expect((await orderRequests(server)).map((r) => r.query.pid)).toEqual(['5301']);
  });

  for (const tapToBuy of [false, true]) {
    test(`the coin promotion's picture is served and drawn${tapToBuy ? ' (the form that buys on a tap)' : ''}`, async ({ page, server }) => {
      if (tapToBuy) await server.setConf({ vip1200ModalEnable: true });
      // Only the folder is matched, because the loop runs both forms of the promotion and the test
      // does not depend on which picture each one loads.
      const served = page.waitForResponse((r) => r.url().includes('/app/vip/svipDesc/20220725/'));
      await openVip(page, server, { params: { showCoinModal: 'true' } });
      expect((await served).status()).toBe(200);
      const picture = $(page, 'bee-coin-modal').locator('img').first();
      await expect.poll(() => picture.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth), { timeout: 15_000 }).toBeGreaterThan(0);
    });
  }

  test('a guest sees "游客" and "点击登录"; the buy button opens the login and orders nothing', async ({ page, server }) => {
    await openVip(page, server, { uid: null });
    await expect($(page, 'svip-card-guest')).toContainText('游客');
    await expect($(page, 'svip-card-guest')).toContainText('点击登录');
    await server.clearRequests();
    await $(page, 'vip-buy').click();
    await expect(loginScreen(page)).toBeVisible({ timeout: 10_000 });
    expect(await orderRequests(server)).toHaveLength(0);
  });

  // Two entries lead to the same agreement page, so each pair makes a test of its own, with the
  // label in its title.
  for (const [name, id] of [
    ['购买须知', 'vip-menu-notice'],
    ['会员服务协议', 'vip-agreement'],
  ]) {
    test(`"${name}" opens the agreement page`, async ({ page, server }) => {
      await page.route('**/hvk/pay-agreement.html*', (route) => route.fulfill({ contentType: 'text/html', body: '<p>agreement</p>' }));
      await openVip(page, server);
      await $(page, id).click();
      await expect(page.getByText('购买服务协议', { exact: true }).first()).toBeVisible({ timeout: 10_000 });
      await expect(page.locator('iframe[src*="/hvk/pay-agreement.html"]').first()).toBeAttached();
    });
  }
});

test.describe("membership page: the buyer's card", () => {
  test("the recent buyers' line lies across the card's lower edge, under its avatar row and within its sides", async ({ page, server }) => {
    await openVip(page, server);
    await expect($(page, 'vip-sales-monthly')).toHaveText('月销 1200+');
    const box = async (id: string) => (await $(page, id).boundingBox())!;
    const [card, row, line] = [await box('svip-card-member'), await box('svip-card-row'), await box('vip-marquee')];
    expect(line.y).toBeGreaterThanOrEqual(row.y + row.height);
    // toBeCloseTo with 0 digits allows a difference of less than half a pixel, enough for
    // fractions in the layout.
    expect(line.y + line.height).toBeCloseTo(card.y + card.height, 0);
    expect(line.x).toBeGreaterThanOrEqual(card.x);
    expect(line.x + line.width).toBeLessThanOrEqual(card.x + card.width);
  });
});

test.describe('membership page: privileges, ratings and the live class', () => {
  test('the ratings show the first 10 of 11 comments in five columns; a privilege tile opens its tab', async ({ page, server }) => {
    await openVip(page, server);
    const ratings = $(page, 'vip-ratings');
    await expect(ratings).toBeVisible({ timeout: 10_000 });
    for (let i = 0; i < 5; i++) await expect($(page, `vip-rating-column-${i}`)).toBeAttached();
    await expect($(page, 'vip-rating-column-5')).toHaveCount(0);
    // Indexes start at 0, so comment 9 is the tenth and last one shown. Being attached is enough,
    // as a column may lie outside the visible part.
    await expect($(page, 'vip-rating-9')).toBeAttached();
    await expect($(page, 'vip-rating-10')).toHaveCount(0);
    await $(page, 'privilege-2').click();
    await expect($(page, 'screen-VipPrivileges')).toBeVisible({ timeout: 10_000 });
  });

  test('without rating comments there is no ratings strip', async ({ page, server }) => {
    await server.fault({ path: '/api/v2/zw/cmt/rating-comments', kind: 'empty' });
    await openVip(page, server);
    // The menu is awaited first, because a count of 0 would also be met by a page that had drawn
    // nothing yet.
    await expect($(page, 'vip-menu')).toBeAttached();
    await expect($(page, 'vip-ratings')).toHaveCount(0);
  });

  test('"投诉/建议" of the menu opens the members\' group page', async ({ page, server }) => {
    await openVip(page, server);
    await $(page, 'vip-menu-complaint').click();
    await expect($(page, 'screen-Redirect')).toBeVisible({ timeout: 10_000 });
  });

  test('the live banner opens the class at the address the server built; orders of the next hour carry "applive"', async ({ page, server }) => {
    const MEMBER = 'u1002';
    // The class is switched on for this member and in the configuration below, both before the
    // page opens.
    await server.call('POST', '/__test/user/state', { uid: MEMBER, app_live_show: true });
    await server.setConf({
      appLive: {
        entInVip: `${server.url}/app/quendabook/phone_banner.png`,
        base_url: `${server.url}/live-platform/enter`,
        vip_route_params: { url: 'https://live.example/room/7', title: '直播课' },
      },
    });
    // Opened twice here: the coin promotion of a second opening stays out of the way.
    await openVip(page, server, { uid: MEMBER, storage: { 'vip-page-show-count': 5 } });
    await server.clearRequests();
    await $(page, 'live-banner-vip-press').click();
    const frame = page.locator('iframe[src*="/live-platform/enter"]').first();
    await expect(frame).toBeAttached({ timeout: 10_000 });
    // searchParams gives decoded values, so "next" compares with the plain address. A frame
    // without a src makes new URL throw and ends the test here.
    const src = new URL((await frame.getAttribute('src')) ?? '');
    expect(src.searchParams.get('user_id')).toBe(MEMBER);
    expect(src.searchParams.get('next')).toBe('https://live.example/room/7');
    expect(src.searchParams.get('auth_token')).toMatch(/^[0-9a-f]{32}$/);
    expect(await server.requests({ method: 'POST', path: '/api/zw/app-live/room-url' })).toHaveLength(1);
    // The key ends in the member's id, so the mark belongs to one user. It is awaited before the
    // page is opened again, because the order's source depends on it.
    await expect.poll(async () => JSON.parse((await stored(page, 'state-flag-mark-app-live-u1002')) ?? '{}').v).toBe(true);

    // Opened past openVip, whose init script still runs on this load but leaves the storage alone.
    // The link says source=my, so "applive" in the order shows that the mark wins over the link.
    await gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent('qd://QuendaHuiYuan?source=my&_noIndex=1')}` });
    await expect($(page, 'vip-purchase-page')).toBeVisible({ timeout: 20_000 });
    await payWay(page, 2).click();
    await server.clearRequests();
    await $(page, 'vip-buy').click();
    await expect.poll(async () => (await orderRequests(server)).map((r) => r.query.source)).toEqual(['applive']);
  });
});
