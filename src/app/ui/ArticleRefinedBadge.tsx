/*
 * Draws a small fixed label that takes no props: one bold white character on an orange box.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IS_PAD } from '../layout';
import { CText } from './CText';
import { Colors, Palette } from './tokens';

/** The "精" mark on the card of a refined article. */
export function ArticleRefinedBadge() {
  return (
    <View style={s.box} testID="article-refined-badge">
      <CText style={s.text}>精</CText>
    </View>
  );
}

/**
 * No height is set on the box, so the text's line height gives it: 15 on a phone, 22 on a pad.
 */
const s = StyleSheet.create({
  box: { marginLeft: 6, paddingHorizontal: IS_PAD ? 6 : 4, borderRadius: 4, backgroundColor: Palette.orange74 },
  text: { color: Colors.white, fontSize: IS_PAD ? 15 : 10, lineHeight: IS_PAD ? 22 : 15, fontWeight: 'bold' },
});
