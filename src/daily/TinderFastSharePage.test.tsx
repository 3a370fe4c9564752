/*
 * Renders the poster page with a real store and mocked navigation, record request and capture,
 * then checks the texts and the message shown when the capture fails.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LocalStore } from '../ground/localStore';
import { captureView } from '../app/share/capture';
import { showToast } from '../ground/toast';
import { articleApi } from '../state/api/articleApi';
import { makeStore } from '../state/store';
import { toDayKey } from './cards/deckLogic';
import TinderFastSharePage from './TinderFastSharePage';

// The rest of the navigation module stays real; just the two hooks are replaced, so the page
// renders without a navigator.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true }),
  useRoute: () => ({ key: 'TinderFastShare-1', name: 'TinderFastShare', params: {} }),
}));
jest.mock('../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../app/share/capture', () => ({ captureView: jest.fn() }));

/**
 * Waits in real time inside act, so promises and state updates finish before the next check.
 */
const settle = (ms = 100) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
afterEach(() => jest.restoreAllMocks());

test("the poster shows the pupil, the days with the app and the day's sentence; a failed capture says so", async () => {
  // Clears the day's entry first, so a value left in the store cannot take the place of the mocked
  // answer.
  await LocalStore.setParam(`tinder-recs-${toDayKey(new Date())}`, null);
  jest.spyOn(articleApi, 'fetchDailyRec').mockResolvedValue({ code: 0, type: 'rec', recs: [{ sentence: '读书破万卷，下笔如有神。——杜甫' }] } as never);
  (captureView as jest.Mock).mockRejectedValue(new Error('nothing drawn'));
  const store = makeStore();
  // The account is 2.5 days old, 216000 seconds, and the page must show 3: the part day counts as
  // a whole one.
  store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user: { uuid: 'u1', nick: '小明', avatar: '', created_at: Math.floor(Date.now() / 1000) - 86400 * 2.5 } });
  render(
    <Provider store={store}>
      <TinderFastSharePage />
    </Provider>,
  );
  await settle(800);
  expect(screen.getByTestId('fast-share-name')).toHaveTextContent('小明');
  expect(screen.getByTestId('fast-share-age')).toHaveTextContent('已在Quenda作文学习3天');
  expect(screen.getByText('读书破万卷，下笔如有神。——杜甫')).toBeTruthy();
  // The press reaches getImage, whose capture rejects, and the toast follows after the wait.
  fireEvent.press(screen.getByTestId('share-save'));
  await settle(300);
  expect(showToast).toHaveBeenCalledWith('生成图片失败');
});
