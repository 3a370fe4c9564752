import React from 'react';
import { StyleSheet } from 'react-native';
import { RowImage, type RowImageProps } from '../../app/ui/RowImage';

/**
 * A rank avatar: an address drawn as one <img> carrying its own frame, where the list
 * picture takes a box and a picture in it; a bundled picture as the list picture.
 */
export function AvatarPicture(props: RowImageProps) {
  const { source, style, testID } = props;
  const uri = source && typeof source === 'object' && !Array.isArray(source) && typeof source.uri === 'string' ? source.uri : '';
  if (!uri) return <RowImage {...props} />;
  const f = (StyleSheet.flatten(style) ?? {}) as { width?: number; height?: number; borderRadius?: number; borderWidth?: number; borderColor?: string };
  return React.createElement('img', {
    src: uri,
    alt: '',
    draggable: false,
    decoding: 'async',
    'data-testid': testID,
    style: {
      display: 'block',
      boxSizing: 'border-box',
      flexShrink: 0,
      objectFit: 'cover',
      width: f.width,
      height: f.height,
      borderRadius: f.borderRadius,
      border: f.borderWidth ? `${f.borderWidth}px solid ${f.borderColor ?? 'transparent'}` : undefined,
    },
  });
}
