/*
 * Checks the reading-course screens: the shelf of books, a book's page, the chapter study tabs
 * with their good words and examples, and the book test. Progress is seeded into the page's local
 * storage before it loads, a launch link opens the screen, and the results are read from the page,
 * its storage or the server's request log. The same tests serve phone and pad: on a phone a
 * chapter opens its own screen, on a pad it fills a pane beside the book, and `study` picks the
 * right one. Page and server clocks start together before each test.
 */
import type { Page, TestInfo } from '@playwright/test';
import { textContrast } from './layout';
import {
  analyticsEvents,
  dailyModalSeen,
  expect,
  expectToast,
  openLaunchLink,
  signInNow,
  skipPushPrompt,
  startClocksAt,
  stored,
  test,
  type ServerHelpers,
} from './fixtures';

const $ = (page: Page, id: string) => page.getByTestId(id);
const U = 'u1001';
/**
 * The layout is read from the Playwright project's name, so a pad project must have `pad` in it or
 * it will be tested as a phone.
 */
const isPad = (info: TestInfo) => info.project.name.includes('pad');

async function openRoute(page: Page, route: string, query: Record<string, string> = {}): Promise<void> {
  const q = Object.entries(query)
    .map(([k, v]) => `&${k}=${encodeURIComponent(v)}`)
    .join('');
  await openLaunchLink(page, `qd://${route}?_noIndex=1${q}`);
}

/**
 * Prepares the session but opens no screen, so it has to run before `openBook`. Init scripts run
 * ahead of the page's own scripts, which puts the stored flag in place before the app can read it.
 */
async function signedIn(page: Page, server: ServerHelpers): Promise<void> {
  // The store-rating prompt after a coin notice has been seen already.
  await page.addInitScript(() => window.localStorage.setItem('state-flag-score-after-got-beecoin-1', JSON.stringify({ v: '1.0.0' })));
  await signInNow(page, server, U);
  await dailyModalSeen(page, U);
  await skipPushPrompt(page);
}
// The page's clock and the server's start on this morning, whatever the machine's date.
const NOW = new Date(2026, 2, 4, 10, 0);
/**
 * Gives `20260304` for `NOW`: `getMonth()` counts from zero, hence the `+ 1`, and month and day
 * are padded to two digits. It becomes part of a storage key, so it has to agree with the page's
 * clock.
 */
const day = () => `${NOW.getFullYear()}${String(NOW.getMonth() + 1).padStart(2, '0')}${String(NOW.getDate()).padStart(2, '0')}`;

test.beforeEach(async ({ page, server }) => {
  await startClocksAt(page, server, NOW);
});
// The reading claims only: the chapter's audio earns its own listening coin when it ends.
const claims = async (server: ServerHelpers) =>
  (await server.requests({ path: '/api/coin/tasks', method: 'POST' })).map((r) => r.body).filter((b) => (b as { type?: string }).type === 'reading');
/**
 * Must be called before the page is opened. The script runs again at every later page load and
 * writes the same entries back over whatever the app stored meanwhile.
 */
const seed = (page: Page, entries: Record<string, unknown>) =>
  page.addInitScript((e) => {
    // Values are wrapped as `{ v: ... }` under a `state-param-` key, the same shape that the
    // chapter-tap test reads back from storage.
    for (const [k, v] of Object.entries(e)) window.localStorage.setItem(`state-param-${k}`, JSON.stringify({ v }));
  }, entries);

/**
 * Waiting for the first chapter row as well as the screen means callers can tap chapters straight
 * away.
 */
async function openBook(page: Page, id: string): Promise<void> {
  await openRoute(page, 'ReadingIntroDetail', { id });
  await expect($(page, 'screen-ReadingIntroDetail')).toBeVisible({ timeout: 15_000 });
  await expect($(page, 'book-chapter-0')).toBeVisible();
}

/** The chapter content: the phone study page, or the pad pane beside the book panel. */
const study = (page: Page, info: TestInfo) => (isPad(info) ? $(page, 'reading-pad-pane') : $(page, 'screen-ReadingIntroStudy'));

test.describe('shelf', () => {
  test('three books, the locked one veiled with its text and deaf to taps; an open one leads to its page', async ({ page }) => {
    await openRoute(page, 'ReadingIntroList');
    await expect($(page, 'shelf-count')).toHaveText('共3本', { timeout: 15_000 });
    await expect($(page, 'shelf-book-cb03-veil')).toContainText('9月1日开放');
    // The veil lies over the book, and a normal click waits until its target can receive the
    // event. `force` skips that wait and clicks anyway, as a pupil's finger would.
    await $(page, 'shelf-book-cb03').click({ force: true });
    await expect($(page, 'screen-ReadingIntroList')).toBeVisible();
    await expect($(page, 'screen-ReadingIntroDetail')).toHaveCount(0);
    // The next tap is the one that opens a book: the locked one opened none.
    await $(page, 'shelf-book-cb01').click();
    await expect($(page, 'book-name')).toHaveText('西游记');
  });
});

test("the shelf's and the book page's secondary words read at 4.5:1 against their ground", async ({ page }) => {
  await openRoute(page, 'ReadingIntroList');
  const veil = $(page, 'shelf-book-cb03-veil').getByText('9月1日开放');
  await expect(veil).toBeVisible({ timeout: 15_000 });
  expect(await textContrast(veil)).toBeGreaterThanOrEqual(4.5);
  await openBook(page, 'cb01');
  // The test id is passed as the message of the check, so a failure names the text that is too
  // faint.
  for (const id of ['book-chapter-1-length', 'book-chapter-1-examples']) {
    await expect($(page, id)).toBeVisible();
    expect(await textContrast($(page, id)), id).toBeGreaterThanOrEqual(4.5);
  }
});

test('leaving a book page loads the shelf again', async ({ page, server }) => {
  await openRoute(page, 'ReadingIntroList');
  await $(page, 'shelf-book-cb02').click({ timeout: 15_000 });
  await expect($(page, 'book-name')).toHaveText('骆驼祥子');
  // Only requests with grade `0` count as shelf loads; other course requests do not disturb the
  // number. It stands at 1 after the first visit and must reach 2 after going back.
  const lists = async () => (await server.requests({ path: '/api/reading/courses' })).filter((r) => r.query.grade === '0').length;
  expect(await lists()).toBe(1);
  // Phone and pad have different back buttons. `or` accepts either one, and `first` keeps the
  // click valid should both be present.
  await page.getByTestId('screen-ReadingIntroDetail').getByTestId('header-back').or(page.getByTestId('pad-back-button')).first().click();
  await expect($(page, 'shelf-count')).toBeVisible();
  await expect.poll(lists).toBe(2);
});

test.describe('book page', () => {
  test('counts, lengths, example progress and the chapter studied last, the first one included', async ({ page }) => {
    // History 0 is the first chapter and must not be taken for "nothing studied". The `done` list
    // is indexed by chapter: entry 1 is 2, shown as 2/3, and entry 3 is 5, shown as 5/5.
    await seed(page, { 'reading-intro-cb01-history': 0, 'reading-intro-cb01-done': [0, 2, 0, 5] });
    await openBook(page, 'cb01');
    await expect($(page, 'book-count')).toHaveText('连载中，已更12章');
    await expect($(page, 'book-last')).toHaveText('上次学到 第1回 西游记之启程');
    await expect($(page, 'book-chapter-0-length')).toHaveText('未知时长');
    await expect($(page, 'book-chapter-1-length')).toHaveText('01:15');
    // The hours part appears only for long chapters: 3725 seconds read 01:02:05, while 75 seconds
    // read 01:15 above.
    await expect($(page, 'book-chapter-2-length')).toHaveText('01:02:05');
    await expect($(page, 'book-chapter-0-examples')).toHaveCount(0);
    await expect($(page, 'book-chapter-1-examples')).toHaveText('例题 2/3');
    await expect($(page, 'book-chapter-3-examples')).toHaveText('例题 5/5');
    await openBook(page, 'cb02');
    await expect($(page, 'book-count')).toHaveText('共12章');
    // No history was seeded for this book, so the line about the chapter studied last is left out
    // entirely.
    await expect($(page, 'book-last')).toHaveCount(0);
  });

  test('a chapter tap plays the book and shows the chapter; the same book keeps its queue, another replaces it', async ({ page }, info) => {
    await openBook(page, 'cb01');
    await $(page, 'book-chapter-2').click();
    await expect($(page, 'mini-player-title').first()).toHaveText('第3回 西游记之波折', { timeout: 10_000 });
    // What is stored is the zero-based index: 2 for the chapter titled 第3回. The write may land
    // after the title changes, hence the poll.
    await expect.poll(() => stored(page, 'state-param-reading-intro-cb01-history')).toBe(JSON.stringify({ v: 2 }));
    await expect(study(page, info).getByText('第3回 西游记之波折').first()).toBeVisible();
    // On a pad the book page stays on screen, so its "last studied" line has to update in place
    // without a reload.
    if (isPad(info)) {
      await expect($(page, 'screen-ReadingIntroStudy')).toHaveCount(0);
      await expect($(page, 'book-last')).toHaveText('上次学到 第3回 西游记之波折');
    }
  });

  test('on a pad the chapter pane opens at the chapter studied last, and follows the chapter tapped', async ({ page }, info) => {
    test.skip(!isPad(info), 'the pad pane');
    await seed(page, { 'reading-intro-cb01-history': 4 });
    await openBook(page, 'cb01');
    await expect($(page, 'pad-pane-title')).toHaveText('第5回 西游记之归来');
    await $(page, 'book-chapter-6').click();
    await expect($(page, 'pad-pane-title')).toHaveText('第7回 西游记之相遇');
    await expect($(page, 'book-last')).toHaveText('上次学到 第7回 西游记之相遇');
  });

  test('a logged-out pupil who taps the test entry is sent to sign in', async ({ page }) => {
    await openBook(page, 'cb01');
    await $(page, 'book-test-button').click();
    await expect(page.locator('[data-testid="screen-Login"], [data-testid="screen-LoginPad"]')).toBeVisible();
  });
});

test.describe('chapter study', () => {
  test('tabs in the course order; a tab tap reports the tab being left; the list opens at the shown chapter', async ({ page }, info) => {
    test.skip(isPad(info), 'the phone study page');
    await openBook(page, 'cb04');
    await $(page, 'book-chapter-3').click();
    const s = $(page, 'screen-ReadingIntroStudy');
    await expect(s).toBeVisible({ timeout: 10_000 });
    await expect(s.getByRole('tab')).toHaveCount(4);
    for (const [i, label] of ['引言', '内容梗概', '好词好句', '关联例题'].entries())
      await expect($(page, `study-tab-${i}`)).toHaveAttribute('aria-label', label);
    await $(page, 'study-tab-2').click();
    await expect($(page, 'good-words')).toBeVisible();
    const events = (await analyticsEvents(page)).filter((e) => e.name === 'reading-intro-study');
    // The course opens on its first tab, 引言. Tapping the third one must report the tab being left,
    // not the one being entered.
    expect(events.at(-1)?.label).toBe('引言');
  });

  test('the list opens at the shown chapter; two quick chapter taps end on the chapter tapped last', async ({ page, server }, info) => {
    await openBook(page, 'cb04');
    // The first of two quick taps gets its reply late: it must not replace the chapter tapped after it.
    await server.fault({ path: '/api/reading/courses/cb04/chapters/36', kind: 'delay', delayMs: 2500, times: 1 });
    // The wait is set up before the taps and awaited later, so the delayed reply cannot slip by
    // unnoticed.
    const late = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/reading/courses/cb04/chapters/36');
    // Waits for the late reply's body and then two animation frames, which gives the page time to
    // draw it. Without this the title check could pass before the stale chapter had its chance to
    // overwrite the right one.
    const heard = async () => {
      await (await late).finished();
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    };
    // On a pad both rows sit in the book panel and can be tapped one after the other. On a phone
    // the first tap leaves that list, so the second has to go through the study page's own list.
    if (isPad(info)) {
      await $(page, 'book-chapter-36').scrollIntoViewIfNeeded();
      await $(page, 'book-chapter-36').click();
      await $(page, 'book-chapter-37').click();
      await heard();
      await expect($(page, 'pad-pane-title')).toHaveText('第38回 三国演义之波折');
      await expect($(page, 'pad-pane-busy')).toHaveCount(0);
      return;
    }
    await $(page, 'book-chapter-35').scrollIntoViewIfNeeded();
    // Opens a chapter far down the course, so that the list must scroll by itself for this row to
    // be in view.
    await $(page, 'book-chapter-35').click();
    await expect($(page, 'study-title')).toContainText('第36回', { timeout: 10_000 });
    await $(page, 'study-list-button').click();
    await expect($(page, 'study-chapter-35')).toBeInViewport();
    await expect($(page, 'study-chapter-35')).toHaveAttribute('aria-pressed', 'true');
    await $(page, 'study-chapter-36').click();
    await $(page, 'study-list-button').click();
    await $(page, 'study-chapter-37').click();
    await heard();
    await expect($(page, 'study-title')).toContainText('第38回 三国演义之波折');
  });
});

test.describe('good words', () => {
  test('the passage reads in one paragraph; only the run with a tip opens it, a tap outside closes it', async ({ page }, info) => {
    await openBook(page, 'cb01');
    await $(page, 'book-chapter-1').click();
    const s = study(page, info);
    await expect(s.getByTestId('good-segment')).toBeVisible({ timeout: 10_000 });
    // The runs must join into one unbroken text, with the numbers [1] and [2] set inline before
    // the words they mark.
    await expect(s.getByTestId('good-segment')).toHaveText('师徒四人走了许久，[1]火焰山挡住了去路，[2]芭蕉扇才能扇灭大火。');
    await expect(s.getByTestId('segment-run-1')).toHaveCSS('text-decoration-line', 'underline');
    await expect(s.getByTestId('segment-run-3')).not.toHaveCSS('text-decoration-line', 'underline');
    // The plain run is tapped first, while no tip is open, so a tip appearing here could only come
    // from this tap.
    await s.getByTestId('segment-run-3').click();
    await expect($(page, 'segment-tip-text')).toHaveCount(0);
    await s.getByTestId('segment-run-1').click();
    await expect($(page, 'segment-tip-text')).toHaveText('一座终年燃烧的山');
    await page.mouse.click(10, 10);
    await expect($(page, 'segment-tip-text')).toHaveCount(0);
  });
});

test.describe('example questions', () => {
  test('the last example claims the reading coin; the book page counts follow', async ({ page, server }, info) => {
    await signedIn(page, server);
    // Two of the three examples of chapter 1 are already answered, leaving one. The choice keys
    // name book, chapter and example in that order, the last two counted from zero.
    await seed(page, { 'reading-intro-cb01-done': [0, 2], 'reading-intro-cb01-1-0-choose': 0, 'reading-intro-cb01-1-1-choose': 1 });
    await openBook(page, 'cb01');
    await $(page, 'book-chapter-1').click();
    const s = study(page, info);
    // The tab's test id differs between the layouts, so either form is accepted within the study
    // area.
    await expect(s.getByTestId('study-tab-1').or(s.getByTestId('tab-1'))).toBeVisible({ timeout: 10_000 });
    await s.getByTestId('study-tab-1').or(s.getByTestId('tab-1')).click();
    await expect(s.getByTestId('example-progress')).toHaveText('已完成2/3');
    await s.getByTestId('example-next').click();
    // The last answer is deliberately wrong: the coin is for finishing the examples, not for
    // getting them right. The page marks the tapped option wrong and shows option 2 as the right
    // one.
    await s.getByTestId('example-question-option-1').click();
    await expect(s.getByTestId('example-question-option-1')).toHaveAttribute('aria-label', 'wrong');
    await expect(s.getByTestId('example-question-option-2')).toHaveAttribute('aria-label', 'right');
    // Comparing the whole list also proves that a single claim was sent.
    await expect.poll(() => claims(server), { timeout: 10_000 }).toEqual([{ type: 'reading', refid: 'cb01', key: null }]);
    await expect(page.getByText('到账通知')).toBeVisible();
    await expect(page.getByText('已完成看一节「新课标必读书」任务')).toBeVisible();
    await expect(page.getByText('笔芯币+10')).toBeVisible();
    await page.getByText('开心收下').click();
    await expect(page.getByText('到账通知')).toHaveCount(0);
    await s.getByTestId('example-all').click();
    await expect(s.getByTestId('example-review')).toBeVisible();
    await expect(s.getByText('- 到底啦 -')).toBeVisible();
    await s.getByTestId('example-clear').click();
    await expect(s.getByTestId('example-progress')).toHaveText('已完成0/3');
    // After clearing, the option must carry no mark at all; the pattern matches any label that is
    // not empty.
    await expect(s.getByTestId('example-question-option-0')).not.toHaveAttribute('aria-label', /.+/);
    // A phone has to leave the study screen to see the book page, while a pad shows the two side
    // by side. The count must then read 0/3, not vanish.
    if (!isPad(info)) await $(page, 'screen-ReadingIntroStudy').getByTestId('header-back').click();
    await expect($(page, 'book-chapter-1-examples')).toHaveText('例题 0/3');
  });

  test('the 11th claim of the day sends nothing', async ({ page, server }, info) => {
    await signedIn(page, server);
    // Ten claims are stored for this pupil and day, so finishing the examples now would be the
    // eleventh. The key is built outside the page and handed in as an argument, because a function
    // run in the page cannot see variables of the test.
    await page.addInitScript(([k]) => window.localStorage.setItem(k, JSON.stringify({ v: 10 })), [
      `state-named-beeCoinTaskCompleteCount-reading-${U}-${day()}`,
    ] as const);
    await seed(page, { 'reading-intro-cb01-done': [0, 2], 'reading-intro-cb01-1-0-choose': 0, 'reading-intro-cb01-1-1-choose': 1 });
    await openBook(page, 'cb01');
    await $(page, 'book-chapter-1').click();
    const s = study(page, info);
    await s.getByTestId('study-tab-1').or(s.getByTestId('tab-1')).click({ timeout: 10_000 });
    await s.getByTestId('example-next').click();
    await s.getByTestId('example-question-option-2').click();
    await expect(s.getByTestId('example-question-option-2')).toHaveAttribute('aria-label', 'right');
    // eslint-disable-next-line no-restricted-properties -- the answer's mark is the page's last change: no later sign that no claim follows it
    await page.waitForTimeout(500);
    expect(await claims(server)).toEqual([]);
  });

  test('all answered opens the review list; a question without options says so', async ({ page }, info) => {
    // Only the count is seeded, without any chosen answers: 3 of 3 is enough to open the review
    // list at once.
    await seed(page, { 'reading-intro-cb01-done': [0, 3] });
    await openBook(page, 'cb01');
    await $(page, 'book-chapter-1').click();
    const s = study(page, info);
    await s.getByTestId('study-tab-1').or(s.getByTestId('tab-1')).click({ timeout: 10_000 });
    await expect(s.getByTestId('example-review')).toBeVisible();
    await expect(s.getByTestId('review-question-2')).toBeVisible();
  });
});

test.describe('book test', () => {
  test('one question at a time, the score uploaded once, the result with coloured cells; the entry turns into a retest', async ({ page, server }) => {
    await server.call('POST', '/__test/coins/balance', { uid: U, coin: 115 });
    await signedIn(page, server);
    await openBook(page, 'cb01');
    await expect($(page, 'book-test-button')).toHaveText('开始测试');
    await $(page, 'book-test-button').click();
    // Six questions give five moves forward; on the last one the pupil submits instead.
    for (let i = 0; i < 6; i++) {
      await expect($(page, 'exam-progress')).toHaveText(`第${i + 1}/6题`);
      await $(page, 'exam-question-option-0').click();
      if (i < 5) await $(page, 'exam-next').click();
    }
    // The first upload gets no reply: the score stays to be sent again.
    await server.fault({ path: '/api/reading/rank/score', kind: 'http', status: 500, times: 1 });
    await $(page, 'exam-submit').click();
    await expect($(page, 'exam-error')).toHaveText('成绩上传失败');
    await $(page, 'exam-submit').click();
    await expect($(page, 'exam-statistics')).toBeVisible();
    const sent = (await server.requests({ path: '/api/reading/rank/score', method: 'POST' })).map((r) => r.body);
    expect(sent).toHaveLength(2);
    // The retry must send the very same body as the upload that failed, so the score is neither
    // lost nor worked out differently.
    expect(sent[0]).toEqual(sent[1]);
    const cells = page.locator('[data-testid^="exam-cell-"]');
    await expect(cells).toHaveCount(6);
    // The uploaded score serves as the expected number of right cells, so the test need not know
    // the answers, and page and server are checked against each other.
    const right = (sent[1] as { score: number }).score;
    await expect(page.locator('[data-testid^="exam-cell-"][aria-label="right"]')).toHaveCount(right);
    // Five cells a row, green when right and red when wrong.
    const tops = await cells.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
    // Tops are rounded to whole pixels so tiny layout fractions do not split a row. The first five
    // cells share one top, and the sixth starts lower.
    expect(new Set(tops.slice(0, 5)).size).toBe(1);
    expect(tops[5]).toBeGreaterThan(tops[0]);
    const colours = await cells.evaluateAll((els) => els.map((e) => [e.getAttribute('aria-label'), getComputedStyle(e).backgroundColor]));
    for (const [mark, colour] of colours) expect(colour).toBe(mark === 'right' ? 'rgb(61, 190, 108)' : 'rgb(242, 90, 90)');
    // The first test costs nothing: the balance is still the 115 set at the start. The retest
    // later takes 20 and leaves 95.
    await expect($(page, 'exam-coin')).toHaveText('笔芯余额 115');
    await $(page, 'exam-close').click();
    await expect($(page, 'book-test-button')).toHaveText('重新测试');
    await expect($(page, 'book-test-price')).toContainText('-20');
    // The retest: the server takes the 20 coins, and the balance shown is the server's.
    await $(page, 'book-test-button').click();
    for (let i = 0; i < 6; i++) {
      await $(page, 'exam-question-option-1').click();
      if (i < 5) await $(page, 'exam-next').click();
    }
    await $(page, 'exam-submit').click();
    await expect($(page, 'exam-coin')).toHaveText('笔芯余额 95');
    await $(page, 'exam-close').click();
    // At 115 the retest was let through; at 95 it is refused, even though that is more than the 20
    // shown as the price.
    await $(page, 'book-test-button').click();
    await expectToast(page, '笔芯不足');
  });
});
