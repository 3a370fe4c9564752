/*
 * Renders an empty view and ties one expo-audio player to the current `url`. An effect creates the
 * player, listens for the end of the track and releases both when the address changes or the
 * component unmounts. The play and pause handle reaches the player through a shared ref, so it
 * keeps working across track changes.
 */
import React, { forwardRef, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { createAudioPlayer, type AudioPlayer } from 'expo-audio';
import { audioPlayerOptions, usePlayPauseHandle } from '../app/audioHandle';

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

export { AUDIO_BUFFER } from '../app/audioHandle';

/**
 * Plays one address without controls; the owner drives it with play and pause
 * and swaps the track by changing `url`. Media errors stay silent.
 */
export const AudioPlayerWithoutView = forwardRef<AudioPlayerWithoutViewHandle, AudioPlayerWithoutViewProps>(function AudioPlayerWithoutView(
  { url, onEnd, seekToStartOnEnd },
  ref,
) {
  const player = useRef<AudioPlayer | null>(null);
  const props = useRef({ onEnd, seekToStartOnEnd });
  // Refreshed on each render because the listener is attached once per address. Were these values
  // effect dependencies instead, a new `onEnd` function would tear down the player in mid-track.
  props.current = { onEnd, seekToStartOnEnd };

  const { apply } = usePlayPauseHandle(ref, player);

  useEffect(() => {
    if (!url) return undefined;
    let p: AudioPlayer;
    try {
      p = createAudioPlayer({ uri: url }, audioPlayerOptions);
    } catch {
      return undefined;
    }
    player.current = p;
    const sub = p.addListener('playbackStatusUpdate', (status: { didJustFinish?: boolean }) => {
      // A late event from a replaced player must not report the end of the new track.
      if (!status?.didJustFinish || player.current !== p) return;
      props.current.onEnd?.();
      // Runs after `onEnd`, and a failed seek is swallowed.
      if (props.current.seekToStartOnEnd) void p.seekTo(0).catch(() => undefined);
    });
    // The new player takes over the play or pause state last asked for, so a track swapped while
    // playing starts at once.
    apply();
    return () => {
      sub.remove();
      // Cleared only if it still points at this player, so that a newer one is never dropped from
      // the handle.
      if (player.current === p) player.current = null;
      try {
        p.pause();
        p.remove();
      } catch {
        // already released
      }
    };
  }, [url, apply]);

  return <View testID="audio-player-without-view" />;
});
