// The strip that plays a card's explanation clip over the top of a report page.
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';
import { startPlayback } from '../../ground/platform/playback';
import { CText } from '../../app/ui';
import { BlurBox } from './BlurBox';
import { getAudioTimeString } from './logic';
import { SeekSlider } from '../../app/ui/SeekSlider';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * A new url replaces the player, while a new onEnd does not. The strip never hides itself:
 * hideModal has to make the host do it.
 */
export interface AudioPlayerWithBlurViewProps {
  url: string;
  title: string;
  hideModal: () => void;
  onEnd?: () => void;
}

/**
 * Both calls only change the strip's state; the player follows in an effect after the next render.
 */
export interface AudioPlayerHandle {
  play: () => void;
  pause: () => void;
}

/**
 * The fields are optional because an event may carry just some of them, so each handler line
 * checks what it reads.
 */
interface Status {
  isLoaded?: boolean;
  isBuffering?: boolean;
  playing?: boolean;
  currentTime?: number;
  duration?: number;
  didJustFinish?: boolean;
}

export const AudioPlayerWithBlurView = forwardRef<AudioPlayerHandle, AudioPlayerWithBlurViewProps>(function AudioPlayerWithBlurView(
  { url, title, hideModal, onEnd },
  ref,
) {
  // What the user or host wants, not what the player reports: the button, the handle, close and
  // the end of the clip set it.
  const [isPlaying, setIsPlaying] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [playSeconds, setPlaySeconds] = useState(0);
  const [duration, setDuration] = useState(0);
  const player = useRef<AudioPlayer | null>(null);
  // A ref, since the status listener lives as long as the player and would see only the old value
  // of a state variable.
  const sliderEditing = useRef(false);
  const loadingRef = useRef(false);
  loadingRef.current = isLoading;
  // Lets the long-lived listener reach the newest onEnd; as an effect dependency, a new function
  // from the host would recreate the player and restart the clip.
  const onEndRef = useRef(onEnd);
  onEndRef.current = onEnd;

  const play = () => setIsPlaying(true);
  const pause = () => setIsPlaying(false);
  // The empty list is enough because play and pause use nothing but a state setter, which React
  // keeps stable.
  useImperativeHandle(ref, () => ({ play, pause }), []);

  useEffect(() => {
    // Clips keep playing in the background and through the silent switch.
    void setAudioModeAsync({ playsInSilentMode: true, shouldPlayInBackground: true }).catch(() => undefined);
  }, []);

  // One player per url. With an empty url none is created and player.current stays null, so the
  // button changes its look but nothing plays.
  useEffect(() => {
    if (!url) return undefined;
    setIsLoading(true);
    setPlaySeconds(0);
    setDuration(0);
    const p = createAudioPlayer({ uri: url });
    const sub = p.addListener('playbackStatusUpdate', (st: Status) => {
      // A missing or zero duration is skipped, and during a drag the old one is kept so the
      // slider's scale does not move under the finger.
      if (st.isLoaded && typeof st.duration === 'number' && st.duration > 0) setDuration((d) => (sliderEditing.current ? d : st.duration!));
      // An event with neither flag leaves the loading state alone; loaded without a buffering flag
      // counts as ready.
      if (typeof st.isBuffering === 'boolean' || typeof st.isLoaded === 'boolean') setIsLoading(!st.isLoaded || !!st.isBuffering);
      if (!sliderEditing.current && typeof st.currentTime === 'number') setPlaySeconds(st.currentTime);
      if (st.didJustFinish) {
        // Runs at once inside the listener, while the pause waits for the effect after the state
        // change, so the host hears of the end first.
        onEndRef.current?.();
        // The last progress event may fall short of the end, so the elapsed time is set to the
        // full length.
        if (typeof st.duration === 'number' && st.duration > 0) setPlaySeconds(st.duration);
        setIsPlaying(false);
      }
    });
    player.current = p;
    // A player from createAudioPlayer has to be released by its owner. The listener goes first, so
    // pausing the old clip cannot write into the state of the next one.
    return () => {
      sub.remove();
      player.current = null;
      try {
        p.pause();
        p.remove();
      } catch {
        // already released
      }
    };
  }, [url]);

  // Declared after the effect that creates the player, so it already finds the new one when url
  // changes; a strip that was playing goes on with the new clip.
  useEffect(() => {
    const p = player.current;
    if (!p) return;
    try {
      if (isPlaying) void startPlayback(p);
      else p.pause();
    } catch {
      // a failing clip leaves the strip as it is
    }
  }, [isPlaying, url]);

  const close = () => {
    pause();
    hideModal();
  };

  return (
    <BlurBox style={s.strip} testID="n21-audio-player">
      <Pressable onPress={close} hitSlop={10} style={s.close} accessibilityRole="button" accessibilityLabel="关闭" testID="n21-audio-close">
        <Svg width={16} height={16} viewBox="0 0 16 16">
          <Path d="M3 3 L13 13 M13 3 L3 13" stroke={Palette.grey43} strokeWidth={2} strokeLinecap="round" />
        </Svg>
      </Pressable>
      <CText style={s.title} numberOfLines={1} testID="n21-audio-title">
        {title}
      </CText>
      <View style={s.row}>
        <CText style={s.time} testID="n21-audio-elapsed">
          {getAudioTimeString(playSeconds)}
        </CText>
        <SeekSlider
          value={playSeconds}
          maximumValue={duration}
          onSlidingStart={() => {
            sliderEditing.current = true;
          }}
          onValueChange={setPlaySeconds}
          onSlidingComplete={(v) => {
            // A release while the clip loads ends the drag without a seek; progress takes over again.
            sliderEditing.current = false;
            // Read through the ref so that even a handler kept from an earlier render sees the
            // current loading state.
            if (loadingRef.current) return;
            void player.current?.seekTo(v);
          }}
          testID="n21-audio-slider"
        />
        <CText style={s.time} testID="n21-audio-duration">
          {getAudioTimeString(duration)}
        </CText>
        <Pressable
          onPress={() => (isPlaying ? pause() : play())}
          accessibilityRole="button"
          accessibilityLabel={isPlaying ? '暂停' : '播放'}
          accessibilityState={{ selected: isPlaying }}
          testID="n21-audio-toggle"
        >
          <Svg width={32} height={32} viewBox="0 0 32 32">
            <Circle cx={16} cy={16} r={16} fill={Colors.brand} />
            {isPlaying ? (
              <>
                <Rect x={10.5} y={9} width={4} height={14} rx={1} fill={Colors.white} />
                <Rect x={17.5} y={9} width={4} height={14} rx={1} fill={Colors.white} />
              </>
            ) : (
              <Path d="M12 9 L23 16 L12 23 Z" fill={Colors.white} />
            )}
          </Svg>
        </Pressable>
      </View>
    </BlurBox>
  );
});

/**
 * The title ends 16 + 28 = 44 from the right edge and the close button reaches 10 + 16 + 8 = 34,
 * so they never overlap. The fixed time width keeps the slider from shifting as digits change.
 */
const s = StyleSheet.create({
  strip: { paddingTop: 10, paddingBottom: 12, paddingHorizontal: 16 },
  close: { position: 'absolute', right: 10, top: 8, zIndex: 2, padding: 4 },
  title: { fontSize: 14, color: Colors.textPrimary, marginRight: 28, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  time: { fontSize: 12, color: Colors.textSecondary, width: 42, textAlign: 'center' },
});
