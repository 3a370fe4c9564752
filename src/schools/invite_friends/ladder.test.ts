/*
 * Pins the results of the ladder's pure functions: levels, step colours, labels, marquee text and
 * rewards. The colour tests go through look, which feeds the level reached for a total into
 * stepColors for each step.
 */
import { BEIGE, LEVEL_ARRAY, LIGHT_BEIGE, RED, GoalOfBadge, earningsText, reachedLevel, rewardAt, stepColors } from './ladder';

const look = (total: number) => LEVEL_ARRAY.map((_s, i) => stepColors(reachedLevel(total), i));

// The totals sit on both sides of a threshold, such as 4 and 5 or 29 and 30; 250 shows that the
// level stays at 12 beyond the last step.
test.each([
  [0, 0],
  [4, 1],
  [5, 4],
  [29, 6],
  [30, 9],
  [100, 12],
  [250, 12],
])('total %i reaches level %i', (total, level) => expect(reachedLevel(total)).toBe(level));

test('total 0: every pill beige and every connector light', () => {
  expect(look(0).every((c) => c.pill === BEIGE && c.connector !== RED)).toBe(true);
});

test('total 4: only the first pill red, no connector red', () => {
  expect(look(4).map((c) => c.pill)).toEqual([RED, BEIGE, BEIGE, BEIGE, BEIGE, BEIGE, BEIGE]);
  expect(look(4).map((c) => c.connector)).toEqual([LIGHT_BEIGE, LIGHT_BEIGE, LIGHT_BEIGE, LIGHT_BEIGE, LIGHT_BEIGE, LIGHT_BEIGE, null]);
});

// Total 5 reaches level 4, which is above step 1 but not above step 4, so only the first connector
// turns red.
test('total 5: the first two red and the connector between them', () => {
  expect(
    look(5)
      .map((c) => c.pill)
      .slice(0, 3),
  ).toEqual([RED, RED, BEIGE]);
  expect(
    look(5)
      .map((c) => c.connector)
      .slice(0, 2),
  ).toEqual([RED, LIGHT_BEIGE]);
});

test('total 100: all red, every connector red', () => {
  // The last connector is null, so the check excludes LIGHT_BEIGE rather than demanding RED.
  expect(look(100).every((c) => c.pill === RED && c.connector !== LIGHT_BEIGE)).toBe(true);
});

test('the labels name the step and its coins on two lines', () => {
  expect(GoalOfBadge[3].label).toBe('累计邀请 30 人，即可解锁「一呼百应」9级勋章\n再奖励900笔芯');
  expect(GoalOfBadge[5].label.split('\n')[1]).toBe('再奖励2100笔芯');
});

test.each([
  [
    [
      { nick: 'A', count: 5 },
      { nick: 'B', count: 12 },
    ],
    `恭喜A躺赚5笔芯${' '.repeat(12)}恭喜B躺赚12笔芯${' '.repeat(12)}`,
  ],
  [[], ''],
  [undefined, ''],
])('earnings %p', (items, text) => expect(earningsText(items)).toBe(text));

// Index 3 lies past the end, and a coin of 0 counts as no reward.
test.each([
  [[100, 50, 30], 0, 100],
  [[100, 50, 30], 3, null],
  [[100, 0, 30], 1, null],
  [[], 0, null],
  [undefined, 0, null],
])('reward of %p at %i is %p', (coins, i, n) => expect(rewardAt(coins, i)).toBe(n));
