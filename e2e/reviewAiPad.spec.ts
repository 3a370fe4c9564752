/*
 * Follows the pad report page from the editor's submission through the analysis animation to the
 * side tabs, and also opens stored records straight by id. `submitFromEditor` goes through
 * `launch` and returns right after the confirmation, so each caller waits for the outcome it
 * wants; faults must be set before it. Layout is judged on what is drawn: `pagePicture` reads the
 * character positions out of the SVG, and other tests read pixels or element boxes. Drafts and
 * flags live in local storage as `{ v }` objects, which `stored` unwraps.
 */
import type { Page } from '@playwright/test';
import { analyticsEvents, expect, expectToast, gotoApp, signInQuiet, test, type ServerHelpers } from './fixtures';
import { clippedTexts, inside, pixelsIn, whitePixelsIn } from './layout';
import { expectReportShareSheet } from './reportShare';
import { COMMA_PLAIN, COMMA_RECORD, NO_ROW_START } from './reviewAiGrid';

// The pad report page and its animated path exist on pads only.
test.beforeEach(({}, info) => test.skip(info.project.name !== 'pad', 'pads only'));

const P = '/api/zw/review-ai';
const TIP_KEY = 'state-flag-review-ocr-tip-click-1';
/**
 * The field and the account both go into the key, so title, text and score of each account are
 * kept apart.
 */
const draftKey = (field: 'title' | 'content' | 'ocr-score', uid = 'u1001') => `state-flag-review-ai-${field}-${uid}`;
// The local server marks 五颜六色 (成语巩固), 迫不急待 (成语错误) and the sentence with 像 (亮点).
const TEXT = `春天到了。公园里五颜六色的花都开了。我迫不急待地跑去看。小草像绿色的地毯。${'我们在草地上玩游戏，大家都很开心。'.repeat(10)}`;

const $ = (page: Page, id: string) => page.getByTestId(id);
/**
 * Tells a missing key (`undefined`) from one that was emptied (`''`). The submission test relies
 * on this: after success the drafts are expected as empty strings, not as absent keys.
 */
const stored = async (page: Page, key: string): Promise<unknown> => {
  const raw = await page.evaluate((k) => window.localStorage.getItem(k), key);
  return raw === null ? undefined : (JSON.parse(raw) as { v?: unknown }).v;
};
/**
 * Gives the labels in the order the events were recorded, so a test can compare the whole sequence
 * and notice an extra event as well as a missing one.
 */
const shows = async (page: Page) => (await analyticsEvents(page)).filter((e) => e.name === 'aireport-show').map((e) => e.label);
const submissions = (server: ServerHelpers) => server.requests({ method: 'POST', path: `${P}/reviews` });

async function launch(page: Page, server: ServerHelpers, link: string, uid = 'u1001') {
  await signInQuiet(page, server, uid);
  // The function runs inside the browser and cannot see this module's constants, so the key is
  // passed in as an argument.
  await page.addInitScript((key) => {
    (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = { channel: 'velmora' };
    window.localStorage.setItem(key, JSON.stringify({ v: true }));
  }, TIP_KEY);
  await gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent(link)}` });
}

/** The plus editor, a composition written and the chooser confirmed with the plus way. */
async function submitFromEditor(page: Page, server: ServerHelpers, text = TEXT) {
  // The rights must be on the server before the app starts, since the chooser is expected to offer
  // the plus way already selected.
  await server.call('POST', '/__test/user/state', { uid: 'u1001', rights: { air_plus_quota: 2, air_role: 1 } });
  await launch(page, server, 'qd://ReviewAiEditor?_noIndex=1');
  await expect($(page, 'screen-ReviewAiEditor')).toBeVisible({ timeout: 20_000 });
  await $(page, 'editor-title').fill('春天');
  await $(page, 'editor-content').fill(text);
  await $(page, 'review-ai-editor-submit').click();
  // Checked and not clicked: the plus way has to be the preselected one.
  await expect($(page, 'review-ai-way-quotaPlus')).toHaveAttribute('aria-checked', 'true');
  await $(page, 'review-ai-grade-4').click();
  await $(page, 'review-ai-submit-confirm').click();
}

test('plus mode: the pad report submits under the analysis animation, plays the cards one by one, then shows the side tabs', async ({ page, server }) => {
  // Holds the answer back for 2.5 seconds, so that the analysis animation is on screen long enough
  // to be looked at.
  await server.fault({ method: 'POST', path: `${P}/reviews`, kind: 'delay', delayMs: 2500, times: 1 });
  await submitFromEditor(page, server);
  await expect($(page, 'review-ai-report')).toBeVisible({ timeout: 15_000 });
  await expect($(page, 'screen-ReviewAiEditor')).toHaveCount(0);
  await expect($(page, 'progress-lottie')).toBeVisible();
  await expect(page.getByText('【文体】维度…')).toBeVisible();
  // The animation can show before the request is logged, hence the poll. Exactly one is wanted, so
  // a double submission fails too.
  await expect.poll(async () => (await submissions(server)).length, { timeout: 15_000 }).toBe(1);
  const [req] = await submissions(server);
  // `toMatchObject` lets the body carry further fields; these four must agree with what was filled
  // in and chosen.
  expect(req.body).toMatchObject({ title: '春天', grade: 4, way: 'quotaPlus', type: 'plus' });

  // The animated picture: card 1 before card 2, card 2 before card 3.
  await expect($(page, 'pad-animated-report')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('1.成语巩固')).toBeVisible();
  // Taken right after card 1 appears and before waiting for card 2; any later and the third card
  // could rightly be there.
  await expect(page.getByText('3.亮点')).toHaveCount(0);
  await expect(page.getByText('2.成语错误')).toBeVisible();
  await expect(page.getByText('3.亮点')).toBeVisible();
  await expect($(page, 'pad-animation-done')).toBeAttached();
  // Asked again once the animation is over, to catch a second submission sent while the cards
  // played.
  expect(await submissions(server)).toHaveLength(1);
  expect((await server.requests({ method: 'GET', path: '/api/user/rights' })).length).toBeGreaterThan(0);
  for (const field of ['title', 'content', 'ocr-score'] as const) expect(await stored(page, draftKey(field))).toBe('');

  // The button leads to the tabs, opening on 批改详情 with the still picture and the read-aloud bar.
  await $(page, 'pad-show-report').click();
  await expect($(page, 'quenda-report-pad')).toBeVisible();
  await expect($(page, 'pad-left-tabs').getByRole('tab')).toHaveText(['综合测评', '批改详情', '润色', '提升建议']);
  await expect($(page, 'pad-title-plate-text')).toHaveText('春天');
  await expect($(page, 'pad-svg-article')).toBeVisible();
  await expect(page.getByText('朗读', { exact: true })).toBeVisible();
  // 批改详情 comes last because it is the tab already open; clicked first it would change nothing.
  for (const label of ['综合测评', '润色', '提升建议', '批改详情']) await $(page, `pad-tab-${label}`).click();
  // The labels number the tabs by position: 综合测评 is page1, 批改详情 page2, 润色 page3, 提升建议 page4. Four
  // clicks give exactly four events, so opening the report on 批改详情 adds none.
  await expect.poll(() => shows(page)).toEqual(['page1', 'page3', 'page4', 'page2']);
  await $(page, 'pad-tab-提升建议').click();
  await expect(page.getByText('朗读', { exact: true })).toHaveCount(0);
});

/**
 * The pad picture's page as drawn: the marks opening a row, and the cells and characters
 * reaching past the white page (in the drawing's units).
 */
function pagePicture(page: Page, id: string) {
  // Runs in the browser and hands back plain strings and numbers, as SVG elements cannot cross
  // over to the test. It does not wait for anything to be drawn; callers make sure of that first.
  return page.getByTestId(id).evaluate((root) => {
    // The white page is found by its corner radius, and the texts and cells are then sought among
    // its siblings, so all of them are measured in one group's units.
    const paper = root.querySelector('rect[rx="20"]') as SVGRectElement;
    const g = paper.parentElement!;
    const right = paper.x.baseVal.value + paper.width.baseVal.value;
    const left = paper.x.baseVal.value;
    const glyphs: { ch: string; x: number; y: number; right: number }[] = [];
    // Just the texts directly under the group are read, without the first one, so that what is
    // joined below can equal the composition alone.
    Array.from(g.querySelectorAll(':scope > text'))
      .slice(1)
      .forEach((t) => {
        const text = t as SVGTextElement;
        // One text element may hold several characters, so each is measured by itself.
        for (let i = 0; i < text.getNumberOfChars(); i++) {
          const e = text.getExtentOfChar(i);
          // Rounding `y` keeps characters of one row together: 119.8 and 120.2 both become 120.
          glyphs.push({ ch: (text.textContent ?? '')[i], x: e.x, y: Math.round(e.y), right: e.x + e.width });
        }
      });
    const rows = new Map<number, { ch: string; x: number }>();
    // Keeps the leftmost character for each height, whatever order the characters have in the
    // drawing. That character is the one opening the row.
    for (const gl of glyphs) if (!rows.has(gl.y) || rows.get(gl.y)!.x > gl.x) rows.set(gl.y, gl);
    const cells = (g.querySelector(':scope > path') as SVGPathElement).getBBox();
    return {
      rows: rows.size,
      text: glyphs.map((gl) => gl.ch).join(''),
      openers: Array.from(rows.values()).map((r) => r.ch),
      outside: [
        ...(cells.x < left || cells.x + cells.width > right ? [`cells ${Math.round(cells.x)}..${Math.round(cells.x + cells.width)}`] : []),
        ...glyphs.filter((gl) => gl.x < left || gl.right > right).map((gl) => gl.ch),
      ],
      page: `${left}..${right}`,
    };
  });
}

/** The composition's characters all drawn, on more than four rows, none opening with a comma or full stop, all on the white page. */
function expectWholeGrid(picture: Awaited<ReturnType<typeof pagePicture>>): void {
  // Guards the checks on openers and on the outside, which would pass on a picture without any
  // characters.
  expect(picture.rows).toBeGreaterThan(4);
  // The plain text joins two paragraphs with one line break, which is not drawn; removing the
  // first break is therefore enough.
  expect(picture.text).toBe(COMMA_PLAIN.replace('\n', ''));
  expect(picture.openers.filter((c) => NO_ROW_START.test(c))).toEqual([]);
  expect(picture.outside).toEqual([]);
}

test('the still picture: no row opens with a comma or full stop, every cell and character on the white page', async ({ page, server }) => {
  // The record is put straight on the server, which answers with the id used in the link.
  const { id } = await server.call('POST', '/__test/review-ai/records', COMMA_RECORD);
  await launch(page, server, `qd://ReviewAiReport?_noIndex=1&id=${id as string}`);
  await expect($(page, 'pad-svg-article')).toBeVisible({ timeout: 20_000 });
  const still = await pagePicture(page, 'pad-svg-article');
  expectWholeGrid(still);
});

test('the animated picture at the whole window: no row opens with a comma or full stop, every cell and character on the white page', async ({
  page,
  server,
}) => {
  await submitFromEditor(page, server, COMMA_PLAIN);
  await expect($(page, 'pad-animated-report')).toBeVisible({ timeout: 20_000 });
  // Measured once, as soon as the picture is visible, so the whole composition has to be there
  // from the start of the animation.
  const moving = await pagePicture(page, 'pad-animated-report');
  expectWholeGrid(moving);
});

test('the statistics tab: every radar label is drawn whole, inside its chart and its panel', async ({ page, server }) => {
  await launch(page, server, 'qd://ReviewAiReport?_noIndex=1&id=90001');
  await expect($(page, 'quenda-report-pad')).toBeVisible({ timeout: 20_000 });
  await $(page, 'pad-tab-综合测评').click();
  // The numbers of labels are settled first: with no label drawn, the list of clipped ones would
  // be empty as well.
  await expect(page.getByTestId('dim12-basic').locator('[data-testid^="radar-label-"]')).toHaveCount(8);
  await expect(page.getByTestId('dim12-dev').locator('[data-testid^="radar-label-"]')).toHaveCount(5);
  expect(await clippedTexts(page, '[data-testid^="radar-label-"] text')).toEqual([]);
  // The level words stand whole inside their bars.
  await expect(page.getByTestId('level-bar-structure-level')).toHaveText('熟练');
  expect(await clippedTexts(page, '[data-testid^="level-bar-"][data-testid$="-level"]')).toEqual([]);
});

test('a record opened by id shows the tabs; a tap on a card of the still picture opens its whole text', async ({ page, server }) => {
  await launch(page, server, 'qd://ReviewAiReport?_noIndex=1&id=90001');
  await expect($(page, 'quenda-report-pad')).toBeVisible({ timeout: 20_000 });
  // Opening by id goes straight to the tabs; the animated picture belongs to a fresh submission.
  await expect($(page, 'pad-animated-report')).toHaveCount(0);
  const picture = $(page, 'pad-svg-article');
  await expect(picture).toBeVisible();
  // Every card's words lie inside the white page, not cut at its right edge.
  const panel = (await $(page, 'svg-report-pad').boundingBox())!;
  const words = picture.locator('text');
  // `evaluateAll` takes what is there without waiting, so a first card heading must be visible
  // before the texts are measured.
  await expect(words.filter({ hasText: /^1\./ }).first()).toBeVisible();
  const boxes = await words.evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height, text: el.textContent ?? '' };
    }),
  );
  expect(boxes.length).toBeGreaterThan(0);
  // The offending texts themselves are compared with an empty list, so a failure names the words
  // that are cut.
  expect(boxes.filter((b) => b.x + b.width > panel.x + panel.width).map((b) => b.text)).toEqual([]);
  const heading = picture.locator('text').filter({ hasText: /^1\./ }).first();
  // The card's tap area lies over its text and takes the tap.
  await heading.click({ force: true });
  const box = $(page, 'pad-card-detail');
  await expect(box).toBeVisible();
  await expect(box).toContainText(/^1\./);
  // A click goes to the middle of an element by default, where the detail box could lie over the
  // backdrop; a point near the corner avoids it.
  await $(page, 'pad-card-detail-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(box).toHaveCount(0);
  await expect(page.getByText('生成PDF', { exact: true })).toBeVisible();
});

test("nothing of the page's pictures shows behind 生成PDF or 分享", async ({ page, server }) => {
  await launch(page, server, 'qd://ReviewAiReport?_noIndex=1&id=90001');
  await expect($(page, 'quenda-report-pad')).toBeVisible({ timeout: 20_000 });
  const pills = [$(page, 'report-pdf'), $(page, 'report-share')];
  await expect(pills[0]).toBeVisible();
  // Each pill gives the area to look at, and both go along as the third argument, since the
  // question is what lies behind them and not their own paint.
  for (const pill of pills) expect(await whitePixelsIn(page, (await pill.boundingBox())!, pills)).toBe(0);
});

test('without the messaging app the share says so and offers the report as a picture', async ({ page, server }) => {
  await launch(page, server, 'qd://ReviewAiReport?_noIndex=1&id=90001');
  await expect($(page, 'quenda-report-pad')).toBeVisible({ timeout: 20_000 });
  await $(page, 'report-share').click();
  await expectToast(page, '没有安装微信');
  await expectReportShareSheet(page);
});

test('the read-aloud button stands inside the white page, clear of its edge', async ({ page, server }) => {
  await launch(page, server, 'qd://ReviewAiReport?_noIndex=1&id=90001');
  await expect($(page, 'quenda-report-pad')).toBeVisible({ timeout: 20_000 });
  await expect($(page, 'tts-idle')).toBeVisible();
  // The last argument asks for a margin of 8 pixels, so touching the edge from inside is not
  // enough.
  expect(inside((await $(page, 'tts-idle').boundingBox())!, (await $(page, 'pad-report-panel').boundingBox())!, 8)).toBe(true);
});

test('the title plate is one even band behind its title, short or long', async ({ page, server }) => {
  await launch(page, server, 'qd://ReviewAiReport?_noIndex=1&id=90001');
  await expect($(page, 'quenda-report-pad')).toBeVisible({ timeout: 20_000 });
  const text = $(page, 'pad-title-plate-text');
  // The long title comes last because it overwrites the text in the page, and a later round would
  // still see it.
  for (const [tab, long] of [
    ['批改详情', false],
    ['提升建议', false],
    ['提升建议', true],
  ] as const) {
    await page.getByText(tab, { exact: true }).first().click();
    await expect(text).not.toHaveText('');
    // The plate widens with its text, as for a long title.
    if (long) await text.evaluate((el) => (el.textContent = '我最喜欢的一个季节是秋天，秋天的校园'));
    const plate = $(page, 'pad-title-plate');
    const box = (await plate.boundingBox())!;
    // Makes sure the plate did grow with the text; otherwise the long case would measure the short
    // band again.
    if (long) expect(box.width).toBeGreaterThan(400);
    // Inside the round ends and the smoothed rims, each row of the band is one colour from end to end.
    const inner = { x: box.x + 30, y: box.y + 6, width: box.width - 60, height: box.height - 12 };
    const { width, height, data } = await pixelsIn(page, inner, [text]);
    let worst = 0;
    for (let y = 0; y < height; y++) {
      // Reads one colour channel out of the flat RGBA data. In an image 200 pixels wide, x = 3, y
      // = 2 and c = 1 give (2 * 200 + 3) * 4 + 1 = 1613.
      const at = (x: number, c: number) => data[(y * width + x) * 4 + c];
      // Each pixel is held against the first of its own row, so the band may change from top to
      // bottom but not from side to side.
      for (let x = 1; x < width; x++) for (let c = 0; c < 3; c++) worst = Math.max(worst, Math.abs(at(x, c) - at(0, c)));
    }
    // Up to 11 steps of 255 are let through on a channel; the tab's name goes into the failure
    // message.
    expect(worst, tab).toBeLessThan(12);
  }
});

test('a refused submission stops the animation, says why and brings back the editor with the draft', async ({ page, server }) => {
  // The request is answered with an error code and a message, and that message is the one the
  // toast has to repeat.
  await server.fault({ method: 'POST', path: `${P}/reviews`, kind: 'code', code: 2, msg: '次数不足，请聘请AI辅导老师', times: 1 });
  await submitFromEditor(page, server);
  await expectToast(page, '次数不足，请聘请AI辅导老师');
  await expect($(page, 'screen-ReviewAiEditor')).toBeVisible({ timeout: 15_000 });
  await expect($(page, 'review-ai-report')).toHaveCount(0);
  await expect($(page, 'editor-title')).toHaveValue('春天');
  // A refusal leaves the stored draft alone, whereas a successful submission empties it.
  expect(await stored(page, draftKey('title'))).toBe('春天');
});

test('a record that cannot be loaded offers 刷新, which loads it', async ({ page, server }) => {
  // Fails the first load alone, so the second request made by 刷新 gets the record.
  await server.fault({ method: 'GET', path: `${P}/reviews/90001`, kind: 'http', status: 500, times: 1 });
  await launch(page, server, 'qd://ReviewAiReport?_noIndex=1&id=90001');
  await expect(page.getByText('网络异常，内容加载失败。')).toBeVisible({ timeout: 20_000 });
  await $(page, 'report-refresh').click();
  await expect($(page, 'quenda-report-pad')).toBeVisible({ timeout: 15_000 });
});
