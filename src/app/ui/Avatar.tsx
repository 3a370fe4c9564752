import React from 'react';
import { StyleSheet, View, type ImageProps, type ImageStyle, type ViewStyle } from 'react-native';
import { IS_PAD, superYouthAvatarScale } from '../../ground/device';
import { AVATAR_DEFAULT } from '../constants/avatars';
import { useAppSelector } from '../../state/store';
import { RowImage } from './RowImage';
import { Colors } from './tokens';

export interface AvatarProps {
  avatar?: string | null;
  width?: number;
}

interface Look {
  frame: ViewStyle;
  picture: ImageStyle;
}

// One registered look per size and scale: avatars fill long lists, and a style object made on
// each draw is read and turned into the page's styles again each time.
const looks = new Map<string, Look>();
function lookOf(width: number, scale: number): Look {
  const key = `${width}/${scale}`;
  let look = looks.get(key);
  if (!look) {
    look = StyleSheet.create({
      frame: { width, height: width, borderRadius: 50, overflow: 'hidden', borderWidth: 1, borderColor: Colors.border, transform: [{ scale }] },
      picture: { width, height: width },
    });
    looks.set(key, look);
  }
  return look;
}

/** The round user picture, the default one when there is none; larger, frame and all, in super-youth mode. */
export const Avatar = React.memo(function Avatar({ avatar, width = IS_PAD ? 75 : 50 }: AvatarProps) {
  const superYouth = useAppSelector((s) => !!s.conf.superYouthMode);
  const look = lookOf(width, superYouth ? superYouthAvatarScale : 1);
  return (
    <View style={look.frame} testID="avatar-frame">
      <RowImage
        source={typeof avatar === 'string' && avatar ? { uri: avatar } : AVATAR_DEFAULT}
        defaultSource={AVATAR_DEFAULT as ImageProps['defaultSource']}
        style={look.picture}
        testID="avatar"
      />
    </View>
  );
});
