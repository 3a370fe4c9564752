/*
 * Checks that a composition's comments live under the thread id `zw-` plus the composition's id,
 * for example `zw-a5001` for `a5001`, whether the thread is entered from the reader or from a
 * profile card. The proof is taken from the server's log of requested target ids.
 */
import type { Page } from '@playwright/test';
import { expect, openLaunchLink, signInQuiet as signIn, test, type ServerHelpers } from './fixtures';

/** Opens a screen by its link, as a screen of another subsystem would. */
async function open(page: Page, link: string): Promise<void> {
  // The suffix starts with `&`, so `link` must already have a query.
  await openLaunchLink(page, `${link}&_noIndex=1`);
}

const threadsAsked = async (server: ServerHelpers) =>
  (await server.requests({ path: '/api/zw/cmt/comments', method: 'GET' })).map((r) => (r.query as Record<string, string>).target_id);

test('the reader counts and opens a composition’s comments under "zw-" and its id, and is there again after the thread', async ({ page, server }) => {
  // The reader's one-time store-rating prompt comes 1.5 s after it opens, over whatever is in front by then.
  await server.setConf({ ableToShowRating: false });
  await signIn(page, server, 'u1002');
  await open(page, 'qd://ContribArticle?id=a5001');
  await expect(page.getByTestId('reader-comment-bar').first()).toBeVisible({ timeout: 20_000 });
  // The count is asked for separately, and before the thread is opened.
  await expect
    .poll(async () => (await server.requests({ path: '/api/zw/cmt/meta' })).map((r) => (r.query as Record<string, string>).target_id))
    .toContain('zw-a5001');
  await page.getByTestId('reader-comment-bar').first().click();
  await expect(page.getByTestId('screen-Comments')).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => threadsAsked(server)).toContain('zw-a5001');
  // The set folds repeated requests for one thread, while a single request under the bare id
  // `a5001` would fail it.
  expect(new Set(await threadsAsked(server))).toEqual(new Set(['zw-a5001']));
  // The last back button belongs to the thread, which was opened over the reader.
  await page.getByTestId('header-back').last().click();
  await expect(page.getByTestId('screen-Comments')).toHaveCount(0);
  await expect(page.getByTestId('reader-comment-bar').first()).toBeVisible();
});

test('a profile’s composition card opens the thread "zw-" and its id', async ({ page, server }) => {
  await signIn(page, server, 'u1002');
  await open(page, 'qd://UserProfile?userId=u1001');
  await page.getByTestId('feed-cmt-a5001').click({ timeout: 20_000 });
  await expect(page.getByTestId('screen-Comments')).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => threadsAsked(server)).toContain('zw-a5001');
  expect(new Set(await threadsAsked(server))).toEqual(new Set(['zw-a5001']));
});
