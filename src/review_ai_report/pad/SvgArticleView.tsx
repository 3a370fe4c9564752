// The still pad picture: the framed page with the title and the cells, and
// every card beside it; a tap on a card's text opens its whole text.
import React, { memo, useMemo, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import Svg, { G, Path, Rect, Text as SvgText } from 'react-native-svg';
import { LinearGradient } from 'expo-linear-gradient';
import { VIEWPORT_WIDTH } from '../../ground/device';
import { markedArticle, contentOf, type ReviewAiRecord } from '../../review_ai';
import { CardPressAreas, SvgCard, cardHeading } from './cards';
import { top } from './geometry';
import {
  CARD_PITCH,
  LeftPadding,
  LineSpace,
  TitleHeight,
  WordHeight,
  WordWidth,
  formatContent,
  stillMeasures,
  type ArticleLayout,
  type LayoutCard,
  type PadMeasures,
} from './layout';
import { Colors, Palette } from '../../app/ui/tokens';
import { Backdrop } from '../../app/ui/Backdrop';

const PITCH = WordHeight + LineSpace;

/** The characters of one row, as one text run with a place for each character. */
interface GlyphRow {
  y: number;
  xs: number[];
  text: string;
}

/** The page layer: frame, white page, title and the cells with their characters. */
export const PageLayer = memo(function PageLayer({ layout, title, articleWidth }: { layout: ArticleLayout; title: string; articleWidth: number }) {
  // One outline path for every cell, and one text run a row with each character at its
  // cell: the same squares and characters as a drawing each, far fewer elements.
  const { cells, rows } = useMemo(() => {
    let d = '';
    const out: GlyphRow[] = [];
    for (const p of layout.paragraphs)
      p.lines.forEach((row, k) => {
        const y = p.yOffset + PITCH * (k + 1) + TitleHeight;
        let line: GlyphRow | null = null;
        row.forEach((ch, c) => {
          const x = LeftPadding + WordWidth * c;
          if (c < layout.rowNum) d += `M${x} ${y}h${WordWidth}v${WordHeight}h${-WordWidth}Z`;
          if (!ch) return;
          // A character of two code units would take two places of a run: it is a run of its own.
          if (ch.length !== 1) {
            out.push({ y: y + 25, xs: [x + 8], text: ch });
            return;
          }
          if (!line) out.push((line = { y: y + 25, xs: [], text: '' }));
          line.xs.push(x + 8);
          line.text += ch;
        });
      });
    return { cells: d, rows: out };
  }, [layout]);
  return (
    <G>
      <Rect x={0} y={0} width={articleWidth + 40} height={layout.height} rx={12} fill={Palette.skyGrey96} stroke={Colors.brandVivid} strokeWidth={2} />
      <Rect x={20} y={20} width={articleWidth} height={Math.max(0, layout.height - 40)} rx={20} fill={Colors.white} />
      <SvgText x={(articleWidth + 40) / 2} y={50} fontSize={22} fontWeight="bold" fill={Palette.grey21} textAnchor="middle">
        {title}
      </SvgText>
      {cells ? <Path d={cells} fill={Colors.white} stroke={Palette.grey91c2} strokeWidth={1} /> : null}
      {rows.map((r, i) => (
        <SvgText key={i} x={r.xs.length === 1 ? r.xs[0] : r.xs} y={r.y} fontSize={20} fill={Colors.black}>
          {r.text}
        </SvgText>
      ))}
    </G>
  );
});

/** The whole text of one card, at the bottom right of the screen. */
export function CardDetailModal({ isVisible = false, card, hideModal }: { isVisible?: boolean; card: LayoutCard | null; hideModal: () => void }) {
  return (
    <Modal visible={isVisible && !!card} transparent animationType="fade" onRequestClose={hideModal}>
      <View style={s.backdrop}>
        <Backdrop onPress={hideModal} testID="pad-card-detail-backdrop" />
        {card ? (
          <View style={s.boxFrame} testID="pad-card-detail">
            <LinearGradient colors={[Palette.blue59, Palette.blue32]} style={s.box}>
              <Text style={s.head}>{cardHeading(card)}</Text>
              <Text style={s.body}>{card.explain}</Text>
            </LinearGradient>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

export interface SvgArticleViewProps {
  article: ReviewAiRecord | null | undefined;
  /** Width of both layers: the window's when not given, its parent's with 'fill'. */
  width?: number | 'fill';
  measures?: PadMeasures;
  /** How far down the picture has come into view: the cards below it, and their tap areas, come once it reaches them. */
  drawnTo?: number;
}

// A card is drawn from the higher of its text and its mark in the composition.
const cardTop = (c: LayoutCard) => Math.min(c.explainYStart - CARD_PITCH, top(c, c.startLineNum - c.paragraphStartLine));

/** The still picture of a record. */
export function SvgArticleView({ article, width = VIEWPORT_WIDTH, measures, drawnTo = Infinity }: SvgArticleViewProps) {
  const m = useMemo(() => measures ?? stillMeasures(), [measures]);
  const layout = useMemo(() => (article ? formatContent(markedArticle(contentOf(article)), article.para_comment as never, m) : null), [article, m]);
  const [focused, setFocused] = useState<LayoutCard | null>(null);
  const [open, setOpen] = useState(false);
  const cards = useMemo(() => layout?.cards.filter((c) => cardTop(c) <= drawnTo) ?? [], [layout, drawnTo]);
  if (!article || !layout) return null;
  const title = typeof article.title === 'string' ? article.title : '';
  const focus = (c: LayoutCard) => {
    setFocused(c);
    setOpen(true);
  };
  const fill = width === 'fill';
  const layer = (left: number, children: React.ReactNode) =>
    fill ? (
      <View style={[s.layer, { left, right: 0, height: layout.height }]} pointerEvents="box-none">
        <Svg width="100%" height={layout.height}>
          {children}
        </Svg>
      </View>
    ) : (
      <Svg style={[s.layer, { left }]} width={Math.max(0, width - left)} height={layout.height}>
        {children}
      </Svg>
    );
  return (
    <View style={{ width: fill ? '100%' : width, height: layout.height }} testID="pad-svg-article">
      {layer(20, <PageLayer layout={layout} title={title} articleWidth={m.articleWidth} />)}
      {layer(
        0,
        cards.map((c) => <SvgCard key={`${c.id ?? ''}-${c.cardSort ?? 'c'}-${c.explainYStart}`} card={c} x={m.anchorX} rowNum={m.rowNum} />),
      )}
      <CardPressAreas cards={cards} x={m.anchorX} cardRowNum={m.cardRowNum} onPress={focus} />
      <CardDetailModal isVisible={open} card={focused} hideModal={() => setOpen(false)} />
    </View>
  );
}

const s = StyleSheet.create({
  layer: { position: 'absolute', top: 0 },
  backdrop: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-end', backgroundColor: Colors.transparent },
  boxFrame: { width: 320, marginRight: 20, marginBottom: 20 },
  box: {
    width: 320,
    borderWidth: 2,
    borderColor: Colors.brandVivid,
    borderRadius: 20,
    borderTopLeftRadius: 0,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 60,
  },
  head: { color: Colors.white, fontSize: 16, fontWeight: 'bold' },
  body: { color: Colors.white, fontSize: 16, marginTop: 12, lineHeight: 24 },
});
