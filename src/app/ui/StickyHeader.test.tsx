/*
 * Drives StickyHeader with an animated scroll value and reads back the vertical shift it applies,
 * for pin offsets that are unmeasured, zero and positive.
 */
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { StickyHeader } from './StickyHeader';

const shift = () => {
  // The component passes an array of styles, so it is flattened before the transform is read.
  const t = StyleSheet.flatten(screen.getByTestId('sticky').props.style).transform as { translateY: number }[];
  return Number(t[0].translateY);
};

test.each<[number, number, number]>([
  [-1, 200, 0],
  [60, 0, 0],
  [60, 59, 0],
  [60, 60, 0],
  [60, 100, 40],
  [60, 1000, 940],
])('pinned at %d, scrolled %d: shifted %d', (y, offset, want) => {
  const scrollY = new Animated.Value(0);
  render(<StickyHeader stickyHeaderY={y} stickyScrollY={scrollY} testID="sticky" />);
  act(() => scrollY.setValue(offset));
  // Pinned at 60 and scrolled to 100, the block moves down by the 40 beyond its pin offset.
  expect(shift()).toBeCloseTo(want);
});
