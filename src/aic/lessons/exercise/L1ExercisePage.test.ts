/*
 * Runs the exercise listeners of an L1 chapter against a chapter fixture, with nothing rendered. A
 * test fires a listener, then reads the chapter's record back and counts the syncs that were
 * started. The award tests look at the treasure box store and at the modals on the root instead.
 * Apart from the table of definitions, every test builds its own fixture through page().
 */
import { TreasureBoxFrom } from '../../core/treasureBox';
import { awardModals, chapterClass } from '../../player/store/classFixture';
import { exerciseInfoOf, l1ExerciseListeners } from './L1ExercisePage';

// The award test fakes the clock; restoring it here keeps a later test from waiting on timers that
// nobody advances.
afterEach(() => jest.useRealTimers());

async function page(boxes: Record<string, number> = {}) {
  const cls = await chapterClass({ boxes });
  const sync = jest.fn(async () => undefined);
  // Stands in for the loader, so that a started sync can be counted and resolves at once.
  (cls.root as any)._loader = { syncData: sync, resolve: () => undefined };
  const ls = l1ExerciseListeners(cls.root, cls.chapter);
  const record = () => cls.chapterRemote.exercise.json();
  return { ...cls, ls, sync, record };
}

// In the last row the evaluation arrives with ocrContent 'x', yet the expected record has no such
// field: onEvaluate saves the judgement, not the text it was made from.
test.each([
  ['an upload stores the list', (ls: any) => ls.onImagesChange([{ remoteUrl: 'a' }, { remoteUrl: 'b' }]), { imgs: ['a', 'b'], isCompleted: false }, false],
  ['the recognised text', (ls: any) => ls.onOCR('识别'), { imgs: [], isCompleted: false, ocrContent: '识别' }, false],
  ['a submission', (ls: any) => ls.onSubmit(), { imgs: [], isCompleted: true }, true],
  ['an evaluation', (ls: any) => ls.onEvaluate({ ocrContent: 'x', evaluation: '好' }), { imgs: [], isCompleted: false, evaluation: '好' }, true],
])('%s is written into the chapter record, a sync started as the table says', async (_n, act, want, synced) => {
  const p = await page();
  await act(p.ls);
  expect(p.record()).toEqual(want);
  expect(p.sync).toHaveBeenCalledTimes(synced ? 1 : 0);
});

test('removing a picture keeps the others in order; "重新上传" empties the exercise and syncs', async () => {
  const p = await page();
  p.ls.onImagesChange([{ remoteUrl: 'a' }, { remoteUrl: 'b' }, { remoteUrl: 'c' }]);
  p.ls.onImageRemove({ remoteUrl: 'b' });
  expect(p.record().imgs).toEqual(['a', 'c']);
  await p.ls.onSubmit();
  await p.ls.onEvaluate({ ocrContent: 'x', evaluation: '好' });
  await p.ls.onEvaluateFullRetry();
  expect(p.record()).toEqual({ imgs: [], isCompleted: false, ocrContent: '', evaluation: '' });
  // One sync each for the submission, the evaluation and the full retry; adding and removing
  // pictures started none.
  expect(p.sync).toHaveBeenCalledTimes(3);
});

test('the award pays 2 boxes under "exercise_<chapter>" once, its modal closing itself after 2000 ms', async () => {
  const p = await page();
  jest.useFakeTimers();
  const first = p.ls.onGotAward();
  // Advancing by 0 ms lets the pending promises run while the clock stands still, so the modal's
  // 2000 ms are still whole.
  await jest.advanceTimersByTimeAsync(0);
  expect(p.tb.set).toHaveBeenCalledWith('exercise_l1-1-1', 2);
  expect(awardModals(p.root)).toEqual([{ from: TreasureBoxFrom.Exercise, total: 2 }]);
  await jest.advanceTimersByTimeAsync(1999);
  expect(awardModals(p.root)).toHaveLength(1);
  await jest.advanceTimersByTimeAsync(1);
  expect(awardModals(p.root)).toEqual([]);
  // Timers that follow the closing need the fake clock moved on, or awaiting the first call could
  // hang.
  await jest.advanceTimersByTimeAsync(300);
  await first;
  await p.ls.onGotAward();
  expect(p.tb.set).toHaveBeenCalledTimes(1);
});

test('an award the server refuses shows nothing and does not fail', async () => {
  const p = await page();
  p.tb.refuse.add('exercise_l1-1-1');
  await expect(p.ls.onGotAward()).resolves.toBeUndefined();
  expect(awardModals(p.root)).toEqual([]);
});

// The second row has an empty prompt and the third has none at all; both fall back to reqContent.
test.each([
  [{ type: 'job', prompt: '写景', reqContent: '要求' }, '写景'],
  [{ type: 'job', prompt: '', reqContent: '要求' }, '要求'],
  [{ type: 'note', reqContent: '抄写' }, '抄写'],
])('the definition %j is evaluated against %p', (exercise, prompt) => {
  expect(exerciseInfoOf({ exercise })).toEqual({ ...exercise, prompt });
});
