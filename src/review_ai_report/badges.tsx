// The report sections' frame pieces and the AI watermark.
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path, Polygon } from 'react-native-svg';
import { INDENT_HOLDER } from '../app/articleText';
import { IS_PAD } from '../ground/device';
import { FontStyles } from '../app/ui';
import { AI_REPORT_PICTURES } from '../assets/images/reviewAI/report';
import { Colors, Palette } from '../app/ui/tokens';

export const WATERMARK_TEXT = '内容由AI生成';
/**
 * Used both to count the columns and to place them, so the two cannot drift apart.
 */
export const WATERMARK_TILE = IS_PAD ? 300 : 100;

/** Columns and copies per column of a watermark area w wide and h high (its height less 50). */
export function watermarkGrid(w: number, h: number, tile = WATERMARK_TILE): { columns: number; copies: number } {
  // The 2 extra columns and copies run past the measured area, and the container clips the
  // surplus. An area of 400 by 450 with a tile of 100 gives 6 columns of 5 copies, and an
  // unmeasured one still gives 2 by 2. Copies are counted by the 150 step of the odd columns, so
  // even columns, with their wider step, reach further down.
  return { columns: Math.ceil(w / tile + 2), copies: Math.ceil(h / 150 + 2) };
}

/** Where copy j of column i stands: even columns every 240, odd ones every 150. */
export function watermarkY(i: number, j: number): number {
  // Copy 4 stands at 960 in column 0 and at 600 in column 1. Copy 0 is at the top in both, so the
  // stagger begins with the second copy.
  return i % 2 === 0 ? 240 * j : 150 * j;
}

/**
 * The first render works from a zero area and draws a 2 by 2 grid; onLayout then stores the
 * measured size and the full grid follows. The container is pinned to its parent by all four
 * insets and its columns are absolute, so adding copies does not change its size and set off
 * another layout. Touches pass through to what lies beneath.
 */
export function AIWaterMark() {
  const [area, setArea] = useState({ w: 0, h: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setArea({ w: width, h: height - 50 });
  };
  const { columns, copies } = watermarkGrid(area.w, area.h);
  return (
    <View style={s.watermark} onLayout={onLayout} pointerEvents="none" testID="ai-watermark">
      {Array.from({ length: columns }, (_, i) => (
        <View key={i} style={[s.column, { left: WATERMARK_TILE * i, width: WATERMARK_TILE }]}>
          {Array.from({ length: copies }, (__, j) => (
            <Text key={j} style={[FontStyles.font14, s.mark, { top: watermarkY(i, j) }]} testID="ai-watermark-text">
              {WATERMARK_TEXT}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/** Four small right triangles, one in each corner of the parent. */
export function DecorationSVG5({ color = Palette.teal81 }: { color?: string }) {
  // The points live in a 20 by 20 view box drawn at 10 by 10, so each leg of a triangle is 10 long
  // on screen. The style pins the piece to one corner of the parent.
  const corner = (pts: string, style: object, key: string) => (
    <View key={key} style={[s.corner, style]} pointerEvents="none">
      <Svg width={10} height={10} viewBox="0 0 20 20">
        <Polygon points={pts} fill={color} />
      </Svg>
    </View>
  );
  // Each set of points puts the right angle at the corner its style names: '0,0 20,0 0,20' has it
  // at 0,0 for the top left. Points and style have to be changed together.
  return (
    <>
      {corner('0,0 20,0 0,20', { top: 0, left: 0 }, 'tl')}
      {corner('0,0 20,0 20,20', { top: 0, right: 0 }, 'tr')}
      {corner('20,0 20,20 0,20', { bottom: 0, right: 0 }, 'br')}
      {corner('0,0 20,20 0,20', { bottom: 0, left: 0 }, 'bl')}
    </>
  );
}

// The right wing: full top edge, the outer side sloping in to a narrow bottom, rounded bends.
const WING = 'M0,0 L22.2,0 Q23,0 22.6,0.8 L7.4,31 Q6.9,32 5.8,32 L0,32 Z';

/**
 * The straight edge of the path is at x = 0, so this wing joins the title box on its left side.
 * The view box equals the drawn size, and its height of 32 matches that of the title box.
 */
export function TitleDecRight({ color = Palette.cyan93 }: { color?: string }) {
  return (
    <Svg width={23} height={32} viewBox="0 0 23 32">
      <Path d={WING} fill={color} />
    </Svg>
  );
}

/**
 * Mirrors the same path instead of keeping a second one. The scale turns x into -x and the
 * translation then adds 23, so the straight edge moves from 0 to 23 and a point at 22.2 lands at
 * 0.8.
 */
export function TitleDecLeft({ color = Palette.cyan93 }: { color?: string }) {
  return (
    <Svg width={23} height={32} viewBox="0 0 23 32">
      <Path d={WING} fill={color} transform="translate(23,0) scale(-1,1)" />
    </Svg>
  );
}

/**
 * One colour goes to both wings and the box so the three read as a single shape. The row is
 * absolute at the top of its parent and takes no layout space, so the parent has to leave room for
 * its 32.
 */
export function TitleOfRadar({ title, color }: { title: string; color: string }) {
  return (
    <View style={s.titleRow} pointerEvents="none">
      <TitleDecLeft color={color} />
      <View style={[s.titleBox, { backgroundColor: color }]}>
        <Text style={FontStyles.title16}>{title}</Text>
      </View>
      <TitleDecRight color={color} />
    </View>
  );
}

/** The paragraphs of an evaluation: blank lines dropped, kept lines untrimmed. */
export function evaluationParagraphs(evaluation: string | null | undefined): string[] {
  // A null or missing evaluation becomes an empty string, which splits into one blank line and is
  // filtered to an empty array. Trimming is used only in the test, so 'A\n\n B' gives 'A' and '
  // B'.
  return (evaluation ?? '').split('\n').filter((line) => line.trim() !== '');
}

/**
 * Half of this height is used twice, as the frame's top margin and as the picture's negative top,
 * so a new size moves both.
 */
const EVAL_TITLE = IS_PAD ? { width: 180, height: 65 } : { width: 133, height: 48 };

/** The general evaluation in the full section frame. */
export function Evaluation({ evaluation }: { evaluation?: string | null }) {
  // The title picture straddles the top border: on a phone a margin of 24 makes room and a top of
  // -24 lifts it. The outer box therefore must not clip, while the inner one does, to cut the
  // watermark at the rounded corners. The inner top padding, 35 or 52, exceeds half the picture
  // and keeps the text below it. The watermark comes first so the paragraphs paint over it.
  return (
    <View style={[s.outer, { marginTop: EVAL_TITLE.height / 2 }]} testID="report-evaluation">
      <View style={[s.inner, { paddingTop: IS_PAD ? 52 : 35 }]}>
        <AIWaterMark />
        <View style={s.paragraphs}>
          {evaluationParagraphs(evaluation).map((line, i) => (
            <Text key={i} style={[FontStyles.content14, s.paragraph]} testID="evaluation-paragraph">
              {INDENT_HOLDER}
              {line}
            </Text>
          ))}
        </View>
      </View>
      <Image source={AI_REPORT_PICTURES['img_evaluation_title.png']} style={[s.evalTitle, EVAL_TITLE]} />
      <DecorationSVG5 />
    </View>
  );
}

const s = StyleSheet.create({
  watermark: { position: 'absolute', top: 50, left: 50, right: 0, bottom: 0, overflow: 'hidden' },
  column: { position: 'absolute', top: 0, bottom: 0 },
  mark: { position: 'absolute', left: 0, color: Palette.blackA10, transform: [{ rotate: '-20deg' }] },
  corner: { position: 'absolute', width: 10, height: 10 },
  titleRow: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  titleBox: { height: 32, paddingHorizontal: 4, justifyContent: 'center' },
  outer: { backgroundColor: Palette.tealGrey97, borderWidth: 1, borderColor: Palette.cyan79, padding: 4, overflow: 'visible' },
  inner: { backgroundColor: Colors.white, borderRadius: 14, borderWidth: 1, borderColor: Palette.cyan79, overflow: 'hidden' },
  paragraphs: { padding: 10 },
  paragraph: { marginBottom: 14 },
  evalTitle: { position: 'absolute', alignSelf: 'center', top: -EVAL_TITLE.height / 2 },
});
