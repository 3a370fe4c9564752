/*
 * Draws a choice question and decides which tiles carry a right or wrong mark. The main view takes
 * the current question from the queue and gives each option its own observing tile. A tile reaches
 * its question through the option's back reference, derives its mark from the question's two open
 * flags, and sends a press back to the option. The mark function is plain and exported, so the
 * combined question uses the same rules.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { QuestionStatus } from '../../core/questionConstants';
import { OptionView } from './kit/OptionView';
import { QuestionBadge } from './kit/QuestionBadge';
import { QuestionHeader } from './kit/QuestionHeader';
import { useBaseQuestionQueue } from './QuestionQueueContext';
import type { ChooseOptionLike, ChooseQuestionLike } from './types';

/** Which mark a choice tile carries in the question's state. */
export function chooseOptionMarks(
  q: { originalAnswerIsOpen: boolean; resultIsOpen: boolean },
  o: ChooseOptionLike,
): { showResult: boolean; isRight?: boolean } {
  // The open answer key outranks the result and ignores what the pupil picked. Say A is right and
  // the pupil chose B: the result marks B wrong and leaves A bare, while the key marks A right and
  // leaves B without a mark.
  if (q.originalAnswerIsOpen) {
    const keyed = o.originalStatus === QuestionStatus.Right;
    return { showResult: keyed, isRight: keyed };
  }
  // Only picked tiles are marked, so a right option the pupil missed is not given away by the
  // result.
  if (q.resultIsOpen) return { showResult: o.isActive, isRight: o.isRight };
  return { showResult: false };
}

export const ChooseOption = observer(function ChooseOption({
  option,
  withSign,
  signIndex = 0,
}: {
  option: ChooseOptionLike;
  withSign?: boolean;
  signIndex?: number;
}) {
  // An unchecked cast: the option has to belong to a choice question. Reading the flags through it
  // inside the observer redraws the tile when the result or key opens.
  const q = option.$ as ChooseQuestionLike;
  const marks = chooseOptionMarks(q, option);
  return (
    <OptionView
      content={option.content}
      isActive={option.isActive}
      showResult={marks.showResult}
      isRight={marks.isRight}
      withSign={withSign}
      signIndex={signIndex}
      animateTrigger={q.originalAnswerIsOpen}
      testID={`q-option-${signIndex}`}
      onPress={() => {
        // once the result shows, the choice is final
        if (!q.resultIsOpen) option.choose();
      }}
    />
  );
});

/** Single and multiple choice: badge, header and the options one under the other. */
export const BaseChooseQuestion = observer(function BaseChooseQuestion() {
  // Also unchecked; the queue view mounts this component for the choose type, which is what makes
  // the cast hold.
  const q = useBaseQuestionQueue()?.cur as unknown as ChooseQuestionLike | null;
  if (!q) return null;
  return (
    <View style={baseChooseQuestionStyles.container} testID="choose-question">
      <QuestionBadge kind={q.isMulti ? 'multi-choose' : 'choose'} />
      <QuestionHeader title={q.title} content={q.content} image={q.image} />
      <View style={baseChooseQuestionStyles.options}>
        {q.resolvedOptions.map((o, i) => (
          <ChooseOption key={o.content} option={o} withSign signIndex={i} />
        ))}
      </View>
    </View>
  );
});

export const baseChooseQuestionStyles = StyleSheet.create({
  container: { flex: 1, width: '100%', alignItems: 'flex-start', justifyContent: 'flex-start' },
  options: { alignItems: 'flex-start', gap: 10 },
});
