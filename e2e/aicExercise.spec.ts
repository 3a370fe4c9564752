/*
 * Drives the after-class exercise in a real browser against a test server whose records, faults
 * and chat answers the tests set up first. A test seeds the topic as watched, opens one chapter's
 * exercise through the launch link, then picks photos and submits them or starts from a seeded
 * result. What follows is checked on the page, in the record kept in localStorage and in the
 * server's state of reports and boxes. A last group measures the same screen in upright and
 * sideways windows.
 */
import type { Page } from '@playwright/test';
import { clickWhenStill, dailyModalSeen, expect, expectToast, openLaunchLink, signIn, skipPushPrompt, test, type ServerHelpers } from './fixtures';
import { outsideWindow } from './layout';

// The after-class exercise of an L1 chapter: requirement, photos picked through
// the browser's file input, submission, recognition, the streamed evaluation,
// its boxes, its playback and the way on.

const LANDSCAPE: Record<string, { width: number; height: number }> = { phone: { width: 844, height: 390 }, pad: { width: 1180, height: 820 } };
const UID = 'u1001';
const CHAT_PATH = '/ai-chat/v1/chat/completions';

/** A tiny PNG: signature, IHDR, one IDAT, IEND (the server looks at the signature only). */
function png(seed: number): Buffer {
  // The seed sets both the length and the fill byte after the eight signature bytes, so photos
  // with different seeds never have equal content: seed 1 gives 8 + 25 = 33 bytes, seed 2 gives
  // 34.
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(24 + seed, seed)]);
}

/**
 * Waits until localStorage holds a daily-task record of this user. The id is handed over as an
 * argument because the callback runs in the browser and can't see the test's variables.
 */
async function coursesLoaded(page: Page, uid: string): Promise<void> {
  await expect
    .poll(() => page.evaluate((id) => Object.keys(window.localStorage).some((k) => k.startsWith(`aic-record-aicv2-dailyTask-${id}-`)), uid), {
      timeout: 20_000,
    })
    .toBe(true);
}

/** The server's copy of topic l1-1: every chapter's video watched, with the given exercise records. */
async function watchedTopic(server: ServerHelpers, exercises: Record<string, Record<string, unknown>> = {}): Promise<void> {
  // Builds l1-1-1 to l1-1-6. The given exercise is spread last, so its fields win one by one over
  // the empty, unfinished default, and a chapter without an entry keeps that default.
  const chapters = Array.from({ length: 6 }, (_, i) => `l1-1-${i + 1}`).map((id) => ({
    id,
    isCompleted: true,
    video: { isCompleted: true, currentTime: 0, duration: 100000 },
    questions: [],
    exercise: { imgs: [], isCompleted: false, ...(exercises[id] ?? {}) },
  }));
  await server.call('POST', '/__test/aic/progress', {
    uid: UID,
    name: 'aicv2-l1',
    data: { topics: [{ id: 'l1-1', isCompleted: false, chapters, updateAt: Date.now() - 60_000 }] },
  });
}

/** Opens chapter `id` and its exercise from the quick switcher. */
async function openExercise(page: Page, server: ServerHelpers, id: string): Promise<void> {
  await server.setConf({ api_url: `${server.url}${CHAT_PATH}`, model: 'deepseek-chat' });
  // Init scripts run ahead of the page's own scripts on later navigations, so the speech flag has
  // to be registered before the steps below load the app.
  await page.addInitScript(() => {
    (window as unknown as { __QD_TTS_FAKE__: object }).__QD_TTS_FAKE__ = { msPerChar: 40 };
  });
  await dailyModalSeen(page, UID);
  await skipPushPrompt(page);
  await signIn(page, server, UID);
  await openLaunchLink(page, `qd://URLRedirect?id=${id}&_noIndex=1`);
  await expect(page.getByTestId('screen-URLRedirect')).toBeVisible({ timeout: 20_000 });
  await coursesLoaded(page, UID);
  // Before the load reports success the entrance opens the loading screen, whose end opens the course.
  await clickWhenStill(page.getByTestId('aic-entrance-button'));
  await expect(page.getByTestId('aic-quick-switcher')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('aic-exercise-entrance').click();
  await expect(page.getByTestId('exercise-title')).toBeVisible({ timeout: 15_000 });
}

/** Picks one photo through the gallery's file input; no file is a cancelled pick. */
async function pick(page: Page, seed: number | null): Promise<void> {
  await page.getByTestId('exercise-upload').click();
  // The sheet is in the page even while it waits below the window, so being in the viewport, not
  // mere visibility, shows that it has opened.
  await expect(page.getByTestId('exercise-pick-gallery')).toBeInViewport();
  // The wait starts before the click and is awaited after it; the other way round the event could
  // fire unheard and the wait would time out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('exercise-pick-gallery').click();
  await (await chooser).setFiles(seed === null ? [] : { name: `p${seed}.png`, mimeType: 'image/png', buffer: png(seed) });
}

/**
 * Returns the chapter's exercise from the browser's own L1 records, or null when no record holds
 * the chapter or the chapter has none. The record may lag behind the page, so callers poll unless
 * an earlier wait covers it.
 */
async function storedExercise(page: Page, id: string): Promise<Record<string, any> | null> {
  return page.evaluate((cid) => {
    for (const k of Object.keys(window.localStorage)) {
      if (!k.startsWith('aic-record-aicv2-l1-')) continue;
      const rec = JSON.parse(window.localStorage.getItem(k) ?? 'null');
      // A record is either a wrapper with a topics array or a single topic. The single one is
      // wrapped, so that one loop serves both.
      const topics = Array.isArray(rec?.topics) ? rec.topics : [rec];
      for (const t of topics) for (const c of t?.chapters ?? []) if (c?.id === cid) return c.exercise ?? null;
    }
    return null;
  }, id);
}

/**
 * ref_dict maps a key such as exercise_l1-1-2 to the boxes paid for it, so an undefined entry
 * means that nothing was paid.
 */
const state = (server: ServerHelpers) =>
  server.call('GET', `/__test/aic/state?uid=${UID}`) as Promise<{ boxes: { ref_dict: Record<string, number> }; reports: { path: string; body: any }[] }>;
const chat = (server: ServerHelpers, body: Record<string, unknown>) => server.call('POST', '/__test/aic-chat/conf', body);

test.describe('after-class exercise', () => {
  // There is no fallback size here, so the project has to be named phone or pad.
  test.beforeEach(async ({ page }, info) => page.setViewportSize(LANDSCAPE[info.project.name]));

  test('a writing job: its requirement with the empty line kept, a cancelled pick, two uploads hide the button and a removal brings it back', async ({
    page,
    server,
  }) => {
    await watchedTopic(server);
    await openExercise(page, server, 'l1-1-2');
    await expect(page.getByTestId('exercise-title')).toHaveText('课后练习');
    await expect(page.getByTestId('exercise-req-heading')).toHaveText('写作要求:');
    // An array makes toHaveText compare the number and order of the lines as well, so the empty
    // string demands an element of its own between the two sentences.
    await expect(page.getByTestId('exercise-req-line')).toHaveText(['看一看窗外的景物。', '', '写出它的颜色和样子。']);
    await page.getByTestId('exercise-upload').click();
    await expect(page.getByTestId('exercise-pick-gallery')).toHaveText('照片图库');
    await expect(page.getByTestId('exercise-pick-camera')).toHaveText('拍照');
    // Clicks near the corner to dismiss the sheet; the default click at the centre could land on
    // the sheet itself. pick() then opens it afresh.
    await page.getByTestId('exercise-picker-mask').click({ position: { x: 20, y: 20 } });
    await pick(page, null);
    await expectToast(page, '图片上传失败, 请重试');
    await expect(page.getByTestId('exercise-image-item')).toHaveCount(0);
    await pick(page, 1);
    await expect(page.getByTestId('exercise-image-item')).toHaveCount(1);
    // a slow upload shows its overlay until the picture is there
    await server.fault({ path: '/api/aic/v2/exercise-images', kind: 'delay', delayMs: 800, times: 1 });
    // The delay is limited to one request and was set after the first photo had arrived, so it
    // holds up this upload alone and keeps the overlay up long enough to be seen.
    await pick(page, 2);
    await expect(page.getByTestId('aic-loading-overlay')).toContainText('正在上传图片...');
    await expect(page.getByTestId('exercise-image-item')).toHaveCount(2);
    // Two photos are the limit: the button leaves the page altogether instead of being disabled.
    await expect(page.getByTestId('exercise-upload')).toHaveCount(0);
    await expect.poll(async () => (await storedExercise(page, 'l1-1-2'))?.imgs?.length).toBe(2);
    await page.getByTestId('exercise-image-remove').first().click();
    await expect(page.getByTestId('exercise-image-item')).toHaveCount(1);
    await expect(page.getByTestId('exercise-upload')).toBeVisible();
    await expect.poll(async () => (await storedExercise(page, 'l1-1-2'))?.imgs?.length).toBe(1);
  });

  test('an answer that breaks mid-way leaves "重新生成" and "重新上传"; "重新上传" empties the exercise', async ({ page, server }) => {
    await watchedTopic(server);
    // The gap of 150 ms between pieces stretches the answer so that the evaluating overlay can be
    // caught before the error ends it.
    await chat(server, { pieceDelayMs: 150, modes: [{ mode: 'error' }] });
    await openExercise(page, server, 'l1-1-2');
    await pick(page, 3);
    await expect(page.getByTestId('exercise-image-item')).toHaveCount(1);
    await page.getByTestId('exercise-submit').click();
    await expect(page.getByTestId('aic-evaluating-overlay')).toContainText('Dino正在评价中…');
    await expect(page.getByTestId('exercise-regenerate')).toHaveText('重新生成', { timeout: 15_000 });
    await expect(page.getByTestId('exercise-reupload')).toHaveText('重新上传');
    // The finish report goes out although the evaluation broke, and a second one in the list would
    // not match the single id.
    await expect
      .poll(async () => (await state(server)).reports.filter((r) => r.path === '/api/aic/v2/exercises/finish').map((r) => r.body.id))
      .toEqual(['l1-1-2']);
    const saved = await storedExercise(page, 'l1-1-2');
    // After the break the exercise counts as completed and the recognised text is kept, while no
    // evaluation is stored. Both an absent and an empty evaluation are accepted.
    expect([saved?.isCompleted, saved?.evaluation ?? '', saved?.ocrContent]).toEqual([true, '', expect.stringContaining('识别的文字')]);
    await page.getByTestId('exercise-reupload').click();
    await expect(page.getByTestId('exercise-upload')).toBeVisible();
    await expect(page.getByTestId('exercise-image-item')).toHaveCount(0);
    await expect.poll(() => storedExercise(page, 'l1-1-2')).toMatchObject({ imgs: [], isCompleted: false });
    expect((await state(server)).boxes.ref_dict['exercise_l1-1-2']).toBeUndefined();
  });

  test('a good answer split inside its events is saved and pays 2 boxes once; its modal closes itself; the evaluation plays with subtitles; next opens the next chapter', async ({
    page,
    server,
  }) => {
    await watchedTopic(server);
    await chat(server, { pieceDelayMs: 5, modes: [{ mode: 'split', answer: '你写得很具体。颜色写得好！\n\n继续加油。' }] });
    // Installed before the app loads so that its timers run on the controlled clock. Time keeps
    // flowing as usual until fastForward jumps ahead.
    await page.clock.install();
    await openExercise(page, server, 'l1-1-2');
    await pick(page, 4);
    await expect(page.getByTestId('exercise-image-item')).toHaveCount(1);
    await page.getByTestId('exercise-submit').click();
    await expect(page.getByTestId('get-tb-modal')).toBeVisible({ timeout: 15_000 });
    await expect.poll(async () => (await state(server)).boxes.ref_dict['exercise_l1-1-2']).toBe(2);
    // Jumps 2.1 seconds, which brings the modal's closing timer due without a real wait.
    await page.clock.fastForward(2100);
    await expect(page.getByTestId('get-tb-modal')).toHaveCount(0);
    await expect.poll(async () => (await storedExercise(page, 'l1-1-2'))?.evaluation).toBe('你写得很具体。颜色写得好！\n\n继续加油。');
    await page.getByTestId('exercise-eval-play').click();
    // Playback moves from sentence to sentence while the check runs, so whichever of the three is
    // on show will do.
    await expect(page.getByTestId('exercise-subtitle-text')).toHaveText(/你写得很具体。|颜色写得好！|继续加油。/, { timeout: 10_000 });
    await page.getByTestId('exercise-subtitle-close').click();
    await expect(page.getByTestId('exercise-subtitle-modal')).toHaveAttribute('aria-hidden', 'true');
    // "重新生成" is gone, so no second award can come from this page
    await expect(page.getByTestId('exercise-regenerate')).toHaveCount(0);
    await page.getByTestId('exercise-next').click();
    // the chapter page the exercise was opened from stays below
    await expect(page.getByTestId('screen-AicV2VideoCourse')).toHaveCount(2, { timeout: 15_000 });
    await expect(page.getByTestId('aic-quick-switcher').last()).toContainText('第3节');
  });

  test('a note exercise copied wrong is judged "Left" and plays the wrong-note sound with its outcome as subtitle', async ({ page, server }) => {
    await watchedTopic(server);
    await openExercise(page, server, 'l1-1-1');
    await expect(page.getByTestId('exercise-title')).toHaveText('课后笔记-笔记题');
    await expect(page.getByTestId('exercise-req-line')).toHaveText(['春风吹绿了柳树。']);
    await pick(page, 5);
    await expect(page.getByTestId('exercise-image-item')).toHaveCount(1);
    await page.getByTestId('exercise-submit').click();
    await expect(page.getByTestId('exercise-eval-play')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('exercise-eval-play')).toHaveAttribute('aria-pressed', 'false');
    const outcome = '笔记和原文还有些不一样哦，再仔细对照一下吧！';
    await expect.poll(async () => (await storedExercise(page, 'l1-1-1'))?.evaluation).toBe(outcome);
    await page.getByTestId('exercise-eval-play').click();
    await expect(page.getByTestId('exercise-subtitle-text')).toHaveText(outcome);
    // Read after the outcome has been stored; a wrong copy pays nothing.
    expect((await state(server)).boxes.ref_dict['exercise_l1-1-1']).toBeUndefined();
  });

  test('a note copied close enough to the text (punctuation aside) is judged right and pays its 2 boxes once', async ({ page, server }) => {
    await watchedTopic(server);
    // one character off in seven, and no full stop: 86 on the 0-100 scale
    await server.call('POST', '/__test/aic/ocr', { uid: UID, text: '春风吹绿了柳叶' });
    await openExercise(page, server, 'l1-1-1');
    await pick(page, 6);
    await expect(page.getByTestId('exercise-image-item')).toHaveCount(1);
    await page.getByTestId('exercise-submit').click();
    await expect(page.getByTestId('get-tb-modal').getByTestId('tb-num-2')).toHaveCount(1, { timeout: 15_000 });
    const outcome = '笔记抄写得很准确，真棒！';
    await expect.poll(async () => (await storedExercise(page, 'l1-1-1'))?.evaluation).toBe(outcome);
    expect((await storedExercise(page, 'l1-1-1'))?.ocrContent).toBe('春风吹绿了柳叶');
    await expect.poll(async () => (await state(server)).boxes.ref_dict['exercise_l1-1-1']).toBe(2);
    await page.getByTestId('exercise-eval-play').click();
    await expect(page.getByTestId('exercise-subtitle-text')).toHaveText(outcome);
  });

  test('in super youth mode a submitted writing job shows only the praise; the last chapter leads on to the topics', async ({ page, server }) => {
    // Seeded as completed with no evaluation, so the exercise opens in its submitted state and no
    // photo has to be picked.
    await watchedTopic(server, { 'l1-1-6': { imgs: [], isCompleted: true, evaluation: '' } });
    // openExercise calls setConf again with other keys, and the test depends on this flag
    // outlasting that call.
    await server.setConf({ superYouthMode: true });
    await openExercise(page, server, 'l1-1-6');
    await expect(page.getByTestId('exercise-super-youth')).toHaveText('你真棒！\n收到你提交的练习了！\nDino姐姐看到了你的努力和进步，继续加油！');
    await expect(page.getByTestId('exercise-regenerate')).toHaveCount(0);
    await expect(page.getByTestId('exercise-eval-tip')).toHaveCount(0);
    // l1-1-6 is the last of the six seeded chapters, so there is no next chapter to open.
    await page.getByTestId('exercise-next').click();
    await expect(page.getByTestId('screen-AicV2Topics').last()).toBeVisible({ timeout: 15_000 });
  });
});

// Browsers refuse the landscape lock: the exercise lays out for the window it opens in.
test.describe('the exercise in the window it is given', () => {
  const UPRIGHT: Record<string, { width: number; height: number }> = { phone: { width: 390, height: 844 }, pad: { width: 820, height: 1180 } };
  for (const way of ['upright', 'sideways'] as const) {
    test(`${way}: the requirement, the pictures with the upload button and "提交练习" stand within the window, uncovered`, async ({ page, server }, info) => {
      const { width, height } = UPRIGHT[info.project.name];
      await page.setViewportSize(way === 'upright' ? { width, height } : { width: height, height: width });
      await watchedTopic(server);
      await openExercise(page, server, 'l1-1-2');
      // One photo, not two, because a second would take away the upload button that is measured
      // below.
      await pick(page, 1);
      await expect(page.getByTestId('exercise-image-item')).toHaveCount(1);
      // (the picture sheet waits below the window until it is asked for)
      const parts = [
        'exercise-requirement',
        'exercise-title',
        'exercise-gallery',
        'exercise-image-item',
        'exercise-upload',
        'exercise-submit',
        'exercise-back',
      ];
      // flat() joins the lists of all parts, so an empty result means that no part reported
      // anything. Polling lets the layout settle first.
      await expect.poll(async () => (await Promise.all(parts.map((id) => outsideWindow(page, id)))).flat()).toEqual([]);
      for (const id of ['exercise-upload', 'exercise-submit', 'exercise-back', 'exercise-image-remove']) {
        const b = (await page.getByTestId(id).boundingBox())!;
        // Asks the browser what lies on top at the middle of the control. closest() accepts an
        // icon or label inside it, while a covering layer gives false. A box at x 100 with width
        // 40 is probed at x 120.
        const hit = await page.evaluate(({ x, y, id: t }) => !!document.elementFromPoint(x, y)?.closest(`[data-testid="${t}"]`), {
          x: b.x + b.width / 2,
          y: b.y + b.height / 2,
          id,
        });
        expect(hit, `${id} uncovered`).toBe(true);
      }
      await expect(page.getByTestId('exercise-req-line').first()).toBeInViewport();
    });
  }
});
