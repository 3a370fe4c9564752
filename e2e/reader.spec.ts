/*
 * Exercises the article reader from end to end: opening and its failures, history, appearance,
 * likes and tips, the timed reading task with its draggable bubble, the menus, the prompts and the
 * layout of its sections. Tests sign in and seed storage through init scripts, open a launch link
 * with openArticle, and wait with signedInReady where the page must act as the signed-in user.
 * They then compare the screen with the server's request log, direct API calls and the page's
 * localStorage. Tests of the bubble build on taskCounting and taskDone, which hold the page's
 * clock so that the ten-second payout happens only when told to. Server faults must be set before
 * the action that meets them.
 */
import type { Page } from '@playwright/test';
import {
  analyticsEventNames,
  clickWhenStill,
  expect,
  expectToast,
  gotoApp,
  holdPageClock,
  signIn as fixtureSignIn,
  startClocksAt,
  test,
  untilStill,
  type ServerHelpers,
} from './fixtures';
import { pixelsIn } from './layout';

/**
 * The same path serves as the target of a fault and as the address of a direct request, so both
 * speak of one route.
 */
const ARTICLE = (id: string) => `/api/zw/articles/${id}`;

/**
 * Flags of one-time prompts, stored by the app and written in advance by openArticle. The tests
 * also look them up by a part of the name through storedValue.
 */
const NOVICE_KEY = 'state-flag-flag-article-novice-modal';
const RATE_BANNER_KEY = 'state-flag-flag-article-rate-banner';

/** Opens an article from a web link of the partner channel's build; the one-time tutorial and the rating banner count as seen unless asked. */
async function openArticle(
  page: Page,
  id: string,
  how: 'web' | 'qd' | 'page' = 'web',
  opts: { novice?: boolean; rateBanner?: boolean; storeRating?: boolean } = {},
): Promise<void> {
  // Init scripts run before the page's own, on each load including reloads. A flag written here
  // therefore comes back after a reload, which matters to tests of what the app itself remembers.
  await page.addInitScript(() => {
    (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = { channel: 'velmora' };
  });
  // The options name what a test wants to see: `novice: true` leaves the key unwritten, so the
  // tutorial is still due. Without the option the flag is stored as {"v":true}, the wrapped form
  // in which the app keeps its values.
  if (!opts.novice) await page.addInitScript(([key]) => window.localStorage.setItem(key, JSON.stringify({ v: true })), [NOVICE_KEY] as const);
  if (!opts.rateBanner) await page.addInitScript(([key]) => window.localStorage.setItem(key, JSON.stringify({ v: true })), [RATE_BANNER_KEY] as const);
  // The store-rating request (on in the server's configuration) counts as answered unless asked.
  if (!opts.storeRating)
    await page.addInitScript(([key]) => window.localStorage.setItem(key, JSON.stringify({ v: true })), ['state-named-hasShowRating'] as const);
  // "web" and "qd" lead to the preview variant without a title strip; "page" opens ArticlePage,
  // which has the strip and loads related articles.
  const link =
    how === 'web' ? `https://zw.quenda.example/article/${id}?_noIndex=1` : `qd://${how === 'page' ? 'ArticlePage' : 'ArticlePreview'}?id=${id}&_noIndex=1`;
  // Encoding keeps the inner link whole: its "?id=" and "&_noIndex=1" would otherwise end up as
  // parameters of the outer address.
  await gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent(link)}` });
}

/**
 * For the NOW of 4 March 2026 this gives "20260304", with month and day padded to two digits. It
 * ends the storage key of the day's task, both where that key is seeded and where a test reads it
 * back.
 */
const today = () => `${NOW.getFullYear()}${String(NOW.getMonth() + 1).padStart(2, '0')}${String(NOW.getDate()).padStart(2, '0')}`;

/** Signs in; unless asked, today's read-article task counts as done so its notice stays away. */
async function signIn(page: Page, server: ServerHelpers, uid: string, opts: { readTask?: boolean } = {}) {
  // The key combines the user and the day, so a seeded flag of u1001 does nothing for u1002 or for
  // the next day. It has to be registered before the article is opened, as init scripts only act
  // on later loads.
  if (!opts.readTask) {
    await page.addInitScript(([key]) => window.localStorage.setItem(key, JSON.stringify({ v: 1 })), [
      `state-named-beeCoinTaskCompleteCount-task-read-article-${uid}-${today()}`,
    ] as const);
  }
  return fixtureSignIn(page, server, uid);
}

/** The stored value of the first localStorage key that contains `part`. */
const storedValue = (page: Page, part: string) =>
  page.evaluate((p) => {
    // Matches by a part of the name and takes the first hit, so `part` must be specific enough to
    // fit one key. Null comes back while no key matches, which lets a poll go on until the app has
    // written it.
    const key = Object.keys(window.localStorage).find((k) => k.includes(p));
    return key ? window.localStorage.getItem(key) : null;
  }, part);

/** The id the reader gives a sentence the server sent as bare text. */
function textId(text: string): string {
  // Starts at 5381 and for each UTF-16 unit multiplies by 33 and XORs the unit in; ">>> 0" keeps
  // the result an unsigned 32-bit number. For "a" (97), 5381 * 33 = 177573, XOR 97 gives 177604,
  // so the id is "s2b5c4". It must stay equal to the reader's own calculation, or the star buttons
  // are not found.
  let h = 5381;
  for (let i = 0; i < text.length; i++) h = ((h * 33) ^ text.charCodeAt(i)) >>> 0;
  return `s${h.toString(16)}`;
}

/** Waits until the restored login has been refreshed, so the page acts signed in: the refresh's last step reports the login. */
async function signedInReady(page: Page): Promise<void> {
  // Reads the events of the page that is open, so it belongs after openArticle. Tests that press
  // like, tip or follow without this wait could still be treated as signed out.
  await expect.poll(async () => (await analyticsEventNames(page)).includes('__login'), { timeout: 15_000 }).toBe(true);
}

const content = (page: Page) => page.getByTestId('article-content').first();

async function openMenu(page: Page) {
  await page.getByTestId('reader-menu-button').click();
  await expect(page.getByTestId('reader-menu')).toBeVisible();
}

async function authed(server: ServerHelpers, uid: string, method: string, path: string, body?: unknown) {
  // Acts as the given user without the page, to prepare or verify data. The parsed body is
  // returned whatever the HTTP status, so a caller who cares has to look at `code`.
  const token = await server.token(uid);
  const res = await fetch(`${server.url}${path}`, {
    method,
    headers: { Token: token, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * Sends no token and so sees an article as a stranger would; used to confirm that a deletion or a
 * privacy change took effect on the server.
 */
const anonymous = async (server: ServerHelpers, path: string) => (await (await fetch(`${server.url}${path}`)).json()) as Record<string, unknown>;

// The page's clock and the server's start on this morning, whatever the machine's date.
const NOW = new Date(2026, 2, 4, 10, 0);

test.beforeEach(async ({ page, server }) => {
  // Has to come before a page is opened, because the stored day keys are built from NOW and match
  // only when the page agrees on the date.
  await startClocksAt(page, server, NOW);
});

test.describe('opening an article', () => {
  test('a web link shows the text and tags and records the reading', async ({ page, server }) => {
    await signIn(page, server, 'u1001');
    await openArticle(page, 'a5002');
    await signedInReady(page);
    await expect(content(page)).toContainText('清晨推开窗，整个世界都变成了白色。');
    await expect(page.getByTestId('article-title')).toHaveText('第一场雪');
    const tags = page.getByTestId('article-tags');
    await expect(tags).toContainText('六年级');
    await expect(tags).toContainText('写景');
    await expect(tags).toContainText('字');
    // Polled, since the history entry may be written a moment after the text shows. Once the id is
    // there, the title is expected in the same stored value and is read just once.
    await expect.poll(() => storedValue(page, 'articleHistory')).toContain('a5002');
    expect(await storedValue(page, 'articleHistory')).toContain('第一场雪');
  });

  test('the qd link opens the same reader signed out', async ({ page }) => {
    await openArticle(page, 'a5001', 'qd');
    await expect(content(page)).toContainText('我家有一只可爱的小花猫');
  });

  test('an unknown article shows the not-found view', async ({ page }) => {
    await openArticle(page, 'zz404');
    await expect(page.getByText('糟糕，文章找不到了~')).toBeVisible();
    await expect(page.getByText('本文因「内容不合适」已被下架')).toBeVisible();
  });

  test('an article its author deleted shows the deleted view', async ({ page, server }) => {
    // The deletion goes through the API before the page opens, and its code is checked so that a
    // failed setup is not mistaken for a wrong view.
    expect((await authed(server, 'u1001', 'DELETE', '/api/zw/contribs/a5001')).code).toBe(0);
    await openArticle(page, 'a5001');
    await expect(page.getByText('糟糕，文章被作者删除了~')).toBeVisible();
  });

  test('another author’s private article is refused by the server', async ({ page, server }) => {
    await server.call('POST', '/__test/articles/a5002/marks', { invisible: true });
    await signIn(page, server, 'u1001');
    await openArticle(page, 'a5002');
    // The wait matters for the meaning of the test: the refusal must be shown to a reader known to
    // be signed in, not to one whose login is still being restored.
    await signedInReady(page);
    await expect(page.getByText('糟糕，文章找不到了~')).toBeVisible();
    await expect(page.getByText('清晨推开窗')).toHaveCount(0);
  });

  // The reader's own network view: the home below it may show its own for a slow section.
  const netError = (page: Page) => page.getByTestId('reader-network-error').getByText('网络异常');

  test('each load starts without the earlier failure: its view is gone while the next load runs', async ({ page, server }) => {
    // Only the first request fails. The second fault is set after that one has been used up, so
    // the retry meets the delay and then the real article.
    await server.fault({ path: ARTICLE('a5002'), kind: 'http', status: 500, times: 1 });
    await openArticle(page, 'a5002');
    await expect(netError(page)).toBeVisible();
    await expect(page.getByText('糟糕，文章找不到了~')).toHaveCount(0);
    // A slow retry: while it runs the old failure's view is gone.
    await server.fault({ path: ARTICLE('a5002'), kind: 'delay', delayMs: 3000, times: 1 });
    await page.getByTestId('reader-refresh').click();
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    // Looked at once, while the reply is still 3 s away.
    expect(await page.getByTestId('reader-network-error').count()).toBe(0);
    // count() looks once and does not retry, unlike toHaveCount(0), which would also pass if the
    // old view vanished late. The short timeout below could not tell the two cases apart either,
    // as it allows for the 3 s delay.
    expect(await netError(page).count()).toBe(0);
    await expect(content(page)).toContainText('清晨推开窗', { timeout: 10_000 });
  });

  test('the text shows while the author’s record is slow; the name follows, with no stand-in before it', async ({ page, server }) => {
    // The article's own request is left untouched and only the author's record is held back by 3
    // s, which separates the two loads.
    await server.fault({ path: '/api/users/:userId', kind: 'delay', delayMs: 3000, times: 1 });
    await openArticle(page, 'a5002');
    await expect(content(page)).toContainText('清晨推开窗');
    // Looked at once, while the author's record is still 3 s away.
    expect((await page.getByTestId('article-author').innerText()).trim()).toBe('');
    await expect(page.getByTestId('article-author')).toContainText('语桐', { timeout: 10_000 });
  });

  test('a retry that fails otherwise shows its own kind, not the network view', async ({ page, server }) => {
    await server.fault({ path: ARTICLE('a5002'), kind: 'http', status: 500, times: 1 });
    await openArticle(page, 'a5002');
    await expect(netError(page)).toBeVisible();
    // Set between the first failure and the retry, so the second load fails with code 404 instead
    // of HTTP 500 and must replace the network view by the not-found view.
    await server.fault({ path: ARTICLE('a5002'), kind: 'code', code: 404, times: 1 });
    await page.getByTestId('reader-refresh').click();
    await expect(page.getByText('糟糕，文章找不到了~')).toBeVisible();
    await expect(netError(page)).toHaveCount(0);
  });
});

test.describe('reading history', () => {
  test('the history page lists the reading, opens it and clears after asking', async ({ page }) => {
    await openArticle(page, 'a5001');
    await expect(content(page)).toBeVisible();
    // The next step leaves the page, so the test first waits until the reading has really been
    // stored; the history page is then filled from storage that survives the navigation.
    await expect.poll(() => storedValue(page, 'articleHistory')).toContain('a5001');
    await page.goto(`/?launch_url=${encodeURIComponent('qd://ArticleHistory?_noIndex=1')}`);
    const row = page.getByTestId('history-a5001');
    await expect(row).toContainText('我家的小花猫');
    await row.click();
    await expect(content(page)).toContainText('我家有一只可爱的小花猫');
    await page.getByTestId('reader-back').click();
    await page.getByTestId('history-clear').click();
    await page.getByTestId('history-clear-confirm').click();
    await expect(page.getByText('还没有浏览过文章')).toBeVisible();
    // Clearing leaves an empty list in its wrapper, {"v":[]}, and does not remove the key.
    await expect.poll(() => storedValue(page, 'articleHistory')).toBe(JSON.stringify({ v: [] }));
  });
});

test.describe('theme, font and background', () => {
  test('night mode switches the theme and is kept for the next start', async ({ page, server }) => {
    await signIn(page, server, 'u1001');
    await openArticle(page, 'a5002');
    await signedInReady(page);
    await expect(page.getByTestId('reader-page-light')).toBeVisible();
    await openMenu(page);
    await page.getByText('夜间模式').click();
    await expect(page.getByTestId('reader-page-dark')).toBeVisible();
    await expect(page.getByText('日间模式')).toBeVisible();
    // Reloading before the theme has been stored would test a race, so the stored value is awaited
    // first. The init scripts don't touch the theme, hence the dark page after the reload comes
    // from what the app kept.
    await expect.poll(() => storedValue(page, 'theme')).toContain('dark');
    await page.reload();
    await expect(page.getByTestId('reader-page-dark')).toBeVisible({ timeout: 20_000 });
  });

  test('the font slider walks its levels', async ({ page, server }) => {
    await signIn(page, server, 'u1001');
    await openArticle(page, 'a5002');
    await signedInReady(page);
    await expect(content(page)).toBeVisible();
    // Reads the computed size in pixels from the article text, so the test shows that the slider
    // changes the text and not only its own thumb.
    const sizeOf = () => content(page).evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    const standard = await sizeOf();
    await openMenu(page);
    await page.getByText('字体大小').click();
    const slider = page.getByTestId('font-slider');
    await expect(page.getByTestId('font-thumb-1')).toBeAttached();
    const box = (await slider.boundingBox())!;
    const y = box.y + box.height / 2;
    // The track is taken to begin 10 units in from each end, with five levels at equal quarters.
    // With a slider 220 wide the track is 200, so level 1 lies at 10 + 50 = 60 and level 4 at 210.
    await page.mouse.move(box.x + 10 + (box.width - 20) * 0.25, y);
    await page.mouse.down();
    for (const [step, level] of [
      [0.5, 2],
      [0.75, 3],
      [1, 4],
    ] as const) {
      // Moving in four steps sends intermediate events as a real drag does. The thumb is checked
      // while the button is still down, so the levels have to follow the drag and not just its
      // end.
      await page.mouse.move(box.x + 10 + (box.width - 20) * step, y, { steps: 4 });
      await expect(page.getByTestId(`font-thumb-${level}`)).toBeAttached();
    }
    await page.mouse.up();
    expect(await sizeOf()).toBeGreaterThan(standard);
    // A plain click at the left end of the track goes straight to level 0, which is below the
    // standard size measured at the start.
    await page.mouse.click(box.x + 10, y);
    await expect(page.getByTestId('font-thumb-0')).toBeAttached();
    expect(await sizeOf()).toBeLessThan(standard);
  });

  test('a background shows once the server accepted it, and a refusal keeps the old one', async ({ page, server }) => {
    await signIn(page, server, 'u1001');
    await openArticle(page, 'a5001');
    await signedInReady(page);
    await expect(page.getByTestId('article-body-plain')).toBeVisible();
    await openMenu(page);
    await page.getByText('设置背景').click();
    await page.getByTestId('bg-item-bg_2').click();
    await page.getByTestId('bg-setting-apply').click();
    await expectToast(page, '设置成功');
    await expect(page.getByTestId('article-body-bg_2')).toBeVisible();

    // Set after the first change has gone through, so bg_2 is the background to fall back on. The
    // refusal must leave it in place although bg_5 was picked and applied.
    await server.fault({ path: '/api/zw/articles/a5001/state', kind: 'code', code: 1003, msg: '只能修改自己的文章', times: 1 });
    await openMenu(page);
    await page.getByText('设置背景').click();
    await page.getByTestId('bg-item-bg_5').click();
    await page.getByTestId('bg-setting-apply').click();
    await expectToast(page, '只能修改自己的文章');
    await expect(page.getByTestId('article-body-bg_2')).toBeVisible();
  });
});

test.describe('like, save and follow', () => {
  test('liking signed out opens the login and sends nothing', async ({ page, server }) => {
    await openArticle(page, 'a5002');
    await expect(content(page)).toBeVisible();
    await page.getByTestId('reader-like-off').click();
    // Two test ids because the login is a different screen on the pad; whichever of them comes up
    // will do.
    await expect(page.locator('[data-testid="screen-Login"], [data-testid="screen-LoginPad"]')).toBeVisible();
    expect(await server.requests({ path: '/api/zw/likes', method: 'POST' })).toHaveLength(0);
  });

  test("the read-aloud button covers no text of the head nor of the first lines; the heat button's flame is drawn", async ({ page, server }) => {
    // The author's own refined article: "精选" in the head and the heat button below.
    await signIn(page, server, 'u1002');
    await openArticle(page, 'a5002');
    await signedInReady(page);
    await expect(page.getByText('精选', { exact: true })).toBeVisible();
    const tts = page.getByTestId('tts-idle');
    await expect(tts).toBeVisible();
    // Returns the texts the button covers, so a failure names the words. It reads the box anew on
    // each call, which is why the button has to be still before the call.
    const overlaps = async () => {
      const box = (await tts.boundingBox())!;
      return page.evaluate((b) => {
        // Takes the head's parts and the article text, then narrows them to elements that hold
        // text and have no child elements. A large container that merely stretches under the
        // button is thereby left out.
        const heads = ['article-user-row', 'article-tags', 'article-title', 'article-content'].map((id) => document.querySelector(`[data-testid="${id}"]`));
        return heads
          .flatMap((h) => (h ? [h, ...Array.from(h.querySelectorAll('div[dir="auto"], button, span'))] : []))
          .filter((el) => el.textContent?.trim() && el.children.length === 0)
          .map((el) => ({ text: el.textContent, r: el.getBoundingClientRect() }))
          .filter(({ r }) => r.left < b.x + b.width && r.right > b.x && r.top < b.y + b.height && r.bottom > b.y)
          .map(({ text }) => text);
      }, box);
    };
    // Where the button settles beside the laid-out head.
    await expect(page.getByTestId('article-content').first()).toBeVisible();
    await untilStill(tts);
    expect(await overlaps()).toEqual([]);
    const heat = page.getByTestId('coin-heat');
    await expect(heat).toContainText('给作品加热度');
    await expect(heat.locator('svg')).toHaveCount(1);
    // The flame must come from the svg counted above. A pictograph character in the text would
    // depend on the device's fonts.
    expect(await heat.innerText()).not.toMatch(/\p{Extended_Pictographic}/u);
  });

  test('liking signed in marks the article liked', async ({ page, server }) => {
    await signIn(page, server, 'u1001');
    await openArticle(page, 'a5002');
    await signedInReady(page);
    await page.getByTestId('reader-like-off').click();
    await expect(page.getByTestId('reader-like-on')).toBeVisible();
    // Checked after the icon has changed: one press must have sent exactly one like.
    expect(await server.requests({ path: '/api/zw/likes', method: 'POST' })).toHaveLength(1);
  });

  test('saving sentences: saved, already saved, and failures that revert the icon', async ({ page, server }) => {
    const first = '雪后的操场像一块洁白的地毯。';
    const second = '雪落无声，整个小城都安静了下来。';
    // Seeds the recommended sentences as bare text without ids, the case in which the reader
    // derives the id itself; textId then predicts the test id of each star.
    await server.call('POST', '/__test/analysis/words', { 雪: [first, second] });
    await signIn(page, server, 'u1001');
    await openArticle(page, 'a5002');
    await signedInReady(page);
    await expect(page.getByText(first)).toBeVisible();
    // The state is part of the test id, so waiting for "-on" or "-off" waits for the change itself
    // and no attribute has to be read.
    const star = (text: string, state: 'on' | 'off') => page.getByTestId(`rec-save-${textId(text)}-${state}`);
    await star(first, 'off').click();
    await expectToast(page, '已收藏到「我的-收藏夹」');
    await expect(star(first, 'on')).toBeVisible();

    // The same sentence saved elsewhere first: the server refuses it.
    expect((await authed(server, 'u1001', 'POST', '/api/lib/lines', { content: second, refid: textId(second), cw: '雪' })).code).toBe(0);
    await star(second, 'off').click();
    await expectToast(page, '已添加过');
    await expect(star(second, 'on')).toBeVisible();

    // Unsaving comes first because the failures below need a star that is off: only then can the
    // test see a press that fails leave it off.
    await star(first, 'on').click();
    await expect(star(first, 'off')).toBeVisible();
    await server.fault({ path: '/api/lib/lines', kind: 'http', status: 500, times: 1 });
    await star(first, 'off').click();
    await expectToast(page, '网络异常，收藏失败');
    await expect(star(first, 'off')).toBeVisible();
    // Any other refusal is a failure too: the server's text, and the mark goes.
    await server.fault({ path: '/api/lib/lines', kind: 'code', code: 1001, msg: '收藏太频繁，请稍后再试', times: 1 });
    await star(first, 'off').click();
    await expectToast(page, '收藏太频繁，请稍后再试');
    await expect(star(first, 'off')).toBeVisible();
  });

  test('an idiom opens its card and is collected', async ({ page, server }) => {
    await signIn(page, server, 'u1001');
    await openArticle(page, 'a5001');
    await signedInReady(page);
    await page.getByTestId('reader-idioms').getByText('详情').first().click();
    await expect(page.getByTestId('idiom-card')).toBeVisible();
    await page.getByTestId('idiom-collect').click();
    await expectToast(page, '已收藏到「我的-成语」');
    await expect.poll(async () => (await server.requests({ path: '/api/lib/idioms', method: 'POST' })).length).toBe(1);
  });

  test('unfollow and follow the author', async ({ page, server }) => {
    await signIn(page, server, 'u1001');
    await openArticle(page, 'a5002');
    await signedInReady(page);
    const btn = page.getByTestId('follow-u1002');
    // Lists the actions in the order the server received them, so one comparison covers both the
    // number of requests and their sequence.
    const actions = async () => (await server.requests({ path: '/api/users/u1002/follow', method: 'POST' })).map((r) => (r.body as { action: string }).action);
    // The demo data has u1001 following u1002 already.
    await expect(btn).toHaveText('已关注');
    await btn.click();
    await page.getByTestId('modal-followConfirm').getByText('确定', { exact: true }).click();
    await expect(btn).toHaveText('+ 关注');
    await btn.click();
    await expect(btn).toHaveText('已关注');
    await expect.poll(actions).toEqual(['cancel', 'follow']);
  });
});

test.describe('coin tip', () => {
  test('a tip within the day limit, then the limit, then too few coins', async ({ page, server }) => {
    await authed(server, 'u1001', 'GET', '/api/user/rights');
    await signIn(page, server, 'u1001');
    await openArticle(page, 'a5002');
    await signedInReady(page);
    await page.getByTestId('coin-tip-open').click();
    await expect(page.getByTestId('coin-tip-modal')).toBeVisible();
    // Retries until the balance is something other than 0, so that the tip is not confirmed before
    // the coins are known to the sheet.
    await expect(page.getByTestId('coin-balance')).not.toHaveText('剩余笔芯：0');
    await page.getByTestId('coin-tile-10').click();
    // The sheet may still be sliding in; pressing only once the button has come to rest keeps the
    // click on it.
    await clickWhenStill(page.getByTestId('coin-confirm'));
    await expectToast(page, '打赏成功');
    await expect.poll(async () => (await server.requests({ path: '/api/coin/actions', method: 'POST' })).length).toBe(1);
    const [sent] = await server.requests({ path: '/api/coin/actions', method: 'POST' });
    // toEqual compares the whole body, so a field added to the request fails here too. The
    // receiver u1002 is the article's author.
    expect(sent.body).toEqual({ name: 'article_tip', refid: 'a5002', tuid: 'u1002', count: 10 });

    // The day total reaches the limit: the next tip asks for the SMS check.
    await expect.poll(() => storedValue(page, 'total-reward-coin-')).toBe(JSON.stringify({ v: 10 }));
    // Raises the stored day total from 10 to 500 in place of many tips. It relies on the app
    // reading the stored value at the next tip, and on the first tip having created the key that
    // is looked up.
    await page.evaluate(() => {
      const key = Object.keys(window.localStorage).find((k) => k.includes('total-reward-coin-'))!;
      window.localStorage.setItem(key, JSON.stringify({ v: 500 }));
    });
    await page.getByTestId('coin-tip-open').click();
    await clickWhenStill(page.getByTestId('coin-confirm'));
    await expectToast(page, '当日打赏笔芯超过500，需要短信验证');
    await expect(page.getByTestId('verify-phone')).toBeVisible();
    // Still one request from the first tip: the one that ran into the limit must be stopped before
    // it is sent.
    expect(await server.requests({ path: '/api/coin/actions', method: 'POST' })).toHaveLength(1);
    expect(page.url()).not.toContain('tk=');
  });

  test('after a passed SMS check the tip goes on; its ticket is kept in no route params and no storage', async ({ page, server }) => {
    let gvKey = '';
    let ticket = '';
    // Attached before the page is opened, so that no reply slips by. It picks up the picture's key
    // and the ticket from the traffic, since the page displays neither of them.
    page.on('response', async (res) => {
      try {
        // A later picture replaces the key, while a reply without one keeps the earlier value. A
        // body that is not JSON throws and is passed over by the catch.
        if (res.url().includes('/api/gvcode') && res.request().method() === 'GET') gvKey = ((await res.json()) as { key?: string }).key ?? gvKey;
        if (res.url().includes('/api/zw/users/verify-phone') && res.request().method() === 'POST')
          ticket = ((await res.json()) as { tk?: string }).tk ?? ticket;
      } catch {
        // a preflight
      }
    });
    await signIn(page, server, 'u1001');
    await openArticle(page, 'a5002');
    await signedInReady(page);
    // A first tip starts the day total; at 500 the next one asks for the check.
    await page.getByTestId('coin-tip-open').click();
    await page.getByTestId('coin-tile-10').click();
    await clickWhenStill(page.getByTestId('coin-confirm'));
    await expectToast(page, '打赏成功');
    await expect.poll(() => storedValue(page, 'total-reward-coin-')).toBe(JSON.stringify({ v: 10 }));
    await page.evaluate(() => {
      const key = Object.keys(window.localStorage).find((k) => k.includes('total-reward-coin-'))!;
      window.localStorage.setItem(key, JSON.stringify({ v: 500 }));
    });
    await page.getByTestId('coin-tip-open').click();
    await clickWhenStill(page.getByTestId('coin-confirm'));
    const verify = page.getByTestId('verify-phone');
    await expect(verify).toBeVisible();
    // The listener fills the key some time after the screen shows, and the characters can't be
    // asked for without it.
    await expect.poll(() => gvKey).not.toBe('');
    const { chars } = (await server.call('GET', `/__test/login/gvcode?key=${gvKey}`)) as { chars: string };
    await page.getByTestId('verify-gv').fill(chars);
    await verify.getByText('获取验证码').click();
    // The code exists on the server only after the page has requested it, so the request is
    // awaited before the code is read.
    await expect.poll(async () => (await server.requests({ path: '/api/v2/vcode' })).length).toBe(1);
    const { vcode } = (await server.call('GET', '/__test/login/sms-code?phone=13800000001')) as { vcode: string };
    await page.getByTestId('verify-code').fill(vcode);
    await page.getByTestId('verify-confirm').click();
    await expect(page.getByTestId('coin-tip-modal')).toBeVisible();
    // Gives the searches below something definite to look for: an empty ticket is contained in any
    // string, and a very short one could turn up by chance.
    expect(ticket).toMatch(/.{8,}/);

    // What the app holds after the check: the address, the params of every screen drawn, the page's storage.
    const held = await page.evaluate(() => {
      const params: unknown[] = [];
      // React DOM keeps its tree under a property of the root element whose name begins with
      // "__reactContainer$" and ends in a random part, hence the search by prefix. The walk starts
      // from there and collects the route params of each screen in the tree.
      const root = document.getElementById('root')!;
      const key = Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
      const stack: unknown[] = key ? [(root as unknown as Record<string, unknown>)[key]] : [];
      while (stack.length) {
        const fiber = stack.pop() as { memoizedProps?: { route?: { params?: unknown } }; child?: unknown; sibling?: unknown } | null;
        if (!fiber) continue;
        if (fiber.memoizedProps?.route?.params) params.push(fiber.memoizedProps.route.params);
        // Following child and sibling links from the root reaches the whole tree. Both may be null
        // at its ends, which is what the check after the pop is for.
        stack.push(fiber.child, fiber.sibling);
      }
      const stores = [window.localStorage, window.sessionStorage].flatMap((st) => Object.keys(st).map((k) => `${k}=${st.getItem(k)}`));
      return { url: window.location.href, params: JSON.stringify(params), stores, cookie: document.cookie, screens: params.length };
    });
    // A guard for the other checks: if the tree were not found, the params would be an empty list
    // and would pass without having been looked at.
    expect(held.screens).toBeGreaterThan(0);
    expect(held.url).not.toContain(ticket);
    expect(held.params).not.toContain(ticket);
    expect(held.stores.filter((v) => v.includes(ticket))).toEqual([]);
    expect(held.cookie).not.toContain(ticket);
  });

  test('the tip sheet stands over the whole window at its bottom; a tap beside it closes it and tips nothing', async ({ page, server }) => {
    await signIn(page, server, 'u1001');
    await openArticle(page, 'a5002');
    await signedInReady(page);
    await page.getByTestId('coin-tip-open').click();
    const sheet = page.getByTestId('coin-tip-modal');
    await expect(sheet).toBeVisible();
    const view = page.viewportSize()!;
    // The sheet slides in, so its box is read only when it has come to rest; read earlier, its
    // bottom edge would lie outside the window.
    await untilStill(sheet);
    const box = (await sheet.boundingBox())!;
    expect(Math.round(box.y + box.height)).toBe(view.height);
    expect(Math.round(box.width)).toBe(view.width);
    // Above the sheet, over the article.
    await page.mouse.click(view.width / 2, box.y / 2);
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('coin-tip-open')).toBeVisible();
    // The sheet had been opened and a tap landed beside it, so the empty log shows that closing
    // this way doesn't confirm the tip.
    expect(await server.requests({ path: '/api/coin/actions', method: 'POST' })).toHaveLength(0);
  });

  test('too few coins offers the wallet', async ({ page, server }) => {
    await signIn(page, server, 'u1001');
    await openArticle(page, 'a5002');
    await signedInReady(page);
    await page.getByTestId('coin-tip-open').click();
    // Chosen to exceed the balance. The hint shows while the amount is being typed, and confirming
    // gives a toast and still sends nothing.
    await page.getByTestId('coin-custom').fill('9999');
    await expect(page.getByText('笔芯不足，去获取笔芯')).toBeVisible();
    await clickWhenStill(page.getByTestId('coin-confirm'));
    await expectToast(page, '笔芯不足，快去获取吧');
    expect(await server.requests({ path: '/api/coin/actions', method: 'POST' })).toHaveLength(0);
  });
});

test.describe('read-article task', () => {
  test('after ten seconds the task pays out and the notice shows the server’s count', async ({ page, server }) => {
    // The reading time alone takes ten seconds, on top of loading and login, so the test is given
    // more room.
    test.setTimeout(45_000);
    // With `readTask` the day's flag is left unwritten; with the flag the task would count as done
    // and no countdown would start.
    await signIn(page, server, 'u1001', { readTask: true });
    await openArticle(page, 'a5002');
    await signedInReady(page);
    await expect(page.getByTestId('read-task-counting')).toBeVisible();
    await expect(page.getByTestId('like-article-modal')).toBeVisible({ timeout: 15_000 });
    const [sent] = await server.requests({ path: '/api/coin/tasks', method: 'POST' });
    expect(sent.body).toEqual({ type: 'article', key: null });
    // The demo task pays 1 coin: the notice says so, not a fixed 10.
    await expect(page.getByText('笔芯币+1', { exact: true })).toBeVisible();
    await page.getByTestId('like-article-close').click();
    await expect(page.getByTestId('read-task-done')).toContainText('+1');
    // Storing the count of 1 under the user and day is what keeps the task from starting again
    // that day, the same entry that signIn writes in advance for the other tests.
    await expect.poll(() => storedValue(page, `task-read-article-u1001-${today()}`)).toBe(JSON.stringify({ v: 1 }));
  });

  test("the first article's prompts come one at a time: the store rating, the tutorial, then the coin notice", async ({ page, server }) => {
    await server.setConf({ ableToShowRating: true });
    // Puts the page's timers under the test's control before the page loads; the hold and the 12 s
    // step further down depend on it.
    await page.clock.install({ time: NOW });
    await signIn(page, server, 'u1001', { readTask: true });
    await openArticle(page, 'a5002', 'web', { novice: true, storeRating: true });
    await signedInReady(page);
    await expect(page.getByTestId('read-task-counting')).toBeVisible();
    // Held once the countdown runs, so the time during which all three prompts fall due is passed
    // in one go and their order doesn't hang on the machine's speed.
    await holdPageClock(page);
    // Every prompt has asked by now.
    await page.clock.runFor(12_000);
    const rating = page.getByTestId('store-rating-modal');
    const tutorial = page.getByTestId('novice-tutorial');
    const notice = page.getByTestId('like-article-modal');
    await expect(rating).toBeVisible();
    // The tutorial and the notice are due as well, but must wait their turn: each appears only
    // after the one before it has been closed.
    await expect(tutorial).toHaveCount(0);
    await expect(notice).toHaveCount(0);
    await page.getByTestId('rating-refuse').click();
    await expect(tutorial).toBeVisible();
    await expect(notice).toHaveCount(0);
    await page.getByTestId('novice-i-know').click();
    await expect(tutorial).toHaveCount(0);
    await expect(notice).toBeVisible();
    await expect(page.getByText('笔芯币+1', { exact: true })).toBeVisible();
    await page.getByTestId('like-article-close').click();
    await expect(notice).toHaveCount(0);
    await expect(rating).toHaveCount(0);
  });

  test('a like from the coin notice counts on the bar, and unliking takes that one back', async ({ page, server }) => {
    await taskCounting(page, server);
    const count = page.getByTestId('reader-like-count');
    await expect(count).toHaveText('58');
    // The clock is held by taskCounting, so the ten seconds are run by hand; the notice then comes
    // up at a known point.
    await page.clock.runFor(10_000);
    await page.getByTestId('like-article-like').click();
    await expect(page.getByTestId('like-article-modal')).toHaveCount(0);
    await expect(page.getByTestId('reader-like-on')).toBeVisible();
    await expect(count).toHaveText('59');
    // The like was given in the notice but is taken back on the bar, so both have to share one
    // state: 58, then 59, then 58 again.
    await page.getByTestId('reader-like-on').click();
    await expect(page.getByTestId('reader-like-off')).toBeVisible();
    await expect(count).toHaveText('58');
  });

  test('the bubble stands on its coin-table picture, whole and unstretched, centred over its label', async ({ page, server }, info) => {
    await signIn(page, server, 'u1001', { readTask: true });
    await openArticle(page, 'a5002');
    const picture = page.getByTestId('read-task-picture');
    await expect(picture).toBeVisible();
    // The file itself in, not a box of colour standing in for it.
    const file = () =>
      picture.evaluate((el) => {
        const img = el.querySelector('img');
        // `complete` tells that loading has ended; until then null keeps the poll going. The
        // natural size is that of the file, regardless of how it is drawn.
        return img?.complete ? { src: img.src, w: img.naturalWidth, h: img.naturalHeight } : null;
      });
    await expect.poll(file).not.toBeNull();
    const drawn = (await file())!;
    expect(drawn.src).toContain('img_bee_coin_table');
    // The two sizes have the same proportions, 90 / 51 and 60 / 34 both being about 1.765, so one
    // picture file fits both without stretching.
    const [w, h] = info.project.name === 'pad' ? [90, 51] : [60, 34];
    expect(drawn.w / drawn.h).toBeCloseTo(w / h, 2);
    // Counting or already done, the bubble is laid out alike: the picture, then the label box.
    const { pic, label, view } = await picture.evaluate((el) => {
      const box = (e: Element) => {
        const r = e.getBoundingClientRect();
        return { left: r.left, right: r.right, top: r.top, bottom: r.bottom, width: r.width, height: r.height };
      };
      // The label is found as the element right after the picture, so this depends on the order of
      // the two in the page.
      return { pic: box(el), label: box(el.nextElementSibling!), view: { width: window.innerWidth, height: window.innerHeight } };
    });
    expect([pic.width, pic.height]).toEqual([w, h]);
    expect(pic.left).toBeGreaterThanOrEqual(0);
    expect(pic.right).toBeLessThanOrEqual(view.width);
    expect(pic.top).toBeGreaterThanOrEqual(0);
    expect(label.top - pic.bottom).toBeGreaterThanOrEqual(0);
    // The label sits directly under the picture with a gap of at most 4 units, and the centres of
    // the two may differ by less than one.
    expect(label.top - pic.bottom).toBeLessThanOrEqual(4);
    expect(Math.abs((pic.left + pic.right) / 2 - (label.left + label.right) / 2)).toBeLessThan(1);
    // A drawing of many colours, with the page showing round the table, not one filled block.
    const { data } = await pixelsIn(page, { x: pic.left, y: pic.top, width: pic.width, height: pic.height });
    // Each colour becomes one number, red in the highest byte: (255, 128, 0) gives 0xFF8000. The
    // set then counts the different colours.
    const colours = new Set<number>();
    let white = 0;
    // Steps by 4 because each pixel is red, green, blue and alpha. A pixel counts as white when
    // even its darkest channel is above 245.
    for (let i = 0; i < data.length; i += 4) {
      colours.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
      if (Math.min(data[i], data[i + 1], data[i + 2]) > 245) white += 1;
    }
    expect(colours.size).toBeGreaterThan(40);
    // data.length / 4 is the number of pixels, so this asks for more than 30 percent white around
    // the drawing, while the count above rules out a single flat fill.
    expect(white / (data.length / 4)).toBeGreaterThan(0.3);
  });
});

/** Today's task counting on an article of another author, the page's clock then held so that it does not pay out meanwhile. */
async function taskCounting(page: Page, server: ServerHelpers): Promise<void> {
  // The clock is installed before sign-in and loading so that the countdown runs on it from the
  // beginning. It keeps going until the hold at the end, because the page needs time to pass while
  // it loads.
  await page.clock.install({ time: NOW });
  await signIn(page, server, 'u1001', { readTask: true });
  await openArticle(page, 'a5002');
  await signedInReady(page);
  await expect(page.getByTestId('read-task-counting')).toBeVisible();
  // The toast host mounts after the first content and lays itself out above the page from a
  // measure: held before that, it would stay over the top bar, so the clock waits for it.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const host = document.querySelector('[data-testid="toastContentContainer"]');
        const button = document.querySelector('[data-testid="reader-menu-button"]');
        if (!host || !button) return false;
        const r = button.getBoundingClientRect();
        // Asks which element lies topmost at the centre of the menu button. A host still spread
        // over the bar would be returned instead and fail the test, so the poll goes on until the
        // button can be reached.
        return button.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
      }),
    )
    .toBe(true);
  await holdPageClock(page);
}

/** Today's task paid out and its notice closed: the done bubble stays, with no timer left to run. */
async function taskDone(page: Page, server: ServerHelpers): Promise<void> {
  await taskCounting(page, server);
  // Ten seconds complete the task and bring up the notice, which has to be closed before the page
  // behind it can be used.
  await page.clock.runFor(10_000);
  await page.getByTestId('like-article-close').click();
  await expect(page.getByTestId('read-task-done')).toBeVisible();
  // Lets time run again, as the tests that follow drag and scroll and then wait for the movement
  // to settle.
  await page.clock.resume();
}

/** Where a press at (x, y) lands: inside which of the given test ids. */
const landsIn = (page: Page, x: number, y: number, ids: string[]) =>
  page.evaluate(
    ([px, py, list]) => {
      // closest() climbs from the topmost element at the point, so a press on a label inside an
      // entry counts for that entry. The ids come back in the order of the list; a point outside
      // the window hits nothing and gives an empty list.
      const el = document.elementFromPoint(px, py);
      return list.filter((id) => !!el?.closest(`[data-testid="${id}"]`));
    },
    [x, y, ids] as const,
  );

/**
 * Turns a box into the point where Playwright would click by default, its middle.
 */
const centre = (b: { x: number; y: number; width: number; height: number }) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });

test.describe('the read task bubble over the page', () => {
  test('it starts above the bottom right corner and is dragged anywhere in the window below the status bar', async ({ page, server }, info) => {
    await taskDone(page, server);
    // Width and height of the bubble's picture and its distance from the right edge, by project.
    const [w, h, margin] = info.project.name === 'pad' ? [90, 51, 45] : [60, 34, 30];
    const view = page.viewportSize()!;
    const drag = page.getByTestId('read-task-drag');
    const box = async () => (await drag.boundingBox())!;
    const start = await box();
    // In a window of 400 by 800 on the phone this means x = 400 - 30 - 60 = 310 and y = 800 - 160
    // - 34 = 606. The lower bound of 30 takes over only in windows less than 150 high.
    expect(start.x).toBeCloseTo(view.width - margin - w, 0);
    expect(start.y).toBeCloseTo(view.height - Math.max(0.2 * view.height, 30) - h, 0);
    // A finger goes down on the bubble, slides to (x, y) and lifts.
    const touch = await page.context().newCDPSession(page);
    const STEPS = 20;
    // In seconds, as the protocol expects. It is kept outside dragTo so that the times go on
    // rising from one drag to the next.
    let stamp = Date.now() / 1000;
    const dragTo = async (x: number, y: number) => {
      const from = centre(await box());
      // Each event a frame after the last, as a finger sends them: events of one instant count as one.
      const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: { x: number; y: number }[]) => {
        stamp += 0.016;
        return touch.send('Input.dispatchTouchEvent', { type, touchPoints: at, timestamp: stamp });
      };
      await send('touchStart', [from]);
      // The first few units only tell a drag from a tap; from there on the bubble follows the finger.
      const [dx, dy] = [x - from.x, y - from.y];
      // Scales the two opening moves so that the longer axis covers 3 units in each: for (-150,
      // -300), k is 0.01 and the moves are (-1.5, -3) and (-3, -6). The target must differ from
      // the bubble's centre, since a distance of 0 on both axes makes the coordinates NaN.
      const k = 3 / Math.max(Math.abs(dx), Math.abs(dy));
      for (const j of [1, 2]) await send('touchMove', [{ x: from.x + dx * k * j, y: from.y + dy * k * j }]);
      // Counted from the starting point and not from the last opening move, so the finger ends
      // exactly on the target; the first step of the example lies at (-7.5, -15).
      for (let i = 1; i <= STEPS; i++) await send('touchMove', [{ x: from.x + (dx * i) / STEPS, y: from.y + (dy * i) / STEPS }]);
      await send('touchEnd', []);
    };
    // Where it comes to rest once the finger has lifted.
    const rest = async () => {
      await untilStill(drag);
      return box();
    };
    const from = centre(start);
    await dragTo(from.x - 150, from.y - 300);
    // It stays under the finger, the steps that told a drag from a tap included.
    const moved = await rest();
    // The tolerance of one unit is smaller than the 6 units of the opening moves, so a bubble that
    // lost those would be noticed.
    expect(Math.abs(moved.x - (start.x - 150))).toBeLessThanOrEqual(1);
    expect(Math.abs(moved.y - (start.y - 300))).toBeLessThanOrEqual(1);
    // Into the top left corner it stops at x 0 and y 24; into the bottom right it stays whole in the window.
    await dragTo(1, 1);
    const topLeft = await rest();
    expect(topLeft.x).toBeCloseTo(0, 0);
    expect(topLeft.y).toBeCloseTo(24, 0);
    await dragTo(view.width - 1, view.height - 1);
    const bottomRight = await rest();
    // The finger went to one unit from the corner, where a centred bubble would stick out; its
    // right and lower edges must stop at those of the window.
    expect(bottomRight.x + bottomRight.width).toBeCloseTo(view.width, 0);
    expect(bottomRight.y + bottomRight.height).toBeCloseTo(view.height, 0);
    await expect(page.getByTestId('read-task-done')).toContainText('任务已完成');
  });

  test("the page's end scrolls every idiom row's 详情 clear above the finished bubble, and a press there opens the card", async ({ page, server }) => {
    await taskDone(page, server);
    // Measured before scrolling and used afterwards as well, because the bubble keeps its place in
    // the window while the article moves beneath it.
    const bubble = (await page.getByTestId('read-task-drag').boundingBox())!;
    // A finger's scroll to the end.
    await page.getByTestId('article-content').first().hover();
    await page.mouse.wheel(0, 2000);
    const details = page.getByTestId('reader-idioms').getByText('详情', { exact: true });
    // Fixes the number of rows, so that the loop over 0 and 1 covers all of them and a lost row
    // cannot go unnoticed.
    await expect(details).toHaveCount(2);
    for (const i of [0, 1]) {
      // The lower edge of each label has to lie above the upper edge of the bubble. Polled because
      // the wheel's scrolling takes a while to arrive.
      await expect.poll(async () => (await details.nth(i).boundingBox())!.y + (await details.nth(i).boundingBox())!.height).toBeLessThan(bubble.y);
    }
    // Playwright clicks the middle and insists that the element itself receives the press, so a
    // bubble lying over the label would make this fail.
    await details.nth(1).click();
    await expect(page.getByTestId('idiom-card')).toBeVisible();
  });

  test('a mouse drags it too, and selects none of its words on the way', async ({ page, server }) => {
    await taskDone(page, server);
    const drag = page.getByTestId('read-task-drag');
    const start = (await drag.boundingBox())!;
    const from = centre(start);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // Twelve small moves, so that the drag passes over the bubble's words as a hand would; a
    // single jump might select nothing even where selecting is possible.
    await page.mouse.move(from.x - 80, from.y - 120, { steps: 12 });
    await page.mouse.up();
    await untilStill(drag);
    const moved = (await drag.boundingBox())!;
    expect(Math.abs(moved.x - (start.x - 80))).toBeLessThanOrEqual(1);
    expect(Math.abs(moved.y - (start.y - 120))).toBeLessThanOrEqual(1);
    expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
  });

  test('the open menu, and the sheet it opens, lie over the bubble: a press at each entry’s centre reaches the entry', async ({ page, server }, info) => {
    await taskCounting(page, server);
    // Taken before the menu opens; its centre is used twice, first against the menu and later
    // against the sheet.
    const bubble = await page.getByTestId('read-task-counting').boundingBox();
    await openMenu(page);
    const over = centre(bubble!);
    // Both ids are offered, and only the menu's may come back: the bubble must not be what a press
    // reaches at this point.
    expect(await landsIn(page, over.x, over.y, ['reader-menu', 'read-task-drag'])).toEqual(['reader-menu']);
    await page.screenshot({ path: info.outputPath('menu-over-bubble.png') });
    const entries = ['share', 'pdf', 'theme', 'resize', 'flaw', 'heat', 'cancel'];
    for (const key of entries) {
      const at = centre((await page.getByTestId(`menu-${key}`).boundingBox())!);
      // The key is given as the message, so a failure in the loop says which entry was covered.
      expect(await landsIn(page, at.x, at.y, [`menu-${key}`, 'read-task-drag']), key).toEqual([`menu-${key}`]);
    }
    // The entry the bubble stands over on a phone (the fifth, "举报"), pressed at its centre, opens its sheet, which lies over the bubble too.
    const flaw = centre((await page.getByTestId('menu-flaw').boundingBox())!);
    if (info.project.name === 'phone') {
      const b = bubble!;
      // Makes sure that the entry really lies where the bubble is: its centre within the bubble's
      // width and less than one bubble height away from the bubble's middle. Otherwise the press
      // below would prove nothing about the overlap.
      expect(flaw.x > b.x && flaw.x < b.x + b.width && Math.abs(flaw.y - (b.y + b.height / 2)) < b.height).toBe(true);
    }
    await page.mouse.click(flaw.x, flaw.y);
    // The clock is held, so the time for the menu to go and the sheet to come has to be run by
    // hand.
    await page.clock.runFor(500);
    await expect(page.getByTestId('flaw-modal')).toBeVisible();
    expect(await landsIn(page, over.x, over.y, ['flaw-modal', 'read-task-drag'])).toEqual(['flaw-modal']);
    // The bubble is still there underneath, so the sheet was reached because it lies on top and
    // not because the bubble had gone.
    await expect(page.getByTestId('read-task-counting')).toBeVisible();
  });

  test('the paid-out notice: the light and the raised thumb over the card’s top edge, the close under the card', async ({ page, server }, info) => {
    await taskCounting(page, server);
    await page.clock.runFor(10_000);
    const card = page.getByTestId('like-article-modal');
    await expect(card).toBeVisible();
    // The pictures and the boxes are measured with the clock running again, so that the notice can
    // finish settling.
    await page.clock.resume();
    // Test id, a part of the file name, and the drawn width and height of each picture.
    const pictures: [string, string, number, number][] = [
      ['like-article-badge-bg', 'img_badge_bg', 280, 280],
      ['like-article-like-picture', 'img_like', 280, 180],
    ];
    const boxes: Record<string, { x: number; y: number; width: number; height: number }> = {};
    for (const [id, file, width, height] of pictures) {
      const picture = page.getByTestId(id);
      const drawn = () =>
        picture.evaluate((el) => {
          const img = el.querySelector('img');
          return img?.complete && img.naturalWidth > 0 ? { src: img.src, ratio: img.naturalWidth / img.naturalHeight } : null;
        });
      await expect.poll(drawn).not.toBeNull();
      const got = (await drawn())!;
      expect(got.src).toContain(file);
      // Compares the file's own proportions with the drawn ones, 1 for the light and about 1.56
      // for the thumb, so a stretched picture fails.
      expect(got.ratio).toBeCloseTo(width / height, 2);
      boxes[id] = (await picture.boundingBox())!;
      expect([boxes[id].width, boxes[id].height]).toEqual([width, height]);
    }
    const c = (await card.boundingBox())!;
    const like = boxes['like-article-like-picture'];
    const light = boxes['like-article-badge-bg'];
    expect(c.width).toBeCloseTo(info.project.name === 'pad' ? 540 : 330, 0);
    // Both centred on the card, the thumb across its top edge with the light behind it.
    for (const b of [like, light]) expect(centre(b).x).toBeCloseTo(centre(c).x, 0);
    expect(centre(light).y).toBeCloseTo(centre(like).y, 0);
    // Together with the next check this places the card's upper edge inside the thumb's height, so
    // the picture straddles it.
    expect(like.y).toBeLessThan(c.y);
    expect(like.y + like.height).toBeGreaterThan(c.y);
    // Drawn in that order: the light under the card, so that it does not wash out the card's words, the thumb over it.
    const order = await page.evaluate(() => {
      const [light, card, thumb] = ['like-article-badge-bg', 'like-article-modal', 'like-article-like-picture'].map((id) =>
        document.querySelector(`[data-testid="${id}"]`)!,
      );
      // True when b comes after a in the document. Where no other stacking rule steps in, later
      // elements are painted over earlier ones, so light, card, thumb is also the order from back
      // to front.
      const before = (a: Element, b: Element) => !!(a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING);
      return { lightUnderCard: before(light, card), thumbOverCard: before(card, thumb) };
    });
    expect(order).toEqual({ lightUnderCard: true, thumbOverCard: true });
    // The words stand below the pictures, whole; the close, 32 across, under the card.
    const tab = (await page.getByText('到账通知', { exact: true }).boundingBox())!;
    expect(tab.y).toBeGreaterThanOrEqual(like.y + like.height);
    const close = (await page.getByTestId('like-article-close').boundingBox())!;
    expect([close.width, close.height]).toEqual([32, 32]);
    // The button lies wholly outside the card, whereas the like button checked below must stay
    // within it.
    expect(close.y).toBeGreaterThan(c.y + c.height);
    expect(centre(close).x).toBeCloseTo(centre(c).x, 0);
    const likeButton = (await page.getByTestId('like-article-like').boundingBox())!;
    expect(likeButton.y + likeButton.height).toBeLessThanOrEqual(c.y + c.height);
    await page.screenshot({ path: info.outputPath('like-article-notice.png') });
  });
});

test.describe('author and reader menus', () => {
  test('the author deletes a normal article; a refined one is refused', async ({ page, server }) => {
    await signIn(page, server, 'u1001');
    // The refined mark is set before opening because the refusal depends on it; the check that no
    // confirmation came up shows that the deletion stops at the toast.
    await server.call('POST', '/__test/articles/a5001/marks', { refined: true });
    await openArticle(page, 'a5001');
    await signedInReady(page);
    await openMenu(page);
    await page.getByText('删除', { exact: true }).click();
    await expectToast(page, '精选文章不能删除');
    await expect(page.getByTestId('delete-article-modal')).toHaveCount(0);

    await server.call('POST', '/__test/articles/a5001/marks', { refined: false });
    // The page still holds the article as refined; only loading it again brings in the changed
    // mark.
    await page.reload();
    await openMenu(page);
    await page.getByText('删除', { exact: true }).click();
    await page.getByTestId('delete-confirm').click();
    await expectToast(page, '删除成功');
    // A direct request confirms that the article is gone on the server and not just from the
    // screen. A deleted article answers with code 1, a private one with 404, as the next test
    // shows.
    expect((await anonymous(server, ARTICLE('a5001'))).code).toBe(1);
  });

  test('the author makes the article private', async ({ page, server }) => {
    await signIn(page, server, 'u1001');
    await openArticle(page, 'a5001');
    await signedInReady(page);
    await openMenu(page);
    await page.getByText('隐私设置').click();
    await expect(page.getByTestId('privacy-toggle')).toHaveText('仅自己可见');
    await page.getByTestId('privacy-toggle').click();
    await expectToast(page, '设置成功');
    expect((await anonymous(server, ARTICLE('a5001'))).code).toBe(404);
  });

  // `lock` is the number of private marks expected in the row, 1 when the change is accepted and 0
  // when it is refused. It also picks the verb in the test's title.
  for (const [outcome, fault, toast, lock] of [
    ['accepted', null, '设置成功', 1],
    ['refused', { kind: 'code', code: 2, msg: '暂时不能修改' }, '暂时不能修改', 0],
  ] as const) {
    test(`a privacy change ${outcome} in the reader ${lock ? 'marks' : 'leaves'} the row of the author's list`, async ({ page, server }) => {
      await signIn(page, server, 'u1001');
      await page.addInitScript(() => {
        (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = { channel: 'velmora' };
        // The keys are written out because this function runs in the page, where the constants of
        // the module don't exist. The test enters through the profile and so does without
        // openArticle.
        window.localStorage.setItem('state-flag-flag-article-novice-modal', JSON.stringify({ v: true }));
        window.localStorage.setItem('state-named-hasShowRating', JSON.stringify({ v: true }));
      });
      await gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent('qd://UserProfile?userId=u1001&_noIndex=1')}` });
      const row = page.getByTestId('feed-a5001');
      await expect(row.getByTestId('feed-views')).toBeVisible({ timeout: 20_000 });
      await signedInReady(page);
      await row.click();
      await expect(content(page)).toContainText('我家有一只可爱的小花猫');
      // Set only once the article is open, and limited to PUT, so that it meets the privacy change
      // and no earlier request.
      if (fault) await server.fault({ path: '/api/zw/articles/a5001/state', method: 'PUT', times: 1, ...fault });
      await openMenu(page);
      await page.getByText('隐私设置').click();
      await page.getByTestId('privacy-toggle').click();
      await expectToast(page, toast);
      await page.getByTestId('reader-back').click();
      await expect(row).toBeVisible();
      await expect(row.getByText('仅自己可见')).toHaveCount(lock);
      // The row shows either its views or the private label: with lock 1 there are no views, with
      // lock 0 there is one.
      await expect(row.getByTestId('feed-views')).toHaveCount(1 - lock);
    });
  }

  test('another reader reports the article', async ({ page, server }) => {
    await signIn(page, server, 'u1001');
    await openArticle(page, 'a5002');
    await signedInReady(page);
    await openMenu(page);
    // u1001 isn't the author, so the deletion entry must be absent; the report below is what this
    // reader gets to use.
    await expect(page.getByText('删除', { exact: true })).toHaveCount(0);
    await page.getByText('举报').click();
    await page.getByTestId('flaw-1').click();
    await page.getByTestId('flaw-4').click();
    await page.getByTestId('flaw-submit').click();
    await expect.poll(async () => (await server.requests({ path: '/api/zw/flaws', method: 'POST' })).length).toBe(1);
    const [sent] = await server.requests({ path: '/api/zw/flaws', method: 'POST' });
    // The two chosen entries go out as a single number: 1 and 4 together give type 5.
    expect(sent.body).toMatchObject({ refid: 'a5002', type: 5 });
  });
});

test.describe('reader prompts', () => {
  test('the draft tutorial shows once per device, also when left open', async ({ page }) => {
    await openArticle(page, 'a5002', 'web', { novice: true });
    await expect(content(page)).toBeVisible();
    await expect(page.getByTestId('novice-tutorial')).toBeVisible({ timeout: 6000 });
    // Stored as soon as it shows, before the pupil closes it.
    await expect.poll(() => storedValue(page, 'flag-article-novice-modal')).toContain('true');
    // With `novice: true` the init scripts don't write the tutorial's flag, so after this reload
    // only the mark that the app stored can keep the tutorial away.
    await page.reload();
    await expect(content(page)).toBeVisible();
    // Well past the tutorial's wait on the page's clock.
    await page.clock.runFor(3500);
    await expect(page.getByTestId('novice-tutorial')).toHaveCount(0);
  });

  test('the tutorial closes by its button', async ({ page }) => {
    await openArticle(page, 'a5001', 'web', { novice: true });
    // The click itself waits for the tutorial to come up, with a timeout long enough for its
    // delay.
    await page.getByTestId('novice-i-know').click({ timeout: 8000 });
    await expect(page.getByTestId('novice-tutorial')).toHaveCount(0);
  });
});

test.describe('picking sentences into the draft', () => {
  test("every paragraph opens indented, its first sentence on the indent's line, however long the sentence", async ({ page }) => {
    await openArticle(page, 'a5002');
    // Measuring happens once and does not retry, so the sentences have to be in place first.
    await expect(content(page).getByRole('button')).toHaveCount(3);
    const firsts = await content(page).evaluate((root) => {
      const left = root.getBoundingClientRect().left;
      const size = parseFloat(getComputedStyle(root).fontSize);
      // Visits the text nodes in reading order, which makes the node after an indent the first
      // sentence of its paragraph.
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      const out: { char: string; indent: number; sameLine: boolean }[] = [];
      const nodes: Text[] = [];
      for (let n = walker.nextNode(); n; n = walker.nextNode()) nodes.push(n as Text);
      nodes.forEach((n, i) => {
        // An indent is recognised by two ideographic spaces at the end of a text node. The last
        // node is skipped even if it fits, since no sentence follows it.
        if (!n.data.endsWith('\u3000\u3000') || !nodes[i + 1]) return;
        const box = (node: Text, at: number) => {
          // A range around one character gives the place of just that character. The box of a
          // whole sentence would span all its lines and say nothing about where it begins.
          const r = document.createRange();
          r.setStart(node, at);
          r.setEnd(node, at + 1);
          return r.getBoundingClientRect();
        };
        const space = box(n, n.data.length - 1);
        const first = box(nodes[i + 1], 0);
        // The indent is expressed in font sizes: at 18 pixels, two full-width spaces of 36 give 2,
        // above the 1.5 asked for below. Tops within 2 pixels count as the same line.
        out.push({ char: nodes[i + 1].data[0], indent: (first.left - left) / size, sameLine: Math.abs(first.top - space.top) < 2 });
      });
      return out;
    });
    expect(firsts.map((f) => f.char)).toEqual(['清', '屋', '我']);
    for (const f of firsts) {
      expect(f.sameLine).toBe(true);
      expect(f.indent).toBeGreaterThan(1.5);
    }
  });

  test('a tapped sentence is highlighted and added to the draft, a second tap clears it', async ({ page }) => {
    await openArticle(page, 'a5002');
    const sentence = content(page).getByText('清晨推开窗，整个世界都变成了白色。', { exact: true });
    // The add button floats over the middle of the tapped line.
    const tapStart = () => sentence.click({ position: { x: 4, y: 4 } });
    await tapStart();
    await expect(page.getByTestId('sentence-selected')).toHaveText('清晨推开窗，整个世界都变成了白色。');
    await tapStart();
    await expect(page.getByTestId('sentence-selected')).toHaveCount(0);
    await expect(page.getByTestId('sentence-add-draft')).toHaveCount(0);
    // Each round selects the sentence anew, as adding it also ends the selection. The draft must
    // then hold it twice, each copy with its line break, so repeats are kept.
    for (let i = 0; i < 2; i++) {
      await tapStart();
      await page.getByTestId('sentence-add-draft').click();
    }
    await expect(page.getByTestId('sentence-add-draft')).toHaveCount(0);
    // While no draft is stored, "{}" stands in and `v` is undefined, so the poll keeps trying
    // instead of failing on null.
    await expect
      .poll(async () => JSON.parse((await storedValue(page, 'articleDraftBox')) ?? '{}').v)
      .toBe('清晨推开窗，整个世界都变成了白色。\n清晨推开窗，整个世界都变成了白色。\n');
    await expect(page.getByTestId('reader-draft-count')).toBeVisible();
  });
});

test.describe('share picture of a refined article', () => {
  test('sharing a refined article opens its picture; saving downloads it', async ({ page, server }) => {
    await server.call('POST', '/__test/articles/a5002/marks', { refined: true });
    await openArticle(page, 'a5002');
    await expect(content(page)).toBeVisible();
    await page.getByTestId('reader-share').click();
    const picture = page.getByTestId('share-picture');
    await expect(picture).toBeVisible();
    await expect(picture).toContainText('第一场雪');
    const box = (await picture.boundingBox())!;
    // The picture's proportions are about 1.498, height to width, and one digit of precision
    // allows a difference below 0.05. The width has an upper limit of 560, which matters on wide
    // windows.
    expect(box.height / box.width).toBeCloseTo(1350 / 901, 1);
    expect(box.width).toBeLessThanOrEqual(560);
    const download = page.waitForEvent('download');
    await page.getByTestId('share-image-row').getByTestId('share-save').click();
    expect((await download).suggestedFilename()).toMatch(/\.(png|jpg)$/);
    await expectToast(page, '图片已经存放到相册');
  });

  test('a normal article does not open the picture page', async ({ page, server }) => {
    await server.call('POST', '/__test/articles/a5001/marks', { refined: false });
    await openArticle(page, 'a5001');
    await expect(content(page)).toBeVisible();
    await page.getByTestId('reader-share').click();
    await expect(page.getByTestId('share-picture-page')).toHaveCount(0);
  });
});

test.describe('related articles pager', () => {
  test('the title strip lists the opened article first and a tap shows a related one', async ({ page, server }) => {
    // A listed article of the same grade to relate.
    await server.call('POST', '/__test/articles/a5003/marks', { invisible: false, published: true });
    // Opened through ArticlePage, the variant that has a strip; the related articles are requested
    // once for the whole pager.
    await openArticle(page, 'a5002', 'page');
    const strip = page.getByTestId('reader-title-strip');
    await expect(strip).toBeVisible();
    await expect(page.getByTestId('reader-tab-0-active')).toHaveText('第一场雪');
    const relates = await server.requests({ path: '/api/zw/articles/relate' });
    expect(relates.length).toBe(1);
    await page.getByTestId('reader-tab-1').click();
    await expect(page.getByTestId('reader-tab-1-active')).toBeVisible();
    // The first tab has lost its "-active" ending, so just one of the two tabs is marked.
    await expect(page.getByTestId('reader-tab-0')).toBeVisible();
    // Both pages can be in the document at once, so being visible isn't enough: the second page's
    // title has to lie inside the window.
    await expect(page.getByTestId('reader-pager-page-1').getByTestId('article-title')).toBeInViewport();
  });

  test('the preview variant shows no strip and asks for no relates', async ({ page, server }) => {
    await openArticle(page, 'a5002');
    await expect(content(page)).toBeVisible();
    await expect(page.getByTestId('reader-title-strip')).toHaveCount(0);
    // Read after the text and the strip's absence were checked, so a request made along with the
    // article would already be in the log.
    expect(await server.requests({ path: '/api/zw/articles/relate' })).toHaveLength(0);
  });
});

test.describe('article view sections', () => {
  test('an article in an album shows its banner over the text; a press at its centre opens the album', async ({ page }) => {
    // The stand-in server files no article in an album: the record gets the two fields on its way in.
    await page.route(/\/api\/zw\/articles\/a5001(\?|$)/, async (route) => {
      // Lets the request go through and changes only the reply, so the rest of the record stays as
      // the server sent it. The pattern ends at "?" or the end of the address, which keeps longer
      // paths such as the article's state out.
      const res = await route.fetch();
      const body = await res.json();
      body.article = { ...body.article, album_id: 'al3', album_title: '写景作文精选' };
      await route.fulfill({ response: res, json: body });
    });
    await openArticle(page, 'a5001');
    const banner = page.getByTestId('article-album-banner');
    await expect(banner).toContainText('《写景作文精选》已收录本文');
    await expect(banner).toContainText('立即阅读');
    // The envelope is the drawn file, whole.
    const envelope = () =>
      page.getByTestId('article-album-envelope').evaluate((el) => {
        const img = el.querySelector('img');
        return img?.complete && img.naturalWidth > 0 ? img.src : null;
      });
    await expect.poll(envelope).toContain('icon_envelop');
    // Between the tags and the text, across the column.
    const [tags, box, body] = await Promise.all([page.getByTestId('article-tags').boundingBox(), banner.boundingBox(), content(page).boundingBox()]);
    // One unit of leeway for rounding: the banner starts where the tags end or lower, and ends
    // before the text begins.
    expect(box!.y).toBeGreaterThanOrEqual(tags!.y + tags!.height - 1);
    expect(box!.y + box!.height).toBeLessThanOrEqual(body!.y);
    await clickWhenStill(banner);
    await expect(page.getByTestId('screen-ArticleAlbumDetail')).toBeVisible();
  });

  test('the watermark lies behind the text, tiled with its picture, and takes no press', async ({ page }) => {
    await openArticle(page, 'a5002');
    await expect(content(page)).toContainText('清晨推开窗');
    const layer = page.getByTestId('article-watermask');
    // More than three squares are asked for, so that one picture stretched over the page would not
    // pass as tiled.
    await expect.poll(() => page.getByTestId('article-watermask-square').count()).toBeGreaterThan(3);
    const drawn = await layer.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const img = el.querySelector('img');
      return { width: r.width, pointer: getComputedStyle(el).pointerEvents, src: img?.src ?? '', view: window.innerWidth };
    });
    // Compared with the window's width and not the text column's, as the layer spans the whole
    // page.
    expect(drawn.width).toBe(drawn.view);
    expect(drawn.pointer).toBe('none');
    expect(drawn.src).toContain('my-watermask');
    // The text's words are the topmost thing at their own centre.
    const onTop = await content(page).evaluate((el) => {
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + 10);
      // What lies on top may be the text itself, something inside it or an element around it. The
      // watermark is none of these, so the check fails if it covers the point.
      return !!hit && (el.contains(hit) || hit.contains(el));
    });
    expect(onTop).toBe(true);
  });

  test('the author of a reported article sees the proof notice across the page; a press at its centre opens the proof form', async ({ page, server }) => {
    await server.call('POST', '/__test/articles/a5001/marks', { need_proof: true });
    await signIn(page, server, 'u1001');
    await openArticle(page, 'a5001');
    await signedInReady(page);
    const band = page.getByTestId('prove-band');
    await expect(band).toContainText('请在48小时内自证原创');
    const link = band.getByText('提供证据·自证原创');
    // The notice must be at rest before it is measured, as its box and the link's are compared
    // with the author row's.
    await untilStill(band);
    const [box, linkBox, row, view] = await Promise.all([
      band.boundingBox(),
      link.boundingBox(),
      page.getByTestId('article-user-row').boundingBox(),
      page.viewportSize(),
    ]);
    // Across the page, above the author row; the link on one line at its lower right.
    expect(box!.x).toBeLessThanOrEqual(0.5);
    expect(box!.width).toBeGreaterThanOrEqual(view!.width - 1);
    expect(box!.y + box!.height).toBeLessThanOrEqual(row!.y + 0.5);
    // A height under 24 leaves room for a single line only; a wrapped link would be taller. The
    // next two checks tie it to the lower right corner, within 24 units across and 16 down.
    expect(linkBox!.height).toBeLessThan(24);
    expect(linkBox!.x + linkBox!.width).toBeGreaterThan(box!.x + box!.width - 24);
    expect(linkBox!.y + linkBox!.height).toBeGreaterThan(box!.y + box!.height - 16);
    await clickWhenStill(band);
    await expect(page.getByTestId('screen-CensorArticle')).toBeVisible();
  });

  test('another reader of a reported article sees no proof notice, and no rating banner', async ({ page, server }) => {
    await server.call('POST', '/__test/articles/a5002/marks', { need_proof: true });
    await signIn(page, server, 'u1001');
    await openArticle(page, 'a5002', 'web', { rateBanner: true });
    await signedInReady(page);
    // Watermark squares serve as the sign that the article has been laid out. The counts below
    // look only once, so they would also be 0 on a page that is still loading.
    await expect(page.getByTestId('article-watermask-square').first()).toBeAttached();
    expect(await page.getByTestId('prove-band').count()).toBe(0);
    expect(await page.getByTestId('article-rate-banner').count()).toBe(0);
  });

  test('the rating banner on the author’s passed article: its words whole, its button on its picture; the cross hides it for good', async ({
    page,
    server,
  }) => {
    await signIn(page, server, 'u1001');
    // `rateBanner: true` leaves its flag unwritten, while the store-rating request counts as
    // answered; as a later test shows, the banner gives way to that request.
    await openArticle(page, 'a5001', 'web', { rateBanner: true });
    await signedInReady(page);
    const banner = page.getByTestId('article-rate-banner');
    await expect(banner).toContainText('恭喜小笔杆过审啦');
    await untilStill(banner);
    const go = page.getByTestId('article-rate-go');
    const goText = go.getByText('好评走起');
    const desc = banner.getByText('Dino给你一个赞，你要不要也给Dino一个赞呀👉');
    const [box, goBox, goTextBox, descBox, closeBox, view] = await Promise.all([
      banner.boundingBox(),
      go.boundingBox(),
      goText.boundingBox(),
      desc.boundingBox(),
      page.getByTestId('article-rate-close').boundingBox(),
      page.viewportSize(),
    ]);
    expect(box!.x).toBeLessThanOrEqual(0.5);
    expect(box!.width).toBeGreaterThanOrEqual(view!.width - 1);
    // toMatchObject compares the size and ignores the position, which depends on the window.
    expect(goBox).toMatchObject({ width: 72, height: 24 });
    // "好评走起" on one line inside its button; the description whole, clear of the button.
    expect(goTextBox!.height).toBeLessThan(20);
    expect(goTextBox!.x).toBeGreaterThanOrEqual(goBox!.x);
    expect(goTextBox!.x + goTextBox!.width).toBeLessThanOrEqual(goBox!.x + goBox!.width);
    expect(descBox!.height).toBeLessThan(18);
    expect(descBox!.x + descBox!.width).toBeLessThanOrEqual(goBox!.x);
    // Text that is cut off needs more width than its box has, so scrollWidth would exceed
    // clientWidth; the 1 added absorbs rounding.
    expect(await desc.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
    // The cross in the top right corner, clear of the button.
    expect(closeBox!.x + closeBox!.width).toBeGreaterThan(box!.x + box!.width - 24);
    expect(closeBox!.y).toBeLessThan(box!.y + 12);
    // Either being right of the button or being above it is enough for the cross to be clear of
    // it, so the layout may choose.
    const apart = closeBox!.x >= goBox!.x + goBox!.width || closeBox!.y + closeBox!.height <= goBox!.y;
    expect(apart).toBe(true);
    // The button's picture and the two half circles are the drawn files, whole.
    const drawn = (id: string) =>
      page.getByTestId(id).evaluate((el) => {
        // The test id may sit on a wrapper around the image or on the image itself; both are
        // handled.
        const img = el.querySelector('img') ?? (el.tagName === 'IMG' ? (el as HTMLImageElement) : null);
        return img?.complete && img.naturalWidth > 0 ? img.src : null;
      });
    await expect.poll(() => drawn('article-rate-go-bg')).toContain('btn_ckzw');
    await expect.poll(() => drawn('article-rate-half-up')).toContain('half_circle_up_yellow');
    await expect.poll(() => drawn('article-rate-half-down')).toContain('half_circle_down_yellow');
    await clickWhenStill(page.getByTestId('article-rate-close'));
    await expect(banner).toHaveCount(0);
    await expect.poll(() => storedValue(page, 'flag-article-rate-banner')).toContain('true');
    // The init scripts leave the banner's flag alone, so its absence after the reload comes from
    // the flag the app stored when the cross was pressed.
    await page.reload();
    await expect(content(page)).toContainText('我家有一只可爱的小花猫');
    await expect(page.getByTestId('article-watermask-square').first()).toBeAttached();
    expect(await banner.count()).toBe(0);
  });

  test('while the store-rating request is out, the author’s passed article asks for no rating of its own', async ({ page, server }) => {
    await server.setConf({ ableToShowRating: true });
    await signIn(page, server, 'u1001');
    await openArticle(page, 'a5001', 'web', { rateBanner: true, storeRating: true });
    await signedInReady(page);
    await expect(page.getByTestId('store-rating-modal')).toBeVisible();
    await expect(page.getByTestId('article-watermask-square').first()).toBeAttached();
    // Looked at only after the dialog is up and the article laid out, so the banner had its chance
    // to appear. Both requests were due, and just the dialog may show.
    expect(await page.getByTestId('article-rate-banner').count()).toBe(0);
  });

  test('the author row lies on its drawn ground, which leaves the avatar round and the row its height', async ({ page }) => {
    await openArticle(page, 'a5002');
    const ground = page.getByTestId('article-user-row-bg');
    await expect
      .poll(() =>
        ground.evaluate((el) => {
          const img = el.querySelector('img');
          return img?.complete && img.naturalWidth > 0 ? img.src : null;
        }),
      )
      .toContain('userInfoBg');
    const [row, bg, avatar] = await Promise.all([
      page.getByTestId('article-user-row').boundingBox(),
      ground.boundingBox(),
      page.getByTestId('article-author-avatar').boundingBox(),
    ]);
    // The ground must have the very box of the row, position included, so it neither adds height
    // nor leaves an edge uncovered.
    expect(bg).toEqual(row);
    expect(avatar).toMatchObject({ width: 42, height: 42 });
    expect(row!.height).toBeLessThan(70);
  });
});
