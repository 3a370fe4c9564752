/*
 * Checks grading, passes, stored progress and award boxes of the L2 recitation store against a
 * fixture page. Each kind follows one path: an answer marks the current question, then next saves
 * it, pays the box for a right answer, waits for the modal and moves on. Wrong answers return,
 * cleared, when the pass ends. The helper next closes that modal, because the store's own next
 * does not finish before it.
 */
import type { AICStore } from '../../core';
import { QuestionStatus } from '../../core/questionConstants';
import type { RecitationQuestionStore } from '../../lessons/recitation/RecitationStore';
import { closeModals, openBoxModals, recitationPage } from './recitationFixture';

/**
 * A zero timeout fires after the promise callbacks already queued, so one tick lets pending store
 * work move forward.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/** Presses "next" and closes the award modal as soon as it shows. */
async function next(kind: RecitationQuestionStore, root: AICStore) {
  // The promise must not be awaited yet: it settles only after the modal closes, so awaiting it
  // here would hang the test.
  const p = kind.next();
  for (let i = 0; i < 3; i++) await tick();
  // Read before closing, so the caller learns which boxes were shown; an empty list means no modal
  // came up.
  const shown = openBoxModals(root);
  await closeModals(root);
  await p;
  return shown;
}

// The typed text is compared exactly, without trimming: "晓" passes and "晓 " does not.
test.each([
  ['the exact blank', '晓', QuestionStatus.Right],
  ['a trailing space', '晓 ', QuestionStatus.Left],
  ['another text', '早', QuestionStatus.Left],
])('a typed answer, %s (%p), is graded %s', async (_n, typed, status) => {
  const { page } = await recitationPage();
  const s = page();
  s.type.openTypeModal();
  s.type.confirmType(typed);
  expect(s.type.cur).toMatchObject({ answer: typed, isCompleted: true, status, typeModalIsOpen: false });
});

test('a typed blank that differs only in letter case is wrong', async () => {
  const { page } = await recitationPage();
  const s = page();
  // Setting curId jumps straight to a question without going through the pass.
  s.type.curId = 't2';
  s.type.confirmType('ab');
  expect(s.type.cur!.status).toBe(QuestionStatus.Left);
});

// Spoken answers are graded by key words found anywhere in the text, not by equality. "床前明月" lacks
// the first part of the longer text and fails, while a blank that has no key words accepts
// anything.
test.each([
  ['every key word, in any order, with words around', 'a1', '啊光照在床前明月', QuestionStatus.Right],
  ['a key word missing', 'a1', '床前明月', QuestionStatus.Left],
  ['a blank without key words, any text', 'a2', '随便', QuestionStatus.Right],
])('a spoken answer with %s (%s: %p) is graded %s', async (_n, id, answer, status) => {
  const { page } = await recitationPage();
  const s = page();
  s.asr.curId = id;
  s.asr.setAnswer(answer);
  // Setting the answer does not grade it, so it can still be spoken again; only confirmType
  // completes the question.
  expect(s.asr.cur!.isCompleted).toBe(false);
  s.asr.confirmType();
  expect(s.asr.cur).toMatchObject({ isCompleted: true, status });
});

test('confirming the spoken kind without an answer does nothing', async () => {
  const { page } = await recitationPage();
  const s = page();
  s.asr.confirmType();
  expect(s.asr.cur).toMatchObject({ isCompleted: false, status: QuestionStatus.Unknown });
});

test('a wrong choice stays until the pass ends, then comes back cleared; each right answer pays one box once', async () => {
  const { page, root, tb, stored } = await recitationPage();
  const s = page();
  s.setNav('choose');
  const [right, wrong] = s.choose.cur!.options;
  s.choose.choose(wrong);
  // The second choice must change nothing, since the first one already answered the question.
  s.choose.choose(right);
  expect(s.choose.cur).toMatchObject({ id: 'c1', status: QuestionStatus.Left, answer: wrong });
  expect(await next(s.choose, root)).toEqual([]);
  expect(stored().recitationChoose).toEqual([{ id: 'c1', status: QuestionStatus.Left, isCompleted: true }]);
  expect(s.choose.curId).toBe('c2');
  s.choose.choose(s.choose.cur!.options[0]);
  expect(await next(s.choose, root)).toEqual([1]);
  expect(tb.set).toHaveBeenCalledWith('recitation_c2', 1);
  // the pass is over: the wrong one is back, unanswered
  expect(s.choose.cur).toMatchObject({ id: 'c1', status: QuestionStatus.Unknown, isCompleted: false, answer: null });
  // The entry of c1 is gone from the record, so reopening the page would offer it as unanswered.
  expect(stored().recitationChoose).toEqual([{ id: 'c2', status: QuestionStatus.Right, isCompleted: true }]);
  expect(s.choose.overed).toBe(1);
  // One question is still open, so the pupil stays in this kind; the store returns to the book
  // only after c1 is right as well.
  expect(s.nav).toBe('choose');
  s.choose.choose(s.choose.cur!.options[0]);
  expect(await next(s.choose, root)).toEqual([1]);
  expect(s.choose.isCompleted).toBe(true);
  expect(s.nav).toBe('tab');
  // Two right answers, two payments: the wrong first try at c1 paid nothing.
  expect(tb.set).toHaveBeenCalledTimes(2);
});

test('a box the server refuses is skipped without a modal and the pupil goes on', async () => {
  const { page, root, tb, stored } = await recitationPage();
  tb.refuse.add('recitation_c1');
  const s = page();
  s.choose.choose(s.choose.cur!.options[0]);
  // The refused box shows no modal, yet the answer is saved and c2 comes next, so progress does
  // not depend on the award.
  expect(await next(s.choose, root)).toEqual([]);
  expect(s.choose.curId).toBe('c2');
  expect(stored().recitationChoose).toEqual([{ id: 'c1', status: QuestionStatus.Right, isCompleted: true }]);
});

test('a second press while the first next waits for its modal is ignored', async () => {
  const { page, root, tb } = await recitationPage();
  const s = page();
  s.choose.choose(s.choose.cur!.options[0]);
  const first = s.choose.next();
  await tick();
  // This await returns while the first call still waits for its modal. Had the second call been
  // accepted, it would wait too and the box could be paid twice.
  await s.choose.next();
  await tick();
  expect(openBoxModals(root)).toEqual([1]);
  await closeModals(root);
  await first;
  expect(tb.set).toHaveBeenCalledTimes(1);
  expect(s.choose.curId).toBe('c2');
});

test('the topic is done once the third kind ends a right pass; a reset clears only its kind, and boxes are not paid again', async () => {
  const right = (id: string) => ({ id, status: QuestionStatus.Right, isCompleted: true });
  const { page, root, tb, stored } = await recitationPage({
    stored: { recitationChoose: [right('c1'), right('c2')], recitationType: [right('t1'), right('t2')], recitationAsr: [right('a1')] },
    boxes: { recitation_a1: 1 },
  });
  const s = page();
  expect([s.choose.isCompleted, s.type.isCompleted, s.asr.isCompleted]).toEqual([true, true, false]);
  expect(s.asr.curId).toBe('a2');
  s.asr.setAnswer('背出来了');
  s.asr.confirmType();
  await next(s.asr, root);
  await tick();
  expect(stored().isCompleted).toBe(true);
  await s.type.reset();
  expect(stored().recitationType).toEqual([
    { id: 't1', status: null, isCompleted: false },
    { id: 't2', status: null, isCompleted: false },
  ]);
  // Once set, the topic's completion survives the reset of a single kind.
  expect(stored().isCompleted).toBe(true);
  expect(s.type).toMatchObject({ curId: 't1', overed: 0, isCompleted: false });
  s.type.confirmType('晓');
  await next(s.type, root);
  expect(tb.set.mock.calls.map((c) => c[0])).toEqual(['recitation_a2', 'recitation_t1']);
});

test('leaving in the middle of a pass and coming back resumes at the first unanswered question; wrong ones return at the pass end', async () => {
  const fixture = await recitationPage();
  const s = fixture.page();
  s.type.confirmType('错的');
  await next(s.type, fixture.root);
  // an answer without next is not stored
  s.type.confirmType('Ab');
  // A second page over the same fixture stands for leaving and coming back: it sees only what was
  // stored.
  const again = fixture.page();
  expect(again.type.curId).toBe('t2');
  // The first question keeps its status but not its text, because the record holds just id, status
  // and isCompleted. The second was confirmed without next, so it starts over.
  expect(again.type.questions.map((q) => [q.status, q.isCompleted, q.answer])).toEqual([
    [QuestionStatus.Left, true, null],
    [QuestionStatus.Unknown, false, null],
  ]);
  again.type.confirmType('Ab');
  await next(again.type, fixture.root);
  expect(again.type.curId).toBe('t1');
  expect(again.type.cur!.status).toBe(QuestionStatus.Unknown);
});

// With no questions nothing is left to answer, so a total of 0 counts as completed and curId is
// null.
test('a topic without a recitation gives three kinds without questions, each done and without a current one', async () => {
  const { page } = await recitationPage({ recitation: null });
  expect(page().tabs.map((t) => [t.key, t.q.total, t.q.isCompleted, t.q.curId])).toEqual([
    ['choose', 0, true, null],
    ['type', 0, true, null],
    ['asr', 0, true, null],
  ]);
});
