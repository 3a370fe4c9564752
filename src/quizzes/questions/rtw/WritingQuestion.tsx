/*
 * Asks for one character by its reading and judges what the pad recognised. The recognised text
 * goes from WritingBoard through sendWord into state, which draws the cell, and into a ref, which
 * the submit reads. Submitting compares the ref with the expected word, sets the verdict for the
 * sound and reports through showResultModal. A new data object clears all of this for the next
 * character.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { IS_PAD } from '../../../ground/device';
import { PAD_BOTTOM_HEIGHT } from '../../../app/layout';
import { showToast } from '../../../ground/toast';
import { CText, FontStyles } from '../../../app/ui';
import { WordItem } from '../../cells';
import { WritingBoard } from '../../handwriting';
import { INCOMPLETE_TEXT, QuestionPanel, QuizMascot, QUIZ_ORANGE, SubmitArea, VerdictSound, type Verdict } from '../parts';
import type { HostedQuestionProps, ReciteWord } from '../types';

export interface AnswersAreaProps {
  question: ReciteWord;
  result: string;
}

export function AnswersArea({ question, result }: AnswersAreaProps) {
  return (
    <View style={s.answer} testID="rtw-answer">
      <CText style={[FontStyles.font18, s.pinyin]}>{question.pinyin}</CText>
      <WordItem word={result} bgColor1={QUIZ_ORANGE} boxStyle={s.cellBox} />
    </View>
  );
}

export interface ReciteWordsWritingQuestionProps extends HostedQuestionProps<ReciteWord> {
  showAnswer?: () => void;
  showResultModal: (isRight: boolean) => void;
}

/** Write the character of the reading from memory; the last recognition counts. */
export function ReciteWordsWritingQuestion({ data, isLoading = false, lackOfTime = false, showAnswer, showResultModal }: ReciteWordsWritingQuestionProps) {
  const [result, setResult] = useState('');
  const [verdict, setVerdict] = useState<Verdict>(-1);
  const resultRef = useRef('');
  const submitted = useRef(false);
  // This depends on the identity of data: a rerender with the same record keeps the writing, while
  // a new object clears it even if its fields are equal.
  useEffect(() => {
    resultRef.current = '';
    submitted.current = false;
    setResult('');
    setVerdict(-1);
  }, [data]);
  if (!data) return null;
  // Each text replaces the one before, so '夏' followed by '春' leaves '春' to be judged.
  const sendWord = (text: string) => {
    resultRef.current = text;
    setResult(text);
  };
  const onSubmit = () => {
    // Tested before the submitted guard, so an empty submit shows the toast without using up the
    // question's one report.
    if (!resultRef.current) return showToast(INCOMPLETE_TEXT);
    if (submitted.current) return;
    // A ref changes at once, so a second press that arrives before the next render is dropped too.
    submitted.current = true;
    // The whole text must match: '春天' is wrong where '春' is asked.
    const isRight = resultRef.current === data.word;
    setVerdict(isRight ? 1 : 0);
    showResultModal(isRight);
  };
  return (
    <View style={s.root} testID="rtw-question">
      <ScrollView contentContainerStyle={[s.body, IS_PAD && s.bodyPad]}>
        <QuestionPanel style={IS_PAD ? s.padPanel : undefined}>
          <View style={s.head}>
            <QuizMascot />
            <AnswersArea question={data} result={result} />
          </View>
        </QuestionPanel>
        <WritingBoard targetWord={data.word} sendWord={sendWord} showAnswer={showAnswer} showViewAnswer={false} />
      </ScrollView>
      <SubmitArea onPress={onSubmit} isLoading={isLoading} lackOfTime={lackOfTime} style={s.submit} />
      <VerdictSound verdict={verdict} />
    </View>
  );
}

const s = StyleSheet.create({
  root: { flex: 1 },
  body: { flexGrow: 1 },
  bodyPad: { flexDirection: 'row', alignItems: 'flex-start' },
  padPanel: { flex: 1, marginRight: 16, borderRadius: 24 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  answer: { alignItems: 'center', marginLeft: 12 },
  pinyin: { color: QUIZ_ORANGE },
  cellBox: { marginLeft: 1, marginRight: 1 },
  submit: { marginBottom: 20 + PAD_BOTTOM_HEIGHT },
});
