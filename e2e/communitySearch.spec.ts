/*
 * Drives the search page in a real browser and checks it from two sides: what the page shows, and
 * which requests the test server logged. A typical test prepares server faults, seeded articles, a
 * login or stored values first, then loads the app, walks from the home page to the search page
 * and types a query. That order matters, because the page reads its stored values and
 * configuration while it opens. The request log is the shared state behind most counts: it keeps
 * growing across searches and reloads until a test clears it, so an exact count covers everything
 * since the last clearing. Since requests and storage writes happen after a click returns, they
 * are usually polled for; checks that nothing was sent come after some visible sign that the page
 * has moved on.
 */
import type { Page } from '@playwright/test';
import {
  expectChosen,
  analyticsEvents,
  expect,
  expectToast,
  gotoApp,
  holdPageClock,
  openLaunchLink,
  type ServerHelpers,
  signInQuiet,
  stored,
  test,
  waitForHome,
  watchUnhandled,
} from './fixtures';

/**
 * The stored values are JSON of the form {"v": value}: remember writes that wrapper, and the tests
 * read the value back through .v.
 */
const HISTORY_KEY = 'state-named-searchHistory';
const GRADE_FILTER_KEY = 'state-named-filterGradeIndex';
const BAND_KEY = 'state-named-gradeMIndex';
const SEARCH = '/api/zw/articles/search';
/**
 * Requests to this path are looked up with an explicit server name, unlike the article searches,
 * which are looked up by path alone.
 */
const LINES = '/api/v2/zw/search-lines';

const $ = (page: Page, id: string) => page.getByTestId(id);

/**
 * Puts values into localStorage before the app's own scripts run. The entries are passed as an
 * argument because the callback runs in the browser and cannot see variables of the test.
 */
const remember = (page: Page, entries: Record<string, unknown>) =>
  page.addInitScript((pairs) => {
    // An init script runs again on every navigation, reload included. The marker in sessionStorage
    // outlives a reload, so the seeding happens once per tab and does not overwrite what the app
    // has stored since. It also means that all entries must go into a single call: a second call
    // on the same page would find the marker set and write nothing.
    if (window.sessionStorage.getItem('seeded-search')) return;
    window.sessionStorage.setItem('seeded-search', '1');
    for (const [k, v] of Object.entries(pairs)) window.localStorage.setItem(k, JSON.stringify({ v }));
  }, entries);

/**
 * How the page is to be found when it opens; with no options the visitor is a guest with nothing
 * stored by the test.
 */
interface OpenOptions {
  uid?: string;
  /**
   * Plain values by full storage key; remember adds the wrapper, so a caller must not add it as
   * well.
   */
  stored?: Record<string, unknown>;
  /** The first-search badge was asked for before (its modal would cover the page). */
  badgeAsked?: boolean;
}

/** Opens the search page from the home page's search entrance. */
async function openSearch(page: Page, server: ServerHelpers, opts: OpenOptions = {}): Promise<void> {
  await server.call('POST', '/__test/app-info', { version: '1.0.0', staleVersions: [] });
  if (opts.uid) await signInQuiet(page, server, opts.uid);
  // The badge flag is kept per user, so badgeAsked has an effect only together with uid: for u1001
  // the key is state-named-jyhfFlag-u1001. It is spread last and wins over the same key in stored.
  const entries = { ...(opts.stored ?? {}), ...(opts.uid && opts.badgeAsked ? { [`state-named-jyhfFlag-${opts.uid}`]: true } : {}) };
  // Must come before the app is loaded: an init script takes effect only on navigations that start
  // after it was added.
  if (Object.keys(entries).length) await remember(page, entries);
  await gotoApp(page, { acceptedAgreement: true });
  await waitForHome(page);
  // A signed-in search counts only once the stored login is restored (its refresh follows the restore).
  if (opts.uid) await expect.poll(async () => (await server.requests({ path: '/api/auth-refresh' })).length, { timeout: 15_000 }).toBeGreaterThan(0);
  // Playwright refuses to click a locator that matches several elements, hence first().
  await $(page, 'search-entrance-field').first().click();
  await expect($(page, 'screen-Search')).toBeVisible();
}

/**
 * Replaces whatever the box holds, so a second search does not append to the first. It returns
 * right after the click without waiting for an answer, which is why callers poll for the request
 * or the result.
 */
async function typeAndSearch(page: Page, text: string): Promise<void> {
  await $(page, 'search-input').fill(text);
  await $(page, 'search-button').click();
}

/**
 * Returns the logged article searches of every offset, follow-up pages included. Use firstPages
 * where the number of searches matters and the list may page by itself.
 */
const searches = async (server: ServerHelpers) => server.requests({ path: SEARCH });
/** The searches asked, without the next pages a list with hits asks for by itself. */
const firstPages = async (server: ServerHelpers) => (await searches(server)).filter((r) => r.query.offset === '0');
/**
 * Matches the box shown while a search is running; a count of 0 means it has closed.
 */
const loading = (page: Page) => page.getByText('搜索中', { exact: true });

/**
 * Creates articles on the server and returns their ids. The extra fields are spread last, so they
 * can add content or replace the default author and title.
 */
async function seed(server: ServerHelpers, count: number, title: string, extra: Record<string, unknown> = {}): Promise<string[]> {
  return (await server.call('POST', '/__test/articles/seed', { count, author: 'u1002', title, ...extra })).ids as string[];
}

test.describe('search box', () => {
  // The second query mixes ordinary text with a code: 作文ABC123 must arrive on the invitation page
  // as ABC123, without the leading text.
  test('an empty box says so; an invitation code opens the invitation page and searches nothing', async ({ page, server }) => {
    await openSearch(page, server);
    // Drops what was logged while the page opened, so the empty list expected below speaks only of
    // the two presses that follow.
    await server.clearRequests();
    await $(page, 'search-button').click();
    await expectToast(page, '搜索内容不能为空');
    await typeAndSearch(page, '作文ABC123');
    await expect($(page, 'screen-InviteCodeRedeem')).toBeVisible();
    await expect($(page, 'invite-code-input')).toHaveValue('ABC123');
    expect(await searches(server)).toEqual([]);
    // Neither the empty press nor the invitation code may leave a history entry; null means that
    // the key was never written.
    expect(await stored(page, HISTORY_KEY)).toBeNull();
  });

  test('a signed-in pupil’s first search asks for the badge once, also across a reload', async ({ page, server }) => {
    await openSearch(page, server, { uid: 'u1001' });
    await typeAndSearch(page, '春天');
    // The badge request is sent in the background after the search, so it has to be polled for
    // before its body can be read.
    await expect.poll(async () => (await server.requests({ path: '/api/zw/badges', method: 'POST' })).length).toBe(1);
    const [badge] = await server.requests({ path: '/api/zw/badges', method: 'POST' });
    expect(badge.body).toEqual({ badge_type: 'jyhf' });
    // The badge modal covers the page: the next searches come after a reload.
    await page.reload();
    await waitForHome(page);
    await $(page, 'search-entrance-field').first().click();
    await typeAndSearch(page, '秋天');
    await typeAndSearch(page, '冬天');
    // One search before the reload and two after it make 3. The log lives on the server, so the
    // reload does not reset it.
    await expect.poll(async () => (await firstPages(server)).length).toBe(3);
    // eslint-disable-next-line no-restricted-properties -- the badge's worker loads with its first action and its post answers nothing on the page: no later sign that none was sent
    await page.waitForTimeout(500);
    // The single entry is the one from before the reload; a second would mean that the remembered
    // flag was lost or ignored.
    expect(await server.requests({ path: '/api/zw/badges', method: 'POST' })).toHaveLength(1);
  });

  test('a guest’s searches ask for no badge', async ({ page, server }) => {
    await openSearch(page, server);
    await typeAndSearch(page, '春天');
    // Waiting until the search is logged gives the check below a search to speak about; without it
    // the empty list would pass before anything had happened.
    await expect.poll(async () => (await firstPages(server)).length).toBe(1);
    expect(await server.requests({ path: '/api/zw/badges', method: 'POST' })).toEqual([]);
  });

  test('a search answered 500 shows 网络异常; one never answered closes 搜索中 after 10 s', async ({ page, server }) => {
    // Installed before the app loads, so that the timers the page creates belong to the
    // controllable clock. That clock keeps running normally until it is held.
    await page.clock.install();
    await openSearch(page, server);
    // With times set to 1 the fault is used up by the first search, which leaves the second one to
    // the delay set further down.
    await server.fault({ path: SEARCH, kind: 'http', status: 500, times: 1 });
    await typeAndSearch(page, '春天');
    await expectToast(page, '网络异常');
    await expect(loading(page)).toHaveCount(0);
    // The answer is held back far longer than 10 s, so only the page's own timer can close the
    // box.
    await server.fault({ path: SEARCH, kind: 'delay', delayMs: 60_000, times: 1 });
    // The box's 10 s run on the page's clock, held from the tap on.
    await holdPageClock(page);
    await typeAndSearch(page, '秋天');
    await expect(loading(page)).toBeVisible();
    // The two steps bracket the limit: at 9,900 ms the box must still stand, and at 9,900 + 200 =
    // 10,100 ms it must be gone.
    await page.clock.runFor(9_900);
    await expect(loading(page)).toBeVisible();
    await page.clock.runFor(200);
    await expect(loading(page)).toHaveCount(0);
    await page.clock.resume();
  });

  test('an old search’s timer does not close a newer search’s box', async ({ page, server }) => {
    await page.clock.install();
    await openSearch(page, server);
    // Two uses, one for each search, so that neither box is closed by an answer.
    await server.fault({ path: SEARCH, kind: 'delay', delayMs: 60_000, times: 2 });
    await typeAndSearch(page, '春天');
    await expect(loading(page)).toBeVisible();
    // Held from here on: the toasts' layer settles on the running clock first.
    await holdPageClock(page);
    // The clock ran freely for a moment between the tap and the hold, so this check stays well
    // under 10 s. Together with the next step it comes to 5,000 + 5,100 = 10,100 ms, past the
    // first search's limit.
    await page.clock.runFor(5_000);
    await expect(loading(page)).toBeVisible();
    // The box covers the page: the next search is pressed once the first one's 10 s are up.
    await page.clock.runFor(5_100);
    await expect(loading(page)).toHaveCount(0);
    await typeAndSearch(page, '秋天');
    await expect(loading(page)).toBeVisible();
    // The second search is tapped with the clock already held, so its time starts at zero and the
    // check can go close to the limit: open at 9,800 ms, closed at 9,800 + 300 = 10,100 ms.
    await page.clock.runFor(9_800);
    await expect(loading(page)).toBeVisible();
    await page.clock.runFor(300);
    await expect(loading(page)).toHaveCount(0);
    await page.clock.resume();
  });
});

test.describe('opening with a query', () => {
  // The query comes with the link, so the page could search before its storage reads finish. Each
  // stored value has a check that would expose this: the grade sent, the older history entries and
  // the absence of a badge request.
  test('the query is searched once the stored grade, history and badge flag are read', async ({ page, server }) => {
    await signInQuiet(page, server, 'u1001');
    await remember(page, { [HISTORY_KEY]: ['一', '二'], [GRADE_FILTER_KEY]: 12, 'state-named-jyhfFlag-u1001': true });
    // The build channel that opens the launch link as the first screen.
    await page.addInitScript(() => {
      // Runs before the page's own scripts, when the settings object may not exist yet. Merging
      // into it keeps any keys that are already there.
      const w = window as unknown as { __QD_SETTINGS__?: Record<string, unknown> };
      w.__QD_SETTINGS__ = Object.assign(w.__QD_SETTINGS__ || {}, { channel: 'velmora' });
    });
    // The inner link has its own ? and & characters, so it is encoded as a whole; otherwise source
    // and _noIndex would be read as parameters of the outer address.
    await gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent('qd://Search?query=春天&source=AI_pre_rec_article&_noIndex=1')}` });
    await expect($(page, 'screen-Search')).toBeVisible();
    await expect($(page, 'search-input')).toHaveValue('春天');
    // Stored filter 12 is sent as gh. Comparing the whole list also shows that no earlier search
    // went out with another grade.
    await expect.poll(async () => (await searches(server)).map((r) => r.query.grade)).toEqual(['gh']);
    // The new query is put in front of the two stored ones. A search that ran before the history
    // was read would have lost 一 and 二.
    await expect.poll(async () => JSON.parse((await stored(page, HISTORY_KEY)) ?? '{}').v).toEqual(['春天', '一', '二']);
    await expect($(page, 'filter-grade')).toContainText('高中全部');
    expect(await server.requests({ path: '/api/zw/badges', method: 'POST' })).toEqual([]);
    const events = await analyticsEvents(page);
    // The label is the source parameter of the launch link.
    expect(events).toContainEqual({ kind: 'label', name: 'page-open-search', label: 'AI_pre_rec_article' });
  });
});

test.describe('paging', () => {
  // The first query has 3 hits and reaches its end at once; the second has 15, so it needs a
  // second page. If the end reached by the first query were carried over, the second would stop at
  // offset 0.
  test('a search that ran out of pages does not stop the next search from paging', async ({ page, server }) => {
    await seed(server, 3, '乙文');
    await seed(server, 15, '甲文');
    await openSearch(page, server);
    await typeAndSearch(page, '乙文');
    await expect(page.getByTestId(/^article-item-/)).toHaveCount(3);
    // Three hits do not fill the list: it asks for the next page by itself, which is empty.
    await expect($(page, 'search-list-footer')).toHaveText('暂无更多');
    // The offset is the number of hits already loaded: 0 for the first page, then 3.
    expect((await searches(server)).map((r) => r.query.offset)).toEqual(['0', '3']);
    await typeAndSearch(page, '甲文');
    await expect(page.getByTestId(/^article-item-/).first()).toBeVisible();
    const list = $(page, 'search-article-list');
    // Wheel events go to whatever lies under the mouse, so the pointer must be over the list
    // before any scrolling.
    await list.hover();
    await expect
      .poll(async () => {
        // Scrolls again on every poll, since one turn of the wheel may come before the list can
        // move. Only the first two offsets are compared, because reaching the end may add a
        // further request.
        await page.mouse.wheel(0, 3000);
        return (await searches(server))
          .filter((r) => r.query.query === '甲文')
          .map((r) => r.query.offset)
          .slice(0, 2);
      })
      .toEqual(['0', '10']);
    // The list draws only the hits near the screen: every hit is seen on the way from the top to the end.
    const scrolled = () => list.evaluate((el) => [el, ...el.querySelectorAll('*')].reduce((top, e) => top + (e as HTMLElement).scrollTop, 0));
    // The sum of scrollTop over the list and everything inside it is 0 only when nothing is
    // scrolled, whichever element does the scrolling.
    await page.mouse.wheel(0, -100_000);
    await expect.poll(scrolled).toBe(0);
    // A set, because the same hit is drawn in several scroll positions and must count once.
    const seen = new Set<string>();
    await expect
      .poll(async () => {
        // Collects the rows drawn now before moving on by a small step, so rows that leave the
        // screen have already been recorded. The total must reach all 15 seeded hits, 10 from the
        // first page and 5 from the second.
        for (const id of await page.getByTestId(/^article-item-/).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''))) seen.add(id);
        await page.mouse.wheel(0, 300);
        return seen.size;
      })
      .toBe(15);
  });
});

test.describe('history and start view', () => {
  test('hot queries and the history; eight kept, repeats move to the front, taps search without moving, the bin empties', async ({ page, server }) => {
    await openSearch(page, server, { stored: { [HISTORY_KEY]: ['一', '二', '三', '四', '五', '六', '七', '八'] } });
    await expect(page.getByText('大家都在搜', { exact: true })).toBeVisible();
    await expect(page.getByText('历史搜索', { exact: true })).toBeVisible();
    await typeAndSearch(page, '九');
    // With nothing stored this yields undefined instead of throwing, so a poll simply tries again.
    const history = async () => JSON.parse((await stored(page, HISTORY_KEY)) ?? '{}').v;
    // The history was full with eight entries: 九 goes in front and the oldest, 八, falls off the
    // end.
    await expect.poll(history).toEqual(['九', '一', '二', '三', '四', '五', '六', '七']);
    await typeAndSearch(page, '四');
    // 四 was already in the list, so it moves to the front instead of being added twice, and
    // nothing is dropped.
    await expect.poll(history).toEqual(['四', '九', '一', '二', '三', '五', '六', '七']);

    await $(page, 'search-clear').click();
    await expect($(page, 'history-panel')).toBeVisible();
    await server.clearRequests();
    // Items are numbered from 0: in 四, 九, 一 the item with number 2 is 一.
    await $(page, 'history-item-2').click();
    await expect($(page, 'search-input')).toHaveValue('一');
    await expect.poll(async () => (await searches(server)).filter((r) => r.query.offset === '0').map((r) => r.query.query)).toEqual(['一']);
    // Searching from the history leaves the order alone; a typed search for 一 would have moved it
    // to the front.
    expect(await history()).toEqual(['四', '九', '一', '二', '三', '五', '六', '七']);

    await $(page, 'search-clear').click();
    await $(page, 'history-bin').click();
    await expect($(page, 'history-panel')).toHaveCount(0);
    // The bin stores an empty list; it does not remove the key.
    await expect.poll(history).toEqual([]);
  });

  test('a hot query searches at once, finds its article, and is reported with its position', async ({ page, server }) => {
    await openSearch(page, server);
    await $(page, 'hot-panel-item-1').click();
    await expect($(page, 'search-input')).toHaveValue('春天');
    await expect.poll(async () => (await searches(server)).filter((r) => r.query.offset === '0').map((r) => r.query.query)).toEqual(['春天']);
    await expect($(page, 'search-article-list').getByTestId(/^article-item-/)).not.toHaveCount(0);
    await expect($(page, 'search-article-list')).toContainText('春天来了');
    const events = await analyticsEvents(page);
    // The reported position is the number in the tapped item's test id.
    expect(events).toContainEqual({ kind: 'label', name: 'search-suggest-hot-click', label: '1' });
  });

  test('with no history and no hot queries neither panel shows', async ({ page, server }) => {
    // Set before the page opens, so that its request for hot queries already meets the fault.
    await server.fault({ path: '/api/zw/articles/hot-queries', kind: 'empty' });
    await openSearch(page, server);
    // Makes sure that the start view is there first; the counts of 0 below would also hold on a
    // page that had not been drawn yet.
    await expect($(page, 'search-init-view')).toBeVisible();
    await expect(page.getByText('大家都在搜', { exact: true })).toHaveCount(0);
    await expect(page.getByText('历史搜索', { exact: true })).toHaveCount(0);
  });
});

test.describe('filters', () => {
  // The filter starts from the stored band when no filter was chosen: band 1 gives the label 初中全部
  // and the grade gm.
  test('a middle-school pupil without a stored filter sees 初中全部 and searches "gm"; the same grade again sends nothing', async ({ page, server }) => {
    await openSearch(page, server, { stored: { [BAND_KEY]: 1 } });
    await expect($(page, 'filter-grade')).toContainText('初中全部');
    await typeAndSearch(page, '春天');
    await expect.poll(async () => (await searches(server)).map((r) => r.query.grade)).toEqual(['gm']);
    // The band is not written back as a chosen filter.
    expect(await stored(page, GRADE_FILTER_KEY)).toBeNull();
    await $(page, 'filter-grade').click();
    // While the panel is open the button shows the general word 年级 in place of the chosen grade.
    await expect($(page, 'filter-grade')).toContainText('年级');
    // Pill 8 is the grade already in force, so choosing it only closes the panel.
    await $(page, 'grade-pill-8').click();
    await expect($(page, 'filter-body')).toHaveCount(0);

    // The next grade's search is the next one sent: none came between.
    await $(page, 'filter-grade').click();
    await $(page, 'grade-pill-2').click();
    // A request caused by pill 8 would stand between these two and break the comparison.
    await expect.poll(async () => (await searches(server)).map((r) => r.query.grade)).toEqual(['gm', 'g1']);
    await expect($(page, 'filter-grade')).toContainText('一年级');
    // Storage holds the number of the pill, 2, while the request carries the code g1.
    expect(JSON.parse((await stored(page, GRADE_FILTER_KEY)) ?? '{}').v).toBe(2);
  });

  test('word-count pills: a bucket without hits is grey and cannot be chosen; a choice shows only its bucket', async ({ page, server }) => {
    // Both titles contain the query, so the search finds 2 + 1 = 3 articles. Their texts of 320
    // and 1,100 characters fall into different word-count buckets, and the bucket of pill 1 gets
    // none.
    await seed(server, 2, '雨后彩虹', { content: '雨'.repeat(320) });
    await seed(server, 1, '雨后彩虹长篇', { content: '雨'.repeat(1100) });
    await openSearch(page, server);
    await expect($(page, 'filter-grade')).toContainText('年级');
    await expect($(page, 'filter-words')).toContainText('字数');
    await typeAndSearch(page, '雨后彩虹');
    await expect(page.getByTestId(/^article-item-/)).toHaveCount(3);
    await $(page, 'filter-words').click();
    await expect($(page, 'filter-words')).toContainText('字数');
    await expect($(page, 'word-pill-1')).toBeDisabled();
    await expect($(page, 'word-pill-2')).toBeEnabled();
    // Playwright would otherwise wait for the disabled pill to become enabled. The forced click
    // goes through at once, and the panel staying open shows that nothing was chosen.
    await $(page, 'word-pill-1').click({ force: true });
    await expect($(page, 'filter-words-panel')).toBeVisible();
    await $(page, 'word-pill-2').click();
    await expect($(page, 'filter-body')).toHaveCount(0);
    await expect($(page, 'filter-words')).toContainText('300字');
    // The two 320-character articles remain; the one with 1,100 characters is filtered out.
    await expect(page.getByTestId(/^article-item-/)).toHaveCount(2);
    // The choice filters what is loaded: no new search (the list may still ask for its next page).
    expect((await searches(server)).filter((r) => r.query.offset === '0')).toHaveLength(1);
  });
});

test.describe('materials tab', () => {
  test('switching to 素材 searches the lines once; back with the same query sends nothing; a line explains itself', async ({ page, server }) => {
    await openSearch(page, server);
    await typeAndSearch(page, '春天');
    await expect($(page, 'search-article-list')).toBeVisible();
    // From here on the log holds only what the tab switches and the later searches send.
    await server.clearRequests();
    await $(page, 'search-tab-1').click();
    await expect($(page, 'line-item-0')).toBeVisible();
    await expect.poll(async () => (await server.requests({ server: 'raruza', path: LINES })).length).toBe(1);
    await $(page, 'search-tab-0').click();
    // Waits until the tab is really chosen, so that the next click is a true switch back.
    await expectChosen($(page, 'search-tab-0'));
    await $(page, 'search-tab-1').click();
    await expectChosen($(page, 'search-tab-1'));
    // A new query's lines, then its articles, are the next ones asked: nothing went out between.
    await typeAndSearch(page, '夏天');
    // Had the return to this tab asked again, 春天 would stand here twice.
    await expect.poll(async () => (await server.requests({ server: 'raruza', path: LINES })).map((r) => r.query.query)).toEqual(['春天', '夏天']);
    await expect($(page, 'line-list').getByText('暂无内容', { exact: true })).toBeVisible();
    await $(page, 'search-tab-0').click();
    await expect.poll(async () => (await firstPages(server)).map((r) => r.query.query)).toEqual(['夏天']);
    await $(page, 'search-tab-1').click();
    await typeAndSearch(page, '春天');
    // The lines asked so far are 春天, 夏天 and 春天 again: a query searched earlier is requested anew
    // once another came between.
    await expect.poll(async () => (await server.requests({ server: 'raruza', path: LINES })).length).toBe(3);
    await expect($(page, 'line-item-0')).toBeVisible();

    await $(page, 'line-item-0').click();
    const sheet = $(page, 'line-detail');
    await expect(sheet.getByText('素材讲解', { exact: true })).toBeVisible();
    await expect($(page, 'line-detail-text')).toHaveText('春天像刚落地的娃娃，从头到脚都是新的。');
    await expect($(page, 'line-detail-source')).toHaveText('——朱自清《春》');
    await expect(sheet.getByText('片段示例', { exact: true })).toBeVisible();
    // Clicks near the corner, because the default click in the middle of the backdrop could land
    // on the sheet lying over it.
    await $(page, 'line-detail-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(sheet).toHaveCount(0);
    await $(page, 'line-item-1').click();
    await expect($(page, 'line-detail-source')).toHaveText('——朱自清《春》节选');
    // The example section is left out for this line, whereas the first line had one.
    await expect(page.getByText('片段示例', { exact: true })).toHaveCount(0);
  });

  test('opened with a query, the page asks for no lines until 素材 is shown, then for the query once', async ({ page, server }) => {
    await openLaunchLink(page, `qd://Search?query=${encodeURIComponent('春天')}&_noIndex=1`);
    await expect($(page, 'search-article-list')).toBeVisible();
    // The article search must have gone out before the tab is switched; only then does the request
    // time below tell the opening from the switch.
    await expect.poll(async () => (await searches(server)).length).toBeGreaterThan(0);
    // Taken just before the click and compared with the time the server logged, so the test needs
    // the runner and the server to read the same clock.
    const shown = Date.now();
    await $(page, 'search-tab-1').click();
    await expect($(page, 'line-item-0')).toBeVisible();
    await expect.poll(async () => (await server.requests({ server: 'raruza', path: LINES })).map((r) => r.query.query)).toEqual(['春天']);
    // The one request came with the tab, not with the opening.
    const [lines] = await server.requests({ server: 'raruza', path: LINES });
    expect(Date.parse(lines.at)).toBeGreaterThanOrEqual(shown);
  });

  test('a query typed but not searched is searched on the tab switched to, and stays out of the history', async ({ page, server }) => {
    await openSearch(page, server);
    await typeAndSearch(page, '春天');
    await $(page, 'search-tab-1').click();
    await expect($(page, 'line-item-0')).toBeVisible();
    // Fills the box without pressing the search button, so the only trigger left is the tab
    // switch.
    await $(page, 'search-input').fill('妈妈');
    await server.clearRequests();
    await $(page, 'search-tab-0').click();
    await expect.poll(async () => (await searches(server)).filter((r) => r.query.offset === '0').map((r) => r.query.query)).toEqual(['妈妈']);
    await $(page, 'search-tab-1').click();
    await expect.poll(async () => (await server.requests({ server: 'raruza', path: LINES })).map((r) => r.query.query)).toEqual(['妈妈']);
    // Only the query sent with the button is in the history; 妈妈 was searched on both tabs and
    // still is not recorded.
    expect(JSON.parse((await stored(page, HISTORY_KEY)) ?? '{}').v).toEqual(['春天']);
  });

  test('a swipe to the materials page searches the lines', async ({ page, server }) => {
    await openSearch(page, server);
    await typeAndSearch(page, '春天');
    await expect($(page, 'search-article-list')).toBeVisible();
    // The pointer must rest on the pager, since the horizontal wheel movement that plays the swipe
    // goes to the element under it.
    await $(page, 'search-pager').hover();
    await page.mouse.wheel(600, 0);
    await expectChosen($(page, 'search-tab-1'));
    await expect.poll(async () => (await server.requests({ server: 'raruza', path: LINES })).length).toBe(1);
  });

  test('暂无内容 when the lines tab has no query or no line matches', async ({ page, server }) => {
    await openSearch(page, server);
    await $(page, 'search-tab-1').click();
    await expect($(page, 'line-list').getByText('暂无内容', { exact: true })).toHaveCount(1);
    await typeAndSearch(page, '无此素材');
    await expect($(page, 'line-list').getByText('暂无内容', { exact: true })).toBeVisible();
    const sent = await server.requests({ server: 'raruza', path: LINES });
    // The log was not cleared in this test, so the single entry also shows that opening the tab
    // without a query sent nothing.
    expect(sent.map((r) => r.query.query)).toEqual(['无此素材']);
  });
});

test.describe('completions', () => {
  test('typing offers whole queries, the latest answer wins, and a tap searches it', async ({ page, server }) => {
    await openSearch(page, server);
    // Only the first completion request is slowed, the one for 我. The requests for the longer text
    // are answered at once and so overtake it.
    await server.fault({ path: '/api/zw/articles/complete', kind: 'delay', delayMs: 1500, times: 1 });
    // Starts listening before the typing and is awaited later; a listener set up afterwards could
    // miss the answer. The exact comparison with 我 leaves out the requests for the longer text.
    const late = page.waitForResponse((r) => {
      const u = new URL(r.url());
      return u.pathname === '/api/zw/articles/complete' && u.searchParams.get('query') === '我';
    });
    await $(page, 'search-input').pressSequentially('我');
    await $(page, 'search-input').pressSequentially('的好');
    await expect($(page, 'completion-list')).toBeVisible();
    // The answer for "我" comes last and is dropped.
    await (await late).finished();
    // Two animation frames give the page time to draw the late answer if it were to use it.
    // Checking straight away could pass before a wrong list appeared.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const rows = $(page, 'completion-list').getByTestId(/^completion-\d+$/);
    // Reads the rows once without retrying, so a wrong list fails here instead of being waited
    // out.
    expect(await rows.allTextContents()).toEqual(['我的好朋友']);
    await server.clearRequests();
    await rows.first().click();
    await expect
      .poll(async () => (await searches(server)).filter((r) => r.query.offset === '0').map((r) => r.query.query))
      .toEqual([await $(page, 'search-input').inputValue()]);
    await expect($(page, 'search-article-list')).toBeVisible();
    // A query taken from the completions is searched but not written to the history.
    expect(await stored(page, HISTORY_KEY)).toBeNull();
  });
});

test.describe('result blocks and cards', () => {
  test('one unit: the mascot teaches it and opens its course; the correction ad counts and opens the purchase page', async ({ page, server }) => {
    await openSearch(page, server);
    await typeAndSearch(page, '推荐一个好地方');
    const unit = $(page, 'unit-item');
    await expect(unit.getByText('你好，亲爱的小笔杆！', { exact: true })).toBeVisible();
    await expect(unit).toContainText('Quendino今天来教你如何写「推荐一个好地方」');
    await expect(unit.getByText('开始练习', { exact: true })).toBeVisible();
    await expect($(page, 'n21-ad-count')).toHaveText('128人已体验');
    await unit.click();
    // The course opens on its subject and, with autoplay, its video at once.
    await expect($(page, 'screen-Video')).toBeVisible({ timeout: 15_000 });
    // Checks only that the title is in the page, not that it can be seen, because the video screen
    // has opened over the course.
    await expect($(page, 'screen-Course').getByText('推荐一个好地方', { exact: true })).toBeAttached();
    expect(await server.requests({ path: '/api/v2/course/subjects/p7_1_1' })).toHaveLength(1);
    // Loads the app afresh and walks in from the home page, which gets rid of the course and video
    // screens.
    await openSearch(page, server);
    await typeAndSearch(page, '推荐一个好地方');
    await $(page, 'n21-ad').click();
    // The correction-package purchase opens for real.
    await expect($(page, 'screen-NTo1CoursePurchase')).toBeVisible();
  });

  test('two units: one card greets with the query and lists a row a unit', async ({ page, server }) => {
    await openSearch(page, server);
    await typeAndSearch(page, '日记');
    const card = $(page, 'unit-list');
    await expect(card).toContainText('Quendino今天来教你如何写「日记」');
    // One row for each of the two units found; the greeting names the query and not a unit.
    await expect(card.getByTestId(/^unit-row-/)).toHaveCount(2);
    await card.getByTestId('unit-row-1').click();
    await expect($(page, 'screen-Course').getByText('写日记', { exact: true })).toBeAttached({ timeout: 15_000 });
    // The title comes with the row; the unit's own request may still be on its way.
    await expect.poll(async () => (await server.requests({ path: '/api/v2/course/subjects/p5_2_1' })).length).toBe(1);
  });

  test('the first official message of the query stands beside the hits and opens its page', async ({ page, server }) => {
    await openSearch(page, server);
    await typeAndSearch(page, '期末作文');
    await expect($(page, 'dnq-card')).toContainText('期末作文怎么写出彩');
    await $(page, 'dnq-card').click();
    await expect(page.getByTestId('article-title').first()).toHaveText('我家的小花猫');
  });

  test('a bare video opens the video page; an audio chapter opens the player at its chapter', async ({ page, server }) => {
    // Starts collecting before the page opens, so that the check at the end covers the whole walk
    // through both players.
    const seen = watchUnhandled(page);
    await openSearch(page, server);
    await typeAndSearch(page, '开头');
    await $(page, 'media-video').click();
    // The video page is built: it plays the hit's address.
    await expect($(page, 'screen-Video')).toBeVisible({ timeout: 15_000 });
    // Gives an empty text while there is no video element or it has no address yet, so the poll
    // goes on until the hit's file is set.
    await expect.poll(() => page.evaluate(() => document.querySelector('video')?.getAttribute('src') ?? '')).toContain('bv01.mp4');
    await $(page, 'video-touch').click();
    // The back button has one of two test ids, and the pattern accepts either.
    await $(page, 'screen-Video')
      .getByTestId(/^(video-back|pad-back-button)$/)
      .first()
      .click();
    await $(page, 'media-audio').click();
    // The audio course page opens on the hit's chapter.
    await expect($(page, 'screen-AudioCoursePlayerView')).toBeVisible({ timeout: 15_000 });
    await expect($(page, 'audio-section-1')).toBeVisible();
    expect(seen.map((n) => n.name)).toEqual([]);
  });

  test('the assistant banner offers the query and its words, and opens the assistant', async ({ page, server }) => {
    await openSearch(page, server);
    await typeAndSearch(page, '春天');
    const banner = $(page, 'assist-entry');
    await expect(banner).toContainText('2分钟，帮助你写春天');
    await expect(banner.getByText('万物复苏', { exact: true })).toBeVisible();
    await banner.click();
    await expect($(page, 'screen-Assist')).toBeVisible();
    await expect($(page, 'assist-ai').first()).toHaveText('你好，Quendino今天来教你如何写「春天」', { timeout: 10_000 });
  });

  test('the generated-composition card writes, waits, polls and opens the composition', async ({ page, server }) => {
    // The waits between the requests run in real time here, so the test gets its own limit of 45
    // s.
    test.setTimeout(45_000);
    await server.setConf({ airEnable: true, aiPreAdEnable: true });
    await openSearch(page, server, { uid: 'u1001', badgeAsked: true });
    await typeAndSearch(page, '我的妈妈');
    await $(page, 'ai-pre-ad').click();
    await expect(page.getByText('Dino老师正在飞速写作文...', { exact: true })).toBeVisible();
    await expect($(page, 'screen-AIAutoGenArticle')).toBeVisible({ timeout: 15_000 });
    await expect($(page, 'gen-article-title')).toHaveText('我的妈妈');
    const [asked] = await server.requests({ path: '/api/zw/ai-articles', method: 'POST' });
    expect(asked.body).toEqual({ title: '我的妈妈', grade: 0 });
    // The trailing slash keeps only requests for one particular composition and leaves out the
    // path that creates them.
    const polls = (await server.requests({ method: 'GET' })).filter((r) => r.path.startsWith('/api/zw/ai-articles/'));
    expect(polls).toHaveLength(2);
    const gap = (a: string, b: string) => Date.parse(b) - Date.parse(a);
    // Measured between server log times: more than 5.5 s from the order to the first poll, then
    // more than 2.5 s to the second. Only lower limits are set, since a slow machine can stretch
    // the gaps.
    expect(gap(asked.at, polls[0].at)).toBeGreaterThan(5_500);
    expect(gap(polls[0].at, polls[1].at)).toBeGreaterThan(2_500);
  });

  test('a refused generation shows its message or 生成失败, and the card can be used again', async ({ page, server }) => {
    await server.setConf({ airEnable: true, aiPreAdEnable: true });
    // The two faults are good for one request each: the first tap meets 今日次数已用完, the second ends
    // in 生成失败.
    await server.fault({ path: '/api/zw/ai-articles', method: 'POST', kind: 'code', code: 3, msg: '今日次数已用完', times: 1 });
    await server.fault({ path: '/api/zw/ai-articles', method: 'POST', kind: 'code', code: 3, msg: '', times: 1 });
    await openSearch(page, server, { uid: 'u1001', badgeAsked: true });
    await typeAndSearch(page, '我的妈妈');
    await $(page, 'ai-pre-ad').click();
    await expectToast(page, '今日次数已用完');
    // This tap can only work if the first refusal has closed the progress box and released the
    // card.
    await $(page, 'ai-pre-ad').click();
    await expectToast(page, '生成失败');
    await expect($(page, 'modal-progress')).toHaveCount(0);
    expect(await server.requests({ path: '/api/zw/ai-articles', method: 'POST' })).toHaveLength(2);
  });

  test('signed out, the card opens the login and sends nothing', async ({ page, server }) => {
    await server.setConf({ airEnable: true, aiPreAdEnable: true });
    await openSearch(page, server);
    await typeAndSearch(page, '我的妈妈');
    await $(page, 'ai-pre-ad').click();
    // Login has two screens with different test ids, and either one counts.
    await expect(page.locator('[data-testid="screen-Login"], [data-testid="screen-LoginPad"]')).toBeVisible();
    expect(await server.requests({ path: '/api/zw/ai-articles', method: 'POST' })).toEqual([]);
  });

  test('without the switches there is no card', async ({ page, server }) => {
    // One switch on and the other off: the card needs both.
    await server.setConf({ airEnable: true, aiPreAdEnable: false });
    await openSearch(page, server, { uid: 'u1001' });
    await typeAndSearch(page, '我的妈妈');
    // Waits for the results first, so that the missing card is judged on a finished page.
    await expect($(page, 'search-article-list')).toBeVisible();
    await expect($(page, 'ai-pre-ad')).toHaveCount(0);
  });
});

test.describe('the reward query', () => {
  test('我爱Quenda shows the reward when the box closes; taking it shows the coins and it is not offered again', async ({ page, server }) => {
    await openSearch(page, server, { uid: 'u1001', badgeAsked: true });
    await typeAndSearch(page, '我爱Quenda');
    await expect($(page, 'ai-quenda-modal')).toBeVisible();
    expect(await searches(server)).toHaveLength(1);
    await $(page, 'ai-quenda-open').click();
    await expect($(page, 'ai-quenda-coin')).toBeVisible();
    const [task] = await server.requests({ path: '/api/coin/tasks', method: 'POST' });
    // Compares only the type; the request may carry further fields.
    expect(task.body).toMatchObject({ type: 'search_love_qdn' });
    await $(page, 'ai-quenda-pick').click();
    await expect($(page, 'ai-quenda-modal')).toHaveCount(0);
    await typeAndSearch(page, '我爱Quenda');
    // The repeated query is still searched as usual, which makes 2 searches; only the reward stays
    // away.
    await expect.poll(async () => (await searches(server)).length).toBe(2);
    await expect(loading(page)).toHaveCount(0);
    // A later search's hits come after the reward's check of the one before.
    await typeAndSearch(page, '春天');
    await expect($(page, 'search-article-list')).toContainText('春天来了');
    await expect($(page, 'ai-quenda-modal')).toHaveCount(0);
  });

  test('a reward already taken closes the modal with 已领取过惊喜彩蛋', async ({ page, server }) => {
    // Code 2 answers the claim as already taken, and the page then closes the modal without
    // showing any coins.
    await server.fault({ path: '/api/coin/tasks', method: 'POST', kind: 'code', code: 2, msg: '', times: 1 });
    await openSearch(page, server, { uid: 'u1001', badgeAsked: true });
    await typeAndSearch(page, '我爱Quenda');
    await $(page, 'ai-quenda-open').click();
    await expectToast(page, '已领取过惊喜彩蛋');
    await expect($(page, 'ai-quenda-modal')).toHaveCount(0);
    await expect($(page, 'ai-quenda-coin')).toHaveCount(0);
  });
});
