/*
 * Checks the home page's recommended feed, the switch that leads to it, and a gallery screen that
 * shows the home views by themselves. Feed tests first prepare the server with comments, seeded
 * articles or faults, then enter through openFeed, and compare the cards with the server's own
 * figures from feedRows. The order matters, since what is prepared after the feed has loaded would
 * not be on its cards. Gallery tests need no pupil: they open the screen by a launch link and read
 * its tap counters to see that a press got through.
 */
import type { Page } from '@playwright/test';
import { contrast } from '../src/testing/contrast';
import {
  clickWhenStill,
  dailyModalSeen,
  expect,
  expectToast,
  gotoApp,
  loginRefreshed,
  openLaunchLink,
  signIn,
  test,
  waitForHome,
  type ServerHelpers,
} from './fixtures';

const FEED = '/api/zw/articles/rec-manfen';
const LIKE_COUNTS = '/api/zw/likes/counts';
const CMT_TOTALS = '/api/zw/cmt/totals';
const $ = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** The feed's rows as the server lists them, with their like and comment counts. */
async function feedRows(server: ServerHelpers) {
  // A row has two ids: `id` names its card on the page, while `sid` is the key for its likes and,
  // behind "zw-", for its comments.
  const rows = (await server.call('GET', FEED)).articles as { id: string; sid: string; user_id: string; count: number }[];
  const ids = rows.map((r) => r.sid);
  const likes = (await server.call('GET', `${LIKE_COUNTS}?refids=${ids.join(',')}`)).counts as Record<string, number>;
  // A composition's thread is "zw-" + its id.
  const cmts = (await server.call('POST', CMT_TOTALS, { refids: ids.map((id) => `zw-${id}`) })).counts as Record<string, number>;
  // These asks are the test's, not the app's.
  await server.clearRequests();
  // An item missing from either answer counts as 0, which the cards show as a word instead of a
  // number.
  return rows.map((r) => ({ ...r, likes: likes[r.sid] ?? 0, cmts: cmts[`zw-${r.sid}`] ?? 0 }));
}

/**
 * Writes as another pupil through the service itself. `targetId` is the thread's id with its "zw-"
 * prefix, not the bare composition id. A refusal fails here, before any count is compared.
 */
async function comment(server: ServerHelpers, uid: string, targetId: string, content: string): Promise<void> {
  const token = await server.token(uid);
  const res = await fetch(`${server.url}/api/zw/cmt/comments`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Token: token },
    body: JSON.stringify({ target_id: targetId, content }),
  });
  expect(((await res.json()) as { code: number }).code).toBe(0);
}

/**
 * Opens the home page signed in as `uid` with today's daily modal already seen
 * and no update on offer, and switches to the recommended feed.
 */
async function openFeed(page: Page, server: ServerHelpers, uid = 'u1001', opts: { wechat?: boolean } = {}): Promise<void> {
  await server.call('POST', '/__test/app-info', { version: '1.0.0', staleVersions: [] });
  const { user } = await signIn(page, server, uid);
  // Must come before the app loads, or the check-in modal could open over the feed and take the
  // clicks.
  await dailyModalSeen(page, user.uuid as string);
  if (opts.wechat) {
    // An init script runs before the page's own scripts on each load, so the object is there when
    // the app first looks for it.
    await page.addInitScript(() => {
      (window as unknown as { __QD_WX__: object }).__QD_WX__ = { behaviour: { installed: true } };
    });
  }
  // Deliberately not awaited yet: listening has to begin before the navigation, or a quick answer
  // would be missed and the later wait would never end.
  const refreshed = loginRefreshed(page);
  await gotoApp(page, { acceptedAgreement: true });
  await waitForHome(page);
  // Signed in once the stored login's refresh is answered.
  await (await refreshed).finished();
  await clickWhenStill($(page, 'home-layout-feed'));
}

const card = (page: Page, id: string) => $(page, `feed-contrib-${id}`);

/** A label's colour and the first opaque ground behind it. */
const labelOnGround = (page: Page, id: string) =>
  $(page, id).evaluate((el) => {
    // The colour is taken from the inner text element, since the pressable box around it can carry
    // a different one.
    const text = getComputedStyle(el.querySelector('[dir="auto"]')!).color;
    let ground = 'rgb(255, 255, 255)';
    // Climbs from the element through its parents and stops at the first solid background. A clear
    // label in a translucent row on rgb(246, 246, 246) gives the last; with no solid colour on the
    // way, white is assumed.
    for (let e: Element | null = el; e; e = e.parentElement) {
      const bg = getComputedStyle(e).backgroundColor;
      if (bg !== 'rgba(0, 0, 0, 0)' && !bg.startsWith('rgba')) {
        ground = bg;
        break;
      }
    }
    return { text, ground };
  });

test('the switch between the learning sections and the feed reads on its ground, chosen or not', async ({ page, server }) => {
  await server.call('POST', '/__test/app-info', { version: '1.0.0', staleVersions: [] });
  const { user } = await signIn(page, server, 'u1001');
  await dailyModalSeen(page, user.uuid as string);
  await gotoApp(page, { acceptedAgreement: true });
  await waitForHome(page);
  for (const id of ['home-layout-sections', 'home-layout-feed']) {
    await expect($(page, id)).toBeVisible({ timeout: 20_000 });
    const { text, ground } = await labelOnGround(page, id);
    // 4.5 to 1 is the WCAG AA minimum for text of normal size. The message names the label and
    // both colours, as the loop would otherwise not tell which one failed.
    expect(contrast(text, ground), `${id}: ${text} on ${ground}`).toBeGreaterThanOrEqual(4.5);
  }
});

test.describe('recommended feed', () => {
  test('the cards show the word count, "点赞" and "评论" until the counts arrive, then the counts', async ({ page, server }) => {
    // Posted before feedRows reads the totals, so the expected figures include it.
    await comment(server, 'u1002', 'zw-a5001', '写得真好');
    const rows = await feedRows(server);
    // Set only after feedRows has made its own calls to these paths: each delay works once and
    // must be spent on the app's request. The 2500 ms are the time in which the first loop below
    // must see the placeholder words.
    for (const path of [LIKE_COUNTS, CMT_TOTALS]) await server.fault({ path, kind: 'delay', delayMs: 2500, times: 1 });
    await openFeed(page, server);
    await expect($(page, 'home-rec-feed')).toContainText('推荐内容');
    for (const r of rows) {
      await expect(card(page, r.id)).toBeVisible();
      await expect($(page, `feed-contrib-words-${r.id}`)).toHaveText(`字数：${r.count}`);
      await expect($(page, `feed-contrib-like-${r.id}`)).toHaveText('点赞');
      await expect($(page, `feed-contrib-cmt-${r.id}`)).toHaveText('评论');
    }
    // The same cards again, now retried until the delayed counts arrive. A count of 0 keeps its
    // word, so such a card looks the same in both loops.
    for (const r of rows) {
      await expect($(page, `feed-contrib-like-${r.id}`)).toHaveText(r.likes ? String(r.likes) : '点赞');
      await expect($(page, `feed-contrib-cmt-${r.id}`)).toHaveText(r.cmts ? String(r.cmts) : '评论');
    }
    // The thread's fixture comments and the one above: the card shows a real count.
    expect(rows.find((r) => r.id === 'a5001')?.cmts).toBeGreaterThan(1);
    // feedRows cleared its own request from the log, so this one is the app's.
    expect(await server.requests({ path: FEED })).toHaveLength(1);
  });

  test('like and unlike follow the store', async ({ page, server }) => {
    // One the pupil has not liked yet.
    const first = (await feedRows(server)).find((r) => r.id === 'a5001')!;
    await openFeed(page, server);
    const like = $(page, `feed-contrib-like-${first.id}`);
    // Waits for the real count before pressing. The row must have at least one like already, since
    // a card with none would show "点赞" and not "0".
    await expect(like).toHaveText(String(first.likes));
    await expect($(page, `feed-contrib-liked-${first.id}`)).toHaveCount(0);
    await like.click();
    await expect(like).toHaveText(String(first.likes + 1));
    await expect($(page, `feed-contrib-liked-${first.id}`)).toHaveCount(1);
    await like.click();
    await expect(like).toHaveText(String(first.likes));
    await expect($(page, `feed-contrib-liked-${first.id}`)).toHaveCount(0);
    const sent = (await server.requests({ path: '/api/zw/likes', method: 'POST' })).map((r) => r.body);
    // Exactly two requests in this order: type 1 for the like and type 0 for taking it back, both
    // under the row's `sid`.
    expect(sent).toEqual([expect.objectContaining({ refid: first.sid, type: 1 }), expect.objectContaining({ refid: first.sid, type: 0 })]);
  });

  test('the comment button opens the composition’s thread; the card opens the reader', async ({ page, server }) => {
    await comment(server, 'u1002', 'zw-a5001', '小花猫真可爱');
    await openFeed(page, server);
    await $(page, 'feed-contrib-cmt-a5001').click();
    const thread = $(page, 'screen-Comments');
    await expect(thread).toBeVisible();
    await expect(thread.getByText('小花猫真可爱')).toBeVisible();
    // Read from the query the app sent, which proves that the thread was asked for with its prefix
    // and not by the card's id.
    const asked = (await server.requests({ path: '/api/zw/cmt/comments', method: 'GET' })).map((r) => r.query.target_id);
    expect(asked).toContain('zw-a5001');
    // Phones and pads give the back button different test ids, so either is accepted; first()
    // keeps the click valid should several match.
    await thread.locator('[data-testid="header-back"], [data-testid="pad-back-button"]').first().click();
    await card(page, 'a5001').click();
    await expect(page.getByTestId('article-content').first()).toContainText('小花猫');
  });

  test('with the messaging app the share sends a mini-program card and shows "分享成功"', async ({ page, server }) => {
    await openFeed(page, server, 'u1001', { wechat: true });
    // The top card: the floating daily-question entrance stands over the lower right.
    await $(page, 'feed-contrib-share-a5002').click();
    await expectToast(page, '分享成功');
    // openFeed put only `behaviour` on this object, so the list of calls comes from the page's
    // side as it shares.
    const calls = await page.evaluate(() => (window as unknown as { __QD_WX__: { calls: unknown[] } }).__QD_WX__.calls);
    // The whole list is compared, so a second share would fail the test, while objectContaining
    // lets the message carry further fields.
    expect(calls).toEqual([
      {
        op: 'share',
        kind: 5,
        scene: 0,
        message: expect.objectContaining({
          title: '我发现一篇好作文，分享给你--“第一场雪”',
          description: 'Quenda作文',
          miniPath: '/pages/article/main?id=a5002&user_id=u1002',
        }),
      },
    ]);
  });

  test('an item whose title and preview are blanks only shows "空白文章"', async ({ page, server }) => {
    const { ids } = (await server.call('POST', '/__test/articles/seed', { count: 1, author: 'u1002', blank: true, likes: 100000 })) as { ids: string[] };
    await openFeed(page, server);
    const blank = card(page, ids[0]);
    // A string given to toHaveText must match the card's whole text, so a word count or a like
    // button on it would fail here.
    await expect(blank).toHaveText('空白文章');
    await expect(card(page, 'a5001')).toContainText('我家的小花猫');
  });

  test('a refused feed shows the list’s error view with "刷新" and asks for no counts', async ({ page, server }) => {
    // No `times` is given, so the refusal is lifted by clearFaults below and not by being used up.
    await server.fault({ path: FEED, kind: 'code', code: 2 });
    await openFeed(page, server);
    const error = $(page, 'network-error-view');
    await expect(error).toBeVisible();
    await expect(error.getByTestId('network-error-refresh')).toHaveText('刷新');
    await server.clearFaults();
    // Taken before the press and compared with the log's times: a count request sent while the
    // feed was refused would be earlier and fail the check.
    const refreshedAt = Date.now();
    await error.getByTestId('network-error-refresh').click();
    await expect(card(page, 'a5001')).toBeVisible();
    // The counts come with the answered feed only: each asked after the refresh.
    for (const path of [LIKE_COUNTS, CMT_TOTALS]) {
      // Without this wait the loop below could run over an empty log and prove nothing.
      await expect.poll(async () => (await server.requests({ path })).length).toBeGreaterThan(0);
      for (const r of await server.requests({ path })) expect(Date.parse(r.at)).toBeGreaterThanOrEqual(refreshedAt);
    }
  });
});

test.describe('home views gallery', () => {
  async function openGallery(page: Page): Promise<void> {
    // Only the partner channel's build hands its launch link to the router.
    await openLaunchLink(page, 'qd://DevHomeGallery?_noIndex=1');
    await expect($(page, 'dev-home-gallery')).toBeVisible({ timeout: 20_000 });
  }

  /** Clicks the middle of an element, whatever lies on top of it (pictures let taps through). */
  async function tapMiddle(page: Page, id: string): Promise<void> {
    // The box is relative to the viewport, so scroll the element into view first. A mouse click at
    // a point skips the check of locator.click() that the element itself receives the press: x 20
    // with width 100 is pressed at 70.
    const box = (await $(page, id).boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }

  test('section titles: "更多" on phones, "查看全部" on pads, none beside a right component of its own', async ({ page }, testInfo) => {
    await openGallery(page);
    const more = $(page, 'gallery-section-title-more');
    // The project name from the test configuration decides which label is due; any project not
    // called "pad" is held to the phone's.
    await expect(more).toHaveText(testInfo.project.name === 'pad' ? '查看全部' : '更多');
    await expect($(page, 'gallery-section-title')).toContainText('同步作文');
    await more.click();
    await expect($(page, 'gallery-more-taps')).toHaveText('更多：1');
    await expect($(page, 'gallery-own-right')).toHaveCount(1);
    await expect($(page, 'gallery-section-title-own-more')).toHaveCount(0);
  });

  test('the list title: "0篇", "查看示例", the pad\'s "刷新", and a spinner while refreshing', async ({ page }, testInfo) => {
    await openGallery(page);
    const refresh = $(page, 'gallery-refresh-title-refresh');
    // On pads the count and the button's label are read as one string, "0篇刷新". On phones the count
    // alone is pressed below, and the tap counter must still show one refresh.
    await expect(refresh).toHaveText(testInfo.project.name === 'pad' ? '0篇刷新' : '0篇');
    await expect($(page, 'gallery-refresh-title-example')).toHaveText('查看示例');
    await expect($(page, 'gallery-refresh-title-plain')).toHaveText('只有标题');
    await refresh.click();
    await expect($(page, 'gallery-refresh-title-spinner')).toBeVisible();
    // Retries until the spinner is gone. Having seen it first matters, as a spinner that never
    // appeared would pass this line too.
    await expect($(page, 'gallery-refresh-title-spinner')).toHaveCount(0);
    await $(page, 'gallery-refresh-title-example').click();
    await expect($(page, 'gallery-refresh-taps')).toHaveText('刷新：1，示例：1');
  });

  test('empty views: "空空如也" with "刷新", a label without the button, only the spinner while refreshing', async ({ page }) => {
    await openGallery(page);
    const empty = $(page, 'gallery-empty');
    await expect(empty).toContainText('空空如也');
    await expect($(page, 'gallery-empty-picture')).toBeVisible();
    await $(page, 'gallery-empty-refresh').click();
    await expect($(page, 'gallery-empty-taps')).toHaveText('刷新：1');
    await expect($(page, 'gallery-empty-plain')).toHaveText('没有搜索到用户');
    await expect($(page, 'gallery-empty-plain-refresh')).toHaveCount(0);
    const refreshing = $(page, 'gallery-empty-refreshing');
    await refreshing.scrollIntoViewIfNeeded();
    await expect($(page, 'gallery-empty-refreshing-spinner')).toBeVisible();
    // An empty string demands that the view hold no text at all, so neither the label nor the
    // button may stay beside the spinner.
    await expect(refreshing).toHaveText('');
  });

  test('the error view: "网络异常" and "刷新"; a tap on its picture reloads as one on its button does', async ({ page }) => {
    await openGallery(page);
    const error = $(page, 'gallery-error');
    await error.scrollIntoViewIfNeeded();
    // Allows for any white space, or none, between the message and the button's label.
    await expect(error).toHaveText(/网络异常\s*刷新/);
    await tapMiddle(page, 'gallery-error-picture');
    await expect($(page, 'gallery-error-taps')).toHaveText('重新加载：1');
    await error.getByText('刷新', { exact: true }).click();
    // The counter goes from 1 to 2, so picture and button each reload once and share one count.
    await expect($(page, 'gallery-error-taps')).toHaveText('重新加载：2');
  });
});
