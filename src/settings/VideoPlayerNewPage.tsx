import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useVideoPlayer, VideoView } from 'expo-video';
import { HeaderWithBackArrow, goBackSafely } from '../app/ui';

type Nav = { goBack: () => void; canGoBack?: () => boolean; navigate?: (n: string) => void };
type Params = { video?: { uri?: unknown } };

/** One video with the player's own controls; closing goes back. */
export default function VideoPlayerNewPage({ navigation, route }: { navigation: Nav; route?: { params?: Params } }) {
  const raw = route?.params?.video?.uri;
  const uri = typeof raw === 'string' ? raw : '';
  const player = useVideoPlayer(uri || null, (p) => {
    if (uri) p.play();
  });
  return (
    <View style={s.page} testID="screen-VideoPlayerNew">
      <HeaderWithBackArrow title="" onPressBack={() => goBackSafely(navigation)} style={s.header} leftProps={{ color: '#FFFFFF' }} />
      <View style={s.stage}>
        <VideoView player={player} style={StyleSheet.absoluteFill} contentFit="contain" nativeControls testID="video-player-new" />
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  header: { backgroundColor: '#000000', borderBottomWidth: 0 },
  stage: { flex: 1 },
});
