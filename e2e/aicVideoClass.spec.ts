/*
 * Plays the chapter class in a browser as a pupil would and checks the result in the page, in the
 * device's localStorage and in the test server's state. A test first sets up the server (progress,
 * boxes or settings), then openChapter signs in, waits for the course load and stops at the quick
 * switcher; the test goes on from there. Two module variables link the helpers: `seeded` tells
 * coursesLoaded which chapters serverProgress put on the server, and `loadingPictures` counts the
 * pictures still under way. Both are set anew before each test. The first group runs on a
 * landscape window, the second in the window each test picks or the project gives.
 */
import type { Page } from '@playwright/test';
import { dailyModalSeen, expect, openLaunchLink, signIn, skipPushPrompt, test, watchPictures, type ServerHelpers } from './fixtures';
import { outsideWindow, pixelsIn } from './layout';

// The chapter video class: the quick switcher, the role match, the video pane
// with its marks, corner rank and assistant, the end of the video and the
// network notices.

const LANDSCAPE: Record<string, { width: number; height: number }> = { phone: { width: 844, height: 390 }, pad: { width: 1180, height: 820 } };
/**
 * The pupil that `state` and `serverProgress` work on. openChapter can take another uid, but those
 * two would still read and seed this one.
 */
const UID = 'u1001';

// The pictures the page is loading: the global load reports success once its first pictures are in.
let loadingPictures = () => 0;
// The counter is attached before the test body opens anything, so the first load is counted too.
// Each test has its own page and needs its own counter.
test.beforeEach(({ page }) => {
  loadingPictures = watchPictures(page);
});

/**
 * The global course load after the login: the day's tasks are built last, and then the pictures
 * it asked for at its start are awaited before it reports success.
 */
async function coursesLoaded(page: Page, uid: string): Promise<void> {
  // The key holds the uid, so the daily task record of another pupil on the same device does not
  // end the wait.
  await expect
    .poll(() => page.evaluate((id) => Object.keys(window.localStorage).some((k) => k.startsWith(`aic-record-aicv2-dailyTask-${id}-`)), uid), {
      timeout: 20_000,
    })
    .toBe(true);
  // A chapter opened before the server's copy is merged would start from the device's old record.
  for (const [id, fields] of Object.entries(seeded)) {
    // Only the completion flag and the number of answers are compared, which is enough to tell the
    // merged copy from the old one. A field the test left out counts as false or 0: a chapter
    // seeded with just two answers is ready once the device shows it not completed with 2
    // questions.
    await expect
      .poll(
        async () => {
          const c = await storedChapter(page, id);
          return !!c && !!c.isCompleted === !!fields.isCompleted && (c.questions?.length ?? 0) === ((fields.questions as unknown[] | undefined)?.length ?? 0);
        },
        { timeout: 20_000 },
      )
      .toBe(true);
  }
  // Checked last on purpose: earlier in the load, a count of 0 could just mean that no picture had
  // been asked for yet.
  await expect.poll(loadingPictures, { timeout: 20_000 }).toBe(0);
}

/** The chapters the test put into the server's copy, to wait for on the device. */
let seeded: Record<string, Record<string, unknown>> = {};
// The variable outlives a test within the same worker. Without the reset, a test that seeds
// nothing would wait for the chapters of the one before it and time out.
test.beforeEach(() => {
  seeded = {};
});

/** Opens chapter `id` through the course link, as a pupil who studies it. */
async function openChapter(page: Page, server: ServerHelpers, id: string, uid = UID): Promise<void> {
  // The order matters: the daily modal and the push prompt are dealt with before the sign-in, and
  // the entrance button is pressed only once the load has finished. The test stops at the quick
  // switcher, with no video playing yet.
  await dailyModalSeen(page, uid);
  await skipPushPrompt(page);
  await signIn(page, server, uid);
  await openLaunchLink(page, `qd://URLRedirect?id=${id}&_noIndex=1`);
  await expect(page.getByTestId('screen-URLRedirect')).toBeVisible({ timeout: 20_000 });
  await coursesLoaded(page, uid);
  await page.getByTestId('aic-entrance-button').click();
  await expect(page.getByTestId('aic-quick-switcher')).toBeVisible({ timeout: 30_000 });
}

/** The chapter's video playing with the assistant opened beside it, greeting with the tip of the moment. */
async function openAssistant(page: Page, server: ServerHelpers): Promise<void> {
  // The settings reach the server before the page is opened, so the class starts with the
  // assistant on. The pane is expected straight after the play button: this path walks through no
  // role match.
  await server.setConf({ aicAssistEnable: true, dsk: 'bench-key' });
  await openChapter(page, server, 'l1-1-5');
  await page.getByTestId('aic-quick-play').click();
  await expect(page.getByTestId('aic-video-pane')).toBeVisible();
  await page.getByTestId('aic-assist-entry').click();
  await expect(page.getByTestId('aic-assist-dialog')).toContainText('先看整体');
}

/**
 * `ref_dict` maps what a box was won for to the number won: `q-l1-1-1-1` gives 1 for a question,
 * `video_l1-1-5` gives 5 for a video. A key that is absent means no box was granted.
 */
const state = (server: ServerHelpers) => server.call('GET', `/__test/aic/state?uid=${UID}`) as Promise<{ boxes: { ref_dict: Record<string, number> } }>;
/**
 * Without a video the result is -1, so a wait for "greater than" simply goes on. A "less than"
 * check would pass on -1, which is why the tests that make one also look at the video's paused
 * state or at its pane.
 */
const position = async (page: Page) => page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);

/** The topic record of the device, once it holds chapter `id`. */
async function storedChapter(page: Page, id: string): Promise<Record<string, any> | null> {
  // The callback runs inside the browser and can't see this function's variables, so the id is
  // handed over as an argument.
  return page.evaluate((cid) => {
    for (const k of Object.keys(window.localStorage)) {
      if (!k.startsWith('aic-record-aicv2-l1-')) continue;
      const rec = JSON.parse(window.localStorage.getItem(k) ?? 'null');
      // A record may hold a list of topics or be a single topic itself; both are brought to a list
      // here. An empty record becomes a list with null in it, which the optional chaining below
      // passes over.
      const topics = Array.isArray(rec?.topics) ? rec.topics : [rec];
      for (const t of topics) for (const c of t?.chapters ?? []) if (c?.id === cid) return c;
    }
    return null;
  }, id);
}

/** The server's copy of the pupil's L1 progress: chapter fields by id, within topic l1-1. */
async function serverProgress(server: ServerHelpers, chapters: Record<string, Record<string, unknown>>): Promise<void> {
  // Call this before openChapter, which waits for exactly these chapters. A second call in one
  // test replaces the first, both here and in what is awaited.
  seeded = chapters;
  // Builds chapters l1-1-1 to l1-1-6 as untouched ones, then lays the given fields over them. The
  // spread is shallow: a test that passes `video` replaces the whole object and must give all
  // three of its fields.
  const list = Array.from({ length: 6 }, (_, i) => `l1-1-${i + 1}`).map((id) => ({
    id,
    isCompleted: false,
    video: { isCompleted: false, currentTime: 0, duration: 0 },
    questions: [],
    exercise: { imgs: [], isCompleted: false },
    ...(chapters[id] ?? {}),
  }));
  // The copy is stamped a minute ahead of now, which makes it later than a record the device
  // writes while it is loading.
  await server.call('POST', '/__test/aic/progress', {
    uid: UID,
    name: 'aicv2-l1',
    data: { topics: [{ id: 'l1-1', isCompleted: false, chapters: list, updateAt: Date.now() + 60_000 }] },
  });
}

/** Seeks by a drag of the bar's thumb, or sideways over the video, to `fraction` of the progress bar. */
async function dragTo(page: Page, fraction: number, via: 'thumb' | 'video' = 'video'): Promise<void> {
  // Both boxes are in window coordinates, the same ones the mouse uses. The player's controls must
  // be on screen, or there is no box to read.
  const bar = (await page.getByTestId('aic-player-bar').boundingBox())!;
  const thumb = (await page.getByTestId('aic-player-thumb').boundingBox())!;
  // a sideways drag over the video seeks from where the thumb stands
  const from = { x: thumb.x + thumb.width / 2, y: via === 'thumb' ? thumb.y + thumb.height / 2 : bar.y / 2 };
  // For a bar at x 100 that is 600 wide, a fraction of 0.5 gives 400. With the thumb's centre at
  // 160 the pointer travels 240, in ten steps of 24. Over the video the same distance is used,
  // half way between the window's top and the bar.
  const to = bar.x + bar.width * fraction;
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // The pointer moves in small steps so that the page sees a drag and not one jump. The tenth step
  // lands exactly on `to` before the button is released.
  for (let i = 1; i <= 10; i++) await page.mouse.move(from.x + ((to - from.x) * i) / 10, from.y);
  await page.mouse.up();
}

/** Chooses the crayon, confirms and enters the class. */
async function matchAsCrayon(page: Page): Promise<string> {
  // The titles are awaited in the order the match shows them, so a step that is skipped or comes
  // out of turn fails here. "已选择小蜡笔" and "匹配角色中" pass by on their own; a slow action put between
  // these lines could miss them.
  await expect(page.getByTestId('aic-match-title')).toHaveText('选择角色');
  await page.getByTestId('aic-match-card-crayon-pen').click();
  await page.getByTestId('aic-match-confirm').click();
  await expect(page.getByTestId('aic-match-title')).toHaveText('已选择小蜡笔');
  await expect(page.getByTestId('aic-match-title')).toHaveText('匹配角色中', { timeout: 6000 });
  await expect(page.getByTestId('aic-match-title')).toHaveText('匹配成功', { timeout: 12_000 });
  const enter = page.getByTestId('aic-match-enter');
  // The label carries the class number and is read before the click, because the button leaves
  // with the match. It is returned for the caller to check.
  const label = (await enter.textContent()) ?? '';
  await enter.click();
  await expect(page.getByTestId('aic-video-pane')).toBeVisible();
  return label;
}

/** The back over a question: what a finger at its centre meets, clear of the mascot's words. */
async function expectUncoveredBack(page: Page): Promise<void> {
  const back = (await page.getByTestId('aic-question-back').boundingBox())!;
  // elementFromPoint gives the topmost element at that point, so a layer lying over the button
  // makes this false even though the button itself counts as visible. `closest` also accepts a
  // child of the button, such as its icon.
  const hit = await page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-testid="aic-question-back"]'), {
    x: back.x + back.width / 2,
    y: back.y + back.height / 2,
  });
  expect(hit).toBe(true);
  // The box is null when the words are in the page but not displayed; then nothing can overlap.
  const words = await page.getByTestId('aic-qdn-word').boundingBox();
  // The words may begin to the right of the button or below it. For a button at (10, 10) that is
  // 40 by 40, words that start at x 50 pass at any height, while words at (30, 30) fail.
  if (words) expect(words.x >= back.x + back.width || words.y >= back.y + back.height).toBe(true);
}

/**
 * How far the chosen card's halo, as its picture is drawn (contained in its box), reaches past the card on
 * each side; a negative side is one where the card stands out of its halo.
 */
function haloReach(page: Page, card: string): Promise<number[] | null> {
  return page.evaluate((id) => {
    const img = document.querySelector('[data-testid="aic-match-halo"] img') as HTMLImageElement | null;
    const c = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    // A picture that is still loading, or failed to load, has no natural size to measure. The null
    // makes the caller's poll try again.
    if (!img || !img.complete || !img.naturalWidth || !c) return null;
    const box = img.getBoundingClientRect();
    // The element's box may be larger than the picture drawn in it. The smaller ratio is the one
    // that fits both ways: a 100 by 100 picture in a 200 by 100 box has k = 1 and is drawn 100
    // wide, so 50 is left empty on each side.
    const k = Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight);
    const [w, h] = [img.naturalWidth * k, img.naturalHeight * k];
    const [left, top] = [box.left + (box.width - w) / 2, box.top + (box.height - h) / 2];
    // The order is left, top, right, bottom. The caller relies on it: it takes index 1 as the
    // reach above the card and index 3 as the one below.
    return [c.left - left, c.top - top, left + w - c.right, top + h - c.bottom].map((v) => Math.round(v));
  }, card);
}

/** The share of the pixels over `id` that change when it is hidden: 0 when nothing of it shows. */
async function showingShare(page: Page, id: string): Promise<number> {
  const el = page.getByTestId(id).first();
  const b = (await el.boundingBox())!;
  // An element that has partly slid out has a negative corner, and a screenshot can't start
  // outside the window.
  const clip = { x: Math.max(0, b.x), y: Math.max(0, b.y), width: b.width, height: b.height };
  const shown = await pixelsIn(page, clip);
  // The same area is taken again with the element hidden, so the two pictures differ where the
  // element showed. Anything else that moves between the two shots counts as well, so let
  // animations end before calling this.
  const hidden = await pixelsIn(page, clip, [el]);
  let differ = 0;
  // Pixels are stored as four values, and the alpha is not compared. The three colour differences
  // are added and must exceed 24: a shift of 8 in each channel is ignored as noise, a shift of 9
  // in each (27) counts.
  for (let i = 0; i < shown.data.length; i += 4) {
    if (Math.abs(shown.data[i] - hidden.data[i]) + Math.abs(shown.data[i + 1] - hidden.data[i + 1]) + Math.abs(shown.data[i + 2] - hidden.data[i + 2]) > 24)
      differ += 1;
  }
  return differ / (shown.data.length / 4);
}

/** Answers the chapter's two questions as they come, past a box or the race's status, and goes on each time. */
async function answerBoth(page: Page): Promise<void> {
  // The options to tick for each question in turn: the first question has one right option, the
  // second needs two. This fits a chapter whose right answers are the same as those of l1-1-1.
  for (const options of [[0], [0, 2]]) {
    // The wait is long because the video has to play on to the question, for the second one from
    // about 8 s to 20 s.
    await expect(page.getByTestId('aic-chapter-question')).toBeVisible({ timeout: 30_000 });
    await expectUncoveredBack(page);
    for (const o of options) await page.getByTestId(`q-option-${o}`).click();
    await page.getByTestId('question-submit').click();
    // a box, or the race's status when a classmate was quicker
    const box = page.getByTestId('get-tb-confirm');
    const status = page.getByTestId('answer-status-continue');
    await expect(box.or(status)).toBeInViewport({ timeout: 20_000 });
    // isVisible answers at once without waiting, so it can only choose between the two after the
    // line above has seen one of them on screen.
    await ((await box.isVisible()) ? box : status).click();
    await page.getByRole('button', { name: '继续学习' }).click();
    // The question must be gone before the next turn, or the wait there would be met by the one
    // just answered.
    await expect(page.getByTestId('aic-chapter-question')).toHaveCount(0);
  }
  // An answered question loses its dot on the bar, so none left means that both answers were
  // taken.
  await expect(page.getByTestId('aic-question-dot')).toHaveCount(0);
}

/** A ranked chapter from its link to its end: the match, both questions, the video's box and then the class ranking. */
async function walkToRanking(page: Page, server: ServerHelpers): Promise<void> {
  await openChapter(page, server, 'l1-1-1');
  await page.getByTestId('aic-quick-play').click();
  await matchAsCrayon(page);
  await answerBoth(page);
  // This jump works only after both questions are answered, since a drag past an open question
  // stops at it. The last 2% is left to play, so the video reaches its end by itself.
  await dragTo(page, 0.98);
  await page.getByTestId('get-tb-confirm').click({ timeout: 20_000 });
  await expect(page.getByTestId('aic-final-rank')).toBeInViewport({ timeout: 10_000 });
}

test.describe('chapter video class', () => {
  // Opening a chapter alone may wait up to 70 s on a loaded machine (see openChapter).
  test.describe.configure({ timeout: 90_000 });
  // The project's name picks the size, so a new project needs an entry of its own in LANDSCAPE.
  test.beforeEach(async ({ page }, info) => page.setViewportSize(LANDSCAPE[info.project.name]));

  test('a ranked chapter: match, start report at 5 s, seeking past a question refused, a right answer wins its box and is saved', async ({ page, server }) => {
    test.setTimeout(90_000);
    await openChapter(page, server, 'l1-1-1');
    await expect(page.getByTestId('aic-exercise-entrance-dis')).toBeVisible();
    await page.getByTestId('aic-quick-play').click();
    const label = await matchAsCrayon(page);
    // A label such as "进入1234班" gives 1234. Any other label gives no match and then NaN, which
    // fails both comparisons below.
    const no = Number(/^进入(\d{4})班$/.exec(label)?.[1]);
    expect(no).toBeGreaterThanOrEqual(1000);
    expect(no).toBeLessThanOrEqual(5000);
    await expect(page.getByTestId('aic-rank-simple')).toBeVisible();
    await expect(page.getByTestId('aic-question-callout')).toHaveText('第1题');
    // Half a second past the 5 s mark at which the start is reported, yet still before the first
    // question at 8 s stops the video.
    await expect.poll(() => position(page), { timeout: 10_000 }).toBeGreaterThan(5.5);
    await expect.poll(async () => (await server.requests({ path: '/api/events/aic' })).length).toBe(1);
    // a drag past the question lands at it, and the tick there opens it
    await dragTo(page, 0.5, 'thumb');
    await expect(page.getByTestId('aic-chapter-question')).toBeVisible({ timeout: 5000 });
    // Half of the bar lies far beyond the question at 8 s, so a position under 9 shows that the
    // drag was held back at it.
    expect(await position(page)).toBeLessThan(9);
    expect(await page.evaluate(() => document.querySelector('video')?.paused)).toBe(true);
    await page.getByTestId('q-option-0').click();
    await page.getByTestId('question-submit').click();
    await expect(page.getByTestId('get-tb-modal')).toBeVisible({ timeout: 5000 });
    await expect(page.getByTestId('get-tb-modal').getByTestId('tb-num-1')).toHaveCount(1);
    await expect.poll(async () => (await state(server)).boxes.ref_dict['q-l1-1-1-1']).toBe(1);
    await page.getByTestId('get-tb-confirm').click();
    await expect(page.getByTestId('get-tb-modal')).toHaveCount(0);
    await page.getByTestId('question-continue').click();
    await expect(page.getByTestId('aic-chapter-question')).toHaveCount(0);
    // The whole list is compared: the answered question is saved, and nothing has been recorded
    // yet for the second one.
    await expect
      .poll(async () => ((await storedChapter(page, 'l1-1-1'))?.questions ?? []).map((q: any) => [q.id, q.status, q.isCompleted]))
      .toEqual([['q-l1-1-1-1', 'right', true]]);
    await expect(page.getByTestId('aic-question-callout')).toHaveText('第2题');
    await expect.poll(() => page.evaluate(() => document.querySelector('video')?.paused)).toBe(false);
    // Counted again at the end, since seeking, pausing and playing on must not send the start
    // report a second time.
    expect((await server.requests({ path: '/api/events/aic' })).length).toBe(1);
  });

  test('over a question the way out stays uncovered and leaves; after the reward the one "继续学习" goes on to the next question', async ({ page, server }) => {
    test.setTimeout(90_000);
    await openChapter(page, server, 'l1-1-1');
    await page.getByTestId('aic-quick-play').click();
    await matchAsCrayon(page);
    // There is no drag in this test; the video plays to its first question by itself, which takes
    // longer than the default wait.
    await expect(page.getByTestId('aic-chapter-question')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('aic-qdn-word')).toHaveText('大家都在作答，抓紧时间哦～', { timeout: 10_000 });
    await expectUncoveredBack(page);
    await page.getByTestId('q-option-0').click();
    await page.getByTestId('question-submit').click();
    await page.getByTestId('get-tb-confirm').click({ timeout: 5000 });
    await expect(page.getByTestId('get-tb-modal')).toHaveCount(0);
    await expect(page.getByTestId('aic-qdn-word')).toHaveText(/答对啦/);
    await expectUncoveredBack(page);
    // the page holds one "继续学习", the one on screen
    const goOn = page.getByRole('button', { name: '继续学习' });
    // The count also covers a button that is off screen but still exposed to assistive technology,
    // so a second one left in a sliding layer would show up here. The viewport check then makes
    // sure that the one found can be reached.
    await expect(goOn).toHaveCount(1);
    await expect(goOn).toBeInViewport();
    await goOn.click();
    await expect(page.getByTestId('aic-chapter-question')).toHaveCount(0);
    await expect(page.getByTestId('aic-question-callout')).toHaveText('第2题');
    // the next question, and out of the chapter from it
    await expect(page.getByTestId('aic-chapter-question')).toBeVisible({ timeout: 30_000 });
    await expectUncoveredBack(page);
    await page.getByTestId('aic-question-back').click();
    await expect(page.getByTestId('screen-AicV2VideoCourse')).toHaveCount(0, { timeout: 10_000 });
  });

  test('a ranked chapter walked to its end: both questions, the video box, the class ranking, the exercise, and back out', async ({ page, server }) => {
    test.setTimeout(120_000);
    // the video's box, then the class ranking, whose button leads on to the exercise
    await walkToRanking(page, server);
    await page.getByTestId('aic-final-exercise').click();
    await expect(page.getByTestId('screen-AicV2Exercise')).toBeVisible({ timeout: 10_000 });
    await page.getByTestId('exercise-back').click();
    await expect(page.getByTestId('screen-AicV2Exercise')).toHaveCount(0, { timeout: 10_000 });
    // The way back from the exercise leaves the class as well, and does not return to the finished
    // video.
    await expect(page.getByTestId('screen-AicV2VideoCourse')).toHaveCount(0);
    await expect.poll(async () => (await storedChapter(page, 'l1-1-1'))?.isCompleted).toBe(true);
  });

  test('a chapter not watched to the end: the greyed exercise entrance answers "学完视频才能解锁哦！"', async ({ page, server }) => {
    await openChapter(page, server, 'l1-1-2');
    await page.getByTestId('aic-exercise-entrance-dis').click();
    await expect(page.getByTestId('aic-notification')).toContainText('学完视频才能解锁哦！');
    await expect(page.getByTestId('aic-quick-switcher')).toBeVisible();
    await expect(page.getByTestId('aic-restudy-choice')).toHaveCount(0);
  });

  test('a chapter watched to the end: the re-study choice, the exercise opens, "只看视频" plays at once with its answers kept', async ({ page, server }) => {
    const answers = [{ id: 'q-l1-1-1-1', start: 8000, status: 'right', isCompleted: true }];
    // One of the chapter's two questions is answered in this copy, so a single dot is expected on
    // the bar later on.
    await serverProgress(server, { 'l1-1-1': { isCompleted: true, video: { isCompleted: true, currentTime: 0, duration: 100000 }, questions: answers } });
    await openChapter(page, server, 'l1-1-1');
    await expect(page.getByText('哈喽，小笔杆')).toBeVisible();
    await expect(page.getByText('视频配套题目可以在做一遍哦')).toBeVisible();
    await page.getByTestId('aic-only-video').click();
    await expect(page.getByTestId('aic-video-pane')).toBeVisible();
    await expect(page.getByTestId('aic-match')).toHaveCount(0);
    await expect(page.getByTestId('aic-quick-end')).toHaveCount(0);
    await expect(page.getByTestId('aic-question-dot')).toHaveCount(1);
    // "只看视频" leaves the saved answers alone, unlike "同时做题", which empties the list.
    expect(((await storedChapter(page, 'l1-1-1'))?.questions ?? []).map((q: any) => q.id)).toEqual(['q-l1-1-1-1']);
  });

  test('the exercise entrance of a watched chapter opens the exercise page', async ({ page, server }) => {
    await serverProgress(server, { 'l1-1-1': { isCompleted: true, video: { isCompleted: true, currentTime: 0, duration: 100000 } } });
    await openChapter(page, server, 'l1-1-1');
    await page.getByTestId('aic-exercise-entrance').click();
    await expect(page.getByTestId('screen-AicV2Exercise')).toBeVisible({ timeout: 10_000 });
  });

  test('a chapter answered before the page opened: no match, no corner rank; "我学完了" near the end brings the non-rank ending and the exercise', async ({
    page,
    server,
  }) => {
    test.setTimeout(90_000);
    const answers = [
      { id: 'q-l1-1-5-1', start: 8000, status: 'non-statistical', nonStatistical: true, isCompleted: true },
      { id: 'q-l1-1-5-2', start: 20000, status: 'non-statistical', nonStatistical: true, isCompleted: true },
    ];
    // Both questions are answered but the chapter is not completed. There is nothing left to race
    // for, so no match is expected, and the quick switcher still offers plain play instead of the
    // re-study choice.
    await serverProgress(server, { 'l1-1-5': { questions: answers } });
    await openChapter(page, server, 'l1-1-5');
    await page.getByTestId('aic-quick-play').click();
    await expect(page.getByTestId('aic-video-pane')).toBeVisible();
    await expect(page.getByTestId('aic-match')).toHaveCount(0);
    await expect(page.getByTestId('aic-rank-simple')).toHaveCount(0);
    await expect.poll(() => position(page), { timeout: 10_000 }).toBeGreaterThan(0.5);
    await expect(page.getByTestId('aic-quick-end')).toHaveCount(0);
    // With both questions answered nothing holds the drag back. "我学完了" is absent early in the
    // video and expected at 85%.
    await dragTo(page, 0.85);
    await expect(page.getByTestId('aic-quick-end')).toBeVisible({ timeout: 5000 });
    // The place is measured before the click, because the button is gone when it is needed below.
    const quickEnd = (await page.getByTestId('aic-quick-end').boundingBox())!;
    await page.getByTestId('aic-quick-end').click();
    // the video award comes first
    await expect(page.getByTestId('get-tb-modal')).toBeVisible({ timeout: 5000 });
    await page.getByTestId('get-tb-confirm').click();
    await expect(page.getByTestId('aic-final-non-rank')).toBeVisible({ timeout: 5000 });
    await expect(page.getByTestId('aic-final-chapter-no')).toHaveText('第五小节');
    // "我学完了" has left with the video's controls: where it stood, the ending is drawn.
    await expect(page.getByTestId('aic-quick-end')).toHaveCount(0);
    const atQuickEnd = await page.evaluate(
      ({ x, y }) => {
        const hit = document.elementFromPoint(x, y);
        return !!hit?.closest('[data-testid="aic-final-non-rank"]');
      },
      { x: quickEnd.x + quickEnd.width / 2, y: quickEnd.y + quickEnd.height / 2 },
    );
    expect(atQuickEnd).toBe(true);
    await page.getByTestId('aic-final-exercise').click();
    await expect(page.getByTestId('screen-AicV2Exercise')).toBeVisible({ timeout: 10_000 });
    await expect.poll(async () => (await storedChapter(page, 'l1-1-5'))?.isCompleted).toBe(true);
  });

  test('the end of a chapter watched before opens the watch-completed modal while the video starts again; its back leaves', async ({ page, server }) => {
    test.setTimeout(90_000);
    const answers = [
      { id: 'q-l1-1-5-1', start: 8000, status: 'non-statistical', nonStatistical: true, isCompleted: true },
      { id: 'q-l1-1-5-2', start: 20000, status: 'non-statistical', nonStatistical: true, isCompleted: true },
    ];
    // The saved position is 98 s of 100 s. The video resumes there, so its end comes within the 15
    // s wait without a drag.
    await serverProgress(server, { 'l1-1-5': { isCompleted: true, video: { isCompleted: true, currentTime: 98000, duration: 100000 }, questions: answers } });
    await openChapter(page, server, 'l1-1-5');
    await page.getByTestId('aic-only-video').click();
    await expect(page.getByTestId('aic-watch-completed')).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => position(page)).toBeLessThan(5);
    await expect.poll(() => page.evaluate(() => document.querySelector('video')?.paused)).toBe(false);
    await page.getByTestId('aic-watch-completed-back').click();
    await expect(page.getByTestId('screen-AicV2VideoCourse')).toHaveCount(0, { timeout: 10_000 });
  });

  test('network notices: offline, then a mobile connection', async ({ page, server, context }) => {
    await page.addInitScript(() => {
      const conn = new EventTarget() as EventTarget & { type: string; effectiveType: string; saveData: boolean };
      conn.type = 'wifi';
      conn.effectiveType = '4g';
      conn.saveData = false;
      // The getter returns the same object each time, so listeners the page has added stay
      // attached to the one that later sends `change`.
      Object.defineProperty(window.navigator, 'connection', { configurable: true, get: () => conn });
      (window as unknown as { __setConnection: (t: string) => void }).__setConnection = (t: string) => {
        conn.type = t;
        conn.dispatchEvent(new Event('change'));
      };
    });
    await openChapter(page, server, 'l1-1-2');
    await expect(page.getByTestId('aic-network-alert')).toHaveCount(0);
    await context.setOffline(true);
    await expect(page.getByText('当前网络不可用.')).toBeVisible({ timeout: 5000 });
    await page.getByTestId('aic-network-ok').click();
    // The network is brought back before the connection type changes, so the second notice is
    // about the mobile connection alone.
    await context.setOffline(false);
    await page.evaluate(() => (window as unknown as { __setConnection: (t: string) => void }).__setConnection('cellular'));
    await expect(page.getByText('当前网络不是wifi, 请注意.')).toBeVisible({ timeout: 5000 });
  });

  test("a wrong answer: the fail title, then the fastest classmate's row; the answer key toggles; no box", async ({ page, server }) => {
    test.setTimeout(90_000);
    await openChapter(page, server, 'l1-1-1');
    await page.getByTestId('aic-quick-play').click();
    await matchAsCrayon(page);
    await expect(page.getByTestId('aic-chapter-question')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('q-option-1').click();
    await page.getByTestId('question-submit').click();
    const modal = page.getByTestId('answer-status-modal');
    await expect(modal.getByTestId('race-title-fail')).toBeVisible({ timeout: 5000 });
    // After a wrong answer the race goes on until a classmate gets it right, so this row may come
    // well after the fail title. It is the only racer shown.
    await expect(modal.getByTestId('racer-row')).toContainText('成功抢答', { timeout: 20_000 });
    await expect(modal.getByTestId('racer-avatar')).toHaveCount(1);
    await modal.getByTestId('answer-status-continue').click();
    await page.getByTestId('show-original-answer').click();
    await expect(page.getByTestId('hide-original-answer')).toBeVisible();
    await page.getByTestId('hide-original-answer').click();
    await expect(page.getByTestId('show-original-answer')).toBeVisible();
    await expect(page.getByTestId('get-tb-modal')).toHaveCount(0);
    // Read once and not polled: the race is over by now, and a missing key is the proof that no
    // box was granted.
    expect((await state(server)).boxes.ref_dict['q-l1-1-1-1']).toBeUndefined();
    await page.getByTestId('question-continue').click();
    await expect(page.getByTestId('aic-chapter-question')).toHaveCount(0);
  });

  test('the assistant entry narrows the player and greets with the tip of the moment; closing brings the corner back', async ({ page, server }, info) => {
    await openAssistant(page, server);
    // The player keeps 60% of the width on a pad and half on a phone. The comparison allows 0.05
    // either way, so on a 1180 wide pad a column between about 649 and 767 passes.
    const share = info.project.name === 'pad' ? 0.6 : 0.5;
    await expect
      .poll(async () => ((await page.getByTestId('aic-player-column').boundingBox())?.width ?? 0) / LANDSCAPE[info.project.name].width)
      .toBeCloseTo(share, 1);
    await expect(page.getByTestId('aic-assist-entry')).toHaveCount(0);
    await page.getByTestId('aic-assist-close').click();
    await expect(page.getByTestId('aic-assist-entry')).toBeVisible();
    await expect
      .poll(async () => ((await page.getByTestId('aic-player-column').boundingBox())?.width ?? 0) / LANDSCAPE[info.project.name].width)
      .toBeCloseTo(1, 1);
  });

  test('view mode: no exercise entrance; the end grants the video box, reports the finish and opens the watch-completed modal at 0', async ({
    page,
    server,
  }) => {
    test.setTimeout(90_000);
    const answers = [
      { id: 'q-l1-1-5-1', start: 8000, status: 'non-statistical', nonStatistical: true, isCompleted: true },
      { id: 'q-l1-1-5-2', start: 20000, status: 'non-statistical', nonStatistical: true, isCompleted: true },
    ];
    await serverProgress(server, { 'l1-1-5': { questions: answers } });
    await dailyModalSeen(page, UID);
    await skipPushPrompt(page);
    await signIn(page, server, UID);
    // openChapter is not used because view mode has its own link and its own entrance screen; the
    // steps around them are the same and keep the same order.
    await openLaunchLink(page, 'qd://AicV2ViewEntrance?id=l1-1-5&_noIndex=1');
    await expect(page.getByTestId('screen-AicV2ViewEntrance')).toBeVisible({ timeout: 20_000 });
    await coursesLoaded(page, UID);
    await page.getByTestId('aic-entrance-button').click();
    await expect(page.getByTestId('aic-quick-switcher')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('aic-exercise-entrance-dis')).toHaveCount(0);
    await page.getByTestId('aic-quick-play').click();
    await expect.poll(() => position(page), { timeout: 10_000 }).toBeGreaterThan(0.5);
    await dragTo(page, 0.85);
    await page.getByTestId('aic-quick-end').click({ timeout: 10_000 });
    await expect(page.getByTestId('get-tb-modal').getByTestId('tb-num-5')).toHaveCount(1, { timeout: 5000 });
    await page.getByTestId('get-tb-confirm').click();
    await expect(page.getByTestId('aic-watch-completed')).toBeVisible({ timeout: 5000 });
    // Here the video goes back to its start and stays paused under the modal, whereas a chapter
    // watched before starts playing again.
    await expect.poll(() => position(page)).toBeLessThan(0.5);
    expect(await page.evaluate(() => document.querySelector('video')?.paused)).toBe(true);
    expect((await state(server)).boxes.ref_dict['video_l1-1-5']).toBe(5);
    await expect.poll(async () => (await storedChapter(page, 'l1-1-5'))?.video?.isCompleted).toBe(true);
    // The path receives other reports too, such as the one for the start, so the finish is picked
    // out by its name in the body.
    const finishes = async () =>
      (await server.requests({ path: '/api/events/aic' })).filter((r) => JSON.stringify(r.body ?? '').includes('aic-course-finish')).length;
    await expect.poll(finishes).toBe(1);
    await expect(page.getByTestId('aic-final-rank')).toHaveCount(0);
    await expect(page.getByTestId('aic-final-non-rank')).toHaveCount(0);
  });

  test('"同时做题": answers put aside, the video from 0 without the match; a box won before is not won again, the wrong one now gives its box', async ({
    page,
    server,
  }) => {
    test.setTimeout(120_000);
    const answers = [
      { id: 'q-l1-1-1-1', start: 8000, status: 'right', isCompleted: true },
      { id: 'q-l1-1-1-2', start: 20000, status: 'left', isCompleted: true },
    ];
    // The saved position is 50 s so that the check below can tell a fresh start from a resumed
    // video.
    await serverProgress(server, { 'l1-1-1': { isCompleted: true, video: { isCompleted: true, currentTime: 50000, duration: 100000 }, questions: answers } });
    // Boxes are kept apart from progress, so the one already won for the first question must be
    // entered here; the seeded answer alone would not say that it was paid out.
    await server.call('POST', '/__test/aic/boxes', { uid: UID, ref_dict: { 'q-l1-1-1-1': 1 } });
    await openChapter(page, server, 'l1-1-1');
    await page.getByTestId('aic-study-again').click();
    await expect(page.getByTestId('aic-video-pane')).toBeVisible();
    await expect(page.getByTestId('aic-match')).toHaveCount(0);
    await expect(page.getByTestId('aic-question-dot')).toHaveCount(2);
    expect(await position(page)).toBeLessThan(5);
    await expect.poll(async () => (await storedChapter(page, 'l1-1-1'))?.questions?.length).toBe(0);
    // the one answered right before: no second box, the answer-status modal instead
    await expect(page.getByTestId('aic-chapter-question')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('q-option-0').click();
    await page.getByTestId('question-submit').click();
    await expect(page.getByTestId('answer-status-modal')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('get-tb-modal')).toHaveCount(0);
    await page.getByTestId('answer-status-continue').click();
    await page.getByTestId('question-continue').click();
    // This wait separates the two questions; without it the next line could be met by the first
    // one before it has closed.
    await expect(page.getByTestId('aic-chapter-question')).toHaveCount(0);
    // the one answered wrong before, now right: its box
    await expect(page.getByTestId('aic-chapter-question')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('q-option-0').click();
    await page.getByTestId('q-option-2').click();
    await page.getByTestId('question-submit').click();
    await expect.poll(async () => (await state(server)).boxes.ref_dict['q-l1-1-1-2'], { timeout: 20_000 }).toBe(1);
  });
});

// Browsers refuse the landscape lock: the class lays out for the window it opens in, upright or on its side.
test.describe('the chapter class in the window it is given', () => {
  test.describe.configure({ timeout: 90_000 });
  const WINDOWS: Record<string, Record<string, { width: number; height: number }>> = {
    phone: { upright: { width: 390, height: 844 }, sideways: { width: 844, height: 390 } },
    pad: { upright: { width: 820, height: 1180 }, sideways: { width: 1180, height: 820 } },
  };
  // Each direction becomes its own test, with the direction in the title to keep the titles
  // distinct.
  for (const way of ['upright', 'sideways'] as const) {
    test(`${way}: the role cards, the matched class, the whole video and the class row over a question stay within the window`, async ({
      page,
      server,
    }, info) => {
      const size = WINDOWS[info.project.name][way];
      await page.setViewportSize(size);
      // The window's size is already set at this point, so the class is laid out for it from the
      // start.
      await openChapter(page, server, 'l1-1-1');
      await page.getByTestId('aic-quick-play').click();
      await expect(page.getByTestId('aic-match-title')).toHaveText('选择角色');
      await expect(page.getByTestId('aic-match-card-crayon-pen')).toBeVisible();
      // once the match layer has slid in
      await expect.poll(() => outsideWindow(page, 'aic-match-role-')).toEqual([]);
      await page.getByTestId('aic-match-card-crayon-pen').click();
      // the chosen card's halo lies about it, 25 beyond its sides and 16 above it (35 and 20 on a pad), as it has sprung
      const [side, above] = info.project.name === 'pad' ? [35, 20] : [25, 16];
      // The chosen card grows by 1.2, and so do the distances: on a phone 30 at the sides and 19.2
      // above, on a pad 42 and 24, each within 6. Below the card the halo only has to show at all.
      // A picture not loaded yet gives null, and the poll goes on.
      await expect
        .poll(async () => {
          const reach = await haloReach(page, 'aic-match-card-crayon-pen');
          return reach && reach.slice(0, 3).every((r, i) => Math.abs(r - (i === 1 ? above : side) * 1.2) <= 6) && reach[3] > 0;
        })
        .toBe(true);
      await page.getByTestId('aic-match-confirm').click();
      // The titles in between are skipped here; only the matched class matters, and one longer
      // wait covers the whole match.
      await expect(page.getByTestId('aic-match-title')).toHaveText('匹配成功', { timeout: 20_000 });
      await expect(page.getByTestId('aic-matched-pencil')).toBeVisible();
      // the matched cards have sprung to their places, and their captions are within their cards
      await expect.poll(() => outsideWindow(page, 'aic-matched-')).toEqual([]);
      await expect.poll(() => outsideWindow(page, 'aic-match-role-')).toEqual([]);
      await page.getByTestId('aic-match-enter').click();
      await expect(page.getByTestId('aic-video-pane')).toBeVisible();
      // an upright window shows the whole picture rather than its middle
      const fit = await page.evaluate(() => getComputedStyle(document.querySelector('video')!).objectFit);
      // Only a phone on its side fills the window and crops the picture; the other three cases
      // show all of it.
      expect(fit).toBe(way === 'upright' || info.project.name === 'pad' ? 'contain' : 'cover');
      await expect(page.getByTestId('aic-chapter-question')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('aic-rank-normal')).toBeVisible();
      await expect.poll(() => outsideWindow(page, 'aic-rank-card-')).toEqual([]);
      await expectUncoveredBack(page);
      // the paused video's corner scores and its controls stay behind the question: nothing of them shows at its corners
      await expect(page.getByTestId('question-box')).toBeInViewport();
      // While the question box is still fading in, what lies behind shows through it, and the
      // shares measured next would be too high.
      await expect.poll(() => page.getByTestId('question-box').evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
      // Up to 2% of changed pixels is accepted. The id is passed as the message, so a failure
      // names the element that showed.
      for (const id of ['aic-rank-simple', 'aic-player-rate']) expect(await showingShare(page, id), id).toBeLessThan(0.02);
    });
  }

  test("upright: the assistant opens under the player, as wide as the window, its question field's words whole", async ({ page, server }, info) => {
    const size = WINDOWS[info.project.name].upright;
    await page.setViewportSize(size);
    await openAssistant(page, server);
    const share = info.project.name === 'pad' ? 0.6 : 0.5;
    const player = page.getByTestId('aic-player-column');
    // The split runs top to bottom here, so the height is compared, and more strictly than the
    // width on its side: within 0.005, about 4 pixels of 844. The boxes below are read after this
    // wait, when the column has settled.
    await expect.poll(async () => ((await player.boundingBox())?.height ?? 0) / size.height).toBeCloseTo(share, 2);
    const column = (await player.boundingBox())!;
    expect(column.width).toBeCloseTo(size.width, 0);
    const assist = (await page.getByTestId('aic-assist-column').boundingBox())!;
    // The assistant may overlap the player by up to 2 pixels, which leaves room for rounding at
    // the seam.
    expect(assist.y).toBeGreaterThanOrEqual(column.y + column.height - 2);
    expect(assist.width).toBeCloseTo(size.width, 0);
    const toggle = (await page.getByTestId('aic-player-toggle').boundingBox())!;
    expect(toggle.y + toggle.height).toBeLessThanOrEqual(column.y + column.height);
    expect(await outsideWindow(page, 'assist-')).toEqual([]);
    expect(await outsideWindow(page, 'aic-assist-')).toEqual([]);
    // Text wider than its field gives a scrollWidth above the clientWidth, which means that its
    // end is cut off.
    const cut = await page.getByTestId('assist-field-text').evaluate((el) => el.scrollWidth > el.clientWidth);
    expect(cut).toBe(false);
    await page.getByTestId('aic-assist-close').click();
    await expect(page.getByTestId('aic-assist-entry')).toBeVisible();
  });

  test('the class ranking: each frame leaves its card showing through, the role picture drawn within the band', async ({ page, server }) => {
    test.setTimeout(120_000);
    await walkToRanking(page, server);
    const cards = page.getByTestId(/^aic-final-card-/);
    // `all()` takes the cards present at that moment without waiting, so the count has to be
    // settled first.
    await expect(cards).toHaveCount(6);
    for (const card of await cards.all()) {
      // For a card of 100 by 200 the area starts 25 in and 60 down and is 50 by 70.
      const b = (await card.boundingBox())!;
      // the card's middle, away from its order, award and own tag
      const clip = { x: b.x + b.width * 0.25, y: b.y + b.height * 0.3, width: b.width * 0.5, height: b.height * 0.35 };
      // an opaque frame draws its pale panel here; a clear one leaves the role's picture
      const { data } = await pixelsIn(page, clip);
      let white = 0;
      // Counts the pale, slightly blue pixels of a panel: (220, 230, 245) is one, while (210, 230,
      // 245) is not, as its red is under 215. Some are normal in a role's picture, so up to a
      // fifth of the area is let through.
      for (let i = 0; i < data.length; i += 4) if (data[i] >= 215 && data[i + 1] >= 225 && data[i + 2] >= 240) white += 1;
      expect(white / (data.length / 4), (await card.getAttribute('data-testid')) ?? '').toBeLessThan(0.2);
    }
  });

  test('upright: the class ranking at the end shows all six places and its words within the window', async ({ page, server }, info) => {
    test.setTimeout(120_000);
    // The size is set before the walk, so the match, the questions and the ranking are all laid
    // out upright.
    await page.setViewportSize(WINDOWS[info.project.name].upright);
    await walkToRanking(page, server);
    await expect(page.getByTestId(/^aic-final-card-/)).toHaveCount(6);
    await expect.poll(() => outsideWindow(page, 'aic-final-')).toEqual([]);
    // These words are found by their text, so their own box is compared with the window's left and
    // right edges.
    const words = page.getByText('你已完成本次动画课学习，快去完成本节的课后练习吧！');
    const box = (await words.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width);
    await page.getByTestId('aic-final-exercise').click();
    await expect(page.getByTestId('screen-AicV2Exercise')).toBeVisible({ timeout: 10_000 });
  });
});
