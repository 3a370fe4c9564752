/*
 * Tests the helpers behind the book test, the shelf and the chapter tabs, then the hook that loads
 * a chapter. The helpers get small literal records, and a fixed random source where the order
 * matters. The hook runs through renderHook against one mocked fetch whose replies the tests hold
 * back or queue, so they decide when answers arrive and then read the view, the tab and the busy
 * flag.
 */
import { renderHook, act } from '@testing-library/react-native';
import { sectionsOf, useChapterLoader } from './chapterLoad';
import { formatQuestion, hasScore, hasTest, rightOptionOf, shuffle } from './exam';
import { getRightAnswerIndex } from './letters';
import { rightBoardEmpty, shelfRows } from './shelf';

// Jest's transform lifts this call above the imports, so chapterLoad already gets the fake fetch
// when it is loaded.
jest.mock('../../state/api/readingApi', () => ({ readingApi: { fetchBookChapterDetail: jest.fn() } }));
const { readingApi } = require('../../state/api/readingApi') as { readingApi: { fetchBookChapterDetail: jest.Mock } };

describe('the book test questions', () => {
  test('every order of three comes out about as often (an unbiased shuffle)', () => {
    const seen = new Map<string, number>();
    // A fixed seed repeats the same counts on every run. The seed stays within 1 to 2147483646, so
    // the result is at least 0 and below 1, the range shuffle needs to keep its index inside the
    // list.
    let seed = 7;
    const random = () => {
      seed = (seed * 16807) % 2147483647;
      return (seed - 1) / 2147483646;
    };
    for (let i = 0; i < 6000; i++) {
      const k = shuffle(['a', 'b', 'c'], random).join('');
      seen.set(k, (seen.get(k) ?? 0) + 1);
    }
    expect(seen.size).toBe(6);
    // Six orders over 6000 runs make 1000 the expected count; 120 is about four standard
    // deviations of 29.
    for (const n of seen.values()) expect(Math.abs(n - 1000)).toBeLessThan(120);
  });

  test('each shuffled question keeps its own answer, and the record given is not changed', () => {
    const data = {
      题目: [
        { title: 'q0', content: ['x', 'y'] },
        { title: 'q1', content: ['x', 'y'] },
        { title: 'q2', content: ['x', 'y', 'z'] },
      ],
      答案: ['A', 'B', 'C'],
    };
    // With 0 as the random value, j is 0 at both steps: q0 q1 q2 becomes q2 q1 q0, then q1 q2 q0.
    const { questions, answers } = formatQuestion(data, () => 0);
    expect(questions.map((q) => q.title)).toEqual(['q1', 'q2', 'q0']);
    expect(questions.map((q) => [q.title, rightOptionOf(q, answers)])).toEqual([
      ['q1', 1],
      ['q2', 2],
      ['q0', 0],
    ]);
    expect(data['题目'][0]).not.toHaveProperty('answerIndex');
  });

  test.each([
    [{}, 0, 0],
    [{ 题目: [{ title: 'a' }] }, 1, 0],
    [{ 答案: ['A'] }, 0, 1],
  ])('missing lists count as empty: %j', (data, nq, na) => {
    const { questions, answers } = formatQuestion(data);
    expect([questions.length, answers.length]).toEqual([nq, na]);
  });

  test.each([
    ['G', 6],
    ['A', 0],
    ['H', -1],
    [undefined, -1],
    ['a', -1],
  ])('the letter %s is option %i', (letter, index) => expect(getRightAnswerIndex(letter)).toBe(index));

  test.each([
    [{ chapters: [{}], deepQuiz: { 题目: [{}] } }, true],
    [{ chapters: [], deepQuiz: { 题目: [{}] } }, false],
    [{ chapters: [{}], deepQuiz: {} }, false],
    [{ chapters: [{}] }, false],
  ])('a test entry for %j: %s', (meta, yes) => expect(hasTest(meta)).toBe(yes));

  test.each([
    [null, false],
    [undefined, false],
    [0, true],
    [5, true],
  ])('score %s counts as taken: %s', (score, yes) => expect(hasScore(score)).toBe(yes));
});

describe('the shelf', () => {
  // 7 % 6 is 1, so the last row fills only its left group of three and its right board is empty;
  // 10 % 6 is 4 and 12 % 6 is 0, so books stand on it.
  test.each([
    ['seven books on a pad', 7, 6, [6, 1], [false, true]],
    ['ten books on a pad', 10, 6, [6, 4], [false, false]],
    ['twelve books on a pad', 12, 6, [6, 6], [false, false]],
    ['four books on a phone', 4, 3, [3, 1], null],
    ['no books', 0, 3, [], null],
  ])('%s', (_name, n, perRow, filled, emptyRight) => {
    const rows = shelfRows(
      Array.from({ length: n }, (_, i) => i),
      perRow,
    );
    expect(rows.map((r) => r.filter((x) => x !== null).length)).toEqual(filled);
    // Filled slots come first: the last row's books stand at its left.
    for (const r of rows) expect(r.findIndex((x) => x === null) === -1 || r.slice(r.findIndex((x) => x === null)).every((x) => x === null)).toBe(true);
    if (emptyRight) expect(rows.map((_, r) => rightBoardEmpty(n, r, rows.length))).toEqual(emptyRight);
  });
});

describe('chapter sections and loads', () => {
  // Tabs follow SECTION_KEYS, not the order in the record. An empty label or a plain string
  // section falls back to the key. A section that is an empty string gives no tab, while an object
  // with an empty list does.
  test.each([
    [{ 关联例题: { 题目: [] }, 好词好句: { label: '' } }, ['好词好句', '关联例题'], ['好词好句', '关联例题']],
    [{ abstract: { label: '内容梗概', content: [] }, 引言: 'x' }, ['引言', 'abstract'], ['引言', '内容梗概']],
    [{ 引言: '', abstract: { content: [] }, other: 'x' }, ['abstract'], ['abstract']],
    [undefined, [], []],
  ])('%j gives the tabs %j', (content, keys, labels) => expect(sectionsOf(content)).toEqual({ keys, labels }));

  test('only the latest request is applied, whatever order the replies come in', async () => {
    const replies: Record<number, (v: unknown) => void> = {};
    // The executor runs at once, so replies[index] holds the resolver as soon as load has called
    // the fetch.
    readingApi.fetchBookChapterDetail.mockImplementation(({ index }: { index: number }) => new Promise((r) => (replies[index] = r)));
    const { result } = renderHook(() => useChapterLoader('b1', 0));
    let first: Promise<void> | undefined;
    let second: Promise<void> | undefined;
    act(() => {
      first = result.current.load(4);
      second = result.current.load(5);
    });
    await act(async () => {
      replies[5]({ code: 0, chapter: { title: 'five', content: { 引言: 'x' } } });
      await second;
    });
    // Request 4 carries number 1 while the latest is 2, so load returns before it touches any
    // state.
    await act(async () => {
      replies[4]({ code: 0, chapter: { title: 'four', content: { 引言: 'x' } } });
      await first;
    });
    expect(result.current.view.chapter?.title).toBe('five');
    expect(result.current.view.chapterIndex).toBe(5);
    expect(result.current.busy).toBe(false);
  });

  test('a failed load keeps the chapter and clears the busy flag; a new load returns to the first tab', async () => {
    readingApi.fetchBookChapterDetail.mockResolvedValueOnce({ code: 0, chapter: { title: 'one', content: { 引言: 'x', abstract: { content: [] } } } });
    const { result } = renderHook(() => useChapterLoader('b1', 0));
    await act(() => result.current.load(1));
    act(() => result.current.selectTab(1));
    // An undefined reply has no code 0, so load clears busy and returns before setView.
    readingApi.fetchBookChapterDetail.mockResolvedValueOnce(undefined);
    await act(() => result.current.load(2));
    expect([result.current.view.chapter?.title, result.current.view.chapterIndex, result.current.view.tab, result.current.busy]).toEqual(['one', 1, 1, false]);
    readingApi.fetchBookChapterDetail.mockResolvedValueOnce({ code: 0, chapter: { title: 'one', content: { 引言: 'x', abstract: { content: [] } } } });
    await act(() => result.current.load(1));
    expect(result.current.view.tab).toBe(0);
  });
});
