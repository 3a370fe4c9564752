/*
 * Draws a row of SVG stars and, unless disabled, reports which one was pressed. It keeps no rating
 * of its own: the parent passes the number in, receives the chosen one through onChange and must
 * pass it back before the colours change.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Palette } from '../../app/ui/tokens';

/**
 * Ten corners laid out for the 24 by 24 viewBox in Star; the two have to change together.
 */
const STAR = 'M12 1.8 L15.1 8.4 L22.3 9.2 L16.9 14.1 L18.4 21.2 L12 17.6 L5.6 21.2 L7.1 14.1 L1.7 9.2 L8.9 8.4 Z';

export interface StarRatingProps {
  /** Whole stars, 0 to `maxStars`. */
  rating: number;
  maxStars?: number;
  starSize?: number;
  fullStarColor?: string;
  emptyStarColor?: string;
  /** Display only: no presses. */
  disabled?: boolean;
  onChange?: (rating: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function Star({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={STAR} fill={color} />
    </Svg>
  );
}

/** Whole-star rating, as input or as display, drawn by us. */
export function StarRating({
  rating,
  maxStars = 5,
  starSize = 20,
  fullStarColor = Palette.amber84,
  emptyStarColor = Palette.grey88,
  disabled = false,
  onChange,
  style,
  testID = 'star-rating',
}: StarRatingProps) {
  // Numbered from 1, so a press can't report 0.
  const stars = Array.from({ length: maxStars }, (_, i) => i + 1);
  return (
    <View style={[s.row, style]} testID={testID} role={disabled ? 'img' : 'group'} accessibilityLabel={`${rating}星`}>
      {stars.map((n) => {
        // A rating of 3 fills stars 1 to 3. There are no half stars: 3.5 also fills three.
        const star = <Star size={starSize} color={n <= rating ? fullStarColor : emptyStarColor} />;
        // Plain views keep the same per-star testIDs but take no presses.
        if (disabled)
          return (
            <View key={n} testID={`${testID}-${n}`}>
              {star}
            </View>
          );
        return (
          <Pressable
            key={n}
            accessibilityRole="button"
            accessibilityLabel={`${n}星`}
            accessibilityState={{ selected: n <= rating }}
            aria-pressed={n <= rating}
            onPress={() => onChange?.(n)}
            style={s.hit}
            testID={`${testID}-${n}`}
          >
            {star}
          </Pressable>
        );
      })}
    </View>
  );
}

const s = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  hit: { paddingHorizontal: 2 },
});
