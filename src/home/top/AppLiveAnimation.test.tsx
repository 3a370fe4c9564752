/*
 * Runs the bars on fake timers and reads their heights from the rendered styles: one 1000 ms cycle
 * in 250 ms steps, then the turn of the next.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { AppLiveAnimation, BAR_STEPS } from './AppLiveAnimation';

const heights = () => [0, 1, 2].map((i) => StyleSheet.flatten(screen.getByTestId(`live-bar-${i}`).props.style).height as number);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the three bars run their cycles side by side and start again', () => {
  expect(BAR_STEPS.map((b) => b.start)).toEqual([4, 10, 6]);
  render(<AppLiveAnimation />);
  expect(heights()).toEqual([4, 10, 6]);
  const after = (ms: number) => {
    act(() => jest.advanceTimersByTime(ms));
    return heights().map((h) => Math.round(h));
  };
  // The right bar tops out first, at 250 ms; left and middle turn at 500 ms.
  expect(after(250)[2]).toBe(10);
  // At 500 ms the right bar is halfway through its 500 ms fall from 10 to 4; the easing is
  // symmetric, so half the time gives half the way, 7.
  expect(after(250)).toEqual([10, 4, 7]);
  expect(after(250)[2]).toBe(4);
  expect(after(250)).toEqual([4, 10, 6]);
  // The second cycle runs as the first.
  expect(after(500)).toEqual([10, 4, 7]);
});

test('the loops stop at unmount', () => {
  const { unmount } = render(<AppLiveAnimation />);
  act(() => jest.advanceTimersByTime(300));
  unmount();
  expect(() => act(() => jest.advanceTimersByTime(2000))).not.toThrow();
  // A loop still running would keep a frame timer pending here.
  expect(jest.getTimerCount()).toBe(0);
});
