/*
 * Checks the role-mark filter on one invented shelf: exact marks, shared bits, and the device's
 * fallback when nothing matches.
 */
import { getProductsByRole } from './products';

const p = (pid: string, roleMark?: number) => ({ pid, roleMark });
/**
 * Marks are compared as bits: 6 is 2 + 4, so it meets 2, 3, 4 and 6 but neither 1 nor 16. The two
 * unmarked pids are the fallbacks.
 */
const SHELF = [p('6501', 0), p('6601', 1), p('6602', 2), p('6603', 3), p('6604', 4), p('6606', 6), p('6310'), p('6511'), p('6701', 16)];
const pids = (list: { pid: string }[]) => list.map((x) => x.pid);

describe('getProductsByRole', () => {
  test.each([
    ['mark 0: the new-user package alone', 0, false, ['6501']],
    ['the text "0" alike', '0', false, ['6501']],
    ['mark 1: only the packages marked exactly 1', 1, false, ['6601']],
    ['mark 6: every package sharing bit 1 or 2, in shelf order', 6, false, ['6602', '6603', '6604', '6606']],
    ['mark 8 shares nothing: the phone fallback', 8, false, ['6511']],
    ['mark 8 on a pad: the pad fallback', 8, true, ['6310']],
    ['a missing mark: the fallback', undefined, false, ['6511']],
  ] as const)('%s', (_name, mark, pad, expected) => {
    expect(pids(getProductsByRole(SHELF, mark, pad))).toEqual(expected);
  });

  test('mark 0 without "6501" offers nothing, and a shelf without the fallback gives an empty list', () => {
    // Mark 0 returns before a fallback is looked for, so the list stays empty.
    expect(getProductsByRole([p('6602', 2)], 0, false)).toEqual([]);
    expect(getProductsByRole([p('6602', 2)], 8, true)).toEqual([]);
  });
});
