import React from 'react';
import { View, type ViewStyle } from 'react-native';
import { LinearGradient, type LinearGradientPoint, type LinearGradientProps } from 'expo-linear-gradient';

const point = (p: LinearGradientPoint | null | undefined, fallback: [number, number]): [number, number] =>
  !p ? fallback : Array.isArray(p) ? [p[0] ?? fallback[0], p[1] ?? fallback[1]] : [p.x, p.y];

/** The CSS angle of a gradient running straight across or down its box; null for a slanted one. */
export function axisAngle(start?: LinearGradientPoint | null, end?: LinearGradientPoint | null): number | null {
  const [x0, y0] = point(start, [0, 0]);
  const [x1, y1] = point(end, [0, 1]);
  if (y0 === y1 && x0 !== x1) return x1 > x0 ? 90 : 270;
  if (x0 === x1 && y0 !== y1) return y1 > y0 ? 180 : 0;
  return null;
}

/**
 * A gradient along one side of its box, drawn as the box's CSS background: the
 * library's web gradient measures its box after every mount to find the angle,
 * which a gradient across or down never needs, and a list row lays out again for it.
 */
export function AxisGradient({ colors, locations, start, end, style, ...rest }: LinearGradientProps) {
  const angle = axisAngle(start, end);
  if (angle === null) return <LinearGradient colors={colors} locations={locations} start={start} end={end} style={style} {...rest} />;
  const stops = colors.map((c, i) =>
    locations && typeof locations[i] === 'number' ? `${String(c)} ${Math.max(0, Math.min(1, locations[i]!)) * 100}%` : String(c),
  );
  return <View {...rest} style={[style, { backgroundImage: `linear-gradient(${angle}deg, ${stops.join(', ')})` } as ViewStyle]} />;
}
