/*
 * Draws a five-pointed star as an outline: its points lie in a 24-unit view box, so `size` scales
 * shape and stroke together, while `color` reaches the stroke alone.
 */
import React from 'react';
import Svg, { Path } from '../../ground/vector';
import { Palette } from '../../app/ui/tokens';

/** The mark of a saved sentence without a key word. */
export function StarOutline({ size = 18, color = Palette.grey81 }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="line-no-word">
      <Path
        d="M12 2.8 L14.8 8.6 L21.2 9.4 L16.5 13.8 L17.7 20.2 L12 17.1 L6.3 20.2 L7.5 13.8 L2.8 9.4 L9.2 8.6 Z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
