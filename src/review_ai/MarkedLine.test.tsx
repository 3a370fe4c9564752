/*
 * Checks the drawing of single marked squares: which decoration a mark type gets, on which side
 * its extra sign floats, how large its number is and what a screen reader hears. The components
 * are rendered alone, without a row around them, so isLast is passed by hand where the column
 * matters.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { WordDecoration } from './decorations';
import { NumIcon, Word } from './MarkedLine';
import { Palette } from '../app/ui/tokens';

// There is no navigation container around these renders, so the hook is replaced by a stub.
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ navigate: jest.fn() }) }));

/**
 * Merges style arrays into one object, so that a side that was never set reads as undefined.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

test.each([
  [false, 'left'],
  [true, 'right'],
])('a corrected typo in the last column (%s) floats its ring to the %s side', (isLast, side) => {
  render(<WordDecoration underlineType="typo" underlineColor={Palette.red53} correctedWord="再" isLast={isLast} />);
  const style = styleOf('typo-corrected');
  expect(style[side as 'left' | 'right']).toBeGreaterThan(0);
  expect(style[side === 'left' ? 'right' : 'left']).toBeUndefined();
  expect(screen.getByText('再')).toBeTruthy();
});

test('a typo without a correction draws the ring alone', () => {
  render(<WordDecoration underlineType="typo" correctedWord={null} />);
  expect(screen.getByTestId('deco-typo')).toBeTruthy();
  expect(screen.queryByTestId('typo-corrected')).toBeNull();
});

// The last case stands for an unknown type, which falls back to the wave.
test.each([
  ['miss_comma', 'deco-miss-comma'],
  ['delete', 'deco-delete'],
  ['circle', 'deco-circle'],
  ['behind', 'deco-behind'],
  ['underline', 'deco-underline'],
  ['anything else', 'deco-wave'],
])('the decoration %s', (type, id) => {
  render(<WordDecoration underlineType={type} />);
  expect(screen.getByTestId(id)).toBeTruthy();
});

test.each([
  [false, 'left'],
  [true, 'right'],
])('an inserted comma in the last column (%s) stands on the %s side', (isLast, side) => {
  render(<WordDecoration underlineType="miss_comma" isLast={isLast} />);
  expect(screen.getByText('，')).toBeTruthy();
  const style = styleOf('comma-ring');
  expect(style[side as 'left' | 'right']).toBeGreaterThan(0);
  expect(style[side === 'left' ? 'right' : 'left']).toBeUndefined();
});

// The size changes at 20 itself: 19 is still set in 14, 20 already in 12.
test.each([
  [19, 14],
  [20, 12],
])('mark number %s is set in size %s on phones', (n, size) => {
  render(<NumIcon word={n} />);
  expect(StyleSheet.flatten(screen.getByText(String(n)).props.style).fontSize).toBe(size);
});

// A screen reader reads a marked square as its word and the mark's title, never the mark's code.
test.each([
  ['GOOD_START', '春 写作技巧'],
  ['TYPO', '春 错别字'],
  ['SOMETHING_NEW', '春 批注'],
])('a square marked %s is a button named "%s"', (type, name) => {
  // The cardSort of 1 gives the testID mark-1. A type without an entry in MARK_TITLES is read as
  // 批注, as the third case shows.
  render(<Word item={{ word: '春', type, underline: true, cardSort: 1 }} />);
  expect(screen.getByTestId('mark-1').props).toMatchObject({ accessibilityRole: 'button', accessibilityLabel: name });
});
