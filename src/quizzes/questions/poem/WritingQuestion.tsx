/*
 * Asks for the missing characters of one poem line while the rest of the poem is shown around a
 * gap. mask_index selects the line, getWordsArray decides which of its cells are blank, and
 * useBlankLine supplies the cells, focus and shake state that the answer row draws. Tapped cells
 * go back to the hook through handlePressAnswer. splitPoem works from the same mask_index, so the
 * gap in the bubble matches the row below it.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { INDENT_HOLDER_ONE } from '../../../app/articleText';
import { CText, FontStyles } from '../../../app/ui';
import { RaisedWordCell } from '../../cells';
import { BlankLineLayout, GappedText } from '../BlankLineLayout';
import { MascotBubble, QUIZ_ORANGE } from '../parts';
import type { HostedQuestionProps, PoemQuestion } from '../types';
import { useBlankLine } from '../useBlankLine';
import { joinedLabels, type AnswerCell } from '../writing';
import { getWordsArray, splitPoem } from './blanks';
import { Colors, Palette } from '../../../app/ui/tokens';

/**
 * Frames the cell that the next writing goes into; the others keep the quiz orange.
 */
const FOCUS_COLOR = Colors.brand;

export interface PoemWordItemProps {
  word?: string;
  bgColor1?: string;
  bgColor2?: string;
  hideDashLine?: boolean;
  boxStyle?: StyleProp<ViewStyle>;
  showEmptyZoom?: boolean;
}

/** This quiz's cell: four guide lines on a raised plate of the frame colour. */
export function WordItem(props: PoemWordItemProps) {
  // The angles come after the spread, so nothing in props can replace them.
  return <RaisedWordCell {...props} angles={[0, 45, 90, 135]} />;
}

export interface AnswersAreaProps {
  answers: AnswerCell[];
  questionContent: string;
  /**
   * The default of -1 equals no position, so no cell is framed or announced as selected.
   */
  focusIndex?: number;
  showEmptyZoom?: boolean;
  handlePressAnswer: (index: number, cell: AnswerCell) => void;
  isLoading?: boolean;
  lackOfTime?: boolean;
}

export function AnswersArea({
  answers,
  questionContent,
  focusIndex = -1,
  showEmptyZoom = false,
  handlePressAnswer,
  isLoading = false,
  lackOfTime = false,
}: AnswersAreaProps) {
  if (!questionContent) return null;
  // The row is exposed as a radio group in which the focused cell is the checked one. A blank has
  // no character to read out, so its place is announced instead: index 2 becomes 第3格.
  return (
    <View accessibilityRole="radiogroup" style={s.row} testID="poem-answers">
      {[...questionContent].map((_, i) => {
        // The row follows the line's characters rather than answers, so a missing answer still
        // shows as an empty cell.
        const cell = answers[i] ?? { label: INDENT_HOLDER_ONE, isBlank: true };
        // Only a cell the player has written reacts to a tap, and even that stops while loading or
        // out of time.
        const disabled = !!cell.disabled || !!cell.isBlank || isLoading || lackOfTime;
        return (
          <Pressable
            key={i}
            disabled={disabled}
            onPress={() => handlePressAnswer(i, cell)}
            accessibilityRole="radio"
            accessibilityLabel={cell.isBlank ? `第${i + 1}格` : cell.label}
            accessibilityState={{ disabled, selected: i === focusIndex, checked: i === focusIndex }}
            aria-checked={i === focusIndex}
            testID={`poem-cell-${i}`}
          >
            <WordItem
              word={cell.label}
              bgColor1={i === focusIndex ? FOCUS_COLOR : QUIZ_ORANGE}
              boxStyle={s.cellBox}
              showEmptyZoom={showEmptyZoom && !!cell.isBlank && !cell.disabled}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

export interface PoemWritingQuestionProps extends HostedQuestionProps<PoemQuestion> {
  /** The question's number in the run, from 1. */
  questionIndex?: number;
  showAnswer: () => void;
  /**
   * Receives true when the joined cells equal the hidden line.
   */
  showResultModal: (isRight: boolean) => void;
}

/** The poem quiz's question: write the hidden characters of one line of the poem. */
export function PoemWritingQuestion({ data, questionIndex = 0, isLoading = false, lackOfTime = false, showAnswer, showResultModal }: PoemWritingQuestionProps) {
  // Missing data, missing lines or an index outside them all give an empty line, for which
  // AnswersArea draws nothing.
  const line = data?.lines?.[data.mask_index] ?? '';
  // The blanks depend on the question number as well as the line: number 4 blanks two characters
  // of 疑是地上霜. The judge joins all labels, given ones included, so 天 written at position 2 yields
  // 疑是天上霜 and fails.
  const q = useBlankLine(
    data,
    line,
    () => getWordsArray(line, questionIndex, data?.mask_words ?? []),
    (cells) => joinedLabels(cells) === line,
    showResultModal,
  );
  // The hook above has to run on every render, with or without data, so this return cannot move
  // before it.
  if (!data) return null;
  // before and after keep the punctuation around the line: hiding 疑是地上霜 leaves 床前明月光， in front and
  // 。 behind.
  const { before, after } = splitPoem(data.content ?? '', data.lines ?? [], data.mask_index);
  return (
    <BlankLineLayout testID="poem-question" line={line} q={q} isLoading={isLoading} lackOfTime={lackOfTime} showAnswer={showAnswer}>
      <MascotBubble>
        <CText style={[FontStyles.title14, s.title]}>{`${data.title ?? ''}${data.author ?? ''}`}</CText>
        <GappedText before={before} after={after} testID="poem-text" />
      </MascotBubble>
      <AnswersArea
        answers={q.cells}
        questionContent={line}
        focusIndex={q.focus}
        showEmptyZoom={q.shake}
        handlePressAnswer={q.handlePressAnswer}
        isLoading={isLoading}
        lackOfTime={lackOfTime}
      />
    </BlankLineLayout>
  );
}

const s = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 12 },
  cellBox: { marginLeft: 1, marginRight: 1 },
  title: { color: Palette.orange39c45, fontWeight: 'bold' },
});
