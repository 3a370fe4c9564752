/*
 * Pins the formatter by a table: hours appear from 3600 on, fractions are cut off, numeric strings
 * count, and negative or non-numeric input gives the fixed text.
 */
import { timeDurationCalculate } from './timeDuration';

test.each([
  [125, false, '02:05'],
  [125, true, '02分05秒'],
  [125.9, true, '02分05秒'],
  [0, false, '00:00'],
  [3599, true, '59分59秒'],
  [3600, false, '01:00:00'],
  [3725, true, '01时02分05秒'],
  ['65', false, '01:05'],
  [NaN, false, '未知时长'],
  [undefined, true, '未知时长'],
  ['abc', false, '未知时长'],
  [-3, false, '未知时长'],
  [59.9, false, '00:59'],
  [61, false, '01:01'],
  [360000, false, '100:00:00'],
])('%p seconds, units %p: %p', (sec, units, text) => {
  expect(timeDurationCalculate(sec, units)).toBe(text);
});
