import type { Page } from '@playwright/test';
import { dailyModalSeen, expect, loginRefreshed, openLaunchLink, signIn, signInNow, skipPushPrompt, test, watchPictures, type ServerHelpers } from './fixtures';
import { outsideWindow } from './layout';

// The L2 segment video class: the class match, the saved position, the
// question marker and its pause, the classmates' race with its box, a
// refused box, and the start report.

const LANDSCAPE: Record<string, { width: number; height: number }> = { phone: { width: 844, height: 390 }, pad: { width: 1180, height: 820 } };
const UID = 'u1001';
const SEGMENT = 'l2-1-1-1';

// The pictures the page is loading: the global load reports success once its first pictures are in.
let loadingPictures = () => 0;
test.beforeEach(({ page }) => {
  loadingPictures = watchPictures(page);
});

/**
 * The global course load after the login: the day's tasks are built last, and then the pictures
 * it asked for at its start are awaited before it reports success.
 */
async function coursesLoaded(page: Page, uid: string): Promise<void> {
  await expect
    .poll(() => page.evaluate((id) => Object.keys(window.localStorage).some((k) => k.startsWith(`aic-record-aicv2-dailyTask-${id}-`)), uid), {
      timeout: 20_000,
    })
    .toBe(true);
  await expect.poll(loadingPictures, { timeout: 20_000 }).toBe(0);
}

/** Opens the first chapter's segment list through the course link, then the segment's page. */
async function openSegment(page: Page, server: ServerHelpers, segment = SEGMENT, { again = false } = {}): Promise<void> {
  if (again) {
    // The day's task record is written by each start's course load: gone at the start, it says
    // when this start's load has ended, not an earlier one's.
    await page.addInitScript(() => {
      for (const k of Object.keys(window.localStorage)) if (k.startsWith('aic-record-aicv2-dailyTask-')) window.localStorage.removeItem(k);
    });
  }
  await dailyModalSeen(page, UID);
  await skipPushPrompt(page);
  await signIn(page, server, UID);
  // The class opens in the courses the stored login's refresh has built anew.
  const refreshed = loginRefreshed(page);
  await openLaunchLink(page, `qd://URLRedirect?id=l2-1-1&_noIndex=1`);
  await expect(page.getByTestId('screen-URLRedirect')).toBeVisible({ timeout: 20_000 });
  await (await refreshed).finished();
  await coursesLoaded(page, UID);
  await page.getByTestId('aic-entrance-button').click();
  // The link goes on to its chapter over the book.
  const list = page.getByTestId('screen-AicL2SegmentList');
  await expect(list).toBeVisible({ timeout: 30_000 });
  await page.getByTestId(`aic-l2-segment-${segment}`).click();
  await expect(page.getByTestId('screen-AicL2SegmentVideoNav')).toBeVisible({ timeout: 20_000 });
}

/** The server's copy of the pupil's L2 progress, with the first segment's video record. */
async function serverProgress(server: ServerHelpers, video: Record<string, unknown>, questions: Record<string, unknown>[] = []): Promise<void> {
  const seg = (c: number, s: number) => ({
    id: `l2-1-${c}-${s}`,
    isCompleted: false,
    questions: [],
    latestQuestions: [],
    video: { currentTime: 0, duration: 0, isCompleted: false },
  });
  const chapters = Array.from({ length: 4 }, (_, c) => ({
    id: `l2-1-${c + 1}`,
    isCompleted: false,
    isPreviewCompleted: false,
    exercise: { imgs: [], isCompleted: false },
    segments: Array.from({ length: 4 }, (_, s) =>
      c === 0 && s === 0 ? { ...seg(1, 1), questions, video: { ...seg(1, 1).video, ...video } } : seg(c + 1, s + 1),
    ),
  }));
  const recitation = { isCompleted: false, RecitationChooseQuestion: [], RecitationTypeQuestion: [], RecitationASRQuestion: [] };
  await server.call('POST', '/__test/aic/progress', {
    uid: UID,
    name: 'aicv2-l2',
    data: { topics: [{ id: 'l2-1', isCompleted: false, chapters, recitation, updateAt: Date.now() + 60_000 }] },
  });
}

const state = (server: ServerHelpers) =>
  server.call('GET', `/__test/aic/state?uid=${UID}`) as Promise<{ boxes: { ref_dict: Record<string, number> }; events: { type: string; id: string }[] }>;
const video = (page: Page) =>
  page.evaluate(() => ({ t: document.querySelector('video')?.currentTime ?? -1, paused: document.querySelector('video')?.paused ?? null }));
const receives = async (server: ServerHelpers) => (await server.requests({ path: '/api/aic/luckybox/receive' })).length;

/** Plays, keeps the pre-chosen role, confirms, waits for the match and enters the class; the class number. */
async function matchClass(page: Page): Promise<number> {
  await page.getByTestId('l2-play').click();
  await expect(page.getByTestId('aic-match-title')).toHaveText('选择角色');
  await page.getByTestId('aic-match-confirm').click();
  await expect(page.getByTestId('aic-match-title')).toHaveText(/^已选择小/);
  await expect(page.getByTestId('aic-match-title')).toHaveText('匹配角色中', { timeout: 6000 });
  await expect(page.getByTestId('aic-match-title')).toHaveText('匹配成功', { timeout: 12_000 });
  const enter = page.getByTestId('aic-match-enter');
  const no = Number(/^进入(\d{4})班$/.exec((await enter.textContent()) ?? '')?.[1]);
  await enter.click();
  await expect(page.getByTestId('l2-video-pane')).toBeVisible();
  return no;
}

/**
 * Moves the video to its first question's marker: the question opens as the video reaches it,
 * and a busy machine's video need not play its way there in time.
 */
async function toFirstQuestion(page: Page): Promise<void> {
  const share = await page
    .getByTestId('l2-question-dot')
    .first()
    .evaluate((dot) => parseFloat((dot as HTMLElement).style.left) / 100);
  await page.evaluate((at) => {
    const v = document.querySelector('video')!;
    v.currentTime = at * v.duration;
  }, share);
  await expect(page.getByTestId('l2-question-view')).toBeVisible();
}

/** Answers the first question, a single choice, right, at once. */
async function answerRight(page: Page): Promise<void> {
  await toFirstQuestion(page);
  await page.getByTestId('q-option-0').click();
  await page.getByTestId('question-submit').click();
}

test.describe('L2 segment video class', () => {
  test.beforeEach(async ({ page }, info) => page.setViewportSize(LANDSCAPE[info.project.name]));

  test('the class match, the marker on the first question, its pause, a right answer before the classmates wins one box, and the start report', async ({
    page,
    server,
  }) => {
    test.setTimeout(120_000);
    await openSegment(page, server);
    const no = await matchClass(page);
    expect(no).toBeGreaterThanOrEqual(1000);
    expect(no).toBeLessThanOrEqual(5000);
    await expect(page.getByTestId('l2-rank-simple')).toBeVisible();
    await expect(page.getByTestId('l2-question-bubble')).toHaveText('第1题');
    await answerRight(page);
    // the video stood still at the question's start
    expect((await video(page)).paused).toBe(true);
    const box = page.getByTestId('get-tb-modal');
    await expect(box).toBeVisible({ timeout: 5000 });
    await expect(box.getByTestId('tb-num-1')).toHaveCount(1);
    await expect(box.getByTestId('get-tb-confirm')).toHaveText('继续学习');
    expect(await receives(server)).toBe(1);
    const held = Object.entries((await state(server)).boxes.ref_dict).filter(([k]) => k.startsWith('q-'));
    expect(held).toEqual([[expect.stringContaining(SEGMENT), 1]]);
    await box.getByTestId('get-tb-confirm').click();
    await expect(box).toHaveCount(0);
    await page.getByTestId('question-continue').click();
    await expect(page.getByTestId('l2-question-view')).toHaveCount(0);
    await expect.poll(async () => (await video(page)).paused, { timeout: 5000 }).toBe(false);
    // after 5 s of play the start of the segment is reported, once
    await expect
      .poll(async () => (await state(server)).events.filter((e) => e.type === 'aic-course-start' && e.id === SEGMENT).length, { timeout: 15_000 })
      .toBe(1);
    expect(await receives(server)).toBe(1);
  });

  test('over a question the back stands uncovered and leaves the segment', async ({ page, server }) => {
    test.setTimeout(120_000);
    await openSegment(page, server);
    await matchClass(page);
    await toFirstQuestion(page);
    const back = page.getByTestId('aic-question-back');
    const b = (await back.boundingBox())!;
    const hit = await page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-testid="aic-question-back"]'), {
      x: b.x + b.width / 2,
      y: b.y + b.height / 2,
    });
    expect(hit).toBe(true);
    await back.click();
    await expect(page.getByTestId('screen-AicL2SegmentVideoNav')).toHaveCount(0, { timeout: 10_000 });
  });

  test('a box the server refuses shows the race status modal instead, and the pupil goes on', async ({ page, server }) => {
    test.setTimeout(120_000);
    await openSegment(page, server);
    await matchClass(page);
    await server.fault({ path: '/api/aic/luckybox/receive', kind: 'code', code: 2, msg: '这个奖励已经领过了' });
    await answerRight(page);
    await expect(page.getByTestId('answer-status-modal').getByTestId('race-title-success')).toBeVisible({ timeout: 5000 });
    await expect(page.getByTestId('get-tb-modal')).toHaveCount(0);
    await page.getByTestId('answer-status-continue').click();
    await page.getByTestId('question-continue').click();
    await expect(page.getByTestId('l2-question-view')).toHaveCount(0);
    await expect.poll(async () => (await video(page)).paused, { timeout: 5000 }).toBe(false);
  });

  test('a segment without questions plays at once, pays its video box once at the end, and "下一节" opens the next segment', async ({ page, server }) => {
    test.setTimeout(120_000);
    await openSegment(page, server, 'l2-1-1-3');
    await page.getByTestId('l2-play').click();
    await expect(page.getByTestId('l2-video-pane')).toBeVisible();
    await expect.poll(async () => (await video(page)).paused, { timeout: 5000 }).toBe(false);
    const box = page.getByTestId('get-tb-modal');
    await expect(box).toBeVisible({ timeout: 30_000 });
    await expect(box.getByTestId('tb-num-5')).toHaveCount(1);
    expect((await state(server)).boxes.ref_dict['video_l2-1-1-3']).toBe(5);
    await box.getByTestId('get-tb-confirm').click();
    const end = page.getByTestId('l2-final-non-rank');
    await expect(end).toBeVisible();
    await expect(end.getByTestId('l2-final-non-rank-title')).toContainText('片段3');
    await end.getByTestId('l2-final-non-rank-confirm').click();
    await expect(page.getByTestId('l2-nav-title')).toContainText('片段4', { timeout: 10_000 });
    await expect(page.getByTestId('l2-final-non-rank')).toHaveCount(0);
    expect(await receives(server)).toBe(1);
  });

  test('an answer given survives a reload: the segment comes back with its marker on the next question and no second box', async ({ page, server }) => {
    test.setTimeout(150_000);
    await openSegment(page, server);
    await matchClass(page);
    await answerRight(page);
    await page.getByTestId('get-tb-modal').getByTestId('get-tb-confirm').click();
    await expect(page.getByTestId('get-tb-modal')).toHaveCount(0);
    await page.getByTestId('question-continue').click();
    await expect(page.getByTestId('l2-question-view')).toHaveCount(0);
    await expect(page.getByTestId('l2-question-bubble')).toHaveText('第2题');
    await page.reload();
    await openSegment(page, server, SEGMENT, { again: true });
    await expect(page.getByTestId('l2-play')).toBeVisible();
    await matchClass(page);
    await expect(page.getByTestId('l2-question-bubble')).toHaveText('第2题');
    await expect(page.getByTestId('l2-question-dot')).toHaveCount(1);
    expect(await receives(server)).toBe(1);
  });

  test('the video resumes at the saved position, with the marker on the first unanswered question', async ({ page, server }) => {
    test.setTimeout(120_000);
    await serverProgress(server, { currentTime: 1500, duration: 10000 }, [{ id: `q-${SEGMENT}-1`, start: 8000, status: 'right', isCompleted: true }]);
    await openSegment(page, server);
    await matchClass(page);
    await expect(page.getByTestId('l2-question-bubble')).toHaveText('第2题');
    await expect(page.getByTestId('l2-question-dot')).toHaveCount(1);
    await expect.poll(async () => (await video(page)).t, { timeout: 5000 }).toBeGreaterThanOrEqual(1.4);
  });
});

/** A promise the test opens when it will: a reply or a piece of code held on its way. */
function gate(): { open: () => void; opened: Promise<void> } {
  let open = () => {};
  const opened = new Promise<void>((r) => (open = r));
  return { open, opened };
}

/** Holds the replies to `url` (those `when` picks) until the test releases them. */
async function holdReplies(page: Page, url: RegExp, when = () => true): Promise<{ release: () => void; asked: Promise<void> }> {
  const held = gate();
  const asked = gate();
  await page.route(url, async (route) => {
    if (route.request().method() !== 'OPTIONS' && when()) {
      asked.open();
      await held.opened;
    }
    await route.fallback();
  });
  return { release: held.open, asked: asked.opened };
}
const REFRESH = /\/api\/auth-refresh(\?|$)/;

test.describe("the L2 segment list over the stored login's refresh", () => {
  test.beforeEach(async ({ page }, info) => page.setViewportSize(LANDSCAPE[info.project.name]));

  test('a chapter opened while the refresh is on its way keeps its segments once the refresh has built the courses anew', async ({ page, server }) => {
    test.setTimeout(90_000);
    await dailyModalSeen(page, UID);
    await skipPushPrompt(page);
    // The requests carry the token, as they do from the refresh's reply until it has rebuilt the courses.
    await signInNow(page, server, UID);
    // The refresh's reply is held until the pupil is in the chapter.
    const refresh = await holdReplies(page, REFRESH);
    await openLaunchLink(page, `qd://URLRedirect?id=l2-1-1&_noIndex=1`);
    await page.getByTestId('aic-entrance-button').click();
    const list = page.getByTestId('screen-AicL2SegmentList');
    const segment = list.getByTestId(`aic-l2-segment-${SEGMENT}`);
    const title = list.getByTestId('aic-l2-segments-title');
    await expect(segment).toBeVisible({ timeout: 30_000 });
    await expect(title).toHaveText(/\S/);
    const chapter = (await title.textContent()) ?? '';
    await refresh.asked;
    const refreshed = loginRefreshed(page);
    refresh.release();
    await (await refreshed).finished();
    await coursesLoaded(page, UID);
    await expect(segment).toBeVisible();
    await expect(title).toHaveText(chapter);
    await segment.click();
    await expect(page.getByTestId('screen-AicL2SegmentVideoNav')).toBeVisible({ timeout: 20_000 });
  });
});

test.describe("the course book opened while the stored login's refresh rebuilds the courses", () => {
  test.beforeEach(async ({ page }, info) => page.setViewportSize(LANDSCAPE[info.project.name]));

  test('the book under the chapter gets its course tabs and the L2 level once the courses are built anew, and pays no peer-learning box', async ({
    page,
    server,
  }) => {
    test.setTimeout(90_000);
    await dailyModalSeen(page, UID);
    await skipPushPrompt(page);
    await signInNow(page, server, UID);
    // The refresh's reply is held until the link has gone on to its chapter.
    const refresh = await holdReplies(page, REFRESH);
    // The book's code is held, so that the book is built after the refresh has emptied the courses.
    const bookCode = gate();
    const bookAsked = gate();
    await page.route(/\/_expo\/static\/js\/web\/.+\.js(\?|$)/, async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (body.includes('screen-AicV2Topics')) {
        bookAsked.open();
        await bookCode.opened;
      }
      await route.fulfill({ response, body });
    });
    // The catalogue of the load that rebuilds the courses is held until the book is built.
    let rebuilding = false;
    const catalogue = await holdReplies(page, /\/api\/aic\/v2\/course-meta-all(\?|$)/, () => rebuilding);
    await openLaunchLink(page, `qd://URLRedirect?id=l2-1-1&_noIndex=1`);
    await page.getByTestId('aic-entrance-button').click();
    const list = page.getByTestId('screen-AicL2SegmentList');
    const segment = list.getByTestId(`aic-l2-segment-${SEGMENT}`);
    await expect(segment).toBeVisible({ timeout: 30_000 });
    await bookAsked.opened;
    await refresh.asked;
    rebuilding = true;
    const refreshed = loginRefreshed(page);
    refresh.release();
    await (await refreshed).finished();
    // The refresh has emptied the courses: its load asks for the catalogue.
    await catalogue.asked;
    bookCode.open();
    await expect(page.getByTestId('aic-level-tab-peer-learning')).toBeAttached({ timeout: 20_000 });
    catalogue.release();
    await expect(page.getByTestId('aic-level-tab-l2')).toHaveAttribute('aria-selected', 'true', { timeout: 20_000 });
    for (const level of ['l0', 'l1']) await expect(page.getByTestId(`aic-level-tab-${level}`)).toHaveAttribute('aria-selected', 'false');
    await expect(page.getByTestId('aic-level-tab-peer-learning')).toHaveAttribute('aria-selected', 'false');
    await expect(page.getByTestId('get-tb-modal')).toHaveCount(0);
    expect(Object.keys((await state(server)).boxes.ref_dict).filter((k) => k.startsWith('peer-learning-'))).toEqual([]);
    await segment.click();
    await expect(page.getByTestId('screen-AicL2SegmentVideoNav')).toBeVisible({ timeout: 20_000 });
  });
});

// Browsers refuse the landscape lock: the segment class lays out for the window it opens in.
test.describe('the L2 segment class in the window it is given', () => {
  const UPRIGHT: Record<string, { width: number; height: number }> = { phone: { width: 390, height: 844 }, pad: { width: 820, height: 1180 } };
  for (const way of ['upright', 'sideways'] as const) {
    test(`${way}: the role cards and the matched class stay within the window`, async ({ page, server }, info) => {
      test.setTimeout(90_000);
      const { width, height } = UPRIGHT[info.project.name];
      await page.setViewportSize(way === 'upright' ? { width, height } : { width: height, height: width });
      await openSegment(page, server);
      await page.getByTestId('l2-play').click();
      await expect(page.getByTestId('aic-match-title')).toHaveText('选择角色');
      await expect.poll(() => outsideWindow(page, 'l2-match-role-')).toEqual([]);
      await page.getByTestId('aic-match-confirm').click();
      await expect(page.getByTestId('aic-match-title')).toHaveText('匹配成功', { timeout: 20_000 });
      // the classmates' cards in their places (the roles not chosen have left downwards)
      await expect(page.getByTestId(/^l2-match-mate-/)).toHaveCount(5);
      await expect.poll(() => outsideWindow(page, 'l2-match-mate-')).toEqual([]);
    });

    test(`${way}: the assistant opens beside the player on its side, under it upright, within the window`, async ({ page, server }, info) => {
      test.setTimeout(90_000);
      const { width, height } = UPRIGHT[info.project.name];
      const size = way === 'upright' ? { width, height } : { width: height, height: width };
      await page.setViewportSize(size);
      await server.setConf({ aicAssistEnable: true, dsk: 'bench-key' });
      await openSegment(page, server);
      await matchClass(page);
      await page.getByTestId('l2-assist-entry').click();
      await expect(page.getByTestId('aic-assist-dialog')).toBeVisible();
      const share = info.project.name === 'pad' ? 0.6 : 0.5;
      const player = page.getByTestId('l2-player-column');
      const along = (b: { width: number; height: number }) => (way === 'upright' ? b.height / size.height : b.width / size.width);
      // once the player has narrowed: its share, and the assistant after it, not over it
      await expect.poll(async () => along((await player.boundingBox()) ?? { width: 0, height: 0 })).toBeCloseTo(share, 2);
      // The assistant's column settles after the player's: read both once it has.
      const overlap = async () => {
        const p = (await player.boundingBox())!;
        const a = (await page.getByTestId('l2-assist-column').boundingBox())!;
        return way === 'upright' ? p.y + p.height - a.y : p.x + p.width - a.x;
      };
      await expect.poll(overlap).toBeLessThanOrEqual(2);
      expect(await outsideWindow(page, 'aic-assist-')).toEqual([]);
      expect(await outsideWindow(page, 'assist-')).toEqual([]);
      await page.getByTestId('aic-assist-close').click();
      await expect(page.getByTestId('l2-assist-entry')).toBeVisible();
    });
  }
});
