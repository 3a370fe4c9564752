/*
 * Runs questions and bullet comments inside real chapter videos and checks both the screen and
 * what is kept: the boxes on the test server and the course record in the browser's localStorage.
 * Tests that need a later chapter or old answers first plant progress on the server, sign in, and
 * wait until the device has merged it, because the entrance acts on the merged record. From there
 * a chapter is entered directly, through a race match, or by studying again. Awards, saving and
 * playback follow a click with some delay, so they are polled, and waits between questions allow
 * for the video's own running time.
 */
import type { Page } from '@playwright/test';
import { clickWhenStill, dailyModalSeen, expect, openLaunchLink, signIn, skipPushPrompt, test, type ServerHelpers } from './fixtures';
import { Colors, Palette } from '../src/ground/tokens';
import { standOut } from './layout';
import { entered } from './questionEntered';

// Material and note questions inside a chapter video: their box, once, and the
// video going on after them.

const LANDSCAPE: Record<string, { width: number; height: number }> = { phone: { width: 844, height: 390 }, pad: { width: 1180, height: 820 } };

/** Waits until the device's course record holds chapter `cid` as completed: the server's copy is merged. */
async function untilMerged(page: Page, cid: string): Promise<void> {
  // Runs in the page because localStorage lives there, and polls because merging happens some time
  // after sign-in. A chapter that is never merged ends in a timeout after 20 s.
  await expect
    .poll(
      () =>
        page.evaluate((id) => {
          for (const k of Object.keys(window.localStorage)) {
            // The course record is found by its key's prefix, so the rest of the key need not be
            // known here.
            if (!k.startsWith('aic-record-aicv2-l1-')) continue;
            // The fallback is the text "null", so an entry that has gone parses to null and is
            // passed over by the optional reads below.
            const rec = JSON.parse(window.localStorage.getItem(k) ?? 'null');
            // Accepts two shapes: a record with a list of topics, or a record that is itself one
            // topic. Both the id and the completed flag must match.
            for (const t of Array.isArray(rec?.topics) ? rec.topics : [rec]) for (const c of t?.chapters ?? []) if (c?.id === id && c.isCompleted) return true;
          }
          return false;
        }, cid),
      { timeout: 20_000 },
    )
    .toBe(true);
}

test.describe('worked-through questions in a chapter video', () => {
  const UID = 'u1001';
  // Sizes the window before each test; the project must be named "phone" or "pad" to have an
  // entry.
  test.beforeEach(async ({ page }, info) => page.setViewportSize(LANDSCAPE[info.project.name]));

  /** The server's copy of the pupil's L1 progress, with the chapters before `id` done so it is open. */
  async function earlierChaptersDone(server: ServerHelpers, id: string): Promise<void> {
    // Takes the chapter's number from the end of the id: "l1-1-5" gives 5, so chapters 1 to 4 are
    // planted as completed and 5 and 6 as not. For chapter 1 nothing is completed.
    const n = Number(id.split('-').pop());
    const chapters = Array.from({ length: 6 }, (_, i) => ({
      id: `l1-1-${i + 1}`,
      isCompleted: i + 1 < n,
      video: { isCompleted: i + 1 < n, currentTime: 0, duration: i + 1 < n ? 100000 : 0 },
      questions: [],
      exercise: { imgs: [], isCompleted: false },
    }));
    // The stamp lies a minute ahead of now, so this copy dates later than anything stamped by the
    // same clock during the next minute.
    await server.call('POST', '/__test/aic/progress', {
      uid: UID,
      name: 'aicv2-l1',
      data: { topics: [{ id: 'l1-1', isCompleted: false, chapters, updateAt: Date.now() + 60_000 }] },
    });
  }

  async function openChapter(page: Page, server: ServerHelpers, id: string): Promise<void> {
    // Progress is planted before signing in, so that the server already holds it when the device
    // first asks as this user.
    await earlierChaptersDone(server, id);
    await dailyModalSeen(page, UID);
    await skipPushPrompt(page);
    await signIn(page, server, UID);
    await openLaunchLink(page, `qd://URLRedirect?id=${id}&_noIndex=1`);
    await expect(page.getByTestId('screen-URLRedirect')).toBeVisible({ timeout: 20_000 });
    // Waits for this user's daily task record to appear in localStorage, a sign that the app has
    // set up its local state after sign-in. Pressing the entrance earlier would race with that.
    await expect
      .poll(() => page.evaluate((uid) => Object.keys(window.localStorage).some((k) => k.startsWith(`aic-record-aicv2-dailyTask-${uid}-`)), UID), {
        timeout: 20_000,
      })
      .toBe(true);
    // The chapter opens only once the server's copy (earlier chapters done) is merged into the record.
    if (!id.endsWith('-1')) await untilMerged(page, `l1-1-${Number(id.split('-').pop()) - 1}`);
    // The button is clicked once it has stopped moving, since a click aimed at a moving button can
    // miss.
    await clickWhenStill(page.getByTestId('aic-entrance-button'));
    await expect(page.getByTestId('aic-quick-switcher')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('aic-quick-play').click();
    await expect(page.getByTestId('aic-video-pane')).toBeVisible();
  }

  // Maps a question id to its box count. A question without a box has no key, so the value is
  // undefined until the award arrives.
  const boxes = async (server: ServerHelpers) =>
    ((await server.call('GET', `/__test/aic/state?uid=${UID}`)) as { boxes: { ref_dict: Record<string, number> } }).boxes.ref_dict;
  // Gives undefined while there is no video element, so polling for false waits for a video that
  // exists and is playing.
  const paused = (page: Page) => page.evaluate(() => document.querySelector('video')?.paused);
  // Turns the chapter's saved questions into "id:status" strings, so that one comparison checks
  // ids, statuses, order and count. A chapter not yet in the record gives an empty list, which
  // lets a poll carry on.
  const saved = (page: Page, chapter = 'l1-1-5') =>
    page.evaluate((cid) => {
      for (const k of Object.keys(window.localStorage)) {
        if (!k.startsWith('aic-record-aicv2-l1-')) continue;
        const rec = JSON.parse(window.localStorage.getItem(k) ?? 'null');
        // Allows for the same two record shapes as untilMerged, and stops at the first chapter
        // with the wanted id.
        for (const t of Array.isArray(rec?.topics) ? rec.topics : [rec])
          for (const c of t?.chapters ?? []) if (c?.id === cid) return (c.questions ?? []).map((q: any) => `${q.id}:${q.status}`);
      }
      return [];
    }, chapter);

  test('leaving a note and a material grants one box each, once, and the video plays on', async ({ page, server }) => {
    // The test lets the video run on to a second question, and its single waits of up to 20 s add
    // up.
    test.setTimeout(90_000);
    await openChapter(page, server, 'l1-1-5');
    const note = page.getByTestId('note-done');
    await expect(note).toBeVisible({ timeout: 15_000 });
    await expect(note).toHaveText('我记完了');
    // The video has to stand still while the note is open; the later polls for false show that it
    // starts again.
    expect(await paused(page)).toBe(true);
    await note.click();
    await expect(page.getByTestId('get-tb-modal')).toBeVisible({ timeout: 5000 });
    await expect(page.getByTestId('get-tb-modal').getByTestId('tb-num-1')).toHaveCount(1);
    // The window on screen is not enough: the server must hold the box too, and that may come a
    // little after the window.
    await expect.poll(async () => (await boxes(server))['q-l1-1-5-1']).toBe(1);
    await page.getByTestId('get-tb-confirm').click();
    await expect(page.getByTestId('note-question')).toHaveCount(0);
    await expect.poll(() => paused(page)).toBe(false);
    // Saved after leaving with one entry, which also shows that the second question is not
    // recorded before the pupil reaches it.
    await expect.poll(() => saved(page)).toEqual(['q-l1-1-5-1:non-statistical']);

    // The video has to play on to this question by itself, hence the longer wait.
    await expect(page.getByTestId('material-question')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('material-title')).toHaveText('请阅读以下片段');
    await page.getByTestId('material-done').scrollIntoViewIfNeeded();
    await page.getByTestId('material-done').click();
    await expect(page.getByTestId('get-tb-modal')).toBeVisible({ timeout: 5000 });
    await expect.poll(async () => (await boxes(server))['q-l1-1-5-2']).toBe(1);
    await page.getByTestId('get-tb-confirm').click();
    await expect(page.getByTestId('material-question')).toHaveCount(0);
    // Comparing the whole list rules out a second entry for the note as well as a missing one for
    // the material.
    await expect.poll(() => saved(page)).toEqual(['q-l1-1-5-1:non-statistical', 'q-l1-1-5-2:non-statistical']);
    await expect.poll(() => paused(page)).toBe(false);
  });

  test('combined choice: its steps, the passage built from the answers, "记完了" gives its box and saves it', async ({ page, server }) => {
    test.setTimeout(60_000);
    await openChapter(page, server, 'l1-1-2');
    await expect(page.getByTestId('combined-question')).toBeVisible({ timeout: 15_000 });
    // The search stays inside the question, so a like text elsewhere on the chapter screen cannot
    // match.
    for (const t of ['第1题', '第2题', '第3题']) await expect(page.getByTestId('combined-question').getByText(t, { exact: true })).toBeVisible();
    await page.getByTestId('q-option-0').click();
    await page.getByTestId('question-next').click();
    await expect(page.getByText('小鸟在做什么？')).toBeVisible();
    await page.getByTestId('q-option-0').click();
    await page.getByTestId('question-next').click();
    await expect(page.getByText('这是你的专属文段，小笔杆快快读一遍并抄写下来吧：')).toBeVisible();
    // Both steps were answered with their first option, and the sentence checked here is the
    // passage that results from those choices.
    await expect(page.getByTestId('combined-passage-text')).toContainText('早上，红红的太阳升起来了，小鸟在树上唱歌。');
    await page.getByTestId('question-done').click();
    await expect(page.getByTestId('get-tb-modal')).toBeVisible({ timeout: 5000 });
    await expect.poll(async () => (await boxes(server))['q-l1-1-2-1']).toBe(1);
    await page.getByTestId('get-tb-confirm').click();
    await expect(page.getByTestId('combined-question')).toHaveCount(0);
    // Unlike notes and material, a combined question is saved with a graded status.
    await expect.poll(() => saved(page, 'l1-1-2')).toEqual(['q-l1-1-2-1:right']);
    await expect.poll(() => paused(page)).toBe(false);
  });

  test('a box the server already holds (another device) is no award: the note closes, is saved and the video plays on', async ({ page, server }) => {
    test.setTimeout(60_000);
    await openChapter(page, server, 'l1-1-5');
    await expect(page.getByTestId('note-done')).toBeVisible({ timeout: 15_000 });
    // The box is planted while the note is already on screen, after the chapter was opened, as a
    // second device could do in the middle of the video. The click that follows therefore asks for
    // a box that exists.
    await server.call('POST', '/__test/aic/boxes', { uid: UID, ref_dict: { 'q-l1-1-5-1': 1 } });
    await page.getByTestId('note-done').click();
    await expect(page.getByTestId('note-question')).toHaveCount(0, { timeout: 5000 });
    // Checked after the note has closed. With no window there is nothing to confirm, so saving and
    // playing on must happen without that click.
    await expect(page.getByTestId('get-tb-modal')).toHaveCount(0);
    await expect.poll(() => saved(page)).toEqual(['q-l1-1-5-1:non-statistical']);
    await expect.poll(() => paused(page)).toBe(false);
  });
});

test.describe('graded questions in a chapter race', () => {
  const UID = 'u1001';
  test.beforeEach(async ({ page }, info) => page.setViewportSize(LANDSCAPE[info.project.name]));

  /** `merged`: a chapter the server's copy holds as completed, to wait for before entering. */
  async function enter(page: Page, server: ServerHelpers, chapter = 'l1-1-1', merged?: string): Promise<void> {
    // Stops at the quick switcher, unlike openChapter above, because the tests go on in different
    // ways: two steps of a match for a race, or "aic-study-again" for a repeat.
    await dailyModalSeen(page, UID);
    await skipPushPrompt(page);
    await signIn(page, server, UID);
    await openLaunchLink(page, `qd://URLRedirect?id=${chapter}&_noIndex=1`);
    await expect(page.getByTestId('screen-URLRedirect')).toBeVisible({ timeout: 20_000 });
    await expect
      .poll(() => page.evaluate((uid) => Object.keys(window.localStorage).some((k) => k.startsWith(`aic-record-aicv2-dailyTask-${uid}-`)), UID), {
        timeout: 20_000,
      })
      .toBe(true);
    // The first chapter can be entered without earlier progress, so the wait is skipped when no
    // chapter is named.
    if (merged) await untilMerged(page, merged);
    await clickWhenStill(page.getByTestId('aic-entrance-button'));
    await expect(page.getByTestId('aic-quick-switcher')).toBeVisible({ timeout: 20_000 });
  }

  const boxes = async (server: ServerHelpers) =>
    ((await server.call('GET', `/__test/aic/state?uid=${UID}`)) as { boxes: { ref_dict: Record<string, number> } }).boxes.ref_dict;
  // The layer that holds the open question; a count of 0 means that the question has been left.
  const open = (page: Page) => page.getByTestId('aic-chapter-question');

  test("a wrong answer: the fail title, the fastest classmate's row once it has answered, the answer key, no box", async ({ page, server }) => {
    test.setTimeout(90_000);
    await enter(page, server);
    await page.getByTestId('aic-quick-play').click();
    // A race is entered in a fixed order: choose a card, confirm it, then wait up to 15 s for the
    // enter button. The question comes later, when the video reaches it.
    await page.getByTestId('aic-match-card-crayon-pen').click();
    await page.getByTestId('aic-match-confirm').click();
    await expect(page.getByTestId('aic-match-enter')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('aic-match-enter').click();
    await expect(open(page)).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('q-option-1').click();
    await page.getByTestId('question-submit').click();
    // Asks for the viewport, not mere visibility, because the title may stay in the page while it
    // is moved off screen. The check after continuing uses the opposite for the same reason.
    await expect(page.getByTestId('race-title-fail')).toBeInViewport({ timeout: 5000 });
    // no classmate answers before 5 s after the question opened
    await expect(page.getByTestId('racer-row')).toHaveCount(0);
    // The row appears while the fail title is still up, so the pupil must not press continue
    // before it. The 12 s reach past the 5 s before which no classmate answers.
    await expect(page.getByTestId('racer-row')).toContainText('成功抢答', { timeout: 12_000 });
    await expect(page.getByTestId('racer-avatar')).toHaveCount(1);
    await page.getByTestId('answer-status-continue').click();
    await expect(page.getByTestId('race-title-fail')).not.toBeInViewport({ timeout: 5000 });
    await page.getByTestId('show-original-answer').click();
    await expect(page.getByTestId('q-option-0').getByTestId('option-mark-right')).toBeVisible();
    await page.getByTestId('hide-original-answer').click();
    await expect(page.getByTestId('q-option-1').getByTestId('option-mark-wrong')).toBeVisible();
    await expect(page.getByTestId('get-tb-modal')).toHaveCount(0);
    // A wrong answer pays nothing: neither a window on screen nor a key for the question on the
    // server.
    expect((await boxes(server))['q-l1-1-1-1']).toBeUndefined();
    await page.getByTestId('question-continue').click();
    await expect(open(page)).toHaveCount(0);
  });

  test('join line in a ranked chapter: white lines that stand out while joining, right colours after a right answer and its box', async ({ page, server }) => {
    test.setTimeout(90_000);
    // The index counts from 0 and the ids from 1, so i < 2 completes l1-1-1 and l1-1-2 and makes
    // l1-1-3 the next chapter.
    const chapters = Array.from({ length: 6 }, (_, i) => ({
      id: `l1-1-${i + 1}`,
      isCompleted: i < 2,
      video: { isCompleted: i < 2, currentTime: 0, duration: i < 2 ? 100000 : 0 },
      questions: [],
      exercise: { imgs: [], isCompleted: false },
    }));
    await server.call('POST', '/__test/aic/progress', {
      uid: UID,
      name: 'aicv2-l1',
      data: { topics: [{ id: 'l1-1', isCompleted: false, chapters, updateAt: Date.now() + 60_000 }] },
    });
    // Names chapter 2 as the one to wait for: until it is merged as completed, chapter 3 is not
    // open to enter.
    await enter(page, server, 'l1-1-3', 'l1-1-2');
    await page.getByTestId('aic-quick-play').click();
    await page.getByTestId('aic-match-card-crayon-pen').click();
    await page.getByTestId('aic-match-confirm').click();
    await expect(page.getByTestId('aic-match-enter')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('aic-match-enter').click();
    await expect(page.getByTestId('join-line-question')).toBeVisible({ timeout: 15_000 });
    await entered(page.getByTestId('join-line-question'));
    // Left text, right text, and the id of the line that joins them. The pairs are the right ones,
    // so each line must later take the right colour.
    const pairs: [string, string, string][] = [
      ['春风', '春天的风', 'q-l1-1-3-1-m0'],
      ['夏雨', '夏天的雨', 'q-l1-1-3-1-m1'],
      ['秋叶', '秋天的叶子', 'q-l1-1-3-1-m2'],
    ];
    const q = page.getByTestId('join-line-question');
    // Each pair is clicked left then right before the next begins, as a line needs both ends. The
    // search stays inside the question and is exact.
    for (const [a, b] of pairs) {
      await q.getByText(a, { exact: true }).click();
      await q.getByText(b, { exact: true }).click();
    }
    // The pattern is anchored at both ends and ignores case, so it accepts the same hex colour in
    // either spelling but no longer value.
    for (const [, , id] of pairs) await expect(page.getByTestId(`join-line-path-${id}`)).toHaveAttribute('stroke', new RegExp(`^${Colors.white}$`, 'i'));
    // the white lines stand out from the cream ground (3:1) once faded in
    for (const [, , id] of pairs) {
      const line = page.getByTestId(`join-line-${id}`);
      // A line still fading in is partly transparent and would be measured as fainter than it ends
      // up, so full opacity is awaited first. The computed value is a string.
      await expect.poll(() => line.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
      expect(await standOut(page, line), id).toBeGreaterThan(40);
    }
    await page.getByTestId('question-submit').click();
    await expect(page.getByTestId('get-tb-modal')).toBeVisible({ timeout: 5000 });
    // All three lines are checked, since the award alone does not show how each one is coloured.
    for (const [, , id] of pairs) await expect(page.getByTestId(`join-line-path-${id}`)).toHaveAttribute('stroke', Palette.orange85);
    await expect.poll(async () => (await boxes(server))['q-l1-1-3-1']).toBe(1);
  });

  test('drag match in a ranked chapter: names and empty slots that stand out, tiles dragged onto their slots answer right and pay the box', async ({
    page,
    server,
  }) => {
    test.setTimeout(90_000);
    // i < 3 completes chapters 1 to 3, which opens l1-1-4; enter then waits for l1-1-3 to be
    // merged.
    const chapters = Array.from({ length: 6 }, (_, i) => ({
      id: `l1-1-${i + 1}`,
      isCompleted: i < 3,
      video: { isCompleted: i < 3, currentTime: 0, duration: i < 3 ? 100000 : 0 },
      questions: [],
      exercise: { imgs: [], isCompleted: false },
    }));
    await server.call('POST', '/__test/aic/progress', {
      uid: UID,
      name: 'aicv2-l1',
      data: { topics: [{ id: 'l1-1', isCompleted: false, chapters, updateAt: Date.now() + 60_000 }] },
    });
    await enter(page, server, 'l1-1-4', 'l1-1-3');
    await page.getByTestId('aic-quick-play').click();
    await page.getByTestId('aic-match-card-crayon-pen').click();
    await page.getByTestId('aic-match-confirm').click();
    await expect(page.getByTestId('aic-match-enter')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('aic-match-enter').click();
    await expect(page.getByTestId('drag-match-question')).toBeVisible({ timeout: 15_000 });
    // Contrast and boxes are both read from the screen, so the question must have finished
    // entering.
    await entered(page.getByTestId('drag-match-question'));
    // the slots' names and the empty slots stand out from the cream ground (3:1)
    for (const [slot, name] of [
      [0, '清晨'],
      [1, '傍晚'],
    ] as const) {
      // The names are held to a lower threshold than the slots. The name or slot given to expect
      // appears in the failure message and tells which one was too faint.
      expect(await standOut(page, page.getByTestId(`dm-slot-${slot}`).getByText(name, { exact: true })), name).toBeGreaterThan(20);
      expect(await standOut(page, page.getByTestId(`dm-slot-empty-${slot}`)), `slot ${slot}`).toBeGreaterThan(40);
    }
    for (const [slot, text] of [
      [0, '太阳升起'],
      [1, '太阳落山'],
    ] as const) {
      // The slot is measured afresh on each turn, so a layout changed by the first drop does not
      // mislead the second.
      const box = (await page.getByTestId(`dm-slot-empty-${slot}`).boundingBox())!;
      const tile = page.locator('[data-testid^="dm-tile-"]').filter({ hasText: text });
      const t = (await tile.boundingBox())!;
      const from = { x: t.x + t.width / 2, y: t.y + t.height / 2 };
      // Moves the centre by as much as the corner has to move, aiming 10 px right of and 4 px
      // below the slot's corner. A tile of 80 by 40 at (500, 300) and a slot at (100, 200) give a
      // start of (540, 320) and an end of (150, 224), which puts the corner at (110, 204).
      const to = { x: from.x + (box.x + 10 - t.x), y: from.y + (box.y + 4 - t.y) };
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      for (let i = 1; i <= 8; i++) await page.mouse.move(from.x + ((to.x - from.x) * i) / 8, from.y + ((to.y - from.y) * i) / 8);
      await page.mouse.up();
      // Waits for the slot to fill before the next tile is picked up, and shows that this tile
      // landed in this slot.
      await expect(page.getByTestId(`dm-slot-filled-${slot}`)).toContainText(text);
    }
    await page.getByTestId('question-submit').click();
    await expect(page.getByTestId('get-tb-modal')).toBeVisible({ timeout: 5000 });
    await expect.poll(async () => (await boxes(server))['q-l1-1-4-1']).toBe(1);
    await expect(page.getByTestId('dm-slot-filled-0').getByTestId('option-mark-right')).toBeVisible();
  });

  test('after "同时做题" a question whose box was paid before shows the answer status; the one answered wrong before now gives its box', async ({
    page,
    server,
  }) => {
    test.setTimeout(90_000);
    // Both questions count as completed, but one was answered right and one wrong. Together with
    // the boxes planted below this gives one question already paid and one still to pay.
    const answers = [
      { id: 'q-l1-1-1-1', start: 8000, status: 'right', isCompleted: true },
      { id: 'q-l1-1-1-2', start: 20000, status: 'left', isCompleted: true },
    ];
    // Only the first chapter is completed, and it alone carries the earlier answers.
    const chapters = Array.from({ length: 6 }, (_, i) => ({
      id: `l1-1-${i + 1}`,
      isCompleted: i === 0,
      video: { isCompleted: i === 0, currentTime: 0, duration: i === 0 ? 100000 : 0 },
      questions: i === 0 ? answers : [],
      exercise: { imgs: [], isCompleted: false },
    }));
    await server.call('POST', '/__test/aic/progress', {
      uid: UID,
      name: 'aicv2-l1',
      data: { topics: [{ id: 'l1-1', isCompleted: false, chapters, updateAt: Date.now() + 60_000 }] },
    });
    // Question 1 and the chapter's video hold boxes. Question 2 is left out, so its award is still
    // open.
    await server.call('POST', '/__test/aic/boxes', { uid: UID, ref_dict: { 'q-l1-1-1-1': 1, 'video_l1-1-1': 5 } });
    // The chapter entered is also the one waited for, since studying again needs it to be known as
    // completed.
    await enter(page, server, 'l1-1-1', 'l1-1-1');
    await page.getByTestId('aic-study-again').click();
    await expect(page.getByTestId('aic-video-pane')).toBeVisible({ timeout: 10_000 });
    // Studying again goes straight to the video, without the match screen of a race.
    await expect(page.getByTestId('aic-match')).toHaveCount(0);
    await expect(open(page)).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('q-option-0').click();
    await page.getByTestId('question-submit').click();
    // With the box already paid there is no award window, and the answer status with the success
    // title takes its place. Its continue button comes first, then the question's own.
    await expect(page.getByTestId('answer-status-continue')).toBeInViewport({ timeout: 5000 });
    await expect(page.getByTestId('race-title-success')).toBeInViewport();
    await expect(page.getByTestId('get-tb-modal')).toHaveCount(0);
    await page.getByTestId('answer-status-continue').click();
    await page.getByTestId('question-continue').click();
    // The first question has to be gone before the next line waits for a question; otherwise that
    // wait would be met by the one still open.
    await expect(open(page)).toHaveCount(0);
    // the video plays on to the second question, at 20 s
    await expect(open(page)).toBeVisible({ timeout: 20_000 });
    // The badge tells the two apart: the second question is a multiple choice, answered with
    // options 0 and 2.
    await expect(page.getByTestId('question-badge-multi-choose')).toHaveCount(1);
    await page.getByTestId('q-option-0').click();
    await page.getByTestId('q-option-2').click();
    await page.getByTestId('question-submit').click();
    await expect(page.getByTestId('get-tb-modal')).toBeVisible({ timeout: 5000 });
    await expect.poll(async () => (await boxes(server))['q-l1-1-1-2']).toBe(1);
    await page.getByTestId('get-tb-confirm').click();
    await expect(page.getByTestId('race-title-success')).not.toBeInViewport();
    // Answering question 1 right a second time has not raised its count.
    expect((await boxes(server))['q-l1-1-1-1']).toBe(1);
  });
});

test.describe('bullet comments in a chapter video', () => {
  const UID = 'u1001';

  // Posts as a classmate through the API. The target names chapter l1-1-2, the one play opens;
  // with another target the comments would belong to a different video.
  async function postBullet(server: ServerHelpers, uid: string, content: string, vts: number): Promise<void> {
    const token = await server.token(uid);
    const r = await fetch(`${server.url}/api/aic/v2/bullets`, {
      method: 'POST',
      headers: { token, 'content-type': 'application/json' },
      body: JSON.stringify({ target: 'bllt-l1-1-2', content, vts }),
    });
    expect(((await r.json()) as { code: number }).code).toBe(0);
  }

  async function play(page: Page, server: ServerHelpers, on: boolean): Promise<void> {
    // The switch and the comments are in place before the pupil signs in, so the page finds both
    // when it loads.
    await server.setConf({ aicBulletCmtOn: on });
    // Six comments, two per second: i = 0 and 1 give second 1, i = 4 and 5 give second 3.
    for (let i = 0; i < 6; i++) await postBullet(server, ['u1002', 'u1003'][i % 2], `同学${i}`, 1 + Math.floor(i / 2));
    // a window 400 high: the lanes lie at 40, 60, ..., 260
    await page.setViewportSize({ width: 844, height: 400 });
    await dailyModalSeen(page, UID);
    await skipPushPrompt(page);
    await signIn(page, server, UID);
    await openLaunchLink(page, `qd://URLRedirect?id=l1-1-2&_noIndex=1`);
    await expect
      .poll(() => page.evaluate((uid) => Object.keys(window.localStorage).some((k) => k.startsWith(`aic-record-aicv2-dailyTask-${uid}-`)), UID), {
        timeout: 20_000,
      })
      .toBe(true);
    await clickWhenStill(page.getByTestId('aic-entrance-button'));
    await expect(page.getByTestId('aic-quick-switcher')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('aic-quick-play').click();
    await expect(page.getByTestId('aic-video-pane')).toBeVisible();
    // Runs the video past second 4, when the seconds of all six comments have gone by. Without
    // that, finding no comments with the switch off would prove nothing. A missing video counts as
    // 0, so the poll goes on.
    await expect.poll(() => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0), { timeout: 10_000 }).toBeGreaterThan(4);
  }

  test('with aicBulletCmtOn off nothing is fetched or drawn and the bar has no comment controls', async ({ page, server }) => {
    await play(page, server, false);
    // GET is named because the comments posted in play use the same path.
    expect(await server.requests({ path: '/api/aic/v2/bullets', method: 'GET' })).toEqual([]);
    await expect(page.getByTestId('danmu-item')).toHaveCount(0);
    await expect(page.getByTestId('aic-player-danmu-switch')).toHaveCount(0);
    await expect(page.getByTestId('aic-player-danmu-send')).toHaveCount(0);
  });

  test("a flying comment keeps one line from entering to leaving; the pupil's own keeps its frame", async ({ page, server }) => {
    await play(page, server, true);
    // The layer's box is the frame against which the left and right parts of the flight are
    // judged.
    const layer = (await page.getByTestId('danmu-layer').boundingBox())!;
    /**
     * Each comment on screen: its line count (by its text's height) and where it stands. Found and
     * measured in one go in the page: a comment found first may have flown off before it is measured.
     */
    const lines = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="danmu-item"], [data-testid="danmu-own"]')].map((el) => {
          // the element that holds the words themselves
          const t = ([...el.querySelectorAll('*')].filter((n) => n.children.length === 0 && n.textContent).pop() ?? el) as HTMLElement;
          // A line height of "normal" is no number, so one and a half times the font size stands
          // in. With a font of 16 px that is 24, and a text 48 px high counts as two lines.
          const lh = parseFloat(getComputedStyle(t).lineHeight) || parseFloat(getComputedStyle(t).fontSize) * 1.5;
          // Position and width come from the whole comment, while the line count uses the height
          // of the text alone, so padding does not add lines.
          const r = el.getBoundingClientRect();
          return { text: el.textContent ?? '', lines: Math.round(t.getBoundingClientRect().height / lh), x: r.x, w: r.width };
        }),
      );
    // From entering at the right edge to leaving at the left one. Each flock's flight is a web
    // animation: the flights on screen are held and set through their run, step by step, rather than
    // watched in real time, which a loaded machine's video and frames stretch past any wait.
    await expect(page.getByTestId('danmu-item').first()).toBeAttached({ timeout: 15_000 });
    const seenAt = new Set<string>();
    const STEPS = 30;
    // Takes 31 positions, from 0 up to 0.99 of the flight. Stopping short of 1 keeps the flights
    // from reaching their end, where the comments could be taken away.
    for (let step = 0; step <= STEPS; step += 1) {
      const flocks = await page.evaluate(
        (at) => {
          // Picks the flights out of all the animations in the document by the test id of the
          // element they move.
          const runs = document
            .getAnimations()
            .filter((a) => ((a.effect as KeyframeEffect | null)?.target as Element | null)?.getAttribute('data-testid') === 'danmu-flock');
          for (const run of runs) {
            // Pausing comes first, so that the flight stays where it is put while the comments are
            // measured. With a duration of 8000 ms, step 15 sets it to 3960 ms.
            run.pause();
            run.currentTime = Number(run.effect!.getComputedTiming().duration) * at;
          }
          return runs.length;
        },
        (step / STEPS) * 0.99,
      );
      // With no flight on screen the loop below could pass without measuring anything, so at least
      // one is required at each step.
      expect(flocks).toBeGreaterThan(0);
      for (const c of await lines()) {
        expect(c.lines, `"${c.text}" at x ${Math.round(c.x)}`).toBe(1);
        // A comment counts as right when its left edge is past 60 % of the layer, and as left when
        // its right edge is before 40 %. In a layer 844 wide starting at 0 that means beyond 506.4
        // and before 337.6.
        if (c.x > layer.x + layer.width * 0.6) seenAt.add('right');
        if (c.x + c.w < layer.x + layer.width * 0.4) seenAt.add('left');
      }
    }
    // Both sides must have been seen, which shows that the line counts cover the start and the end
    // of the flight and not just the middle.
    expect([...seenAt].sort()).toEqual(['left', 'right']);
    await page.getByTestId('aic-player-danmu-send').click();
    await page.getByTestId('danmu-input').fill('我的弹幕');
    await page.getByTestId('danmu-send').click();
    const own = page.getByTestId('danmu-own');
    await expect(own).toContainText('我的弹幕');
    // Style and size are read in one call, because the comment may be moving and could be gone
    // before a second one.
    const frame = await own.evaluate((el) => {
      const st = getComputedStyle(el);
      const r = el.getBoundingClientRect();
      return { border: st.borderTopWidth, color: st.borderTopColor, ground: st.backgroundColor, w: r.width, h: r.height };
    });
    // Computed colours come back in rgb form, whatever notation the style sheet uses.
    expect(frame).toMatchObject({ border: '2px', color: 'rgb(255, 255, 255)', ground: 'rgb(255, 135, 97)' });
    expect((await lines()).find((c) => c.text.includes('我的弹幕'))?.lines).toBe(1);
    // A comment on one line is clearly wider than it is high; a frame squeezed around wrapped
    // words would not reach twice its height.
    expect(frame.w).toBeGreaterThan(frame.h * 2);
  });

  test('with aicBulletCmtOn on the comments of the video fly in the lanes of its height', async ({ page, server }) => {
    await play(page, server, true);
    await expect(page.getByTestId('aic-player-danmu-send')).toHaveCount(1);
    // One fetch for this chapter's target, starting at 0, even though the video has already run
    // for more than four seconds.
    expect((await server.requests({ path: '/api/aic/v2/bullets', method: 'GET' })).map((r) => [r.query.target, r.query.start])).toEqual([['bllt-l1-1-2', '0']]);
    const layer = (await page.getByTestId('danmu-layer').boundingBox())!;
    await expect.poll(() => page.getByTestId('danmu-item').count()).toBeGreaterThanOrEqual(2);
    for (const item of await page.getByTestId('danmu-item').all()) {
      const box = await item.boundingBox();
      // A comment that has flown off since the list was made has no box and is passed over.
      if (!box) continue;
      const top = box.y - layer.y;
      // Tops are taken from the layer's upper edge, and a comment may sit up to 6 px above its
      // lane, with half a pixel for rounding. A top of 96.5 is 3.5 above 100 and belongs there;
      // 110 fits no lane and fails.
      const lane = [40, 60, 80, 100, 120, 140, 160, 180, 200, 220, 240, 260].find((l) => l - top >= -0.5 && l - top <= 6.5);
      expect(lane, `a comment at ${top}`).toBeDefined();
    }
  });
});
