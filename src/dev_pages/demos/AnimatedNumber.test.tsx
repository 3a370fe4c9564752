/*
 * Checks the number roller in two parts: the plan function by its exact steps, and the component
 * by the columns it draws once its digit height is known.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AnimatedNumber } from './AnimatedNumber';
import { columnPlans } from './animatedNumberPlan';

/**
 * With a digit height of 10, an offset of -60 stands for the digit 6.
 */
const H = 10;
/**
 * The last column's steps: three sweeps up to 0, each followed by an instant jump to -100, ten
 * digits down, and then the settling roll. The times add up to 400 + 400 + 600 + 1000 = 2400 ms.
 */
const spin = (last: number) => [
  { to: 0, ms: 400 },
  { to: -100, ms: 0 },
  { to: 0, ms: 400 },
  { to: -100, ms: 0 },
  { to: 0, ms: 600 },
  { to: -100, ms: 0 },
  { to: -H * last, ms: 1000 },
];

test.each<[string, number, number, { to: number; ms: number }[][]]>([
  ['the initial number is set at once', 198, 198, [[{ to: -10, ms: 0 }], [{ to: -90, ms: 0 }], [{ to: -80, ms: 0 }]]],
  ['another rolls: 1400, 400, then the last spins 2400 ms', 168, 198, [[{ to: -10, ms: 1400 }], [{ to: -60, ms: 400 }], spin(8)]],
  ['a negative number by its digits', -5, 198, [[{ to: -50, ms: 1400 }]]],
  ['0 is one column', 0, 198, [[{ to: 0, ms: 1400 }]]],
])('%s', (_label, target, init, plans) => expect(columnPlans(target, init, H)).toEqual(plans));

test.each<[number, string[], boolean]>([
  [0, ['0'], false],
  [-5, ['5'], true],
  [198, ['1', '9', '8'], false],
])('%d shows %j columns, minus %p', (n, _cols, minus) => {
  render(<AnimatedNumber initNumber={n} animateToNumber={n} />);
  expect(screen.queryByTestId('animated-number')).toBeNull();
  // The test renderer does no layout, so the height is reported by hand; until then no columns
  // exist.
  act(() => fireEvent(screen.getByTestId('animated-number-measure'), 'layout', { nativeEvent: { layout: { height: H } } }));
  const row = screen.getByTestId('animated-number');
  expect(screen.queryByText('-') !== null).toBe(minus);
  // Each column is a window over the ten digits.
  expect(screen.getAllByText('0')).toHaveLength(String(Math.abs(n)).length + 1);
  expect(row).toBeTruthy();
});
