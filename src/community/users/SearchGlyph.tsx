/*
 * Draws a magnifier from a stroked circle and a round-capped handle in a fixed 24-unit view box,
 * so `size` scales shape and line width together.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { Palette } from '../../app/ui/tokens';

/** The magnifier of the search boxes. */
export function SearchGlyph({ size = 16, color = Palette.grey66 }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2.2} fill="none" />
      <Path d="M15.5 15.5 L21 21" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
