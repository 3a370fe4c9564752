/*
 * Checks the one-week window against a fixed now: 604,799 seconds ago is still inside, 604,800 is
 * already outside, and a missing time never counts.
 */
import { inAWeek } from './inAWeek';

const NOW = 1_700_000_000_000;
const s = NOW / 1000;

test.each([
  ['six days ago', s - 6 * 86400, true],
  ['one second short of a week', s - 604799, true],
  ['exactly a week ago', s - 604800, false],
  ['eight days ago', s - 8 * 86400, false],
  ['0', 0, false],
  ['nothing', undefined, false],
  ['null', null, false],
])('%s: %p', (_name, seconds, expected) => expect(inAWeek(seconds as number | null | undefined, NOW)).toBe(expected));
