import React from 'react';
import { Image, View, type ImageSourcePropType, type StyleProp, type ViewStyle, type ImageStyle } from 'react-native';
import type { PictureProps } from '../../assets/images/buttons';

/** A picture as callers hand it over: an image source, one of our drawings, or a ready element. */
export type PictureSource = ImageSourcePropType | React.ComponentType<PictureProps> | React.ReactElement;

function isComponent(p: unknown): p is React.ComponentType<PictureProps> {
  return typeof p === 'function' || (typeof p === 'object' && p !== null && '$$typeof' in p && !React.isValidElement(p));
}

/** Draws `source` in a box of `style`. */
export function Picture({ source, style, testID }: { source: PictureSource; style?: StyleProp<ViewStyle>; testID?: string }) {
  if (React.isValidElement(source)) {
    return (
      <View style={style} testID={testID}>
        {source}
      </View>
    );
  }
  if (isComponent(source)) {
    const Drawing = source;
    return (
      <View style={style} testID={testID}>
        <Drawing style={{ width: '100%', height: '100%' }} />
      </View>
    );
  }
  return <Image source={source as ImageSourcePropType} style={style as StyleProp<ImageStyle>} testID={testID} resizeMode="stretch" />;
}
