/*
 * Covers the phone report page from the opening link to its tabs, sheets, PDF, share and failures.
 * `openReport` brings the app to a record, and most tests then wait for the report view before
 * touching a tab, because the helpers that read labels or events look once and do not wait.
 * Faults, settings and extra records are prepared before the page asks for them. Record ids choose
 * the case, such as a plus correction, a standard one, one still being analysed or one of the
 * second engine.
 */
import type { Page } from '@playwright/test';
import { analyticsEvents, expect, expectToast, gotoApp, newTabFrom, type ServerHelpers, signInQuiet, test, untilStill } from './fixtures';
import { clippedTexts, whitePixelsIn } from './layout';
import { expectReportShareSheet } from './reportShare';
import { COMMA_PLAIN, COMMA_RECORD, NO_ROW_START } from './reviewAiGrid';

// The phone report page: pads open their own report page under the same route.
test.beforeEach(({}, info) => test.skip(info.project.name === 'pad', 'pads open the pad report page'));

const DETAIL = (id: string) => `/api/zw/review-ai/reviews/${id}`;
/**
 * The one message shared by every kind of load failure tested here: an HTTP error, a time-out, no
 * id and a record of someone else.
 */
const FAILED = '网络异常，内容加载失败。';

/** Opens the report of `id` through an app link, signed in as `uid`. */
async function openReport(page: Page, server: ServerHelpers, uid: string | null, query: string): Promise<void> {
  // With `null` the sign-in is skipped and the link opens with whatever session the page has.
  if (uid) await signInQuiet(page, server, uid);
  await page.addInitScript(() => {
    (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = { channel: 'velmora' };
  });
  const url = `qd://ReviewAiReport?_noIndex=1${query}`;
  await gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent(url)}` });
}

const tab = (page: Page, label: string) => page.getByTestId(`report-tab-${label}`);
/**
 * Reads the labels at once, in tab order; call it after the report has appeared, or the list may
 * come back empty.
 */
const tabLabels = (page: Page) => page.getByTestId('report-tab-bar').getByRole('tab').allInnerTexts();
const shows = async (page: Page) => (await analyticsEvents(page)).filter((e) => e.name === 'aireport-show').map((e) => e.label);
/**
 * The test ids count from 0 and the event labels from 1: this is the page of 综合测评, reported as
 * page1.
 */
const page1 = (page: Page) => page.getByTestId('report-page-0');

test.describe('opening a correction', () => {
  test('a plus correction: the loading picture, then four tabs opening on 批改详情, each change counted', async ({ page, server }) => {
    // A delay of 1.5 seconds leaves time to see the loading picture before the report takes its
    // place.
    await server.fault({ path: DETAIL('90001'), kind: 'delay', delayMs: 1500, times: 1 });
    await openReport(page, server, 'u1001', '&id=90001');
    await expect(page.getByTestId('report-loading')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('quenda-report')).toBeVisible({ timeout: 15_000 });
    expect(await tabLabels(page)).toEqual(['综合测评', '批改详情', '润色', '提升建议']);
    // The details page is the one on screen; the others are not drawn until visited.
    await expect(page.getByTestId('level-card')).toBeInViewport();
    // A count of 0 means that the page is not in the document at all, which is more than being out
    // of view. Tests of the statistics therefore have to open that tab first.
    await expect(page.getByTestId('report-statistics')).toHaveCount(0);
    await expect(page.getByText('生成PDF', { exact: true })).toBeVisible();
    await expect(page.getByText('分享', { exact: true })).toBeVisible();
    await expect(page.getByText('朗读', { exact: true })).toBeVisible();
    for (const label of ['综合测评', '润色', '提升建议', '批改详情']) await tab(page, label).click();
    // One event per change, in the order of the clicks; the tab shown at the start is not among
    // them.
    await expect.poll(() => shows(page)).toEqual(['page1', 'page3', 'page4', 'page2']);
    await tab(page, '提升建议').click();
    await expect(page.getByText('朗读', { exact: true })).toHaveCount(0);
  });

  test('the header background plays our own vector animation with the player served by the app', async ({ page, server }) => {
    const wasm: string[] = [];
    // The listener is attached before the page opens, as requests made earlier would be missed.
    page.on('request', (r) => {
      if (r.url().includes('.wasm')) wasm.push(r.url());
    });
    await openReport(page, server, 'u1001', '&id=90001');
    await expect(page.getByTestId('quenda-report')).toBeVisible({ timeout: 15_000 });
    const canvas = page.getByTestId('report-bg-animation').locator('canvas');
    await expect(canvas).toBeAttached();
    // Waits for at least one request, since `every` below is true for an empty list.
    await expect.poll(() => wasm.length, { timeout: 10_000 }).toBeGreaterThan(0);
    const origin = new URL(page.url()).origin;
    // The slash after the origin matters: without it, an origin ending in port 80 would also match
    // one on port 8080.
    expect(wasm.every((u) => u.startsWith(`${origin}/`))).toBe(true);
  });

  test('a swipe to the last page turns to 提升建议', async ({ page, server }) => {
    await openReport(page, server, 'u1001', '&id=90001');
    await expect(page.getByTestId('quenda-report')).toBeVisible({ timeout: 15_000 });
    // A horizontal wheel over the pages, as a trackpad swipe.
    const box = (await page.getByTestId('report-pages').boundingBox())!;
    // The wheel acts at the pointer, so it is moved over the pages first, 200 pixels below their
    // top.
    await page.mouse.move(box.x + box.width / 2, box.y + 200);
    // The report opens on the second of four tabs, so two swipes of a full width lead to the last
    // one; the third finds no further page.
    for (let i = 0; i < 3; i++) {
      await page.mouse.wheel(box.width, 0);
      // Come to rest before the next swipe.
      await untilStill(page1(page));
    }
    await expect(page.getByTestId('optimize-suggestion')).toBeInViewport();
    // Each page the swipe came to rest on counts, the last one 提升建议.
    await expect.poll(async () => (await shows(page)).at(-1)).toBe('page4');
    await expect(page.getByText('朗读', { exact: true })).toHaveCount(0);
  });

  test('the example opened as an example shows no PDF and no share', async ({ page, server }) => {
    await openReport(page, server, 'u1003', '&id=338268&isExample=true');
    await expect(page.getByTestId('quenda-report')).toBeVisible({ timeout: 15_000 });
    // The level is checked before the absences, so they are judged on a drawn report and not on an
    // empty screen.
    await expect(page.getByTestId('level-label')).toContainText('二类文');
    await expect(page.getByText('生成PDF', { exact: true })).toHaveCount(0);
    await expect(page.getByText('分享', { exact: true })).toHaveCount(0);
  });

  // Two different reasons for the same three tabs: the kind of the correction, and a setting that
  // takes 润色 away from a plus correction.
  for (const [name, id, conf] of [
    ['a standard correction', '90002', {}],
    ['a plus correction with polishing off', '90001', { airPolishEnable: false }],
  ] as const) {
    test(`${name} has three tabs`, async ({ page, server }) => {
      // The setting has to be in place before the report opens, as the tabs are read from the
      // first drawing.
      await server.setConf(conf);
      await openReport(page, server, 'u1001', `&id=${id}`);
      await expect(page.getByTestId('quenda-report')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('level-card')).toBeVisible();
      expect(await tabLabels(page)).toEqual(['综合测评', '批改详情', '提升建议']);
    });
  }

  test('a standard correction with nothing for 提升建议 says so there, no blank tab and no endless waiting', async ({ page, server }) => {
    // This record has neither marks nor any suggestion, the case in which the tab could end up
    // blank.
    const id = (
      await server.call('POST', '/__test/review-ai/records', {
        user_id: 'u1001',
        listType: 1,
        title: '新的一天',
        content: '早上起床，我看见窗外的太阳。',
        grade: 4,
        review_content: { type: 'quenda', score: 75, scoreLevel: 3, counts: { countWord: 14 }, reviews: [] },
      })
    ).id as string;
    await openReport(page, server, 'u1001', `&id=${id}`);
    await expect(page.getByTestId('quenda-report')).toBeVisible({ timeout: 15_000 });
    await tab(page, '提升建议').click();
    await expect(page.getByText('这次批改没有提升建议，看看批改详情吧', { exact: true })).toBeVisible();
    // The waiting text belongs to an analysis that still runs. Here nothing more will come, so
    // showing it would keep the pupil waiting without end.
    await expect(page.getByText('Quendino正在努力批改哦...')).toHaveCount(0);
  });

  test('the level card: label with its description, the character count, lit stars and the score', async ({ page, server }) => {
    await openReport(page, server, 'u1001', '&id=90001');
    const card = page.getByTestId('level-card');
    await expect(card).toBeVisible({ timeout: 15_000 });
    await expect(card.getByTestId('level-label')).toContainText('三类文');
    // The brackets are the full-width ones, and the pattern is tied to both ends, so nothing but
    // the count may stand in the element.
    await expect(card.getByTestId('level-count')).toHaveText(/^（\d+字）$/);
    // Three lit and two unlit stars make five; checking both catches a star that is missing
    // altogether.
    await expect(card.getByTestId('star-on')).toHaveCount(3);
    await expect(card.getByTestId('star-off')).toHaveCount(2);
    await card.getByTestId('level-label').click();
    await expect(page.getByTestId('level-tip')).toContainText('主题基本明确');
  });
});

test.describe('statistics', () => {
  // Runs before each test of this group, which is why those tests take nothing but the page. The
  // click on the tab is needed because the statistics are not drawn until visited.
  test.beforeEach(async ({ page, server }) => {
    await openReport(page, server, 'u1001', '&id=90001');
    await expect(page.getByTestId('quenda-report')).toBeVisible({ timeout: 15_000 });
    await tab(page, '综合测评').click();
    await expect(page.getByTestId('report-statistics')).toBeVisible();
  });

  test('level bars with their titles; a label opens its sheet, a dimension without texts says so', async ({ page }) => {
    // Looks inside the first page, so that equal test ids on another page cannot be met by chance.
    const bars = page1(page).getByTestId('level-bars');
    await expect(bars.getByTestId('level-bar-content-level')).toHaveText('进阶');
    await expect(bars.getByTestId('level-bar-structure-level')).toHaveText('熟练');
    await bars.getByTestId('level-bar-structure-label').click();
    const sheet = page.getByTestId('dimension-modal');
    await expect(sheet.getByText('评价', { exact: true })).toBeVisible();
    await expect(sheet.getByText('提分方案', { exact: true })).toBeVisible();
    await expect(sheet.getByText('结构完整，详略得当。')).toBeVisible();
    // Clicks near the corner, away from the middle of the backdrop, where the sheet could take the
    // click.
    await page.getByTestId('dimension-modal-backdrop').click({ position: { x: 10, y: 10 } });
    // The sheet has to be gone before the next label is clicked, or its backdrop would lie in the
    // way.
    await expect(page.getByTestId('dimension-modal')).toHaveCount(0);
    await bars.getByTestId('level-bar-calligraphy-label').click();
    // A dimension without texts answers with a toast in place of an empty sheet.
    await expectToast(page, '暂无内容');
  });

  test('radars grow from the centre; the twelve dimensions on eight and five axes; the evaluation under the watermark', async ({ page }) => {
    const stats = page1(page);
    // The number at the end of a radar's test id is its count of axes: four here, eight and five
    // for the two charts below.
    await expect(stats.getByTestId('statistics-radar').getByTestId('radar-4')).toBeVisible();
    await expect(stats.getByTestId('dim12-basic').getByTestId('radar-8')).toBeVisible();
    await expect(stats.getByTestId('dim12-dev').getByTestId('radar-5')).toBeVisible();
    await expect(stats.getByText('基础等级', { exact: true })).toBeVisible();
    await expect(stats.getByText('发展等级', { exact: true })).toBeVisible();
    await expect(stats.getByTestId('dim12-dev').getByText('书写', { exact: true })).toBeVisible();
    const evaluation = stats.getByTestId('report-evaluation');
    await expect(evaluation.getByTestId('evaluation-paragraph')).toHaveCount(2);
    // Each paragraph begins with two full-width spaces, the usual Chinese indent, written as
    // escapes so that they can be seen in the pattern.
    await expect(evaluation.getByTestId('evaluation-paragraph').first()).toHaveText(/^\u3000\u3000文章写出了/);
    // Attached is enough for the watermark; it may lie behind the text or out of view.
    await expect(evaluation.getByText('内容由AI生成').first()).toBeAttached();
    // The polygon's final points lie off the centre once grown.
    const poly = stats.getByTestId('dim12-basic').locator('[data-testid="radar-polygon"]');
    // Counts the different points of the polygon. While it is still folded into the centre, eight
    // equal points give a set of size 1; a missing attribute gives one empty string, also size 1.
    // So just a polygon that has opened gets past 1.
    await expect.poll(async () => new Set(((await poly.getAttribute('points')) ?? '').split(' ')).size, { timeout: 5000 }).toBeGreaterThan(1);
  });

  test('every radar label is drawn whole, inside its chart and its panel', async ({ page }) => {
    const stats = page1(page);
    // Both charts must have their full number of labels first, as a search among no labels would
    // find nothing clipped.
    await expect(stats.getByTestId('dim12-basic').locator('[data-testid^="radar-label-"]')).toHaveCount(8);
    await expect(stats.getByTestId('dim12-dev').locator('[data-testid^="radar-label-"]')).toHaveCount(5);
    expect(await clippedTexts(page, '[data-testid^="radar-label-"] text')).toEqual([]);
  });

  test('a word line opens the word cloud with its count, chips and lesson', async ({ page }) => {
    const line = page1(page).getByTestId('word-line-代词');
    // The count on the line, the sentence in the cloud and the number of chips have to agree:
    // three each.
    await expect(line).toContainText('3个');
    await line.click();
    const cloud = page.getByTestId('word-cloud-page');
    await expect(cloud.getByText('本篇共3个代词')).toBeVisible();
    // A list given to `toHaveText` fixes the number of chips and their order as well as their
    // words.
    await expect(cloud.getByTestId('word-chip')).toHaveText(['我', '我们', '它']);
    await expect(cloud.getByTestId('lesson-pronouns')).toBeVisible();
  });
});

test.describe('good sentences', () => {
  test('the statistics line opens the numbered good sentences of the marks', async ({ page, server }) => {
    await openReport(page, server, 'u1001', '&id=90001');
    await expect(page.getByTestId('quenda-report')).toBeVisible({ timeout: 15_000 });
    await tab(page, '综合测评').click();
    const line = page1(page).getByTestId('good-sentences-line');
    await expect(line).toContainText('1句');
    await line.click();
    const list = page.getByTestId('good-sentences-page');
    await expect(list.getByTestId('page-header-title')).toHaveText('好句摘录');
    // The number and the indent are part of the text, so the whole line is compared. The one entry
    // matches the 1句 on the statistics line.
    await expect(list.getByTestId('good-sentence')).toHaveText(['\u3000\u30001、老槐树像一位慈祥的老人，默默守护着我们。']);
  });
});

test.describe('suggestions', () => {
  test('the numbered list, the structure card with its mind map', async ({ page, server }) => {
    await openReport(page, server, 'u1001', '&id=338268');
    await expect(page.getByTestId('quenda-report')).toBeVisible({ timeout: 15_000 });
    // The suggestions are drawn on the first visit, so the tab is opened before anything is looked
    // for in it.
    await tab(page, '提升建议').click();
    const body = page.getByTestId('optimize-suggestion');
    await expect(body.getByTestId('norm-suggestion')).toContainText('提升建议');
    await expect(body.getByText('多用比喻和拟人，让老槐树的样子更生动。')).toBeVisible();
    await expect(body.getByText('结构建议', { exact: true })).toBeVisible();
    await expect(body.getByText('原文分析', { exact: true })).toBeVisible();
    const map = body.getByTestId('mind-map');
    for (const label of ['开头', '中间', '结尾', '第一部分：槐花']) await expect(map.getByText(label, { exact: true })).toBeVisible();
    await expect(map.getByTestId('mm-first')).toHaveCount(2);
    await expect(map.getByTestId('mm-full')).toHaveCount(1);
    await expect(map.getByTestId('mm-last')).toHaveCount(2);
  });

  test('a plus correction whose analysis still runs waits', async ({ page, server }) => {
    await openReport(page, server, 'u1001', '&id=90003');
    await expect(page.getByTestId('quenda-report')).toBeVisible({ timeout: 15_000 });
    await tab(page, '提升建议').click();
    // The counterpart of the finished correction without suggestions: here the analysis has not
    // ended, so the waiting text is the right one.
    await expect(page.getByText('Quendino正在努力批改哦...', { exact: true })).toBeVisible();
  });
});

test.describe('the second engine and failures', () => {
  test('score and rate, score details, a good sentence’s key points and the paragraph comment', async ({ page, server }) => {
    await openReport(page, server, 'u1001', '&id=90004');
    // The second engine has a view of its own, and its checks are scoped to it.
    const view = page.getByTestId('varnel-report');
    await expect(view).toBeVisible({ timeout: 15_000 });
    await expect(view.getByTestId('varnel-score')).toHaveText('86分');
    await expect(view.getByTestId('varnel-rate')).toHaveText('85%');
    await expect(view.getByText('评分详情', { exact: true })).toBeVisible();
    await expect(view.getByTestId('score-dim-0-stars').getByTestId('star-on')).toHaveCount(4);
    await expect(view.getByText('段评：', { exact: true })).toBeVisible();
    // The sentence is matched exactly, so the click goes to the marked sentence and not to a
    // longer text containing it.
    await view.getByText('果园里的苹果红了。', { exact: true }).click();
    await expect(page.getByTestId('key-point-text')).toContainText('释义：用“红了”写出苹果成熟。');
    await expect(page.getByTestId('key-point-text')).toContainText('造句：枫叶红了。');
  });

  test('a speed review is not drawn as either engine’s report', async ({ page, server }) => {
    await openReport(page, server, 'u1001', '&id=95001');
    // Makes sure the record was asked for; before that, neither report could be there and the
    // checks at the end would prove nothing.
    await expect.poll(async () => (await server.requests({ path: DETAIL('95001') })).length, { timeout: 15_000 }).toBeGreaterThan(0);
    // Without the speed report registered the page shows its error picture; with it, the page is replaced.
    const settled = async () => (await page.getByTestId('report-error-view').isVisible()) || (await page.getByTestId('review-ai-report').count()) === 0;
    // Either outcome counts as settled: the error picture, or the report page having given way to
    // another.
    await expect.poll(settled, { timeout: 15_000 }).toBe(true);
    await expect(page.getByTestId('varnel-report')).toHaveCount(0);
    await expect(page.getByTestId('quenda-report')).toHaveCount(0);
  });

  test('a refused composition shows the error view', async ({ page, server }) => {
    await openReport(page, server, 'u1001', '&id=90005');
    await expect(page.getByTestId('report-error-view')).toBeVisible({ timeout: 15_000 });
    // A refusal is a result and not a load failure, so the PDF button stays.
    await expect(page.getByText('生成PDF', { exact: true })).toBeVisible();
  });

  // Both cases end in the same message: the page gets no record, either because the link names
  // none or because it belongs to u1001 while u1002 is signed in.
  for (const [name, uid, query] of [
    ['no id', 'u1001', ''],
    ['another pupil’s correction', 'u1002', '&id=90001'],
  ] as const) {
    test(`${name}: the load failure`, async ({ page, server }) => {
      await openReport(page, server, uid, query);
      await expect(page.getByText(FAILED, { exact: true })).toBeVisible({ timeout: 15_000 });
      // The failure has to replace the loading picture, not stand beside it.
      await expect(page.getByTestId('report-loading')).toHaveCount(0);
    });
  }
});

test.describe('failures with a reload', () => {
  test('an HTTP error: 刷新 loads again and shows the report', async ({ page, server }) => {
    // Just the first request fails; a fault that stayed would make the reload fail too.
    await server.fault({ path: DETAIL('90001'), kind: 'http', status: 500, times: 1 });
    await openReport(page, server, 'u1001', '&id=90001');
    await expect(page.getByText(FAILED, { exact: true })).toBeVisible({ timeout: 15_000 });
    await page.getByText('刷新', { exact: true }).click();
    await expect(page.getByTestId('quenda-report')).toBeVisible({ timeout: 15_000 });
  });

  test('a time-out after 10 s: 刷新 loads again and shows the report', async ({ page, server }) => {
    // The waits below may take up to 15 seconds each, and the app's own time-out uses ten of them,
    // so the test gets a full minute.
    test.setTimeout(60_000);
    // Twenty seconds is longer than the app's limit of 10 and also longer than the 15 allowed for
    // the message below, so the message must come from the app giving up and not from a late
    // answer.
    await server.fault({ path: DETAIL('90001'), kind: 'delay', delayMs: 20_000, times: 1 });
    await openReport(page, server, 'u1001', '&id=90001');
    await expect(page.getByTestId('report-loading')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(FAILED, { exact: true })).toBeVisible({ timeout: 15_000 });
    await page.getByText('刷新', { exact: true }).click();
    await expect(page.getByTestId('quenda-report')).toBeVisible({ timeout: 15_000 });
  });
});

test.describe('PDF', () => {
  test('one request however often it is tapped; the server’s PDF opens', async ({ page, server }) => {
    await openReport(page, server, 'u1001', '&id=90001');
    await expect(page.getByTestId('quenda-report')).toBeVisible({ timeout: 15_000 });
    // Keeps the first PDF request open for 0.8 seconds, so that the second tap falls while it is
    // still running.
    await server.fault({ path: '/api/zw/review-ai/reviews/90001/pdf', kind: 'delay', delayMs: 800, times: 1 });
    const pdf = /\/static\/review-ai-pdf\/[0-9a-f]+\.pdf$/;
    // The two taps follow each other without waiting for any result. They are passed on as a
    // function, so that `newTabFrom` makes them itself.
    const twice = async () => {
      await page.getByTestId('report-pdf').click();
      await page.getByTestId('report-pdf').click();
    };
    expect((await newTabFrom(page, twice, pdf)).url).toMatch(pdf);
    // Without a guard against repeated taps the log would hold two entries here.
    expect(await server.requests({ path: '/api/zw/review-ai/reviews/90001/pdf' })).toHaveLength(1);
  });
});

test.describe('share', () => {
  test('without the messaging app the share says so and offers the report as a picture: card, code, download, cancel', async ({ page, server }) => {
    await openReport(page, server, 'u1001', '&id=90001');
    await expect(page.getByTestId('quenda-report')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('report-share').click();
    await expectToast(page, '没有安装微信');
    await expectReportShareSheet(page);
  });
});

test.describe('sizes', () => {
  test('the header keeps its star, and nothing of it shows behind 生成PDF or 分享', async ({ page, server }) => {
    await openReport(page, server, 'u1001', '&id=90001');
    await expect(page.getByTestId('quenda-report')).toBeVisible({ timeout: 15_000 });
    const pills = [page.getByTestId('report-pdf'), page.getByTestId('report-share')];
    const width = page.viewportSize()!.width;
    // Either pill gives the height of the header strip. With a window 390 wide and a pill at y =
    // 12 of height 28, the strip searched runs from x = 50 over 340 pixels and is 48 high.
    const bar = (await pills[0].boundingBox())!;
    // Right of the back arrow, above the tabs.
    expect(await whitePixelsIn(page, { x: 50, y: 0, width: width - 50, height: bar.y + bar.height + 8 }, pills)).toBeGreaterThan(50);
    // Behind the pills no white may be found, while the strip as a whole must have more than 50
    // white pixels; the first check keeps this one from passing on a header without its star.
    for (const pill of pills) expect(await whitePixelsIn(page, (await pill.boundingBox())!, pills)).toBe(0);
  });

  test('no row of the grid opens with a comma or full stop: the mark hangs at the end of the row before, inside the window', async ({ page, server }) => {
    const { id } = await server.call('POST', '/__test/review-ai/records', COMMA_RECORD);
    await openReport(page, server, 'u1001', `&id=${id as string}`);
    const rows = page.getByTestId('grid-row');
    await expect(rows.first()).toBeVisible({ timeout: 15_000 });
    // Takes the first element of each row, the cell that opens it; a row without any gives an
    // empty string.
    const firsts = await rows.evaluateAll((els) => els.map((e) => e.firstElementChild?.textContent ?? ''));
    // More than four rows are asked for, since a grid of few rows could miss the break at which a
    // comma would come first.
    expect(firsts.length).toBeGreaterThan(4);
    expect(firsts.filter((t) => NO_ROW_START.test(t))).toEqual([]);
    // Every character is on the grid, the hanging marks with them.
    const shown = await rows.evaluateAll((els) => els.map((e) => e.textContent ?? '').join(''));
    // The hanging marks lie inside their rows, so joining the rows gives the text back in order,
    // without the line break between the paragraphs.
    expect(shown).toBe(COMMA_PLAIN.replace('\n', ''));
    const hangs = page.getByTestId('grid-hang');
    await expect(hangs.first()).toBeVisible();
    const width = page.viewportSize()!.width;
    // The visible mark above makes sure that there is something to loop over. A mark hanging past
    // the last cell may use the margin but must end within the window.
    for (const right of await hangs.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().right))) expect(right).toBeLessThanOrEqual(width);
  });

  test('the grid lays its cells at the device’s size', async ({ page, server }, info) => {
    await openReport(page, server, 'u1001', '&id=90001');
    const row = page.getByTestId('grid-row').first();
    await expect(row).toBeVisible({ timeout: 15_000 });
    const width = page.viewportSize()!.width;
    const pad = info.project.name === 'pad';
    const cell = pad ? 36 : 26;
    // Whole cells that fit after 32 pixels are taken off the width. For a phone 390 wide: (390 - 0
    // - 32) / 26 = 13.77, so 13 cells.
    const perRow = Math.floor((width - (pad ? 274 : 0) - 32) / cell);
    const cells = row.locator(':scope > *');
    await expect(cells).toHaveCount(perRow);
    const box = await cells.first().boundingBox();
    // Rounded, because the browser may report a fraction of a pixel.
    expect(Math.round(box!.width)).toBe(cell);
  });
});
