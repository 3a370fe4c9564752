/*
 * Draws a row that plays and pauses one remote audio file and reports its start and end to the
 * page. The native player lives in a ref and is made on the first press, while the playing state
 * only drives the icon and the caption. A press, the handle's pause, the end of the file and the
 * unmount each act on that same player.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { createAudioPlayer, type AudioPlayer } from 'expo-audio';
import { startPlayback } from '../ground/platform/playback';
import { Colors, Palette } from '../app/ui/tokens';

/**
 * Lets the page silence this row from outside, for instance from another row's stopOthers.
 */
export interface AudioCommentPlayerHandle {
  pause: () => void;
}

export interface AudioCommentPlayerProps {
  title: string;
  filepath: string;
  /** Called before this player starts, so the page can pause the others. */
  stopOthers?: () => void;
  /**
   * Runs on every start, a resume after a pause included; onEnd runs only when the file plays to
   * its end.
   */
  onPlay?: () => void;
  onEnd?: () => void;
  testID?: string;
}

/** One teacher's spoken comment: play and pause a remote file; it stops when the page closes. */
export const AudioCommentPlayer = forwardRef<AudioCommentPlayerHandle, AudioCommentPlayerProps>(function AudioCommentPlayer(
  { title, filepath, stopOthers, onPlay, onEnd, testID = 'audio-comment-player' },
  ref,
) {
  const [playing, setPlaying] = useState(false);
  const player = useRef<AudioPlayer | null>(null);
  // The status listener is added once, with the player. Reading onEnd through this ref gives it
  // the callback of the latest render instead of the one from the first press.
  const callbacks = useRef({ onEnd });
  callbacks.current = { onEnd };

  const pause = () => {
    player.current?.pause();
    setPlaying(false);
  };
  // The empty list is enough because pause touches only a ref and a state setter, which stay the
  // same across renders.
  useImperativeHandle(ref, () => ({ pause }), []);

  useEffect(
    () => () => {
      // Leaving the page ends the playback.
      const p = player.current;
      // Cleared before the release, so a later pause through the handle finds no player to call.
      player.current = null;
      if (!p) return;
      try {
        p.pause();
        p.remove();
      } catch {
        // already released
      }
    },
    [],
  );

  const toggle = () => {
    if (playing) {
      pause();
      return;
    }
    // Must come before setPlaying(true): if the page pauses this row along with the others, the
    // later call still leaves it shown as playing.
    stopOthers?.();
    if (!player.current) {
      // The player is made with the first play, so a page of comments loads no audio up front.
      const p = createAudioPlayer({ uri: filepath });
      p.addListener('playbackStatusUpdate', (status: { didJustFinish?: boolean }) => {
        // Status updates also arrive while the file is playing; only the one that reports the
        // finish may reset the row.
        if (!status?.didJustFinish) return;
        setPlaying(false);
        // The player stays at the end of the file after finishing, so without the rewind the next
        // press would have nothing left to play.
        void p.seekTo(0);
        callbacks.current.onEnd?.();
      });
      player.current = p;
    }
    void startPlayback(player.current);
    setPlaying(true);
    onPlay?.();
  };

  return (
    <Pressable onPress={toggle} style={s.row} accessibilityRole="button" accessibilityState={{ selected: playing }} testID={testID}>
      <Svg width={36} height={36} viewBox="0 0 36 36">
        <Circle cx={18} cy={18} r={18} fill={Colors.brand} />
        {playing ? (
          <>
            <Rect x={12} y={11} width={4} height={14} rx={1} fill={Colors.white} />
            <Rect x={20} y={11} width={4} height={14} rx={1} fill={Colors.white} />
          </>
        ) : (
          <Path d="M14 10 L26 18 L14 26 Z" fill={Colors.white} />
        )}
      </Svg>
      <View style={s.texts}>
        <Text style={s.title}>{title}</Text>
        <Text style={s.state} testID={`${testID}-state`}>
          {playing ? '播放中' : '点击收听'}
        </Text>
      </View>
    </Pressable>
  );
});

const s = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.grey98, borderRadius: 24, padding: 6, marginTop: 10 },
  texts: { marginLeft: 10 },
  title: { fontSize: 14, color: Palette.grey28, fontWeight: 'bold' },
  state: { fontSize: 12, color: Colors.textMuted, marginTop: 2 },
});
