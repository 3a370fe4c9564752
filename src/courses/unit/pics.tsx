import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { UNIT_PICTURES, type UnitPictureName } from './pictures';

/** One of the course's own pictures by the name the screens use. */
export function Pic({ name, style, testID }: { name: UnitPictureName; style?: StyleProp<ImageStyle>; testID?: string }) {
  return <Image source={UNIT_PICTURES[name]} style={style} resizeMode="contain" testID={testID} />;
}
