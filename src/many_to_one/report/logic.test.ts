/*
 * Checks the report rules as pure functions, with plain objects in and values out, so no store,
 * screen or clock is needed. Most cases are tables that sit on the edges of a rule: the ends of
 * the score ranges, missing grades, absent answers and times past an hour. The dim helper builds
 * the graded dimensions for both the single-score and the list tests, so those two share one
 * option naming.
 */
import { dimScore, formatScoreArr, getAudioTimeString, isPlayableUrl, radarLists, ratingStateOf, reportTabs, scoreLevelOf, withAiScore } from './logic';

// The maximum comes from the type and not from the position: comment1 and comment2 are out of 30,
// the others out of 20. So 21 gives 2100 / 30 = 70 and 13 gives 1300 / 20 = 65.
test('the four dimensions as rounded-down percentages of 30, 30, 20 and 20', () => {
  const arr = [
    { type: 'comment1', title: '内容', score: 30 },
    { type: 'comment2', title: '结构', score: 21 },
    { type: 'comment3', title: '语言', score: 20 },
    { type: 'comment4', title: '书写', score: 13 },
  ];
  expect(formatScoreArr(arr)).toEqual([
    { name: '内容', score: 100 },
    { name: '结构', score: 70 },
    { name: '语言', score: 100 },
    { name: '书写', score: 65 },
  ]);
  // 2500 / 30 is 83.33, which shows the rounding down.
  expect(formatScoreArr([{ type: 'comment1', title: 'x', score: 25 }])).toEqual([{ name: 'x', score: 83 }]);
  expect(formatScoreArr(undefined)).toEqual([]);
});

// Both ends belong to a range, so 84 and 85 sit at different levels. -5 still lands on the lowest
// one, while 59.5 falls in the gap between two whole-number ranges.
test.each([
  [59, '初学'],
  [60, '入门'],
  [84, '熟练'],
  [85, '出色'],
  [90, '出色'],
  [91, '超常'],
  [100, '超常'],
  [-5, '初学'],
  [101, undefined],
  [59.5, undefined],
  [undefined, undefined],
  ['', undefined],
])('score %p is at level %p', (score, title) => {
  expect(scoreLevelOf(score)?.title).toBe(title);
});

/**
 * Options are named o1 to on in order, best first; a null choice stands for a dimension nobody has
 * graded.
 */
const dim = (n: number, chosen: string | null, title = '选材') => ({
  title,
  options: Array.from({ length: n }, (_, i) => ({ title: `o${i + 1}` })),
  selectedOption: chosen === null ? null : { option: { title: chosen } },
});

// The score is (n - k) * 12 / n with k counted from 0: the 2nd of 3 gives 2 * 12 / 3 = 8, and the
// 5th of 5 gives 12 / 5 = 2.4.
test.each([
  ['the 2nd of 3', dim(3, 'o2'), 8],
  ['the 5th of 5', dim(5, 'o5'), 2.4],
  ['the 1st of 4', dim(4, 'o1'), 12],
  ['a grade that is not an option', dim(4, 'other'), 0],
  ['no grade chosen', dim(4, null), 0],
  ['no options', dim(0, 'o1'), 0],
])('%s scores %p', (_l, d, score) => {
  expect(dimScore(d)).toBeCloseTo(score);
});

// The groups are flattened in order and their borders leave no trace. An unknown title is kept in
// the base list and not dropped.
test('development names go to their own list in the server order; every other title to the base list', () => {
  const lists = radarLists([
    { dims: [dim(3, 'o1', '创意'), dim(3, 'o1', '审题'), dim(3, 'o2', '文采')] },
    { dims: [dim(3, 'o3', '未知维度'), dim(3, 'o1', '丰富度'), dim(3, 'o1', '深刻度')] },
  ]);
  expect(lists?.development.map((e) => e.name)).toEqual(['创意', '文采', '丰富度', '深刻度']);
  expect(lists?.base).toEqual([
    { name: '审题', score: 12 },
    { name: '未知维度', score: 4 },
  ]);
  // An object that has dims but is not itself a list gives null, which differs from two empty
  // lists.
  expect(radarLists({ dims: [] })).toBeNull();
});

// 3725 seconds are 1 h 2 min 5 s; the hour is cut by the remainder of 3600, leaving 02:05.
// Fractions are cut as well, so 59.9 stays at 59.
test.each([
  [3725, '02:05'],
  [0, '00:00'],
  [59.9, '00:59'],
  [600, '10:00'],
  [NaN, '00:00'],
])('%p seconds show as %p', (s, text) => {
  expect(getAudioTimeString(s)).toBe(text);
});

// A rejection removes the third tab whichever kind it would have been. Null data counts as not
// rejected, so the tab is there while the report loads.
test.each([
  ['a report', {}, false, ['综合测评', '作文精批', '深度分析']],
  ['without a deep analysis', {}, true, ['综合测评', '作文精批', '前后对比']],
  ['off-topic', { commentRejectTag: 1 }, false, ['综合测评', '作文精批']],
  ['off-topic without a deep analysis', { commentRejectTag: 1 }, true, ['综合测评', '作文精批']],
  ['not loaded yet', null, false, ['综合测评', '作文精批', '深度分析']],
])('%s has the tabs %p', (_l, data, no, texts) => {
  expect(reportTabs(data, no).map((t) => t.text)).toEqual(texts);
});

// A score of 0 counts as not given and yields to the AI's 77, whereas 88 is kept over the
// proposal.
test.each([
  [{ score: 0, aiSuggestionScore: 77 }, 77],
  [{ aiSuggestionScore: 66 }, 66],
  [{ score: 88, aiSuggestionScore: 66 }, 88],
])('the shown score of %p is %p', (r, score) => {
  expect(withAiScore(r).score).toBe(score);
});

test('the rating answer: stars fixed once given, the comment open while empty, the contact kind by the report id', () => {
  expect(ratingStateOf({ rating1: 4, ratingCmt: '', reportId: 'bb12' })).toMatchObject({
    rating1: 4,
    showRatingSubmit: false,
    showRatingCmtSubmit: true,
    wxType: 'aic-banxue',
  });
  expect(ratingStateOf({ reportId: 'n2112' })).toMatchObject({ rating1: 0, showRatingSubmit: true, wxType: 'n21-ta', memoDa: null });
});

// An answer that does not say leaves the request state unknown, so the question box stays read-only.
test.each<[unknown, number | null]>([
  [undefined, null],
  [null, null],
  [0, 0],
  [1, 1],
  ['2', 2],
])("the rating answer's requestDa %p is kept as %p", (requestDa, want) => {
  // Null must stay null, as a plain Number(null) would turn an unknown state into 0. The cast lets
  // the text "2" past the declared type.
  expect(ratingStateOf({ requestDa } as never).requestDa).toBe(want);
});

test.each([
  [null, false],
  ['', false],
  ['undefined', false],
  ['http://x/a.wav', true],
])('%p is a clip to play: %p', (url, yes) => {
  expect(isPlayableUrl(url)).toBe(yes);
});
