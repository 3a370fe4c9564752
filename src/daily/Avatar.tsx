import React from 'react';
import { Image } from 'react-native';
import { IS_PAD, superYouthAvatarScale } from '../app/device';
import { AVATAR_DEFAULT } from '../app/constants/tables';
import { useAppSelector } from '../state/store';

export interface AvatarProps {
  avatar?: string | null;
  width?: number;
}

/** A round avatar picture, the default one when there is none; larger in super-youth mode. */
export function Avatar({ avatar, width = IS_PAD ? 75 : 50 }: AvatarProps) {
  const superYouth = useAppSelector((s) => !!s.conf.superYouthMode);
  const size = width * (superYouth ? superYouthAvatarScale : 1);
  return (
    <Image
      source={typeof avatar === 'string' && avatar ? { uri: avatar } : AVATAR_DEFAULT}
      style={{ width: size, height: size, borderRadius: size / 2 }}
      testID="avatar"
    />
  );
}
