/*
 * Draws a pill-shaped button from three nested layers: a dark outer rim, an orange inner rim and a
 * gradient face with the title. The press goes straight to the caller's handler, and the pressed
 * state only dims the pill. Two ready colour pairs for the face are exported alongside it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { IS_PAD } from '../../../ground/device';
import { Palette } from '../../../app/ui/tokens';

const K = IS_PAD ? 1.3 : 1;

export interface ActionButtonProps {
  /**
   * The gradient's two stops, first to last; the tuple type keeps a caller from passing a single
   * colour.
   */
  colors: [string, string];
  title: string;
  onPress: () => void;
  testID?: string;
}

/** The re-study choice's pill: a double rim around a gradient face. */
export function ActionButton({ colors, title, onPress, testID }: ActionButtonProps) {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" style={({ pressed }) => [s.outer, pressed && { opacity: 0.7 }]}>
      <View style={s.inner}>
        <LinearGradient colors={colors} style={s.face}>
          <Text style={s.title}>{title}</Text>
        </LinearGradient>
      </View>
    </Pressable>
  );
}

/**
 * The rims eat into the fixed height: on a phone 40 - 2 × 2 leaves 36 for the inner layer, and its
 * padding and border leave 30 for the face.
 */
const s = StyleSheet.create({
  outer: { width: 100 * K, height: 40 * K, borderRadius: 999, padding: 2 * K, backgroundColor: Palette.blackA55 },
  inner: { flex: 1, borderRadius: 999, padding: 2 * K, backgroundColor: Palette.orange87, borderWidth: 1, borderColor: Palette.grey43 },
  face: { flex: 1, borderRadius: 999, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: Palette.amber73 },
  title: { fontSize: 14 * K, fontWeight: '600', color: Palette.grey23 },
});

/** The light face of the course buttons and the orange one. */
export const LIGHT_FACE: [string, string] = [Palette.orangeGrey96, Palette.yellow95];
export const ORANGE_FACE: [string, string] = [Palette.orange83c60, Palette.orange69c79];
