/*
 * Mounts the home root while the promise from the workers' settled() is held open, checks that the
 * page stays undrawn, then resolves it and expects the page to appear.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { store } from '../state/store';
import { renderHomeRoot } from './routesTesting';

// Its own file: the root's code, once in, is kept for every later mount.
jest.mock('./root/SearchBarIndex', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <T testID="home-root">home</T> };
});
jest.mock('./daily/sentence/useDaySentence', () => ({ prefetchDaySentence: () => undefined }));

const focused = { isFocused: () => true, addListener: () => () => undefined };

test('the page is drawn once the start-up workers run, so what they ask for goes out before it', async () => {
  let release: () => void = () => {};
  const settled = jest.spyOn(store.workers, 'settled').mockReturnValue(new Promise<void>((r) => (release = r)));
  renderHomeRoot(focused);
  // Real time passes here, so a page that did not wait for the workers would already be drawn when
  // the null check below runs.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(settled).toHaveBeenCalled();
  expect(screen.queryByTestId('home-root')).toBeNull();
  await act(async () => release());
  expect(await screen.findByTestId('home-root')).toBeTruthy();
  settled.mockRestore();
});
