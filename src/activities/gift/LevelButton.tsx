/*
 * Defines the gift's levels and draws one of them. GIFT_LEVELS is the single table: the page maps
 * over it to make the row, and its length is the number of submissions that completes the gift.
 * levelState is a pure function that turns a submission count into flags and texts, and
 * LevelButton only translates these into colours, pictures and styles.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { CText } from '../../app/ui';
import { giftPicture } from './giftPictures';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * The level is the number compared with the pupil's submissions; count is only printed, on the
 * badge and in the label, so the two have to agree in each row.
 */
export interface GiftLevel {
  level: number;
  count: number;
  bubble: string;
}

/**
 * Levels must run 1, 2, 3 without gaps, because LAST_LEVEL is taken from the length. The bubbles
 * state what is left to reach 3, so a change in the number of rows means rewriting them and
 * FIRST_BUBBLE too.
 */
export const GIFT_LEVELS: readonly GiftLevel[] = [
  { level: 1, count: 1, bubble: '再提交2篇即可领取' },
  { level: 2, count: 2, bubble: '再提交1篇即可领取' },
  { level: 3, count: 3, bubble: '点击下方按钮领取吧！' },
];

export const LAST_LEVEL = GIFT_LEVELS.length;
const FIRST_BUBBLE = '提交3篇即可领取';
const DELIVERY_BUBBLE = '点击下方按钮查看寄送进度';

/**
 * reached lights the bar into the node and the node itself, passed lights the bar out of it, and
 * current marks the one level where the pupil stands.
 */
export interface LevelState {
  reached: boolean;
  passed: boolean;
  current: boolean;
  bubble: string | null;
  label: string;
}

/** How one level draws for the pupil's count `s`. */
export function levelState(level: number, count: number, s: number, hasAddr: boolean): LevelState {
  // Looked up by level and not by position; a level missing from the table simply has no bubble of
  // its own.
  const def = GIFT_LEVELS.find((l) => l.level === level);
  const reached = s >= level;
  // The second test matters for the last level alone: at exactly 3 nothing lies beyond it, yet its
  // outgoing bar should light. With 2 submissions level 1 is passed and level 2 is reached but not
  // passed.
  const passed = s > level || s === LAST_LEVEL;
  // Counts above the last level stay on it: with 5 submissions level 3 is current, and levels 1
  // and 2 are just passed.
  const current = s === level || (level === LAST_LEVEL && s > LAST_LEVEL);
  let bubble: string | null = null;
  if (current) bubble = hasAddr ? DELIVERY_BUBBLE : (def?.bubble ?? null);
  else if (s <= 0 && level === 1) bubble = FIRST_BUBBLE;
  return { reached, passed, current, bubble, label: `${current ? '已' : ''}提交${count}篇` };
}

export interface LevelButtonProps {
  level: number;
  count: number;
  isFirst: boolean;
  isLast: boolean;
  submitCount: number;
  hasAddr: boolean;
}

const LIT = Colors.white;
/**
 * Also the text colour of a lit badge: node and number swap the two colours, so the number stays
 * readable in both states.
 */
const UNLIT = Palette.red57;

/** One level of the gift ladder: its bars, node, bubble and label. */
export function LevelButton({ level, count, isFirst, isLast, submitCount, hasAddr }: LevelButtonProps) {
  // One level's outgoing bar and the next level's incoming bar light under the same condition, for
  // example both from 2 submissions on between levels 1 and 2, so the join between two cells never
  // shows two colours.
  const st = levelState(level, count, submitCount, hasAddr);
  const testID = `gift-level-${level}`;
  return (
    <View style={s.cell} testID={testID}>
      <View style={[s.bubbleRow, isLast && s.bubbleRowFromEnd]}>
        {st.bubble ? (
          <View style={s.bubble} testID={`${testID}-bubble`}>
            <CText style={s.bubbleText}>{st.bubble}</CText>
          </View>
        ) : null}
      </View>
      <View style={s.track}>
        <View
          testID={`${testID}-bar-in`}
          accessibilityValue={{ text: st.reached ? 'lit' : 'unlit' }}
          style={[s.bar, isFirst && s.barFirst, { backgroundColor: st.reached ? LIT : UNLIT }]}
        />
        {isLast ? (
          <View style={s.giftNode}>
            {st.reached ? <Image source={giftPicture('glow')} style={s.glow} /> : null}
            <Image source={giftPicture('gift')} style={[s.gift, st.current && s.halo]} />
          </View>
        ) : (
          <View style={[s.node, { backgroundColor: st.reached ? LIT : UNLIT }, st.current && s.halo]}>
            <CText style={[s.badge, { color: st.reached ? UNLIT : LIT }]}>{count}</CText>
          </View>
        )}
        <View
          testID={`${testID}-bar-out`}
          accessibilityValue={{ text: st.passed ? 'lit' : 'unlit' }}
          style={[s.bar, isLast && s.barShort, { backgroundColor: st.passed ? LIT : UNLIT }]}
        />
      </View>
      <CText style={[s.label, st.current && s.labelBold]} testID={`${testID}-label`}>
        {st.label}
      </CText>
    </View>
  );
}

/**
 * The glow is 76 wide in a 56 node and so reaches 10 past it on each side; being absolute, it does
 * not widen the track. Radii of 13 and 24 are half of their sizes and make circles.
 */
const s = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center' },
  // Over the last level's glow, which reaches up past its node.
  // The bubble does not shrink to its cell, so its words stay on one line. Its auto margins centre it while
  // it fits and fall to nothing when it does not: it then keeps to the ladder's outer edge (the right one
  // for the last level) and reaches inward, inside the window.
  bubbleRow: { height: 34, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'flex-end', zIndex: 1 },
  bubbleRowFromEnd: { flexDirection: 'row-reverse' },
  bubble: { flexShrink: 0, marginHorizontal: 'auto', backgroundColor: Colors.white, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 4 },
  bubbleText: { fontSize: 11, color: Palette.red57 },
  track: { flexDirection: 'row', alignItems: 'center', height: 56, alignSelf: 'stretch' },
  bar: { flex: 1, height: 4 },
  barFirst: { marginLeft: 12 },
  barShort: { flex: 0.4 },
  node: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  badge: { fontSize: 13, fontWeight: 'bold' },
  halo: { borderWidth: 3, borderColor: Palette.whiteA50 },
  giftNode: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  glow: { position: 'absolute', width: 76, height: 76 },
  gift: { width: 48, height: 48, borderRadius: 24 },
  label: { marginTop: 6, fontSize: 13, color: Colors.white },
  labelBold: { fontWeight: 'bold' },
});
