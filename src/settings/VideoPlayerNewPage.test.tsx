/*
 * Drives the video page through a fake expo-video player and checks what the user would see or
 * trigger. The mocked hook puts each player it creates into a shared array; a test renders the
 * page, takes the first entry and fires player events on it by hand. A fake navigation object
 * keeps the page's leave callback so that a system back can be played at will. The two orientation
 * calls are mocked as well, and their joint order is what the full-screen and back tests compare.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { lockToLandscape, lockToPortrait } from '../aic/core';
import VideoPlayerNewPage from './VideoPlayerNewPage';

type Listener = (e: Record<string, unknown>) => void;
interface FakePlayer {
  source: unknown;
  currentTime: number;
  duration: number;
  play: jest.Mock;
  pause: jest.Mock;
  emit: (name: string, e?: Record<string, unknown>) => void;
}
/**
 * The mock prefix is required: Jest lifts jest.mock above the imports and lets its factory use
 * outer variables only with such names.
 */
const mockPlayers: FakePlayer[] = [];
jest.mock('expo-video', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    useVideoPlayer: (source: unknown, setup?: (p: unknown) => void) => {
      // The ref keeps one player through re-renders, as the real hook does for an unchanged
      // source, so index 0 stays the player under test.
      const ref = jest.requireActual<typeof import('react')>('react').useRef<unknown>(null);
      if (!ref.current) {
        const listeners = new Map<string, Set<Listener>>();
        const player = {
          source,
          currentTime: 0,
          duration: 0,
          play: jest.fn(),
          pause: jest.fn(),
          addListener: (name: string, fn: Listener) => {
            if (!listeners.has(name)) listeners.set(name, new Set());
            listeners.get(name)!.add(fn);
            return { remove: () => listeners.get(name)!.delete(fn) };
          },
          // An event nobody listens to does nothing, so emitting is harmless while the page has no
          // subscription.
          emit: (name: string, e: Record<string, unknown> = {}) => listeners.get(name)?.forEach((fn) => fn(e)),
        };
        // Setup runs once, at creation, so a play call made there is already counted when the
        // first render returns.
        setup?.(player);
        mockPlayers.push(player);
        ref.current = player;
      }
      return ref.current;
    },
    VideoView: ({ testID }: { testID?: string }) => <View testID={testID} />,
  };
});
jest.mock('../aic/core', () => ({ lockToLandscape: jest.fn(), lockToPortrait: jest.fn() }));

function nav() {
  const removers: (() => void)[] = [];
  // Holds the latest callback. Its remover clears it, which turns a later systemBack into a no-op.
  let beforeRemove: (() => void) | undefined;
  return {
    goBack: jest.fn(),
    canGoBack: () => true,
    addListener: jest.fn((_e: string, cb: () => void) => {
      beforeRemove = cb;
      const off = jest.fn(() => {
        beforeRemove = undefined;
      });
      removers.push(off);
      return off;
    }),
    systemBack: () => beforeRemove?.(),
    removers,
  };
}

/**
 * Jest numbers calls across all mocks with one counter, so sorting by that number merges both
 * lists in time. Landscape calls 3 and 7 with portrait call 5 give landscape, portrait, landscape.
 */
const locks = () =>
  [
    ...jest.mocked(lockToLandscape).mock.invocationCallOrder.map((n) => [n, 'landscape'] as const),
    ...jest.mocked(lockToPortrait).mock.invocationCallOrder.map((n) => [n, 'portrait'] as const),
  ]
    .sort((a, b) => a[0] - b[0])
    .map(([, l]) => l);

beforeEach(() => {
  // Emptied in place, because the mock factory keeps hold of this same array.
  mockPlayers.length = 0;
  jest.clearAllMocks();
  jest.useRealTimers();
});

test.each([
  ['a web address plays it', { video: { uri: 'https://img.example/v.mp4' } }, 'https://img.example/v.mp4', 1],
  ['no address plays nothing', {}, null, 0],
  ['an address that is no text plays nothing', { video: { uri: 42 } }, null, 0],
  ['another scheme plays nothing', { video: { uri: 'javascript:alert(1)' } }, null, 0],
  ['a file address plays nothing', { video: { uri: 'file:///etc/passwd' } }, null, 0],
])('%s', (_n, params, source, plays) => {
  render(<VideoPlayerNewPage navigation={nav()} route={{ params }} />);
  expect(mockPlayers[0].source).toBe(source);
  expect(mockPlayers[0].play).toHaveBeenCalledTimes(plays);
  // No load event has been fired, so the spinner is still up in each of these cases.
  expect(screen.getByTestId('video-loading')).toBeTruthy();
});

// The controls start hidden; playToEnd opens them, which is why the clock and the main button are
// found without a tap on the stage. The 5 sent after the end is dropped, so 61 stays as 01:01.
test('progress after the end leaves the slider; replay starts from 0', () => {
  render(<VideoPlayerNewPage navigation={nav()} route={{ params: { video: { uri: 'http://h/v.mp4' } } }} />);
  const p = mockPlayers[0];
  act(() => p.emit('sourceLoad', { duration: 90 }));
  expect(screen.queryByTestId('video-loading')).toBeNull();
  act(() => p.emit('timeUpdate', { currentTime: 61 }));
  act(() => p.emit('playToEnd'));
  act(() => p.emit('timeUpdate', { currentTime: 5 }));
  expect(screen.getByText('01:01')).toBeTruthy();
  fireEvent.press(screen.getByTestId('video-main'));
  expect(p.currentTime).toBe(0);
  expect(screen.getByText('00:00')).toBeTruthy();
  // Progress counts again here because the replay has taken the page out of its ended state.
  act(() => p.emit('timeUpdate', { currentTime: 2 }));
  expect(screen.getByText('00:02')).toBeTruthy();
});

test('phone: full screen locks landscape, again portrait; the toolbar locks portrait and goes back', () => {
  const navigation = nav();
  render(<VideoPlayerNewPage navigation={navigation} route={{ params: { video: { uri: 'http://h/v.mp4' } } }} />);
  fireEvent.press(screen.getByTestId('video-stage'));
  fireEvent.press(screen.getByTestId('video-fullscreen'));
  fireEvent.press(screen.getByTestId('video-fullscreen'));
  fireEvent.press(screen.getByTestId('video-fullscreen'));
  fireEvent.press(screen.getByTestId('video-back'));
  // Three presses alternate landscape, portrait, landscape; the last portrait comes from the
  // toolbar back.
  expect(locks()).toEqual(['landscape', 'portrait', 'landscape', 'portrait']);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('the system back locks portrait 100 ms later; once closed it no longer listens', () => {
  jest.useFakeTimers();
  const navigation = nav();
  render(<VideoPlayerNewPage navigation={navigation} route={{ params: {} }} />);
  fireEvent.press(screen.getByTestId('video-stage'));
  fireEvent.press(screen.getByTestId('video-fullscreen'));
  navigation.systemBack();
  // The callback has run but its 100 ms timer has not, so only the full-screen press is recorded
  // yet.
  expect(locks()).toEqual(['landscape']);
  act(() => jest.advanceTimersByTime(100));
  expect(locks()).toEqual(['landscape', 'portrait']);
  screen.unmount();
  expect(navigation.removers[0]).toHaveBeenCalled();
  navigation.systemBack();
  act(() => jest.advanceTimersByTime(200));
  expect(locks()).toEqual(['landscape', 'portrait']);
});
