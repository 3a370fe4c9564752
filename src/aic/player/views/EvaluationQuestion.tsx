/*
 * Speaks an evaluation over a blurred backdrop and, while the speech runs, shows the last text the
 * speech store reported. StreamEvaluationView builds a StreamEvaluationTTSStore once the root
 * store and a `dsk` string are there, tells its owner through `onReady`, and takes orders through
 * its ref handle; the store's listeners feed the subtitle, the idle flag and the owner's
 * callbacks. BaseEvaluationQuestion takes the current question from the queue, waits for both text
 * and readiness before it starts the speech, and leaves the question when the speech ends. An
 * order given before readiness is lost, as the handle is then empty.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BlurView } from 'expo-blur';
import { observer } from 'mobx-react-lite';
import { IS_PAD } from '../../../ground/device';
import { useAppSelector } from '../../../state/store';
import { useAICStore } from '../../core';
import { AICImage, ImageButton, MatchButton } from '../../core/kit';
import { StreamEvaluationTTSStore } from '../../core/speech';
import { useBaseQuestionQueue } from './QuestionQueueContext';
import { isEvaluationQuestion } from './types';
import { Colors, Palette } from '../../../app/ui/tokens';

// The mascot's evaluation panel: a streamed evaluation read aloud sentence by
// sentence, or a ready text, with the spoken words as subtitle.

export const EVALUATION_FAILED_TEXT = '评价失败，请重试';

/**
 * Every member is optional because the handle is an empty object while no store exists; callers
 * need `?.` on the method as well as on the ref.
 */
export interface EvaluationPanelHandle {
  evaluate?: (args: { prompt?: string; message?: string; evaluation?: string }) => void;
  playPureTTS?: (text: string) => void;
  stop?: () => void;
}

export interface StreamEvaluationViewProps {
  /**
   * Spoken when the replay button is pressed; setting this prop does not start any speech by
   * itself.
   */
  evaluation?: string;
  withClose?: boolean;
  onClose?: () => void;
  /**
   * Draws the preview box even when `preview` is missing; the box is then empty.
   */
  withPreview?: boolean;
  preview?: string;
  /**
   * Takes the place of the replay button whenever nothing is being spoken.
   */
  playEndControl?: ReactNode;
  onEvaluateEnd?: (text: string) => void;
  onTTSEnd?: (info: { isLoop: boolean }) => void;
  /** Told whether the operations are there (the store exists). */
  onReady?: (ready: boolean) => void;
  /** Tests hand in the store's engine, event source and fetch. */
  storeOptions?: Partial<ConstructorParameters<typeof StreamEvaluationTTSStore>[2]>;
}

const P = IS_PAD;

export const StreamEvaluationView = observer(
  forwardRef<EvaluationPanelHandle, StreamEvaluationViewProps>(function StreamEvaluationView(props, ref) {
    const root = useAICStore();
    // A `dsk` that is not a string becomes '', which the effect below treats the same as a missing
    // one: no store is built.
    const dsk = useAppSelector((s) => {
      const k = (s.conf as { dsk?: unknown }).dsk;
      return typeof k === 'string' ? k : '';
    });
    const [subtitle, setSubtitle] = useState('');
    // Starts true, so the end controls stand there until the first onTTSStart.
    const [idle, setIdle] = useState(true);
    const [store, setStore] = useState<StreamEvaluationTTSStore | null>(null);
    // The store outlives many renders, so its listeners read the props through this ref; with
    // `props` captured directly they would keep calling the callbacks of the render that built the
    // store.
    const latest = useRef(props);
    latest.current = props;

    // One store per pair of `dsk` and root. When either changes, the cleanup stops the old store
    // before the next one is built, so two of them do not speak at once.
    useEffect(() => {
      if (!dsk || !root) {
        setStore(null);
        return undefined;
      }
      // `storeOptions` is spread first, so the key and the listeners set here win over same-named
      // entries in it. It is read at this moment alone: a later change of the prop does not
      // rebuild the store.
      const next: StreamEvaluationTTSStore = new StreamEvaluationTTSStore(root, root, {
        ...latest.current.storeOptions,
        secretKey: dsk,
        listeners: {
          onStreamEnd: (text) => latest.current.onEvaluateEnd?.(text),
          onStreamError: () => {
            next.stop();
            // nothing is spoken any more: the end controls come back
            setIdle(true);
          },
          onTTS: (text) => setSubtitle(text),
          onTTSStart: () => setIdle(false),
          onTTSEnd: (info) => {
            setIdle(true);
            latest.current.onTTSEnd?.(info);
          },
        },
      });
      // Subscribed before it is put into state: the handle and `onReady` follow from that state,
      // so no caller can reach a store that is not yet subscribed.
      next.ttsSubscribe();
      setStore(next);
      return () => {
        next.stop();
        next.ttsUnsubscribe();
      };
    }, [dsk, root]);

    // Reports false on mount and true after the store is in state. React fills the ref handle
    // before it runs this effect, so an owner that hears true can call the handle at once.
    useEffect(() => {
      latest.current.onReady?.(!!store);
    }, [store]);

    // Sets idle itself instead of relying on an onTTSEnd call, so the end controls come back on
    // every stop.
    const stop = () => {
      store?.stop();
      setIdle(true);
    };
    useImperativeHandle(
      ref,
      () =>
        store
          ? {
              evaluate: (args) => store.evaluate(args),
              playPureTTS: (text) => store.playPureTTS(text),
              stop,
            }
          : {},
      // eslint-disable-next-line react-hooks/exhaustive-deps -- made anew on store alone, not on stop
      [store],
    );

    // Must stay below all the hooks, whose number may not change between renders. Without a store
    // the owner gets no panel at all, and `onReady` is how it finds out.
    if (!store) return null;
    const resolve = (p: string) => root?.loader?.resolve(p) ?? undefined;
    const { withClose, withPreview, preview, playEndControl, evaluation, onClose } = props;
    return (
      <View style={StyleSheet.absoluteFill} testID="evaluation-panel">
        <BlurView intensity={10} tint="dark" style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, { backgroundColor: Palette.blackA45 }]} />
        <AICImage source={{ uri: resolve('/l1/common/exercise/qdn/qdn-role.png') }} style={s.qdn} resizeMode="contain" />
        {withClose && !store.streaming ? (
          <ImageButton
            source={{ uri: resolve('/l1/common/exercise/misc/tts-close-icon.png') }}
            style={s.closeIcon}
            containerStyle={s.close}
            onPress={() => {
              // The speech ends first, then the owner hears of it, since `onClose` may take the
              // whole question away. The button is drawn only while the store is not streaming.
              stop();
              onClose?.();
            }}
            testID="evaluation-close"
            accessibilityLabel="关闭"
          />
        ) : null}
        {withPreview ? (
          <View style={s.preview}>
            <ScrollView>
              <Text style={s.previewText} testID="evaluation-preview">
                {preview ?? ''}
              </Text>
            </ScrollView>
          </View>
        ) : null}
        <View style={s.bottom}>
          <AICImage source={{ uri: resolve('/l1/common/exercise/misc/tts-divider.png') }} style={s.divider} resizeMode="contain" />
          {!idle ? (
            <Text style={s.subtitle} testID="evaluation-subtitle">
              {subtitle}
            </Text>
          ) : playEndControl ? (
            playEndControl
          ) : (
            <Pressable onPress={() => store.playPureTTS(evaluation ?? '')} testID="evaluation-replay" accessibilityRole="button">
              <Text style={s.replay}>再听一遍</Text>
            </Pressable>
          )}
        </View>
      </View>
    );
  }),
);

/** The evaluation question: the pupil's earlier answer evaluated and read aloud; it ends with the reading. */
export const BaseEvaluationQuestion = observer(function BaseEvaluationQuestion() {
  const cur = useBaseQuestionQueue()?.cur;
  // A question of another kind counts as none: the hooks below still run, with an empty text, and
  // nothing is drawn.
  const q = isEvaluationQuestion(cur) ? cur : null;
  const panel = useRef<EvaluationPanelHandle>(null);
  const [ready, setReady] = useState(false);
  const evaluation: string = q?.evaluation ?? '';
  // Text and panel may come in either order; the one that comes last starts the speech. With the
  // text there and `ready` false nothing happens, then `ready` turns true and the text is spoken
  // once. A changed text is spoken anew.
  useEffect(() => {
    if (evaluation && ready) panel.current?.playPureTTS?.(evaluation);
  }, [evaluation, ready]);
  if (!q) return null;
  // The failure box covers two cases: the question's own `failed` flag, and a text that has no
  // store to speak it, as when `dsk` is missing and the panel draws nothing.
  return (
    <View style={[StyleSheet.absoluteFill, { zIndex: 999 }]} testID="question-EVALUATION_QUESTION">
      <StreamEvaluationView
        ref={panel}
        onReady={setReady}
        withClose
        onClose={() => {
          // Before there is an evaluation, closing stops the speech but keeps the question open.
          if (q.evaluation) void q.leave();
        }}
        withPreview
        preview={q.userDescription || q._userDescription}
        onTTSEnd={() => void q.leave()}
      />
      {q.failed || (evaluation && !ready) ? (
        <View style={s.failed} testID="evaluation-failed">
          <Text style={s.failedText}>{EVALUATION_FAILED_TEXT}</Text>
          <View style={s.failedRow}>
            <MatchButton title="重试" onPress={() => void q.evaluate()} testID="evaluation-retry" />
            <View style={{ width: 24 }} />
            <MatchButton title="继续学习" onPress={() => void q.giveUp()} testID="evaluation-go-on" />
          </View>
        </View>
      ) : null}
    </View>
  );
});

export const streamEvaluationStyles = StyleSheet.create({
  qdn: { position: 'absolute', bottom: 0, left: P ? 30 : 0, width: P ? 330 : 206, height: P ? 499.5 : 285 },
  close: { position: 'absolute', right: P ? 70 : 40, top: P ? 50 : 24, zIndex: 10 },
  closeIcon: { width: P ? 60 : 40, height: P ? 60 : 40 },
  preview: {
    position: 'absolute',
    top: P ? 60 : 30,
    left: '15%',
    width: '70%',
    maxHeight: P ? 150 : 78,
    borderRadius: 10,
    backgroundColor: Palette.grey50A60,
    padding: 10,
  },
  previewText: { color: Colors.white, fontSize: P ? 20 : 14, lineHeight: P ? 28 : 20 },
  bottom: { position: 'absolute', left: P ? 100 : 54, right: P ? 100 : 54, bottom: 0, minHeight: P ? 200 : 120, alignItems: 'center' },
  divider: { width: P ? 900 : 600, height: P ? 63 : 42, maxWidth: '100%', marginBottom: P ? 22 : 10 },
  subtitle: { color: Colors.white, fontSize: P ? 27 : 18, lineHeight: P ? 32 : 22, textAlign: 'center' },
  replay: { color: Colors.white, fontSize: P ? 24 : 16, textDecorationLine: 'underline' },
  failed: { position: 'absolute', left: 0, right: 0, top: '40%', alignItems: 'center', zIndex: 20 },
  failedText: { color: Colors.white, fontSize: P ? 24 : 18, marginBottom: 16 },
  failedRow: { flexDirection: 'row' },
});
const s = streamEvaluationStyles;
