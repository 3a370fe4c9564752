/*
 * Draws a question whose options are joined in pairs by lines. Each tile measures its box relative
 * to the body, which it finds through MeasureBodyContext, and hands the box to its option; a press
 * calls the option's `line()`. The option in turn carries its partner and the paths, and Line
 * draws the path that fits the question's state: the pupil's own or the key's. Paths and tiles
 * share the body's coordinates, so the lines have to be children of the same view the tiles are
 * measured in.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { observer } from 'mobx-react-lite';
import { IS_PAD } from '../../../ground/device';
import { AICImage } from '../../core/kit';
import { QuestionStatus } from '../../core/questionConstants';
import { QuestionColors } from './kit/colors';
import { MeasureBodyContext, useMeasureInBody } from './kit/measure';
import { OptionView } from './kit/OptionView';
import { QuestionBadge } from './kit/QuestionBadge';
import { QuestionHeader } from './kit/QuestionHeader';
import { useAsset } from './kit/useAsset';
import { useBaseQuestionQueue } from './QuestionQueueContext';
import type { ViewOption, ViewQuestion } from './types';
import { Colors, Palette } from '../../../app/ui/tokens';

export const JOIN_LINE_MEASURE_MS = 100;
export const LINE_FADE_MS = 300;

/**
 * `x` and `y` place the box in the body, while `start` and `end` count from the box's own corner.
 * With x 120, y 40, start [0, 0] and end [80, 60] the line runs from (120, 40) to (200, 100) in
 * the body. `size` is the stroke width.
 */
export interface LinePath {
  x: number;
  y: number;
  width: number;
  height: number;
  start: [number, number];
  end: [number, number];
  size: number;
}

/**
 * `linePath` is drawn for the pupil's pairing and `originalLinePath` while the key is open.
 * Neither shows unless `matched` is set.
 */
export interface JoinLineOptionLike extends ViewOption {
  matched: JoinLineOptionLike | null;
  linePath: LinePath | null;
  originalLinePath: LinePath | null;
  line(): void;
}

interface JoinLineQuestionLike extends ViewQuestion {
  mainOptions: JoinLineOptionLike[];
  secondaryOptions: JoinLineOptionLike[];
}

/** White until the answer is assessed; then the key's colour, or right and wrong. */
export function lineColor(q: { originalAnswerIsOpen: boolean }, o: { status: string; isRight: boolean }): string {
  // Tested before the key: an option with status Unknown stays white even while
  // `originalAnswerIsOpen` is true.
  if (o.status === QuestionStatus.Unknown) return Colors.white;
  if (q.originalAnswerIsOpen) return QuestionColors.Right;
  return o.isRight ? QuestionColors.Right : QuestionColors.Left;
}

export const Line = observer(function Line({ option }: { option: JoinLineOptionLike }) {
  const q = option.$ as JoinLineQuestionLike;
  // Starts at 1, so a line is visible whenever no fade has been started for it.
  const fade = useRef(new Animated.Value(1)).current;
  // The id, not the partner object, drives the effect, so the fade replays when the partner
  // becomes another one.
  const matchedId = option.matched?.id ?? null;
  useEffect(() => {
    // Without a result, an open key or a partner there is no line to bring in. Otherwise each
    // change of the three starts the fade again from 0, so a line that turns into the key's line
    // fades in as a new one.
    if (!q.resultIsOpen && !q.originalAnswerIsOpen && !matchedId) return;
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: LINE_FADE_MS, useNativeDriver: false }).start();
  }, [q.resultIsOpen, q.originalAnswerIsOpen, matchedId, fade]);
  // The early returns stand below the hooks, which must run on every render.
  if (!option.matched) return null;
  const path = q.originalAnswerIsOpen ? option.originalLinePath : option.linePath;
  if (!path) return null;
  // White gets a wider stroke beneath it: with size 4 the edge is 7 wide and shows 1.5 on either
  // side.
  const color = lineColor(q, option);
  // A level or upright line has a box with no height or no width, and an SVG viewBox with a zero
  // side draws nothing. A box of 120 by 0 becomes 120 by 1. The stroke is thicker than that, hence
  // the visible overflow on the Svg.
  const w = Math.max(path.width, 1);
  const h = Math.max(path.height, 1);
  return (
    <Animated.View pointerEvents="none" style={[s.line, { left: path.x, top: path.y, width: w, height: h, opacity: fade }]} testID={`join-line-${option.id}`}>
      <Svg width={w} height={h} viewBox={`0 0 ${w} ${h}`} style={s.overflow}>
        {color === Colors.white ? (
          // a white line alone vanishes on the cream ground: a dark edge under it
          <Path
            d={`M${path.start[0]} ${path.start[1]} L${path.end[0]} ${path.end[1]} Z`}
            stroke={Palette.orange43}
            strokeWidth={path.size + 3}
            strokeLinecap="round"
            fill="none"
            testID={`join-line-edge-${option.id}`}
          />
        ) : null}
        <Path
          d={`M${path.start[0]} ${path.start[1]} L${path.end[0]} ${path.end[1]} Z`}
          stroke={color}
          fill={color}
          strokeWidth={path.size}
          testID={`join-line-path-${option.id}`}
        />
      </Svg>
    </Animated.View>
  );
});

/**
 * Shared by text and picture tiles, so a line can end at either kind. The callback closes over
 * `option`, which is why it is listed as a dependency.
 */
function useOptionBox(option: JoinLineOptionLike) {
  return useMeasureInBody(JOIN_LINE_MEASURE_MS, (b) => option.setLayout(b), [option]);
}

export const JoinLineOption = observer(function JoinLineOption({
  option,
  withSign,
  signIndex = 0,
  withIcon,
}: {
  option: JoinLineOptionLike;
  withSign?: boolean;
  signIndex?: number;
  withIcon?: boolean;
}) {
  const q = option.$ as JoinLineQuestionLike;
  const ref = useOptionBox(option);
  // `collapsable={false}` keeps Android from flattening this wrapper away; a flattened view cannot
  // be measured. While the key is open every tile is passed as right, whatever the pupil chose.
  return (
    <View ref={ref} collapsable={false} style={q.horizontal ? s.rowItem : s.item}>
      <OptionView
        content={option.content}
        isActive={option.isActive}
        showResult={q.resultIsOpen}
        isRight={q.originalAnswerIsOpen ? true : option.isRight}
        withSign={withSign}
        signIndex={signIndex}
        withIcon={withIcon}
        animateTrigger={[q.originalAnswerIsOpen]}
        onPress={() => option.line()}
        testID={`jl-${option.isMain ? 'main' : 'sec'}-${signIndex}`}
      />
    </View>
  );
});

export const JoinLineImageOption = observer(function JoinLineImageOption({
  option,
  showResult,
  isRight,
}: {
  option: JoinLineOptionLike;
  showResult?: boolean;
  isRight?: boolean;
}) {
  const asset = useAsset();
  const ref = useOptionBox(option);
  // The result outranks the selection: with `showResult` true and `isRight` false the border has
  // the wrong colour even if the option is active. Without a result it is the active colour or
  // white.
  const border = showResult ? (isRight ? QuestionColors.Right : QuestionColors.Left) : option.isActive ? QuestionColors.Active : Colors.white;
  return (
    <View ref={ref} collapsable={false} style={s.imageItem}>
      <Pressable onPress={() => option.line()} style={[s.imageFrame, { borderColor: border }]} testID={`jl-image-${option.id}`} accessibilityRole="button">
        <AICImage source={asset(option.image)} style={s.image} resizeMode="cover" />
      </Pressable>
    </View>
  );
});

/**
 * Picture tiles are told the result from here, and just on the main side; a secondary picture gets
 * undefined and so keeps to active or white. Text tiles read the result from the question
 * themselves. The sign index counts within one side.
 */
function OptionList({ options, q, main }: { options: JoinLineOptionLike[]; q: JoinLineQuestionLike; main: boolean }) {
  return (
    <>
      {options.map((o, i) =>
        o.image ? (
          <JoinLineImageOption key={o.id} option={o} showResult={main ? q.resultIsOpen : undefined} isRight={main ? o.isRight : undefined} />
        ) : (
          <JoinLineOption key={o.id} option={o} withSign signIndex={i} withIcon={!main} />
        ),
      )}
    </>
  );
}

/** Join each main option to its partner: lines under the tiles, measured in the body. */
export const BaseJoinLineQuestion = observer(function BaseJoinLineQuestion() {
  // The cast checks nothing: the view counts on the current question having `mainOptions` and
  // `secondaryOptions`. With no question it draws nothing.
  const q = useBaseQuestionQueue()?.cur as unknown as JoinLineQuestionLike | null;
  const body = useRef<View | null>(null);
  if (!q) return null;
  // Lines are drawn from the main side alone, so a pair gets one line and not two. They come
  // before the tiles and have zIndex 0 against the tiles' 1, which puts their ends under the
  // tiles.
  const main = q.mainOptions;
  const secondary = q.secondaryOptions;
  return (
    <View style={s.container} testID="join-line-question">
      <QuestionBadge kind="line" />
      <QuestionHeader title={q.title} content={q.content} image={q.image} />
      <MeasureBodyContext.Provider value={body}>
        <View ref={body} collapsable={false} style={q.horizontal ? s.bodyRows : s.bodyColumns} testID="join-line-body">
          {main.map((o) => (o.linePath || o.originalLinePath ? <Line key={`line-${o.id}`} option={o} /> : null))}
          <View style={q.horizontal ? s.row : s.column}>
            <OptionList options={main} q={q} main />
          </View>
          <View style={q.horizontal ? s.row : s.column}>
            <OptionList options={secondary} q={q} main={false} />
          </View>
        </View>
      </MeasureBodyContext.Provider>
    </View>
  );
});

const pic = IS_PAD ? 150 : 100;
const s = StyleSheet.create({
  container: { flex: 1, width: '100%' },
  bodyColumns: { position: 'relative', flex: 1, flexDirection: 'row' },
  bodyRows: { position: 'relative', flex: 1, maxHeight: 350, flexDirection: 'column', justifyContent: 'space-between', paddingBottom: '7%' },
  column: { width: '50%', alignItems: 'center' },
  row: { width: '100%', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  item: { width: '80%', marginBottom: 10, zIndex: 1 },
  rowItem: { marginRight: 10, zIndex: 1 },
  imageItem: { marginBottom: 10, marginRight: 10, zIndex: 1 },
  imageFrame: { borderWidth: 2, borderStyle: 'solid', borderRadius: 6, overflow: 'hidden' },
  image: { width: pic, height: pic },
  line: { position: 'absolute', zIndex: 0 },
  overflow: { overflow: 'visible' },
});
