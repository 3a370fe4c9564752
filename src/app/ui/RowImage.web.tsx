import React from 'react';
import { PixelRatio, StyleSheet, View, type ImageResizeMode, type ImageSourcePropType, type ViewStyle } from 'react-native';
import type { RowImageProps } from './RowImage';

export type { RowImageProps } from './RowImage';

interface Asset {
  httpServerLocation: string;
  name: string;
  type: string;
  scales: number[];
  width?: number;
  height?: number;
}

// react-native-web keeps the bundled pictures in this one global registry, ids from 1.
const registry = (): Asset[] => ((globalThis as Record<symbol, unknown>)[Symbol.for('react-native-web.AssetRegistry')] as Asset[] | undefined) ?? [];

/** A row picture's address, and for a bundled one its own size. */
export function resolveRowPicture(source: ImageSourcePropType | undefined): { uri: string | null; size: ViewStyle | null } {
  if (typeof source === 'number') {
    const asset = registry()[source - 1];
    if (!asset) return { uri: null, size: null };
    const ratio = PixelRatio.get();
    const scale = asset.scales.reduce((best, s) => (Math.abs(s - ratio) < Math.abs(best - ratio) ? s : best), asset.scales[0] ?? 1);
    const uri = `${asset.httpServerLocation}/${asset.name}${scale !== 1 ? `@${scale}x` : ''}.${asset.type}`;
    return { uri, size: asset.width && asset.height ? { width: asset.width, height: asset.height } : null };
  }
  const one = Array.isArray(source) ? source[0] : source;
  const uri = one && typeof one === 'object' && typeof one.uri === 'string' && one.uri ? one.uri : null;
  return { uri, size: null };
}

const hide = (e: { currentTarget: { style: { visibility: string } } }) => {
  e.currentTarget.style.visibility = 'hidden';
};

export const ROW_PICTURE_FIT: Record<ImageResizeMode, string> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'none',
  none: 'none',
};

/**
 * A picture inside a row of a long list, as a plain <img> in its box: react-native-web's
 * Image measures its box on every mount and draws again once its picture loads, and a
 * list scrolled by lays out again for each of them.
 */
export function RowImage({ source, defaultSource, style, resizeMode, testID }: RowImageProps) {
  const { uri, size } = resolveRowPicture(source);
  const fallback = defaultSource === undefined ? null : resolveRowPicture(defaultSource as ImageSourcePropType).uri;
  // The box takes the picture's own styles; how it fills the box is the picture's.
  const {
    resizeMode: styleMode,
    tintColor: _tint,
    ...box
  } = (StyleSheet.flatten(style) ?? {}) as ViewStyle & { resizeMode?: ImageResizeMode; tintColor?: unknown };
  const fit = ROW_PICTURE_FIT[resizeMode ?? styleMode ?? 'cover'];
  return (
    // The default picture stands behind until the picture loads, and in its place when it cannot.
    <View style={[s.box, size, box, fallback ? ({ backgroundImage: `url("${fallback}")`, backgroundSize: 'cover' } as ViewStyle) : null]} testID={testID}>
      {uri
        ? React.createElement('img', {
            key: uri,
            src: uri,
            alt: '',
            draggable: false,
            decoding: 'async',
            onError: fallback ? hide : undefined,
            style: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', objectFit: fit, borderRadius: 'inherit' },
          })
        : null}
    </View>
  );
}

const s = StyleSheet.create({ box: { overflow: 'hidden', flexBasis: 'auto' } });
