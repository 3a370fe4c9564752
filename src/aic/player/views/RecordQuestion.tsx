/*
 * Takes an answer by voice or keyboard and has it evaluated in the mascot's panel. Both ways of
 * answering write through one callback into the question, whose `userDescription` comes back as
 * the text shown. Pressing "评价" hands the question a ref to the evaluation panel;
 * `evaluationIsOpen` then decides which of two stacked layers is visible. The panel returns the
 * finished text through `setEvaluation`, and the end of the speech leaves the question.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { IS_PAD } from '../../../ground/device';
import { useAICStore } from '../../core';
import { AICImage, ImageButton, MatchButton, TypeModal } from '../../core/kit';
import { useShortASR } from '../../core/speech';
import { StreamEvaluationView, type EvaluationPanelHandle } from './EvaluationQuestion';
import { useBaseQuestionQueue } from './QuestionQueueContext';
import { isRecordQuestion } from './types';
import { Colors, Palette } from '../../../app/ui/tokens';

// The record question: the pupil answers aloud (or types), has the answer
// evaluated and listens to the mascot. The body is shared with the lesson's
// exercise page.

export const RECORD_AUTO_STOP_MS = 45000;
export const ANSWER_PLACEHOLDER = '快来回答吧...';

const P = IS_PAD;

/**
 * `skip` has zIndex 1200, far above the two layers' 1 and 2, so the button can be pressed
 * whichever layer is in front.
 */
export const baseRecordQuestionStyles = StyleSheet.create({
  bg: { ...StyleSheet.absoluteFill },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  body: { flexDirection: 'row', alignItems: 'center', width: '90%', height: '90%' },
  request: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  qdnRow: { flexDirection: 'row', alignItems: 'flex-start' },
  qdn: { width: P ? 120 : 80, height: P ? 150 : 100 },
  bubble: { width: P ? 360 : 240, height: P ? 150 : 100, padding: P ? 20 : 12 },
  bubbleText: { fontSize: P ? 20 : 14, lineHeight: P ? 28 : 20, color: Palette.orange28c27 },
  reqImage: { width: P ? 360 : 240, height: P ? 200 : 120, marginTop: 10 },
  answerArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  answerBox: { width: '90%', minHeight: P ? 160 : 100, maxHeight: P ? 260 : 150, borderRadius: 12, backgroundColor: Palette.whiteA90, padding: 12 },
  answerText: { fontSize: P ? 20 : 14, lineHeight: P ? 28 : 20, color: Colors.textPrimary },
  placeholder: { color: Colors.textMuted },
  recordButton: {
    marginTop: P ? 24 : 14,
    width: P ? 72 : 52,
    height: P ? 72 : 52,
    borderRadius: 999,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mic: { width: P ? 40 : 28, height: P ? 40 : 28 },
  bars: { flexDirection: 'row', alignItems: 'center', height: 16 },
  bar: { width: 4, marginHorizontal: 2, borderRadius: 2, backgroundColor: Colors.warning },
  label: { marginTop: 6, fontSize: P ? 16 : 12, color: Colors.white },
  evaluate: { marginTop: P ? 16 : 10 },
  skip: { position: 'absolute', right: 20, bottom: 20, zIndex: 1200 },
  skipIcon: { width: 88 * (P ? 1.5 : 1), height: 32 * (P ? 1.5 : 1) },
});
const s = baseRecordQuestionStyles;

/** Recording with its automatic stop: the answer follows each sentence and ends as the whole text. */
export function useRecordToggle(onText: (text: string) => void) {
  const asr = useShortASR({ enable_punctuation_prediction: true });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Renewed on every render for the timer's sake: it fires 45 seconds after the start and must
  // stop the recorder, and call the callback, of that moment and not of the render that set it.
  const latest = useRef({ asr, onText });
  latest.current = { asr, onText };
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // Clears a pending automatic stop on unmount. The first render's `cancel` serves for this,
  // because the timer lives in a ref shared by all renders.
  useEffect(() => cancel, []);
  // The old timer goes first on either press. Without that, a recording begun at 0 s and stopped
  // at 10 s would leave its timer running, and a second one begun at 20 s would be cut off at 45
  // s, after 25 of its own seconds.
  const toggle = () => {
    cancel();
    const { asr: a, onText: cb } = latest.current;
    // The same callback goes to start and stop, so the caller gets interim and final text alike
    // and should replace the answer, not append to it.
    if (a.isRecording) {
      a.stop(cb);
      return;
    }
    a.start(cb);
    timer.current = setTimeout(() => {
      // The timer has fired, so its id is dropped before the stop.
      timer.current = null;
      latest.current.asr.stop(latest.current.onText);
    }, RECORD_AUTO_STOP_MS);
  };
  return { isRecording: asr.isRecording, toggle };
}

/**
 * One bar of the recording sign, moving between 4 and 16 high. `startHigh` sets the phase, and
 * RecordBody alternates it so that neighbours tend to move against each other. A new `run`
 * restarts the movement.
 */
function Bar({ startHigh, run }: { startHigh: boolean; run: number }) {
  const h = useRef(new Animated.Value(startHigh ? 16 : 4)).current;
  useEffect(() => {
    // A stopped loop leaves the height wherever it was, so it is set back before the next loop
    // begins.
    h.setValue(startHigh ? 16 : 4);
    // The random delay is drawn once per loop and repeats in each round, giving a round of 600 to
    // just under 900 ms. Bars with different delays drift apart instead of moving in step.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(Math.random() * 300),
        Animated.timing(h, { toValue: startHigh ? 4 : 16, duration: 300, easing: Easing.linear, useNativeDriver: false }),
        Animated.timing(h, { toValue: startHigh ? 16 : 4, duration: 300, easing: Easing.linear, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [h, startHigh, run]);
  return <Animated.View style={[s.bar, { height: h }]} />;
}

/**
 * The answer belongs to the caller: RecordBody shows `answer` and reports changes, but keeps no
 * copy.
 */
export interface RecordBodyProps {
  title: string;
  image?: string | null;
  answer: string;
  onAnswerChange: (text: string) => void;
  onEvaluate: () => void;
}

/** The request, the answer (typed or recorded), the record button and "评价". */
export function RecordBody({ title, image, answer, onAnswerChange, onEvaluate }: RecordBodyProps) {
  const root = useAICStore();
  // A full http, https, data or blob address passes unchanged, while a path such as
  // '/common/icons/microphone-icon.png' goes through the loader. An empty path, or one the loader
  // has no result for, gives undefined.
  const resolve = (p: string | null | undefined) => (p ? (/^(https?:|data:|blob:)/.test(p) ? p : (root?.loader?.resolve(p) ?? undefined)) : undefined);
  const { isRecording, toggle } = useRecordToggle(onAnswerChange);
  // The text box opens the typing modal just while no recording runs, since typed and spoken text
  // would otherwise overwrite each other through `onAnswerChange`.
  const [typing, setTyping] = useState(false);
  // Counts recordings begun: start, stop, start gives 2. Stopping does not count, and each new
  // number restarts the bars.
  const [run, setRun] = useState(0);
  useEffect(() => {
    if (isRecording) setRun((n) => n + 1);
  }, [isRecording]);
  // Resolved ahead of the markup, so a picture without a usable address takes up no room.
  const img = resolve(image);
  return (
    <View style={s.body}>
      <View style={s.request}>
        <View style={s.qdnRow}>
          <AICImage source={{ uri: resolve('/common/player/recorder/recorder-qdn.png') }} style={s.qdn} resizeMode="contain" />
          <View style={s.bubble}>
            <AICImage
              source={{ uri: resolve(P ? '/common/player/recorder/recorder-chat-bg--pad.png' : '/common/player/recorder/recorder-chat-bg.png') }}
              style={StyleSheet.absoluteFill}
              resizeMode="stretch"
            />
            <ScrollView indicatorStyle="white">
              <Text style={s.bubbleText} testID="record-request">
                {title}
              </Text>
            </ScrollView>
          </View>
        </View>
        {img ? <AICImage source={{ uri: img }} style={s.reqImage} resizeMode="contain" /> : null}
      </View>
      <View style={s.answerArea}>
        <Pressable accessibilityRole="button" style={s.answerBox} onPress={() => (isRecording ? undefined : setTyping(true))} testID="record-answer">
          <ScrollView>
            <Text style={[s.answerText, answer ? null : s.placeholder]}>{answer || ANSWER_PLACEHOLDER}</Text>
          </ScrollView>
        </Pressable>
        <Pressable
          style={s.recordButton}
          onPress={toggle}
          testID="record-button"
          accessibilityRole="button"
          accessibilityLabel={isRecording ? '停止录音' : '录音'}
        >
          {isRecording ? (
            <View style={s.bars} testID="record-bars">
              {[false, true, false, true].map((high, i) => (
                <Bar key={i} startHigh={high} run={run} />
              ))}
            </View>
          ) : (
            <AICImage source={{ uri: resolve('/common/icons/microphone-icon.png') }} style={s.mic} resizeMode="contain" />
          )}
        </Pressable>
        <Text style={s.label}>{isRecording ? '录音中，点击结束录音' : '开始录音'}</Text>
        <MatchButton title="评价" style={s.evaluate} onPress={onEvaluate} testID="record-evaluate" />
      </View>
      <TypeModal isOpen={typing} value={answer} onValueChange={onAnswerChange} onClose={() => setTyping(false)} />
    </View>
  );
}

/** The record question over the paused lesson video. */
export const BaseRecordQuestion = observer(function BaseRecordQuestion() {
  const cur = useBaseQuestionQueue()?.cur;
  const q = isRecordQuestion<React.RefObject<EvaluationPanelHandle | null>>(cur) ? cur : null;
  const root = useAICStore();
  // The question gets this ref and not its current value, because the panel replaces the handle
  // when its store appears or changes; through the ref the question reaches the present one.
  const panel = useRef<EvaluationPanelHandle>(null);
  if (!q) return null;
  // Both layers stay mounted and merely trade zIndex, opacity and touches. The panel must already
  // exist when "评价" is pressed, or the ref would be empty, and the body keeps its recorder and
  // timer while hidden.
  const open = !!q.evaluationIsOpen;
  // Closing the panel and reaching the end of the speech both leave the question. The preview
  // falls back to `_userDescription` when `userDescription` is empty.
  return (
    <View style={[StyleSheet.absoluteFill, { zIndex: 999 }]} testID="question-RECORD_QUESTION">
      <AICImage source={{ uri: root?.loader?.resolve('/common/player/recorder/recorder-bg.png') ?? undefined }} style={s.bg} resizeMode="cover" />
      <View style={[s.layer, { zIndex: open ? 2 : 1, opacity: open ? 1 : 0 }]} pointerEvents={open ? 'auto' : 'none'} testID="record-evaluation-layer">
        <StreamEvaluationView
          ref={panel}
          evaluation={q.evaluation}
          withClose
          onClose={() => void q.leave()}
          withPreview
          preview={q.userDescription || q._userDescription || ''}
          onTTSEnd={() => void q.leave()}
          onEvaluateEnd={(text) => q.setEvaluation(text)}
        />
      </View>
      <View style={[s.layer, { zIndex: open ? 1 : 2, opacity: open ? 0 : 1 }]} pointerEvents={open ? 'none' : 'auto'} testID="record-body-layer">
        <RecordBody title={q.title} image={q.image} answer={q.userDescription} onAnswerChange={(t) => q.onRecordEnd(t)} onEvaluate={() => q.evaluate(panel)} />
      </View>
      <ImageButton
        source={{ uri: root?.loader?.resolve('/common/player/recorder/continue-button.png') ?? undefined }}
        style={s.skipIcon}
        containerStyle={s.skip}
        resizeMode="contain"
        onPress={() => void q.skip()}
        testID="record-skip"
        accessibilityLabel="跳过"
      />
    </View>
  );
});
