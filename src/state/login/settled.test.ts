/*
 * Checks when the promise of loginSettled resolves, using a small redux store that holds only a
 * loginManager slice. Fake timers make the elapsed milliseconds exact: 0, 10 or the 5000 cap.
 */
import { createStore } from 'redux';
import { loginSettled } from './hooks';

const store = (loginRefreshed: boolean) =>
  createStore((s: { loginManager: any } = { loginManager: { loginSuccess: false, loginRefreshed } }, a: { type: string }) =>
    a.type === 'done' ? { loginManager: { loginSuccess: true, loginRefreshed } } : s,
  );

test.each([
  ['settled already: at once', true, false, 0],
  ['settles by a sign-in: then', false, true, 10],
  ['never settles: after the cap', false, false, 5000],
])('%s', async (_l, settledAtStart, signIn, expectedMs) => {
  jest.useFakeTimers();
  const s = store(settledAtStart);
  let at = -1;
  const start = Date.now();
  void loginSettled(s, 5000).then(() => {
    at = Date.now() - start;
  });
  if (signIn) {
    await jest.advanceTimersByTimeAsync(10);
    s.dispatch({ type: 'done' });
  }
  // The cap case stops at 4999 with at still -1, then takes the last millisecond; advancing by 0
  // still flushes pending promises.
  await jest.advanceTimersByTimeAsync(expectedMs === 5000 ? 4999 : 0);
  if (expectedMs === 5000) expect(at).toBe(-1);
  await jest.advanceTimersByTimeAsync(expectedMs === 5000 ? 1 : 0);
  expect(at).toBe(expectedMs);
  jest.useRealTimers();
});
