/*
 * Pins the batches that replies turn into and the way a conversation is stored and paged. The
 * builder cases need no storage: they feed in plain values and compare the kinds and texts that
 * come out. The last two cases go through LocalStore, each under a user id of its own, so neither
 * sees the other's data. Order matters throughout: a batch runs oldest first, the stored list
 * newest first, and a page handed back is oldest first again.
 */
import { LocalStore } from '../ground/localStore';
import { BODY_COLOR, HIGHLIGHT_COLOR } from './constants';
import { historyKey, readHistory, updateHistoryData, updateHistoryDataById } from './history';
import {
  getNotFoundMsg,
  historyPage,
  mergeHistory,
  polishAnswer,
  refusalBatch,
  searchAnswer,
  TEXT_NO_MORE,
  TEXT_REFUSED,
  type AssistantMessage,
} from './messages';

/**
 * A higher number stands for a newer message in the history cases. The extras are spread last, so
 * they can override the defaults.
 */
const msg = (n: number, extra: Partial<AssistantMessage> = {}): AssistantMessage => ({ uuid: `m${n}`, isSelf: false, ...extra });
const ids = (l: readonly AssistantMessage[]) => l.map((m) => m.uuid);
/**
 * Plain text messages carry no type, so they are named here by who speaks; typed ones go by their
 * type.
 */
const kinds = (l: readonly AssistantMessage[]) => l.map((m) => m.type ?? (m.isSelf ? 'self' : 'text'));
const text = (m: AssistantMessage) => (m.sentence ?? []).map((r) => r.content).join('');

describe('not-found message', () => {
  test.each([
    ['first ask', 0, '我没有找到关于“月球车”的反向查词内容，十分抱歉。', false],
    ['after results', 2, TEXT_NO_MORE, true],
  ])('%s', (_n, count, expected, noMore) => {
    // With a count of 0 the text is three runs, joined here into one string; with 2 the question
    // and label are ignored and the fixed text comes back.
    const m = getNotFoundMsg('月球车', count, '反向查词');
    expect(text(m)).toBe(expected);
    expect(!!m.showNoMoreIcon).toBe(noMore);
    // Just the label, the middle run, is highlighted. The other case has a single run, so its
    // colours are not compared.
    if (!noMore) expect(m.sentence!.map((r) => r.color)).toEqual([BODY_COLOR, HIGHLIGHT_COLOR, BODY_COLOR]);
  });
});

describe('answers', () => {
  // A unit does not count as a result: with units alone the reply is the single not-found text.
  // Missing data is read as an empty object and ends the same way.
  test.each([
    ['words with synonyms only', 'want-words', { syn_words: ['高兴'] }, ['text', 'synonym', 'continue', 'filter']],
    ['words with both', 'want-words', { syn_words: ['高兴'], idioms: [{ content: '兴高采烈' }] }, ['text', 'synonym', 'idiom', 'continue', 'filter']],
    [
      'materials with poems and units',
      'want-shorts',
      {
        poems: [{ sentence: 'p' }],
        units: [
          { unit_label: 'u', sid: 's', title: 't' },
          { unit_label: 'v', sid: 's2', title: 't2' },
        ],
      },
      ['text', 'poem', 'unit', 'continue', 'filter'],
    ],
    [
      'materials of all kinds',
      'want-shorts',
      { sentences: [{ sentence: 'a' }], mottos: [{ sentence: 'b' }], poems: [{ sentence: 'c' }] },
      ['text', 'sentence', 'motto', 'poem', 'continue', 'filter'],
    ],
    ['materials with a unit only', 'want-shorts', { sentences: [], units: [{ unit_label: 'u', sid: 's', title: 't' }] }, ['text']],
    ['words of nothing', 'want-words', undefined, ['text']],
  ])('%s', (_n, type, data, expected) => {
    const { batch, found } = searchAnswer(type, '开心', data, 0, 'L');
    expect(kinds(batch)).toEqual(expected);
    // A batch with results has at least four entries (header, one list, continue, filter), a
    // failed one exactly one, so the length tells them apart.
    expect(found).toBe(expected.length > 1);
    if (found) expect(text(batch[0])).toBe(type === 'want-words' ? '关于“开心”，找到下面这些词：' : '关于“开心”，查到下面这些素材：');
  });

  test('the first unit only is offered', () => {
    const { batch } = searchAnswer(
      'want-shorts',
      'x',
      {
        poems: [{ sentence: 'p' }],
        units: [
          { unit_label: 'u', sid: 's1', title: 't' },
          { unit_label: 'v', sid: 's2', title: 't' },
        ],
      },
      0,
      'L',
    );
    // Finding by type keeps this check independent of where the unit stands in the batch.
    expect(batch.find((m) => m.type === 'unit')!.unit!.sid).toBe('s1');
  });

  test('a polished sentence loses its white space; a reply without one is a failure', () => {
    // The input mixes a plain space, an ideographic space, a tab and a newline; the pattern \s
    // covers them all.
    const b = polishAnswer(' 书 包\u3000像\t小山。\n')!;
    expect(text(b[0])).toBe('书包像小山。');
    expect(kinds(b)).toEqual(['text', 'continueOpt', 'filter']);
    // An empty string is still a string, so it gives a full batch with empty text; null is kept
    // for a reply that is no string at all.
    expect(text(polishAnswer('')![0])).toBe('');
    expect(polishAnswer(undefined)).toBeNull();
  });

  test('a refusal says the server message, else our own, then offers the chooser', () => {
    expect(text(refusalBatch('')[0])).toBe(TEXT_REFUSED);
    expect(text(refusalBatch('不行')[0])).toBe('不行');
    expect(kinds(refusalBatch(''))).toEqual(['text', 'filter']);
  });
});

describe('history pages', () => {
  const twelve = Array.from({ length: 12 }, (_, i) => msg(12 - i)); // newest first: m12 … m1
  test.each([
    [0, ['m8', 'm9', 'm10', 'm11', 'm12']],
    [5, ['m3', 'm4', 'm5', 'm6', 'm7']],
    [10, ['m1', 'm2']],
    [15, null],
  ])('offset %i', (offset, expected) => {
    // Offset 10 slices out m2 and m1, which reversed gives m1, m2. Offset 15 lies past the twelve
    // and gives null, which the next line passes through uncompared by id.
    const page = historyPage(twelve, offset);
    expect(page && ids(page)).toEqual(expected);
    page?.forEach((m) => expect(m.isHistory).toBe(true));
  });
  test('a history of ten has no empty page', () => {
    const ten = twelve.slice(0, 10);
    expect(historyPage(ten, 5)).toHaveLength(5);
    // Offset 10 equals the length, and the answer must be null rather than an empty list, so a
    // caller can tell that the history has ended.
    expect(historyPage(ten, 10)).toBeNull();
  });
});

describe('history writes', () => {
  test.each([
    ['batch order newest first, never-stored kinds dropped', [msg(1)], [msg(2), msg(3, { noHistory: true }), msg(4)], ['m4', 'm2', 'm1']],
    [
      'capped at 200, the oldest fall away',
      Array.from({ length: 200 }, (_, i) => msg(200 - i)),
      [msg(201), msg(202), msg(203)],
      ['m203', 'm202', 'm201', 'm200'],
    ],
  ])('%s', (_n, stored, batch, head) => {
    const out = mergeHistory(stored, batch);
    expect(ids(out).slice(0, head.length)).toEqual(head);
    // The first case gives 1 + 2 = 3 entries, as one of its three is never stored. The second
    // would give 203 and is cut to 200, losing m1 to m3.
    expect(out.length).toBe(Math.min(200, stored.length + batch.filter((m) => !m.noHistory).length));
  });

  test('callbacks and the in-memory label are not stored', () => {
    const [m] = mergeHistory([], [msg(1, { completeTyping: () => undefined, label: '比喻', isHistory: true })]);
    expect(m).toEqual({ uuid: 'm1', isSelf: false });
  });

  test('overlapping writes keep both batches, and an update lands on what they wrote', async () => {
    const uid = 'u-hist';
    // All three calls start before any has finished, and share one queue because the key is the
    // same. They run in call order: the list becomes m2, m1, then m3, m2, m1, and the patch then
    // finds m2. Without the queue both batches could read the same empty list and the later write
    // would drop the earlier one.
    await Promise.all([
      updateHistoryData(uid, [msg(1), msg(2)]),
      updateHistoryData(uid, [msg(3)]),
      updateHistoryDataById(uid, 'm2', { selected: { label: '比喻', type: '比喻' } }),
    ]);
    const stored = await readHistory(uid);
    expect(ids(stored)).toEqual(['m3', 'm2', 'm1']);
    expect(stored[1].selected).toEqual({ label: '比喻', type: '比喻' });
  });

  test('an update with nothing stored stores nothing', async () => {
    await updateHistoryDataById('u-none', 'm1', { selected: { label: 'x', type: 'x' } });
    expect((await LocalStore.getParam(historyKey('u-none'))).v).toBeUndefined();
  });
});
