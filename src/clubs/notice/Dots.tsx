import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** Short rounded bars that stand in mirrored pairs around a title. */
export function Dot1({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[{ width: 3, height: 12, borderRadius: 2, backgroundColor: '#FF840D', marginHorizontal: 2 }, style]} />;
}
export function Dot2({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[{ width: 3, height: 8, borderRadius: 2, backgroundColor: '#FFD217', marginHorizontal: 2 }, style]} />;
}
