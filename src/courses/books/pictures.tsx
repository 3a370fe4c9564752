// The reading course's own simple drawings: the mascot that holds a tip, and
// the title plates of the book test and its result.
import React from 'react';
import Svg, { Circle, Ellipse, Path, Rect, Text as SvgText } from 'react-native-svg';
import { Colors, Palette } from '../../app/ui/tokens';

/** The mascot, liking what it points at. */
export function MascotLike({ size = 64 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Ellipse cx={32} cy={38} rx={22} ry={20} fill={Palette.amber87c57} />
      <Circle cx={24} cy={34} r={3} fill={Palette.grey21} />
      <Circle cx={40} cy={34} r={3} fill={Palette.grey21} />
      <Path d="M25 44 Q32 50 39 44" stroke={Palette.grey21} strokeWidth={2.5} fill="none" strokeLinecap="round" />
      <Path d="M32 18 Q28 8 20 10 Q28 12 30 19" fill={Palette.red67} />
      <Path d="M50 26 Q58 22 56 30 Q52 32 50 26" fill={Palette.red67} />
    </Svg>
  );
}

/** A plate with a title written on it, in place of a title picture. */
export function TitlePlate({ width, height, text, color = Colors.brand }: { width: number; height: number; text: string; color?: string }) {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <Rect x={0} y={0} width={width} height={height} rx={height / 2} fill={color} />
      <SvgText x={width / 2} y={height * 0.68} fontSize={height * 0.55} fontWeight="bold" fill={Colors.white} textAnchor="middle">
        {text}
      </SvgText>
    </Svg>
  );
}
