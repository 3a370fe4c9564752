import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CloseTest, RightAudio, SortQuestion, WrongAudio } from '../../quiz_engine/frame';
import type { ReciteQuestion } from '../../quiz_engine';

/** A new question shows this long after it arrived. */
export const SWITCH_DELAY_MS = 500;
/** The blanks of a recite PK cloze. */
export const PK_CLOZE_BLANKS = 3;

/** More than three pieces make a cloze; three or fewer an ordering question. */
export const pkFormOf = (q: ReciteQuestion): 'sort' | 'closeTest' => ((q.tokens ?? []).length > 3 ? 'closeTest' : 'sort');

export interface ExamAreaProps {
  data?: ReciteQuestion | null;
  isLoading?: boolean;
  showResultModal: (isRight: boolean) => void;
  lackOfTime?: boolean;
}

/** Shows each question's widget half a second after it arrives and hides it after its verdict. */
export function ExamArea({ data, isLoading = false, showResultModal, lackOfTime = false }: ExamAreaProps) {
  const [form, setForm] = useState<'sort' | 'closeTest' | null>(null);
  // -1 none, 0 wrong, 1 right.
  const [sound, setSound] = useState(-1);
  useEffect(() => {
    setForm(null);
    if (!data) return;
    const t = setTimeout(() => {
      setSound(-1);
      setForm(pkFormOf(data));
    }, SWITCH_DELAY_MS);
    return () => clearTimeout(t);
  }, [data]);
  const onVerdict = (isRight: boolean) => {
    setSound(isRight ? 1 : 0);
    showResultModal(isRight);
    setForm(null);
  };
  return (
    <View style={s.area} testID="recite-pk-exam-area">
      {data && form === 'sort' ? <SortQuestion data={data} isLoading={isLoading} showResultModal={onVerdict} lackOfTime={lackOfTime} /> : null}
      {data && form === 'closeTest' ? (
        <CloseTest data={data} isLoading={isLoading} showResultModal={onVerdict} lackOfTime={lackOfTime} blanks={PK_CLOZE_BLANKS} />
      ) : null}
      {sound === 1 ? <RightAudio /> : null}
      {sound === 0 ? <WrongAudio /> : null}
    </View>
  );
}

const s = StyleSheet.create({
  area: { paddingHorizontal: 16, paddingBottom: 60 },
});
