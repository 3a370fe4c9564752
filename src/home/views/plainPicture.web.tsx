import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { rowBoxProps } from '../../app/ui/rowBox.web';
import type { FitPictureProps } from './plainPicture';

export type { FitPictureProps, PlainPictureProps } from './plainPicture';
// A plain <img> in its box: the platform's Image sets up its loader, its layout
// watch and a hidden second picture on each mount, in the frame of the day's card.
export { RowPicture as PlainPicture } from '../../app/ui/rowParts.web';

const FIT = StyleSheet.create({ box: { width: '100%', overflow: 'hidden', flexBasis: 'auto' } as never }).box;
const SQUARE = 1;

/**
 * Fills its width, square until the picture's own size is known, as the platform's fitted
 * picture does; the size comes from the picture's own load, with no second request to measure it.
 */
export function FitPicture({ uri, testID }: FitPictureProps) {
  const [ratio, setRatio] = useState(SQUARE);
  const { className, style } = rowBoxProps([FIT, { aspectRatio: ratio }], testID) as { className?: string; style?: Record<string, unknown> };
  return React.createElement('img', {
    key: uri,
    src: uri || undefined,
    alt: '',
    draggable: false,
    decoding: 'async',
    className,
    style: { ...style, objectFit: 'cover' },
    'data-testid': testID,
    onLoad: (e: { currentTarget: { naturalWidth: number; naturalHeight: number } }) => {
      const { naturalWidth: w, naturalHeight: h } = e.currentTarget;
      if (w > 0 && h > 0) setRatio(w / h);
    },
  });
}
