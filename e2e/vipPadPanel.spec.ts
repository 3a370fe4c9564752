/*
 * Drives the membership panel in a browser and compares what the screen shows with what the server
 * was asked. A test opens the panel through openPanel, acts on it, and reads the server helper's
 * record of requests; clearing that record just before an action leaves only what the action
 * caused. Faults, saved addresses and payment outcomes are set on the server before the step that
 * meets them. Code orders and Alipay orders go to one path and differ in their payway, so
 * codeOrders filters on it.
 */
import type { Page } from '@playwright/test';
import {
  analyticsEvents,
  dailyModalSeen,
  expect,
  expectToast,
  gotoApp,
  loginScreen,
  signInNow,
  stored,
  test,
  type ServerHelpers,
  untilStill,
} from './fixtures';
import { pixelsDrawnOver } from './layout';
import { codeMessageOrigins, codePageMovesOffHosts, twoFrames } from './payCodeFrame';

const $ = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const PUPIL = 'u1001';
const ADDR = { userName: '林小笔', phone: '13800000001', province: '浙江省', city: '杭州市', addr: '西湖区文三路 100 号 3 幢' };

// Playwright wants the first argument destructured even when no fixture is used, hence the empty
// pattern.
test.beforeEach(({}, info) => test.skip(info.project.name !== 'pad', 'the membership panel is the pad screen’s'));

/** The membership screen by its route name, on a pad: its membership panel. */
async function openPanel(page: Page, server: ServerHelpers, { uid = PUPIL as string | null, wechat = false, query = '', seen = 5 } = {}) {
  // Leaving uid out gives PUPIL, so a guest has to be asked for with null, which skips both steps.
  if (uid) {
    await signInNow(page, server, uid);
    await dailyModalSeen(page, uid);
  }
  // Playwright runs this before the page's own scripts, on every load and in each frame. The
  // function is sent to the browser as text, so it cannot close over wechat or seen; they travel
  // as the argument.
  await page.addInitScript(
    ([wx, count]) => {
      const w = window as unknown as Record<string, unknown>;
      // The partner build follows the launch link.
      w.__QD_SETTINGS__ = { channel: 'velmora' };
      w.__QD_WX__ = { behaviour: { installed: wx } };
      // The coin promotion has been seen on this device (the sandboxed code frame has no storage).
      try {
        // The count is wrapped as {"v":5}, the shape the coin promotion test reads back. It is
        // written on each load, so a reload would reset it.
        window.localStorage.setItem('state-param-vip-page-show-count', JSON.stringify({ v: count }));
      } catch {
        /* not the app's frame */
      }
    },
    [wechat, seen] as const,
  );
  // The link has its own "?" and "&"; encoding keeps them inside launch_url. The query is appended
  // as it is, so it must begin with "&", as in "&showCoinModal=true".
  await gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent(`qd://QuendaHuiYuan?_noIndex=1${query}`)}` });
  await expect($(page, 'vip-purchase-panel')).toBeVisible({ timeout: 20_000 });
}

const codeOrders = async (server: ServerHelpers) =>
  (await server.requests({ method: 'GET', path: '/api/zw/pay/order' })).filter((r) => r.query.payway === 'qr');
/**
 * The path ends in an order number, so it is matched by its prefix; the "s/" keeps the order
 * request itself out.
 */
const polls = async (server: ServerHelpers) => (await server.requests({ method: 'GET' })).filter((r) => r.path.startsWith('/api/zw/pay/orders/'));

/** The order number of the codes shown, read off the Alipay page. */
async function shownOrderNo(page: Page): Promise<string> {
  const src = await $(page, 'pad-qr-ali-code').locator('iframe').first().getAttribute('src', { timeout: 10_000 });
  // The number ends at the next "/", "?" or "#": "/ali-qr/A17?x=1" gives "A17". A missing src
  // becomes "", matches nothing and fails the expectation below.
  const no = /\/ali-qr\/([^/?#]+)/.exec(src ?? '')?.[1];
  expect(no).toBeTruthy();
  return no!;
}

test.describe('pad membership panel', () => {
  test('the chosen card’s two codes and their checks; another card brings its own; paid: the user record, "开通成功", the shelf again with fresh codes', async ({
    page,
    server,
  }) => {
    await server.clearRequests();
    await openPanel(page, server);
    await expect($(page, 'pad-qr-wx-code')).toBeVisible();
    await expect($(page, 'pad-qr-wx')).toContainText('微信·扫码支付');
    await expect($(page, 'pad-qr-ali')).toContainText('支付宝·扫码支付');
    // One code order for the load's choice: the spike offer at the head of the shelf.
    expect((await codeOrders(server)).map((r) => r.query)).toEqual([expect.objectContaining({ pid: '5301', source: 'default' })]);
    await expect.poll(async () => (await polls(server)).length, { timeout: 8000 }).toBeGreaterThanOrEqual(1);

    await server.clearRequests();
    await $(page, 'vip-panel-card-5004').click();
    await expect($(page, 'pad-qr-wx-code')).toBeVisible();
    expect((await codeOrders(server)).map((r) => r.query.pid)).toEqual(['5004']);
    const no = await shownOrderNo(page);

    // Cleared again so that the user record and shelf requests counted below can only have come
    // after the payment.
    await server.clearRequests();
    await server.call('POST', '/__test/pay/paid', { order_no: no });
    await expectToast(page, '购买成功');
    await expect($(page, 'vip-purchase-success')).toContainText('开通成功');
    await expect.poll(async () => (await server.requests({ method: 'GET', path: '/api/user-info' })).length).toBeGreaterThan(0);
    await expect.poll(async () => (await server.requests({ method: 'GET', path: '/api/v11/zw/pay/products' })).length).toBeGreaterThan(0);
    // After a payment the offer is over on this device: the reload chooses "5314".
    await expect.poll(async () => (await codeOrders(server)).map((r) => r.query.pid)).toEqual(['5314']);
    // The exact list of one event also fails on a payment reported twice. Its payway reads
    // "qrcode", while the order's query says "qr".
    const success = (await analyticsEvents(page)).filter((e) => e.name === 'svip_opening_success');
    expect(success.map((e) => e.map)).toEqual([expect.objectContaining({ payway: 'qrcode', pid: '5004', source: 'default' })]);
  });

  test('the Alipay half takes no code from a page that moved off the payment hosts', async ({ page, server }) => {
    await codePageMovesOffHosts(page);
    await openPanel(page, server);
    await expect($(page, 'pad-qr-wx-code')).toBeVisible();
    // The message has to be there before the picture's absence means anything; a count of 0 would
    // also hold while the code page was still loading.
    await expect.poll(() => codeMessageOrigins(page), { timeout: 10_000 }).toHaveLength(1);
    await twoFrames(page);
    await expect($(page, 'pad-qr-ali-code').getByTestId('ali-qr-picture')).toHaveCount(0);
    expect(await codeMessageOrigins(page)).toEqual(['https://pay.evil.example']);
    await expect($(page, 'pad-qr-ali')).toContainText('支付宝·扫码支付');
  });

  test('a refused code order: its message, both failed halves, and "刷新" asks again', async ({ page, server }) => {
    // The panel orders its codes while opening, so the fault is set first. With times: 1 only that
    // order is refused and the one after "刷新" succeeds.
    await server.fault({ path: '/api/zw/pay/order', kind: 'code', code: 1, msg: '商品暂不可购买', times: 1 });
    await openPanel(page, server);
    await expectToast(page, '商品暂不可购买');
    await expect($(page, 'pad-qr-wx-failed')).toContainText('微信二维码加载失败');
    await expect($(page, 'pad-qr-ali-failed')).toContainText('支付宝二维码加载失败');
    await expect($(page, 'vip-pay-failed')).toHaveCount(0);
    await server.clearRequests();
    await $(page, 'pad-qr-wx-failed').getByText('刷新').click();
    await expect($(page, 'pad-qr-wx-code')).toBeVisible();
    // One tap in the WeChat half makes one order, not one for each half.
    expect(await codeOrders(server)).toHaveLength(1);
  });

  test('"打开微信支付" without WeChat: only "未安装微信"; "打开支付宝支付" paid: the success steps', async ({ page, server }) => {
    await openPanel(page, server, { wechat: false });
    await expect($(page, 'pad-qr-wx-code')).toBeVisible();
    await server.clearRequests();
    await page.getByText('打开微信支付').click();
    await expectToast(page, '未安装微信');
    // The whole order path is checked here, not just the "qr" orders, so a WeChat order under
    // another payway would fail too.
    expect(await server.requests({ method: 'GET', path: '/api/zw/pay/order' })).toHaveLength(0);
    expect(await server.requests({ method: 'POST', path: '/api/events/pay' })).toHaveLength(0);

    // Each button carries its service's drawn mark.
    for (const way of ['wx', 'ali']) {
      const mark = $(page, `pad-pay-${way}`).locator('img');
      // A broken image also counts as complete, but its natural width is 0, so both are asked for.
      await expect.poll(() => mark.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth), { timeout: 15_000 }).toBeGreaterThan(0);
    }

    await server.call('POST', '/__test/n21/pay-outcome', { outcome: 'paid' });
    await page.getByText('打开支付宝支付').click();
    await expectToast(page, '购买成功');
    await expect($(page, 'vip-purchase-success')).toContainText('开通成功');
    // The card's top slips under the header picture, which draws nothing over it.
    await untilStill($(page, 'vip-purchase-success-card'));
    expect(await pixelsDrawnOver(page, $(page, 'vip-purchase-success-header'), $(page, 'vip-purchase-success-card'), 14)).toBe(0);
    // The WeChat tap left no order, so the first one recorded is Alipay's. No card was tapped,
    // hence the load's own choice, 5301.
    const [order] = await server.requests({ method: 'GET', path: '/api/zw/pay/order' });
    expect(order.query).toMatchObject({ pid: '5301', payway: 'ali', source: 'default' });
  });

  test('the gift box asks for the address first; the correction note opens the correction packages', async ({ page, server }) => {
    await server.call('POST', '/__test/addr', { uid: PUPIL, ...ADDR });
    await openPanel(page, server);
    await $(page, 'vip-panel-card-5302').click();
    await expect($(page, 'pad-qr-wx-code')).toBeVisible();
    // Choosing the card orders its codes on the same path. Clearing only once they show keeps that
    // order out of the zero expected below.
    await server.clearRequests();
    await page.getByText('打开支付宝支付').click();
    await expect($(page, 'confirm-gift-addr-text')).toHaveText('浙江省 杭州市 西湖区文三路 100 号 3 幢');
    expect(await server.requests({ method: 'GET', path: '/api/zw/pay/order' })).toHaveLength(0);
    // A tap near the corner lands on the backdrop beside the dialog and clears the way to the note
    // underneath.
    await $(page, 'confirm-gift-addr-backdrop').click({ position: { x: 10, y: 10 } });

    await expect(page.getByText('*Quenda会员不包含作文批改服务，点击了解')).toBeVisible();
    await page.getByText('批改服务详情').click();
    await expect($(page, 'screen-CorrectPurchasePad')).toBeVisible({ timeout: 20_000 });
  });

  test('signed out: no code order, and "刷新" opens the login', async ({ page, server }) => {
    await server.clearRequests();
    await openPanel(page, server, { uid: null });
    await expect($(page, 'pad-qr-wx-failed')).toBeVisible();
    expect(await server.requests({ method: 'GET', path: '/api/zw/pay/order' })).toHaveLength(0);
    await $(page, 'pad-qr-ali-failed').getByText('刷新').click();
    await expect(loginScreen(page)).toBeVisible({ timeout: 20_000 });
    expect(await server.requests({ method: 'GET', path: '/api/zw/pay/order' })).toHaveLength(0);
  });

  test('the row of plan cards runs to the panel’s edge, and its last card scrolls fully into the panel', async ({ page, server }) => {
    await openPanel(page, server);
    const row = $(page, 'vip-panel-cards');
    // The prefix ends in a hyphen, so it matches "vip-panel-card-5004" but not the row's own
    // "vip-panel-cards".
    const cards = row.locator('[data-testid^="vip-panel-card-"]');
    await expect(cards.nth(2)).toBeVisible();
    const panel = (await $(page, 'vip-purchase-panel').boundingBox())!;
    const box = (await row.boundingBox())!;
    expect(Math.round(box.x + box.width)).toBe(Math.round(panel.x + panel.width));
    // scrollWidth is more than the row can scroll; the browser clamps it to the far end.
    await row.evaluate((el) => (el.scrollLeft = el.scrollWidth));
    await expect
      .poll(async () => {
        const last = (await cards.last().boundingBox())!;
        // The card must end at least 16 px inside the panel: with a right edge at 1000, at 984 or
        // less.
        return last.x + last.width <= panel.x + panel.width - 16;
      })
      .toBe(true);
  });

  test('a link with showCoinModal=true opens the coin promotion at once and leaves the show count as it was', async ({ page, server }) => {
    // The wait starts before the panel opens, as a response that came earlier would be missed.
    const served = page.waitForResponse((r) => r.url().includes('/app/vip/svipDesc/20220725/img_beecoin_modal.png'));
    await openPanel(page, server, { query: '&showCoinModal=true', seen: 3 });
    await expect($(page, 'bee-coin-modal')).toBeVisible();
    // Its picture is served and drawn.
    expect((await served).status()).toBe(200);
    const picture = $(page, 'bee-coin-picture').locator('img');
    await expect.poll(() => picture.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth), { timeout: 15_000 }).toBeGreaterThan(0);
    // A value that was never stored parses as {} and fails on undefined instead of throwing.
    expect(JSON.parse((await stored(page, 'state-param-vip-page-show-count')) ?? '{}').v).toBe(3);
  });
});
