import React from 'react';
import { Image, type ImageProps } from 'react-native';

export type RowImageProps = Pick<ImageProps, 'source' | 'defaultSource' | 'style' | 'resizeMode' | 'testID'>;

/** A picture inside a row of a long list: the platform's own image on the phones. */
export function RowImage(props: RowImageProps) {
  return <Image {...props} />;
}
