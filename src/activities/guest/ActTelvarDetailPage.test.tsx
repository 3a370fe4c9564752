/*
 * Checks where the contest page's join button leads: signed out it must call the login once and
 * not navigate, signed in it must navigate once to the editor and leave the login alone.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { gotoLoginGlobal } from '../../app/loginService';
import { LoginLoginResponse } from '../../state/login/actions';
import { makeStore } from '../../state/store';
import ActTelvarDetailPage from './ActTelvarDetailPage';

/**
 * The mock prefix is required: jest lifts jest.mock above this line and lets its factory use only
 * outer variables named so.
 */
const mockNav = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNav }));
jest.mock('../../app/loginService', () => ({ ...jest.requireActual('../../app/loginService'), gotoLoginGlobal: jest.fn() }));

beforeEach(() => jest.clearAllMocks());

test.each([
  ['signed out: the login', false, 1, 0],
  ['signed in: the contest editor', true, 0, 1],
])('"参与投稿" %s', (_name, signedIn, logins, opens) => {
  const store = makeStore();
  // Dispatched before rendering, so the page's first render already sees the pupil signed in.
  if (signedIn) store.dispatch(LoginLoginResponse({ code: 0 } as never));
  render(
    <Provider store={store}>
      <ActTelvarDetailPage />
    </Provider>,
  );
  fireEvent.press(screen.getByText('参与投稿'));
  expect(gotoLoginGlobal).toHaveBeenCalledTimes(logins);
  expect(mockNav.navigate).toHaveBeenCalledTimes(opens);
  if (opens) expect(mockNav.navigate).toHaveBeenCalledWith('ActUserContrib', { source: 'telvardetail' });
});
