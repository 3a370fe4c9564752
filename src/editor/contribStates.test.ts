/*
 * Checks how a record and a rejection flag become one state letter, and that the label, icon and
 * colour tables answer for those letters.
 */
import { parseStatus, statusFgColorDict, statusIconDict, statusTextDict } from './contribStates';
import { Palette } from '../app/ui/tokens';

describe('parseStatus', () => {
  // Only the flag yields 'r': a negative `status` without it changes nothing, and with it even a
  // passed record is rejected. The flag is also tested before the record, so a missing record can
  // still give 'r'.
  test.each([
    ['missing record', undefined, undefined, 'f'],
    ['missing record, false flag', null, false, 'f'],
    ['missing record, true flag', undefined, true, 'r'],
    ['passed', { review_status: 1 }, undefined, 'p'],
    ['in review', { review_status: 0 }, undefined, 'u'],
    ['failed', { review_status: 2 }, undefined, 'f'],
    ['"1" as a string', { review_status: '1' }, undefined, 'f'],
    ['"0" as a string', { review_status: '0' }, undefined, 'f'],
    ['passed but rejected (header)', { review_status: 1, status: -2 }, true, 'r'],
    ['in review but rejected (header)', { review_status: 0, status: -1 }, true, 'r'],
    ['passed, negative status, no flag', { review_status: 1, status: -2 }, undefined, 'p'],
    ['in review, negative status, no flag', { review_status: 0, status: -1 }, undefined, 'u'],
  ])('%s', (_n, record, flag, want) => {
    expect(parseStatus(record as never, flag)).toBe(want);
  });

  test('labels and the shared fail icon; no foreground colour for "r"', () => {
    expect(statusTextDict).toEqual({ u: '审核中', p: '已通过', f: '未过审', r: '被驳回' });
    expect(statusIconDict.r).toEqual(statusIconDict.f);
    // Code indexing this table with 'r' gets undefined, so it must compute the state without the
    // flag.
    expect(statusFgColorDict.r).toBeUndefined();
    expect(statusFgColorDict.p).toBe(Palette.teal49c27);
  });
});
