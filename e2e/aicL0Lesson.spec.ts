/*
 * Drives an L0 lesson in the browser and checks what the pupil sees, what the device stores and
 * what the server was asked. Tests that need an earlier state put it on the server first; then
 * openLesson signs in, follows the course link and stops at the lesson's navigator, from which the
 * play, exercise and material paths start. Results come from the DOM by test id, from localStorage
 * through storedLesson, and from the server's request log through chatMessages. speechReady and
 * completedLesson have to run before openLesson, because their settings are meant for the page
 * load and the sign-in that it performs.
 */
import type { Page } from '@playwright/test';
import { dailyModalSeen, expect, expectToast, openLaunchLink, signIn, skipPushPrompt, test, watchPictures, type ServerHelpers } from './fixtures';

// An L0 lesson: its navigator, the lesson video stopping at its questions,
// and the first end of the lesson completing it with its boxes.

const LANDSCAPE: Record<string, { width: number; height: number }> = { phone: { width: 844, height: 390 }, pad: { width: 1180, height: 820 } };
/**
 * The login, the seeded progress and the state query must all name this same pupil, or the page
 * would work on a different record from the one the test prepared.
 */
const UID = 'u1001';
/**
 * Used both as the tail of the chat address given to the server and as the filter on its request
 * log, so the two must stay equal for the evaluation requests to be found.
 */
const CHAT_PATH = '/ai-chat/v1/chat/completions';
/**
 * Seeded as the stored lesson's prompt in the exercise test. The pupil's answer takes the place of
 * `%%answer%%`, and the user message expected there begins at `小笔杆所写内容是：`, without the `请评价。` in
 * front of it.
 */
const PROMPT = '请评价。小笔杆所写内容是：%%answer%%';

// The pictures the page is loading: the global load reports success once its first pictures are in.
let loadingPictures = () => 0;
// The watcher is attached before the test opens anything, so that no picture request goes
// uncounted, and it is replaced for each test so that a count from an earlier page cannot leak
// into the next.
test.beforeEach(({ page }) => {
  loadingPictures = watchPictures(page);
});

/** The global load after the login has ended: the day's tasks are built last, then its first pictures are awaited. */
async function coursesLoaded(page: Page, uid: string): Promise<void> {
  // Just the start of the key is matched, since what follows the pupil's id is not known here.
  await expect
    .poll(() => page.evaluate((id) => Object.keys(window.localStorage).some((k) => k.startsWith(`aic-record-aicv2-dailyTask-${id}-`)), uid), {
      timeout: 20_000,
    })
    .toBe(true);
  // This wait has to come second: the count is also 0 before the first picture has been asked for,
  // so taken first it could pass at once.
  await expect.poll(loadingPictures, { timeout: 20_000 }).toBe(0);
}

/** Opens lesson `id` through the course link. */
async function openLesson(page: Page, server: ServerHelpers, id: string): Promise<void> {
  // Both are arranged before signIn, so that they are in force by the time the pupil is logged in.
  await dailyModalSeen(page, UID);
  await skipPushPrompt(page);
  await signIn(page, server, UID);
  await openLaunchLink(page, `qd://URLRedirect?id=${id}&_noIndex=1`);
  await expect(page.getByTestId('screen-URLRedirect')).toBeVisible({ timeout: 20_000 });
  // Pressing the entrance earlier would race the load that is still building the day's tasks.
  await coursesLoaded(page, UID);
  await page.getByTestId('aic-entrance-button').click();
  await expect(page.getByTestId('screen-AicV2LessonNav')).toBeVisible({ timeout: 30_000 });
}

/** The chat service on, the mascot's reading quick, and what the microphone will be heard to say. */
async function speechReady(page: Page, server: ServerHelpers, sentences: string[], answer: string, msPerChar = 20): Promise<void> {
  // The chat address points back at the test server, so an evaluation request lands in the log
  // that chatMessages reads.
  await server.setConf({ api_url: `${server.url}${CHAT_PATH}`, model: 'deepseek-chat' });
  await server.call('POST', '/__test/aic-chat/conf', { pieceDelayMs: 5, modes: [{ mode: 'ok', answer }] });
  // With an empty list nothing is queued for the microphone; the paraphrase test calls it that
  // way, as its answer is typed.
  if (sentences.length) await server.call('POST', '/__test/aic-asr/next', { sentences });
  // An init script runs ahead of the page's own scripts on each navigation, so a page already
  // loaded would not get this value. The number goes in as an argument because the function runs
  // in the browser and cannot see the test's variables. At the default of 20 ms, a 13-character
  // evaluation takes about 260 ms to read.
  await page.addInitScript((ms) => {
    (window as unknown as { __QD_TTS_FAKE__: object }).__QD_TTS_FAKE__ = { msPerChar: ms };
  }, msPerChar);
}

/** Records through the fake microphone until the first sentence is heard, then stops: the answer is the whole text. */
async function speak(page: Page, first: string, whole: string): Promise<void> {
  // One button starts and stops the recording. The second press waits until `first` is shown,
  // since stopping sooner could end the recording before anything was heard. After the stop the
  // remaining sentences are joined on without a separator: `柳树发芽了。` becomes `柳树发芽了。燕子飞回来了。`.
  await page.getByTestId('record-button').click();
  await expect(page.getByTestId('record-bars')).toBeVisible();
  await expect(page.getByTestId('record-answer')).toHaveText(first, { timeout: 15_000 });
  await page.getByTestId('record-button').click();
  await expect(page.getByTestId('record-answer')).toHaveText(whole, { timeout: 10_000 });
  await expect(page.getByTestId('record-bars')).toHaveCount(0);
}

/** The messages the chat service got, the last request first. */
async function chatMessages(server: ServerHelpers): Promise<{ role: string; content: string }[]> {
  const sent = await server.requests({ path: CHAT_PATH, method: 'POST' });
  // Takes the last entry of the log. If no request has been made yet, the optional chain yields
  // undefined and reading `messages` throws, so call this only after an evaluation has been shown.
  return (sent.at(-1)?.body as { messages: { role: string; content: string }[] }).messages;
}

/** The server's copy of lesson l0-1-2: watched to its end, with the given fields. */
async function completedLesson(server: ServerHelpers, fields: Record<string, unknown>): Promise<void> {
  // `fields` is spread last, so a test can override any default here. The time stamp lies a minute
  // back, which leaves whatever the page stores during the test newer than this copy.
  const lesson = {
    id: 'l0-1-2',
    isCompleted: true,
    questions: [],
    video: { currentTime: 0, duration: 100000, isCompleted: true },
    updateAt: Date.now() - 60_000,
    ...fields,
  };
  await server.call('POST', '/__test/aic/progress', { uid: UID, name: 'aicv2-l0', data: { lessons: [lesson] } });
}

/** The lesson's record on the device. */
const storedLesson = (page: Page, id: string) =>
  page.evaluate((lid) => {
    for (const k of Object.keys(window.localStorage)) {
      // Keys containing `studying` share the prefix but are passed over, so that they cannot
      // answer for the lesson's own record.
      if (!k.startsWith('aic-record-aicv2-l0-') || k.includes('studying')) continue;
      const rec = JSON.parse(window.localStorage.getItem(k) ?? 'null');
      // The stored value may be the lesson itself, an array of lessons or an object with lessons
      // as its values, so the value and its direct members are all tried.
      const list = Array.isArray(rec) ? rec : rec && typeof rec === 'object' ? Object.values(rec) : [];
      // The optional chain skips null members. The first match wins; without one the result is
      // null, which is why callers read fields with `?.` and poll until the record appears.
      for (const r of [rec, ...list] as any[]) if (r?.id === lid) return r;
    }
    return null;
  }, id);

/**
 * Drags the player's thumb to a share of the bar's width, 0 being the left end and 1 the right.
 * For a bar that starts at x = 100 and is 600 wide, 0.9 aims at 100 + 540 = 640.
 */
async function dragTo(page: Page, fraction: number): Promise<void> {
  // boundingBox gives null for an element that is not displayed, so the player's controls must be
  // on the screen before this is called.
  const bar = (await page.getByTestId('aic-player-bar').boundingBox())!;
  const thumb = (await page.getByTestId('aic-player-thumb').boundingBox())!;
  const from = { x: thumb.x + thumb.width / 2, y: thumb.y + thumb.height / 2 };
  const to = bar.x + bar.width * fraction;
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // The way is split into ten equal moves so that the player gets a drag in progress instead of a
  // single jump; the step with i = 10 lands exactly on `to`, and y stays the same throughout.
  for (let i = 1; i <= 10; i++) await page.mouse.move(from.x + ((to - from.x) * i) / 10, from.y);
  await page.mouse.up();
}

/**
 * Drags the thumb to the last half second until the video stands there: a drag over a question
 * on the way stops at that question (the lesson's queue takes the seek there), so each drag goes
 * on from the last stop.
 */
async function toTheEnd(page: Page): Promise<void> {
  await expect
    .poll(
      async () => {
        // The polled function does the dragging itself, so each retry is a new drag, begun 500 ms
        // after the last one was judged.
        await dragTo(page, 0.995);
        return page.evaluate(() => {
          const v = document.querySelector('video');
          // Before the metadata is in, `duration` is NaN and the divisor falls back to 1, so a
          // video at 0 gives 0 and the drag is tried again. With no video element left the result
          // is 1, which ends the wait. The limit of 0.97 leaves some room below the 0.995 aimed
          // at.
          return v ? v.currentTime / (v.duration || 1) : 1;
        });
      },
      { timeout: 15_000, intervals: [500] },
    )
    .toBeGreaterThan(0.97);
}

test.describe('L0 lesson', () => {
  // The size is looked up by the Playwright project's name, so a project called anything but
  // `phone` or `pad` would need an entry in LANDSCAPE first.
  test.beforeEach(async ({ page }, info) => page.setViewportSize(LANDSCAPE[info.project.name]));

  // The steps depend on each other: the questions dealt with in the first viewing are the ones the
  // second must run past, and the boxes paid at the first end are the ones the second end must not
  // pay again.
  test('a lesson not completed: play icon and inert entrances; its video stops at the questions, a wrong choice shows its tip, a failed evaluation offers a way on, the first end pays 5 boxes and the material page opens after class', async ({
    page,
    server,
  }) => {
    // The waits inside openLesson alone may add up to 90 s (20 + 20 + 20 + 30).
    test.setTimeout(120_000);
    await openLesson(page, server, 'l0-1-1');
    await expect(page.getByTestId('l0-play')).toBeVisible();
    await expect(page.getByTestId('l0-restudy-choice')).toHaveCount(0);
    // While the lesson is not completed the two entrances carry ids ending in `-dis`; the same
    // entrances without that ending are looked for once it is.
    await page.getByTestId('l0-exercise-entrance-dis').click();
    await page.getByTestId('l0-material-entrance-dis').click();
    // eslint-disable-next-line no-restricted-properties -- an inert entrance opens nothing and leaves no later signal; a slow machine only shortens the look
    await page.waitForTimeout(300);
    await expect(page.getByTestId('screen-AicV2LessonNav')).toBeVisible();
    await expect(page.getByTestId('l0-danmu-review')).toHaveCount(0);

    await page.getByTestId('l0-play').click();
    await expect(page.getByTestId('screen-AicL0Lesson')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('aic-question-callout')).toHaveText('第1题', { timeout: 10_000 });
    // The drag aims at 0.9 but is held at the first open question on the way, which is why the
    // same target serves for the second question further down.
    await dragTo(page, 0.9);
    await expect(page.getByTestId('l0-question')).toBeVisible({ timeout: 10_000 });
    expect(await page.evaluate(() => document.querySelector('video')?.paused)).toBe(true);
    await expect(page.getByTestId('l0-error-tip')).toHaveCount(0);
    // A wrong choice on purpose. Its tip comes only with the submit, and the pupil may then
    // continue without a second try.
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
    // The wrong choice that was passed by is stored as `left`, the evaluation that could not be
    // made as `non-statistical`, in the order of the questions. The poll allows for a record
    // written a moment after the question closes.
    await expect.poll(async () => (await storedLesson(page, 'l0-1-1'))?.questions?.map((q: any) => q.status)).toEqual(['left', 'non-statistical']);
    // A question without a judged answer is also done with: no dot remains on the bar.
    await expect(page.getByTestId('aic-question-dot')).toHaveCount(0);

    // the first end completes the lesson with its 5 boxes
    await toTheEnd(page);
    await expect(page.getByTestId('get-tb-modal').getByTestId('tb-num-5')).toHaveCount(1, { timeout: 20_000 });
    await page.getByTestId('get-tb-confirm').click();
    await expect(page.getByTestId('aic-watch-completed')).toBeVisible({ timeout: 5000 });
    await expect.poll(async () => (await storedLesson(page, 'l0-1-1'))?.isCompleted).toBe(true);
    await page.getByTestId('aic-watch-completed-back').click();
    await expect(page.getByTestId('screen-AicV2LessonNav')).toBeVisible({ timeout: 10_000 });
    // The same navigator now shows the completed state, with a choice for studying again and both
    // entrances open.
    await expect(page.getByTestId('l0-restudy-choice')).toContainText('哈喽，小笔杆');
    await expect(page.getByTestId('l0-exercise-entrance')).toBeVisible();
    await expect(page.getByTestId('l0-material-entrance')).toBeVisible();

    // "只看视频": the questions answered before do not stop it; the second end opens only the modal
    await page.getByTestId('l0-only-video').click();
    await expect(page.getByTestId('screen-AicL0Lesson')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('aic-question-dot')).toHaveCount(0);
    // No question callout announces the player this time, so a running `currentTime` is the sign
    // that the video is loaded and can be dragged.
    await expect.poll(() => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0), { timeout: 10_000 }).toBeGreaterThan(0.3);
    await toTheEnd(page);
    await expect(page.getByTestId('aic-watch-completed')).toBeVisible({ timeout: 20_000 });
    // Checked after the completion panel is up: at the first end the boxes' modal came before that
    // panel, so it would have shown by now.
    await expect(page.getByTestId('get-tb-modal')).toHaveCount(0);

    // after class: the material page opens on its material, indented, with its key; no paraphrase tab here
    await page.getByTestId('aic-watch-completed-back').click();
    await page.getByTestId('l0-material-entrance').click();
    await expect(page.getByTestId('screen-AicLessonMaterial')).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('[data-testid^="l0-tab-"]')).toHaveCount(1);
    await expect(page.getByTestId('l0-tab-material-selected')).toBeVisible();
    await expect(page.getByTestId('l0-material-key')).toHaveText('读一读');
    // Compared on the raw `textContent`, because toHaveText normalizes white space and would not
    // notice the two wide spaces of the indent missing.
    expect(await page.getByTestId('l0-material-text').textContent()).toBe('\u3000\u3000春天来了，小草绿了。');
  });

  test('a record question asks for an answer before "评价"; skipped without a chat key it stores "该题目已跳过" and sends no report', async ({
    page,
    server,
  }) => {
    await openLesson(page, server, 'l0-1-2');
    await page.getByTestId('l0-play').click();
    await expect(page.getByTestId('screen-AicL0Lesson')).toBeVisible({ timeout: 10_000 });
    await expect.poll(() => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0), { timeout: 10_000 }).toBeGreaterThan(0.3);
    await dragTo(page, 0.5);
    await expect(page.getByTestId('question-RECORD_QUESTION')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('record-request')).toHaveText('说一说你看到的春天');
    await expect(page.getByText('快来回答吧...')).toBeVisible();
    // Pressed with nothing recorded, this gives only a toast; the question stays up, and its skip
    // button is used next.
    await page.getByTestId('record-evaluate').click();
    await expectToast(page, '请先录音哦');
    await page.getByTestId('record-skip').click();
    await expect(page.getByTestId('question-RECORD_QUESTION')).toHaveCount(0);
    // The skip text goes into the field that otherwise holds the pupil's own answer.
    await expect.poll(async () => (await storedLesson(page, 'l0-1-2'))?.userDescription).toBe('该题目已跳过');
    // The reports are read after the skip has reached the record, so the check does not run ahead
    // of the skip being handled.
    const state = (await server.call('GET', `/__test/aic/state?uid=${UID}`)) as { reports: { path?: string }[] };
    expect(state.reports.some((e) => e.path === '/api/aic/v2/l0-records/finish')).toBe(false);
  });

  test('a spoken answer: the whole recording is the answer, its evaluation is asked with the answer as the message, read aloud and stored with it', async ({
    page,
    server,
  }) => {
    test.setTimeout(60_000);
    await speechReady(page, server, ['我看到小草发芽了。', '柳树也绿了。'], '说得真好，春天就在你眼前。');
    await openLesson(page, server, 'l0-1-2');
    await page.getByTestId('l0-play').click();
    await expect(page.getByTestId('screen-AicL0Lesson')).toBeVisible({ timeout: 10_000 });
    await expect.poll(() => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0), { timeout: 10_000 }).toBeGreaterThan(0.3);
    await dragTo(page, 0.5);
    await expect(page.getByTestId('question-RECORD_QUESTION')).toBeVisible({ timeout: 10_000 });
    const answer = '我看到小草发芽了。柳树也绿了。';
    await speak(page, '我看到小草发芽了。', answer);
    await page.getByTestId('record-evaluate').click();
    await expect(page.getByTestId('evaluation-preview')).toHaveText(answer);
    // read to its end, the question closes by itself and the video goes on
    await expect(page.getByTestId('question-RECORD_QUESTION')).toHaveCount(0, { timeout: 20_000 });
    await expect.poll(async () => (await storedLesson(page, 'l0-1-2'))?.userDescription).toBe(answer);
    // The poll above has already seen the new answer, and the evaluation is stored together with
    // it, so one plain read is enough.
    expect((await storedLesson(page, 'l0-1-2'))?.evaluation).toBe('说得真好，春天就在你眼前。');
    const messages = await chatMessages(server);
    expect(messages.find((m) => m.role === 'user')?.content).toBe(`小笔杆所写内容是：${answer}`);
    // The answer travels in the user message alone; the other messages are joined and must not
    // contain it.
    expect(
      messages
        .filter((m) => m.role !== 'user')
        .map((m) => m.content)
        .join(''),
    ).not.toContain(answer);
  });

  test('the lesson exercise after class: the earlier answer and evaluation, "再说一遍" with a new spoken answer, and the new pair stored on leaving', async ({
    page,
    server,
  }) => {
    test.setTimeout(60_000);
    // The seeded answer and evaluation differ from the new ones below, so a leftover of the old
    // pair would be noticed.
    await completedLesson(server, { userDescription: '我看到了桃花。', evaluation: '桃花写得真美。', prompt: PROMPT, req: '说一说你看到的春天' });
    // At 150 ms a character the 8-character evaluation takes about 1.2 s to read, long enough for
    // the subtitle to be caught on the screen.
    await speechReady(page, server, ['柳树发芽了。', '燕子飞回来了。'], '你观察得很仔细。', 150);
    await openLesson(page, server, 'l0-1-2');
    // The entrance has this id only for a completed lesson, so the click also waits until the
    // seeded progress has been taken over.
    await page.getByTestId('l0-exercise-entrance').click({ timeout: 15_000 });
    await expect(page.getByTestId('screen-AicV2LessonExercise')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('evaluation-preview')).toHaveText('我看到了桃花。');
    await page.getByTestId('l0-exercise-rerecord').click();
    await expect(page.getByTestId('record-request')).toHaveText('说一说你看到的春天');
    // The earlier answer is still there before recording. speak then expects the new sentence
    // alone, so a recording replaces the old text and does not add to it.
    await expect(page.getByTestId('record-answer')).toHaveText('我看到了桃花。');

    const answer = '柳树发芽了。燕子飞回来了。';
    await speak(page, '柳树发芽了。', answer);
    await page.getByTestId('record-evaluate').click();
    await expect(page.getByTestId('evaluation-preview')).toHaveText(answer);
    // read aloud as it streams, then its end controls come back
    await expect(page.getByTestId('evaluation-subtitle')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('l0-exercise-replay')).toBeVisible({ timeout: 20_000 });
    expect((await chatMessages(server)).find((m) => m.role === 'user')?.content).toBe(`小笔杆所写内容是：${answer}`);
    // Leaving the page is what stores the new pair, so the record is read only after the way back.
    await page.getByTestId('l0-exercise-back').click();
    await expect(page.getByTestId('screen-AicV2LessonNav')).toBeVisible({ timeout: 10_000 });
    await expect.poll(async () => (await storedLesson(page, 'l0-1-2'))?.userDescription).toBe(answer);
    expect((await storedLesson(page, 'l0-1-2'))?.evaluation).toBe('你观察得很仔细。');
  });

  test('the material text and its key stand on the drawn card, not beside it', async ({ page, server }) => {
    test.setTimeout(60_000);
    await completedLesson(server, {});
    await openLesson(page, server, 'l0-1-2');
    await page.getByTestId('l0-material-entrance').click({ timeout: 15_000 });
    await expect(page.getByTestId('l0-material-key')).toBeVisible({ timeout: 10_000 });
    const card = (await page.getByTestId('l0-material-content').boundingBox())!;
    // The card picture (600 by 480) is drawn with "contain" in the card's box.
    const drawnW = Math.min(card.width, card.height * 1.25);
    const drawnH = drawnW / 1.25;
    // "Contain" leaves equal margins on the axis that has room to spare. In a box of 500 by 300
    // the drawn width is min(500, 375) = 375 and the height 300, so the card's left edge lies 62.5
    // inside the box.
    const [left, top] = [card.x + (card.width - drawnW) / 2, card.y + (card.height - drawnH) / 2];
    for (const id of ['l0-material-text', 'l0-material-key']) {
      const box = (await page.getByTestId(id).boundingBox())!;
      expect(box.x, id).toBeGreaterThanOrEqual(left);
      expect(box.x + box.width, id).toBeLessThanOrEqual(left + drawnW);
      expect(box.y, id).toBeGreaterThanOrEqual(top);
    }
  });

  test('the paraphrase tab: "评价" waits for a filled blank, empty blanks go as "____", blanks and evaluation are kept for the next visit', async ({
    page,
    server,
  }) => {
    test.setTimeout(60_000);
    await completedLesson(server, {});
    await speechReady(page, server, [], '小草写得真生动。');
    await openLesson(page, server, 'l0-1-2');
    await page.getByTestId('l0-material-entrance').click({ timeout: 15_000 });
    await expect(page.getByTestId('screen-AicLessonMaterial')).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('[data-testid^="l0-tab-"]')).toHaveCount(2);
    await page.getByTestId('l0-tab-paraphrase').click();
    await expect(page.getByTestId('l0-paraphrase')).toBeVisible();

    // Both blanks are still empty at this press, so no evaluation may appear.
    await page.getByTestId('l0-paraphrase-evaluate').click();
    await expect(page.getByTestId('l0-paraphrase-evaluation')).toHaveCount(0);

    await page.getByTestId('l0-slot-b1').click();
    await page.getByTestId('type-modal-input').fill('小草');
    await page.getByTestId('type-modal-confirm').click();
    await expect(page.getByTestId('l0-slot-b1')).toHaveText('小草');
    await page.getByTestId('l0-paraphrase-evaluate').click();
    await expect(page.getByTestId('l0-paraphrase-evaluation')).toHaveText('小草写得真生动。', { timeout: 10_000 });
    // only the filled blank's press asked: the empty one before it sent nothing
    expect(await server.requests({ path: CHAT_PATH, method: 'POST' })).toHaveLength(1);
    // Unlike a spoken answer, the paraphrase goes out as the bare sentence, with no `小笔杆所写内容是：`
    // before it.
    expect((await chatMessages(server)).find((m) => m.role === 'user')?.content).toBe('春天来了，小草绿了，____开了。');
    await expect
      .poll(async () => (await storedLesson(page, 'l0-1-2'))?.paraphrase)
      .toEqual({
        content: [
          { id: 'b1', content: '小草' },
          { id: 'b2', content: '' },
        ],
        evaluation: '小草写得真生动。',
      });

    // Leaves and returns without typing anything, so the blank and the evaluation shown next have
    // to come from what was kept.
    await page.getByTestId('l0-material-back').click();
    await page.getByTestId('l0-material-entrance').click();
    await page.getByTestId('l0-tab-paraphrase').click();
    await expect(page.getByTestId('l0-slot-b1')).toHaveText('小草');
    await expect(page.getByTestId('l0-paraphrase-evaluation')).toHaveText('小草写得真生动。');
  });
});
