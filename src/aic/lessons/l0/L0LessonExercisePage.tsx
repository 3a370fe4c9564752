/*
 * Lets a learner answer a finished lesson's record question again and hear a streamed evaluation
 * of the new answer. Two full-size layers stay mounted, one with the evaluation and one with the
 * answer form, and a flag decides which is visible and touchable. Evaluating sends the answer
 * through the panel's ref; the finished text comes back in a callback that pairs it with the
 * answer it was made for. That pair waits in a ref and goes to the lesson record when the page
 * closes, so leaving without a finished evaluation changes nothing stored.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { IS_PAD } from '../../../ground/device';
import { showToast } from '../../../ground/toast';
import { useAICStore } from '../../core';
import { AICImage, ImageButton } from '../../core/kit';
import { fieldsOf } from '../../core/core/base';
import { StreamEvaluationView, type EvaluationPanelHandle } from '../../player/views/EvaluationQuestion';
import { baseRecordQuestionStyles as rs, RecordBody } from '../../player/views/RecordQuestion';
import { EMPTY_ANSWER_TOAST, ownAnswer, recordMessage, recordPrompt } from './questions';
import { Colors } from '../../../app/ui/tokens';

const P = IS_PAD;
const s = StyleSheet.create({
  back: { position: 'absolute', left: 20, top: 20, zIndex: 1300 },
  backIcon: { width: P ? 54 : 36, height: P ? 54 : 36 },
  endControls: { flexDirection: 'row', alignItems: 'center' },
  endButton: { color: Colors.white, fontSize: P ? 24 : 16, textDecorationLine: 'underline', marginHorizontal: P ? 30 : 20 },
});

/**
 * Keeps the first two dash-separated parts of a lesson id as the folder name: "3-2-1" gives "3-2".
 * An id with fewer dashes comes back whole.
 */
const weekFolder = (id: string) => id.split('-').slice(0, 2).join('-');

/** The lesson's record question answered again after class, with a new spoken evaluation. */
export const L0LessonExercisePage = observer(function L0LessonExercisePage() {
  const root = useAICStore();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // Null while the store or the lesson's record is absent; the page then shows empty texts and the
  // closing write is skipped.
  const remote = root?.activeLessonRemote ?? null;
  const lessonId = root?.activeLesson?.id ? String(root.activeLesson.id) : '';
  // a skipped record question opens as unanswered, with nothing to replay
  const skipped = !ownAnswer(remote?.userDescription);
  // Opens on the evaluation layer, so the stored evaluation is seen first and the answer form
  // comes after a press on 再说一遍.
  const [evaluationIsOpen, setEvaluationIsOpen] = useState(true);
  // The initializer runs at mount alone, so later changes of the record do not overwrite what the
  // learner sees or types here.
  const [evaluation, setEvaluationText] = useState(() => (skipped ? '' : String(remote?.evaluation ?? '')));
  const [userDescription, setUserDescription] = useState(() => ownAnswer(remote?.userDescription));
  // Has no setter: one prompt serves the whole visit, both for evaluating and for the closing
  // write.
  const [prompt] = useState(() => String(remote?.prompt ?? ''));
  // The question text is looked for in the record's data first, then on the record itself, and
  // ends as an empty string when neither has it.
  const [title] = useState(() => String(fieldsOf(remote?.data).req ?? remote?.req ?? ''));
  const panel = useRef<EvaluationPanelHandle>(null);
  // the answer of the evaluation under way, and the pair a new evaluation made
  const pending = useRef('');
  // Refs rather than state: the cleanup on leaving must read the newest pair, and a state value
  // captured by the effect would be out of date.
  const made = useRef<{ answer: string; evaluation: string } | null>(null);

  useEffect(() => {
    root?.router.setNav(navigation);
  }, [root, navigation]);
  // The write sits in the cleanup, so it runs on unmount, or earlier if the record object changes,
  // and goes to the record this effect captured. Several evaluations in one visit therefore lead
  // to one write holding the last pair. Both texts and the prompt must be non-empty, and a failed
  // write is dropped silently because the page is already going away.
  useEffect(
    () => () => {
      const pair = made.current;
      // the answer is stored only together with the evaluation made for it
      if (remote && pair && pair.answer && pair.evaluation && prompt)
        void Promise.resolve(remote.set({ evaluation: pair.evaluation, prompt, userDescription: pair.answer })).catch(() => undefined);
    },
    [remote, prompt],
  );

  const evaluate = () => {
    // An answer of spaces alone counts as empty; the form stays open with the toast.
    if (!userDescription.trim()) {
      showToast(EMPTY_ANSWER_TOAST);
      return;
    }
    if (prompt) {
      // Freezes the answer being judged. The learner can return to the form and edit while the
      // stream runs, and the finished evaluation must not be paired with that later text.
      pending.current = userDescription;
      // The panel is still hidden at this moment but mounted, which is why its ref can be called
      // before the layer is opened.
      panel.current?.evaluate?.({ prompt: recordPrompt(prompt), message: recordMessage(userDescription) });
    }
    // Runs without a prompt too; nothing is sent then and the layer shows the evaluation it
    // already had.
    setEvaluationIsOpen(true);
  };
  const onEvaluateEnd = (text: string) => {
    setEvaluationText(text);
    made.current = { answer: pending.current, evaluation: text };
  };
  const resolve = (p: string) => root?.loader?.resolve(p) ?? undefined;
  // Replaying needs a non-empty evaluation; with none the press does nothing.
  const endControls = (
    <View style={s.endControls}>
      <Pressable onPress={() => setEvaluationIsOpen(false)} testID="l0-exercise-rerecord" accessibilityRole="button">
        <Text style={s.endButton}>再说一遍</Text>
      </Pressable>
      <Pressable onPress={() => (evaluation ? panel.current?.playPureTTS?.(evaluation) : undefined)} testID="l0-exercise-replay" accessibilityRole="button">
        <Text style={s.endButton}>再听一遍</Text>
      </Pressable>
    </View>
  );
  return (
    <View style={{ flex: 1, backgroundColor: Colors.black }} testID="screen-AicV2LessonExercise">
      <AICImage source={{ uri: resolve('/common/player/recorder/recorder-bg.png') }} style={rs.bg} resizeMode="cover" />
      <ImageButton
        source={{ uri: resolve('/common/icons/back-icon.png') }}
        style={s.backIcon}
        containerStyle={s.back}
        onPress={() => root?.router.goBack()}
        testID="l0-exercise-back"
        accessibilityLabel="返回"
      />
      <View
        style={[rs.layer, { zIndex: evaluationIsOpen ? 2 : 1, opacity: evaluationIsOpen ? 1 : 0 }]}
        pointerEvents={evaluationIsOpen ? 'auto' : 'none'}
        testID="l0-exercise-evaluation-layer"
      >
        <StreamEvaluationView
          ref={panel}
          evaluation={evaluation}
          withPreview
          preview={userDescription}
          playEndControl={endControls}
          onEvaluateEnd={onEvaluateEnd}
        />
      </View>
      <View
        style={[rs.layer, { zIndex: evaluationIsOpen ? 1 : 2, opacity: evaluationIsOpen ? 0 : 1 }]}
        pointerEvents={evaluationIsOpen ? 'none' : 'auto'}
        testID="l0-exercise-answer-layer"
      >
        <RecordBody
          title={title}
          image={lessonId ? `/l0/weeks/${weekFolder(lessonId)}/questions/${lessonId}-1.png` : null}
          answer={userDescription}
          onAnswerChange={setUserDescription}
          onEvaluate={evaluate}
        />
      </View>
    </View>
  );
});

export default L0LessonExercisePage;
