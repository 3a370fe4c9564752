/*
 * Exercises the AI pre-writing help in a browser: the home with its list of requests, the full and
 * the lite request form, the lite study and the request detail. A test usually prepares the server
 * first, with seeded requests, a shaped stream or a planned fault, then signs in quietly and
 * either enters a form from the home or opens a screen by link. Sending a request is followed back
 * to the home, which must list it anew. Form drafts are kept in the page's storage, so they are
 * checked there through stored as well as in the fields.
 */
import type { Page } from '@playwright/test';
import { expect, expectToast, openLaunchLink, sentTo, signInQuiet, stored, test, watchSent, watchUnhandled, type ServerHelpers } from './fixtures';
import { png } from './pictures';

const $ = (page: Page, id: string) => page.getByTestId(id);
/** The app's own back control (browser history holds only the launch page). */
const back = (page: Page) =>
  page.locator('[data-testid="header-back"]:visible, [data-testid="pad-back-button"]:visible, [data-testid="air-pad-back"]:visible').last().click();
const isPad = (name: string) => name === 'pad';

async function open(page: Page, route: string, query = '') {
  await openLaunchLink(page, `qd://${route}?_noIndex=1${query ? `&${query}` : ''}`);
  await expect($(page, `screen-${route}`)).toBeVisible({ timeout: 20_000 });
}

/**
 * A null uid opens the home signed out and returns an empty token; the rights are then ignored.
 * Otherwise the rights are written before the sign-in, so the app's first load of the pupil
 * already has the role and quota the test needs.
 */
async function openHome(page: Page, server: ServerHelpers, uid: string | null, rights: Record<string, unknown> = {}): Promise<string> {
  let token = '';
  if (uid) {
    await server.call('POST', '/__test/user/state', { uid, rights });
    token = (await signInQuiet(page, server, uid)).token;
  }
  await open(page, 'AIPreWritingIndex');
  await expect($(page, 'air-content-title')).toBeVisible({ timeout: 15_000 });
  return token;
}

/**
 * Creates requests for u1001 in the given state and returns their ids. The extra fields come last,
 * so they can set a title, grade or count, or override the defaults.
 */
const seed = async (server: ServerHelpers, state: string, extra: Record<string, unknown> = {}) =>
  (await server.call('POST', '/__test/air-pres/seed', { uid: 'u1001', state, ...extra })).ids as string[];
/**
 * Matches by the start of the test id, since each row ends its id with that of its request.
 */
const rows = (page: Page) => page.locator('[data-testid^="air-record-"]');
/**
 * Shapes the streamed answer of the lite request: its text, how it is cut and delayed, or how it
 * fails. It has to be called before the form is submitted.
 */
const streamConf = (server: ServerHelpers, stream: Record<string, unknown>) => server.call('POST', '/__test/air-pres/conf', { stream });

test.describe('the AI pre-writing home', () => {
  test('a pupil without requests sees the examples and no count; with neither "暂无写前辅导"', async ({ page, server }) => {
    await openHome(page, server, 'u1001');
    await expect(rows(page)).toHaveCount(2);
    await expect($(page, 'air-record-8946')).toContainText('深思版');
    await expect($(page, 'air-record-243470')).toContainText('极速版');
    // The two rows are examples and not the pupil's own, so the count is absent rather than
    // showing 2.
    await expect($(page, 'air-count')).toHaveCount(0);

    // Several replies are made empty, not just one, so a refresh that asks more than once still
    // finds nothing.
    await server.fault({ path: '/api/zw/air-pres', method: 'GET', kind: 'empty', times: 5 });
    await $(page, 'air-refresh').click();
    await expect(page.getByText('暂无写前辅导')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
  });

  test('requests show with their count and kind, page on with "加载更多", end with "暂无更多", and each opens its screen', async ({ page, server }) => {
    // One running, five finished and one lite request make the seven that the count shows,
    // although the list starts with five.
    const [doing] = await seed(server, 'doing', { title: '进行中' });
    const done = await seed(server, 'plain', { count: 5, title: '完成' });
    const [lite] = await seed(server, 'lite', { title: '极速题' });
    await openHome(page, server, 'u1001');
    await expect($(page, 'air-count')).toHaveText('7篇');
    await expect(rows(page)).toHaveCount(5);
    await page.getByText('加载更多').click();
    await expect(rows(page)).toHaveCount(7);
    // All seven rows are already there; this press asks for a further page, finds it empty and
    // swaps the button's text for the end mark without adding rows.
    await page.getByText('加载更多').click();
    await expect(page.getByText('暂无更多')).toBeVisible();
    await expect(rows(page)).toHaveCount(7);

    await expect($(page, `air-record-${lite}`)).toContainText('极速版');
    // The request decides which screen opens: a lite one its lite study, a running one the detail,
    // a finished full one the study.
    await $(page, `air-record-${lite}`).click();
    await expect($(page, 'screen-AIPreWritingLiteStudy')).toBeVisible();
    await expect($(page, 'preview-title')).toHaveText('极速题');
    await back(page);
    await $(page, `air-record-${doing}`).click();
    await expect($(page, 'screen-AIPreWritingDetail')).toBeVisible();
    await expect($(page, 'detail-memo')).toContainText('进行中');
    await back(page);
    await $(page, `air-record-${done[4]}`).click();
    await expect($(page, 'screen-AIPreWritingStudy')).toBeVisible();
  });

  test('the tutor line and the hire button follow the role and the setting', async ({ page, server }, info) => {
    await server.setConf({ airEnable: true });
    // Started before the page opens, so that a rejected promise at any point up to the purchase
    // page is collected.
    const unhandled = watchUnhandled(page);
    await openHome(page, server, 'u1001', { air_role: 0 });
    await expect($(page, 'air-tutor-state')).toHaveText('尚未聘请AI辅导老师');
    await expect($(page, 'air-hire')).toHaveText('立即聘请');
    await $(page, 'air-hire').click();
    // The teacher edition page opens.
    await expect($(page, 'screen-ReviewAIPlusPurchase')).toBeVisible({ timeout: 15_000 });
    expect(unhandled).toEqual([]);

    // Changes the role on the server alone; the reload makes the app read it. Pads then keep the
    // button with a renewal text, while phones drop it.
    await server.call('POST', '/__test/user/state', { uid: 'u1001', rights: { air_role: 2 } });
    await page.reload();
    await expect($(page, 'air-tutor-state')).toHaveText('已聘请AI辅导老师', { timeout: 20_000 });
    if (isPad(info.project.name)) await expect($(page, 'air-hire')).toHaveText('立即续费');
    else await expect($(page, 'air-hire')).toHaveCount(0);
  });

  test("on phones the background's bubbles keep clear of the pupil's name and the tutor line", async ({ page, server }, info) => {
    test.skip(isPad(info.project.name), 'the pad page draws its bubbles over the middle, clear of the user block');
    await server.setConf({ airEnable: true });
    await openHome(page, server, 'u1001', { air_role: 0 });
    await expect($(page, 'air-tutor-state')).toHaveText('尚未聘请AI辅导老师');
    // Where the words end, not the boxes of their lines.
    const wordsEnd = await page.locator('[data-testid="air-user-name"], [data-testid="air-tutor-state"]').evaluateAll((els) =>
      Math.max(
        ...els.map((el) => {
          // A line's box can run the full width of its block, whereas a range around its contents
          // ends with the last character. The larger of the two right ends is the limit for the
          // bubbles.
          const range = document.createRange();
          range.selectNodeContents(el);
          return range.getBoundingClientRect().right;
        }),
      ),
    );
    const bubbles = (await $(page, 'plus-bg-animation').boundingBox())!;
    expect(bubbles.x).toBeGreaterThanOrEqual(wordsEnd);
  });

  test('without the AI setting the line reads "尚未聘请辅导老师"; signed out both entries lead to the login', async ({ page, server }) => {
    await server.setConf({ airEnable: '' });
    // The home is opened afresh for each entry, because the first click leaves it for the login.
    for (const entry of ['ent-lite', 'ent-full']) {
      await openHome(page, server, null);
      await expect($(page, 'air-tutor-state')).toHaveText('尚未聘请辅导老师');
      await $(page, entry).click();
      // Phones and pads have different login screens; either one will do.
      await expect(page.locator('[data-testid="screen-Login"], [data-testid="screen-LoginPad"]')).toBeVisible();
    }
  });

  test('the example chooser opens both examples; back returns with the chooser closed', async ({ page, server }) => {
    await openHome(page, server, 'u1001');
    await $(page, 'air-examples').click();
    await $(page, 'example-card-AIPreWritingLiteStudy').click();
    await expect($(page, 'screen-AIPreWritingLiteStudy')).toBeVisible();
    await expect($(page, 'preview-title')).toHaveText('难忘的一天');
    await back(page);
    // The chooser must have closed when an example was opened, or it would lie over the home on
    // the way back.
    await expect($(page, 'example-chooser')).toHaveCount(0);
    await $(page, 'air-examples').click();
    await $(page, 'example-card-AIPreWritingStudy').click();
    await expect($(page, 'screen-AIPreWritingStudy')).toBeVisible();
    // 8946 is the full example from the list, so a request for it shows that the study loaded that
    // very record.
    expect((await server.requests({ path: '/api/zw/air-pres/8946' })).length).toBeGreaterThan(0);
    // The study page opens with its tutorial.
    await page
      .getByText('我知道了')
      .click({ timeout: 10_000 })
      .catch(() => undefined);
    // The tutorial click above is allowed to find nothing, so the way back must work with or
    // without it.
    await back(page);
    await expect($(page, 'air-content-title')).toBeVisible();
    await expect($(page, 'example-chooser')).toHaveCount(0);
  });
});

test.describe('the full request', () => {
  test('grade, title, requirements and photos go out; a refusal keeps every input; the saved title survives', async ({ page, server }) => {
    // Planted before the app starts, in the `{ v: … }` wrapping its stored flags use, so the form
    // opens with grade four already chosen.
    await page.addInitScript(() => window.localStorage.setItem('state-flag-pre-writing-grade', JSON.stringify({ v: 4 })));
    await openHome(page, server, 'u1001', { air_pre_quota: 3, air_role: 0 });
    await $(page, 'ent-full').click();
    await expect($(page, 'full-grade')).toHaveText(/四年级/);
    await $(page, 'full-title').fill('我的妈妈');
    await $(page, 'full-desc').fill('写出妈妈的特点');
    for (const name of ['a.png', 'b.png']) {
      await $(page, 'full-add-photo').click();
      // Waiting for the chooser has to begin before the click that opens it.
      const chooser = page.waitForEvent('filechooser');
      await $(page, 'n21-memo-pick').click();
      await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png(20, 20) });
      // The sheet is closed after the upload is through. Its cancel button just closes it here:
      // the photos already uploaded stay with the form, as the count of two shows.
      await expect($(page, 'n21-memo-uploading')).toHaveCount(0, { timeout: 10_000 });
      await $(page, 'n21-memo-cancel').click();
    }
    await expect($(page, 'full-photo')).toHaveCount(2);

    // Refuses one POST with a message of the server's own, which must reach the toast word for
    // word. Reads of the list use GET and are not touched.
    await server.fault({ path: '/api/zw/air-pres', method: 'POST', kind: 'code', code: 9, msg: '今天的次数用完了', times: 1 });
    await $(page, 'full-submit').click();
    await expectToast(page, '今天的次数用完了');
    await expect($(page, 'full-title')).toHaveValue('我的妈妈');
    await expect($(page, 'full-desc')).toHaveValue('写出妈妈的特点');
    await expect($(page, 'full-photo')).toHaveCount(2);

    await back(page);
    // Leaving and reopening builds the form again, so title and requirements must come from
    // storage now. The photos are not part of this check.
    await $(page, 'ent-full').click();
    await expect($(page, 'full-title')).toHaveValue('我的妈妈');
    await expect($(page, 'full-desc')).toHaveValue('写出妈妈的特点');
  });

  test('an accepted request sends the photo addresses joined by ",", and the home reloads with it', async ({ page, server }) => {
    // Grade three is planted before the start, so the request carries a grade without a visit to
    // the grade sheet.
    await page.addInitScript(() => window.localStorage.setItem('state-flag-pre-writing-grade', JSON.stringify({ v: 3 })));
    await openHome(page, server, 'u1001', { air_pre_quota: 1, air_role: 0 });
    await $(page, 'ent-full').click();
    await $(page, 'full-title').fill('春天来了');
    for (const name of ['a.png', 'b.png']) {
      await $(page, 'full-add-photo').click();
      const chooser = page.waitForEvent('filechooser');
      await $(page, 'n21-memo-pick').click();
      await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png(20, 20) });
      await expect($(page, 'n21-memo-uploading')).toHaveCount(0, { timeout: 10_000 });
      await $(page, 'n21-memo-cancel').click();
    }
    await $(page, 'full-submit').click();
    await expectToast(page, '提交成功');
    // Nothing was seeded, so a count of one can come from nothing but the request just sent, and
    // shows that the home loaded its list again.
    await expect($(page, 'air-count')).toHaveText('1篇');
    const [sent] = await server.requests({ path: '/api/zw/air-pres', method: 'POST' });
    const body = sent.body as Record<string, string>;
    // Comparing the list of keys also fixes their order, not just their names.
    expect(Object.keys(body)).toEqual(['title', 'grade', 'desc', 'memoImages']);
    expect(body.memoImages.split(',')).toHaveLength(2);
    // Needed beside the length check: a single address with a trailing comma, "a,", would also
    // split into two parts.
    expect(body.memoImages).not.toMatch(/,$/);
    // An accepted request clears the stored title, whereas the refused one in the test above keeps
    // it.
    expect(await stored(page, 'state-flag-ai-pre-writing-title')).toBe(JSON.stringify({ v: '' }));
  });
});

test.describe('the full request after the grade sheet', () => {
  for (const how of ['fill', 'keys'] as const) {
    test(`emptying both fields by ${how === 'fill' ? 'a fill' : 'the keyboard'} takes at once, and "提交" asks for a title or requirements`, async ({
      page,
      server,
    }) => {
      await openHome(page, server, 'u1001', { air_pre_quota: 3, air_role: 0 });
      await $(page, 'ent-full').click();
      const title = $(page, 'full-title');
      const desc = $(page, 'full-desc');
      await title.fill('我的妈妈');
      await desc.fill('写出妈妈的特点');
      // Opening and closing the grade sheet after typing is the point of the test: the fields must
      // take new input right after it.
      await $(page, 'full-grade').click();
      await $(page, 'grade-5').click();
      // The pupil turns to the fields as soon as the grade shows, while a hiding sheet would still be fading.
      await expect($(page, 'full-grade')).toHaveText(/五年级/);
      for (const field of [title, desc]) {
        // The two ways test different things. A fill sets the value without needing the pointer to
        // reach the field, while the click below fails if a fading sheet still catches it.
        if (how === 'fill') await field.fill('');
        else {
          await field.click();
          await page.keyboard.press('ControlOrMeta+A');
          await page.keyboard.press('Backspace');
        }
        // Checked field by field, before the next one is touched, so a value that comes back is
        // caught where it happens.
        await expect(field).toHaveValue('');
      }
      await $(page, 'full-submit').click();
      await expectToast(page, '请填写作文题目或者写作要求');
      await expect(title).toHaveValue('');
      // The empty form must be refused in the app itself, before any request goes out.
      expect(await server.requests({ path: '/api/zw/air-pres', method: 'POST' })).toHaveLength(0);
    });
  }
});

test.describe('the lite request', () => {
  test('the title refuses a 33rd character; photo text past 500 characters is cut with a toast and stored at once', async ({ page, server }) => {
    await openHome(page, server, 'u1001');
    await $(page, 'ent-lite').click();
    await expect($(page, 'lite-grade')).toHaveText(/点击设置/);
    // Forty characters are offered at once, and the first 32 must stay.
    await $(page, 'lite-title').fill('题'.repeat(40));
    await expect($(page, 'lite-title')).toHaveValue('题'.repeat(32));
    // 495 characters leave room for five, so the recognised text has to be cut somewhere in its
    // middle or end to fit the 500.
    const typed = '要'.repeat(495);
    await $(page, 'lite-desc').fill(typed);
    // Sets up recognised text for a picture of 37 by 23, the size of the file chosen below. Keep
    // the two sizes equal when changing either.
    await server.call('POST', '/__test/editor/ocr-text', { width: 37, height: 23 });
    await $(page, 'lite-camera').click();
    const chooser = page.waitForEvent('filechooser');
    await $(page, 'ocr-gallery').click();
    await (await chooser).setFiles({ name: 'task.png', mimeType: 'image/png', buffer: png(37, 23) });
    await $(page, 'ocr-preview-confirm').click();
    await expectToast(page, '写作要求不能超过500字');
    const value = await $(page, 'lite-desc').inputValue();
    expect(value).toHaveLength(500);
    // The cut must fall on the added text; what the pupil typed stays whole at the front.
    expect(value.startsWith(typed)).toBe(true);
    await expect.poll(() => stored(page, 'state-flag-ai-pre-writing-lite-content')).toBe(JSON.stringify({ v: value }));
  });

  test('"提交" streams on the v3 host with the client headers; a split heading makes one card; the drafts empty and the home reloads', async ({
    page,
    server,
  }) => {
    // The five pieces arrive 150ms apart and are cut inside a heading and inside a character. Each
    // heading must still become one card, with "## " and "：" stripped from its label, giving
    // exactly "审题" and "结构".
    await streamConf(server, {
      answer: '## 审题：\n读懂题目“秋天”\n## 结构：\n- 开头\n- 结尾',
      splitHeading: true,
      splitChar: true,
      pieces: 5,
      pieceDelayMs: 150,
    });
    // Records requests on the browser's side, where the token can still be read, and starts before
    // the first page load so the main calls are included.
    const asSent = watchSent(page);
    await openHome(page, server, 'u1001');
    await $(page, 'ent-lite').click();
    await $(page, 'lite-title').fill('秋天');
    await $(page, 'lite-desc').fill('写景');
    await $(page, 'lite-submit').click();
    await expect($(page, 'lite-section-label')).toHaveText(['审题', '结构'], { timeout: 15_000 });
    await expect.poll(() => stored(page, 'state-flag-ai-pre-writing-lite-title')).toBe(JSON.stringify({ v: '' }));
    expect(await stored(page, 'state-flag-ai-pre-writing-lite-content')).toBe(JSON.stringify({ v: '' }));
    // The stream goes to another host than the rest, so it is looked up in that server's log.
    const [sent] = await server.requests({ server: 'v3', path: '/api/zw/air-pres-stream' });
    expect(sent.method).toBe('POST');
    expect(sent.headers).toMatchObject({
      'x-client-type': 'zw-app',
      'x-client-seq': '1',
      'x-client-device-type': expect.stringMatching(/^(pad|phone)$/),
    });
    // The token the app signs its main requests with (the server's log masks both).
    const [streamed] = sentTo(asSent, '/api/zw/air-pres-stream');
    const mainCalls = sentTo(asSent, '/api/zw/air-pres').filter((r) => r.method === 'GET');
    expect(streamed.headers.token).toMatch(/.{16,}/);
    // Compared with the latest call to the list, so a token renewed in between does not break the
    // check.
    expect(streamed.headers.token).toBe(mainCalls[mainCalls.length - 1].headers.token);
    expect(sent.headers.token).toBe('***');
    for (const h of ['x-client-version', 'x-client-platform', 'x-client-channel', 'x-client-locale']) expect(sent.headers[h]).toBeTruthy();
    expect(Object.keys(sent.body as object)).toEqual(['title', 'grade', 'desc']);
    // No grade was chosen, and it goes out as 0 instead of being left out.
    expect(sent.body).toEqual({ title: '秋天', grade: 0, desc: '写景' });
    await back(page);
    await expect($(page, 'air-count')).toHaveText('1篇');
    await expect(rows(page).first()).toContainText('极速版');
  });

  test.describe('failures keep the drafts', () => {
    test('a 500 reply shows a toast and brings the form back', async ({ page, server }) => {
      // The whole reply fails before any text has come, so the pupil gets the form back with the
      // title still in the field and in storage.
      await streamConf(server, { fail500: true });
      await openHome(page, server, 'u1001');
      await $(page, 'ent-lite').click();
      await $(page, 'lite-title').fill('冬天');
      await $(page, 'lite-submit').click();
      await expectToast(page, '服务繁忙，请稍后再试');
      await expect($(page, 'lite-title')).toHaveValue('冬天');
      expect(await stored(page, 'state-flag-ai-pre-writing-lite-title')).toBe(JSON.stringify({ v: '冬天' }));
    });

    test('a stalled stream times out with "提交失败"', async ({ page, server }) => {
      await streamConf(server, { stall: 'before' });
      // Must be installed before the page loads, so that the app's timers are set on the
      // controlled clock. Otherwise moving it would not bring the time limit nearer.
      await page.clock.install();
      await openHome(page, server, 'u1001');
      await $(page, 'ent-lite').click();
      await $(page, 'lite-title').fill('夏天');
      await $(page, 'lite-submit').click();
      await expect($(page, 'lite-waiting')).toHaveCount(0);
      await expect($(page, 'preview-selected')).toBeVisible();
      // Moves the app's clock on by 61 seconds at once. The time limit must lie within that, so a
      // longer one in the app needs a larger number here and in the next test.
      await page.clock.runFor(61_000);
      await expectToast(page, '提交失败');
      await expect($(page, 'lite-title')).toHaveValue('夏天');
      expect(await stored(page, 'state-flag-ai-pre-writing-lite-title')).toBe(JSON.stringify({ v: '夏天' }));
    });

    test('a stream that stalls after some text keeps the partial answer and the drafts', async ({ page, server }) => {
      // Two pieces without delay, then silence. The first card is there and the second heading
      // never shows, so there is a partial answer to keep.
      await streamConf(server, { answer: '## 审题：\n读懂题目\n## 结构：\n三段', stall: 'after', pieces: 2, pieceDelayMs: 0 });
      await page.clock.install();
      await openHome(page, server, 'u1001');
      await $(page, 'ent-lite').click();
      await $(page, 'lite-title').fill('春天');
      await $(page, 'lite-submit').click();
      await expect($(page, 'lite-section-label')).toHaveText(['审题']);
      await page.clock.runFor(61_000);
      await expectToast(page, '提交失败');
      await expect($(page, 'lite-section-label')).toHaveText(['审题']);
      // Unlike a stall before any text, this one does not bring the form back: the partial answer
      // stays in view, and the title survives in storage for another try.
      await expect($(page, 'lite-form')).toHaveCount(0);
      expect(await stored(page, 'state-flag-ai-pre-writing-lite-title')).toBe(JSON.stringify({ v: '春天' }));
    });
  });
});

test.describe('the lite study', () => {
  test('the example: the summary folds itself, then the banner and the section cards', async ({ page, server }) => {
    await signInQuiet(page, server, 'u1001');
    await open(page, 'AIPreWritingLiteStudy', 'id=243470');
    await expect($(page, 'lite-title-banner')).toHaveText('难忘的一天');
    await expect($(page, 'lite-section-label')).toHaveText(['审题', '立意', '选材', '结构', '开头示例']);
    await expect($(page, 'chevron-down')).toBeVisible();
    // The summary folds without a click, so its height is polled until it is under 60px. The
    // toggle must then open it again to more than 150px, far enough apart to tell the two states.
    await expect.poll(async () => (await $(page, 'preview-selected').boundingBox())?.height ?? 0, { timeout: 5000 }).toBeLessThan(60);
    await $(page, 'preview-selected-toggle').click();
    await expect.poll(async () => (await $(page, 'preview-selected').boundingBox())?.height ?? 0, { timeout: 5000 }).toBeGreaterThan(150);
  });

  test('a failed load shows "无" three times', async ({ page, server }) => {
    await signInQuiet(page, server, 'u1001');
    // Planned after the sign-in and before the page opens, for this one record, so nothing but the
    // study's own load fails.
    await server.fault({ path: '/api/zw/air-pres/243470', kind: 'http', status: 500 });
    await open(page, 'AIPreWritingLiteStudy', 'id=243470');
    // Without a record, grade, title and requirements each fall back to "无", and the banner, which
    // would need a title, is not drawn at all.
    for (const id of ['preview-grade', 'preview-title', 'preview-desc']) await expect($(page, id)).toHaveText('无');
    await expect($(page, 'lite-title-banner')).toHaveCount(0);
  });
});

test.describe('the request detail', () => {
  test('"写作主题说明" with the grade or "未选年级", and the picture when there is one', async ({ page, server }) => {
    const [withPic] = await seed(server, 'doing', { grade: 5, memoImages: `${server.url}/static/img/task.png` });
    // Grade 0 stands for none chosen and must read "未选年级". This request also has no picture, so
    // one record covers both absences.
    const [plain] = await seed(server, 'doing', { grade: 0 });
    await signInQuiet(page, server, 'u1001');
    await open(page, 'AIPreWritingDetail', `id=${plain}`);
    await expect(page.getByText('写作主题说明')).toBeVisible();
    await expect($(page, 'detail-grade')).toHaveText('未选年级');
    await expect($(page, 'detail-reject')).toHaveCount(0);
    await expect($(page, 'detail-memo-image')).toHaveCount(0);
    // Opened second, over the screen of the first request; the grade and picture must now be those
    // of the new id.
    await open(page, 'AIPreWritingDetail', `id=${withPic}`);
    await expect($(page, 'detail-grade')).toHaveText('五年级');
    await expect($(page, 'detail-memo-image')).toBeVisible();
  });

  test('a rejection names its reason and the contact opens the teacher service in a browser', async ({ page, server }) => {
    const [id] = await seed(server, 'rejected', { grade: 5 });
    await signInQuiet(page, server, 'u1001');
    // The quoted reason travels in the link, encoded because it is Chinese text inside an address.
    // The grade still comes from the seeded record.
    await open(page, 'AIPreWritingDetail', `id=${id}&rejectReason=${encodeURIComponent('重复提交')}`);
    await expect($(page, 'detail-reject')).toContainText('本次写前辅导因为「重复提交」被驳回了……');
    await expect($(page, 'detail-grade')).toHaveText('五年级');
    await $(page, 'detail-contact').click();
    await expect($(page, 'screen-NToOneTeacher')).toBeVisible();
  });
});
