import type { Page } from '@playwright/test';
import { dailyModalSeen, expect, expectToast, openLaunchLink, signIn, skipPushPrompt, test, type ServerHelpers } from './fixtures';

// An L0 lesson: its navigator, the lesson video stopping at its questions,
// and the first end of the lesson completing it with its boxes.

const LANDSCAPE: Record<string, { width: number; height: number }> = { phone: { width: 844, height: 390 }, pad: { width: 1180, height: 820 } };
const UID = 'u1001';

async function coursesLoaded(page: Page, uid: string): Promise<void> {
  await expect
    .poll(() => page.evaluate((id) => Object.keys(window.localStorage).some((k) => k.startsWith(`aic-record-aicv2-dailyTask-${id}-`)), uid), { timeout: 20_000 })
    .toBe(true);
  await page.waitForTimeout(300);
}

/** Opens lesson `id` through the course link. */
async function openLesson(page: Page, server: ServerHelpers, id: string): Promise<void> {
  await dailyModalSeen(page, UID);
  await skipPushPrompt(page);
  await signIn(page, server, UID);
  await openLaunchLink(page, `qd://URLRedirect?id=${id}&_noIndex=1`);
  await expect(page.getByTestId('screen-URLRedirect')).toBeVisible({ timeout: 20_000 });
  await coursesLoaded(page, UID);
  await page.getByTestId('aic-entrance-button').click();
  await expect(page.getByTestId('screen-AicV2LessonNav')).toBeVisible({ timeout: 30_000 });
}

/** The lesson's record on the device. */
const storedLesson = (page: Page, id: string) =>
  page.evaluate((lid) => {
    for (const k of Object.keys(window.localStorage)) {
      if (!k.startsWith('aic-record-aicv2-l0-') || k.includes('studying')) continue;
      const rec = JSON.parse(window.localStorage.getItem(k) ?? 'null');
      const list = Array.isArray(rec) ? rec : rec && typeof rec === 'object' ? Object.values(rec) : [];
      for (const r of [rec, ...list] as any[]) if (r?.id === lid) return r;
    }
    return null;
  }, id);

async function dragTo(page: Page, fraction: number): Promise<void> {
  const bar = (await page.getByTestId('aic-player-bar').boundingBox())!;
  const thumb = (await page.getByTestId('aic-player-thumb').boundingBox())!;
  const from = { x: thumb.x + thumb.width / 2, y: thumb.y + thumb.height / 2 };
  const to = bar.x + bar.width * fraction;
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(from.x + ((to - from.x) * i) / 10, from.y);
  await page.mouse.up();
}

/** Drags the thumb to the last half second, again while the position has not got there. */
async function toTheEnd(page: Page): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await dragTo(page, 0.995);
    await page.waitForTimeout(500);
    const at = await page.evaluate(() => { const v = document.querySelector('video'); return v ? v.currentTime / (v.duration || 1) : 1; });
    if (at > 0.97) return;
  }
}

test.describe('L0 lesson', () => {
  test.beforeEach(async ({ page }, info) => page.setViewportSize(LANDSCAPE[info.project.name]));

  test('a lesson not completed: play icon and inert entrances; its video stops at the questions, a wrong choice shows its tip, a failed evaluation offers a way on, the first end pays 5 boxes and the material page opens after class', async ({ page, server }) => {
    test.setTimeout(120_000);
    await openLesson(page, server, 'l0-1-1');
    await expect(page.getByTestId('l0-play')).toBeVisible();
    await expect(page.getByTestId('l0-restudy-choice')).toHaveCount(0);
    await page.getByTestId('l0-exercise-entrance-dis').click();
    await page.getByTestId('l0-material-entrance-dis').click();
    await page.waitForTimeout(300);
    await expect(page.getByTestId('screen-AicV2LessonNav')).toBeVisible();
    await expect(page.getByTestId('l0-danmu-review')).toHaveCount(0);

    await page.getByTestId('l0-play').click();
    await expect(page.getByTestId('screen-AicL0Lesson')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('aic-question-callout')).toHaveText('第1题', { timeout: 10_000 });
    await dragTo(page, 0.9);
    await expect(page.getByTestId('l0-question')).toBeVisible({ timeout: 10_000 });
    expect(await page.evaluate(() => document.querySelector('video')?.paused)).toBe(true);
    await expect(page.getByTestId('l0-error-tip')).toHaveCount(0);
    await page.getByTestId('q-option-1').click();
    await page.getByTestId('question-submit').click();
    await expect(page.getByTestId('l0-error-tip')).toContainText('再想一想');
    await page.getByTestId('question-continue').click();
    await expect(page.getByTestId('l0-error-tip')).toHaveCount(0);
    await expect(page.getByTestId('aic-question-callout')).toHaveText('第2题');

    // no chat key here: the evaluation cannot be made and the pupil goes on
    await dragTo(page, 0.9);
    await expect(page.getByTestId('evaluation-failed')).toContainText('评价失败，请重试', { timeout: 10_000 });
    await page.getByTestId('evaluation-go-on').click();
    await expect(page.getByTestId('l0-question')).toHaveCount(0);
    await expect.poll(async () => (await storedLesson(page, 'l0-1-1'))?.questions?.map((q: any) => q.status)).toEqual(['left', 'non-statistical']);
    await expect(page.getByTestId('aic-question-dot')).toHaveCount(0);

    // the first end completes the lesson with its 5 boxes
    await toTheEnd(page);
    await expect(page.getByTestId('get-tb-modal').getByTestId('tb-num-5')).toHaveCount(1, { timeout: 20_000 });
    await page.getByTestId('get-tb-confirm').click();
    await expect(page.getByTestId('aic-watch-completed')).toBeVisible({ timeout: 5000 });
    await expect.poll(async () => (await storedLesson(page, 'l0-1-1'))?.isCompleted).toBe(true);
    await page.getByTestId('aic-watch-completed-back').click();
    await expect(page.getByTestId('screen-AicV2LessonNav')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('l0-restudy-choice')).toContainText('哈喽，小笔杆');
    await expect(page.getByTestId('l0-exercise-entrance')).toBeVisible();
    await expect(page.getByTestId('l0-material-entrance')).toBeVisible();

    // "只看视频": the questions answered before do not stop it; the second end opens only the modal
    await page.getByTestId('l0-only-video').click();
    await expect(page.getByTestId('screen-AicL0Lesson')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('aic-question-dot')).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0), { timeout: 10_000 }).toBeGreaterThan(0.3);
    await toTheEnd(page);
    await expect(page.getByTestId('aic-watch-completed')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('get-tb-modal')).toHaveCount(0);

    // after class: the material page opens on its material, indented, with its key; no paraphrase tab here
    await page.getByTestId('aic-watch-completed-back').click();
    await page.getByTestId('l0-material-entrance').click();
    await expect(page.getByTestId('screen-AicLessonMaterial')).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('[data-testid^="l0-tab-"]')).toHaveCount(1);
    await expect(page.getByTestId('l0-tab-material-selected')).toBeVisible();
    await expect(page.getByTestId('l0-material-key')).toHaveText('读一读');
    expect(await page.getByTestId('l0-material-text').textContent()).toBe('\u3000\u3000春天来了，小草绿了。');
  });

  test('a record question asks for an answer before "评价"; skipped without a chat key it stores "该题目已跳过" and sends no report', async ({ page, server }) => {
    await openLesson(page, server, 'l0-1-2');
    await page.getByTestId('l0-play').click();
    await expect(page.getByTestId('screen-AicL0Lesson')).toBeVisible({ timeout: 10_000 });
    await expect.poll(() => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0), { timeout: 10_000 }).toBeGreaterThan(0.3);
    await dragTo(page, 0.5);
    await expect(page.getByTestId('question-RECORD_QUESTION')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('record-request')).toHaveText('说一说你看到的春天');
    await expect(page.getByText('快来回答吧...')).toBeVisible();
    await page.getByTestId('record-evaluate').click();
    await expectToast(page, '请先录音哦');
    await page.getByTestId('record-skip').click();
    await expect(page.getByTestId('question-RECORD_QUESTION')).toHaveCount(0);
    await expect.poll(async () => (await storedLesson(page, 'l0-1-2'))?.userDescription).toBe('该题目已跳过');
    const state = (await server.call('GET', `/__test/aic/state?uid=${UID}`)) as { reports: { path?: string }[] };
    expect(state.reports.some((e) => e.path === '/api/aic/v2/l0-records/finish')).toBe(false);
  });
});
