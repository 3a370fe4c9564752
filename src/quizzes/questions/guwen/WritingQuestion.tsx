/*
 * Shows one sentence with a gap where the asked line stands, and a row of cells to write that line
 * in. Each record is formatted once into the line, its starting cells and the text on both sides;
 * useBlankLine takes these together with the test for a right answer. The cells and focus it
 * returns drive the answer row. The audio runs beside this, through a ref to a player without a
 * view and a playing flag kept here.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { INDENT_HOLDER_ONE } from '../../../app/articleText';
import { IS_PAD } from '../../../ground/device';
import { CText, FontStyles } from '../../../app/ui';
import { CELL_SIDE, RaisedWordCell } from '../../cells';
import { BlankLineLayout, GappedText } from '../BlankLineLayout';
import { MascotBubble, QUIZ_ORANGE } from '../parts';
import type { GuwenQuestionRecord } from '../types';
import { useBlankLine } from '../useBlankLine';
import { joinedLabels, type AnswerCell } from '../writing';
import { AudioAnimation, AudioPlayerWithoutView, type AudioHandle } from './audio';
import { formatQuestion, type FormattedQuestion } from './sentences';
import { Colors, Palette } from '../../../app/ui/tokens';

export interface GuwenWordItemProps {
  isSelect?: boolean;
  bgColor1?: string;
  bgColor2?: string;
  word?: string;
  hideDashLine?: boolean;
  boxStyle?: StyleProp<ViewStyle>;
  showEmptyZoom?: boolean;
}

/** This quiz's cell: corners of 4, four faint guide lines, raised only at the focus. */
export function WordItem({ isSelect = false, bgColor1 = QUIZ_ORANGE, ...rest }: GuwenWordItemProps) {
  // Only the focused cell gets a bottom edge, 5 on a pad and 3 elsewhere; with 0 the cell lies
  // flat.
  return (
    <RaisedWordCell
      {...rest}
      bgColor1={bgColor1}
      angles={[0, 45, 90, 135]}
      radius={4}
      plateColor={Palette.amber91c35}
      edge={{ right: 0, bottom: isSelect ? (IS_PAD ? 5 : 3) : 0 }}
    />
  );
}

export interface AnswersAreaProps {
  answers: AnswerCell[];
  handlePressAnswer: (index: number, cell: AnswerCell) => void;
  lackOfTime?: boolean;
  isLoading?: boolean;
  /**
   * Sets how many cells are drawn, one per character, whatever the length of answers.
   */
  questionContent: string;
  focusIndex?: number;
  showEmptyZoom?: boolean;
}

export function AnswersArea({
  answers,
  handlePressAnswer,
  lackOfTime = false,
  isLoading = false,
  questionContent,
  focusIndex = -1,
  showEmptyZoom = false,
}: AnswersAreaProps) {
  if (!questionContent) return null;
  return (
    <View accessibilityRole="radiogroup" style={s.row} testID="guwen-answers">
      {[...questionContent].map((_, i) => {
        // The spread splits by code point, so a rare character stored as two UTF-16 units still
        // takes one cell. An index with no answer becomes a blank cell: with a line of four and
        // three answers, that is index 3.
        const cell = answers[i] ?? { label: INDENT_HOLDER_ONE, isBlank: true };
        // A given character is plain text without a Pressable, so it cannot be tapped and does not
        // count as a radio option.
        if (cell.disabled) {
          return (
            <View key={i} style={s.given} testID={`guwen-cell-${i}`}>
              <CText style={[FontStyles.font18, s.givenText]}>{cell.label}</CText>
            </View>
          );
        }
        // Only a cell that holds writing can be pressed; an empty one ignores taps even while the
        // question is active.
        const written = !cell.isBlank && !!cell.label;
        const disabled = !written || isLoading || lackOfTime;
        return (
          <Pressable
            key={i}
            disabled={disabled}
            onPress={() => handlePressAnswer(i, cell)}
            accessibilityRole="radio"
            accessibilityLabel={cell.isBlank ? `第${i + 1}格` : cell.label}
            accessibilityState={{ disabled, selected: i === focusIndex, checked: i === focusIndex }}
            aria-checked={i === focusIndex}
            testID={`guwen-cell-${i}`}
          >
            <WordItem word={cell.label} isSelect={i === focusIndex} boxStyle={s.cellBox} showEmptyZoom={showEmptyZoom && !!cell.isBlank} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The wave is mounted only while playing, so its animation loops start and stop with this flag.
 */
function Headphones({ playing }: { playing: boolean }) {
  return (
    <View style={s.headphones}>
      <Svg width={20} height={20} viewBox="0 0 20 20">
        <Path d="M3 12 V10 A7 7 0 0 1 17 10 V12" stroke={Palette.orange39c45} strokeWidth={2} fill="none" />
        <Path d="M2 12 H6 V18 H2 Z M14 12 H18 V18 H14 Z" fill={Palette.orange39c45} />
      </Svg>
      {playing ? <AudioAnimation /> : null}
    </View>
  );
}

export interface GuwenWritingQuestionProps {
  questionIndex?: number;
  isLoading?: boolean;
  data: GuwenQuestionRecord | null;
  showResultModal: (isRight: boolean) => void;
  lackOfTime?: boolean;
}

/** One sentence of a classical text with one line to write in, with the text's audio at hand. */
export function GuwenWritingQuestion({ questionIndex = 0, isLoading = false, data, showResultModal, lackOfTime = false }: GuwenWritingQuestionProps) {
  // Keeps the formatted question for as long as the record stays the same object. formatQuestion
  // picks a line at random, so formatting on each render could swap the asked line while the user
  // is writing.
  const formatted = useRef<{ data: GuwenQuestionRecord | null; q: FormattedQuestion | null }>({ data: null, q: null });
  // Runs during render, not in an effect, so the hook below gets the new question in the same
  // pass. A questionIndex that changes without a new record has no effect here.
  if (formatted.current.data !== data) formatted.current = { data, q: data ? formatQuestion(data, questionIndex) : null };
  const fq = formatted.current.q;
  const line = fq?.line ?? '';
  // The test for a right answer covers the whole line, given characters and punctuation included:
  // for 水迸， with 迸 blanked, writing 拼 yields 水拼， and the answer is wrong.
  const q = useBlankLine(
    fq,
    line,
    () => (fq ? { cells: fq.cells, focus: fq.focus } : { cells: [], focus: -1 }),
    (cells) => joinedLabels(cells) === line,
    showResultModal,
  );
  const audio = useRef<AudioHandle>(null);
  const [playing, setPlaying] = useState(false);
  const lastUrl = useRef('');
  // The address ends in the sentence's position, as in ?a=0 and ?a=3, so it differs between
  // sentences of one article even though the recording is the same. That difference resets the
  // button here, while the player pauses itself on the new address.
  if (data && data.audioUrl !== lastUrl.current) {
    lastUrl.current = data.audioUrl;
    if (playing) setPlaying(false);
  }
  // Must stay below the hooks, which have to run in the same order whether or not there is a
  // question.
  if (!data || !fq) return null;
  // The flag is kept here and not read from the player: a press flips it, and the end of the clip
  // or a new address clears it.
  const toggle = () => {
    if (playing) audio.current?.pause();
    else audio.current?.play();
    setPlaying(!playing);
  };
  return (
    <BlankLineLayout
      testID="guwen-question"
      line={line}
      q={q}
      isLoading={isLoading}
      lackOfTime={lackOfTime}
      extra={<AudioPlayerWithoutView ref={audio} url={data.audioUrl} onEnd={() => setPlaying(false)} />}
    >
      <MascotBubble>
        <View style={s.titleRow}>
          <CText style={[FontStyles.title14, s.title]}>{`${data.title}${data.author ? ` ${data.author}` : ''}`}</CText>
          <Pressable onPress={toggle} accessibilityRole="button" accessibilityLabel={playing ? '暂停' : '播放'} testID="guwen-audio" hitSlop={8}>
            <Headphones playing={playing} />
          </Pressable>
        </View>
        <GappedText before={fq.before} after={fq.after} testID="guwen-text" />
      </MascotBubble>
      <AnswersArea
        answers={q.cells}
        handlePressAnswer={q.handlePressAnswer}
        lackOfTime={lackOfTime}
        isLoading={isLoading}
        questionContent={line}
        focusIndex={q.focus}
        showEmptyZoom={q.shake}
      />
    </BlankLineLayout>
  );
}

/**
 * The box of a given character is as high as a writing cell, so plain text and cells line up in
 * one row.
 */
const s = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'flex-end', marginTop: 12 },
  given: { height: CELL_SIDE, marginTop: 6, marginBottom: 4, justifyContent: 'center' },
  givenText: { letterSpacing: 2, color: Colors.textTitle },
  cellBox: { marginLeft: 1, marginRight: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: Palette.orange39c45, fontWeight: 'bold', flexShrink: 1 },
  headphones: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
});
