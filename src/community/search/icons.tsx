/*
 * Draws the search page's small marks as SVG, so that they scale to a requested size without image
 * files. Each component maps a fixed square viewBox, of 12 or 24 units, onto size, and the
 * outlined shapes take their stroke from the shared line helper. Coordinates and stroke widths are
 * therefore in viewBox units, and a change of size thickens a line along with its shape.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * An SVG shape is filled black unless told otherwise, so fill 'none' keeps these as outlines. The
 * width scales with the drawing: 2 units in a 24-unit box shown at size 16 come out about 1.33
 * wide.
 */
const line = (color: string, width = 1.6) => ({
  stroke: color,
  strokeWidth: width,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});

/** The composition mark: a rounded page with a small curve. */
export function ArticleMark({ color, size }: { color: string; size: number }) {
  // The stroke reaches 0.6 beyond the rectangle's edge, so the page spans 0.2 to 11.8 in height
  // and stays inside the 12-unit box.
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Rect x={1.6} y={0.8} width={8.8} height={10.4} rx={1.6} {...line(color, 1.2)} />
      <Path d="M3.8 4 H8.2 M3.8 6.2 C5 5.4 6.4 7 8.2 6.2" {...line(color, 1.2)} />
    </Svg>
  );
}

/** The material mark: a folder with a short line. */
export function MaterialMark({ color, size }: { color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Path d="M1 3 V10 H11 V4 H6 L4.8 2.2 H1.8 Z" {...line(color, 1.2)} />
      <Path d="M3.6 7 H8.4" {...line(color, 1.2)} />
    </Svg>
  );
}

export function Magnifier({ color = Palette.grey72, size = 16 }: { color?: string; size?: number }) {
  // The handle starts at 15.5, just past the rim's lower right point near 15.1, and the two
  // strokes overlap there to close the gap.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} {...line(color, 2)} />
      <Path d="M15.5 15.5 L20 20" {...line(color, 2)} />
    </Svg>
  );
}

export function Chevron({ up, color, size = 12 }: { up: boolean; color: string; size?: number }) {
  // SVG's y grows downwards, so the tip at y 8 points up and the tip at y 16 points down.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={up ? 'M5 15 L12 8 L19 15' : 'M5 9 L12 16 L19 9'} {...line(color, 2.4)} />
    </Svg>
  );
}

export function LeftArrow({ color = Palette.grey56, size = 16 }: { color?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M16 3 L7 12 L16 21" {...line(color, 1.6)} />
    </Svg>
  );
}

export function Bin({ color = Colors.textMuted, size = 16 }: { color?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 6 H20 M9 6 V4 H15 V6 M6 6 L7 20 H17 L18 6 M10 10 V16 M14 10 V16" {...line(color, 1.8)} />
    </Svg>
  );
}

/** The clear picture of the search bar: a grey disc with a cross. */
export function ClearDisc({ size = 18 }: { size?: number }) {
  // The disc comes first because later shapes paint over earlier ones; in the other order it would
  // hide the cross.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={Palette.grey82} />
      <Path d="M8 8 L16 16 M16 8 L8 16" {...line(Colors.white, 2.2)} />
    </Svg>
  );
}

/** The completion row's arrow, pointing up and to the left. */
export function UpLeftArrow({ color = Colors.textFaint, size = 14 }: { color?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M18 18 L6 6 M6 15 V6 H15" {...line(color, 2)} />
    </Svg>
  );
}

export function Fire({ size = 14 }: { size?: number }) {
  // The flame is filled and has no stroke; its arc of radius 6 forms the round base from x 18 to x
  // 6.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2 C13 7 18 8 18 14 A6 6 0 0 1 6 14 C6 10 9 9 9 5 C10.5 6.5 11 8 11 9 C12 7 12 4 12 2 Z" fill={Palette.orange66c70} />
    </Svg>
  );
}

export function PlayIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={Palette.blackA35} stroke={Colors.white} strokeWidth={1.2} />
      <Path d="M10 8 L16 12 L10 16 Z" fill={Colors.white} />
    </Svg>
  );
}
