/*
 * Plays a video with custom controls laid over it. Player events feed a shared `PlayerState`,
 * which the control layer draws and also updates itself, and they are passed on to the caller's
 * callbacks. Commands go the other way through one handle, given both to the controls and to the
 * parent's ref. The player, its handle and the callbacks work in seconds, while the state holds
 * milliseconds.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useVideoPlayer, VideoView, type VideoSource, type VideoViewProps } from 'expo-video';
import { AICStylePlayerControl } from './AICStylePlayerControl';
import { startPlaying } from './playback';
import { VIDEO_FILL } from '../../../app/ui/videoFill';
import { Colors } from '../../../app/ui/tokens';

export interface PlayerState {
  paused: boolean;
  /** ms */
  currentTime: number;
  /** ms */
  duration: number;
  rate: number;
  isLoading: boolean;
}

export interface AICStylePlayerHandle {
  seek: (seconds: number) => void;
  pause: () => void;
  resume: () => void;
  setRate: (rate: number) => void;
}

/** Props of our own; anything else goes to the video view. */
export interface AICStylePlayerProps extends Omit<VideoViewProps, 'player' | 'style' | 'contentFit' | 'nativeControls' | 'testID'> {
  source: string | null;
  title?: string;
  onBack?: () => void;
  onLoad?: (data: { duration: number }) => void;
  onPause?: () => void;
  onPlay?: () => void;
  onLoading?: () => void;
  onProgress?: (data: { currentTime: number }) => void;
  onSeek?: (data: { currentTime: number }) => void;
  onEnd?: () => void;
}

/**
 * Starts as not paused because playback is begun without waiting for a press.
 */
const INITIAL: PlayerState = { paused: false, currentTime: 0, duration: 0, rate: 1, isLoading: false };

/** The course-style full-screen player: the video with its own controls over it. */
export const AICStylePlayer = forwardRef<AICStylePlayerHandle, AICStylePlayerProps>(function AICStylePlayer(
  { source, title, onBack, onLoad, onPause, onPlay, onLoading, onProgress, onSeek, onEnd, ...rest },
  ref,
) {
  const [state, setState] = useState<PlayerState>(INITIAL);
  const videoSource: VideoSource = source ? { uri: source } : null;
  const player = useVideoPlayer(videoSource, (p) => {
    // In seconds, so the position is reported about four times a second during playback.
    p.timeUpdateEventInterval = 0.25;
    // sound even with the silent switch on
    (p as { audioMixingMode?: string }).audioMixingMode = 'auto';
    (p as { bufferOptions?: object }).bufferOptions = { minBufferForPlayback: 2.5, preferredForwardBufferDuration: 50 };
    startPlaying(p);
  });
  // The listeners are attached once per player; reading the callbacks through this ref lets them
  // call those of the latest render.
  const cb = useRef({ onLoad, onPause, onPlay, onLoading, onProgress, onSeek, onEnd });
  cb.current = { onLoad, onPause, onPlay, onLoading, onProgress, onSeek, onEnd };

  useEffect(() => {
    let loaded = false;
    const whenLoaded = (duration: number, data: object) => {
      // Both `sourceLoad` and `readyToPlay` can lead here, and the latter may come again after
      // buffering. The flag lets the first one through, so `onLoad` and `onPlay` are not repeated.
      if (loaded) return;
      loaded = true;
      // Seconds become milliseconds: 120 is stored as 120000. An unknown duration (NaN or
      // undefined) becomes 0.
      setState((s) => ({ ...s, duration: (duration || 0) * 1000, isLoading: false }));
      cb.current.onLoad?.({ duration, ...data });
      startPlaying(player);
      cb.current.onPlay?.();
    };
    const subs = [
      player.addListener('statusChange', ({ status }: { status: string }) => {
        if (status === 'loading') {
          setState((s) => ({ ...s, isLoading: true }));
          cb.current.onLoading?.();
        } else if (status === 'readyToPlay') {
          // browsers report no source load: ready to play is loaded there
          whenLoaded(Number(player.duration) || 0, {});
        }
      }),
      player.addListener('sourceLoad', (data: { duration: number }) => whenLoaded(data.duration, data)),
      player.addListener('timeUpdate', ({ currentTime }: { currentTime: number }) => {
        // A moving position shows that the video is playing, so it also takes the loading sign
        // away.
        setState((s) => ({ ...s, currentTime: currentTime * 1000, isLoading: false }));
        cb.current.onProgress?.({ currentTime });
      }),
      player.addListener('playToEnd', () => cb.current.onEnd?.()),
    ];
    // the view is mounted now: a browser plays only a mounted video
    startPlaying(player);
    return () => subs.forEach((s) => s.remove());
  }, [player]);

  const handle: AICStylePlayerHandle = {
    // Takes seconds and leaves the state alone; the shown position follows with the next time
    // update unless the caller sets it, as the controls do.
    seek: (seconds) => {
      player.currentTime = seconds;
      cb.current.onSeek?.({ currentTime: seconds });
    },
    pause: () => player.pause(),
    resume: () => startPlaying(player),
    setRate: (rate) => {
      player.playbackRate = rate;
    },
  };
  // Without a dependency list the ref gets the new handle after every render, so it works on the
  // current player.
  useImperativeHandle(ref, () => handle);

  return (
    <View style={s.box}>
      <VideoView {...rest} player={player} style={VIDEO_FILL} contentFit="contain" nativeControls={false} testID="aic-style-video" />
      <AICStylePlayerControl
        state={state}
        setState={setState}
        title={title}
        onBack={onBack}
        player={handle}
        onPaused={() => cb.current.onPause?.()}
        onPlay={() => cb.current.onPlay?.()}
      />
    </View>
  );
});

const s = StyleSheet.create({
  box: { flex: 1, backgroundColor: Colors.black },
});
