/*
 * Checks where comment rows and their tags actually stand on the screen, since an element can
 * exist in the page and still be scrolled away or cut off. The first test fills a thread through
 * the API, scrolls down and posts, then expects the new row on top and in view. The second pins a
 * comment through the API and measures its tag in pixels.
 */
import type { Page } from '@playwright/test';
import type { DevServer } from '../devserver/server';
import { expect, expectToast, openLaunchLink, signInQuiet as signIn, test, type ServerHelpers } from './fixtures';
import { inside, lineCount, shownOrder } from './layout';

// Where the thread's rows stand on the screen, in the phone and the pad layout.

const LIST = '/api/zw/cmt/comments';
const THREAD = 'album-scrolled-post';
const rows = (page: Page) => page.locator('[data-testid^="comment-c"]');

/** Posts comments to a thread as another pupil, through the server's own API. */
async function seedComments(devserver: DevServer, server: ServerHelpers, targetId: string, count: number): Promise<void> {
  const token = await server.token('u1003');
  // Each post is awaited before the next, so the numbers follow the order of creation and the
  // tenth comment is the newest.
  for (let i = 1; i <= count; i++) {
    const res = await fetch(`${devserver.urls.QUENDA_API_HOST}${LIST}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Token: token },
      body: JSON.stringify({ target_id: targetId, content: `第${i}条：开头写得很生动，中间的景物描写也很细致，结尾再点一下题就更好了。` }),
    });
    expect((await res.json()).code).toBe(0);
  }
}

test('a comment posted while the thread is scrolled down shows on top, in view', async ({ page, server, devserver }) => {
  await seedComments(devserver, server, THREAD, 10);
  await signIn(page, server, 'u1002');
  await openLaunchLink(page, `qd://Comments?targetId=${THREAD}&_noIndex=1`);
  await expect.poll(async () => (await server.requests({ path: '/api/auth-refresh' })).length, { timeout: 15_000 }).toBeGreaterThan(0);
  // The newest comment comes first, so it is in view before any scrolling.
  const first = rows(page).filter({ hasText: '第10条' });
  await expect(first).toBeInViewport();
  // Scrolled as far as the first page goes.
  await page.getByTestId('comments-flat').evaluate((el) => {
    // scrollHeight is more than the list can scroll, and the browser limits the value to the real
    // end.
    el.scrollTop = el.scrollHeight;
  });
  // Proves the list did scroll; otherwise the new row would be in view without the page having
  // moved back up.
  await expect(first).not.toBeInViewport();
  await expect(rows(page).filter({ hasText: '第1条' })).toBeInViewport();

  await page.getByTestId('comment-input').fill('往下读完再写的');
  await page.getByTestId('comment-send').click();
  await expectToast(page, '评论成功');
  const mine = rows(page).filter({ hasText: '往下读完再写的' });
  await expect(mine).toBeInViewport();
  // Being in view isn't enough, as the row could stand lower down. The order is polled because the
  // list may still be settling.
  await expect.poll(async () => (await shownOrder(rows(page)))[0]).toBe(await mine.getAttribute('data-testid'));
});

test('a pinned comment’s tag is whole: its text on one line inside it, centred', async ({ page, server, devserver }) => {
  const res = await fetch(`${devserver.urls.QUENDA_API_HOST}${LIST}/c1/top`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Token: await server.token('u1001') },
    body: JSON.stringify({ target_id: 'zw-a5001' }),
  });
  expect((await res.json()).code).toBe(0);
  // The author sees the comment, which is not public.
  await signIn(page, server, 'u1001');
  await openLaunchLink(page, 'qd://Comments?targetId=zw-a5001&targetUserId=u1001&_noIndex=1');
  const tag = page.getByTestId('comment-c1').getByText('置顶', { exact: true });
  await expect(tag).toBeVisible({ timeout: 20_000 });
  expect(await lineCount(tag)).toBe(1);
  const { text, box } = await tag.evaluate((el) => {
    // The range measures the text itself, while the element's box could be wider. The rectangles
    // are copied into plain objects because the result has to be serialised on its way to the
    // test.
    const range = document.createRange();
    range.selectNodeContents(el);
    const rect = (r: DOMRect) => ({ x: r.x, y: r.y, width: r.width, height: r.height });
    return { text: rect(range.getBoundingClientRect()), box: rect(el.parentElement!.getBoundingClientRect()) };
  });
  expect(inside(text, box, 4)).toBe(true);
  // As far from the tag's right end as from its left: no band of another colour closes it.
  expect(Math.abs(text.x - box.x - (box.x + box.width - text.x - text.width))).toBeLessThanOrEqual(1);
  // Looks at what is painted one pixel inside the right edge, at half height: a box at x 100, y
  // 50, 40 wide and 20 high is probed at (139, 60). A closing band drawn as a right border would
  // report a width above 0px there.
  const right = await page.evaluate(({ x, y }) => getComputedStyle(document.elementFromPoint(x, y)!).borderRightWidth, {
    x: box.x + box.width - 1,
    y: box.y + box.height / 2,
  });
  expect(right).toBe('0px');
});
