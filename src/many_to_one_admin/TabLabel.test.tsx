/*
 * Renders the tab in both states, compares its ground and text colours, and checks that one press
 * reaches the callback once.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TabLabel } from './TabLabel';
import { Colors, Palette } from '../app/ui/tokens';

// The theme colour is passed in both rows, so the second also proves that an inactive tab ignores
// it.
test.each([
  [true, Colors.warning, Colors.white],
  [false, Colors.white, Palette.grey36],
])('active %s: ground %s, text %s; a tap calls back', (isActive, ground, text) => {
  const onClickItem = jest.fn();
  render(<TabLabel title="领(3)" isActive={isActive} themeColor={Colors.warning} onClickItem={onClickItem} testID="tab" />);
  // Flattened first, because the component passes an array of styles.
  expect(StyleSheet.flatten(screen.getByTestId('tab').props.style)).toMatchObject({ backgroundColor: ground, borderRadius: 5 });
  expect(StyleSheet.flatten(screen.getByText('领(3)').props.style).color).toBe(text);
  fireEvent.press(screen.getByText('领(3)'));
  expect(onClickItem).toHaveBeenCalledTimes(1);
});
