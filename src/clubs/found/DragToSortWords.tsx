/*
 * Draws words as a row of chips that can be exchanged by dragging or removed by a delete mark. The
 * row works on its own copy of the list: one effect takes changed props in, another reports each
 * change of the copy to the owner. Chips write their measured widths and lefts into refs, and the
 * range, the shifts and the final order are worked out from these. A drag goes from onMoveStart
 * through onMove to onMoveEnd, each naming the chip by its position.
 */
import React, { useEffect, useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { CText } from '../../app/ui';
import { CHIP_GAP, dragRange, inRange, moveShifts, resort, sameWords, without } from './dragWords';
import { Colors, Palette } from '../../app/ui/tokens';

export interface DragWordProps {
  word: string;
  index: number;
  isActive: boolean;
  /**
   * Used while this chip is not the dragged one: the shift that shows it stepping aside.
   */
  offset: number;
  /**
   * Both limits are measured from the resting place: maxDx is zero or more, minDx zero or less.
   */
  maxDx: number;
  minDx: number;
  MarginRight?: number;
  deleteEnable: boolean;
  handleDelete: (index: number) => void;
  saveWidth: (index: number, width: number) => void;
  saveX: (index: number, x: number) => void;
  onMove: (index: number, dx: number) => void;
  onMoveStart: (index: number) => void;
  onMoveEnd: (index: number, dx: number) => void;
}

/** One chip; it follows the finger sideways within its range and settles back on release. */
export function DragWord(props: DragWordProps) {
  const { word, index, isActive, offset, MarginRight = 4, deleteEnable, handleDelete } = props;
  const [dx, setDx] = useState(0);
  // The handlers are made once; they read the latest props through this.
  const latest = useRef(props);
  // Set on each render. Without it the handlers would keep the first render's index, range and
  // callbacks.
  latest.current = props;

  // The ref keeps the first responder, so the gesture's state survives the redraws that a drag
  // itself causes.
  const responder = useRef(
    PanResponder.create({
      // Claimed at the press, so a quick flick that leaves the chip before the first move still drags this chip.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Capture asks the chip before its children, so a drag begun on the delete mark goes to the
      // chip, while a press without movement stays with the mark.
      onMoveShouldSetPanResponderCapture: (_e, g) => g.dx !== 0 || g.dy !== 0,
      onPanResponderGrant: () => latest.current.onMoveStart(latest.current.index),
      onPanResponderMove: (_e, g) => {
        const p = latest.current;
        // A move out of range is dropped, not clamped: with a limit of 72, a jump from 40 to 90
        // leaves the chip at 40.
        if (!inRange(g.dx, { minDx: p.minDx, maxDx: p.maxDx })) return;
        setDx(g.dx);
        p.onMove(p.index, g.dx);
      },
      onPanResponderRelease: (_e, g) => {
        setDx(0);
        // The raw dx goes out, even past the range; resort clamps it.
        latest.current.onMoveEnd(latest.current.index, g.dx);
      },
      // A gesture taken away ends like a release, so the chip does not stay active and a passed
      // neighbour is still exchanged.
      onPanResponderTerminate: (_e, g) => {
        setDx(0);
        latest.current.onMoveEnd(latest.current.index, g.dx);
      },
      // Refuses a surrounding view, such as a scroller, that asks for the gesture in the middle of
      // a drag.
      onPanResponderTerminationRequest: () => false,
    }),
  ).current;

  // Layout ignores transforms, so these are resting positions even while chips are shifted.
  const onLayout = (e: LayoutChangeEvent) => {
    latest.current.saveWidth(index, e.nativeEvent.layout.width);
    latest.current.saveX(index, e.nativeEvent.layout.x);
  };

  return (
    <View
      onLayout={onLayout}
      style={[s.chip, { marginRight: MarginRight, transform: [{ translateX: isActive ? dx : offset }] }, isActive ? s.active : null]}
      testID={`drag-word-${index}`}
      {...responder.panHandlers}
    >
      <CText style={s.word}>{word}</CText>
      {deleteEnable ? (
        <Pressable style={s.delete} onPress={() => handleDelete(index)} hitSlop={6} accessibilityLabel={`删除${word}`} testID={`drag-word-delete-${index}`}>
          <View style={s.minus} />
        </Pressable>
      ) : null}
    </View>
  );
}

export interface DragToSortWordsProps {
  words: string[];
  /**
   * Called after each change of the row's list, and once at mount with the empty list.
   */
  updateWords?: (words: string[]) => void;
  deleteEnable?: boolean;
}

/** A row of word chips, reordered by dragging a chip past its neighbour's middle. */
export function DragToSortWords({ words, updateWords, deleteEnable = false }: DragToSortWordsProps) {
  const [list, setList] = useState<string[]>([]);
  const [shifts, setShifts] = useState<number[]>([]);
  const [active, setActive] = useState(-1);
  // Indexed by position like the list. Kept in refs because a measurement alone needs no redraw.
  const widths = useRef<number[]>([]);
  const lefts = useRef<number[]>([]);
  const listRef = useRef(list);
  listRef.current = list;
  const report = useRef(updateWords);
  // Holds the newest callback, so an owner passing a new function on each render does not set off
  // another report.
  report.current = updateWords;

  useEffect(() => {
    // An owner that stores the empty mount report hands [] back just as the words are copied in;
    // taking it would wipe them.
    if (words.length === 0) return;
    while (widths.current.length < words.length) widths.current.push(0);
    while (lefts.current.length < words.length) lefts.current.push(0);
    // Equal words keep the present array, which ends the circle of report, owner state and props.
    if (!sameWords(words, listRef.current)) setList([...words]);
  }, [words]);

  useEffect(() => {
    report.current?.(list);
    if (list.length > 0) setShifts(list.map(() => 0));
  }, [list]);

  // Worked out afresh from the resting places on each move, so a neighbour steps back when the
  // finger returns short of its middle.
  const onMove = (i: number, dx: number) => setShifts(moveShifts(lefts.current, widths.current, i, dx, listRef.current.length));

  const onMoveEnd = (i: number, dx: number) => {
    setActive(-1);
    const next = resort(listRef.current, lefts.current, widths.current, i, dx);
    // Null means no neighbour was passed: the list stays the same array and nothing is reported.
    if (next) setList(next);
    // The ref still holds the old list here, but only its length counts and an exchange keeps
    // that.
    setShifts(listRef.current.map(() => 0));
  };

  const handleDelete = (k: number) => {
    // Measurements lose the same position as the words, so index k keeps naming one chip in all
    // the arrays.
    widths.current = without(widths.current, k);
    lefts.current = without(lefts.current, k);
    setShifts((x) => without(x, k));
    setList((x) => without(x, k));
  };

  return (
    <View style={s.row} testID="drag-words">
      {list.map((word, i) => {
        // Layout events do not redraw, so the redraw from setActive at the drag's start brings
        // this up to date. Widths 40, 60, 50 give chip 1 a range of -52 to 62.
        const range = dragRange(widths.current, i, list.length);
        return (
          <DragWord
            key={i}
            word={word}
            index={i}
            isActive={active === i}
            offset={shifts[i] ?? 0}
            maxDx={range.maxDx}
            minDx={range.minDx}
            MarginRight={CHIP_GAP}
            deleteEnable={deleteEnable}
            handleDelete={handleDelete}
            saveWidth={(n, w) => {
              widths.current[n] = w;
            }}
            saveX={(n, x) => {
              lefts.current[n] = x;
            }}
            onMove={onMove}
            onMoveStart={setActive}
            onMoveEnd={onMoveEnd}
          />
        );
      })}
    </View>
  );
}

/**
 * The active chip's higher zIndex and elevation draw it over the neighbour it passes.
 */
const s = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingTop: 8 },
  chip: { backgroundColor: Palette.orange69c79, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 7, zIndex: 1 },
  active: { zIndex: 10, elevation: 4 },
  word: { color: Colors.white, fontWeight: 'bold', fontSize: 15, userSelect: 'none' },
  delete: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Palette.orange69c79,
    alignItems: 'center',
    justifyContent: 'center',
  },
  minus: { width: 8, height: 2, backgroundColor: Palette.orange69c79 },
});
