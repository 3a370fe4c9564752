// What every audio player without its own controls shares: play and pause for its owner, the
// background audio mode, and the device players' buffering.
import { useCallback, useEffect, useImperativeHandle, useRef, type ForwardedRef, type MutableRefObject } from 'react';
import { Platform } from 'react-native';
import { setAudioModeAsync, type AudioPlayer } from 'expo-audio';
import { startPlayback } from '../ground/platform/playback';

export interface PlayPauseHandle {
  play: () => void;
  pause: () => void;
}

/** Buffering of the device players (ms); browsers manage their own. */
export const AUDIO_BUFFER = { minBufferMs: 15000, maxBufferMs: 50000, bufferForPlaybackMs: 2500, bufferForPlaybackAfterRebufferMs: 5000 } as const;

export const audioPlayerOptions = Platform.OS === 'web' ? {} : { preferredForwardBufferDuration: AUDIO_BUFFER.maxBufferMs / 1000 };

/**
 * Hands the owner play and pause for `player`; the wish is kept, so a player made later
 * (a new track) follows it through the returned `apply`. Media errors stay silent.
 */
export function usePlayPauseHandle(ref: ForwardedRef<PlayPauseHandle>, player: MutableRefObject<AudioPlayer | null>) {
  const playing = useRef(false);
  const apply = useCallback(() => {
    const p = player.current;
    if (!p) return;
    try {
      if (playing.current) void startPlayback(p);
      else p.pause();
    } catch {
      // a broken track stays silent
    }
  }, [player]);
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
    // apply reads only refs: the handle stays the same.
    [apply],
  );
  useEffect(() => {
    void setAudioModeAsync({ shouldPlayInBackground: true, playsInSilentMode: true }).catch(() => undefined);
  }, []);
  return { playing, apply };
}
