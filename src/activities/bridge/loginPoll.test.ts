/*
 * Drives LoginPoll on fake timers with a counting sign-in check, so both the number of checks and
 * the end of the timer chain are exact. The 70 periods run past the limit of 60, which shows that
 * the chain stops by itself.
 */
import { LOGIN_POLL_MS, LoginPoll } from './loginPoll';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['a login on the 5th check reloads once', 5, 1, 5],
  ['a login that never comes ends after 60 checks without a reload', null, 0, 60],
])('%s', (_name, loginAt, reloads, checks) => {
  let n = 0;
  const reload = jest.fn();
  const poll = new LoginPoll(() => ++n === loginAt, reload);
  poll.start();
  jest.advanceTimersByTime(LOGIN_POLL_MS * 70);
  expect(reload).toHaveBeenCalledTimes(reloads);
  expect(n).toBe(checks);
  expect(jest.getTimerCount()).toBe(0);
});

test('starting again restarts the count, and stop ends it', () => {
  let n = 0;
  const poll = new LoginPoll(() => (n++, false), jest.fn());
  poll.start();
  jest.advanceTimersByTime(LOGIN_POLL_MS * 50);
  poll.start();
  jest.advanceTimersByTime(LOGIN_POLL_MS * 59);
  expect(poll.checks).toBe(59);
  expect(jest.getTimerCount()).toBe(1);
  poll.stop();
  jest.advanceTimersByTime(LOGIN_POLL_MS * 5);
  // The first run made 50 checks and the second 59, and the five periods after stop added none.
  expect(n).toBe(109);
});
