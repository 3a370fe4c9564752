/*
 * Checks the countdown arithmetic and both timer components against a fake clock. Advancing the
 * timers moves Date.now() along with them, which matters because the timers measure elapsed time
 * and do not count ticks.
 */
import React, { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { ExamTimer, ResultModalTimer, remainingSeconds, type TimerHandle } from './timers';

// The fixed start time makes the runs repeatable; the date itself plays no part in the results.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 0, 5, 10, 0, 0) }));
afterEach(() => jest.useRealTimers());

/**
 * The void makes the callback return undefined, so act stays synchronous and the new text can be
 * read on the next line.
 */
const tick = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

// 999 ms still leaves 480, since only whole elapsed seconds count, and 600 s is past the end and
// is held at 0.
test.each([
  [480, 0, 480],
  [480, 999, 480],
  [480, 1000, 479],
  [480, 480_000, 0],
  [480, 600_000, 0],
])('%i s started %i ms ago leave %i s', (length, elapsed, left) => {
  expect(remainingSeconds(length, 0, elapsed)).toBe(left);
});

// The undefined row covers the default length of 480 s.
test.each([
  [undefined, '08:00', 480],
  [180, '03:00', 180],
])('ExamTimer with %p seconds shows %s and finishes once at the end', (seconds, first, length) => {
  const onFinished = jest.fn();
  render(<ExamTimer seconds={seconds} onFinished={onFinished} />);
  expect(screen.getByText(first)).toBeTruthy();
  tick((length - 1) * 1000);
  expect(onFinished).not.toHaveBeenCalled();
  expect(screen.getByText('00:01')).toBeTruthy();
  tick(1000);
  expect(onFinished).toHaveBeenCalledTimes(1);
  // Ten more seconds would bring ten more calls if the interval were not cleared at 0.
  tick(10_000);
  expect(onFinished).toHaveBeenCalledTimes(1);
});

test('a 10-minute pause of the app finishes the run at the next tick', () => {
  const onFinished = jest.fn();
  render(<ExamTimer onFinished={onFinished} />);
  // The clock jumps while no tick runs, as when the app sleeps.
  jest.setSystemTime(Date.now() + 600_000);
  // One tick sees 601 s gone, so 480 - 601 is held at 0 and the callback runs on that very tick.
  tick(1000);
  expect(onFinished).toHaveBeenCalledTimes(1);
  expect(screen.getByText('00:00')).toBeTruthy();
});

test('ResultModalTimer of 8 s reads its frame, finishes after 8 s, and reStart counts the whole length again', () => {
  const onFinished = jest.fn();
  const ref = createRef<TimerHandle>();
  render(<ResultModalTimer ref={ref} totalSeconds={8} onFinished={onFinished} />);
  expect(screen.getByText('倒计时：00:08秒')).toBeTruthy();
  tick(8000);
  expect(onFinished).toHaveBeenCalledTimes(1);
  // The interval was already cleared at 0, so this also proves that a finished timer can be
  // started again.
  act(() => ref.current?.reStart());
  expect(screen.getByText('倒计时：00:08秒')).toBeTruthy();
  tick(8000);
  expect(onFinished).toHaveBeenCalledTimes(2);
});

test('no call after the timer goes away', () => {
  const onFinished = jest.fn();
  const view = render(<ResultModalTimer onFinished={onFinished} />);
  view.unmount();
  // Twice the default length of 5 s, so a ticker left running would have finished by now.
  tick(10_000);
  expect(onFinished).not.toHaveBeenCalled();
});
