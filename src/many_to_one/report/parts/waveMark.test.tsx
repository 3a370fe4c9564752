/*
 * Draws the same colour with the native and the browser version of the wave and compares what
 * comes out. The two build their path separately, so a change to one that is not made in the other
 * fails here.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import { ManyToOneGrid } from '../../../review_ai/gridKit';
import { waveMark } from './waveMark';
import { waveMark as webWaveMark } from './waveMark.web';

test("the browser's own wave is the native one's line: same path, colour, width and place", () => {
  const native = render(<>{waveMark('#FF5D51')}</>);
  const line = native.UNSAFE_getByType(Path).props as { d: string; stroke: string; strokeWidth: number };
  const web = render(<>{webWaveMark('#FF5D51')}</>);
  // Host tags such as `svg` are plain strings in the tree, so the cast is there for the type
  // checker only.
  const svg = web.UNSAFE_getByType('svg' as unknown as React.ComponentType).props as { width: number; style: Record<string, unknown> };
  const path = web.UNSAFE_getByType('path' as unknown as React.ComponentType).props as { d: string; stroke: string; strokeWidth: number };
  expect(path).toMatchObject({ d: line.d, stroke: line.stroke, strokeWidth: line.strokeWidth });
  expect(svg.width).toBe(ManyToOneGrid.WordWidth + 4);
  expect(svg.style).toMatchObject({ position: 'absolute', left: -1, bottom: -4, pointerEvents: 'none' });
});
