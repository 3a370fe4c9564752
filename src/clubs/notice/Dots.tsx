/*
 * Two stateless bars, 3 wide and 12 or 8 high; the caller's style stands last in the array, so it
 * overrides the fixed values.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Palette } from '../../app/ui/tokens';

/** Short rounded bars that stand in mirrored pairs around a title. */
export function Dot1({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[{ width: 3, height: 12, borderRadius: 2, backgroundColor: Palette.orange69c79, marginHorizontal: 2 }, style]} />;
}
export function Dot2({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[{ width: 3, height: 8, borderRadius: 2, backgroundColor: Palette.amber86c84, marginHorizontal: 2 }, style]} />;
}
