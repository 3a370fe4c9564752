/*
 * Checks the bare list page with row sets placed on window before rendering, and separately the
 * helper that repeats noted rows up to a wanted count. The page reads the global once, on
 * mounting, so a test must set it before render.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import BenchBareRows, { type BareRowsData } from './BenchBareRows';
import { fillTo } from '../../scripts/benchBare';

const row = (id: string, h: number, pics = 0) => ({
  id,
  h,
  text: `第${id}行`,
  pics: Array.from({ length: pics }, () => ({ src: 'http://x/a.png', w: 36, h: 36 })),
});

afterEach(() => {
  // A leftover value would keep the page from falling back to its own sample rows, which the
  // "opened by hand" test expects.
  delete window.__benchBareRows;
});

describe('the bare rows of a list bench', () => {
  test('draws the handed rows at their heights with their texts and pictures, under the header height', () => {
    window.__benchBareRows = { header: 120, sets: [[row('a', 133, 2), row('b', 247)]] };
    render(<BenchBareRows />);
    expect(StyleSheet.flatten(screen.getByTestId('bare-a').props.style).height).toBe(133);
    expect(StyleSheet.flatten(screen.getByTestId('bare-b').props.style).height).toBe(247);
    expect(screen.getByText('第a行')).toBeTruthy();
    // Comparing the type with a string picks the host elements, so a picture is not counted again
    // through its wrapping component.
    const pictures = (id: string) => screen.getByTestId(id).findAll((n) => (n.type as unknown) === 'Image');
    expect(pictures('bare-a').map((n) => StyleSheet.flatten(n.props.style))).toEqual([
      expect.objectContaining({ width: 36, height: 36 }),
      expect.objectContaining({ width: 36, height: 36 }),
    ]);
    expect(pictures('bare-b')).toHaveLength(0);
    // The header has no test id and is found by its height of 120, which no row here shares.
    const header = screen.getByTestId('bench-bare-list').findAll((n) => (n.type as unknown) === 'View' && StyleSheet.flatten(n.props.style)?.height === 120);
    expect(header).toHaveLength(1);
    expect(screen.queryByTestId('bench-bare-next')).toBeNull();
  });

  test('"next" shows the next set in place of the first, and stays on the last', () => {
    const data: BareRowsData = { header: 0, sets: [[row('a', 80)], [row('b', 80)], [row('c', 80)]] };
    window.__benchBareRows = data;
    render(<BenchBareRows />);
    // Three presses for two further sets: the index goes 1, 2, and then stays at 2, so 'c' is
    // expected twice.
    for (const shown of ['b', 'c', 'c']) {
      fireEvent.press(screen.getByTestId('bench-bare-next'));
      expect(screen.getByTestId(`bare-${shown}`)).toBeTruthy();
      for (const gone of ['a', 'b', 'c'].filter((k) => k !== shown)) expect(screen.queryByTestId(`bare-${gone}`)).toBeNull();
    }
  });

  test('opened by hand it shows rows of its own', () => {
    render(<BenchBareRows />);
    expect(screen.getByTestId('bare-sample-1')).toBeTruthy();
  });
});

describe('rows made up to the count the screen holds', () => {
  test.each<[number, number, string[]]>([
    [2, 5, ['r0', 'r1', 'r0-again-0', 'r1-again-1', 'r0-again-2']],
    [3, 3, ['r0', 'r1', 'r2']],
    [4, 2, ['r0', 'r1']],
    [0, 3, []],
  ])('%i noted rows made up to %i', (noted, count, ids) => {
    // Heights of 100, 101 and so on tell the rows apart. With 2 noted and 5 wanted, position 3
    // wraps to 3 % 2 = 1: it is 'r1-again-1' with height 101. The suffix counts the repeats from
    // 0, which keeps the ids unique as list keys.
    const rows = Array.from({ length: noted }, (_, i) => row(`r${i}`, 100 + i));
    const out = fillTo(rows, count);
    expect(out.map((r) => r.id)).toEqual(ids);
    // The repeats keep the shapes they repeat.
    out.forEach((r, i) => expect(r.h).toBe(rows[i % Math.max(1, noted)]?.h));
  });
});
