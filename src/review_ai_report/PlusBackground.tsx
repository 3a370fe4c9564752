// The plus design's looping background, shared by the AI correction home.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import LottieView from 'lottie-react-native';
import './lottieSetup';
import PLUS_BG from './lottie/plusbg.json';

/**
 * The size goes to the wrapper and to the animation, whose webStyle covers the web build. The
 * caller's style reaches the wrapper alone, and touches pass through to the content behind.
 */
export function PlusBackground({ width, height, style }: { width: number; height: number; style?: StyleProp<ViewStyle> }) {
  const size = { width, height };
  return (
    <View style={[size, style]} pointerEvents="none" testID="plus-bg-animation">
      <LottieView source={PLUS_BG} autoPlay loop imageAssetsFolder="lottie/reviewai/plusbg/" style={size} webStyle={size} />
    </View>
  );
}
