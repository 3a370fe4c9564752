/*
 * Speaks the given text through the platform's speech bridge and draws a body with a separate
 * mouth over it. A changed text or title starts a fresh speech, while the handle's `play` repeats
 * the present one. Engine events come back through one listener, which reports play state and end
 * to the parent and shapes the mouth word by word or, through the stepper, along a segment.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import LottieView from 'lottie-react-native';
import { IS_PAD } from '../../ground/device';
import { TtsBridge, TTS_EVENTS, get_tcc_conf, ttsEventEmitter, type TtsEvent } from '../../ground/platform/speech';
import { MOUTH_FRAMES, SegmentStepper, prepareSpeechText, wordToAnimation } from './mascot';
import './lottieSetup';
import BODY from './lottie/body.json';
import MOUTH from './lottie/mouth.json';

export interface AIPreWritingTTSProps {
  title?: string;
  content?: string | null;
  playCallback?: (isPlaying: boolean) => void;
  onEnd?: () => void;
  currentIndex?: number;
}

/**
 * `play` hands over the whole current text without the new-text flag, even when that text is
 * empty; `pause` reports to the parent before it stops the engine.
 */
export interface AIPreWritingTTSHandle {
  play(): void;
  pause(): void;
}

const VOICE = 1003;
const SIZE = IS_PAD ? { width: 216, height: 360 } : { width: 144, height: 240 };

/** The mascot who reads the study page aloud, moving its mouth with the speech. */
export const AIPreWritingTTS = forwardRef<AIPreWritingTTSHandle, AIPreWritingTTSProps>(function AIPreWritingTTS(
  { title = '', content, playCallback, onEnd },
  ref,
) {
  const mouth = useRef<LottieView>(null);
  // The listener is registered once and the handle may be called at any time, so both read the
  // newest props from here.
  const latest = useRef({ title, content, playCallback, onEnd });
  latest.current = { title, content, playCallback, onEnd };

  const speak = (fresh: boolean) => {
    const { title: t, content: c } = latest.current;
    // Reported before the bridge is called, so the parent's button changes without waiting for the
    // engine's own start event.
    latest.current.playCallback?.(true);
    const [a, b] = get_tcc_conf();
    void TtsBridge.playLongText(t, prepareSpeechText(c), fresh, VOICE, a, b, () => {});
  };

  useImperativeHandle(ref, () => ({
    play: () => speak(false),
    pause: () => {
      latest.current.playCallback?.(false);
      TtsBridge.pause();
    },
  }));

  useEffect(() => {
    const shape = (word: string) => {
      // The word picks a frame range of the mouth animation; 好, for example, plays frames 10 to
      // 15.
      const [from, to] = MOUTH_FRAMES[wordToAnimation(word)];
      const player = mouth.current;
      if (!player) return;
      player.play(from, to);
      // The web player only sets the range: start it from the range's first frame.
      if (Platform.OS === 'web') player.play(from);
    };
    const stepper = new SegmentStepper(shape);
    const sub = ttsEventEmitter.addListener(TTS_EVENTS, (e: TtsEvent) => {
      // The code may arrive as a number or as text; as text, 3 and '3' take the same branch.
      switch (String(e.code)) {
        case '1':
          latest.current.playCallback?.(true);
          break;
        case '2':
          latest.current.playCallback?.(false);
          break;
        case '3':
          // The end goes out before the pause, so `onEnd` runs while the parent still counts the
          // mascot as playing.
          latest.current.onEnd?.();
          latest.current.playCallback?.(false);
          break;
        case '4':
          shape(e.word ?? '');
          break;
        case '5':
          stepper.start(e.text ?? '');
          break;
        default:
      }
    });
    // Stops the listener and the stepper before the engine is destroyed, so neither moves the
    // mouth nor calls the parent after removal.
    return () => {
      sub.remove();
      stepper.stop();
      TtsBridge.destroy();
    };
  }, []);

  // A new title or text is spoken from its start; an empty text starts and stops nothing.
  useEffect(() => {
    if (content) speak(true);
  }, [content, title]);

  return (
    <View style={[s.box, SIZE]} pointerEvents="none" testID="ai-pre-tts">
      <LottieView source={BODY} autoPlay loop style={[s.layer, SIZE]} webStyle={{ ...s.layer, ...SIZE }} />
      <LottieView ref={mouth} source={MOUTH} autoPlay={false} loop={false} style={[s.layer, SIZE]} webStyle={{ ...s.layer, ...SIZE }} />
    </View>
  );
});

const s = StyleSheet.create({
  box: {},
  layer: { position: 'absolute', left: 0, top: 0 },
});
