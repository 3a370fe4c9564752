/*
 * Draws the entrance's backdrop in two layers. One stretched Svg holds the sky and three hills,
 * painted from back to front so that each nearer hill covers the one behind. Over it lie the sun
 * and three clouds, each in a square Svg of its own that is placed by percentages but sized from
 * unit. The whole scene ignores touches.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, Ellipse, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { Colors, Palette } from '../../../app/ui/tokens';

// The entrance's ground: a sky with its sun and clouds over rolling hills. Drawn in a
// 100 x 100 box stretched over the page, so it fills phones and pads alike.

function Cloud({ x, y, s }: { x: number; y: number; s: number }) {
  // The opacity sits on the group, because set on the single ellipses it would show where they
  // overlap. At x 10, y 12 and s 1.2 the widest ellipse runs from 1.6 to 18.4, inside the 20-unit
  // box of a Spot; at that x an s above about 1.42 would reach past its edges.
  return (
    <G opacity={0.92}>
      <Ellipse cx={x} cy={y} rx={7 * s} ry={2.6 * s} fill={Colors.white} />
      <Ellipse cx={x - 3 * s} cy={y - 1.4 * s} rx={3.2 * s} ry={2.4 * s} fill={Colors.white} />
      <Ellipse cx={x + 2 * s} cy={y - 2 * s} rx={3.8 * s} ry={3 * s} fill={Colors.white} />
    </G>
  );
}

/** A sky thing drawn in its own square, so it keeps its shape however the page stretches. */
function Spot({ left, top, size, children }: { left: `${number}%`; top: `${number}%`; size: number; children: React.ReactNode }) {
  // Children draw in units from 0 to 20. The box and the viewBox are both square, so the scale is
  // the same both ways: at size 80 one unit is 4 points.
  return (
    <View style={{ position: 'absolute', left, top, width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 20 20">
        {children}
      </Svg>
    </View>
  );
}

/**
 * With unit 80 the sun's square is 88 wide and the clouds' are 112, 80 and 64.
 */
export function EntranceScene({ unit }: { unit: number }) {
  // preserveAspectRatio "none" lets the 100 x 100 box fill a page of any shape: y 66 lands at 528
  // on a page 800 high. Each hill path closes through both bottom corners, so no gap opens below
  // it.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="aic-entrance-scene">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="aicSky" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={Palette.cyan85} />
            <Stop offset="1" stopColor={Palette.tealGrey95} />
          </LinearGradient>
          <LinearGradient id="aicHill" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={Palette.green85c36} />
            <Stop offset="1" stopColor={Palette.green76c44} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100" height="100" fill="url(#aicSky)" />
        <Path d="M0 66 Q20 56 42 63 T100 58 L100 100 L0 100 Z" fill={Palette.green89} />
        <Path d="M0 74 Q28 64 56 72 T100 70 L100 100 L0 100 Z" fill="url(#aicHill)" />
        <Path d="M0 86 Q35 78 70 85 T100 84 L100 100 L0 100 Z" fill={Palette.green71c46} opacity={0.7} />
      </Svg>
      <Spot left="80%" top="3%" size={unit * 1.1}>
        <Circle cx="10" cy="10" r="9.5" fill={Palette.amber95c35} opacity={0.55} />
        <Circle cx="10" cy="10" r="6" fill={Palette.amber90c63} />
      </Spot>
      <Spot left="4%" top="18%" size={unit * 1.4}>
        <Cloud x={10} y={12} s={1.2} />
      </Spot>
      <Spot left="68%" top="34%" size={unit}>
        <Cloud x={10} y={12} s={1.2} />
      </Spot>
      <Spot left="36%" top="46%" size={unit * 0.8}>
        <Cloud x={10} y={12} s={1.2} />
      </Spot>
    </View>
  );
}
