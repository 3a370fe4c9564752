/*
 * Checks the invite page's poster size, its signed-out prompt and its share path against a store
 * built from the real login and user reducers. Capture and navigation are mocked, and WX is
 * steered and read through its own test hooks, so a share can be followed from the tap to the
 * recorded call. Mock calls are cleared before each test, and each render gets a new store.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { configureStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { captureRef } from 'react-native-view-shot';
import * as WX from '../../ground/platform/WX';
import { loginReducer } from '../../state/login/reducer';
import { LoginActionTypes } from '../../state/login/actionTypes';
import { userReducer } from '../../state/user/reducer';
import { UserActionTypes } from '../../state/user/actionTypes';
import InviteSharePage, { POSTERS, posterSize } from './InviteSharePage';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(async () => 'file:///tmp/poster.jpg') }));
/**
 * Read only when the hook runs: the mock factory below is hoisted and runs before this constant is
 * set. Jest lets a factory name an outer variable only if it begins with "mock".
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn(), canGoBack: () => true }),
}));

function makeStore(signedIn: boolean) {
  const store = configureStore({ reducer: { loginManager: loginReducer, user: userReducer } });
  if (signedIn) {
    store.dispatch({ type: LoginActionTypes.LOGIN_LOGIN_RESPONSE, response: { code: 0, token: 't' } });
    store.dispatch({ type: UserActionTypes.USER_FETCH_SUCCEEDED, user: { uuid: 'u1', nick: '小明同学', name: '' } });
  }
  return store;
}

const show = (signedIn: boolean) =>
  render(
    <Provider store={makeStore(signedIn)}>
      <InviteSharePage />
    </Provider>,
  );

beforeEach(() => {
  WX.__setBehaviour();
  jest.clearAllMocks();
});

test('posters keep 78:124 at 0.7 of the window, at most 560 wide', () => {
  // 0.7 × 390 = 273 and 273 × 124 / 78 = 434; 0.7 × 1180 = 826, which the cap cuts to 560.
  expect(posterSize(390)).toEqual({ width: 273, height: 434 });
  expect(posterSize(1180).width).toBe(560);
  expect(POSTERS).toHaveLength(10);
});

test('a signed-out pupil is asked to sign in', () => {
  show(false);
  expect(screen.queryByTestId('invite-poster')).toBeNull();
  fireEvent.press(screen.getByTestId('invite-login'));
  expect(mockNavigate).toHaveBeenCalledWith('Login');
});

test('the chosen poster carries the name and is captured for the share', async () => {
  WX.__setBehaviour({ installed: true });
  show(true);
  expect(screen.getByTestId('invite-poster-name')).toHaveTextContent('「小明同学」');
  fireEvent.press(screen.getByTestId('invite-thumb-3'));
  // The background picture must stay the poster's first child for this lookup; thumb ids count
  // from 1, so thumb 3 is POSTERS[2].
  const background = screen.getByTestId('invite-poster').children[0] as unknown as { props: { source: unknown; style: unknown } };
  expect(background.props.source).toBe(POSTERS[2].img);
  expect(StyleSheet.flatten(screen.getByTestId('invite-poster').props.style).width).toBeGreaterThan(0);

  await act(async () => {
    fireEvent.press(screen.getByTestId('share-wx'));
    // One timer turn lets the capture and share promises settle inside act.
    await new Promise((r) => setTimeout(r, 0));
  });
  expect(captureRef).toHaveBeenCalledTimes(1);
  const share = WX.__calls().find((c) => c.op === 'share');
  expect(share).toMatchObject({ kind: 0, scene: 0 });
  expect(JSON.stringify(share)).toContain('poster');
});
