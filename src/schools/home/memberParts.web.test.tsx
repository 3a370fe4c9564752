/*
 * Renders the shared avatar and then the browser's member avatar, and checks that the second
 * carries the frame styles of the first in both modes.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import { Avatar } from '../../app/ui/Avatar';
import { MemberAvatar } from './memberParts.web';

// The browser's member avatar, rendered here through the native renderer: a plain frame.
const part = (testID: string) => screen.UNSAFE_getByProps({ 'data-testid': testID });

test.each([
  ['at its size', false],
  ['larger in super-youth mode', true],
])("the avatar's frame is the shared avatar's frame %s, one plain box around the picture", (_name, large) => {
  // The shared avatar takes the mode from this store, the member avatar from its large prop, so
  // both are given the same value.
  const store = configureStore({ reducer: { conf: () => ({ superYouthMode: large }) } });
  render(
    <Provider store={store}>
      <Avatar avatar="https://x/a.png" width={40} />
    </Provider>,
  );
  const shared = StyleSheet.flatten(screen.getByTestId('avatar-frame').props.style);
  screen.unmount();
  render(<MemberAvatar avatar="https://x/a.png" width={40} large={large} />);
  expect(part('avatar-frame').type).toBe('div');
  // The member frame may carry further styles, but a shared one that is missing or differs fails
  // here.
  expect(part('avatar-frame').props.style).toEqual(expect.objectContaining(shared));
  expect(StyleSheet.flatten(screen.getByTestId('avatar').props.style)).toMatchObject({ width: 40, height: 40 });
});
