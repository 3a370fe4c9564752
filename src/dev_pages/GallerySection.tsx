/*
 * Draws a white block with a heading above the children it is given; it holds no state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CText, FontStyles, LineBehindText } from '../app/ui';
import { Colors } from '../app/ui/tokens';

/** One titled block of a component gallery. */
export function GallerySection({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={s.section}>
      <View style={s.sectionTitle}>
        <LineBehindText />
        <CText style={FontStyles.title16}>{title}</CText>
      </View>
      {children}
    </View>
  );
}

/**
 * `alignSelf: 'flex-start'` shrinks the title box to its text, so the line drawn in it is laid out
 * against the title and not the full page width.
 */
const s = StyleSheet.create({
  section: { backgroundColor: Colors.white, marginBottom: 10, paddingVertical: 12, gap: 10 },
  sectionTitle: { alignSelf: 'flex-start', marginHorizontal: 16, marginVertical: 8 },
});
