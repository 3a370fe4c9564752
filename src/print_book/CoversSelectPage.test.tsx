/*
 * Renders the cover chooser page with a real store and a mocked route, and checks which cover is
 * marked and when the choice reaches the caller. `mount` sets the route params before rendering,
 * as the page reads them while it renders.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { makeStore } from '../state/store';
import CoversSelectPage from './CoversSelectPage';

/**
 * Jest lifts `jest.mock` above these lines and lets its factory refer to outer variables only when
 * their names start with "mock".
 */
const mockRoute: { params?: Record<string, unknown> } = {};
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => mockRoute,
  useNavigation: () => ({ goBack: mockGoBack, canGoBack: () => true, navigate: jest.fn() }),
}));

const selected = (i: number) => !!screen.getByTestId(`cover-thumb-${i}`).props.accessibilityState?.selected;

function mount(params: Record<string, unknown>) {
  mockRoute.params = params;
  // The mock is shared by the tests, so a call left over from an earlier one would satisfy the
  // later check.
  mockGoBack.mockClear();
  const store = makeStore();
  // The empty nick drives the page to its fallback name.
  store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user: { uuid: 'u1001', nick: '' } });
  render(
    <Provider store={store}>
      <CoversSelectPage />
    </Provider>,
  );
}

test('opened with cover 3 it marks the fourth; a tap changes only the local choice, and "确定" hands it back', () => {
  const onSelectCover = jest.fn();
  mount({ coverIndex: 3, onSelectCover });
  expect([0, 1, 2, 3, 4, 5].map(selected)).toEqual([false, false, false, true, false, false]);
  expect(screen.getByTestId('cover-large-3')).toBeTruthy();
  fireEvent.press(screen.getByTestId('cover-thumb-5'));
  expect(screen.getByTestId('cover-large-5')).toBeTruthy();
  // The tap has already changed the large cover, yet the caller must hear nothing before the
  // confirm press.
  expect(onSelectCover).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('cover-ok'));
  expect(onSelectCover).toHaveBeenCalledWith(5);
  expect(mockGoBack).toHaveBeenCalled();
});

test('going back after another tap hands nothing back; no params start on cover 0 with the fallback nick', () => {
  const onSelectCover = jest.fn();
  mount({ onSelectCover });
  expect(selected(0)).toBe(true);
  expect(screen.getByText('「小笔杆」的作品集')).toBeTruthy();
  fireEvent.press(screen.getByTestId('cover-thumb-2'));
  fireEvent.press(screen.getByTestId('header-back'));
  expect(onSelectCover).not.toHaveBeenCalled();
  expect(mockGoBack).toHaveBeenCalled();
});
