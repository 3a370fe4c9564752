/*
 * Checks the look computed for single levels of the row, without rendering anything. toMatchObject
 * compares just the fields a row names, so a row leaves out what it does not pin, such as the
 * locked level's label size.
 */
import { GREY, levelButtonLook, PALE_TEAL, TEAL } from './LevelButton';

describe('a level of the row, badge at level 3 of 9', () => {
  test.each([
    ['an earned level before the badge level', 1, 3, false, { dotColor: TEAL, line: PALE_TEAL, bold: false, labelSize: 12, spacing: 16 }],
    ['the badge level itself, shown', 3, 3, false, { dotColor: TEAL, line: GREY, bold: true, labelSize: 14, dot: 15 }],
    ['a locked level', 4, 3, false, { dotColor: GREY, line: GREY, bold: false, dot: 10 }],
    ['the last level', 9, 3, true, { dotColor: GREY, line: null, spacing: 0 }],
  ])('%s', (_what, level, showLevel, isLast, look) => {
    expect(levelButtonLook({ level, showLevel, badgeLevel: 3, isLast })).toMatchObject(look);
  });
});
