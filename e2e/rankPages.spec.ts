/*
 * Drives the app in a browser through its reply, past-issue, certificate, star-writer and
 * recommended-writer pages, each reached by a launch link. Tests set up their state first, through
 * the API as a given user, through the server helper's test calls or by intercepting a request,
 * and only then open the page, because the first load has to find that state. They then check what
 * is drawn and, in many cases, which requests the server recorded or which analytics events fired.
 * Requests and events may arrive after the screen is drawn, so those checks mostly poll.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  analyticsEventNames,
  expect,
  expectToast,
  longPress,
  openLaunchLink,
  signIn,
  signInNow,
  test,
  watchUnhandled,
  type ServerHelpers,
  type UnhandledNavigation,
} from './fixtures';

/**
 * Shared by GET (listing) and POST (adding a reply), so checks on recorded requests to this path
 * filter by method; otherwise the seeding posts would be counted as page loads.
 */
const REPLIES = '/api/zw/cmt/replies';
const HISTORY = '/api/zw/contribs/rank-history';
const STARS = '/api/zw/contrib/top-contrib';
const REC = '/api/users/rec-full';

async function open(page: Page, link: string, screen: string): Promise<void> {
  await openLaunchLink(page, `qd://${link}${link.includes('?') ? '&' : '?'}_noIndex=1`);
  await expect(page.getByTestId(`screen-${screen}`)).toBeVisible({ timeout: 20_000 });
}

/** A route opens its screen: drawn, and never left to the navigator as unhandled. */
async function expectOpened(page: Page, seen: UnhandledNavigation[], name: string): Promise<void> {
  // The same screen may be in the stack more than once, and a visibility check on several matches
  // would fail; `last()` picks the latest in document order.
  await expect(page.getByTestId(`screen-${name}`).last()).toBeVisible({ timeout: 20_000 });
  // Read after the screen has been drawn, so that entries added during the navigation are
  // included. Entries for other names are ignored.
  expect(seen.filter((n) => n.name === name)).toEqual([]);
}

/**
 * Posts with the `Token` header of `uid`, so one test can act as several users whoever is signed
 * in on the page. The check on `code` makes a refused seed fail here instead of as a confusing
 * mismatch on the page later.
 */
async function postAs(
  request: APIRequestContext,
  server: ServerHelpers,
  uid: string,
  path: string,
  body: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  const token = await server.token(uid);
  const res = await request.post(`${server.url}${path}`, { headers: { Token: token }, data: body });
  const reply = (await res.json()) as Record<string, unknown>;
  expect(reply.code).toBe(0);
  return reply;
}

/** A comment by `parentBy` on `thread` and `n` replies to it by `repliesBy`. */
async function seedReplies(request: APIRequestContext, server: ServerHelpers, thread: string, n: number, parentBy = 'u1002', repliesBy = 'u1001') {
  const parent = (await postAs(request, server, parentBy, '/api/zw/cmt/comments', { target_id: thread, content: '这一期真精彩' })).comment_id as string;
  const replies: string[] = [];
  // Posted one after another, not in parallel, so creation order matches the index: `replies[i]`
  // is the id of the reply reading `回复i`, which the tests rely on when they pair an id with its
  // text.
  for (let i = 0; i < n; i++) {
    replies.push(
      (await postAs(request, server, repliesBy, REPLIES, { target_id: thread, parent_id: parent, reply_id: '', content: `回复${i}` })).comment_id as string,
    );
  }
  return { parent, replies };
}

async function openReplies(page: Page, server: ServerHelpers, uid: string, thread: string, commentId: string): Promise<void> {
  await signInNow(page, server, uid);
  await open(page, `Replies?targetId=${thread}&commentId=${commentId}`, 'Replies');
  // Waits until the page itself has asked for the replies. The GET filter matters because
  // `seedReplies` has already posted to the same path.
  await expect.poll(async () => (await server.requests({ path: REPLIES, method: 'GET' })).length, { timeout: 20_000 }).toBeGreaterThan(0);
}

test.describe('the reply page', () => {
  test("deleting one's own reply lowers the count by one", async ({ page, server, request }) => {
    const { parent, replies } = await seedReplies(request, server, 'act-issue-050', 2);
    await openReplies(page, server, 'u1001', 'act-issue-050', parent);
    // The total counts replies only: two were seeded, and the parent comment is not included.
    await expect(page.getByTestId('replies-total')).toHaveText('评论2');
    // `u1001` is both the signed-in user and the default author of the seeded replies, so this tap
    // lands on the user's own reply and brings up the action sheet with the delete entry.
    await page.getByTestId(`comment-${replies[0]}`).getByText('回复0', { exact: true }).click();
    await page.getByTestId('action-bottom').getByText('删除', { exact: true }).click();
    await expectToast(page, '删除成功');
    await expect(page.getByTestId(`comment-${replies[0]}`)).toHaveCount(0);
    await expect(page.getByTestId('replies-total')).toHaveText('评论1');
  });

  test("the club's chief deletes a member's reply from the menu, and the count goes down too", async ({ page, server, request }) => {
    // The parent is by `u1002` and the replies by `u1001`; the page is then opened as `u1002`, so
    // the reply to be deleted belongs to someone else.
    const { parent, replies } = await seedReplies(request, server, 'fmly-f1-lite', 2, 'u1002', 'u1001');
    await openReplies(page, server, 'u1002', 'fmly-f1-lite', parent);
    await expect(page.getByTestId('replies-total')).toHaveText('评论2');
    const menu = page.getByTestId('comment-action-menu');
    // The press has to be held on one row, so it starts only after the network has gone quiet and
    // late answers can no longer redraw the list under it.
    await page.waitForLoadState('networkidle');
    await longPress(page, page.getByTestId(`comment-${replies[1]}`).getByText('回复1', { exact: true }), menu.getByText('删除', { exact: true }));
    await menu.getByText('删除', { exact: true }).click();
    await expectToast(page, '删除成功');
    await expect(page.getByTestId(`comment-${replies[1]}`)).toHaveCount(0);
    await expect(page.getByTestId('replies-total')).toHaveText('评论1');
    // Pins the route as well as the result: the deletion goes through the families path with the
    // reply's own id, exactly once.
    expect((await server.requests({ path: `/api/zw/families/comments/${replies[1]}`, method: 'DELETE' })).length).toBe(1);
  });

  // The two sides of the boundary: four replies fit without a footer, while five bring up the
  // load-more footer.
  for (const [n, footer] of [
    [4, null],
    [5, '加载更多'],
  ] as const) {
    test(`${n} replies: ${footer ?? 'no footer'}`, async ({ page, server, request }) => {
      const { parent } = await seedReplies(request, server, 'act-issue-050', n);
      await openReplies(page, server, 'u1001', 'act-issue-050', parent);
      // The last seeded reply must be on screen first. Without this wait, the zero-count checks
      // below would pass on a list that has not loaded yet.
      await expect(page.getByText(`回复${n - 1}`, { exact: true })).toBeVisible();
      if (!footer) {
        await expect(page.getByText('加载更多', { exact: true })).toHaveCount(0);
        await expect(page.getByText('没有更多了', { exact: true })).toHaveCount(0);
        return;
      }
      await page.getByText(footer, { exact: true }).click();
      await expect(page.getByText('没有更多了', { exact: true })).toBeVisible();
      // With five replies the offsets are `0` and then `5`: the second request starts after the
      // replies already shown, finds none left, and the footer changes to its end text. Comparing
      // the whole list also rules out extra loads.
      expect((await server.requests({ path: REPLIES, method: 'GET' })).map((r) => r.query.offset)).toEqual(['0', String(n)]);
    });
  }

  test('a lite thread gets the lite composer; a composition\'s thread the full one and "查看原文"', async ({ page, server, request }) => {
    await server.setConf({ ableToShowRating: false });
    const { parent } = await seedReplies(request, server, 'act-issue-050-lite', 1);
    await openReplies(page, server, 'u1001', 'act-issue-050-lite', parent);
    await expect(page.getByTestId('lite-entry')).toBeVisible();
    await expect(page.getByTestId('comment-input')).toHaveCount(0);
    await expect(page.getByText('查看原文', { exact: true })).toHaveCount(0);

    // This thread and comment are not seeded here, so the server's own data must contain them.
    await open(page, 'Replies?targetId=zw-a5001&commentId=c2', 'Replies');
    await expect(page.getByTestId('comment-input')).toBeVisible({ timeout: 20_000 });
    await page.getByText('查看原文', { exact: true }).click();
    // The reader asks for the composition by its own id, not the thread's.
    await expect(page.getByTestId('reader-comment-bar').first()).toBeVisible({ timeout: 20_000 });
    await expect
      .poll(async () => (await server.requests({ path: '/api/zw/cmt/meta' })).map((r) => (r.query as Record<string, string>).target_id))
      .toContain('zw-a5001');
  });

  test('a reply typed to another\'s reply goes to it with the "@nick：" prefix', async ({ page, server, request }) => {
    // Three users take part: `u1003` wrote the parent, `u1002` the reply, and `u1001` reads. The
    // tapped reply is therefore not the reader's own, and the tap addresses it in the composer.
    const { parent, replies } = await seedReplies(request, server, 'act-issue-050', 1, 'u1003', 'u1002');
    await openReplies(page, server, 'u1001', 'act-issue-050', parent);
    await page.getByTestId(`comment-${replies[0]}`).getByText('回复0', { exact: true }).click();
    // Finding the input by this placeholder also proves that the tap chose its target before
    // anything is typed.
    const input = page.getByPlaceholder('回复@语桐');
    await input.fill('说得对');
    await page.getByTestId('comment-send').click();
    await expectToast(page, '回复成功');
    const posts = await server.requests({ path: REPLIES, method: 'POST' });
    // The seeded reply was posted to the same path, so the last post is the composer's. Only `说得对`
    // was typed; the nick prefix is added on sending, and `parent_id` stays the top comment while
    // `reply_id` names the tapped reply.
    expect(posts.at(-1)?.body).toMatchObject({ parent_id: parent, reply_id: replies[0], content: '@语桐：说得对' });
    await expect(page.getByTestId('replies-total')).toHaveText('评论2');
  });
});

test.describe('past issues', () => {
  test("cards by issue with the top writers; a tap opens the issue's rank list over the page", async ({ page, server }) => {
    await signIn(page, server, 'u1001');
    // Starts before the page opens, so that an unhandled navigation at any point of the test is
    // recorded for `expectOpened`.
    const seen = watchUnhandled(page);
    await open(page, 'RankHistory', 'RankHistory');
    const card = page.getByTestId('rank-history-40');
    await expect(card).toContainText('第40期');
    await expect(card).toContainText('语桐');
    await expect(card.getByTestId('rank-hat-0')).toBeVisible();
    // An exact match, unlike the checks on issue 40: this card shows its issue number and no
    // writers.
    await expect(page.getByTestId('rank-history-12')).toHaveText('第12期');
    await card.click();
    await expectOpened(page, seen, 'RankList');
    await expect.poll(async () => (await server.requests({ path: '/api/zw/issues/act-issue-040/topn_v2' })).length, { timeout: 20_000 }).toBeGreaterThan(0);
    // Pushed over the page, which stays below it in the stack; its back arrow returns to it.
    await expect(page.getByTestId('screen-RankHistory')).toHaveCount(1);
    await expect(page.getByTestId('rank-back')).toHaveCount(1);
    await page.getByTestId('rank-back').click();
    await expect(page.getByTestId('rank-history-40')).toBeVisible();
  });

  test('an empty answer reads "暂无内容"; a failed one offers "刷新", which loads the cards', async ({ page, server }) => {
    // `times: 1` spends the fault on a single request. The empty answer goes to the first load,
    // the 500 below to the reload, and the refresh tap then gets the real answer.
    await server.fault({ path: HISTORY, kind: 'empty', times: 1 });
    await open(page, 'RankHistory', 'RankHistory');
    await expect(page.getByText('暂无内容', { exact: true })).toBeVisible();
    await expect(page.getByTestId('network-error-refresh')).toHaveCount(0);

    await server.fault({ path: HISTORY, kind: 'http', status: 500, times: 1 });
    await page.reload();
    // Only the page's own refresh: the home beneath may show one of its own on a loaded machine.
    await expect(page.getByTestId('network-error-refresh')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('network-error-refresh').click();
    await expect(page.getByTestId('rank-history-40')).toBeVisible();
  });
});

test.describe('the certificate page', () => {
  // `rank` counts from zero, so 0 is first place. The first three places have their own title and
  // picture; 3 and 10 show that later places share one.
  for (const [rank, title, picture] of [
    [0, 'Quenda状元', 'rank-title-first'],
    [1, 'Quenda榜眼', 'rank-title-second'],
    [2, 'Quenda探花', 'rank-title-third'],
    [3, '小Quenda', 'rank-title-quenda'],
    [10, '小Quenda', 'rank-title-quenda'],
  ] as const) {
    test(`place ${rank} reads ${title} with its picture and today's date`, async ({ page }) => {
      // Months count from zero, so this is 5 January. The clock is set before the page loads, and
      // the date is expected without zero padding.
      await page.clock.setFixedTime(new Date(2026, 0, 5, 10, 0));
      await open(page, `CertPage?rank=${rank}&seq=40&user_nick=${encodeURIComponent('语桐')}`, 'CertPage');
      await expect(page.getByTestId('cert-body')).toContainText(`在第40期Quenda作文投稿比赛中，荣获${title}称号`);
      await expect(page.getByTestId('cert-date')).toHaveText('2026年1月5日');
      // Matches the picture's name anywhere in `src`, so the path and suffix around it may vary.
      await expect(page.getByTestId('cert-title-image').locator('img')).toHaveAttribute('src', new RegExp(picture));
    });
  }
});

test.describe('star writers', () => {
  // Builds the first `n` writers, with `c` falling from 9 by one each: five writers get 9, 8, 7,
  // 6, 5. There are five ids, so a larger `n` still gives five.
  const writers = (n: number) =>
    ['u1001', 'u1002', 'u1003', 'u1004', 't2001'].slice(0, n).map((id, i) => ({ id, user_name: `作家${i + 1}`, icon: '', c: 9 - i }));

  test('four writers show the header only', async ({ page, server }) => {
    await server.call('POST', '/__test/top-contrib', { grade_m: 0, issue_id: 'act-issue-150', top_users: writers(4) });
    await signIn(page, server, 'u1002');
    await open(page, 'TopContrib', 'TopContrib');
    await expect.poll(async () => (await server.requests({ path: STARS })).map((r) => r.query.grade_m), { timeout: 20_000 }).toEqual(['0']);
    await expect(page.getByText('星作家榜', { exact: true })).toBeVisible();
    // With the header drawn and the loading box gone, the missing list below means that four
    // writers are too few, not that the answer is still on its way.
    await expect(page.getByTestId('loading-box')).toHaveCount(0);
    await expect(page.getByTestId('top-contrib-page')).toHaveCount(0);
  });

  test('a middle-school pupil asks the middle-school list', async ({ page, server, request }) => {
    const token = await server.token('u1001');
    expect(
      ((await (await request.put(`${server.url}/api/user-info`, { headers: { Token: token }, data: { grade: 7 } })).json()) as { code: number }).code,
    ).toBe(0);
    // Stored under `grade_m: 1`, the value the page is expected to ask for once the pupil's grade
    // is 7. The grade is changed before sign-in.
    await server.call('POST', '/__test/top-contrib', { grade_m: 1, top_users: writers(5) });
    await signIn(page, server, 'u1001');
    await open(page, 'TopContrib', 'TopContrib');
    await expect(page.getByTestId('top-contrib-podium')).toBeVisible({ timeout: 20_000 });
    expect((await server.requests({ path: STARS })).map((r) => r.query.grade_m)).toEqual(['1']);
    // A list without its issue id has no tag.
    await expect(page.getByTestId('top-contrib-issue')).toHaveCount(0);
  });

  test('five writers: the podium, rows 4 and 5, the issue tag, and follow buttons labelled "top-contrib"', async ({ page, server }) => {
    await server.call('POST', '/__test/top-contrib', { grade_m: 0, issue_id: 'act-issue-150', top_users: writers(5) });
    // Grade 6 is still primary school.
    await signIn(page, server, 'u1002');
    await open(page, 'TopContrib', 'TopContrib');
    await expect(page.getByTestId('top-contrib-issue')).toHaveText('第150期');
    // The places are requested as 2, 1, 3, the expected order from left to right, so the x
    // positions must rise: the winner stands in the middle.
    const [second, first, third] = await Promise.all([2, 1, 3].map((p) => page.getByTestId(`top-contrib-podium-${p}`).boundingBox()));
    expect(second!.x).toBeLessThan(first!.x);
    expect(first!.x).toBeLessThan(third!.x);
    await expect(page.getByTestId('top-contrib-row-4')).toContainText('作家4');
    await expect(page.getByTestId('top-contrib-row-5')).toContainText('作家5');
    await expect(page.getByTestId('top-contrib-row-6')).toHaveCount(0);
    // The podium's avatars are buttons named by their writer, for screen readers.
    for (const [id, name] of [
      ['u1002', '作家2'],
      ['u1001', '作家1'],
      ['u1003', '作家3'],
    ]) {
      await expect(page.getByTestId(`top-contrib-avatar-${id}`)).toHaveAccessibleName(name);
    }
    expect((await server.requests({ path: STARS })).map((r) => r.query.grade_m)).toEqual(['0']);
    await page.getByTestId('top-contrib-row-4').getByTestId('follow-u1004').click();
    await expect.poll(() => analyticsEventNames(page)).toContain('follow_click:top-contrib');
    expect(await analyticsEventNames(page)).toContain('FSB_click');
  });
});

test.describe('recommended writers', () => {
  test('cards from the server; the fifth tapped reports "5"; two columns on pads', async ({ page, server }, info) => {
    await server.call('POST', '/__test/users/add', { count: 6, nick: '写手' });
    await signIn(page, server, 'u1001');
    await open(page, 'RecUsers', 'RecUsers');
    await expect(page.getByText('推荐大神', { exact: true })).toBeVisible();
    // The lookahead leaves out ids beginning `rec-user-card-` and `rec-user-line-`, so each writer
    // is counted once: `rec-user-r1` matches, `rec-user-line-r1` does not.
    const cards = page.getByTestId(/^rec-user-(?!card-|line-)/);
    await expect.poll(() => cards.count(), { timeout: 20_000 }).toBeGreaterThanOrEqual(5);
    const [a, b] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
    // On pads the first two cards share a row, with under 2 pixels of tolerance for rounding;
    // elsewhere the second lies below the first.
    if (info.project.name === 'pad') expect(Math.abs(a!.y - b!.y)).toBeLessThan(2);
    else expect(b!.y).toBeGreaterThan(a!.y);
    // `nth` counts from zero while the reported position counts from one, so index 4 is reported
    // as `5`. This is why at least five cards are awaited above.
    await cards.nth(4).click();
    await expect.poll(() => analyticsEventNames(page)).toContain('home_kol_click:5');
  });

  test('the count line: "Ta" for gender 0, only the refined part when no composition is counted', async ({ page, server }) => {
    await page.route(`${server.url}${REC}**`, async (route) => {
      // Only offset 0 gets the two writers; any later page is empty, so the list ends instead of
      // repeating them.
      const offset = new URL(route.request().url()).searchParams.get('offset');
      const users =
        offset === '0'
          ? [
              { uuid: 'r1', nick: '无名', gender: 0, grade: 4, contrib_count: 2, refined_count: 0 },
              { uuid: 'r2', nick: '只精选', gender: 1, grade: 5, contrib_count: 0, refined_count: 3 },
            ]
          : [];
      await route.fulfill({ json: { code: 0, users } });
    });
    await open(page, 'RecUsers', 'RecUsers');
    // `r1` has two compositions and none refined, so the refined part is dropped. `r2` is the
    // reverse, with 0 and 3, and keeps only that part, including its leading comma.
    await expect(page.getByTestId('rec-user-line-r1')).toHaveText('Ta发表了2篇作文');
    await expect(page.getByTestId('rec-user-line-r2')).toHaveText('，其中3篇精选');
  });
});
