import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { CText } from '../app/ui';
import { Colors, Palette } from '../app/ui/tokens';

/** The small orange bar set before and after section headings. */
export function Dot1({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[s.dot1, style]} />;
}

/** The small yellow bar next to `Dot1`. */
export function Dot2({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[s.dot2, style]} />;
}

/** A centred heading between Dot1 Dot2 and Dot2 Dot1. */
export function DotTitle({ title, textStyle, style }: { title: string; textStyle?: StyleProp<TextStyle>; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[s.row, style]}>
      <Dot1 />
      <Dot2 />
      <CText style={[s.title, textStyle]}>{title}</CText>
      <Dot2 />
      <Dot1 />
    </View>
  );
}

const s = StyleSheet.create({
  dot1: { width: 3, height: 12, borderRadius: 1.5, backgroundColor: Colors.warning, marginHorizontal: 2 },
  dot2: { width: 3, height: 8, borderRadius: 1.5, backgroundColor: Palette.amber86, marginHorizontal: 2 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary, marginHorizontal: 8 },
});
