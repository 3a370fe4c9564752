import React from 'react';
import { Image as PlainImage, View, type ImageProps } from 'react-native';
import { Image as FastImage } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useAICStore } from '../AICProvider';

export type AICImageProps = ImageProps;

const FIT: Record<string, 'contain' | 'cover' | 'fill' | 'none' | 'scale-down'> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'none',
  repeat: 'cover',
};

/** The cached fast image, or the plain one on low-end devices. */
export const AICImage = observer(function AICImage(props: AICImageProps) {
  const root = useAICStore();
  // A path the asset manifest lacks resolves to no address: its box stays empty
  // instead of showing a broken picture's frame.
  const { source: src } = props;
  if (src && typeof src === 'object' && !Array.isArray(src) && 'uri' in src && !src.uri) return <View style={props.style} testID={props.testID} />;
  if (root?.isLowEndDevice) return <PlainImage {...props} />;
  const { resizeMode, source, ...rest } = props;
  // A browser's <img> gets its alt only from the label: without one the picture is decoration.
  return (
    <FastImage {...(rest as object)} accessibilityLabel={props.accessibilityLabel ?? ''} source={source as never} contentFit={FIT[resizeMode ?? 'cover']} />
  );
});
