import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Palette } from './tokens';

/** An unread mark. */
export function RedDot() {
  return <View style={styles.redDot} testID="red-dot" />;
}

export function CaretDown({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.caret, styles.down, style]} />;
}

export function CaretUp({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.caret, styles.up, style]} />;
}

/** A small turned square; callers place and recolour it as a pointer on a box's edge. */
export function CaretUp2({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.caret2, style]} />;
}

/** The divider between groups of rows. */
export function GrayLine() {
  return <View style={styles.grayLine} />;
}

const styles = StyleSheet.create({
  redDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.danger, marginRight: 6 },
  caret: {
    width: 0,
    height: 0,
    borderWidth: 5,
    borderStyle: 'solid',
    borderColor: Colors.transparent,
  },
  down: { borderTopColor: Palette.amber86c58, borderBottomWidth: 0 },
  up: { borderBottomColor: Palette.amber86c58, borderTopWidth: 0 },
  caret2: { width: 10, height: 10, backgroundColor: Palette.red53, transform: [{ rotate: '45deg' }] },
  grayLine: { height: 8, alignSelf: 'stretch', backgroundColor: Colors.bgPage },
});
