/*
 * Runs the app's ranking screen in a browser and judges it from three sides: what is drawn, which
 * requests the test server logged, and which analytics events the page noted. Data is seeded and
 * faults, issues or settings are put in place on the server first; then the screen is opened by
 * its tab or by a launch link, since it asks for its list on opening. Counts of requests hold only
 * for the log as it stands, so several tests clear it just before the step they count. The project
 * name "pad" decides which layout is expected, and some tests skip themselves elsewhere.
 */
import type { Page } from '@playwright/test';
import {
  expectChosen,
  analyticsEventNames,
  expect,
  expectToast,
  gotoApp,
  loginRefreshed,
  loginScreen,
  openLaunchLink,
  signIn,
  test,
  type ServerHelpers,
} from './fixtures';
import { lineCount } from './layout';

/**
 * The issue number is padded to three digits to match the ids used when seeding: 50 gives
 * act-issue-050, while 171 stays as it is. The same path serves as request filter, as fault target
 * and as route pattern, so a change here moves all three.
 */
const TOPN = (seq: number) => `/api/zw/issues/act-issue-${String(seq).padStart(3, '0')}/topn_v2`;
/**
 * The kind is the same word as in the tab title's id: tapping rank-tab-title-family is followed by
 * looking for rank-list-family.
 */
const listOf = (page: Page, kind: string) => page.getByTestId(`rank-list-${kind}`);

/** Opens the rank list tab; signed in, once the stored login's refresh is answered (before it a tap reads signed out). */
async function openTab(page: Page, { signedIn = false } = {}): Promise<void> {
  // The wait is set up before the app is opened, because the refresh can be answered while the
  // page is still loading; a wait begun after the tab shows could miss it. Signed out there is
  // nothing to wait for, and awaiting null at the end passes at once.
  const refreshed = signedIn ? loginRefreshed(page) : null;
  await gotoApp(page, { acceptedAgreement: true });
  await page.getByTestId('tab-Maidan').click();
  await expect(page.getByTestId('screen-RankList')).toBeVisible({ timeout: 20_000 });
  await refreshed;
}

/**
 * Goes straight to one issue by a launch link, where openTab lands on the issue the app picks
 * itself. The number goes in unpadded, 40 and not 040. It does not wait for the login's refresh as
 * openTab can.
 */
async function openIssue(page: Page, seq: number, extra = ''): Promise<void> {
  await openLaunchLink(page, `qd://RankList?issueSeq=${seq}${extra}&_noIndex=1`);
  // `.last()` keeps the check on one element should the page hold more than one ranking screen, as
  // Playwright refuses an assertion on a locator that matches several.
  await expect(page.getByTestId('screen-RankList').last()).toBeVisible({ timeout: 20_000 });
}

/** Whether a toast with the text stands on screen (a hidden one stays in the page, off-screen). */
const toastOnScreen = (page: Page, text: string) =>
  page.evaluate((t) => {
    // More than one element can carry the text, since hidden toasts stay in the page, so one match
    // on screen is enough.
    return Array.from(document.querySelectorAll<HTMLElement>('div[dir="auto"]')).some((el) => {
      if (el.textContent !== t) return false;
      const r = el.getBoundingClientRect();
      // The vertical middle decides: a toast 40 high with its top at -60 has its middle at -40 and
      // counts as gone, while one with its top at -10 has it at 10 and counts as shown.
      const y = r.top + r.height / 2;
      return r.height > 0 && y >= 0 && y <= window.innerHeight;
    });
  }, text);

/** Scrolls a list to its end, so its virtualised rows come by. */
async function scrollToEnd(list: ReturnType<Page['getByTestId']>): Promise<void> {
  await list.evaluate((el) => {
    // Which div scrolls is not marked by an id, so the element itself and every div in it whose
    // content overflows is moved. The spare pixel keeps boxes that differ only by rounding out.
    // The end is the one known at this moment: rows drawn afterwards can push it further, which is
    // why a caller may have to repeat the call.
    for (const box of [el, ...Array.from(el.querySelectorAll<HTMLElement>('div'))]) {
      // The browser cuts the value down to the largest offset possible, so the full content height
      // is a simple way to say "the end".
      if (box.scrollHeight > box.clientHeight + 1) box.scrollTop = box.scrollHeight;
    }
  });
}

/** The rows' and separator's ids in the list's order, noted while the list is scrolled a screen at a time to its end. */
async function rowsInListOrder(page: Page, list: ReturnType<Page['getByTestId']>): Promise<string[]> {
  // Keyed by id, so a row met on two neighbouring screens counts once, with the place noted last.
  const placed = new Map<string, number>();
  // Takes one look without moving anything: the rows drawn now, where the list stands and how far
  // it can go. The loop below calls it before each step and again while waiting for the step to
  // take effect.
  const scroller = async () =>
    list.evaluate((el) => {
      // Takes the outermost overflowing box in document order. If nothing overflows the element
      // itself is used; its end is then at most 1, and the loop stops after a single look.
      const box = [el, ...Array.from(el.querySelectorAll<HTMLElement>('div'))].find((b) => b.scrollHeight > b.clientHeight + 1) ?? el;
      const top = box.getBoundingClientRect().top;
      // A row's place is measured from the top of the content, not of the screen, so it stays the
      // same as the list moves: a row 300 below the box's top edge at a scroll offset of 600 is
      // noted at 900. Elements without height are not drawn and are dropped.
      const seen = Array.from(box.querySelectorAll<HTMLElement>('[data-testid^="rank-row-"], [data-testid="rank-separator"]'))
        .filter((e) => e.getBoundingClientRect().height > 0)
        .map((e) => ({ id: e.getAttribute('data-testid') ?? '', at: e.getBoundingClientRect().top - top + box.scrollTop }));
      // `end` is the largest offset the box can reach: content 2200 high in a box of 700 gives
      // 1500.
      return { seen, offset: box.scrollTop, end: box.scrollHeight - box.clientHeight, screen: box.clientHeight };
    });
  for (;;) {
    const at = await scroller();
    for (const { id, at: y } of at.seen) placed.set(id, y);
    // Offsets can be fractions of a pixel, so being within one pixel of the end counts as there;
    // an exact comparison might never come true and the loop would not stop.
    if (at.offset >= at.end - 1) break;
    // With an end of 1500 and a screen of 700 the stops are 0, 700, 1400 and 1500. A step is never
    // longer than the screen, so no stretch of the list is jumped over.
    const next = Math.min(at.end, at.offset + at.screen);
    await list.evaluate((el, y) => {
      // This function runs in the page and cannot see the one used by `scroller`, so the search is
      // written out again. Both must pick the same box, or the list would be moved in one place
      // and measured in another.
      const box = [el, ...Array.from(el.querySelectorAll<HTMLElement>('div'))].find((b) => b.scrollHeight > b.clientHeight + 1) ?? el;
      box.scrollTop = y;
    }, next);
    // The rows of the new place are drawn once the list has moved its cells there.
    await expect.poll(async () => (await scroller()).seen.some(({ at: y }) => y >= next && y < next + at.screen)).toBe(true);
  }
  // Sorting by noted place is what gives the list's order: the map keeps the order of first sight,
  // and a virtualised list may hold its cells in the document in another order than they are
  // drawn.
  return [...placed.entries()].sort((p, q) => p[1] - q[1]).map(([id]) => id);
}

/**
 * Puts articles into an issue through the server's test route. The ids returned are what the tests
 * build row, like and badge ids from.
 */
const seed = (server: ServerHelpers, body: Record<string, unknown>) => server.call('POST', '/__test/articles/seed', body) as Promise<{ ids: string[] }>;
/**
 * Reads the request log afresh on each call, so a caller waiting for a request has to poll it.
 * Without `cate` every list request for the issue counts, which is the stricter form for tests
 * that expect none.
 */
const topnCalls = async (server: ServerHelpers, seq: number, cate?: string) =>
  (await server.requests({ path: TOPN(seq) })).filter((r) => !cate || r.query.cate === cate);

test.describe('the rank list tab', () => {
  test("a grade-4 pupil gets the open issue's primary list, labelled with its stage", async ({ page, server }) => {
    await signIn(page, server, 'u1001');
    await openTab(page, { signedIn: true });
    // Polled because the screen can be visible before its request is logged. It asks for one call
    // with this grade among those made, not for an exact set.
    await expect.poll(async () => (await topnCalls(server, 50, 'article')).map((r) => r.query.grade_m)).toContain('p');
    // Playwright trims and collapses white space when the expected text is a string, so the double
    // and trailing spaces do not matter. The text still has to match as a whole: an issue without
    // a stage would fail.
    await expect(page.getByTestId('rank-issue-label')).toHaveText('第50期  小学 ');
    await expect(listOf(page, 'personal').getByTestId('rank-entry-a5002')).toBeVisible();
    expect(await analyticsEventNames(page)).toContain('ranking_composition_click');
    // The tab's own first screen has nowhere to go back to.
    await expect(page.getByTestId('rank-back')).toHaveCount(0);
  });

  test('the essays tab asks once; back on the personal tab nothing is asked', async ({ page, server }) => {
    await openTab(page);
    await expect(listOf(page, 'personal')).toBeVisible();
    await page.getByTestId('rank-tab-title-essays').click();
    // The essays request has to be in the log before the log is cleared on the next line; arriving
    // later, it would be mistaken for a request made by the way back.
    await expect.poll(async () => (await topnCalls(server, 50, 'sb')).length).toBe(1);
    await server.clearRequests();
    await page.getByTestId('rank-tab-title-personal').click();
    await expect(listOf(page, 'personal')).toBeVisible();
    // eslint-disable-next-line no-restricted-properties -- a list asked for nothing: no later request to wait for; a slow machine only shortens the look
    await page.waitForTimeout(300);
    expect(await topnCalls(server, 50)).toHaveLength(0);
  });

  test('a failed list offers "刷新", which asks again; a stored empty list reads "暂无当前榜单信息"', async ({ page, server }) => {
    // Set before the tab is opened, since the opening sends the request that is to fail. With
    // `times: 1` only that one fails, so the tap on refresh gets a real answer.
    await server.fault({ path: TOPN(50), kind: 'http', status: 500, times: 1 });
    await openTab(page);
    await expect(page.getByTestId('screen-RankList').getByText('网络异常')).toBeVisible();
    await page.getByTestId('rank-refresh').click();
    await expect(listOf(page, 'personal')).toBeVisible();
    await page.getByTestId('rank-tab-title-essays').click();
    await expect(page.getByText('暂无当前榜单信息')).toBeVisible();
    await page.getByTestId('rank-refresh').click();
    // One call came from opening the essays tab and the second from the button: an empty answer
    // that was stored must not stop a refresh from asking again.
    await expect.poll(async () => (await topnCalls(server, 50, 'sb')).length).toBe(2);
  });
});

test.describe('the rank list tab as drawn', () => {
  test("tab labels on one line between their marks, the first place's crown above its avatar, the row's pictures one each at their sizes, the comment entry its picture", async ({
    page,
    server,
  }) => {
    await signIn(page, server, 'u1001');
    await openTab(page, { signedIn: true });
    const row = listOf(page, 'personal').getByTestId('rank-entry-a5002');
    await expect(row).toBeVisible();
    for (const key of ['personal', 'essays', 'family', 'school']) {
      const tab = page.getByTestId(`rank-tab-title-${key}`);
      // The key is passed as the message, so a failure inside the loop tells which tab broke.
      expect(await lineCount(tab.locator('div[dir="auto"]').first()), `${key} on one line`).toBe(1);
    }
    const active = page.getByTestId('rank-tab-title-personal');
    // `boundingBox` gives null for an element that is not visible. The `!` here and below rests on
    // these elements being shown.
    const tabBox = (await active.boundingBox())!;
    const text = (await active.getByText('小作家榜', { exact: true }).boundingBox())!;
    const marks = await active
      .locator('img')
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => ({ x: r.x, y: r.y, w: r.width, h: r.height })));
    expect(marks).toHaveLength(2);
    // Sorted by their left edge, because document order need not be the order on screen. The left
    // mark must then end before the text starts, the right one start after it ends, and both stay
    // inside the tab, with half a pixel allowed for rounding.
    const [left, right] = marks.sort((p, q) => p.x - q.x);
    expect(left.x).toBeGreaterThanOrEqual(tabBox.x - 0.5);
    expect(left.x + left.w).toBeLessThanOrEqual(text.x + 0.5);
    expect(right.x).toBeGreaterThanOrEqual(text.x + text.width - 0.5);
    expect(right.x + right.w).toBeLessThanOrEqual(tabBox.x + tabBox.width + 0.5);

    // The row's pictures come after its text.
    for (const id of ['rank-hat-0', 'rank-avatar-picture']) await expect(row.getByTestId(id)).toBeVisible();
    const hat = (await row.getByTestId('rank-hat-0').boundingBox())!;
    const avatar = (await row.getByTestId('rank-avatar-picture').boundingBox())!;
    const nick = (await row.getByText('语桐', { exact: true }).boundingBox())!;
    const title = (await row.getByText('第一场雪', { exact: true }).boundingBox())!;
    expect(avatar.width).toBeCloseTo(50, 0);
    // The crown's lower edge may touch the avatar's upper edge but not cover the picture. The next
    // check compares the middles: a crown 79 wide over an avatar 50 wide reaches out 14.5 on
    // either side, so comparing left edges would say nothing.
    expect(hat.y + hat.height).toBeLessThanOrEqual(avatar.y + 0.5);
    expect(hat.x + hat.width / 2).toBeCloseTo(avatar.x + avatar.width / 2, 0);
    // Two boxes overlap when they cross on both axes. The comparisons are strict, so boxes that
    // merely touch do not count: a crown from 0 to 79 and a name starting at 79 are apart.
    const overlaps = (p: typeof hat, q: typeof hat) => p.x < q.x + q.width && q.x < p.x + p.width && p.y < q.y + q.height && q.y < p.y + p.height;
    expect(overlaps(hat, nick)).toBe(false);
    expect(overlaps(hat, title)).toBe(false);
    // the name and title stay beside the avatar, not beside the crown
    expect(nick.y).toBeGreaterThanOrEqual(avatar.y - 1);
    expect(title.y + title.height).toBeLessThanOrEqual(avatar.y + avatar.height + 1);
    // The crown, the champion club's trophies and the flame are each one loaded picture at its drawn size.
    for (const [id, w, h] of [
      ['rank-hat-0', 79, 70],
      ['rank-trophy', 18, 18],
      ['family-trophy', 9, 9],
    ] as const) {
      // `complete` is also true for a picture that failed to load, so a natural width above 0 is
      // asked for as well. The tag is part of the text compared, so a wrapper element carrying the
      // id fails too.
      const pic = row.getByTestId(id);
      await expect
        .poll(() => pic.evaluate((el) => `${el.tagName} ${(el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0}`), id)
        .toBe('IMG true');
      const box = (await pic.boundingBox())!;
      expect([box.width, box.height], id).toEqual([w, h]);
    }
    // Exactly one match is wanted, so a second copy of the flame laid over the first would be
    // caught.
    const flame = row.locator('img[src*="rank-fire-l"]');
    await expect(flame).toHaveCount(1);
    expect((await flame.boundingBox())!.width).toBe(18);

    const entry = (await page.getByTestId('rank-comment-entry').boundingBox())!;
    const drawn = await page.evaluate(
      ({ x, y }) => {
        // Asks what is really on top at a point 30 in from the entry's right edge, at half its
        // height; a picture 60 wide that ends at that edge has its middle there. The hit may be a
        // shape inside the svg, hence the climb to the svg itself. Anything else returns its own
        // tag name, which makes the failure readable.
        const hit = document.elementFromPoint(x, y);
        const svg = hit?.closest('svg');
        return svg ? { tag: 'svg', w: svg.getBoundingClientRect().width } : { tag: hit?.tagName ?? '', w: 0 };
      },
      { x: entry.x + entry.width - 30, y: entry.y + entry.height / 2 },
    );
    expect(drawn).toEqual({ tag: 'svg', w: 60 });
  });
});

test.describe('contributing', () => {
  test('signed out, "投稿" opens the login', async ({ page }) => {
    await openTab(page);
    await page.getByTestId('rank-contrib').click();
    await expect(loginScreen(page)).toBeVisible();
  });

  test('signed in, "投稿" opens the contest editor', async ({ page, server }) => {
    await signIn(page, server, 'u1001');
    await openTab(page, { signedIn: true });
    await page.getByTestId('rank-contrib').click();
    await expect(page.getByTestId('screen-ActUserContrib')).toBeVisible();
  });
});

test.describe('likes', () => {
  test('on a past issue: "本期活动已结束" three times, then nothing, and nothing is sent', async ({ page, server }) => {
    // The entries belong to u1002 while u1001 does the tapping, so the rows are another pupil's.
    const { ids } = await seed(server, { count: 2, author: 'u1002', issueId: 'act-issue-040', likes: 3 });
    await signIn(page, server, 'u1001');
    await openIssue(page, 40);
    const like = page.getByTestId(`rank-like-${ids[0]}`);
    for (let i = 0; i < 3; i++) {
      await like.click();
      await expectToast(page, '本期活动已结束');
      // Each toast must be gone before the next tap. Otherwise the following check could be met by
      // the old toast, and the fourth tap, which must show none, would seem to show one.
      await expect.poll(() => toastOnScreen(page, '本期活动已结束'), { timeout: 8_000 }).toBe(false);
    }
    await like.click();
    // Five looks 200 ms apart cover about a second, as one look could come before a late toast.
    for (let i = 0; i < 5; i++) {
      // eslint-disable-next-line no-restricted-properties -- a toast never shown leaves no state and the tap no later signal; a slow machine only shortens the look
      await page.waitForTimeout(200);
      expect(await toastOnScreen(page, '本期活动已结束')).toBe(false);
    }
    // Covers all four taps, the three answered with a toast and the silent one.
    expect(await server.requests({ path: '/api/zw/likes', method: 'POST' })).toHaveLength(0);
  });

  test('signed out, a like opens the login', async ({ page }) => {
    await openTab(page);
    await page.getByTestId('rank-like-a5002').click();
    await expect(loginScreen(page)).toBeVisible();
  });

  test('the first successful like opens the badge announcement, later likes none', async ({ page, server }) => {
    // Two entries are needed, since each is liked once: the first to bring up the announcement,
    // the second to show that it stays away. They start at 3 likes, so the liked second one must
    // read 4.
    const { ids } = await seed(server, { count: 2, author: 'u1002', issueId: 'act-issue-050', likes: 3 });
    await signIn(page, server, 'u1001');
    await openTab(page, { signedIn: true });
    await page.getByTestId(`rank-like-${ids[0]}`).click();
    const modal = page.getByTestId('badge-tutorial-modal');
    await expect(modal).toBeVisible();
    await expect(modal).toContainText('恭喜解锁一辞莫赞勋章');
    await page.getByTestId('badge-tutorial-go').click();
    await expect(page.getByTestId('screen-UserBadges')).toBeVisible();
    // A new run of the app: the device flag keeps the announcement from coming back.
    const refreshes = async () => (await server.requests({ path: '/api/auth-refresh' })).length;
    // Counted before the app is opened again, so that a larger number afterwards can only mean a
    // refresh asked for since then, not the one from the first run.
    const before = await refreshes();
    await openTab(page);
    // the stored login is restored before the like, or the like asks for a login
    await expect.poll(refreshes, { timeout: 15_000 }).toBeGreaterThan(before);
    await page.getByTestId(`rank-like-${ids[1]}`).click();
    // The first entry's like and this one make two, which proves the second like was really sent
    // and not turned into a login request.
    await expect.poll(async () => (await server.requests({ path: '/api/zw/likes', method: 'POST' })).length).toBe(2);
    // the count is drawn from the like's answer, as the announcement's flag is read
    await expect(page.getByTestId(`rank-like-count-${ids[1]}`)).toHaveText('4');
    // A count of 0 is met at once when nothing has been drawn yet, so this check is worth
    // something only after the waits above.
    await expect(page.getByTestId('badge-tutorial-modal')).toHaveCount(0);
  });
});

test.describe('the list', () => {
  // Issue number, entries seeded, and rows expected above the separator. Each count is one more
  // than the limit it tests, so exactly one row stands below the separator. The id further down is
  // built with one leading zero and therefore takes two-digit issues only.
  for (const [seq, count, after] of [
    [40, 11, 10],
    [20, 21, 20],
  ]) {
    test(`issue ${seq} with ${count} entries has the separator after the ${after}th`, async ({ page, server }) => {
      await seed(server, { count, author: 'u1002', issueId: `act-issue-0${seq}` });
      await openIssue(page, seq);
      const list = listOf(page, 'personal');
      await expect(list.locator('[data-testid^="rank-row-"]').first()).toBeVisible();
      // The list draws only the rows near the screen: each row and the separator is noted at its
      // place in the list as the list is scrolled down a screen at a time.
      const order = await rowsInListOrder(page, list);
      expect(order.filter((id) => id.startsWith('rank-row-'))).toHaveLength(count);
      expect(order.filter((id) => id === 'rank-separator')).toHaveLength(1);
      // The index starts at 0, so it equals the number of ids before the separator: index 10 means
      // ten rows above it. This holds because `order` contains nothing but rows and the separator.
      expect(order.indexOf('rank-separator')).toBe(after);
    });
  }
});

// A long like count in the first row, the one under the crown: the count shows whole, within its row and the list's column.
test.describe('the first row with a long like count', () => {
  for (const [likes, how] of [
    [99999, 'five digits'],
    [100000, 'six digits'],
    [12345678, 'eight digits'],
  ] as const) {
    for (const upright of [false, true]) {
      test(`${how}${upright ? ', the pad held upright' : ''}`, async ({ page, server }, info) => {
        // The upright variant is declared for every project and skipped outside the pad, so the
        // three counts give six tests, three of which run on other projects.
        test.skip(upright && info.project.name !== 'pad', 'the narrow column of an upright pad');
        // Set before the app opens, so the screen is laid out in the narrow width from the start.
        if (upright) await page.setViewportSize({ width: 820, height: 1180 });
        // The devserver counts up to 100000 likes; larger counts are put into the list's answer.
        const { ids } = await seed(server, {
          count: 1,
          author: 'u1002',
          issueId: 'act-issue-050',
          likes: Math.min(likes, 100000),
          title: '很长很长很长很长很长很长的题目',
        });
        // Has to be registered before the tab is opened, or the list would already be answered.
        // The real answer is fetched and only the seeded entry's count replaced: 12345678 is
        // seeded as 100000 and then overwritten here, while 99999 is replaced by itself. The
        // trailing `**` lets the pattern match whatever the query holds.
        await page.route(`**${TOPN(50)}**`, async (route) => {
          const res = await route.fetch();
          const body = await res.json();
          // The seeded id is compared with both id fields of an article. An answer without
          // articles passes through unchanged.
          for (const a of body.articles ?? []) if (a.sid === ids[0] || a.id === ids[0]) a.like_count = likes;
          await route.fulfill({ response: res, json: body });
        });
        await openTab(page);
        const list = listOf(page, 'personal');
        const rows = list.locator('[data-testid^="rank-row-"]');
        // Makes sure the seeded entry really leads the list; in a lower row there would be no
        // crown to get in the count's way.
        await expect(rows.first()).toHaveAttribute('data-testid', `rank-row-${ids[0]}`);
        const count = page.getByTestId(`rank-like-count-${ids[0]}`);
        await expect(count).toHaveText(String(likes));
        // All boxes are read in one evaluation, so no layout change can fall between them, and
        // `toJSON` turns them into plain objects that can leave the page. A scroll width above the
        // client width means the digits are wider than their element.
        const boxes = await count.evaluate((el) => {
          const r = (e: Element) => e.getBoundingClientRect();
          const row = el.closest('[data-testid^="rank-row-"]')!;
          const column = el.closest('[data-testid^="rank-list-"]')!;
          return { count: r(el).toJSON(), row: r(row).toJSON(), column: r(column).toJSON(), clipped: el.scrollWidth > el.clientWidth };
        });
        expect(boxes.clipped).toBe(false);
        // The row and the column are checked separately, because a row could itself reach beyond
        // its list.
        for (const outer of [boxes.row, boxes.column]) {
          expect(boxes.count.left).toBeGreaterThanOrEqual(outer.left);
          expect(boxes.count.right).toBeLessThanOrEqual(outer.right);
        }
        // nothing stands over the count where a finger would read it
        const c = boxes.count;
        // Looks 4 above the lower edge in the middle of the digits. If something else lies on top,
        // the climb finds no count element and the result is undefined instead of the id.
        const top = await page.evaluate(
          ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid^="rank-like-count-"]')?.getAttribute('data-testid'),
          {
            x: c.left + c.width / 2,
            y: c.top + c.height - 4,
          },
        );
        expect(top).toBe(`rank-like-count-${ids[0]}`);
      });
    }
  }
});

test.describe('the list, further', () => {
  test('a low-end device draws 100 of 150 entries, the 100th last', async ({ page, server }) => {
    await seed(server, { count: 150, author: 'u1002', issueId: 'act-issue-040', likes: 1 });
    // All 150 entries have one like, so the seeding does not tell who comes 100th. The server is
    // asked directly for its order, with the primary grade, and the rows are then looked up by
    // their place in that answer.
    const ranked = (await (await fetch(`${server.url}${TOPN(40)}?grade_m=p`)).json()) as { articles: { sid: string }[] };
    const ids = ranked.articles.map((a) => a.sid);
    expect(ids).toHaveLength(150);
    // Init scripts run before the page's own, so the app reads 2 from its first look at the device
    // memory. Adding it after opening the issue would be too late for that load.
    await page.addInitScript(() => Object.defineProperty(navigator, 'deviceMemory', { get: () => 2 }));
    await openIssue(page, 40);
    const list = listOf(page, 'personal');
    await expect(list.getByTestId(`rank-row-${ids[0]}`)).toBeVisible();
    // Scrolled to the end in steps, so the virtualised rows all come by.
    await expect
      .poll(
        async () => {
          // Scrolled again on every poll: a virtualised list can grow as rows are drawn, and the
          // end reached once may no longer be the end.
          await scrollToEnd(list);
          return list.getByTestId(`rank-row-${ids[99]}`).count();
        },
        { timeout: 20_000 },
      )
      .toBe(1);
    // at the list's end the last row stands in view, and a row after it would be drawn beside it
    await scrollToEnd(list);
    // Places start at 0, so `ids[99]` is the 100th entry and `ids[100]` the first one left out.
    // That the 101st is absent would prove little elsewhere in the list, where undrawn rows are
    // absent as well.
    await expect(list.getByTestId(`rank-row-${ids[99]}`)).toBeInViewport();
    await expect(list.getByTestId(`rank-row-${ids[100]}`)).toHaveCount(0);
  });

  test('own entries come first; "gqr" stands in the guest card; a past own entry\'s badge opens its certificate', async ({ page, server }) => {
    // The others have 10 likes and the own entry 5, so its place at the top cannot come from its
    // likes.
    const { ids: others } = await seed(server, { count: 2, author: 'u1002', issueId: 'act-issue-040', likes: 10 });
    const { ids: mine } = await seed(server, { count: 1, author: 'u1001', issueId: 'act-issue-040', likes: 5, title: '我的' });
    await server.call('POST', `/__test/articles/${others[1]}/marks`, { reviewer: 'gqr' });
    await signIn(page, server, 'u1001');
    await openIssue(page, 40);
    const list = listOf(page, 'personal');
    await expect(list.getByTestId('my-articles')).toBeVisible();
    // The selector matches both the own block and ordinary rows, and `first` takes whichever comes
    // earlier in the document.
    const first = await list.locator('[data-testid="my-articles"], [data-testid^="rank-row-"]').first().getAttribute('data-testid');
    expect(first).toBe('my-articles');
    await expect(list.getByTestId(`rank-gqr-${others[1]}`)).toContainText('大咖点评');
    // The entry without a mark is the counterpart: the guest card must follow the mark, not appear
    // on every row.
    await expect(list.getByTestId(`rank-gqr-${others[0]}`)).toHaveCount(0);
    // On a past issue the own entry has its badge but no share button; the next test shows the
    // button on the open issue.
    await expect(list.getByTestId(`my-article-share-${mine[0]}`)).toHaveCount(0);
    await list.getByTestId(`my-article-badge-${mine[0]}`).click();
    await expect(page.getByText('Quenda探花').first()).toBeVisible({ timeout: 10_000 });
    expect(await analyticsEventNames(page)).toContain('act-rank-list-badge-click');
  });

  test("the open issue's own entry has the share button into the club", async ({ page, server }) => {
    // Entry a5002 is this pupil's own, so its controls carry the my-article ids; the earlier tests
    // signed in as u1001 meet the same entry as an ordinary row.
    await signIn(page, server, 'u1002');
    await openTab(page, { signedIn: true });
    await page.getByTestId('my-article-share-a5002').click();
    await expect(page.getByTestId('screen-FamilyShareArticle')).toBeVisible();
    expect(await analyticsEventNames(page)).toContain('family_contribute_share_btn:rank_list');
  });
});

test.describe('the picker', () => {
  test('confirming issue 31 sends the issue event, no stage event; a cached issue loads 500 ms without a request', async ({ page, server }) => {
    await openTab(page);
    await expect(listOf(page, 'personal')).toBeVisible();
    await page.getByTestId('rank-filter').click();
    expect(await analyticsEventNames(page)).toContain('ranking_family_click');
    await page.getByTestId('rank-picker-all').click();
    await expect(page.getByTestId('screen-AllRank')).toBeVisible();
    await page.getByText('第31期', { exact: true }).click();
    // A choice takes two confirmations. This one only returns to the picker with issue 31 marked;
    // the list and its label change after the picker's own confirmation.
    await page.getByTestId('all-rank-confirm').click();
    await expect(page.getByTestId('rank-picker')).toBeVisible();
    await expectChosen(page.getByTestId('rank-picker-issue-31'));
    await page.getByTestId('rank-picker-confirm').click();
    // With white space trimmed, the whole label must be the issue alone, so a stage name after it
    // would fail here.
    await expect(page.getByTestId('rank-issue-label')).toHaveText('第31期   ');
    await expect.poll(async () => (await topnCalls(server, 31)).length).toBe(1);
    const names = await analyticsEventNames(page);
    expect(names).toContain('ranking_number_click:31');
    // Has to be checked at this point, because going back to issue 50 below does send a stage
    // event. The prefix is compared, so any stage after the colon would be found.
    expect(names.some((n) => n.startsWith('ranking_grade_click'))).toBe(false);

    await server.clearRequests();
    await page.getByTestId('rank-filter').click();
    await page.getByTestId('rank-picker-issue-50').click();
    await page.getByTestId('rank-picker-confirm').click();
    // Nothing is requested, yet the loading state must show. It is short, so it is looked for
    // directly after the confirmation.
    await expect(page.getByTestId('rank-loading')).toBeVisible();
    await expect(listOf(page, 'personal')).toBeVisible();
    // The log was cleared before the picker was opened, so zero speaks for the return to issue 50
    // alone and not for the first load.
    expect(await topnCalls(server, 50)).toHaveLength(0);
    expect(await analyticsEventNames(page)).toContain('ranking_grade_click:primary');
  });

  test('an issue the server does not know reads "期次不存在" in the server\'s words, in both panes of a pad, and "刷新" asks again', async ({
    page,
    server,
  }, info) => {
    await openTab(page);
    await expect(listOf(page, 'personal')).toBeVisible();
    await page.getByTestId('rank-filter').click();
    await page.getByTestId('rank-picker-issue-49').click();
    await page.getByTestId('rank-picker-confirm').click();
    await expect(page.getByTestId('rank-issue-label')).toHaveText(/^第49期/);
    const said = page.getByTestId('rank-refused');
    await expect(said.first()).toHaveText(/期次不存在/);
    // Both panes of a pad show the refusal, other projects have one. This is also why the text and
    // the button are reached through `first()`.
    await expect(said).toHaveCount(info.project.name === 'pad' ? 2 : 1);
    // A refusal by the server must not be shown as a network failure, which has its own wording.
    await expect(page.getByText('网络异常')).toHaveCount(0);
    await server.clearRequests();
    await said.first().getByTestId('rank-refresh').click();
    await expect.poll(async () => (await topnCalls(server, 49)).length).toBe(1);
    // The answer is the same the second time, so the refusal has to stand there again after the
    // retry.
    await expect(said.first()).toHaveText(/期次不存在/);
  });

  test('on the club tab the picker never sends the stage event', async ({ page }) => {
    await openTab(page);
    await page.getByTestId('rank-tab-title-family').click();
    await page.getByTestId('rank-filter').click();
    // The club tab's picker offers no stage at all, so a stage event sent on confirming would be
    // one the pupil never chose.
    await expect(page.getByTestId('rank-picker-stage-p')).toHaveCount(0);
    await page.getByTestId('rank-picker-issue-49').click();
    await page.getByTestId('rank-picker-confirm').click();
    await expect(page.getByTestId('rank-issue-label')).toHaveText('第49期   ');
    const names = await analyticsEventNames(page);
    expect(names).toContain('ranking_number_click:49');
    expect(names.some((n) => n.startsWith('ranking_grade_click'))).toBe(false);
  });
});

test.describe('the comment entry', () => {
  test('the count reads "12条"; on phones the thread page opens on the issue\'s "-lite" thread', async ({ page, server }) => {
    // The comments are posted straight to the server as u1002 and read in the app by u1001, so the
    // count shown has to come from the server.
    const token = await server.token('u1002');
    for (let i = 0; i < 12; i++) {
      const res = await fetch(`${server.url}/api/zw/cmt/comments`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Token: token },
        body: JSON.stringify({ target_id: 'act-issue-050-lite', content: `第${i + 1}条留言` }),
      });
      // Success is read from the code in the body. Checked for each comment, a refused one fails
      // here and not later as a count below 12.
      expect(((await res.json()) as { code: number }).code).toBe(0);
    }
    await signIn(page, server, 'u1001');
    await openTab(page, { signedIn: true });
    await expect(page.getByTestId('rank-comment-count')).toHaveText('12条');
    await page.getByTestId('rank-comment-entry').click();
    await expect(page.getByTestId('screen-Comments')).toBeVisible();
    await expect.poll(async () => (await server.requests({ path: '/api/zw/cmt/comments' })).map((r) => r.query.target_id)).toContain('act-issue-050-lite');
    expect(await analyticsEventNames(page)).toContain('cmt-bar-click:rank-icon');
  });

  test('with comments disabled by the parents: the toast only, the event still sent', async ({ page, server }, info) => {
    // Written by an init script so that the flag is already stored when the app first reads it.
    // The value is kept inside an object under `v`.
    await page.addInitScript(() => window.localStorage.setItem('state-flag-young-mode-comment-disabled', JSON.stringify({ v: true })));
    await openTab(page);
    await expect(listOf(page, 'personal')).toBeVisible();
    // The pad column beside the list asks for its thread's first page on its own: counted once it has.
    if (info.project.name === 'pad')
      await expect.poll(async () => (await server.requests({ path: '/api/zw/cmt/comments' })).map((r) => r.query.target_id)).toContain('act-issue-050-lite');
    const before = (await server.requests({ path: '/api/zw/cmt/comments' })).length;
    await page.getByTestId('rank-comment-entry').click();
    await expectToast(page, '该功能已被家长禁用');
    // Phones open no thread page; the pad column keeps the thread it had.
    if (info.project.name !== 'pad') await expect(page.getByTestId('screen-Comments')).toHaveCount(0);
    // Compared with the earlier count and not with zero, since the pad column has made its own
    // request by then.
    expect(await server.requests({ path: '/api/zw/cmt/comments' })).toHaveLength(before);
    expect(await analyticsEventNames(page)).toContain('cmt-bar-click:rank-icon');
  });
});

test.describe('the club tab', () => {
  test('the own club comes first without the banner; a row opens the club home', async ({ page, server }) => {
    await signIn(page, server, 'u1001');
    await openTab(page, { signedIn: true });
    await page.getByTestId('rank-tab-title-family').click();
    const list = listOf(page, 'family');
    await expect(list.getByTestId('family-row-my')).toBeVisible();
    // Placed after the wait for the own club's row: before the list is loaded the banner would be
    // missing too, and the check would prove nothing.
    await expect(page.getByTestId('family-square-banner')).toHaveCount(0);
    // Row 0 belongs to the ranking proper; the own club has its separate row above, so this tap
    // tests an ordinary row.
    await list.getByTestId('family-row-0').click();
    await expect(page.getByTestId('screen-FamilyHome')).toBeVisible();
  });

  test('without a club the banner opens the club square', async ({ page, server }) => {
    await signIn(page, server, 'u1004');
    await openTab(page, { signedIn: true });
    await page.getByTestId('rank-tab-title-family').click();
    await expect(page.getByText('尚未加入文学社，去文学社广场看看吧')).toBeVisible();
    await expect(listOf(page, 'family').getByTestId('family-row-my')).toHaveCount(0);
    await page.getByTestId('family-square-banner').click();
    await expect(page.getByTestId('screen-FamilyList')).toBeVisible();
  });
});

test.describe('the school tab', () => {
  test('issue 170 reads "暂无当前榜单信息" after asking; 171 shows the list with the own school\'s row', async ({ page, server }) => {
    // The new issue is made active before the app is opened, so that the tab starts on it.
    await server.call('POST', '/__test/issues', { seq: 170, active: true });
    await signIn(page, server, 'u1001');
    await openTab(page, { signedIn: true });
    await page.getByTestId('rank-tab-title-school').click();
    await expect(page.getByTestId('school-empty')).toContainText('暂无当前榜单信息');
    // Shows that the empty text rests on a request for issue 170 and is not put up by the app
    // without asking.
    await expect.poll(async () => (await server.requests({ path: '/api/zw/schools-in-issue' })).map((r) => r.query.issue_id)).toContain('act-issue-170');

    await server.call('POST', '/__test/issues', { seq: 171, active: true });
    await seed(server, { count: 1, author: 'u1001', issueId: 'act-issue-171', likes: 7 });
    // The app is opened anew so that it picks up issue 171, which became active while the first
    // run was already showing 170.
    await openTab(page);
    await page.getByTestId('rank-tab-title-school').click();
    const list = listOf(page, 'school');
    await expect(list.getByTestId('school-row-mine')).toBeVisible();
    await expect(list.getByTestId('school-row-mine').getByTestId('school-medal-0')).toBeVisible();
    await expect(list.getByTestId('school-row-0')).toContainText('示例市第一实验小学');

    await server.clearRequests();
    await page.getByTestId('rank-filter').click();
    await page.getByTestId('rank-picker-scope-province').click();
    await page.getByTestId('rank-picker-confirm').click();
    // With the log cleared beforehand, the exact list says two things: one request was made, and
    // it carried the chosen scope.
    await expect.poll(async () => (await server.requests({ path: '/api/zw/schools-in-issue' })).map((r) => r.query.scope)).toEqual(['province']);
    await expect(page.getByTestId('rank-issue-label')).toHaveText('第171期   ');
  });

  test('without a school the banner opens the profile when signed in, the login when not', async ({ page, server }) => {
    await server.call('POST', '/__test/issues', { seq: 171, active: true });
    await openTab(page);
    await page.getByTestId('rank-tab-title-school').click();
    await page.getByTestId('school-profile-banner').click();
    await expect(loginScreen(page)).toBeVisible();

    // The signed-out half comes first and the login is added to the same page afterwards, so the
    // banner is tried in both states in one test.
    await signIn(page, server, 'u1004');
    // signed out the banner reads the same: tap it only once the login is back
    await openTab(page, { signedIn: true });
    await page.getByTestId('rank-tab-title-school').click();
    await expect(page.getByText('尚未加入学校，快去「个人信息」添加吧！')).toBeVisible();
    await page.getByTestId('school-profile-banner').click();
    await expect(page.getByTestId('screen-Profile')).toBeVisible();
  });
});

test.describe('the school tab, after adding a school', () => {
  test('the pupil adds a school in the personal information and comes back to the list with it', async ({ page, server }) => {
    await server.call('POST', '/__test/issues', { seq: 171, active: true });
    // The only entry seeded is u1002's. The own row expected at the end must therefore come from
    // naming the school, as u1004 is given no entry here.
    await seed(server, { count: 1, author: 'u1002', issueId: 'act-issue-171', likes: 4 });
    await signIn(page, server, 'u1004');
    await openTab(page, { signedIn: true });
    await page.getByTestId('rank-tab-title-school').click();
    await page.getByTestId('school-profile-banner').click();
    await expect(page.getByTestId('screen-Profile')).toBeVisible();
    await page.getByTestId('profile-row-school').click();
    // Sends the characters one key at a time, as typing does, so a search that listens to keys
    // reacts as well.
    await page.getByTestId('school-picker-input').pressSequentially('育才');
    await page.getByTestId('school-picker-name').filter({ hasText: '示例市育才小学' }).click();
    await expectToast(page, '修改成功');
    // Filling in the school is a coin task: its reward comes first, and the first reward asks for a rating.
    await expect(page.getByTestId('modal-gotBeeCoin')).toContainText('已完成「填写学校信息」任务');
    // The two dialogs come one after the other and must be closed in that order; the back button
    // is tapped only once the rating dialog is gone.
    await page.getByTestId('coin-accept').click();
    await page.getByTestId('rate-later').click();
    await expect(page.getByTestId('modal-scoreInAppStore')).toHaveCount(0);
    // Phones and pads have different back buttons, and screens below may still hold theirs. Of the
    // visible ones the last in the document is taken.
    await page.locator('[data-testid="header-back"]:visible, [data-testid="pad-back-button"]:visible').last().click();
    const list = listOf(page, 'school');
    await expect(list.getByTestId('school-row-mine')).toContainText('示例市育才小学', { timeout: 20_000 });
    await expect(list.getByTestId('school-row-mine').getByTestId('school-medal-0')).toBeVisible();
    const asked = (await server.requests({ path: '/api/zw/schools-in-issue' })).map((r) => r.query.school_name);
    expect(asked[0]).toBe('');
    // The latest request carries the school just added, so the list was asked for again on the way
    // back and not merely drawn anew.
    expect(asked.at(-1)).toBe('示例市育才小学');
  });
});

test.describe('the pad frame', () => {
  test('the list on the left, the issue\'s "-lite" thread on the right; another cached issue moves the thread', async ({ page, server }, info) => {
    test.skip(info.project.name !== 'pad', 'pads only');
    await openTab(page);
    await expect(page.getByTestId('rank-pad-frame')).toBeVisible();
    const right = page.getByTestId('rank-pad-right');
    await expect(right.getByTestId('screen-Comments')).toBeVisible();
    await expect.poll(async () => (await server.requests({ path: '/api/zw/cmt/comments' })).map((r) => r.query.target_id)).toContain('act-issue-050-lite');
    // Issue 40 loaded once, then back to 50 from the cache, then 40 from the cache.
    for (const seq of [40, 50, 40]) {
      await page.getByTestId('rank-filter').click();
      // Issue 50 is tapped in the picker itself, while 40 is reached through the screen of all
      // issues and needs that screen's confirmation too.
      await page.getByTestId(seq === 50 ? 'rank-picker-issue-50' : 'rank-picker-all').click();
      if (seq !== 50) {
        await page.getByText(`第${seq}期`, { exact: true }).click();
        await page.getByTestId('all-rank-confirm').click();
      }
      await page.getByTestId('rank-picker-confirm').click();
      await expect(page.getByTestId('rank-issue-label')).toHaveText(`第${seq}期  小学 `);
      // Issue 40 is not seeded in this test, so either a list or the empty text is accepted as a
      // sign that loading has ended.
      await expect(listOf(page, 'personal').or(page.getByTestId('rank-empty'))).toBeVisible();
    }
    await expect.poll(async () => (await server.requests({ path: '/api/zw/cmt/comments' })).map((r) => r.query.target_id)).toContain('act-issue-040-lite');
    expect(await topnCalls(server, 40)).toHaveLength(1);
  });

  test('a failed list: the column beside it says so and asks again, and then shows the thread', async ({ page, server }, info) => {
    test.skip(info.project.name !== 'pad', 'pads only');
    await server.fault({ path: TOPN(50), kind: 'http', status: 500, times: 1 });
    await openTab(page);
    const right = page.getByTestId('rank-pad-right');
    await expect(right.getByText('网络异常', { exact: true })).toBeVisible();
    // The button in the right column repeats the list's request; the thread beside it appears only
    // after that has worked.
    await right.getByTestId('network-error-refresh').click();
    await expect(right.getByTestId('screen-Comments')).toBeVisible();
    await expect(listOf(page, 'personal')).toBeVisible();
    // The failed request and one repeat make two, though both columns recovered: they share a
    // single request for the list.
    expect(await topnCalls(server, 50)).toHaveLength(2);
  });

  test('young mode leaves the right column out', async ({ page, server }, info) => {
    test.skip(info.project.name !== 'pad', 'pads only');
    await server.setConf({ youthMode: true });
    await openTab(page);
    // The list is awaited first, as the right column would also be missing on a page that has not
    // finished loading.
    await expect(listOf(page, 'personal')).toBeVisible();
    await expect(page.getByTestId('rank-pad-right')).toHaveCount(0);
  });
});
