/*
 * Plays one web video with its own controls and keeps the screen's orientation in step with
 * entering, turning and leaving. The address from the route is filtered first and then handed to
 * the expo-video player, whose events feed the loading flag, clock, slider and end state. Those
 * listeners outlive single renders, so what they must read is mirrored in a ref beside the React
 * state, and both have to be written together. The page can be left by its toolbar or by the
 * system, and a flag keeps the orientation from being restored twice.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useVideoPlayer, VideoView } from 'expo-video';
import { lockToLandscape, lockToPortrait } from '../aic/core';
import { IS_PAD } from '../ground/device';
import { startPlayback } from '../ground/platform/playback';
import { showToast } from '../ground/toast';
import { CText, Icon, goBackSafely } from '../app/ui';
import { SeekSlider } from '../app/ui/SeekSlider';
import { VIDEO_FILL } from '../app/ui/videoFill';
import { Colors, Palette } from '../app/ui/tokens';

type Nav = {
  goBack: () => void;
  canGoBack?: () => boolean;
  navigate?: (n: string) => void;
  addListener?: (event: 'beforeRemove', cb: () => void) => () => void;
};
type Params = { video?: { uri?: unknown } };

export type PlayerState = 'PLAYING' | 'PAUSED' | 'ENDED';

/** Only web addresses play: a link can set the route's params. */
export function playableUri(raw: unknown): string {
  return typeof raw === 'string' && /^https?:\/\//i.test(raw.trim()) ? raw.trim() : '';
}

// Leaving gives the app back its own orientation.
const restore = () => (IS_PAD ? lockToLandscape() : lockToPortrait());

/**
 * Minutes and seconds, rounded down, with negatives shown as 00:00. Minutes are not folded into
 * hours: 61.9 gives 01:01 and 3725 gives 62:05.
 */
const clock = (sec: number) => {
  const t = Math.max(0, Math.floor(sec));
  return `${String(Math.floor(t / 60)).padStart(2, '0')}:${String(t % 60).padStart(2, '0')}`;
};

/** One video file full screen under our own controls; the full-screen button turns the screen. */
export default function VideoPlayerNewPage({ navigation, route }: { navigation: Nav; route?: { params?: Params } }) {
  const uri = playableUri(route?.params?.video?.uri);
  // An empty address becomes null, a player without a source. The setup callback runs when the
  // player is created, not on each render.
  const player = useVideoPlayer(uri || null, (p) => {
    // In seconds, so about four progress events each second. At the library's default of 0 no
    // timeUpdate is sent and the clock would stand still.
    p.timeUpdateEventInterval = 0.25;
    if (uri) p.play();
  });
  const [currentTime, setCurrentTime] = useState(0);
  // Stays 0 until the video reports its length. The slider takes at least 0.001 as its maximum, so
  // that its range is not empty in the meantime.
  const [duration, setDuration] = useState(0);
  // Starts true and is cleared by a load event only; without an address no listener is attached
  // and the spinner stays.
  const [isLoading, setLoading] = useState(true);
  const [paused, setPaused] = useState(false);
  const [playerState, setPlayerState] = useState<PlayerState>('PLAYING');
  const [landscape, setLandscape] = useState(IS_PAD);
  const [controls, setControls] = useState(false);
  // The listeners below are attached once per player and would see the values of the render that
  // attached them. They read this ref instead; seeking lives here alone because nothing drawn
  // depends on it.
  const state = useRef({ isLoading: true, playerState: 'PLAYING' as PlayerState, seeking: false });
  const leavingByToolbar = useRef(false);

  useEffect(() => {
    if (!uri) return;
    // Reached from both sourceLoad and readyToPlay, whichever comes first; a second run only sets
    // the same kind of values again. A missing or NaN length becomes 0.
    const loaded = (d: number) => {
      state.current.isLoading = false;
      setDuration(d || 0);
      setLoading(false);
    };
    const subs = [
      player.addListener('statusChange', ({ status }: { status: string }) => {
        if (status === 'loading') {
          state.current.isLoading = true;
          setLoading(true);
        } else if (status === 'readyToPlay') loaded(Number(player.duration) || 0);
      }),
      player.addListener('sourceLoad', (d: { duration: number }) => loaded(d.duration)),
      player.addListener('timeUpdate', ({ currentTime: t }: { currentTime: number }) => {
        const st = state.current;
        // Progress is dropped while loading, after the end, so that a late event cannot pull the
        // slider back, and during a drag, when it would move the thumb from under the finger.
        if (st.isLoading || st.playerState === 'ENDED' || st.seeking) return;
        setCurrentTime(t);
      }),
      player.addListener('playToEnd', () => {
        state.current.playerState = 'ENDED';
        setPlayerState('ENDED');
        // Brings up the replay button even if the controls were hidden.
        setControls(true);
      }),
    ];
    return () => subs.forEach((sub) => sub.remove());
  }, [player, uri]);

  // The system back (and the browser's back): the device class's orientation, a little later.
  useEffect(() => {
    const off = navigation.addListener?.('beforeRemove', () => {
      if (leavingByToolbar.current) return;
      // The timer is not cancelled on unmount, since the page is normally gone by the time it
      // fires; restore touches no component state.
      setTimeout(restore, 100);
    });
    return () => off?.();
  }, [navigation]);

  // The one way for the buttons to change the player state: the ref for the listeners, the React
  // state for the label.
  const takeState = (next: PlayerState) => {
    state.current.playerState = next;
    setPlayerState(next);
  };

  const onMain = () => {
    if (playerState === 'ENDED') {
      // The ended state must be left first, or the progress events of the replay would be ignored.
      takeState('PLAYING');
      setPaused(false);
      player.currentTime = 0;
      setCurrentTime(0);
      void startPlayback(player);
      return;
    }
    // Outside the ended state the button flips paused: false becomes true and pauses, the next
    // press resumes.
    const pause = !paused;
    setPaused(pause);
    takeState(pause ? 'PAUSED' : 'PLAYING');
    if (pause) player.pause();
    else void startPlayback(player);
  };

  const onFullScreen = () => {
    if (IS_PAD) showToast('已经全屏', { position: 'middle' });
    if (landscape) {
      setLandscape(false);
      lockToPortrait();
    } else {
      setLandscape(true);
      lockToLandscape();
    }
  };

  const onToolbarBack = () => {
    // Set before going back, because beforeRemove fires during that call and would otherwise
    // schedule a second restore.
    leavingByToolbar.current = true;
    restore();
    goBackSafely(navigation);
  };

  // The ended state is asked first: after a video has run out paused is still false, and the label
  // would offer a pause.
  const mainLabel = playerState === 'ENDED' ? '重播' : paused ? '播放' : '暂停';
  return (
    <View style={s.page} testID="screen-VideoPlayerNew">
      <Pressable style={s.stage} onPress={() => setControls((c) => !c)} accessibilityLabel={controls ? '隐藏控制栏' : '显示控制栏'} testID="video-stage">
        <VideoView player={player} style={VIDEO_FILL} contentFit="contain" nativeControls={false} testID="video-player-new" />
      </Pressable>
      {isLoading ? (
        <View style={s.loading} pointerEvents="none" testID="video-loading">
          <ActivityIndicator color={Colors.white} size="large" />
        </View>
      ) : null}
      <View style={s.toolbar}>
        <Pressable onPress={onToolbarBack} style={s.back} testID="video-back" accessibilityLabel="返回">
          <Icon name="left" size={22} color={Colors.white} />
        </Pressable>
      </View>
      {controls ? (
        <View style={s.controls} testID="video-controls">
          <Pressable accessibilityRole="button" onPress={onMain} style={s.main} testID="video-main">
            <CText style={s.mainLabel}>{mainLabel}</CText>
          </Pressable>
          <CText style={s.time}>{clock(currentTime)}</CText>
          <View style={s.slider}>
            <SeekSlider
              value={currentTime}
              maximumValue={Math.max(duration, 0.001)}
              onSlidingStart={() => {
                // From here until release the slider moves only the shown time. The player is
                // given the new position once, when the finger lifts.
                state.current.seeking = true;
              }}
              onValueChange={setCurrentTime}
              onSlidingComplete={(v) => {
                state.current.seeking = false;
                player.currentTime = v;
              }}
              minimumTrackTintColor={Colors.white}
              maximumTrackTintColor={Palette.grey50}
              thumbBorderColor={Colors.white}
              testID="video-slider"
            />
          </View>
          <CText style={s.time} testID="video-duration">
            {clock(duration)}
          </CText>
          <Pressable accessibilityRole="button" onPress={onFullScreen} style={s.full} testID="video-fullscreen">
            <CText style={s.mainLabel}>全屏</CText>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The stage fills the page, and the spinner, toolbar and controls lie over it by absolute
 * position, so showing or hiding them does not resize the video.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.black },
  stage: { flex: 1 },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  toolbar: { position: 'absolute', top: 30, left: 16 },
  back: { width: 36, height: 36, borderRadius: 18, borderWidth: 2, borderColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.grey21A85,
    paddingHorizontal: 12,
  },
  main: { paddingHorizontal: 10, height: 36, justifyContent: 'center' },
  mainLabel: { color: Colors.white, fontSize: 14 },
  time: { color: Colors.white, fontSize: 12, marginHorizontal: 6 },
  slider: { flex: 1 },
  full: { paddingHorizontal: 10, height: 36, justifyContent: 'center' },
});
