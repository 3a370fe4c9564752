/*
 * Renders the price tag and its tab alone, checking the text and the drawn size.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Label, VipPrice } from './VipPrice';

test.each([
  ['169', '169 '],
  ['', ' '],
])('the members price tag shows "¥", the amount %p followed by a space, and the tab', (amount, shown) => {
  render(<VipPrice vipPrice={amount} />);
  expect(screen.getByText('¥')).toBeTruthy();
  // Read from the props because a text query trims the trailing space.
  expect(screen.getByTestId('vip-price-amount').props.children).toBe(shown);
  expect(screen.getByTestId('vip-price-label')).toBeTruthy();
});

// The tests run as a phone; both sizes keep the drawing's 102 x 48 proportions.
test('the tab shows at the size given, by default 51 x 24 on a phone', () => {
  const { rerender } = render(<Label />);
  const size = () => {
    const p = screen.getByTestId('vip-price-label').props;
    return [p.width, p.height];
  };
  expect(size()).toEqual([51, 24]);
  rerender(<Label width={102} height={48} />);
  expect(size()).toEqual([102, 48]);
});
