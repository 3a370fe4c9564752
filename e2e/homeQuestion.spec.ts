/*
 * Drives the home page's daily question in a real browser against the test server: browsing days,
 * posting, liking, making answers public and leaving. Tests take their days from the server, seed
 * answers over HTTP where they need them, then go through `openQuestion`, which signs in, checks
 * in and waits for a still panel. Results are read both from the page and from the server's
 * request log. Seeded answers must exist before the page opens, and a fault must be set before the
 * action it is meant to hit.
 */
import type { Browser, Page } from '@playwright/test';
import { expectChosen, analyticsEvents, expect, expectToast, gotoApp, type ServerHelpers, signIn, test, waitForHome } from './fixtures';

/**
 * Locators are looked up again at each use, so one kept in a constant still works after the page
 * redraws.
 */
const $ = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const POSTED = '发布成功，等待审核\n管理员通过后将自动公布';
/**
 * Compared with `code` in the reply's JSON, not with the HTTP status.
 */
const FORBIDDEN = 1003;

/**
 * Calls the server from the test process, outside the page. The HTTP status is not checked, so a
 * caller that cares must look at `code` itself; a reply that is not JSON rejects. Without a token
 * the `Token` header is left out entirely, and an undefined `body` sends none, which GET needs
 * because `fetch` refuses a GET with a body.
 */
async function api(server: ServerHelpers, method: string, path: string, token?: string, body?: unknown): Promise<Record<string, any>> {
  const res = await fetch(`${server.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { Token: token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Record<string, any>;
}

const tokenOf = (server: ServerHelpers, uid: string) => server.token(uid);
/** The server's latest question days, newest first. */
const latestDays = async (server: ServerHelpers): Promise<string[]> =>
  ((await api(server, 'GET', '/api/zw/daily-truth/daykeys?offset=0')).daykeys as string[]).slice().reverse();
/**
 * The comment thread's id for a day, sent as `target_id` when answers are posted, listed or made
 * public.
 */
const threadOf = (day: string) => `tinder-${day}`;
const coverLabel = (day: string) => {
  // Noon local time keeps the weekday right. A bare date string is parsed as midnight UTC, which
  // west of Greenwich is still the day before. Month 03, day 05 gives ".MAR.05" after the year,
  // then the full weekday name.
  const d = new Date(`${day}T12:00:00`);
  const month = d.toLocaleString('en-US', { month: 'short' }).toUpperCase();
  return `${day.slice(0, 4)}.${month}.${day.slice(8)} ${d.toLocaleString('en-US', { weekday: 'long' })}`;
};
/** The app's requests to `path` (the tests ask the server themselves too). */
const appRequests = async (server: ServerHelpers, path: string) => (await server.requests({ path })).filter((r) => r.headers['x-client-type']);

/** Opens the home page signed in as `uid` with today checked in, so the daily modal is the question. */
async function openQuestion(page: Page, server: ServerHelpers, uid: string): Promise<string> {
  const { token } = await signIn(page, server, uid);
  // The check-in has to be done before the app loads, because the daily modal is the question only
  // for someone already checked in.
  expect((await api(server, 'POST', '/api/ug/daily-check/actions', token, { action: 'check' })).code).toBe(0);
  await gotoApp(page, { acceptedAgreement: true });
  await waitForHome(page);
  await expect($(page, 'qa-modal')).toBeVisible({ timeout: 15_000 });
  await expect($(page, 'qa-comments')).toBeVisible();
  await panelAtRest(page);
  return token;
}

/**
 * Waits for the question's panel to finish sliding in: a press while it moves lands below
 * its target, and the time on screen counts only from then.
 */
async function panelAtRest(page: Page): Promise<void> {
  // The check runs inside the page again and again until it returns true. A finished slide can
  // compute either to no transform or to the identity matrix, so both count as rest.
  await page.waitForFunction(() => {
    const panel = document.querySelector('[data-testid="qa-modal-close"]')?.parentElement;
    // A panel not yet in the page means keep waiting, not that it is at rest.
    if (!panel) return false;
    const t = getComputedStyle(panel).transform;
    return t === 'none' || t === 'matrix(1, 0, 0, 1, 0, 0)';
  });
}

/** An answer of `uid` on the day's thread, made public by the administrator when asked. */
async function answer(server: ServerHelpers, day: string, uid: string, content: string, makePublic: boolean): Promise<string> {
  // Posts over HTTP as `uid`, so the answer exists without that pupil opening a page.
  const r = await api(server, 'POST', '/api/zw/cmt/comments', await tokenOf(server, uid), { target_id: threadOf(day), content, rating: 5 });
  const id = r.comment_id as string;
  if (makePublic) {
    // Uses the administrator's token, not the author's: a pupil's refine request is refused.
    const done = await api(server, 'POST', `/api/zw/cmt/comments/${id}/refine`, await tokenOf(server, 'a9001'), { target_id: threadOf(day), action: 'refine' });
    expect(done.code).toBe(0);
  }
  // The id also names the answer's like button, `qa-like-<id>`.
  return id;
}

async function secondPage(browser: Browser, page: Page, baseURL: string): Promise<Page> {
  // A separate context has its own storage, so a second account can sign in without replacing the
  // first page's login. The caller closes the context.
  const ctx = await browser.newContext({ viewport: page.viewportSize()!, hasTouch: true, baseURL });
  return ctx.newPage();
}

test.describe('the strip of days', () => {
  test('the three latest days, the newest at the right end and selected; offset 3 next; a day seen again sends nothing', async ({ page, server }) => {
    const [d0, d1, d2] = await latestDays(server);
    await openQuestion(page, server, 'u1002');
    // Same order as the days: index 0 is the newest, which the positions below must show furthest
    // right.
    const entries = [d0, d1, d2].map((d) => $(page, `qa-day-${d}`));
    for (const e of entries) await expect(e).toBeVisible();
    const xs = await Promise.all(entries.map(async (e) => (await e.boundingBox())!.x));
    expect(xs[0]).toBeGreaterThan(xs[1]);
    expect(xs[1]).toBeGreaterThan(xs[2]);
    await expectChosen(entries[0]);
    await expectChosen(entries[1], false);

    // `latestDays` has itself asked for offset 0, so only requests that came from the app may be
    // counted here. Query values are strings, hence '3' and '0'.
    const offsets = async () => (await appRequests(server, '/api/zw/daily-truth/daykeys')).map((r) => r.query.offset);
    await expect.poll(offsets).toContain('3');
    expect((await offsets())[0]).toBe('0');

    // How many times the app has asked for one day's record; a day already loaded must stay at 1.
    const records = async (day: string) => (await appRequests(server, `/api/zw/tinder/daily/${day}`)).length;
    expect(await records(d0)).toBe(1);
    await entries[2].click();
    await expect.poll(() => records(d2)).toBe(1);
    await expectChosen(entries[2]);
    await expect($(page, 'qa-comments')).toBeVisible();
    // Even days have their cover on the image host, odd days the built-in picture; the date stands over it.
    for (const [i, day] of [
      [2, d2],
      [1, d1],
    ] as const) {
      // The oldest of the three is still selected from the click above, so only the middle day
      // needs one.
      if (i === 1) await entries[1].click();
      // With the dashes removed the last digit decides: a day ending in 14 is even and expects the
      // hosted picture, one ending in 15 the built-in one.
      const even = Number(day.replace(/-/g, '')) % 2 === 0;
      await expect($(page, even ? 'qa-cover-picture' : 'qa-cover-default')).toBeVisible();
      await expect($(page, 'qa-cover-date')).toHaveText(coverLabel(day));
    }
    // The newest day was loaded when the modal opened, so this is its second showing.
    await entries[0].click();
    await expectChosen(entries[0]);
    await expect($(page, 'qa-comments')).toBeVisible();
    // eslint-disable-next-line no-restricted-properties -- a day shown again asks nothing: no later sign that no second record request follows
    await page.waitForTimeout(500);
    expect(await records(d0)).toBe(1);
    expect(await records(d2)).toBe(1);
  });
});

test.describe('answering', () => {
  test('an empty send asks for text; a post heads the list and the composer goes; two quick sends post once', async ({ page, server }) => {
    const [today] = await latestDays(server);
    await openQuestion(page, server, 'u1002');
    await $(page, 'qa-send').click();
    await expectToast(page, '请输入评论内容');
    await $(page, 'qa-input').fill('读书让我看见更大的世界');
    // Two clicks in quick succession; the request log below must still hold a single post.
    await $(page, 'qa-send').dblclick();
    await expectToast(page, POSTED);
    await expect($(page, 'qa-comments').getByText('读书让我看见更大的世界', { exact: true })).toBeVisible();
    await expect($(page, 'qa-composer')).toHaveCount(0);
    const posts = await server.requests({ method: 'POST', path: '/api/zw/cmt/comments' });
    // Comparing the whole array checks the number of posts as well as the content.
    // `objectContaining` lets the body carry further fields.
    expect(posts.map((p) => p.body)).toEqual([expect.objectContaining({ target_id: threadOf(today), content: '读书让我看见更大的世界', rating: 5 })]);
  });

  // Two ways to fail: a reply with an error code and its own message, and a bare HTTP 500 that
  // leaves the app to supply the text.
  const refusals = [
    ['the server’s message', { kind: 'code', code: 40, msg: '内容包含敏感信息，请修改后再发' }, '内容包含敏感信息，请修改后再发'],
    ['"评论失败" without one', { kind: 'http', status: 500 }, '评论失败'],
  ] as const;
  for (const [name, fault, text] of refusals) {
    test(`a refused post shows ${name} and the text stays`, async ({ page, server }) => {
      await openQuestion(page, server, 'u1002');
      // Set after the page is open and limited to one POST, so it meets the send below and nothing
      // else.
      await server.fault({ path: '/api/zw/cmt/comments', method: 'POST', times: 1, ...fault });
      await $(page, 'qa-input').fill('我的回答');
      await $(page, 'qa-send').click();
      await expectToast(page, text);
      // Unlike a successful post, which removes the composer, a refusal must leave the pupil's
      // words there to send again.
      await expect($(page, 'qa-input')).toHaveValue('我的回答');
      await expect($(page, 'qa-composer')).toBeVisible();
    });
  }
});

test.describe('likes', () => {
  test('a like adds one; a like answered with code 1 shows "已经点赞过了" and the liked icon without adding one', async ({ page, server }) => {
    const [today] = await latestDays(server);
    // Both answers are by other pupils and are public before the page loads, so they are in the
    // list u1002 receives.
    const first = await answer(server, today, 'u1003', '第一条公开回答', true);
    const second = await answer(server, today, 'u1001', '第二条公开回答', true);
    await openQuestion(page, server, 'u1002');
    const like1 = $(page, `qa-like-${first}`);
    await like1.click();
    await expect(like1).toHaveText('1');
    await expect(like1.locator('[data-testid="qa-like-on"]')).toHaveCount(1);
    // Asks the server too, so a number raised only on the page would not pass.
    expect((await api(server, 'POST', '/api/zw/cmt/like-counts', undefined, { refids: [first] })).counts[first]).toBe(1);

    // Set after the first like has gone through, so it hits the second one.
    await server.fault({ path: '/api/zw/cmt/likes', kind: 'code', code: 1, times: 1 });
    const like2 = $(page, `qa-like-${second}`);
    await like2.click();
    await expectToast(page, '已经点赞过了');
    await expect(like2.locator('[data-testid="qa-like-on"]')).toHaveCount(1);
    // The icon turns on, but the count stays at zero, which the button shows as no text.
    await expect(like2).toHaveText('');
  });
});

test.describe('administrators', () => {
  test('an administrator sees the link and makes an answer public, which another pupil then sees; a pupil’s request is refused', async ({
    page,
    server,
    browser,
    baseURL,
  }) => {
    const [today] = await latestDays(server);
    await openQuestion(page, server, 'a9001');
    await expect(page.getByText('admin查看全部评论（admin可见）', { exact: true })).toBeVisible();
    await $(page, 'qa-input').fill('管理员也来回答');
    await $(page, 'qa-send').click();
    await expectToast(page, POSTED);
    await $(page, 'qa-comment-refine').click();
    await expectToast(page, '公开成功');
    await expect($(page, 'qa-comment-refine')).toHaveText('取消公开');

    const pupil = await secondPage(browser, page, baseURL!);
    await openQuestion(pupil, server, 'u1002');
    await expect($(pupil, 'qa-comment-list').getByText('管理员也来回答', { exact: true })).toBeVisible();
    await expect(pupil.getByText('admin查看全部评论（admin可见）', { exact: true })).toHaveCount(0);
    await expect($(pupil, 'qa-comment-refine')).toHaveCount(0);

    // Read without a token. The administrator's answer is the sole entry, which the length check
    // at the end confirms.
    const list = await api(server, 'GET', `/api/zw/cmt/h5-comments?target_id=${threadOf(today)}&offset=0&limit=20`);
    const id = (list.comments as { uuid: string }[])[0].uuid;
    // A hidden button does not prove the server refuses, so the request is sent directly with a
    // pupil's token. The answer must still be listed afterwards.
    const refused = await api(server, 'POST', `/api/zw/cmt/comments/${id}/refine`, await tokenOf(server, 'u1002'), {
      target_id: threadOf(today),
      action: 'derefine',
    });
    expect(refused.code).toBe(FORBIDDEN);
    expect((await api(server, 'GET', `/api/zw/cmt/h5-comments?target_id=${threadOf(today)}&offset=0&limit=20`)).comments).toHaveLength(1);
    await pupil.context().close();
  });
});

test.describe('leaving', () => {
  test('closing sends "tinder_qa_stay" with the seconds shown; the check-in entrance brings it back on today', async ({ page, server }) => {
    const [today, yesterday] = await latestDays(server);
    // Installed before the app loads, so the app's timers and dates run on the controlled clock
    // from the start.
    await page.clock.install();
    await openQuestion(page, server, 'u1002');
    // Leaves on another day, so that coming back on today is a real change and not simply the last
    // selection.
    await $(page, `qa-day-${yesterday}`).click();
    await expectChosen($(page, `qa-day-${yesterday}`));
    await page.clock.fastForward(42_000);
    await $(page, 'qa-modal-close').click();
    await expect($(page, 'qa-modal')).toBeHidden({ timeout: 5_000 });
    const stays = (await analyticsEvents(page)).filter((e) => e.name === 'tinder_qa_stay');
    expect(stays).toHaveLength(1);
    // The jump gives 42 seconds, and the real time the steps take may add a little, hence a range
    // below 50 instead of an exact number. A value in milliseconds would fail.
    expect(stays[0].count).toBeGreaterThanOrEqual(42);
    expect(stays[0].count).toBeLessThan(50);

    // Back through the entrance: on today again, the strip as it was.
    await $(page, 'tinder-entrance').click();
    await expect($(page, 'qa-comments')).toBeVisible({ timeout: 10_000 });
    await expectChosen($(page, `qa-day-${today}`));
    await expectChosen($(page, `qa-day-${yesterday}`), false);
    // One first-page request over both openings shows that the strip was kept and not loaded
    // again.
    const firstPages = (await appRequests(server, '/api/zw/daily-truth/daykeys')).filter((r) => r.query.offset === '0');
    expect(firstPages).toHaveLength(1);
  });
});
