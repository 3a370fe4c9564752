import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { VIEWPORT_WIDTH } from '../../../app/device';
import { CText, FontStyles } from '../../../app/ui';
import { renderAnswerTopRightIcon } from '../badges';
import { MascotBubble, QuestionPanel, VerdictSound, type Verdict } from '../parts';
import type { HostedQuestionProps, ReadingQuestion } from '../types';
import { getRightAnswerIndex } from './answer';

export interface ReadingChoiceQuestionProps extends HostedQuestionProps<ReadingQuestion> {
  doChoose: (isRight: boolean) => void;
  gotoNext: () => void;
}

/** The reading quiz's question: one pick among the lettered options; a wrong pick shows the right one. */
export function ReadingChoiceQuestion({ data, isLoading = false, lackOfTime = false, doChoose }: ReadingChoiceQuestionProps) {
  const [picked, setPicked] = useState(-1);
  const [verdict, setVerdict] = useState<Verdict>(-1);
  const done = useRef(false);
  useEffect(() => {
    done.current = false;
    setPicked(-1);
    setVerdict(-1);
  }, [data]);
  if (!data) return null;
  const right = getRightAnswerIndex(data.answer);
  const options = Array.isArray(data.question?.content) ? data.question.content : [];
  const choose = (i: number) => {
    if (done.current || isLoading || lackOfTime) return;
    done.current = true;
    const isRight = i === right;
    setPicked(i);
    setVerdict(isRight ? 1 : 0);
    doChoose(isRight);
  };
  const markOf = (i: number) => (picked < 0 ? 0 : i === picked ? (i === right ? 1 : 2) : i === right ? 1 : 0);
  return (
    <ScrollView style={s.root} contentContainerStyle={s.scroll} testID="reading-question">
      <QuestionPanel>
        <MascotBubble>
          <CText style={FontStyles.title16}>{data.question?.title ?? ''}</CText>
        </MascotBubble>
      </QuestionPanel>
      <View style={s.options}>
        {options.map((text, i) => {
          const mark = markOf(i);
          const disabled = picked >= 0 || isLoading || lackOfTime;
          return (
            <Pressable
              key={i}
              onPress={() => choose(i)}
              disabled={disabled}
              accessibilityRole="button"
              accessibilityState={{ disabled, selected: i === picked }}
              style={[s.option, mark === 1 && s.right, mark === 2 && s.wrong]}
              testID={`reading-option-${i}`}
            >
              <CText style={[FontStyles.content16, s.optionText]}>{text}</CText>
              {renderAnswerTopRightIcon(mark)}
            </Pressable>
          );
        })}
      </View>
      <VerdictSound verdict={verdict} />
    </ScrollView>
  );
}

const s = StyleSheet.create({
  root: { flex: 1 },
  scroll: { paddingBottom: 24 },
  options: { width: VIEWPORT_WIDTH - 32, alignSelf: 'center', marginTop: 20 },
  option: { marginTop: 14, paddingVertical: 14, paddingHorizontal: 16, borderRadius: 12, borderWidth: 1, borderColor: '#E6E6E6', backgroundColor: '#FFFFFF' },
  right: { borderColor: '#35C27A', backgroundColor: '#EFFAF4' },
  wrong: { borderColor: '#F5574A', backgroundColor: '#FEF0EF' },
  optionText: { color: '#272C37' },
});
