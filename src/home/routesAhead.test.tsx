import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { store } from '../state/store';
import { renderHomeRoot } from './routesTesting';

// Its own file: the root's code, once in, is kept for every later mount.
const mockLoaded: string[] = [];
jest.mock('./root/SearchBarIndex', () => {
  mockLoaded.push('root');
  const { Text: T } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <T testID="home-root">home</T> };
});
const mockAskDay = jest.fn();
jest.mock('./daily/sentence/useDaySentence', () => ({ prefetchDaySentence: () => mockAskDay() }));

const focused = { isFocused: () => true, addListener: () => () => undefined };

test('today’s record is asked for beside the start-up workers’ code begun with the tabs; the page’s code once that code is in, and the page draws once those workers have settled', async () => {
  let workersIn: () => void = () => {};
  const warm = jest.spyOn(store.workers, 'warm');
  const fetched = jest.spyOn(store.workers, 'fetched').mockReturnValue(new Promise<void>((r) => (workersIn = r)));
  let workersSettled: () => void = () => {};
  const settled = jest.spyOn(store.workers, 'settled').mockReturnValue(new Promise<void>((r) => (workersSettled = r)));
  renderHomeRoot(focused);
  await act(() => new Promise((r) => setTimeout(r, 50)));
  // Warmed in the tabs' drawing, before the start-up asks for its workers in the tabs' effects.
  expect(warm).toHaveBeenCalled();
  expect(fetched).toHaveBeenCalled();
  expect(mockLoaded).toEqual([]);
  // Today's record is asked for beside the workers' code, not after the page's code has run.
  expect(mockAskDay).toHaveBeenCalledTimes(1);
  await act(async () => workersIn());
  await act(() => new Promise((r) => setTimeout(r, 50)));
  // The root's code is in; the workers' first answers are not: the page waits to draw with them.
  expect(mockLoaded).toEqual(['root']);
  expect(screen.queryByTestId('home-root')).toBeNull();
  await act(async () => workersSettled());
  expect(await screen.findByTestId('home-root')).toBeTruthy();
  expect(mockAskDay).toHaveBeenCalledTimes(1);
  for (const spy of [warm, fetched, settled]) spy.mockRestore();
});
