/*
 * Renders the avatar at width 60 with a real store and checks picture and size: an address becomes
 * a uri source, and an empty one gives the default picture.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { render, screen } from '@testing-library/react-native';
import { AVATAR_DEFAULT } from '../app/constants/tables';
import { makeStore } from '../state/store';
import { Avatar } from './Avatar';

test.each([
  ['an address', 'https://x/a.png', false, { uri: 'https://x/a.png' }, 60],
  ['none', '', false, AVATAR_DEFAULT, 60],
  ['super-youth mode', 'https://x/a.png', true, { uri: 'https://x/a.png' }, 72],
])('%s', (_name, avatar, superYouthMode, source, size) => {
  const store = makeStore();
  // Dispatched before rendering, so the first render reads the flag. The expected 72 is 60 times
  // 1.2.
  if (superYouthMode) store.dispatch({ type: 'CONF_CHECK_CONF_SUCCEED', code: 0, superYouthMode: true });
  render(
    <Provider store={store}>
      <Avatar avatar={avatar} width={60} />
    </Provider>,
  );
  const pic = screen.getByTestId('avatar');
  expect(pic.props.source).toEqual(source);
  expect(pic).toHaveStyle({ width: size, height: size });
});
