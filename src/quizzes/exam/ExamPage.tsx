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
  /**
   * Milliseconds from Date.now(). It stays 0 until the run ends, so it may be read only when over
   * is true.
   */
  endedAt: number;
  /**
   * For pronunciation this starts a wait of PRONOUNCE_WAIT_MS before the run ends, and over stays
   * false for that time.
   */
  onFinished: () => void;
}) {
  // ExamTimer is unmounted as soon as the run is over. The text that replaces it is worked out
  // from the two time stamps, so later renders give the same figure, however long the statistics
  // stay open.
  if (!over) return <ExamTimer seconds={seconds} onFinished={onFinished} />;
  return (
    <View style={s.clock} testID="exam-timer">
      <CText style={s.clockText}>{formatTime(remainingSeconds(seconds, startedAt, endedAt))}</CText>
    </View>
  );
}

/**
 * Stands in the question's place after a failed fetch. Its button runs fetchQuestion, which clears
 * fetchFailed and sets isLoading at once, so the panel gives way to the question widget before the
 * reply comes.
 */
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

/**
 * Draws the state that useExamRun holds and hands its callbacks to the widgets. The family must
 * stay the same while the page is mounted, since the hook makes its first fetch on mount alone.
 */
export function ExamPage({ family: key }: { family: FamilyKey }) {
  const run = useExamRun(key);

  const base = { isLoading: run.isLoading, lackOfTime: run.lackOfTime };
  const widget = (() => {
    // Retry shows only between a failure and the next attempt. Once time is up the ordinary widget
    // comes back, so that an ended run offers no further fetch here.
    if (run.fetchFailed && !run.isLoading && !run.lackOfTime) return <Retry onPress={run.fetchQuestion} />;
    // The question is null until the first one is shown, and the casts to never switch off type
    // checking of the data. What a family's pick returns in QUESTION_SOURCES must therefore match
    // what its widget reads; the compiler won't tell if they drift apart.
    switch (key) {
      case 'idiom':
        return <SortQuestion {...base} data={run.question as never} showResultModal={(ok) => run.onReport(ok)} />;
      case 'reading':
        // gotoNext goes to this widget and to the result sheet as well. Both may call it for one
        // question: at counter 3 the first call notes 3 as left and fetches, and the second finds
        // 3 already noted and returns.
        return <ReadingChoiceQuestion {...base} data={run.question as never} doChoose={(ok) => run.onReport(ok)} gotoNext={run.gotoNext} />;
      case 'poem':
        // Opening the answer only changes the overlay. It makes no report, so score and record
        // stay as they were.
        return (
          <PoemWritingQuestion
            {...base}
            questionIndex={run.counter}
            data={run.question as never}
            showAnswer={() => run.setModal('showAnswer')}
            showResultModal={(ok) => run.onReport(ok)}
          />
        );
      case 'misspell':
        return (
          <MisspellWritingQuestion
            {...base}
            data={run.question as never}
            showAnswer={() => run.setModal('showAnswer')}
            showResultModal={(ok) => run.onReport(ok)}
          />
        );
      case 'mispronun':
        // Reports of this family open no sheet, so the widget itself gets gotoNext. While the lazy
        // module loads the question area is empty, but the clock sits outside Suspense and keeps
        // counting.
        return (
          <Suspense fallback={null}>
            <PronounceQuestionArea
              {...base}
              visibleModal={run.modal}
              question={run.question as never}
              addScore={(ok: boolean) => run.onReport(ok)}
              gotoNext={run.gotoNext}
            />
          </Suspense>
        );
      case 'rtw':
        // Each fetched list starts in preview, and no character counts as a question yet: the
        // counter rises only when nextWord shows one.
        return run.previewing ? (
          <PreviewWords
            words={run.words}
            startToWrite={() => {
              // The fetch left the list position at -1, so nextWord shows the character at index
              // 0. After the list's last character nextWord fetches another list, whose arrival
              // turns the preview on again.
              run.setPreviewing(false);
              run.nextWord();
            }}
          />
        ) : (
          <ReciteWordsWritingQuestion
            {...base}
            data={run.question as never}
            showAnswer={() => run.setModal('showAnswer')}
            showResultModal={(ok) => run.onReport(ok)}
          />
        );
      case 'guwen':
        // run.question stays null in this family, because a fetch delivers an article and not a
        // question. The widget therefore hands over its own record with the report; without it a
        // right answer would still score but leave nothing in the records.
        return (
          <GuwenQuestionArea
            {...base}
            questionIndex={run.counter}
            sentences={run.article?.sentences ?? []}
            currentArticle={run.article}
            showResultModal={(ok: boolean, rec: GuwenQuestionRecord) => run.onReport(ok, rec as unknown as Q)}
            gotoNextSentence={() => {
              // Moving to another sentence needs no fetch, so the counter is raised here and sync
              // copies it to the screen. The step matters for the records too: report adds one
              // only while the counter exceeds their number. With counter 1 and one record, the
              // second sentence's report would be dropped from the records unless the counter
              // became 2 first.
              if (run.book.current.ended) return;
              run.book.current = { ...run.book.current, counter: run.book.current.counter + 1 };
              run.sync();
            }}
            gotoNextArticle={() => !run.book.current.ended && run.fetchQuestion()}
          />
        );
      case 'multiread':
        return <MultiReadChoiceQuestion {...base} data={run.question as never} doChoose={(ok) => run.onReport(ok)} gotoNext={run.gotoNext} />;
    }
  })();

  const sheetProps = {
    isVisible: run.modal === 'showResult',
    isRight: run.isRight,
    gotoNext: run.gotoNext,
    lackOfTime: run.lackOfTime,
    data: run.question as never,
  };
  const answerProps = {
    isVisible: run.modal === 'showAnswer',
    // Reads the ref and not run.modal, which may be out of date in a callback from an earlier
    // render. A late call then leaves a newer overlay, such as the exit dialog, open.
    hideModal: () => run.modalRef.current === 'showAnswer' && run.setModal(''),
    data: run.question as never,
  };
  // These families' widgets sit in a ScrollView; the others get a plain view that fills the rest
  // of the screen and does not scroll.
  const scrolls = key === 'idiom' || key === 'reading' || key === 'multiread';

  // All overlays hang on the single run.modal value, so opening one closes another. Pronunciation
  // and classical texts have no sheet here because onReport opens none for them, and reading has
  // no statistics overlay because end navigates to a separate screen. Confirming the exit dialog
  // runs end, which sends the score; if sending fails the dialog opens again, and confirming it
  // sends the same score once more.
  return (
    <View style={s.root} testID="quiz-exam-page">
      <HeaderWithBackArrow title={run.family.examTitle} onPressBack={run.onHeaderBack} />
      <View style={s.band}>
        <CText style={s.bandText} testID="question-number">{`第${run.counter}题`}</CText>
        <CText style={s.bandText} testID="run-score">{`得分：${run.score}`}</CText>
        <RunClock seconds={run.family.runSeconds} over={run.lackOfTime} startedAt={run.startedAt} endedAt={run.endedAt} onFinished={run.onTimeUp} />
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
      <ConfirmGoBackModal modalVisible={run.modal === 'confirmGoBack'} hideModal={() => run.setModal('')} submit={run.end} />
      {key !== 'reading' ? (
        <StatisticsModal family={key} isVisible={run.modal === 'statisticsModal'} data={run.records} score={run.score} showRankList={run.showRankList} />
      ) : null}
    </View>
  );
}

/**
 * clockText repeats the size and weight of bandText, so the stopped clock matches the texts beside
 * it. flexGrow in scrollContent lets a short question still fill the scroll area.
 */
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
  clockText: { fontSize: IS_PAD ? 22 : 16, fontWeight: 'bold', color: Palette.orange43c61 },
  body: { flex: 1 },
  scrollContent: { flexGrow: 1, paddingBottom: 40 },
  retry: { alignItems: 'center', paddingTop: 80 },
  retryText: { color: Colors.textMuted, fontSize: 16 },
  retryButton: { marginTop: 16, paddingHorizontal: 28, height: 40, borderRadius: 20, backgroundColor: Palette.orange73c74, justifyContent: 'center' },
  retryButtonText: { color: Colors.white, fontSize: 16 },
});
