/*
 * Runs the page store of an L2 segment video against fixture-built classes and checks its
 * questions, rank, awards, end modals and completion. Each test builds a class with
 * `segmentClass`, takes a page from it, and usually attaches a fake video element and fills the
 * rank before driving the player or queue. Award calls stay pending until their modal is closed,
 * so tests start them without awaiting, let a timer turn pass, read the modals, close them and
 * only then await. The race tests swap in a seeded random source and fake timers, which the shared
 * teardown puts back.
 */
import { TreasureBoxFrom } from '../../../core/treasureBox';
import { QuestionStatus } from '../../../core/questionConstants';
import { Duration, seededRandom, setRandomSource } from '../../../player/questions';
import { awardModals, choice, closeAwards, fakeVideoElement, note } from '../../../player/store/classFixture';
import { matchedMembers, segmentClass } from './segmentFixture';

// The rest of the api module stays real; only the two course reports become stubs that resolve at
// once, so their calls can be counted.
jest.mock('../../../core/core/api', () => ({
  ...jest.requireActual('../../../core/core/api'),
  reportCourseStart: jest.fn(async () => undefined),
  reportCourseFinish: jest.fn(async () => undefined),
}));
// Unlike the api mock, this one replaces the whole module, so code that needs another export of it
// would get undefined here.
jest.mock('../../../core/core/leads', () => ({ reportLeadsFinish: jest.fn(async () => undefined) }));

/**
 * Gives the same mock module the stores import, so the counts read from it are the stores' own
 * calls.
 */
const api = jest.requireMock('../../../core/core/api') as { reportCourseStart: jest.Mock; reportCourseFinish: jest.Mock };

// The race tests leave fake timers and a seeded random source behind; left in place, a later real
// `setTimeout` wait would hang. Clearing the mocks drops recorded calls but keeps their
// implementations.
afterEach(() => {
  setRandomSource(null);
  jest.useRealTimers();
  jest.clearAllMocks();
});

/** A page whose rank holds the six roles, with the pupil at `place` (0 = first) by score. */
async function rankedPage(place: number, opts: Parameters<typeof segmentClass>[0] = {}) {
  // `opts` is spread last, so a test that passes its own `questions` replaces the default single
  // choice question.
  const cls = await segmentClass({ questions: [choice('q1', 3000)], ...opts });
  const p = cls.page();
  // The argument is the pupil's index in the match order. It does not affect the place here,
  // because the scores set below never tie the pupil with a classmate.
  p.rank.init(matchedMembers(0));
  // Classmates 1..place score above the pupil.
  p.rank.others.forEach((m, k) => m.setScore(k < place ? 2 : 0));
  // A score of 1 lies between the 2s and the 0s, so the pupil's order equals `place`: for place 2,
  // two classmates have 2, the pupil 1 and three have 0, which sorts the pupil to index 2.
  p.rank.my!.setScore(1);
  return { ...cls, p };
}

describe('due questions', () => {
  test.each([
    // position ms, answer of test(.., seekOnly)
    [2999, undefined],
    [3000, undefined],
    [3001, 3000],
    [60000, 3000],
  ])('at %p ms the question at 3000 ms is due: %p', async (at, start) => {
    // The second question shows that the earliest unanswered one wins: at 60000 ms both starts
    // have passed, yet 3000 is the answer. The boundary is strict, so exactly 3000 ms is not due
    // yet.
    const { page } = await segmentClass({ questions: [choice('q1', 3000), choice('q2', 8000)] });
    const p = page();
    const found = await p.questionQueue.test(Duration.ms(at), true);
    expect(found instanceof Duration ? found.ms : found).toBe(start);
  });

  test('a seek past an unanswered question is held at its start, and a seek while one is open is refused', async () => {
    const { page } = await segmentClass({ questions: [choice('q1', 3000)] });
    const p = page();
    const el = fakeVideoElement();
    p.player.setRef(el);
    p.player.onLoad({ duration: 60 });
    // Half of 60 s asks for 30 s, but the unanswered question at 3000 ms holds the position there.
    await p.player.onGestureEnd({ progress: 0.5 });
    expect(p.player.currentTime.ms).toBe(3000);
    p.rank.init(matchedMembers());
    // Being held at 3000 ms does not open the question, since a start must be passed; 3.25 s is
    // the first position beyond it.
    p.player.onProgress({ currentTime: 3.25 });
    await Promise.resolve();
    expect(p.questionQueue.cur?.id).toBe('q1');
    expect(el.pause).toHaveBeenCalled();
    expect(p.player.seek(0)).toBe(false);
  });
});

describe('saved answers', () => {
  test('two questions at one start keep their own saved answers, paired by id', async () => {
    // Only `qb` has a record. Pairing by start alone would also hand its Right status to `qa`, as
    // both start at 4000 ms.
    const { page } = await segmentClass({
      questions: [choice('qa', 4000), choice('qb', 4000)],
      saved: [{ id: 'qb', start: 4000, status: QuestionStatus.Right, isCompleted: true }],
    });
    const qs = page().questionQueue.questions;
    expect(qs.map((q) => q.status)).toEqual([QuestionStatus.Unknown, QuestionStatus.Right]);
  });

  test('an older record without id is still found by its start', async () => {
    const { page } = await segmentClass({ questions: [choice('qa', 4000)], saved: [{ start: 4000, status: QuestionStatus.Left, isCompleted: true }] });
    const p = page();
    expect(p.questionQueue.questions[0].status).toBe(QuestionStatus.Left);
    // The only counted question is already answered, so no class match is offered for it.
    expect(p.questionQueue.isShowMatch).toBe(false);
  });

  test.each([
    ['no questions', false, []],
    ['only notes', false, [note('n1', 1000)]],
    ['a counted question', true, [choice('q1', 1000)]],
  ] as const)('%s: class match %p', async (_name, match, questions) => {
    // The spread makes a mutable array from the readonly tuple that `as const` produces.
    const { page } = await segmentClass({ questions: [...questions] });
    expect(page().questionQueue.isShowMatch).toBe(match);
  });
});

describe('the rank', () => {
  test('equal scores keep the match order, so the role first in the table takes the better place', async () => {
    const { page } = await segmentClass();
    const p = page();
    expect(p.rank.isEmpty).toBe(true);
    expect(p.rank.my).toBeUndefined();
    p.rank.init(matchedMembers(3));
    expect(p.rank.my!.order).toBe(3);
    // One increase lifts the pupil from index 3 to the top, as the other five still share the
    // lower score.
    p.rank.my!.scoreIncrease();
    expect(p.rank.my!.order).toBe(0);
    // This member now ties with the pupil, and its match index 1 beats the pupil's 3. The expected
    // order by match index is therefore 1, 3, 0, 2, 4, 5.
    p.rank.members[1].scoreIncrease();
    expect(p.rank.sortedMembers.map((m) => m.type)).toEqual(['pen', 'brush-pen', 'pencil', 'crayon-pen', 'coloured-pen', 'ballpoint-pen']);
  });
});

describe('clearRankAward', () => {
  // The video gives 5 boxes, and the first three places add 5, 3 and 1, hence totals of 10, 8 and
  // 6, then a plain 5. A key already held is neither stored again nor counted: first place with
  // the video's boxes held gets only the rank's 5.
  test.each([
    // place, boxes held before, total of the modal (0: no modal), keys asked
    [0, {}, 10, ['video_l2-1-1-1', 'rank_l2-1-1-1']],
    [1, {}, 8, ['video_l2-1-1-1', 'rank_l2-1-1-1']],
    [2, {}, 6, ['video_l2-1-1-1', 'rank_l2-1-1-1']],
    [3, {}, 5, ['video_l2-1-1-1']],
    [4, {}, 5, ['video_l2-1-1-1']],
    [5, {}, 5, ['video_l2-1-1-1']],
    [0, { 'video_l2-1-1-1': 5 }, 5, ['rank_l2-1-1-1']],
    [1, { 'rank_l2-1-1-1': 5 }, 5, ['video_l2-1-1-1']],
    [0, { 'video_l2-1-1-1': 5, 'rank_l2-1-1-1': 5 }, 0, []],
  ])('place %p with %j held: a modal of %p boxes', async (place, boxes, total, keys) => {
    const { p, root, tb } = await rankedPage(place, { boxes });
    // Not awaited yet, because the promise settles only after the award modal is closed.
    const run = p.clearRankAward();
    await new Promise((r) => setTimeout(r, 0));
    expect(awardModals(root)).toEqual(total ? [{ from: TreasureBoxFrom.VideoCompleted, total }] : []);
    // The order matters in this comparison: the video key is stored before the rank key.
    expect(tb.set.mock.calls.map((c) => c[0])).toEqual(keys);
    closeAwards(root);
    await run;
  });

  test('a refused key gives no boxes for it, and the other award still shows', async () => {
    const { p, root, tb } = await rankedPage(0);
    // The refusal is caught inside the store and adds nothing to the total, so the 5 boxes left
    // are those of first place.
    tb.refuse.add('video_l2-1-1-1');
    const run = p.clearRankAward();
    await new Promise((r) => setTimeout(r, 0));
    expect(awardModals(root)).toEqual([{ from: TreasureBoxFrom.VideoCompleted, total: 5 }]);
    closeAwards(root);
    await run;
  });
});

describe('the end of the video', () => {
  const end = async (opts: Parameters<typeof segmentClass>[0], members = true) => {
    const cls = await segmentClass(opts);
    const p = cls.page();
    const el = fakeVideoElement();
    p.player.setRef(el);
    if (members) p.rank.init(matchedMembers());
    const run = p.onVideoEnd();
    await new Promise((r) => setTimeout(r, 0));
    // Read before closing, so that the list still holds the modals that were open.
    const modals = awardModals(cls.root);
    closeAwards(cls.root);
    await run;
    await new Promise((r) => setTimeout(r, 350));
    await run;
    return { ...cls, p, el, modals };
  };

  // The four rows follow the branches of `endVideo`. In the last one the rank is filled too, yet
  // only the video's 5 boxes are given, because a note alone brings no class match and the rank
  // award is not called.
  test.each([
    // case, modal flag, options, award modals
    ['view mode at the last segment', 'watchCompletedModalIsOpen', { segments: 1, viewId: 'l2-1-1-1', questions: [choice('q1', 1000)] }, [10]],
    ['a completed segment', 'watchCompletedModalIsOpen', { completed: true, reStudying: true, questions: [choice('q1', 1000)] }, []],
    ['a class match', 'clearRankAwardModalIsOpen', { questions: [choice('q1', 1000)] }, [10]],
    ['no class match', 'videoEndModalIsOpen', { questions: [note('n1', 1000)] }, [5]],
  ] as const)('%s opens %s', async (_name, flag, opts, totals) => {
    const { p, modals, segRemote, el } = await end({ ...opts, questions: [...opts.questions] });
    expect(modals.map((m) => m.total)).toEqual(totals);
    // Exactly one of the three end modals may be open, so the two others are checked as closed.
    for (const f of ['watchCompletedModalIsOpen', 'clearRankAwardModalIsOpen', 'videoEndModalIsOpen'] as const) expect(p[f]).toBe(f === flag);
    expect(segRemote.reStudying).toBe(false);
    if (flag === 'watchCompletedModalIsOpen') {
      expect(el.pause).toHaveBeenCalled();
      // View mode hands out the awards without completing the segment, so the flag must stay as
      // the fixture set it.
      expect(segRemote.isCompleted).toBe(!!(opts as { completed?: boolean }).completed);
    }
  });
});

describe('completion', () => {
  test.each([
    // active segment, route asked after going back
    [0, ['navigate', 'AicL2SegmentVideoNav', { segmentId: 'l2-1-1-2' }]],
    [1, ['navigate', 'AicL2SegmentExercise', undefined]],
  ] as const)('segment %p completes and moves on to %j', async (active, call) => {
    // For the last segment the first is prepared as completed; otherwise the chapter would not
    // count as done after this one.
    const { page, nav, segRemote, chapter, root } = await segmentClass({ active, completedSegments: active === 1 ? ['l2-1-1-1'] : [] });
    const p = page();
    // Opened beforehand so that the check further down proves that completing closes it.
    p.openVideoEndModal();
    await p.onCompleted();
    expect(segRemote.isCompleted).toBe(true);
    expect(segRemote.video!.isCompleted).toBe(true);
    expect(root.statRemote!.get('l2-segment')).toContain(segRemote.id);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(nav.calls).toEqual([call]);
    expect(p.videoEndModalIsOpen).toBe(false);
    expect(chapter.remote!.isCompleted).toBe(active === 1);
    expect(api.reportCourseFinish).toHaveBeenCalledWith(segRemote.id, 'u1');
  });
});

describe('the player', () => {
  test('resumes at the saved position and reports the start once after 5 s, never for a completed video', async () => {
    const { page, segRemote } = await segmentClass({ video: { currentTime: 12000 } });
    const p = page();
    const el = fakeVideoElement();
    p.player.setRef(el);
    p.player.onLoad({ duration: 60 });
    // The saved position is in milliseconds and the element's in seconds: 12000 becomes 12.
    expect(el.currentTime).toBe(12);
    // The three steps straddle the 5 s mark, so a report repeated on later progress would raise
    // the count above one.
    for (const t of [4.75, 5, 5.25]) p.player.onProgress({ currentTime: t });
    expect(api.reportCourseStart).toHaveBeenCalledTimes(1);
    await new Promise((r) => setTimeout(r, 0));
    expect(segRemote.video).toMatchObject({ currentTime: 5250, duration: 60000 });

    const done = await segmentClass({ completed: true });
    const q = done.page();
    q.player.onProgress({ currentTime: 9 });
    // The count still includes the report of the first class, so staying at 1 means the completed
    // video added none.
    expect(api.reportCourseStart).toHaveBeenCalledTimes(1);
  });
});

describe('the classmates race', () => {
  async function openQuestion(seed: number, boxes: Record<string, number> = {}, withRank = true) {
    // Seeded before the class is built, so the classmates' drawn answer times repeat from run to
    // run.
    setRandomSource(seededRandom(seed));
    const cls = await segmentClass({ questions: [choice('q1', 5000)], boxes });
    const p = cls.page();
    p.player.setRef(fakeVideoElement());
    if (withRank) p.rank.init(matchedMembers());
    p.open('video');
    // Switched on after the awaited fixture but before the question opens, so that the race's
    // timers run on the fake clock.
    jest.useFakeTimers();
    // Not awaited, since opening a question lasts until its race has ended, which needs the clock
    // to be advanced by the test.
    void p.questionQueue.test(Duration.ms(5001));
    const q: any = p.questionQueue.cur;
    const fastest = q.raceResult?.find((e: any) => e.racer);
    const answer = (right: boolean) => q.options.find((o: any) => o.originalStatus === (right ? QuestionStatus.Right : QuestionStatus.Left)).choose();
    return { ...cls, p, q, fastest, answer };
  }

  test('every classmate answers 5000 to 9000 ms after a single-choice question opens', async () => {
    for (const seed of [1, 2, 3]) {
      const { q } = await openQuestion(seed);
      // The added second turns `t` into time since the question opened, so `t` itself lies from
      // 4000 up to but not including 8000.
      for (const e of q.raceResult) expect(e.t + 1000).toBeGreaterThanOrEqual(5000);
      for (const e of q.raceResult) expect(e.t + 1000).toBeLessThan(9000);
      // The next round awaits the fixture again, which should happen on the real clock.
      jest.useRealTimers();
    }
  });

  // Classmates answer from 5000 ms to just under 9000 ms, so 3000 beats all of them and 9500 comes
  // after the last. A late right answer still earns a box, only from the other source.
  test.each([
    // submit at ms, right, award source (null: the race status modal)
    [3000, true, TreasureBoxFrom.QuestionRace],
    [9500, true, TreasureBoxFrom.QuestionAnswer],
    [3000, false, null],
  ] as const)('an answer at %p ms, right %p: %p', async (at, right, from) => {
    const { q, root, tb, answer, p, fastest } = await openQuestion(7);
    await jest.advanceTimersByTimeAsync(at);
    answer(right);
    void q.submit();
    // Advancing by zero moves no time but lets the pending promises run up to the open modal.
    await jest.advanceTimersByTimeAsync(0);
    // With a wrong answer at 3000 ms nobody has won yet: the pupil does not qualify and no
    // classmate has answered, so the racer is null.
    expect(q.racer).toBe(from === TreasureBoxFrom.QuestionRace ? p.rank.my : right ? fastest.member : null);
    expect(awardModals(root)).toEqual(from ? [{ from, total: 1 }] : []);
    expect(q.raceModalIsOpen).toBe(!from);
    expect(tb.set).toHaveBeenCalledTimes(from ? 1 : 0);
    const box = (root.modal.modals as any[]).find((m) => m.type === 'getTreasureBox');
    if (from) expect(box.nextTitle).toBe('继续学习');
  });

  test('a refused award shows the race status modal, and leaving saves the answer into the segment and plays on', async () => {
    const { q, tb, answer, p, segRemote } = await openQuestion(7);
    tb.refuse.add('q1');
    answer(true);
    // Awaiting is possible here because the refused award opens no box modal to wait for.
    await q.submit();
    expect(q.raceModalIsOpen).toBe(true);
    q.closeRaceModal();
    await q.leave();
    expect(p.questionQueue.cur).toBeNull();
    expect(p.player.paused).toBe(false);
    expect(segRemote.questions).toEqual([expect.objectContaining({ id: 'q1', status: QuestionStatus.Right })]);
    expect(q.raceResult).toBeNull();
  });

  test('with an empty rank (a replay without class match) a right answer is judged and boxed once, without a race', async () => {
    const { q, root, tb, answer } = await openQuestion(7, {}, false);
    expect(q.raceResult).toBeNull();
    answer(true);
    void q.submit();
    await jest.advanceTimersByTimeAsync(0);
    expect(q.status).toBe(QuestionStatus.Right);
    expect(awardModals(root)).toEqual([{ from: TreasureBoxFrom.QuestionAnswer, total: 1 }]);
    // The first submit is still waiting on its open award modal; a second one must not store the
    // box again.
    void q.submit();
    await jest.advanceTimersByTimeAsync(0);
    expect(tb.set).toHaveBeenCalledTimes(1);
  });

  test('a note gives its box once when left; a refused one lets the pupil go on without a modal', async () => {
    for (const refused of [false, true]) {
      const cls = await segmentClass({ questions: [note('n1', 1000)] });
      if (refused) cls.tb.refuse.add('n1');
      const p = cls.page();
      p.player.setRef(fakeVideoElement());
      await p.questionQueue.test(Duration.ms(1500));
      const q: any = p.questionQueue.cur;
      // Held open by the award modal when the box is granted, so it is awaited only after the
      // modal is closed.
      const leaving = q.leave();
      await new Promise((r) => setTimeout(r, 0));
      expect(awardModals(cls.root)).toEqual(refused ? [] : [{ from: TreasureBoxFrom.QuestionAnswer, total: 1 }]);
      closeAwards(cls.root);
      await new Promise((r) => setTimeout(r, 350));
      await leaving;
      expect(q.status).toBe(QuestionStatus.NonStatistical);
      expect(p.questionQueue.cur).toBeNull();
      // The note is saved exactly once, whether or not its box was granted.
      expect(cls.segRemote.questions).toHaveLength(1);
    }
  });
});

describe('the quick end button', () => {
  // The button needs at most 20 s left: at 40 of 60 s it shows, at 39 s it does not. A video of
  // half a second never shows it, though its end is always that near.
  test.each([
    // duration s, position s, completed, open questions, shown
    [60, 40, false, false, true],
    [60, 39, false, false, false],
    [0.5, 0.4, false, false, false],
    [60, 50, true, false, false],
    [60, 50, false, true, false],
  ])('a %p s video at %p s (completed %p, open question %p): %p', async (d, t, completed, open, shown) => {
    // The question at 59000 ms is not yet reached at 50 s; merely being unanswered is enough to
    // hide the button.
    const { page } = await segmentClass({ completed, questions: open ? [choice('q1', 59000)] : [] });
    const p = page();
    p.player.onLoad({ duration: d });
    p.player.onSeek({ currentTime: t });
    expect(p.quickEndButtonIsShow).toBe(shown);
  });
});
