/*
 * Plays the video whose address comes in the route params, in landscape, and reports how far it
 * was watched. The player's events drive the screen: time updates are compared with PLAY_MARKS and
 * sent to analytics, while the end of the video, an error or the back arrow all lead to leave().
 * Two refs survive re-renders and hold what has been sent and whether the screen has already left.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useVideoPlayer, VideoView } from 'expo-video';
import { IS_PAD } from '../ground/device';
import { showToast } from '../ground/toast';
import { HeaderWithBackArrow, goBackSafely } from '../app/ui';
import { UMAnalyticsModule } from '../ground/platform/analytics';
import { ScreenOrientation } from '../ground/platform/orientation';
import { VIDEO_FILL } from '../app/ui/videoFill';
import { Colors } from '../app/ui/tokens';

type Nav = { goBack: () => void; canGoBack?: () => boolean; navigate?: (n: string) => void };
type Params = { video?: { uri?: unknown } };

/** Play-time windows (seconds) that each send their event once. */
export const PLAY_MARKS: readonly { from: number; to: number; event: string }[] = [
  { from: 59, to: 64, event: 'report-video-1' },
  { from: 179, to: 184, event: 'report-video-3' },
];

/** A teaching video in landscape with the player's controls; at the end, or on back, it returns. */
export default function N21RecVideoPlayerPage({ navigation, route }: { navigation: Nav; route?: { params?: Params } }) {
  const raw = route?.params?.video?.uri;
  // Only an http or https string is played, in any letter case. Anything else becomes '', which
  // below means a null source and no play() call.
  const uri = typeof raw === 'string' && /^https?:\/\//i.test(raw) ? raw : '';
  const sent = useRef(new Set<string>());
  const left = useRef(false);
  const player = useVideoPlayer(uri || null, (p) => {
    // One report a second. A window such as 59 to 64 is five seconds wide, so normal playback
    // gives several reports inside it; an interval as long as the window could step over it.
    p.timeUpdateEventInterval = 1;
    // 1 is the player's full volume; more is past its scale.
    p.volume = 1;
    if (uri) p.play();
  });

  const leave = useCallback(() => {
    // The back arrow, the end and an error can follow each other before the screen is gone.
    // Without this flag the second one would also close the screen underneath.
    if (left.current) return;
    left.current = true;
    goBackSafely(navigation);
  }, [navigation]);

  useEffect(() => {
    ScreenOrientation.lock('landscape');
    return () => {
      // On a pad nothing is locked on leaving; a phone goes back to portrait.
      if (!IS_PAD) ScreenOrientation.lock('portrait');
    };
  }, []);

  useEffect(() => {
    const time = player.addListener('timeUpdate', ({ currentTime }) => {
      for (const m of PLAY_MARKS) {
        // Both edges are excluded: 59 sends nothing, 59.5 does. Because sent is a ref, seeking
        // back into a window does not send its event again.
        if (currentTime > m.from && currentTime < m.to && !sent.current.has(m.event)) {
          sent.current.add(m.event);
          UMAnalyticsModule.onEvent(m.event);
        }
      }
    });
    const end = player.addListener('playToEnd', () => {
      UMAnalyticsModule.onEvent('report-video-done');
      leave();
    });
    // A video that cannot play says so and leaves, instead of a black screen.
    const status = player.addListener('statusChange', ({ status: st }: { status: string }) => {
      if (st !== 'error') return;
      showToast('视频加载失败');
      leave();
    });
    // The effect runs again when the player or leave changes, so the old listeners must go first
    // or each event would be handled twice.
    return () => {
      time.remove();
      end.remove();
      status.remove();
    };
  }, [player, leave]);

  return (
    <View style={s.page} testID="screen-N21RecVideoPlayer">
      <HeaderWithBackArrow title="" onPressBack={leave} style={s.header} leftProps={{ color: Colors.white }} />
      <View style={s.stage}>
        <VideoView player={player} style={VIDEO_FILL} contentFit="contain" nativeControls testID="n21-video" />
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.black },
  header: { backgroundColor: Colors.black, borderBottomWidth: 0 },
  stage: { flex: 1 },
});
