/*
 * These tests exercise the pad membership screen and its AI-tutor panel in a browser, reading the
 * server's request log to see which orders and status checks the page sends. `open` prepares
 * sign-in, settings and storage before it navigates, because the page reads them while loading;
 * `openTutor` builds on it and turns to the second tab. Codes shown on a panel stand for orders
 * already placed, so tests wait for a code before they read the log. Product ids tell the orders
 * apart: those starting with 53 belong to membership and those with 68 to the tutor.
 */
import type { Page } from '@playwright/test';
import { analyticsEvents, dailyModalSeen, expect, expectToast, gotoApp, signInNow, test, type ServerHelpers } from './fixtures';

const $ = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const PUPIL = 'u1001';
const MEMBER = 'u1002';

// Skips every test here outside the `pad` project. Playwright requires the first hook argument to
// be a destructuring pattern, so the empty braces stay even though no fixture is used.
test.beforeEach(({}, info) => test.skip(info.project.name !== 'pad', 'the pad membership screen'));

/**
 * For `uid`, null means signed out while leaving it out means the pupil. `query` goes into the
 * launch link without a leading `?` or trailing `&`. `init` runs before navigation, which makes it
 * the place for routes and storage marks.
 */
interface OpenOptions {
  uid?: string | null;
  query?: string;
  init?: (page: Page) => Promise<void>;
}

/** The membership screen by its route name on a pad, signed in as `uid`. */
async function open(page: Page, server: ServerHelpers, { uid = PUPIL, query = '', init }: OpenOptions = {}) {
  if (uid) {
    await signInNow(page, server, uid);
    await dailyModalSeen(page, uid);
  }
  // An init script runs before the page's own scripts on each navigation and in child frames too.
  // That is why the storage write is guarded: an error there must not stop the script.
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    w.__QD_SETTINGS__ = { channel: 'velmora' };
    try {
      // The coin promotion has been seen on this device.
      window.localStorage.setItem('state-param-vip-page-show-count', JSON.stringify({ v: 5 }));
    } catch {
      /* a frame without storage */
    }
  });
  // Comes after the shared setup and before navigation, so a route or storage mark added here
  // already applies to the first load.
  await init?.(page);
  await gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent(`qd://QuendaHuiYuan?${query}${query ? '&' : ''}_noIndex=1`)}` });
  await expect($(page, 'screen-QuendaHuiYuan')).toBeVisible({ timeout: 20_000 });
}

const orders = (server: ServerHelpers) => server.requests({ method: 'GET', path: '/api/zw/pay/order' });
/**
 * Status checks carry the order number in the path, so they are matched by prefix. The placing of
 * an order uses `/api/zw/pay/order` without the `s` and is not counted here.
 */
const polls = async (server: ServerHelpers) => (await server.requests({ method: 'GET' })).filter((r) => r.path.startsWith('/api/zw/pay/orders/'));
/**
 * Reads the colour once, without retrying, so callers first wait for the panel they expect.
 * Computed colours come back in `rgb()` form, which is why `YELLOW` is written that way.
 */
const barColour = (page: Page, i: number) => $(page, `vip-pad-tab-bar-${i}`).evaluate((el) => getComputedStyle(el).backgroundColor);
const YELLOW = 'rgb(253, 208, 64)';

/** Swipes the description column to a page as a finger would leave it. */
async function swipeColumnTo(page: Page, index: number) {
  await $(page, 'vip-pad-pager').evaluate((el, i) => {
    // The scrolling element is either the pager itself, when its content overflows sideways, or
    // the first div inside it.
    const scroller = (el.scrollWidth > el.clientWidth ? el : (el.querySelector('div') as HTMLElement)) as HTMLElement;
    // Pages are one view wide: at a width of 600, index 1 scrolls to 600 and index 0 back to 0.
    scroller.scrollLeft = scroller.clientWidth * i;
    // Dispatched by hand so that scroll listeners run at once instead of waiting for the browser's
    // own event.
    scroller.dispatchEvent(new Event('scroll'));
  }, index);
}

test.describe('the pad membership screen', () => {
  test('opened with `tab` 1 and an empty ptype: the membership tab, the back button at the top left, the shelf "cvip-v6" and the description', async ({
    page,
    server,
  }) => {
    await open(page, server, { query: 'tab=1&ptype=' });
    // The link's `tab=1` and the test ids' index 0 both mean the membership tab.
    await expect($(page, 'vip-pad-panel-0')).toBeVisible();
    await expect($(page, 'vip-purchase-panel')).toBeVisible();
    expect(await barColour(page, 0)).toBe(YELLOW);
    expect(await barColour(page, 1)).not.toBe(YELLOW);
    const back = await $(page, 'vip-pad-back').boundingBox();
    expect(back).toMatchObject({ x: 20, y: 20 });
    const tabs = await $(page, 'vip-pad-tabs').boundingBox();
    const column = await $(page, 'vip-pad-pager').boundingBox();
    expect(tabs!.y).toBe(8);
    expect(tabs!.width).toBe(column!.width);

    // Only the chosen tab's panel is built: the tutor shelf waits for its tab.
    await expect.poll(async () => (await server.requests({ path: '/api/v11/zw/pay/products' })).map((r) => r.query.ptype)).toEqual(['cvip-v6']);
    const left = $(page, 'vip-pad-left');
    await expect($(page, 'vip-pad-sales-monthly')).toHaveText('月销 1200+');
    const { notices } = (await server.call('GET', '/api/notices/global/vip-sales')) as { notices: string[] };
    // More than one notice is needed for the joined text below to test the joining. Playwright
    // collapses whitespace in string comparisons, so the six spaces count as a single gap.
    expect(notices.length).toBeGreaterThan(1);
    await expect(left.getByTestId('marquee-text')).toHaveText(notices.join('      '));
    await expect(left.getByText('宝贝评价')).toBeVisible();
    for (const chip of ['Quenda会员超值', '内容不断更新', '个性特权', '多方面写作指导', '看-写-听get'])
      await expect($(page, 'vip-pad-rating-chips').getByText(chip)).toBeVisible();
    const ratings = await server.requests({ path: '/api/v2/zw/cmt/rating-comments' });
    // Query values are logged as strings, hence `'2'`. Other rating requests may be in the log as
    // well, so only one match is required.
    expect(ratings.map((r) => [r.query.target_id, r.query.limit])).toContainEqual(['rating-vip', '2']);
    await expect($(page, 'vip-pad-menu-agreement')).toContainText('购买须知');
    await expect($(page, 'vip-pad-menu-complaint')).toContainText('投诉/建议');
  });

  test('the menu: "购买须知" opens the purchase agreement; "投诉/建议" opens the members\' group page with type "svip"', async ({ page, server }) => {
    await open(page, server);
    await $(page, 'vip-pad-menu-complaint').click();
    await expect($(page, 'modal-qrmp')).toBeVisible({ timeout: 10_000 });
    // The code's label holds the address it encodes, so no picture has to be decoded. An empty
    // label makes `new URL` throw and fails the test here.
    const url = new URL((await $(page, 'qr-code').getAttribute('aria-label')) ?? '');
    expect(url.pathname).toBe('/wxa/zw/msg-redirect');
    expect(url.searchParams.get('type')).toBe('svip');
    // The same channel that `open` puts into the page's settings.
    expect(url.searchParams.get('channel')).toBe('velmora');
    // A failed step back is ignored, because the next `open` navigates afresh anyway.
    await page.goBack().catch(() => undefined);
    await open(page, server);
    await $(page, 'vip-pad-menu-agreement').click();
    await expect($(page, 'screen-ActCommonH5')).toBeVisible({ timeout: 10_000 });
    await expect($(page, 'screen-ActCommonH5')).toContainText('购买服务协议');
  });

  test('the card: no expiry before a purchase, its "加入会员群" opens the members\' group, and a paid code brings the expiry line', async ({
    page,
    server,
  }) => {
    await open(page, server);
    const card = $(page, 'vip-pad-left').getByTestId('svip-card-member');
    await expect(card).toContainText('小明同学');
    await expect($(page, 'svip-card-expiry')).toHaveCount(0);
    // The restore of App Store purchases is an iOS entry.
    await expect($(page, 'svip-card-restore')).toHaveCount(0);

    await $(page, 'svip-card-join-group').click();
    await expect($(page, 'modal-qrmp')).toBeVisible({ timeout: 10_000 });
    const url = new URL((await $(page, 'qr-code').getAttribute('aria-label')) ?? '');
    expect(url.searchParams.get('type')).toBe('svip');
    await page.goBack().catch(() => undefined);

    await open(page, server);
    const src = await $(page, 'pad-qr-ali-code').locator('iframe').first().getAttribute('src', { timeout: 15_000 });
    const no = /\/ali-qr\/([^/?#]+)/.exec(src ?? '')?.[1];
    expect(no).toBeTruthy();
    await server.call('POST', '/__test/pay/paid', { order_no: no });
    await expectToast(page, '购买成功');
    await expect($(page, 'svip-card-expiry')).toHaveText(/^会员有效期至 \d{4}-\d{2}-\d{2}$/, { timeout: 15_000 });
    // The last ten characters are the date: `会员有效期至 2030-01-31` gives `2030-01-31`.
    const shown = ((await $(page, 'svip-card-expiry').textContent()) ?? '').slice(-10);
    // Built from the browser's local date with month and day padded to two digits. In that form,
    // string order is date order, so the plain `>` below compares days and requires an expiry
    // later than today.
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    expect(shown > today).toBe(true);
  });

  test('the tutor column: the heading follows `airEnable`; nine pictures, ten with `airNoticeImgUrl`', async ({ page, server }) => {
    // Set before opening, so the screen loads with this configuration. The notice picture adds one
    // to the usual nine, which gives the ten expected below.
    await server.setConf({ airEnable: false, airNoticeImgUrl: `${server.url}/app/review-ai/purchase/kmvtr/kmvtr_app_intro_1.png` });
    await open(page, server);
    await $(page, 'vip-pad-tab-1').click();
    await expect($(page, 'tutor-pad-title')).toHaveText('聘请辅导老师专享权益');
    await expect($(page, 'tutor-pad-desc-picture')).toHaveCount(10, { timeout: 15_000 });
    await $(page, 'vip-pad-back').click();
    await expect($(page, 'screen-QuendaHuiYuan')).toHaveCount(0);
  });

  // The boundary cases: 100 is the lowest figure tested that shows, 99 hides the line, and
  // undefined stands for a reply without the field, since JSON drops undefined values.
  for (const [figure, text] of [
    [100, '月销 100+'],
    [99, null],
    [undefined, null],
  ] as const) {
    test(`monthly sales ${String(figure)}: ${text ?? 'no figure'}`, async ({ page, server }) => {
      await open(page, server, {
        init: async (p) => {
          await p.route(
            (url) => url.pathname === '/api/v11/zw/pay/products',
            async (route) => {
              // Other methods and other shelves go to the server untouched, so the tutor's
              // products keep their real reply.
              if (route.request().method() !== 'GET' || !route.request().url().includes('ptype=cvip-v6')) return route.continue();
              // The real reply is fetched and only `salesMonthly` is replaced, so the products
              // stay valid and the panel builds as usual.
              const reply = await (await route.fetch()).json();
              return route.fulfill({ json: { ...reply, salesMonthly: figure } });
            },
          );
        },
      });
      await expect($(page, 'vip-pad-sales')).toBeVisible();
      if (text) await expect($(page, 'vip-pad-sales-monthly')).toHaveText(text);
      else {
        // Cards or codes show that the shelf has arrived. Without this wait the count of 0 would
        // also pass while the reply was still on its way. `first()` avoids a strict-mode error
        // when both are present.
        await expect(page.getByTestId('vip-panel-cards').or(page.getByTestId('pad-qr-pane')).first()).toBeVisible();
        await expect($(page, 'vip-pad-sales-monthly')).toHaveCount(0);
      }
    });
  }

  test('without sales notices the band does not show', async ({ page, server }) => {
    await server.fault({ path: '/api/notices/global/vip-sales', kind: 'code', code: 1, msg: 'no' });
    await open(page, server);
    await expect($(page, 'vip-pad-menu')).toBeAttached();
    // Proves the notices were asked for, so the missing band is not down to a request that was
    // never sent.
    await expect.poll(async () => (await server.requests({ path: '/api/notices/global/vip-sales' })).length).toBeGreaterThan(0);
    await expect($(page, 'vip-pad-sales')).toHaveCount(0);
  });

  test('swiping the column shows the AI-tutor panel and moves the bar; a tap on a tab turns the column back; a membership code wait ends with its panel', async ({
    page,
    server,
  }) => {
    // The checks' 3 s run on the page's clock, which the test moves on.
    await page.clock.install();
    await open(page, server);
    await expect($(page, 'pad-qr-wx-code')).toBeVisible({ timeout: 15_000 });
    // Shows that the membership order is being checked before the swipe; otherwise the later
    // absence of its checks would prove nothing. An installed clock still runs at normal speed, so
    // 8 seconds cover the 3-second period.
    await expect.poll(async () => (await polls(server)).length, { timeout: 8000 }).toBeGreaterThan(0);

    await swipeColumnTo(page, 1);
    await expect($(page, 'tutor-pad-panel')).toBeVisible();
    // The panel is removed from the page, not just scrolled out of view.
    await expect($(page, 'vip-purchase-panel')).toHaveCount(0);
    expect(await barColour(page, 1)).toBe(YELLOW);
    expect(await barColour(page, 0)).not.toBe(YELLOW);
    await expect($(page, 'tutor-pad-left')).toBeInViewport();
    await expect($(page, 'tutor-pad-title')).toHaveText('聘请AI辅导老师专享权益');

    // The membership order's checks stop with its panel; the tutor panel checks its own order only.
    await expect($(page, 'tutor-pad-panel').getByTestId('pad-qr-wx-code')).toBeVisible({ timeout: 15_000 });
    // Cleared only once the tutor's code is up, so membership checks sent before the swipe stay
    // out of the result.
    await server.clearRequests();
    // At one check every 3 seconds, 6.5 seconds hold two, at about 3 and 6.
    await page.clock.runFor(6_500);
    // Two rounds of checks: both of the tutor's order.
    await expect.poll(async () => (await polls(server)).length).toBeGreaterThanOrEqual(2);
    // The last path segment is the order number, and the set reduces repeated checks of one order
    // to a single lookup.
    const checked = [...new Set((await polls(server)).map((r) => r.path.split('/').pop()!))];
    for (const no of checked) {
      const rec = (await server.call('GET', `/__test/pay/order-record/${no}`)) as { order?: { pid?: string } };
      expect(rec.order?.pid).toMatch(/^68/);
    }

    await $(page, 'vip-pad-tab-0').click();
    await expect($(page, 'vip-purchase-panel')).toBeVisible();
    await expect($(page, 'vip-pad-left')).toBeInViewport();
    expect(await barColour(page, 0)).toBe(YELLOW);
  });

  // `leftMs` is the time the mark has left when the page loads: 30 minutes ahead is still valid,
  // while one second in the past has expired. With an expired mark the orders carry the link's own
  // source, `tinder`.
  for (const [when, leftMs, want] of [
    ['within the hour', 30 * 60 * 1000, 'applive'],
    ['more than an hour ago', -1000, 'tinder'],
  ] as const) {
    test(`a live-stream mark set ${when}: both panels order with "${want}"`, async ({ page, server }) => {
      await open(page, server, {
        query: 'source=tinder',
        init: async (p) => {
          // The key ends in the pupil's id, the user `open` signs in by default. `Date.now()` runs
          // inside the page, so the expiry is reckoned on the page's clock.
          await p.addInitScript((e) => window.localStorage.setItem('state-flag-mark-app-live-u1001', JSON.stringify({ v: true, e: Date.now() + e })), leftMs);
        },
      });
      await expect($(page, 'pad-qr-wx-code')).toBeVisible({ timeout: 15_000 });
      await $(page, 'vip-pad-tab-1').click();
      await expect($(page, 'tutor-pad-panel').getByTestId('pad-qr-wx-code')).toBeVisible({ timeout: 15_000 });
      // Cuts a product id to its first two digits, so `6801` becomes `68`. The sets below then ask
      // that both kinds of order occur and share one source, however many orders were sent.
      const sources = (await orders(server)).map((r) => [r.query.pid?.slice(0, 2), r.query.source]);
      expect(new Set(sources.map(([p]) => p))).toEqual(new Set(['53', '68']));
      expect(new Set(sources.map(([, s]) => s))).toEqual(new Set([want]));
    });
  }
});

test.describe('the pad AI-tutor panel', () => {
  // `opts` is spread last, so a test that passes only `uid` keeps `source=tinder`, while one that
  // passes `query` replaces it.
  async function openTutor(page: Page, server: ServerHelpers, opts: OpenOptions = {}) {
    await open(page, server, { query: 'source=tinder', ...opts });
    await $(page, 'vip-pad-tab-1').click();
    await expect($(page, 'tutor-pad-panel')).toBeVisible();
  }
  // The screen can place a membership order before the tab is turned, so the tutor's orders are
  // picked out by their prefix.
  const tutorOrders = async (server: ServerHelpers) => (await orders(server)).filter((r) => r.query.pid?.startsWith('68')).map((r) => r.query);

  test("a pupil: the first record's codes, another card brings its own, and the paid code runs the success steps", async ({ page, server }) => {
    await openTutor(page, server);
    const panel = $(page, 'tutor-pad-panel');
    await expect(panel.getByTestId('pad-qr-wx-code')).toBeVisible({ timeout: 15_000 });
    expect(await tutorOrders(server)).toEqual([expect.objectContaining({ pid: '6801', source: 'tinder', payway: 'qr' })]);
    await expect(panel.getByTestId('tutor-products')).toBeVisible();
    await expect(panel.locator('[data-testid^="tutor-product-"]')).toHaveCount(3);

    await panel.getByTestId('tutor-product-6803').click();
    // The log is not cleared between the cards, so the list holds both orders in sequence and
    // would reveal a repeated one.
    await expect.poll(async () => (await tutorOrders(server)).map((q) => q.pid)).toEqual(['6801', '6803']);
    await expect(panel.getByTestId('pad-qr-wx-code')).toBeVisible({ timeout: 15_000 });
    // Read after the order for 6803 has gone out, so that the payment below is meant for the
    // chosen card and not the first one.
    const src = await panel.getByTestId('pad-qr-ali-code').locator('iframe').first().getAttribute('src', { timeout: 10_000 });
    const no = /\/ali-qr\/([^/?#]+)/.exec(src ?? '')?.[1];
    expect(no).toBeTruthy();

    // Drops earlier requests, so the single rights request counted below is one made after
    // payment.
    await server.clearRequests();
    await server.call('POST', '/__test/pay/paid', { order_no: no });
    await expectToast(page, '购买成功');
    await expect($(page, 'vip-purchase-success-3')).toBeVisible();
    expect(await $(page, 'vip-purchase-success-3-qr').getAttribute('aria-label')).toContain('type=kmvtr-app-pay-success');
    await expect.poll(async () => (await server.requests({ path: '/api/user/rights' })).length).toBe(1);
    const labels = (await analyticsEvents(page)).filter((e) => e.name === 'aiteather_pay_success').map((e) => e.label);
    expect(labels).toEqual(['tinder']);
  });

  test('a member: the record with a second price orders its vipPid', async ({ page, server }) => {
    await openTutor(page, server, { uid: MEMBER });
    const panel = $(page, 'tutor-pad-panel');
    await expect(panel.getByTestId('pad-qr-wx-code')).toBeVisible({ timeout: 15_000 });
    await panel.getByTestId('tutor-product-6802').click();
    // The first card's order is 6801 for a member too. Card 6802 has a second price, so its order
    // carries 6812 instead of the card's own id.
    await expect.poll(async () => (await tutorOrders(server)).map((q) => q.pid)).toEqual(['6801', '6812']);
    await expect(panel.getByTestId('pad-qr-wx-code')).toBeVisible({ timeout: 15_000 });
  });

  test('each pay button orders with its own way at once and sends no event; a refused order shows its message and the failure modal', async ({
    page,
    server,
  }) => {
    await openTutor(page, server);
    const panel = $(page, 'tutor-pad-panel');
    await expect(panel.getByTestId('pad-qr-wx-code')).toBeVisible({ timeout: 15_000 });
    // Remembers how many events exist already, so the slice at the end looks only at those sent by
    // the two taps.
    const before = (await analyticsEvents(page)).length;
    await server.clearRequests();
    await panel.getByTestId('pad-pay-wx').click();
    await expectToast(page, '未安装微信');
    // With the code order cleared from the log, the exact match shows that the tap placed one
    // order, with `wx` as its way.
    expect(await tutorOrders(server)).toEqual([expect.objectContaining({ pid: '6801', payway: 'wx', source: 'tinder' })]);
    // A missing app is answered with a toast alone; no payment event is posted for it.
    expect(await server.requests({ method: 'POST', path: '/api/events/pay' })).toHaveLength(0);

    // Refuses just one order, with a message the page is expected to show word for word.
    await server.fault({ method: 'GET', path: '/api/zw/pay/order', kind: 'code', code: 1, msg: '辅导老师已约满', times: 1 });
    // The buttons are busy until a second after the last order.
    await expect(panel.getByTestId('pad-pay-ali-spinner')).toHaveCount(0);
    await expect(panel.getByTestId('pad-pay-ali')).toBeEnabled();
    await panel.getByTestId('pad-pay-ali').click();
    await expectToast(page, '辅导老师已约满');
    await expect($(page, 'vip-pay-failed')).toBeVisible();
    // The exact list also proves that the failure is reported once, and not for the earlier WeChat
    // tap.
    await expect
      .poll(async () => (await server.requests({ method: 'POST', path: '/api/events/pay' })).map((r) => r.body))
      .toEqual([{ pid: '6801', type: 'pay-fail', phone: '13800000001' }]);
    const names = (await analyticsEvents(page)).slice(before).map((e) => e.name);
    expect(names).not.toContain('__submit_payment');
    expect(names).not.toContain('vk_payment_selection_click');
  });

  test('signed out: no code order, and "刷新" opens the login', async ({ page, server }) => {
    await openTutor(page, server, { uid: null });
    const panel = $(page, 'tutor-pad-panel');
    // The failed state is awaited first, so the empty order list is read after the panel has
    // settled, not before it could have ordered.
    await expect(panel.getByTestId('pad-qr-wx-failed')).toBeVisible({ timeout: 15_000 });
    expect(await tutorOrders(server)).toEqual([]);
    await panel.getByTestId('pad-qr-wx-failed').click();
    // Any of the three login screens will do, and `first()` keeps the locator valid if more than
    // one is in the page.
    await expect(page.locator('[data-testid="screen-Login"], [data-testid="screen-LoginPad"], [data-testid="screen-LoginWithPadOn"]').first()).toBeVisible({
      timeout: 10_000,
    });
  });
});
