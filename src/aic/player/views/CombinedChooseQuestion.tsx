/*
 * Leads the pupil through a run of choice sub-questions and ends on a passage put together from
 * template pieces. The parent question's curIndex decides everything on screen: which tips are
 * filled, which sub-question is shown, or, at a reserved value, that the passage takes its place.
 * These views do not change curIndex; the previous and next buttons live in the queue view. Each
 * sub-question holds its own result and answer flags, and its option tiles take their marks from
 * those by the rules of the plain choice question.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { IS_PAD } from '../../../ground/device';
import { chooseOptionMarks } from './ChooseQuestion';
import { OptionView } from './kit/OptionView';
import { QuestionBadge } from './kit/QuestionBadge';
import { QuestionHeader } from './kit/QuestionHeader';
import { useBaseQuestionQueue } from './QuestionQueueContext';
import type { ChooseOptionLike } from './types';
import { Colors, Palette } from '../../../app/ui/tokens';

/**
 * A reserved curIndex rather than a position in subQuestions, so a run has to stay shorter than
 * this. Has to equal COMBINED_PASSAGE_INDEX in BaseQuestionQueue, or the done button and the
 * passage would come at different steps.
 */
export const COMBINED_PASSAGE_STEP = 99;
export const TIP_FADE_MS = 300;
export const COMBINED_PASSAGE_TITLE = '这是你的专属文段，小笔杆快快读一遍并抄写下来吧：';

/**
 * Carries its own open flags, so one sub-question can show its result while another does not.
 */
interface SubQuestionLike {
  title: string;
  content: string;
  image: string;
  resultIsOpen: boolean;
  originalAnswerIsOpen: boolean;
  resolvedOptions: ChooseOptionLike[];
}

interface CombinedQuestionLike {
  subQuestions: SubQuestionLike[];
  curIndex: number;
  horizontal: boolean;
  /**
   * Pieces of type 'text' are printed plainly; any other type is treated as a filled-in answer and
   * underlined.
   */
  resolvedTemplate: { type: string; content: string }[];
}

/** Tip i is reached once the pupil is at or past it; the passage step reaches them all. */
export const tipReached = (i: number, curIndex: number) => curIndex === COMBINED_PASSAGE_STEP || i <= curIndex;

const Tip = observer(function Tip({ index, curIndex }: { index: number; curIndex: number }) {
  // Starts at 1 so that a tip which is not current is never caught half faded.
  const fill = useRef(new Animated.Value(1)).current;
  const current = index === curIndex;
  useEffect(() => {
    // Only the tip that has just become current fades its fill in; the tips before it stay solid.
    // On the passage step no index equals curIndex, so the last tip fills at once without a fade.
    if (!current) return;
    fill.setValue(0);
    Animated.timing(fill, { toValue: 1, duration: TIP_FADE_MS, useNativeDriver: false }).start();
  }, [current, curIndex, fill]);
  // With curIndex 1 in a run of three, tips 0 and 1 are filled and tips 2 and 3 are outlines; with
  // curIndex 99 all four are filled.
  const reached = tipReached(index, curIndex);
  return (
    <View style={s.tip} testID={`combined-tip-${index + 1}`} accessibilityState={{ selected: reached }} aria-selected={reached}>
      {reached ? <Animated.View style={[s.tipFill, { opacity: current ? fill : 1 }]} testID="combined-tip-fill" /> : null}
      <Text style={[s.tipText, reached ? s.tipTextReached : null]}>{`第${index + 1}题`}</Text>
    </View>
  );
});

export const CombinedSubChooseOption = observer(function CombinedSubChooseOption({
  option,
  withSign,
  signIndex = 0,
}: {
  option: ChooseOptionLike;
  withSign?: boolean;
  signIndex?: number;
}) {
  // The back reference leads to the sub-question here, not to the combined question in the queue,
  // so the marks follow the flags of this step alone.
  const subQ = option.$ as SubQuestionLike;
  const marks = chooseOptionMarks(subQ, option);
  return (
    <OptionView
      content={option.content}
      isActive={option.isActive}
      showResult={marks.showResult}
      isRight={marks.isRight}
      withSign={withSign}
      signIndex={signIndex}
      animateTrigger={subQ.originalAnswerIsOpen}
      testID={`q-option-${signIndex}`}
      onPress={() => option.choose()}
    />
  );
});

/**
 * The layout flag comes from the combined question and holds for the whole run. In a row the
 * options wrap onto further lines when they do not fit.
 */
export const CombinedSubChooseQuestion = observer(function CombinedSubChooseQuestion({ subQ, horizontal }: { subQ: SubQuestionLike; horizontal?: boolean }) {
  return (
    <View testID="combined-sub-question">
      <QuestionHeader title={subQ.title} content={subQ.content} image={subQ.image} />
      <View style={horizontal ? s.optionsRow : s.optionsColumn}>
        {subQ.resolvedOptions.map((o, i) => (
          <CombinedSubChooseOption key={o.content} option={o} withSign signIndex={i} />
        ))}
      </View>
    </View>
  );
});

export const CombinedSubChooseTemplate = observer(function CombinedSubChooseTemplate() {
  const q = useBaseQuestionQueue()?.cur as unknown as CombinedQuestionLike | null;
  // Falls back to an empty list, leaving just the title and a blank sheet. The pieces are keyed by
  // index because the same text may occur twice in a passage.
  const pieces = q?.resolvedTemplate ?? [];
  // The pieces are nested inside one Text so they flow and wrap as a single paragraph; separate
  // Views would break the line at each answer. The leading tab indents it.
  return (
    <View testID="combined-passage">
      <Text style={s.passageTitle}>{COMBINED_PASSAGE_TITLE}</Text>
      <View style={s.paperFrame}>
        <View style={s.paper}>
          <Text style={s.passage} testID="combined-passage-text">
            {'\t'}
            {pieces.map((p, i) =>
              p.type === 'text' ? (
                <Text key={i}>{p.content}</Text>
              ) : (
                <Text key={i} style={s.answer} testID="combined-passage-answer">
                  {p.content}
                </Text>
              ),
            )}
          </Text>
        </View>
      </View>
    </View>
  );
});

/** A run of choice sub-questions and the passage page they build, with a tip per step. */
export const BaseCombinedChooseQuestion = observer(function BaseCombinedChooseQuestion() {
  const q = useBaseQuestionQueue()?.cur as unknown as CombinedQuestionLike | null;
  if (!q) return null;
  // One tip more than there are sub-questions is drawn, the last standing for the passage: three
  // sub-questions give four tips, numbered 1 to 4.
  const subs = q.subQuestions ?? [];
  const onPassage = q.curIndex === COMBINED_PASSAGE_STEP;
  // The passage step is excluded before indexing. Any other index outside the list yields
  // undefined, and the body is then left empty under the tips.
  const sub = onPassage ? null : subs[q.curIndex];
  return (
    <View style={s.container} testID="combined-question">
      <QuestionBadge kind="combine-choose" />
      <View style={s.tips}>
        {Array.from({ length: subs.length + 1 }, (_v, i) => (
          <React.Fragment key={i}>
            {i > 0 ? <View style={s.tipLine} /> : null}
            <Tip index={i} curIndex={q.curIndex} />
          </React.Fragment>
        ))}
      </View>
      <View style={s.body}>{onPassage ? <CombinedSubChooseTemplate /> : sub ? <CombinedSubChooseQuestion subQ={sub} horizontal={q.horizontal} /> : null}</View>
    </View>
  );
});

const k = IS_PAD ? 1.3 : 1;
/**
 * The tip's fill is an absolute layer behind its text, so the tip needs overflow hidden to clip
 * that layer to the rounded outline.
 */
const s = StyleSheet.create({
  container: { flex: 1, width: '100%', alignItems: 'flex-start' },
  tips: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 * k },
  tip: {
    position: 'relative',
    borderRadius: 999,
    borderWidth: 1,
    borderColor: Palette.orange85,
    paddingHorizontal: 10 * k,
    paddingVertical: 2 * k,
    overflow: 'hidden',
  },
  tipFill: { ...StyleSheet.absoluteFill, backgroundColor: Palette.orange85 },
  tipText: { color: Colors.white, fontSize: 13 * k, fontWeight: '600' },
  tipTextReached: { color: Palette.grey23 },
  tipLine: { width: 14 * k, height: 1, backgroundColor: Colors.white },
  body: { width: '100%', marginBottom: 14 },
  optionsColumn: { alignItems: 'flex-start', gap: 10 },
  optionsRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: 10 },
  passageTitle: { color: Colors.white, fontSize: 16 * k, fontWeight: '700', marginBottom: 10 * k },
  paperFrame: { backgroundColor: Colors.white, padding: 4 * k, borderRadius: 8 * k },
  paper: { backgroundColor: Palette.orangeGrey98, borderRadius: 6 * k, padding: 14 * k },
  passage: { color: Palette.grey23, fontSize: 16 * k, lineHeight: 28 * k },
  answer: { textDecorationLine: 'underline', textDecorationStyle: 'solid', textDecorationColor: Palette.orange69c71, color: Palette.grey23 },
});
