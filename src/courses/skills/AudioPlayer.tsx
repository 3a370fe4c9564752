/*
 * Plays one audio address through expo-audio and shows its position and length above a seek
 * slider. A new address tears the old player down and builds another; status events from that
 * player then feed the times, the loading flag and the end callback. Refs hold what the listener
 * must read fresh, state holds what is drawn. The owner gets play and pause through the forwarded
 * ref, which the shared play/pause hook serves from the same player ref.
 */
import React, { forwardRef, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { createAudioPlayer, type AudioPlayer as ExpoPlayer } from 'expo-audio';
import { audioPlayerOptions, usePlayPauseHandle } from '../../app/audioHandle';
import { CText } from '../../app/ui';
import { SeekSlider } from '../../app/ui/SeekSlider';
import { formatPlayTime } from './time';
import { Colors, Palette } from '../../app/ui/tokens';

export interface AudioPlayerHandle {
  play: () => void;
  pause: () => void;
}

export interface AudioPlayerProps {
  url?: string | null;
  onEnd?: () => void;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
}

interface Status {
  isLoaded?: boolean;
  isBuffering?: boolean;
  currentTime?: number;
  duration?: number;
  didJustFinish?: boolean;
}

/** One section's player: the times, a seek slider, and play and pause for its owner. */
export const AudioPlayer = forwardRef<AudioPlayerHandle, AudioPlayerProps>(function AudioPlayer(
  { url, onEnd, minimumTrackTintColor = Colors.brand, maximumTrackTintColor = Palette.tealGrey89 },
  ref,
) {
  const player = useRef<ExpoPlayer | null>(null);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const loading = useRef(false);
  const sliding = useRef(false);
  // A slide that ended while loading seeks once loading ends.
  const pendingSeek = useRef<number | null>(null);
  const onEndRef = useRef(onEnd);
  // Refreshed on each render, so the listener calls the newest callback without the effect
  // rebuilding the player when the owner passes a new function.
  onEndRef.current = onEnd;

  const { playing, apply } = usePlayPauseHandle(ref, player);

  useEffect(() => {
    setPosition(0);
    setDuration(0);
    pendingSeek.current = null;
    // Without an address no player is made: the times stay at zero and the earlier player has
    // already been removed by the cleanup.
    if (!url) return undefined;
    let p: ExpoPlayer;
    try {
      p = createAudioPlayer({ uri: url }, audioPlayerOptions);
    } catch {
      return undefined;
    }
    player.current = p;
    loading.current = true;
    const sub = p.addListener('playbackStatusUpdate', (st: Status) => {
      // A late event from a replaced player must not move the new one's times or end it.
      if (player.current !== p) return;
      const wasLoading = loading.current;
      loading.current = !st.isLoaded || !!st.isBuffering;
      // Only the step from loading to ready sends the kept seek, and it is cleared first so that
      // it goes out once.
      if (wasLoading && !loading.current && pendingSeek.current !== null) {
        const to = pendingSeek.current;
        pendingSeek.current = null;
        void p.seekTo(to).catch(() => undefined);
      }
      // During a drag the thumb belongs to the finger; taking the player's time here would pull it
      // back.
      if (!sliding.current) {
        if (typeof st.currentTime === 'number') setPosition(st.currentTime);
        if (typeof st.duration === 'number' && st.duration > 0) setDuration(st.duration);
      }
      if (st.didJustFinish) {
        // The owner hears of the end first; then the playing flag drops and the track rewinds, so
        // the next play starts from the beginning.
        onEndRef.current?.();
        playing.current = false;
        apply();
        void p.seekTo(0).catch(() => undefined);
      }
    });
    apply();
    return () => {
      sub.remove();
      if (player.current === p) player.current = null;
      try {
        p.pause();
        p.remove();
      } catch {
        // already gone
      }
    };
  }, [url, apply, playing]);

  const slideEnd = (v: number) => {
    sliding.current = false;
    setPosition(v);
    // A later slide during the same load overwrites the earlier one, so just the last target is
    // sought.
    if (loading.current) pendingSeek.current = v;
    else void player.current?.seekTo(v).catch(() => undefined);
  };

  return (
    <View style={s.box} testID="skill-audio-player">
      <View style={s.times}>
        <CText style={s.time} testID="skill-audio-position">
          {formatPlayTime(position)}
        </CText>
        <CText style={s.time} testID="skill-audio-duration">
          {formatPlayTime(duration)}
        </CText>
      </View>
      <SeekSlider
        value={position}
        maximumValue={duration}
        onSlidingStart={() => {
          sliding.current = true;
        }}
        onValueChange={(v) => setPosition(v)}
        onSlidingComplete={slideEnd}
        minimumTrackTintColor={minimumTrackTintColor}
        maximumTrackTintColor={maximumTrackTintColor}
        testID="skill-audio-slider"
        thumbBorderColor={Palette.blackA15}
      />
    </View>
  );
});

const s = StyleSheet.create({
  box: { alignSelf: 'stretch', paddingHorizontal: 16 },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { color: Colors.white, fontSize: 12 },
});
