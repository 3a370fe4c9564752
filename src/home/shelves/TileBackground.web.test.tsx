import React from 'react';
import { StyleSheet } from 'react-native';
import { render } from '@testing-library/react-native';
import { TileBackground } from './TileBackground.web';
import { TILE_DISCS } from './tileDiscs';

type Node = { type: string; props: { style?: unknown } };

// The browser paints the phones' stretched drawing as backgrounds: the same gradient
// corner to corner, corners in hundredths of the tile, each disc where the drawing has it.
test('a tile background in the browser: a cornered gradient box under a box of the discs, both passing touches on', () => {
  const [fill, discs] = render(<TileBackground id="t" from="#5FD9D6" to="#34B3C9" radius={14} />).toJSON() as unknown as Node[];
  const fillStyle = StyleSheet.flatten(fill.props.style as never) as Record<string, unknown>;
  expect(fillStyle).toMatchObject({ position: 'absolute', borderRadius: '14%', backgroundImage: 'linear-gradient(to bottom right, #5FD9D6, #34B3C9)' });
  const discStyle = StyleSheet.flatten(discs.props.style as never) as Record<string, unknown>;
  expect(discStyle.borderRadius).toBeUndefined();
  const layers = String(discStyle.backgroundImage).split(/, (?=radial)/);
  expect(layers).toHaveLength(TILE_DISCS.length);
  TILE_DISCS.forEach((d, i) => {
    expect(layers[i]).toContain(`${d.r}% ${d.r}% at ${d.cx}% ${d.cy}%`);
    expect(layers[i]).toContain(`rgba(255,255,255,${d.opacity})`);
  });
  expect([fillStyle.pointerEvents, discStyle.pointerEvents]).toEqual(['none', 'none']);
});
