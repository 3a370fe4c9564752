/*
 * Draws the preset tags as checkbox cells, three to a row, and reports a tap through `onTag`. It
 * keeps no state: the parent owns `picked`, and a cell changes its look only when a new `picked`
 * list comes down. The cutting into rows and the `null` fillers come from `tagRows`, so a short
 * last row still has three children to space out. The tag's text is at once its key, its test id
 * and the value handed back, so the texts have to be distinct.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { IS_PAD } from '../../ground/device';
import { CText, FontStyles } from '../../app/ui';
import { tagRows } from './tagGrid';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * The stops run left to right, as the gradient goes from x 0 to x 1 with y fixed. Held outside the
 * component, the array is the same one on every draw.
 */
const GOLD = [Palette.amber86, Palette.amber81c75, Palette.orange76] as const;

/** The preset tags in rows of three; filler cells keep the columns and take no taps. */
export function TagGrid({ tags, picked, onTag }: { tags: readonly string[]; picked: readonly string[]; onTag: (tag: string) => void }) {
  return (
    <View testID="tag-grid">
      {tagRows(tags).map((row, r) => (
        <View key={r} style={s.row} testID={`tag-row-${r}`}>
          {row.map((tag, c) =>
            tag === null ? (
              <View key={`filler-${c}`} style={[s.cell, s.off]} testID="tag-filler" />
            ) : picked.includes(tag) ? (
              <Pressable
                accessibilityRole="checkbox"
                key={tag}
                onPress={() => onTag(tag)}
                testID={`preset-tag-${tag}`}
                accessibilityState={{ checked: true }}
                aria-checked={true}
              >
                <LinearGradient colors={GOLD} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={[s.cell, s.on]}>
                  <CText style={[FontStyles.font14, s.onText]}>{tag}</CText>
                </LinearGradient>
              </Pressable>
            ) : (
              <Pressable
                accessibilityRole="checkbox"
                key={tag}
                onPress={() => onTag(tag)}
                style={[s.cell, s.off]}
                testID={`preset-tag-${tag}`}
                accessibilityState={{ checked: false }}
                aria-checked={false}
              >
                <CText style={[FontStyles.font14, s.offText]}>{tag}</CText>
              </Pressable>
            ),
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * `on` or `off` is laid over `cell`, which alone sets size and border width, so picking a tag
 * doesn't shift its neighbours.
 */
const s = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 6 },
  cell: { width: IS_PAD ? 135 : 90, height: IS_PAD ? 40 : 32, borderRadius: 20, alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  off: { borderStyle: 'dashed', borderColor: Palette.grey84, backgroundColor: Colors.bgPage },
  on: { borderColor: Palette.orange71c83 },
  offText: { color: Colors.textMuted },
  onText: { color: Colors.white, fontWeight: 'bold' },
});
