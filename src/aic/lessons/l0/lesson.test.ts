/*
 * Tests the L0 page store together with its question queue and player, on the fixture's real root
 * and lesson record. The tests feed player events or call question methods directly, then look at
 * the queue, the remote record and the mocked reports. Player events start work that they do not
 * await, so a test has to let pending promises run before it checks the outcome. Times in question
 * data and records are milliseconds, while the events given to the player carry seconds.
 */
import { getEvaluation } from '../../core/chat/chatClient';
import { reportCourseFinish, reportCourseStart, reportL0RecordFinish } from '../../core/core/api';
import { showToast } from '../../../ground/toast';
import { QTypes, QuestionStatus } from '../../core/questionConstants';
import { Duration } from '../../player/questions';
import { choice, closeAwards, awardModals } from '../../player/store/classFixture';
import { LESSON_ID, lessonClass } from './lessonFixture';
import { SKIPPED_TEXT } from './questions';

// Replaces just the call that asks for an evaluation; the rest of the module stays real.
jest.mock('../../core/chat/chatClient', () => ({ ...jest.requireActual('../../core/chat/chatClient'), getEvaluation: jest.fn() }));
jest.mock('../../../ground/toast', () => ({ showToast: jest.fn() }));
// The two course reports resolve like real requests, and as mocks they let the tests count how
// often a lesson's start and finish go out.
jest.mock('../../core/core/api', () => ({
  ...jest.requireActual('../../core/core/api'),
  reportCourseStart: jest.fn(async () => undefined),
  reportCourseFinish: jest.fn(async () => undefined),
  reportL0RecordFinish: jest.fn(),
}));

const mockEvaluation = getEvaluation as jest.Mock;
// Clears recorded calls but keeps implementations, so the async defaults above survive. A value
// set on mockEvaluation also carries over, which is why a test that depends on it sets its own.
beforeEach(() => jest.clearAllMocks());

/**
 * A 0 ms timer fires after the promise callbacks already queued, which is enough for the work the
 * player's listeners leave running.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const evaluation = (id: string, start: number, prompt = '评一评：%%answer%%') => ({ id, start, type: QTypes.EVALUATION_QUESTION, prompt });
/**
 * The default prompt ends in the same prefix that evaluate puts before the spoken answer, so the
 * tests can see it cut from the prompt and present in the message.
 */
const record = (id: string, start: number, prompt = '要求。小笔杆所写内容是：%%answer%%') => ({
  id,
  start,
  type: QTypes.RECORD_QUESTION,
  title: '说一说',
  image1: '/l0/q.png',
  prompt,
});

describe('building the questions', () => {
  // The note question disappears in both rows because its type is not in the queue's table. Youth
  // mode takes out the record question at 3000 as well but leaves the evaluation at 4000, which
  // gives a and e.
  test.each([
    ['a type outside the table is dropped', false, [choice('a', 1000), { id: 'n', start: 2000, type: QTypes.NOTE_QUESTION }, record('r', 3000)], ['a', 'r']],
    [
      'superYouthMode drops only the record questions',
      true,
      [choice('a', 1000), { id: 'n', start: 2000, type: QTypes.NOTE_QUESTION }, record('r', 3000), evaluation('e', 4000)],
      ['a', 'e'],
    ],
  ])('%s', async (_n, youth, questions, ids) => {
    const { page } = await lessonClass({ questions, superYouthMode: youth });
    expect(page().p.questionQueue.questions.map((q) => q.id)).toEqual(ids);
  });

  // Question a shares start 1000 with the saved b, but both have ids and these differ, so a stays
  // Unknown and b gets Right. The question without an id takes the entry at 3000 by its start, and
  // zz at 9000 matches nothing.
  test('saved answers go by id where both have one, by start otherwise, each used once', async () => {
    const { page } = await lessonClass({
      questions: [choice('a', 1000), choice('b', 1000), { ...choice('', 3000), id: undefined }],
      saved: [
        { id: 'b', start: 1000, status: QuestionStatus.Right, isCompleted: true },
        { start: 3000, status: QuestionStatus.Left, isCompleted: true },
        { id: 'zz', start: 9000, status: QuestionStatus.Right, isCompleted: true },
      ],
    });
    expect(page().p.questionQueue.questions.map((q) => q.status)).toEqual([QuestionStatus.Unknown, QuestionStatus.Right, QuestionStatus.Left]);
  });

  // A start counts as passed when the position lies beyond it: 1000 against a start of 1000 finds
  // nothing, 1001 finds it.
  test.each([
    ['exactly at the start: nothing', 1000, false, undefined],
    ['just after, seek only: the start, nothing made current', 1001, true, 1000],
  ])('test %s', async (_n, at, seekOnly, expected) => {
    const { page } = await lessonClass({ questions: [choice('a', 1000)] });
    const { p } = page();
    const got: any = await p.questionQueue.test(Duration.ms(at), seekOnly);
    // A Duration is compared by its ms, 1000 here; undefined has no ms and falls through as
    // itself.
    expect(got?.ms ?? got).toBe(expected);
    expect(p.questionQueue.cur).toBeNull();
  });
});

describe('choice questions', () => {
  test('passing an open one pauses and makes it current; while current every test is false; leaving saves and resumes', async () => {
    const { page, remote } = await lessonClass({ questions: [choice('a', 1000, ['right', 'left'])] });
    const { p, el } = page();
    // 1.25 s is 1250 ms, past the start at 1000. The progress listener does not await the queue,
    // hence the settle that follows.
    p.player.onProgress({ currentTime: 1.25 });
    await settle();
    const q: any = p.questionQueue.cur;
    expect(q?.id).toBe('a');
    expect(p.player.paused).toBe(true);
    // 5000 lies well past the start, yet the answer is false, so a later position cannot replace
    // the question while it is current.
    expect(await p.questionQueue.test(Duration.ms(5000))).toBe(false);
    q.options[1].choose();
    await q.submit();
    expect(q.status).toBe(QuestionStatus.Left);
    await q.leave();
    await settle();
    expect(p.questionQueue.cur).toBeNull();
    expect(el.play).toHaveBeenCalled();
    expect(remote.questions).toEqual([expect.objectContaining({ id: 'a', status: QuestionStatus.Left, isCompleted: true })]);
  });
});

describe('evaluation questions', () => {
  // Two slots in the prompt show that just the first is cut: A%%answer%%B%%answer%% becomes
  // AB%%answer%%. The learner's text comes from the record's userDescription and travels as the
  // second argument, apart from the instructions.
  test('the answer goes only in the user message; the first slot is taken out of the instructions', async () => {
    mockEvaluation.mockResolvedValue('写得好');
    const { page, remote } = await lessonClass({ questions: [evaluation('e', 1000, 'A%%answer%%B%%answer%%')], record: { userDescription: '我的话' } });
    const { p } = page();
    const q: any = p.questionQueue.questions[0];
    await q.enter();
    expect(mockEvaluation).toHaveBeenCalledWith('AB%%answer%%', '我的话');
    expect(q.evaluation).toBe('写得好');
    await q.leave();
    await settle();
    expect(q.status).toBe(QuestionStatus.NonStatistical);
    expect(remote.evaluation).toBe('写得好');
  });

  // The record starts with an old evaluation so that giveUp can be seen to leave it alone while it
  // still closes the question and lets the video go on.
  test('a failed evaluation stays current with a way on that saves no evaluation', async () => {
    mockEvaluation.mockRejectedValue(new Error('down'));
    const { page, remote } = await lessonClass({ questions: [evaluation('e', 1000)], record: { evaluation: 'old' } });
    const { p, el } = page();
    const q: any = p.questionQueue.questions[0];
    await q.enter();
    expect([q.failed, p.questionQueue.cur]).toEqual([true, q]);
    await q.giveUp();
    await settle();
    expect([p.questionQueue.cur, q.status, remote.evaluation]).toEqual([null, QuestionStatus.NonStatistical, 'old']);
    expect(el.play).toHaveBeenCalled();
  });

  // Skipping a record question stores a fixed text in the field that otherwise holds the answer.
  // The evaluation question has to read that text as empty, or it would be evaluated as the
  // learner's own words.
  test('a skipped record question counts as no answer', async () => {
    const { page } = await lessonClass({ questions: [evaluation('e', 1000)], record: { userDescription: SKIPPED_TEXT } });
    expect((page().p.questionQueue.questions[0] as any)._userDescription).toBe('');
  });
});

describe('record questions', () => {
  test('evaluate with nothing said shows the toast and keeps the body', async () => {
    const { page } = await lessonClass({ questions: [record('r', 1000)] });
    const q: any = page().p.questionQueue.questions[0];
    // Shaped like a React ref, since evaluate reaches the panel through current.
    const panel = { current: { evaluate: jest.fn() } };
    q.evaluate(panel);
    expect(showToast).toHaveBeenCalledWith('请先录音哦');
    expect([q.evaluationIsOpen, panel.current.evaluate.mock.calls.length]).toEqual([false, 0]);
  });

  // The cut takes the prefix along with the slot, not the slot alone: what remains is 要求。 and the
  // prefix moves into the message in front of the answer.
  test.each([
    ['the answer slot is cut out', '要求。小笔杆所写内容是：%%answer%%', '要求。'],
    ['a prompt without it goes unchanged', '只有要求', '只有要求'],
  ])('evaluate: %s and the message carries the prefix', async (_n, prompt, sent) => {
    const { page } = await lessonClass({ questions: [record('r', 1000, prompt)] });
    const q: any = page().p.questionQueue.questions[0];
    const panel = { current: { evaluate: jest.fn() } };
    q.onRecordEnd('我说完了');
    q.evaluate(panel);
    expect(q.evaluationIsOpen).toBe(true);
    expect(panel.current.evaluate).toHaveBeenCalledWith({ prompt: sent, message: '小笔杆所写内容是：我说完了' });
  });

  test('leave waits for an evaluation, then stores the lesson record and reports', async () => {
    const { page, remote } = await lessonClass({ questions: [record('r', 1000)] });
    const { p } = page();
    const q: any = p.questionQueue.questions[0];
    await q.enter();
    q.onRecordEnd('答案');
    q.evaluate({ current: { evaluate: jest.fn() } });
    // No evaluation has arrived yet, so this leave returns with the question still current. The
    // second one, after setEvaluation, does the storing.
    await q.leave();
    expect(p.questionQueue.cur).toBe(q);
    q.setEvaluation('评价');
    await q.leave();
    // The answer lands in two places: on the lesson record, where later pages read it, and in the
    // question's own entry checked next.
    expect(remote).toMatchObject({ userDescription: '答案', prompt: record('r', 0).prompt, req: '说一说', reqImage: '/l0/q.png', evaluation: '评价' });
    expect(remote.questions).toEqual([expect.objectContaining({ id: 'r', status: QuestionStatus.NonStatistical, userDescription: '答案', req: '说一说' })]);
    expect(reportL0RecordFinish).toHaveBeenCalledWith(LESSON_ID);
  });

  // The same text goes into answer and evaluation, so whoever reads the record can recognise a
  // skip from either field.
  test('skip stores the skipped text and sends no report', async () => {
    const { page, remote } = await lessonClass({ questions: [record('r', 1000)] });
    const q: any = page().p.questionQueue.questions[0];
    await q.enter();
    await q.skip();
    expect([remote.userDescription, remote.evaluation]).toEqual([SKIPPED_TEXT, SKIPPED_TEXT]);
    expect(reportL0RecordFinish).not.toHaveBeenCalled();
  });
});

describe('the player and the lesson end', () => {
  test('load resumes at the saved position; the start is reported once after 5 s of a lesson not completed', async () => {
    const { page, remote } = await lessonClass({ record: { video: { currentTime: 7000, duration: 0, isCompleted: false } } });
    const { p, el } = page();
    // The saved 7000 ms put the element at 7 s, and the length of 60 s is stored as 60000 once the
    // unawaited write has run.
    p.player.onLoad({ duration: 60 });
    expect(el.currentTime).toBe(7);
    await settle();
    expect(remote.video?.duration).toBe(60000);
    // 4.75 lies just below the 5 s threshold and 5 exactly on it; the tick at 6 shows that the
    // report is not repeated.
    p.player.onProgress({ currentTime: 4.75 });
    expect(reportCourseStart).not.toHaveBeenCalled();
    p.player.onProgress({ currentTime: 5 });
    p.player.onProgress({ currentTime: 6 });
    expect(reportCourseStart).toHaveBeenCalledTimes(1);
  });

  // 9 s is far past the threshold, so nothing but the completed flag can hold the report back.
  test('a completed lesson reports no start', async () => {
    const { page } = await lessonClass({ record: { isCompleted: true } });
    page().p.player.onProgress({ currentTime: 9 });
    expect(reportCourseStart).not.toHaveBeenCalled();
  });

  test('the first end completes the lesson with its 5 boxes once; a later end only opens the modal', async () => {
    const { page, remote, root, tb } = await lessonClass();
    const { p } = page();
    // Not awaited, because onVideoEnd hangs on the award modal until closeAwards calls its
    // onClose. Awaiting here would block the test.
    const end = p.onVideoEnd();
    await new Promise((r) => setTimeout(r, 10));
    expect(awardModals(root)).toEqual([{ from: 'video-completed', total: 5 }]);
    closeAwards(root);
    await end;
    expect([remote.isCompleted, remote.video?.isCompleted, root.statRemote!.check('l0-lesson', LESSON_ID), tb.data[LESSON_ID]]).toEqual([true, true, true, 5]);
    expect(reportCourseFinish).toHaveBeenCalledTimes(1);
    expect(p.watchedCompletedModalIsOpen).toBe(true);
    p.closeWatchedCompletedModal();
    // The lesson is completed by now, so this end skips the award and can be awaited directly.
    await p.onVideoEnd();
    expect([tb.set.mock.calls.length, (reportCourseFinish as jest.Mock).mock.calls.length, p.watchedCompletedModalIsOpen]).toEqual([1, 1, true]);
  });

  test('an award the server refuses still completes the lesson and opens the modal', async () => {
    const { page, remote, tb } = await lessonClass();
    // A refused grant makes award return before it opens its modal, so the await below ends
    // without anyone closing one.
    tb.refuse.add(LESSON_ID);
    const { p } = page();
    await p.onVideoEnd();
    expect([remote.isCompleted, p.watchedCompletedModalIsOpen]).toEqual([true, true]);
  });
});

describe('the error sound', () => {
  test('a wrong choice with errorAudio plays its sound once, "继续学习" stops it; a right one plays nothing', async () => {
    const { _Sound } = jest.requireActual('../../core/core/shared');
    // Spying on the prototype catches the sound of whichever question plays, since the questions
    // are built later, inside page().
    const play = jest.spyOn(_Sound.prototype, 'play').mockResolvedValue(undefined);
    const stop = jest.spyOn(_Sound.prototype, 'stop').mockResolvedValue(undefined);
    const withAudio = (id: string, start: number) => ({ ...choice(id, start), errorAudio1: '/common/audios/exercise/note-wrong.mp3' });
    const { page } = await lessonClass({ questions: [withAudio('a', 1000), withAudio('b', 2000)] });
    const { p } = page();
    const [a, b]: any[] = p.questionQueue.questions;
    await a.enter();
    expect(a.errorSound.key).toBe('error-a');
    a.options[1].choose();
    await a.submit();
    // The second submit must not play the sound again. Question b carries error audio too, so its
    // silence comes from the right answer and not from having no sound.
    await a.submit();
    expect(play).toHaveBeenCalledTimes(1);
    await a.leave();
    expect(stop).toHaveBeenCalledTimes(1);
    await b.enter();
    b.options[0].choose();
    await b.submit();
    expect([b.status, play.mock.calls.length]).toEqual([QuestionStatus.Right, 1]);
    // Restored by hand, because the clearing before each test leaves a spied prototype replaced.
    play.mockRestore();
    stop.mockRestore();
  });
});
