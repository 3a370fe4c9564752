/*
 * Drives the question stores without a view: a test builds a store from a plain record, gives the
 * tiles rectangles by hand where geometry matters, calls the tap and drag methods, then reads back
 * links, statuses and flags. The mixin factories run once at the top, and small builders supply
 * questions with known ids and positions. Choice questions need their options checked before they
 * can be right, while drag and line questions are judged by their links alone. The last group
 * covers what the kinds share: option order, saved fields, race windows and the queue.
 */
import { QTypes, QuestionStatus } from '../../core/questionConstants';
import { BaseQuestionQueueStore, BaseQuestionStore, getMockDurationByQuestion } from './base';
import { Duration } from './duration';
import { extendChooseQuestionStore } from './kinds/choose';
import { extendCombinedChooseQuestion, keyOptions, PASSAGE_STEP } from './kinds/combined';
import { extendDragMatchStore } from './kinds/dragMatch';
import { extendJoinLineQuestionStore } from './kinds/joinLine';
import { extendMaterialQuestionStore, extendNoteQuestionStore } from './kinds/material';
import { seededRandom, setRandomSource } from './random';

const root = {} as any;
/** A queue that holds nothing: the base model asks nothing of it here. */
const holder = { $: null, cur: null, setCur: () => undefined, sortedQuestions: [], nonRankQuestion: true };
/**
 * Each factory is called without arguments, so the stores extend the plain base classes.
 */
const { ChooseQuestionStore } = extendChooseQuestionStore();
const { DragMatchQuestionStore } = extendDragMatchStore();
const { JoinLineQuestionStore } = extendJoinLineQuestionStore();
const { CombinedChooseQuestionStore } = extendCombinedChooseQuestion();
const { MaterialQuestionStore } = extendMaterialQuestionStore();
const { NoteQuestionStore } = extendNoteQuestionStore();

// A seeded source set by one test must not go on feeding the shuffles of the next.
afterEach(() => setRandomSource(null));

const R = QuestionStatus.Right;
/**
 * `Left` is the mark of a wrong answer, and in a key it marks an option that should stay unchosen.
 */
const L = QuestionStatus.Left;
/**
 * Builds one option per key, lettered from A. `keyOptions` moves `status` to `originalStatus`, so
 * the options start unrevealed; two or more R keys make the question multiple.
 */
const choiceOf = (keys: string[]) =>
  new ChooseQuestionStore(null, root, { id: 'c', start: 1000, options: keyOptions(keys.map((k, i) => ({ content: 'ABCD'[i], status: k }))) });

describe('choice', () => {
  // picks are letters in tap order; a repeated letter is a second tap on it
  test.each([
    ['single: A then B keeps only B', [R, L, L], 'AB', 'B', true, false],
    ['single: B tapped twice chooses nothing', [R, L, L], 'BB', '', false, false],
    ['single: the key option alone is right', [L, R, L], 'B', 'B', true, true],
    ['multiple A and C: only A cannot be submitted', [R, L, R], 'A', 'A', false, false],
    ['multiple A and C: A and C are right', [R, L, R], 'AC', 'AC', true, true],
    ['multiple A and C: A, B and C are wrong', [R, L, R], 'ABC', 'ABC', true, false],
    ['an option without a key is never right', [R, QuestionStatus.Unknown], 'A', 'A', true, false],
  ])('%s', (_n, keys, taps, chosen, canSubmit, right) => {
    const q = choiceOf(keys);
    for (const t of taps) (q.options['ABCD'.indexOf(t)] as any).choose();
    expect(q.activeOptions.map((o) => o.content).join('')).toBe(chosen);
    expect(q.canSubmit).toBe(canSubmit);
    // Each row keys at least one option right. If it is chosen, its `status` is not yet revealed;
    // if it is not chosen, its key is not Left. Either way one option fails and the question is
    // not right.
    expect(q.isRight).toBe(false); // nothing is right before the answer is checked
    for (const o of q.options) o.checkStatus();
    expect(q.isRight).toBe(right);
    // Only chosen options take on their key. An unchosen right option stays Unknown, so checking a
    // wrong answer does not give the right one away.
    expect(q.options.map((o) => o.status)).toEqual(q.options.map((o) => (o.isActive ? o.originalStatus : QuestionStatus.Unknown)));
  });

  test('the extra options are main options too, after the options', () => {
    const q = new ChooseQuestionStore(null, root, {
      options: keyOptions([{ content: 'A', status: R }]),
      extraOptions: keyOptions([{ content: 'B', status: L }]),
    });
    // The records say nothing of `isMain` or `type`; the option constructor sets both, for extra
    // options as well.
    expect(q.resolvedOptions.map((o) => [o.content, o.isMain, o.type])).toEqual([
      ['A', true, QTypes.CHOOSE_OPTION],
      ['B', true, QTypes.CHOOSE_OPTION],
    ]);
  });
});

const layout = (x: number, y: number, width = 100, height = 40) => ({ x, y, width, height });

/**
 * Slots stand at x 0 and tiles at x 300, in rows 50 apart and 40 high. With two pairs, m1 covers y
 * 50 to 90 and p1 starts at (300, 50). Distractors come after the partners, so x0 of `dragOf(1,
 * 1)` is in the second row.
 */
function dragOf(pairs: number, distractors = 0) {
  const q = new DragMatchQuestionStore(null, root, {
    options: Array.from({ length: pairs }, (_, i) => ({ id: `m${i}`, content: `主${i}`, matched: { id: `p${i}`, content: `配${i}` } })),
    extraOptions: Array.from({ length: distractors }, (_, i) => ({ id: `x${i}`, content: `干${i}` })),
  });
  const byId = (id: string) => q.resolvedOptions.find((o) => o.id === id) as any;
  q.mainOptions.forEach((m, i) => m.setLayout(layout(0, i * 50)));
  q.resolvedOptions.filter((o) => !o.isMain).forEach((o, i) => o.setLayout(layout(300, i * 50)));
  /** Drags an option so its top-left corner lands on (x, y). */
  const dragTo = (id: string, x: number, y: number) => {
    const o = byId(id);
    // The gesture is an offset from the tile's resting place, not a position: taking p0 from (300,
    // 0) to (10, 10) sends (-290, 10).
    o.onDragUpdate({ x: x - o.layout.x, y: y - o.layout.y });
    o.onDragEnd();
  };
  return { q, byId, dragTo };
}

describe('drag match', () => {
  test('two pairs and a distractor: five options, two main; the race window sees four', () => {
    const { q } = dragOf(2, 1);
    expect(q.resolvedOptions.map((o) => [o.id, o.isMain])).toEqual([
      ['m0', true],
      ['p0', false],
      ['m1', true],
      ['p1', false],
      ['x0', false],
    ]);
    // The distractor does not widen the window: two pairs without one give the same 16 to 20
    // seconds.
    expect(getMockDurationByQuestion(q)).toEqual([16000, 20000]);
  });

  // The slot is 100 wide and its last 30 points take no drop, so a left edge at x 70 still counts
  // and 71 does not.
  test.each([
    ['on the slot', 10, 10, 'm0'],
    ['just left of the last 30 points', 70, 10, 'm0'],
    ['in the last 30 points of the slot', 71, 10, null],
    ['beside every slot', 200, 10, null],
  ])('a drop %s', (_n, x, y, slot) => {
    const { byId, dragTo } = dragOf(2);
    dragTo('p0', x, y);
    expect(byId('p0').matched?.id ?? null).toBe(slot);
    // The offset goes back to zero after a miss as well as a hit; the link alone records where the
    // tile belongs.
    expect(byId('p0').gesture).toEqual({ x: 0, y: 0 });
    expect(byId('m0').colliding).toBe(false);
  });

  test('a drop on a filled slot goes back; a tap on a filled slot gives its tile back', () => {
    const { byId, dragTo } = dragOf(2);
    dragTo('p1', 10, 10);
    // m0 is already filled, so the hit test passes over it, and y 10 lies above m1. Nothing is hit
    // and p1 keeps its place.
    dragTo('p0', 10, 10);
    expect(byId('p0').matched).toBeNull();
    expect(byId('m0').matched.id).toBe('p1');
    byId('m0').onMainTap();
    expect(byId('m0').matched).toBeNull();
    expect(byId('p1').matched).toBeNull();
  });

  test('with one slot a tap places the tile, replacing the one before; with two a tap only highlights', () => {
    const one = dragOf(1, 1);
    one.byId('p0').onSecondaryTap();
    // x0 is a distractor, yet the only slot takes it: placing a tile does not look at the key.
    one.byId('x0').onSecondaryTap();
    expect(one.byId('m0').matched.id).toBe('x0');
    expect(one.byId('p0').matched).toBeNull();
    const two = dragOf(2);
    two.byId('p0').onSecondaryTap();
    expect(two.byId('p0').tabbing).toBe(true);
    expect(two.q.mainOptions.every((m: any) => !m.matched)).toBe(true);
    // While p0 is highlighted, a tap on another tile is ignored; the highlight does not move over.
    two.byId('p1').onSecondaryTap();
    expect(two.byId('p1').tabbing).toBe(false);
  });

  test('right only with every slot holding its own partner; after the result nothing moves', () => {
    const { q, byId, dragTo } = dragOf(2);
    // The partners are swapped on purpose: full slots are enough to submit, but not to be right.
    dragTo('p1', 10, 10);
    dragTo('p0', 10, 60);
    expect(q.canSubmit).toBe(true);
    expect(q.isRight).toBe(false);
    // Both slots must be emptied first, because a drop on a filled slot is refused.
    byId('m0').onMainTap();
    byId('m1').onMainTap();
    dragTo('p0', 10, 10);
    dragTo('p1', 10, 60);
    expect(q.isRight).toBe(true);
    q.showResult();
    // With the result open, drags and taps return early, so both links survive the two calls
    // below.
    dragTo('p0', 10, 60);
    byId('m1').onMainTap();
    expect(byId('m1').matched.id).toBe('p1');
    expect(byId('m0').matched.id).toBe('p0');
  });
});

describe('join line', () => {
  function joinOf() {
    const q = new JoinLineQuestionStore(null, root, {
      options: [0, 1].map((i) => ({ id: `m${i}`, content: `主${i}`, matched: { id: `p${i}`, content: `配${i}` } })),
    });
    const byId = (id: string) => q.resolvedOptions.find((o) => o.id === id) as any;
    q.mainOptions.forEach((m, i) => m.setLayout(layout(0, i * 50)));
    q.resolvedOptions.filter((o) => !o.isMain).forEach((o, i) => o.setLayout(layout(300, i * 50)));
    return { q, byId };
  }

  test('a tap on each side joins them; a tap on a joined option takes the line away', () => {
    const { q, byId } = joinOf();
    byId('m0').line();
    byId('p1').line();
    expect(byId('m0').matched.id).toBe('p1');
    expect(byId('m0').isActive).toBe(false);
    expect(q.canSubmit).toBe(false);
    // One tap does two things here: it removes the line from both ends, then selects p1, ready to
    // be joined again.
    byId('p1').line();
    expect(byId('m0').matched).toBeNull();
    expect(byId('p1').isActive).toBe(true);
  });

  test('lines run between the facing edges; the key has its own path; right and wrong after the check', () => {
    const { q, byId } = joinOf();
    // Joined crosswise, m0 to p1 and m1 to p0, so that the drawn line and the key's line end at
    // different tiles.
    byId('m0').line();
    byId('p1').line();
    byId('m1').line();
    byId('p0').line();
    const path = byId('m0').linePath;
    // `start` and `end` are relative to the path's own box, which is widened by the line size.
    // Adding `x` and `y` cancels that margin, so the figures hold for any line size: the right
    // edge of m0 is x 100 and its middle is y 20.
    expect([path.x + path.start[0], path.y + path.start[1]]).toEqual([100, 20]);
    expect([path.x + path.end[0], path.y + path.end[1]]).toEqual([300, 70]);
    const key = byId('m0').originalLinePath;
    expect([key.x + key.end[0], key.y + key.end[1]]).toEqual([300, 20]);
    for (const o of q.options) o.checkStatus();
    expect(q.isRight).toBe(false);
    expect(byId('m0').status).toBe(L);
  });
});

describe('combined choice', () => {
  const record = {
    subQuestions: [
      {
        title: '一',
        options: [
          { content: '红红的', status: R },
          { content: '白白的', status: L },
        ],
      },
      {
        title: '二',
        options: [
          { content: '跑', status: L },
          { content: '飞', status: R },
        ],
      },
    ],
    template: [
      { type: 'text', content: '太阳' },
      { type: 'answer', index: 0 },
      { type: 'text', content: '，小鸟' },
      { type: 'answer', index: 1 },
    ],
  };

  test('next checks each step and ends on the passage; prev goes back; the passage holds the answers', () => {
    const q = new CombinedChooseQuestionStore(null, root, record);
    expect(q.curIndex).toBe(0);
    // The wrong option is picked on purpose, to show that the passage repeats the pupil's choice
    // and not the key.
    (q.subQuestions[0].options[1] as any).choose();
    q.next();
    expect(q.subQuestions[0].resultIsOpen).toBe(true);
    expect(q.curIndex).toBe(1);
    // The second sub-question has no choice, so `next` moves on without checking it.
    q.next();
    expect(q.curIndex).toBe(PASSAGE_STEP);
    // The first gap holds the chosen 白白的; the second, left unanswered, falls back to the key's 飞.
    expect(q.resolvedTemplate.map((r) => r.content).join('')).toBe('太阳白白的，小鸟飞');
    q.prev();
    expect(q.curIndex).toBe(1);
    // The result of this sub-question is already open, so choosing again re-checks it at once and
    // no further `next` is needed.
    (q.subQuestions[0].options[0] as any).choose();
    expect(q.subQuestions[0].isRight).toBe(true);
    // The second sub-question still has its right option unchosen, which keeps the whole question
    // from being right.
    expect(q.isRight).toBe(false);
  });
});

describe('the base model', () => {
  test('without extra options the resolved options are the options; the secondary order is kept while shown', () => {
    setRandomSource(seededRandom(1));
    const q = new BaseQuestionStore(holder, root, { options: [{ content: 'a' }], extraOptions: [{ content: 'x' }, { content: 'y' }, { content: 'z' }] });
    expect(new BaseQuestionStore(holder, root, { options: [{ content: 'a' }] }).resolvedOptions.map((o) => o.content)).toEqual(['a']);
    expect(q.mainOptions.map((o) => o.content)).toEqual(['a']);
    const order = q.secondaryOptions.map((o) => o.content);
    // A copy is sorted, since `order` must stay as first read for the comparison that follows.
    expect([...order].sort()).toEqual(['x', 'y', 'z']);
    expect(q.secondaryOptions.map((o) => o.content)).toEqual(order);
  });

  test.each([
    ['unanswered', QuestionStatus.Unknown, false, false],
    ['answered wrong', L, true, true],
    ['answered right', R, true, false],
  ])('json and the show-answer button of a question %s', (_n, status, completed, showAnswer) => {
    const q = choiceOf([R, L]);
    if (status !== QuestionStatus.Unknown) {
      (q.options[status === R ? 0 : 1] as any).choose();
      for (const o of q.options) o.checkStatus();
      // Checking the options marks only the options; the question's own `status` is set
      // separately.
      q.status = status;
      q.showResult();
    }
    expect(q.json()).toEqual({ id: 'c', start: 1000, title: '', content: '', image: '', status, nonStatistical: false, isCompleted: completed });
    expect(q.showAnswerButton).toBe(showAnswer);
  });

  // The questions in this table are built while the tests are being registered, not when they run.
  test.each([
    ['single choice', choiceOf([R, L]), [6000, 10000]],
    ['multiple choice', choiceOf([R, L, R]), [10000, 13000]],
    ['drag match of two pairs', dragOf(2).q, [16000, 20000]],
    ['drag match of one pair', dragOf(1).q, [13000, 15000]],
  ])('the classmates answer a %s within its window', (_n, q, windowMs) => {
    expect(getMockDurationByQuestion(q as BaseQuestionStore)).toEqual(windowMs);
  });

  test('notes and materials count in no statistics; a note without a label closes with "我记完了"', () => {
    const queue = new BaseQuestionQueueStore(null, root);
    queue.questions = [new NoteQuestionStore(queue, root, { start: 1 }), new MaterialQuestionStore(queue, root, { start: 2, _content: 'x' })];
    expect(queue.nonRankQuestion).toBe(true);
    expect((queue.questions[0] as any).label).toBe('我记完了');
    // A queue with no questions also counts as having nothing to rank.
    expect(new BaseQuestionQueueStore(null, root).nonRankQuestion).toBe(true);
  });

  test('equal starts keep the order of the course data; the base test finds a reached open question', async () => {
    const queue = new BaseQuestionQueueStore(null, root);
    const [a, b, c] = [3000, 1000, 1000].map((start, i) => new BaseQuestionStore(queue, root, { id: `q${i}`, start }));
    queue.questions = [a, b, c];
    // q1 and q2 both start at 1000 and keep their given order; q0 starts at 3000 and goes last.
    // `index` is the place in this sorted list, so q2 has index 1.
    expect(queue.sortedQuestions.map((q) => q.id)).toEqual(['q1', 'q2', 'q0']);
    expect(c.index).toBe(1);
    expect(await queue.test(Duration.ms(1000))).toBe(b);
    queue.setCur(b);
    // By 5000 all three starts have passed, but with b current the queue offers no other question.
    expect(await queue.test(Duration.ms(5000))).toBe(false);
  });
});
