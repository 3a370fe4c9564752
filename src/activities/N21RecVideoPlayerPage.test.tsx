/*
 * Drives N21RecVideoPlayerPage with a fake player and checks its analytics events, its orientation
 * lock and that it leaves once. The expo-video mock hands one shared mockPlayer to the page, which
 * registers its listeners on it as it would on a real player. A test then emits timeUpdate,
 * playToEnd or statusChange inside act and reads the result from labels(), the toast mock or
 * nav.goBack. Because the player is shared, its listeners and play calls are cleared before each
 * test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { __events, __setBehaviour } from '../ground/platform/analytics';
import { ScreenOrientation } from '../ground/platform/orientation';
import { showToast } from '../ground/toast';
import N21RecVideoPlayerPage from './N21RecVideoPlayerPage';

jest.mock('../ground/toast', () => ({ showToast: jest.fn() }));

type Listener = (e: any) => void;
/**
 * The volume starts at 10 so that the test for full volume can see the page's setup change it to
 * 1.
 */
const mockPlayer = {
  source: null as unknown,
  timeUpdateEventInterval: 0,
  volume: 10,
  play: jest.fn(),
  listeners: new Map<string, Set<Listener>>(),
  addListener(name: string, l: Listener) {
    if (!this.listeners.has(name)) this.listeners.set(name, new Set());
    this.listeners.get(name)!.add(l);
    // Returns a subscription with remove(), which the page's effect cleanup calls for each of its
    // listeners.
    return { remove: () => this.listeners.get(name)!.delete(l) };
  },
  emit(name: string, e: unknown = {}) {
    for (const l of this.listeners.get(name) ?? []) l(e);
  },
};
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  return {
    useVideoPlayer: (source: unknown, setup?: (p: typeof mockPlayer) => void) => {
      const R = jest.requireActual('react');
      // The state initialiser runs on mount and not on later renders, so the source is recorded
      // and setup called once per mounted page, as with the real hook.
      R.useState(() => {
        mockPlayer.source = source;
        setup?.(mockPlayer);
      });
      return mockPlayer;
    },
    VideoView: (props: object) => <View {...props} />,
  };
});

const nav = { goBack: jest.fn(), canGoBack: () => true };
const URI = 'http://127.0.0.1:4100/video/n21/n21-skill-1-2.mp4';

beforeEach(() => {
  nav.goBack.mockClear();
  mockPlayer.play.mockClear();
  mockPlayer.listeners.clear();
  __setBehaviour();
});

/**
 * Keeps just the names starting with 'report-video', in the order sent, so other analytics events
 * do not disturb the comparisons.
 */
const labels = () =>
  __events()
    .filter((e) => e.name.startsWith('report-video'))
    .map((e) => e.name);

test('it plays the address in landscape and sends each play-time event once, then the end event and goes back', () => {
  render(<N21RecVideoPlayerPage navigation={nav} route={{ params: { video: { uri: URI } } }} />);
  expect(mockPlayer.source).toBe(URI);
  expect(mockPlayer.play).toHaveBeenCalled();
  expect(ScreenOrientation.current()).toBe('landscape');
  act(() => {
    // 58.9 and 59 are not yet inside the first window, 60 sends report-video-1 and 63 finds it
    // already sent. 64.5 and 120 lie between the windows, 179.5 sends report-video-3, 183 repeats
    // it and 200 is past both.
    for (const t of [10, 58.9, 59, 60, 63, 64.5, 120, 179.5, 183, 200]) mockPlayer.emit('timeUpdate', { currentTime: t });
  });
  expect(labels()).toEqual(['report-video-1', 'report-video-3']);
  act(() => mockPlayer.emit('playToEnd'));
  expect(labels()).toEqual(['report-video-1', 'report-video-3', 'report-video-done']);
  expect(nav.goBack).toHaveBeenCalledTimes(1);
  screen.unmount();
  // The lock back to portrait happens in the effect cleanup, so it can be seen only after
  // unmounting.
  expect(ScreenOrientation.current()).toBe('portrait');
});

test('the back arrow returns once; an address that is not http(s) is not played', () => {
  render(<N21RecVideoPlayerPage navigation={nav} route={{ params: { video: { uri: 'javascript:alert(1)' } } }} />);
  // The rejected address becomes null, which gives the player no source, and play() is skipped.
  expect(mockPlayer.source).toBeNull();
  expect(mockPlayer.play).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('header-back'));
  // The end event arrives after the back press has already left, so goBack must stay at one call.
  act(() => mockPlayer.emit('playToEnd'));
  expect(nav.goBack).toHaveBeenCalledTimes(1);
});

test.each([
  ['a jump over the first window sends nothing until a report inside it', [30, 65, 61, 62], ['report-video-1']],
  ['the window edges do not count', [59, 64, 179, 184], []],
  ['inside both windows, once each', [59.5, 63.9, 179.1, 183.9, 181], ['report-video-1', 'report-video-3']],
])('%s', (_name, times, events) => {
  render(<N21RecVideoPlayerPage navigation={nav} route={{ params: { video: { uri: URI } } }} />);
  act(() => {
    // In the first case 65 is already past the window that ends at 64, 61 falls inside it and
    // sends the event, and 62 adds nothing.
    for (const t of times) mockPlayer.emit('timeUpdate', { currentTime: t });
  });
  expect(labels()).toEqual(events);
});

test('plays at full volume; a player error says "视频加载失败" and leaves once', () => {
  render(<N21RecVideoPlayerPage navigation={nav} route={{ params: { video: { uri: URI } } }} />);
  expect(mockPlayer.volume).toBe(1);
  act(() => mockPlayer.emit('statusChange', { status: 'readyToPlay' }));
  expect(nav.goBack).not.toHaveBeenCalled();
  act(() => mockPlayer.emit('statusChange', { status: 'error', error: { message: 'bad' } }));
  // A second error without details must be accepted too, and must not go back again.
  act(() => mockPlayer.emit('statusChange', { status: 'error' }));
  expect(showToast).toHaveBeenCalledWith('视频加载失败');
  expect(nav.goBack).toHaveBeenCalledTimes(1);
});
