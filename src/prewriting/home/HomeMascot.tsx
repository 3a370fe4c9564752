/*
 * Plays a Lottie animation in an endless loop inside a fixed square, larger on tablets, that lets
 * touches pass through to whatever lies beneath it.
 */
import React from 'react';
import { View } from 'react-native';
import LottieView from 'lottie-react-native';
import { IS_PAD } from '../../ground/device';
import '../study/lottieSetup';
import BODY from '../study/lottie/body.json';

const SIZE = IS_PAD ? { width: 90, height: 90 } : { width: 64, height: 64 };

/** The mascot looping beside the user block. */
export function HomeMascot() {
  return (
    <View style={SIZE} pointerEvents="none" testID="air-home-mascot">
      <LottieView source={BODY} autoPlay loop style={SIZE} webStyle={SIZE} />
    </View>
  );
}
