/*
 * Takes a pupil through an L2 topic in the browser: its chapters and segments, a chapter's photo
 * exercise, the recitation and the report. serverProgress can first write a starting state to the
 * server; openTopic then signs in and follows a link that ends on the first chapter's segment
 * list, and toChapterList steps back to the topic, where the recitation and the report are opened.
 * Outcomes are read from the DOM, from the topic's record in localStorage, and from the boxes and
 * requests the server has counted. The seed has to be in place before openTopic, since that is
 * where the pupil logs in.
 */
import type { Page } from '@playwright/test';
import { dailyModalSeen, expect, expectToast, openLaunchLink, signIn, skipPushPrompt, test, type ServerHelpers } from './fixtures';
import { notInside, outsideWindow, turns, unreachable, WINDOWS } from './layout';

// The L2 topic around its segment videos: the chapter list with its marks and
// unreleased covers, a chapter's segment list with its preview, the
// recitation of three kinds with its boxes, and the report's ways back.

const LANDSCAPE: Record<string, { width: number; height: number }> = { phone: { width: 844, height: 390 }, pad: { width: 1180, height: 820 } };
const UID = 'u1001';
/**
 * The key is known in full here, pupil and topic included, so localRecord can read it directly
 * without searching.
 */
const RECORD_KEY = `aic-record-aicv2-l2-${UID}-l2-1`;

/**
 * Waits for the load after the login by looking for a daily-task record of this pupil in
 * localStorage. Only the beginning of the key is compared, as its ending is not known here.
 */
async function coursesLoaded(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate((id) => Object.keys(window.localStorage).some((k) => k.startsWith(`aic-record-aicv2-dailyTask-${id}-`)), UID), {
      timeout: 20_000,
    })
    .toBe(true);
}

/**
 * What serverProgress marks as done; whatever is left out counts as not done. Chapters are
 * numbered from 1, so 2 means `l2-1-2`.
 */
interface Seed {
  /**
   * Naming a chapter here also completes its four segments.
   */
  completedChapters?: number[];
  /** "c-s" of the completed segments. */
  completedSegments?: string[];
  /**
   * Set apart from the chapter's own mark: a chapter can be completed while its exercise is not,
   * and the other way round.
   */
  exerciseDone?: number[];
}

/** The server's copy of the pupil's L2 progress, newer than the device's. */
async function serverProgress(server: ServerHelpers, seed: Seed): Promise<void> {
  // Builds four chapters of four segments each. The indexes count from 0 and the ids from 1, so ci
  // = 1 and si = 2 give `l2-1-2-3`.
  const chapters = Array.from({ length: 4 }, (_, ci) => ({
    id: `l2-1-${ci + 1}`,
    isCompleted: !!seed.completedChapters?.includes(ci + 1),
    isPreviewCompleted: false,
    exercise: { imgs: [], isCompleted: !!seed.exerciseDone?.includes(ci + 1) },
    segments: Array.from({ length: 4 }, (_, si) => {
      // A segment is done if it is named itself or its chapter is. `completedChapters: [2]`
      // completes 2-1 to 2-4, whereas naming 1-1 to 1-4 one by one leaves chapter 1 itself not
      // completed, the state in which its exercise is still to be done.
      const done = !!seed.completedSegments?.includes(`${ci + 1}-${si + 1}`) || !!seed.completedChapters?.includes(ci + 1);
      return {
        id: `l2-1-${ci + 1}-${si + 1}`,
        isCompleted: done,
        questions: [],
        latestQuestions: [],
        video: { currentTime: 0, duration: 60_000, isCompleted: done },
      };
    }),
  }));
  // The recitation starts with no answers in any of its three kinds.
  const recitation = { isCompleted: false, recitationChoose: [], recitationType: [], recitationAsr: [] };
  // The time stamp lies a minute back, so changes made during the test are newer than this copy.
  await server.call('POST', '/__test/aic/progress', {
    uid: UID,
    name: 'aicv2-l2',
    data: { topics: [{ id: 'l2-1', isCompleted: false, chapters, recitation, updateAt: Date.now() - 60_000 }] },
  });
}

/** Opens the first chapter through the course link: the segment list over the topic's chapter list. */
async function openTopic(page: Page, server: ServerHelpers): Promise<void> {
  // These two come before signIn, so that nothing they take care of is still open once the pupil
  // is logged in.
  await dailyModalSeen(page, UID);
  await skipPushPrompt(page);
  await signIn(page, server, UID);
  await openLaunchLink(page, 'qd://URLRedirect?id=l2-1-1&_noIndex=1');
  await expect(page.getByTestId('screen-URLRedirect')).toBeVisible({ timeout: 20_000 });
  // The entrance button is pressed only after this wait, so that the press does not race the load.
  await coursesLoaded(page);
  await page.getByTestId('aic-entrance-button').click();
  // The link's chapter opens over the book.
  await expect(page.getByTestId('screen-AicL2SegmentList')).toBeVisible({ timeout: 30_000 });
}

/**
 * Expects the segment list to be on top. openTopic leaves the topic's chapter list beneath it, so
 * one step back is enough.
 */
async function toChapterList(page: Page): Promise<void> {
  await page.getByTestId('aic-l2-segments-back').click();
  await expect(page.getByTestId('screen-AicL2ChapterList')).toBeVisible({ timeout: 10_000 });
}

/**
 * `ref_dict` maps the reference of a reward, such as `exercise_l2-1-1`, to the number of boxes
 * paid for it.
 */
const state = (server: ServerHelpers) => server.call('GET', `/__test/aic/state?uid=${UID}`) as Promise<{ boxes: { ref_dict: Record<string, number> } }>;
/**
 * Counts the requests for a box, the refused ones too; the recitation test relies on that when it
 * expects one more after a fault.
 */
const receives = async (server: ServerHelpers) => (await server.requests({ path: '/api/aic/luckybox/receive' })).length;
/**
 * Gives null until the topic's record has been written, hence the `?.` and the polling in the
 * callers.
 */
const localRecord = (page: Page) => page.evaluate((k) => JSON.parse(window.localStorage.getItem(k) ?? 'null'), RECORD_KEY);
/**
 * Limits the search to the segment cards, because the chapter list underneath uses the same test
 * id for its studied stamps.
 */
const segmentCards = (page: Page) => page.getByTestId('aic-l2-segment-cards');

test.describe('L2 chapters and segments', () => {
  test.beforeEach(async ({ page }, info) => {
    // The waits in openTopic alone may reach 70 s (20 + 20 + 30), beyond the 30 s that Playwright
    // gives a test by default.
    test.setTimeout(120_000);
    await page.setViewportSize(LANDSCAPE[info.project.name]);
  });

  test('the segment list: the first segment is current though studied, the exercise waits for every segment, the preview slides up and down', async ({
    page,
    server,
  }, info) => {
    // Three of the four segments are done, which leaves exactly one to keep the exercise closed.
    await serverProgress(server, { completedSegments: ['1-1', '1-2', '1-3'] });
    await openTopic(page, server);
    await expect(page.getByTestId('aic-l2-segments-title')).toHaveText('第1章 细节1');
    await expect(page.getByTestId('aic-l2-segments-topic')).toHaveText('把细节写生动');
    // The list opens on the first segment and does not move on to 1-4, the one still to be
    // studied.
    await expect(page.getByTestId('aic-l2-segment-l2-1-1-1')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('aic-l2-segment-l2-1-1-2')).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByTestId('aic-l2-segment-pulse')).toHaveCount(1);
    await expect(segmentCards(page).getByTestId('aic-studied-stamp')).toHaveCount(3);
    await expect(page.getByTestId('aic-l2-exercise-entrance')).toHaveAttribute('aria-disabled', 'true');

    const layer = page.getByTestId('aic-l2-preview-layer');
    const height = LANDSCAPE[info.project.name].height;
    // A closed preview is not removed but parked below the window, so its top lies at or past the
    // window's height: 390 on the phone, 820 on the pad.
    expect((await layer.boundingBox())!.y).toBeGreaterThanOrEqual(height);
    await page.getByTestId('aic-l2-segments-preview').click();
    await expect(page.getByTestId('aic-l2-preview')).toContainText('第1章预习');
    // The poll waits out the slide, and the rounding accepts a top that settles a fraction of a
    // pixel from 0.
    await expect.poll(async () => Math.round((await layer.boundingBox())!.y)).toBe(0);
    await page.getByTestId('aic-l2-preview-close').click();
    // Closing has to bring the layer all the way back below the window; until then it could still
    // cover the cards checked next.
    await expect.poll(async () => (await layer.boundingBox())!.y, { timeout: 5000 }).toBeGreaterThanOrEqual(height);
    await expect(page.getByTestId('aic-l2-segment-l2-1-1-1')).toBeVisible();
  });

  test('the chapter list: header, studied stamp, the current chapter lit, unreleased covers that only tell, and a tap that lights and opens', async ({
    page,
    server,
  }) => {
    // Chapter 2 is completed and chapter 1 is not, so the studied stamp and the current mark fall
    // on different cards.
    await serverProgress(server, { completedChapters: [2] });
    await openTopic(page, server);
    await toChapterList(page);
    await expect(page.getByTestId('aic-l2-chapters-order')).toHaveText('第一专题');
    await expect(page.getByTestId('aic-l2-chapters-title')).toHaveText('把细节写生动');
    await expect(page.getByTestId('aic-l2-chapter-l2-1-1')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('aic-l2-chapter-l2-1-2').getByTestId('aic-studied-stamp')).toHaveCount(1);
    await expect(page.getByTestId('aic-l2-chapter-l2-1-1').getByTestId('aic-studied-stamp')).toHaveCount(0);
    // the unreleased cover stands after the four chapters
    const ids = await page
      .getByTestId('aic-l2-chapter-cards')
      .locator('[data-testid^="aic-l2-chapter-l2-"], [data-testid^="aic-l2-unreleased-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    // One selector with both id patterns returns the elements in document order, so the equality
    // checks the position of the unreleased cover as well as its presence.
    expect(ids).toEqual(['aic-l2-chapter-l2-1-1', 'aic-l2-chapter-l2-1-2', 'aic-l2-chapter-l2-1-3', 'aic-l2-chapter-l2-1-4', 'aic-l2-unreleased-l2-1-5']);
    await page.getByTestId('aic-l2-unreleased-l2-1-5').click();
    // The toast comes from the press itself: whatever else the press did has been done.
    await expectToast(page, '课程还未解锁哦，请耐心等待');
    await expect(page.getByTestId('screen-AicL2ChapterList')).toBeVisible();
    // The press on the cover must not have moved the current mark away from chapter 1.
    await expect(page.getByTestId('aic-l2-chapter-l2-1-1')).toHaveAttribute('aria-pressed', 'true');

    await page.getByTestId('aic-l2-chapter-l2-1-3').click();
    await expect(page.getByTestId('aic-l2-chapter-l2-1-3')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('aic-l2-chapter-l2-1-1')).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByTestId('screen-AicL2SegmentList')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('aic-l2-segments-title')).toHaveText('第3章 细节3');
    await expect(page.getByTestId('aic-l2-segment-l2-1-3-1')).toHaveAttribute('aria-pressed', 'true');
    await toChapterList(page);
    // the current chapter opens at once
    await page.getByTestId('aic-l2-chapter-l2-1-3').click();
    // The limit is 2 s here instead of the 10 s above, since no other card has to be lit first.
    await expect(page.getByTestId('screen-AicL2SegmentList')).toBeVisible({ timeout: 2000 });
    // The second segment opens although the first of this chapter has not been studied: segments
    // need not be taken in order.
    await page.getByTestId('aic-l2-segment-l2-1-3-2').click();
    await expect(page.getByTestId('screen-AicL2SegmentVideoNav')).toBeVisible({ timeout: 20_000 });
  });
});

const CHAT_PATH = '/ai-chat/v1/chat/completions';
/** A tiny PNG: the server looks at the signature only. */
const png = (seed: number) => Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(24 + seed, seed)]);

test.describe('L2 segment exercise', () => {
  test.beforeEach(async ({ page }, info) => {
    test.setTimeout(120_000);
    await page.setViewportSize(LANDSCAPE[info.project.name]);
  });

  test('with every segment studied the bright entrance opens the exercise; an earning evaluation pays 2 boxes once and its modal closes itself', async ({
    page,
    server,
  }) => {
    // Chat requests are sent back to the test server, which replies with the answer set on the
    // next line.
    await server.setConf({ api_url: `${server.url}${CHAT_PATH}`, model: 'deepseek-chat' });
    await server.call('POST', '/__test/aic-chat/conf', { pieceDelayMs: 5, modes: [{ mode: 'split', answer: '细节写得很生动。' }] });
    await serverProgress(server, { completedSegments: ['1-1', '1-2', '1-3', '1-4'] });
    // Installed before the page is opened, so that the page's timers run on Playwright's clock.
    // Time goes on by itself until the jump further down.
    await page.clock.install();
    await openTopic(page, server);
    // The entrance asks for the four segments only; chapter 1 itself is not marked completed in
    // the seed.
    await expect(page.getByTestId('aic-l2-exercise-entrance')).not.toHaveAttribute('aria-disabled', 'true');
    await page.getByTestId('aic-l2-segments-exercise').click();
    await expect(page.getByTestId('screen-AicL2SegmentExercise')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('exercise-title')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('exercise-upload').click();
    // An element below the window still counts as visible to Playwright, so this checks that the
    // button has really come onto the screen.
    await expect(page.getByTestId('exercise-pick-gallery')).toBeInViewport();
    // The wait is started before the click, because the event fires during it and could be missed
    // afterwards. The promise is deliberately not awaited on this line: the click that fulfils it
    // would never be reached.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('exercise-pick-gallery').click();
    // png(1) is 8 + 25 = 33 bytes long. The seed changes both the length and the fill, so
    // different seeds give different files.
    await (await chooser).setFiles({ name: 'p1.png', mimeType: 'image/png', buffer: png(1) });
    await expect(page.getByTestId('exercise-image-item')).toHaveCount(1);
    await page.getByTestId('exercise-submit').click();
    await expect(page.getByTestId('get-tb-modal')).toBeVisible({ timeout: 15_000 });
    await expect.poll(async () => (await state(server)).boxes.ref_dict['exercise_l2-1-1']).toBe(2);
    // Moves the page's clock on by 2.1 s with no press on the modal, so its going away is its own
    // doing.
    await page.clock.fastForward(2100);
    await expect(page.getByTestId('get-tb-modal')).toHaveCount(0);
    await expect
      .poll(async () => (await localRecord(page))?.chapters?.[0]?.exercise)
      .toMatchObject({ isCompleted: true, evaluation: '细节写得很生动。', gotAward: true });
    // Read last, once the record has `gotAward`, so that a second request made on the way there
    // would be counted too.
    expect(await receives(server)).toBe(1);
  });
});

test.describe('L2 recitation', () => {
  test.beforeEach(async ({ page }, info) => {
    test.setTimeout(120_000);
    await page.setViewportSize(LANDSCAPE[info.project.name]);
  });

  test('three kinds: a typed blank with a trailing space comes back after the pass, a right answer pays one box, a refused box does not stop, and all three done mark the topic', async ({
    page,
    server,
  }) => {
    test.setTimeout(120_000);
    // No progress is seeded here, so the three kinds start with both of their questions open.
    await openTopic(page, server);
    await toChapterList(page);
    await page.getByTestId('aic-l2-chapters-recitation').click();
    await expect(page.getByTestId('screen-AicL2Recitation')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('l2-recitation-book')).toContainText('巩固背诵');
    for (const k of ['choose', 'type', 'asr']) await expect(page.getByTestId(`l2-recitation-label-${k}`)).toHaveText('共2题');

    // type: a trailing space is wrong, the second is right and pays its box
    await page.getByTestId('l2-recitation-open-type').click();
    await expect(page.getByTestId('l2-recitation-type')).toBeVisible();
    await page.getByTestId('l2-recitation-answer-line').click();
    // The typed text is compared as it stands: `晓 ` with the space is marked wrong, and the plain
    // `晓` is accepted in the next pass.
    await page.getByTestId('type-modal-input').fill('晓 ');
    await page.getByTestId('type-modal-confirm').click();
    await expect(page.getByTestId('l2-recitation-mark-wrong')).toBeVisible();
    await expect(page.getByTestId('l2-recitation-answer-tip')).toContainText('晓');
    // A wrong answer is not asked again at once; the pass first goes on to the second question.
    await page.getByTestId('l2-recitation-next').click();
    await page.getByTestId('l2-recitation-answer-line').click();
    await page.getByTestId('type-modal-input').fill('尽');
    await page.getByTestId('type-modal-confirm').click();
    await expect(page.getByTestId('l2-recitation-mark-right')).toBeVisible();
    await page.getByTestId('l2-recitation-next').click();
    await expect(page.getByTestId('get-tb-modal')).toBeVisible();
    await page.getByTestId('get-tb-confirm').click();
    await expect(page.getByTestId('get-tb-modal')).toHaveCount(0);
    // The box is booked under the question's own id, here the second typed question, which was
    // right.
    expect((await state(server)).boxes.ref_dict['recitation_l2-1-rt-2']).toBe(1);
    // the pass is over: the wrong one is back, unanswered
    await expect(page.getByTestId('l2-recitation-answer')).toHaveText('请输入答案');
    // leave in the middle of the pass and come back to the first unanswered one
    await page.getByTestId('l2-recitation-back').click();
    // Only the right answer counts, so two answers with one mistake read 1/2.
    await expect(page.getByTestId('l2-recitation-label-type')).toHaveText('已答1/2');
    await page.getByTestId('l2-recitation-open-type').click();
    // The text belongs to the first question, the one answered wrongly, so coming back leads to it
    // and not to the one already right.
    await expect(page.getByTestId('l2-recitation-type')).toContainText('春眠不觉');
    // a refused box: no modal, and the pupil goes on
    await server.fault({ path: '/api/aic/luckybox/receive', kind: 'code', code: 2, msg: '这个奖励已经领过了', times: 1 });
    // Earlier boxes are already in the log, so the check below compares with this count and not
    // with a fixed number.
    const before = await receives(server);
    await page.getByTestId('l2-recitation-answer-line').click();
    await page.getByTestId('type-modal-input').fill('晓');
    await page.getByTestId('type-modal-confirm').click();
    await page.getByTestId('l2-recitation-next').click();
    await expect(page.getByTestId('l2-recitation-book')).toBeVisible();
    expect(await receives(server)).toBe(before + 1);
    await expect(page.getByTestId('get-tb-modal')).toHaveCount(0);
    // The answer counts as done although its box was refused: progress does not depend on the
    // reward.
    await expect(page.getByTestId('l2-recitation-label-type')).toHaveText('已答完2题');

    // choose: both right
    await page.getByTestId('l2-recitation-open-choose').click();
    for (let i = 0; i < 2; i++) {
      await expect(page.getByTestId('l2-recitation-choose')).toBeVisible();
      // Relies on the first option being the right one in both questions.
      await page.getByTestId('l2-recitation-option').first().click();
      await expect(page.getByTestId('l2-recitation-mark-right')).toBeVisible();
      await page.getByTestId('l2-recitation-next').click();
      await page.getByTestId('get-tb-confirm').click();
      // the next question comes once the modal has gone
      await expect(page.getByTestId('get-tb-modal')).toHaveCount(0);
    }
    await expect(page.getByTestId('l2-recitation-label-choose')).toHaveText('已答完2题');

    // speech: "提交" without an answer does nothing; typed answers with the key words are right
    await page.getByTestId('l2-recitation-open-asr').click();
    // The button's text tells its state: it reads `提交` while the answer has not been submitted,
    // and the check after the empty press shows that nothing has moved.
    await expect(page.getByTestId('l2-recitation-next')).toHaveText('提交');
    await page.getByTestId('l2-recitation-next').click();
    await expect(page.getByTestId('l2-recitation-next')).toHaveText('提交');
    await expect(page.getByTestId('l2-recitation-mark-right')).toHaveCount(0);
    for (const said of ['床前明月光', '低头思故乡']) {
      await page.getByTestId('l2-recitation-answer-line').click();
      await page.getByTestId('type-modal-input').fill(said);
      await page.getByTestId('type-modal-confirm').click();
      await expect(page.getByTestId('l2-recitation-answer')).toHaveText(said);
      // The same button is pressed twice for each question: here it submits the answer, and after
      // the mark it leads on and brings up the box.
      await page.getByTestId('l2-recitation-next').click();
      await expect(page.getByTestId('l2-recitation-mark-right')).toBeVisible();
      await page.getByTestId('l2-recitation-next').click();
      await page.getByTestId('get-tb-confirm').click();
      // the next question comes once the modal has gone
      await expect(page.getByTestId('get-tb-modal')).toHaveCount(0);
    }
    await expect(page.getByTestId('l2-recitation-label-asr')).toHaveText('已答完2题');
    // The topic's recitation is marked once the three kinds stand at two of two. The poll allows
    // for the record being written after the label changes.
    await expect.poll(async () => (await localRecord(page))?.recitation?.isCompleted).toBe(true);
    // the record keeps the answers across a reload
    await page.reload();
    await expect
      .poll(async () => (await localRecord(page))?.recitation?.recitationType)
      .toEqual([
        { id: 'l2-1-rt-1', status: 'right', isCompleted: true },
        { id: 'l2-1-rt-2', status: 'right', isCompleted: true },
      ]);
  });

  for (const way of ['upright', 'sideways'] as const) {
    test(`${way}: the book, its three cards with their counts and buttons, and the back lie within the window, uncovered, and again once it turns`, async ({
      page,
      server,
    }, info) => {
      // Replaces the landscape size set by beforeEach, and does so before the page opens, so that
      // the screen is first laid out for the window under test.
      await page.setViewportSize(WINDOWS[info.project.name][way]);
      await openTopic(page, server);
      await toChapterList(page);
      await page.getByTestId('aic-l2-chapters-recitation').click();
      await expect(page.getByTestId('l2-recitation-book')).toContainText('巩固背诵');
      const kinds = ['choose', 'type', 'asr'];
      // Seven ids: the back button, plus a count and an open button for each of the three kinds.
      const ids = ['l2-recitation-back', ...kinds.flatMap((k) => [`l2-recitation-label-${k}`, `l2-recitation-open-${k}`])];
      // The screen stays open while the window changes, so a layout computed only on opening would
      // fail at a later size.
      for (const size of turns(info.project.name, way)) {
        await page.setViewportSize(size);
        // each card's count lies within its card, and the cards within the book, once the turned window is laid out
        const pairs = kinds.flatMap((k): [string, string][] => [
          [`l2-recitation-label-${k}`, `l2-recitation-card-${k}`],
          [`l2-recitation-card-${k}`, 'l2-recitation-book'],
        ]);
        // The four checks are joined into one list of offenders, so an empty list means that they
        // all hold at the same moment, and a failure shows which elements are at fault.
        await expect
          .poll(async () => [
            ...(await unreachable(page, ids)),
            ...(await outsideWindow(page, 'l2-recitation-book')),
            ...(await outsideWindow(page, 'l2-recitation-card-')),
            ...(await notInside(page, pairs)),
          ])
          .toEqual([]);
      }
    });
  }
});

test.describe('L2 report', () => {
  test.beforeEach(async ({ page }, info) => {
    test.setTimeout(120_000);
    await page.setViewportSize(LANDSCAPE[info.project.name]);
  });

  test('with nothing done every row shows 0 and no "xx"; "查看练习" opens the chapter\'s exercise with the chapter list under it', async ({ page, server }) => {
    // Boxes are booked for questions of chapter 2, while the seeded segments of that chapter hold
    // no questions. The rates below must follow the progress and not the boxes.
    await server.call('POST', '/__test/aic/boxes', { uid: UID, ref_dict: { 'q-l2-1-2-1-1': 1, 'q-l2-1-2-2-1': 1, 'q-l2-1-2-2-2': 1 }, count: 3 });
    await serverProgress(server, { completedChapters: [2], exerciseDone: [2] });
    await openTopic(page, server);
    await toChapterList(page);
    await page.getByTestId('aic-l2-chapters-report').click();
    await expect(page.getByTestId('aic-report-title')).toHaveText('把细节写生动', { timeout: 10_000 });
    await page.getByTestId('aic-report-tab-video').click();
    await expect(page.getByTestId('aic-report-stat-rate')).toContainText('0');
    await expect(page.getByTestId('aic-report-video')).not.toContainText('xx');
    for (const c of [1, 3, 4]) await expect(page.getByTestId(`aic-report-chapter-rate-l2-1-${c}`)).toHaveText('正确率0%');
    // Chapter 2 is completed but has no answered question to take a share of, and still has to
    // read 0%.
    await expect(page.getByTestId('aic-report-chapter-rate-l2-1-2')).toHaveText('正确率0%');
    await expect(page.getByTestId('aic-report-exercise-btn-l2-1-2')).toContainText('查看练习');
    await page.getByTestId('aic-report-exercise-btn-l2-1-2').click();
    await expect(page.getByTestId('screen-AicL2SegmentExercise')).toBeVisible({ timeout: 10_000 });
    // The exercise is opened straight from the report, with no segment list slipped in between, so
    // the way back does not pass through one.
    await expect(page.getByTestId('screen-AicL2SegmentList')).toHaveCount(0);
    await page.getByTestId('exercise-back').click();
    await expect(page.getByTestId('screen-AicL2ChapterList')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('screen-AicL2SegmentExercise')).toHaveCount(0);
    await expect(page.getByTestId('screen-AicL2SegmentList')).toHaveCount(0);
    // Opening the exercise from the report has also made chapter 2 the current one; openTopic had
    // entered through chapter 1.
    await expect(page.getByTestId('aic-l2-chapter-l2-1-2')).toHaveAttribute('aria-pressed', 'true');
  });

  test('the panes of every tab stay between the scroll rods of the frame picture', async ({ page, server }) => {
    // With one chapter and its exercise done, the report has both finished and unfinished work to
    // show.
    await serverProgress(server, { completedChapters: [1], exerciseDone: [1] });
    await openTopic(page, server);
    await toChapterList(page);
    await page.getByTestId('aic-l2-chapters-report').click();
    await expect(page.getByTestId('aic-report-general')).toBeVisible({ timeout: 10_000 });
    // The pane sits in the frame's content view, inside the frame.
    const frame = (await page.getByTestId('aic-report-general').locator('xpath=../..').boundingBox())!;
    // The rods of the stretched picture take 8.3% of its width on each side.
    const [inner, outer] = [frame.x + frame.width * 0.084, frame.x + frame.width * 0.916];
    // The limits stand 0.1% of the width clear of the rods. For a frame 1000 wide starting at x =
    // 0 the rods end at 83 and begin again at 917, and text has to stay between 84 and 916.
    for (const [tab, pane] of [
      ['general', 'aic-report-general'],
      ['video', 'aic-report-video'],
      ['recitation', 'aic-report-recitation'],
    ]) {
      await page.getByTestId(`aic-report-tab-${tab}`).click();
      await expect(page.getByTestId(pane)).toBeVisible();
      const texts = await page
        .getByTestId(pane)
        .locator('[dir="auto"]')
        .evaluateAll((els) =>
          els.map((el) => {
            // A range around the contents measures the text itself; the element's own box may be
            // wider than its words and would then report an overlap that nobody sees.
            const range = document.createRange();
            range.selectNodeContents(el);
            const r = range.getBoundingClientRect();
            // The first 12 characters go along so that a failing check can name the text it is
            // about.
            return { text: (el.textContent ?? '').slice(0, 12), left: r.left, right: r.right, width: r.width };
          }),
        );
      // Empty or undisplayed text has a rectangle of width 0, often at x = 0, which would fail
      // against the left limit without anything being drawn there.
      for (const t of texts.filter((x) => x.width > 0)) {
        expect(t.left, `${tab}: ${t.text}`).toBeGreaterThanOrEqual(inner);
        expect(t.right, `${tab}: ${t.text}`).toBeLessThanOrEqual(outer);
      }
    }
  });
});
