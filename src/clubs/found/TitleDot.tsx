import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Palette } from '../../app/ui/tokens';

/** The mark before a section title: an orange bar and a shorter yellow one. */
export function TitleDot() {
  return (
    <View style={s.row} testID="title-dot">
      <View style={[s.bar, s.orange]} />
      <View style={[s.bar, s.yellow]} />
    </View>
  );
}

const s = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 2, marginRight: 6 },
  bar: { width: 3, borderRadius: 1.5 },
  orange: { height: 10, backgroundColor: Palette.orange69c79 },
  yellow: { height: 6, backgroundColor: Palette.amber84c76 },
});
