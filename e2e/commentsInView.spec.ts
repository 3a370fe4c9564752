import type { Page } from '@playwright/test';
import type { DevServer } from '../devserver/server';
import { expect, expectToast, openLaunchLink, signInQuiet as signIn, test, type ServerHelpers } from './fixtures';
import { shownOrder } from './layout';

// Where the thread's rows stand on the screen, in the phone and the pad layout.

const LIST = '/api/zw/cmt/comments';
const THREAD = 'album-scrolled-post';
const rows = (page: Page) => page.locator('[data-testid^="comment-c"]');

/** Posts comments to a thread as another pupil, through the server's own API. */
async function seedComments(devserver: DevServer, server: ServerHelpers, targetId: string, count: number): Promise<void> {
  const token = await server.token('u1003');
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
  const first = rows(page).filter({ hasText: '第10条' });
  await expect(first).toBeInViewport();
  // Scrolled as far as the first page goes.
  await page.getByTestId('comments-flat').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await expect(first).not.toBeInViewport();
  await expect(rows(page).filter({ hasText: '第1条' })).toBeInViewport();

  await page.getByTestId('comment-input').fill('往下读完再写的');
  await page.getByTestId('comment-send').click();
  await expectToast(page, '评论成功');
  const mine = rows(page).filter({ hasText: '往下读完再写的' });
  await expect(mine).toBeInViewport();
  await expect.poll(async () => (await shownOrder(rows(page)))[0]).toBe(await mine.getAttribute('data-testid'));
});
