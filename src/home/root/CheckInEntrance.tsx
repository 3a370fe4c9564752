import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { IS_PAD } from '../../ground/device';
import { CText } from '../../app/ui/CText';
import { Colors, Palette } from '../../app/ui/tokens';

/** The small floating button that brings the day's question back once the daily modal has been shown. */
export function CheckInEntrance({ visible, onPress }: { visible: boolean; onPress: () => void }) {
  if (!visible) return null;
  return (
    <Pressable onPress={onPress} style={styles.button} testID="tinder-entrance" accessibilityRole="button" accessibilityLabel="每日一题">
      <CText style={styles.label}>每日</CText>
      <CText style={styles.label}>一题</CText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 12,
    // Above the floating course picture at the lower right (120 high at bottom 40 on phones, 144 high
    // at bottom 180 on pads, rising 15 as it bobs). On a pad lower down it would stand over the end of
    // the daily sentence's author line; here it lies by the end of the entrance cards, clear of words.
    bottom: IS_PAD ? 350 : 190,
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: Palette.teal75c33,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  label: { color: Colors.white, fontSize: 12, fontWeight: 'bold', lineHeight: 15 },
});
