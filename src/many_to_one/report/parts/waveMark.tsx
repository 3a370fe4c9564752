// The wavy line under a square of the marked text.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SVGLine } from '../../../review_ai/gridKit';

/** The wave under one square, reaching 1 past it on both sides. */
export function waveMark(color: string) {
  return (
    <View pointerEvents="none" style={s.wave} testID="mark-wave">
      <SVGLine color={color} widthOffset={-2} />
    </View>
  );
}

const s = StyleSheet.create({
  wave: { position: 'absolute', left: -1, right: -1, bottom: -4, height: 4 },
});
