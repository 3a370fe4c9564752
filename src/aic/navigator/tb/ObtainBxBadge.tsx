/*
 * Draws a filled bubble outline with the amount in a line of text over it. The path is stroked
 * twice, wide white and then narrow orange, so the orange line keeps a white edge.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Colors, Palette } from '../../../app/ui/tokens';

/**
 * A 130 x 20 body with a small tail below its middle, the tip at (70, 24).
 */
const OUTLINE = 'M0 0 L130 0 L130 20 L72 20 L70 24 L68 20 L0 20 Z';

/** A speech bubble telling how many boxes an item still pays. */
export function ObtainBxBadge({ amount, color, scale = 1 }: { amount: number; color: string; scale?: number }) {
  // The viewBox stays 130 x 24, so scale 2 gives 260 x 48 with the strokes doubled too.
  const w = 130 * scale;
  const h = 24 * scale;
  return (
    <View style={{ width: w, height: h }} testID="obtain-bx-badge">
      <Svg width={w} height={h} viewBox="0 0 130 24" style={StyleSheet.absoluteFill}>
        <Path d={OUTLINE} fill={color} />
        <Path d={OUTLINE} fill="none" stroke={Colors.white} strokeWidth={4} />
        <Path d={OUTLINE} fill="none" stroke={Palette.orange43} strokeWidth={1.5} />
      </Svg>
      <Text style={[s.text, { fontSize: 11 * scale, top: `${10 * scale}%` }]}>{`去完成可获得${amount}个宝箱`}</Text>
    </View>
  );
}

const s = StyleSheet.create({
  text: { position: 'absolute', left: 0, right: 0, textAlign: 'center', color: Colors.white, fontWeight: 'bold' },
});
