/*
 * Draws a row of pressable star pictures and keeps the number lit in its own state, so a tap shows
 * at once without waiting for the owner. The owner's `rating` seeds that state and replaces it
 * whenever it changes. A tap goes the other way: it sets the state, then reports the star's number
 * through `selectedStar`, if given.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { COURSE_PURCHASE_PICTURES } from '../../assets/images/course_purchase';

export interface ReviewAIStarRatingProps {
  disabled?: boolean;
  rating?: number;
  maxStars?: number;
  starSize?: number;
  selectedStar?: (k: number) => void;
  buttonStyle?: StyleProp<ViewStyle>;
  /** The row's test id; each star adds "-" and its number. */
  testID?: string;
}

/** A row of star pictures, the first `rating` lit; selectable unless `disabled`. */
export function ReviewAIStarRating({
  disabled = false,
  rating = 0,
  maxStars = 5,
  starSize = 20,
  selectedStar,
  buttonStyle,
  testID = 'star-rating',
}: ReviewAIStarRatingProps) {
  const [shown, setShown] = useState(rating);
  // Runs when `rating` changes, not on each draw: after a tap on star 4, an owner that leaves
  // `rating` at 2 still shows four lit stars until it passes another number.
  useEffect(() => setShown(rating), [rating]);
  return (
    <View style={s.row} testID={testID}>
      {Array.from({ length: maxStars }, (_, i) => {
        const k = i + 1;
        // Stars count from 1: with `shown` at 3, stars 1 to 3 are lit and 4 and 5 are not; 0
        // lights none.
        const lit = k <= shown;
        return (
          <Pressable
            key={k}
            disabled={disabled}
            style={[i > 0 ? s.gap : null, buttonStyle]}
            accessibilityRole="button"
            accessibilityLabel={`${k}星`}
            accessibilityState={{ selected: lit }}
            aria-pressed={lit}
            testID={`${testID}-${k}`}
            onPress={() => {
              setShown(k);
              selectedStar?.(k);
            }}
          >
            <Image
              source={lit ? COURSE_PURCHASE_PICTURES['star_on.png'] : COURSE_PURCHASE_PICTURES['star_off.png']}
              style={{ width: starSize, height: starSize }}
              testID={lit ? 'star-on' : 'star-off'}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const s = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 1 },
});
