/*
 * Exercises the role match, the class rank and the end-of-video awards through a page store built
 * on the class fixture. Each test builds its own class; the random source and the timers are
 * global, so they are put back after every test. The award cases all go through `finish`, which
 * sets the pupil's place by scoring classmates, starts the result step, reads the modal that opens
 * and closes it so that the step can end.
 */
import { TreasureBoxFrom } from '../../core/treasureBox';
import { QuestionStatus } from '../../core/questionConstants';
import { seededRandom, setRandomSource } from '../questions/random';
import { awardModals, chapterClass, choice, closeAwards, note } from './classFixture';
import { ROW_MARGIN } from './classmates';

// Replaces just the two course reports with calls that resolve at once; the rest of the module
// stays real.
jest.mock('../../core/core/api', () => ({
  ...jest.requireActual('../../core/core/api'),
  reportCourseStart: jest.fn(async () => undefined),
  reportCourseFinish: jest.fn(async () => undefined),
}));

afterEach(() => {
  setRandomSource(null);
  jest.useRealTimers();
});

describe('the role match', () => {
  test('the class number lies in 1000 to 5000 and one role is preselected, whatever the draw', async () => {
    for (const seed of [1, 2, 3, 4, 5, 6, 7, 8]) {
      // Seeded before `page()`, because the match draws its class number and its preselected role
      // while it is constructed.
      setRandomSource(seededRandom(seed));
      const { page } = await chapterClass();
      const { match } = page();
      expect(match.classNo).toBeGreaterThanOrEqual(1000);
      expect(match.classNo).toBeLessThanOrEqual(5000);
      expect(match.members.filter((m) => m.chosen)).toHaveLength(1);
    }
  });

  test('titles through choosing, matching and matched; a second start restarts every timer', async () => {
    const { page } = await chapterClass();
    const { match } = page();
    // Faked only once the class is built, so the awaited set-up runs on real timers and the
    // match's own timers on fake ones.
    jest.useFakeTimers();
    const crayon = match.members.find((m) => m.type === 'crayon-pen')!;
    match.choose(match.members[0]);
    match.choose(crayon);
    expect(match.members.filter((m) => m.chosen)).toEqual([crayon]);
    expect(match.title).toBe('选择角色');
    match.startAniChoose();
    expect(match.title).toBe('已选择小蜡笔');
    match.startAniMatch();
    expect(match.title).toBe('匹配角色中');
    match.startMatch();
    // Each member draws 3000 to 7000 ms, so 2999 is just short of the earliest end. After the
    // second start another 2999 makes 5998 in all, enough for a timer left from the first start to
    // fire.
    jest.advanceTimersByTime(2999);
    match.startMatch();
    jest.advanceTimersByTime(2999);
    expect(match.members.some((m) => m.matchSuccess)).toBe(false);
    // 2999 + 4001 = 7000 ms since the restart, the longest draw, so every member has matched.
    jest.advanceTimersByTime(4001);
    expect(match.matchSuccess).toBe(true);
    expect(match.title).toBe('匹配成功');
  });

  // The window the page is given, upright where a browser would not turn it: the cards stay within it.
  test.each([
    ['a phone on its side', 844, 390, 1],
    ['an upright phone', 390, 844, 2],
    ['an upright window that holds the row', 820, 1180, 1],
  ])('on %s (%p x %p) the cards stand centred in %p rows, within the window', async (_n, w, h, rows) => {
    const { root, page } = await chapterClass();
    root.window.baseSize = { width: w, height: h };
    root.window.updateOrientation(w > h ? 'LANDSCAPE' : 'PORTRAIT');
    const { match } = page();
    const rects = match.members.map((m) => m.rect);
    // Cards of one row share the same top, so the distinct tops count the rows. At 390 wide,
    // floor((390 - 50 + 20) / 112) = 3 cards fit, so six cards take two rows.
    const tops = [...new Set(rects.map((r) => r.top))];
    expect(tops).toHaveLength(rows);
    const left = Math.min(...rects.map((r) => r.left));
    const right = Math.max(...rects.map((r) => r.left + r.width));
    // The small slack absorbs floating-point rounding.
    expect(left).toBeGreaterThanOrEqual(ROW_MARGIN - 0.01);
    // Equal room on both sides means centred: three cards take 316 of 390, leaving 37 each side.
    expect(left).toBeCloseTo(w - right);
    const bottom = Math.max(...rects.map((r) => r.top + r.height));
    expect(tops[0]).toBeCloseTo(h - bottom);
    // the chosen card goes back to the first place, wherever that row stands
    expect(match.members[0].getOffset(0)).toEqual(rects[0]);
  });
});

describe('the class rank', () => {
  test('equal scores keep the role order; a right answer scores, a wrong one does not; both animate when asked', async () => {
    const { page } = await chapterClass();
    const { rank } = page();
    rank.initByMatchChosen({ nick: '小蜡笔' });
    const [pencil, pen] = rank.members;
    pen.answer(QuestionStatus.Right);
    pencil.answer(QuestionStatus.Wrong, false);
    // The pen leads with 1; the other five tie at 0 and stay in role order.
    expect(rank.sortedMembers.map((m) => m.type)).toEqual(['pen', 'pencil', 'crayon-pen', 'brush-pen', 'coloured-pen', 'ballpoint-pen']);
    expect([pen.score, pen.aniScoreIncrease, pencil.score, pencil.aniScoreIncrease]).toEqual([1, true, 0, false]);
    expect(rank.inAni).toBe(true);
    pen.clearAnswer();
    expect(rank.inAni).toBe(false);
    expect(rank.my?.nick).toBe('小蜡笔');
    // The order counts from 0, so 2 is third place, behind the pen and the pencil.
    expect(rank.my?.order).toBe(2);
  });

  test('scores of ten and more have their digits drawn', async () => {
    const { page } = await chapterClass();
    const { rank } = page();
    const m = rank.members[0];
    m.setScore(12);
    // The table holds pictures for 0 to 9 only, so index 12 finds nothing and the digits 1 and 2
    // are looked up one by one.
    expect(m.scorePic).toBeUndefined();
    expect(m.scoreDigits.normal).toEqual(['/common/nums/nor-plus/1.png', '/common/nums/nor-plus/2.png']);
    expect(m.scoreDigits.light).toEqual(['/common/nums/light-plus/1.png', '/common/nums/light-plus/2.png']);
  });

  async function finish(place: number, opts: { questions?: any[]; boxes?: Record<string, number>; refuse?: string[]; completed?: boolean } = {}) {
    const cls = await chapterClass({
      questions: opts.questions ?? [choice('c', 1000)],
      boxes: opts.boxes,
      video: opts.completed ? { isCompleted: true } : undefined,
    });
    for (const k of opts.refuse ?? []) cls.tb.refuse.add(k);
    const p = cls.page();
    const { rank } = p;
    // The pencil is first in role order and so wins ties: with no classmate scored it is in place
    // 1 at score 0.
    rank.initByMatchChosen({ nick: '小铅笔' });
    // classmates ahead of the pupil take the places before it
    rank.others.slice(0, place - 1).forEach((m) => m.setScore(2));
    // Not awaited yet: when an award is due, this step stays pending until its modal is closed
    // below.
    const done = rank.onResult();
    // A full timer turn lets the box writes settle and the modal open before it is read.
    await new Promise((r) => setTimeout(r, 0));
    const modals = awardModals(cls.root);
    closeAwards(cls.root);
    await done;
    return { ...cls, modals, rank };
  }

  // Columns: place, options, modal total (0 for no modal) and the boxes recorded afterwards. Place
  // 2 gives 5 for the video and 3 for the place, so 8. A place box granted earlier stays at 3 even
  // when the pupil now comes first.
  test.each([
    ['place 1', 1, {}, 10, { 'video_l1-1-1': 5, 'rank_l1-1-1': 5 }],
    ['place 2', 2, {}, 8, { 'video_l1-1-1': 5, 'rank_l1-1-1': 3 }],
    ['place 3', 3, {}, 6, { 'video_l1-1-1': 5, 'rank_l1-1-1': 1 }],
    ['place 4: the video only', 4, {}, 5, { 'video_l1-1-1': 5 }],
    ['place 1 of a chapter with only notes: the video only', 1, { questions: [note('n', 1000)] }, 5, { 'video_l1-1-1': 5 }],
    ['place 1 when the video box is refused: the place only', 1, { refuse: ['video_l1-1-1'] }, 5, { 'rank_l1-1-1': 5 }],
    ['place 1 when both are refused: no modal', 1, { refuse: ['video_l1-1-1', 'rank_l1-1-1'] }, 0, {}],
    ['place 1 of a chapter whose boxes were granted before', 1, { boxes: { 'video_l1-1-1': 5, 'rank_l1-1-1': 3 } }, 0, { 'video_l1-1-1': 5, 'rank_l1-1-1': 3 }],
    ['place 1 of a chapter completed before: nothing', 1, { completed: true }, 0, {}],
  ])('the end of the video, %s', async (_n, place, opts, total, data) => {
    const { modals, tb, rank } = await finish(place, opts);
    expect(modals).toEqual(total ? [{ from: TreasureBoxFrom.VideoCompleted, total }] : []);
    expect(tb.data).toEqual(data);
    expect(rank.finalRankIsOpen).toBe(true);
  });

  test('running the award step again grants nothing and opens no modal', async () => {
    const { root, rank, tb } = await finish(2);
    // The award step does not mark the video completed itself, so the boxes recorded by the first
    // run are what must stop this one.
    await rank.clearAward();
    expect(awardModals(root)).toEqual([]);
    // Both calls date from the first run, video then place; the second run sees the boxes through
    // `get` and never reaches `set`.
    expect(tb.set).toHaveBeenCalledTimes(2);
  });
});
