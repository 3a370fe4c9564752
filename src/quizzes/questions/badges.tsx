/*
 * Draws the small mark laid over an option's corner: a tick on a rounded green plate for 1, a
 * cross on a red disc for 2. The number picks the drawing, IS_PAD picks its size, and one shared
 * absolute style pins either drawing to the parent's top-right corner.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { IS_PAD } from '../../ground/device';
import { Colors, Palette } from '../../app/ui/tokens';

/** Mark of an option: 1 right, 2 wrong, anything else none. */
export type MarkState = number;

/** The right or wrong badge over an option's top-right corner. */
export function renderAnswerTopRightIcon(mark: MarkState) {
  if (mark === 1) {
    // Both sizes keep the 46:38 ratio of the viewBox, so 23 by 19 is the same drawing at half
    // scale.
    const [w, h] = IS_PAD ? [46, 38] : [23, 19];
    return (
      <View style={[s.corner, { width: w, height: h }]} testID="mark-right" pointerEvents="none">
        <Svg width={w} height={h} viewBox="0 0 46 38">
          <Rect x={0} y={0} width={46} height={38} rx={10} fill={Palette.green70} />
          <Path d="M12 19 L20 27 L34 11" stroke={Colors.white} strokeWidth={5} fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </Svg>
      </View>
    );
  }
  if (mark === 2) {
    const side = IS_PAD ? 40 : 22;
    return (
      <View style={[s.corner, { width: side, height: side }]} testID="mark-wrong" pointerEvents="none">
        <Svg width={side} height={side} viewBox="0 0 40 40">
          <Circle cx={20} cy={20} r={20} fill={Palette.red59c72} />
          <Path d="M13 13 L27 27 M27 13 L13 27" stroke={Colors.white} strokeWidth={5} strokeLinecap="round" />
        </Svg>
      </View>
    );
  }
  return null;
}

/**
 * Negative offsets push the badge past the parent's edges, so a parent that clips its overflow
 * would cut it.
 */
const s = StyleSheet.create({
  corner: { position: 'absolute', right: -10, top: IS_PAD ? -18 : -10 },
});
