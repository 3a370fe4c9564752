/*
 * Checks the deck's rules on plain data, then the cached day load with a spied server call. The
 * first tests hand small decks to the merge and removal functions and compare the order of ids,
 * because a deck's last element is its top card. The tables after them fix the edges of the
 * refill, date, cache and share text rules. The last group goes through the real local store, so
 * it clears its key before each test and counts fetches to tell a cached answer from a new
 * request.
 */
import { LocalStore } from '../../ground/localStore';
import { articleApi } from '../../state/api/articleApi';
import { dayBefore, loadDailyRec, needsRefill, shareSentence, shouldCache, withBatch, withoutCard } from './deckLogic';
import type { TinderRec } from './types';

// Puts the real fetchDailyRec back after each test, so one test's canned answer and call count
// don't reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Reduces a deck to its order: a card without an id shows its sid, and one with neither shows '-'.
 */
const ids = (deck: TinderRec[]) => deck.map((c) => c.id ?? c.sid ?? '-');

describe('a loaded day goes beneath the cards not yet swiped', () => {
  const deck: TinderRec[] = [{ id: 'x1', sentence: 'old' }];

  // The title is copied to core_word and the preview to sentence, while the original fields stay.
  // The new card comes first in the array, which puts it beneath the old one.
  test('an article day gives article cards carrying that day', () => {
    const body = { code: 0, type: 'rec', articles: [{ sid: 'a1', id: 9, title: '第一场雪', preview: '清晨推开窗。', author: '小明' }] };
    const { deck: next, articles } = withBatch(deck, body, '2025-12-20');
    expect(articles).toBe(true);
    expect(next).toEqual([
      {
        sid: 'a1',
        id: 9,
        title: '第一场雪',
        preview: '清晨推开窗。',
        author: '小明',
        core_word: '第一场雪',
        type: 'swxc',
        sentence: '清晨推开窗。',
        daykey: '2025-12-20',
      },
      { id: 'x1', sentence: 'old' },
    ]);
  });

  // The articles flag follows the body's type and not the number of cards, so a 'rec' day without
  // articles still gives true. A null or text entry among the lines is dropped, and a body without
  // a type is read as lines.
  test.each([
    ['lines', { code: 0, type: 'lines', lines: [{ id: 'l1' }, { id: 'l2' }] }, ['l1', 'l2', 'x1'], false],
    ['no lines', { code: 0, type: 'lines' }, ['x1'], false],
    ['broken entries', { code: 0, lines: [null, 'text', { id: 'l3' }] as unknown as TinderRec[] }, ['l3', 'x1'], false],
    ['no articles', { code: 0, type: 'rec' }, ['x1'], true],
  ])('%s', (_name, body, order, articles) => {
    const out = withBatch(deck, body, '2025-12-21');
    expect(ids(out.deck)).toEqual(order);
    expect(out.articles).toBe(articles);
  });
});

// The search runs from the end of the array, so of two cards with id 'a' the one nearer the top
// goes.
describe('removing a card takes the last one with its id', () => {
  const deck: TinderRec[] = [{ id: 'a', sentence: '1' }, { id: 'b' }, { id: 'a', sentence: '2' }, { sentence: 'no id' }];
  test.each([
    ['the later of two twins', { id: 'a' }, ['a', 'b', '-']],
    ['loosely: 7 and "7"', { id: 7 }, ['a', 'b', 'a', '-']],
    ['an absent id matches an absent id', { sentence: 'other' }, ['a', 'b', 'a']],
    ['nothing matches', { id: 'z' }, ['a', 'b', 'a', '-']],
  ])('%s', (_name, card, order) => expect(ids(withoutCard(deck, card))).toEqual(order));

  test('the first twin stays in place', () => expect(withoutCard(deck, { id: 'a' })[0].sentence).toBe('1'));
  test('a number id matches its text', () => expect(withoutCard([{ id: '7' }, { id: 8 }], { id: 7 })).toEqual([{ id: 8 }]));
});

// The limit is strict: with REFILL_BELOW at 5, five cards left don't ask for more and four do.
test.each([
  [6, false],
  [5, false],
  [4, true],
  [0, true],
])('%p cards left: refill %p', (n, refill) => expect(needsRefill(n)).toBe(refill));

// Day 0 of a month rolls back to the last day of the month before, across a year's end and to 29
// February in a leap year.
test.each([
  ['2025-12-01', '2025-11-30'],
  ['2025-01-01', '2024-12-31'],
  ['2024-03-01', '2024-02-29'],
])('the day before %s is %s', (day, before) => expect(dayBefore(day)).toBe(before));

// Keys are compared as text, which orders them by date because each part is zero-padded.
test.each([
  ['2025-12-20', '2025-12-20', true],
  ['2025-12-19', '2025-12-20', true],
  ['2025-12-21', '2025-12-20', false],
])('day %s seen on %s is kept: %p', (day, today, keep) => expect(shouldCache(day, today)).toBe(keep));

test.each([
  [false, 150, 100],
  [true, 150, 150],
  [false, 80, 80],
])('pad %p: a %p-character sentence goes on as %p characters', (pad, n, out) => {
  const text = '字'.repeat(n);
  expect(shareSentence(text, pad)).toBe('字'.repeat(out));
});

describe('the day record through the cache', () => {
  const KEY = 'tinder-recs-2025-12-19';
  // A record left from an earlier test would answer from the store and spoil the fetch counts.
  beforeEach(() => LocalStore.setParam(KEY, null));

  test('a refusal is nothing and the next read asks again', async () => {
    const fetch = jest.spyOn(articleApi, 'fetchDailyRec').mockResolvedValue({ code: 3, msg: 'no' } as never);
    await expect(loadDailyRec('2025-12-19', KEY)).resolves.toBeUndefined();
    await expect(loadDailyRec('2025-12-19', KEY)).resolves.toBeUndefined();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  test('a good body is kept under the day key and served from it', async () => {
    const body = { code: 0, type: 'lines', lines: [{ id: 'l1' }] };
    const fetch = jest.spyOn(articleApi, 'fetchDailyRec').mockResolvedValue(body as never);
    await expect(loadDailyRec('2025-12-19', KEY)).resolves.toEqual(body);
    // Gives a store write that isn't part of the returned promise a turn to finish before the
    // store is read.
    await new Promise((r) => setTimeout(r, 0));
    expect((await LocalStore.getParam(KEY)).v).toEqual(body);
    await expect(loadDailyRec('2025-12-19', KEY)).resolves.toEqual(body);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // With a null key the rejection isn't turned into an empty result, so the caller has to handle
  // it.
  test('without a key a failure reaches the caller', async () => {
    jest.spyOn(articleApi, 'fetchDailyRec').mockRejectedValue(new Error('down'));
    await expect(loadDailyRec('2025-12-19', null)).rejects.toThrow('down');
  });
});
