// The pictures the home page's top draws above its first card: the platform's own
// image here; a browser draws them as plain <img> elements (plainPicture.web.tsx).
import React from 'react';
import { Image, type ImageProps } from 'react-native';
import { BetterFitImage } from '../../app/ui/images';

export type PlainPictureProps = Pick<ImageProps, 'source' | 'style' | 'resizeMode' | 'testID'>;

export function PlainPicture(props: PlainPictureProps) {
  return <Image {...props} />;
}

export interface FitPictureProps {
  uri: string;
  testID?: string;
}

/** Fills its width; the height follows the picture's own shape once it is known (square until then). */
export function FitPicture({ uri, testID }: FitPictureProps) {
  return <BetterFitImage source={{ uri }} testID={testID} />;
}
