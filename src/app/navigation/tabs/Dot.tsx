/*
 * Draws the small unread dot over a corner of its parent, which gives the box that the absolute
 * offsets are measured from.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Palette } from '../../ui/tokens';

export type DotType = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/**
 * With a width of 8 and an offset of -6, the dot overlaps its parent by 2 and sticks out by 6.
 */
const PLACES: Record<DotType, ViewStyle> = {
  topLeft: { left: -6, top: 0 },
  topRight: { right: -6, top: 0 },
  bottomLeft: { left: -6, bottom: 0 },
  bottomRight: { right: -6, bottom: 0 },
};

/** Red unread dot. */
export function Dot({ type = 'topRight', style }: { type?: DotType; style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last, so it can override the place.
  return <View testID="unread-dot" style={[styles.dot, PLACES[type] ?? PLACES.topRight, style]} />;
}

const styles = StyleSheet.create({
  dot: { position: 'absolute', width: 8, height: 8, borderRadius: 4, backgroundColor: Palette.red59c67 },
});
