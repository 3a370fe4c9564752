import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CText } from '../../app/ui';

// Drawn place marks of a PK result: a hat over the avatar and a title per place (index 0 = place 1).
const HAT_COLORS = ['#FFC400', '#C9CED6', '#E39A5B', '#8FC1FF', '#8FC1FF', '#8FC1FF'];
const PLACE_NAMES = ['冠军', '亚军', '季军', '第4名', '第5名', '第6名'];

export function PlaceHat({ index, width = 50, height = 42 }: { index: number; width?: number; height?: number }) {
  return (
    <View style={[s.hat, { width, height, backgroundColor: HAT_COLORS[index] ?? HAT_COLORS[5] }]} testID={`pk-hat-${index}`}>
      <CText style={s.hatText}>{String(index + 1)}</CText>
    </View>
  );
}

export function PlaceTitle({ index, width = 110, height = 48 }: { index: number; width?: number; height?: number }) {
  return (
    <View style={[s.title, { width, height }]} testID={`pk-place-title-${index}`}>
      <CText style={s.titleText}>{PLACE_NAMES[index] ?? ''}</CText>
    </View>
  );
}

const s = StyleSheet.create({
  hat: { borderTopLeftRadius: 25, borderTopRightRadius: 25, borderBottomLeftRadius: 6, borderBottomRightRadius: 6, alignItems: 'center', justifyContent: 'center' },
  hatText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
  title: { borderRadius: 24, backgroundColor: '#FF6A1A', borderWidth: 3, borderColor: '#FFE08A', alignItems: 'center', justifyContent: 'center' },
  titleText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 20 },
});
