/*
 * Drives the pager with made-up layout and scroll events, since the test renderer measures nothing
 * and never scrolls by itself. One test hides and shows the pager again, the others check when it
 * is first moved to a later page. The pauses are real time and are chosen around the pager's 120
 * ms settle delay and 300 ms quiet time.
 */
import React from 'react';
import { Dimensions, ScrollView, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TabPager } from './TabPager';

const LABELS = ['一', '二', '三', '四', '五'];
const WINDOW_WIDTH = Dimensions.get('window').width;
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 600 } } });
const scrollTo = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });
const selected = () => LABELS.findIndex((_, i) => screen.getByTestId(`pager-tab-${i}`).props.accessibilityState?.selected);

test('a pager hidden under the next screen and shown again stays on its page; a swipe after that still turns it', async () => {
  render(<TabPager labels={LABELS} initialPage={3} renderWindow={1} renderPage={(i) => <Text>{`页${i}`}</Text>} testID="pager" />);
  // `onLayout` sits on the view around the scroll view, so the event is fired from above the test
  // id.
  const frame = screen.getByTestId('pager').parent!.parent!;
  fireEvent(frame, 'layout', layout(390));
  await pause(50);
  expect(selected()).toBe(3);
  // Covered: its box goes to nothing and the hidden scroll view reports the offset it lost.
  fireEvent(frame, 'layout', layout(0));
  fireEvent.scroll(screen.getByTestId('pager'), scrollTo(0));
  await pause(200);
  expect(selected()).toBe(3);
  // Shown again, the same report comes once more before the pager is put back.
  fireEvent(frame, 'layout', layout(390));
  fireEvent.scroll(screen.getByTestId('pager'), scrollTo(0));
  // Long enough for the settle delay and the quiet time both to pass, so the next scroll counts as
  // a swipe: 1560 / 390 is page 4.
  await pause(400);
  expect(selected()).toBe(3);
  expect(screen.getByText('页3')).toBeTruthy();
  fireEvent.scroll(screen.getByTestId('pager'), scrollTo(390 * 4));
  await pause(200);
  expect(selected()).toBe(4);
});

describe('opened at a later page', () => {
  // Notes the x of each `scrollTo`, in either call form. The tab bar isn't scrollable here, so the
  // calls are the pager's own.
  const scrolls = () => {
    const calls: number[] = [];
    jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(function (this: unknown, o?: { x?: number } | number) {
      calls.push(typeof o === 'object' ? (o?.x ?? 0) : (o ?? 0));
    });
    return calls;
  };
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['laid out at the width its pages were drawn at: placed in the same pass', WINDOW_WIDTH, [WINDOW_WIDTH * 3]],
    ['laid out narrower: placed once its pages are drawn again', 300, []],
  ])('%s', async (_name, width, atOnce) => {
    const calls = scrolls();
    render(<TabPager labels={LABELS} initialPage={3} renderPage={(i) => <Text>{`页${i}`}</Text>} testID="pager" />);
    fireEvent(screen.getByTestId('pager').parent!.parent!, 'layout', layout(width));
    // Read right after the layout event: at 300 the move still waits for an animation frame, and x
    // 900 comes only during the pause.
    expect(calls).toEqual(atOnce);
    await pause(50);
    expect(calls).toContain(width * 3);
  });
});
