/*
 * Draws a filled right triangle in any corner of a square, using a view with no size of its own
 * and two borders. The other three corners are `TriangleCorner` under a rotation.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Palette } from './tokens';

type Props = { style?: StyleProp<ViewStyle> };

/** A right triangle over the top-left half of a square, drawn by two borders; the style sets size and colour. */
export function TriangleCorner({ style }: Props) {
  return <View style={[s.corner, style]} />;
}

/**
 * The caller's style comes after the rotation, so a `transform` in it would replace the turn.
 */
export function TriangleCornerTopRight({ style }: Props) {
  return <TriangleCorner style={[{ transform: [{ rotate: '90deg' }] }, style]} />;
}

export function TriangleCornerBottomLeft({ style }: Props) {
  return <TriangleCorner style={[{ transform: [{ rotate: '270deg' }] }, style]} />;
}

export function TriangleCornerBottomRight({ style }: Props) {
  return <TriangleCorner style={[{ transform: [{ rotate: '180deg' }] }, style]} />;
}

/**
 * The coloured top border and the transparent right border meet along the diagonal, so a resize
 * must set both widths.
 */
const s = StyleSheet.create({
  corner: {
    width: 0,
    height: 0,
    backgroundColor: Colors.transparent,
    borderStyle: 'solid',
    borderRightWidth: 100,
    borderTopWidth: 100,
    borderRightColor: Colors.transparent,
    borderTopColor: Palette.red53,
  },
});
