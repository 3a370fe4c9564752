/*
 * Shows a small button that reads a text aloud through TtsBridge and pauses it again. A press sets
 * the playing state first, then hands the bridge the prepared text and a callback; playingAfter
 * turns the codes that come back into a correction of that state. The icon, the checked state and
 * the test id all follow the one `playing` value. Unmounting calls the bridge's destroy and makes
 * later callbacks ineffective.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { CText } from '../app/ui';
import { INDENT_HOLDER } from '../app/articleTextCore';
import { TtsBridge } from '../ground/platform/speech';
import { Colors, Palette } from '../app/ui/tokens';

/** Every paragraph indented; an empty line stays as a lone indent. */
export function prepareSpeechText(content: string): string {
  // The join puts an indent before each line but the first, so the first gets its own here: "a\n\n
  // b" becomes indent + a, a lone indent, indent + b.
  return (
    INDENT_HOLDER +
    content
      .trim()
      .split('\n')
      .map((l) => l.trim())
      .join(`\n${INDENT_HOLDER}`)
  );
}

/** The engine's callback code as a playing state, or null for no change. */
export function playingAfter(code: number | string): boolean | null {
  if (code === 1) return true;
  if (code === 2) return false;
  if (code === 3 || code === '3') return false;
  return null;
}

const PlayIcon = ({ playing }: { playing: boolean }) => (
  <Svg width={30} height={30} viewBox="0 0 30 30">
    <Circle cx={15} cy={15} r={13} stroke={Colors.brand} strokeWidth={2} fill="none" />
    {playing ? (
      <>
        <Rect x={10.5} y={9} width={3} height={12} fill={Colors.brand} />
        <Rect x={16.5} y={9} width={3} height={12} fill={Colors.brand} />
      </>
    ) : (
      <Path d="M12 9 L21 15 L12 21 Z" fill={Colors.brand} />
    )}
  </Svg>
);

/** "朗读": one tap reads the text aloud, the next pauses. */
export default function TTSEntrance({ title = '', content = '' }: { title?: string; content?: string }) {
  const [playing, setPlaying] = useState(false);
  // A ref, not state: the callback belongs to the render in which the press happened and must
  // still notice a later unmount.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
      TtsBridge.destroy();
    },
    [],
  );
  const press = () => {
    if (playing) {
      setPlaying(false);
      TtsBridge.pause();
      return;
    }
    // Set before the engine answers, so the button turns at once and a second press pauses; the
    // callback then confirms or corrects it.
    setPlaying(true);
    void TtsBridge.playLongText(title, prepareSpeechText(content), false, 1003, '', '', (code) => {
      const next = playingAfter(code);
      if (alive.current && next !== null) setPlaying(next);
    });
  };
  return (
    <View style={s.box}>
      <Pressable
        accessibilityRole="switch"
        accessibilityState={{ checked: playing }}
        aria-checked={playing}
        onPress={press}
        style={s.btn}
        testID={`tts-${playing ? 'playing' : 'idle'}`}
      >
        <PlayIcon playing={playing} />
        <CText style={s.label}>朗读</CText>
      </Pressable>
    </View>
  );
}

const s = StyleSheet.create({
  box: { width: 70, borderRadius: 10, backgroundColor: Palette.teal77A19, overflow: 'hidden' },
  btn: { alignItems: 'center', paddingVertical: 6, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Palette.grey94 },
  label: { fontSize: 12, color: Palette.grey43, marginTop: 2 },
});
