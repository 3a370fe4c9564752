import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PAD_TOP_HEIGHT } from '../../app/layout';
import { Palette } from '../../app/ui/tokens';

/** The block's side padding. */
export const PAD_TOP_SIDE = 24;

/** The coloured head of the pad home page: the search bar, the banners and the tools stand on it. */
export function PadTopBlock({ children }: { children: ReactNode }) {
  return (
    <View style={styles.block} testID="pad-home-top">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: Palette.teal61c34, paddingTop: PAD_TOP_HEIGHT, paddingHorizontal: PAD_TOP_SIDE },
});
