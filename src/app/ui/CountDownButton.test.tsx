/*
 * Drives the button through its whole cycle under a fake clock: tap, the page's answer, the ticks,
 * the end, and the return after leaving the screen. The helpers play the page's part: show renders
 * the button and keeps the start function that a tap hands over, and tapAndStart answers it with
 * true. Storage is shared between renders, which is how a countdown outlives its button.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { LocalStore } from '../../ground/localStore';
import { CountDownButton, type CountDownButtonProps, type StartCountdown } from './CountDownButton';
import { Palette } from './tokens';

/**
 * The prefix joined to the cacheKey "login" that show passes; the two must agree for the storage
 * tests to reach the button's own entry.
 */
const KEY = 'timer-over-time-login';

beforeEach(async () => {
  // The fake clock moves Date.now along with the timers, and the countdown needs both: the
  // interval to tick and the time to work out the seconds left.
  jest.useFakeTimers({ now: new Date('2024-05-01T08:00:00Z') });
  // Each test starts at the same moment, so an end time left over from another test would still
  // lie ahead and start a countdown on mount.
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

/**
 * Lets the pending read or write of the stored end time settle, with its state updates inside act.
 */
const flush = () => act(async () => {});
const tick = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
const title = () => screen.getByTestId('cd-title');
/**
 * The style is a list in which the later entry wins, so it is merged before the colour is read.
 */
const colour = () => (Object.assign({}, ...(title().props.style as object[])) as { color?: string }).color;

async function show(props: Partial<CountDownButtonProps> = {}) {
  let start: StartCountdown = () => undefined;
  const onClick = jest.fn((s: StartCountdown) => {
    start = s;
  });
  const utils = render(<CountDownButton cacheKey="login" enable onClick={onClick} testID="cd" {...props} />);
  await flush();
  // The wrapper looks up start when it is called, so it uses the function captured by a tap made
  // after show returned.
  return { ...utils, onClick, start: (flag: boolean) => act(() => start(flag)) };
}

async function tapAndStart(props: Partial<CountDownButtonProps> = {}) {
  const shown = await show(props);
  fireEvent.press(screen.getByTestId('cd'));
  await shown.start(true);
  return shown;
}

test('a countdown: the seconds left at once and each second, then orange again', async () => {
  await tapAndStart({ timerCount: 90 });
  expect(title()).toHaveTextContent('(90s)重新发送');
  expect(colour()).toBe(Palette.grey57);
  await tick(999);
  expect(title()).toHaveTextContent('(90s)重新发送');
  await tick(1);
  expect(title()).toHaveTextContent('(89s)重新发送');
  // The end lies 100 ms past the 90 seconds. After 90 s in all, 0.1 s is left and shows as 0; only
  // the tick at 91 s finds the end passed.
  await tick(89000);
  expect(title()).toHaveTextContent('(0s)重新发送');
  await tick(1000);
  expect(title()).toHaveTextContent('获取验证码');
  expect(colour()).toBe(Palette.orange49c66);
});

test.each([
  [undefined, 59],
  [0, 59],
])('timerCount %p counts 60 seconds', async (timerCount, first) => {
  await tapAndStart({ timerCount });
  await tick(1000);
  expect(title()).toHaveTextContent(`(${first}s)重新发送`);
});

test.each([
  [['还剩', '秒'], '还剩59秒'],
  [['还剩'], '还剩59'],
  [[], '(59s)重新发送'],
])('timerActiveTitle %j', async (pieces, text) => {
  await tapAndStart({ timerActiveTitle: pieces });
  // The full 60 shows before the first tick, in the same wording.
  expect(title()).toHaveTextContent(text.replace('59', '60'));
  await tick(1000);
  expect(title()).toHaveTextContent(text);
});

test('disabled: grey, taps do nothing; turning on makes it orange without a tap', async () => {
  const { onClick, rerender } = await show({ enable: false });
  expect(colour()).toBe(Palette.grey57);
  fireEvent.press(screen.getByTestId('cd'));
  expect(onClick).not.toHaveBeenCalled();
  // The ignored tap must not have locked the button, or enabling it would leave it grey.
  rerender(<CountDownButton cacheKey="login" enable onClick={onClick} testID="cd" />);
  expect(colour()).toBe(Palette.orange49c66);
});

test('a second tap while the page has not answered does nothing; false frees it', async () => {
  const { onClick, start } = await show();
  fireEvent.press(screen.getByTestId('cd'));
  fireEvent.press(screen.getByTestId('cd'));
  expect(onClick).toHaveBeenCalledTimes(1);
  expect(colour()).toBe(Palette.grey57);
  await start(false);
  expect(colour()).toBe(Palette.orange49c66);
  // Two ticks' worth of time shows that a false answer started no countdown.
  await tick(2000);
  expect(title()).toHaveTextContent('获取验证码');
});

test('leaving keeps the end time; coming back with 30.4 s left counts 30 s', async () => {
  const { unmount } = await tapAndStart({ timerCount: 90 });
  // 90.1 s less 59.7 s leaves the 30.4 s expected in storage.
  await tick(59700);
  unmount();
  await flush();
  const { c } = await LocalStore.getCount(KEY);
  expect(c).toBe(Date.now() + 30400);

  // The fraction is dropped on return: a fresh countdown of 30 s starts, so the first tick shows
  // 29.
  await show({ timerCount: 90 });
  expect(title()).toHaveTextContent('(30s)重新发送');
  expect(colour()).toBe(Palette.grey57);
  await tick(1000);
  expect(title()).toHaveTextContent('(29s)重新发送');
  await tick(29000);
  expect(title()).toHaveTextContent('(0s)重新发送');
  await tick(1000);
  expect(title()).toHaveTextContent('获取验证码');
});

test('coming back after the end shows the idle button; a restored countdown ignores enable', async () => {
  await LocalStore.setCount(KEY, Date.now() - 1000);
  await show();
  await tick(1000);
  expect(title()).toHaveTextContent('获取验证码');

  // Stored under another form's key, so it does not touch the first button, which is still
  // mounted.
  await LocalStore.setCount('timer-over-time-bindPhone', Date.now() + 10000);
  render(<CountDownButton cacheKey="bindPhone" enable={false} onClick={jest.fn()} testID="other" />);
  await flush();
  await tick(1000);
  expect(screen.getByTestId('other-title')).toHaveTextContent('(9s)重新发送');
});
