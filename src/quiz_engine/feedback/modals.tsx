/*
 * Three dialogs of a quiz run, all drawn inside ModalShell: the result of an answer, the right
 * answer on demand, and the question before leaving. None keeps its own visibility. The page
 * passes it in as a prop, and a tap or the end of the countdown only calls back, so a dialog stays
 * up until the page changes that prop. The result and leave dialogs share one card style, while
 * the answer slides up from the bottom as a sheet.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { IS_PAD } from '../../ground/device';
import { maxWidth2 } from '../../app/layout';
import { ModalShell } from '../../app/modals/ModalShell';
import { CText } from '../../app/ui';
import type { ReciteQuestion } from '../recite/puzzle';
import { SentenceStar } from '../stats/SentenceStar';
import { ResultModalTimer, type TimerHandle } from '../timers';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * A small square that its style turns by 45 degrees; one stands on each side of the "正确答案"
 * heading.
 */
function Diamond() {
  return <View style={s.diamond} />;
}

export interface ResultModalProps {
  isVisible: boolean;
  /**
   * Decided by the caller and not checked against data; it picks the colour, the mark and the
   * text, and only false brings up the right sentence.
   */
  isRight: boolean;
  /**
   * Runs on the "下一题" tap. The sheet does not hide itself, so the page has to do that as it moves
   * on.
   */
  gotoNext: () => void;
  /**
   * When true, a text saying time is up replaces the button, so gotoNext cannot be reached from
   * here and the page must lead on by itself.
   */
  lackOfTime?: boolean;
  /**
   * May be absent: the verdict still shows, without sentence or star. A sentence alone is enough
   * for the right answer, but the star needs an id as well.
   */
  data?: ReciteQuestion | null;
}

/** After each answer: right or wrong, the star for the sentence, and the way on (none once time is up). */
export function ResultModal({ isVisible, isRight, gotoNext, lackOfTime = false, data }: ResultModalProps) {
  return (
    <ModalShell isVisible={isVisible} testID="result-modal">
      <View style={s.card}>
        <Svg width={72} height={72} viewBox="0 0 72 72">
          <Circle cx={36} cy={36} r={34} fill={isRight ? Palette.green70 : Palette.red59c67} />
          <Path d={isRight ? 'M20 37 L31 48 L53 25' : 'M24 24 L48 48 M48 24 L24 48'} stroke={Colors.white} strokeWidth={7} fill="none" strokeLinecap="round" />
        </Svg>
        <CText style={s.resultText} testID={isRight ? 'result-right' : 'result-wrong'}>
          {isRight ? '回答正确' : '回答错误'}
        </CText>
        {!isRight && data?.sentence ? (
          // a wrong answer shows what the sentence is, as the other quizzes' sheets do
          <View style={s.rightAnswer} testID="result-right-answer">
            <View style={s.heading}>
              <Diamond />
              <CText style={s.headingText}>正确答案</CText>
              <Diamond />
            </View>
            <CText style={s.answer}>{data.sentence}</CText>
          </View>
        ) : null}
        {data?.id && data.sentence ? (
          <View style={s.starRow}>
            <SentenceStar record={data} testID="result-star" label="收藏这句" />
          </View>
        ) : null}
        {lackOfTime ? (
          <CText style={s.over}>答题时间到</CText>
        ) : (
          <Pressable onPress={gotoNext} style={s.next} accessibilityRole="button" testID="result-next">
            <CText style={s.nextText}>下一题</CText>
          </Pressable>
        )}
      </View>
    </ModalShell>
  );
}

/**
 * Whole seconds; the countdown first reads 00:08.
 */
export const VIEW_ANSWER_SECONDS = 8;

export interface ViewAnswerModalProps {
  isVisible?: boolean;
  /**
   * Called when the countdown ends. The page must then set isVisible to false, as nothing in here
   * closes the sheet.
   */
  hideModal: () => void;
  /**
   * With null the heading and the countdown still appear, and the source line is empty. With only
   * a title or only an author, trimming removes the space left over between them.
   */
  data?: ReciteQuestion | null;
}

/** The right answer on demand; it closes only by its own 8-second countdown. */
export function ViewAnswerModal({ isVisible = false, hideModal, data }: ViewAnswerModalProps) {
  // Empty while the sheet is hidden, because the timer is rendered only when isVisible is true;
  // hence the optional call below.
  const timer = useRef<TimerHandle>(null);
  // Depends on isVisible alone, so new data arriving while the sheet is open does not start the
  // countdown again.
  useEffect(() => {
    // React attaches refs before it runs effects, so the timer mounted by this same render can
    // already be reached. Every opening thus begins with the full 8 seconds.
    if (isVisible) timer.current?.reStart();
  }, [isVisible]);
  return (
    <ModalShell isVisible={isVisible} position="bottom" animation="slide" testID="view-answer-modal">
      <View style={s.sheet}>
        <View style={s.sheetTimer}>{isVisible ? <ResultModalTimer ref={timer} totalSeconds={VIEW_ANSWER_SECONDS} onFinished={hideModal} /> : null}</View>
        <View style={s.heading}>
          <Diamond />
          <CText style={s.headingText}>正确答案</CText>
          <Diamond />
        </View>
        <CText style={s.source}>{`${data?.title ?? ''} ${data?.author ?? ''}`.trim()}</CText>
        {data?.sentence ? <CText style={s.answer}>{data.sentence}</CText> : null}
      </View>
    </ModalShell>
  );
}

export interface ConfirmGoBackModalProps {
  modalVisible?: boolean;
  /**
   * Runs on "继续答题" only; submitting does not call it.
   */
  hideModal: () => void;
  /**
   * The dialog stays up while the submission runs, so if it fails the pupil still has both choices
   * in front of them.
   */
  submit: () => void;
}

/** Asks before a run is left; "直接提交" leaves it open until the page closes it on success. */
export function ConfirmGoBackModal({ modalVisible = false, hideModal, submit }: ConfirmGoBackModalProps) {
  return (
    <ModalShell isVisible={modalVisible} testID="confirm-go-back">
      <View style={s.card}>
        <CText style={s.confirmTitle}>确定要退出答题吗?</CText>
        <CText style={s.line}>退出后，你现在的答题数据将会被清空</CText>
        <CText style={s.line}>再次进入，需要从头开始答题哦～</CText>
        <View style={s.confirmRow}>
          <Pressable onPress={submit} style={[s.confirmButton, s.grey]} accessibilityRole="button" testID="confirm-submit">
            <CText style={s.greyText}>直接提交</CText>
          </Pressable>
          <Pressable onPress={hideModal} style={[s.confirmButton, s.hot]} accessibilityRole="button" testID="confirm-continue">
            <CText style={s.hotText}>继续答题</CText>
          </Pressable>
        </View>
      </View>
    </ModalShell>
  );
}

/**
 * The card is 440 wide on a tablet and 320 on a phone, but never wider than maxWidth2, so it still
 * fits a narrow screen. Button radii are half the heights, 22 of 44 and 21 of 42, which makes the
 * ends round; change the two together. The minimum height of the sheet keeps its shape when there
 * is no sentence to show.
 */
const s = StyleSheet.create({
  card: { width: Math.min(maxWidth2, IS_PAD ? 440 : 320), backgroundColor: Colors.white, borderRadius: 16, padding: 20, alignItems: 'center' },
  resultText: { marginTop: 10, fontSize: 20, fontWeight: 'bold', color: Colors.textPrimary },
  starRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  rightAnswer: { marginTop: 12, alignSelf: 'stretch', alignItems: 'center' },
  over: { marginTop: 16, color: Colors.textMuted },
  next: { marginTop: 16, width: 180, height: 44, borderRadius: 22, backgroundColor: Palette.orange73c74, alignItems: 'center', justifyContent: 'center' },
  nextText: { color: Colors.white, fontSize: 17, fontWeight: 'bold' },
  sheet: {
    alignSelf: 'stretch',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
    paddingBottom: 40,
    minHeight: 220,
  },
  sheetTimer: { alignSelf: 'flex-end' },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  headingText: { marginHorizontal: 8, fontSize: 18, fontWeight: 'bold', color: Colors.textPrimary },
  diamond: { width: 6, height: 6, backgroundColor: Palette.orange73c74, transform: [{ rotate: '45deg' }] },
  source: { marginTop: 10, textAlign: 'center', color: Palette.grey56 },
  answer: { marginTop: 10, textAlign: 'center', fontSize: IS_PAD ? 22 : 18, lineHeight: IS_PAD ? 34 : 28, color: Colors.textPrimary },
  confirmTitle: { fontSize: 18, fontWeight: 'bold', color: Colors.textPrimary, marginBottom: 12 },
  line: { fontSize: 14, color: Colors.textSecondary, lineHeight: 22 },
  // Across the card: the two buttons share its width instead of shrinking to their labels.
  confirmRow: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 20 },
  confirmButton: { flex: 1, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center', marginHorizontal: 6 },
  grey: { backgroundColor: Colors.bgSubtle },
  greyText: { color: Colors.textSecondary, fontSize: 16 },
  hot: { backgroundColor: Palette.orange73c74 },
  hotText: { color: Colors.white, fontSize: 16, fontWeight: 'bold' },
});
