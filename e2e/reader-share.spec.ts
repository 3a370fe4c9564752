/*
 * Drives the article page and the official message list in a real browser, covering sharing, the
 * PDF panel, the notice, the rating dialog and the fading header. A test first arranges server
 * data, faults and stored flags, then opens a launch link, acts on test ids and checks the page
 * along with the requests the server has logged. That order matters: init scripts work only on
 * loads that come after them, so seeding and sign-in precede openLink, which the other openers end
 * in. Both clocks start at NOW before each test, which keeps the dated storage key from today() in
 * step with the page.
 */
import type { Page } from '@playwright/test';
import {
  analyticsEventNames,
  expect,
  expectToast,
  gotoApp,
  holdPageClock,
  loginRefreshed,
  newTabFrom,
  signIn as fixtureSignIn,
  startClocksAt,
  test,
  type ServerHelpers,
} from './fixtures';
import { inside, lineCount } from './layout';

/**
 * Storage keys of the two one-time prompts. openLink writes them ahead of the page's own scripts,
 * so that neither prompt comes up over the elements a test wants to click.
 */
const NOVICE_KEY = 'state-flag-flag-article-novice-modal';
const RATING_KEY = 'state-named-hasShowRating';

/**
 * Gives the day as eight digits, so the NOW of 4 March 2026 becomes "20260304"; getMonth counts
 * from 0, hence the 1 added. NOW is declared further down, which works because this runs only
 * inside tests, after the module has loaded.
 */
const today = () => `${NOW.getFullYear()}${String(NOW.getMonth() + 1).padStart(2, '0')}${String(NOW.getDate()).padStart(2, '0')}`;

/**
 * Opens a route by launch link; the draft tutorial and, unless asked, the rating
 * request count as seen. `settings` are build settings of the page.
 */
async function openLink(page: Page, link: string, settings: Record<string, unknown> = {}, opts: { rating?: boolean } = {}): Promise<void> {
  // The settings travel as an argument because the function runs in the page and can't see this
  // scope. They are spread after the channel, so a test may override the channel too. Init scripts
  // run again on each load, so the settings outlive a reload.
  await page.addInitScript((s) => {
    (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = { channel: 'velmora', ...s };
  }, settings);
  // With `rating` the flag is left unwritten rather than set to false, so the page starts like a
  // device that was never asked.
  const seen = opts.rating ? [NOVICE_KEY] : [NOVICE_KEY, RATING_KEY];
  await page.addInitScript((keys) => keys.forEach((k) => window.localStorage.setItem(k, JSON.stringify({ v: true }))), seen);
  // The link carries its own "?" and "&"; without the encoding its later parameters would be read
  // as parameters of the outer address.
  await gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent(link)}` });
}

const openArticle = (page: Page, id: string, settings?: Record<string, unknown>, opts: { rating?: boolean } = {}) =>
  openLink(page, `https://zw.quenda.example/article/${id}?_noIndex=1`, settings, opts);

/** Signs in with today's read-article task done, so its notice stays away. */
async function signIn(page: Page, server: ServerHelpers, uid: string) {
  // Must come before the page is opened, since the flag is only written on loads that follow. The
  // key holds the user and the day, so it matches only while the page's date is that of NOW.
  await page.addInitScript(([key]) => window.localStorage.setItem(key, JSON.stringify({ v: 1 })), [
    `state-named-beeCoinTaskCompleteCount-task-read-article-${uid}-${today()}`,
  ] as const);
  return fixtureSignIn(page, server, uid);
}

/** Opens the article signed in, once the page has its refreshed login. */
async function openArticleRefreshed(page: Page, id: string, settings?: Record<string, unknown>): Promise<void> {
  // The wait begins before the page is opened and is awaited afterwards; begun later, it could
  // miss a refresh that happens during the load.
  const refreshed = loginRefreshed(page);
  await openArticle(page, id, settings);
  await (await refreshed).finished();
}

/**
 * Takes the first match because a pager can hold several articles, and a Playwright locator that
 * matches more than one element throws when it is acted on.
 */
const content = (page: Page) => page.getByTestId('article-content').first();

/**
 * Waits for the menu to be visible before pressing the entry whose test id is "menu-" plus the
 * key, such as "menu-pdf".
 */
async function menuEntry(page: Page, key: string) {
  await page.getByTestId('reader-menu-button').click();
  await expect(page.getByTestId('reader-menu')).toBeVisible();
  await page.getByTestId(`menu-${key}`).click();
}

// The page's clock and the server's start on this morning, whatever the machine's date.
const NOW = new Date(2026, 2, 4, 10, 0);

// Runs ahead of each test's own steps, so sign-in, seeded data and the first load all happen on
// the started clocks.
test.beforeEach(async ({ page, server }) => {
  await startClocksAt(page, server, NOW);
});

test.describe('sharing an article', () => {
  test('the share button opens the normal overlay: links say when WeChat is missing, the picture saves, cancel closes', async ({ page, server }) => {
    await openArticle(page, 'a5001');
    await expect(content(page)).toBeVisible();
    await page.getByTestId('reader-share').click();
    const overlay = page.getByTestId('normal-share-overlay');
    await expect(overlay).toBeVisible();
    await expect(page.getByTestId('reader-share-card')).toContainText('我家的小花猫');
    await page.getByTestId('share-link-wx').click();
    await expectToast(page, '未检测到微信，请下载后重试');
    // The download is awaited from before the click, as the event may fire while the click is
    // still being carried out.
    const download = page.waitForEvent('download');
    await page.getByTestId('share-image-row').getByTestId('share-save').click();
    expect((await download).suggestedFilename()).toMatch(/\.(png|jpg)$/);
    await expectToast(page, '图片已经存放到相册');
    // Saving the picture does not count as a share for the badge.
    expect(await server.requests({ path: '/api/zw/badges/actions' })).toHaveLength(0);
    // Saving has closed the overlay by itself. The second round therefore opens a new one, and
    // only that one is closed by the cancel button.
    await expect(overlay).toHaveCount(0);
    await page.getByTestId('reader-share').click();
    await page.getByTestId('share-cancel').click();
    await expect(page.getByTestId('normal-share-overlay')).toHaveCount(0);
  });

  test('the menu entry opens the same overlay once the menu has gone', async ({ page }) => {
    await openArticle(page, 'a5001');
    await expect(content(page)).toBeVisible();
    await menuEntry(page, 'share');
    await expect(page.getByTestId('normal-share-overlay')).toBeVisible();
    await expect(page.getByTestId('reader-menu')).toHaveCount(0);
  });
});

test.describe('own contribution to the pending issue', () => {
  test('its overlay asks for likes; the tip shows the first time; the comment area takes the article', async ({ page, server }) => {
    // The issue number has to be that of a5002 for its author to get the overlay that asks for
    // likes. The article is also marked as not refined, since a refined one opens its share
    // picture instead.
    await server.setConf({ actIssuePendingSeq: 50 });
    await server.call('POST', '/__test/articles/a5002/marks', { refined: false });
    await signIn(page, server, 'u1002');
    await openArticleRefreshed(page, 'a5002');
    await expect(content(page)).toBeVisible();
    // Which overlay opens depends on the article being the reader's own, so the tap waits until
    // the page has asked the server for that reader's articles.
    await expect.poll(async () => (await server.requests({ path: '/api/zw/contrib/my/articles' })).length).toBeGreaterThan(0);
    await page.getByTestId('reader-share').click();
    const overlay = page.getByTestId('contrib-share-overlay');
    await expect(overlay).toBeVisible();
    await expect(page.getByTestId('contrib-share-tip')).toBeVisible();
    await expect(page.getByTestId('reader-share-card')).toContainText('第一场雪');
    await expect(page.getByTestId('reader-share-card')).toContainText('写景');
    // Without WeChat the card is not sent and the overlay stays.
    await page.getByTestId('contrib-share-mini').click();
    // Counted as tried: the share has been answered by then, and the overlay kept.
    await expect.poll(async () => (await analyticsEventNames(page)).some((n) => n.startsWith('article-share-wxmini'))).toBe(true);
    await expect(overlay).toBeVisible();
    await page.getByTestId('share-comment').click();
    await expectToast(page, '快去评论区分享吧');
    await expect(overlay).toHaveCount(0);
    // Opened a second time in the same session: the overlay is back but the tip is not, so showing
    // the tip once was enough to spend it.
    await page.getByTestId('reader-share').click();
    await expect(page.getByTestId('contrib-share-overlay')).toBeVisible();
    await expect(page.getByTestId('contrib-share-tip')).toHaveCount(0);
  });

  test('a contribution to another issue gets the normal overlay', async ({ page, server }) => {
    // Issue 51 opens: a5002 belongs to issue 50, no longer the pending one.
    await server.call('POST', '/__test/issues', { seq: 51, active: true });
    await server.call('POST', '/__test/articles/a5002/marks', { refined: false });
    await signIn(page, server, 'u1002');
    await openArticleRefreshed(page, 'a5002');
    await expect(content(page)).toBeVisible();
    // Waiting for this request gives the result below its weight: the normal overlay is chosen
    // with the reader's articles asked for, not merely because the page was early.
    await expect.poll(async () => (await server.requests({ path: '/api/zw/contrib/my/articles' })).length).toBeGreaterThan(0);
    await page.getByTestId('reader-share').click();
    await expect(page.getByTestId('normal-share-overlay')).toBeVisible();
    await expect(page.getByTestId('contrib-share-overlay')).toHaveCount(0);
  });
});

test.describe('PDF of an article', () => {
  test('the panel opens the PDF in the browser and says when WeChat is missing', async ({ page }) => {
    await openArticle(page, 'a5002');
    await expect(content(page)).toBeVisible();
    await menuEntry(page, 'pdf');
    await expect(page.getByTestId('share-pdf-modal')).toBeVisible();
    await expect(page.getByTestId('share-pdf-ready')).toBeVisible();
    // The click is handed over as a callback, so the helper can be ready for the new tab before
    // the press that opens it.
    const { tab: opened, url } = await newTabFrom(page, () => page.getByTestId('share-pdf-browser').click(), /\/static\/pdf\/[0-9a-f]+\.pdf$/);
    expect(url).toMatch(/\/static\/pdf\/[0-9a-f]+\.pdf$/);
    // Fetches the file itself, since a tab that opened does not show what was served. The first
    // eight bytes of a PDF hold its signature and version, and latin1 maps one byte to one
    // character.
    const res = await page.request.get(url);
    expect(res.headers()['content-type']).toBe('application/pdf');
    expect((await res.body()).subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
    await opened.close();
    await page.getByTestId('share-pdf-wx').click();
    await expectToast(page, '未检测到微信，请下载后重试');
    await page.getByTestId('share-pdf-cancel').click();
    await expect(page.getByTestId('share-pdf-modal')).toHaveCount(0);
  });

  test("a refusal shows the server's message and a retry asks again", async ({ page, server }) => {
    // With `times: 1` only the first request is refused. The retry reaches the real route, which
    // makes two requests in the log: the refusal and the success.
    await server.fault({ path: '/api/zw/articles/:id/pdf', kind: 'code', code: 3, msg: 'PDF服务升级中', times: 1 });
    await openArticle(page, 'a5002');
    await expect(content(page)).toBeVisible();
    await menuEntry(page, 'pdf');
    await expect(page.getByTestId('share-pdf-failed')).toContainText('PDF服务升级中');
    await page.getByTestId('share-pdf-retry').click();
    await expect(page.getByTestId('share-pdf-ready')).toBeVisible();
    expect(await server.requests({ path: '/api/zw/articles/a5002/pdf' })).toHaveLength(2);
  });
});

test.describe('vendor notice and picture popup', () => {
  test('on the Ostrel tablet another author’s "瞎写" article shows the notice in place of the text', async ({ page, server }) => {
    await server.call('POST', '/__test/articles/a5002/marks', { review_tag: '瞎写' });
    // u1001 did not write a5002 and the build setting is on. Both conditions are needed for the
    // notice; the two cases after this test drop one of them each.
    await signIn(page, server, 'u1001');
    await openArticleRefreshed(page, 'a5002', { disableOstrel: true });
    const notice = page.getByTestId('ostrel-notice');
    await expect(notice).toBeVisible();
    await expect(notice).toContainText('此文章在Ostrel设备中无法展示');
    await expect(page.getByTestId('article-content')).toHaveCount(0);
    await expect(page.getByTestId('ostrel-go-other')).toHaveText('看看别的吧');
  });

  // One row keeps the setting and changes the reader to the author u1002, the other keeps the
  // reader and leaves the setting out. The text must show in both.
  for (const [who, uid, settings] of [
    ['its author on the tablet', 'u1002', { disableOstrel: true }],
    ['anyone on other builds', 'u1001', {}],
  ] as const) {
    test(`the same article shows to ${who}`, async ({ page, server }) => {
      await server.call('POST', '/__test/articles/a5002/marks', { review_tag: '瞎写' });
      await signIn(page, server, uid);
      await openArticleRefreshed(page, 'a5002', settings);
      // The text is awaited first, so that the absence of the notice is looked at on a loaded
      // article and not on an empty page.
      await expect(content(page)).toContainText('清晨推开窗');
      await expect(page.getByTestId('ostrel-notice')).toHaveCount(0);
    });
  }

  test("the guest reviewer's mark opens the introduction picture, closed by its button", async ({ page, server }) => {
    await server.call('POST', '/__test/articles/a5001/marks', { reviewer: 'gqr' });
    await openArticle(page, 'a5001');
    await page.getByTestId('article-gqr').click();
    await expect(page.getByTestId('gqr-intro')).toBeVisible();
    await page.getByTestId('remote-image-close').click();
    await expect(page.getByTestId('gqr-intro')).toHaveCount(0);
  });
});

test.describe('rating prompt and pager', () => {
  test('the rating request shows once per device, 1.5 s after opening', async ({ page, server }) => {
    await server.setConf({ ableToShowRating: true });
    await openArticle(page, 'a5001', {}, { rating: true });
    await expect(content(page)).toBeVisible();
    const modal = page.getByTestId('store-rating-modal');
    await expect(modal).toBeVisible();
    await page.getByTestId('rating-refuse').click();
    await expect(page.getByTestId('store-rating-modal')).toHaveCount(0);
    // The reload runs the init scripts again, but with `rating: true` they write only the
    // tutorial's key. What keeps the dialog away is thus the mark the app itself stored.
    await page.reload();
    await expect(content(page)).toBeVisible();
    // Two seconds pass the 1.5 s delay, so a dialog that was still due would have come up before
    // the count is taken.
    await page.clock.runFor(2000);
    await expect(page.getByTestId('store-rating-modal')).toHaveCount(0);
  });

  test('while the rating request comes up, only the dialog itself says it is modal', async ({ page, server }) => {
    // Every state the page passes through, not only the settled one: a screen reader may read any.
    await page.addInitScript(() => {
      // The list lives on `window` so that the test can read it back at the end. It is set up
      // before the link is opened, which lets the observer see the page from its first elements
      // on.
      const stray: string[] = [];
      (window as unknown as { strayModal: string[] }).strayModal = stray;
      new MutationObserver(() => {
        // Collects elements that carry aria-modal without the dialog role, cut to 120 characters
        // so that a failure prints a readable list. The role is in the attribute filter too,
        // because an element can become stray by losing it.
        for (const el of document.querySelectorAll('[aria-modal]:not([role="dialog"])')) stray.push(el.outerHTML.slice(0, 120));
      }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-modal', 'role'] });
    });
    await server.setConf({ ableToShowRating: true });
    await openArticle(page, 'a5001', {}, { rating: true });
    await expect(page.getByRole('dialog').getByText('喜欢我们，就给个五星好评吧^_^', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { strayModal: string[] }).strayModal)).toEqual([]);
  });

  test('the rating request reads on one line inside its card, its button below it', async ({ page, server }) => {
    await server.setConf({ ableToShowRating: true });
    await openArticle(page, 'a5001', {}, { rating: true });
    const line = page.getByTestId('store-rating-modal').getByText('喜欢我们，就给个五星好评吧^_^', { exact: true });
    await expect(line).toBeVisible();
    expect(await lineCount(line)).toBe(1);
    // ".." selects the parent element, so the card measured here is the direct parent of the text.
    const card = (await line.locator('..').boundingBox())!;
    const text = (await line.boundingBox())!;
    const button = (await page.getByTestId('rating-encourage').boundingBox())!;
    // With 0 digits toBeCloseTo accepts a difference below 0.5, which leaves room for fractional
    // layout sizes.
    expect(card.width).toBeCloseTo(280, 0);
    expect(inside(text, card)).toBe(true);
    expect(inside(button, card)).toBe(true);
    expect(button.y).toBeGreaterThanOrEqual(text.y + text.height);
  });

  test('the header fades while the article scrolls down and is back after a page change', async ({ page, server }) => {
    // Makes a5003 a public, published article so that the pager has a second page to turn to; the
    // ArticlePage link is the route that shows the title strip.
    await server.call('POST', '/__test/articles/a5003/marks', { invisible: false, published: true });
    await openLink(page, 'qd://ArticlePage?id=a5002&_noIndex=1');
    await expect(page.getByTestId('reader-title-strip')).toBeVisible();
    const header = page.getByTestId('reader-header');
    const opacity = () => header.evaluate((el) => Number(getComputedStyle(el).opacity));
    // Make the first article long enough to scroll.
    await page
      .getByTestId('article-scroll')
      .first()
      .evaluate((el) => {
        (el.firstElementChild as HTMLElement).style.minHeight = '3000px';
      });
    // Three steps downwards, each awaited, so the header receives separate scroll events at 100,
    // 250 and 400 instead of one jump.
    for (const y of [100, 250, 400]) {
      await page
        .getByTestId('article-scroll')
        .first()
        .evaluate(async (el, top) => {
          // One scroll event per step, as a finger's scroll gives.
          const scrolled = new Promise((r) => el.addEventListener('scroll', r, { once: true }));
          el.scrollTop = top;
          await scrolled;
        }, y);
    }
    await expect.poll(opacity).toBeLessThan(0.5);
    await page.getByTestId('reader-tab-1').click();
    await expect(page.getByTestId('reader-tab-1-active')).toBeVisible();
    // Polled because the header may come back gradually; the full value of 1 is required, not just
    // a rise.
    await expect.poll(opacity).toBe(1);
  });

  test('a scroll that goes on in the article left behind does not hide the next page’s header', async ({ page, server }) => {
    await server.call('POST', '/__test/articles/a5003/marks', { invisible: false, published: true });
    await page.clock.install();
    await openLink(page, 'qd://ArticlePage?id=a5002&_noIndex=1');
    await expect(page.getByTestId('reader-title-strip')).toBeVisible();
    const header = page.getByTestId('reader-header');
    const opacity = () => header.evaluate((el) => Number(getComputedStyle(el).opacity));
    // Stays on the first page's scroll view after the pager has moved on, which lets the test
    // scroll the article that was left behind.
    const first = page.getByTestId('article-scroll').first();
    await first.evaluate((el) => {
      (el.firstElementChild as HTMLElement).style.minHeight = '3000px';
    });
    // On the held clock the scroll view reports a scroll's start at once and its rest 100 ms later.
    await holdPageClock(page);
    await page.getByTestId('reader-tab-1').click();
    await expect(page.getByTestId('reader-tab-1-active')).toBeVisible();
    // Lets the page change settle on the held clock before the first reading, so that a later drop
    // in opacity can only come from the scrolls that follow.
    await page.clock.runFor(500);
    expect(await opacity()).toBe(1);
    // A flick's glide goes on in the page left behind after the tap.
    for (const y of [600, 1100, 1600]) {
      await first.evaluate(async (el, top) => {
        const scrolled = new Promise((r) => el.addEventListener('scroll', r, { once: true }));
        el.scrollTop = top;
        await scrolled;
      }, y);
    }
    // Runs past the 100 ms after which the last scroll comes to rest, so both the start and the
    // end of the stray scroll have been reported by the time the opacity is read.
    await page.clock.runFor(500);
    expect(await opacity()).toBe(1);
  });
});

test.describe('official message list', () => {
  // Pins the browser's time zone, so that moments near midnight fall on the same date and weekday
  // on whatever machine runs the tests.
  test.use({ timezoneId: 'Asia/Shanghai' });

  test('cards under date headers with comment counts; a tap opens the entry; the footer asks on', async ({ page, server }, testInfo) => {
    // The comment is posted straight to the server before the list is opened; it is what gives the
    // first card its count of 1, while the second card has none and shows no count at all.
    const token = await server.token('u1001');
    await fetch(`${server.url}/api/zw/cmt/comments`, {
      method: 'POST',
      headers: { Token: token, 'content-type': 'application/json' },
      body: JSON.stringify({ target_id: 'dnq-d2', content: '写得真好，学到了很多' }),
    });
    await openLink(page, 'qd://DNQList?_noIndex=1');
    await expect(page.getByTestId('screen-DNQList')).toBeVisible();
    await expect(page.getByText('更多文章')).toBeVisible();
    const cards = page.getByTestId('dnq-card');
    // The entry without a banner shows no card, but still starts its date.
    await expect(cards).toHaveCount(3);
    await expect(cards.first()).toContainText('冬天的作文素材');
    const dates = page.getByTestId('dnq-date');
    await expect(dates).toHaveCount(3);
    await expect(dates.nth(0)).toHaveText(/^12\/13\s*星期六$/);
    await expect(dates.nth(1)).toHaveText(/^12\/12\s*星期五$/);
    await expect(dates.nth(2)).toHaveText(/^12\/11\s*星期四$/);
    await expect(cards.first().getByTestId('dnq-count')).toHaveText('1');
    // The comment mark is drawn, not an emoji a device without an emoji font shows as a box.
    await expect(cards.first().getByTestId('dnq-comment-icon')).toBeVisible();
    expect(await page.getByTestId('screen-DNQList').innerText()).not.toMatch(/\p{Extended_Pictographic}/u);
    await expect(cards.nth(1).getByTestId('dnq-count')).toHaveCount(0);
    // The layout differs by project: on the pad the second card must start right of the first and
    // above its bottom edge, on the phone it must start below it.
    if (testInfo.project.name === 'pad') {
      // Two columns: the second entry stands beside the first (lower only by the first one's date header).
      const [a, b] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
      expect(b!.x).toBeGreaterThan(a!.x + a!.width);
      expect(b!.y).toBeLessThan(a!.y + a!.height);
    } else {
      const [a, b] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
      expect(b!.y).toBeGreaterThan(a!.y + a!.height);
    }
    // Empties the log so that the first request found afterwards is the footer's. Its offset is 4
    // although three cards show, because the entry without a banner counts as well.
    await server.clearRequests();
    await page.getByTestId('dnq-more').click();
    await expectToast(page, '没有更多了');
    const [more] = await server.requests({ path: '/api/zw/dnq/latest' });
    expect(more.query).toEqual({ offset: '4' });
    await cards.first().click();
    await expect(page.getByTestId('article-title')).toHaveText('第一场雪');
  });

  // Two ways to fail: a reply whose body carries an error code, and an HTTP 500. Both must end in
  // the same view, and as each fault is used up after one request, the refresh gets the real list.
  for (const [name, fault] of [
    ['refused', { kind: 'code', code: 1, msg: '稍后再试' }],
    ['failing', { kind: 'http', status: 500 }],
  ] as const) {
    test(`a first page ${name} shows the network error, whose "刷新" loads it`, async ({ page, server }) => {
      await server.fault({ path: '/api/zw/dnq/latest', times: 1, ...fault });
      await openLink(page, 'qd://DNQList?_noIndex=1');
      await expect(page.getByTestId('network-error-view')).toBeVisible();
      await expect(page.getByTestId('dnq-more')).toHaveCount(0);
      await page.getByTestId('network-error-refresh').click();
      await expect(page.getByTestId('dnq-card')).toHaveCount(3);
      await expect(page.getByTestId('network-error-view')).toHaveCount(0);
    });
  }

  test('an empty first page says so and the footer asks again from the start', async ({ page, server }) => {
    // An empty reply is not an error: the toast shows and the footer stays usable. The press below
    // asks from offset 0 again, since no entries had arrived.
    await server.fault({ path: '/api/zw/dnq/latest', kind: 'empty', times: 1 });
    await openLink(page, 'qd://DNQList?_noIndex=1');
    await expectToast(page, '没有更多了');
    await expect(page.getByTestId('dnq-card')).toHaveCount(0);
    await page.getByTestId('dnq-more').click();
    await expect(page.getByTestId('dnq-card')).toHaveCount(3);
    const seen = await server.requests({ path: '/api/zw/dnq/latest' });
    // A short page may go on to ask for the next one; the footer's own ask starts again at 0.
    expect(seen.slice(0, 2).map((r) => r.query.offset)).toEqual(['0', '0']);
  });
});
