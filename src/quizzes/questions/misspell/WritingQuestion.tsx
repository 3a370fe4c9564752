/*
 * Turns a word with masked positions into a row of cells to fill by hand, and judges the result.
 * The component gives useBlankLine a way to build the cells and a way to judge them; the state
 * that comes back feeds both the layout and the answer row. Taps on the row return through
 * handlePressAnswer, and the verdict leaves through showResultModal. Characters, readings and mask
 * indexes are matched by position throughout, so all three must count alike.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { INDENT_HOLDER_ONE } from '../../../app/articleText';
import { CText, FontStyles } from '../../../app/ui';
import { WordItem } from '../../cells';
import { BlankLineLayout } from '../BlankLineLayout';
import { MascotBubble, QUIZ_ORANGE } from '../parts';
import type { HostedQuestionProps, MisspellQuestion } from '../types';
import { useBlankLine } from '../useBlankLine';
import { blankCell, givenCell, searchBlankIndex, type AnswerCell } from '../writing';
import { Colors } from '../../../app/ui/tokens';

/** The word's cells: the characters at the masked positions are to be written. */
export function misspellCells(q: MisspellQuestion): { cells: AnswerCell[]; focus: number } {
  // Spreading splits by code point, so a character stored as two UTF-16 units still takes one
  // cell. A missing word gives no cells.
  const chars = [...(q.word ?? '')];
  // Anything but an array masks nothing, and an index beyond the word matches no character.
  const masked = new Set(Array.isArray(q.mask_indexes) ? q.mask_indexes : []);
  const cells = chars.map((c, i) => (masked.has(i) ? blankCell() : givenCell(c)));
  // Starting at -1 lets the search consider cell 0 too. With positions 1 and 3 masked the focus is
  // 1.
  return { cells, focus: searchBlankIndex(cells, chars.length, -1) };
}

/** Right when every masked position holds the word's own character. */
export function judgeMisspell(q: MisspellQuestion, cells: readonly AnswerCell[]): boolean {
  const chars = [...(q.word ?? '')];
  // Cells are compared one by one, not as joined text, so a character written into its neighbour's
  // cell counts as wrong. A missing cell compares as an empty string.
  return chars.every((c, i) => (cells[i]?.label ?? '') === c);
}

export interface AnswersAreaProps {
  question: MisspellQuestion;
  answers: AnswerCell[];
  /**
   * Its characters set the number of columns, whatever the length of answers.
   */
  questionContent: string;
  handlePressAnswer: (index: number, cell: AnswerCell) => void;
  isLoading?: boolean;
  lackOfTime?: boolean;
  /**
   * Takes effect on blank cells only; the question passes its shake state here.
   */
  showEmptyZoom?: boolean;
}

export function AnswersArea({
  question,
  answers,
  questionContent,
  handlePressAnswer,
  isLoading = false,
  lackOfTime = false,
  showEmptyZoom = false,
}: AnswersAreaProps) {
  if (!questionContent) return null;
  const pinyin = Array.isArray(question.pinyin) ? question.pinyin : [];
  const hidden = new Set(Array.isArray(question.mask_indexes) ? question.mask_indexes : []);
  return (
    <View style={s.row} testID="misspell-answers">
      {[...questionContent].map((_, i) => {
        // A position without an answer is drawn as a blank holder, which keeps the columns in line
        // with the readings.
        const cell = answers[i] ?? { label: INDENT_HOLDER_ONE, isBlank: true };
        // Given cells and blanks ignore taps, since there is nothing of the player's to clear in
        // them. Loading or running out of time locks the whole row.
        const disabled = !!cell.disabled || !!cell.isBlank || isLoading || lackOfTime;
        return (
          <Pressable
            key={i}
            style={s.column}
            disabled={disabled}
            onPress={() => handlePressAnswer(i, cell)}
            accessibilityRole="button"
            accessibilityState={{ disabled }}
            testID={`misspell-cell-${i}`}
          >
            <CText style={[FontStyles.font16, { color: hidden.has(i) ? QUIZ_ORANGE : Colors.textTitle }]} testID={`misspell-reading-${i}`}>
              {pinyin[i] ?? ''}
            </CText>
            <WordItem word={cell.label} bgColor1={QUIZ_ORANGE} boxStyle={s.cellBox} showEmptyZoom={showEmptyZoom && !!cell.isBlank && !cell.disabled} />
          </Pressable>
        );
      })}
    </View>
  );
}

export interface MisspellWritingQuestionProps extends HostedQuestionProps<MisspellQuestion> {
  showAnswer: () => void;
  /**
   * Receives the result of judgeMisspell for the submitted cells.
   */
  showResultModal: (isRight: boolean) => void;
}

/** The misspelling question: write the hidden characters of a word from their readings. */
export function MisspellWritingQuestion({ data, isLoading = false, lackOfTime = false, showAnswer, showResultModal }: MisspellWritingQuestionProps) {
  const word = data?.word ?? '';
  const q = useBlankLine(
    data,
    word,
    () => (data ? misspellCells(data) : { cells: [], focus: -1 }),
    (cells) => (data ? judgeMisspell(data, cells) : false),
    showResultModal,
  );
  // This return must stay below useBlankLine, because hooks have to run in the same order on every
  // render. That is why the callbacks above handle missing data themselves.
  if (!data) return null;
  return (
    <BlankLineLayout testID="misspell-question" line={word} q={q} isLoading={isLoading} lackOfTime={lackOfTime} showAnswer={showAnswer} lockBoardWhileBusy>
      <MascotBubble>
        <CText style={FontStyles.content16}>看拼音，写出橙色拼音对应的字</CText>
      </MascotBubble>
      <AnswersArea
        question={data}
        answers={q.cells}
        questionContent={word}
        handlePressAnswer={q.handlePressAnswer}
        isLoading={isLoading}
        lackOfTime={lackOfTime}
        showEmptyZoom={q.shake}
      />
    </BlankLineLayout>
  );
}

const s = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 12 },
  column: { alignItems: 'center', marginHorizontal: 6 },
  cellBox: { marginLeft: 1, marginRight: 1 },
});
