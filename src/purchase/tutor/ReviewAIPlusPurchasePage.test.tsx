/*
 * Mounts the teacher edition's introduction with a small fake store and checks its mini-program
 * link, the button's width and the welcome voice. Navigation, route and audio player are mocks, so
 * the tests read what the page asked of them. The mocks are reset and the clock is fixed before
 * each test.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { __audio } from '../../../jest/mocks/expo-audio';
import { WXA_RAW_ID_KMVTR } from '../../app/constants/links';
import { DEVICE_INFO } from '../../ground/device';
import LocalStore from '../../ground/localStore';
import { aiTeacherAudioKey } from './OpenAITeacherAudio';
import ReviewAIPlusPurchasePage, { kmvtrButtonWidth } from './ReviewAIPlusPurchasePage';

const mockNavigate = jest.fn();
/**
 * Carries a success callback on purpose, so that a test can show the page leaves it alone.
 */
const mockRoute = { params: { source: 'aiAssistant', onPurchaseSuccess: jest.fn() } };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
  useRoute: () => mockRoute,
}));

const flush = () =>
  act(async () => {
    for (let i = 0; i < 6; i++) await Promise.resolve();
  });

async function mount(airRole: number) {
  const store = createStore(() => ({ loginManager: { loginSuccess: true }, user: { user: { uuid: 'u1' }, airRole }, conf: {} }));
  const view = render(
    <Provider store={store}>
      <ReviewAIPlusPurchasePage />
    </Provider>,
  );
  await flush();
  return view;
}

beforeEach(() => {
  // A fixed clock keeps separate mounts within a test on the same day, on which the voice's mark
  // depends. Promises still resolve under fake timers, so flush() works.
  jest.useFakeTimers({ now: new Date(2026, 11, 31, 9, 0) });
  mockNavigate.mockReset();
  __audio.players.length = 0;
});
afterEach(() => jest.useRealTimers());

test('"前往教师版小程序" opens the kmvtr mini-program with only the channel filled; the caller\'s callback never runs', async () => {
  await mount(2);
  fireEvent.press(screen.getByTestId('kmvtr-open'));
  await flush();
  expect(mockNavigate).toHaveBeenCalledTimes(1);
  const [name, params] = mockNavigate.mock.calls[0];
  expect(name).toBe('Redirect');
  expect(params).toMatchObject({ type: 'open-mini', wxaRawId: WXA_RAW_ID_KMVTR });
  const [path, query] = String(params.wxaPath).split('?');
  expect(path).toBe('/pages/index/index');
  // Empty query values are dropped before comparing, so other parameters may be present as long as
  // they carry nothing.
  const filled = Object.fromEntries([...new URLSearchParams(query)].filter(([, v]) => v !== ''));
  expect(filled).toEqual(DEVICE_INFO.channel ? { channel: DEVICE_INFO.channel } : {});
  expect(mockRoute.params.onPurchaseSuccess).not.toHaveBeenCalled();
});

// 0.65 of 300 is 195 and of 369 is 239.85, so both end at the minimum of 240; 600 gives 390. Zero
// digits in toBeCloseTo allow a difference below 0.5.
test.each([
  [300, 240],
  [369, 240],
  [600, 390],
])('on a window %i wide the button is %i wide', (w, want) => expect(kmvtrButtonWidth(w)).toBeCloseTo(want, 0));

test('the voice plays for a pupil without the tutor unless the day is marked; a hired tutor hears none', async () => {
  let view = await mount(2);
  expect(__audio.players.filter((p) => p.play.mock.calls.length > 0)).toHaveLength(0);
  view.unmount();
  view = await mount(0);
  expect(__audio.lastPlayer().play).toHaveBeenCalledTimes(1);
  // The mark is stored after the player reports that it is playing, so the test has to send that
  // status itself. The next mount finds the mark and leaves its player silent.
  act(() => __audio.lastPlayer().emit('playbackStatusUpdate', { playing: true }));
  await flush();
  expect((await LocalStore.getParam(aiTeacherAudioKey())).v).toBe(true);
  view.unmount();
  await mount(0);
  expect(__audio.lastPlayer().play).not.toHaveBeenCalled();
});
