import React, { useEffect, useRef } from 'react';
import { Animated, Keyboard, StyleSheet } from 'react-native';
import { CText } from '../app/ui/CText';
import { LOGIN_COLORS } from './controls';

const PIC_RATIO = 690 / 810;

/** The top picture: narrower while the keyboard shows. */
export function useKeyboardWidth(wide: number, narrow: number): Animated.Value {
  const width = useRef(new Animated.Value(wide)).current;
  useEffect(() => {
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
  const height = width.interpolate({
    inputRange: [narrow, wide],
    outputRange: [narrow * PIC_RATIO, wide * PIC_RATIO],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View style={[styles.picture, { width, height }]} testID="login-top-picture">
      <CText style={styles.pictureText}>Quenda作文</CText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#E8F6F5', borderRadius: 16, marginVertical: 16 },
  pictureText: { color: LOGIN_COLORS.darkTeal, fontSize: 16, fontWeight: '600' },
});
