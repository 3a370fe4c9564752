/*
 * Runs an open-ended series of idiom questions, fetching one at a time and keeping the score. A
 * verdict from the question widget updates the score, opens a notice and requests the next index;
 * the reply then replaces the question and releases the controls. The index to request lives in a
 * ref and the number on screen in state, and the two differ by the records left out. The parent
 * starts the run by giving a score of 0 or more and hears of each new score above 0.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { showToast } from '../../ground/toast';
import { CText } from '../../app/ui';
import { idiomPkApi } from '../../comments';
import { RightModal, WrongModal } from './AnswerModals';
import { SortQuestion, type PkIdiomQuestion } from './SortQuestion';
import { Palette } from '../../app/ui/tokens';

export interface IdiomsExamAreaProps {
  initScore?: number;
  currentRank?: number;
  onScoreChange?: (score: number) => void;
}

const FAILED = '请求出错，请再试一次';
/** Records in a row without accepted answers that are left out before the run stops asking. */
const MAX_SKIPS = 5;

/** A record the judgement can count right: it lists its accepted answers. */
export const answerable = (q: PkIdiomQuestion): boolean => Array.isArray(q.targets) && q.targets.length > 0;

/** The idiom PK's run of questions: no countdown and no limit, the room ends the game. */
export function IdiomsExamArea({ initScore = -1, currentRank = -1, onScoreChange }: IdiomsExamAreaProps) {
  const [number, setNumber] = useState(0);
  const [score, setScore] = useState(0);
  const [loading, setLoading] = useState(true);
  const [question, setQuestion] = useState<PkIdiomQuestion | null>(null);
  const [modal, setModal] = useState<'' | 'right' | 'wrong'>('');
  // True from a question's arrival until its point is given. If the next request fails and the
  // same question stays, another right answer earns nothing.
  const firstTry = useRef(false);
  // The index of the next question to request. A refused or failed request leaves it alone, so the
  // next submission asks for the same index again.
  const numberRef = useRef(0);
  /** Questions left out so far: the number shown counts only those asked. */
  const skipped = useRef(0);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // Uses only refs and state setters, so it never changes, and the starting effect below runs
  // again only for a new initScore.
  const ask = useCallback((index: number) => {
    setLoading(true);
    idiomPkApi
      .fetchQuestion({ questionIndex: index })
      .then((r) => {
        // A reply that comes after unmounting is dropped, with neither state change nor toast.
        if (!live.current) return;
        setLoading(false);
        if (r?.code === 0 && !answerable(r as PkIdiomQuestion)) {
          // a record with no accepted answers could never be answered right: it is left out
          if (skipped.current >= MAX_SKIPS) return void showToast(FAILED);
          skipped.current += 1;
          numberRef.current = index + 1;
          ask(index + 1);
          return;
        }
        if (r?.code === 0) {
          numberRef.current = index + 1;
          // Indexes count from 0 and left-out records are taken off: index 4 with one left out
          // shows 4 + 1 - 1 = 4.
          setNumber(index + 1 - skipped.current);
          setQuestion(r as PkIdiomQuestion);
          firstTry.current = true;
        } else {
          showToast(typeof r?.msg === 'string' && r.msg ? r.msg : FAILED);
        }
      })
      .catch(() => {
        if (!live.current) return;
        setLoading(false);
        showToast(FAILED);
      });
  }, []);

  useEffect(() => {
    // A negative score means the start is not known yet: nothing is requested and the controls
    // stay in their loading state.
    if (initScore < 0) return;
    if (initScore > 0) {
      setScore(initScore);
      // Resuming at 3 shows score 3 and number 3 at once; the reply for index 3 then makes it
      // number 4.
      numberRef.current = initScore;
      setNumber(initScore);
    }
    ask(initScore);
  }, [initScore, ask]);

  const reported = useRef(onScoreChange);
  // Renewed on each render, so the effect calls the latest callback without running again when
  // only the callback changes.
  reported.current = onScoreChange;
  useEffect(() => {
    // A score of 0 is not reported, but a resumed score above 0 is, as soon as it has been set.
    if (score > 0) reported.current?.(score);
  }, [score]);

  const showResultModal = (isRight: boolean) => {
    if (isRight) {
      if (firstTry.current) {
        firstTry.current = false;
        setScore((x) => x + 1);
      }
      setModal('right');
    } else {
      setModal('wrong');
    }
    ask(numberRef.current);
  };
  const hide = useCallback(() => setModal(''), []);

  return (
    <View style={s.area}>
      <View style={s.header}>
        <CText style={s.headText} testID="pk-question-number">{`第${number}题`}</CText>
        <CText style={s.headText} testID="pk-score">{`得分：${score}`}</CText>
      </View>
      <SortQuestion data={question} isLoading={loading} showResultModal={showResultModal} />
      <RightModal currentRank={currentRank} isVisible={modal === 'right'} hideModal={hide} score={score} />
      <WrongModal isVisible={modal === 'wrong'} hideModal={hide} />
    </View>
  );
}

const s = StyleSheet.create({
  area: { flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 8 },
  headText: { fontSize: 16, fontWeight: 'bold', color: Palette.orange39 },
});
