import React, { useEffect, useState } from 'react';
import { Image, type ImageProps, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export type Size = { width: number; height: number };

function uriOf(source: ImageSourcePropType | string | undefined | null): string | null {
  if (typeof source === 'string') return source || null;
  if (source && typeof source === 'object' && !Array.isArray(source) && typeof (source as { uri?: unknown }).uri === 'string') {
    return (source as { uri: string }).uri || null;
  }
  return null;
}

/** The picture's own size, or null when it cannot be known. */
export function measurePicture(source: ImageSourcePropType | string | undefined | null): Promise<Size | null> {
  const uri = uriOf(source);
  if (uri) {
    return new Promise((resolve) => {
      try {
        Image.getSize(
          uri,
          (width, height) => resolve(width > 0 && height > 0 ? { width, height } : null),
          () => resolve(null),
        );
      } catch {
        resolve(null);
      }
    });
  }
  if (typeof source === 'number') {
    const asset = Image.resolveAssetSource(source);
    if (asset && asset.width > 0 && asset.height > 0) return Promise.resolve({ width: asset.width, height: asset.height });
    if (asset?.uri) return measurePicture({ uri: asset.uri });
  }
  return Promise.resolve(null);
}

/** The measured size of `source`; null while measuring and when it fails. A newer source drops an older answer. */
function useMeasured(source: ImageSourcePropType | undefined): Size | null {
  const [size, setSize] = useState<Size | null>(null);
  const key = typeof source === 'number' ? source : uriOf(source);
  useEffect(() => {
    let live = true;
    setSize(null);
    measurePicture(source).then((s) => {
      if (live) setSize(s);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the source is compared by what it points at, not by identity
  }, [key]);
  return size;
}

export interface ResponsiveImageProps {
  width: number;
  source: ImageSourcePropType;
  defaultSource?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** At `width` with the picture's own aspect ratio; nothing while it is measured or when it cannot be. */
export function ResponsiveImage({ width, source, defaultSource, style = {}, testID }: ResponsiveImageProps) {
  const size = useMeasured(source);
  if (!size) return null;
  return (
    <Image
      source={source}
      defaultSource={defaultSource as ImageProps['defaultSource']}
      style={[{ width, height: (width * size.height) / size.width }, style]}
      testID={testID}
    />
  );
}

export interface ResponsiveHeightImageProps {
  height: number;
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

export function ResponsiveHeightImage({ height, source, style, testID }: ResponsiveHeightImageProps) {
  const size = useMeasured(source);
  if (!size) return null;
  return <Image source={source} style={[{ height, width: (height * size.width) / size.height }, style]} testID={testID} />;
}

export interface BetterFitImageProps extends Omit<ImageProps, 'source'> {
  source: ImageSourcePropType | string;
  defaultSize?: unknown;
}

const DEFAULT_SIZE: [number, number] = [100, 100];

function startSize(defaultSize: unknown): [number, number] {
  if (Array.isArray(defaultSize) && defaultSize.length >= 2) {
    const [w, h] = defaultSize.map(Number);
    if (w > 0 && h > 0) return [w, h];
  }
  return DEFAULT_SIZE;
}

/** Fits its width; the height follows the picture's size once a `uri` source has been measured. */
export function BetterFitImage({ source, defaultSize = DEFAULT_SIZE, style, ...rest }: BetterFitImageProps) {
  const [size, setSize] = useState<[number, number]>(() => startSize(defaultSize));
  const uri = typeof source === 'object' && source !== null ? uriOf(source) : null;
  useEffect(() => {
    if (!uri) return;
    let live = true;
    measurePicture({ uri }).then((s) => {
      if (!live || !s) return;
      setSize((prev) => (prev[0] === s.width && prev[1] === s.height ? prev : [s.width, s.height]));
    });
    return () => {
      live = false;
    };
  }, [uri]);
  const imageSource = typeof source === 'string' ? { uri: source } : source;
  return <Image {...rest} source={imageSource} style={[{ width: '100%', aspectRatio: size[0] / size[1] }, style]} />;
}
