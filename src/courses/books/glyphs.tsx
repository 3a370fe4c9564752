/*
 * Draws one small icon, chosen by name, as vector shapes in a square of the asked size. A single
 * Svg holds a condition for each name, and the one that matches adds its shapes. Outlines take
 * their stroke settings from one shared helper. The caller's color reaches the outlined icons, the
 * lock and the diamond; tick, cross and coin keep a fixed disc color with white strokes and ignore
 * it.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { MUTED_TEXT } from '../colors';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * A name added here without a matching branch below still compiles and draws an empty Svg.
 */
export type BookGlyphName = 'clock' | 'question' | 'lock' | 'list' | 'tick' | 'cross' | 'refresh' | 'coin' | 'diamond' | 'close';

/**
 * The explicit fill of none matters: SVG fills shapes by default, which would turn the outlines
 * into solid blobs.
 */
const line = (color: string, width = 2) => ({
  stroke: color,
  strokeWidth: width,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});

/** The reading course's small drawings, on a 24 x 24 grid. */
export function BookGlyph({ name, size = 16, color = MUTED_TEXT }: { name: BookGlyphName; size?: number; color?: string }) {
  // The viewBox scales strokes along with the shapes: at the default size of 16, a stroke width of
  // 2 shows as about 1.3.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {name === 'clock' ? (
        <>
          <Circle cx={12} cy={12} r={9} {...line(color)} />
          <Path d="M12 7 L12 12 L15.5 14" {...line(color)} />
        </>
      ) : null}
      {name === 'question' ? (
        <>
          <Rect x={4} y={3} width={16} height={18} rx={3} {...line(color)} />
          <Path d="M9.5 9.5 Q9.5 7 12 7 Q14.5 7 14.5 9.3 Q14.5 11 12 12 L12 13.5" {...line(color)} />
          <Circle cx={12} cy={17} r={1.2} fill={color} />
        </>
      ) : null}
      {name === 'lock' ? (
        <>
          <Rect x={5} y={10} width={14} height={11} rx={2} fill={color} />
          <Path d="M8 10 L8 7 Q8 3 12 3 Q16 3 16 7 L16 10" {...line(color, 2.4)} />
        </>
      ) : null}
      {name === 'list' ? <Path d="M5 6 L19 6 M5 12 L19 12 M5 18 L19 18" {...line(color, 2.4)} /> : null}
      {name === 'tick' ? (
        <>
          <Circle cx={12} cy={12} r={11} fill={Palette.green69} />
          <Path d="M6.5 12.5 L10.5 16 L17.5 8.5" {...line(Colors.white, 2.4)} />
        </>
      ) : null}
      {name === 'cross' ? (
        <>
          <Circle cx={12} cy={12} r={11} fill={Palette.red59c66} />
          <Path d="M8 8 L16 16 M16 8 L8 16" {...line(Colors.white, 2.4)} />
        </>
      ) : null}
      {name === 'refresh' ? (
        <>
          <Path d="M19 12 A7 7 0 1 1 16.5 6.6" {...line(color)} />
          <Path d="M17 3 L17 7 L13 7" {...line(color)} />
        </>
      ) : null}
      {name === 'coin' ? (
        <>
          <Circle cx={12} cy={12} r={10} fill={Palette.amber83c72} />
          <Path d="M9 16 L15 8 M10 8 L15 8" {...line(Colors.white, 2)} />
        </>
      ) : null}
      {name === 'diamond' ? <Path d="M12 3 L20 12 L12 21 L4 12 Z" fill={color} /> : null}
      {name === 'close' ? (
        <>
          <Circle cx={12} cy={12} r={10} {...line(color)} />
          <Path d="M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5" {...line(color)} />
        </>
      ) : null}
    </Svg>
  );
}
