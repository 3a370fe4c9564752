// One timed run of a quiz family: questions one at a time, a sheet after each
// answer, the signed score once at the end, then the run's statistics. The eight
// families share this page; the family table gives what differs.
import React, { Suspense } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { IS_PAD } from '../../ground/device';
import { CText, HeaderWithBackArrow } from '../../app/ui';
import { formatTime } from '../../purchase';
import { ConfirmGoBackModal, ExamTimer, remainingSeconds } from '../../quiz_engine/frame';
import { lazyNamed } from '../../app/lazy';
import {
  GuwenQuestionArea,
  MisspellWritingQuestion,
  MultiReadChoiceQuestion,
  PoemWritingQuestion,
  PreviewWords,
  ReadingChoiceQuestion,
  ReciteWordsWritingQuestion,
  SortQuestion,
  type GuwenQuestionRecord,
} from '../questions';
import {
  IdiomResultModal,
  MisspellViewAnswerModal,
  MultiReadResultModal,
  PoemResultModal,
  PoemViewAnswerModal,
  QuizResultModal,
  ReadingResultModal,
  RtwResultModal,
  RtwViewAnswerModal,
} from '../sheets';
import { StatisticsModal } from '../stats/StatisticsView';
import type { FamilyKey } from '../families';
import { useExamRun, type Q } from './useExamRun';
import { Colors, Palette } from '../../app/ui/tokens';

export { FETCH_FAILED, LOADING_STOP_MS, PRONOUNCE_WAIT_MS, STATISTICS_DELAY_MS, SUBMITTING_TOAST_MS } from './useExamRun';

// The speech judging carries a pinyin dictionary: only the pronunciation run loads it.
const PronounceQuestionArea = lazyNamed(
  () => import('../../quiz_engine/pronounce'),
  (m) => m.QuestionArea,
);

/** The run's clock: counting while the run goes on, standing still once it is over. */
function RunClock({
  seconds,
  over,
  startedAt,
  endedAt,
  onFinished,
}: {
  seconds: number;
  over: boolean;
  startedAt: number;
  endedAt: number;
  onFinished: () => void;
}) {
  if (!over) return <ExamTimer seconds={seconds} onFinished={onFinished} />;
  return (
    <View style={s.clock} testID="exam-timer">
      <CText style={s.clockText}>{formatTime(remainingSeconds(seconds, startedAt, endedAt))}</CText>
    </View>
  );
}

function Retry({ onPress }: { onPress: () => void }) {
  return (
    <View style={s.retry} testID="fetch-failed">
      <CText style={s.retryText}>题目没有取到</CText>
      <Pressable onPress={onPress} style={s.retryButton} accessibilityRole="button" testID="fetch-again">
        <CText style={s.retryButtonText}>再试一次</CText>
      </Pressable>
    </View>
  );
}

export function ExamPage({ family: key }: { family: FamilyKey }) {
  const {
    family,
    startedAt,
    endedAt,
    book,
    sync,
    counter,
    score,
    records,
    isLoading,
    question,
    isRight,
    lackOfTime,
    fetchFailed,
    modal,
    modalRef,
    setModal,
    article,
    words,
    previewing,
    setPreviewing,
    fetchQuestion,
    nextWord,
    onReport,
    gotoNext,
    end,
    onTimeUp,
    onHeaderBack,
    showRankList,
  } = useExamRun(key);

  const base = { isLoading, lackOfTime };
  const widget = (() => {
    if (fetchFailed && !isLoading && !lackOfTime) return <Retry onPress={fetchQuestion} />;
    switch (key) {
      case 'idiom':
        return <SortQuestion {...base} data={question as never} showResultModal={(ok) => onReport(ok)} />;
      case 'reading':
        return <ReadingChoiceQuestion {...base} data={question as never} doChoose={(ok) => onReport(ok)} gotoNext={gotoNext} />;
      case 'poem':
        return (
          <PoemWritingQuestion
            {...base}
            questionIndex={counter}
            data={question as never}
            showAnswer={() => setModal('showAnswer')}
            showResultModal={(ok) => onReport(ok)}
          />
        );
      case 'misspell':
        return <MisspellWritingQuestion {...base} data={question as never} showAnswer={() => setModal('showAnswer')} showResultModal={(ok) => onReport(ok)} />;
      case 'mispronun':
        return (
          <Suspense fallback={null}>
            <PronounceQuestionArea {...base} visibleModal={modal} question={question as never} addScore={(ok: boolean) => onReport(ok)} gotoNext={gotoNext} />
          </Suspense>
        );
      case 'rtw':
        return previewing ? (
          <PreviewWords
            words={words}
            startToWrite={() => {
              setPreviewing(false);
              nextWord();
            }}
          />
        ) : (
          <ReciteWordsWritingQuestion {...base} data={question as never} showAnswer={() => setModal('showAnswer')} showResultModal={(ok) => onReport(ok)} />
        );
      case 'guwen':
        return (
          <GuwenQuestionArea
            {...base}
            questionIndex={counter}
            sentences={article?.sentences ?? []}
            currentArticle={article}
            showResultModal={(ok: boolean, rec: GuwenQuestionRecord) => onReport(ok, rec as unknown as Q)}
            gotoNextSentence={() => {
              if (book.current.ended) return;
              book.current = { ...book.current, counter: book.current.counter + 1 };
              sync();
            }}
            gotoNextArticle={() => !book.current.ended && fetchQuestion()}
          />
        );
      case 'multiread':
        return <MultiReadChoiceQuestion {...base} data={question as never} doChoose={(ok) => onReport(ok)} gotoNext={gotoNext} />;
    }
  })();

  const sheetProps = { isVisible: modal === 'showResult', isRight, gotoNext, lackOfTime, data: question as never };
  const answerProps = { isVisible: modal === 'showAnswer', hideModal: () => modalRef.current === 'showAnswer' && setModal(''), data: question as never };
  const scrolls = key === 'idiom' || key === 'reading' || key === 'multiread';

  return (
    <View style={s.root} testID="quiz-exam-page">
      <HeaderWithBackArrow title={family.examTitle} onPressBack={onHeaderBack} />
      <View style={s.band}>
        <CText style={s.bandText} testID="question-number">{`第${counter}题`}</CText>
        <CText style={s.bandText} testID="run-score">{`得分：${score}`}</CText>
        <RunClock seconds={family.runSeconds} over={lackOfTime} startedAt={startedAt} endedAt={endedAt} onFinished={onTimeUp} />
      </View>
      {scrolls ? (
        <ScrollView style={s.body} bounces={false} contentContainerStyle={s.scrollContent}>
          {widget}
        </ScrollView>
      ) : (
        <View style={s.body}>{widget}</View>
      )}
      {key === 'idiom' ? <IdiomResultModal {...sheetProps} /> : null}
      {key === 'reading' ? <ReadingResultModal {...sheetProps} /> : null}
      {key === 'poem' ? <PoemResultModal {...sheetProps} /> : null}
      {key === 'poem' ? <PoemViewAnswerModal {...answerProps} /> : null}
      {key === 'misspell' ? <QuizResultModal {...sheetProps} /> : null}
      {key === 'misspell' ? <MisspellViewAnswerModal {...answerProps} /> : null}
      {key === 'rtw' ? <RtwResultModal {...sheetProps} /> : null}
      {key === 'rtw' ? <RtwViewAnswerModal {...answerProps} /> : null}
      {key === 'multiread' ? <MultiReadResultModal {...sheetProps} onModalHide={() => undefined} /> : null}
      <ConfirmGoBackModal modalVisible={modal === 'confirmGoBack'} hideModal={() => setModal('')} submit={end} />
      {key !== 'reading' ? (
        <StatisticsModal family={key} isVisible={modal === 'statisticsModal'} data={records} score={score} showRankList={showRankList} />
      ) : null}
    </View>
  );
}

const s = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: Palette.amberGrey98c9,
  },
  bandText: { fontSize: IS_PAD ? 22 : 16, fontWeight: 'bold', color: Colors.textPrimary },
  clock: { flexDirection: 'row', alignItems: 'center' },
  clockText: { fontSize: IS_PAD ? 22 : 16, fontWeight: 'bold', color: Palette.orange66c86 },
  body: { flex: 1 },
  scrollContent: { flexGrow: 1, paddingBottom: 40 },
  retry: { alignItems: 'center', paddingTop: 80 },
  retryText: { color: Colors.textMuted, fontSize: 16 },
  retryButton: { marginTop: 16, paddingHorizontal: 28, height: 40, borderRadius: 20, backgroundColor: Palette.orange73c74, justifyContent: 'center' },
  retryButtonText: { color: Colors.white, fontSize: 16 },
});
