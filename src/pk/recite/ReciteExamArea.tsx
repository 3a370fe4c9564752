/*
 * Runs the question loop of a recite game: a question is fetched, `ExamArea` reports the answer, a
 * result modal opens and the next fetch starts at once. `fetchQuestion` serves the start effect,
 * the answers and the retry button alike. State feeds the render, while refs mirror the number and
 * the score for callbacks that outlive one. A request counter and a live flag drop replies that
 * come too late.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { IS_PAD } from '../../ground/device';
import { showToast } from '../../ground/toast';
import { CText } from '../../app/ui';
import { dailyApi } from '../../state/api/dailyApi';
import type { ReciteQuestion } from '../../quiz_engine';
import { RightModal, WrongModal } from '../room';
import { ExamArea } from './ExamArea';
import { Colors, Palette } from '../../app/ui/tokens';

export const REQUEST_FAILED = '请求出错，请再试一次';

export interface ReciteExamAreaProps {
  initScore?: number;
  currentRank?: number;
  onScoreChange?: (score: number) => void;
}

/** The recite PK game: one recite question after another, counting first-try right answers. */
export function ReciteExamArea({ initScore = -1, currentRank = -1, onScoreChange }: ReciteExamAreaProps) {
  const [number, setNumber] = useState(0);
  const [loading, setLoading] = useState(true);
  const [question, setQuestion] = useState<ReciteQuestion | null>(null);
  const [score, setScore] = useState(0);
  const [modal, setModal] = useState<'' | 'right' | 'wrong'>('');
  // Index to ask for again after a failed fetch; null hides the retry button. Zero is a valid
  // index, so the test must be against null.
  const [failedIndex, setFailedIndex] = useState<number | null>(null);
  // Read by handlers that run after later renders.
  const numberRef = useRef(0);
  const scoreRef = useRef(0);
  const firstTry = useRef(false);
  const seq = useRef(0);
  const live = useRef(true);
  const scoreChange = useRef(onScoreChange);
  // Refreshed on each render, so an answer reaches the newest callback without the start effect
  // having to depend on it.
  scoreChange.current = onScoreChange;
  useEffect(() => () => void (live.current = false), []);

  const fetchQuestion = (index: number) => {
    // Each request takes the next number, and a reply whose number is no longer the latest is
    // ignored. If request 2 starts before reply 1 arrives, reply 1 changes nothing.
    const mine = ++seq.current;
    setLoading(true);
    setFailedIndex(null);
    const fail = (msg?: unknown) => {
      if (!live.current || mine !== seq.current) return;
      setLoading(false);
      // The pupil can ask again: otherwise no question would ever come.
      setFailedIndex(index);
      showToast(typeof msg === 'string' && msg ? msg : REQUEST_FAILED);
    };
    dailyApi
      .fetchDailyRec()
      .then((r) => {
        if (!live.current || mine !== seq.current) return;
        // An empty or absent list leaves no question, which counts as a failure even with code 0.
        const q = Array.isArray(r?.recs) ? (r.recs[0] as ReciteQuestion | undefined) : undefined;
        if (r?.code !== 0 || !q) return fail(r?.msg);
        // The number moves on only once a question has arrived: index 5 becomes question 6, while
        // a failed fetch leaves it as it was.
        numberRef.current = index + 1;
        setNumber(index + 1);
        setQuestion(q);
        setLoading(false);
        firstTry.current = true;
      })
      .catch(() => fail());
  };

  useEffect(() => {
    // A negative score means the start isn't known yet, so the area stays in its loading state
    // until a later value runs this effect again.
    if (initScore < 0) return;
    if (initScore > 0) {
      scoreRef.current = initScore;
      setScore(initScore);
      numberRef.current = initScore;
      setNumber(initScore);
    }
    fetchQuestion(initScore);
  }, [initScore]);

  const showResultModal = (isRight: boolean) => {
    if (isRight) {
      if (firstTry.current) {
        // Cleared before counting, so a second right report on the same question adds no point.
        firstTry.current = false;
        scoreRef.current += 1;
        setScore(scoreRef.current);
        scoreChange.current?.(scoreRef.current);
      }
      setModal('right');
    } else setModal('wrong');
    // Right and wrong answers both move on, and the fetch runs while the modal is still up.
    fetchQuestion(numberRef.current);
  };

  return (
    <View style={s.root} testID="recite-exam-area">
      <View style={s.header}>
        <CText style={s.headerText} testID="pk-question-number">{`第${number}题`}</CText>
        <CText style={s.headerText} testID="pk-score">{`得分：${score}`}</CText>
      </View>
      <ExamArea data={question} isLoading={loading} showResultModal={showResultModal} />
      {failedIndex !== null && !loading ? (
        <Pressable style={s.retry} onPress={() => fetchQuestion(failedIndex)} accessibilityRole="button" testID="recite-retry">
          <CText style={s.retryText}>重新获取题目</CText>
        </Pressable>
      ) : null}
      <RightModal currentRank={currentRank} isVisible={modal === 'right'} hideModal={() => setModal('')} score={score} />
      <WrongModal isVisible={modal === 'wrong'} hideModal={() => setModal('')} />
    </View>
  );
}

const s = StyleSheet.create({
  root: { flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 10 },
  headerText: { fontSize: IS_PAD ? 22 : 16, fontWeight: 'bold', color: Palette.orange39 },
  retry: {
    alignSelf: 'center',
    marginTop: 24,
    paddingHorizontal: 24,
    height: 40,
    borderRadius: 20,
    backgroundColor: Palette.orange69c79,
    justifyContent: 'center',
  },
  retryText: { color: Colors.white, fontWeight: 'bold', fontSize: 16 },
});
