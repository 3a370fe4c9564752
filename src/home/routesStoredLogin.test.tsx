import React from 'react';
import { act, screen } from '@testing-library/react-native';
import * as restoreStart from '../state/logo/restoreStart';
import { renderHomeRoot } from './routesTesting';

// Its own file: the root's code, once in, is kept for every later mount.
jest.mock('./root/SearchBarIndex', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <T testID="home-root">home</T> };
});
jest.mock('./daily/sentence/useDaySentence', () => ({ prefetchDaySentence: () => undefined }));

const focused = { isFocused: () => true, addListener: () => () => undefined };

// The sections above the card draw from the stored user: a page drawn before it would move once it came.
test('the page is drawn once the stored login is back, or found absent', async () => {
  let release: () => void = () => {};
  const back = jest.spyOn(restoreStart, 'storedLoginBack').mockReturnValue(new Promise<void>((r) => (release = r)));
  renderHomeRoot(focused);
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(back).toHaveBeenCalled();
  expect(screen.queryByTestId('home-root')).toBeNull();
  await act(async () => release());
  expect(await screen.findByTestId('home-root')).toBeTruthy();
  back.mockRestore();
});
