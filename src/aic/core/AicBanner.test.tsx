/*
 * Covers when the course banner appears and what a tap on it sets off. The rule is tested as a
 * plain function; the tap runs against a real store, with navigation and the course root replaced.
 * The tap's work comes in two stages, an immediate tab switch with a store update and a delayed
 * handover to the course root, so the test moves from real to fake time in between.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { Image } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ConfActionTypes } from '../../state/conf/actionTypes';
import { makeStore } from '../../state/store';
import { UserActionTypes } from '../../state/user/actionTypes';
import { AicBanner, showsAicBanner } from './AicBanner';

const mockNavigate = jest.fn();
/**
 * One object for every render, so the hook's result keeps its identity as the component redraws.
 */
const mockNavigation = { navigate: mockNavigate };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
const mockRoot = { handleAicNavigate: jest.fn(async () => undefined) };
// Resolves at once to the stub root, so the 500 ms measured below contain no loading time.
jest.mock('./aicStore', () => ({ loadAicRoot: async () => mockRoot }));

// The channel matches as the number 28 or the text '28'; a neighbouring number, a word or no
// channel fails, and so does the right channel with an empty address.
test.each([
  [28, 'https://img.example/aic.png', true],
  ['28', 'https://img.example/aic.png', true],
  [28, '', false],
  [27, 'https://img.example/aic.png', false],
  [undefined, 'https://img.example/aic.png', false],
  ['mkt', 'https://img.example/aic.png', false],
])('channel %p with banner %p shows: %p', (channel, url, shows) => {
  expect(showsAicBanner(channel, url)).toBe(shows);
});

test('a tap opens the course tab, prepares it, and after 500 ms hands the navigation to the course tab entry', async () => {
  // Answers the size query synchronously with 690 by 200, so no real picture has to be fetched.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(690, 200));
  const store = makeStore();
  // This user and the configuration below together satisfy the rule tested above: channel 28 and a
  // non-empty banner address.
  store.dispatch({ type: UserActionTypes.USER_FETCH_SUCCEEDED, user: { uuid: 'u1001', nick: '小明', channel: 28 } });
  store.dispatch({ type: ConfActionTypes.CONF_CHECK_CONF_SUCCEED, code: 0, aic_banner_url: 'https://img.example/aic.png' });
  render(
    <Provider store={store}>
      <AicBanner />
    </Provider>,
  );
  // The banner's body is a lazy chunk: its first load (a cold transform) may take seconds on a busy machine.
  const banner = await screen.findByTestId('aic-banner', {}, { timeout: 15_000 });
  // Fake timers start only once the banner is found, since the lazy import and the search for it
  // run on real time.
  jest.useFakeTimers();
  try {
    fireEvent.press(banner);
    expect(mockNavigate).toHaveBeenCalledWith('AicTab');
    expect(store.getState().aic.prepareInfo).toEqual({ from: 'tab' });
    mockNavigate.mockClear();
    await act(async () => {
      // Stops 1 ms short of the delay; the single millisecond further down completes the 500 and
      // must trigger the handover.
      await jest.advanceTimersByTimeAsync(499);
    });
    expect(mockRoot.handleAicNavigate).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(mockRoot.handleAicNavigate).toHaveBeenCalledWith(mockNavigation);
  } finally {
    // Runs even when an expectation fails, so neither the fake clock nor the replaced getSize
    // leaks out of this test.
    jest.useRealTimers();
    jest.mocked(Image.getSize).mockRestore();
  }
});
