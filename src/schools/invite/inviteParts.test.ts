/*
 * Checks that recordTime pads the clock but not the date, that unreadable input gives an empty
 * string, and that heatProgress stays within 0 and 1.
 */
import { heatProgress, recordTime } from './inviteParts';

test.each([
  [new Date(2024, 2, 5, 8, 4, 9).getTime() / 1000, '2024-3-5 08:04:09'],
  [new Date(2024, 11, 31, 23, 59, 59).getTime() / 1000, '2024-12-31 23:59:59'],
  ['x', ''],
])('%p reads %p', (s, text) => expect(recordTime(s)).toBe(text));

test.each([
  [0, 0],
  [99, 0.99],
  [100, 1],
  [150, 1],
  [-3, 0],
])('%i members fill %p of the bar', (n, p) => expect(heatProgress(n)).toBe(p));
