import React from 'react';
import { View, type ImageProps } from 'react-native';
import { IS_PAD, superYouthAvatarScale } from '../../ground/device';
import { AVATAR_DEFAULT } from '../constants/tables';
import { useAppSelector } from '../../state/store';
import { RowImage } from './RowImage';

export interface AvatarProps {
  avatar?: string | null;
  width?: number;
}

/** The round user picture, the default one when there is none; larger, frame and all, in super-youth mode. */
export function Avatar({ avatar, width = IS_PAD ? 75 : 50 }: AvatarProps) {
  const superYouth = useAppSelector((s) => !!s.conf.superYouthMode);
  const scale = superYouth ? superYouthAvatarScale : 1;
  return (
    <View
      style={{
        width,
        height: width,
        borderRadius: 50,
        overflow: 'hidden',
        borderWidth: 1,
        borderColor: '#e1e1e1',
        transform: [{ scale }],
      }}
      testID="avatar-frame"
    >
      <RowImage
        source={typeof avatar === 'string' && avatar ? { uri: avatar } : AVATAR_DEFAULT}
        defaultSource={AVATAR_DEFAULT as ImageProps['defaultSource']}
        style={{ width, height: width }}
        testID="avatar"
      />
    </View>
  );
}
