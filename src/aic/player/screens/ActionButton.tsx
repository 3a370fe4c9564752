import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { IS_PAD } from '../../../ground/device';

const K = IS_PAD ? 1.3 : 1;

export interface ActionButtonProps {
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

const s = StyleSheet.create({
  outer: { width: 100 * K, height: 40 * K, borderRadius: 999, padding: 2 * K, backgroundColor: 'rgba(0, 0, 0, 0.55)' },
  inner: { flex: 1, borderRadius: 999, padding: 2 * K, backgroundColor: '#FED483', borderWidth: 1, borderColor: '#636363' },
  face: { flex: 1, borderRadius: 999, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: 'rgba(202, 176, 109, 1)' },
  title: { fontSize: 14 * K, fontWeight: '600', color: '#393633' },
});

/** The light face of the course buttons and the orange one. */
export const LIGHT_FACE: [string, string] = ['rgba(253, 242, 234, 1)', 'rgba(245, 241, 212, 1)'];
export const ORANGE_FACE: [string, string] = ['rgba(255, 196, 92, 1)', 'rgba(255, 140, 38, 1)'];
