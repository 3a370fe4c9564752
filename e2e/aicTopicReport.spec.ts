/*
 * Checks the report of one topic against progress planted on the server. seed writes the chapters
 * and boxes, and openReport calls it before sign-in, then walks through the book and the chapters
 * to the report screen. The figures the tests expect on the tabs depend on that planted state, so
 * a change in seed has to be followed through the expectations. Other tests follow the buttons out
 * to the video class, the exercise page and the model article, or check contrast and the outline's
 * rows.
 */
import type { Page } from '@playwright/test';
import { expectChosen, dailyModalSeen, expect, gotoApp, signIn, skipPushPrompt, test, waitForHome, type ServerHelpers } from './fixtures';
import { standOut } from './layout';

// The topic report of an L1 topic: its tabs over the pupil's progress, and the
// ways from it back into chapters, exercises, the recitation and the model article.

const LANDSCAPE: Record<string, { width: number; height: number }> = { phone: { width: 844, height: 390 }, pad: { width: 1180, height: 820 } };
/**
 * seed writes for this pupil and the sign-in uses the same id; with two different ones the report
 * would not show the planted progress.
 */
const UID = 'u1001';

/**
 * Resolves once a daily-task record of this pupil is in local storage, whatever follows the id in
 * its key, and gives up after 20 seconds.
 */
const coursesLoaded = (page: Page) =>
  expect
    .poll(() => page.evaluate((id) => Object.keys(window.localStorage).some((k) => k.startsWith(`aic-record-aicv2-dailyTask-${id}-`)), UID), {
      timeout: 20_000,
    })
    .toBe(true);

/** Topic l1-1 on the server: chapters 1 to 3 done (the third with its exercise), and a few boxes. */
async function seed(server: ServerHelpers): Promise<void> {
  // Six chapters, l1-1-1 to l1-1-6, of which i < 3 marks the first three as done. Chapter 1 alone
  // carries an answered question and chapter 3 alone a finished exercise, so the rows of the video
  // tab differ from one another.
  const chapters = Array.from({ length: 6 }, (_, i) => {
    const id = `l1-1-${i + 1}`;
    const done = i < 3;
    return {
      id,
      isCompleted: done,
      video: { isCompleted: done, currentTime: 0, duration: done ? 100000 : 0 },
      questions: i === 0 ? [{ id: 'q-l1-1-1-1', status: 'right' }] : [],
      exercise: { imgs: [], isCompleted: i === 2 },
    };
  });
  // updateAt lies a minute ahead, which makes this record newer than one stamped with the current
  // time while the app starts up.
  await server.call('POST', '/__test/aic/progress', {
    uid: UID,
    name: 'aicv2-l1',
    data: { topics: [{ id: 'l1-1', isCompleted: false, chapters, updateAt: Date.now() + 60_000 }] },
  });
  // One box for chapter 1, one for chapter 3 and one for a recitation question; chapter 2 gets
  // none. The box counts on the video tab and the mastered kind on the recitation tab follow from
  // this.
  await server.call('POST', '/__test/aic/boxes', { uid: UID, ref_dict: { 'q-l1-1-1-1': 1, 'q-l1-1-3-1': 1, 'recitation_l1-1-rt-1': 1 } });
}

async function openReport(page: Page, server: ServerHelpers, project: string): Promise<void> {
  await page.setViewportSize(LANDSCAPE[project]);
  // Seeding comes before the app is opened, so that its first load already meets the planted
  // progress.
  await seed(server);
  await dailyModalSeen(page, UID);
  await skipPushPrompt(page);
  await signIn(page, server, UID);
  await gotoApp(page, { acceptedAgreement: true });
  await waitForHome(page);
  await coursesLoaded(page);
  await page.getByTestId('tab-AicTab').click();
  await page.getByTestId('aic-entrance-button').click();
  await expect(page.getByTestId('aic-book')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('aic-topic-l1-1').click();
  await expect(page.getByTestId('screen-AicV2ChaptersL2')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('aic-chapters-report').click();
  await expect(page.getByTestId('screen-AicV2TopicReport')).toBeVisible({ timeout: 10_000 });
}

const row = (page: Page, n: number) => page.getByTestId(`aic-report-chapter-l1-1-${n}`);

test.describe('topic report', () => {
  test('opens on the overall tab: study time, the level and the tag rows', async ({ page, server }, info) => {
    await openReport(page, server, info.project.name);
    await expectChosen(page.getByTestId('aic-report-tab-general'));
    await expect(page.getByTestId('aic-report-title')).toHaveText('专题1');
    // Three finished videos of 100000 each add up to 300000, which in milliseconds is 5 minutes.
    await expect(page.getByTestId('aic-report-time')).toHaveText('0小时5分钟');
    await expect(page.getByTestId('aic-report-level-0')).toBeAttached();
    await expect(page.getByTestId('aic-report-tag-写景')).toContainText('3/36');
    await expect(page.getByTestId('aic-report-comment-hl')).toHaveText('25%');
  });

  test('the video tab: a re-do with its badge re-studies the chapter and opens its video class', async ({ page, server }, info) => {
    await openReport(page, server, info.project.name);
    await page.getByTestId('aic-report-tab-video').click();
    await expect(page.getByTestId('aic-report-stat-total')).toContainText('3道');
    // One right answer is planted and the total is 3, so the rate is 1/3, shown as 33%.
    await expect(page.getByTestId('aic-report-stat-rate')).toContainText('33%');
    await expect(row(page, 1)).toContainText('再做一遍');
    // Chapter 1 has one box already and can still earn one, while chapter 2 has none and is
    // offered two.
    await expect(row(page, 1)).toContainText('去完成可获得1个宝箱');
    await expect(row(page, 2)).toContainText('课后练习');
    await expect(row(page, 2)).toContainText('去完成可获得2个宝箱');
    await expect(row(page, 3)).toContainText('查看练习');
    await expect(row(page, 4)).toContainText('去学习');
    await expect(row(page, 4)).toContainText('正确率0%');
    // Chapter 1 is already done, so this press goes through the re-do path and not a first study.
    await page.getByTestId('aic-report-video-btn-l1-1-1').click();
    await expect(page.getByTestId('screen-AicV2VideoCourse')).toBeVisible({ timeout: 10_000 });
  });

  test('the white words of "再做一遍" and "去学习" stand out from their button (4.5:1)', async ({ page, server }, info) => {
    await openReport(page, server, info.project.name);
    await page.getByTestId('aic-report-tab-video').click();
    // One button of a finished chapter and one of a chapter not yet studied, so both wordings are
    // measured.
    for (const [n, words] of [
      [1, '再做一遍'],
      [4, '去学习'],
    ] as const) {
      const label = page.getByTestId(`aic-report-video-btn-l1-1-${n}`).getByText(words, { exact: true });
      await label.scrollIntoViewIfNeeded();
      // A ratio of 1 asks for the whole label to be in view, so that words cut off by the window's
      // edge are not measured.
      await expect(label).toBeInViewport({ ratio: 1 });
      // The words are passed as the message, so a failure tells which of the two labels it was.
      expect(await standOut(page, label, [], 4.5), words).toBeGreaterThan(20);
    }
  });

  test('the outline of a topic with two points: two rows with their words and one line between, no empty third row', async ({ page, server }, info) => {
    await openReport(page, server, info.project.name);
    await page.getByTestId('aic-report-tab-point').click();
    await expect(page.getByTestId('aic-report-outline-0')).toContainText('观察');
    await expect(page.getByTestId('aic-report-outline-1')).toContainText('顺序');
    await expect(page.getByTestId('aic-report-outline-2')).toHaveCount(0);
    // Two points need a single line between them; a second one would hint at an empty row below.
    await expect(page.getByTestId('aic-report-outline').getByTestId('aic-report-outline-line')).toHaveCount(1);
  });

  test('"查看练习" opens the exercise page with no video over it', async ({ page, server }, info) => {
    await openReport(page, server, info.project.name);
    await page.getByTestId('aic-report-tab-video').click();
    await page.getByTestId('aic-report-exercise-btn-l1-1-3').click();
    // The exercise page must be up first. Checked right after the tap, the missing video screen
    // would prove nothing.
    await expect(page.getByTestId('exercise-title')).toBeVisible({ timeout: 15_000 });
    // eslint-disable-next-line no-restricted-properties -- a video pushed over the page would come with the same tap: no later sign to wait for
    await page.waitForTimeout(500);
    await expect(page.getByTestId('screen-AicV2VideoCourse')).toHaveCount(0);
  });

  test('the recitation and point tabs: mastered kinds, the outline, the tool rows and the model article', async ({ page, server }, info) => {
    await openReport(page, server, info.project.name);
    await page.getByTestId('aic-report-tab-recitation').click();
    // The planted box recitation_l1-1-rt-1 is what makes this kind mastered. No box was planted
    // for the choose kind, hence its 0/1 below.
    await expect(page.getByTestId('aic-report-recitation-type')).toContainText('已完全掌握');
    await expect(page.getByTestId('aic-report-recitation-type')).toContainText('去查看');
    await expect(page.getByTestId('aic-report-recitation-choose')).toContainText('0/1');
    await expect(page.getByTestId('aic-report-recitation-choose')).toContainText('去学习');
    await page.getByTestId('aic-report-tab-point').click();
    await expect(page.getByText('写作提纲：')).toBeVisible();
    await expect(page.getByTestId('aic-report-outline-0')).toContainText('观察');
    await expect(page.getByText('写作工具:')).toBeVisible();
    // The label that lights a tool has an id with the same beginning, such as
    // aic-report-tool-l1-1-2-light. Without the :not part it would be counted as a tool of its
    // own.
    await expect(page.getByTestId('aic-report-tool-row-0').locator('[data-testid^="aic-report-tool-l1-1-"]:not([data-testid$="-light"])')).toHaveCount(2);
    await expect(page.getByTestId('aic-report-tool-row-1').locator('[data-testid$="-locked"]')).toHaveCount(3);
    await expect(page.getByTestId('aic-report-tool-l1-1-2-light')).toHaveText('去点亮');
    await page.getByTestId('aic-report-model-article').click();
    await expect(page.getByTestId('screen-AicModelArticle')).toBeVisible({ timeout: 10_000 });
  });
});
