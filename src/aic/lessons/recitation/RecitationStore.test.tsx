/*
 * Runs the recitation store against a test book with one L1 topic, from restoring saved answers to
 * completing the whole recitation. `open` prepares the topic, its saved answers and the box
 * counts, replaces the award call and the award modal, and only then creates the store. The tests
 * answer through the three kinds and check the store's state, the boxes awarded and the topic's
 * saved form.
 */
import { freshDevice } from '../../core/core/testRoot';
import { bookRoot } from '../../navigator/testBook';
import { RecitationStore } from './RecitationStore';

/**
 * Option 0 is right and option 1 wrong; the tests pick by these positions.
 */
const choose = (id: string) => ({
  id,
  title: `选${id}`,
  options: [
    { content: '对', status: 'right' },
    { content: '错', status: 'left' },
  ],
});
/**
 * The middle option is the blank. `keys` matters for the recited kind, while the typed kind is
 * compared with `content`.
 */
const blank = (id: string, content: string, keys: string[] = []) => ({
  id,
  options: [
    { content: '春风', type: 'text' },
    { content, type: 'option', keys },
    { content: '。', type: 'text' },
  ],
});

async function open({ saved = {} as Record<string, any[]>, boxes = {} as Record<string, number>, types = 5, award = 'ok' as 'ok' | 'fail' } = {}) {
  const recitation = {
    choose: [choose('c1'), choose('c2')],
    type: Array.from({ length: types }, (_, i) => blank(`t${i + 1}`, '吹绿了')),
    asr: [blank('a1', '吹绿了柳树', ['吹绿', '柳树'])],
  };
  const ctx = await bookRoot({ l1Topics: [{ id: 'l1-1', title: '专题1', recitation, chapters: [{ id: 'l1-1-1', title: '第1节' }] }] });
  const topic = ctx.root.courseL1!.topics[0];
  topic.activate();
  await topic.refreshData();
  await ctx.root.tbRemote!.genAgent();
  await (ctx.root.tbRemote as any).agent.set({ id: 'aicv2-treasure-box', ...boxes });
  // Must come before the store is created, since the question stores read saved answers in their
  // constructors only.
  for (const [k, v] of Object.entries(saved)) topic.remote!.recitation!.set(k, v);
  const awarded: string[] = [];
  // On 'fail' it throws before noting anything. Otherwise it notes the id and stores the count
  // beside the existing ones.
  jest.spyOn(ctx.root.tbRemote!, 'set').mockImplementation(async (id: string, n: number) => {
    if (award === 'fail') throw new Error('offline');
    awarded.push(id);
    await (ctx.root.tbRemote as any).agent.set({ ...(ctx.root.tbRemote as any).data, [id]: n });
  });
  // the award modal closes as soon as it opens
  const modal = jest.spyOn(ctx.root.modal, 'openGetTreasureBoxModal').mockImplementation(({ onClose }: any) => {
    // `next` waits for a promise that only `onClose` resolves; without this call it would never
    // end after an award.
    onClose?.();
    return 'm';
  });
  const store = new RecitationStore(ctx.root, ctx.root);
  return { ...ctx, topic, store, awarded, modal, saved: (k: string) => (topic.remote!.recitation as any).form[k] };
}

beforeEach(freshDevice);

test('restores saved answers: a kind saved all right opens completed, another at its first open question', async () => {
  const { store } = await open({
    saved: {
      recitationChoose: [
        { id: 'c1', status: 'right', isCompleted: true },
        { id: 'c2', status: 'right', isCompleted: true },
      ],
      recitationType: [{ id: 't1', status: 'right', isCompleted: true }],
    },
  });
  expect([store.choose.isCompleted, store.choose.cur, store.choose.overed]).toEqual([true, null, 2]);
  // Only t1 is saved, so t2 is current at the zero-based index 1, with one of five done.
  expect([store.type.curId, store.type.overed, store.type.total, store.type.cur?.index]).toEqual(['t2', 1, 5, 1]);
  expect(store.tabs.map((t) => t.title)).toEqual(['我会选', '我会填', '我会背']);
});

test('the first pick is final and earns one box once', async () => {
  const { store, awarded, modal, saved } = await open();
  store.setView('choose');
  store.choose.choose(store.choose.cur!.options[0]);
  // Ignored, because the question already has an answer.
  store.choose.choose(store.choose.cur!.options[1]);
  expect(store.choose.cur!.status).toBe('right');
  // The first call sets `moving` before it waits for the box, so the second returns at once: one
  // box, one step forward.
  await Promise.all([store.choose.next(), store.choose.next()]);
  expect(awarded).toEqual(['recitation_c1']);
  expect(modal).toHaveBeenCalledTimes(1);
  expect(modal.mock.calls[0][0]).toMatchObject({ from: 'question-answer', total: 1 });
  expect(store.choose.curId).toBe('c2');
  // c2 is still unanswered and therefore not in the saved list.
  expect(saved('recitationChoose')).toEqual([{ id: 'c1', status: 'right', isCompleted: true }]);
});

test.each([
  ['吹绿了', 'right'],
  ['吹绿了 ', 'left'],
  ['吹 绿了', 'left'],
])('a fill-in answer %j is %s', async (text, status) => {
  const { store } = await open();
  store.type.openTypeModal();
  store.type.confirmType(text);
  // A wrong answer closes the modal too, and the text is kept as typed, with its spaces.
  expect([store.type.cur!.status, store.type.cur!.typeModalIsOpen, store.type.cur!.answer]).toEqual([status, false, text]);
});

// The keys are 吹绿 and 柳树. Their order and the words around them do not matter; the last case lacks
// 柳树.
test.each([
  ['我记得春风吹绿了岸边的柳树呀', 'right'],
  ['柳树吹绿', 'right'],
  ['春风吹绿了小草', 'left'],
])('a recited answer %j is %s', async (text, status) => {
  const { store } = await open();
  // Confirming without a text leaves the question open.
  store.asr.confirmType();
  expect(store.asr.cur!.isCompleted).toBe(false);
  store.asr.setAnswer(text);
  store.asr.confirmType();
  expect(store.asr.cur!.status).toBe(status);
});

test('wrong answers come back after the pass; only right ones are saved; the kind ends on the tabs', async () => {
  const { store, saved } = await open();
  store.setView('type');
  // t2 and t4 are wrong. The fifth `next` finds no open question, so it resets these two to
  // Unknown before saving, which keeps them out of the list, and returns to t2.
  const answers = ['吹绿了', '错', '吹绿了', '错', '吹绿了'];
  for (const a of answers) {
    store.type.confirmType(a);
    await store.type.next();
  }
  expect(store.type.curId).toBe('t2');
  expect(store.type.cur!.answer).toBeNull();
  expect(store.view).toBe('type');
  expect(saved('recitationType').map((e: any) => e.id)).toEqual(['t1', 't3', 't5']);
  // One turn each for t2 and t4; the second leaves nothing open and leads back to the tabs.
  for (const _ of [0, 1]) {
    store.type.confirmType('吹绿了');
    await store.type.next();
  }
  expect([store.type.isCompleted, store.view]).toEqual([true, 'tab']);
  // The other two kinds are still unanswered.
  expect(saved('isCompleted')).toBe(false);
});

test('a box that cannot be recorded is no box: the answer is saved and the pupil moves on; the next right answer gets it', async () => {
  const ctx = await open({ award: 'fail' });
  const { store, modal, saved } = ctx;
  store.choose.choose(store.choose.cur!.options[0]);
  // The refusal is caught inside `next`, which skips the modal but still saves and moves on.
  await store.choose.next();
  expect(modal).not.toHaveBeenCalled();
  expect(store.choose.curId).toBe('c2');
  expect(saved('recitationChoose')).toEqual([{ id: 'c1', status: 'right', isCompleted: true }]);
  // With the count still 0, a later right answer to c1 can ask for the box again.
  expect(ctx.root.tbRemote!.get('recitation_c1')).toBe(0);
});

test('practising again clears the kind and gives no second box', async () => {
  const { store, awarded, saved } = await open({
    boxes: { recitation_c1: 1, recitation_c2: 1 },
    saved: {
      recitationChoose: [
        { id: 'c1', status: 'right', isCompleted: true },
        { id: 'c2', status: 'right', isCompleted: true },
      ],
    },
  });
  await store.choose.reset();
  expect([store.choose.curId, store.choose.overed, store.choose.isCompleted]).toEqual(['c1', 0, false]);
  // These null entries are written by `reset` itself; the saving in `next` would leave them out.
  expect(saved('recitationChoose')).toEqual([
    { id: 'c1', status: null, isCompleted: false },
    { id: 'c2', status: null, isCompleted: false },
  ]);
  store.choose.choose(store.choose.cur!.options[0]);
  await store.choose.next();
  // The count of 1 survives the reset, so `next` does not ask for the box.
  expect(awarded).toEqual([]);
});

test('the whole recitation completes when the last kind ends its last pass', async () => {
  const { store, saved } = await open({
    types: 1,
    saved: {
      recitationChoose: [
        { id: 'c1', status: 'right', isCompleted: true },
        { id: 'c2', status: 'right', isCompleted: true },
      ],
    },
  });
  // With one fill-in question and the choice kind restored as complete, this answer leaves only
  // the recited kind open.
  store.type.confirmType('吹绿了');
  await store.type.next();
  expect(saved('isCompleted')).toBe(false);
  store.asr.setAnswer('吹绿了柳树');
  store.asr.confirmType();
  await store.asr.next();
  // The last `next` finds the three kinds complete and writes the flag before it returns to the
  // tabs.
  expect(saved('isCompleted')).toBe(true);
});
