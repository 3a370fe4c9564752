/*
 * Checks the chapter question queue from pairing saved answers to closing a question. The pairing
 * cases call the function directly, while the others build a whole class through the fixture and
 * act on its page, with a fake video element where playback matters. The last group opens a note
 * at its start time and follows leave through award, save and resumed playback. Awards hold leave
 * open until they are closed, so the order of awaits in these tests matters.
 */
import { TreasureBoxFrom } from '../../core/treasureBox';
import { QTypes, QuestionStatus } from '../../core/questionConstants';
import { awardModals, chapterClass, choice, closeAwards, fakeVideoElement, material, note } from '../store/classFixture';
import { pairSavedAnswers } from './ChapterQuestionQueueStore';
import { Duration } from './duration';

// Keeps the real module but replaces the two course reports with functions that resolve at once.
jest.mock('../../core/core/api', () => ({
  ...jest.requireActual('../../core/core/api'),
  reportCourseStart: jest.fn(async () => undefined),
  reportCourseFinish: jest.fn(async () => undefined),
}));

/**
 * Builds a saved answer; without an id the key is left out altogether, and isCompleted follows
 * from the status.
 */
const saved = (id: string | undefined, start: number, status: string = QuestionStatus.Right) => ({
  ...(id ? { id } : {}),
  start,
  status,
  isCompleted: status !== QuestionStatus.Unknown,
});

describe('saved answers find their questions', () => {
  // Each row gives questions, saved answers and the expected match per question, named by the
  // saved id or, without one, by its start.
  test.each([
    ['by id, whatever the start', [{ id: 'a', start: 1 }], [saved('a', 99)], ['a']],
    ['by start when the saved answer has no id', [{ id: 'a', start: 1 }], [saved(undefined, 1)], [1]],
    ['not by start when both have ids that differ', [{ id: 'a', start: 1 }], [saved('b', 1)], [undefined]],
    [
      'two questions with one start: each gets its own answer',
      [
        { id: 'a', start: 5 },
        { id: 'b', start: 5 },
      ],
      [saved('a', 5)],
      ['a', undefined],
    ],
    ['one saved answer serves one question only', [{ start: 5 }, { start: 5 }], [saved(undefined, 5)], [5, undefined]],
  ])('%s', (_n, records, answers, expected) => {
    // The result has one entry per question in question order, with undefined where no answer was
    // found.
    expect(pairSavedAnswers(records, answers).map((s) => s?.id ?? s?.start)).toEqual(expected);
  });
});

describe('the chapter queue', () => {
  test('kinds by type; evaluation and record questions stay out; the course data is untouched', async () => {
    const questions = [
      choice('c', 1000),
      note('n', 2000),
      material('m', 3000),
      { id: 'e', start: 4000, type: QTypes.EVALUATION_QUESTION },
      { id: 'r', start: 5000, type: QTypes.RECORD_QUESTION },
    ];
    const { page, chapter } = await chapterClass({ questions });
    const p = page();
    expect(p.question.questions.map((q) => q.type)).toEqual([QTypes.CHOOSE_QUESTION, QTypes.NOTE_QUESTION, QTypes.ARTICLE_SHOW_QUESTION]);
    expect(p.question.questions[0].options.map((o) => [o.status, o.originalStatus])).toEqual([
      [QuestionStatus.Unknown, QuestionStatus.Right],
      [QuestionStatus.Unknown, QuestionStatus.Left],
    ]);
    // The option in the course record keeps its status Right, although the store's copy starts as
    // Unknown with Right moved to originalStatus.
    expect((chapter.questions[0] as { options: { status: string }[] }).options[0].status).toBe(QuestionStatus.Right);
  });

  // The last two columns are nonRankQuestion and isShowMatch. In the last row the note is still
  // open but does not count, so the chapter was completed at the start and shows no match; the
  // choice question still makes it a ranked one.
  test.each([
    ['no questions', [], undefined, true, false],
    ['only notes and materials', [note('n', 1000), material('m', 2000)], undefined, true, false],
    ['a choice question not answered', [choice('c', 1000), note('n', 2000)], undefined, false, true],
    ['every question answered before', [choice('c', 1000)], [saved('c', 1000)], false, false],
    ['only notes left open', [choice('c', 1000), note('n', 2000)], [saved('c', 1000)], false, false],
  ])('a chapter with %s: its rank and match', async (_n, questions, answers, nonRank, showMatch) => {
    const { page } = await chapterClass({ questions, saved: answers });
    const q = page().question;
    expect(q.nonRankQuestion).toBe(nonRank);
    expect(q.isShowMatch).toBe(showMatch);
  });

  // The question at 5000 is already answered and is passed over, and the list is given out of
  // order to show that the earliest start wins.
  test('the test stops strictly after a start, at the earliest open question, and not while one is open', async () => {
    const { page } = await chapterClass({ questions: [choice('b', 20000), choice('a', 10000), choice('done', 5000)], saved: [saved('done', 5000)] });
    const p = page();
    const q = p.question;
    // With true as second argument the call reports the stop time without opening the question:
    // nothing at exactly 10000, then 10000 once the time is 10001.
    expect(await q.test(Duration.ms(10000), true)).toBeUndefined();
    expect(((await q.test(Duration.ms(10001), true)) as Duration).ms).toBe(10000);
    p.player.setRef(fakeVideoElement());
    p.player.play();
    // Not awaited, because cur and the pause are expected as soon as the call returns.
    void q.test(Duration.ms(25000));
    expect(q.cur?.id).toBe('a');
    expect(p.player.paused).toBe(true);
    expect(await q.test(Duration.ms(26000))).toBe(false);
  });

  test('after "同时做题" every question is open again while the match keeps its first answer', async () => {
    const { page, chapter } = await chapterClass({ questions: [choice('c', 1000)], saved: [saved('c', 1000)], video: { isCompleted: true } });
    const p = page();
    expect(p.question.restQuestions).toHaveLength(0);
    await p.quickSwitch.studyAgain(chapter);
    expect(p.question.restQuestions.map((q) => q.id)).toEqual(['c']);
    // The match stays off because isCompletedWhenInit was taken when the queue was built and is
    // not taken again when the questions reopen.
    expect(p.question.isShowMatch).toBe(false);
    expect(p.view.videoIsOpen).toBe(true);
  });
});

describe('leaving a note or material question', () => {
  // Opens the note at 1001, just past its start of 1000; the choice question at 9000 is not
  // reached yet. The boxes argument presets awards that are already recorded.
  async function openNote(boxes: Record<string, number> = {}) {
    const cls = await chapterClass({ questions: [note('n', 1000), choice('c', 9000)], boxes });
    const p = cls.page();
    p.player.setRef(fakeVideoElement());
    void p.question.test(Duration.ms(1001));
    return { ...cls, p, q: p.question.cur! };
  }

  test('grants its box once, then closes, saves and plays on', async () => {
    const { p, q, root, tb, chapterRemote } = await openNote();
    // The promise is kept and not awaited here, since it cannot settle before the award is closed.
    const left = q.leave();
    await Promise.resolve();
    // A timer turn lets the pending promise steps run, so the grant is done and the award is
    // showing.
    await new Promise((r) => setTimeout(r, 0));
    expect(awardModals(root)).toEqual([{ from: TreasureBoxFrom.QuestionAnswer, total: 1 }]);
    expect(p.question.cur).toBe(q);
    closeAwards(root);
    await left;
    expect(tb.data.n).toBe(1);
    expect(p.question.cur).toBeNull();
    expect(p.player.paused).toBe(false);
    expect(chapterRemote.questions).toEqual([
      expect.objectContaining({ id: 'n', status: QuestionStatus.NonStatistical, nonStatistical: true, isCompleted: true }),
    ]);
  });

  // The first row makes the grant fail, the second skips it because the recorded count is above
  // zero; both must end without waiting for an award.
  test.each([
    ['the server refuses the award (granted on another device)', true, {}],
    ['the box was recorded before', false, { n: 1 }],
  ])('when %s: no award, and the question still closes, saves and plays on', async (_n, refuse, boxes) => {
    const { p, q, root, tb, chapterRemote } = await openNote(boxes);
    if (refuse) tb.refuse.add('n');
    await q.leave();
    expect(awardModals(root)).toEqual([]);
    expect(p.question.cur).toBeNull();
    expect(p.player.paused).toBe(false);
    expect(chapterRemote.questions.map((s: any) => s.id)).toEqual(['n']);
  });

  test('a second tap while the first is still running saves once', async () => {
    const { q, tb, chapterRemote } = await openNote();
    // A refused award opens no modal, so both calls can finish without closing one. The first call
    // marks the question as running before it first waits, and the second returns at once.
    tb.refuse.add('n');
    await Promise.all([q.leave(), q.leave()]);
    expect(chapterRemote.questions).toHaveLength(1);
  });
});
