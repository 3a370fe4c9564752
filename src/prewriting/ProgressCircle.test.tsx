/*
 * Checks how many dots are drawn for a given total and which of them report a tap.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ProgressCircle } from './ProgressCircle';

const dots = () => screen.queryAllByTestId(/^progress-dot-/);

describe('ProgressCircle', () => {
  // A missing total falls back to the default of 6, while an explicit 0 is respected and draws
  // nothing.
  it.each([
    [undefined, 6],
    [0, 0],
    [3, 3],
  ])('with total %p draws %i dots', (total, n) => {
    render(<ProgressCircle total={total} />);
    expect(dots()).toHaveLength(n);
  });

  it('reports a tap on another dot but never on the current one', () => {
    const onPress = jest.fn();
    render(<ProgressCircle total={4} current={1} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('progress-dot-1'));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('progress-dot-3'));
    expect(onPress).toHaveBeenCalledWith(3);
  });

  it('ignores every tap while disabled', () => {
    const onPress = jest.fn();
    render(<ProgressCircle total={3} current={0} disabled onPress={onPress} />);
    // Includes the current dot, so both reasons for refusing a tap are covered here.
    for (const d of dots()) fireEvent.press(d);
    expect(onPress).not.toHaveBeenCalled();
  });
});
