import React from 'react';
import { StyleSheet, type ImageProps, type ImageStyle, type ViewStyle } from 'react-native';
import { superYouthAvatarScale } from '../../ground/device';
import { AVATAR_DEFAULT } from '../../app/constants/tables';
import { RowImage } from '../../app/ui/RowImage';
import { RowBox } from '../../app/ui/rowParts.web';
import type { MemberAvatarProps } from './memberParts';
import { Colors } from '../../app/ui/tokens';

export type { MemberAvatarProps } from './memberParts';

// A page of members mounts a picture frame in each row: a plain box of the row kit here,
// carrying the shared avatar's frame, registered once per size and scale as it registers its own.
interface Look {
  frame: ViewStyle;
  picture: ImageStyle;
}
const frames = new Map<string, Look>();
export function avatarFrame(width: number, scale: number): Look {
  const key = `${width}/${scale}`;
  let look = frames.get(key);
  if (!look) {
    look = StyleSheet.create<Look>({
      frame: { width, height: width, borderRadius: 50, overflow: 'hidden', borderWidth: 1, borderColor: Colors.border, transform: [{ scale }] },
      picture: { width, height: width },
    });
    frames.set(key, look);
  }
  return look;
}

export function MemberAvatar({ avatar, width, large }: MemberAvatarProps) {
  const look = avatarFrame(width, large ? superYouthAvatarScale : 1);
  return (
    <RowBox style={look.frame} testID="avatar-frame">
      <RowImage
        source={typeof avatar === 'string' && avatar ? { uri: avatar } : AVATAR_DEFAULT}
        defaultSource={AVATAR_DEFAULT as ImageProps['defaultSource']}
        style={look.picture}
        testID="avatar"
      />
    </RowBox>
  );
}
