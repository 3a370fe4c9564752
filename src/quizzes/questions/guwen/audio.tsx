/*
 * Provides the quiz's sound and the sign that sound is on. One component renders nothing: it loads
 * an address into a player, hands its parent play and pause through a ref, and rewinds and calls
 * onEnd when the clip finishes. The other is a wave of bars that moves for as long as it is
 * mounted and knows nothing of the player.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { setAudioModeAsync, useAudioPlayer } from 'expo-audio';
import { startPlayback } from '../../../ground/platform/playback';
import { Palette } from '../../../app/ui/tokens';

export interface AudioHandle {
  play: () => void;
  pause: () => void;
}

export interface AudioPlayerWithoutViewProps {
  url: string;
  onEnd?: () => void;
}

/**
 * Shared by the whole module, so the audio mode is requested once however many players mount. It
 * is set before the request, so a rejected request is not repeated.
 */
let modeSet = false;

/** Plays an address without showing anything; each new address starts paused at its beginning. */
export const AudioPlayerWithoutView = forwardRef<AudioHandle, AudioPlayerWithoutViewProps>(function AudioPlayerWithoutView({ url, onEnd }, ref) {
  const player = useAudioPlayer(null);
  // Holds the newest onEnd, so a parent may pass a new arrow function on each render without the
  // listener being removed and added again.
  const ended = useRef(onEnd);
  ended.current = onEnd;
  useEffect(() => {
    if (!modeSet && Platform.OS !== 'web') {
      modeSet = true;
      void setAudioModeAsync({ playsInSilentMode: true, shouldPlayInBackground: true }).catch(() => undefined);
    }
  }, []);
  useEffect(() => {
    // Load and playback errors are ignored: the question goes on without sound.
    try {
      // Pausing comes first so that the old clip does not run on under the new question. With an
      // empty url the old source stays loaded but is paused and rewound.
      player.pause();
      if (url) player.replace({ uri: url });
      void Promise.resolve(player.seekTo(0)).catch(() => undefined);
    } catch {
      /* no sound */
    }
  }, [player, url]);
  useEffect(() => {
    const sub = player.addListener('playbackStatusUpdate', (st: { didJustFinish?: boolean }) => {
      // Status updates also arrive during playback; only the one that marks the end rewinds the
      // clip, so that the next play starts from the beginning.
      if (!st?.didJustFinish) return;
      try {
        player.pause();
        void Promise.resolve(player.seekTo(0)).catch(() => undefined);
      } catch {
        /* no sound */
      }
      ended.current?.();
    });
    return () => sub.remove();
  }, [player]);
  useImperativeHandle(
    ref,
    () => ({
      play: () => {
        void startPlayback(player);
      },
      pause: () => {
        try {
          player.pause();
        } catch {
          /* no sound */
        }
      },
    }),
    [player],
  );
  return null;
});

// Each bar's height through one 1000 ms loop: [height, ms to reach it] legs from its start.
const BARS: readonly (readonly [number, readonly (readonly [number, number])[]])[] = [
  [
    6,
    [
      [10, 250],
      [4, 500],
      [6, 250],
    ],
  ],
  [
    10,
    [
      [4, 500],
      [10, 500],
    ],
  ],
  [
    4,
    [
      [10, 500],
      [4, 500],
    ],
  ],
  [
    6,
    [
      [10, 250],
      [4, 500],
      [6, 250],
    ],
  ],
];

/** The moving sound-wave mark: four bars looping every second. */
export function AudioAnimation() {
  // The ref keeps the first set of values, so a later render does not throw the bars back to their
  // starting heights.
  const values = useRef(BARS.map(([start]) => new Animated.Value(start))).current;
  useEffect(() => {
    // Each bar's legs add up to 1000 ms and end at its starting height, so the bars keep in step
    // and no loop jumps. The first goes from 6 to 10 in 250 ms, to 4 in 500 and back to 6 in 250.
    const loops = BARS.map(([, legs], i) =>
      Animated.loop(
        Animated.sequence(legs.map(([to, ms]) => Animated.timing(values[i], { toValue: to, duration: ms, easing: Easing.linear, useNativeDriver: false }))),
      ),
    );
    loops.forEach((l) => l.start());
    return () => loops.forEach((l) => l.stop());
  }, [values]);
  return (
    <View style={s.box} testID="audio-animation">
      {values.map((h, i) => (
        <Animated.View key={i} style={[s.bar, { height: h }]} />
      ))}
    </View>
  );
}

const s = StyleSheet.create({
  box: { width: 14, height: 10, flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  bar: { width: 2, backgroundColor: Palette.orange76, borderRadius: 1 },
});
