/*
 * Draws one of a fixed set of small player icons as an inline SVG, picked by name. Shapes are laid
 * out on the fixed view box and scaled by the size alone, so coordinates stay the same at whatever
 * size is asked for. Solid shapes take the colour as fill, line shapes as stroke.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';
import { Colors } from '../../app/ui/tokens';

export type GlyphName = 'play' | 'pause' | 'stop' | 'next' | 'list' | 'close' | 'headphones' | 'book';

/** The player's own glyphs on a 24 × 24 grid. */
export function Glyph({ name, size = 24, color = Colors.white, testID }: { name: GlyphName; size?: number; color?: string; testID?: string }) {
  // The whole table is built on each render and then indexed, so a new name needs an entry here as
  // well as in the union type.
  const body = {
    play: <Path d="M8 5 L19 12 L8 19 Z" fill={color} />,
    pause: (
      <>
        <Rect x={6} y={5} width={4} height={14} rx={1} fill={color} />
        <Rect x={14} y={5} width={4} height={14} rx={1} fill={color} />
      </>
    ),
    stop: <Rect x={6} y={6} width={12} height={12} rx={2} fill={color} />,
    next: <Path d="M5 5 L14 12 L5 19 Z M15 5 L19 5 L19 19 L15 19 Z" fill={color} />,
    list: <Path d="M4 6 H20 M4 12 H20 M4 18 H20" stroke={color} strokeWidth={2.2} strokeLinecap="round" />,
    close: <Path d="M6 6 L18 18 M18 6 L6 18" stroke={color} strokeWidth={2.2} strokeLinecap="round" />,
    headphones: <Path d="M4 15 V12 A8 8 0 0 1 20 12 V15 M4 15 H7 V20 H4 Z M17 15 H20 V20 H17 Z" stroke={color} strokeWidth={2} fill="none" />,
    book: <Path d="M4 5 H11 V19 H4 Z M13 5 H20 V19 H13 Z" stroke={color} strokeWidth={2} fill="none" />,
  }[name];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      {body}
    </Svg>
  );
}
