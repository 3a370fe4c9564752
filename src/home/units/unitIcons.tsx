/*
 * Draws the vector glyphs of the unit course with react-native-svg. Each component paints in a
 * fixed 24 by 24 view box, so `size` scales the whole drawing, stroke widths included. Open shapes
 * spread their stroke settings from one helper, while solid shapes set `fill` themselves.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { Colors } from '../../app/ui/tokens';

interface Props {
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * `fill: 'none'` is needed because an SVG shape fills with black by default, which would close the
 * open angles into triangles. `width` counts view box units: 2.4 drawn at size 12 comes out 1.2
 * wide.
 */
const line = (color: string, width: number) => ({
  stroke: color,
  strokeWidth: width,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});

/** The small down angle of the grade button. */
export const DownAngle = ({ size, color, style }: Props) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
    <Path d="M5 9 L12 16 L19 9" {...line(color, 2.4)} />
  </Svg>
);

/** A play triangle in a circle outline: a topic row. */
export const PlayCircleOutline = ({ size, color, style }: Props) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
    <Circle cx={12} cy={12} r={10} {...line(color, 1.8)} />
    <Path d="M10 8 L16 12 L10 16 Z" fill={color} />
  </Svg>
);

/** A plain play triangle: the pad unit bar. */
export const PlayIcon = ({ size, color, style }: Props) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
    <Circle cx={12} cy={12} r={11} fill={color} />
    <Path d="M10 7.5 L16.5 12 L10 16.5 Z" fill={Colors.white} />
  </Svg>
);

export const ChevronRight = ({ size, color, style }: Props) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
    <Path d="M8.5 5 L15.5 12 L8.5 19" {...line(color, 2.6)} />
  </Svg>
);

/**
 * The angle of `ChevronRight` turned a quarter: 14 units across, 7 deep, both centred on 12,12.
 */
export const ChevronDown = ({ size, color, style }: Props) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
    <Path d="M5 8.5 L12 15.5 L19 8.5" {...line(color, 2.6)} />
  </Svg>
);
