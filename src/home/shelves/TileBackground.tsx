import React from 'react';
import { StyleSheet } from 'react-native';
import { Circle, Defs, LinearGradient, Rect, Stop, Svg } from '../../assets/images/icons/svgPrimitives';
import { TILE_DISCS, type TileBackgroundProps } from './tileDiscs';
import { Colors } from '../../app/ui/tokens';

/**
 * A correction tile's background: a gradient with two soft discs, stretched to
 * the tile (its corners and discs stretch with it). The drawing's own box fills the tile.
 */
export function TileBackground({ id, from, to, radius = 14 }: TileBackgroundProps) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="none" style={StyleSheet.absoluteFill} pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={100} height={100} rx={radius} fill={`url(#${id})`} />
      {TILE_DISCS.map((d) => (
        <Circle key={d.cx} cx={d.cx} cy={d.cy} r={d.r} fill={Colors.white} opacity={d.opacity} />
      ))}
    </Svg>
  );
}
