/*
 * Checks the exercise callbacks and the entry after the exercise against fixture stores, without
 * rendering the page. A helper builds a class, swaps in a fake loader and binds the callbacks to
 * its chapter. The tests then fire callbacks and read back the chapter record, the treasure box
 * mock, the open modals or the navigation calls. The award tests move a fake clock by hand, since
 * the modal closes on a timer.
 */
import { TreasureBoxFrom } from '../../navigator';
import { segmentClass } from '../video/store/segmentFixture';
import { l2ExerciseListeners, nextEntryOf } from './L2SegmentExercisePage';

afterEach(() => jest.useRealTimers());

/**
 * Closed modals are filtered out, so an empty list means the award was not shown or has already
 * gone.
 */
const awardModals = (root: any) =>
  root.modal.modals.filter((m: any) => m.type === 'getTreasureBox' && m.isOpen).map((m: any) => ({ from: m.from, total: m.total }));

async function page(opts: { chapters?: number } = {}) {
  const cls = await segmentClass({ chapters: opts.chapters ?? 2 });
  const sync = jest.fn(async () => undefined);
  // The `asset:` prefix in a result proves that the path went through `resolve`.
  (cls.root as any)._loader = { syncData: sync, resolve: (p: string) => `asset:${p}` };
  const ls = l2ExerciseListeners(cls.root, cls.chapter);
  // Read anew at each call, because a save puts a new record object in place of the old one.
  const record = () => cls.chapter.remote!.exercise!;
  return { ...cls, ls, sync, record };
}

test.each([
  ['an upload stores the list in order', (ls: any) => ls.onImagesChange([{ remoteUrl: 'a' }, { remoteUrl: 'b' }]), { imgs: ['a', 'b'], isCompleted: false }, 0],
  ['the recognised text', (ls: any) => ls.onOCR('识别'), { imgs: [], isCompleted: false, ocrContent: '识别' }, 0],
  ['a submission, then a sync', (ls: any) => ls.onSubmit(), { imgs: [], isCompleted: true }, 1],
  ['an evaluation, then a sync', (ls: any) => ls.onEvaluate({ ocrContent: 'x', evaluation: '好' }), { imgs: [], isCompleted: false, evaluation: '好' }, 1],
])('%s goes into the chapter record', async (_n, act, want, syncs) => {
  const p = await page();
  const before = p.topic.remote!.updateAt;
  await act(p.ls);
  // Not every callback hands back its save, so a zero timeout lets the pending promises settle
  // before the record is read.
  await new Promise((r) => setTimeout(r, 0));
  expect(p.record()).toEqual(want);
  expect(p.sync).toHaveBeenCalledTimes(syncs);
  expect(p.topic.remote!.updateAt).toBeGreaterThanOrEqual(before);
});

test('the award pays 2 boxes once: the modal closes itself after 2000 ms, and after a full retry a second earning evaluation pays nothing', async () => {
  const p = await page();
  // The page is built on the real clock; the fake one takes over just before the timed part.
  jest.useFakeTimers();
  const first = p.ls.onGotAward();
  // Advancing by 0 runs the pending promise steps, up to the payment and the open modal, without
  // using up any of the 2000 ms.
  await jest.advanceTimersByTimeAsync(0);
  expect(p.tb.set).toHaveBeenCalledWith('exercise_l2-1-1', 2);
  expect(awardModals(p.root)).toEqual([{ from: TreasureBoxFrom.Exercise, total: 2 }]);
  await jest.advanceTimersByTimeAsync(1999);
  expect(awardModals(p.root)).toHaveLength(1);
  // 1999 + 301 = 2300 ms, past the close at 2000 ms, which leaves room for the award promise to
  // settle.
  await jest.advanceTimersByTimeAsync(301);
  await first;
  expect(awardModals(p.root)).toEqual([]);
  // The award set `gotAward` on the record in place; this save spreads that record and so carries
  // the flag along.
  await p.ls.onEvaluate({ ocrContent: 'x', evaluation: '好' });
  expect(p.record().gotAward).toBe(true);
  await p.ls.onEvaluateFullRetry();
  expect(p.record()).toEqual({ imgs: [], isCompleted: false, ocrContent: '', evaluation: '', gotAward: true });
  await p.ls.onGotAward();
  expect(p.tb.set).toHaveBeenCalledTimes(1);
  expect(awardModals(p.root)).toEqual([]);
});

test('a refused award shows nothing, sets no flag, and is tried again at the next earning evaluation', async () => {
  const p = await page();
  p.tb.refuse.add('exercise_l2-1-1');
  await expect(p.ls.onGotAward()).resolves.toBeUndefined();
  expect(awardModals(p.root)).toEqual([]);
  expect(p.record().gotAward).toBeUndefined();
  p.tb.refuse.clear();
  jest.useFakeTimers();
  const again = p.ls.onGotAward();
  await jest.advanceTimersByTimeAsync(2300);
  await again;
  // The refused attempt is a call as well, hence 2.
  expect(p.tb.set).toHaveBeenCalledTimes(2);
});

test('removing a picture keeps the others in order', async () => {
  const p = await page();
  p.ls.onImagesChange([{ remoteUrl: 'a' }, { remoteUrl: 'b' }, { remoteUrl: 'c' }]);
  await new Promise((r) => setTimeout(r, 0));
  p.ls.onImageRemove({ remoteUrl: 'b' });
  await new Promise((r) => setTimeout(r, 0));
  expect(p.record().imgs).toEqual(['a', 'c']);
});

test.each([
  [
    'a chapter with a next one opens its segment list',
    0,
    '/l1/common/exercise/misc/next-chapter.png',
    ['navigate', 'AicL2SegmentList', { chapterId: 'l2-1-2' }],
  ],
  ['the last chapter leads to the course book', 1, '/l1/common/exercise/misc/next-topic.png', ['topics']],
])('%s', async (_n, index, icon, step) => {
  const p = await page();
  const goTopics = jest.fn();
  const next = nextEntryOf(p.root, p.topic.chapters[index], goTopics);
  expect(next.iconSource).toEqual({ uri: `asset:${icon}` });
  next.handleNext();
  // `handleNext` does not return the promise of the chapter switch, so the test waits a turn.
  await new Promise((r) => setTimeout(r, 0));
  if (step[0] === 'topics') expect(goTopics).toHaveBeenCalledTimes(1);
  else expect(p.nav.calls).toContainEqual(step);
});
