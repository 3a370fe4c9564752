/*
 * Shows the course player full screen in landscape with one sample video, its address joined from
 * the asset host and a fixed path. The gesture root view around it is needed for the player's pan
 * and tap gestures.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { aicAssetHost } from '../core/settings';
import { lockToLandscape } from '../orientation';
import { AICStylePlayer } from './AICStylePlayer';
import { Colors } from '../../../app/ui/tokens';

export const SAMPLE_TASK_VIDEO_PATH = '/ai-course/videos/v2/video_T1-1.mp4';

/** The course player on a fixed sample video, for trying its controls. */
export function AICStylePlayerTestPage({ navigation }: { navigation: { goBack: () => void } }) {
  // The arrow returns the call's result, so React takes that as the effect's cleanup.
  useEffect(() => lockToLandscape(), []);
  return (
    <GestureHandlerRootView style={s.page}>
      <View style={s.page} testID="screen-AicStylePlayerTest">
        <AICStylePlayer source={`${aicAssetHost()}${SAMPLE_TASK_VIDEO_PATH}`} title="1节课搞定写人作文" onBack={() => navigation.goBack()} />
      </View>
    </GestureHandlerRootView>
  );
}

export default AICStylePlayerTestPage;

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.black },
});
