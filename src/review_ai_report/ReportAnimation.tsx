// The report page's loop animations (header ground, loader) through the vector player.
import React from 'react';
import LottieView from 'lottie-react-native';
import './lottieSetup';
import LOADER from './lottie/loader.json';
import PLUS_BG from './lottie/plusbg.json';

export type ReportAnimationName = 'plusbg' | 'loader';

/**
 * Typed lookup by animation name; a new name needs an entry here as well as in the union.
 */
const SOURCES = { plusbg: PLUS_BG, loader: LOADER };

/**
 * Starts on mount and loops until unmounted. Just plusbg gets an image folder. The size is passed
 * twice because the web player takes webStyle rather than style.
 */
export default function ReportAnimation({ name, size }: { name: ReportAnimationName; size: { width: number; height: number } }) {
  return (
    <LottieView
      source={SOURCES[name]}
      autoPlay
      loop
      imageAssetsFolder={name === 'plusbg' ? 'lottie/reviewai/plusbg/' : undefined}
      style={size}
      webStyle={size}
    />
  );
}
