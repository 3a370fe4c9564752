import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Platform, View } from 'react-native';
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';

export interface AudioPlayerWithoutViewHandle {
  play: () => void;
  pause: () => void;
}

export interface AudioPlayerWithoutViewProps {
  url: string;
  onEnd?: () => void;
  seekToStartOnEnd?: boolean;
  /** Passed by callers, not read. */
  title?: string;
}

/** Buffering of the device players (ms); browsers manage their own. */
export const AUDIO_BUFFER = { minBufferMs: 15000, maxBufferMs: 50000, bufferForPlaybackMs: 2500, bufferForPlaybackAfterRebufferMs: 5000 } as const;

const playerOptions = Platform.OS === 'web' ? {} : { preferredForwardBufferDuration: AUDIO_BUFFER.maxBufferMs / 1000 };

/**
 * Plays one address without controls; the owner drives it with play and pause
 * and swaps the track by changing `url`. Media errors stay silent.
 */
export const AudioPlayerWithoutView = forwardRef<AudioPlayerWithoutViewHandle, AudioPlayerWithoutViewProps>(function AudioPlayerWithoutView(
  { url, onEnd, seekToStartOnEnd },
  ref,
) {
  const playing = useRef(false);
  const player = useRef<AudioPlayer | null>(null);
  const props = useRef({ onEnd, seekToStartOnEnd });
  props.current = { onEnd, seekToStartOnEnd };

  const apply = () => {
    const p = player.current;
    if (!p) return;
    try {
      if (playing.current) p.play();
      else p.pause();
    } catch {
      // a broken track stays silent
    }
  };

  useImperativeHandle(
    ref,
    () => ({
      play: () => {
        playing.current = true;
        apply();
      },
      pause: () => {
        playing.current = false;
        apply();
      },
    }),
    [],
  );

  useEffect(() => {
    void setAudioModeAsync({ shouldPlayInBackground: true, playsInSilentMode: true }).catch(() => undefined);
  }, []);

  useEffect(() => {
    if (!url) return undefined;
    let p: AudioPlayer;
    try {
      p = createAudioPlayer({ uri: url }, playerOptions);
    } catch {
      return undefined;
    }
    player.current = p;
    const sub = p.addListener('playbackStatusUpdate', (status: { didJustFinish?: boolean }) => {
      if (!status?.didJustFinish || player.current !== p) return;
      props.current.onEnd?.();
      if (props.current.seekToStartOnEnd) void p.seekTo(0).catch(() => undefined);
    });
    apply();
    return () => {
      sub.remove();
      if (player.current === p) player.current = null;
      try {
        p.pause();
        p.remove();
      } catch {
        // already released
      }
    };
  }, [url]);

  return <View testID="audio-player-without-view" />;
});
