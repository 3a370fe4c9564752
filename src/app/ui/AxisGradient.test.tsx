/*
 * Tests the web variant, imported by its full file name: first the angle worked out from the start
 * and end points, then the box drawn with that angle as a CSS background.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { AxisGradient, axisAngle } from './AxisGradient.web';
import { Palette } from './tokens';

// Points come as objects or as pairs, and missing ones mean top to bottom. From y 1 to y 0 with x
// unchanged gives 0, upwards; a slanted line has no fixed angle and gives null.
test.each([
  ['down, by default', undefined, undefined, 180],
  ['across', { x: 0, y: 0 }, { x: 1, y: 0 }, 90],
  ['across backwards', { x: 1, y: 0.5 }, { x: 0, y: 0.5 }, 270],
  ['up', [0, 1] as const, [0, 0] as const, 0],
  ['slanted', { x: 0, y: 0 }, { x: 1, y: 1 }, null],
])('%s', (_name, start, end, angle) => {
  expect(axisAngle(start as never, end as never)).toBe(angle);
});

test("a gradient across is the box's own background, with its stops, and nothing measures the box", () => {
  render(
    <AxisGradient
      colors={[Palette.amber96c24, '#FFE08A']}
      locations={[0.2, 1]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={{ height: 18, borderRadius: 9 }}
      testID="g"
    />,
  );
  const box = screen.getByTestId('g');
  expect(box).toHaveStyle({ height: 18, borderRadius: 9, backgroundImage: `linear-gradient(90deg, ${Palette.amber96c24} 20%, #FFE08A 100%)` } as never);
  // A layout handler here would mean that the box is measured after mounting.
  expect(box.props.onLayout).toBeUndefined();
});
