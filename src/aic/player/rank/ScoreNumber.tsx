import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { AICImage } from '../../core/kit';

/** The digits of a score, from the left. */
export const digitsOf = (n: number): number[] =>
  String(Math.max(0, Math.floor(Number(n) || 0)))
    .split('')
    .map(Number);

/**
 * A score drawn from the number pictures: one picture per digit, so a score
 * of 10 or more still shows (the pictures go from 0 to 9).
 */
export function ScoreNumber({
  pics,
  score,
  width,
  height,
  style,
  testID,
}: {
  pics: (string | null | undefined)[];
  score: number;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const digits = digitsOf(score);
  // two digits share a little more than one picture's width
  const w = digits.length > 1 ? width * 0.7 : width;
  return (
    <View style={[{ flexDirection: 'row', height }, style]} testID={testID} role="img" accessibilityLabel={String(digits.join(''))} pointerEvents="none">
      {digits.map((d, i) => (
        <AICImage
          key={i}
          source={{ uri: pics[d] ?? undefined }}
          style={{ width: w, height }}
          resizeMode="contain"
          testID={testID ? `${testID}-digit-${d}` : undefined}
        />
      ))}
    </View>
  );
}
