/*
 * Draws a five-pointed star as an SVG, amber inside and out when filled and a bare blue-grey
 * outline otherwise.
 */
import React from 'react';
import { Path, Svg } from '../../../assets/images/icons/svgPrimitives';
import { Palette } from '../../../app/ui/tokens';

/**
 * Ten points on the 24 x 24 view box, so any size scales the same shape.
 */
const STAR = 'M12 2.5 L14.9 8.6 L21.5 9.4 L16.6 13.9 L17.9 20.5 L12 17.2 L6.1 20.5 L7.4 13.9 L2.5 9.4 L9.1 8.6 Z';

/** The save star: filled once the sentence is saved. */
export function StarIcon({ filled, size = 22 }: { filled: boolean; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={STAR} fill={filled ? Palette.amber82 : 'none'} stroke={filled ? Palette.amber82 : Palette.blueGrey66} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}
