/*
 * Checks day counts and date keys at their edges. The clock is passed in as `NOW`, so the ages do
 * not depend on when the tests run.
 */
import { getDateYYYYMMDD, getDaysSince, getFormatDate } from './dates';

const NOW = 1_700_000_000_000;
const s = NOW / 1000;

// One second past a day is 86401 / 86400, which rounds up to 2, while 1.5 days ahead rounds up
// from -1.5 to -1.
test.each([
  ['10 seconds ago', s - 10, 1],
  ['exactly a day ago', s - 86400, 1],
  ['a day and a second ago', s - 86401, 2],
  ['no time', 0, 0],
  ['missing', undefined, 0],
  ['1.5 days ahead', s + 1.5 * 86400, -1],
  ['not a number', 'abc', 1],
  ['just now', s, 1],
])('getDaysSince %s: %p', (_n, t, days) => expect(getDaysSince(t, NOW)).toBe(days));

test.each([
  [{ year: 2024, month: 9, day: 5 }, '20240905'],
  [{ year: 2024, month: 10 }, '202410'],
  [{ year: 2024 }, '2024'],
  [{ month: 3, day: 5 }, '0305'],
  [{ year: 2024, month: 0, day: 7 }, '202407'],
  [{ year: -1, month: 12, day: 31 }, '1231'],
  [{}, ''],
])('getFormatDate %p is %p', (parts, key) => expect(getFormatDate(parts)).toBe(key));

test('getDateYYYYMMDD pads month and day', () => {
  // Months count from 0 here, so 2 is March.
  expect(getDateYYYYMMDD(new Date(2024, 2, 4, 23, 59))).toBe('20240304');
  expect(getDateYYYYMMDD(new Date(2024, 10, 12))).toBe('20241112');
});
