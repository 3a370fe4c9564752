/*
 * Draws the current question of a queue over the video and runs its buttons. The question's type
 * is looked up in one of two tables: worked-through kinds take the whole area on their own, the
 * others sit in an animated box with decoration, answer toggle, action buttons and modal layers.
 * Both ways wrap the view in the queue provider, from which the question views fetch the current
 * question themselves. Button presses go through a small gate that runs one asynchronous step at a
 * time. The views observe the store, so a change of question or of its flags redraws them.
 */
import React, { Suspense, useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { lazyNamed } from '../../../app/lazy';
import { Animated, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { IS_PAD } from '../../../ground/device';
import { AICImage, ImageButton, MatchButton } from '../../core/kit';
import { QTypes } from '../../core/questionConstants';
import type { BaseQuestionQueueStore, BaseQuestionStore } from '../questions/base';
import { BaseChooseQuestion } from './ChooseQuestion';
import { BaseCombinedChooseQuestion } from './CombinedChooseQuestion';
import { BaseDragMatchQuestion } from './DragMatchQuestion';
import { BaseJoinLineQuestion } from './JoinLineQuestion';
import { commonQuestionStyles as s } from './kit/styles';
import { useAsset } from './kit/useAsset';
import { BaseMaterialQuestion } from './MaterialQuestion';
import { BaseNoteQuestion } from './NoteQuestion';
import { BaseQuestionQueueProvider } from './QuestionQueueContext';
import { hasCombinedSteps } from './types';

/**
 * Has to stay equal to COMBINED_PASSAGE_STEP in CombinedChooseQuestion: this one swaps the next
 * button for the done button, that one switches the body to the passage.
 */
export const COMBINED_PASSAGE_INDEX = 99;
const ENTER_MS = 400;

// The spoken questions pull in the speech clients: loaded when one is first asked.
const LazyEvaluation = lazyNamed(
  () => import('./EvaluationQuestion'),
  (m) => m.BaseEvaluationQuestion,
);
const LazyRecord = lazyNamed(
  () => import('./RecordQuestion'),
  (m) => m.BaseRecordQuestion,
);
/**
 * Called while the module loads, never during a render: each call makes a new component type, and
 * a new type on each render would remount the question and lose its state. Nothing is drawn until
 * the lazy view has loaded.
 */
const suspended = (View: ComponentType) =>
  function SuspendedQuestion() {
    return (
      <Suspense fallback={null}>
        <View />
      </Suspense>
    );
  };

/** Full-size views of the questions that are only worked through. */
export const OTHER_QUESTION_VIEWS: Partial<Record<string, ComponentType>> = {
  [QTypes.NOTE_QUESTION]: BaseNoteQuestion,
  [QTypes.ARTICLE_SHOW_QUESTION]: BaseMaterialQuestion,
  [QTypes.EVALUATION_QUESTION]: suspended(LazyEvaluation),
  [QTypes.RECORD_QUESTION]: suspended(LazyRecord),
};

/** Views drawn inside the question box. */
export const MAIN_QUESTION_VIEWS: Partial<Record<string, ComponentType>> = {
  [QTypes.COMBINED_CHOOSE_QUESTION]: BaseCombinedChooseQuestion,
  [QTypes.JOIN_LINE_QUESTION]: BaseJoinLineQuestion,
  [QTypes.DRAG_MATCH_QUESTION]: BaseDragMatchQuestion,
  [QTypes.CHOOSE_QUESTION]: BaseChooseQuestion,
};

export interface BaseQuestionQueueProps {
  /**
   * Null, or a store without a current question, draws nothing.
   */
  store: BaseQuestionQueueStore | null;
  renderDecoration?: () => ReactNode;
  /**
   * Laid over the whole box at zIndex 60, below the layer of renderQdnDialog at 70. Both layers
   * are box-none, so taps outside their content still reach the question.
   */
  renderModal?: () => ReactNode;
  renderQdnDialog?: () => ReactNode;
  showQdnDialog?: boolean;
}

/**
 * Runs a question's steps one at a time: a second tap while a step (submit,
 * leave, next) is still running would save or award the question twice. A tap
 * meanwhile is not lost: its step runs once the running one ends, so "继续学习"
 * pressed while the award box is still closing goes on when it has closed
 * (the stores refuse a step that no longer applies).
 */
function useOnce() {
  // A ref and not state, because a second tap can come before a re-render and must see busy at
  // once. There is a single waiting slot, so a later tap replaces an earlier one.
  const state = useRef<{ busy: boolean; next: (() => unknown) | null }>({ busy: false, next: null });
  const run = (step: () => Promise<unknown> | unknown) => {
    const st = state.current;
    st.busy = true;
    // Starting inside a promise chain turns a synchronous throw into a rejection as well. Failures
    // are swallowed and finally still runs, so a failed step cannot leave the buttons blocked.
    Promise.resolve()
      .then(step)
      .catch(() => undefined)
      .finally(() => {
        // With A running, taps on B and then C leave C in the slot; when A ends C runs and B is
        // dropped. The slot is emptied before C starts so C is not repeated, and busy stays true
        // across the handover so no tap slips in between.
        const next = st.next;
        st.next = null;
        if (next) run(next);
        else st.busy = false;
      });
  };
  return (step: () => Promise<unknown> | unknown) => () => {
    if (state.current.busy) state.current.next = step;
    else run(step);
  };
}

const ShowAnswerButton = observer(function ShowAnswerButton({ q }: { q: BaseQuestionStore }) {
  const asset = useAsset();
  const pop = useRef(new Animated.Value(0)).current;
  // Plays once on mount, growing past full size to 1.2 and settling at 1. Toggling the answer
  // changes the picture but does not replay it.
  useEffect(() => {
    pop.setValue(0);
    Animated.timing(pop, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [pop]);
  const open = q.originalAnswerIsOpen;
  return (
    <Animated.View
      style={[s.showAnswer, { opacity: pop, transform: [{ scale: pop.interpolate({ inputRange: [0, 0.4, 0.7, 1], outputRange: [0, 0.8, 1.2, 1] }) }] }]}
    >
      <ImageButton
        testID={open ? 'hide-original-answer' : 'show-original-answer'}
        accessibilityLabel={open ? '回到题目' : '查看答案'}
        source={asset(open ? '/common/icons/back-question.png' : '/common/player/misc/show-answer.png')}
        style={s.showAnswerImage}
        onPress={() => (q.originalAnswerIsOpen ? q.hideOriginalAnswer() : q.showOriginalAnswer())}
      />
    </Animated.View>
  );
});

const ActionArea = observer(function ActionArea({ q }: { q: BaseQuestionStore }) {
  // One gate serves all buttons of the area, so next cannot overlap prev, nor continue overlap
  // submit. The parent keys this component by question id, which gives a new question its own
  // gate, free of a step still running for the former one.
  const once = useOnce();
  const small = { fontSize: IS_PAD ? 18 : 14, pv: IS_PAD ? 8 : 4, ph: IS_PAD ? 16 : 10 };
  // A combined question with steps returns here and never shows the submit and continue pair
  // below.
  if (q.isCombinedChooseQuestion && hasCombinedSteps(q)) {
    return (
      <View style={s.actionArea}>
        <MatchButton title="上一题" {...small} testID="question-prev" onPress={once(() => q.prev())} />
        {q.curIndex === COMBINED_PASSAGE_INDEX ? (
          <MatchButton title="记完了" {...small} testID="question-done" onPress={once(() => q.leave())} />
        ) : (
          <MatchButton title="下一题" {...small} testID="question-next" onPress={once(() => q.next())} />
        )}
      </View>
    );
  }
  // An open result wins over canSubmit, so submit is not offered again after the result appears.
  // With neither flag set the area stays empty.
  return (
    <View style={s.actionArea}>
      {q.resultIsOpen ? (
        <MatchButton title="继续学习" testID="question-continue" onPress={once(() => q.leave())} />
      ) : q.canSubmit ? (
        <MatchButton title="确认提交" testID="question-submit" onPress={once(() => q.submit())} />
      ) : null}
    </View>
  );
});

/** The question over a paused video: the kind's view in the question box, or its own full-size view. */
export const BaseQuestionQueue = observer(function BaseQuestionQueue({ store, renderDecoration, renderModal, renderQdnDialog }: BaseQuestionQueueProps) {
  const asset = useAsset();
  const enter = useRef(new Animated.Value(0)).current;
  // Runs once per mount of the queue view, not per question; a following question appears in the
  // box already in place.
  useEffect(() => {
    Animated.timing(enter, { toValue: 1, duration: ENTER_MS, useNativeDriver: false }).start();
  }, [enter]);
  const q = store?.cur ?? null;
  if (!store || !q) return null;
  // These kinds get no box, action area or modal layers, so their views have to bring their own
  // way on. A type absent from the table draws nothing.
  if (q.isOtherQuestion) {
    const Other = OTHER_QUESTION_VIEWS[q.type];
    return <BaseQuestionQueueProvider store={store}>{Other ? <Other key={q.id} /> : null}</BaseQuestionQueueProvider>;
  }
  // The view is keyed by question id below, so two questions of the same type in a row remount it
  // and no local state carries over. For a type without a view the box and its buttons still
  // appear.
  const Main = MAIN_QUESTION_VIEWS[q.type];
  return (
    <BaseQuestionQueueProvider store={store}>
      <Animated.View
        style={[s.box, { zIndex: 50, opacity: enter, transform: [{ translateY: enter.interpolate({ inputRange: [0, 1], outputRange: [999, 0] }) }] }]}
        testID="question-box"
      >
        <AICImage
          source={asset(IS_PAD ? '/common/player/bgs/question-bg--pad.png' : '/common/player/bgs/question-bg.png')}
          style={s.boxBg}
          resizeMode="stretch"
        />
        <View style={s.questionArea} testID={`question-${q.type}`}>
          {Main ? <Main key={q.id} /> : null}
        </View>
        {renderDecoration ? (
          <View style={s.decoration} pointerEvents="box-none">
            {renderDecoration()}
          </View>
        ) : null}
        {q.showAnswerButton ? <ShowAnswerButton q={q} /> : null}
        <ActionArea key={q.id} q={q} />
        {renderModal ? (
          <View style={[StyleSheet.absoluteFill, { zIndex: 60 }]} pointerEvents="box-none">
            {renderModal()}
          </View>
        ) : null}
        {renderQdnDialog ? (
          <View style={[StyleSheet.absoluteFill, { zIndex: 70 }]} pointerEvents="box-none">
            {renderQdnDialog()}
          </View>
        ) : null}
      </Animated.View>
    </BaseQuestionQueueProvider>
  );
});
