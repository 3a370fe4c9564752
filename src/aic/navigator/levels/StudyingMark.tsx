import React from 'react';
import type { StyleProp, ImageStyle } from 'react-native';
import { useAICStore } from '../../core';
import { AICImage } from '../../core/kit';
import { assetSource } from '../tb/assets';
import { useTopicsStyles } from '../book/topicsStyles';

/** The mark of the item being studied, on L0, L1 and L2 tiles alike. */
export function StudyingMark({ id, style }: { id: string; style?: StyleProp<ImageStyle> }) {
  const ts = useTopicsStyles();
  const root = useAICStore();
  return (
    <AICImage
      source={assetSource(root, '/common/icons/studying-icon.png')}
      style={[ts.topicStudyingIcon, style]}
      resizeMode="contain"
      testID={`aic-studying-${id}`}
    />
  );
}
