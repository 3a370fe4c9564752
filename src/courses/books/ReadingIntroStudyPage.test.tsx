/*
 * Renders the phone study page against a stubbed chapter request, a fake queue player and a real
 * player store, then drives it through its test ids. The open helper builds the store, registers
 * it for the player code, mounts the page and waits for the first chapter. The tests then check
 * tab order, analytics labels, chapter changes, stored history and the call back on leaving.
 * Storage, player and request stub are set up afresh before each test.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { __events } from '../../ground/platform/analytics';
import { __setQueuePlayer } from '../../ground/platform/audioQueue';
import { globalPlayerReducer } from '../../state/globalPlayer';
import { setPlayerStore } from '../player/appStore';
import { FakeQueuePlayer } from '../player/fakeQueuePlayer';
import { __resetInit } from '../player/globalAudioPlayer';
import ReadingIntroStudyPage from './ReadingIntroStudyPage';
import { readHistory } from './storage';

// Jest hoists the mocks above the imports, so the page picks up the stub; the require below gives
// the tests that same jest.fn.
jest.mock('../../state/api/readingApi', () => ({ readingApi: { fetchBookChapterDetail: jest.fn() } }));
jest.mock('../../app/ui/Header', () => ({ ...jest.requireActual('../../app/ui/Header'), HeaderWithBackArrow: () => null }));
const { readingApi } = require('../../state/api/readingApi') as { readingApi: { fetchBookChapterDetail: jest.Mock } };

const settle = () =>
  act(async () => {
    // Each round waits for a zero-delay timer, so work queued by one round can run before the
    // next. Eight rounds leave room for several async steps in a row.
    for (let i = 0; i < 8; i++) await new Promise((r) => setTimeout(r, 0));
  });
const chapterList = Array.from({ length: 40 }, (_, i) => ({ title: `chapter ${i}` }));
/**
 * The keys stand in another order than the tabs expected below, so the first test shows that tab
 * order does not come from this object.
 */
const content = { 关联例题: { 题目: [] }, 引言: 'intro', abstract: { label: '内容梗概', content: ['p'] } };
let fake: FakeQueuePlayer;

async function open(index: number) {
  const store = configureStore({ reducer: combineReducers({ globalPlayer: globalPlayerReducer, user: (s = {}) => s }) });
  setPlayerStore(store);
  const onGoBack = jest.fn();
  const view = render(
    <Provider store={store}>
      <ReadingIntroStudyPage route={{ params: { chapterList, id: 'b1', index, name: 'book', themeColor: '#112233', onGoBack } }} />
    </Provider>,
  );
  await settle();
  return { onGoBack, view };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  fake = new FakeQueuePlayer();
  __setQueuePlayer(fake);
  __resetInit();
  readingApi.fetchBookChapterDetail.mockImplementation(({ index }: { index: number }) =>
    Promise.resolve({ code: 0, chapter: { title: `chapter ${index}`, content } }),
  );
});
afterEach(() => {
  setPlayerStore(null);
  __setQueuePlayer(null);
});

test('the tabs stand in the course order, one character a line; a tab tap reports the tab being left', async () => {
  await open(3);
  expect(readingApi.fetchBookChapterDetail).toHaveBeenCalledWith({ id: 'b1', index: 3 });
  expect([0, 1, 2].map((k) => screen.getByTestId(`study-tab-${k}`).props.accessibilityLabel)).toEqual(['引言', '内容梗概', '关联例题']);
  expect(screen.getByText('内\n容\n梗\n概')).toBeTruthy();
  fireEvent.press(screen.getByTestId('study-tab-2'));
  expect(screen.getByTestId('section-examples')).toBeTruthy();
  // This tap hits the tab already selected: onTab skips selectTab but still reports. The last two
  // labels are therefore 引言, left by the first tap, and 关联例题, current at the second.
  fireEvent.press(screen.getByTestId('study-tab-2'));
  await settle();
  const labels = __events()
    .filter((e) => e.name === 'reading-intro-study')
    .map((e) => (e as { label?: string }).label);
  expect(labels.slice(-2)).toEqual(['引言', '关联例题']);
});

test('the chapter list opens at the shown chapter; a row plays that track, shows it from its first tab and is remembered', async () => {
  const { onGoBack, view } = await open(35);
  // Moving off the first tab makes the later check count: tab 0 can be selected again only if the
  // chapter change resets it.
  fireEvent.press(screen.getByTestId('study-tab-1'));
  fireEvent.press(screen.getByTestId('study-list-button'));
  await settle();
  expect(screen.UNSAFE_getByProps({ initialScrollIndex: 35 })).toBeTruthy();
  expect(screen.getByTestId('study-chapter-35').props['aria-selected'] ?? screen.getByTestId('study-chapter-35').props.accessibilityState?.selected).toBe(true);
  fireEvent.press(screen.getByTestId('study-chapter-36'));
  await settle();
  expect(fake.calls).toContain('skip:36');
  expect(screen.getByTestId('study-tab-0').props.accessibilityState).toMatchObject({ selected: true });
  expect(screen.getByTestId('section-intro')).toBeTruthy();
  expect(await readHistory('b1')).toBe(36);
  // onGoBack runs in the cleanup of the mount effect, so only an unmount brings it about.
  view.unmount();
  expect(onGoBack).toHaveBeenCalledTimes(1);
});
