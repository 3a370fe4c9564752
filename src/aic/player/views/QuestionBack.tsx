import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IS_PAD } from '../../../ground/device';
import { ImageButton } from '../../core/kit';
import { controlStyles } from '../player/playerStyles';
import { useAsset } from './kit/useAsset';

const K = IS_PAD ? 1.3 : 1;
/** Where the player's own back stands: what a question's overlay keeps clear of its words. */
export const QUESTION_BACK_INSET = 16 * K;
export const QUESTION_BACK_SIZE = 36 * K;

/**
 * The way out while a question covers the video and its controls: where the
 * player's own back stands, above the question box and the mascot's words.
 */
export function QuestionBack({ onPress }: { onPress: () => void }) {
  const asset = useAsset();
  return (
    <View style={s.back} pointerEvents="box-none">
      <ImageButton
        source={asset('/common/icons/back-icon.png')}
        style={controlStyles.backIcon}
        containerStyle={controlStyles.backIconWrapper}
        onPress={onPress}
        testID="aic-question-back"
        accessibilityLabel="返回"
      />
    </View>
  );
}

const s = StyleSheet.create({
  back: { position: 'absolute', left: QUESTION_BACK_INSET, top: 12 * K, zIndex: 600 },
});
