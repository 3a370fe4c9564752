/*
 * Shows an idiom with one character missing, takes the pupil's choice from the options and judges
 * it. New data resets the cells and options with a gap at a random place; pressing an option fills
 * the gap, pressing the gap empties it, and submitting passes the verdict to the parent. The
 * parent supplies the next question and the loading flag, which locks every control. Cells and
 * options are separate states that must change together, so that the selected option is the one
 * standing in the gap.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { IS_PAD } from '../../ground/device';
import { MASCOT_PICTURES } from '../../assets/images/mascot';
import { INDENT_HOLDER_ONE } from '../../app/articleText';
import { showToast } from '../../ground/toast';
import { CText } from '../../app/ui';
import { RightAudio, SubmitButton, WrongAudio } from '../../quiz_engine/frame';
import { WordItem } from './WordItem';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * The server's reply is used as the question itself, so code and msg sit beside the content. The
 * unknown fields are checked or converted where they are read.
 */
export interface PkIdiomQuestion {
  code?: number;
  msg?: string;
  idiom?: { title?: unknown; explain?: unknown; source?: unknown };
  options?: unknown;
  targets?: unknown;
}

/**
 * `isBlank` marks the gap and stays true after it is filled; only `label` changes, so a filled gap
 * can still be pressed and emptied.
 */
export interface AnswerCell {
  label: string;
  isBlank: boolean;
}
export interface OptionCell {
  label: string;
  isSelected: boolean;
}

/**
 * Anything but an array becomes an empty list, and null entries become empty strings, so callers
 * can map without checks.
 */
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.map((x) => String(x ?? '')) : []);

/** The cells of an idiom with the character at `blank` left out; none for a title that is no text. */
export function answerCells(title: unknown, blank: number): AnswerCell[] {
  if (typeof title !== 'string' || !title) return [];
  // Array.from splits by code point, so a rare character stored as two UTF-16 units still fills
  // one cell. A four-character title with `blank` 2 keeps cells 0, 1 and 3.
  return Array.from(title).map((ch, i) => (i === blank ? { label: '', isBlank: true } : { label: ch, isBlank: false }));
}

/** Right when `targets` is not empty and the cells read the title or one of the targets. */
export function judgeIdiom(cells: AnswerCell[], question: PkIdiomQuestion | null | undefined): boolean {
  const targets = texts(question?.targets);
  // Without this check the title comparison below could still pass, and a question without
  // accepted answers would count as right.
  if (targets.length === 0) return false;
  const text = cells.map((c) => c.label).join('');
  // The whole text is compared, not just the inserted character, so a target must be a full idiom.
  return text === String(question?.idiom?.title ?? '') || targets.includes(text);
}

/**
 * Only the gap can be pressed, and not while loading. The given characters are drawn as disabled
 * buttons in the same row.
 */
export function AnswersArea({
  answers,
  handlePressAnswer,
  isLoading,
}: {
  answers: AnswerCell[];
  handlePressAnswer: (i: number, c: AnswerCell) => void;
  isLoading?: boolean;
}) {
  return (
    <View style={s.wrapRow}>
      {answers.map((cell, i) => (
        <Pressable
          key={`answer_${i}`}
          disabled={!cell.isBlank || isLoading}
          onPress={() => handlePressAnswer(i, cell)}
          accessibilityLabel={cell.label ? undefined : '空格'}
          testID={cell.isBlank ? 'pk-blank' : undefined}
        >
          <WordItem word={cell.label} bgColor1={cell.isBlank ? Palette.orange66 : undefined} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * A selected option is disabled and shows one placeholder for each character of its label, so it
 * looks empty while its character stands in the gap.
 */
export function ExamOption({
  item,
  index,
  isSelected,
  handlePressOption,
  isLoading,
}: {
  item: OptionCell;
  index: number;
  isSelected: boolean;
  handlePressOption: (i: number, o: OptionCell) => void;
  isLoading?: boolean;
}) {
  return (
    <Pressable disabled={isSelected || isLoading} onPress={() => handlePressOption(index, item)} testID={`pk-option-${index}`} accessibilityLabel={item.label}>
      {isSelected ? (
        <WordItem
          bgColor1={Colors.bgSubtle}
          bgColor2={Colors.bgSubtle}
          hideDashLine
          word={Array.from(item.label)
            .map(() => INDENT_HOLDER_ONE)
            .join('')}
        />
      ) : (
        <WordItem word={item.label} />
      )}
    </Pressable>
  );
}

/**
 * Options are told apart by position, not by label, so two options with the same character can
 * still be selected separately.
 */
export function ExamOptionsArea({
  data,
  handlePressOption,
  isLoading,
}: {
  data: OptionCell[];
  handlePressOption: (i: number, o: OptionCell) => void;
  isLoading?: boolean;
}) {
  return (
    <View style={s.wrapRow}>
      {data.map((o, i) => (
        <ExamOption key={`option_${i}`} item={o} index={i} isSelected={o.isSelected} handlePressOption={handlePressOption} isLoading={isLoading} />
      ))}
    </View>
  );
}

export interface SortQuestionProps {
  data: PkIdiomQuestion | null;
  isLoading?: boolean;
  showResultModal: (isRight: boolean) => void;
}

/** Fill the one missing character of an idiom from the options. */
export function SortQuestion({ data, isLoading = false, showResultModal }: SortQuestionProps) {
  const [cells, setCells] = useState<AnswerCell[]>([]);
  const [options, setOptions] = useState<OptionCell[]>([]);
  const [sound, setSound] = useState<'right' | 'wrong' | null>(null);
  // The clearing timer sets nothing when no sound is on: no render for nothing.
  const soundOn = useRef(false);
  // Written on each render, because the timer below keeps the `sound` of the render that started
  // it and would miss a later change.
  soundOn.current = sound !== null;

  useEffect(() => {
    // Without an idiom the effect leaves the present cells and options as they are.
    if (!data?.idiom) return undefined;
    const title = data.idiom.title;
    // Counted the same way as the cells, so the random index falls on a real cell: with 4
    // characters, 0.6 * 4 = 2.4 gives index 2. A title that is not text has length 0 and gives no
    // cells.
    const length = typeof title === 'string' ? Array.from(title).length : 0;
    setCells(answerCells(title, Math.floor(Math.random() * length)));
    setOptions(texts(data.options).map((label) => ({ label, isSelected: false })));
    // The verdict sound is kept for half a second after the next question arrives, then its player
    // is unmounted, so that the same verdict can mount it afresh.
    const t = setTimeout(() => {
      if (soundOn.current) setSound(null);
    }, 500);
    return () => clearTimeout(t);
  }, [data]);

  const pressAnswer = (i: number) => {
    // Empties the gap and releases all options in one go; otherwise the option would stay disabled
    // with its character gone.
    setCells((cs) => cs.map((c, k) => (k === i ? { ...c, label: '' } : c)));
    setOptions((os) => os.map((o) => ({ ...o, isSelected: false })));
  };
  const pressOption = (i: number, o: OptionCell) => {
    // Selects exactly one option by its index, which also frees the one chosen before.
    setOptions((os) => os.map((x, k) => ({ ...x, isSelected: k === i })));
    // Overwrites whatever the gap holds, so the pupil can change the choice without emptying it
    // first.
    setCells((cs) => cs.map((c) => (c.isBlank ? { ...c, label: o.label } : c)));
  };
  const submit = () => {
    const blank = cells.find((c) => c.isBlank);
    // Also covers a question without cells: there is no gap to find, so nothing is judged and the
    // parent is not called.
    if (!blank || !blank.label) return void showToast('你还没有完成当前题目');
    const right = judgeIdiom(cells, data);
    // Set before the parent is told, since the parent then asks for the next question, whose
    // arrival starts the clearing timer.
    setSound(right ? 'right' : 'wrong');
    showResultModal(right);
  };

  const explain = String(data?.idiom?.explain ?? '');
  const source = data?.idiom?.source;
  return (
    <View style={s.body}>
      <View style={s.cluePanel}>
        <Image
          source={MASCOT_PICTURES['quiz_mascot.png']}
          style={s.mascot}
          resizeMode="contain"
          testID="pk-mascot"
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <ScrollView style={s.clue} nestedScrollEnabled>
          <CText style={s.clueText}>{`解析：${explain}`}</CText>
          {source ? <CText style={s.clueText}>{`出处：${String(source)}`}</CText> : null}
        </ScrollView>
      </View>
      <AnswersArea answers={cells} handlePressAnswer={pressAnswer} isLoading={isLoading} />
      <ExamOptionsArea data={options} handlePressOption={pressOption} isLoading={isLoading} />
      <Pressable accessibilityRole="button" disabled={isLoading} onPress={submit} style={s.submit} testID="pk-submit">
        <SubmitButton isLoading={isLoading} />
      </Pressable>
      {sound === 'right' ? <RightAudio /> : null}
      {sound === 'wrong' ? <WrongAudio /> : null}
    </View>
  );
}

const s = StyleSheet.create({
  body: { paddingHorizontal: 16 },
  cluePanel: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  mascot: { width: IS_PAD ? 141 : 94, height: IS_PAD ? 168 : 112 },
  clue: { flex: 1, maxHeight: IS_PAD ? 112 : 88, marginLeft: 10, backgroundColor: Colors.white, borderRadius: 10, padding: 10 },
  clueText: { fontSize: IS_PAD ? 18 : 13, color: Palette.grey36, lineHeight: IS_PAD ? 26 : 20 },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginVertical: 8 },
  submit: { alignSelf: 'center', marginTop: 16 },
});
