/*
 * Checks the promised completion time and the wording of due times around their day and hour
 * limits. Expected instants come from `at`, which builds a Shanghai wall time out of UTC.
 */
import { getDateStr, get_due_at_v2 } from './dueDates';

/**
 * Passed to each call whose result depends on a zone, so the outcome does not hang on the
 * machine's own zone.
 */
const TZ = 'Asia/Shanghai';

// 2026-03-10 in Asia/Shanghai (UTC+8).
const at = (day: number, h: number, m = 0, sec = 0) => Date.UTC(2026, 2, day, h - 8, m, sec);

describe('get_due_at_v2', () => {
  beforeAll(() => {
    jest.useFakeTimers();
    jest.setSystemTime(at(10, 12));
  });
  afterAll(() => jest.useRealTimers());

  // 21:00 sharp still gets two hours and ends at 23:00; one millisecond later the promise moves to
  // 11:00 on the next day.
  test.each([
    ['00:30', at(10, 0, 30), at(10, 11)],
    ['08:59', at(10, 8, 59), at(10, 11)],
    ['09:00', at(10, 9), at(10, 11)],
    ['15:20', at(10, 15, 20), at(10, 17, 20)],
    ['21:00 sharp', at(10, 21), at(10, 23)],
    ['21:00:00.001', at(10, 21) + 1, at(11, 11)],
    ['21:00:01', at(10, 21, 0, 1), at(11, 11)],
    ['23:30', at(10, 23, 30), at(11, 11)],
    ['21:01', at(10, 21, 1), at(11, 11)],
    ['23:59', at(10, 23, 59), at(11, 11)],
  ])('placed at %s', (_label, now, due) => expect(get_due_at_v2(now, TZ)).toBe(due));

  // The clock is frozen at 12:00 in `beforeAll`, so the default gives 14:00. The table above
  // passes its own times.
  test('reads the clock when no time is given', () => {
    expect(get_due_at_v2(undefined, TZ)).toBe(at(10, 14));
  });
});

describe('getDateStr', () => {
  // Noon on 10 March is the reading moment, so 11 March is worded as tomorrow and 12 March by its
  // date.
  const now = at(10, 12);
  test.each([
    ['no time', 0, null],
    ['missing', undefined, null],
    ['earlier today', at(10, 8, 5) / 1000, '08点05分'],
    ['yesterday', at(9, 20) / 1000, '20点00分'],
    ['tonight 23:59:59', at(10, 23, 59, 59) / 1000, '23点59分'],
    ['tomorrow morning', at(11, 11) / 1000, '明天11点00分'],
    ['the day after', at(12, 9, 7) / 1000, '3月12日 09点07分'],
    ['end of tomorrow', at(11, 23, 59, 59) / 1000, '明天23点59分'],
    ['start of the day after', at(12, 0) / 1000, '3月12日 00点00分'],
    ['tomorrow midnight', at(11, 0) / 1000, '明天00点00分'],
    ['a fraction past tonight', (at(10, 23, 59, 59) + 500) / 1000, '明天23点59分'],
  ])('%s', (_label, seconds, text) => expect(getDateStr(seconds, now, TZ)).toBe(text));
});
