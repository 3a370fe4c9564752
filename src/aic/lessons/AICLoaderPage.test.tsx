/*
 * Tests the loading screen against a fake root and loader: how progress becomes a bar width, the
 * order of steps on mount, the reload button, and a failure left from before. The loader is a MobX
 * observable, so changing its fields inside an action redraws the screen as a real load would. The
 * fakes are shared by all the tests, so their state and recorded calls carry over from one to the
 * next.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { MATCH_BUTTON_BOUNCE_MS } from '../core/kit';
import AICLoaderPage, { barShare } from './AICLoaderPage';

/**
 * Never emptied, while the load test compares it whole: a test that renders the screen earlier
 * would add steps and break that comparison.
 */
const mockSteps: string[] = [];
/**
 * The two functions are kept out of the observable so that they stay plain jest mocks with their
 * call records. The mock prefix is what lets the hoisted jest.mock factories refer to these names.
 */
const mockLoader = observable(
  {
    isError: false,
    message: '加载中...',
    _progress: 0.3,
    load: jest.fn(async () => {
      mockSteps.push('load');
    }),
    handleError: jest.fn(),
  },
  { load: false, handleError: false },
);
const mockRoot = { loader: mockLoader, waitForLoad: jest.fn(), router: { setNav: jest.fn(() => mockSteps.push('setNav')) } };
jest.mock('../core', () => ({
  aicStore: { root: null },
  loadAicRoot: async () => mockRoot,
  lockToLandscape: () => mockSteps.push('landscape'),
}));
const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: undefined }),
}));

/**
 * A zero timeout lets pending promise callbacks run first, and act applies the state changes they
 * cause.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

test.each([
  [0.4, 0.4],
  [1.3, 1],
  [-1, 0],
  [Number.NaN, 0],
])('progress %d fills %d of the bar', (progress, share) => {
  expect(barShare(progress)).toBe(share);
});

test('the screen locks landscape, starts a load of its own and hands the loader its navigation', async () => {
  render(<AICLoaderPage />);
  await settle();
  expect(mockSteps).toEqual(['landscape', 'load', 'setNav']);
  expect(mockLoader.load).toHaveBeenCalledWith({ from: 'screen' });
  expect(mockRoot.router.setNav).toHaveBeenCalledWith(mockNavigation);
  expect(screen.getByText('加载中...')).toBeTruthy();
  act(() =>
    runInAction(() => {
      // A progress above 1 checks the clamp on the drawn bar, not just in barShare.
      mockLoader._progress = 1.5;
      mockLoader.message = '同步数据中...';
    }),
  );
  await settle();
  expect(screen.getByText('同步数据中...')).toBeTruthy();
  expect(screen.getByTestId('aic-loader-bar').props.style).toEqual(expect.arrayContaining([{ width: '100%' }]));
});

test('a failed load shows the reload button, which asks the loader to load again', async () => {
  render(<AICLoaderPage />);
  await settle();
  act(() =>
    runInAction(() => {
      mockLoader.isError = true;
    }),
  );
  await settle();
  expect(screen.queryByTestId('aic-loader-bar')).toBeNull();
  fireEvent.press(screen.getByText('重新加载'));
  // Waits past the button's bounce time before the call is counted.
  await act(() => new Promise((r) => setTimeout(r, MATCH_BUTTON_BOUNCE_MS + 50)));
  expect(mockLoader.handleError).toHaveBeenCalledTimes(1);
});

test('a failure left by an earlier load does not end the new one: the screen starts afresh', async () => {
  act(() =>
    runInAction(() => {
      mockLoader.isError = true;
    }),
  );
  // Both mocks already hold calls from the tests above, which would spoil the counts below.
  mockLoader.load.mockClear();
  mockLoader.handleError.mockClear();
  render(<AICLoaderPage />);
  await settle();
  expect(mockLoader.handleError).toHaveBeenCalledTimes(1);
  expect(mockLoader.load).not.toHaveBeenCalled();
});
