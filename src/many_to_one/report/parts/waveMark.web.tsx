// The wavy line under a square of the marked text. In the browser it is the page's
// own SVG, with no component around it: a long report has well over a hundred.
import React from 'react';
import { ManyToOneGrid } from '../../../review_ai/gridKit';

const WIDTH = ManyToOneGrid.WordWidth + 4;
const PERIOD = 6;
let path = 'M0 2';
for (let x = 0; x < WIDTH; x += PERIOD) path += ` q${PERIOD / 4} -2 ${PERIOD / 2} 0 t${PERIOD / 2} 0`;
const VIEW_BOX = `0 0 ${WIDTH} 4`;
// Where the native build's box around the line puts it: from 1 left of the square, just under it.
const BOX = { position: 'absolute', left: -1, bottom: -4, pointerEvents: 'none' } as const;

/** The wave under one square, reaching past it on both sides. */
export function waveMark(color: string) {
  return (
    <svg width={WIDTH} height={4} viewBox={VIEW_BOX} style={BOX} data-testid="mark-wave">
      <path d={path} stroke={color} strokeWidth={1.2} fill="none" />
    </svg>
  );
}
