/*
 * Drives a whole chapter page store through its panes, the quick switcher, the end of the video
 * and the player, with a fake element in place of a real video. Each test builds a class and page,
 * calls the store methods and element callbacks a screen would call, and reads the outcome from
 * the stores, the saved chapter record, the navigation calls or the award modals. The two course
 * reports are mocked, so their calls are counted and not sent.
 */
import { reportCourseFinish, reportCourseStart } from '../../core/core/api';
import { TreasureBoxFrom } from '../../core/treasureBox';
import { QuestionStatus } from '../../core/questionConstants';
import { Duration } from '../questions/duration';
import { awardModals, chapterClass, choice, closeAwards, fakeVideoElement, note } from './classFixture';

// The rest of the api module stays real. The two reports must return promises, because the stores
// chain a catch onto the result.
jest.mock('../../core/core/api', () => ({
  ...jest.requireActual('../../core/core/api'),
  reportCourseStart: jest.fn(async () => undefined),
  reportCourseFinish: jest.fn(async () => undefined),
}));

// Clearing resets call counts but keeps the implementations, so the mocked reports still return
// promises in the next test.
beforeEach(() => jest.clearAllMocks());
// Real timers must come back after a test that fakes them, because settle waits on setTimeout.
afterEach(() => jest.useRealTimers());

const settle = () => new Promise((r) => setTimeout(r, 0));

async function withPage(opts: Parameters<typeof chapterClass>[0] = {}) {
  const cls = await chapterClass(opts);
  const p = cls.page();
  const el = fakeVideoElement();
  // No load event is sent here. Until a test sends one, the length is 0 and progress ticks save
  // nothing.
  p.player.setRef(el);
  return { ...cls, p, el };
}

describe('panes', () => {
  // closeOthers turns a true matchIsOpen into false and anything else into null, so a match never
  // shown stays null when another pane opens. An unknown name closes the panes and opens none.
  test.each([
    ['quickSwitch', [true, null, false]],
    ['match', [false, true, false]],
    ['video', [false, null, true]],
    ['elsewhere', [false, null, false]],
  ])('open %p leaves exactly that pane open', async (name, flags) => {
    const { p } = await withPage();
    p.view.open(name);
    expect([p.view.quickSwitchIsOpen, p.view.matchIsOpen, p.view.videoIsOpen]).toEqual(flags);
  });

  test('a match shown and then closed is false; the video marks the chosen role and plays unless a question is open', async () => {
    const { p } = await withPage({ questions: [choice('c', 1000)] });
    p.view.open('match');
    p.match.choose(p.match.members[2]);
    p.view.open('video');
    expect(p.view.matchIsOpen).toBe(false);
    expect(p.rank.my?.nick).toBe('小蜡笔');
    expect([p.player.controlIsOpen, p.player.paused]).toEqual([true, false]);
    // Player and controls are set back by hand, so a second open that touched either of them would
    // show.
    p.player.pause();
    p.player.controlIsOpen = false;
    // The promise is not awaited: the queue must have its current question by the time test
    // returns, because open reads it at once.
    void p.question.test(Duration.ms(1001));
    p.view.open('video');
    expect([p.player.controlIsOpen, p.player.paused]).toEqual([false, true]);
  });
});

describe('entering from the quick switcher', () => {
  // A chapter completed and not being re-studied goes straight to the video; otherwise isShowMatch
  // decides. The last row completes the video part alone, while enter looks at the chapter's own
  // isCompleted, so it still gets the match.
  test.each([
    ['a new ranked chapter opens the match', {}, 'match'],
    ['a chapter of notes opens the video', { questions: [note('n', 1000)] }, 'video'],
    ['a completed chapter opens the video', { completedChapters: ['l1-1-1'] }, 'video'],
    ['a chapter whose video alone was completed (view mode) is entered as usual', { video: { isCompleted: true } }, 'match'],
  ])('%s', async (_n, opts, pane) => {
    // The row's options are spread last, so the notes row replaces the choice question.
    const { p, chapter } = await withPage({ questions: [choice('c', 1000)], ...opts });
    await p.quickSwitch.enterChapter(chapter);
    expect(p.view.matchIsOpen === true ? 'match' : p.view.videoIsOpen ? 'video' : 'none').toBe(pane);
  });

  test('"同时做题" pressed twice puts the answers aside once', async () => {
    const answers = [{ id: 'c', start: 1000, status: QuestionStatus.Right, isCompleted: true }];
    const { p, chapter, chapterRemote } = await withPage({ questions: [choice('c', 1000)], saved: answers, video: { isCompleted: true } });
    // The second call finds busy set and returns. The later third call does run, but reStudying is
    // already true, so it skips reStudy and the answers put aside first remain.
    await Promise.all([p.quickSwitch.studyAgain(chapter), p.quickSwitch.studyAgain(chapter)]);
    await p.quickSwitch.studyAgain(chapter);
    expect(chapterRemote.latestQuestions).toEqual(answers);
    expect(chapterRemote.questions).toEqual([]);
    expect(chapterRemote.reStudying).toBe(true);
  });

  test('the exercise entrance answers "学完视频才能解锁哦！" until the video is completed', async () => {
    const { p, root, nav, chapterRemote } = await withPage();
    p.quickSwitch.gotoExercise();
    expect(root.notification.messages.map((m) => m.message)).toEqual(['学完视频才能解锁哦！']);
    chapterRemote.video.isCompleted = true;
    p.quickSwitch.gotoExercise();
    expect(nav.calls).toEqual([['navigate', 'AicV2Exercise', {}]]);
  });
});

describe('"我学完了"', () => {
  // The limit is the length minus 20 s, inclusive: for 100 s it is 80, so 79 hides the button and
  // 80 shows it. A 0.5 s video falls under the 1 s minimum; without that minimum its limit would
  // be negative and any position would pass.
  test.each([
    [100, 79, false, false],
    [100, 80, false, true],
    [0.5, 0.5, false, false],
    [100, 99, true, false],
  ])('a %p-second video at %p s (completed before: %p) shows it: %p', async (d, t, completed, shows) => {
    const { p } = await withPage({ video: completed ? { isCompleted: true } : undefined });
    p.player.onLoad({ duration: d });
    p.player.onProgress({ currentTime: t });
    expect(p.quickEndButtonIsShow).toBe(shows);
  });

  test('it leaves when the final rank opens', async () => {
    const { p } = await withPage({});
    p.player.onLoad({ duration: 100 });
    p.player.onProgress({ currentTime: 90 });
    expect(p.quickEndButtonIsShow).toBe(true);
    p.rank.openFinalRankModal();
    expect(p.quickEndButtonIsShow).toBe(false);
  });
});

describe('the end of the video', () => {
  test('a first end: the awards, then the final rank; its button completes the chapter once and replaces the page', async () => {
    // The other chapter is already completed, so finishing this one completes the topic as well.
    const { p, root, nav, chapterRemote, topic } = await withPage({ questions: [choice('c', 1000)], chapters: 2, completedChapters: ['l1-1-2'] });
    p.match.choose(p.match.members[0]);
    p.view.open('video');
    const ended = p.onVideoEnd();
    // This end arrives while the first is still running; the single award entry below shows that
    // it adds nothing.
    void p.onVideoEnd();
    await settle();
    expect(awardModals(root)).toEqual([{ from: TreasureBoxFrom.VideoCompleted, total: 10 }]);
    closeAwards(root);
    await ended;
    expect(p.player.paused).toBe(true);
    expect(p.rank.finalRankIsOpen).toBe(true);
    // Two presses at once must complete the chapter once: one report and one navigation are
    // expected below.
    await Promise.all([p.rank.closeFinalRankModal(), p.rank.closeFinalRankModal()]);
    expect(chapterRemote.video.isCompleted).toBe(true);
    expect(chapterRemote.isCompleted).toBe(true);
    expect(topic.remote!.isCompleted).toBe(true);
    expect(root.statRemote!.get('l1-chapter')).toEqual(['l1-1-1']);
    expect(root.statRemote!.get('l1-topic')).toEqual(['l1-1']);
    expect(reportCourseFinish).toHaveBeenCalledTimes(1);
    expect(nav.calls).toEqual([['replace', 'AicV2Exercise', {}]]);
  });

  test('completing a chapter while another is open leaves the topic as it was', async () => {
    // Neither chapter starts completed, so after the active one is finished the other still keeps
    // the topic open.
    const { p, topic, root } = await withPage({ chapters: 2 });
    p.rank.openFinalRankModal();
    await p.rank.closeFinalRankModal();
    expect(topic.remote!.isCompleted).toBe(false);
    expect(root.statRemote!.get('l1-topic')).toEqual([]);
  });

  test('a chapter completed before: no rank, no boxes, the re-study mark cleared, the video again from 0 behind the modal', async () => {
    // With the video completed before, endVideo skips the rank's result, clears reStudying, shows
    // the watched modal and plays again.
    const { p, root, chapterRemote, tb, el } = await withPage({ questions: [choice('c', 1000)], video: { isCompleted: true }, reStudying: true });
    el.currentTime = 90;
    await p.onVideoEnd();
    expect(p.rank.finalRankIsOpen).toBe(false);
    expect(tb.set).not.toHaveBeenCalled();
    expect(awardModals(root)).toEqual([]);
    expect(chapterRemote.reStudying).toBe(false);
    expect(p.watchCompletedModalIsOpen).toBe(true);
    expect([el.currentTime, p.player.paused]).toEqual([0, false]);
  });

  test('view mode: the first end grants, marks and reports once and stops at 0; a second end grants and reports nothing', async () => {
    // A viewId makes isViewMode true, and endVideo then grants the awards, marks the video and
    // reports, without opening the final rank or playing again.
    const { p, root, chapterRemote, tb, el } = await withPage({ questions: [choice('c', 1000)], viewId: 'l1-1-1' });
    p.rank.initByMatchChosen({ nick: '小铅笔' });
    el.currentTime = 90;
    const ended = p.onVideoEnd();
    await settle();
    expect(awardModals(root)).toEqual([{ from: TreasureBoxFrom.VideoCompleted, total: 10 }]);
    closeAwards(root);
    await ended;
    expect(chapterRemote.video.isCompleted).toBe(true);
    expect(chapterRemote.isCompleted).toBe(false);
    expect(p.watchCompletedModalIsOpen).toBe(true);
    expect([el.currentTime, p.player.paused, p.rank.finalRankIsOpen]).toEqual([0, true, false]);
    // Closed first, so that the modal found open at the end comes from the second end.
    p.closeWatchedCompletedModal();
    await p.onVideoEnd();
    expect(tb.set).toHaveBeenCalledTimes(2);
    // The count covers both ends. endVideo reads the completed state before marking it, so the
    // first end reports and the second does not.
    expect(reportCourseFinish).toHaveBeenCalledTimes(1);
    expect(p.watchCompletedModalIsOpen).toBe(true);
  });

  test('back rewinds and leaves; repeat rewinds and plays 100 ms later', async () => {
    const { p, el, nav } = await withPage();
    // The clock is faked before repeat is called, so its delayed play lands on the timers advanced
    // below.
    jest.useFakeTimers();
    el.currentTime = 50;
    p.back();
    expect([el.currentTime, nav.goBack.mock.calls.length]).toEqual([0, 1]);
    el.currentTime = 50;
    p.repeat();
    expect(el.currentTime).toBe(0);
    // 99 ms is one short of the replay delay, so play has not run yet; the next millisecond fires
    // it.
    jest.advanceTimersByTime(99);
    expect(p.player.paused).toBe(true);
    jest.advanceTimersByTime(1);
    expect(p.player.paused).toBe(false);
  });
});

describe('the chapter player', () => {
  test('resumes at the saved position once loaded and keeps milliseconds in the record', async () => {
    // The record holds milliseconds and the element seconds: 40000 is sought as 40, and a 100 s
    // length is saved as 100000.
    const { p, el, chapterRemote } = await withPage({ video: { currentTime: 40000 } });
    p.player.onLoad({ duration: 100 });
    expect(el.currentTime).toBe(40);
    expect(chapterRemote.video.duration).toBe(100000);
    p.player.seek(12500);
    expect(chapterRemote.video.currentTime).toBe(12500);
    p.player.onProgress({ currentTime: 13.25 });
    expect(chapterRemote.video.currentTime).toBe(13250);
  });

  test('a tick at 0 before the load (a slow element) keeps the saved position, and the load resumes there', async () => {
    const { p, el, chapterRemote } = await withPage({ video: { isCompleted: true, currentTime: 98000 } });
    p.player.play();
    p.player.onProgress({ currentTime: 0 });
    expect(chapterRemote.video.currentTime).toBe(98000);
    // The early tick wrote nothing, so the load still reads 98000 and seeks to 98 s. Ticks are
    // saved from here on.
    p.player.onLoad({ duration: 100 });
    expect(el.currentTime).toBe(98);
    p.player.onProgress({ currentTime: 98.25 });
    expect(chapterRemote.video.currentTime).toBe(98250);
  });

  // The tick at 1 is below the 5 s limit; the one at 5 reports and sets the start flag, so going
  // back to 1 and on to 6 reports nothing more.
  test.each([
    ['not completed: one report at 5 s, none after seeking back', false, [1, 5, 1, 6], 1],
    ['completed: none', true, [5, 6], 0],
  ])('the course-start report, %s', async (_n, completed, ticks, reports) => {
    const { p } = await withPage({ video: completed ? { isCompleted: true } : undefined });
    p.player.onLoad({ duration: 100 });
    for (const t of ticks) p.player.onProgress({ currentTime: t });
    expect(reportCourseStart).toHaveBeenCalledTimes(reports);
    if (reports) expect(reportCourseStart).toHaveBeenCalledWith('l1-1-1', 'u1');
  });

  test('a drag before the video has its length moves nothing, and still ends the drag', async () => {
    const { p, el, chapterRemote } = await withPage();
    el.currentTime = 3;
    const onFinish = jest.fn();
    // With a length of 0 onGestureEnd returns before it works out a target, and its finally block
    // still calls onFinish.
    await p.player.onGestureEnd({ progress: 0.5, onFinish });
    expect([el.currentTime, onFinish.mock.calls.length, chapterRemote.video.currentTime]).toEqual([3, 1, 0]);
  });

  test('a drag past an open question stops at it and the next tick opens it; while it is open seeking is refused', async () => {
    const { p, el } = await withPage({ questions: [choice('c', 30000)] });
    p.player.onLoad({ duration: 100 });
    p.player.play();
    const onFinish = jest.fn();
    // 0.6 of 100 s asks for 60 s, but seekTest finds the question at 30 s and the video is sought
    // there. It only peeks: a question already current would make canSeek refuse that very seek.
    await p.player.onGestureEnd({ progress: 0.6, onFinish });
    expect(onFinish).toHaveBeenCalled();
    expect(el.currentTime).toBe(30);
    // This tick passes 30 s, so the queue opens the question and the player pauses. While it is
    // current, canSeek refuses both the seek to 60 s and the drag to 90 s.
    p.player.onProgress({ currentTime: 30.25 });
    expect(p.question.cur?.id).toBe('c');
    expect(p.player.paused).toBe(true);
    expect(p.player.seek(60000)).toBe(false);
    await p.player.onGestureEnd({ progress: 0.9 });
    expect(el.currentTime).toBe(30);
  });
});
