import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { LinearGradient } from 'expo-linear-gradient';
import { CText } from '../ui';
import { Colors, Palette } from '../ui/tokens';

/** The thin "close" cross of the round close buttons. */
export function CloseGlyph({ size = 28, color = Palette.grey82 }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Path d="M9 9 L19 19 M19 9 L9 19" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** A 34 wide circle with a thin outline around the close cross. */
export function RoundCloseButton({ onPress, style, testID }: { onPress: () => void; style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={onPress} style={[styles.round, style]} testID={testID}>
      <CloseGlyph />
    </Pressable>
  );
}

/** A full-width pill with a gradient, for the confirm buttons of the small cards. */
export function GradientPill({
  label,
  onPress,
  colors,
  style,
  labelColor = Colors.white,
  testID,
}: {
  label: string;
  onPress: () => void;
  colors: [string, string];
  style?: StyleProp<ViewStyle>;
  labelColor?: string;
  testID?: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID}>
      <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={[styles.pill, style]}>
        <CText style={[styles.pillLabel, { color: labelColor }]}>{label}</CText>
      </LinearGradient>
    </Pressable>
  );
}

/** Trimmed text split at line breaks, blank lines dropped. */
export function textLines(text: unknown): string[] {
  return String(text ?? '')
    .trim()
    .split(/\r?\n/)
    .map((l) => l.trim())
    .filter((l) => l.length > 0);
}

export const styles = StyleSheet.create({
  round: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: Palette.grey82,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: { borderRadius: 30, paddingVertical: 11, alignItems: 'center', justifyContent: 'center' },
  pillLabel: { fontSize: 16, fontWeight: 'bold' },
});

export { View };
