import React from 'react';
import { Modal } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FamilyHomeTopRightMenu, MENU_EXIT } from './FamilyHomeTopRightMenu';

// A hidden sheet still puts its box in the page and draws a second time before the first paint: the
// club page's menu mounts its sheet when it is first opened.
test('the menu mounts its sheet with its first opening, and a choice reaches the page', () => {
  const onSelect = jest.fn();
  render(<FamilyHomeTopRightMenu onSelect={onSelect} />);
  expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
  fireEvent.press(screen.getByTestId('family-home-menu'));
  expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(1);
  fireEvent.press(screen.getByText('退出文学社'));
  expect(onSelect).toHaveBeenCalledWith(MENU_EXIT);
});
