/*
 * Follows a signed-in user through the course book, from the home page to its topics, chapters,
 * weeks and handouts. openBook does the common part: window size, sign-in, loaded courses, then
 * the course tab and its entrance. After that the tests turn pages and change levels, and the
 * element aic-page-turning marks a turn in progress. Its disappearance is awaited before tiles are
 * read or tapped, as the tile reader does not retry and taps on tabs are refused during a turn.
 * What the user chose is confirmed through the records kept in localStorage.
 */
import type { Page } from '@playwright/test';
import { inside, lineCount, pixelsIn, textContrast, turns, unreachable, WINDOWS } from './layout';
import {
  expectChosen,
  dailyModalSeen,
  LANDSCAPE,
  openChapterLinkSideways,
  expect,
  expectToast,
  gotoApp,
  newTabFrom,
  signIn,
  skipPushPrompt,
  stored,
  test,
  waitForHome,
  type ServerHelpers,
} from './fixtures';

// The course book: level tabs, page turns, topic tiles and their chapter lists,
// the L0 weeks with their catalogue, and the course handouts.

const WEEK_KEY = 'aic-record-aicv2-l1-studying-week-no-u1001-1';

/**
 * The key prefix names u1001, the user openBook signs in, so a test with another user would wait
 * here until the time limit.
 */
const coursesLoaded = (page: Page) =>
  expect
    .poll(() => page.evaluate(() => Object.keys(window.localStorage).some((k) => k.startsWith('aic-record-aicv2-dailyTask-u1001-'))), { timeout: 20_000 })
    .toBe(true);

const UPRIGHT: Record<string, { width: number; height: number }> = { phone: { width: 390, height: 844 }, pad: { width: 820, height: 1180 } };

/**
 * The window gets its size before the app loads, so the book's first layout is already the one for
 * that size. A test that needs a fake clock or special server state must set it up before calling
 * this, since the app is loaded here.
 */
async function openBook(page: Page, server: ServerHelpers, project: string, upright = false): Promise<void> {
  await page.setViewportSize((upright ? UPRIGHT : LANDSCAPE)[project]);
  await dailyModalSeen(page, 'u1001');
  await skipPushPrompt(page);
  await signIn(page, server, 'u1001');
  await gotoApp(page, { acceptedAgreement: true });
  await waitForHome(page);
  await coursesLoaded(page);
  await page.getByTestId('tab-AicTab').click();
  await expect(page.getByTestId('aic-entrance')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('aic-entrance-button').click();
  await expect(page.getByTestId('aic-book')).toBeVisible({ timeout: 15_000 });
}

const tab = (page: Page, key: string) => page.getByTestId(`aic-level-tab-${key}`);
/**
 * Gives the ends of the matching ids in document order: with the prefix "aic-topic-l1-", the tile
 * "aic-topic-l1-9" becomes "9". Titles and locks, such as "aic-topic-lock-l1-12", do not begin
 * with that prefix and stay out. It reads once without waiting, so the page must have settled.
 */
const pageTiles = (page: Page, role: 'left' | 'right', prefix: string) =>
  page
    .getByTestId(`aic-page-${role}`)
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((els, p) => els.map((e) => e.getAttribute('data-testid')!.slice(p.length)), prefix);

test.describe('course book', () => {
  test('opens on L1 without a turn; the turn takes about 500 ms, tabs are refused meanwhile, L2 turns forward', async ({ page, server }, info) => {
    // The page's clock stands still through the turn: its length is read off that clock, not the machine's.
    await page.clock.install();
    await openBook(page, server, info.project.name);
    // The role narrows the match to the tabs themselves, leaving out any inner element whose id
    // begins the same way.
    await expect(page.locator('[data-testid^="aic-level-tab-"][role="tab"]')).toHaveCount(5);
    await expectChosen(tab(page, 'l1'));
    await expect(page.getByTestId('aic-page-turning')).toHaveCount(0);
    expect(await pageTiles(page, 'left', 'aic-topic-l1-')).toEqual(['1', '2', '3', '4']);
    await expect(page.getByTestId('aic-page-right').getByTestId('aic-topic-count')).toHaveText('共12专题，点击右侧按钮到第十二专题');
    await expect(page.getByTestId('aic-book-prev')).toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByTestId('aic-book-next')).not.toHaveAttribute('aria-disabled', 'true');

    // pauseAt needs a moment still to come, and the 100 ms leave room between reading the time and
    // pausing. The time is taken from the page, because its clock is the one being stopped.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
    await page.getByTestId('aic-book-next').click();
    await expect(page.getByTestId('aic-page-turning')).toHaveCount(1);
    // Tapped in the middle of the turn on purpose: L1 has to remain chosen both now and after the
    // turn.
    await tab(page, 'l2').click();
    // Still turning at 400 ms and finished at 600, which brackets the turn's 500.
    await page.clock.runFor(400);
    await expect(page.getByTestId('aic-page-turning')).toHaveCount(1);
    await expectChosen(tab(page, 'l1'));
    await page.clock.runFor(200);
    await expect(page.getByTestId('aic-page-turning')).toHaveCount(0);
    await page.clock.resume();
    // Checked again with time running, so a tap that had merely been put off until the end of the
    // turn would show up here.
    await expectChosen(tab(page, 'l1'));
    // the second spread: topics 9 to 12 and the filler
    expect(await pageTiles(page, 'left', 'aic-topic-l1-')).toEqual(['9', '10', '11', '12']);
    await expect(page.getByTestId('aic-page-right').getByTestId('aic-topic-count')).toHaveText('共12专题');
    await expect(page.getByTestId('aic-book-next')).toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByTestId('aic-book-prev')).not.toHaveAttribute('aria-disabled', 'true');

    // The same tap is accepted now that no turn is under way. The clock runs freely again, so this
    // turn takes real time.
    await tab(page, 'l2').click();
    await expectChosen(tab(page, 'l2'));
    await expect(page.getByTestId('aic-page-turning')).toHaveCount(0, { timeout: 3000 });
    await expect(page.getByTestId('aic-page-left').getByTestId('aic-l2-topic-l2-1')).toBeVisible();
    await expect(page.getByTestId('aic-page-right').getByTestId('aic-l2-topic-l2-2')).toBeVisible();
  });

  for (const upright of [false, true]) {
    test(`held ${upright ? 'upright' : 'sideways'}: the spread, its caption and tabs inside the window; topic and chapter cards carry their titles; the words read (4.5:1)`, async ({
      page,
      server,
    }, info) => {
      await openBook(page, server, info.project.name, upright);
      const view = page.viewportSize()!;
      // The window as a rectangle at the origin, so the same inside() check serves for both the
      // screen and a tile.
      const screen = { x: 0, y: 0, ...view };
      for (const id of ['aic-book', 'aic-page-left', 'aic-page-right', 'aic-topic-count', 'aic-level-tabs', 'aic-book-next']) {
        // The id is passed as the message, so a failure inside the loop says which element left
        // the window.
        expect(inside((await page.getByTestId(id).boundingBox())!, screen), id).toBe(true);
      }
      await expect(page.getByTestId('aic-topic-title-l1-1')).toHaveText('专题1：把景物写清楚');
      const tile = (await page.getByTestId('aic-topic-l1-1').boundingBox())!;
      const title = (await page.getByTestId('aic-topic-title-l1-1').boundingBox())!;
      expect(inside(title, tile)).toBe(true);
      for (const id of ['aic-topic-count', 'aic-topic-title-l1-1']) {
        expect(await textContrast(page.getByTestId(id)), id).toBeGreaterThanOrEqual(4.5);
      }
      // The size is the computed one in CSS pixels, after the book has fitted its text to the
      // window. Below 12 the caption counts as too small.
      const size = await page.getByTestId('aic-topic-count').evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
      expect(size).toBeGreaterThanOrEqual(12);

      await page.getByTestId('aic-topic-l1-1').click();
      await expect(page.getByTestId('aic-chapters-title')).toHaveText('专题1：把景物写清楚', { timeout: 10_000 });
      await expect(page.getByTestId('aic-chapter-title-l1-1-1')).toHaveText('第1节');
      for (const id of ['aic-chapters-title', 'aic-chapters-order', 'aic-chapter-title-l1-1-1']) {
        expect(await textContrast(page.getByTestId(id)), id).toBeGreaterThanOrEqual(4.5);
      }
      expect(inside((await page.getByTestId('aic-chapters-title').boundingBox())!, screen)).toBe(true);
      expect(await lineCount(page.getByTestId('aic-chapter-title-l1-1-1'))).toBe(1);
    });
  }

  // The book a fresh open lays out in each window: its width, and the tabs beside it sideways or above it upright.
  const FRESH: Record<string, Record<'upright' | 'sideways', number>> = { phone: { upright: 374, sideways: 624 }, pad: { upright: 804, sideways: 872 } };
  for (const way of ['upright', 'sideways'] as const) {
    test(`opened ${way}, the book lays itself out again each time the window turns, as a fresh open there would`, async ({ page, server }, info) => {
      const project = info.project.name;
      await openBook(page, server, project, way === 'upright');
      const ids = ['aic-book', 'aic-page-left', 'aic-page-right', 'aic-book-next', 'aic-level-tab-l1', 'aic-level-tab-l2'];
      const layout = () =>
        page.evaluate(() => {
          const box = (id: string) => document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
          const book = box('aic-book');
          const tabs = box('aic-level-tabs');
          // Half a pixel of tolerance absorbs fractional positions. Tabs that are neither left of
          // the book nor above it come out as "over", a value no case expects, so overlapping tabs
          // fail the comparison.
          return {
            width: Math.round(book.width),
            tabs: tabs.right <= book.left + 0.5 ? 'left' : tabs.bottom <= book.top + 0.5 ? 'above' : 'over',
          };
        });
      // The entry at index 1 is the window held the other way, and every other entry has the
      // starting one. From an upright phone that means 374 with the tabs above, then 624 with the
      // tabs at the left, then 374 again.
      for (const [i, size] of [...turns(project, way), WINDOWS[project][way]].entries()) {
        await page.setViewportSize(size);
        const now = i === 1 ? (way === 'upright' ? 'sideways' : 'upright') : way;
        // Polled, since the page lays itself out some time after the window has changed size.
        await expect.poll(layout).toEqual({ width: FRESH[project][now], tabs: now === 'upright' ? 'above' : 'left' });
        await expect.poll(() => unreachable(page, ids)).toEqual([]);
      }
    });
  }

  test('the box button\'s label "等待领取" fills its place: its picture has the shape of its box', async ({ page, server }, info) => {
    await openBook(page, server, info.project.name);
    const label = page.getByTestId('tb-entrance-label');
    const img = label.locator('img');
    // complete is also true for a picture that failed to load, so the natural width is checked
    // too. The ratio below needs both natural sizes to be known.
    await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0), { timeout: 15_000 }).toBe(true);
    const natural = await img.evaluate((i: HTMLImageElement) => i.naturalWidth / i.naturalHeight);
    const box = (await label.boundingBox())!;
    // Compares the ratios of width to height: a 120 by 40 picture in a 90 by 30 box gives 3 both
    // times and fits. In a box 90 by 31 the ratio would be 2.90, and a difference of 0.10 is too
    // much.
    expect(Math.abs(natural - box.width / box.height)).toBeLessThan(0.05);
  });

  test('the back button without a redirect opens the entrance', async ({ page, server }, info) => {
    await openBook(page, server, info.project.name);
    await page.getByTestId('aic-nav-back').click();
    // An entrance visited earlier may still be in the document, hidden behind other screens.
    // Playwright rejects a locator that matches two elements, so only the visible one is asked
    // for.
    await expect(page.locator('[data-testid="aic-entrance"]:visible')).toBeVisible({ timeout: 10_000 });
  });

  test('a link to a chapter opens it over the book; back through the list and the book, the AI tab opens', async ({ page, server }, info) => {
    await openChapterLinkSideways(page, server, info.project.name);
    await coursesLoaded(page);
    await page.getByTestId('screen-URLRedirect').getByTestId('aic-entrance-button').click();
    await expect(page.getByTestId('screen-AicV2VideoCourse')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('aic-quick-back').click();
    await expect(page.getByTestId('screen-AicV2ChaptersL2')).toBeVisible({ timeout: 10_000 });
    // The list behind the video was never opened by hand, yet it must have the linked chapter
    // raised: topic 2, chapter 3, in line with the "second topic" heading checked next.
    await expect(page.getByTestId('aic-chapter-l1-2-3')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('aic-chapters-order')).toHaveText('第二专题');
    await page.getByTestId('aic-chapters-back').click();
    await expect(page.getByTestId('aic-book')).toBeVisible({ timeout: 10_000 });
    await page.getByTestId('aic-nav-back').click();
    await expect(page.getByTestId('screen-AicV2Topics')).toHaveCount(0, { timeout: 10_000 });
    if (info.project.name === 'phone') await expect(page.locator('[data-testid="tab-AicTab"][aria-selected="true"]').first()).toBeVisible();
  });

  test('a locked topic carries one lock: the icon over its own cover drawn in grey, with no lock of its own', async ({ page, server }, info) => {
    await openBook(page, server, info.project.name);
    // Topic 12 is on the second spread, so one turn is needed to reach it.
    await page.getByTestId('aic-book-next').click();
    const tile = page.getByTestId('aic-topic-l1-12');
    const lock = page.getByTestId('aic-topic-lock-l1-12');
    await expect(lock).toBeVisible();
    // The tile is measured only after the turn, because its box and its colours would be those of
    // a moving page before that.
    await expect(page.getByTestId('aic-page-turning')).toHaveCount(0, { timeout: 3000 });
    const cover = tile.locator('img').first();
    await expect.poll(() => cover.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth), { timeout: 15_000 }).toBeGreaterThan(0);
    const box = (await tile.boundingBox())!;
    // the middle of the cover, where its artwork lies, with the lock icon lifted off
    const clip = { x: box.x + box.width * 0.2, y: box.y + box.height * 0.12, width: box.width * 0.6, height: box.height * 0.5 };
    const { data } = await pixelsIn(page, clip, [lock]);
    let coloured = 0;
    // A pixel counts as coloured when its strongest and weakest channels are more than 60 apart:
    // (200, 150, 120) has a spread of 80, (130, 128, 125) one of 5. The step of 4 passes over the
    // alpha value, and dividing the length by 4 gives the number of pixels. Under 1 % may be
    // coloured, which leaves room for strays.
    for (let i = 0; i < data.length; i += 4) if (Math.max(data[i], data[i + 1], data[i + 2]) - Math.min(data[i], data[i + 1], data[i + 2]) > 60) coloured += 1;
    expect(coloured / (data.length / 4)).toBeLessThan(0.01);
  });

  test('a locked topic answers with its notice; an open one opens its chapter list and a card the chapter video', async ({ page, server }, info) => {
    await openBook(page, server, info.project.name);
    await page.getByTestId('aic-book-next').click();
    await expect(page.getByTestId('aic-topic-lock-l1-12')).toBeVisible();
    await page.getByTestId('aic-topic-l1-12').click();
    await expectToast(page, '还未解锁哦！');
    // The notice is all that happens: the book stays on screen and no chapter list opens.
    await expect(page.getByTestId('aic-book')).toBeVisible();
    // Topic 3 is on the first spread, so the book is turned back, and the turn must end before the
    // tile can be tapped.
    await page.getByTestId('aic-book-prev').click();
    await expect(page.getByTestId('aic-page-turning')).toHaveCount(0, { timeout: 3000 });
    await page.getByTestId('aic-topic-l1-3').click();
    await expect(page.getByTestId('screen-AicV2ChaptersL2')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('aic-chapters-order')).toHaveText('第三专题');
    await expect(page.getByTestId('aic-chapters-title')).toHaveText('专题3：把景物写清楚');
    await expect(page.getByTestId('aic-chapters-recitation')).toBeVisible();
    await expect(page.getByTestId('aic-chapters-report')).toBeVisible();
    // The dash at the end of the prefix limits the match to cards of topic 3. The titles have ids
    // beginning "aic-chapter-title-" and are not counted.
    await expect(page.locator('[data-testid^="aic-chapter-l1-3-"]')).toHaveCount(6);
    await expect(page.getByTestId('aic-chapter-l1-3-1')).toHaveAttribute('aria-pressed', 'true');
    // back on the book, the topic entered last carries the studying mark
    await page.getByTestId('aic-chapters-back').click();
    await expect(page.getByTestId('aic-studying-l1-3')).toBeVisible({ timeout: 10_000 });
    await page.getByTestId('aic-topic-l1-3').click();
    // an inactive card is raised first, then its video opens
    await page.getByTestId('aic-chapter-l1-3-2').click();
    // One tap does both: the card is raised and the video follows without a second tap.
    await expect(page.getByTestId('aic-chapter-l1-3-2')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('screen-AicV2VideoCourse')).toBeVisible({ timeout: 10_000 });
  });

  test('the first L0 visit shows week 0; the catalogue picks week 2, stores it, and the next visit opens there', async ({ page, server }, info) => {
    await openBook(page, server, info.project.name);
    await tab(page, 'l0').click();
    await expect(page.getByTestId('aic-page-turning')).toHaveCount(0, { timeout: 3000 });
    // The five lessons of a week are split three to the left page and two to the right.
    expect(await pageTiles(page, 'left', 'aic-lesson-l0-')).toEqual(['0-1', '0-2', '0-3']);
    expect(await pageTiles(page, 'right', 'aic-lesson-l0-')).toEqual(['0-4', '0-5']);

    await page.getByTestId('aic-book-catalogue').click();
    const catalogue = page.getByTestId('aic-l0-catalogue');
    await expect(catalogue.getByTestId('aic-week-0')).toBeVisible();
    // The role is needed because the badges' ids, such as "aic-week-badge-1", begin with the same
    // prefix and would be counted as weeks.
    await expect(catalogue.locator('[data-testid^="aic-week-"][role="button"]')).toHaveCount(53);
    await expect(catalogue.getByTestId('aic-week-1')).toContainText('去学习');
    await expect(catalogue.getByTestId('aic-week-badge-1')).toContainText('去完成可获得25个宝箱');
    await catalogue.getByTestId('aic-week-6').click();
    await expectToast(page, '1 周后可解锁哦～');
    // A locked week answers with the notice and leaves the catalogue open, so another week can be
    // picked straight away.
    await expect(catalogue.getByTestId('aic-week-2')).toBeVisible();

    await catalogue.getByTestId('aic-week-2').click();
    // Picking a week closes the catalogue and then turns the book, so both have to be over before
    // the tiles are read.
    await expect(catalogue).toBeHidden({ timeout: 3000 });
    await expect(page.getByTestId('aic-page-turning')).toHaveCount(0, { timeout: 3000 });
    expect(await pageTiles(page, 'left', 'aic-lesson-l0-')).toEqual(['2-1', '2-2', '2-3']);
    await expect.poll(() => stored(page, WEEK_KEY)).toBe('2');

    // Leaves the book and comes in again by the entrance, so that the L0 tab has to find its week
    // anew. It shows week 2 without the catalogue being touched, where the first visit began at
    // week 0.
    await page.getByTestId('aic-nav-back').click();
    await expect(page.locator('[data-testid="aic-entrance"]:visible')).toBeVisible({ timeout: 10_000 });
    await page.locator('[data-testid="aic-entrance-button"]:visible').click();
    await expect(page.getByTestId('aic-book')).toBeVisible({ timeout: 15_000 });
    await tab(page, 'l0').click();
    await expect(page.getByTestId('aic-page-turning')).toHaveCount(0, { timeout: 3000 });
    expect(await pageTiles(page, 'left', 'aic-lesson-l0-')).toEqual(['2-1', '2-2', '2-3']);

    // a lesson tile records the lesson as studying and opens it
    await page.getByTestId('aic-lesson-l0-2-2').click();
    await expect(page.getByTestId('screen-AicV2LessonNav')).toBeVisible({ timeout: 10_000 });
    // The record is stored as JSON, so the expected text includes the quotation marks. The week
    // above is a bare number and has none.
    await expect.poll(() => stored(page, 'aic-record-aicv2-l0-studying-u1001-1')).toBe('"l0-2-2"');
  });

  // Each case owns the other levels but not the one it taps. tabKey is null for L1 because the
  // book already opens there; tile is what gets tapped, purchase what must then appear, and study
  // what would show if the lessons had opened instead.
  const NOT_OWNED = [
    { level: 'L1', owns: ['aic-v2-l0'], tabKey: null, tile: 'aic-topic-l1-1', purchase: 'aic-full-buy', study: 'aic-chapters-title' },
    { level: 'L0', owns: ['aic-v2-l1', 'aic-v2-l2'], tabKey: 'l0', tile: 'aic-lesson-l0-0-1', purchase: 'aic-test-buy', study: 'screen-AicV2LessonNav' },
  ];
  for (const c of NOT_OWNED) {
    test(`an ${c.level} not owned leads to its purchase, not to its lessons`, async ({ page, server }, info) => {
      // Ownership is set before openBook, so the app signs in to an account that already lacks the
      // course.
      await server.call('POST', '/__test/user/state', { uid: 'u1001', aicCourses: c.owns });
      await openBook(page, server, info.project.name);
      if (c.tabKey) {
        await tab(page, c.tabKey).click();
        await expect(page.getByTestId('aic-page-turning')).toHaveCount(0, { timeout: 3000 });
      }
      await page.getByTestId(c.tile).click();
      await expect(page.getByTestId(c.purchase)).toBeVisible({ timeout: 15_000 });
      // Asked only after the purchase page is visible. Right after the tap the lessons would be
      // absent in any case, and the check would prove nothing.
      await expect(page.getByTestId(c.study)).toHaveCount(0);
    });
  }

  test('the handouts list with "下载", which opens the PDF in a new tab', async ({ page, server }, info) => {
    await openBook(page, server, info.project.name);
    await page.getByTestId('aic-handouts-open').click();
    const modal = page.getByTestId('aic-handouts');
    await expect(modal.getByText('课程讲义', { exact: true })).toBeVisible();
    await expect(modal.locator('[data-testid^="aic-handout-download-"]')).toHaveCount(2);
    await expect(modal.getByTestId('aic-handout-download-h-l1-2')).toHaveText('下载');
    const pdf = /\/ai-course\/handouts\/l1-2\.pdf$/;
    // The click is passed as a function, so newTabFrom makes it itself and can connect the new tab
    // with it.
    expect((await newTabFrom(page, () => modal.getByTestId('aic-handout-download-h-l1-2').click(), pdf)).url).toMatch(pdf);
    // A click lands in the middle of an element by default, where the handouts may cover the mask.
    // The point (5, 5) is in the mask's top left corner, away from them.
    await page.getByTestId('aic-handouts-mask').click({ position: { x: 5, y: 5 } });
    await expect(modal).toHaveCount(0);
  });
});
