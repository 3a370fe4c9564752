/*
 * Draws a pill-shaped button in two layers: a pressable white rim with a hairline border, and a
 * gradient face that fills what the rim's padding leaves and centres the label. The caller sets
 * size and text, and the press is handled by the outer layer alone.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Colors, Palette } from '../../../app/ui/tokens';

export interface ActionButtonProps {
  title: string;
  onPress?: () => void;
  width?: number;
  height?: number;
  fontWeight?: '400' | '500' | '600' | 'bold';
  fontSize?: number;
  testID?: string;
}

/** The card's gold pill with a thin rim. */
export function ActionButton({ title, onPress, width = 100, height = 40, fontWeight = '400', fontSize = 14, testID }: ActionButtonProps) {
  // Half the height as radius keeps both ends round at any size: the default 40 gives 20, a height
  // of 45 gives 22.5.
  return (
    <Pressable onPress={onPress} style={[s.rim, { width, height, borderRadius: height / 2 }]} testID={testID} accessibilityRole="button">
      <LinearGradient
        colors={[Palette.orange87, Palette.orange78c79]}
        // 178 degrees: nearly straight down
        start={{ x: 0.48, y: 0 }}
        end={{ x: 0.52, y: 1 }}
        style={[s.face, { borderRadius: height / 2 }]}
      >
        <Text style={{ fontSize, fontWeight, color: Palette.grey23 }}>{title}</Text>
      </LinearGradient>
    </Pressable>
  );
}

const s = StyleSheet.create({
  rim: { backgroundColor: Colors.white, padding: 2, borderWidth: StyleSheet.hairlineWidth, borderColor: Palette.amber68 },
  face: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
