/*
 * Runs a timed quiz: it fetches one question at a time, takes the verdict from the exam area, and
 * shows the result sheet, whose next button fetches again. The run ends once, either by the
 * countdown or by the leave dialog, and both go through the same submission; an accepted score
 * opens the statistics a second later. State drives the rendering, while refs hold the same
 * counters for callbacks that must see the newest value without waiting for a render. After
 * unmounting, replies and timers leave the page's state alone.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { IS_PAD } from '../../ground/device';
import { showToast } from '../../ground/toast';
import { CText, HeaderWithBackArrow } from '../../app/ui';
import { dailyApi } from '../../state/api/dailyApi';
import { ExamsTypeDict, gameApi } from '../api/gameApi';
import { ConfirmGoBackModal, ResultModal, ViewAnswerModal } from '../feedback/modals';
import { StatisticsModal, type AnsweredRecord } from '../stats/StatisticsModal';
import { ExamTimer } from '../timers';
import { ExamArea } from './ExamArea';
import type { ReciteQuestion } from './puzzle';
import { Colors, Palette } from '../../app/ui/tokens';

export const RUN_SECONDS = 480;
/**
 * Longest time the loading state may last after mounting if the first fetch has not answered by
 * then.
 */
export const FIRST_LOAD_GUARD_MS = 2000;
export const STATISTICS_DELAY_MS = 1000;

/**
 * One value for all sheets, so two can't be open at once; null means none.
 */
type Sheet = 'result' | 'answer' | 'statistics' | 'confirm' | null;

export interface ViewAnswerButtonProps {
  disabled?: boolean;
  onClick?: () => void;
  showLoading?: boolean;
}

/**
 * `showLoading` only swaps the label for a spinner; the button still takes presses unless
 * `disabled` is passed as well.
 */
export function ViewAnswerButton({ disabled = false, onClick, showLoading = false }: ViewAnswerButtonProps) {
  return (
    <Pressable onPress={onClick} disabled={disabled} style={s.viewAnswer} accessibilityRole="button" testID="view-answer-button">
      {showLoading ? (
        <ActivityIndicator color={Colors.white} />
      ) : (
        <>
          <CText style={s.viewAnswerText}>查看</CText>
          <CText style={s.viewAnswerText}>答案</CText>
        </>
      )}
    </Pressable>
  );
}

type Nav = { goBack: () => void };
type Params = { refreshRankList?: () => void } | undefined;

/** One run of the daily recite quiz: 480 seconds of puzzles, then the signed score and the run's statistics. */
export default function TinderExamPage() {
  const navigation = useNavigation<Nav>();
  const params = useRoute().params as Params;
  // Turned off on unmount; replies and timers check it before they touch state or show a toast.
  const live = useRef(true);

  const [questionNumber, setQuestionNumber] = useState(0);
  const [isLoading, setIsLoading] = useState(true);
  const [question, setQuestion] = useState<ReciteQuestion | null>(null);
  const [score, setScore] = useState(0);
  const [lastRight, setLastRight] = useState(false);
  const [answers, setAnswers] = useState<AnsweredRecord[]>([]);
  // Set by any submission, an early one from the leave dialog included, and never reset during the
  // run.
  const [lackOfTime, setLackOfTime] = useState(false);
  const [sheet, setSheetState] = useState<Sheet>(null);
  const sheetRef = useRef<Sheet>(null);
  // Change the sheet only through this function: it keeps the ref and the state equal, and
  // `gotoNext` relies on the ref.
  const setSheet = useCallback((next: Sheet) => {
    sheetRef.current = next;
    setSheetState(next);
  }, []);
  const [fetchFailed, setFetchFailed] = useState(false);

  // Read by callbacks that outlive a render (replies, the countdown, the back key).
  const mayScore = useRef(false);
  // `over` is set at the first submission and stays set, while `submitting` drops after each
  // reply, so a failed submission can be repeated. `answered` never passes `questionNumber`.
  const run = useRef({ questionNumber: 0, answered: 0, score: 0, over: false, submitting: false });
  const statsTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Serves the first load, the next question and the retry. It has no dependencies, so its
  // identity is stable and the mount effect that lists it does not run again.
  const fetchQuestion = useCallback(() => {
    setIsLoading(true);
    setFetchFailed(false);
    dailyApi
      .fetchDailyRec()
      .then((r) => {
        if (!live.current) return;
        // A missing or malformed list and an empty one both give undefined here; of a longer list
        // only the first record is used.
        const first = Array.isArray(r?.recs) ? (r.recs[0] as ReciteQuestion | undefined) : undefined;
        // A reply of code 2 with a message shows that message; code 0 with an empty list shows the
        // general one. Both lead to the retry view.
        if (r?.code === 0 && first) {
          run.current.questionNumber += 1;
          setQuestionNumber(run.current.questionNumber);
          // The copy gives the question a new identity, so the state changes even if the same
          // record object comes twice.
          setQuestion({ ...first });
          mayScore.current = true;
        } else {
          // An empty list is as good as a refusal: the pupil may ask again.
          showToast((r?.code !== 0 && r?.msg) || '请求出错，请再试一次');
          setFetchFailed(true);
        }
        setIsLoading(false);
      })
      .catch(() => {
        // A network failure shows no toast; the retry view alone reports it.
        if (!live.current) return;
        setIsLoading(false);
        setFetchFailed(true);
      });
  }, []);

  useEffect(() => {
    fetchQuestion();
    const guard = setTimeout(() => live.current && setIsLoading(false), FIRST_LOAD_GUARD_MS);
    return () => {
      live.current = false;
      clearTimeout(guard);
      if (statsTimer.current) clearTimeout(statsTimer.current);
    };
  }, [fetchQuestion]);

  // Called with the verdict on the current question. Score and record are guarded separately, so a
  // repeated right verdict adds neither a second point nor a second entry.
  const showResultModal = (isRight: boolean) => {
    setLastRight(isRight);
    if (isRight && mayScore.current) {
      mayScore.current = false;
      run.current.score += 1;
      setScore(run.current.score);
    }
    // With question 1 on screen and 0 answered, 1 > 0 records it; a repeat finds 1 > 1 and skips.
    // The list therefore holds one entry for a question, in the order answered.
    if (run.current.questionNumber > run.current.answered && question) {
      run.current.answered += 1;
      setAnswers((list) => [...list, { ...question, isRight }]);
    }
    setSheet('result');
  };

  // A second tap while the sheet fades out fetches nothing more.
  const gotoNext = () => {
    // The ref is already null after the first tap, while `sheet` in this render's closure would
    // still say 'result'.
    if (sheetRef.current !== 'result') return;
    setSheet(null);
    fetchQuestion();
  };

  const submit = useCallback(() => {
    const r = run.current;
    // Checked and set synchronously, so two taps before the reply send one request.
    if (r.submitting) return;
    // Set before the reply arrives, so a countdown that ends meanwhile does not submit again.
    r.over = true;
    r.submitting = true;
    setLackOfTime(true);
    gameApi
      .submitExamScore({ score: r.score, type: ExamsTypeDict.RECITE })
      .then((reply) => {
        if (!live.current) return;
        // Only an accepted score closes the open sheet. After a refusal the leave dialog stays,
        // and its button can submit again.
        if (reply?.code === 0) {
          setSheet(null);
          statsTimer.current = setTimeout(() => live.current && setSheet('statistics'), STATISTICS_DELAY_MS);
        } else showToast(reply?.msg || '提交出错');
      })
      .catch(() => live.current && showToast('提交出错'))
      .finally(() => {
        // Runs after success, refusal and network failure alike; without it a failed submission
        // would block every later one.
        r.submitting = false;
      });
  }, [setSheet]);

  const onTimeUp = useCallback(() => {
    if (!run.current.over) submit();
  }, [submit]);

  const onBack = useCallback(() => {
    if (run.current.over) navigation.goBack();
    else setSheet('confirm');
    // True tells BackHandler that the press is handled, which stops the default back action. The
    // header's arrow uses the same function.
    return true;
  }, [navigation, setSheet]);

  // Subscribes again whenever `onBack` changes and removes the old listener, so one press is not
  // handled twice.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', onBack);
    return () => sub.remove();
  }, [onBack]);

  const showRankList = () => {
    setSheet(null);
    navigation.goBack();
    // The route may come without params or without this callback, hence the optional calls.
    params?.refreshRankList?.();
  };

  // The retry view appears only with no sheet open, no fetch running and the run not ended;
  // otherwise the exam area is shown.
  return (
    <View style={s.root} testID="tinder-exam-page">
      <HeaderWithBackArrow title="天天背素材" onPressBack={onBack} />
      <View style={s.status}>
        <CText style={s.statusText} testID="question-number">{`第${questionNumber}题`}</CText>
        <CText style={s.statusText} testID="run-score">{`得分：${score}`}</CText>
        <ExamTimer seconds={RUN_SECONDS} onFinished={onTimeUp} />
      </View>
      <ScrollView style={s.scroll} contentContainerStyle={s.scrollContent}>
        {fetchFailed && !isLoading && !lackOfTime && sheet === null ? (
          <View style={s.retry} testID="fetch-failed">
            <CText style={s.retryText}>题目没有取到</CText>
            <Pressable onPress={fetchQuestion} style={s.retryButton} accessibilityRole="button" testID="fetch-again">
              <CText style={s.retryButtonText}>再试一次</CText>
            </Pressable>
          </View>
        ) : (
          <ExamArea data={question} isLoading={isLoading} showResultModal={showResultModal} lackOfTime={lackOfTime} />
        )}
      </ScrollView>
      <ViewAnswerButton onClick={() => setSheet('answer')} />
      <ResultModal isVisible={sheet === 'result'} isRight={lastRight} gotoNext={gotoNext} lackOfTime={lackOfTime} data={question} />
      <ViewAnswerModal isVisible={sheet === 'answer'} hideModal={() => setSheet(null)} data={question} />
      <ConfirmGoBackModal modalVisible={sheet === 'confirm'} hideModal={() => setSheet(null)} submit={submit} />
      <StatisticsModal isVisible={sheet === 'statistics'} data={answers} score={score} showRankList={showRankList} type={ExamsTypeDict.RECITE} />
    </View>
  );
}

const s = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  status: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 8 },
  statusText: { fontSize: IS_PAD ? 22 : 16, fontWeight: 'bold', color: Colors.textPrimary },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 40 },
  retry: { alignItems: 'center', paddingTop: 80 },
  retryText: { color: Colors.textMuted, fontSize: 16 },
  retryButton: { marginTop: 16, paddingHorizontal: 28, height: 40, borderRadius: 20, backgroundColor: Palette.orange73c74, justifyContent: 'center' },
  retryButtonText: { color: Colors.white, fontSize: 16 },
  viewAnswer: {
    position: 'absolute',
    right: 0,
    bottom: 60,
    width: 56,
    height: 64,
    borderTopLeftRadius: 28,
    borderBottomLeftRadius: 28,
    backgroundColor: Palette.orange73c74,
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewAnswerText: { color: Colors.white, fontSize: 14, fontWeight: 'bold' },
});
