/*
 * Turns a reading question record into the props of the shared single-pick component, with the
 * title in a mascot bubble as its child. It keeps no state: the pick and its marks are left to
 * SinglePick, which gets doChoose for the report.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { VIEWPORT_WIDTH } from '../../../ground/device';
import { CText, FontStyles } from '../../../app/ui';
import { MascotBubble } from '../parts';
import { SinglePick } from '../SinglePick';
import type { HostedQuestionProps, ReadingQuestion } from '../types';
import { getRightAnswerIndex } from './answer';

export interface ReadingChoiceQuestionProps extends HostedQuestionProps<ReadingQuestion> {
  doChoose: (isRight: boolean) => void;
  gotoNext: () => void;
}

/** The reading quiz's question: one pick among the lettered options; a wrong pick shows the right one. */
export function ReadingChoiceQuestion({ data, isLoading = false, lackOfTime = false, doChoose }: ReadingChoiceQuestionProps) {
  if (!data) return null;
  // Content that is not an array gives an empty option list, so rendering goes on without options.
  const options = Array.isArray(data.question?.content) ? data.question.content : [];
  // An answer of 'D' is passed on as position 3; a missing or unknown letter becomes -1, the
  // position of no option.
  return (
    <SinglePick
      data={data}
      texts={options}
      right={getRightAnswerIndex(data.answer)}
      isLoading={isLoading}
      lackOfTime={lackOfTime}
      doChoose={doChoose}
      testID="reading"
      optionsStyle={s.options}
      optionStyle={s.option}
      textStyle={FontStyles.content16}
    >
      <MascotBubble>
        <CText style={FontStyles.title16}>{data.question?.title ?? ''}</CText>
      </MascotBubble>
    </SinglePick>
  );
}

const s = StyleSheet.create({
  options: { width: VIEWPORT_WIDTH - 32, alignSelf: 'center', marginTop: 20 },
  option: { marginTop: 14, paddingHorizontal: 16 },
});
