import React, { useEffect } from 'react';
import { Platform } from 'react-native';
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';
import { startPlayback } from '../../ground/platform/playback';

const RATE = 8000;

// Our own short chimes, made once as 8-bit WAV data addresses (no sound files to ship).
function chime(notes: readonly [number, number][]): string {
  const samples: number[] = [];
  for (const [hz, ms] of notes) {
    const n = Math.round((RATE * ms) / 1000);
    for (let i = 0; i < n; i++) samples.push(Math.round(128 + 60 * Math.sin((2 * Math.PI * hz * i) / RATE) * (1 - i / n)));
  }
  const bytes = new Uint8Array(44 + samples.length);
  const view = new DataView(bytes.buffer);
  const text = (at: number, t: string) => [...t].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples.length, true);
  text(8, 'WAVEfmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, RATE, true);
  view.setUint32(28, RATE, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  text(36, 'data');
  view.setUint32(40, samples.length, true);
  bytes.set(samples, 44);
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return `data:audio/wav;base64,${btoa(bin)}`;
}

const SOUNDS = {
  right: () =>
    chime([
      [660, 90],
      [880, 160],
    ]),
  wrong: () =>
    chime([
      [300, 120],
      [220, 200],
    ]),
};
const cache: Partial<Record<keyof typeof SOUNDS, string>> = {};
export const soundUri = (name: keyof typeof SOUNDS) => (cache[name] ??= SOUNDS[name]());

let modeSet = false;

/** Plays one sound once when shown, also with the silent switch on; showing it again plays it again. */
function OneShot({ name }: { name: keyof typeof SOUNDS }) {
  useEffect(() => {
    if (!modeSet && Platform.OS !== 'web') {
      modeSet = true;
      void setAudioModeAsync({ playsInSilentMode: true }).catch(() => undefined);
    }
    let player: ReturnType<typeof createAudioPlayer> | null = null;
    try {
      player = createAudioPlayer({ uri: soundUri(name) });
      const p = player;
      const sub = p.addListener('playbackStatusUpdate', (st: { didJustFinish?: boolean }) => {
        if (st.didJustFinish) p.pause();
      });
      // A browser refuses a sound the pupil did not ask for: the quiz goes on silent.
      void startPlayback(p);
      return () => {
        sub.remove();
        p.remove();
      };
    } catch {
      // A device without sound still runs the quiz.
      player?.remove();
      return undefined;
    }
  }, [name]);
  return null;
}

export const RightAudio = () => <OneShot name="right" />;
export const WrongAudio = () => <OneShot name="wrong" />;
