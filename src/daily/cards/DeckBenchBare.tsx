/*
 * Shows a pile of plain cards and, on a press, slides the top one out to the left and takes it off
 * the count. The count alone decides which cards exist, and one animated value serves whichever
 * card is on top.
 */
import React, { useRef, useState } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { Colors, Palette } from '../../app/ui/tokens';

/** Benchmark stand-in for the deck: plain stacked views slid off one at a time, as the deck throws its cards. */
export default function DeckBenchBare() {
  const route = useRoute<{ key: string; name: string; params?: { cards?: string } }>();
  // The route gives text: "500" is capped to 200 and "-3" raised to 1, while a missing, unreadable
  // or "0" value becomes 40.
  const total = Math.max(1, Math.min(200, Number(route.params?.cards) || 40));
  const [left, setLeft] = useState(total);
  const x = useRef(new Animated.Value(0)).current;
  const busy = useRef(false);
  const thrown = () => {
    // A ref blocks a second press at once, without waiting for a render; an empty pile ignores
    // presses.
    if (busy.current || left === 0) return;
    busy.current = true;
    Animated.timing(x, { toValue: -Dimensions.get('window').width, duration: 400, useNativeDriver: false }).start(() => {
      // The next top card uses the same value, so it must be back at 0 or that card would start
      // off screen.
      x.setValue(0);
      busy.current = false;
      setLeft((n) => n - 1);
    });
  };
  // At most four cards are mounted, lowest first, so the last one is painted on top: with 40 left
  // these are 36 to 39, with 2 left 0 and 1. The numbers are also the keys, so cards that remain
  // keep their views after a throw.
  const shown = Array.from({ length: Math.min(left, 4) }, (_, i) => left - Math.min(left, 4) + i);
  return (
    <View style={s.page} testID="deck-bench-bare">
      <View style={s.deck}>
        {shown.map((n) => {
          const top = n === left - 1;
          return (
            <Animated.View key={n} style={[s.card, top ? { transform: [{ translateX: x }] } : null]} testID={top ? 'bench-card-top' : undefined}>
              <Text>{`card ${n + 1}`}</Text>
            </Animated.View>
          );
        })}
      </View>
      <Pressable accessibilityRole="button" onPress={thrown} style={s.button} testID="bench-throw">
        <Text>throw</Text>
      </Pressable>
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  deck: { flex: 1, margin: 40 },
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: Colors.bgPage,
    borderWidth: 1,
    borderColor: Palette.grey88,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { height: 48, alignItems: 'center', justifyContent: 'center' },
});
