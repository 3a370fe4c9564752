/*
 * Drives the course book in a browser against a test server that the `server` fixture can seed,
 * make fail and question about the requests it received. `openBook` brings a signed-in pupil to
 * the topics screen, and from there a test moves with the level tabs. State that has to exist from
 * the start is seeded before `openBook`, since the app loads its records while opening. Practice
 * pieces are keyed one day ahead of the pupil's calendar day, so most date strings come in pairs.
 * To prove that something did not happen, a test first waits for a later request or screen and
 * only then checks the count or the absence.
 */
import type { Page } from '@playwright/test';
import {
  dailyModalSeen,
  expect,
  gotoApp,
  setServerClock,
  signIn,
  skipPushPrompt,
  stored,
  test,
  waitForHome,
  watchUnhandled,
  type ServerHelpers,
} from './fixtures';

// The course book's side pages: the daily practice writing with its calendar,
// peer learning with the grade choice and the assistant teacher, and the super
// treasure box. Course screens are landscape.

const LANDSCAPE: Record<string, { width: number; height: number }> = { phone: { width: 844, height: 390 }, pad: { width: 1180, height: 820 } };
/**
 * The storage keys, the seeding calls and the page all use this id. The QR address check further
 * down spells it out as `uid=u1001`, so the two have to change together.
 */
const UID = 'u1001';

/**
 * Leaves the book open on its topics screen, from where the tabs can be tapped. The viewport,
 * clock, sign-in and dismissals are set up before `gotoApp`, because the app meets them as it
 * starts. Without `day` the page keeps the machine's own date. `project` has to be `phone` or
 * `pad`, the two keys of `LANDSCAPE`. The stored daily task is looked up by prefix, so the helper
 * works whatever follows the pupil's id in the key.
 */
async function openBook(page: Page, server: ServerHelpers, { day, project }: { day?: Date; project: string }): Promise<void> {
  await page.setViewportSize(LANDSCAPE[project]);
  // the clock first: the daily modal's mark is made on the device's day
  if (day) await page.clock.install({ time: day });
  await dailyModalSeen(page, UID);
  await skipPushPrompt(page);
  await signIn(page, server, UID);
  await gotoApp(page, { acceptedAgreement: true });
  await waitForHome(page);
  // the global load has ended once the day's tasks are stored
  await expect
    .poll(() => page.evaluate((id) => Object.keys(window.localStorage).some((k) => k.startsWith(`aic-record-aicv2-dailyTask-${id}-`)), UID), {
      timeout: 20_000,
    })
    .toBe(true);
  await page.getByTestId('tab-AicTab').click();
  await expect(page.getByTestId('aic-entrance')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('aic-entrance-button').click();
  await expect(page.getByTestId('screen-AicV2Topics')).toBeVisible({ timeout: 15_000 });
}

const tab = (page: Page, key: string) => page.getByTestId(`aic-level-tab-${key}`);
const left = (page: Page) => page.getByTestId('pw-left');
const right = (page: Page) => page.getByTestId('pw-right');
/**
 * The log holds attempts, including those answered with an injected fault: two faulted submissions
 * give a length of 2.
 */
const practicePosts = (server: ServerHelpers) => server.requests({ path: '/api/aic/truth/items', method: 'POST' });
/**
 * The match is exact, so a longer notice that merely contains `text` does not pass.
 */
const notice = (page: Page, text: string) => expect(page.getByTestId('aic-notification').getByText(text, { exact: true })).toBeVisible({ timeout: 10_000 });
/** The notices show one at a time: the page's clock runs the shown one out, so the next shows at once. */
async function noticeGone(page: Page): Promise<void> {
  // Timers due within the next 1500 ms fire straight away, so the test does not sit out that time.
  // The caller has installed the page's clock by passing `day` to `openBook`.
  await page.clock.runFor(1500);
  await expect(page.getByTestId('aic-notification')).toHaveCount(0);
}
/** The book has turned to the pages that hold `id`: they lie open and no leaf is turning. */
async function turnedTo(page: Page, id: string): Promise<void> {
  // Only the left page is searched, so `id` has to belong to a left page, such as `pw-left` or
  // `pl-left`; a right page's id would time out here. The second check matters because a tab
  // tapped while a leaf is still turning is refused.
  await expect(page.getByTestId('aic-page-left').getByTestId(id)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('aic-page-turning')).toHaveCount(0);
}
/**
 * Counts the claims that were sent, whatever the server answered, so a length of 0 means the page
 * did not even ask.
 */
const boxClaims = (server: ServerHelpers) => server.requests({ path: '/api/aic/luckybox/receive', method: 'POST' });
/**
 * The whole request is kept, since callers use both the number of reads and the `daykey` in their
 * query.
 */
const dayReads = (server: ServerHelpers) => server.requests({ path: '/api/aic/truth/my' });
/** Turns to the practice writing and waits until the server was asked for its day: whatever the last page sent went out before. */
async function leaveForPractice(page: Page, server: ServerHelpers): Promise<void> {
  // The count is taken before the tap. Taken afterwards, it could already include the new read,
  // and the poll would then wait for one that never comes. With 1 read before, the poll ends at 2.
  const before = (await dayReads(server)).length;
  await tab(page, 'practice-writing').click();
  await expect.poll(async () => (await dayReads(server)).length, { timeout: 10_000 }).toBeGreaterThan(before);
  await turnedTo(page, 'pw-left');
}

/**
 * `serverDay` is the day after the one on the page's clock: with the page on 31 December 2024 the
 * read asks for `2025-01-01`.
 */
async function openPractice(page: Page, server: ServerHelpers, serverDay: string): Promise<void> {
  await tab(page, 'practice-writing').click();
  // Looks through all the day reads and not just the last, so a read for some other day does no
  // harm as long as the wanted one is among them.
  await expect.poll(async () => (await server.requests({ path: '/api/aic/truth/my' })).map((r) => r.query.daykey), { timeout: 10_000 }).toContain(serverDay);
  await expect(left(page).getByTestId('pw-caption')).toBeVisible({ timeout: 10_000 });
}

/**
 * Starts by tapping the prompt of an empty piece, so it can't be used to change a text that is
 * already there. Confirming only puts the text on the page; nothing is posted until 提交 is pressed,
 * and the counts of posts below rely on that.
 */
async function write(page: Page, text: string): Promise<void> {
  await right(page).getByText('请写下你的想法…', { exact: true }).click();
  await page.getByTestId('type-modal-input').fill(text);
  await page.getByTestId('type-modal-confirm').click();
  await expect(right(page).getByText(text, { exact: true })).toBeVisible();
}

test.describe('practice writing', () => {
  // Months count from 0, so 11 is December. On the year's last day the server's key differs from
  // the pupil's in year, month and day (`2025-01-01` against `2024-12-31`), so a mix-up of the two
  // shows in any of these parts.
  const DEC31 = new Date(2024, 11, 31, 10, 0);

  test("the day's task, the piece, its submission, the urge and the evaluation", async ({ page, server }, info) => {
    await openBook(page, server, { day: DEC31, project: info.project.name });
    await openPractice(page, server, '2025-01-01');
    await expect(left(page).getByTestId('pw-caption')).toHaveText('2024.12.31  星期二');
    // the task names the pupil's day, not the server's key of the day after
    await expect(left(page).getByText('2024-12-31 的练笔', { exact: true })).toBeVisible();
    await expect(left(page).getByText('用三五句话写一写今天让你印象最深的一件事。', { exact: true })).toBeVisible();
    await left(page).getByText('复制', { exact: true }).click();
    await notice(page, '复制成功');

    await write(page, '今天我和爸爸去放风筝。');
    await right(page).getByText('提交', { exact: true }).click();
    await expect(right(page).getByText('已提交', { exact: true })).toBeVisible();
    await expect(right(page).getByTestId('pw-submit')).toHaveCSS('opacity', '0.6');
    await expect(right(page).getByText('正在评价中…', { exact: true })).toBeVisible();
    // The first logged post is the submission just made; the check after it looks at both of its
    // keys. `daykey` is the server's, one day ahead, and `cal_daykey` is the day the pupil sees.
    // `toMatchObject` lets the body carry further fields.
    const [sent] = await practicePosts(server);
    expect(sent.body).toMatchObject({ daykey: '2025-01-01', cal_daykey: '2024-12-31', my_comment: '今天我和爸爸去放风筝。' });

    // This call takes the pupil's calendar day, while `/__test/aic/practice` in the tests below
    // takes the server's key. Swapping the two would put the record a day off.
    await server.call('POST', '/__test/aic/practice-feedback', { uid: UID, day: '2024-12-31', feedback: '风筝写得很生动！' });
    // The slowed answer keeps the loading overlay up for about 1.2 seconds, long enough to be
    // seen. The fault covers a single read, so it is set after `openPractice`, whose own read
    // would otherwise use it up.
    await server.fault({ path: '/api/aic/truth/my', kind: 'delay', delayMs: 1200, times: 1 });
    await right(page).getByText('催一下', { exact: true }).click();
    await expect(page.getByTestId('aic-loading-overlay').getByText('加载中...')).toBeVisible();
    await expect(right(page).getByText('风筝写得很生动！', { exact: true })).toBeVisible({ timeout: 10_000 });
    await expect(right(page).getByText('Quendino评语', { exact: true })).toBeVisible();
    await expect(right(page).getByTestId('pw-copy-feedback')).toBeVisible();
    await expect(right(page).getByText('催一下', { exact: true })).toHaveCount(0);
    // The local record is filed under the pupil's day, not the server's key. A record not written
    // yet reads as `{}`, which fails the match and lets the poll try again.
    await expect
      .poll(async () => JSON.parse((await stored(page, `aic-record-aicv2-practiceWriting-${UID}-2024-12-31`)) ?? '{}'))
      .toMatchObject({ feedback: '风筝写得很生动！' });
  });

  test('with superYouthMode a submitted day shows only the encouragement, even once evaluated', async ({ page, server }, info) => {
    await server.setConf({ superYouthMode: true });
    // The piece is already submitted and evaluated before the book opens, so the evaluation is
    // there to be shown and its absence below means the page holds it back.
    await server.call('POST', '/__test/aic/practice', { uid: UID, daykey: '2025-01-01', record: { my_comment: '写好了', feeding: true, feedback: '很好' } });
    await openBook(page, server, { day: DEC31, project: info.project.name });
    await openPractice(page, server, '2025-01-01');
    const youth = right(page).getByTestId('pw-youth');
    await expect(youth).toHaveText('你真棒！\nDino姐姐已经收到你提交的小练笔了！\n坚持每日练笔，是提高写作能力的最快途径，继续加油！');
    // These absences are checked after the encouragement has appeared. Before that, an unfinished
    // page would pass them too.
    await expect(right(page).getByText('Quendino评语')).toHaveCount(0);
    await expect(right(page).getByText('很好', { exact: true })).toHaveCount(0);
  });

  test('an empty piece sends nothing; a refused or failed submission says so and keeps the text', async ({ page, server }, info) => {
    await openBook(page, server, { day: DEC31, project: info.project.name });
    await openPractice(page, server, '2025-01-01');
    await right(page).getByText('提交', { exact: true }).click();
    await notice(page, '请先写下你的想法哦');
    // Counted once the notice is up, when the press has been dealt with. Straight after the click
    // a zero would prove little.
    expect(await practicePosts(server)).toHaveLength(0);

    await write(page, '我的想法');
    // A `code` fault is a refusal inside the reply, and its own `msg` becomes the notice. The
    // `http` fault further down is a failed request, for which the page shows a wording of its
    // own.
    await server.fault({ path: '/api/aic/truth/items', method: 'POST', kind: 'code', code: 3, msg: '练笔暂时关闭', times: 1 });
    await right(page).getByText('提交', { exact: true }).click();
    await notice(page, '练笔暂时关闭');
    // The first fault lasted for one request and was spent by the submission above, so the next
    // press meets this one.
    await server.fault({ path: '/api/aic/truth/items', method: 'POST', kind: 'http', status: 500, times: 1 });
    await noticeGone(page);
    await right(page).getByText('提交', { exact: true }).click();
    await notice(page, '提交失败，请重试');
    await expect(right(page).getByText('我的想法', { exact: true })).toBeVisible();
    await expect(right(page).getByText('提交', { exact: true })).toBeVisible();
    // The refused post and the failed one make 2; the press on the empty piece added none.
    expect(await practicePosts(server)).toHaveLength(2);
  });

  test('the calendar: month-only title, arrows at the ends, waiting for marks, done and blocked days, a chosen day on both pages', async ({
    page,
    server,
  }, info) => {
    // a piece of 10 December: done in the calendar
    await server.call('POST', '/__test/aic/practice', { uid: UID, daykey: '2024-12-11', record: { my_comment: '写过了', feeding: true } });
    // With the page on 5 January 2025 the server's key is `2025-01-06`. By the same shift the
    // piece stored under `2024-12-11` has to show on 10 December.
    await openBook(page, server, { day: new Date(2025, 0, 5, 10, 0), project: info.project.name });
    await openPractice(page, server, '2025-01-06');
    await page.getByTestId('aic-book-calendar').click();
    const cal = page.getByTestId('practice-calendar');
    const title = cal.getByTestId('calendar-title');
    // The title carries no year, so January 2025 here and January 2024 at the other end read the
    // same. The dimmed arrows and the ids of the days tell them apart.
    await expect(title).toHaveText('1月');
    await expect(cal.getByTestId('calendar-next')).toHaveCSS('opacity', '0.5');
    // The 6th is blocked although the server's key for today is already `2025-01-06`: the calendar
    // goes by the pupil's day, and the 5th is the last one open.
    await expect(cal.getByTestId('calendar-day-2025-01-06')).toHaveAttribute('aria-label', '2025-01-06 blocked');
    await expect(cal.getByTestId('calendar-day-2025-01-05')).toHaveAttribute('aria-label', '2025-01-05 open');

    // December's marks are held on their way: the title waits for them
    let release = () => {};
    // A promise runs its executor at once, so `release` and `reached` are the real resolvers
    // before the arrow is tapped. `held` keeps the request waiting in the route handler, and
    // `marksAsked` tells the test that it got there.
    const held = new Promise<void>((r) => (release = r));
    let reached = () => {};
    const marksAsked = new Promise<void>((r) => (reached = r));
    await page.route(/\/api\/aic\/truth\/month(\?|$)/, async (route) => {
      // A preflight goes straight through. Were it to call `reached`, the test would go on before
      // the real request for the marks had been sent.
      if (route.request().method() === 'OPTIONS') return route.continue();
      reached();
      await held;
      await route.continue();
    });
    await cal.getByTestId('calendar-prev').click();
    await marksAsked;
    // Meaningful only after `marksAsked`: by then the tap has been handled and the request is
    // under way, so the old title shows that the calendar is waiting and not merely that the tap
    // was slow.
    await expect(title).toHaveText('1月');
    release();
    await expect(title).toHaveText('12月', { timeout: 5000 });
    await page.unroute(/\/api\/aic\/truth\/month(\?|$)/);
    await expect(cal.getByTestId('calendar-check-2024-12-10')).toBeVisible();
    await expect(cal.getByTestId('calendar-day-2024-12-10')).toHaveAttribute('aria-label', '2024-12-10 done');

    // Ten steps lead from December back to February 2024. The title changes only once a month's
    // marks are in, so waiting for it keeps the next tap from landing during a load.
    for (const m of ['11月', '10月', '9月', '8月', '7月', '6月', '5月', '4月', '3月', '2月']) {
      await cal.getByTestId('calendar-prev').click();
      await expect(title).toHaveText(m);
    }
    // 29 days make this the February of 2024, a leap year; in 2025 there would be 28. This fixes
    // the year the title leaves out. The first cell being the 1st shows that no days of January
    // are placed before it.
    await expect(cal.getByTestId(/^calendar-day-/)).toHaveCount(29);
    await expect(cal.getByTestId(/^calendar-day-/).first()).toHaveAttribute('data-testid', 'calendar-day-2024-02-01');
    await cal.getByTestId('calendar-prev').click();
    await expect(title).toHaveText('1月');
    await expect(cal.getByTestId('calendar-prev')).toHaveCSS('opacity', '0.5');
    // Read after January's title has appeared. The title waits for the marks, so January's own
    // request is already in this number and only the refused tap could raise it.
    const asked = (await server.requests({ path: '/api/aic/truth/month' })).length;
    // `force` skips Playwright's checks that the element can be clicked, so the tap is made even
    // if the dimmed arrow is disabled.
    await cal.getByTestId('calendar-prev').click({ force: true });

    // the chosen day is read after anything the refused arrow would have asked
    await cal.getByTestId('calendar-day-2024-01-09').click();
    // The day chosen is the 9th and the key asked for is the 10th, the same shift of one day as
    // for today's piece.
    await expect.poll(async () => (await dayReads(server)).map((r) => r.query.daykey), { timeout: 10_000 }).toContain('2024-01-10');
    expect((await server.requests({ path: '/api/aic/truth/month' })).length).toBe(asked);
    await expect(page.getByTestId('practice-calendar')).toHaveCount(0);
    await expect(left(page).getByTestId('pw-caption')).toHaveText('2024.01.09  星期二');
    await expect(left(page).getByText('2024-01-09 的练笔', { exact: true })).toBeVisible();
  });
});

test.describe('peer learning', () => {
  test('first visit of the day: one box is recorded, the award modal, then the invitation; the dot clears; a second visit shows nothing', async ({
    page,
    server,
  }, info) => {
    // No `day` is passed, so the page keeps the real date. A page on another day than the server's
    // has its box refused, and the award modal would not open.
    await openBook(page, server, { project: info.project.name });
    await expect(page.getByTestId('aic-level-tab-dot')).toBeVisible();
    await tab(page, 'peer-learning').click();
    await expect(page.getByTestId('get-tb-modal')).toBeVisible({ timeout: 10_000 });
    const state = await server.call('GET', `/__test/aic/state?uid=${UID}`);
    const refs = (state.boxes as { ref_dict: Record<string, number> }).ref_dict;
    // Exactly one dated key with the value 1 may exist: a second key or a count of 2 fails. The
    // state is read before the confirm button is pressed, so the box is recorded without waiting
    // for the pupil to confirm.
    expect(Object.entries(refs).filter(([k]) => k.startsWith('peer-learning-'))).toEqual([[expect.stringMatching(/^peer-learning-\d{4}-\d{2}-\d{2}$/), 1]]);
    await page.getByTestId('get-tb-confirm').click();
    const overlay = page.getByTestId('pl-customer-modal');
    await expect(overlay.getByText('想要获得更多宝箱吗？\n快去添加伴学老师吧')).toBeVisible({ timeout: 5000 });
    await expect(overlay.getByText('去添加', { exact: true })).toBeVisible();
    await expect(page.getByTestId('aic-level-tab-dot')).toHaveCount(0);
    // A click lands on the element's centre by default; the corner keeps it on the mask and off
    // the invitation.
    await page.getByTestId('pl-customer-mask').click({ position: { x: 5, y: 5 } });
    await expect(overlay).toHaveCount(0);

    // Goes to the practice writing, back to peer learning and away again. The second leaving is
    // the barrier: its day read goes out after whatever the second visit sent, so a claim count of
    // 1 is final by then.
    await leaveForPractice(page, server);
    await tab(page, 'peer-learning').click();
    await turnedTo(page, 'pl-left');
    await leaveForPractice(page, server);
    expect(await boxClaims(server)).toHaveLength(1);
    await expect(page.getByTestId('get-tb-modal')).toHaveCount(0);
    await expect(overlay).toHaveCount(0);
  });

  test('a pupil who added the teacher gets the box without the invitation, and the QR entrance shows the teacher', async ({ page, server }, info) => {
    // `aic_copilot` decides whose picture the QR entrance shows: `teacher-li` comes back in the
    // avatar's id `pl-avatar-teacher-li`.
    await server.call('POST', '/__test/user/state', { uid: UID, rights: { wechatcp: true, aic_copilot: 'teacher-li' } });
    await openBook(page, server, { project: info.project.name });
    await tab(page, 'peer-learning').click();
    await expect(page.getByTestId('get-tb-modal')).toBeVisible({ timeout: 10_000 });
    // the day's record is read again only after the invitation would have opened
    const records = () => server.requests({ path: '/api/aic/luckybox/record' });
    // The count has to be taken before the confirm, since the fresh read that follows it is what
    // the poll waits for.
    const read = (await records()).length;
    await page.getByTestId('get-tb-confirm').click();
    await expect(page.getByTestId('get-tb-modal')).toHaveCount(0, { timeout: 5000 });
    await expect.poll(async () => (await records()).length, { timeout: 10_000 }).toBeGreaterThan(read);
    await expect(page.getByTestId('pl-customer-modal')).toHaveCount(0);
    await page.getByTestId('pl-qr-entrance').click();
    const qr = page.getByTestId('pl-qr-modal');
    await expect(qr.getByText('已添加助教老师了哦！', { exact: true })).toBeVisible();
    await expect(qr.getByTestId('pl-avatar-teacher-li')).toBeVisible();
    await expect(qr.getByTestId('pl-qr-code')).toHaveCount(0);
  });

  test("when the server already holds the day's award: no modal and no invitation", async ({ page, server }, info) => {
    // The page's day is the server's.
    const today = new Date(2025, 0, 8, 10, 0);
    // The server's clock and the page's `day` are set to the same moment. If only one were set,
    // the box would be refused for the wrong day and the test would pass without touching the
    // stored award.
    await setServerClock(server, today);
    // Built from local date parts, with the month raised by 1 and both parts padded: month index 0
    // and day 8 give `peer-learning-2025-01-08`. Unlike the practice keys, this one is the day
    // itself and not the day after.
    const key = `peer-learning-${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    await server.call('POST', '/__test/aic/boxes', { uid: UID, ref_dict: { [key]: 1 }, count: 1 });
    await openBook(page, server, { day: today, project: info.project.name });
    await tab(page, 'peer-learning').click();
    await turnedTo(page, 'pl-left');
    // Leaving the page settles the count: any claim peer learning had made would have gone out
    // before the day read this waits for.
    await leaveForPractice(page, server);
    expect(await boxClaims(server)).toHaveLength(0);
    await expect(page.getByTestId('get-tb-modal')).toHaveCount(0);
    await expect(page.getByTestId('pl-customer-modal')).toHaveCount(0);
  });

  test("on a Saturday: the grade choice plans the tasks on both pages, the rows open their tasks, and the assistant teacher's QR code", async ({
    page,
    server,
  }, info) => {
    // another day than the server's: the day's box is refused, so nothing lies over the page
    await openBook(page, server, { day: new Date(2024, 11, 28, 10, 0), project: info.project.name });
    // Begins watching before the rows are tapped; the last poll of this test reads the list.
    const unhandled = watchUnhandled(page);
    await tab(page, 'peer-learning').click();
    const leftPage = page.getByTestId('pl-left');
    const rightPage = page.getByTestId('pl-right');
    await expect(leftPage.getByText('今日任务', { exact: true })).toBeVisible({ timeout: 10_000 });

    // A label's position plus 1 is its grade number: 五年级 at index 4 is grade 5. The last label
    // contains a full-width space. An unknown text gives -1 + 1 = 0, which the check below
    // rejects.
    const LABELS = ['一年级', '二年级', '三年级', '四年级', '五年级', '六年级', '初\u3000中'];
    const held = LABELS.indexOf((await page.getByTestId('pl-grade').textContent()) ?? '') + 1;
    expect(held).toBeGreaterThan(0);
    await page.getByTestId('pl-grade').click();
    const chooser = page.getByTestId('grade-modal');
    await expect(chooser.getByText('选择当前年级', { exact: true })).toBeVisible();
    for (const g of LABELS) await expect(chooser.getByText(g, { exact: true })).toBeVisible();
    // the held grade is the one highlighted
    await expect(chooser.locator('[aria-checked="true"]')).toHaveCount(1);
    await expect(page.getByTestId(`grade-${held}`)).toHaveAttribute('aria-checked', 'true');
    // the backdrop closes without a change
    await page.getByTestId(held === 1 ? 'grade-2' : 'grade-1').click();
    await page.getByTestId('grade-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(chooser).toHaveCount(0);
    await expect(page.getByTestId('pl-grade')).toHaveText(LABELS[held - 1]);
    await page.getByTestId('pl-grade').click();
    await page.getByTestId('grade-5').click();
    await page.getByTestId('grade-confirm').click();
    await expect(chooser).toHaveCount(0);
    await expect.poll(() => stored(page, `aic-record-aicv2-grade-${UID}-3`)).toBe('5');
    await expect(page.getByTestId('pl-grade')).toHaveText('五年级');
    await expect(leftPage.getByTestId('pl-task-l1')).toBeVisible();
    await expect(leftPage.getByTestId('pl-task-l2')).toBeVisible();
    await expect(rightPage.getByTestId('pl-task-practice-writing')).toBeVisible();
    // Anchored and listing the row ids, since the buttons inside the rows carry `pl-task-button`,
    // which a plain prefix would count as well.
    const rows = /^pl-task-(l0|l1|l2|practice-writing)$/;
    await expect(leftPage.getByTestId(rows)).toHaveCount(2);
    await expect(rightPage.getByTestId(rows)).toHaveCount(1);

    await page.getByTestId('pl-qr-entrance').click();
    const qr = page.getByTestId('pl-qr-modal');
    await expect(qr.getByText('添加助教老师免费开通写作营体验课', { exact: true })).toBeVisible();
    await expect(qr.getByText('去添加', { exact: true })).toBeVisible();
    // The code's address is read from its `aria-label`, so no picture has to be decoded. The
    // source and channel are expected to be empty, and no phone field may appear.
    const address = (await qr.getByTestId('pl-qr-code').getAttribute('aria-label')) ?? '';
    expect(address).toContain('/mini/msg-redirect?source=&uid=u1001&type=aic-banxue&channel=');
    expect(address).not.toContain('phone');
    await page.getByTestId('pl-qr-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(qr).toHaveCount(0);

    await rightPage.getByTestId('pl-task-practice-writing').getByText('去学习', { exact: true }).click();
    await expect(page.getByTestId('aic-book-calendar')).toBeVisible({ timeout: 5000 });
    await expect(left(page).getByTestId('pw-caption')).toHaveText('2024.12.28  星期六');

    // a tab tapped during the turn is refused
    await turnedTo(page, 'pw-left');
    await tab(page, 'peer-learning').click();
    // `leftPage` is looked up anew at each use, so it finds the peer learning page again after the
    // book has turned away and back.
    await leftPage.getByTestId('pl-task-l1').getByTestId('pl-task-button').click();
    // Two outcomes count as opening the task: the video course's screen is present, or its name is
    // among those `watchUnhandled` collected.
    await expect
      .poll(async () => unhandled.map((u) => u.name).includes('AicV2VideoCourse') || (await page.getByTestId('screen-AicV2VideoCourse').count()) > 0, {
        timeout: 10_000,
      })
      .toBe(true);
  });
});

test.describe('super treasure box', () => {
  // With status 0 the box can still be claimed and its entry shows; with 1 it has been claimed and
  // the entry stays away, although both flags remain true.
  const holds = (server: ServerHelpers, status: number) =>
    server.call('POST', '/__test/user/state', { uid: UID, luckybox: { have_super_luckybox: true, show_super_luckybox: true, status } });

  test('a held box: greeting, opening, the claim succeeds and the entry is gone; a refused claim can be tried again', async ({ page, server }, info) => {
    await holds(server, 0);
    await openBook(page, server, { project: info.project.name });
    await page.getByTestId('super-tb-entry').click();
    await expect(page.getByText('恭喜你获得限时宝箱，点击打开即可获得豪华大礼', { exact: true })).toBeVisible();
    await page.getByTestId('super-tb-box').click();
    await expect(page.getByTestId('super-tb-apply')).toBeVisible({ timeout: 5000 });
    // Only the first claim is refused. The button has to remain after that, because the second
    // press is the one that gets through.
    await server.fault({ path: '/api/aic/super-luckybox/apply', kind: 'code', code: 1, times: 1 });
    await page.getByTestId('super-tb-apply').click();
    await notice(page, '领取失败');
    await expect(page.getByTestId('super-tb-apply')).toBeVisible();
    await page.getByTestId('super-tb-apply').click();
    await notice(page, '领取成功');
    await expect(page.getByTestId('super-tb-modal')).toHaveCount(0);
    await expect(page.getByTestId('super-tb-entry')).toHaveCount(0);
    // The refused claim is in the log too, so one retry makes 2.
    expect(await server.requests({ path: '/api/aic/super-luckybox/apply', method: 'POST' })).toHaveLength(2);
  });

  test('a claimed box shows no entry', async ({ page, server }, info) => {
    await holds(server, 1);
    // The wait is set up before the book opens, because the status may arrive during `openBook`
    // and would be missed afterwards. Awaiting it later ensures that the missing entry is the
    // page's answer to the status and not a page that has yet to hear it.
    const status = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/aic/super-luckybox/status', { timeout: 20_000 });
    await openBook(page, server, { project: info.project.name });
    await status;
    await expect(page.getByTestId('super-tb-entry')).toHaveCount(0);
  });
});
