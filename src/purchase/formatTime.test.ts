/*
 * A table of inputs pins the flooring of fractions, the clamp at zero and the switch to hours at
 * 3600.
 */
import { formatTime } from './formatTime';

test.each([
  [undefined, '00:00'],
  [0, '00:00'],
  [9.7, '00:09'],
  [600, '10:00'],
  [360000, '100:00:00'],
  [-5, '00:00'],
  [7, '00:07'],
  [42, '00:42'],
  [65, '01:05'],
  [480, '08:00'],
  [3599, '59:59'],
  [3600, '01:00:00'],
  [3725, '01:02:05'],
])('%p seconds read %s', (seconds, text) => {
  expect(formatTime(seconds)).toBe(text);
});
