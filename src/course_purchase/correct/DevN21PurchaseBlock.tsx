/*
 * Shows N21PurchaseBlock alone in a scroll view under a header. The two fixed source names mark
 * what is loaded or ordered from here as coming from the gallery.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HeaderWithBackArrow } from '../../app/ui';
import { N21PurchaseBlock } from './N21PurchaseBlock';
import { Palette } from '../../app/ui/tokens';

/**
 * Without goBack, unlike the purchase pages: the header is given no back handler here.
 */
type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void };

/** The developer gallery of the correction-package block, until a screen embeds it. */
export default function DevN21PurchaseBlock({ navigation }: { navigation: Nav }) {
  return (
    <View style={s.page} testID="screen-DevN21PurchaseBlock">
      <HeaderWithBackArrow title="N21PurchaseBlock" />
      <ScrollView contentContainerStyle={s.content}>
        <N21PurchaseBlock navigation={navigation} source="dev-gallery" orderSource="n21_block" />
      </ScrollView>
    </View>
  );
}

/**
 * The paddingBottom overrides the general padding of 12 at the lower edge.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.grey95 },
  content: { padding: 12, paddingBottom: 60 },
});
