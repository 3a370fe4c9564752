/*
 * Drives the pager with made-up layout and scroll events on fake timers, and checks which pages
 * reach onSettle. Each test mounts afresh and then moves the pager either by scroll offsets or
 * through the ref's goTo.
 */
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TwoPager, type TwoPagerHandle } from './TwoPager';

const W = 300;

/**
 * The layout event must come before any scroll: offsets are divided by the page width, which until
 * then is the window's and not W.
 */
function mount(props: { initialPage?: number; settleMs?: number } = {}) {
  const onSettle = jest.fn();
  const ref = createRef<TwoPagerHandle>();
  render(
    <TwoPager ref={ref} onSettle={onSettle} testID="pager" {...props}>
      {[<Text key="a">first</Text>, <Text key="b">second</Text>]}
    </TwoPager>,
  );
  // The outer view's layout gives the page width.
  fireEvent(screen.getByTestId('pager').parent!.parent!, 'layout', { nativeEvent: { layout: { width: W, height: 500 } } });
  const scrollTo = (x: number) => fireEvent.scroll(screen.getByTestId('pager'), { nativeEvent: { contentOffset: { x, y: 0 } } });
  return { onSettle, ref, scrollTo };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('both pages are built at once under their own ids', () => {
  mount();
  expect(screen.getByTestId('pager-page-0')).toHaveTextContent('first');
  expect(screen.getByTestId('pager-page-1')).toHaveTextContent('second');
});

test('a swipe reports the page it rests on once the scroll is still, and only when the page changes', () => {
  const { onSettle, scrollTo } = mount({ settleMs: 120 });
  // 210 / 300 = 0.7 rounds to page 1; the report still waits for the full 120 ms of stillness.
  scrollTo(W * 0.7);
  act(() => jest.advanceTimersByTime(119));
  expect(onSettle).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(onSettle).toHaveBeenCalledWith(1);
  // 300 / 300 is page 1 again, so the count stays at one.
  scrollTo(W);
  act(() => jest.advanceTimersByTime(200));
  expect(onSettle).toHaveBeenCalledTimes(1);
  scrollTo(W * 0.2);
  act(() => jest.advanceTimersByTime(200));
  expect(onSettle).toHaveBeenLastCalledWith(0);
});

test.each([
  [0, [1, 1, 0], [1, 0]],
  [1, [1, 0, 0], [0]],
])('from page %i, goTo %j reports %j', (initialPage, goes, reported) => {
  const { onSettle, ref } = mount({ initialPage });
  // No timer is advanced here: goTo reports at once, and a repeated page stays silent.
  for (const p of goes) act(() => ref.current!.goTo(p));
  expect(onSettle.mock.calls.map((c) => c[0])).toEqual(reported);
});
