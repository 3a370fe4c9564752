/*
 * Wraps its children in a blurred or plain white ground, depending on the platform.
 */
import React from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BlurView } from 'expo-blur';
import { Colors, Palette } from '../../app/ui/tokens';

/** A light frosted ground of strength 24; plain white where the platform draws no blur (Android). */
export function BlurBox({ style, children, testID }: { style?: StyleProp<ViewStyle>; children: React.ReactNode; testID?: string }) {
  if (Platform.OS === 'android') {
    return (
      <View style={[s.white, style]} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <BlurView intensity={24} tint="light" style={[s.frost, style]} testID={testID}>
      {children}
    </BlurView>
  );
}

/**
 * The caller's style comes after these, so it can override them; the hidden overflow clips the
 * blur to any rounded corners passed in.
 */
const s = StyleSheet.create({
  white: { backgroundColor: Colors.white },
  frost: { backgroundColor: Palette.whiteA60, overflow: 'hidden' },
});
