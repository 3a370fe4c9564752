/*
 * Drives the app in a browser against a test server to check the teacher-correction home, the
 * local editor, drafts, items under correction, and an order placed through another service.
 * Before a test runs, the page's and the server's clocks are set to one fixed morning. `open` then
 * prepares the user on the server, registers the storage entries and only after that loads the app
 * by launch link, so a test starts from a known quota. Checks look at the screen, the requests the
 * server received, the values kept on the device and the analytics events. The order test replaces
 * the page's clock with a time in 2027 before it opens the app.
 */
import type { Page } from '@playwright/test';
import {
  expectChosen,
  analyticsEvents,
  expect,
  expectToast,
  gotoApp,
  loginRefreshed,
  loginScreen,
  openLaunchLink,
  type ServerHelpers,
  signInQuiet,
  stored,
  test,
  watchUnhandled,
  startClocksAt,
} from './fixtures';
import { png } from './pictures';

/**
 * Takes a `Page`, not a locator, so lookups inside one screen chain `getByTestId` or `locator` on
 * the result instead.
 */
const $ = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const P = '/api/zw/3y-review';
/**
 * This key and the two below name localStorage entries. Their values are JSON objects with the
 * actual value under `v`, so tests parse the entry and read `.v`, and seed it in the same shape.
 */
const OCR_COUNT_KEY = 'state-count-ocr-count-limit';
const GRADE_KEY = 'state-flag-correct-grade';
/**
 * The text is kept per user: a test must pass the uid it signed in with, or it looks at an entry
 * the editor did not write.
 */
const contentKey = (uid: string) => `state-flag-correct-article-content-${uid}`;
const GENRES = ['记叙文', '想象', '读后感', '议论文', '说明文', '应用文'];

/** The screen `name` opened with these params: drawn when it exists, else asked for by the navigator. */
async function expectOpened(page: Page, seen: ReturnType<typeof watchUnhandled>, name: string, params: Record<string, unknown>) {
  // `seen` is read again on each poll, so it must come from a `watchUnhandled` call made before
  // the tap. Params are compared with `===`, which suits strings and booleans but would fail for
  // equal objects. Once the screen is drawn the poll passes without looking at the params.
  await expect
    .poll(
      async () =>
        (await $(page, `screen-${name}`).count()) > 0 || seen.some((n) => n.name === name && Object.entries(params).every(([k, v]) => n.params[k] === v)),
      { timeout: 15_000 },
    )
    .toBe(true);
}

/**
 * `quota` counts only together with `uid`. `link` must be a bare screen name without a query,
 * since it also forms the `screen-…` test id that `open` waits for.
 */
interface OpenOptions {
  uid?: string;
  quota?: number;
  init?: Record<string, string>;
  link?: string;
}

/** Opens a teacher-correction screen by app link, signed in as `uid` (when given) with that quota on the server. */
async function open(page: Page, server: ServerHelpers, { uid, quota, init = {}, link = 'CorrectArticleList' }: OpenOptions = {}) {
  // The server's state is set before the sign-in and the page load, so the first profile and quota
  // the app fetches are already the ones the test wants.
  if (uid) {
    // No phone-binding prompt over the page.
    await server.call('POST', '/__test/user/profile', { uid, needPhone: false });
    // Compared with `undefined` because 0 is a real quota here: a plain truth test would skip it
    // and leave the user with whatever the server had.
    if (quota !== undefined) await server.call('POST', '/__test/review3y/user', { uid, review_quota: quota });
    await signInQuiet(page, server, uid);
  }
  // Registered before `gotoApp`, because an init script runs ahead of the page's own scripts on a
  // navigation. It runs again on a later full load too, which would put the `init` values back
  // over anything the app had stored since.
  await page.addInitScript((entries) => {
    // Launch links are followed on the partner channel's build.
    (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = { channel: 'velmora' };
    for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v);
  }, init);
  // The wait begins before the navigation and is awaited after it. Started later, it could miss a
  // refresh that was answered while the screen was still being drawn.
  const refreshed = uid ? loginRefreshed(page) : null;
  await gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent(`qd://${link}?_noIndex=1`)}` });
  await expect($(page, `screen-${link}`)).toBeVisible({ timeout: 20_000 });
  if (refreshed) {
    // The stored login is restored in the background: its refresh answered.
    await (await refreshed).finished();
    // Only the home has the pill, so the editor link skips this. Its appearance shows that the
    // signed-in state has reached the page, and tests may then read counts once.
    if (link === 'CorrectArticleList') await expect($(page, 'correct-quota-pill')).toBeVisible();
  }
}

/** Whether a toast's text stands on screen (a hidden one stays in the page, pushed off it). */
async function onScreen(page: Page, text: string): Promise<boolean> {
  // A missing toast is an answer, not an error: after 1000 ms the rejected lookup becomes null and
  // the function returns false. `last()` picks the latest element when the same text is in the
  // page more than once.
  const box = await page
    .getByText(text, { exact: true })
    .last()
    .boundingBox({ timeout: 1000 })
    .catch(() => null);
  const vh = page.viewportSize()!.height;
  // The whole height must lie inside the viewport. In a viewport 800 high, a toast 40 high at y
  // 780 ends at 820 and counts as off screen.
  return !!box && box.y >= 0 && box.y + box.height <= vh;
}

/** Leaves the inputs, so the bottom bar shows "拍照转文字" again. */
const blur = (page: Page) => page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());

/**
 * `NOW` is declared further down, which works because this body runs only when a test calls it.
 * Month and day are not padded, and the `Date` constructor carries a day past the month's end: 4
 * March 2026 gives "2026.3.5", while 31 March would give "2026.4.1".
 */
const tomorrow = () => {
  const d = new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() + 1);
  return `${d.getFullYear()}.${d.getMonth() + 1}.${d.getDate()}`;
};

/**
 * Needs an open editor and a quota above 0, since without one the submit tap ends in a toast. It
 * returns with the sheet open, which is where `chooseAndSubmit` takes over.
 */
async function writeAndOpenSheet(page: Page, title: string, body: string) {
  await $(page, 'correct-editor-title').fill(title);
  await $(page, 'correct-editor-content').fill(body);
  await $(page, 'correct-editor-submit').click();
  await expect(page.getByText('最后一步')).toBeVisible();
}

/**
 * Expects the sheet to be open already. It returns right after the tap, so the caller waits for
 * the outcome, be it success, refusal or timeout.
 */
async function chooseAndSubmit(page: Page, grade = 4, genre = 'xushi') {
  await $(page, `correct-grade-${grade}`).click();
  await $(page, `correct-genre-${genre}`).click();
  await $(page, 'correct-sheet-submit').click();
}

// The page's clock and the server's start on this morning, whatever the machine's date.
const NOW = new Date(2026, 2, 4, 10, 0);

// Runs before the test body and therefore before `open` loads the app, so the app's first reading
// of the time is already `NOW`.
test.beforeEach(async ({ page, server }) => {
  await startClocksAt(page, server, NOW);
});

test.describe('teacher-correction home', () => {
  test('signed out: the invitation to log in, no quota lines or pill; "提交作文" and the card open the login', async ({ page, server }) => {
    await open(page, server);
    await expect(page.getByText('立刻登录')).toBeVisible();
    await expect(page.getByText('登录后使用更多功能')).toBeVisible();
    await expect($(page, 'correct-quota')).toHaveCount(0);
    await expect($(page, 'correct-quota-pill')).toHaveCount(0);
    await $(page, 'correct-submit').click();
    await expect(loginScreen(page)).toBeVisible({ timeout: 10_000 });
    // Tapping while signed out still records the click, although it leads to the login and not to
    // the editor.
    expect((await analyticsEvents(page)).map((e) => e.name)).toContain('MSSJ_submit_click');
  });

  test('signed out: a tap on the card opens the login', async ({ page, server }) => {
    await open(page, server);
    await $(page, 'correct-user-info').click();
    await expect(loginScreen(page)).toBeVisible({ timeout: 10_000 });
  });

  test('signed in with quota 2 and nothing submitted: quota, pill, no drafts section, the examples under "批改报告", the rating strip', async ({
    page,
    server,
  }) => {
    // Has to listen before the tap on the example, because the request to open a screen may be
    // noted at once and would otherwise be lost to `expectOpened`.
    const seen = watchUnhandled(page);
    await open(page, server, { uid: 'u1003', quota: 2 });
    await expect($(page, 'correct-quota')).toHaveText('批改剩余：2次');
    await expect($(page, 'correct-quota-pill')).toHaveText('续费');
    // No expiry was set for this user, so the line is absent rather than empty. The next test sets
    // one and expects the line.
    await expect($(page, 'correct-quota-expiry')).toHaveCount(0);
    await expect(page.getByText('批改报告')).toBeVisible();
    await expect($(page, 'correct-submitted-title-count')).toHaveText('0篇');
    await expect(page.getByText('待提交')).toHaveCount(0);
    const example = $(page, 'correct-item-example-e1');
    await expect(example).toBeVisible();
    await expect(example.getByText('示例')).toBeVisible();
    // The pattern leaves the number open, so the test does not depend on how many ratings the
    // server holds.
    await expect(page.getByText(/^热门评价\(\d+\)$/)).toBeVisible();
    await expect(page.getByText('查看更多')).toBeVisible();
    await expect($(page, 'rating-strip-row')).toHaveCount(2);
    await example.click();
    await expectOpened(page, seen, 'CorrectArticleView', { id: 'e1', isExample: true });
    expect(await analyticsEvents(page)).toContainEqual({ kind: 'label', name: 'MSSJ_demo_click', label: 'MSSJ' });
  });

  test('a quota expiry from the server shows its line', async ({ page, server }) => {
    // `open` posts the same user again with `review_quota` alone, so this test also relies on the
    // server keeping the expiry through that second update.
    await server.call('POST', '/__test/review3y/user', { uid: 'u1003', review_quota_expire: '2027.03.01' });
    await open(page, server, { uid: 'u1003', quota: 1 });
    await expect($(page, 'correct-quota-expiry')).toHaveText('2027.03.01前可使用');
  });

  test('with quota 0 the pill reads "购买" and "提交作文" says there is none left', async ({ page, server }) => {
    await open(page, server, { uid: 'u1003', quota: 0 });
    // The label depends on what is left: "购买" at 0 here, "续费" at 2 in the earlier test.
    await expect($(page, 'correct-quota-pill')).toHaveText('购买');
    await $(page, 'correct-submit').click();
    await expectToast(page, '剩余提交次数不足');
    // The refusal comes on the home itself, so the editor must not have been opened behind the
    // toast.
    await expect($(page, 'screen-CorrectArticleLocalEditor')).toHaveCount(0);
  });

  test('in the editor with quota 0 "提交" and "拍照转文字" both say "剩余提交次数不足"', async ({ page, server }) => {
    // Opened by its own link, because with quota 0 the home's button refuses to lead here.
    await open(page, server, { uid: 'u1002', quota: 0, link: 'CorrectArticleLocalEditor' });
    await $(page, 'correct-editor-title').fill('题目');
    await $(page, 'correct-editor-content').fill('正文');
    await $(page, 'correct-editor-submit').click();
    await expectToast(page, '剩余提交次数不足');
    await expect(page.getByText('最后一步')).toBeHidden();
    await blur(page);
    // Both taps give the same message. Without waiting for the first toast to leave the screen,
    // the second `expectToast` could pass on the old one and prove nothing about the photo button.
    await expect.poll(() => onScreen(page, '剩余提交次数不足'), { timeout: 6000 }).toBe(false);
    await $(page, 'correct-editor-ocr').click();
    await expectToast(page, '剩余提交次数不足');
    await expect($(page, 'modal-ocr')).toHaveCount(0);
  });
});

test.describe('local correction editor', () => {
  test('"保存" while typing, "已保存" 1000 ms later; reopening shows the text again', async ({ page, server }) => {
    await open(page, server, { uid: 'u1002', quota: 2 });
    await $(page, 'correct-submit').click();
    await expect($(page, 'screen-CorrectArticleLocalEditor')).toBeVisible();
    await expect(page.getByText('写作文')).toBeVisible();
    // An untouched editor already reads "已保存", so "保存" has to be seen after typing before the next
    // "已保存" can count as a finished save.
    await expect($(page, 'correct-editor-save')).toHaveText('已保存');
    await $(page, 'correct-editor-content').fill('窗外下着小雨。');
    await expect($(page, 'correct-editor-save')).toHaveText('保存');
    await expect($(page, 'correct-editor-save')).toHaveText('已保存', { timeout: 3000 });
    expect(JSON.parse((await stored(page, contentKey('u1002')))!).v).toBe('窗外下着小雨。');
    // The arrow is looked up inside the editor's screen, so a `header-back` on another screen in
    // the page cannot make the locator ambiguous.
    await $(page, 'screen-CorrectArticleLocalEditor').getByTestId('header-back').click();
    await expect($(page, 'screen-CorrectArticleLocalEditor')).toHaveCount(0, { timeout: 5000 });
    await $(page, 'correct-submit').click();
    await expect($(page, 'correct-editor-content')).toHaveValue('窗外下着小雨。');
    // Punctuation counts: the six characters of 窗外下着小雨 and the full stop make 7.
    await expect($(page, 'correct-editor-count')).toHaveText('7字');
  });

  test('checks: the title, then the body; the sheet with twelve grades and the genres, "提交" only with both chosen', async ({ page, server }) => {
    await open(page, server, { uid: 'u1002', quota: 2, link: 'CorrectArticleLocalEditor' });
    // Both fields are empty here, yet only the title is asked for. The body's message comes once
    // the title is filled, which fixes the order of the checks.
    await $(page, 'correct-editor-submit').click();
    await expectToast(page, '必须添加标题');
    await $(page, 'correct-editor-title').fill('雨天');
    await $(page, 'correct-editor-submit').click();
    await expectToast(page, '必须添加正文');
    await $(page, 'correct-editor-content').fill('窗外下着小雨。');
    await $(page, 'correct-editor-submit').click();
    await expect(page.getByText('最后一步')).toBeVisible();
    await expect(page.getByText('请选择你所属年级和作文体裁')).toBeVisible();
    // The prefix alone would also match the sheet's own parts, whose ids start with
    // `correct-grade-` too. The role and the backdrop exclusion leave the grade buttons.
    await expect($(page, 'correct-grade-sheet').locator('[data-testid^="correct-grade-"][role="button"]:not([data-testid$="-backdrop"])')).toHaveCount(12);
    // The tap beside the sheet is for a finger: no button and no tab stop for a screen reader or a keyboard.
    const backdrop = $(page, 'correct-grade-sheet-backdrop');
    await expect(backdrop).toHaveAttribute('aria-hidden', 'true');
    // The pattern matches any non-empty value, so this holds when the attribute is absent or
    // empty, whatever role might be given.
    await expect(backdrop).not.toHaveAttribute('role', /./);
    await expect(backdrop).toHaveAttribute('tabindex', '-1');
    for (const g of GENRES) await expect($(page, 'correct-grade-sheet').getByText(g, { exact: true })).toBeVisible();
    const submit = $(page, 'correct-sheet-submit');
    await expect(submit).toBeDisabled();
    // A grade without a genre must leave the button disabled. Enabling it on the first choice
    // would let a submission go out without its `sub_cate`.
    await $(page, 'correct-grade-7').click();
    await expect(submit).toBeDisabled();
    await $(page, 'correct-genre-yilunwen').click();
    await expect(submit).toBeEnabled();
  });

  test('a submission: "提交成功", the home counts it and one quota less, the item promises the next day; the editor reopens empty with the grade', async ({
    page,
    server,
  }) => {
    await open(page, server, { uid: 'u1002', quota: 2 });
    // The starting count is read from the page instead of being written in, so the later check is
    // relative: "3篇" becomes 3 and must turn into "4篇".
    const before = Number((await $(page, 'correct-submitted-title-count').innerText()).replace('篇', ''));
    await $(page, 'correct-submit').click();
    await writeAndOpenSheet(page, '雨天', '窗外下着小雨，我坐在窗前看书。');
    await chooseAndSubmit(page, 5, 'xiangxiang');
    await expectToast(page, '提交成功');
    await expect($(page, 'screen-CorrectArticleLocalEditor')).toHaveCount(0);
    await expect($(page, 'correct-submitted-title-count')).toHaveText(`${before + 1}篇`);
    await expect($(page, 'correct-quota')).toHaveText('批改剩余：1次');
    // The server's clock also stands at `NOW`, so the promised day is the one after 4 March 2026:
    // "预计2026.3.5完成".
    await expect(page.getByText(`预计${tomorrow()}完成`)).toBeVisible();
    const [sent] = await server.requests({ method: 'POST', path: `${P}/submissions` });
    // `toEqual` compares the whole body, so an extra field in the request would fail the test as
    // well as a missing one.
    expect(sent.body).toEqual({ title: '雨天', content: '窗外下着小雨，我坐在窗前看书。', grade: 5, sub_cate: 'xiangxiang' });
    await $(page, 'correct-submit').click();
    await expect($(page, 'correct-editor-title')).toHaveValue('');
    await expect($(page, 'correct-editor-content')).toHaveValue('');
    await $(page, 'correct-editor-title').fill('又一篇');
    await $(page, 'correct-editor-content').fill('正文');
    await $(page, 'correct-editor-submit').click();
    // The texts are cleared after a success but the grade stays: 5 was sent above and is already
    // chosen when the sheet opens for the next composition.
    await expectChosen($(page, 'correct-grade-5'));
  });

  test("a refusal shows the server's message; the sheet closes and the text stays on screen and on the device", async ({ page, server }) => {
    await open(page, server, { uid: 'u1002', quota: 2, link: 'CorrectArticleLocalEditor' });
    // The server has none left although the app still counts two.
    await server.call('POST', '/__test/review3y/user', { uid: 'u1002', review_quota: 0 });
    await writeAndOpenSheet(page, '雨天', '窗外下着小雨。');
    await chooseAndSubmit(page);
    await expectToast(page, '剩余批改次数不足，请先购买');
    await expect(page.getByText('最后一步')).toBeHidden();
    await expect($(page, 'correct-editor-content')).toHaveValue('窗外下着小雨。');
    // Polled because typing is saved with a delay. Until an entry exists, the `'{}'` fallback
    // makes `.v` undefined, so the poll tries again instead of failing in `JSON.parse`.
    await expect.poll(async () => JSON.parse((await stored(page, contentKey('u1002'))) ?? '{}').v, { timeout: 3000 }).toBe('窗外下着小雨。');
  });

  test('a submission that times out says "提交失败" and keeps the text', async ({ page, server }) => {
    // The answer is held back for 16 s and the toast may take up to 25 s, on top of loading the
    // app, so the test gets a full minute.
    test.setTimeout(60_000);
    await open(page, server, { uid: 'u1002', quota: 2, link: 'CorrectArticleLocalEditor' });
    // Limited to the submission path, so no other request of the editor is slowed down.
    await server.fault({ path: `${P}/submissions`, kind: 'delay', delayMs: 16_000 });
    await writeAndOpenSheet(page, '雨天', '窗外下着小雨。');
    await chooseAndSubmit(page);
    await expectToast(page, '提交失败', 25_000);
    await expect(page.getByText('最后一步')).toBeHidden();
    await expect($(page, 'correct-editor-title')).toHaveValue('雨天');
  });

  test('photo input: the text comes after a blank line, is kept at once, with the hint', async ({ page, server }) => {
    await open(page, server, { uid: 'u1002', quota: 2, link: 'CorrectArticleLocalEditor' });
    // Asks the server which text it reads from a picture of 37 × 23. The uploaded `png(37, 23)`
    // must keep the same size, or the expected text no longer belongs to it.
    const { text } = (await server.call('POST', '/__test/editor/ocr-text', { width: 37, height: 23 })) as { text: string };
    await $(page, 'correct-editor-content').fill('开头。');
    await blur(page);
    await $(page, 'correct-editor-ocr').click();
    // The promise is created before the tap and awaited after it. Awaiting it here would block
    // forever, and creating it after the tap could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await $(page, 'ocr-gallery').click();
    await (await chooser).setFiles({ name: 'page1.png', mimeType: 'image/png', buffer: png(37, 23) });
    await $(page, 'ocr-preview-confirm').click();
    await expect($(page, 'modal-ocr')).toBeHidden();
    await expect($(page, 'correct-editor-content')).toHaveValue(`开头。\n\n${text}`);
    await expectToast(page, '拍照录入可能导致内容缺失，建议修改后提交');
    // Read once, without polling: recognised text has to be in storage by now and may not wait for
    // the delay that typing has.
    expect(JSON.parse((await stored(page, contentKey('u1002')))!).v).toBe(`开头。\n\n${text}`);
    expect(JSON.parse((await stored(page, OCR_COUNT_KEY))!).v).toBe(1);
  });

  // These two values stand on either side of the limit: with 50 counted uploads another one may
  // start, with 51 it is refused.
  for (const [used, opens] of [
    [50, true],
    [51, false],
  ] as const) {
    test(`photo input with ${used} uploads in the window ${opens ? 'opens' : 'is refused'}`, async ({ page, server }) => {
      // Both entries reach localStorage through the init script, so the count is in place before
      // the app first reads it.
      const init = { [OCR_COUNT_KEY]: JSON.stringify({ v: used, e: Date.now() + 600_000 }), [GRADE_KEY]: JSON.stringify({ v: 3 }) };
      await open(page, server, { uid: 'u1002', quota: 2, link: 'CorrectArticleLocalEditor', init });
      await $(page, 'correct-editor-ocr').click();
      if (opens) await expect($(page, 'ocr-camera')).toBeVisible();
      else {
        await expectToast(page, '使用得太频繁啦');
        await expect($(page, 'ocr-camera')).toHaveCount(0);
      }
    });
  }
});

test.describe('drafts and compositions under correction', () => {
  test("a draft opens with the server's texts; its submission returns one more to the home", async ({ page, server }) => {
    await open(page, server, { uid: 'u1001', quota: 2 });
    const before = Number((await $(page, 'correct-submitted-title-count').innerText()).replace('篇', ''));
    await expect(page.getByText('待提交')).toBeVisible();
    // The draft's texts come from the server, so both fields are filled without anything stored on
    // the device by this test.
    await $(page, 'correct-item-r1003').click();
    await expect($(page, 'screen-CorrectArticleEditor')).toBeVisible();
    await expect($(page, 'correct-editor-title')).toHaveValue('我的小书桌');
    await expect($(page, 'correct-editor-content')).toHaveValue('我有一张小书桌。');
    // Title and body are already there, so the tap passes both checks and goes straight to the
    // sheet. That is why `writeAndOpenSheet` is not needed.
    await $(page, 'correct-editor-submit').click();
    await chooseAndSubmit(page, 4, 'shuoming');
    await expectToast(page, '提交成功');
    await expect($(page, 'screen-CorrectArticleEditor')).toHaveCount(0);
    await expect($(page, 'correct-submitted-title-count')).toHaveText(`${before + 1}篇`);
    // The submitted draft was this user's only one, so the heading goes with it while the
    // submitted count rises by one.
    await expect(page.getByText('待提交')).toHaveCount(0);
    // A draft is sent to a path of its own that carries its id, not to `/submissions`.
    // `toMatchObject` allows the body further fields.
    const [sent] = await server.requests({ method: 'POST', path: `${P}/drafts/r1003/submit` });
    expect(sent.body).toMatchObject({ title: '我的小书桌', content: '我有一张小书桌。', grade: 4, sub_cate: 'shuoming' });
  });

  test('"删除" in the item menu removes the draft', async ({ page, server }) => {
    await open(page, server, { uid: 'u1001', quota: 2 });
    await $(page, 'correct-item-menu-r1003').click();
    await page.getByText('删除', { exact: true }).click();
    await expect($(page, 'correct-item-r1003')).toHaveCount(0);
    // Exactly one request must arrive: a second DELETE, for instance from a repeated tap handler,
    // would fail here even though the list looks right.
    expect(await server.requests({ method: 'DELETE', path: `${P}/drafts/r1003` })).toHaveLength(1);
  });

  test('a draft that cannot be fetched shows the network-error picture with only the back arrow', async ({ page, server }) => {
    await open(page, server, { uid: 'u1001', quota: 2 });
    // Set after `open`, so the home loads normally and only reading this one draft fails. The
    // limit to GET leaves its other methods working.
    await server.fault({ path: `${P}/drafts/r1003`, method: 'GET', kind: 'http', status: 500 });
    await $(page, 'correct-item-r1003').click();
    await expect($(page, 'correct-editor-network-error')).toBeVisible();
    await expect($(page, 'correct-editor-submit')).toHaveCount(0);
    await expect($(page, 'correct-editor-save')).toHaveCount(0);
    await $(page, 'screen-CorrectArticleEditor').getByTestId('header-back').click();
    await expect($(page, 'screen-CorrectArticleEditor')).toHaveCount(0, { timeout: 5000 });
  });

  test('a composition under correction opens the read-only preview', async ({ page, server }) => {
    const seen = watchUnhandled(page);
    await open(page, server, { uid: 'u1001', quota: 2 });
    await $(page, 'correct-item-r1002').click();
    await expect($(page, 'screen-CorrectArticlePreview')).toBeVisible({ timeout: 15_000 });
    // Nothing may be left with the navigator unanswered: an entry here would mean that a screen
    // was asked for and not found.
    expect(seen).toEqual([]);
    await expect(page.getByText('专业点拨').last()).toBeVisible();
  });
});

test.describe('a many-to-one order among the corrections', () => {
  // Its pupil reads it in China; a date of the due time there, not of the hour after UTC's midnight.
  test.use({ timezoneId: 'Asia/Shanghai' });

  test('one completion date: the day of the server’s due time, as the service home words it', async ({ page, server }) => {
    // Grants one right of each kind, so that the order placed below has something to draw on.
    await server.call('POST', '/__test/n21/rights', { uid: 'u1003', rights: { review_3y_quota: 1, n21_lite_quota: 1 } });
    const token = await server.token('u1003');
    // Sent from the test process with the user's token, not through the page, so the order exists
    // before the app loads its list.
    const res = await fetch(`${server.url}/api/zw/3y-reviews`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token },
      body: JSON.stringify({
        title: '难忘的冬天',
        content: '冬天到了，下了一场大雪，我们在雪地里堆雪人、打雪仗，玩得可开心了。',
        grade: 4,
        type: 'lite',
        wordsLimit: '',
      }),
    });
    const placedOrder = (await res.json()) as { code: number; msg?: string; id: string };
    // Checked before `id` is used, so a refused order fails here with the server's answer rather
    // than later as a missing list item.
    expect(placedOrder).toMatchObject({ code: 0 });
    const { id } = placedOrder;
    // Placed at 06:30 on 4 January, due at 11:00 the same day.
    const placed = Date.parse('2027-01-04T06:30:00+08:00') / 1000;
    // `Date.parse` gives milliseconds and the server's fields take seconds. In UTC the order is
    // placed at 22:30 on 3 January and due at 03:00 on the 4th, so a date taken from the wrong
    // time or zone would show.
    const due = Date.parse('2027-01-04T11:00:00+08:00') / 1000;
    await server.call('POST', '/__test/n21/order', { id, fields: { created_at: placed, updated_at: placed, dued_at: due } });
    // Must come before `open`, so that the app starts at 07:00 on the due day, between the placing
    // and the due time, and not at the 2026 morning of `beforeEach`.
    await page.clock.install({ time: new Date('2027-01-04T07:00:00+08:00') });

    await open(page, server, { uid: 'u1003', quota: 1 });
    await expect($(page, `correct-item-finish-${id}`)).toHaveText('预计2027.1.4完成');
    // The same order is then looked up by the same id on the other screen, which words the due
    // time as an hour: 11:00 becomes "11点00分", with the minutes padded to two digits.
    await openLaunchLink(page, 'qd://ManyToOneIndex?_noIndex=1');
    await expect($(page, `n21-item-sub-${id}`)).toHaveText('预计完成时间：11点00分');
  });
});
