import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { IS_PAD, VIEWPORT_WIDTH } from '../../../app/device';
import { CText, FontStyles } from '../../../app/ui';
import { FourLineWordItem } from '../../cells';
import { renderAnswerTopRightIcon } from '../badges';
import { MascotBubble, QuestionPanel, VerdictSound, type Verdict } from '../parts';
import { OPTION_LETTERS } from '../reading/answer';
import type { HostedQuestionProps, MultiReadQuestion } from '../types';

export interface MultiReadChoiceQuestionProps extends HostedQuestionProps<MultiReadQuestion> {
  doChoose: (isRight: boolean) => void;
  gotoNext: () => void;
}

/** The multi-reading question: which reading the marked character has in this word. */
export function MultiReadChoiceQuestion({ data, isLoading = false, lackOfTime = false, doChoose }: MultiReadChoiceQuestionProps) {
  const [picked, setPicked] = useState(-1);
  const [verdict, setVerdict] = useState<Verdict>(-1);
  const done = useRef(false);
  useEffect(() => {
    done.current = false;
    setPicked(-1);
    setVerdict(-1);
  }, [data]);
  if (!data) return null;
  const targets = Array.isArray(data.target_indexes) ? data.target_indexes : [];
  // Only as many readings as there are letters can be offered.
  const readings = (Array.isArray(data.pinyins) ? data.pinyins : []).slice(0, OPTION_LETTERS.length);
  const choose = (i: number) => {
    if (done.current || isLoading || lackOfTime) return;
    done.current = true;
    const isRight = i === data.correct_index;
    setPicked(i);
    setVerdict(isRight ? 1 : 0);
    doChoose(isRight);
  };
  const markOf = (i: number) => (picked < 0 ? 0 : i === picked ? (i === data.correct_index ? 1 : 2) : i === data.correct_index ? 1 : 0);
  return (
    <ScrollView style={s.root} contentContainerStyle={s.scroll} testID="multiread-question">
      <QuestionPanel>
        <MascotBubble>
          <CText style={FontStyles.content16}>选出加点字的正确读音</CText>
        </MascotBubble>
        <View style={s.word}>
          {[...(data.word ?? '')].map((ch, i) => (
            <View key={i} testID={targets.includes(i) ? 'multiread-target' : undefined}>
              <FourLineWordItem word={ch} isActive={targets.includes(i)} />
            </View>
          ))}
        </View>
      </QuestionPanel>
      <View style={s.options}>
        {readings.map((py, i) => {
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
              testID={`multiread-option-${i}`}
            >
              <CText style={[FontStyles.font18, s.optionText]}>{`${OPTION_LETTERS[i]}. ${py}`}</CText>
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
  word: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 12 },
  options: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', width: Math.min(VIEWPORT_WIDTH - 32, IS_PAD ? 560 : 400), alignSelf: 'center', marginTop: 20 },
  option: { width: '47%', marginTop: 20, paddingVertical: 14, alignItems: 'center', borderRadius: 12, borderWidth: 1, borderColor: '#E6E6E6', backgroundColor: '#FFFFFF' },
  right: { borderColor: '#35C27A', backgroundColor: '#EFFAF4' },
  wrong: { borderColor: '#F5574A', backgroundColor: '#FEF0EF' },
  optionText: { color: '#272C37' },
});
