/*
 * Lets the user build an idiom by moving characters from a set of tiles into a row of cells. The
 * placed answers and the tiles' selected flags live in one SortState, and taps on tiles and cells
 * both change it through apply. Submitting checks that the answer is complete, judges it, sets the
 * verdict for the sound and tells the parent. A new data object starts the question over.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import { INDENT_HOLDER_ONE } from '../../../app/articleText';
import { IS_PAD } from '../../../ground/device';
import { showToast } from '../../../ground/toast';
import { CText, FontStyles } from '../../../app/ui';
import { INCOMPLETE_TEXT, MascotBubble, QuestionPanel, SubmitArea, VerdictSound, type Verdict } from '../parts';
import type { HostedQuestionProps, IdiomQuestion } from '../types';
import { checkSort, newSort, pickTile, removeAnswer, type SortState, type Tile } from './sort';
import { Colors, Palette } from '../../../app/ui/tokens';

const SIDE = IS_PAD ? 63 : 42;
const EDGE = IS_PAD ? 3 : 2;

interface IdiomWordItemProps {
  word?: string;
  bgColor1?: string;
  bgColor2?: string;
  hideDashLine?: boolean;
}

/** This quiz's raised tile: four dashed guide lines under the character. */
export function WordItem({ word, bgColor1 = Palette.orange76, bgColor2 = Colors.white, hideDashLine = false }: IdiomWordItemProps) {
  const c = SIDE / 2;
  // Makes the diagonals as long as the straight guide lines. With SIDE 42, c is 21 and d about
  // 14.85, so a diagonal runs from 6.15 to 35.85 on both axes, a length of 42.
  const d = c * Math.SQRT1_2;
  // The plate is padded only at the right and bottom, so its colour shows there as the tile's
  // raised edge.
  return (
    <View style={[s.plate, { backgroundColor: bgColor1 }]}>
      <View style={[s.cell, { backgroundColor: bgColor2, borderColor: bgColor1 }]}>
        {hideDashLine ? null : (
          <Svg width={SIDE} height={SIDE} style={StyleSheet.absoluteFill} pointerEvents="none">
            {[
              [c, 0, c, SIDE],
              [0, c, SIDE, c],
              [c - d, c - d, c + d, c + d],
              [c + d, c - d, c - d, c + d],
            ].map(([x1, y1, x2, y2], i) => (
              <Line key={i} x1={x1} y1={y1} x2={x2} y2={y2} stroke={Palette.orange76A13} strokeWidth={1} strokeDasharray={[6, 4]} />
            ))}
          </Svg>
        )}
        <CText style={[FontStyles.content18, s.word]}>{word ?? ''}</CText>
      </View>
    </View>
  );
}

/**
 * isBlank is set only on the cells after the last placed answer.
 */
interface CellEntry {
  label: string;
  isBlank?: boolean;
}

export interface AnswersAreaProps {
  /**
   * Packed from the left without gaps, so a cell's index is also the index of its answer.
   */
  answers: string[];
  idiom: string;
  handlePressAnswer: (index: number, item: CellEntry) => void;
  isLoading?: boolean;
  lackOfTime?: boolean;
}

export function AnswersArea({ answers, idiom, handlePressAnswer, isLoading = false, lackOfTime = false }: AnswersAreaProps) {
  // The idiom serves here only to count cells; its characters are not shown, so the solution does
  // not leak into the row.
  if (!idiom) return null;
  // With two answers to a four-character idiom, cells 0 and 1 show them and cells 2 and 3 hold a
  // wide space and are blank.
  const cells: CellEntry[] = [...idiom].map((_, i) => (i < answers.length ? { label: answers[i] } : { label: INDENT_HOLDER_ONE, isBlank: true }));
  return (
    <View style={s.row} testID="idiom-answers">
      {cells.map((cell, i) => {
        const disabled = !!cell.isBlank || isLoading || lackOfTime;
        return (
          <Pressable
            key={i}
            disabled={disabled}
            onPress={() => handlePressAnswer(i, cell)}
            accessibilityRole="button"
            accessibilityLabel={cell.isBlank ? `第${i + 1}格` : cell.label}
            accessibilityState={{ disabled }}
            testID={`idiom-cell-${i}`}
          >
            <WordItem word={cell.label} />
          </Pressable>
        );
      })}
    </View>
  );
}

export interface ExamOptionProps {
  item: Tile;
  index: number;
  isSelected: boolean;
  handlePressOption: (index: number, item: Tile) => void;
  isLoading?: boolean;
  lackOfTime?: boolean;
}

export function ExamOption({ item, index, isSelected, handlePressOption, isLoading = false, lackOfTime = false }: ExamOptionProps) {
  // A placed tile cannot be pressed again; it comes back when its character is removed from the
  // answer row.
  const disabled = isSelected || isLoading || lackOfTime;
  // A placed tile stays in the grid as a grey blank, with one wide space per character of its
  // label. The other tiles therefore keep their places and their indexes.
  return (
    <Pressable
      disabled={disabled}
      onPress={() => handlePressOption(index, item)}
      accessibilityRole="checkbox"
      accessibilityState={{ disabled, checked: isSelected }}
      aria-checked={isSelected}
      testID={`idiom-tile-${index}`}
    >
      {isSelected ? (
        <WordItem word={INDENT_HOLDER_ONE.repeat([...item.label].length)} bgColor1={Colors.bgSubtle} bgColor2={Colors.bgSubtle} hideDashLine />
      ) : (
        <WordItem word={item.label} />
      )}
    </Pressable>
  );
}

export interface ExamOptionsAreaProps {
  data?: Tile[];
  handlePressOption: (index: number, item: Tile) => void;
  isLoading?: boolean;
  lackOfTime?: boolean;
}

/**
 * The index passed up is the tile's place in data, and pickTile uses it on the state's own list,
 * so data must be that list in the same order.
 */
export function ExamOptionsArea({ data = [], handlePressOption, isLoading = false, lackOfTime = false }: ExamOptionsAreaProps) {
  return (
    <View style={s.row} testID="idiom-tiles">
      {data.map((tile, i) => (
        <ExamOption
          key={i}
          item={tile}
          index={i}
          isSelected={tile.isSelected}
          handlePressOption={handlePressOption}
          isLoading={isLoading}
          lackOfTime={lackOfTime}
        />
      ))}
    </View>
  );
}

export interface SortQuestionProps extends HostedQuestionProps<IdiomQuestion> {
  showResultModal: (isRight: boolean) => void;
}

/** The idiom quiz's question: build the idiom from its tiles after reading its explanation. */
export function SortQuestion({ data, isLoading = false, lackOfTime = false, showResultModal }: SortQuestionProps) {
  // The initialiser function runs on the first render only, so later renders do not rebuild the
  // tiles; data may still be absent then.
  const [st, setSt] = useState<SortState>(() => newSort(data?.options));
  // -1 stands for not judged yet, 1 for right and 0 for wrong.
  const [verdict, setVerdict] = useState<Verdict>(-1);
  const stRef = useRef(st);
  // Brings the ref back in line with the rendered state, including after the reset below, which
  // goes through setSt alone.
  stRef.current = st;
  // Depends on the object and not its content, so the same idiom passed as a new object also
  // resets. Returning the verdict to -1 makes a right answer to the next question a change from -1
  // to 1, not 1 to 1.
  useEffect(() => {
    if (!data) return;
    setVerdict(-1);
    setSt((prev) => newSort(data.options, prev.tiles));
  }, [data]);
  const title = data?.idiom?.title ?? '';
  // Counted by code point, like the cells in AnswersArea, so the number of cells and the length
  // needed to submit agree.
  const length = [...title].length;
  // Taps apply to the latest state, so quick double taps do not place a tile twice.
  const apply = (step: (x: SortState) => SortState) => {
    // The ref takes the result at once, whereas st changes only with the next render; a second tap
    // before that render builds on the first one.
    stRef.current = step(stRef.current);
    setSt(stRef.current);
  };
  const onSubmit = () => {
    if (!data) return;
    // Reads the ref, so a tile placed just before the press is counted. An incomplete answer ends
    // here, with no verdict and no report.
    if (stRef.current.answers.length !== length) return showToast(INCOMPLETE_TEXT);
    const isRight = checkSort(stRef.current.answers, title, data.targets);
    // The same verdict again leaves this state unchanged, so the sound is not repeated, while the
    // parent is still told of each submission.
    setVerdict(isRight ? 1 : 0);
    showResultModal(isRight);
  };
  // The submit area lies outside the ScrollView, so it does not scroll away with the tiles.
  return (
    <View style={s.root} testID="sort-question">
      <ScrollView contentContainerStyle={s.scroll}>
        <QuestionPanel>
          <MascotBubble>
            <CText style={FontStyles.content16}>{`解析：${data?.idiom?.explain ?? ''}`}</CText>
          </MascotBubble>
          <AnswersArea
            answers={st.answers}
            idiom={title}
            handlePressAnswer={(i) => apply((x) => removeAnswer(x, i))}
            isLoading={isLoading}
            lackOfTime={lackOfTime}
          />
        </QuestionPanel>
        <View style={s.tiles}>
          <ExamOptionsArea data={st.tiles} handlePressOption={(i) => apply((x) => pickTile(x, i, length))} isLoading={isLoading} lackOfTime={lackOfTime} />
        </View>
      </ScrollView>
      <SubmitArea onPress={onSubmit} isLoading={isLoading} lackOfTime={lackOfTime} />
      <VerdictSound verdict={verdict} />
    </View>
  );
}

/**
 * The plate's right and bottom padding is EDGE, which sets the thickness of the raised edge: 3 on
 * a pad and 2 elsewhere.
 */
const s = StyleSheet.create({
  root: { flex: 1 },
  scroll: { flexGrow: 1 },
  tiles: { flex: 1, justifyContent: 'center', marginTop: 20 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 12 },
  plate: { margin: 6, marginBottom: 4, borderRadius: 8, paddingRight: EDGE, paddingBottom: EDGE },
  cell: { width: SIDE, height: SIDE, borderRadius: 8, borderWidth: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  word: { color: Colors.textTitle },
});
