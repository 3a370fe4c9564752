/*
 * Pins the texts and edge cases of the layout helpers, mostly as tables of input and expected
 * result. The time helpers get a fixed "now", and tests that depend on the clock or on timers
 * install fake ones and restore them in a finally block, so a failed expectation cannot leave them
 * behind for later tests. The toast is mocked so that notices can be read from its calls.
 */
import {
  blurPhone,
  generatePlayCount,
  getDisplayTimestamp,
  getDisplayTimestampComment,
  handleBlackHouseUser,
  isBot,
  isValidPswd,
  padNum,
  throttleNavigate,
  delayBySeconds,
} from './layout';
import { showToast } from '../ground/toast';
import { SETTINGS } from '../ground/settings';

jest.mock('../ground/toast', () => ({ showToast: jest.fn() }));

/**
 * Months count from 0, so 5 is June. Dates are built from local parts because the helpers format
 * with local getters; the expected texts then hold in any time zone.
 */
const NOW = new Date(2024, 5, 15, 12, 0, 0).getTime(); // 2024-06-15 12:00 local
const SEC = 1000;
const MIN = 60 * SEC;
const HOUR = 60 * MIN;

describe('getDisplayTimestampComment', () => {
  // Ages round down: 59 min 59 s is 59.98 minutes and shows as 59. A future time has a negative
  // age, which reaches neither one hour nor one minute and so falls through to the "just now"
  // text.
  it.each([
    ['59 s ago', NOW - 59 * SEC, '刚刚'],
    ['in the future (clock skew)', NOW + 5 * MIN, '刚刚'],
    ['61 s ago', NOW - 61 * SEC, '1分钟前'],
    ['59 min 59 s ago', NOW - HOUR + SEC, '59分钟前'],
    ['2.5 h ago', NOW - 2.5 * HOUR, '2小时前'],
    ['23 h ago', NOW - 23 * HOUR, '23小时前'],
    ['two days ago', new Date(2024, 5, 13, 9, 5).getTime(), '6-13 09:05'],
    ['last day of last year', new Date(2023, 11, 31, 18, 30).getTime(), '2023-12-31'],
    ['early this year', new Date(2024, 0, 2, 8, 0).getTime(), '1-2 08:00'],
  ])('%s', (_label, ms, text) => {
    expect(getDisplayTimestampComment(ms, NOW)).toBe(text);
  });

  // Only six minutes apart, but the year is compared before the age, so the full date wins.
  it('shows the year for a comment minutes before New Year', () => {
    const newYear = new Date(2024, 0, 1, 0, 5).getTime();
    expect(getDisplayTimestampComment(new Date(2023, 11, 31, 23, 59).getTime(), newYear)).toBe('2023-12-31');
  });

  it('reads the clock when no "now" is given', () => {
    jest.useFakeTimers({ now: NOW });
    try {
      expect(getDisplayTimestampComment(NOW - 3 * MIN)).toBe('3分钟前');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('getDisplayTimestamp', () => {
  // Calendar days decide here, not elapsed hours: 23:59 the evening before is only 12 h 1 min ago,
  // yet counts as yesterday.
  it.each([
    ['today', new Date(2024, 5, 15, 0, 1).getTime(), '00:01'],
    ['yesterday', new Date(2024, 5, 14, 23, 59).getTime(), '昨天 23:59'],
    ['this year', new Date(2024, 1, 3, 7, 8).getTime(), '2-3 07:08'],
    ['another year', new Date(2022, 10, 9, 7, 8).getTime(), '2022-11-9'],
  ])('%s', (_label, ms, text) => {
    expect(getDisplayTimestamp(ms, NOW)).toBe(text);
  });
});

describe('handleBlackHouseUser', () => {
  beforeEach(() => jest.mocked(showToast).mockClear());

  it.each([
    ['contrib', '被关入小黑屋期间，禁止投稿'],
    ['comment', '被关入小黑屋期间，禁止发评论'],
  ])('%s shows its notice for 3000 ms', (kind, text) => {
    handleBlackHouseUser(kind);
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith(text, { duration: 3000 });
  });

  // "toString" is inherited by plain objects, so it would find a function if the notices were
  // looked up without an own-property check.
  it.each(['', 'like', 'toString', 'COMMENT'])('kind %p shows nothing', (kind) => {
    handleBlackHouseUser(kind);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('small helpers', () => {
  it.each([
    ['13812345678', '138****5678'],
    [13812345678, '138****5678'],
    ['12345', '1***5'],
    ['', ''],
    [null, ''],
  ])('blurPhone(%p) = %p', (phone, text) => {
    expect(blurPhone(phone)).toBe(text);
  });

  // The width counts digits without the sign, and longer numbers are not cut.
  it.each([
    [7, 3, '007'],
    [123, 3, '123'],
    [1234, 3, '1234'],
    [-5, 3, '-005'],
  ])('padNum(%p, %p) = %p', (n, w, text) => {
    expect(padNum(n, w)).toBe(text);
  });

  // Counts are cut, not rounded, to one decimal: 12345 gives floor(12.345) / 10 = 1.2, and
  // 99,999,999 stays at 9999.9 instead of rounding up into the next unit.
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '1万'],
    [12345, '1.2万'],
    [99_999_999, '9999.9万'],
    [150_000_000, '1.5亿'],
    [null, '0'],
  ])('generatePlayCount(%p) = %p', (n, text) => {
    expect(generatePlayCount(n)).toBe(text);
  });

  it.each([
    ['abc123', true],
    ['123456', false],
    ['abcdef', false],
    ['', false],
  ])('isValidPswd(%p) = %p', (p, ok) => {
    expect(isValidPswd(p)).toBe(ok);
  });

  it('isBot matches the assistant id setting only', () => {
    // Holds only while the setting is non-empty, since isBot answers false without one.
    expect(isBot(SETTINGS.botUserId)).toBe(true);
    expect(isBot('someone')).toBe(false);
    expect(isBot(undefined)).toBe(false);
  });

  it('throttleNavigate runs a burst of taps once and accepts a later tap', () => {
    jest.useFakeTimers({ now: NOW });
    try {
      const go = jest.fn();
      const tap = throttleNavigate(go);
      tap('A');
      tap('B');
      jest.advanceTimersByTime(500);
      tap('C');
      expect(go).toHaveBeenCalledTimes(1);
      expect(go).toHaveBeenCalledWith('A');
      // D comes 1500 ms after A, the last call that ran, so it is past the 1000 ms window.
      jest.advanceTimersByTime(1000);
      tap('D');
      expect(go).toHaveBeenLastCalledWith('D');
      expect(go).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('delayBySeconds waits fractions of a second', async () => {
    jest.useFakeTimers();
    try {
      const done = jest.fn();
      void delayBySeconds(0.25).then(done);
      // The async form also runs promise callbacks; the timer only resolves the promise, and
      // `done` follows in a microtask.
      await jest.advanceTimersByTimeAsync(249);
      expect(done).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(done).toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});
