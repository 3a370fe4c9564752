/*
 * Exercises the contest submission editor in a browser: limits on the fields, the checks before
 * sending, the kept draft, word suggestions and photo input, along with the result page. Most
 * tests go through one opener, which adjusts the user on the server, signs in, seeds local storage
 * and closes the rules that open on a first visit. Submitting means pressing the button, choosing
 * a subject and confirming a second time, and some checks answer before the subject sheet while
 * the length check answers after it. Results are read from the screen, from the stored draft and
 * from the requests the server recorded, with the log emptied just before the step under test.
 */
import type { Page } from '@playwright/test';
import { expect, expectToast, gotoApp, signIn, test, type ServerHelpers } from './fixtures';
import { png } from './pictures';

const EDITOR_URL = `/?launch_url=${encodeURIComponent('qd://ActUserContrib?_noIndex=1')}`;
const DRAFT_KEY = 'state-named-stagedContrib';
const OCR_COUNT_KEY = 'state-count-ocr-count-limit';
/**
 * 26 characters ten times make 260, enough for the minimum of 200.
 */
const BODY_OK = '春天来了，公园里的花都开了，小草也从泥土里探出了头。'.repeat(10);

const $ = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/**
 * Returns an empty object both when nothing is stored and when the record has no v, so callers can
 * read a field without a check and get undefined.
 */
async function storedDraft(page: Page): Promise<Record<string, unknown>> {
  const raw = await page.evaluate((k) => window.localStorage.getItem(k), DRAFT_KEY);
  return raw ? ((JSON.parse(raw) as { v?: Record<string, unknown> }).v ?? {}) : {};
}

/**
 * patch is merged into user u1001 on the server. init entries are written as raw strings on every
 * load, a reload included, so a key given here would overwrite what the page had stored since.
 * keepRules leaves the rules open.
 */
interface OpenOptions {
  patch?: Record<string, unknown>;
  init?: Record<string, string>;
  keepRules?: boolean;
}

async function openEditor(page: Page, server: ServerHelpers, { patch, init, keepRules }: OpenOptions = {}) {
  // Comes before the sign-in so that the app starts with the changed user.
  if (patch) await server.call('POST', '/__test/editor/user', { uid: 'u1001', ...patch });
  await signIn(page, server, 'u1001');
  await page.addInitScript((entries) => {
    (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = { channel: 'velmora' };
    for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v);
  }, init ?? {});
  await gotoApp(page, { acceptedAgreement: true, path: EDITOR_URL });
  await expect($(page, 'screen-ActUserContrib')).toBeVisible({ timeout: 20_000 });
  if (!keepRules) {
    // The rules open by themselves on a first visit.
    await expect(page.getByText('作文投稿规则')).toBeVisible();
    await $(page, 'rule-modal-ok').click();
    await expect(page.getByText('作文投稿规则')).toBeHidden();
  }
}

/**
 * Walks from the submit button to the second confirmation and stops there, leaving the outcome to
 * the caller. It needs text that passes the checks made before the sheet opens.
 */
async function submitThroughSheet(page: Page, key = 'jishi') {
  await $(page, 'contrib-submit').click();
  await expect($(page, 'choose-subject-sheet')).toBeVisible();
  await $(page, `subject-${key}`).click();
  await $(page, 'subject-submit').click();
  // "再改改" and "确认投稿" stand apart.
  const cancel = (await $(page, 'twice-confirm-cancel').boundingBox())!;
  const submit = (await $(page, 'twice-confirm-submit').boundingBox())!;
  // Measures from the right edge of one button to the left edge of the other. With the first at x
  // 40 and 120 wide, the second must start at 176 or further right.
  expect(submit.x - (cancel.x + cancel.width)).toBeGreaterThanOrEqual(16);
  await $(page, 'twice-confirm-submit').click();
}

test.describe('contest submission editor', () => {
  test('write and submit: limits, invite code, the request and the result page', async ({ page, server }) => {
    await openEditor(page, server);
    const title = $(page, 'editor-title');
    const body = $(page, 'editor-content');
    // Both fields cut what is too long instead of refusing it: 40 characters become 32, and 6100
    // become 6000.
    await title.fill('春'.repeat(40));
    await expect(title).toHaveValue('春'.repeat(32));
    await body.fill('字'.repeat(6100));
    await expect.poll(async () => (await body.inputValue()).length).toBe(6000);

    await title.fill('春天的公园');
    // The user's own invite code never stays in the text.
    await body.fill(`${BODY_OK}XM1001`);
    await expect(body).toHaveValue(BODY_OK);
    await expect.poll(async () => (await storedDraft(page)).content).toBe(BODY_OK);
    // A click that finds no target is ignored; the two blurs below take the focus from the fields
    // in either case.
    await page
      .getByText('春天的公园')
      .first()
      .click({ position: { x: 1, y: 1 } })
      .catch(() => undefined);
    await title.blur();
    await body.blur();

    // Drops what was logged while opening and typing, so the submission is the first match below.
    await server.clearRequests();
    await submitThroughSheet(page);
    await expectToast(page, '投稿成功');
    await expect($(page, 'screen-ContribResultPage')).toBeVisible();
    await expect(page.getByText('联系我们')).toBeVisible();
    // The badge names the issue the server filed the submission under, the one the rank lists call open.
    const conf = await server.call('GET', '/api/zw/m/conf');
    // Cuts the ten characters of the prefix and reads the rest as a number, which also drops
    // leading zeros: "act-issue-052" would give 52.
    const filed = Number(String(conf.actIssueActiveId).slice('act-issue-'.length));
    expect(filed).toBe(conf.actIssuePendingSeq);
    await expect($(page, 'result-issue')).toHaveText(`第${filed}期`);
    const [sent] = await server.requests({ path: '/api/zw/contribs', method: 'POST' });
    expect(sent.body).toMatchObject({
      title: '春天的公园',
      content: BODY_OK,
      sub_cate: 'jishi',
      grade: 4,
      user_name: '小明同学',
      agreeForBenchmark: 'yes',
      topic: '',
      srcType: '',
    });
    // Emptied only on success; the rules stay marked as seen.
    await expect.poll(async () => (await storedDraft(page)).content ?? '').toBe('');
    // The flag lives in the same stored record as the draft, so emptying title and body must not
    // remove the whole record.
    await expect.poll(async () => (await storedDraft(page)).ruleIsShow).toBe(true);
  });

  test("the result page's contact card shows the group picture, the viewport less 54 wide inside its panel, with the group's code in its square", async ({
    page,
    server,
  }) => {
    await signIn(page, server, 'u1001');
    await page.addInitScript(() => {
      (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = { channel: 'velmora' };
    });
    await gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent('qd://ContribResultPage?_noIndex=1&id=c7001')}` });
    const picture = $(page, 'result-contact-picture');
    await expect(picture).toBeVisible({ timeout: 20_000 });
    const img = picture.locator('img');
    // A picture that failed to load also counts as complete, but its natural width is 0, so the
    // width is what proves it arrived.
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBeGreaterThan(0);
    const qr = $(page, 'result-contact-qr');
    await expect(qr.locator('svg path, svg rect').first()).toBeAttached();
    const box = (await picture.boundingBox())!;
    const code = (await qr.boundingBox())!;
    const panel = (await $(page, 'result-contact-panel').boundingBox())!;
    const width = page.viewportSize()!.width;
    // With a viewport 390 wide, the picture would have to be 336 wide and the code inside it 168.
    expect(Math.round(box.width)).toBe(width - 54);
    expect(box.x).toBeGreaterThanOrEqual(panel.x);
    // Half a pixel of slack allows for fractional layout positions.
    expect(box.x + box.width).toBeLessThanOrEqual(panel.x + panel.width + 0.5);
    // The code sits in the middle of the picture, as large as half its width.
    expect(Math.abs(code.x + code.width / 2 - (box.x + box.width / 2))).toBeLessThan(1);
    expect(Math.round(code.width)).toBe(Math.round(box.width / 2));
    expect(code.y).toBeGreaterThan(box.y);
    expect(code.y + code.height).toBeLessThan(box.y + box.height);
  });

  test("the focused composition field shows the app's focus ring, not the browser's outline, also from the keyboard", async ({ page, server }) => {
    await openEditor(page, server);
    // Reads the computed style, so it sees what the browser applies whichever rule sets it.
    const look = (id: string) =>
      $(page, id).evaluate((el) => {
        const st = getComputedStyle(el);
        return { outline: st.outlineStyle, ring: st.boxShadow };
      });
    await $(page, 'editor-content').click();
    // The colour is left open after its third part, so the ring's opacity may change without
    // breaking this.
    expect(await look('editor-content')).toEqual({ outline: 'none', ring: expect.stringContaining('rgba(89, 207, 204') });
    // From the title by the keyboard: the focus stays visible.
    await $(page, 'editor-title').focus();
    // This also fixes the tab order: the composition field must be the next stop after the title.
    await page.keyboard.press('Tab');
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('editor-content');
    expect((await look('editor-content')).ring).toContain('rgba(89, 207, 204');
    await $(page, 'editor-content').blur();
    expect(await look('editor-content')).toEqual({ outline: 'none', ring: 'none' });
  });

  test('every check in its order, each with its modal or text', async ({ page, server }) => {
    // Grade 0 stands for a user who has yet to choose one, which brings the grade picker into the
    // sequence.
    await openEditor(page, server, { patch: { grade: 0 } });
    await $(page, 'editor-title').fill('求过审');
    // One text for two hints: six equal characters in a row, and a plea to be passed. At nine
    // characters it is also too short, which shows at the very end.
    await $(page, 'editor-content').fill('好好好好好好，求过');
    const tap = () => $(page, 'contrib-submit').click();

    await tap();
    await expect(page.getByText('Quendino发现你的标题中')).toBeVisible();
    await $(page, 'title-hint-modal-ok').click();
    // Nothing is retyped between these taps. A hint that was acknowledged must give way to the
    // next check instead of opening again.
    await tap();
    await expect(page.getByText('重复汉字或符号')).toBeVisible();
    await $(page, 'repeat-modal-ok').click();
    await tap();
    await expect(page.getByText('这可能反而会影响小笔杆的过审以及精选哦！', { exact: false })).toBeVisible();
    await $(page, 'appeal-pass-modal-ok').click();
    await tap();
    await expectToast(page, '请选择年级');
    await expect($(page, 'grade-picker')).toBeVisible();
    await $(page, 'grade-5').click();
    await expect($(page, 'contrib-grade-row')).toBeHidden();
    await expectToast(page, '修改成功，可以继续投稿啦');
    // The title is emptied only now, once the hints are behind and the grade is chosen, so the
    // missing title is what stops this tap.
    await $(page, 'editor-title').fill('');
    await tap();
    await expectToast(page, '必须添加标题');
    await $(page, 'editor-title').fill('雨');
    await server.clearRequests();
    // The length is checked after the sheet and the second confirmation, so the full way has to be
    // walked to see the message. No request may leave.
    await submitThroughSheet(page);
    await expectToast(page, '字数太少啦，正文要不少于200字哦');
    expect(await server.requests({ path: '/api/zw/contribs', method: 'POST' })).toHaveLength(0);
  });

  test('nothing written: "提交" asks for the title, with no hint that the empty title is off the subject', async ({ page, server }) => {
    await openEditor(page, server);
    await $(page, 'contrib-submit').click();
    await expectToast(page, '必须添加标题');
    // The message about the missing title comes first, so by now a hint would have had its chance
    // to open.
    await expect(page.getByText('Quendino发现你的标题中')).toHaveCount(0);
    await expect($(page, 'choose-subject-sheet')).toBeHidden();
  });

  test('a user in the black house cannot submit', async ({ page, server }) => {
    await openEditor(page, server, { patch: { in_bh: true } });
    // Title and body are valid, which leaves the black house as the reason for the refusal.
    await $(page, 'editor-title').fill('春天的公园');
    await $(page, 'editor-content').fill(BODY_OK);
    await $(page, 'contrib-submit').click();
    await expectToast(page, '被关入小黑屋期间，禁止投稿');
    await expect($(page, 'choose-subject-sheet')).toBeHidden();
  });

  // The HTTP error names no message, so that case checks just that the text is kept. The delayed
  // answer takes 17 seconds, which is why the waits below go up to 25 and the test's own limit to
  // 60.
  for (const [name, fault, toast] of [
    ['a refusal', { kind: 'code', code: 2, msg: '本期投稿次数已用完' }, '本期投稿次数已用完'],
    ['an HTTP error', { kind: 'http', status: 500 }, null],
    ['a time-out', { kind: 'delay', delayMs: 17_000 }, '网络异常，请稍后查看是否已提交'],
  ] as const) {
    test(`${name} keeps the text on screen and in the draft`, async ({ page, server }) => {
      test.setTimeout(60_000);
      await openEditor(page, server);
      await $(page, 'editor-title').fill('春天的公园');
      await $(page, 'editor-content').fill(BODY_OK);
      await server.fault({ path: '/api/zw/contribs', method: 'POST', times: 1, ...fault });
      await submitThroughSheet(page);
      if (toast) await expectToast(page, toast, 25_000);
      // The enabled button and its plain label show that the attempt has ended; the text is
      // compared after that, not while the request is still running.
      await expect($(page, 'contrib-submit')).toBeEnabled({ timeout: 25_000 });
      await expect(page.getByText('提交', { exact: true })).toBeVisible({ timeout: 25_000 });
      await expect($(page, 'screen-ActUserContrib')).toBeVisible();
      await expect($(page, 'editor-content')).toHaveValue(BODY_OK);
      await expect($(page, 'editor-title')).toHaveValue('春天的公园');
      expect(await storedDraft(page)).toMatchObject({ title: '春天的公园', content: BODY_OK });
    });
  }

  test('a reload mid-writing brings the draft back', async ({ page, server }) => {
    await openEditor(page, server);
    await $(page, 'editor-title').fill('秋天的雨');
    await $(page, 'editor-content').fill('秋天的雨，是一把钥匙。');
    // Waits until the draft is stored, as a reload before that could bring back an older text.
    await expect.poll(async () => (await storedDraft(page)).content).toBe('秋天的雨，是一把钥匙。');
    await page.reload();
    await expect($(page, 'screen-ActUserContrib')).toBeVisible({ timeout: 20_000 });
    // A reload never left the page, so the rules open once more.
    await $(page, 'rule-modal-ok').click();
    await expect($(page, 'editor-title')).toHaveValue('秋天的雨');
    await expect($(page, 'editor-content')).toHaveValue('秋天的雨，是一把钥匙。');
  });

  test('the word bar asks after the pause and serves the same window from its cache', async ({ page, server }) => {
    await openEditor(page, server);
    const body = $(page, 'editor-content');
    await body.fill('我喜欢春天');
    await server.clearRequests();
    await body.click();
    await body.press('End');
    // End puts the caret at 5, behind the last character, and one step left makes it 4, between 春
    // and 天. That is the offset expected in the request.
    await body.press('ArrowLeft');
    await expect($(page, 'ai-rec-bar')).toBeVisible();
    await expect(page.getByText('暂无推荐词')).toBeVisible();
    await expect(page.getByText('春季', { exact: true })).toBeVisible({ timeout: 5000 });
    const asked = await server.requests({ server: 'raruza', path: '/api/zw/rec/syns' });
    // Click, End and ArrowLeft move the caret in quick succession, yet one request may result: the
    // pause has to swallow the places in between.
    expect(asked).toHaveLength(1);
    expect(asked[0].body).toMatchObject({ line: '我喜欢春天', offset: 4 });
    await page.getByText('春季', { exact: true }).click();
    // The suggestion replaces both characters of the word around the caret, not just the part
    // after it.
    await expect(body).toHaveValue('我喜欢春季');

    // The same window and offset again after a reload: from the device cache.
    await body.fill('我喜欢春天');
    await expect.poll(async () => (await storedDraft(page)).content).toBe('我喜欢春天');
    await page.reload();
    await expect($(page, 'screen-ActUserContrib')).toBeVisible({ timeout: 20_000 });
    await $(page, 'rule-modal-ok').click();
    await expect(body).toHaveValue('我喜欢春天');
    // Emptied after the reload, so the count of 0 below covers just the second visit to the same
    // place.
    await server.clearRequests();
    await body.click();
    await body.press('End');
    await body.press('ArrowLeft');
    // Seeing the word comes first. The missing request then shows that the word came from the
    // device, not that nothing was asked yet.
    await expect(page.getByText('春季', { exact: true })).toBeVisible({ timeout: 5000 });
    expect(await server.requests({ server: 'raruza', path: '/api/zw/rec/syns' })).toHaveLength(0);
  });

  test('photo input: a picked picture becomes title and body, and counts one use', async ({ page, server }) => {
    await openEditor(page, server);
    const { text } = (await server.call('POST', '/__test/editor/ocr-text', { width: 37, height: 23 })) as { text: string };
    // With both fields empty, the first recognised line becomes the title and the remaining lines,
    // with their breaks, the body.
    const [first, ...rest] = text.split('\n');
    await $(page, 'contrib-ocr').click();
    await expect($(page, 'ocr-camera')).toBeVisible();
    const chooser = page.waitForEvent('filechooser');
    await $(page, 'ocr-gallery').click();
    await (await chooser).setFiles({ name: 'page1.png', mimeType: 'image/png', buffer: png(37, 23) });
    await expect(page.getByText('识别范围')).toBeVisible();
    // The picture is confirmed uncropped, so the size used for the expected text above is that of
    // the file itself.
    await expect($(page, 'ocr-preview-pos')).toHaveText('1/1');
    await $(page, 'ocr-preview-confirm').click();
    await expectToast(page, '拍照录入可能导致内容缺失，建议修改后提交');
    await expect($(page, 'modal-ocr')).toBeHidden();
    await expect($(page, 'editor-title')).toHaveValue(first);
    await expect($(page, 'editor-content')).toHaveValue(rest.join('\n'));
    const count = await page.evaluate((k) => window.localStorage.getItem(k), OCR_COUNT_KEY);
    expect(JSON.parse(count!).v).toBe(1);
    const uploads = (await server.call('GET', '/__test/uploads')).uploads as { purpose: string; owner: string }[];
    // Exactly one upload for recognition may exist, and it must be filed under the signed-in user.
    expect(uploads.filter((u) => u.purpose === '/api/zw/images/article-ocr')).toEqual([expect.objectContaining({ owner: 'u1001' })]);
  });

  test('photo input: a cropped picture is what gets recognised; text joins a body after a blank line', async ({ page, server }) => {
    await openEditor(page, server);
    await $(page, 'editor-content').fill('开头一段。');
    await $(page, 'editor-content').blur();
    // The crop box starts at the inner 80%: 30 by 18 pixels of a 37 by 23 picture.
    const { text } = (await server.call('POST', '/__test/editor/ocr-text', { width: 30, height: 18 })) as { text: string };
    await $(page, 'contrib-ocr').click();
    const chooser = page.waitForEvent('filechooser');
    await $(page, 'ocr-gallery').click();
    await (await chooser).setFiles({ name: 'page1.png', mimeType: 'image/png', buffer: png(37, 23) });
    // 80% of 37 by 23 is 29.6 by 18.4, rounded to 30 by 18. The expected text was asked for that
    // size, so sending the whole picture would not be what the test describes.
    await $(page, 'ocr-preview-crop').click();
    await expect($(page, 'ocr-crop')).toBeVisible();
    await $(page, 'ocr-crop-ok').click();
    await expect($(page, 'ocr-crop')).toBeHidden();
    await $(page, 'ocr-preview-confirm').click();
    await expect($(page, 'modal-ocr')).toBeHidden();
    // A filled body gets the text after a blank line, and the title stays empty: the first line is
    // not split off as it is when the editor is empty.
    await expect($(page, 'editor-content')).toHaveValue(`开头一段。\n\n${text}`);
    await expect($(page, 'editor-title')).toHaveValue('');
  });

  // The two sides of the limit: a stored count of 50 still opens photo input, 51 does not.
  for (const [used, opens] of [
    [50, true],
    [51, false],
  ] as const) {
    test(`photo input with ${used} uses in the last ten minutes ${opens ? 'opens' : 'is refused'}`, async ({ page, server }) => {
      // The time lies 600,000 ms ahead, ten minutes, so the count is still current when the button
      // is pressed. It goes in through init, ahead of the app's own start.
      const stored = JSON.stringify({ v: used, e: Date.now() + 600_000 });
      await openEditor(page, server, { init: { [OCR_COUNT_KEY]: stored } });
      await $(page, 'contrib-ocr').click();
      if (opens) await expect($(page, 'ocr-camera')).toBeVisible();
      else {
        await expectToast(page, '使用得太频繁啦');
        await expect($(page, 'ocr-camera')).toBeHidden();
      }
    });
  }
});
