/*
 * Renders the avatar inside a real store and checks the picture and its frame separately, since
 * the source and size sit on the picture while the border, clip and scale sit on the frame. Each
 * row of the table gives the props and the mode, then the source, size and scale they must lead
 * to.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { render, screen } from '@testing-library/react-native';
import { AVATAR_DEFAULT } from '../constants/tables';
import { makeStore } from '../../state/store';
import { Avatar } from './Avatar';
import { Colors } from './tokens';

// Pinned to a phone so that the missing width falls back to 50, not 75; the rest of the module
// stays real, the super-youth scale included.
jest.mock('../../ground/device', () => ({ ...jest.requireActual('../../ground/device'), IS_PAD: false }));

test.each([
  ['an address', 'https://x/a.png', 60, false, false, { uri: 'https://x/a.png' }, 60, 1],
  ['none', '', 60, false, false, AVATAR_DEFAULT, 60, 1],
  ['null', null, 60, false, false, AVATAR_DEFAULT, 60, 1],
  ['super-youth mode', 'https://x/a.png', 60, false, true, { uri: 'https://x/a.png' }, 60, 1.2],
  ['no width on a phone', 'https://x/a.png', undefined, false, false, { uri: 'https://x/a.png' }, 50, 1],
])('%s', (_name, avatar, width, _pad, superYouthMode, source, size, scale) => {
  const store = makeStore();
  // The mode reaches the avatar through the store, not through a prop, so it has to be set before
  // the render.
  if (superYouthMode) store.dispatch({ type: 'CONF_CHECK_CONF_SUCCEED', code: 0, superYouthMode: true });
  render(
    <Provider store={store}>
      <Avatar avatar={avatar} width={width} />
    </Provider>,
  );
  const pic = screen.getByTestId('avatar');
  expect(pic.props.source).toEqual(source);
  // The scale is a transform, so the picture's own size stays 60 even when the frame is drawn 1.2
  // times larger.
  expect(pic).toHaveStyle({ width: size, height: size });
  // The frame carries the border and the clip, so the scale takes them along.
  expect(screen.getByTestId('avatar-frame')).toHaveStyle({
    width: size,
    borderRadius: 50,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: Colors.border,
    transform: [{ scale }],
  });
});
