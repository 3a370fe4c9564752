/*
 * Walks through the review centre, from applying for membership to scoring queued submissions, the
 * lottery and the shareable poster. State lives on the server: `reviewer` and `queue` set up
 * members and tasks before the page opens, and `serverReviewer` reads back what the page's actions
 * changed. `openRoute` then loads the app at one route, with display values such as the review
 * count passed in the link. Scoring is locked for a reading time, so tests either wait it out with
 * `waitForScoring` or install a page clock before opening and move it by hand.
 */
import type { Page } from '@playwright/test';
import { expect, expectToast, gotoApp, holdPageClock, signInNow, test, waitForHome, type ServerHelpers } from './fixtures';

/** Opens a route over Home through the launch link of the partner channel's build. */
async function openRoute(page: Page, route: string, query = '', settings: Record<string, unknown> = {}): Promise<void> {
  // Runs before the app's scripts on every load, so the settings are there when the app starts.
  // `extra` is spread last and may replace the channel.
  await page.addInitScript((extra) => {
    (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = { channel: 'velmora', ...extra };
  }, settings);
  // `query` is appended after `_noIndex=1`, so it has to begin with `&`. The link is encoded once
  // more as a whole, so a percentage is written `40%25` by the caller and is still `40%25` inside
  // the link, which reads as `40%`.
  await gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent(`qd://${route}?_noIndex=1${query}`)}` });
}

const $ = (page: Page, id: string) => page.getByTestId(id);
/**
 * Can also be called in the middle of a test, to change a reviewer behind the open page's back.
 */
const reviewer = (server: ServerHelpers, fields: Record<string, unknown>) => server.call('POST', '/__test/review-center/reviewer', fields);
const queue = (server: ServerHelpers, body: Record<string, unknown>) => server.call('POST', '/__test/review-center/queue', body);
const serverReviewer = async (server: ServerHelpers, uid: string) =>
  (await server.call('GET', `/__test/review-center/reviewer?uid=${uid}`)).reviewer as Record<string, unknown>;

/**
 * A prose text short enough for the shortest reading time of 5 s. `fields` comes last and replaces
 * any default, so passing `owner: undefined` clears the owner.
 */
const SHORT = (sid: string, fields: Record<string, unknown> = {}) => ({
  sid,
  owner: 'u1003',
  title: `投稿${sid}`,
  content: '春风吹过田野，小草从泥土里探出头来。',
  sub_cate: 'xiejing',
  grade: 4,
  statusKey: 'INIT',
  ...fields,
});

/** Waits until the score buttons open after the reading minimum. */
async function waitForScoring(page: Page, seconds = 5): Promise<void> {
  await expect($(page, 'review-task')).toBeVisible({ timeout: 15_000 });
  // The margin of 3 s sits on top of the reading time: 5 s gives a limit of 8000 ms. This runs in
  // real time, so it does not suit a test that holds the page clock.
  await expect($(page, 'review-score-good')).toBeEnabled({ timeout: (seconds + 3) * 1000 });
}

test.describe('review centre home', () => {
  test('the apply view counts the members; applying shows what the server then says', async ({ page, server }) => {
    // The page shows 199 plus the one member already on the server, which makes 200. The next test
    // takes that member, u1002, away and the line disappears.
    await queue(server, { baseMembers: 199 });
    await signInNow(page, server, 'u1001');
    await openRoute(page, 'ReviewCenter');
    const home = $(page, 'screen-ReviewCenter');
    await expect(home.getByText('Quenda审稿官', { exact: true }).first()).toBeVisible({ timeout: 20_000 });
    await expect($(page, 'review-member-count')).toHaveText('已有200人加入审稿团，成为尊贵的审稿官');
    const apply = $(page, 'review-apply');
    await expect(apply).toHaveText('立即申请');
    await expect(apply).toBeEnabled();
    await expect($(page, 'review-reject-reason')).toHaveCount(0);
    await apply.click();
    // The element that holds a rejection's reason also carries the pending notice, so it is absent
    // before applying and filled afterwards.
    await expect($(page, 'review-reject-reason')).toHaveText('申请已提交，请耐心等待审核结果');
    await expect($(page, 'review-apply')).toBeDisabled();
    expect(await server.requests({ path: '/api/groupreview/apply', method: 'POST' })).toHaveLength(1);
    // The server agrees with the disabled button, so the state is more than a change on the page.
    expect((await serverReviewer(server, 'u1001')).canApply).toBe(false);
  });

  test('with no members the count line is absent', async ({ page, server }) => {
    // Role 0 takes u1002 out of the group, which leaves no member to count.
    await reviewer(server, { uid: 'u1002', grRole: 0 });
    await signInNow(page, server, 'u1001');
    await openRoute(page, 'ReviewCenter');
    await expect($(page, 'review-apply')).toBeVisible({ timeout: 20_000 });
    await expect($(page, 'review-member-count')).toHaveCount(0);
  });

  test('a member without a valid review is invited to the first one', async ({ page, server }) => {
    // Role 1 makes u1001 a member, and with no valid review the card invites instead of counting.
    await reviewer(server, { uid: 'u1001', grRole: 1, validReviewCount: 0 });
    await signInNow(page, server, 'u1001');
    await openRoute(page, 'ReviewCenter');
    await expect($(page, 'review-card-text1')).toHaveText('成功审核1篇投稿', { timeout: 20_000 });
    await expect($(page, 'review-card-text2')).toHaveText('即可解锁「Quenda审稿官」勋章哦！');
    await expect($(page, 'review-apply')).toHaveCount(0);
  });

  test('a member reads the counts; "开始审稿" replaces the home page, so back leaves the centre', async ({ page, server }) => {
    await reviewer(server, { uid: 'u1002', validReviewCount: 37, badgeLevel: 2 });
    await queue(server, { tasks: [SHORT('gr1')] });
    await signInNow(page, server, 'u1002');
    await openRoute(page, 'ReviewCenter');
    await expect($(page, 'review-card-text1')).toHaveText('已成功审核37篇投稿作品', { timeout: 20_000 });
    // The share goes with level 2 and not with the count: the poster test below has 12 reviews at
    // the same level and also reads 40%.
    await expect($(page, 'review-card-text2')).toHaveText('超越了40%的Quenda审稿官');
    await $(page, 'review-start').click();
    await expect($(page, 'screen-ReviewCenterReview')).toBeVisible({ timeout: 20_000 });
    // The home screen is gone and not just covered, which is why ending the review lands on the
    // app's home.
    await expect($(page, 'screen-ReviewCenter')).toHaveCount(0);
    await $(page, 'review-end').click();
    await waitForHome(page);
    await expect($(page, 'screen-ReviewCenter')).toHaveCount(0);
  });
});

test.describe('review page', () => {
  test.beforeEach(async ({ server }) => {
    // Membership is the same for all tests of this group, while the queue is left to each test.
    await reviewer(server, { uid: 'u1002', validReviewCount: 37, badgeLevel: 2 });
  });

  test('the buttons open after 5 s for a short text; a score is sent and the next task follows', async ({ page, server }) => {
    // The second task has another status because the button labels depend on it, as the last lines
    // of this test show.
    await queue(server, { tasks: [SHORT('gr1'), SHORT('gr2', { statusKey: 'SELF', title: '第二篇' })] });
    await signInNow(page, server, 'u1002');
    // Must come before the page is opened, so that the page's timers are created on the controlled
    // clock.
    await page.clock.install();
    await openRoute(page, 'ReviewCenterReview', '&validReviewCount=37&level=2&percent=40%25');
    await expect($(page, 'review-task')).toBeVisible({ timeout: 20_000 });
    // The wait runs on the held clock from the task's showing on.
    await holdPageClock(page);
    await expect($(page, 'review-task-title')).toHaveText('投稿gr1');
    // The clock ran freely until it was held, so one second may already be gone: 5 or 4 are both
    // right.
    await expect($(page, 'review-count-down')).toHaveText(/^剩余[45]秒$/);
    const good = $(page, 'review-score-good');
    await expect(good).toHaveText('质量高');
    await expect($(page, 'review-score-poor')).toHaveText('较差');
    await expect($(page, 'review-score-moderate')).toHaveText('一般');
    await expect(good).toBeDisabled();
    // After 3 s at least one second remains even if one had passed before the hold. The next 2.5 s
    // bring the total to 5.5 s or more, past the limit of 5 s.
    await page.clock.runFor(3_000);
    await expect(good).toBeDisabled();
    await page.clock.runFor(2_500);
    await expect(good).toBeEnabled();
    await expect($(page, 'review-count-down')).toHaveCount(0);
    // The toast and the change to the next task need running time again.
    await page.clock.resume();
    await $(page, 'review-score-moderate').click();
    await expectToast(page, '审核成功');
    await expect
      .poll(async () => (await server.requests({ path: '/api/groupreview/actions/submit-score' })).map((r) => r.body))
      .toEqual([{ type: 'moderate', score: 10, articleId: 'gr1' }]);
    await expect($(page, 'review-task-title')).toHaveText('第二篇', { timeout: 10_000 });
    // A task in status `SELF` has its own three words on the same buttons that read differently
    // for `INIT`.
    await expect($(page, 'review-score-good')).toHaveText('优秀');
    await expect($(page, 'review-score-moderate')).toHaveText('合格');
    await expect($(page, 'review-score-poor')).toHaveText('不合格');
  });

  // The unit count in each name is two above the length of `content`: 299 characters stand for 301
  // units and wait 8 s, 499 for 501 and wait 10 s. The poem waits 10 s although it has no text at
  // all, so its category decides and not its length.
  for (const [name, seconds, fields] of [
    ['a prose text of 301 units', 8, { content: '字'.repeat(299) }],
    ['a prose text of 501 units', 10, { content: '字'.repeat(499) }],
    ['a poem without text', 10, { sub_cate: 'shige', content: '' }],
  ] as const) {
    test(`${name} keeps the buttons disabled for ${seconds} s`, async ({ page, server }) => {
      await queue(server, { tasks: [SHORT('gr1', fields)] });
      await signInNow(page, server, 'u1002');
      await page.clock.install();
      await openRoute(page, 'ReviewCenterReview');
      await expect($(page, 'review-task')).toBeVisible({ timeout: 20_000 });
      await holdPageClock(page);
      // One second may pass between the task's showing and the hold, so 8 s may already read 7.
      await expect($(page, 'review-count-down')).toHaveText(new RegExp(`^剩余(${seconds}|${seconds - 1})秒$`));
      const good = $(page, 'review-score-good');
      // For 8 s this runs 6 s, which is too short even with a second lost before the hold. The 2.5
      // s after it make 8.5 s and open the buttons.
      await page.clock.runFor((seconds - 2) * 1000);
      await expect(good).toBeDisabled();
      await page.clock.runFor(2_500);
      await expect(good).toBeEnabled();
      await page.clock.resume();
    });
  }

  test('"审稿官报告" opens the poster with the values the page was opened with', async ({ page, server }) => {
    // No task is needed: the poster button is there with an empty queue too.
    await queue(server, { tasks: [] });
    await signInNow(page, server, 'u1002');
    await openRoute(page, 'ReviewCenterReview', '&validReviewCount=37&level=2&percent=40%25');
    await $(page, 'review-poster').click({ timeout: 20_000 });
    const poster = $(page, 'screen-ReviewCenterShare');
    await expect(poster.getByTestId('review-card-text1')).toHaveText('已成功审核37篇投稿作品', { timeout: 20_000 });
    await expect(poster.getByTestId('review-card-text2')).toHaveText('超越了40%的Quenda审稿官');
  });

  test('an empty queue shows the empty view; "刷新一下" is locked for 5 s after each press', async ({ page, server }) => {
    await queue(server, { tasks: [] });
    await signInNow(page, server, 'u1002');
    await openRoute(page, 'ReviewCenterReview', '&validReviewCount=37&level=2');
    await expect(page.getByText('哎呀，没有待审核投稿啦！')).toBeVisible({ timeout: 20_000 });
    await expect($(page, 'review-empty-line')).toHaveText('已成功审核37篇投稿');
    const refresh = $(page, 'review-refresh');
    await expect(refresh).toHaveText('刷新一下');
    // Counted after the empty view has shown, so the first load is included and the press can be
    // measured as one more.
    const asked = (await server.requests({ path: '/api/groupreview/tasks' })).length;
    await refresh.click();
    await expect(refresh).toHaveText('剩余5秒');
    await expect(refresh).toBeDisabled();
    await expect.poll(async () => (await server.requests({ path: '/api/groupreview/tasks' })).length).toBe(asked + 1);
    // The lock runs in real time here, so the limit has to be longer than its 5 s.
    await expect(refresh).toHaveText('刷新一下', { timeout: 8000 });
    await expect(refresh).toBeEnabled();
  });

  test('"举报抄袭" without a bound phone says so and opens the phone binding', async ({ page, server }) => {
    await reviewer(server, { uid: 'u1003', grRole: 1 });
    // `SHORT` gives its tasks to u1003, who is the reviewer in this test, so another owner is
    // named.
    await queue(server, { tasks: [SHORT('gr1', { owner: 'u1001' })] });
    // Without a phone still, but not asked for one at sign-in, which would cover the page.
    await server.call('POST', '/__test/user/profile', { uid: 'u1003', needPhone: false });
    await signInNow(page, server, 'u1003');
    await openRoute(page, 'ReviewCenterReview');
    await $(page, 'review-report').click({ timeout: 20_000 });
    await expectToast(page, '请先绑定手机号');
    await expect($(page, 'screen-BindPhone')).toBeVisible({ timeout: 20_000 });
  });

  test('a wrong verdict on a test sample is still sent; the server locks and the page shows the empty view', async ({ page, server }) => {
    // The sample's status is `FAIL`, so judging it good is the wrong verdict. The ordinary task
    // gr1 stays queued, which shows that the empty view below comes from the lock and not from a
    // lack of tasks.
    await queue(server, { tasks: [SHORT('gr1')], samples: [SHORT('gs1', { owner: undefined, statusKey: 'FAIL', title: '样稿' })] });
    // The flag must be in storage before the app starts. It is kept as an object with its value
    // under `v`, and it makes the page take the sample before the ordinary task.
    await page.addInitScript(() => window.localStorage.setItem('state-flag-review-center-test-mode', JSON.stringify({ v: true })));
    await signInNow(page, server, 'u1002');
    await openRoute(page, 'ReviewCenterReview');
    await waitForScoring(page);
    await expect($(page, 'review-task-title')).toHaveText('样稿');
    await $(page, 'review-score-good').click();
    await expect(page.getByText('哎呀，没有待审核投稿啦！')).toBeVisible();
    await expect
      .poll(async () => (await server.requests({ path: '/api/groupreview/actions/submit-score' })).map((r) => r.body))
      .toEqual([{ type: 'good', score: 10, articleId: 'gs1' }]);
    // Read from the server, since the empty view on its own would not tell who holds the lock.
    expect((await serverReviewer(server, 'u1002')).locked).toBe(true);
  });

  test('a lock on the server turns the next score into the empty view', async ({ page, server }) => {
    await queue(server, { tasks: [SHORT('gr1')] });
    await signInNow(page, server, 'u1002');
    await openRoute(page, 'ReviewCenterReview');
    await waitForScoring(page);
    // Set while the task is already on screen, so the page can learn of the lock only when it
    // sends the score.
    await reviewer(server, { uid: 'u1002', locked: true });
    await $(page, 'review-score-good').click();
    await expect(page.getByText('哎呀，没有待审核投稿啦！')).toBeVisible();
    const lock = await page.evaluate(() => window.localStorage.getItem('state-flag-review-center-lock'));
    // A missing entry is parsed as an empty object, so the check fails on the value and not with a
    // parse error.
    expect(JSON.parse(lock ?? '{}').v).toBe(true);
    // A reload keeps the page from asking while the lock lasts.
    await server.clearRequests();
    await page.reload();
    await expect(page.getByText('哎呀，没有待审核投稿啦！')).toBeVisible({ timeout: 20_000 });
    // Read after the empty view has appeared, when the page has already decided not to ask.
    expect(await server.requests({ path: '/api/groupreview/tasks' })).toHaveLength(0);
  });

  test('the fifth score of a visit opens the lottery; the server draws and the wheel stops on the prize', async ({ page, server }) => {
    // Five reading times of 5 s already take 25 s of real time, before the page loads, the toasts
    // and the turning wheel.
    test.setTimeout(120_000);
    // Without samples a test that falls due gets an ordinary task.
    await queue(server, { tasks: Array.from({ length: 8 }, (_, i) => SHORT(`gr${i + 1}`)), samples: [] });
    // Fixes the draw in advance, so the text on which the wheel stops can be checked exactly.
    await server.call('POST', '/__test/review-center/prize', { id: 6 });
    await signInNow(page, server, 'u1002');
    await openRoute(page, 'ReviewCenterReview');
    for (let i = 1; i <= 5; i++) {
      await waitForScoring(page);
      // Without this check a score could hit the previous task again. It also shows that tasks
      // come in the order in which they were queued.
      await expect($(page, 'review-task-title')).toHaveText(`投稿gr${i}`);
      await $(page, 'review-score-good').click();
      await expectToast(page, '审核成功');
    }
    await expect($(page, 'review-lottery-modal')).toBeVisible();
    await $(page, 'lottery-start').click();
    await expect($(page, 'review-lottery-prize')).toHaveText('10个笔芯', { timeout: 20_000 });
    await $(page, 'review-lottery-close').click();
    await expect($(page, 'review-task-title')).toHaveText('投稿gr6', { timeout: 10_000 });
    // One draw for the visit: neither the turning wheel nor closing the window asks again.
    expect(await server.requests({ path: '/api/lottery/gr/lotteries', method: 'POST' })).toHaveLength(1);
  });
});

test.describe('reviewer poster', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      (window as unknown as { __QD_WX__: object }).__QD_WX__ = { behaviour: { installed: true } };
    });
  });

  test('opened with no reviews it shows the two invitation texts', async ({ page, server }) => {
    await signInNow(page, server, 'u1002');
    // The count of 0 comes from the link and selects the invitation texts, even though a level and
    // a percentage are given as well.
    await openRoute(page, 'ReviewCenterShare', '&validReviewCount=0&level=2&percent=40%25');
    await expect($(page, 'page-header-title')).toHaveText('Quenda审稿官分享', { timeout: 20_000 });
    await expect($(page, 'review-card-text1')).toHaveText('我已成为「Quenda审稿官」，为小作家榜的绿色生态献出一份力。');
    await expect($(page, 'review-card-text2')).toHaveText('有我在的「Quenda作文APP」，你一定要来看看！');
  });

  test('from the home card it shows the counts and shares the captured card', async ({ page, server }) => {
    await reviewer(server, { uid: 'u1002', validReviewCount: 12, badgeLevel: 2 });
    await signInNow(page, server, 'u1002');
    await openRoute(page, 'ReviewCenter');
    await $(page, 'review-card-share').click({ timeout: 20_000 });
    const poster = $(page, 'screen-ReviewCenterShare');
    await expect(poster.getByTestId('review-card-text1')).toHaveText('已成功审核12篇投稿作品', { timeout: 20_000 });
    await expect(poster.getByTestId('review-card-text2')).toHaveText('超越了40%的Quenda审稿官');
    await poster.getByTestId('share-wx').click();
    await expectToast(page, '分享成功');
    // Read after the success toast, so the share call is already noted. The list is read inside
    // the page, where the object lives, and only plain strings are handed back.
    const shared = await page.evaluate(() =>
      ((window as unknown as { __QD_WX__: { calls: { op: string; message?: { imagePath?: string } }[] } }).__QD_WX__.calls ?? [])
        .filter((c) => c.op === 'share')
        .map((c) => c.message?.imagePath ?? ''),
    );
    expect(shared).toHaveLength(1);
    // The captured card may arrive as inline JPEG data, a blob or a file address. What counts is
    // that a picture was passed at all, since a call without one gives an empty string.
    expect(shared[0]).toMatch(/^(data:image\/jpeg|blob:|file:)/);
  });
});
