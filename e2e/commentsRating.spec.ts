/*
 * Drives the review screens of a rating thread in a browser page: writing a starred review, then
 * listing, filtering, publishing and deleting reviews. A test puts its data on the server, signs a
 * user in, opens a screen by link, and then checks both what the page shows and what the server
 * recorded. `review` works through `asUser`, so its calls go straight to the API without the page
 * and land on the server before the page reads the list. Tests that write or use an
 * administrator's rights call `signedInReady` after `open`, because a visible screen does not yet
 * mean a restored login.
 */
import type { Page } from '@playwright/test';
import { analyticsEventNames, expect, expectToast, longPress, openLaunchLink, signInQuiet as signIn, test, type ServerHelpers } from './fixtures';

const REVIEWS = '/api/v2/zw/cmt/rating-comments';
/**
 * Takes new reviews by POST. With an id and `/refine` added, the same path changes one review's
 * public mark.
 */
const POSTS = '/api/zw/cmt/comments';

/** Opens a screen by its link, as a screen of another subsystem would. */
async function open(page: Page, route: string, targetId: string, screen: string): Promise<void> {
  // The target id is encoded so that a `&` or `=` inside it cannot split the link's query.
  const link = `qd://${route}?targetId=${encodeURIComponent(targetId)}&_noIndex=1`;
  await openLaunchLink(page, link);
  await expect(page.getByTestId(screen)).toBeVisible({ timeout: 20_000 });
}

/** Waits until the restored login has been refreshed, so the page acts signed in: the refresh's last step reports the login. */
async function signedInReady(page: Page): Promise<void> {
  // The names are read again on each try, because a single read could come before the login event
  // is sent.
  await expect.poll(async () => (await analyticsEventNames(page)).includes('__login'), { timeout: 15_000 }).toBe(true);
}

/** Calls the main API as `uid`, as that user's app would. */
async function asUser(server: ServerHelpers, uid: string, method: string, path: string, body?: unknown): Promise<Record<string, unknown>> {
  // The token belongs to `uid` alone, so a test can act as an administrator while the page stays
  // signed in as somebody else.
  const token = await server.token(uid);
  // `fetch` refuses a GET that has a body, so a call without `body` sends none at all rather than
  // an empty object.
  const res = await fetch(`${server.url}${path}`, {
    method,
    headers: { Token: token, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The HTTP status is not looked at. A refusal shows in the reply's `code`, which the caller has
  // to check.
  return (await res.json()) as Record<string, unknown>;
}

/** A review by `uid`; an administrator may make it public. */
async function review(
  server: ServerHelpers,
  uid: string,
  targetId: string,
  content: string,
  rating: number,
  opts: { refId?: string; makePublic?: boolean } = {},
): Promise<string> {
  // `ref_id` is spread in only when given, so a review without a linked report has no such key in
  // its body.
  const r = await asUser(server, uid, 'POST', POSTS, { target_id: targetId, content, rating, ...(opts.refId ? { ref_id: opts.refId } : {}) });
  // A failed setup call stops the test here, where the cause is plain, and not later as a missing
  // row.
  expect(r.code).toBe(0);
  const id = String(r.comment_id);
  // The mark is set as administrator a9001, whoever wrote the review. Without `makePublic` the
  // review stays hidden from pupils.
  if (opts.makePublic)
    expect((await asUser(server, 'a9001', 'POST', `/api/zw/cmt/comments/${id}/refine`, { target_id: targetId, action: 'refine' })).code).toBe(0);
  return id;
}

/**
 * Bodies of the posted reviews. An empty array proves that a refused text never left the page.
 */
const posts = async (server: ServerHelpers) => (await server.requests({ path: POSTS, method: 'POST' })).map((r) => r.body as Record<string, unknown>);
const row = (page: Page, id: string) => page.getByTestId(`review-${id}`);

/**
 * Leaves the outcome to the caller, since the same three steps end in thanks or in a refusal.
 */
async function write(page: Page, text: string, stars: number) {
  await page.getByTestId(`review-stars-${stars}`).click();
  await page.getByTestId('review-input').fill(text);
  await page.getByTestId('review-publish').click();
}

test.describe('writing a review', () => {
  test('an empty text is refused; four stars read "比较好"; "发布" posts, thanks and goes back; a second review is refused', async ({ page, server }) => {
    await signIn(page, server, 'u1002');
    await open(page, 'ActCommentAdd', 'rating-ai-pre', 'screen-ActCommentAdd');
    await signedInReady(page);
    await expect(page.getByText('撰写评价', { exact: true })).toBeVisible();
    await page.getByTestId('review-publish').click();
    await expectToast(page, '请输入评价内容');
    // Read after the toast: by then the page has decided, so an empty log means the text was
    // stopped before sending.
    expect(await posts(server)).toEqual([]);

    await page.getByTestId('review-stars-4').click();
    await expect(page.getByTestId('review-rating-word')).toHaveText('比较好');
    // `write` presses the fourth star a second time. The rating must stay 4 and not be cleared,
    // which the posted body below confirms.
    await write(page, '批改很细致，很有帮助', 4);
    await expectToast(page, '评价成功');
    await expect(page.getByTestId('screen-ActCommentAdd')).toHaveCount(0);
    // Comparing the whole array also pins the count to one post, while `objectContaining` leaves
    // room for further fields in the body.
    expect(await posts(server)).toEqual([expect.objectContaining({ target_id: 'rating-ai-pre', content: '批改很细致，很有帮助', rating: 4 })]);
    // Four stars never ask for the store rating.
    await expect(page.getByTestId('modal-scoreInAppStore')).toHaveCount(0);

    await server.clearRequests();
    await open(page, 'ActCommentAdd', 'rating-ai-pre', 'screen-ActCommentAdd');
    await signedInReady(page);
    await write(page, '再写一条', 3);
    await expectToast(page, '不能重复评价');
    // After the server's refusal the screen stays open and keeps the text, so the pupil loses
    // nothing.
    await expect(page.getByTestId('review-input')).toHaveValue('再写一条');
  });

  test('a five-star review asks once for the store rating', async ({ page, server }) => {
    await signIn(page, server, 'u1001');
    await open(page, 'ActCommentAdd', 'rating-vip', 'screen-ActCommentAdd');
    await signedInReady(page);
    await write(page, '会员很值', 5);
    await expectToast(page, '评价成功');
    await expect(page.getByTestId('modal-scoreInAppStore')).toBeVisible();
    // Putting the prompt off counts as having been asked: the next five-star review must not bring
    // it back.
    await page.getByTestId('rate-later').click();
    await expect(page.getByTestId('modal-scoreInAppStore')).toHaveCount(0);

    await server.clearRequests();
    // Another target is needed, since a second review of `rating-vip` by the same user would be
    // refused as a repeat.
    await open(page, 'ActCommentAdd', 'rating-3y', 'screen-ActCommentAdd');
    await signedInReady(page);
    await write(page, '批改很快', 5);
    await expectToast(page, '评价成功');
    // eslint-disable-next-line no-restricted-properties -- the prompt is decided with the toast and drawn once its code has loaded: no timer and no later signal; a slow machine only makes the check weaker
    await page.waitForTimeout(800);
    await expect(page.getByTestId('modal-scoreInAppStore')).toHaveCount(0);
  });
});

test.describe('the list of reviews', () => {
  test('a pupil reads "用户评价" with the total and the public reviews only; an empty thread says "暂无评价"', async ({ page, server }) => {
    const open1 = await review(server, 'u1001', 'rating-vip', '会员很值', 5, { makePublic: true });
    // Left private on purpose. It is the row that the pupil must not see.
    const hidden = await review(server, 'u1003', 'rating-vip', '不太行', 2);
    await signIn(page, server, 'u1002');
    await open(page, 'RatingComments', 'rating-vip', 'screen-RatingComments');
    await expect(row(page, open1)).toBeVisible();
    // Checked after the public row has appeared, because an unloaded list would pass this too.
    await expect(row(page, hidden)).toHaveCount(0);
    // The number is left open, as the thread may hold more reviews than the two made here.
    await expect(page.getByText(/^用户评价\d+条$/)).toBeVisible();
    await expect(page.getByTestId('reviews-filter')).toHaveCount(0);
    // Query values arrive as strings. `refined: '1'` shows that the page asks for public reviews
    // itself and does not merely hide the others.
    expect((await server.requests({ path: REVIEWS }))[0].query).toMatchObject({ target_id: 'rating-vip', offset: '0', limit: '20', refined: '1' });

    await open(page, 'RatingComments', 'rating-idiom-pvp', 'screen-RatingComments');
    await expect(page.getByText('暂无评价', { exact: true })).toBeVisible();
    // The exact match means that an empty thread's heading carries no count, unlike the one above.
    await expect(page.getByText('用户评价', { exact: true })).toBeVisible();
  });

  test("each review shows its writer's picture, and the default avatar for a writer who has none", async ({ page, server }) => {
    const own = await review(server, 'u1001', 'rating-ai', '图片很清楚', 5, { makePublic: true });
    await signIn(page, server, 'u1002');
    await open(page, 'RatingComments', 'rating-ai', 'screen-RatingComments');
    // The fixture's reviews are by writers with no account left: the server sends no picture.
    // A picture that decodes is one the pupil sees.
    const drawn = (id: string) =>
      row(page, id)
        .getByTestId('comment-avatar')
        .locator('img')
        .evaluate((img: HTMLImageElement) =>
          img.decode().then(
            () => img.getAttribute('src') ?? '',
            () => '',
          ),
        );
    await expect.poll(() => drawn(own)).toContain('avatar-u1001');
    await expect.poll(() => drawn('cai12')).toMatch(/avatar_default/);
  });

  test('a super admin switches "全部"/"公开" and has the menu: copy, the linked report, delete', async ({ page, server }) => {
    // One review is private with a linked report, the other public without one, so the same pair
    // serves the filter checks and both outcomes of the report entry.
    const linked = await review(server, 'u1001', 'rating-ai', '点评很准', 4, { refId: 'rep-1' });
    const bare = await review(server, 'u1002', 'rating-ai', '还可以', 3, { makePublic: true });
    await signIn(page, server, 'a9001');
    await open(page, 'RatingComments', 'rating-ai', 'screen-RatingComments');
    await signedInReady(page);
    await expect(row(page, bare)).toBeVisible();
    // The administrator's list also starts on public reviews, so the private one is missing until
    // the filter is switched.
    await expect(row(page, linked)).toHaveCount(0);
    await page.getByTestId('reviews-filter').getByText('全部', { exact: true }).click();
    await expect(row(page, linked)).toBeVisible();
    await page.getByTestId('reviews-filter').getByText('公开', { exact: true }).click();
    await expect(row(page, linked)).toHaveCount(0);
    // The menu steps below need the private review, so the filter has to end on the full list.
    await page.getByTestId('reviews-filter').getByText('全部', { exact: true }).click();
    await expect(row(page, linked)).toBeVisible();

    const menu = async (id: string, entry: string) => {
      const item = page.getByTestId('review-menu').getByText(entry, { exact: true });
      // The press lands on the last text block inside the row.
      await longPress(page, row(page, id).locator('div[dir="auto"]').last(), item);
      await item.click();
    };
    await menu(linked, '复制评论ID');
    await expectToast(page, '复制成功');
    await menu(bare, '打开对应点评');
    await expectToast(page, '未关联点评');
    await menu(bare, '删除');
    await expectToast(page, '删除成功');
    await expect(row(page, bare)).toHaveCount(0);
    expect(await server.requests({ path: `/api/zw/cmt/comments/${bare}/by-target-author`, method: 'DELETE' })).toHaveLength(1);
    // The linked correction opens in the report page, which asks the server for it.
    await menu(linked, '打开对应点评');
    // Loading, shown or failed are all accepted: what matters is that the report page opened, and
    // the request below proves which report it wanted.
    await expect(page.locator('[data-testid="report-loading"], [data-testid="review-ai-report"], [data-testid="report-load-failed"]').first()).toBeVisible();
    await expect.poll(async () => (await server.requests({ path: '/api/zw/review-ai/reviews/rep-1' })).length).toBeGreaterThan(0);
  });

  test('a refused public mark turns back and says why', async ({ page, server }) => {
    const id = await review(server, 'u1001', 'rating-vip', '挺好', 4);
    // Set after the review exists, because the path needs its id. The review was not made public
    // in setup, so this refusal meets the page's own request.
    await server.fault({ path: `/api/zw/cmt/comments/${id}/refine`, method: 'POST', kind: 'code', code: 3, msg: '' });
    await signIn(page, server, 'a9001');
    await open(page, 'RatingComments', 'rating-vip', 'screen-RatingComments');
    await signedInReady(page);
    await page.getByTestId('reviews-filter').getByText('全部', { exact: true }).click();
    const mark = row(page, id).getByTestId('review-refined');
    await expect(mark).toHaveAttribute('aria-label', '未公开');
    await mark.click();
    await expectToast(page, '公开失败');
    // Read after the failure toast, so it sees the mark after the refusal and not before the press
    // took effect.
    await expect(mark).toHaveAttribute('aria-label', '未公开');
    // Exactly one entry: the page sent the mark once and did not try again after the refusal.
    expect(await server.requests({ path: `/api/zw/cmt/comments/${id}/refine`, method: 'POST' })).toEqual([
      expect.objectContaining({ body: expect.objectContaining({ target_id: 'rating-vip', action: 'refine' }) }),
    ]);
  });
});
