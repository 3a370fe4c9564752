/*
 * Renders the full player page and the mini player against a real Redux store holding just the
 * global player slice, with a fake queue player recording calls. setup fills the slice and
 * registers the store for the player code, then page or a direct render shows the component; setup
 * has to come first, because presses reach the store and the player through module-level hooks.
 * Timers are faked, so the list's jump delay and the mini player's title delay are stepped by
 * hand.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { __setQueuePlayer } from '../../ground/platform/audioQueue';
import { globalPlayerReducer, updateGlobalPlayerActiveIndex, updateGlobalPlayerQueue, updateGlobalPlayerState } from '../../state/globalPlayer';
import { setPlayerStore } from './appStore';
import { FakeQueuePlayer } from './fakeQueuePlayer';
import { __resetInit } from './globalAudioPlayer';
import { GlobalAudioEntrance, SHOWN_TRACK_DELAY_MS } from './GlobalAudioEntrance';
import GlobalPlayerIndexPage from './GlobalPlayerIndexPage';
import { LIST_JUMP_DELAY_MS } from './ListModal';
import { isMiniPlayerShown, showMiniPlayer } from './miniPlayerHolder';

// The page is rendered without a navigation container, where the real useFocusEffect would throw.
// With the no-op in place, the page's focus callback does not run in these tests.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useFocusEffect: () => undefined }));
jest.mock('../../app/ui/Header', () => ({
  ...jest.requireActual('../../app/ui/Header'),
  // Only the header is blanked; requireActual keeps the module's other exports real.
  HeaderWithBackArrow: () => null,
}));

let fake: FakeQueuePlayer;
/**
 * A track's own cType wins over the argument because it is spread last. With activeIndex left at
 * -1 no index is dispatched, so the slice keeps the reducer's initial index.
 */
function setup(queue: Record<string, unknown>[], activeIndex = -1, cType = 'audio') {
  const store = configureStore({ reducer: combineReducers({ globalPlayer: globalPlayerReducer }) });
  setPlayerStore(store);
  store.dispatch(updateGlobalPlayerQueue(queue.map((t) => ({ cType, ...t }))));
  if (activeIndex >= 0) store.dispatch(updateGlobalPlayerActiveIndex(activeIndex));
  return store;
}
const tracks = (n: number) => Array.from({ length: n }, (_, i) => ({ title: `t${i}`, url: `https://m.x/${i}.mp3` }));
/**
 * The disabled state may surface as accessibilityState or as aria-disabled on the found element,
 * so either one counts.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true || screen.getByTestId(id).props['aria-disabled'] === true;

beforeEach(() => {
  // Intervals and timeouts are faked, while the microtask and immediate functions stay real so
  // that promise chains can still settle inside "await act".
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fake = new FakeQueuePlayer();
  __setQueuePlayer(fake);
  __resetInit();
});
afterEach(() => {
  jest.useRealTimers();
  // Both hooks are module-level, so they are cleared here to keep one test's store and player out
  // of the next.
  setPlayerStore(null);
  __setQueuePlayer(null);
});

function page(store: ReturnType<typeof setup>) {
  const navigation = { goBack: jest.fn() };
  render(
    <Provider store={store}>
      <GlobalPlayerIndexPage navigation={navigation} />
    </Provider>,
  );
  return navigation;
}

describe('the player page', () => {
  test.each([
    ['an empty queue', true, true, 0, -1],
    ['the first of three', true, false, 3, 0],
    ['the middle of three', false, false, 3, 1],
    ['the last of three', false, true, 3, 2],
    ['a queue of one', true, true, 1, 0],
  ])('%s: previous disabled %s, next disabled %s', (_l, prevOff, nextOff, n, index) => {
    // With three tracks, index 1 passes both checks (1 > 0 and 1 < 2), index 0 fails the first and
    // index 2 fails the second.
    page(setup(tracks(n), index));
    expect([disabled('player-previous'), disabled('player-next')]).toEqual([prevOff, nextOff]);
  });

  test('before any state the play picture shows and plays; "playing" shows pause', async () => {
    // No play state is dispatched here, so the play button rests on the reducer's initial
    // playState, which must be set and differ from "playing".
    const store = setup(tracks(2), 0);
    page(store);
    fireEvent.press(screen.getByTestId('player-play'));
    // The press handler starts an async play and does not wait for it; this lets the promise chain
    // run before the calls are read.
    await act(async () => {});
    expect(fake.calls).toContain('play');
    // The void drops the action that dispatch returns, so act receives a callback without a
    // result.
    act(() => void store.dispatch(updateGlobalPlayerState('playing')));
    expect(screen.getByTestId('player-pause')).toBeTruthy();
  });

  test.each([
    ['a track with its own cover', { artwork: 'https://m.x/c.png' }, 'player-cover', { uri: 'https://m.x/c.png' }],
    ['a track without a cover', {}, 'player-cover-default', expect.anything()],
    ['no track', null, 'player-cover-default', expect.anything()],
  ])('%s: a picture stands as the cover', (_l, extra, id, source) => {
    // A null extra stands for no track at all: an empty queue and no active index.
    page(setup(extra ? [{ ...tracks(1)[0], ...extra }] : [], extra ? 0 : -1));
    const cover = screen.getByTestId(id);
    expect(cover.props.source).toEqual(source);
    // expect.anything() would accept a remote picture too, so this check is what proves that the
    // bundled one is shown.
    if (id === 'player-cover-default') expect(cover.props.source).not.toHaveProperty('uri');
  });

  test('the list shows "--暂无内容--" for an empty queue', () => {
    page(setup([]));
    fireEvent.press(screen.getByTestId('player-list'));
    expect(screen.getByText('--暂无内容--')).toBeTruthy();
  });

  test('the list numbers audio rows, shows reading rows by title, and a tap jumps 500 ms later', async () => {
    page(setup(tracks(3), 0));
    fireEvent.press(screen.getByTestId('player-list'));
    // Index 1 is shown as number 2, followed by two spaces, and the string has to match exactly.
    expect(screen.getByText('第2节  t1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('player-list-row-2'));
    await act(async () => {});
    // 499 ms have passed here, so the jump must still be pending; the single millisecond below
    // completes the 500.
    act(() => jest.advanceTimersByTime(LIST_JUMP_DELAY_MS - 1));
    await act(async () => {});
    expect(fake.calls).not.toContain('skip:2');
    act(() => jest.advanceTimersByTime(1));
    // The jump is asynchronous after its timer fires, so the promise chain gets two rounds to
    // reach the player.
    await act(async () => {});
    await act(async () => {});
    expect(fake.calls).toContain('skip:2');
  });

  test('reading-course rows show the title alone', () => {
    page(setup(tracks(2), 0, 'readingIntro'));
    fireEvent.press(screen.getByTestId('player-list'));
    // The page itself shows t0, the track at index 0, so t1 can only come from a list row.
    expect(screen.getByText('t1')).toBeTruthy();
  });

  test('stop hides the mini player, stops playback and closes the page', async () => {
    const nav = page(setup(tracks(2), 0));
    // The mini player is shown first, so that the false below is an effect of the stop and not the
    // starting state.
    showMiniPlayer();
    fireEvent.press(screen.getByTestId('player-stop'));
    await act(async () => {});
    await act(async () => {});
    expect(isMiniPlayerShown()).toBe(false);
    expect(fake.calls).toContain('stop');
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the mini player', () => {
  test('the number follows the active index at once, the title 1000 ms after the last change; none before the first index', () => {
    const store = setup(tracks(3));
    render(
      <Provider store={store}>
        <GlobalAudioEntrance />
      </Provider>,
    );
    // No index has been dispatched yet, so no section number may appear although the queue holds
    // three tracks.
    expect(screen.queryByText(/第/)).toBeNull();
    act(() => void store.dispatch(updateGlobalPlayerActiveIndex(0)));
    act(() => jest.advanceTimersByTime(SHOWN_TRACK_DELAY_MS));
    expect(screen.getAllByText('第1节  t0').length).toBeGreaterThan(0);
    act(() => void store.dispatch(updateGlobalPlayerActiveIndex(2)));
    // The number already belongs to index 2 while the title is still that of index 0; the title
    // catches up only when the delay has run out.
    expect(screen.getAllByText('第3节  t0').length).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(SHOWN_TRACK_DELAY_MS));
    expect(screen.getAllByText('第3节  t2').length).toBeGreaterThan(0);
    expect(screen.getByTestId('mini-player-play')).toBeTruthy();
  });

  test('a reading-course track shows its title alone', () => {
    const store = setup(tracks(1), 0, 'readingIntro');
    render(
      <Provider store={store}>
        <GlobalAudioEntrance />
      </Provider>,
    );
    // The title is shown only after the delay, even for an index that was set before the first
    // render.
    act(() => jest.advanceTimersByTime(SHOWN_TRACK_DELAY_MS));
    expect(screen.getAllByText('t0').length).toBeGreaterThan(0);
  });
});
