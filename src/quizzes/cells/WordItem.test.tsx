/*
 * Checks the shake of the practice cell, its guide lines and its style overrides. Fake timers step
 * through the animation, and the offset is read back from the rendered transform, so the tests see
 * what the cell shows and not the animation's inner state.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { FourLineWordItem, WordItem } from './WordItem';

/**
 * Flattening merges the style array as React Native would, with later entries winning. The result
 * is undefined if no transform is set.
 */
const offsetOf = () => {
  const flat = StyleSheet.flatten(screen.getByTestId('word-cell').props.style) as { transform?: { translateY: number }[] };
  return flat.transform?.[0]?.translateY;
};
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the shake runs down 2, four swings between -6 and 2, then rests at 0, only on a rise to true', () => {
  const view = render(<WordItem word="" showEmptyZoom={false} />);
  // Before its first shake the cell stands at SHAKE_START, which is 1 and not the resting 0 that a
  // finished shake leaves.
  expect(offsetOf()).toBe(1);
  view.rerender(<WordItem word="" showEmptyZoom />);
  const seen: (number | undefined)[] = [];
  // These are the leg lengths of SHAKE_STEPS, 900 ms in total, so each reading falls at the end of
  // a leg.
  for (const ms of [50, 200, 200, 200, 200, 50]) {
    advance(ms);
    seen.push(offsetOf());
  }
  // Rounding to one decimal absorbs floating-point drift, and a missing offset becomes NaN and
  // fails the comparison.
  expect(seen.map((v) => Math.round((v ?? NaN) * 10) / 10)).toEqual([2, -6, 2, -6, 2, 0]);
  // Staying true, or dropping to false, starts nothing.
  view.rerender(<WordItem word="" showEmptyZoom />);
  // The shake is already over here, so the offset of 0 shows that neither rerender started a new
  // one.
  view.rerender(<WordItem word="" showEmptyZoom={false} />);
  advance(300);
  expect(offsetOf()).toBe(0);
  // A new rise restarts from where the cell stands.
  view.rerender(<WordItem word="" showEmptyZoom />);
  // The first leg now runs from 0 to 2, not from 1, because the animated value is kept between
  // shakes.
  advance(50);
  expect(Math.round(offsetOf() ?? NaN)).toBe(2);
});

test('a cell created with the shake on shakes at once', () => {
  render(<WordItem showEmptyZoom />);
  // 50 + 200 ms is the end of the second leg, whose target is -6. The effect also runs on mount,
  // so no change of the prop is needed.
  advance(250);
  expect(Math.round(offsetOf() ?? NaN)).toBe(-6);
});

test.each([
  ['two-line', <WordItem key="a" word="春" hideDashLine />, 'word-cell'],
  ['four-line', <FourLineWordItem key="b" word="春" hideDashLine />, 'word-cell-4'],
])('%s cell without guide lines shows the character alone', (_name, el, id) => {
  render(el);
  expect(screen.getByText('春')).toBeTruthy();
  // Matching the host type counts drawn lines; matching the Line component as well would count the
  // same line more than once.
  expect(screen.getByTestId(id).findAll((n) => (n.type as unknown) === 'RNSVGLine')).toHaveLength(0);
});

test('an active four-line cell has four orange guide lines and a bold orange character', () => {
  render(<FourLineWordItem word="乐" isActive />);
  const style = StyleSheet.flatten(screen.getByText('乐').props.style) as { color: string; fontWeight: string };
  expect(style).toMatchObject({ color: '#FC9702', fontWeight: 'bold' });
  const lines = screen.getByTestId('word-cell-4').findAll((n) => (n.type as unknown) === 'RNSVGLine');
  // One line for each of the angles 0, 45, 90 and 135.
  expect(lines).toHaveLength(4);
});

test('insets of 0 remove the edge; the cell keeps its side', () => {
  // boxStyle comes after the edge paddings in the cell's style array, so zeros given here win over
  // the default edge.
  render(<WordItem word="学" boxStyle={{ paddingRight: 0, paddingBottom: 0, marginLeft: 1, marginRight: 1 }} />);
  const box = StyleSheet.flatten(screen.getByTestId('word-cell').props.style) as Record<string, number>;
  expect(box).toMatchObject({ paddingRight: 0, paddingBottom: 0, marginLeft: 1, marginRight: 1 });
});
