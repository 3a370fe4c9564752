/*
 * Renders the browser spinner and compares its output tree with the geometry from ringOf, which
 * ties the drawn ring to the shared calculation.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { CircleSpinner } from './Spinner.web';
import { ringOf } from './spinnerRing';

test('in a browser the spinner is the same three-quarter ring, a plain <svg> under its progress bar', () => {
  render(<CircleSpinner size={40} color="teal" testID="wait" />);
  const bar = screen.getByTestId('wait');
  expect(bar.props.accessibilityRole).toBe('progressbar');
  const json = JSON.stringify(screen.toJSON());
  const ring = ringOf(40);
  // With a radius of 18, half the stroke of 4 reaches exactly 20, the edge of the 40 box.
  expect(ring).toMatchObject({ stroke: 4, r: 18, centre: 20 });
  expect(json).toContain('"type":"svg"');
  expect(json).toContain(`"strokeDasharray":"${ring.dash}"`);
  expect(json).toContain('"stroke":"teal"');
});
