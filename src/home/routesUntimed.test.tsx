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

// A timer waits behind the network's and the frame's work: the page's draw held back a frame or more.
test('once its pieces are in, the page is drawn without waiting for a timer', async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  const settled = jest.spyOn(store.workers, 'settled').mockResolvedValue(undefined);
  try {
    renderHomeRoot(focused);
    for (let i = 0; i < 50 && !screen.queryByTestId('home-root'); i++) await act(() => new Promise<void>((r) => setImmediate(r)));
    expect(screen.getByTestId('home-root')).toBeTruthy();
  } finally {
    settled.mockRestore();
    jest.useRealTimers();
  }
});
