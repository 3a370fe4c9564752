/*
 * Small SVG glyphs for the feed cards; each is drawn on the same grid and scaled by its size, so
 * line widths grow with it.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Colors, Palette } from '../../app/ui/tokens';

// The card's own small drawings, on a 24 x 24 grid.
const HEART = 'M12 20.5 C5 15.5 2.5 12 2.5 8.5 A4.8 4.8 0 0 1 12 6.2 A4.8 4.8 0 0 1 21.5 8.5 C21.5 12 19 15.5 12 20.5 Z';

/**
 * The test id lands on the drawing itself, and FeedContrib passes one only while liked, which lets
 * a test tell the two states apart.
 */
export function LikeGlyph({ filled, size = 18, testID }: { filled: boolean; size?: number; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d={HEART} fill={filled ? Palette.red65c61 : 'none'} stroke={filled ? Palette.red65c61 : Palette.grey56} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * A single closed outline: a box whose tail leaves the lower edge towards the left.
 */
export function CommentGlyph({ size = 18 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 5 H20 V16 H11 L6.5 19.5 V16 H4 Z" fill="none" stroke={Palette.grey56} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The two lines stop at about the rims of the circles, since those are hollow and would show a
 * line running into them.
 */
export function ShareGlyph({ size = 18 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={18} cy={5.5} r={2.6} fill="none" stroke={Palette.grey56} strokeWidth={2} />
      <Circle cx={6} cy={12} r={2.6} fill="none" stroke={Palette.grey56} strokeWidth={2} />
      <Circle cx={18} cy={18.5} r={2.6} fill="none" stroke={Palette.grey56} strokeWidth={2} />
      <Path d="M8.3 10.8 L15.7 6.8 M8.3 13.2 L15.7 17.2" stroke={Palette.grey56} strokeWidth={2} />
    </Svg>
  );
}

/**
 * White by default, for the dark cover of FeedSquare. The shackle ends at y 10.5, exactly where
 * the body begins.
 */
export function LockGlyph({ size = 32, color = Colors.white }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7.5 10.5 V7.5 A4.5 4.5 0 0 1 16.5 7.5 V10.5" fill="none" stroke={color} strokeWidth={2.2} />
      <Rect x={5} y={10.5} width={14} height={10} rx={2} fill={color} />
    </Svg>
  );
}
