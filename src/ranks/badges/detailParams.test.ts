/*
 * Pins how raw route params become the detail page's values. Levels may arrive as numbers or text
 * and isSelf as true or 'true'; the missing, negative and non-numeric levels here count as 0.
 * showLevel follows the page's level but starts at 1, so level '-2' gives badgeLevel 0 and
 * showLevel 1.
 */
import { readDetailParams } from './BadgeDetailPage';

describe('the detail page reads its params once', () => {
  test.each([
    [
      'from the wall',
      { isSelf: true, type: 'ycmz', level: 4, oldLevel: 2, name: '一辞莫赞', bClass: 1, homeBadge: 'csbj' },
      { isSelf: true, badgeLevel: 4, oldLevel: 2, showLevel: 4, badgeClass: 1, homeBadge: 'csbj' },
    ],
    [
      'without a level: shown at 1, nothing earned',
      { type: 'ycmz' },
      { isSelf: false, badgeLevel: 0, oldLevel: 0, showLevel: 1, badgeClass: undefined, homeBadge: undefined },
    ],
    [
      'from a link, all text',
      { isSelf: 'true', type: 'qdsgg', level: '3', oldLevel: '0', bClass: '1' },
      { isSelf: true, badgeLevel: 3, oldLevel: 0, showLevel: 3, badgeClass: 1 },
    ],
    ['nonsense levels', { level: '-2', oldLevel: 'x' }, { badgeLevel: 0, oldLevel: 0, showLevel: 1, type: '', badgeName: '' }],
    ['from the review centre', { isSelf: true, type: 'qdsgg', level: 2, oldLevel: 0, name: 'Quenda审稿官', bClass: 1 }, { oldLevel: 0, showLevel: 2 }],
  ])('%s', (_what, params, read) => {
    expect(readDetailParams(params)).toMatchObject(read);
  });
});
