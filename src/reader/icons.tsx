/*
 * Draws the reader's icons and pictures as SVG components. Each one draws in the fixed coordinates
 * of its viewBox, and the size or width and height passed in only scales that drawing, so shapes
 * are edited in viewBox units. Icons take a colour from the caller, while the larger pictures take
 * theirs from the shared colour tokens. The rating picture builds its stars with starPath, which
 * turns a centre and a radius into path data.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Colors, Palette } from '../app/ui/tokens';

interface P {
  size?: number;
  color?: string;
}

/** Small line icons of the reader, drawn here so both themes can colour them. */
export const ArrowLeftIcon = ({ size = 16, color = Palette.teal75c33 }: P) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Path d="M15 4 L7 12 L15 20" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
  </Svg>
);

export const DotsIcon = ({ size = 18, color = Palette.teal75c33 }: P) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Circle cx={5} cy={12} r={2.2} fill={color} />
    <Circle cx={12} cy={12} r={2.2} fill={color} />
    <Circle cx={19} cy={12} r={2.2} fill={color} />
  </Svg>
);

export const DraftIcon = ({ size = 20, color = Palette.blue59 }: P) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Rect x={4} y={3} width={16} height={18} rx={2} stroke={color} strokeWidth={2} fill="none" />
    <Path d="M8 8 H16 M8 12 H16 M8 16 H13" stroke={color} strokeWidth={2} strokeLinecap="round" />
  </Svg>
);

/**
 * The outline is stroked in both states and only the fill changes, so toggling filled does not
 * move or resize the star.
 */
export const StarIcon = ({ size = 20, color = Palette.teal75c33, filled = false }: P & { filled?: boolean }) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Path
      d="M12 3 L14.6 9 L21 9.5 L16 13.7 L17.6 20 L12 16.6 L6.4 20 L8 13.7 L3 9.5 L9.4 9 Z"
      stroke={color}
      strokeWidth={1.6}
      fill={filled ? color : 'none'}
      strokeLinejoin="round"
    />
  </Svg>
);

/**
 * The factor 0.75 is the viewBox ratio 120 / 160; another factor would leave empty margins around
 * the drawing.
 */
export const MissPicture = ({ size = 160 }: { size?: number }) => (
  <Svg width={size} height={size * 0.75} viewBox="0 0 160 120">
    <Rect x={30} y={15} width={100} height={90} rx={10} fill={Palette.grey94c3} />
    <Path d="M60 50 L75 65 M75 50 L60 65 M90 50 L105 65 M105 50 L90 65" stroke={Palette.teal75c33} strokeWidth={4} strokeLinecap="round" />
    <Path d="M65 88 Q82 76 98 88" stroke={Palette.teal75c33} strokeWidth={4} fill="none" strokeLinecap="round" />
  </Svg>
);

/**
 * The height follows the 160 by 112 viewBox: 112 / 160 is 0.7, so a size of 160 is 112 high.
 */
export const NetworkErrorPicture = ({ size = 160 }: { size?: number }) => (
  <Svg width={size} height={size * 0.7} viewBox="0 0 160 112">
    <Path d="M20 50 Q80 0 140 50" stroke={Palette.grey86} strokeWidth={8} fill="none" strokeLinecap="round" />
    <Path d="M45 70 Q80 40 115 70" stroke={Palette.grey86} strokeWidth={8} fill="none" strokeLinecap="round" />
    <Circle cx={80} cy={92} r={8} fill={Palette.grey86} />
    <Path d="M40 20 L120 100" stroke={Palette.red69c44} strokeWidth={6} strokeLinecap="round" />
  </Svg>
);

/** A five-pointed star's outline around (cx, cy). */
function starPath(cx: number, cy: number, outer: number, inner = outer * 0.45): string {
  // Ten corners alternate between outer tip and inner notch, 36 degrees apart; starting at -90
  // degrees puts the first tip straight up, since y grows downwards in SVG.
  const points = Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    // For the middle star (90, 70, radius 22) the first corner is "90.0 48.0" and the second, at
    // inner radius 9.9, is "95.8 62.0".
    return `${(cx + r * Math.cos(a)).toFixed(1)} ${(cy + r * Math.sin(a)).toFixed(1)}`;
  });
  return `M${points.join(' L')} Z`;
}

// Five stars on an arc, the middle one largest.
const RATING_STARS = [
  { x: 38, y: 104, r: 13 },
  { x: 61, y: 80, r: 17 },
  { x: 90, y: 70, r: 22 },
  { x: 119, y: 80, r: 17 },
  { x: 142, y: 104, r: 13 },
];

/** The head of the store-rating request: drawn, so it carries no text in a font of its own. */
export const RatingHeaderPicture = ({ width = 180, height = 176 }: { width?: number; height?: number }) => (
  <Svg width={width} height={height} viewBox="0 0 180 176" testID="rating-header">
    <Circle cx={90} cy={92} r={80} fill={Palette.amber84c67} />
    <Path d="M48 128 Q90 152 132 128" stroke={Colors.white} strokeWidth={7} fill="none" strokeLinecap="round" />
    {RATING_STARS.map((st) => (
      <Path key={st.x} d={starPath(st.x, st.y, st.r)} fill={Colors.white} strokeLinejoin="round" />
    ))}
  </Svg>
);
