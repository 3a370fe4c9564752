/*
 * Drives the cycling dimension line with fake timers, both inside the loader and alone, and checks
 * its pace, its wrap-around, the fixed text and the clean-up on unmount. Real timers return after
 * each test.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { ProgressLottie, ProgressTitle } from './ProgressLottie';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const shown = () => screen.getByText(/维度…$/).props.children;

// There are 12 names of 2 s each. At 2 s the index is 1 (语言), at 22 s it is 11 (中心), and at 24 s
// 12 % 12 = 0 gives 文体 again.
test.each([
  ['the loader', <ProgressLottie key="l" />],
  ['the title line', <ProgressTitle key="t" />],
])('%s names 文体 at once, the next every 2 s, and 文体 again after 24 s', async (_name, el) => {
  render(el);
  expect(shown()).toBe('【文体】维度…');
  await advance(1999);
  expect(shown()).toBe('【文体】维度…');
  await advance(1);
  expect(shown()).toBe('【语言】维度…');
  await advance(20_000);
  expect(shown()).toBe('【中心】维度…');
  await advance(2000);
  expect(shown()).toBe('【文体】维度…');
});

test('a content stands in for the names', () => {
  render(<ProgressLottie content="正在上传作文" />);
  expect(screen.getByText('正在上传作文')).toBeTruthy();
  expect(screen.queryByText(/维度/)).toBeNull();
});

test('removing the line stops its timer; showing it again starts at 文体', async () => {
  const view = render(<ProgressTitle />);
  await advance(4000);
  expect(shown()).toBe('【情感】维度…');
  // Compared as a difference, so other pending timers don't matter.
  const running = jest.getTimerCount();
  view.unmount();
  expect(jest.getTimerCount()).toBe(running - 1);
  render(<ProgressTitle />);
  expect(shown()).toBe('【文体】维度…');
});
