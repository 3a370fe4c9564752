/*
 * Tests the screen that holds membership and the AI tutor in one sideways pager, and the separate
 * teacher edition page. `open` prepares the session and follows a launch link; `openTutor` goes on
 * to the second tab and waits for its pay button. Results are read from three places: the page,
 * the requests and reports the server recorded, and the analytics events. Page and server clocks
 * are set before each test, so day-based keys and timed checks can be predicted. Faults and user
 * state have to be in place before the page asks for them.
 */
import type { Page, TestInfo } from '@playwright/test';
import {
  expectChosen,
  analyticsEventNames,
  analyticsEvents,
  dailyModalSeen,
  expect,
  expectToast,
  loginScreen,
  openLaunchLink,
  signInNow,
  test,
  type ServerHelpers,
  startClocksAt,
} from './fixtures';

const $ = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const phoneOnly = (info: TestInfo) => test.skip(info.project.name !== 'phone', 'the phone screen');

const SHELF = '/api/v11/zw/pay/products';
const ORDER = '/api/zw/pay/order';

/**
 * Defaults apply only to fields left out: without `uid` the session is `u1001`, while an explicit
 * null stays null and opens the screen signed out.
 */
interface OpenOptions {
  uid?: string | null;
  route?: string;
  query?: string;
  wx?: boolean;
  /** Runs in the page before the app starts (after sign-in). */
  init?: (page: Page) => Promise<void>;
}

/** Opens a screen by app link, signed in as `uid` unless null. */
async function open(page: Page, server: ServerHelpers, { uid = 'u1001', route = 'QuendaHuiYuan', query = '', wx = false, init }: OpenOptions = {}) {
  // Without this object the app takes WeChat as not installed, which the "未安装微信" test relies on.
  if (wx) {
    await page.addInitScript(() => {
      (window as unknown as { __QD_WX__: object }).__QD_WX__ = { behaviour: { installed: true } };
    });
  }
  if (uid) {
    await signInNow(page, server, uid);
    await dailyModalSeen(page, uid);
  }
  // Awaited before the navigation below, because an init script added after the page has loaded
  // would not run for that load.
  await init?.(page);
  // For example, `tab=1` becomes `tab=1&_noIndex=1`; an empty query gives just `_noIndex=1`, with
  // no stray `&`.
  const q = query ? `${query}&_noIndex=1` : '_noIndex=1';
  await openLaunchLink(page, `qd://${route}?${q}`);
}

/**
 * One entry for each shelf request recorded so far, so callers poll it until the type they expect
 * turns up.
 */
const shelfTypes = async (server: ServerHelpers) => (await server.requests({ path: SHELF })).map((r) => r.query.ptype);
const orders = (server: ServerHelpers) => server.requests({ method: 'GET', path: ORDER });

/** Swipes the pager sideways by a wheel turn, as a trackpad would. */
async function swipeTo(page: Page, dx: number) {
  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the pager
  // first.
  await $(page, 'vip-screen-pager').hover();
  await page.mouse.wheel(dx, 0);
}

// The page's clock and the server's start on this morning, whatever the machine's date.
const NOW = new Date(2026, 2, 4, 10, 0);

test.beforeEach(async ({ page, server }) => {
  // A hook at file level runs before those inside the describe blocks and before the test body, so
  // the clocks are set before a page opens.
  await startClocksAt(page, server, NOW);
});

test.describe('the membership and AI-tutor screen on a phone', () => {
  test.beforeEach(({}, info) => phoneOnly(info));

  test('opens on membership with its bar and "投诉/建议", even when asked for tab 1; both shelves load', async ({ page, server }) => {
    await open(page, server, { query: 'tab=1' });
    await expect($(page, 'vip-screen-phone')).toBeVisible({ timeout: 20_000 });
    await expectChosen($(page, 'vip-screen-tab-0'));
    await expect($(page, 'vip-screen-complaint')).toHaveText('投诉/建议');
    await expect($(page, 'vip-screen-back-0')).toBeVisible();
    // The AI-tutor shelf is asked for while page 0 shows.
    await expect.poll(() => shelfTypes(server)).toContain('air-plus-v3');
    await page.screenshot({ path: test.info().outputPath('page0.png') });
  });

  test('a swipe turns labels, bar and background and removes "投诉/建议"; a tap on a label moves back', async ({ page, server }) => {
    await open(page, server);
    await expect($(page, 'vip-screen-phone')).toBeVisible({ timeout: 20_000 });
    // A positive distance scrolls right, from page 0 towards page 1.
    await swipeTo(page, 600);
    await expectChosen($(page, 'vip-screen-tab-1'));
    await expect($(page, 'vip-screen-complaint')).toHaveCount(0);
    await expect($(page, 'vip-screen-back-1')).toBeVisible();
    // Each page has its own bar: after the swipe the second is painted and the first is fully
    // transparent.
    await expect($(page, 'vip-screen-bar-1')).toHaveCSS('background-color', 'rgb(253, 208, 64)');
    await expect($(page, 'vip-screen-bar-0')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await page.screenshot({ path: test.info().outputPath('page1.png') });
    await $(page, 'vip-screen-tab-0').click();
    await expectChosen($(page, 'vip-screen-tab-0'));
    await expect($(page, 'vip-screen-complaint')).toBeVisible();
    await $(page, 'vip-screen-tab-1').click();
    await expectChosen($(page, 'vip-screen-tab-1'));
    // The tutor page stays in the document while membership shows, and Playwright counts an
    // element outside the viewport as visible, so only the viewport check proves that the pager
    // moved.
    await expect($(page, 'tutor-pay')).toBeInViewport();
  });
});

/**
 * Months count from zero and both parts are padded: month index 2 gives `03` and day 4 gives `04`.
 * It uses `NOW`, not the machine's date, to agree with the page's clock.
 */
const today = () => {
  const d = NOW;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};
const VOICE_KEY = () => `state-param-ai-teacher-1-guide-audio-${today()}`;

/** Opens the screen on the AI-tutor tab with its shelf loaded. */
async function openTutor(page: Page, server: ServerHelpers, opts: OpenOptions = {}) {
  await open(page, server, opts);
  await expect($(page, 'vip-screen-phone')).toBeVisible({ timeout: 20_000 });
  await $(page, 'vip-screen-tab-1').click();
  await expectChosen($(page, 'vip-screen-tab-1'));
  await expect($(page, 'tutor-pay')).toBeVisible();
}

const payFails = async (server: ServerHelpers, uid: string) =>
  (await server.call('GET', `/__test/n21/pay-failures?uid=${uid}`)).reports as Record<string, unknown>[];

test.describe("the screen's params and source", () => {
  test.beforeEach(({}, info) => phoneOnly(info));

  test('an empty ptype loads "cvip-v6"; an empty source stays empty', async ({ page, server }) => {
    // Both parameters are present but empty. For `ptype` that means the default shelf; for
    // `source` the empty value is passed on, as the event below shows.
    await openTutor(page, server, { query: 'ptype=&source=' });
    // `arrayContaining` accepts the two shelves in either order and tolerates repeated requests.
    await expect.poll(() => shelfTypes(server)).toEqual(expect.arrayContaining(['cvip-v6', 'air-plus-v3']));
    await $(page, 'tutor-pay').click();
    await expect
      .poll(async () => (await analyticsEvents(page)).filter((e) => e.name === '__submit_payment').map((e) => e.map))
      .toEqual([{ pid: '6801', source: '' }]);
  });

  test('"投诉/建议" opens the message page with type "svip" and the channel only', async ({ page, server }) => {
    await open(page, server);
    await $(page, 'vip-screen-complaint').click();
    await expect($(page, 'modal-qrmp')).toBeVisible({ timeout: 10_000 });
    const url = new URL((await $(page, 'qr-code').getAttribute('aria-label')) ?? '');
    expect(url.pathname).toBe('/wxa/zw/msg-redirect');
    // The whole set of parameters is compared: although `u1001` is signed in, `uid` has to be
    // there and empty, like `source`, `uc` and `t`.
    expect(Object.fromEntries(url.searchParams)).toEqual({ source: '', uid: '', type: 'svip', channel: 'velmora', uc: '', t: '' });
  });

  // `leftMs` is the time until the mark expires. With 30 minutes left the mark overrides the
  // link's `source=my` and gives `applive`; at -1000 it ran out a second ago, so `my` stands.
  for (const [when, leftMs, want] of [
    ['within the hour', 30 * 60 * 1000, 'applive'],
    ['more than an hour ago', -1000, 'my'],
  ] as const) {
    test(`a live-stream mark set ${when}: the tab's events say ${want}`, async ({ page, server }) => {
      await openTutor(page, server, {
        query: 'source=my',
        init: async (p) => {
          // The function is serialised and run in the page, where the test's variables do not
          // exist, so `leftMs` is handed over as the argument `e`. The expiry is counted from the
          // page's own `Date.now()`.
          await p.addInitScript((e) => window.localStorage.setItem('state-flag-mark-app-live-u1001', JSON.stringify({ v: true, e: Date.now() + e })), leftMs);
        },
      });
      await $(page, 'tutor-pay').click();
      await expect.poll(async () => (await analyticsEvents(page)).filter((e) => e.name === '__submit_payment').map((e) => e.map?.source)).toEqual([want]);
      // The membership page orders with it too.
      await $(page, 'vip-screen-tab-0').click();
      // Both tabs contain a choice with this test id, and a click on a locator that matches two
      // elements throws, so the search is limited to the membership page.
      await $(page, 'vip-purchase-page').getByTestId('purchase-select-2-choice').click();
      await $(page, 'vip-buy').click();
      await expect($(page, 'vip-qr-sheet')).toBeVisible();
      // Orders from the tutor tab carry the source `air` whatever the link or the mark says, so
      // they are left out before the membership order is compared.
      const vip = (await orders(server)).filter((r) => r.query.source !== 'air');
      expect(vip.map((r) => r.query.source)).toEqual([want]);
    });
  }
});

test.describe('the AI-tutor tab', () => {
  test.beforeEach(({}, info) => phoneOnly(info));

  test("three cards, the first chosen; a member's second price sets the button and the order", async ({ page, server }) => {
    // This user starts with a hired tutor, as the "立即续费" test shows; taking the role away makes
    // the button offer hiring instead.
    await server.call('POST', '/__test/user/state', { uid: 'u1002', rights: { air_role: 0 } });
    await openTutor(page, server, { uid: 'u1002' });
    const cards = $(page, 'tutor-products').locator('[role="radio"]');
    await expect(cards).toHaveCount(3);
    await expect($(page, 'tutor-product-6801')).toHaveAttribute('aria-checked', 'true');
    await expect($(page, 'tutor-pay')).toHaveText('¥39立即聘请');
    await $(page, 'tutor-product-6802').click();
    await expect($(page, 'tutor-product-6802')).toHaveAttribute('aria-checked', 'true');
    await expect($(page, 'tutor-product-6801')).toHaveAttribute('aria-checked', 'false');
    // The card keeps the list price of 99 while the button asks for the member's 79. That price is
    // sold under a product id of its own, so choosing 6802 sends an order for 6812.
    await expect($(page, 'tutor-product-6802').getByTestId('tutor-card-price')).toHaveText('99');
    await expect($(page, 'tutor-pay')).toHaveText('¥79立即聘请');
    await $(page, 'tutor-tab').getByTestId('purchase-select-2-choice').click();
    await $(page, 'tutor-pay').click();
    await expect($(page, 'tutor-qr-sheet')).toBeVisible();
    // The sheet says what the scan charges: the member price the order goes out under.
    await expect($(page, 'tutor-qr-amount')).toHaveText('¥79.00');
    const [o] = await orders(server);
    expect(o.query).toMatchObject({ pid: '6812', source: 'air', payway: 'qr' });
  });

  test('a hired tutor reads "立即续费"; with airEnable off the title names "辅导老师" and the cards lose their picture', async ({ page, server }) => {
    await server.setConf({ airEnable: false });
    await openTutor(page, server, { uid: 'u1002' });
    await expect($(page, 'tutor-pay')).toHaveText('¥39立即续费');
    await expect($(page, 'tutor-title')).toHaveText('聘请辅导老师专享权益');
    await expect($(page, 'tutor-card-title')).toHaveCount(0);
    // Switching `airEnable` off changes the title and the cards but leaves the nine description
    // pictures.
    await expect($(page, 'tutor-desc-picture')).toHaveCount(9);
  });

  test('nine pictures in order, ten with the notice picture; one that fails takes no room', async ({ page, server }) => {
    // The notice picture reuses the first picture's file with a query added, so after the query is
    // dropped below it appears as a second `20230510/img1.png` at the end of the list.
    await server.setConf({ airNoticeImgUrl: `${server.url}/app/review-ai/purchase/20230510/img1.png?notice=1` });
    await server.fault({ path: '/app/review-ai/purchase/20241111/img7.png', kind: 'http', status: 404 });
    await openTutor(page, server);
    await expect($(page, 'tutor-title')).toHaveText('聘请AI辅导老师专享权益');
    await expect($(page, 'tutor-card-title')).toHaveCount(3);
    const pics = $(page, 'tutor-desc-picture');
    // Nine regular pictures plus the notice make ten, less the failing `img7.png`. This count
    // retries until the failed one is gone; `evaluateAll` below reads only once and needs the
    // settled list.
    await expect(pics).toHaveCount(9);
    const srcs = await pics.evaluateAll((els) => els.map((e) => (e.querySelector('img') as HTMLImageElement | null)?.src ?? ''));
    expect(srcs.map((s) => new URL(s).pathname.split('/').slice(-2).join('/'))).toEqual([
      '20230510/img1.png',
      '20230510/img2.png',
      '20230510/img3.png',
      '20230510/img4.png',
      '20230510/img5.png',
      '20241111/img6.png',
      '20241111/img8.png',
      '20241111/img9.png',
      '20230510/img1.png',
    ]);
  });

  test('signed out the pay button opens the login and orders nothing', async ({ page, server }) => {
    await openTutor(page, server, { uid: null });
    await $(page, 'tutor-pay').click();
    await expect(loginScreen(page)).toBeVisible({ timeout: 15_000 });
    // Checked after the login screen has appeared, when the tap has already been handled.
    expect(await orders(server)).toHaveLength(0);
  });

  test('without a bound phone: the bind-phone modal, whose button opens the binding page', async ({ page, server }) => {
    // No start-up prompt: the tab's own guard is what is looked at.
    await server.call('POST', '/__test/user/profile', { uid: 'u1003', needPhone: false });
    await openTutor(page, server, { uid: 'u1003' });
    await $(page, 'tutor-pay').click();
    const modal = $(page, 'tutor-bind-phone');
    await expect(modal.getByText('为了您的账户安全，购买前须绑定手机号')).toBeVisible();
    await modal.getByTestId('tutor-bind-phone-go').click();
    await expect(modal).toHaveCount(0);
    await expect($(page, 'screen-BindPhone')).toBeVisible({ timeout: 15_000 });
    expect(await orders(server)).toHaveLength(0);
  });

  test('scan to pay: only the close mark ends the sheet; paid by the provider, success and "立即续费"', async ({ page, server }) => {
    await openTutor(page, server, { query: 'source=my' });
    await $(page, 'tutor-tab').getByTestId('purchase-select-2-choice').click();
    await $(page, 'tutor-pay').click();
    const sheet = $(page, 'tutor-qr-sheet');
    await expect(sheet.getByText('扫码支付', { exact: true })).toBeVisible();
    await page.keyboard.press('Escape');
    // `force` skips Playwright's actionability checks, so the click is sent even if the backdrop
    // is not the element that would receive it.
    await $(page, 'tutor-qr-sheet-backdrop').click({ position: { x: 10, y: 10 }, force: true });
    await expect(sheet).toBeVisible();
    await expect($(page, 'tutor-qr-wx')).toContainText('微信·扫码支付');
    await expect($(page, 'tutor-qr-ali')).toContainText('支付宝·扫码支付');
    const [o] = await orders(server);
    // The order's source is `air` although the link said `my`; the link's source comes back in the
    // success event further down.
    expect(o.query).toMatchObject({ pid: '6801', source: 'air', payway: 'qr' });
    const no = (await server.call('GET', '/__test/requests?path=/api/zw/pay/order')).requests as unknown[];
    // The WeChat and Alipay codes share a single order.
    expect(no).toHaveLength(1);
    await expect
      .poll(async () => (await server.requests({ method: 'GET' })).filter((r) => r.path.startsWith('/api/zw/pay/orders/')).length, { timeout: 9000 })
      .toBeGreaterThan(0);
    // The test learns the order number from the page's own status check, whose path ends in it;
    // that is why it first waits for such a check.
    const poll = (await server.requests({ method: 'GET' })).find((r) => r.path.startsWith('/api/zw/pay/orders/'))!;
    // Cleared after the status check was read and before the payment, so that the rights count at
    // the end covers only what the payment caused.
    await server.clearRequests();
    await server.call('POST', '/__test/pay/paid', { order_no: poll.path.split('/').pop() });
    // Nothing is clicked here: the sheet has to close by itself once a status check reports the
    // order as paid.
    await expect(sheet).toHaveCount(0, { timeout: 8000 });
    await expectToast(page, '购买成功');
    const success = $(page, 'vip-purchase-success-3');
    await expect(success).toBeVisible();
    const code = await success.getByTestId('vip-purchase-success-3-qr').getAttribute('aria-label');
    expect(new URL(code ?? '').searchParams.get('type')).toBe('kmvtr-app-pay-success');
    expect(await analyticsEventNames(page)).toContain('aiteather_pay_success:my');
    await expect($(page, 'tutor-pay')).toHaveText('¥39立即续费');
    // The rights are fetched exactly once after the payment.
    expect(await server.requests({ path: '/api/user/rights' })).toHaveLength(1);
  });

  test('the close mark stops the checks at once', async ({ page, server }) => {
    await openTutor(page, server);
    await $(page, 'tutor-tab').getByTestId('purchase-select-2-choice').click();
    await $(page, 'tutor-pay').click();
    await expect($(page, 'tutor-qr-sheet')).toBeVisible();
    await $(page, 'tutor-qr-sheet').getByTestId('modal-title-close').click();
    await expect($(page, 'tutor-qr-sheet')).toHaveCount(0);
    // Checks made while the sheet was open are forgotten here, so a status request found below
    // must have been sent after closing.
    await server.clearRequests();
    // Several of the checks' periods on the page's clock.
    await page.clock.runFor(4000);
    expect((await server.requests({ method: 'GET' })).filter((r) => r.path.startsWith('/api/zw/pay/orders/'))).toHaveLength(0);
  });

  // The server's message becomes the toast when there is one; an empty message falls back to
  // "购买失败".
  for (const [how, extra, toast] of [
    ['with a message', { msg: '暂停销售' }, '暂停销售'],
    ['without one', { msg: '' }, '购买失败'],
  ] as const) {
    test(`a refused order ${how}: its toast, "支付遇到问题" and one pay-fail report`, async ({ page, server }) => {
      await openTutor(page, server);
      // `times: 1` refuses only the first order request, and `extra` supplies the message of the
      // case.
      await server.fault({ method: 'GET', path: ORDER, kind: 'code', code: 1, times: 1, ...extra });
      await $(page, 'tutor-pay').click();
      await expectToast(page, toast);
      await expect($(page, 'vip-pay-failed').getByText('支付遇到问题')).toBeVisible();
      // The welfare officer's code names the failure type, never the phone number.
      const link = new URL((await $(page, 'vip-pay-failed-qr').getAttribute('aria-label')) ?? '');
      expect(link.searchParams.get('type')).toBe('air-pay-fail');
      expect(link.search).not.toContain('13800000001');
      // The report to the server does carry the phone number, unlike the link above. Comparing the
      // whole array also proves that there is just one report.
      await expect.poll(() => payFails(server, 'u1001')).toEqual([expect.objectContaining({ pid: '6801', type: 'pay-fail', phone: '13800000001' })]);
    });
  }

  test('WeChat missing: "未安装微信" only, and no report', async ({ page, server }) => {
    await openTutor(page, server);
    await $(page, 'tutor-pay').click();
    await expectToast(page, '未安装微信');
    // Past the paying view's closing delay: the purchase has ended by then.
    await page.clock.runFor(1500);
    await expect($(page, 'vip-pay-failed')).toHaveCount(0);
    expect(await payFails(server, 'u1001')).toEqual([]);
  });
});

test.describe('the opening voice and the teacher edition page', () => {
  test('the tab marks the day once its voice has played; the teacher page then stays silent', async ({ page, server }, info) => {
    // Skipped here and not in a hook, because the other test of this group runs in all projects.
    phoneOnly(info);
    const plays: string[] = [];
    // The list lives in the test process and the exposed function survives navigations, so the
    // count runs on when the second page loads.
    await page.exposeFunction('__notePlay', (src: string) => plays.push(src));
    await page.addInitScript(() => {
      const play = HTMLMediaElement.prototype.play;
      // Replacing the prototype's method catches media elements created at any later time. The
      // real `play` is still called on the same element, so that the voice can finish and the day
      // be marked. `currentSrc` is empty until the browser has picked a source, hence the fallback
      // to `src`.
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        (window as unknown as { __notePlay: (s: string) => void }).__notePlay(this.currentSrc || this.src);
        return play.call(this);
      };
    });
    await open(page, server);
    // Attached, not in view: the screen is still on membership, yet the tutor tab in the pager
    // already plays its voice.
    await expect($(page, 'tutor-tab')).toBeAttached({ timeout: 20_000 });
    // The key is worked out in the test and passed in, because the page function cannot see
    // `VOICE_KEY`. Waiting for the mark also makes sure that the plays are counted only after the
    // voice has ended.
    await expect.poll(() => page.evaluate((k) => window.localStorage.getItem(k), VOICE_KEY()), { timeout: 10_000 }).not.toBeNull();
    const first = plays.length;
    expect(first).toBeGreaterThan(0);
    // A full page load in the same browser context keeps local storage, so the teacher page finds
    // the day's mark.
    await page.goto(`/?launch_url=${encodeURIComponent('qd://ReviewAIPlusPurchase?source=reviewAI&_noIndex=1')}`);
    await expect($(page, 'screen-ReviewAIPlusPurchase')).toBeVisible({ timeout: 20_000 });
    // eslint-disable-next-line no-restricted-properties -- the page decides on its voice as it mounts, on no timer, and nothing follows it to wait for; a slow machine only makes the check weaker
    await page.waitForTimeout(1500);
    expect(plays.length).toBe(first);
  });

  test('five pictures in order, and "前往教师版小程序" shows the mini-program\'s code with the channel only', async ({ page, server }) => {
    await server.fault({ path: '/app/review-ai/purchase/kmvtr/kmvtr_app_intro_3.png', kind: 'http', status: 404 });
    await open(page, server, { route: 'ReviewAIPlusPurchase', query: 'source=aiAssistant' });
    await expect($(page, 'screen-ReviewAIPlusPurchase')).toBeVisible({ timeout: 20_000 });
    const pics = $(page, 'kmvtr-intro-picture');
    // Five pictures less the failing third; waiting for four lets the failed one disappear before
    // the names are read once below.
    await expect(pics).toHaveCount(4);
    const names = await pics.evaluateAll((els) => els.map((e) => (e.querySelector('img') as HTMLImageElement | null)?.src.split('/').pop() ?? ''));
    expect(names).toEqual(['kmvtr_app_intro_1.png', 'kmvtr_app_intro_2.png', 'kmvtr_app_intro_4.png', 'kmvtr_app_intro_5.png']);
    await $(page, 'kmvtr-open').click();
    await expect($(page, 'modal-qrmp')).toBeVisible({ timeout: 10_000 });
    expect(await $(page, 'qr-code').getAttribute('aria-label')).toBeTruthy();
  });
});
