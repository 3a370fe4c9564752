/*
 * Lets the pupil fill labelled slots by dragging or tapping tiles. The views report two things to
 * the store, measured layouts and gestures, and draw what the store answers: the drag offset, the
 * slot being hovered and the pairs made. The body view is shared through a context so that slots
 * and tiles can be measured against it, and its own size goes to the question. A placed tile
 * leaves a placeholder in its column while its text appears in the slot. Opening the answer key
 * hides the tile column's content and shows the key partners in the slots.
 */
import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { observer } from 'mobx-react-lite';
import { IS_PAD } from '../../../ground/device';
import { MeasureBodyContext, useMeasureInBody } from './kit/measure';
import { OptionView } from './kit/OptionView';
import { QuestionBadge } from './kit/QuestionBadge';
import { QuestionHeader } from './kit/QuestionHeader';
import { useBaseQuestionQueue } from './QuestionQueueContext';
import type { ViewOption, ViewQuestion } from './types';
import { Palette } from '../../../app/ui/tokens';

export const SLOT_MEASURE_MS = 100;
export const TILE_MEASURE_MS = 300;

/**
 * One shape serves both sides. Slots use colliding and originalMatched, tiles use tabbing and
 * gesture; matched is read on both, as the placed tile of a slot and as the sign that a tile has
 * been used.
 */
export interface DragMatchOptionLike extends ViewOption {
  matched: DragMatchOptionLike | null;
  originalMatched: DragMatchOptionLike | null;
  colliding: boolean;
  tabbing: boolean;
  /**
   * Offset from the tile's resting place, not a screen position; 0, 0 means the tile is at rest.
   */
  gesture: { x: number; y: number };
  onDragUpdate(t: { x: number; y: number }): void;
  onDragEnd(): void;
  onSecondaryTap(): void;
  onMainTap(): void;
}

interface DragMatchQuestionLike extends ViewQuestion {
  mainOptions: DragMatchOptionLike[];
  secondaryOptions: DragMatchOptionLike[];
  /**
   * Receives the size of the body that holds both columns, again on each layout change such as a
   * resize.
   */
  setLayout(size: { width: number; height: number }): void;
}

/** The text a slot shows: the key partner's while the key is open, else the placed tile's. */
export function slotText(q: { originalAnswerIsOpen: boolean }, slot: DragMatchOptionLike): string | null {
  // A slot holding "A" whose key partner is "B" shows "A" normally and "B" while the key is open.
  // A missing partner becomes null, which the slot draws as empty, even if the pupil has placed a
  // tile there.
  if (q.originalAnswerIsOpen) return slot.originalMatched?.content ?? null;
  return slot.matched?.content ?? null;
}

export const DragMatchMainOption = observer(function DragMatchMainOption({ option, index }: { option: DragMatchOptionLike; index: number }) {
  const q = option.$ as DragMatchQuestionLike;
  // Measured again when matched changes, because a filled slot can differ in height from an empty
  // one and push the slots below it. The outer View is kept from collapsing so that there is a
  // native view to measure.
  const ref = useMeasureInBody(SLOT_MEASURE_MS, (b) => option.setLayout(b), [option, option.matched]);
  const text = slotText(q, option);
  return (
    <View ref={ref} collapsable={false} style={s.slot} testID={`dm-slot-${index}`}>
      <Text style={s.label}>{option.content}</Text>
      {text !== null ? (
        <OptionView
          content={text}
          isActive
          showResult={q.resultIsOpen}
          isRight={q.originalAnswerIsOpen ? true : option.isRight}
          animateTrigger={[q.originalAnswerIsOpen]}
          onPress={() => option.onMainTap()}
          style={s.filled}
          testID={`dm-slot-filled-${index}`}
        />
      ) : (
        <View
          style={[s.empty, option.colliding ? s.emptyColliding : null]}
          testID={`dm-slot-empty-${index}`}
          accessibilityState={{ selected: option.colliding }}
        />
      )}
    </View>
  );
});

/**
 * A tile has three forms: nothing while the key is open, a dashed placeholder once placed, and
 * otherwise the draggable face.
 */
export const DragMatchSecondaryOption = observer(function DragMatchSecondaryOption({ option, index }: { option: DragMatchOptionLike; index: number }) {
  const q = option.$ as DragMatchQuestionLike;
  // Has to stay above the early returns, since hooks must run in the same order on each render.
  // The ref goes to the placeholder or the tile, whichever is drawn.
  const ref = useMeasureInBody(TILE_MEASURE_MS, (b) => option.setLayout(b), [option, option.matched]);
  if (q.originalAnswerIsOpen) return null;
  // Keeps room in the column, so the remaining tiles do not all move up when one is placed.
  if (option.matched) return <View ref={ref} collapsable={false} style={[s.tile, s.placeholder]} testID={`dm-tile-placeholder-${index}`} />;
  // The callbacks call store methods, so they run on the JS thread. onFinalize also fires for a
  // pan that was cancelled or never became active, which returns the tile's drag to its end in
  // those cases too. A completed drag therefore calls onDragEnd twice, and that method has to bear
  // a repeat and a call without any drag.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .onUpdate((e) => option.onDragUpdate({ x: e.translationX, y: e.translationY }))
    .onEnd(() => option.onDragEnd())
    .onFinalize(() => option.onDragEnd())
    .withTestId(`dm-pan-${index}`);
  const tap = Gesture.Tap()
    .runOnJS(true)
    .onEnd((_e, ok) => {
      // ok is false when the tap was cancelled or failed, and the tile is then left as it was.
      if (ok) option.onSecondaryTap();
    })
    .withTestId(`dm-tap-${index}`);
  // Read inside the observer, so each drag update redraws this tile: a translation of 30, -12 in
  // the store moves it 30 right and 12 up.
  const { x, y } = option.gesture;
  // A moving tile is raised above its neighbours in the column and drops back once both offsets
  // are 0.
  const moving = x !== 0 || y !== 0;
  // Whichever gesture activates first cancels the other, so one touch is either a drag or a tap
  // and cannot do both.
  return (
    <GestureDetector gesture={Gesture.Race(pan, tap)}>
      <View
        ref={ref}
        collapsable={false}
        style={[s.tile, { transform: [{ translateX: x }, { translateY: y }], zIndex: moving ? 20 : 1 }]}
        testID={`dm-tile-${index}`}
      >
        <OptionView content={option.content} isActive={option.tabbing} withIcon={false} animateTrigger={[]} style={s.tileFace} />
      </View>
    </GestureDetector>
  );
});

/** Slots on the left, tiles on the right: a tile dragged onto its slot is placed there. */
export const BaseDragMatchQuestion = observer(function BaseDragMatchQuestion() {
  const q = useBaseQuestionQueue()?.cur as unknown as DragMatchQuestionLike | null;
  // Created here and handed down by context, because the slots and tiles need the same body view
  // as their reference.
  const body = useRef<View | null>(null);
  if (!q) return null;
  return (
    <View style={s.container} testID="drag-match-question">
      <QuestionBadge kind="drag" />
      <QuestionHeader title={q.title} content={q.content} image={q.image} />
      <MeasureBodyContext.Provider value={body}>
        <View
          ref={body}
          collapsable={false}
          style={s.body}
          testID="drag-match-body"
          onLayout={(e) => q.setLayout({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
        >
          <View style={s.slots}>
            {q.mainOptions.map((o, i) => (
              <DragMatchMainOption key={o.id} option={o} index={i} />
            ))}
          </View>
          <View style={s.tiles}>
            {q.secondaryOptions.map((o, i) => (
              <DragMatchSecondaryOption key={o.id} option={o} index={i} />
            ))}
          </View>
        </View>
      </MeasureBodyContext.Provider>
    </View>
  );
});

/**
 * Shared by empty slots, tiles and placeholders, so that a tile and its target have the same least
 * height.
 */
const minH = IS_PAD ? 48 : 32;
/**
 * The tiles column ranks above the slots column, which lets a dragged tile pass over the slots;
 * the tile's own zIndex of 20 orders it among the other tiles.
 */
const s = StyleSheet.create({
  container: { flex: 1, width: '100%' },
  body: { position: 'relative', flex: 1, width: '100%', flexDirection: 'row', justifyContent: 'space-between' },
  slots: { width: '50%', alignItems: 'flex-start', justifyContent: 'flex-start', zIndex: 1 },
  tiles: { width: '50%', height: '100%', alignItems: 'flex-end', justifyContent: IS_PAD ? 'flex-start' : 'center', paddingTop: IS_PAD ? 40 : 0, zIndex: 2 },
  slot: { width: '90%', marginBottom: 10 },
  // dark on the question's cream ground: white there does not read
  label: { color: Palette.orange28c26, fontSize: IS_PAD ? 18 : 14, fontWeight: '600', marginBottom: 4 },
  empty: {
    width: '100%',
    minHeight: minH,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: Palette.orange43,
    borderRadius: IS_PAD ? 12 : 8,
    backgroundColor: Palette.whiteA35,
  },
  emptyColliding: { backgroundColor: Palette.sky84A90 },
  filled: { width: '100%' },
  tile: { position: 'relative', width: '90%', minHeight: minH, marginBottom: 10 },
  tileFace: { width: '100%' },
  placeholder: { borderWidth: 2, borderStyle: 'dashed', borderColor: Palette.orange47, borderRadius: IS_PAD ? 12 : 8 },
});
