/*
 * Drives the page of a finished correction report in a real browser, at phone and pad size, and
 * checks what pupils, teachers and signed-out visitors see and send. A test usually shapes the
 * server first, through patched order or report fields and injected faults, and then reaches the
 * report from the pupil's list or by a link with query parameters. That order matters, because the
 * page has to meet the patched data or the fault while it loads. Results are read from the screen
 * and also from the server's record of requests, which shows that a tap sent the right body, or
 * nothing. Where the two layouts differ, the Playwright project name picks the element ids or
 * skips the test.
 */
import type { Page, TestInfo } from '@playwright/test';
import { expect, expectToast, openLaunchLink, signInQuiet, test, untilStill, type ServerHelpers } from './fixtures';

const $ = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
/**
 * Prefix of the API paths. Faults and request lookups are both built from it, so a changed route
 * has to be changed here or the faults stop matching the calls.
 */
const P = '/api/zw/3y-review';
const ORDER = 'd3y05'; // the demo pupil's finished fine correction of kind 5, with a PDF
/**
 * The pupil whose list holds the order above. The same report is refused to u1001 in a test below,
 * so this id and ORDER belong together.
 */
const PUPIL = 'u1004';
const TEACHER = 't2001';
/**
 * Layout is decided by the Playwright project name, so renaming the "pad" project would silently
 * run the phone branches everywhere.
 */
const isPad = (info: TestInfo) => info.project.name === 'pad';

/** A page action: a header button on phones, a right-menu item on pads. */
const action = (page: Page, info: TestInfo, name: string) => $(page, isPad(info) ? `n21-menu-${name}` : `n21-${name}`);

/**
 * Signs in before the link is opened, as the list belongs to a pupil. The longer timeout covers
 * the first load of the app, which later steps don't pay for.
 */
async function openList(page: Page, server: ServerHelpers, uid = PUPIL) {
  await signInQuiet(page, server, uid);
  await openLaunchLink(page, 'qd://ManyToOneIndex?_noIndex=1');
  await expect($(page, 'screen-ManyToOneIndex')).toBeVisible({ timeout: 20_000 });
}

/** From the pupil's list, the report of a finished order. */
async function openFromList(page: Page, server: ServerHelpers, id = ORDER) {
  // No uid is passed on, so this path runs as PUPIL. A test for another user has to go through
  // openByLink.
  await openList(page, server);
  await $(page, `n21-item-${id}`).click();
  await expect($(page, 'screen-ManyToOneCorrectView')).toBeVisible({ timeout: 15_000 });
  await expect($(page, 'n21-report-panel')).toBeVisible({ timeout: 15_000 });
}

/** The report page opened by link, as comment menus and the teachers' lists open it. */
async function openByLink(page: Page, server: ServerHelpers, uid: string | null, query: string) {
  // A null uid skips the sign-in and leaves the visitor signed out, which the example report
  // needs.
  if (uid) await signInQuiet(page, server, uid);
  // The caller's query decides the variant of the page: sub_type the kind, pageType=review the
  // teacher's queue, isExample the sample report.
  await openLaunchLink(page, `qd://ManyToOneCorrectView?_noIndex=1&${query}`);
  await expect($(page, 'screen-ManyToOneCorrectView')).toBeVisible({ timeout: 20_000 });
}

/**
 * Overwrites the given fields of the seeded report through a test endpoint. Call it before the
 * page loads the report; a page already open has to be left and entered again, as the summary test
 * does.
 */
const setReport = (server: ServerHelpers, fields: Record<string, unknown>, id = ORDER) => server.call('POST', '/__test/n21/report', { id, fields });
/**
 * The same for the order, which is a separate record from the report: the memo and the
 * noDeepanalysis flag are set here.
 */
const setOrder = (server: ServerHelpers, fields: Record<string, unknown>, id = ORDER) => server.call('POST', '/__test/n21/order', { id, fields });
const screen = (page: Page) => $(page, 'screen-ManyToOneCorrectView');
/**
 * The exact match keeps a label from also matching a longer one that contains it.
 */
const tab = (page: Page, name: string) => screen(page).getByRole('tab', { name, exact: true });
/** The current tabs' labels and colours: the current label is the bold one. */
const currentTabs = (page: Page) =>
  screen(page)
    .getByRole('tab')
    .evaluateAll((tabs) =>
      tabs.flatMap((t) =>
        Array.from(t.querySelectorAll('div'))
          .filter((d) => d.childElementCount === 0 && d.textContent && Number(getComputedStyle(d).fontWeight) >= 700)
          .map((d) => ({ text: d.textContent, color: getComputedStyle(d).color })),
      ),
    );
/**
 * Polls because the bold label changes some time after a tap. Comparing with a one-element list
 * also fails when two labels are bold at once, or none is.
 */
const expectCurrentTab = (page: Page, text: string) => expect.poll(async () => (await currentTabs(page)).map((t) => t.text)).toEqual([text]);

test.describe('opening a finished order', () => {
  test('from the list: the kind\'s colours, the three tabs, opening on "作文精批"', async ({ page, server }, info) => {
    await openFromList(page, server);
    await expectCurrentTab(page, '作文精批');
    // toHaveText with an array checks the number and the order of the tabs as well as their
    // labels.
    await expect(screen(page).getByRole('tab')).toHaveText(['综合测评', '作文精批', '深度分析']);
    expect((await currentTabs(page))[0].color).toBe('rgb(253, 170, 13)');
    if (isPad(info)) await expect($(page, 'n21-pad-title-deep')).toBeVisible();
    else await expect($(page, 'n21-bg-deep')).toBeAttached();
    await expect($(page, 'report-content')).toBeVisible();
    await expect($(page, 'n21-goto-step')).toBeVisible();
  });

  test("the summary: genre, the count of the submitted text, the AI's score for a 0, the level and the charts by version", async ({ page, server }) => {
    // Nine characters with one space and one line break. The expected count is 7, so the
    // punctuation counts and the whitespace does not.
    const bodyText = '我爱 你，\n中国。';
    // A score of 0 stands for "not scored", so the summary has to fall back to aiSuggestionScore
    // and show 85.
    await setReport(server, { bodyText, score: 0, aiSuggestionScore: 85, generaEvaluationStatus: { title: '记叙文' }, version: '1.3.9' });
    await openFromList(page, server);
    await tab(page, '综合测评').click();
    await expect($(page, 'n21-summary-genre')).toHaveText('记叙文');
    await expect($(page, 'n21-summary-count')).toHaveText('7');
    await expect($(page, 'n21-summary-score').getByLabel('85分')).toBeVisible();
    await expect($(page, 'n21-level-current')).toHaveText('出色');
    await expect($(page, 'n21-level-current')).toHaveCSS('color', 'rgb(35, 122, 120)');
    await expect($(page, 'n21-level-avatar')).toBeVisible();
    // Older than 1.4.0: the four-axis chart of the dimension scores, even with graded dimensions present.
    await expect($(page, 'n21-radar-box').locator('[data-testid="radar-4"]')).toBeVisible();
    await expect($(page, 'n21-radar-v2')).toHaveCount(0);

    const dim = (title: string) => ({ title, options: [{ title: '好' }, { title: '较好' }, { title: '一般' }], selectedOption: { option: { title: '较好' } } });
    // Eight basic dimensions and four of development, in two groups. They should come out as an
    // eight-axis and a four-axis chart, which is what the radar-8 and radar-4 checks look for.
    const base = ['审题立意', '选材', '结构', '语言', '书写', '标点', '详略', '中心'].map(dim);
    const development = ['文采', '深刻度', '丰富度', '创意'].map(dim);
    await setReport(server, { version: '1.4.0', step3DataV2: [{ dims: base }, { dims: development }] });
    // Leaves the report and opens it from the list again, so that it is drawn with the fields just
    // patched.
    await $(page, 'n21-report-header').getByTestId('header-back').click();
    await $(page, `n21-item-${ORDER}`).click();
    await expect($(page, 'n21-report-panel')).toBeVisible({ timeout: 15_000 });
    await tab(page, '综合测评').click();
    await expect($(page, 'n21-radar-v2').locator('[data-testid="radar-8"]')).toBeVisible();
    await expect($(page, 'n21-radar-v2').locator('[data-testid="radar-4"]')).toHaveCount(1);
  });
});

test.describe('rating the service', () => {
  // Reads the server's record of rating posts for ORDER, oldest first: the test below takes index
  // 0 as the star and index 1 as the comment.
  const ratingPosts = async (server: ServerHelpers) => server.requests({ method: 'POST', path: `${P}/articles/${ORDER}/rating` });

  test('no star asks for one and sends nothing; one star fixes the stars, opens the follow-up, and the comment finishes it', async ({ page, server }) => {
    await openFromList(page, server);
    const card = $(page, 'rating-card');
    await card.scrollIntoViewIfNeeded();
    await $(page, 'rating-card-submit').click();
    await expectToast(page, '请选择评分');
    // The toast alone would not prove that nothing was sent, so the record is checked too.
    expect(await ratingPosts(server)).toHaveLength(0);

    await $(page, 'rating-card-stars-1').click();
    await $(page, 'rating-card-submit').click();
    await expectToast(page, '评价成功，为批改提点建议吧');
    const [first] = await ratingPosts(server);
    // The first submit carries the star alone. toEqual would fail if an empty ratingCmt came
    // along.
    expect(first.body).toEqual({ rating1: 1 });
    await expect($(page, 'n21-one-star-text')).toHaveText('感谢您的评价，请您务必联系助教反馈问题！我们会全力以赴解决，期待给您更好的体验～');
    await expect($(page, 'n21-one-star-qr').locator('svg').first()).toBeVisible();
    await $(page, 'n21-one-star-contact').click();
    await expect($(page, 'n21-one-star-contact')).toHaveText('请使用微信扫码');
    // The follow-up dialog has to be closed before the rating card behind it can be used again.
    await page.keyboard.press('Escape');
    await expect($(page, 'n21-one-star')).toHaveCount(0);

    // Once a rating went through the stars can't be changed, while the input and the submit button
    // stay usable for the comment.
    await expect($(page, 'rating-card-stars-3')).toBeDisabled();
    await $(page, 'rating-card-input').fill('讲解可以再细一点');
    await $(page, 'rating-card-submit').click();
    await expect($(page, 'rating-card-done')).toHaveText(/点评完成/);
    const posts = await ratingPosts(server);
    // The comment goes in a second post that repeats the star, so the server receives both values
    // together.
    expect(posts[1].body).toEqual({ rating1: 1, ratingCmt: '讲解可以再细一点' });
  });

  test('five stars open the store-rating prompt, once for "correct"', async ({ page, server }) => {
    await openFromList(page, server);
    await $(page, 'rating-card').scrollIntoViewIfNeeded();
    await $(page, 'rating-card-stars-5').click();
    await $(page, 'rating-card-submit').click();
    await expect($(page, 'modal-scoreInAppStore')).toBeVisible();
    await $(page, 'rate-later').click();
    await expect($(page, 'modal-scoreInAppStore')).toHaveCount(0);

    await $(page, 'n21-report-header').getByTestId('header-back').click();
    // A second finished order, since the first is already rated. The prompt must stay away here
    // although this order gets its first five stars: its mark is kept across orders, not per
    // order.
    await $(page, 'n21-item-d3y06').click();
    await expect($(page, 'rating-card')).toBeVisible({ timeout: 15_000 });
    await $(page, 'rating-card-stars-5').click();
    await $(page, 'rating-card-submit').click();
    // the prompt's mark is read as the toast goes up, and long before it has slid on screen
    await expectToast(page, '评价成功，为批改提点建议吧');
    await expect($(page, 'modal-scoreInAppStore')).toHaveCount(0);
  });

  test('an HTTP 500 shows "评价失败" and nothing changes', async ({ page, server }) => {
    await openFromList(page, server);
    // Set after the page is open, as only the submit should fail. The stars must stay enabled
    // afterwards so that the pupil can try again.
    await server.fault({ method: 'POST', path: `${P}/articles/${ORDER}/rating`, kind: 'http', status: 500 });
    await $(page, 'rating-card').scrollIntoViewIfNeeded();
    await $(page, 'rating-card-stars-2').click();
    await $(page, 'rating-card-submit').click();
    await expectToast(page, '评价失败');
    await expect($(page, 'rating-card-stars-4')).toBeEnabled();
    await expect($(page, 'rating-card-submit')).toBeVisible();
  });
});

test.describe('who sees what', () => {
  test('an example: "去批改" opens the login when signed out; no "复制ID", "生成PDF" or rating card', async ({ page, server }, info) => {
    await openByLink(page, server, null, 'id=x3y01&isExample=true&reviewPdf=1&sub_type=2');
    await expect($(page, 'report-content')).toBeVisible({ timeout: 15_000 });
    await expect(action(page, info, 'copy-id')).toHaveCount(0);
    await expect(action(page, info, 'pdf')).toHaveCount(0);
    await expect($(page, 'rating-card')).toHaveCount(0);
    await action(page, info, 'goto-correct').click();
    // Phones and pads have separate login screens, and either one will do here.
    await expect(page.locator('[data-testid="screen-Login"], [data-testid="screen-LoginPad"]')).toBeVisible();
  });

  test('opened with only an id it is drawn as the quick kind, without "生成PDF"', async ({ page, server }, info) => {
    await openByLink(page, server, PUPIL, `id=${ORDER}`);
    await expect($(page, 'n21-report-panel')).toBeVisible({ timeout: 15_000 });
    await expectCurrentTab(page, '作文精批');
    // Without sub_type the page can't know that the order is of kind 5, so it takes the quick
    // kind's colour, which differs between pad and phone. Compare the orange expected when the
    // same order is opened from the list.
    expect((await currentTabs(page))[0].color).toBe(isPad(info) ? 'rgb(0, 200, 236)' : 'rgb(17, 126, 126)');
    await expect(action(page, info, 'pdf')).toHaveCount(0);
    await expect(action(page, info, 'share')).toBeVisible();
  });

  test("someone else's report is refused: the network-error picture", async ({ page, server }) => {
    // The link is the right one for this order; what differs is the signed-in user, so the refusal
    // comes from ownership and not from a bad id.
    await openByLink(page, server, 'u1001', `id=${ORDER}&sub_type=5`);
    await expect($(page, 'n21-report-error')).toBeVisible({ timeout: 15_000 });
    await expect($(page, 'n21-report-panel')).toHaveCount(0);
  });

  test('a report that fails to load keeps a working header: "查看备注" opens the memo page without a title', async ({ page, server }, info) => {
    await setOrder(server, { memo: '请多指点开头' });
    // Fails the report's path alone. The memo set on the order can still arrive, which is why the
    // header action has something to show.
    await server.fault({ method: 'GET', path: `${P}/reports/${ORDER}`, kind: 'code', code: 1, msg: '报告还没有完成' });
    await openByLink(page, server, PUPIL, `id=${ORDER}&sub_type=5`);
    await expect($(page, 'n21-report-error')).toBeVisible({ timeout: 15_000 });
    await action(page, info, 'memo').click();
    await expect($(page, 'screen-ManyToOneCorrectDetail')).toBeVisible();
    await expect($(page, 'n21-memo-detail-text')).toHaveText('请多指点开头');
    await expect($(page, 'n21-memo-detail-title')).toHaveCount(0);
  });
});

test.describe('teachers on this page', () => {
  test('"讲解模式" locks the tabs and their scrolling until pressed again', async ({ page, server }, info) => {
    test.skip(isPad(info), 'the pad has no teach mode');
    await openByLink(page, server, TEACHER, `id=${ORDER}&sub_type=5`);
    await expect($(page, 'n21-report-panel')).toBeVisible({ timeout: 15_000 });
    await $(page, 'n21-teach').click();
    // Tapped while locked, so the tab must not change. The same tap after the second press of the
    // control does change it, which shows that the lock was what held it.
    await tab(page, '综合测评').click();
    await expectCurrentTab(page, '作文精批');
    await $(page, 'n21-teach').click();
    await tab(page, '综合测评').click();
    await expectCurrentTab(page, '综合测评');
  });

  test('from the queue, "驳回" asks for a reason, sends one request for two quick taps and leaves', async ({ page, server }, info) => {
    // pageType=review is what makes this the page as opened from the queue. The tests of the
    // rejection depend on it.
    await openByLink(page, server, TEACHER, `id=${ORDER}&sub_type=5&pageType=review`);
    await expect($(page, 'n21-report-panel')).toBeVisible({ timeout: 15_000 });
    await action(page, info, 'reject').click();
    const input = $(page, 'n21-reject-input');
    await expect(input).toHaveAttribute('placeholder', '填写驳回原因，30字以内');
    await expect(input).toHaveAttribute('maxlength', '50');
    await $(page, 'n21-reject-submit').click();
    await expectToast(page, '请填写驳回原因');
    // An empty reason is stopped in the page, before any request. The exact list at the end of the
    // test relies on this too.
    expect(await server.requests({ method: 'POST', path: `${P}/articles/${ORDER}/vtb` })).toHaveLength(0);

    // Holds the first answer back for 600 ms, so the second tap lands while the request is still
    // under way. With a quick answer the page might already have left, and the double tap would
    // prove nothing.
    await server.fault({ method: 'POST', path: `${P}/articles/${ORDER}/vtb`, kind: 'delay', delayMs: 600, times: 1 });
    await input.fill('与题目要求不符，请重新批改');
    await $(page, 'n21-reject-submit').click();
    await $(page, 'n21-reject-submit').click();
    await expectToast(page, '操作成功');
    await expect($(page, 'screen-ManyToOneCorrectView')).toHaveCount(0);
    const sent = await server.requests({ method: 'POST', path: `${P}/articles/${ORDER}/vtb` });
    // Comparing the whole list of bodies proves three things at once: one request, the right
    // action and the full reason.
    expect(sent.map((r) => r.body)).toEqual([{ action: 'reject', reason: '与题目要求不符，请重新批改' }]);
  });

  test('a refused rejection shows the server\'s words ("操作失败" when it gave none) and keeps the text', async ({ page, server }, info) => {
    await openByLink(page, server, TEACHER, `id=${ORDER}&sub_type=5&pageType=review`);
    await expect($(page, 'n21-report-panel')).toBeVisible({ timeout: 15_000 });
    // A fault of kind "code" answers with an error code and message in the API's own form, unlike
    // the "http" kind used for the rating. The message is what the toast must repeat.
    await server.fault({ method: 'POST', path: `${P}/articles/${ORDER}/vtb`, kind: 'code', code: 1003, msg: '无权操作', times: 1 });
    await action(page, info, 'reject').click();
    await $(page, 'n21-reject-input').fill('跑题');
    await $(page, 'n21-reject-submit').click();
    await expectToast(page, '无权操作');
    await expect($(page, 'n21-reject-input')).toHaveValue('跑题');
    // With an empty message the page falls back to its own words. The text typed before must
    // survive this second failure as well.
    await server.fault({ method: 'POST', path: `${P}/articles/${ORDER}/vtb`, kind: 'code', code: 1003, msg: '' });
    await $(page, 'n21-reject-submit').click();
    await expectToast(page, '操作失败');
    await expect($(page, 'n21-reject-input')).toHaveValue('跑题');
  });

  test('a rejection waiting long on its answer shows it is busy; its reason survives a reload until it went through', async ({ page, server }, info) => {
    await openByLink(page, server, TEACHER, `id=${ORDER}&sub_type=5&pageType=review`);
    await expect($(page, 'n21-report-panel')).toBeVisible({ timeout: 15_000 });
    await action(page, info, 'reject').click();
    await $(page, 'n21-reject-input').fill('与题目要求不符');
    // The draft is stored under a key that contains the order id, so reasons for different orders
    // don't mix. The value is wrapped as {"v": ...}, and the comparisons are with the exact JSON
    // string.
    const key = `state-param-n21-reject-reason-${ORDER}`;
    // Waits until the draft is really stored. Reloading straight after the typing could come
    // before the write and lose the text.
    await expect.poll(() => page.evaluate((k) => window.localStorage.getItem(k), key)).toBe(JSON.stringify({ v: '与题目要求不符' }));
    await page.reload();
    await expect($(page, 'n21-report-panel')).toBeVisible({ timeout: 15_000 });
    await action(page, info, 'reject').click();
    await expect($(page, 'n21-reject-input')).toHaveValue('与题目要求不符');
    // Long enough for the busy sign to appear and be seen before the answer comes.
    await server.fault({ method: 'POST', path: `${P}/articles/${ORDER}/vtb`, kind: 'delay', delayMs: 2500, times: 1 });
    await $(page, 'n21-reject-submit').click();
    await expect($(page, 'n21-reject-busy')).toContainText('正在提交');
    await expectToast(page, '操作成功');
    // After success the draft is emptied, not removed: the key stays with an empty v. Opening the
    // dialog again then starts without the old reason.
    await expect.poll(() => page.evaluate((k) => window.localStorage.getItem(k), key)).toBe(JSON.stringify({ v: '' }));
  });

  test('pupils have no such control', async ({ page, server }, info) => {
    // The query is the teacher's own, pageType=review included, so the missing controls must come
    // from the role and not from the link.
    await openByLink(page, server, PUPIL, `id=${ORDER}&sub_type=5&pageType=review`);
    await expect($(page, 'n21-report-panel')).toBeVisible({ timeout: 15_000 });
    await expect(action(page, info, 'reject')).toHaveCount(0);
    await expect($(page, 'n21-teach')).toHaveCount(0);
  });
});

test.describe('the pad page', () => {
  // Playwright insists on a destructuring pattern as the first argument, so the empty braces have
  // to stay even though no fixture is used.
  test.beforeEach(({}, info) => test.skip(!isPad(info), 'pad only'));

  test('pill tabs in the header, a sliding menu, "分享" from page 0 turns to page 1, and the teacher icon at the lower left', async ({ page, server }) => {
    await openFromList(page, server);
    await expect($(page, 'n21-pad-tabs').getByRole('tab')).toHaveText(['综合测评', '作文精批', '深度分析']);
    await expect($(page, 'n21-pad-title-deep')).toBeVisible();
    await tab(page, '综合测评').click();
    await expectCurrentTab(page, '综合测评');
    // Pressed from page 0 on purpose: the share preview belongs to 作文精批, so the page has to turn
    // there by itself first.
    await $(page, 'n21-menu-share').click();
    await expectCurrentTab(page, '作文精批');
    await expect($(page, 'n21-share-image')).toBeVisible();

    const menu = $(page, 'n21-pad-menu');
    // The resting position is measured, not written down, so the test holds whatever the width of
    // the pad. The handle must move the menu more than 50 px to the right and then bring it back
    // to within half a pixel.
    const x0 = (await menu.boundingBox())!.x;
    await $(page, 'n21-pad-menu-handle').click();
    await expect.poll(async () => (await menu.boundingBox())!.x).toBeGreaterThan(x0 + 50);
    await $(page, 'n21-pad-menu-handle').click();
    await expect.poll(async () => (await menu.boundingBox())!.x).toBeCloseTo(x0, 0);

    // Measured against the screen, which may still be settling from its opening slide on a busy machine.
    const iconOnScreen = async () => {
      const icon = (await $(page, 'n21-teacher-drag').boundingBox())!;
      const root = (await $(page, 'screen-ManyToOneCorrectView').boundingBox())!;
      return { x: icon.x - root.x, y: icon.y - root.y, h: root.height };
    };
    // Polled until the icon stands 15 px from the left edge. Its height is read after that, when
    // the slide no longer shifts the numbers.
    await expect.poll(async () => (await iconOnScreen()).x).toBeCloseTo(15, 0);
    const { y, h } = await iconOnScreen();
    expect(y).toBeGreaterThan(h / 2);
  });

  // Makes one test for each of the two answers being late. The tabs depend on loaded data, and the
  // result must be the same whichever answer comes last.
  for (const [late, path] of [
    ['the rating answer', `${P}/articles/${ORDER}/rating`],
    ['the report', `${P}/reports/${ORDER}`],
  ]) {
    test(`with ${late} late, the header tabs name the pages shown`, async ({ page, server }) => {
      // Without the deep analysis the third tab becomes 前后对比. There are then three pages, numbered
      // 0 to 2, so page 3 must not exist, and the menu has no separate compare item.
      await setOrder(server, { noDeepanalysis: true });
      await server.fault({ method: 'GET', path, kind: 'delay', delayMs: 1500, times: 1 });
      await openFromList(page, server);
      await expect($(page, 'n21-pad-tabs').getByRole('tab')).toHaveText(['综合测评', '作文精批', '前后对比']);
      await expect($(page, 'report-page-2')).toBeAttached();
      await expect($(page, 'report-page-3')).toHaveCount(0);
      await expect($(page, 'n21-menu-compare')).toHaveCount(0);
    });
  }
});

test.describe('phone extras', () => {
  test.beforeEach(({}, info) => test.skip(isPad(info), 'phone only'));

  test('the floating teacher copies the report id and opens the message redirect', async ({ page, server, context }) => {
    // Reading the clipboard back below needs this permission; otherwise the browser may refuse or
    // ask.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openFromList(page, server);
    const button = $(page, 'n21-teacher-button');
    const box = (await button.boundingBox())!;
    const vp = page.viewportSize()!;
    // Measures the right edge of the button: on a screen 390 px wide it should lie at 375, give or
    // take half a pixel.
    expect(box.x + box.width).toBeCloseTo(vp.width - 15, 0);
    await button.click();
    await expectToast(page, '报告ID复制成功');
    // Only the start of the copied text is fixed, so more may follow the id.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^d3y05/);
    await expect($(page, 'screen-Redirect')).toBeVisible();
  });

  test('at the end of 作文精批 the last card scrolls up clear of the floating buttons', async ({ page, server }) => {
    await openFromList(page, server);
    const route = $(page, 'n21-second-route');
    await expect(route).toBeVisible();
    await expect($(page, 'n21-teacher-button')).toBeVisible();
    const lastBottom = () => route.evaluate((el) => el.firstElementChild!.lastElementChild!.getBoundingClientRect().bottom);
    // The smallest y is the top of the highest of the three controls. The last card must end at or
    // above it to be clear of them all.
    const floatsTop = async () =>
      Math.min(...(await Promise.all(['n21-teacher-button', 'n21-tts', 'n21-compare'].map(async (id) => (await $(page, id).boundingBox())!.y))));
    const r = (await route.boundingBox())!;
    // Wheel events go to whatever is under the mouse, so the pointer is put over the middle of the
    // tab first.
    await page.mouse.move(r.x + r.width / 2, r.y + r.height / 2);
    await expect
      .poll(async () => {
        // Each poll scrolls again, which still reaches the end if the content grows or an early
        // wheel event is lost.
        await page.mouse.wheel(0, 3000);
        return (await lastBottom()) <= (await floatsTop());
      })
      .toBe(true);
  });

  test('the read-aloud control reads the revised text', async ({ page, server }) => {
    // Must be registered before the page is opened, since init scripts run at navigation. It
    // switches speech to a fake one, whose spoken pieces are then read from __qdTtsLog.
    await page.addInitScript(() => {
      (window as unknown as { __QD_TTS_FAKE__: object }).__QD_TTS_FAKE__ = { msPerChar: 2 };
    });
    await openFromList(page, server);
    await $(page, 'n21-tts').getByTestId('tts-idle').click();
    await expect($(page, 'n21-tts').getByTestId('tts-playing')).toBeVisible();
    const spoken = await page.evaluate(() => ((window as unknown as { __qdTtsLog?: { text: string }[] }).__qdTtsLog ?? []).map((x) => x.text));
    // The typo of the seeded report is read as corrected.
    expect(spoken.join('')).toContain('又软又滑');
    expect(spoken.join('')).not.toContain('又软又猾');
  });

  test('"分享" shows the share preview and the picture row; back closes only the preview, and leaving the tab closes it', async ({ page, server }) => {
    await openFromList(page, server);
    await $(page, 'n21-share').click();
    await expect($(page, 'n21-share-image')).toBeVisible();
    // With the preview open, the header's back button closes just that; the check that follows
    // makes sure the report itself was not left.
    await $(page, 'n21-report-header').getByTestId('header-back').click();
    await expect($(page, 'n21-share-image')).toHaveCount(0);
    await expect(screen(page)).toBeVisible();
    await $(page, 'n21-share').click();
    await expect($(page, 'n21-share-image')).toBeVisible();
    await tab(page, '综合测评').click();
    await expect($(page, 'n21-share-image')).toHaveCount(0);
  });
});

test.describe('the floating controls and the text', () => {
  /** The lines of text drawn inside the tab's visible box that meet one of the `over` boxes, at the tab's current scroll. */
  const coveredLines = (page: Page, over: string[]) =>
    $(page, 'n21-second-route').evaluate((route, ids) => {
      const boxes = ids.flatMap((id) => Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).map((el) => ({ id, r: el.getBoundingClientRect() })));
      const view = route.getBoundingClientRect();
      const hits: string[] = [];
      const walker = document.createTreeWalker(route, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if (!n.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        // A range gives one rectangle per drawn line. The element's own box would also take in the
        // empty space beside short lines and report false hits.
        for (const full of Array.from(range.getClientRects())) {
          // Only the part of a line the tab shows: the rest is cut off by its panel.
          const line = { left: full.left, right: full.right, top: Math.max(full.top, view.top), bottom: Math.min(full.bottom, view.bottom) };
          if (full.width === 0 || line.bottom <= line.top) continue;
          for (const { id, r } of boxes)
            if (line.left < r.right - 1 && line.right > r.left + 1 && line.top < r.bottom - 1 && line.bottom > r.top + 1)
              hits.push(`${n.textContent.trim().slice(0, 12)} under ${id}`);
        }
      }
      return hits;
    }, over);

  /** Scrolls the tab to a fraction of its scroll range and waits until it stands there. */
  async function scrollTo(page: Page, fraction: number) {
    await $(page, 'n21-second-route').evaluate((el, f) => {
      const all = [el, ...Array.from(el.querySelectorAll<HTMLElement>('*'))] as HTMLElement[];
      // Takes the first element in document order that overflows by more than a pixel and may
      // scroll. If the content fits without scrolling there is none, and the helper throws.
      const scroller = all.find((e) => e.scrollHeight > e.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(e).overflowY))!;
      // The range is the content height less the visible height: with 2000 and 800, a fraction of
      // 0.25 sets scrollTop to 300, and 1 sets it to the very end at 1200.
      scroller.scrollTop = Math.round((scroller.scrollHeight - scroller.clientHeight) * f);
    }, fraction);
    // Waits on a piece of text inside the tab, because rectangles measured during movement would
    // be wrong.
    await untilStill($(page, 'n21-second-route').getByText('比喻生动').first());
  }

  test('no line of 作文精批 lies under the teacher, read-aloud, 前后对比, the title picture or the menu, at any scroll', async ({ page, server }, info) => {
    await openFromList(page, server);
    await expect($(page, 'n21-second-route')).toBeVisible();
    await expect($(page, 'report-content')).toBeVisible();
    await expect($(page, 'n21-teacher-button')).toBeVisible();
    // The two layouts float different things over the text, so each has its own list of ids.
    const over = isPad(info) ? ['n21-teacher-button', 'n21-pad-title-deep', 'n21-pad-menu'] : ['n21-teacher-button', 'n21-tts', 'n21-compare'];
    // An id that is not on the page adds no box and could never be hit, so each control must be
    // seen first or the check would pass for nothing.
    for (const id of over) await expect($(page, id).first()).toBeVisible();
    for (const fraction of [0, 0.25, 0.5, 0.75, 1]) {
      await scrollTo(page, fraction);
      // The fraction is put on both sides so that a failure names the scroll position along with
      // the covered lines.
      expect({ fraction, covered: await coveredLines(page, over) }).toEqual({ fraction, covered: [] });
    }
  });
});

test.describe('the explanation player', () => {
  test("a card's clip plays in the blurred strip: its times as mm:ss, a seek, a pause and the close", async ({ page, server }, info) => {
    // The browser's media elements, seen from outside: each one played, and every seek.
    await page.addInitScript(() => {
      const w = window as unknown as { __media: HTMLMediaElement[]; __seeks: number[] };
      w.__media = [];
      w.__seeks = [];
      const proto = HTMLMediaElement.prototype;
      const play = proto.play;
      proto.play = function (this: HTMLMediaElement) {
        // An element is listed once however often it is played, so the length of the list is the
        // number of different players used.
        if (!w.__media.includes(this)) w.__media.push(this);
        return play.call(this);
      };
      // currentTime is an accessor on the prototype. Its original getter and setter are kept and
      // called through, so recording the seeks does not change the playback.
      const time = Object.getOwnPropertyDescriptor(proto, 'currentTime')!;
      Object.defineProperty(proto, 'currentTime', {
        get() {
          return time.get!.call(this);
        },
        set(v: number) {
          w.__seeks.push(v);
          time.set!.call(this, v);
        },
      });
    });
    await openFromList(page, server);
    if (isPad(info)) await $(page, 'n21-pad-menu-handle').click();
    await $(page, 'report-content').locator('[data-testid="card-media"]').filter({ hasText: '点击收听' }).click();
    const player = $(page, 'n21-audio-player');
    await expect(player).toBeVisible();
    // It starts by itself half a second later.
    await expect($(page, 'n21-audio-toggle')).toHaveAttribute('aria-label', '暂停', { timeout: 5000 });
    // The clip must last from 1 to 9 seconds. This also waits until the duration is known, which
    // the seek check further down builds on.
    await expect($(page, 'n21-audio-duration')).toHaveText(/^00:0[1-9]$/, { timeout: 10_000 });
    await expect($(page, 'n21-audio-elapsed')).toHaveText(/^\d\d:\d\d$/);

    await $(page, 'n21-audio-toggle').click();
    await expect($(page, 'n21-audio-toggle')).toHaveAttribute('aria-label', '播放');
    // One entry, and it is paused: the button really stopped the sound, and no second element was
    // started beside it.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __media: HTMLMediaElement[] }).__media.map((m) => m.paused))).toEqual([true]);

    // A tap at the far end of the slider seeks there.
    const bar = (await $(page, 'n21-audio-slider').boundingBox())!;
    // Two pixels inside the right end, so that the click still hits the slider.
    await page.mouse.click(bar.x + bar.width - 2, bar.y + bar.height / 2);
    // Cuts off "00:" and keeps the seconds, so "00:07" gives 7. This works because the minutes
    // were checked to be 00 above.
    const duration = Number((await $(page, 'n21-audio-duration').textContent())!.slice(3));
    // For a clip of 7 seconds some seek has to go beyond 6. The 0 in Math.max gives a plain number
    // while nothing has been recorded yet, and polling allows for a seek that comes a little after
    // the click.
    await expect.poll(() => page.evaluate(() => Math.max(0, ...(window as unknown as { __seeks: number[] }).__seeks))).toBeGreaterThan(duration - 1);

    await $(page, 'n21-audio-close').click();
    await expect(player).toHaveCount(0);
  });
});
