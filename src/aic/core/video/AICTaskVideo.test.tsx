/*
 * Tests the task video screen together with its player controls and the time, rate and drag
 * arithmetic. A fake `expo-video` hands out players whose events the tests emit by hand, while
 * reports, toasts and orientation are mocked. The task record goes through `aicStorage`, so each
 * test first writes the record it needs, opens the screen and lets the timers run before it emits
 * events.
 */
import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { aicStorage } from '../aicStorage';
import { aicReport } from '../core/api';
import { showToast } from '../../../ground/toast';
import { AICTaskVideo, RESUME_SEEK_DELAY_MS } from './AICTaskVideo';
import { dragFraction, formatTime, nextRate } from './playerMath';

jest.mock('../core/api', () => ({ aicReport: jest.fn() }));
jest.mock('../../../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('expo-keep-awake', () => ({ activateKeepAwakeAsync: jest.fn(async () => undefined), deactivateKeepAwake: jest.fn(async () => undefined) }));
// the rate button is for the other phones
jest.mock('../../../ground/device', () => ({ ...jest.requireActual('../../../ground/device'), IS_IOS: false }));
jest.mock('../orientation', () => ({ lockToLandscape: jest.fn(), lockToPortrait: jest.fn() }));

type Listener = (payload?: any) => void;
/**
 * The "mock" prefix matters: Jest moves `jest.mock` calls above the imports and lets their
 * factories refer to outer variables named this way.
 */
const mockPlayers: any[] = [];
jest.mock('expo-video', () => {
  // Required inside the factory because it may not refer to the file's imports.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useState } = jest.requireActual<typeof import('react')>('react');
  const make = (source: unknown) => {
    const listeners = new Map<string, Set<Listener>>();
    const p: any = {
      source,
      currentTime: 0,
      playbackRate: 1,
      play: jest.fn(),
      pause: jest.fn(),
      // Keeps listeners by event name and returns a `remove`, as the player component calls it on
      // unmount.
      addListener: (name: string, l: Listener) => {
        if (!listeners.has(name)) listeners.set(name, new Set());
        listeners.get(name)!.add(l);
        return { remove: () => listeners.get(name)!.delete(l) };
      },
      emit: (name: string, payload?: unknown) => listeners.get(name)?.forEach((l) => l(payload)),
    };
    return p;
  };
  return {
    useVideoPlayer: (source: unknown, setup?: (p: unknown) => void) => {
      // The state initialiser runs once per mounted component, so later renders get the same
      // player with its listeners and call counts.
      const [p] = useState(() => {
        const made = make(source);
        setup?.(made);
        mockPlayers.push(made);
        return made;
      });
      return p;
    },
    VideoView: ({ testID }: { testID?: string }) => <View testID={testID} />,
  };
});

const KEY = 'aicv2-testTask-u1';
/**
 * The player made last, which belongs to the screen the test has just opened.
 */
const player = () => mockPlayers[mockPlayers.length - 1];
const emit = (name: string, payload?: unknown) => act(() => player().emit(name, payload));
const nav = () => ({ goBack: jest.fn() });
const open = (navigation = nav()) => {
  render(
    <AICTaskVideo navigation={navigation} route={{ params: { type: 't1-1', video: 'http://127.0.0.1/v.mp4', title: '写人作文', key: KEY, keyId: '1' } }} />,
  );
  return navigation;
};
/**
 * Moves the fake clock past the resume delay and, being async, also lets pending promises such as
 * storage reads finish.
 */
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(RESUME_SEEK_DELAY_MS + 150)));

beforeEach(async () => {
  jest.useFakeTimers();
  // Emptied in place, since the mocked module keeps using this same array.
  mockPlayers.length = 0;
  jest.mocked(aicReport).mockClear();
  jest.mocked(showToast).mockClear();
  // An unfinished record stopped at 42 seconds; tests about other situations overwrite it or use
  // another key.
  await aicStorage.set(KEY, '1', { video: 'v.mp4', title: '写人作文', type: 't1-1', currentTime: 42 });
});
afterEach(() => jest.useRealTimers());

// Hours appear from 60 minutes on: 61 minutes and 5 seconds read 1:01:05, while 59:59 still has
// two parts.
test.each([
  [65_000, '01:05'],
  [59 * 60_000 + 59_000, '59:59'],
  [61 * 60_000 + 5_000, '1:01:05'],
  [0, '00:00'],
])('%p ms reads %p', (ms, text) => expect(formatTime(ms)).toBe(text));

test('the rate steps 1, 1.5, 2 and back; a drag beyond the bar stops at its ends', () => {
  expect([1, 1.5, 2].map(nextRate)).toEqual([1.5, 2, 1]);
  // 0.5 + 900 / 300 is 3.5, which is held to 1; the opposite drag gives -2.5 and is held to 0.
  expect(dragFraction(0.5, 900, 300)).toBe(1);
  expect(dragFraction(0.5, -900, 300)).toBe(0);
  expect(dragFraction(0.5, 30, 300)).toBeCloseTo(0.6);
});

test('a first visit resumes, reports the start once and the finish at the end, then keeps the record completed', async () => {
  const navigation = open();
  await settle();
  expect(player().currentTime).toBe(42);
  emit('sourceLoad', { duration: 120 });
  emit('timeUpdate', { currentTime: 3 });
  // The second update is there to show that the start event is not reported again.
  emit('timeUpdate', { currentTime: 4 });
  expect(jest.mocked(aicReport).mock.calls).toEqual([['task_t1-1_start']]);
  emit('playToEnd');
  expect(jest.mocked(aicReport).mock.calls).toEqual([['task_t1-1_start'], ['task_t1-1_finish']]);
  expect(showToast).toHaveBeenCalledWith('任务完成啦!');
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  // Gives the writes to storage time to finish before the record is read back.
  await settle();
  expect(await aicStorage.get(KEY, '1')).toMatchObject({ title: '写人作文', currentTime: 4, reportedStart: true, reportedEnd: true, isCompleted: true });
});

test('a second end leaves without an event or toast', async () => {
  // With both reports already marked as sent, the end of the video should do no more than leave
  // the screen.
  await aicStorage.set(KEY, '1', { currentTime: 0, reportedStart: true, reportedEnd: true, isCompleted: true });
  const navigation = open();
  await settle();
  expect(player().currentTime).toBe(0);
  emit('timeUpdate', { currentTime: 2 });
  emit('playToEnd');
  expect(aicReport).not.toHaveBeenCalled();
  expect(showToast).not.toHaveBeenCalled();
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('without a record the task cannot be read and the screen closes', async () => {
  const navigation = nav();
  // Nothing is ever stored under this key, so the setup's record does not help here.
  render(<AICTaskVideo navigation={navigation} route={{ params: { type: 't1-1', video: 'v.mp4', key: 'aicv2-testTask-nobody', keyId: '1' } }} />);
  await settle();
  expect(showToast).toHaveBeenCalledWith('获取任务失败');
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('the rate button steps x1, x1.5, x2, x1 on the player', async () => {
  open();
  await settle();
  // The rate label is found by its leading "x", as its number changes with each press.
  const seen = [screen.getByText(/^x/).props.children];
  for (let i = 0; i < 3; i++) {
    fireEvent.press(screen.getByTestId('aic-player-rate'));
    seen.push(screen.getByText(/^x/).props.children);
  }
  expect(seen).toEqual(['x1', 'x1.5', 'x2', 'x1']);
  expect(player().playbackRate).toBe(1);
});

test.each([
  ['far right', 5000, 120],
  ['far left', -5000, 0],
])('a pan over the video to the %s seeks to that end', async (_n, dx, seconds) => {
  open();
  await settle();
  emit('sourceLoad', { duration: 120 });
  emit('timeUpdate', { currentTime: 60 });
  // The test renderer does no layout, so the bar's width of 400 has to be supplied for drags to
  // become fractions.
  fireEvent(screen.getByTestId('aic-player-bar'), 'layout', { nativeEvent: { layout: { width: 400, height: 6, x: 0, y: 0 } } });
  // Playback stands at 60 of 120 seconds, a start of 0.5. Adding 5000 / 400 goes far beyond 1 and
  // is held there, giving 120 seconds; the leftward pan ends at 0.
  act(() => fireGestureHandler(getByGestureTestId('aic-video-pan'), [{ translationX: 0 }, { translationX: dx / 2 }, { translationX: dx }]));
  expect(player().currentTime).toBe(seconds);
  expect(screen.getByTestId('aic-player-position').props.children).toBe(seconds ? '02:00' : '00:00');
});

test("a browser's ready-to-play counts as loaded once: the duration shows and playback starts", async () => {
  open();
  await settle();
  player().duration = 3665;
  // Playback has already been requested during setup and mounting, so the test compares against
  // this count instead of zero.
  const plays = player().play.mock.calls.length;
  emit('statusChange', { status: 'loading' });
  expect(screen.getByTestId('aic-player-loading')).toBeTruthy();
  emit('statusChange', { status: 'readyToPlay' });
  // Repeated on purpose: the count below may rise by one only, although the ready status came
  // twice.
  emit('statusChange', { status: 'readyToPlay' });
  expect(screen.getByTestId('aic-player-duration').props.children).toBe('1:01:05');
  expect(screen.queryByTestId('aic-player-loading')).toBeNull();
  expect(player().play.mock.calls.length).toBe(plays + 1);
});
