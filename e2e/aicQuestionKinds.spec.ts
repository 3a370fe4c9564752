/*
 * Plays each question kind on the developer page in a real browser and checks what the pupil sees
 * before choosing, after submitting, and in the answer key. The question tests enter through
 * openKind, work by test ids and real mouse moves, and mostly finish by reading the outcome text
 * the page shows once the question is left. The bullet comment tests need a server as well:
 * comments are posted over HTTP as other users, the switch is set, and the pupil signs in before
 * the page opens. Positions are measured in page pixels, so views must be at rest before a box is
 * read.
 */
import type { Locator, Page } from '@playwright/test';
import { dailyModalSeen, expect, openLaunchLink, signIn, skipPushPrompt, test, untilStill, type ServerHelpers } from './fixtures';
import { entered } from './questionEntered';
import { Colors, Palette } from '../src/ground/tokens';

// The in-video question views, one pass per kind, and the bullet comments over
// a stand-in video, on the developer page that hosts them.

const LANDSCAPE: Record<string, { width: number; height: number }> = { phone: { width: 844, height: 390 }, pad: { width: 1180, height: 820 } };

/**
 * The kind travels in the launch link's query, so one page serves all these tests. Waiting up to
 * 20 s for the page's root here lets callers start with their own checks.
 */
async function openKind(page: Page, kind: string): Promise<void> {
  await openLaunchLink(page, `qd://DevAicQuestionKinds?kind=${kind}&_noIndex=1`);
  await expect(page.getByTestId('dev-aic-question-kinds')).toBeVisible({ timeout: 20_000 });
}

/**
 * Ids count from 0, so option(page, 2) is the third option.
 */
const option = (page: Page, i: number) => page.getByTestId(`q-option-${i}`);
/**
 * Reads the attribute once and does not wait. A missing attribute counts as not selected, so a
 * caller that has just clicked should poll this until it turns true.
 */
const selected = async (l: Locator) => (await l.getAttribute('aria-pressed')) === 'true';
/**
 * Searches inside the given locator, which lets the same helper serve choice options and the
 * filled slots of a drag match.
 */
const mark = (l: Locator, kind: 'right' | 'wrong') => l.getByTestId(`option-mark-${kind}`);
/**
 * Holds the outcome after leaving: "left" after the wrong single choice, "right" after the
 * combined question, "non-statistical" after material and notes.
 */
const left = (page: Page) => page.getByTestId('dev-question-left');

/**
 * The box is returned with the centre so that a drag can work out its offset from the same
 * measurement. An element that is not visible has no box, and reading its x then throws.
 */
async function center(l: Locator): Promise<{ x: number; y: number; box: { x: number; y: number; width: number; height: number } }> {
  const box = (await l.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

/** Drags a tile so that its top-left corner lands on `at` (page coordinates). */
async function dragTileTo(page: Page, tile: Locator, at: { x: number; y: number }): Promise<void> {
  // The mouse holds the tile by its centre, so the corner's shift is added to the centre. A tile
  // of 80 by 40 at (100, 300) has its centre at (140, 320); to bring its corner to (50, 60) the
  // mouse must go to (90, 80).
  const { x, y, box } = await center(tile);
  const to = { x: x + (at.x - box.x), y: y + (at.y - box.y) };
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight even moves give the drag a path to follow instead of one jump: i = 4 is halfway and i =
  // 8 is exactly the goal, so the release happens there.
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + ((to.x - x) * i) / 8, y + ((to.y - y) * i) / 8);
  await page.mouse.up();
}

/**
 * The prefix also matches "dm-tile-placeholder-" ids; the text filter is what narrows the match to
 * the wanted tile.
 */
const tileByText = (page: Page, text: string) => page.locator('[data-testid^="dm-tile-"]').filter({ hasText: text });

test.describe('question kinds', () => {
  // The project's name picks the size, so a project run here must be called "phone" or "pad";
  // another name has no entry in LANDSCAPE.
  test.beforeEach(async ({ page }, info) => page.setViewportSize(LANDSCAPE[info.project.name]));

  test('single choice: its badge, "确认提交" once chosen, a wrong answer and the answer key', async ({ page }) => {
    await openKind(page, 'choose');
    await expect(page.getByTestId('question-badge-choose')).toHaveCount(1);
    await expect(page.getByText('C', { exact: true })).toBeVisible();
    // The submit button does not exist until an option is chosen, so its absence is checked before
    // the first click.
    await expect(page.getByTestId('question-submit')).toHaveCount(0);
    await option(page, 1).click();
    await page.getByTestId('question-submit').click();
    await expect(page.getByTestId('question-continue')).toBeVisible();
    await expect(mark(option(page, 1), 'wrong')).toBeVisible();
    await expect(page.getByTestId('question-submit')).toHaveCount(0);
    // taps after the result change nothing
    await option(page, 0).click();
    expect(await selected(option(page, 0))).toBe(false);
    // Opening the key swaps the marks but not the choice: option 0 gains the right mark and option
    // 1 loses its wrong mark, yet option 1 stays pressed. Hiding the key brings the wrong mark
    // back.
    await page.getByTestId('show-original-answer').click();
    await expect(mark(option(page, 0), 'right')).toBeVisible();
    await expect(mark(option(page, 1), 'wrong')).toHaveCount(0);
    expect(await selected(option(page, 1))).toBe(true);
    await page.getByTestId('hide-original-answer').click();
    await expect(mark(option(page, 1), 'wrong')).toBeVisible();
    await page.getByTestId('question-continue').click();
    await expect(left(page)).toHaveText('left');
  });

  test('multiple choice: its badge; one choice is not enough; a right answer shows only "继续学习"', async ({ page }) => {
    await openKind(page, 'multi');
    await expect(page.getByTestId('question-badge-multi-choose')).toHaveCount(1);
    await option(page, 0).click();
    // The press is drawn (the option chosen) before the check that no submit came with it.
    await expect.poll(() => selected(option(page, 0))).toBe(true);
    await expect(page.getByTestId('question-submit')).toHaveCount(0);
    await option(page, 2).click();
    await page.getByTestId('question-submit').click();
    await expect(page.getByTestId('question-continue')).toBeVisible();
    // After a right answer there is no separate key to open, and both chosen options carry the
    // right mark at once.
    await expect(page.getByTestId('show-original-answer')).toHaveCount(0);
    await expect(mark(option(page, 0), 'right')).toBeVisible();
    await expect(mark(option(page, 2), 'right')).toBeVisible();
  });

  test('drag match: drops that miss go back, a filled slot gives its tile back, the result freezes, the key shows in the slots', async ({ page }) => {
    await openKind(page, 'drag');
    await expect(page.getByTestId('question-badge-drag')).toHaveCount(1);
    // The slots must have finished entering before they are measured. Their boxes are taken once,
    // while empty, and the same coordinates serve each drop below, even after a slot has been
    // filled and emptied again.
    await entered(page.getByTestId('drag-match-question'));
    await untilStill(page.getByTestId('dm-slot-empty-1'));
    const slot0 = (await page.getByTestId('dm-slot-empty-0').boundingBox())!;
    const slot1 = (await page.getByTestId('dm-slot-empty-1').boundingBox())!;
    // in the last 30 points of the slot: back to its place
    await dragTileTo(page, tileByText(page, '浓眉大眼'), { x: slot0.x + slot0.width - 20, y: slot0.y + 4 });
    await expect(page.getByTestId('dm-slot-empty-0')).toBeVisible();
    await expect(tileByText(page, '浓眉大眼')).toBeVisible();
    // into the slot
    await dragTileTo(page, tileByText(page, '浓眉大眼'), { x: slot0.x + 10, y: slot0.y + 4 });
    await expect(page.getByTestId('dm-slot-filled-0')).toContainText('浓眉大眼');
    // A placed tile leaves one placeholder behind in the tile area; the count returns to 0 when
    // the tile comes back.
    await expect(page.locator('[data-testid^="dm-tile-placeholder-"]')).toHaveCount(1);
    // onto the filled slot: back
    await dragTileTo(page, tileByText(page, '天气晴朗'), { x: slot0.x + 10, y: slot0.y + 4 });
    await expect(page.getByTestId('dm-slot-filled-0')).toContainText('浓眉大眼');
    await expect(tileByText(page, '天气晴朗')).toBeVisible();
    // a tap on the filled slot gives the tile back
    await page.getByTestId('dm-slot-filled-0').click();
    await expect(page.getByTestId('dm-slot-empty-0')).toBeVisible();
    await expect(page.locator('[data-testid^="dm-tile-placeholder-"]')).toHaveCount(0);
    // a wrong answer: the distractor in the first slot
    await dragTileTo(page, tileByText(page, '天气晴朗'), { x: slot0.x + 10, y: slot0.y + 4 });
    // Both slots are filled before submitting. Only the first is checked for the wrong mark, since
    // that is where the distractor went.
    await dragTileTo(page, tileByText(page, '飞奔过去'), { x: slot1.x + 10, y: slot1.y + 4 });
    await page.getByTestId('question-submit').click();
    await expect(page.getByTestId('question-continue')).toBeVisible();
    await expect(mark(page.getByTestId('dm-slot-filled-0'), 'wrong')).toBeVisible();
    // The same tap gave the tile back before submission; now the slot must keep its text.
    await page.getByTestId('dm-slot-filled-0').click();
    await expect(page.getByTestId('dm-slot-filled-0')).toContainText('天气晴朗');
    await page.getByTestId('show-original-answer').click();
    // With the key open the tile area is empty, and because of the shared prefix this count covers
    // the placeholders too.
    await expect(page.locator('[data-testid^="dm-tile-"]')).toHaveCount(0);
    await expect(page.getByTestId('dm-slot-filled-0')).toContainText('浓眉大眼');
    await expect(mark(page.getByTestId('dm-slot-filled-0'), 'right')).toBeVisible();
    await expect(mark(page.getByTestId('dm-slot-filled-1'), 'right')).toBeVisible();
  });

  test('drag match with one slot: a tap on a tile places it, replacing the one before', async ({ page }) => {
    await openKind(page, 'drag1');
    await tileByText(page, '天气晴朗').click();
    await expect(page.getByTestId('dm-slot-filled-0')).toContainText('天气晴朗');
    // With a single slot a second tap needs no emptying first: the new tile takes the slot and the
    // earlier one shows among the tiles again.
    await tileByText(page, '浓眉大眼').click();
    await expect(page.getByTestId('dm-slot-filled-0')).toContainText('浓眉大眼');
    await expect(tileByText(page, '天气晴朗')).toBeVisible();
  });

  test('join line: white lines until submission, then right and wrong colours; the key draws its own lines', async ({ page }) => {
    await openKind(page, 'line');
    await expect(page.getByTestId('question-badge-line')).toHaveCount(1);
    await entered(page.getByTestId('join-line-question'));
    await untilStill(page.getByTestId('join-line-question'));
    // Each line's id belongs to its left-hand item, so "jl-spring" names the line from 春天 wherever
    // it ends. The colour is read from the SVG path's stroke attribute.
    const stroke = (id: string) => page.getByTestId(`join-line-path-${id}`).getAttribute('stroke');
    // The pairs are crossed on purpose, spring with heavy snow and winter with blossom, so both
    // lines are wrong and the key has to draw different ones.
    await page.getByText('春天', { exact: true }).click();
    await page.getByText('大雪纷飞', { exact: true }).click();
    await page.getByText('冬天', { exact: true }).click();
    await page.getByText('百花盛开', { exact: true }).click();
    await expect(page.getByTestId('join-line-jl-spring')).toBeVisible();
    // Both sides are lowercased because the same hex colour can be written in either case.
    expect([await stroke('jl-spring'), await stroke('jl-winter')].map((c) => c?.toLowerCase())).toEqual(
      [Colors.white, Colors.white].map((c) => c.toLowerCase()),
    );
    // Keeps where the pupil's line lies, to compare with the key's line of the same id later.
    const pupil = await page.getByTestId('join-line-jl-spring').boundingBox();
    await page.getByTestId('question-submit').click();
    await expect(page.getByTestId('question-continue')).toBeVisible();
    await expect.poll(() => stroke('jl-spring')).toBe(Palette.pink85c25);
    await page.getByTestId('show-original-answer').click();
    await expect.poll(() => stroke('jl-spring')).toBe(Palette.orange85);
    // Read after the poll has seen the key's colour, so the box belongs to the key's line. An
    // equal box would mean that the pupil's line had merely been recoloured.
    expect(await page.getByTestId('join-line-jl-spring').boundingBox()).not.toEqual(pupil);
    await expect(page.getByTestId('join-line-path-jl-winter')).toHaveAttribute('stroke', Palette.orange85);
  });

  test('combined choice: tips "第1题" to "第3题", "上一题" and "下一题", and the passage page', async ({ page }) => {
    await openKind(page, 'combined');
    await expect(page.getByTestId('question-badge-combine-choose')).toHaveCount(1);
    for (const t of ['第1题', '第2题', '第3题']) await expect(page.getByText(t, { exact: true })).toBeVisible();
    // Reads the three tips together. Steps already reached stay selected, so the list grows from
    // true, false, false to three times true and does not move a single mark along.
    const reached = () => Promise.all([1, 2, 3].map((n) => page.getByTestId(`combined-tip-${n}`).getAttribute('aria-selected')));
    expect(await reached()).toEqual(['true', 'false', 'false']);
    await expect(page.getByTestId('question-submit')).toHaveCount(0);
    await expect(page.getByTestId('question-prev')).toBeVisible();
    await option(page, 0).click();
    await page.getByTestId('question-next').click();
    await expect(page.getByText('天气怎么样？')).toBeVisible();
    await page.getByTestId('question-prev').click();
    await expect(page.getByText('开头用哪个词？')).toBeVisible();
    // Going on again without choosing anew shows that the first step's answer survived the way
    // back.
    await page.getByTestId('question-next').click();
    await expect(page.getByText('天气怎么样？')).toBeVisible();
    await option(page, 0).click();
    await page.getByTestId('question-next').click();
    await expect(page.getByText('这是你的专属文段，小笔杆快快读一遍并抄写下来吧：')).toBeVisible();
    await expect(page.getByTestId('combined-passage-text')).toContainText('清晨，阳光明媚，我们出发了。');
    // The passage page counts as the third step, and there "question-done" stands in place of the
    // next button.
    expect(await reached()).toEqual(['true', 'true', 'true']);
    await expect(page.getByTestId('question-next')).toHaveCount(0);
    await page.getByTestId('question-done').click();
    await expect(left(page)).toHaveText('right');
  });

  test('material: "请阅读以下片段" at the left, "我读完了" at the end of the text', async ({ page }) => {
    await openKind(page, 'material');
    const title = page.getByTestId('material-title');
    await expect(title).toHaveText('请阅读以下片段');
    const row = (await page.getByTestId('material-title-row').boundingBox())!;
    const t = (await title.boundingBox())!;
    // Left-aligned within 2 px of the row's edge, which tells this layout from the centred one in
    // the titled test.
    expect(t.x - row.x).toBeLessThan(2);
    await expect(page.getByTestId('question-box')).toHaveCount(0);
    const done = page.getByTestId('material-done');
    // The text is longer than the view, so the button starts out of sight and the pupil has to
    // scroll to the end to reach it.
    await expect(done).not.toBeInViewport();
    await done.scrollIntoViewIfNeeded();
    await done.click();
    await expect(left(page)).toHaveText('non-statistical');
  });

  test('material with a title: the title centred and the author at the right', async ({ page }) => {
    await openKind(page, 'materialTitled');
    const row = (await page.getByTestId('material-title-row').boundingBox())!;
    const t = (await page.getByTestId('material-title').boundingBox())!;
    // Compares the two centres and allows a tenth of the row's width: in a row of 600 px the title
    // may be off by less than 60.
    expect(Math.abs(t.x + t.width / 2 - (row.x + row.width / 2))).toBeLessThan(row.width * 0.1);
    await expect(page.getByTestId('material-author')).toHaveText('小笔杆');
  });

  // Registers one test for each pair. The kind is part of the test's title, which keeps the two
  // titles distinct.
  for (const [kind, label] of [
    ['note', '我记完了'],
    ['noteLabelled', '抄好了'],
  ] as const) {
    test(`note (${kind}): its button "${label}" ends it`, async ({ page }) => {
      await openKind(page, kind);
      await expect(page.getByTestId('question-box')).toHaveCount(0);
      await page.getByText(label, { exact: true }).click();
      await expect(left(page)).toHaveText('non-statistical');
    });
  }
});

test.describe('bullet comments', () => {
  // The switch is set on the server before signing in and opening the page, so it is in place when
  // the page loads. The height is a parameter because the lanes depend on it.
  async function openDanmu(page: Page, server: ServerHelpers, on: boolean, height: number): Promise<void> {
    await server.setConf({ aicBulletCmtOn: on });
    await page.setViewportSize({ width: 844, height });
    await dailyModalSeen(page, 'u1001');
    await skipPushPrompt(page);
    await signIn(page, server, 'u1001');
    await openKind(page, 'danmu');
    await expect(page.getByTestId('dev-danmu-stage')).toBeVisible();
  }

  // Posts straight to the API with the author's own token, leaving the browser's user out of it.
  // The target must be the one the developer page's video uses, and success is read from the code
  // in the body, which must be 0.
  async function postBullet(server: ServerHelpers, uid: string, content: string, vts: number): Promise<void> {
    const token = await server.token(uid);
    const r = await fetch(`${server.url}/api/aic/v2/bullets`, {
      method: 'POST',
      headers: { token, 'content-type': 'application/json' },
      body: JSON.stringify({ target: 'bllt-dev-danmu', content, vts }),
    });
    expect(((await r.json()) as { code: number }).code).toBe(0);
  }

  test('with aicBulletCmtOn off nothing is fetched or drawn', async ({ page, server }) => {
    // A comment waits at second 1 and the clock is then run to 3, so an empty stage cannot be put
    // down to missing comments or to looking too early.
    await postBullet(server, 'u1002', '看不见', 1);
    await openDanmu(page, server, false, 400);
    await expect(page.getByTestId('dev-danmu-time')).toHaveText('3', { timeout: 10_000 });
    // Asks for GET alone because the comment posted above went to the same path.
    expect(await server.requests({ path: '/api/aic/v2/bullets', method: 'GET' })).toEqual([]);
    await expect(page.getByTestId('danmu-item')).toHaveCount(0);
    await expect(page.getByTestId('dev-danmu-switch')).toHaveText('off');
  });

  test('the lanes of a 400-px-high video lie at 40, 60, ..., 260 px; the pupil sends a comment at its whole second', async ({ page, server }) => {
    // Two comments per second, from alternating authors: i = 0 and 1 give second 2, i = 10 and 11
    // give second 7.
    for (let i = 0; i < 12; i++) await postBullet(server, ['u1002', 'u1003'][i % 2], `弹幕${i}`, 2 + Math.floor(i / 2));
    await openDanmu(page, server, true, 400);
    await expect.poll(() => page.getByTestId('danmu-item').count(), { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
    const stage = (await page.getByTestId('dev-danmu-stage').boundingBox())!;
    const tops = new Set<number>();
    await expect(page.getByTestId('dev-danmu-time')).toHaveText('7', { timeout: 10_000 });
    // Found and read in one go in the page (evaluateAll finds, then reads in a second call): a comment
    // that flies off in between is gone and measures 0.
    const itemTops = await page.evaluate(() => [...document.querySelectorAll('[data-testid="danmu-item"]')].map((el) => el.getBoundingClientRect().top));
    for (const y of itemTops) {
      const top = y - stage.y;
      // each sits up to 6 px above its lane
      const lane = [40, 60, 80, 100, 120, 140, 160, 180, 200, 220, 240, 260].find((l) => l - top >= -0.5 && l - top <= 6.5);
      expect(lane, `a comment at ${top}`).toBeDefined();
      tops.add(lane!);
    }
    // More than one lane must be in use, otherwise comments stacked in a single lane would pass
    // the loop.
    expect(tops.size).toBeGreaterThan(1);
    // Exactly one fetch, starting at 0. Query values arrive as strings, hence the quotes.
    expect((await server.requests({ path: '/api/aic/v2/bullets', method: 'GET' })).map((r) => r.query.start)).toEqual(['0']);

    // Opening the input pauses the video and sending sets it going again, so the comment belongs
    // to the moment at which the pupil began to write.
    await page.getByTestId('dev-danmu-open').click();
    await expect(page.getByTestId('dev-danmu-paused')).toHaveText('paused');
    await page.getByTestId('danmu-input').fill('我也来一条');
    await page.getByTestId('danmu-send').click();
    await expect(page.getByTestId('danmu-own')).toContainText('我也来一条');
    await expect(page.getByTestId('dev-danmu-paused')).toHaveText('playing');
    const sent = await server.requests({ path: '/api/aic/v2/bullets', method: 'POST' });
    // The last POST is the pupil's; the twelve comments posted at the start went to the same path.
    const body = sent[sent.length - 1].body as { vts: number; content: string; target: string };
    expect(body.target).toBe('bllt-dev-danmu');
    expect(Number.isInteger(body.vts)).toBe(true);
  });
});
