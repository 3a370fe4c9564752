/*
 * Checks which callback CommentRow runs when a press ends, with the hold time set by a fake clock.
 * Each test renders a row, fires `pressIn` to stamp the start, moves the clock and then releases
 * with `press`, or fires `longPress` where the platform's timer is meant to have won. The table
 * covers both sides of the 500 ms delay, and the later tests cover a row without a menu and two
 * presses in a row.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CommentRow } from './CommentRow';

const comment = { uuid: 'c1', user_nick: '语桐', content: '写得真好', created_at: 0 } as never;

// The fake timers also replace Date, so advancing them moves the `Date.now()` from which the row
// works out the hold.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a press on a row with a long-press menu', () => {
  // `timerFired`: whether the platform's long-press timer got to fire before release.
  test.each([
    ['a short tap opens the row', 120, false, 'tap'],
    ['a long hold opens the menu once', 900, true, 'long'],
    // The press was ended early (focus taken away) so the timer never fired; the hold still counts.
    ['a long hold whose timer was cancelled still opens the menu', 900, false, 'long'],
    ['a hold just short of the delay is a tap', 480, false, 'tap'],
  ])('%s', (_label, heldMs, timerFired, expected) => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(<CommentRow comment={comment} onPress={onPress} onLongPress={onLongPress} />);
    const row = screen.getByTestId('cmt-row-c1');
    fireEvent(row, 'pressIn');
    act(() => jest.advanceTimersByTime(heldMs));
    if (timerFired) fireEvent(row, 'longPress');
    // The release's click reaches onPress only when no long press was dispatched.
    if (!timerFired) fireEvent.press(row);
    expect(onLongPress).toHaveBeenCalledTimes(expected === 'long' ? 1 : 0);
    expect(onPress).toHaveBeenCalledTimes(expected === 'tap' ? 1 : 0);
  });

  test('a row without a menu opens however long it is held', () => {
    const onPress = jest.fn();
    render(<CommentRow comment={comment} onPress={onPress} />);
    const row = screen.getByTestId('cmt-row-c1');
    fireEvent(row, 'pressIn');
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The 3000 ms pass between the presses. Were the second one timed from the first start, it would
  // measure 3100 ms, well over 500, and open the menu instead of counting as a second tap.
  test('each press is measured from its own start', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(<CommentRow comment={comment} onPress={onPress} onLongPress={onLongPress} />);
    const row = screen.getByTestId('cmt-row-c1');
    fireEvent(row, 'pressIn');
    fireEvent.press(row);
    act(() => jest.advanceTimersByTime(3000));
    fireEvent(row, 'pressIn');
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(onLongPress).not.toHaveBeenCalled();
  });
});
