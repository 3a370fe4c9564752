/*
 * Covers the club list pieces in two layers: `columnRowView` and `levelColors` as plain functions,
 * then the rendered row, join button and grid cell. The tests share the `club()` record, whose id
 * f9 is the one the own-club cases match against. Navigation goes in as a prop, so plain mock
 * functions do and no navigation container is mounted. Analytics are read back as a list after
 * each press and compared whole, order included.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { __events, __setBehaviour } from '../../ground/platform/analytics';
import { FamilyItem, FamilyItemColumn, JoinButton, columnRowView, levelColors, type FamilyListEntry } from './FamilyItems';
import { FAMILY_LEVEL_COLORS } from '../../app/constants/tables';

/**
 * Overrides are spread last, so `club({ level: undefined })` really replaces the 3 with undefined
 * and reaches the fallback for a missing level.
 */
const club = (over: Partial<FamilyListEntry> = {}): FamilyListEntry => ({
  id: 'f9',
  name: '春芽文学社',
  level: 3,
  member_count: 12,
  chief_nick: '小林',
  desc: '写春天',
  ...over,
});

// The event checks below compare the full list, so an event left from an earlier test would fail
// them.
beforeEach(() => __setBehaviour());

// Columns: test name, record, index, the viewer's club id, whether the level tag is asked for, and
// the expected part of the view.
test.each([
  ['a plain row', club(), 0, undefined, true, { hidden: false, isMine: false, level: 3, middle: { count: '12人', chief: '小林' }, desc: '写春天' }],
  ['the own club first', club(), 0, 'f9', true, { hidden: false, isMine: true }],
  ['the own club further down', club(), 2, 'f9', true, { hidden: true }],
  ['another club below the own one', club(), 2, 'f1', true, { hidden: false, isMine: false }],
  ['no level tag asked', club(), 0, undefined, false, { level: null }],
  ['a missing level', club({ level: undefined }), 0, undefined, true, { level: 1 }],
  ['level 0', club({ level: 0 }), 0, undefined, true, { level: 1 }],
  ['no members, no chief', club({ member_count: 0, chief_nick: '' }), 0, undefined, true, { middle: null }],
  ['members only', club({ member_count: 5, chief_nick: null }), 0, undefined, true, { middle: { count: '5人', chief: null } }],
  ['chief only', club({ member_count: undefined }), 0, undefined, true, { middle: { count: null, chief: '小林' } }],
  ['an empty description', club({ desc: '' }), 0, undefined, true, { desc: '「暂无简介」' }],
  ['no description', club({ desc: null }), 0, undefined, true, { desc: '「暂无简介」' }],
])('%s', (_name, item, index, myFamilyId, showLevel, expected) => {
  // `toMatchObject` checks just the listed fields, so each case names only what it is about.
  expect(columnRowView(item, index, myFamilyId, showLevel)).toMatchObject(expected);
});

// `toBe` asks for the table's own entry, not an equal copy. Levels count from 1 and the table from
// 0, so level 5 is entry 4.
test('level colours come from the table; a level past it takes the last pair', () => {
  expect(levelColors(1)).toBe(FAMILY_LEVEL_COLORS[0]);
  expect(levelColors(5)).toBe(FAMILY_LEVEL_COLORS[4]);
  expect(levelColors(99)).toBe(FAMILY_LEVEL_COLORS[FAMILY_LEVEL_COLORS.length - 1]);
});

describe('FamilyItemColumn', () => {
  // Offers both methods, so a press also shows that `push` is preferred over `navigate`.
  const nav = () => ({ push: jest.fn(), navigate: jest.fn() });

  test('the own club at index 0: highlighted, "我的文学社", the title line with the recommendation link', () => {
    const showNotice = jest.fn();
    render(
      <FamilyItemColumn
        item={club()}
        index={0}
        navigation={nav()}
        showTitle
        label="推荐文学社"
        showRecRole
        showNotice={showNotice}
        myFamilyId="f9"
        hideJoinButton
      />,
    );
    expect(screen.getByText('推荐文学社')).toBeTruthy();
    expect(screen.getByText('我的文学社')).toBeTruthy();
    expect(screen.queryByText('+ 加入')).toBeNull();
    fireEvent.press(screen.getByText('如何入选推荐文学社'));
    expect(showNotice).toHaveBeenCalledTimes(1);
  });

  // Row a asks for the title and still gets none, because its index is 1. The own club returns
  // null at index 2, so even its outer view is missing.
  test('the title shows on the first row only; the own club further down draws nothing', () => {
    render(
      <>
        <FamilyItemColumn item={club({ id: 'a' })} index={1} navigation={nav()} showTitle label="大家都在搜" />
        <FamilyItemColumn item={club({ id: 'f9' })} index={2} navigation={nav()} myFamilyId="f9" />
      </>,
    );
    expect(screen.queryByText('大家都在搜')).toBeNull();
    expect(screen.getByTestId('family-row-a')).toBeTruthy();
    expect(screen.queryByTestId('family-column-f9')).toBeNull();
  });

  // A search flag turns the label from 2 to 3; the general search sends its own event first.
  test.each([
    ['a plain list', {}, [['enter-family', '2']]],
    ['a search list', { fromSearch: true }, [['enter-family', '3']]],
    [
      'the general search',
      { fromGenericSearch: true },
      [
        ['search_all', 'family'],
        ['enter-family', '3'],
      ],
    ],
  ])('pressing the row in %s pushes the club home and sends its events', (_name, flags, events) => {
    const n = nav();
    render(<FamilyItemColumn item={club()} index={0} navigation={n} {...flags} />);
    fireEvent.press(screen.getByTestId('family-row-f9'));
    expect(n.push).toHaveBeenCalledWith('FamilyHome', { id: 'f9' });
    expect(n.navigate).not.toHaveBeenCalled();
    // Events without a label map to undefined, which keeps the read valid for both event shapes.
    expect(__events().map((e) => [e.name, 'label' in e ? e.label : undefined])).toEqual(events);
  });

  // The button sits inside the pressable row; the inner one takes the touch, so the row must not
  // open the club as well.
  test('the join button calls joinFamily, not the row', () => {
    const n = nav();
    const joinFamily = jest.fn();
    render(<FamilyItemColumn item={club()} index={0} navigation={n} joinFamily={joinFamily} />);
    fireEvent.press(screen.getByText('+ 加入'));
    expect(joinFamily).toHaveBeenCalledTimes(1);
    expect(n.push).not.toHaveBeenCalled();
  });
});

test('JoinButton without onPress does nothing', () => {
  render(<JoinButton label="+ 加入" />);
  expect(() => fireEvent.press(screen.getByText('+ 加入'))).not.toThrow();
});

// The navigator here has `push` alone, which is enough for `pushHome`. The filler has no press
// handler, so the one event comes from the club cell.
test('the grid cell: a filler draws nothing but its line; a club cell opens its home', () => {
  const n = { push: jest.fn() };
  render(
    <>
      <FamilyItem item={{ id: 't', type: 'temp' }} index={1} navigation={n} />
      <FamilyItem item={club()} index={0} navigation={n} />
    </>,
  );
  expect(screen.getByTestId('family-cell-temp')).toBeTruthy();
  expect(screen.getByText('12人')).toBeTruthy();
  fireEvent.press(screen.getByTestId('family-cell-f9'));
  expect(n.push).toHaveBeenCalledWith('FamilyHome', { id: 'f9' });
  expect(__events().map((e) => e.name)).toEqual(['enter-family']);
});
