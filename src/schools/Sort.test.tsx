/*
 * Checks that the numbers 1 to 3 draw a medal, while the text "2" and other values are drawn as
 * written, in the caller's colour.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Sort } from './Sort';

test.each([
  [1, 'sort-medal-1', null],
  [2, 'sort-medal-2', null],
  [3, 'sort-medal-3', null],
  [4, 'sort-4', '4'],
  ['未上榜', 'sort-未上榜', '未上榜'],
  ['2', 'sort-2', '2'],
])('%p draws %s', (index, id, text) => {
  render(<Sort index={index} style={{ color: '#FF0000' }} />);
  expect(screen.getByTestId(id)).toBeTruthy();
  if (text) expect(screen.getByText(text)).toHaveStyle({ color: '#FF0000' });
  else expect(screen.queryByText(String(index))).toBeNull();
});
