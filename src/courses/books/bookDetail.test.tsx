/*
 * Exercises the shared book pieces in three groups: what a chapter tap does to queue, store and
 * history, how the test entry decides between opening, login and a toast, and which cover the book
 * info draws. The tap tests run the real player code over a fake queue player, so they can count
 * how often the queue is replaced. The other two groups render components and inspect the result.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { __setQueuePlayer } from '../../ground/platform/audioQueue';
import { globalPlayerReducer, updateGlobalPlayerActiveIndex } from '../../state/globalPlayer';
import { setPlayerStore } from '../player/appStore';
import { FakeQueuePlayer } from '../player/fakeQueuePlayer';
import { __resetInit } from '../player/globalAudioPlayer';
import { isMiniPlayerShown } from '../player/miniPlayerHolder';
import { BookInfo, TestEntry, onChapterTapStart, type BookMeta } from './bookDetail';
import { readHistory } from './storage';

// The toast is replaced by a jest.fn, so a refused retest shows up as a recorded call; beforeEach
// resets its count.
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
const { showToast } = require('../../ground/toast') as { showToast: jest.Mock };

const settle = () =>
  act(async () => {
    // Neither the tap nor playChapter returns a promise, so the tests cannot await them. These
    // timer rounds give the unawaited queue, store and storage work time to finish.
    for (let i = 0; i < 8; i++) await new Promise((r) => setTimeout(r, 0));
  });
/**
 * Titles carry the book name and position, such as b1-0, so a queue assertion shows both which
 * book is loaded and in what order.
 */
const book = (name: string, n = 3): BookMeta => ({
  name,
  cover: `https://x/${name}.png`,
  chapters: Array.from({ length: n }, (_, i) => ({ title: `${name}-${i}`, url: `https://x/${name}-${i}.mp3` })),
});

let fake: FakeQueuePlayer;
/**
 * Registers the store as well as returning it, because playChapter reaches it through appStore()
 * and not through a React provider.
 */
function playerStore() {
  const store = configureStore({ reducer: combineReducers({ globalPlayer: globalPlayerReducer }) });
  setPlayerStore(store);
  return store;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  fake = new FakeQueuePlayer();
  __setQueuePlayer(fake);
  __resetInit();
  showToast.mockReset();
});
afterEach(() => {
  setPlayerStore(null);
  __setQueuePlayer(null);
});

describe('a chapter tap', () => {
  // Both layouts run the same steps: they differ in the order of history write, skip and index
  // update, yet must end in the same state.
  test.each([
    ['phone', false],
    ['pad', true],
  ])('%s: the book goes into the queue once; a chapter of it jumps, another book replaces the queue', async (_name, pad) => {
    const store = playerStore();
    const setHistory = jest.fn();
    await act(async () => onChapterTapStart('b1', book('b1'), 1, pad, setHistory));
    await settle();
    expect(isMiniPlayerShown()).toBe(true);
    expect(fake.queue.map((t) => t.title)).toEqual(['b1-0', 'b1-1', 'b1-2']);
    expect(fake.queue[0]).toMatchObject({ cType: 'readingIntro', courseId: 'b1', courseTitle: 'b1', artwork: 'https://x/b1.png' });
    // The playback service reports the track the player moved to.
    act(() => void store.dispatch(updateGlobalPlayerActiveIndex(fake.index ?? -1)));
    // This state is the precondition of the next tap: with currentCourseId at b1, playChapter
    // takes the skip branch and leaves the queue alone.
    expect(store.getState().globalPlayer).toMatchObject({ currentCourseId: 'b1', activeIndex: 1 });
    const setQueues = () => fake.calls.filter((c) => c === 'setQueue').length;
    expect(setQueues()).toBe(1);

    // The same book again, so the setQueue count stays at 1 while the active index moves to 2.
    await act(async () => onChapterTapStart('b1', book('b1'), 2, pad, setHistory));
    await settle();
    expect(setQueues()).toBe(1);
    expect(store.getState().globalPlayer.activeIndex).toBe(2);
    expect(await readHistory('b1')).toBe(2);

    // Another id fails the comparison with currentCourseId, so the count rises to 2 and the queue
    // holds only the two tracks of b2.
    await act(async () => onChapterTapStart('b2', book('b2', 2), 0, pad, setHistory));
    await settle();
    expect(setQueues()).toBe(2);
    expect(fake.queue.map((t) => t.title)).toEqual(['b2-0', 'b2-1']);
    expect(fake.index).toBe(0);
    // setHistory gets the tapped index once per tap, including 0, which must not be taken for a
    // missing chapter.
    expect(setHistory.mock.calls.map((c) => c[0])).toEqual([1, 2, 0]);
  });
});

describe('the test entry', () => {
  const meta = (deepQuizScore: number | null): BookMeta => ({
    ...book('b1'),
    deepQuiz: { 题目: [{ title: 'q', content: ['a'] }], 答案: ['A'] },
    deepQuizScore,
  });
  // Renders the entry with the given score, coins and sign-in state and presses the button at
  // once, so each case only has to compare the callbacks.
  function entry(score: number | null, coin: number, signedIn = true) {
    const store = configureStore({
      reducer: combineReducers({ user: (s = { coin }) => s, loginManager: (s = { loginSuccess: signedIn }) => s }),
    });
    const onOpen = jest.fn();
    const onLogin = jest.fn();
    render(
      <Provider store={store}>
        <TestEntry meta={meta(score)} onOpen={onOpen} onLogin={onLogin} />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('book-test-button'));
    return { onOpen, onLogin };
  }

  // The cases sit on the edges of the rule: null means never taken while 0 counts as taken, 99
  // coins fall below the bar of 100 and 100 meet it. The signed-out case has 500 coins, which
  // shows that login does not depend on the balance.
  test.each([
    ['never taken, no coins', null, 0, true, '开始测试', 'open'],
    ['a score of 0 is a score: 99 coins', 0, 99, true, '重新测试', 'toast'],
    ['a score and 100 coins', 3, 100, true, '重新测试', 'open'],
    ['signed out', null, 500, false, '开始测试', 'login'],
  ])('%s', (_name, score, coin, signedIn, label, outcome) => {
    const { onOpen, onLogin } = entry(score, coin, signedIn);
    expect(screen.getByTestId('book-test-button')).toHaveTextContent(label);
    expect(screen.queryByTestId('book-test-price') !== null).toBe(label === '重新测试');
    // All three outcomes are counted together, so a press that opened the quiz and also showed a
    // toast would fail.
    expect([onOpen.mock.calls.length, onLogin.mock.calls.length, showToast.mock.calls.length]).toEqual([
      outcome === 'open' ? 1 : 0,
      outcome === 'login' ? 1 : 0,
      outcome === 'toast' ? 1 : 0,
    ]);
    if (outcome === 'toast') expect(showToast).toHaveBeenCalledWith('笔芯不足');
  });
});

describe('the book info', () => {
  test.each([
    ['its own cover', book('a'), 'book-cover'],
    ['no cover: the drawn default', { ...book('b'), cover: undefined }, 'book-cover-default'],
    ['no book yet: the drawn default', null, 'book-cover-default'],
  ])('a book with %s shows a picture as its cover', (_l, meta, id) => {
    render(<BookInfo meta={meta} history={undefined} dark={false} />);
    const source = screen.getByTestId(id).props.source;
    // A bundled picture has no fixed shape under Jest, so the default is only required to exist
    // and, below, to lack a uri.
    expect(source).toEqual(meta?.cover ? { uri: meta.cover } : expect.anything());
    if (!meta?.cover) expect(source).not.toHaveProperty('uri');
  });
});
