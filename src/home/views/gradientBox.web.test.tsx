/*
 * Holds the browser's gradient box to the gradient library: both must write the same background
 * string for two and three colours, and the box must keep its caller's style and children.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import { GradientBox } from './gradientBox.web';
import { Colors, Palette } from '../../app/ui/tokens';

// The gradient library's own painting of a left-to-right gradient, at the sizes the
// library sees before and after its box is laid out.
test.each([
  ['the search field', [Palette.grey99c4, '#F4FBFF']],
  ['the submission border', [Palette.teal84c42, '#1DC7FF']],
  ['three colours, named and with alpha', [Colors.white, '#00000080', Palette.skyGrey6]],
] as const)('%s paints the very background the gradient library paints', (_name, colors) => {
  render(
    <GradientBox colors={colors} style={{ borderRadius: 40 }}>
      <GradientBox colors={colors} />
    </GradientBox>,
  );
  // The boxes come in tree order, so the outer one, which carries the radius, is first.
  const boxes = screen.UNSAFE_getAllByType('div' as never);
  expect(boxes).toHaveLength(2);
  const style = boxes[0].props.style as Record<string, unknown>;
  expect(style.borderRadius).toBe(40);
  for (const [w, h] of [
    [1, 1],
    [250, 40],
    [80, 36],
  ]) {
    // The library's helper takes a box size; the component never sees one, so its one string has
    // to match at each.
    expect(style.backgroundImage).toBe(getLinearGradientBackgroundImage([...colors], undefined, [0, 0], [1, 0], w, h));
  }
  expect(boxes[0].findAllByType('div' as never)).toContain(boxes[1]);
});
