/*
 * Checks that an avatar given no width measures 75 by 75, picture and frame alike, on a pad.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { render, screen } from '@testing-library/react-native';
import { makeStore } from '../state/store';
import { Avatar } from '../app/ui/Avatar';

// Jest hoists this above the imports, so Avatar's module already loads with IS_PAD true.
jest.mock('../ground/device', () => ({ ...jest.requireActual('../ground/device'), IS_PAD: true }));

test('without a width it is 75 wide on a pad', () => {
  render(
    <Provider store={makeStore()}>
      <Avatar avatar="https://x/a.png" />
    </Provider>,
  );
  expect(screen.getByTestId('avatar')).toHaveStyle({ width: 75, height: 75 });
  expect(screen.getByTestId('avatar-frame')).toHaveStyle({ width: 75, height: 75 });
});
