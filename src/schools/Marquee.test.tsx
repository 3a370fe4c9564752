/*
 * Checks the ticker's arithmetic, the empty text, and the running loop. The loop test spies on
 * `Animated.timing` and fires layout events by hand, because the test renderer measures nothing
 * and the loop waits for a width.
 */
import React from 'react';
import { Animated } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Marquee, marqueeMetrics } from './Marquee';

// In the last row 80 - 100 is -20, which is clamped to 0.
test.each([
  [{ vpWidth: 400, rightCmpWidth: 100, duration: 8000 }, 300, 8000],
  [{ vpWidth: 400, duration: 0 }, 400, 5000],
  [{ vpWidth: 400 }, 400, 5000],
  [{ vpWidth: 80, rightCmpWidth: 100, duration: 50000 }, 0, 50000],
])('%p runs in %i for %i ms a pass', (props, width, pass) => {
  expect(marqueeMetrics(props)).toEqual({ tickerWidth: width, pass });
});

test('an empty text takes no room', () => {
  render(<Marquee content="" />);
  expect(screen.queryByTestId('marquee')).toBeNull();
});

describe('the loop', () => {
  let timing: jest.SpyInstance;
  beforeEach(() => {
    timing = jest.spyOn(Animated, 'timing');
  });
  afterEach(() => timing.mockRestore());

  const layout = (width: number) =>
    act(() => fireEvent(screen.getByTestId('marquee-text'), 'layout', { nativeEvent: { layout: { width, height: 17, x: 0, y: 0 } } }));

  test('moves one text width a pass over the doubled text, measured once, and keeps its speed while only the duration changes', () => {
    const view = render(<Marquee content="恭喜A躺赚5笔芯   " duration={8000} vpWidth={400} rightCmpWidth={100} />);
    expect(screen.getByTestId('marquee-ticker')).toHaveStyle({ width: 300 });
    expect(screen.getAllByText('恭喜A躺赚5笔芯   ')).toHaveLength(2);
    layout(240);
    expect(timing).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: -240, duration: 8000 }));
    // The second layout is ignored, and the new duration never reaches the line because its memo
    // compares `content` alone. Either one getting through would start a second timing.
    layout(999);
    view.rerender(<Marquee content="恭喜A躺赚5笔芯   " duration={1000} vpWidth={400} rightCmpWidth={100} />);
    expect(timing).toHaveBeenCalledTimes(1);
    // Unmounting stops the loop before `afterEach` restores the spy.
    view.unmount();
  });
});
