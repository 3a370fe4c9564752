import React from 'react';
import { Image } from 'react-native';
import { AVATAR_DEFAULT } from '../../app/constants';
import { IS_PAD } from '../../app/layout';

/** A round user picture, the default one without an avatar. */
export function Avatar({ avatar, width = IS_PAD ? 75 : 50 }: { avatar?: string; width?: number }) {
  return (
    <Image
      source={avatar ? { uri: avatar } : AVATAR_DEFAULT}
      style={{ width, height: width, borderRadius: width / 2, borderWidth: 0.5, borderColor: '#DDD' }}
      testID="avatar"
    />
  );
}
