/*
 * Shows a start box, then a video with drag-to-seek and controls that hide themselves. The state
 * holds what is wanted, such as playing, muted and rate, and effects push it into the expo-video
 * player; the player's events come back through listeners that update duration, progress and the
 * playing state. Those listeners outlive single renders, so they read the newest props and state
 * from one ref that each render refreshes. One timer handles the hiding, and its pending countdown
 * also decides whether a tap hides the controls or shows them. Owners steer the player through the
 * ref handle.
 */
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Platform, Pressable, StatusBar, StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { useVideoPlayer, VideoView } from 'expo-video';
import Svg, { Path } from 'react-native-svg';
import { IS_PAD } from '../../ground/device';
import { startPlayback } from '../../ground/platform/playback';
import { CText, Icon, PadBackButton, useMountEffect } from '../../app/ui';
import { Glyph } from '../player/glyphs';
import { VideoSlider } from './VideoSlider';
import { Colors, Palette } from '../../app/ui/tokens';

export const CONTROLS_HIDE_MS = 3000;
export const SEEK_BAR_WIDTH = 200;
/**
 * With the 200-point scale this is 0.6 points; a shorter drag does not move the position.
 */
const MIN_DRAG = 0.003;
const RATES = [1, 1.5, 2];

/**
 * The waves or the cross are appended to this path. The cross starts with a relative move, which
 * counts from the start of the closed outline at 6,15, so it begins at 16,10; changing the first
 * point shifts the cross.
 */
const SPEAKER = 'M6 15H4a1 1 0 0 1-1-1v-4a1 1 0 0 1 1-1h2l3.5-4.5A.8.8 0 0 1 11 5v14a.8.8 0 0 1-1.5.5z';

/** The mute switch's speaker, drawn: the browser has no colour-emoji font. */
function SpeakerGlyph({ muted }: { muted: boolean }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" testID={muted ? 'video-mute-off' : 'video-mute-on'}>
      <Path
        d={`${SPEAKER}${muted ? 'm10-5l4 4m0-4l-4 4' : 'M15 8a5 5 0 0 1 0 8m2.7-11a9 9 0 0 1 0 14'}`}
        fill="none"
        stroke={Colors.white}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The position after a horizontal drag of `dx` points, kept inside the video. */
export function dragProgress(startProgress: number, dx: number, seekBarWidth = SEEK_BAR_WIDTH): number | null {
  const delta = dx / seekBarWidth;
  // Null means no move, while 0 is a real position, so callers have to compare with null.
  if (Math.abs(delta) < MIN_DRAG) return null;
  return Math.max(0, Math.min(1, startProgress + delta));
}

export interface VideoPlayerHandle {
  onStartPress: () => void;
  seek: (seconds: number) => void;
  stop: () => void;
  pause: () => void;
  resume: () => void;
  /**
   * Has an effect only once the video has started, since the view does not exist behind the start
   * box.
   */
  presentFullScreen: () => void;
  dismissFullscreen: () => void;
}

export interface VideoPlayerProps {
  video?: { uri?: string } | null;
  thumbnail?: string;
  videoWidth?: number;
  videoHeight?: number;
  autoplay?: boolean;
  defaultMuted?: boolean;
  /**
   * While true it silences the player whatever the switch says, and the switch is not drawn.
   */
  muted?: boolean;
  hideControlsOnStart?: boolean;
  disableControlsAutoHide?: boolean;
  loop?: boolean;
  endWithThumbnail?: boolean;
  /** Seconds that override the loaded length for the progress. */
  duration?: number;
  hideHeader?: boolean;
  onBack?: () => void;
  showGift?: boolean;
  giftView?: ReactNode;
  style?: ViewStyle;
  onStart?: () => void;
  onLoad?: (e: { duration: number }) => void;
  onProgress?: (e: { currentTime: number }) => void;
  onEnd?: () => void;
  onSeek?: (seconds: number) => void;
  /**
   * A boolean answer decides whether playback goes on after a drag; with none, it returns to what
   * it was before.
   */
  onSeekRelease?: (seconds: number) => boolean | void;
  /** Answers true to take the play button over. */
  onPlayPress?: () => boolean | void;
  onMutePress?: (isMuted: boolean) => void;
  onShowControls?: () => void;
  onHideControls?: () => void;
  onFullscreenPlayerDidDismiss?: () => void;
}

/** The course video: start button, video, drag-to-seek, a controls bar that hides itself, and a header. */
export const VideoPlayer = forwardRef<VideoPlayerHandle, VideoPlayerProps>(function VideoPlayer(props, ref) {
  const {
    video,
    thumbnail,
    videoWidth = 1280,
    videoHeight = 720,
    autoplay = false,
    defaultMuted = false,
    muted,
    hideControlsOnStart,
    disableControlsAutoHide,
    hideHeader,
  } = props;
  const [isStarted, setStarted] = useState(autoplay);
  const [isPlaying, setPlaying] = useState(autoplay);
  const [width, setWidth] = useState(200);
  const [progress, setProgress] = useState(0);
  const [isMuted, setMuted] = useState(defaultMuted);
  const [controlsVisible, setControlsVisible] = useState(!hideControlsOnStart);
  const [duration, setDuration] = useState(0);
  const [isLoading, setLoading] = useState(false);
  const [rate, setRate] = useState(1);
  const seeking = useRef(false);
  // The id remains after the timer fires, so the tests for a running countdown also ask whether
  // the controls are visible.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const touch = useRef({ x: 0, progress: 0, wasPlaying: false });
  const view = useRef<VideoView>(null);
  // Callbacks made in an earlier render read this ref to see current values; their own closures
  // would hold old ones.
  const live = useRef({ props, duration, progress, isPlaying, controlsVisible });
  live.current = { props, duration, progress, isPlaying, controlsVisible };

  const uri = typeof video?.uri === 'string' && video.uri ? video.uri : null;
  const player = useVideoPlayer(uri, (p) => {
    // The end handler restarts the video itself, so that the owner's loop prop is read at that
    // moment.
    p.loop = false;
    // A position event about every quarter second, which keeps the steps well inside the 2 s that
    // the video page accepts as watching.
    (p as { timeUpdateEventInterval?: number }).timeUpdateEventInterval = 0.25;
  });

  const seekView = useCallback(
    (seconds: number) => {
      try {
        player.currentTime = Math.max(0, seconds);
      } catch {
        // not seekable yet
      }
    },
    [player],
  );

  useEffect(() => {
    try {
      if (isPlaying) void startPlayback(player);
      else player.pause();
    } catch {
      // the view is gone
    }
  }, [isPlaying, player]);
  useEffect(() => {
    try {
      player.muted = !!muted || isMuted;
      player.playbackRate = rate;
    } catch {
      // the view is gone
    }
  }, [muted, isMuted, rate, player]);

  useEffect(() => {
    const subs = [
      player.addListener('statusChange', ({ status }: { status: string }) => setLoading(status === 'loading')),
      player.addListener('sourceLoad', ({ duration: d }: { duration: number }) => {
        setDuration(d);
        setLoading(false);
        live.current.props.onLoad?.({ duration: d });
      }),
      player.addListener('timeUpdate', ({ currentTime }: { currentTime: number }) => {
        // Ticks are dropped during a drag or a pause, or they would pull the bar away from the
        // finger and count as watched time.
        if (seeking.current || !live.current.isPlaying) return;
        live.current.props.onProgress?.({ currentTime });
        // The owner's length comes first, then the loaded one, then the player's own. At 30 s of
        // 120 the progress is 0.25; with no known length it stays as it was.
        const d = live.current.props.duration || live.current.duration || player.duration || 0;
        if (d > 0) setProgress(currentTime / d);
      }),
      // The owner's props as they are at the end, not as they were when the player came.
      player.addListener('playToEnd', () => {
        live.current.props.onEnd?.();
        if (live.current.props.endWithThumbnail) {
          setStarted(false);
          void view.current?.exitFullscreen().catch(() => undefined);
        }
        // Progress is left at 1 while the video itself goes back to 0. That 1 tells the next start
        // press that the video had ended.
        setProgress(1);
        seekView(0);
        // On a loop the playing state stays true, so its effect does not run again and the player
        // has to be started here.
        if (live.current.props.loop) void startPlayback(player);
        else setPlaying(false);
      }),
    ];
    return () => subs.forEach((s) => s.remove());
  }, [player, seekView]);

  const clearHide = () => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  };
  const scheduleHide = () => {
    clearHide();
    hideTimer.current = setTimeout(() => setControlsVisible(false), CONTROLS_HIDE_MS);
  };
  // The first call starts the countdown; a call while it runs hides the controls at once. The
  // owner is told either way, also when hiding is disabled.
  const hideControls = () => {
    live.current.props.onHideControls?.();
    if (disableControlsAutoHide) return;
    if (hideTimer.current && live.current.controlsVisible) {
      clearHide();
      setControlsVisible(false);
    } else scheduleHide();
  };
  // Works as a toggle: with the controls up and counting down it hides them, otherwise it shows
  // them and, unless hiding is disabled, starts the 3000 ms. A tap 1 s after they appear hides
  // them; the next brings them back.
  const showControls = () => {
    live.current.props.onShowControls?.();
    if (live.current.controlsVisible && hideTimer.current) {
      clearHide();
      setControlsVisible(false);
    } else {
      setControlsVisible(true);
      if (!disableControlsAutoHide) scheduleHide();
    }
  };
  useMountEffect(() => {
    if (autoplay) hideControls();
    return clearHide;
  });

  const onStartPress = () => {
    props.onStart?.();
    setStarted(true);
    setPlaying(true);
    // Progress 1 is what the end handler or a drag to the end leaves; the bar and the video both
    // go back to 0.
    if (live.current.progress >= 1) {
      setProgress(0);
      seekView(0);
    }
    hideControls();
  };

  // No dependency list, so the handle is rebuilt on each render and its functions close over
  // current props.
  useImperativeHandle(ref, () => ({
    onStartPress,
    seek: (s: number) => seekView(s),
    stop: () => {
      setPlaying(false);
      setProgress(0);
      seekView(0);
      showControls();
    },
    pause: () => {
      setPlaying(false);
      showControls();
    },
    resume: () => {
      setPlaying(true);
      showControls();
    },
    presentFullScreen: () => void view.current?.enterFullscreen().catch(() => undefined),
    dismissFullscreen: () => void view.current?.exitFullscreen().catch(() => undefined),
  }));

  // Gives 0 while the length is unknown, which turns any seek by fraction into a seek to the
  // start.
  const durationNow = () => live.current.props.duration || live.current.duration || player.duration || 0;

  const touchHandlers = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderGrant: (e: { nativeEvent: { pageX: number } }) => {
      // Saved before the pause below, as release needs to know whether the video was playing.
      touch.current = { x: e.nativeEvent.pageX, progress: live.current.progress, wasPlaying: live.current.isPlaying };
      seeking.current = true;
      setPlaying(false);
    },
    onResponderMove: (e: { nativeEvent: { pageX: number } }) => {
      // Measured from where the finger landed, not from the last move, so slow small steps still
      // add up past the minimum.
      const next = dragProgress(touch.current.progress, e.nativeEvent.pageX - touch.current.x);
      if (next === null) return;
      const seconds = next * durationNow();
      // The owner hears of the target before the player moves, so a position event after the seek
      // is already compared with the new place.
      props.onSeek?.(seconds);
      setProgress(next);
      seekView(seconds);
    },
    onResponderRelease: () => release(),
    onResponderTerminate: () => release(),
  };
  // A plain tap also ends here, as a grant without a move: by default the video goes on as it was
  // and the controls toggle.
  const release = () => {
    seeking.current = false;
    const answer = props.onSeekRelease?.(live.current.progress * durationNow());
    setPlaying(typeof answer === 'boolean' ? answer : touch.current.wasPlaying);
    showControls();
  };

  // Keeps the shape of the given video size: 360 wide at 1280 by 720 gives 202.5 high.
  const boxHeight = (width * videoHeight) / videoWidth;
  const boxStyle = { width, height: boxHeight };
  const controlsShown = controlsVisible || !isPlaying;

  return (
    <View style={[s.wrapper, props.style]} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)} testID="video-player">
      <StatusBar hidden />
      {!isStarted ? (
        <View style={[boxStyle, s.black]}>
          {thumbnail ? <Image source={{ uri: thumbnail }} style={[StyleSheet.absoluteFill, boxStyle]} testID="video-thumbnail" /> : null}
          <Pressable accessibilityRole="button" accessibilityLabel="播放" onPress={onStartPress} style={s.startButton} testID="video-start">
            <Glyph name="play" size={42} />
          </Pressable>
        </View>
      ) : (
        <View style={boxStyle}>
          <VideoView
            ref={view}
            player={player}
            style={boxStyle}
            contentFit="contain"
            nativeControls={false}
            onFullscreenExit={props.onFullscreenPlayerDidDismiss}
            testID="video-view"
          />
          {!isLoading ? <View style={StyleSheet.absoluteFill} {...touchHandlers} testID="video-touch" /> : null}
          {isLoading ? (
            <View style={[StyleSheet.absoluteFill, s.loading]} testID="video-loading">
              <ActivityIndicator size="large" color={Colors.white} />
            </View>
          ) : isPlaying && !controlsShown ? (
            <View style={s.thinBar} pointerEvents="none" testID="video-thin-bar">
              <VideoSlider progress={progress} thin />
            </View>
          ) : (
            <>
              <View style={s.controls} testID="video-controls">
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={isPlaying ? '暂停' : '播放'}
                  onPress={() => {
                    // Only a strict true takes the press over; undefined or false still toggles.
                    if (props.onPlayPress?.() !== true) setPlaying((p) => !p);
                    showControls();
                  }}
                  testID="video-play-toggle"
                >
                  <Glyph name={isPlaying ? 'pause' : 'play'} size={32} />
                </Pressable>
                <View style={{ flex: 1, marginHorizontal: 8 }}>
                  <VideoSlider
                    progress={progress}
                    onSlidingStart={() => {
                      seeking.current = true;
                    }}
                    onValueChange={(v) => setProgress(v)}
                    onSlidingComplete={(v) => {
                      seeking.current = false;
                      // The bar follows the thumb through its value changes, and the video seeks
                      // once, here; a drag over the picture seeks at each step.
                      seekView(v * durationNow());
                    }}
                    updateSeekState={(on) => {
                      seeking.current = on;
                    }}
                  />
                </View>
                {Platform.OS === 'android' ? (
                  <Pressable accessibilityRole="button" onPress={() => setRate((r) => RATES[(RATES.indexOf(r) + 1) % RATES.length])} testID="video-rate">
                    <CText style={{ color: Colors.white, fontSize: IS_PAD ? 16 : 12 }}>{`x${rate}`}</CText>
                  </Pressable>
                ) : null}
                {muted ? null : (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={isMuted ? '取消静音' : '静音'}
                    onPress={() => {
                      const next = !isMuted;
                      setMuted(next);
                      props.onMutePress?.(next);
                      showControls();
                    }}
                    testID="video-mute"
                  >
                    <SpeakerGlyph muted={isMuted} />
                  </Pressable>
                )}
              </View>
              {hideHeader ? null : (
                <View style={s.header} testID="video-header">
                  {IS_PAD ? (
                    <PadBackButton onClick={props.onBack} />
                  ) : (
                    <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={props.onBack} testID="video-back">
                      <Icon name="left" size={16} color={Palette.grey82} />
                    </Pressable>
                  )}
                </View>
              )}
            </>
          )}
          {props.showGift ? props.giftView : null}
        </View>
      )}
    </View>
  );
});

/**
 * The controls and the header are drawn after the touch layer and lie over it, so presses there do
 * not start a drag. The thin bar lets touches through.
 */
const s = StyleSheet.create({
  wrapper: { alignSelf: 'stretch', backgroundColor: Colors.black },
  black: { backgroundColor: Colors.black, alignItems: 'center', justifyContent: 'center' },
  startButton: { width: 64, height: 64, borderRadius: 32, backgroundColor: Palette.blackA60, alignItems: 'center', justifyContent: 'center' },
  loading: { backgroundColor: Palette.blackA20, alignItems: 'center', justifyContent: 'center' },
  thinBar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3 },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 48,
    backgroundColor: Palette.blackA60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  header: { position: 'absolute', left: 0, right: 0, top: 0, height: 44, backgroundColor: Palette.blackA60, justifyContent: 'center', paddingHorizontal: 12 },
});
