/*
 * Runs one recite question at a time as a sort or a cloze puzzle and reports whether the answer
 * was right. ExamArea picks the form from the question; SortQuestion or CloseTest then holds the
 * puzzle state, changes it through the step functions of the puzzle module and judges it on
 * submit. The result passes through useOnce to ExamArea, which starts the sound, tells the caller
 * and takes the puzzle away. A new data object is what brings on the next puzzle, so the caller
 * must keep the same object for as long as the question is the same.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';
import { INDENT_HOLDER_ONE } from '../../app/articleText';
import { IS_PAD } from '../../ground/device';
import { maxWidth } from '../../app/layout';
import { showToast } from '../../ground/toast';
import { CText } from '../../app/ui';
import { RightAudio, WrongAudio } from '../feedback/sounds';
import {
  clearBlank,
  clozeComplete,
  fillBlank,
  focusedBlank,
  formOf,
  judgeCloze,
  judgeSort,
  newCloze,
  newSort,
  pickOption,
  removeAnswer,
  sortComplete,
  type ClozeState,
  type Option,
  type PuzzleForm,
  type ReciteQuestion,
  type SortState,
} from './puzzle';
import { Colors, Palette } from '../../app/ui/tokens';

export const INCOMPLETE_TEXT = '你还没有完成当前题目';

/**
 * One holder for each character, so "不觉晓" gives three. It keeps a used option or an open blank
 * from collapsing to no text.
 */
const blankOf = (label: string) => INDENT_HOLDER_ONE.repeat(label.length);

export interface ExamOptionProps {
  item: Option;
  index: number;
  /**
   * index is the position in the full option list, which is what pickOption and fillBlank are
   * given.
   */
  handlePressOption: (index: number, item: Option) => void;
  isSelected?: boolean;
  lackOfTime?: boolean;
  isLoading?: boolean;
}

export function ExamOption({ item, index, handlePressOption, isSelected = false, lackOfTime = false, isLoading = false }: ExamOptionProps) {
  // A used option cannot be picked twice; it returns when its token is taken out of the answer or
  // the blank.
  const disabled = isSelected || lackOfTime || isLoading;
  return (
    <Pressable
      onPress={() => handlePressOption(index, item)}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={s.optionBase}
      testID={`exam-option-${index}`}
    >
      <View style={[s.option, isSelected && s.optionUsed]}>
        <CText style={s.optionText}>{isSelected ? blankOf(item.label) : item.label}</CText>
      </View>
    </Pressable>
  );
}

export interface ExamOptionsAreaProps {
  data?: Option[];
  handlePressOption: (index: number, item: Option) => void;
  lackOfTime?: boolean;
  isLoading?: boolean;
}

/**
 * Used options stay in the list and are only blanked, so the others keep their index and their
 * place on the screen. That is also why the index can serve as key.
 */
export function ExamOptionsArea({ data = [], handlePressOption, lackOfTime = false, isLoading = false }: ExamOptionsAreaProps) {
  return (
    <View style={s.wrap} testID="exam-options">
      {data.map((item, i) => (
        <ExamOption
          key={i}
          item={item}
          index={i}
          handlePressOption={handlePressOption}
          isSelected={item.isSelected}
          lackOfTime={lackOfTime}
          isLoading={isLoading}
        />
      ))}
    </View>
  );
}

export interface AnswersAreaProps {
  data: Option[];
  /**
   * Here index is the position in the answer row, not in the option list.
   */
  handlePressAnswer: (index: number, item: Option) => void;
  lackOfTime?: boolean;
  isLoading?: boolean;
}

/** The answer row over ruled lines, like a sheet of lined paper. */
export function AnswersArea({ data, handlePressAnswer, lackOfTime = false, isLoading = false }: AnswersAreaProps) {
  // An option takes 42 points plus a margin of 5 above and below, 52 in all, hence a rule every 52
  // points: 51, 103, 155, 207 and 259. At the minimum height of 170 the first three show and the
  // paper's hidden overflow cuts off the rest; more rows of tokens uncover them.
  return (
    <View style={s.paper} testID="answers-area">
      {[0, 1, 2, 3, 4].map((i) => (
        <View key={i} style={[s.rule, { top: 51 + i * 52 }]} />
      ))}
      <View style={s.wrap}>
        {data.map((item, i) => (
          <Pressable
            key={i}
            onPress={() => handlePressAnswer(i, item)}
            disabled={lackOfTime || isLoading}
            accessibilityRole="button"
            style={s.optionBase}
            testID={`answer-token-${i}`}
          >
            <View style={s.option}>
              <CText style={s.optionText}>{item.label}</CText>
            </View>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Only the look of the button; Submit adds the press and the disabled state around it.
 */
export function SubmitButton({ isLoading = false }: { isLoading?: boolean }) {
  return <View style={s.submit}>{isLoading ? <ActivityIndicator color={Colors.white} /> : <CText style={s.submitText}>提交</CText>}</View>;
}

function Submit({ onPress, isLoading, lackOfTime }: { onPress: () => void; isLoading: boolean; lackOfTime: boolean }) {
  const disabled = isLoading || lackOfTime;
  return (
    <Pressable onPress={onPress} disabled={disabled} accessibilityRole="button" accessibilityState={{ disabled }} style={s.submitWrap} testID="exam-submit">
      <SubmitButton isLoading={isLoading} />
    </Pressable>
  );
}

function Mascot() {
  // The pad size is 1.5 times the phone size, so the fixed viewBox scales without distortion.
  const [w, h] = IS_PAD ? [141, 168] : [94, 112];
  return (
    <Svg width={w} height={h} viewBox="0 0 94 112">
      <Ellipse cx={47} cy={72} rx={36} ry={36} fill={Palette.amber85} />
      <Circle cx={47} cy={36} r={26} fill={Palette.amber92c36} />
      <Circle cx={38} cy={34} r={3.5} fill={Palette.grey21} />
      <Circle cx={56} cy={34} r={3.5} fill={Palette.grey21} />
      <Path d="M40 45 Q47 51 54 45" stroke={Palette.grey21} strokeWidth={2.5} fill="none" />
    </Svg>
  );
}

function QuestionHead({ data }: { data: ReciteQuestion }) {
  // Empty samples are dropped first, so they leave no bare "#". Two themes, 春天 and 友情, read "#春天
  // #友情"; with none left the line is omitted.
  const themes = (data.samples ?? []).filter(Boolean);
  return (
    <View style={s.head}>
      <Mascot />
      <ScrollView style={s.bubble} nestedScrollEnabled>
        <CText style={s.bubbleText}>{`作者：${data.author ?? ''}`}</CText>
        {themes.length > 0 ? <CText style={s.bubbleText}>{`适用主题：#${themes.join(' #')}`}</CText> : null}
      </ScrollView>
    </View>
  );
}

export interface PuzzleProps {
  /**
   * Compared by identity: a copy with equal content counts as a new question and is drawn again.
   */
  data: ReciteQuestion;
  isLoading?: boolean;
  showResultModal: (isRight: boolean) => void;
  /**
   * Blocks further taps but reports nothing by itself; ending the run is up to the caller.
   */
  lackOfTime?: boolean;
}

/** Reports once per question, even when submit is pressed twice before the area goes away. */
function useOnce(data: ReciteQuestion, report: (isRight: boolean) => void) {
  // A ref rather than state, because it changes at once: a second press before the next render
  // already finds it true.
  const done = useRef(false);
  useEffect(() => {
    // A new question may be reported again, even if the puzzle stayed mounted in between.
    done.current = false;
  }, [data]);
  return (isRight: boolean) => {
    if (done.current) return;
    done.current = true;
    report(isRight);
  };
}

/**
 * A puzzle's state, drawn from its question at the first draw and drawn again
 * only when the question changes: drawing it again right after the first
 * draw would move the options under a pupil's finger and drop a quick tap.
 */
function usePuzzleState<T>(build: () => T, deps: readonly unknown[]): [T, (next: T) => void] {
  // build is passed as a function, so React calls it for the first render only.
  const [st, setSt] = useState<T>(build);
  const builtFor = useRef(deps);
  useEffect(() => {
    // The effect also runs after the first draw, when the dependencies are still those the state
    // was built for, and returns here. Object.is compares by identity, so a copied question gets
    // past this check.
    if (builtFor.current.length === deps.length && builtFor.current.every((d, i) => Object.is(d, deps[i]))) return;
    builtFor.current = deps;
    // The new draw comes from an effect, so the render that first sees a new question still holds
    // the old state, and a second render follows.
    setSt(build());
    // The deps are the caller's.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller gives the dependency list
  }, deps);
  return [st, setSt];
}

/**
 * The answer is a list of option indexes, mapped to options for drawing. Picking passes an index
 * into the options, removing a position in the answer.
 */
export function SortQuestion({ data, isLoading = false, showResultModal, lackOfTime = false }: PuzzleProps) {
  const [st, setSt] = usePuzzleState<SortState>(() => newSort(data), [data]);
  const stRef = useRef(st);
  // Brings the ref back in line on each render, which also carries over a state set by
  // usePuzzleState for a new question.
  stRef.current = st;
  const report = useOnce(data, showResultModal);
  // Taps are applied to the latest state, so a quick second tap on one option adds nothing.
  const apply = (step: (x: SortState) => SortState) => {
    // The ref moves on before React renders. Two taps in a row therefore build on each other,
    // where two steps from st would both start from the same old state and lose one.
    stRef.current = step(stRef.current);
    setSt(stRef.current);
  };
  // Reads the ref and not st, so a tap made just before the submit counts. An incomplete answer
  // returns before report, so it does not use up the single report.
  const onSubmit = () => {
    if (!sortComplete(stRef.current)) return showToast(INCOMPLETE_TEXT);
    report(judgeSort(stRef.current, data));
  };
  return (
    <View testID="sort-question">
      <QuestionHead data={data} />
      <AnswersArea
        data={st.answer.map((i) => st.options[i])}
        handlePressAnswer={(i) => apply((x) => removeAnswer(x, i))}
        lackOfTime={lackOfTime}
        isLoading={isLoading}
      />
      <ExamOptionsArea data={st.options} handlePressOption={(i) => apply((x) => pickOption(x, i))} lackOfTime={lackOfTime} isLoading={isLoading} />
      <Submit onPress={onSubmit} isLoading={isLoading} lackOfTime={lackOfTime} />
    </View>
  );
}

/**
 * Shares its props with SortQuestion and adds blanks, a wish for the number of gaps; left out,
 * newCloze gets undefined there.
 */
export function CloseTest({ data, isLoading = false, showResultModal, lackOfTime = false, blanks }: PuzzleProps & { blanks?: number }) {
  // blanks is a dependency as well, so changing it draws the cloze again and drops what was filled
  // in.
  const [st, setSt] = usePuzzleState<ClozeState>(() => newCloze(data, undefined, blanks), [data, blanks]);
  const stRef = useRef(st);
  stRef.current = st;
  const report = useOnce(data, showResultModal);
  const apply = (step: (x: ClozeState) => ClozeState) => {
    // As in SortQuestion, the ref advances first so that quick taps follow one another.
    stRef.current = step(stRef.current);
    setSt(stRef.current);
  };
  const onSubmit = () => {
    if (!clozeComplete(stRef.current)) return showToast(INCOMPLETE_TEXT);
    // Judged from the state alone, whose tokens keep their own labels beside the option filled in;
    // judgeSort needs the question too.
    report(judgeCloze(stRef.current));
  };
  // Found anew from the state on each render and used only to highlight the blank.
  const focus = focusedBlank(st);
  const off = lackOfTime || isLoading;
  // filled is an index into the options or null for an open blank. It has to be compared with
  // null, because index 0 is a valid choice. Tapping a filled blank clears it, and an open one
  // takes no tap since there is nothing to clear.
  return (
    <View testID="close-test">
      <QuestionHead data={data} />
      <View style={[s.paper, s.clozeText]}>
        {st.tokens.map((t, i) =>
          t.isOption ? (
            <Pressable
              accessibilityRole="button"
              key={i}
              onPress={() => apply((x) => clearBlank(x, i))}
              disabled={off || t.filled === null}
              testID={`cloze-blank-${i}`}
            >
              <View style={[s.blank, i === focus && s.blankFocused]}>
                <CText style={s.optionText}>{t.filled === null ? blankOf(t.label) : st.options[t.filled].label}</CText>
              </View>
            </Pressable>
          ) : (
            <CText key={i} style={s.clozeWord}>
              {t.label}
            </CText>
          ),
        )}
      </View>
      <ExamOptionsArea data={st.options} handlePressOption={(i) => apply((x) => fillBlank(x, i))} lackOfTime={lackOfTime} isLoading={isLoading} />
      <Submit onPress={onSubmit} isLoading={isLoading} lackOfTime={lackOfTime} />
    </View>
  );
}

export interface ExamAreaProps {
  /**
   * Without a question neither puzzle is drawn, whatever form was set before.
   */
  data?: ReciteQuestion | null;
  isLoading?: boolean;
  showResultModal: (isRight: boolean) => void;
  lackOfTime?: boolean;
}

/** Picks the puzzle for each new question, plays the sound of an answer and hides the puzzle until the next one. */
export function ExamArea({ data, isLoading = false, showResultModal, lackOfTime = false }: ExamAreaProps) {
  // null means no puzzle shows, both before the first question and after an answer.
  const [form, setForm] = useState<PuzzleForm | null>(null);
  const [sound, setSound] = useState<'right' | 'wrong' | null>(null);
  useEffect(() => {
    if (!data) return;
    // Takes the old sound component away. Without this a second right answer would set "right"
    // over "right", nothing would mount anew and the sound would not start again.
    setSound(null);
    // Runs only for a new data object, so an answered puzzle stays hidden until the caller
    // supplies one.
    setForm(formOf(data));
  }, [data]);
  // Sits between the puzzle and the caller's showResultModal. Clearing the form unmounts the
  // puzzle, while the sound component is drawn outside it and so stays until the next question.
  const onAnswer = (isRight: boolean) => {
    setSound(isRight ? 'right' : 'wrong');
    showResultModal(isRight);
    setForm(null);
  };
  return (
    <View style={s.area} testID="exam-area">
      {data && form === 'sort' ? <SortQuestion data={data} isLoading={isLoading} showResultModal={onAnswer} lackOfTime={lackOfTime} /> : null}
      {data && form === 'closeTest' ? <CloseTest data={data} isLoading={isLoading} showResultModal={onAnswer} lackOfTime={lackOfTime} /> : null}
      {sound === 'right' ? <RightAudio /> : null}
      {sound === 'wrong' ? <WrongAudio /> : null}
    </View>
  );
}

/**
 * An option is 40 high in a base of 42, which leaves a thin darker edge below it. Changing the
 * height or margin of optionBase also means changing the 52-point step of the ruled lines.
 */
const s = StyleSheet.create({
  area: { paddingHorizontal: 16, paddingBottom: 100 },
  head: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 10 },
  bubble: { flex: 1, maxHeight: IS_PAD ? 112 : 88, marginLeft: 8, marginBottom: 20, padding: 10, borderRadius: 12, backgroundColor: Palette.amber97c19 },
  bubbleText: { fontSize: IS_PAD ? 18 : 14, color: Palette.amber40, lineHeight: IS_PAD ? 28 : 22 },
  paper: { minHeight: 170, marginVertical: 12, borderRadius: 12, backgroundColor: Palette.grey99, paddingTop: 8, overflow: 'hidden' },
  rule: { position: 'absolute', left: 10, right: 10, height: 1, backgroundColor: Palette.amber90c24 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  optionBase: { height: 42, margin: 5, borderRadius: 10, backgroundColor: Palette.amber73c68 },
  option: {
    height: 40,
    minWidth: 44,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: Palette.amber85,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionUsed: { backgroundColor: Palette.grey88 },
  optionText: { fontSize: IS_PAD ? 24 : 18, color: Colors.textPrimary },
  clozeText: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', padding: 10 },
  clozeWord: { fontSize: IS_PAD ? 24 : 18, color: Colors.textPrimary, marginVertical: 6 },
  blank: {
    height: 40,
    minWidth: 40,
    marginHorizontal: 3,
    marginVertical: 4,
    paddingHorizontal: 6,
    borderBottomWidth: 2,
    borderColor: Palette.amber73c68,
    alignItems: 'center',
    justifyContent: 'center',
  },
  blankFocused: { backgroundColor: Palette.amber96c24 },
  submitWrap: { alignSelf: 'center', marginTop: 16 },
  submit: {
    width: IS_PAD ? 300 : maxWidth,
    height: 44,
    borderRadius: 22,
    backgroundColor: Palette.orange73c74,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: Colors.white, fontSize: 18, fontWeight: 'bold' },
});
