/*
 * Runs the animated-report decision against a table of cases, each laid over a baseline Android
 * pad that itself qualifies in plus mode.
 */
import { animatedPadPath, setPadPathFacts } from './padPath';

// The override is module state, so clearing it keeps one case's facts out of the next.
afterEach(() => setPadPathFacts(null));

const base = { isPad: true, os: 'android', apiLevel: 28, isLowEnd: async () => false };

test.each([
  ['a pad on Android 28, plus', {}, true, true],
  ['a pad on iOS, plus', { os: 'ios', apiLevel: null }, true, true],
  ['a pad on Android 27', { apiLevel: 27 }, true, false],
  ['a phone', { isPad: false }, true, false],
  ['standard mode', {}, false, false],
  ['a low-end pad', { isLowEnd: async () => true }, true, false],
  ['a device test that fails counts as not low-end', { isLowEnd: async () => Promise.reject(new Error('x')) }, true, true],
])('%s', async (_n, over, plusMode, animated) => {
  setPadPathFacts({ ...base, ...over });
  expect((await animatedPadPath(plusMode)).animated).toBe(animated);
});
