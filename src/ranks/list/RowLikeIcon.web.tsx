import React from 'react';
import { IS_PAD } from '../../ground/device';

const SIZE = IS_PAD ? 30 : 20;
const h = React.createElement;

/**
 * The like glyph of LikeIcon, drawn as plain svg: a list mounts one in each of its rows,
 * and the vector library's elements cost far more to mount than the markup they make.
 */
export function RowLikeIcon({ isLiked = false }: { isLiked?: boolean }) {
  const fill = isLiked ? '#FFAD25' : '#FFFFFF';
  return h(
    'svg',
    { width: SIZE, height: SIZE, viewBox: '0 0 44 44' },
    h('path', {
      d: 'M15 19 L22 6 C25 6 27 8.5 26.4 11.6 L25.3 17 H35 C37.6 17 39.3 19.4 38.7 21.9 L35.8 35 C35.2 37.3 33.4 38.5 31.2 38.5 H15 Z',
      fill,
      stroke: '#FFAD25',
      strokeWidth: 2.6,
      strokeLinejoin: 'round',
    }),
    h('rect', { x: 5.5, y: 18.5, width: 9.5, height: 20, rx: 2.5, fill, stroke: isLiked ? '#FFEBBA' : '#FFAD25', strokeWidth: 2.6 }),
    h('rect', { x: 9, y: 23, width: 2.6, height: 9, rx: 1.3, fill: isLiked ? '#FFFFFF' : '#FFAD25' }),
  );
}
