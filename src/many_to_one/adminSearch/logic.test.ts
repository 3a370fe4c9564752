/*
 * Checks the workbench rules of ./logic as plain functions, with no rendering, store or server.
 * Most groups are tables of inputs and wanted results. Badge colours are compared with the Palette
 * tokens themselves, so changing a token's value does not break them, but switching a badge to
 * another token does.
 */
import type { CorrectCard } from '../../correction';
import {
  a4PageTops,
  calcCardDist,
  classifyQuery,
  countsOf,
  historyBadge,
  isPast,
  keyPointBar,
  keyPointMax,
  monthEntryTitle,
  printColumn,
  queueBadge,
  queueDue,
  queueTime,
  historyTime,
  takenTime,
  visibleQueues,
} from './logic';
import { Palette } from '../../app/ui/tokens';

/**
 * The counting reads just type, subId and subTitle; the other fields are filler, and the double
 * cast lets the incomplete object pass as a card.
 */
const card = (type: string, subId?: string, subTitle?: string): CorrectCard =>
  ({ type, subId, subTitle, start: 0, end: 0, order: 0, markId: '' }) as unknown as CorrectCard;

describe('calcCardDist', () => {
  test('two good sentences, one incomplete insert and three typos', () => {
    const d = calcCardDist([
      card('typo'),
      card('insert', 'goodSentence', '好句'),
      card('insert', 'incomplete', '内容不完整'),
      card('typo'),
      card('insert', 'goodSentence', '好句'),
      card('insert', 'other', '别的'),
      card('typo'),
    ]);
    // Typo cards carry no subId, so their key and label come from the function. The insert with
    // subId "other" lands in neither list.
    expect(d.negatives).toEqual([
      { key: 'typo', label: '错别字', count: 3 },
      { key: 'incomplete', label: '内容不完整', count: 1 },
    ]);
    expect(d.praises).toEqual([{ key: 'goodSentence', label: '好句', count: 2 }]);
  });

  test('ties keep their first appearance and the first card names the entry', () => {
    const d = calcCardDist([
      card('praise', 'b', '乙'),
      card('praise', 'a', '甲'),
      card('praise', 'a', '另一个'),
      card('praise', 'c', '丙'),
      card('praise', 'b', '乙'),
    ]);
    // b and a both reach 2, and b stays ahead because it appeared first, although its second card
    // came last. The later label "另一个" is ignored.
    expect(d.praises.map((e) => [e.label, e.count])).toEqual([
      ['乙', 2],
      ['甲', 2],
      ['丙', 1],
    ]);
    expect(calcCardDist(undefined)).toEqual({ praises: [], negatives: [] });
  });
});

describe('key-point bars', () => {
  test.each([
    [[2, 3, 5], 6, [1 / 3, 1 / 2, 5 / 6]],
    [[12, 3], 12, [1, 1 / 4]],
    [[], 6, []],
  ])('counts %j scale to %d', (counts, max, fills) => {
    expect(keyPointMax(counts)).toBe(max);
    counts.forEach((c, i) => {
      // For a count of 3 with a scale of 12, the fill is 75 of 300 and the text sits 225 + 4 = 229
      // from the right.
      const bar = keyPointBar(c, max, 300);
      expect(bar.fill).toBeCloseTo(fills[i] * 300);
      expect(bar.textRight).toBeCloseTo((1 - fills[i]) * 300 + 4);
    });
  });
});

describe('ID query', () => {
  // Length alone decides, not the characters. The leading blank makes " XM1001" 7 long, still a
  // user lookup, and 38 characters mean a user except on "print".
  test.each([
    ['', 'submit', 'invalid'],
    ['ab', 'entrance', 'invalid'],
    ['abc', 'submit', 'report'],
    ['XM1001', 'entrance', 'user'],
    ['QT20244', 'print', 'user'],
    ['13800000004', 'submit', 'user'],
    ['a'.repeat(38), 'entrance', 'user'],
    ['a'.repeat(38), 'submit', 'user'],
    ['a'.repeat(38), 'print', 'report'],
    [' XM1001', 'submit', 'user'],
    ['a'.repeat(32), 'submit', 'report'],
  ] as const)('%j on %s is a %s lookup', (text, button, kind) => {
    expect(classifyQuery(text, button)).toBe(kind);
  });
});

describe('queues', () => {
  test('the due time of "predeep" is 12 hours later; past is strictly earlier', () => {
    expect(queueDue('predeep', 1000)).toBe(44200);
    expect(queueDue('init', 1000)).toBe(1000);
    // The first argument is in seconds and the second in milliseconds: 1000 s equals 1,000,000 ms,
    // which is not yet past.
    expect(isPast(1000, 1_000_001)).toBe(true);
    expect(isPast(1000, 1_000_000)).toBe(false);
  });

  test('tabs by role, and counts with missing fields as 0', () => {
    expect(visibleQueues(false).map((t) => t.label)).toEqual(['领']);
    expect(visibleQueues(true).map((t) => t.label)).toEqual(['领', '批', '审', '深', '2批']);
    // The string "2" is converted to a number, and the two absent fields come out as 0.
    expect(countsOf({ count_init: 3, count_doing: 0, count_prepub: '2' })).toEqual({ init: 3, doing: 0, prepub: 2, predeep: 0, pi2: 0 });
  });
});

describe('badges', () => {
  // The two badge sets disagree on purpose of the table: 3 is finished only in the queue and 90
  // only in the histories. States 1 and 2 keep their queue colours in the histories but get the
  // unknown text.
  test.each([
    [0, ['待领取', Palette.red67], ['批改中', Palette.red67]],
    [1, ['批改中', Palette.amber81c75], ['未知1', Palette.amber81c75]],
    [2, ['待审核', Palette.teal85], ['未知2', Palette.teal85]],
    [3, ['已完成', Palette.grey82], ['未知3', Palette.grey82]],
    [5, ['未知5', Palette.grey82], ['未知5', Palette.grey82]],
    [90, ['未知90', Palette.grey82], ['已完成', Palette.grey82]],
  ])('state %d: queue %j, history %j', (status, queue, history) => {
    expect(queueBadge(status)).toEqual({ text: queue[0], color: queue[1] });
    expect(historyBadge(status)).toEqual({ text: history[0], color: history[1] });
  });
});

describe('printable column', () => {
  test.each([
    [375, 1000, { width: 600, scale: 0.625, translateX: -112.5, translateY: -187.5 }],
    [768, undefined, { width: 1228.8, scale: 0.625, translateX: -230.4, translateY: -0 }],
  ])('window %d, content %s', (w, h, want) => {
    // For a 375 window the width is 600 and the shift -112.5; an unknown content height counts as
    // 0, so there is no vertical shift.
    const got = printColumn(w, h);
    expect(got.width).toBeCloseTo(want.width);
    expect(got.translateX).toBeCloseTo(want.translateX);
    expect(got.translateY).toBeCloseTo(want.translateY);
    // Drawn at the scale around the centre, the column starts at the left edge and is one window wide.
    expect((got.width - got.width * got.scale) / 2 + got.translateX).toBeCloseTo(0);
    expect(got.width * got.scale).toBeCloseTo(w);
  });

  test('A4 pages cover the block', () => {
    // A page is 100 × √2 ≈ 141.42 high, so tops fall at 0, 141.42 and 282.84; the next, 424.26, is
    // beyond 300.
    expect(a4PageTops(100, 300).map((y) => Math.round(y))).toEqual([0, 141, 283]);
    expect(a4PageTops(100, 0)).toEqual([]);
  });
});

test('a month entry title', () => {
  expect(monthEntryTitle('晴天', '202405')).toBe('晴天2024-05月度报告');
  expect(monthEntryTitle(undefined, '202405')).toBe('2024-05月度报告');
});

test('times in their three patterns, local time', () => {
  // Month 4 is May, as Date counts from 0. Building the time from local parts makes the result the
  // same in any time zone.
  const sec = new Date(2024, 4, 3, 7, 5).getTime() / 1000;
  expect([queueTime(sec), historyTime(sec), takenTime(sec)]).toEqual(['3日 07:05', '5月3日 07:05', '2024-05-03 07:05']);
});
