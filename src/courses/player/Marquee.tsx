/*
 * Measures the box and the text through their layout events and animates only when the text is
 * wider. While it moves, a second copy follows after the gap, which makes the loop look seamless.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

/** One line of text; when it is wider than its box it scrolls in a loop at even speed. */
export function Marquee({
  text,
  style,
  duration = 10000,
  gap = 30,
  testID,
}: {
  text: string;
  style?: StyleProp<TextStyle>;
  /**
   * Milliseconds for one full pass whatever the text length, so longer texts move faster.
   */
  duration?: number;
  gap?: number;
  testID?: string;
}) {
  const x = useRef(new Animated.Value(0)).current;
  const [box, setBox] = useState(0);
  const [width, setWidth] = useState(0);
  // The box width is 0 until its first layout event, and without the second check measured text
  // would start moving too early.
  const moving = width > box && box > 0;
  useEffect(() => {
    // Puts the text back at its start when it, its size or the timing changes, and also when it no
    // longer needs to move.
    x.setValue(0);
    if (!moving) return undefined;
    // One pass moves by the text width plus the gap: 200 and 30 give -230. The second copy then
    // stands exactly where the first began, so the jump back to 0 is not visible.
    const loop = Animated.loop(Animated.timing(x, { toValue: -(width + gap), duration, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [moving, width, gap, duration, x, text]);
  return (
    <View style={s.box} onLayout={(e: LayoutChangeEvent) => setBox(e.nativeEvent.layout.width)} testID={testID}>
      <Animated.View style={[s.track, { transform: [{ translateX: x }] }]}>
        <Text style={style} numberOfLines={1} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
          {text}
        </Text>
        {moving ? (
          <Text style={[style, { marginLeft: gap }]} numberOfLines={1}>
            {text}
          </Text>
        ) : null}
      </Animated.View>
    </View>
  );
}

const s = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  track: { flexDirection: 'row', alignSelf: 'flex-start' },
});
