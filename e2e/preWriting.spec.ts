/*
 * Covers guidance before writing from the pupil's home to the staff list, in a browser against a
 * test server with both clocks set to the same morning. Tests put their state on the server first
 * (a remaining count, seeded requests), then sign in and open a screen by launch link, so that the
 * screen's first load finds the data. Afterwards they check the page and often the recorded
 * requests too, which show what was sent or that nothing was. Faults are set just before the tap
 * they are meant for.
 */
import type { Page } from '@playwright/test';
import { expect, expectToast, loginScreen, openLaunchLink, signInQuiet, stored, startClocksAt, test, type ServerHelpers } from './fixtures';
import { png } from './pictures';

const $ = (page: Page, id: string) => page.getByTestId(id);
/**
 * Matches by prefix, as the rest of the test id is the record's id; it counts the cards loaded so
 * far, not the total on the server.
 */
const cards = (page: Page) => page.locator('[data-testid^="pre-record-"]');

/**
 * The route doubles as the screen's test id. An extra query goes behind the fixed parameter:
 * 'id=5&uuid=pre-5' gives `?_noIndex=1&id=5&uuid=pre-5`.
 */
async function open(page: Page, route: string, query = '') {
  await openLaunchLink(page, `qd://${route}?_noIndex=1${query ? `&${query}` : ''}`);
  await expect($(page, `screen-${route}`)).toBeVisible({ timeout: 20_000 });
}

/**
 * Sets the count before signing in, so the home loads with it. With a null uid it stays signed out
 * and `quota` is not used.
 */
async function openHome(page: Page, server: ServerHelpers, uid: string | null, quota = 0) {
  if (uid) {
    await server.call('POST', '/__test/user/state', { uid, rights: { n21_pre_qa_quota: quota } });
    await signInQuiet(page, server, uid);
  }
  await open(page, 'PreWritingIndex');
  await expect(page.getByText('写前点拨记录')).toBeVisible({ timeout: 15_000 });
}

/** The index of the current dot: the one that does not take taps. */
const currentDot = (page: Page): Promise<number> =>
  page
    .locator('[data-testid^="progress-dot-"]')
    .evaluateAll((dots) => dots.findIndex((d) => d.getAttribute('aria-disabled') === 'true' || d.hasAttribute('disabled')));

/** Whether pager item i stands in the middle of the strip. */
async function itemCentred(page: Page, i: number): Promise<boolean> {
  // boundingBox() gives null for something that is not visible; answering false then lets a
  // surrounding poll try again. Otherwise the two centres are compared: a strip at 0 with width
  // 400 has its centre at 200, and an item at 22 with width 360 has it at 202, which passes the
  // limit of 4 pixels.
  const strip = await $(page, 'pre-study-pager').boundingBox();
  const item = await $(page, `carousel-item-${i}`).boundingBox();
  if (!strip || !item) return false;
  return Math.abs(item.x + item.width / 2 - (strip.x + strip.width / 2)) < 4;
}

/**
 * `extra` is spread after the uid, so a caller could seed for someone else. The result is a list
 * of ids even for one request, hence the destructuring in the tests.
 */
const seed = async (server: ServerHelpers, extra: Record<string, unknown> = {}) =>
  (await server.call('POST', '/__test/pre-reviews/seed', { uid: 'u1001', ...extra })).ids as string[];

// The page's clock and the server's start on this morning, whatever the machine's date.
const NOW = new Date(2026, 2, 4, 10, 0);

// Runs before every test here, those outside a describe block too, and before any page is opened.
// Months count from 0 in Date, so NOW is 4 March 2026, 10:00 local time.
test.beforeEach(async ({ page, server }) => {
  await startClocksAt(page, server, NOW);
});

test.describe('the teacher-run guidance home', () => {
  test('with a count: the remaining count, the button and the tip; with none only the records and the examples', async ({ page, server }) => {
    await openHome(page, server, 'u1001', 2);
    await expect($(page, 'pre-quota')).toHaveText('写前点拨剩余 2 次');
    await expect(page.getByText('我要写前点拨')).toBeVisible();
    await expect(page.getByText('请于13:00-21:00之间提交，2小时内完成')).toBeVisible();

    await server.call('POST', '/__test/user/state', { uid: 'u1001', rights: { n21_pre_qa_quota: 0 } });
    // The count was changed on the server behind the page's back; the reload makes the page load
    // it afresh.
    await page.reload();
    // This wait must come before the checks for zero elements, which would pass at once on a page
    // that is still blank.
    await expect(page.getByText('写前点拨记录')).toBeVisible({ timeout: 20_000 });
    await expect($(page, 'pre-quota')).toHaveCount(0);
    await expect(page.getByText('我要写前点拨')).toHaveCount(0);
    await expect(page.getByText('查看示例')).toBeVisible();
  });

  test('signed out the block opens the login', async ({ page, server }) => {
    await openHome(page, server, null);
    await expect(page.getByText('立即登录')).toBeVisible();
    await expect(page.getByText('登录后使用更多功能')).toBeVisible();
    await $(page, 'pre-user-block').click();
    await expect(loginScreen(page)).toBeVisible({ timeout: 15_000 });
  });

  test('five cards a page with the count, more until "暂无更多"; the card texts', async ({ page, server }) => {
    // 2 waiting, 3 finished and 1 finished without a title make 6 records: five on the first page
    // and one on the second.
    await seed(server, { count: 2 });
    await seed(server, { state: 'done', title: '春天', count: 3, score: 88 });
    await seed(server, { state: 'done', title: '' });
    await openHome(page, server, 'u1001', 1);
    await expect($(page, 'pre-count')).toHaveText('6篇');
    await expect(cards(page)).toHaveCount(5);
    await page.getByText('加载更多').click();
    await expect(cards(page)).toHaveCount(6);
    // The sixth card is already there, so this tap finds nothing further and brings up the closing
    // text.
    await page.getByText('加载更多').click();
    await expect(page.getByText('暂无更多')).toBeVisible();
    await expect(page.getByText('点拨内容生成中……')).toHaveCount(2);
    await expect(page.getByText('标题为空')).toBeVisible();
    // The local server seeds requests three hours back.
    const d = new Date(NOW.getTime() - 3 * 3600 * 1000);
    // 10:00 less three hours is 07:00 on the same day, so the card reads 2026.3.4, with no leading
    // zeros.
    await expect(page.getByText(`${d.getFullYear()}.${d.getMonth() + 1}.${d.getDate()}`).first()).toBeVisible();
  });
});

test.describe('sending a request', () => {
  test('sends exactly memo, grade and picture, shows the request at once and reloads the home', async ({ page, server }) => {
    await openHome(page, server, 'u1001', 2);
    await expect($(page, 'pre-quota')).toBeVisible();
    await page.getByText('我要写前点拨').click();
    await expect($(page, 'screen-PreWritingSubmit')).toBeVisible();
    await $(page, 'pre-memo').fill('写我的妈妈，不少于400字');
    await $(page, 'pre-add-photo').click();
    // The wait is set up before the tap and awaited after it, otherwise the chooser could open
    // unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await $(page, 'n21-memo-pick').click();
    await (await chooser).setFiles({ name: 'task.png', mimeType: 'image/png', buffer: png(30, 20) });
    // The upload has to finish before the sheet is closed and the request sent.
    await expect($(page, 'n21-memo-uploading')).toHaveCount(0, { timeout: 10_000 });
    await $(page, 'n21-memo-cancel').click();
    await expect($(page, 'pre-photo')).toBeVisible();
    // Drops the traffic of loading and uploading, so the checks below see what the submit itself
    // caused.
    await server.clearRequests();
    await $(page, 'pre-submit').click();
    await expectToast(page, '提交成功');
    await expect($(page, 'screen-PreWritingDetail')).toBeVisible();
    await expect($(page, 'pre-detail-memo')).toHaveText('写我的妈妈，不少于400字');
    await expect($(page, 'pre-detail-grade')).toHaveText('未选年级');
    const posted = await server.requests({ path: '/api/zw/pre-reviews', method: 'POST' });
    expect(posted).toHaveLength(1);
    // Sorting makes the comparison independent of key order while still failing on any additional
    // field.
    expect(Object.keys(posted[0].body as object).sort()).toEqual(['grade', 'memo', 'memoImages']);
    // Sending must not make the page fetch from this path, whatever comes after the slash.
    expect((await server.requests()).filter((x) => x.path.startsWith('/api/zw/pre-reviews-raw/'))).toEqual([]);
    // The home reloads its first page of five records. Other reads may be in the list too, so one
    // matching query is enough.
    await expect
      .poll(async () => (await server.requests({ path: '/api/zw/pre-reviews', method: 'GET' })).map((x) => x.query))
      .toContainEqual({ offset: '0', limit: '5' });
    // The stored draft counts as emptied both as an empty JSON string and as null.
    expect(await stored(page, 'state-flag-pre-writing-memo')).toMatch(/""|null/);
  });

  test('the remaining count is the server’s after each request: 2 then 1, and after the last one no count and no button', async ({ page, server }) => {
    await openHome(page, server, 'u1001', 2);
    // `left` is the count expected after the request: from 2 it goes to 1, then to 0, where the
    // count line is gone and not shown as 0.
    for (const left of [1, 0]) {
      await page.getByText('我要写前点拨').click();
      await $(page, 'pre-memo').fill(`写我的妈妈${left}`);
      await $(page, 'pre-submit').click();
      await expectToast(page, '提交成功');
      await expect($(page, 'screen-PreWritingDetail')).toBeVisible();
      // The back button is looked up inside the detail, as other screens of the stack can hold a
      // header-back of their own.
      await $(page, 'screen-PreWritingDetail').getByTestId('header-back').click();
      await expect($(page, 'screen-PreWritingIndex')).toBeVisible();
      if (left) await expect($(page, 'pre-quota')).toHaveText(`写前点拨剩余 ${left} 次`);
      else await expect($(page, 'pre-quota')).toHaveCount(0);
    }
    await expect(page.getByText('我要写前点拨')).toHaveCount(0);
    expect(await server.requests({ path: '/api/zw/pre-reviews', method: 'POST' })).toHaveLength(2);
  });

  test('a refusal shows its message and keeps the memo; a failed request shows "提交失败"', async ({ page, server }) => {
    // Through the home, whose count line shows once the store holds the count.
    await openHome(page, server, 'u1001', 1);
    await expect($(page, 'pre-quota')).toBeVisible();
    await page.getByText('我要写前点拨').click();
    await $(page, 'pre-memo').fill('写秋天');
    // Answers with an error code and a message, and the page shows that message. With `times: 1`
    // the fault is used up by this submit.
    await server.fault({ path: '/api/zw/pre-reviews', method: 'POST', kind: 'code', code: 9, msg: '今天已约满', times: 1 });
    await $(page, 'pre-submit').click();
    await expectToast(page, '今天已约满');
    // The memo that survived is also what the second submit below sends; nothing is typed again.
    await expect($(page, 'pre-memo')).toHaveValue('写秋天');
    // An HTTP failure carries no message for the pupil, so the page falls back to its own text.
    await server.fault({ path: '/api/zw/pre-reviews', method: 'POST', kind: 'http', status: 500, times: 1 });
    await $(page, 'pre-submit').click();
    await expectToast(page, '提交失败');
  });
});

test('with no count in the store nothing is sent', async ({ page, server }) => {
  await server.call('POST', '/__test/user/state', { uid: 'u1001', rights: { n21_pre_qa_quota: 0 } });
  await signInQuiet(page, server, 'u1001');
  // Opens the form by link, because the home has no button leading to it when the count is 0.
  await open(page, 'PreWritingSubmit');
  await $(page, 'pre-memo').fill('写冬天');
  await $(page, 'pre-submit').click();
  await expectToast(page, '写前点拨次数不足');
  expect(await server.requests({ path: '/api/zw/pre-reviews', method: 'POST' })).toEqual([]);
});

test.describe('detail, study and examples', () => {
  test('the detail copies the report id', async ({ page, server, context }) => {
    // Reading the clipboard back in the page needs this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const [id] = await seed(server, { grade: 3, memo: '写我的老师' });
    await signInQuiet(page, server, 'u1001');
    await open(page, 'PreWritingDetail', `id=${id}&uuid=pre-${id}`);
    await expect(page.getByText('写作主题说明')).toBeVisible();
    await expect($(page, 'pre-detail-grade')).toHaveText('三年级');
    await expect($(page, 'pre-detail-memo')).toHaveText('写我的老师');
    await page.getByText('复制报告ID').click();
    await expectToast(page, '复制成功');
    // What is copied is the uuid from the link, not the bare id: id 5 gives pre-5.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`pre-${id}`);
  });

  test('the study page plays page by page, shows the total and the notes, and a rejected one turns into the detail', async ({ page, server }) => {
    const [id] = await seed(server, { state: 'done', title: '我的妈妈' });
    const [rejected] = await seed(server, { rejectReason: '重复提交' });
    await signInQuiet(page, server, 'u1001');
    await open(page, 'PreWritingStudy', `id=${id}&uuid=pre-${id}`);
    await expect($(page, 'pre-study-title')).toHaveText('我的妈妈');
    // 02分05秒 is 125 seconds, far more than three one-second recordings last, so the total is not
    // measured from the playing audio.
    await expect($(page, 'pre-study-duration')).toHaveText('本次点拨总时长：02分05秒');
    const dots = page.locator('[data-testid^="progress-dot-"]');
    await expect(dots).toHaveCount(3);
    // Each one-second recording ends and turns the page; the last end pauses.
    await expect($(page, 'pre-study-play')).toHaveAttribute('aria-label', 'pause', { timeout: 10_000 });
    // The label names what a tap would do: 'pause' while sound plays, 'play' once it has stopped.
    await expect($(page, 'pre-study-play')).toHaveAttribute('aria-label', 'play', { timeout: 20_000 });
    // Dots count from 0, so 2 is the last of the three pages.
    await expect.poll(() => currentDot(page)).toBe(2);
    await page.getByText(' 点拨笔记').click();
    await expect($(page, 'pre-study-notes-text')).toContainText('【审题】');
    await page.getByText('分步点拨').click();
    await expect($(page, 'pre-study-pager')).toBeVisible();
    // Back from the notes the pager stands on the page the dots mark, and stays silent.
    await expect.poll(() => itemCentred(page, 2)).toBe(true);
    await expect.poll(() => currentDot(page)).toBe(2);
    // Returning from the notes must not start the recording again.
    await expect($(page, 'pre-study-play')).toHaveAttribute('aria-label', 'play');
    await page.getByText('写作主题说明').click();
    await expect($(page, 'screen-PreWritingDetail')).toBeVisible();
    // The request was seeded without a memo; this text is the one the test server fills in.
    await expect($(page, 'pre-detail-memo')).toHaveText('写一写我的好朋友1');

    // It gives way to the detail at once.
    await openLaunchLink(page, `qd://PreWritingStudy?_noIndex=1&id=${rejected}&uuid=pre-${rejected}`);
    await expect($(page, 'screen-PreWritingDetail')).toBeVisible({ timeout: 20_000 });
    await expect($(page, 'pre-detail-reject')).toContainText('「重复提交」');
  });

  test('both example lists open their own study page', async ({ page, server }) => {
    await signInQuiet(page, server, 'u1001');
    await open(page, 'PreWritingExample');
    await expect($(page, 'pre-example-count')).toHaveText('共3条');
    await expect(page.getByText('哎呀，到底啦！')).toBeVisible();
    await $(page, 'pre-example-8950').click();
    await expect($(page, 'screen-PreWritingStudy')).toBeVisible();
    // The pupil's own study page links to the topic; an example has neither that link nor a report
    // id to copy.
    await expect(page.getByText('复制报告ID')).toHaveCount(0);
    await expect(page.getByText('写作主题说明')).toHaveCount(0);
    // At least one request for this very example; how many the page makes is left open.
    expect(await server.requests({ path: '/api/zw/demo-pre-reviews/8950' })).not.toEqual([]);

    await open(page, 'AIPreWritingExample');
    await expect(page.getByText('写前辅导示例')).toBeVisible();
    await $(page, 'pre-example-8946').click();
    await expect($(page, 'screen-AIPreWritingStudy')).toBeVisible({ timeout: 15_000 });
  });
});

test.describe('the staff list', () => {
  test('a teacher sees the tabs, a late card in red and an unknown state', async ({ page, server }) => {
    // The negative offset puts the due time in the past, which turns the card's due line red. The
    // three seeds land in three different tabs, one in each.
    const [late] = await seed(server, { state: 'taken', duedIn: -3600, preview: '写我的妈妈' });
    await seed(server, { memo: '写我的爸爸' });
    await seed(server, { state: 'audited', status: 7 });
    await signInQuiet(page, server, 't2004');
    await open(page, 'PreWritingAdmin');
    await expect(page.getByText('待领取(1)')).toBeVisible();
    await page.getByText('批改中(1)').click();
    await expect($(page, `pre-admin-${late}`).getByTestId('pre-admin-due')).toHaveCSS('color', 'rgb(255, 51, 51)');
    await page.getByText('待审核(1)').click();
    await expect(page.getByText('未知7')).toBeVisible();
    // A card whose status the list does not know must not lead anywhere: the list is still there
    // after the tap.
    await page.getByText('未知7').click();
    await expect($(page, 'screen-PreWritingAdmin')).toBeVisible();
  });

  test('an auditor rejects a waiting request and the pupil reads the reason', async ({ page, server }) => {
    const [waiting] = await seed(server, { memo: '写我的爸爸' });
    await signInQuiet(page, server, 't2003');
    await open(page, 'PreWritingDetail', `id=${waiting}&uuid=pre-${waiting}&source=admin`);
    await page.getByText('驳回本单').click();
    await page.getByText('重复提交').click();
    await page.getByText('确认驳回').click();
    await expectToast(page, '操作成功，请等待');
    // The body is read from the recorded requests. Comparing the full list shows that the two taps
    // on the way to the confirmation sent nothing themselves.
    const rows = await server.call('GET', '/__test/requests?path=/api/zw/pre-review/admin/actions');
    expect((rows.requests as { body: unknown }[]).map((x) => x.body)).toEqual([{ action: 'reject', id: waiting, type: 3, reason: '重复提交' }]);
  });

  test('a rejected request opens from the pupil home as the detail with its reason', async ({ page, server }) => {
    const [rejected] = await seed(server, { rejectReason: '重复提交' });
    // The count is 0 here, and the home still lists the pupil's earlier requests.
    await openHome(page, server, 'u1001', 0);
    await $(page, `pre-record-${rejected}`).click();
    await expect($(page, 'screen-PreWritingDetail')).toBeVisible({ timeout: 15_000 });
    await expect($(page, 'pre-detail-reject')).toContainText('「重复提交」');
  });

  test('an empty tab offers "刷新"', async ({ page, server }) => {
    await signInQuiet(page, server, 't2004');
    await open(page, 'PreWritingAdmin');
    // the home beneath has its own "点击刷新"
    const screen = $(page, 'screen-PreWritingAdmin');
    await expect(screen.getByText('内容为空')).toBeVisible();
    // Without `exact` the text would match as a part of longer ones such as "点击刷新".
    await expect(screen.getByText('刷新', { exact: true })).toBeVisible();
  });
});
