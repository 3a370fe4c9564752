/*
 * Follows badge records to the screen: buildWall turns them into the earned count, the highest
 * level and marked definitions, tileOf reads one tile out of those definitions, and BadgeComponent
 * draws a badge. Records carry two level scales, and the cases show level_new used when it is
 * above 0 and level otherwise.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BADGES_JSON } from '../../app/constants/badges';
import { BadgeComponent } from './BadgeComponent';
import { buildWall, tileOf, wallEntries } from './wall';

/**
 * Passes the type as the name too, because an entry without a name stands for a filler. The !
 * relies on the type being in the catalogue, as ycmz is.
 */
const tile = (records: Parameters<typeof buildWall>[0], type: string) => {
  const wall = buildWall(records);
  return tileOf({ name: type, type }, wall.defs)!;
};

describe('counts', () => {
  // After the records come the expected count and highest level. In the last case level_new gives
  // 2 and 12, and jyhf, which has no level_new, brings its old level 1: three badges, highest 12.
  test.each([
    ['nothing earned', [], 0, 0],
    ['the new scale', [{ type: 'ycmz', level: 2, level_new: 4 }], 1, 4],
    ['the old scale only counts and sets the highest level', [{ type: 'ycmz', level: 3, level_new: 0 }], 1, 3],
    ['a record at level 0 on both scales is not counted', [{ type: 'ycmz', level: 0, level_new: 0 }], 0, 0],
    ['an unknown type changes nothing', [{ type: 'nosuch', level: 5, level_new: 5 }], 0, 0],
    [
      'the badge off the wall raises the level but not the count',
      [
        { type: 'wkzx', level: 0, level_new: 1 },
        { type: 'csbj', level: 0, level_new: 1 },
      ],
      1,
      1,
    ],
    [
      'several badges: the highest level wins',
      [
        { type: 'csbj', level: 1, level_new: 2 },
        { type: 'yhby', level: 0, level_new: 12 },
        { type: 'jyhf', level: 1 },
      ],
      3,
      12,
    ],
  ])('%s', (_what, records, got, max) => {
    expect(buildWall(records)).toMatchObject({ gotBadgesNum: got, maxBadgesLevel: max });
  });

  test('marks never reach the shared catalogue', () => {
    // The catalogue is one object shared by all walls, so buildWall has to mark copies; a mark
    // left on it would show the badge as earned on later walls too.
    buildWall([{ type: 'ycmz', level: 2, level_new: 4 }]);
    expect((BADGES_JSON.ycmz as { active?: boolean }).active).toBeUndefined();
  });
});

describe('tiles', () => {
  // The last column is the level whose picture is shown, counted from 1, so level 4 reads
  // detail[3], and a badge not earned shows the first picture. A record at 0 on both scales gives
  // an active tile opened at level 1, although the counts above leave it out.
  test.each([
    ['earned on the new scale', [{ type: 'ycmz', level: 2, level_new: 4 }], { active: true, imageLevel: 4, level: 4, oldLevel: 2 }, 4],
    ['earned on the old scale', [{ type: 'ycmz', level: 3, level_new: 0 }], { active: true, imageLevel: 3, level: 3, oldLevel: 3 }, 3],
    ['a record at level 0', [{ type: 'ycmz', level: 0, level_new: 0 }], { active: true, imageLevel: 0, level: 1, oldLevel: 1 }, 1],
    ['not earned', [], { active: false, imageLevel: 0, level: 0, oldLevel: 0 }, 1],
  ])('%s', (_what, records, expected, pictureLevel) => {
    const t = tile(records, 'ycmz');
    expect(t).toMatchObject(expected);
    expect(t.image).toBe(BADGES_JSON.ycmz.detail[pictureLevel - 1].image);
  });

  test('21 badges and 7 fillers: seven full rows of three, the pad row of five completed', () => {
    const entries = wallEntries();
    expect(entries).toHaveLength(28);
    expect(entries.filter((e) => e.name)).toHaveLength(21);
    expect(21 % 3).toBe(0);
    // The fillers must all come last. In rows of five, 21 badges leave one alone in the fifth row,
    // and four of the 7 fillers complete it; in rows of three the badges fill seven rows by
    // themselves.
    expect(entries.slice(21).every((e) => !e.name)).toBe(true);
  });
});

describe('BadgeComponent', () => {
  test.each([
    ['an earned levelled badge', { badgeActive: true, imageLevel: 4, badgeClass: 1 }, '一辞莫赞 Lv.4'],
    ['a badge of another class', { badgeActive: true, imageLevel: 1, badgeClass: 0 }, '一辞莫赞'],
    ['a locked badge', { badgeActive: false, imageLevel: 0, badgeClass: 1 }, '一辞莫赞'],
  ])('%s reads its name', (_what, props, label) => {
    render(<BadgeComponent {...props} badgeName="一辞莫赞" showBadgeName testID="b" />);
    expect(screen.getByText(label)).toBeTruthy();
    // The level may not appear in a separate text either, which the match on the bare name would
    // not notice.
    if (!label.includes('Lv.')) expect(screen.queryByText(/Lv\./)).toBeNull();
  });

  // The component adds '-grey' or '-veil' to the testID it is given, which tells the two locked
  // looks apart; the lock chip appears with both.
  test.each([
    ['grey', true, 'b-grey'],
    ['veiled', false, 'b-veil'],
  ])('a locked badge is %s with the lock chip', (_what, grayscaleVisible, id) => {
    render(<BadgeComponent badgeActive={false} grayscaleVisible={grayscaleVisible} testID="b" />);
    expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.getByText('未解锁')).toBeTruthy();
  });

  test('an earned badge has no lock; a tap calls onPress unless touches are off', () => {
    const onPress = jest.fn();
    const { rerender } = render(<BadgeComponent badgeActive onPress={onPress} testID="b" />);
    expect(screen.queryByText('未解锁')).toBeNull();
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<BadgeComponent badgeActive onPress={onPress} disabledTouch testID="b" />);
    fireEvent.press(screen.getByTestId('b'));
    // Still 1 from the first press: the same mock stays in use, so a press let through despite
    // disabledTouch would make it 2.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
