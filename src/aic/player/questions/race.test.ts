/*
 * Plays the classmates' race with a seeded random source and a fake clock, so the tests can work
 * out from the drawn plan who answers when. openQuestion builds the class, opens the one question
 * and hands back the race entries together with a helper that picks a right or wrong option. A
 * test then moves the clock, answers, submits or leaves, and checks the racer, the modals, the
 * box, the scores or the sounds played. Times count from the moment the question opens.
 */
import { TreasureBoxFrom } from '../../core/treasureBox';
import { QuestionStatus } from '../../core/questionConstants';
import { members as roleTypes } from '../../core/questionConstants';
import { awardModals, chapterClass, choice, closeAwards, fakeSounds, fakeVideoElement } from '../store/classFixture';
import { Duration } from './duration';
import { answeredSound, answeringSound, PREPARE_SOUND, type ChapterBaseQuestionStore } from './race';
import { seededRandom, setRandomSource } from './random';

jest.mock('../../core/core/api', () => ({
  ...jest.requireActual('../../core/core/api'),
  reportCourseStart: jest.fn(async () => undefined),
  reportCourseFinish: jest.fn(async () => undefined),
}));

const allSounds = [PREPARE_SOUND, ...[true, false].flatMap((r) => roleTypes.flatMap((m) => [answeringSound(r, m.type), answeredSound(r, m.type)]))];

// The random source and the clock are global, so a seed or a fake clock left behind would carry
// over into the next test.
afterEach(() => {
  setRandomSource(null);
  jest.useRealTimers();
});

/** A ranked chapter with one single-choice question at 5 s, opened on the video pane. */
async function openQuestion(seed: number, boxes: Record<string, number> = {}) {
  // Seeded before the class is built, because roles and option orders draw from the same source as
  // the race.
  setRandomSource(seededRandom(seed));
  const cls = await chapterClass({ questions: [choice('q1', 5000)], boxes });
  const { sounds, played } = fakeSounds(allSounds);
  (cls.root.sound as any).sounds = sounds;
  const p = cls.page();
  p.player.setRef(fakeVideoElement());
  p.view.open('video');
  jest.useFakeTimers();
  // 5001 and not 5000, as the queue opens a question only when its start lies strictly before the
  // given time. Not awaited: the race's timers stand still until a test moves the clock.
  void p.question.test(Duration.ms(5001));
  const q = p.question.cur as ChapterBaseQuestionStore;
  // The race fills raceResult before its first await, so it can be read at once. The copy outlives
  // leave, which may set raceResult to null, and the shared entry objects still show the live
  // isCompleted.
  const entries = [...q.raceResult!];
  const fastest = entries.find((e) => e.racer)!;
  const answer = (right: boolean) => {
    // The pupil's wrong option carries Left; Wrong is what a classmate's wrong answer is recorded
    // as.
    const key = q.options.find((o) => o.originalStatus === (right ? QuestionStatus.Right : QuestionStatus.Left))!;
    (key as any).choose();
  };
  return { ...cls, p, q, entries, fastest, played, answer };
}

describe('the classmates race a single-choice question', () => {
  // 3000 ms lies before the first possible classmate answer at 5000 ms, and 15000 ms after the
  // last one, which comes before 9000 ms.
  test.each([
    // submit at, right, who wins, award source (null: the answer-status modal)
    [3000, true, 'pupil', TreasureBoxFrom.QuestionRace],
    [15000, true, 'fastest', TreasureBoxFrom.QuestionAnswer],
    [15000, false, 'fastest', null],
  ] as const)('an answer %p ms after opening, right %p: the racer is the %s, award %p', async (at, right, winner, from) => {
    const { p, q, fastest, tb, root, answer } = await openQuestion(11);
    await jest.advanceTimersByTimeAsync(at);
    answer(right);
    // Not awaited: when a box is granted, submit stays pending until the award modal is closed.
    // Moving the clock by 0 runs the promise steps up to that point.
    void q.submit();
    await jest.advanceTimersByTimeAsync(0);
    expect(q.racer).toBe(winner === 'pupil' ? p.rank.my : fastest.member);
    if (from) {
      expect(awardModals(root)).toEqual([{ from, total: 1 }]);
      expect(tb.set).toHaveBeenCalledWith('q1', 1);
      expect(q.raceModalIsOpen).toBe(false);
    } else {
      expect(awardModals(root)).toEqual([]);
      expect(tb.set).not.toHaveBeenCalled();
      expect(q.raceModalIsOpen).toBe(true);
    }
    expect(p.rank.my!.score).toBe(right ? 1 : 0);
  });

  test('at 15000 ms the fastest classmate is the racer even when its answer was wrong, and the pupil still gets its box', async () => {
    let opened: Awaited<ReturnType<typeof openQuestion>> | null = null;
    for (let seed = 1; seed < 100 && !opened; seed++) {
      // openQuestion leaves the fake clock on, so each further seed goes back to the real one
      // before its class is built.
      jest.useRealTimers();
      const o = await openQuestion(seed);
      if (!o.fastest.isRight) opened = o;
    }
    const { q, fastest, root, answer } = opened!;
    await jest.advanceTimersByTimeAsync(15000);
    expect(fastest.member.answerStatus).toBe(QuestionStatus.Wrong);
    answer(true);
    void q.submit();
    await jest.advanceTimersByTimeAsync(0);
    expect(q.racer).toBe(fastest.member);
    expect(awardModals(root)).toEqual([{ from: TreasureBoxFrom.QuestionAnswer, total: 1 }]);
  });

  test('classmates answer between 5000 and 9000 ms, each at its delay plus a second', async () => {
    const { entries } = await openQuestion(3);
    for (const e of entries) expect(e.t).toBeGreaterThanOrEqual(4000);
    for (const e of entries) expect(e.t).toBeLessThan(8000);
    const firstAt = Math.min(...entries.map((e) => e.t)) + 1000;
    await jest.advanceTimersByTimeAsync(firstAt - 1);
    expect(entries.every((e) => e.member.answerStatus === QuestionStatus.Unknown)).toBe(true);
    // Brings the total to exactly 9000 ms: with firstAt at 5200 the clock moved 5199 ms before and
    // moves 3801 ms now.
    await jest.advanceTimersByTimeAsync(9000 - firstAt + 1);
    expect(entries.every((e) => e.member.answerStatus === (e.isRight ? QuestionStatus.Right : QuestionStatus.Wrong))).toBe(true);
    expect(entries.filter((e) => e.isRight).map((e) => e.member.score)).toEqual(entries.filter((e) => e.isRight).map(() => 1));
  });

  test('a wrong answer before any classmate leaves the racer empty until the fastest has answered', async () => {
    const { q, fastest, answer } = await openQuestion(5);
    await jest.advanceTimersByTimeAsync(3000);
    answer(false);
    await q.submit();
    expect(q.raceModalIsOpen).toBe(true);
    expect(q.racer).toBeNull();
    // Goes on from 3000 ms to the fastest answer: a t of 4500 needs 2500 ms more, 5500 in all.
    await jest.advanceTimersByTimeAsync(fastest.t + 1000 - 3000);
    expect(q.racer).toBe(fastest.member);
  });

  test('leaving 2000 ms after submitting records the pending classmates at once, without animation, and saves the answer', async () => {
    const { p, q, entries, fastest, chapterRemote, answer } = await openQuestion(8);
    await jest.advanceTimersByTimeAsync(3000);
    answer(false);
    await q.submit();
    await jest.advanceTimersByTimeAsync(2000);
    // The clock is at 5000 ms, the earliest moment a classmate can answer, so there are still
    // entries to settle.
    const pending = entries.filter((e) => !e.isCompleted);
    expect(pending.length).toBeGreaterThan(0);
    q.closeRaceModal();
    await q.leave();
    expect(entries.every((e) => e.member.answerStatus !== QuestionStatus.Unknown)).toBe(true);
    expect(pending.every((e) => !e.member.aniScoreIncrease)).toBe(true);
    expect(q.racer).toBe(fastest.member);
    const scores = p.rank.members.map((m) => m.score);
    // The classmates' waits are not cancelled by leaving and still run out here; their isCompleted
    // check keeps them from scoring twice.
    await jest.advanceTimersByTimeAsync(20000);
    expect(p.rank.members.map((m) => m.score)).toEqual(scores);
    expect(p.question.cur).toBeNull();
    expect(p.player.paused).toBe(false);
    expect(chapterRemote.questions).toEqual([expect.objectContaining({ id: 'q1', start: 5000, status: QuestionStatus.Left, isCompleted: true })]);
  });

  test('no classmate answering sound is heard after the pupil submitted', async () => {
    const { q, played, p, answer } = await openQuestion(2);
    await jest.advanceTimersByTimeAsync(1000);
    answer(true);
    const submitted = q.submit();
    await jest.advanceTimersByTimeAsync(0);
    // The right answer opened the award modal, and submit resolves only after it is closed.
    closeAwards(p.$$);
    await jest.advanceTimersByTimeAsync(300);
    await submitted;
    await jest.advanceTimersByTimeAsync(20000);
    expect(played.filter((s) => s.includes('/answering/'))).toEqual([]);
    expect(played).toEqual([PREPARE_SOUND, answeredSound(true, p.rank.my!.type)]);
  });

  test('without a submission the reporting classmate is heard once, with its own answer', async () => {
    const { played, entries } = await openQuestion(4);
    await jest.advanceTimersByTimeAsync(10000);
    const reporter = entries.find((e) => e.isReport)!;
    expect(played.filter((s) => s.includes('/answering/'))).toEqual([answeringSound(reporter.isRight, reporter.member.type)]);
  });

  // Both rows end without an award modal, so submit can be awaited. The first keeps its old box of
  // 1, the second stays at 0 because the store rejects the write.
  test.each([
    ['a box recorded before (an earlier pass)', { q1: 1 }, false],
    ['a box the server refuses', {}, true],
  ])('a right answer with %s shows the answer-status modal and grants nothing', async (_n, boxes, refuse) => {
    const { q, tb, root, answer } = await openQuestion(6, boxes);
    if (refuse) tb.refuse.add('q1');
    await jest.advanceTimersByTimeAsync(2000);
    answer(true);
    await q.submit();
    expect(q.raceModalIsOpen).toBe(true);
    expect(awardModals(root)).toEqual([]);
    expect(tb.data.q1 ?? 0).toBe(refuse ? 0 : 1);
  });

  test('a second press of the submit button scores and awards once', async () => {
    const { p, q, tb, answer } = await openQuestion(9);
    await jest.advanceTimersByTimeAsync(2000);
    answer(true);
    void q.submit();
    // Called in the same tick, while the first call is still clearing sounds and the status is
    // Unknown: the submitting flag has to stop it.
    void q.submit();
    await jest.advanceTimersByTimeAsync(0);
    expect(p.rank.my!.score).toBe(1);
    expect(tb.set).toHaveBeenCalledTimes(1);
  });
});
