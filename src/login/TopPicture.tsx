/*
 * Shrinks and grows the login picture as the keyboard opens and closes. The hook owns one animated
 * width and the component derives the height from it, so both must be given the same `wide` and
 * `narrow`.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Image, Keyboard, StyleSheet } from 'react-native';
import { LOGIN_PICTURES } from './pictures';

// The picture's own proportions (405 x 345).
const PIC_RATIO = 690 / 810;

/** The top picture: narrower while the keyboard shows. */
export function useKeyboardWidth(wide: number, narrow: number): Animated.Value {
  const width = useRef(new Animated.Value(wide)).current;
  useEffect(() => {
    // Width and height are layout properties, which the native driver cannot animate, so it stays
    // off.
    const to = (v: number) => Animated.timing(width, { toValue: v, duration: 300, useNativeDriver: false }).start();
    const shown = Keyboard.addListener('keyboardDidShow', () => to(narrow));
    const hidden = Keyboard.addListener('keyboardDidHide', () => to(wide));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [width, wide, narrow]);
  return width;
}

export function TopPicture({ width, wide, narrow }: { width: Animated.Value; wide: number; narrow: number }) {
  // The input range must ascend, so `narrow` may not exceed `wide`. With 270 and 405 the height
  // runs from 230 to 345.
  const height = width.interpolate({
    inputRange: [narrow, wide],
    outputRange: [narrow * PIC_RATIO, wide * PIC_RATIO],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View style={[styles.picture, { width, height }]} testID="login-top-picture">
      <Image source={LOGIN_PICTURES['login_top.png']} style={styles.fill} resizeMode="contain" accessibilityRole="image" accessibilityLabel="Quenda作文" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  picture: { marginVertical: 16 },
  fill: { width: '100%', height: '100%' },
});
