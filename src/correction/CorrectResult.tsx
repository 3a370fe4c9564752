/*
 * Draws a corrected article as nested text with numbered, tappable marks and, in the default mode,
 * the cards of each paragraph under it. Two structures come from the same content: the tree of
 * runs and passages that is drawn, and the card list made by buildRendererCards. They are numbered
 * separately, so a tap joins them by mark id first and by number second. In the step mode no cards
 * are drawn here, and what is not active turns grey. Content, mode and the tap handler are held
 * from the first render, while the active mark and the media follow the props.
 */
import React, { memo, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { INDENT_HOLDER } from '../app/textIndent';
import { IS_PAD } from '../ground/device';
import { UMAnalyticsModule } from '../ground/platform/analytics';
import { Cards, MARK_COLOR, PRAISE_COLOR, type GotoVideo, type MediaEntry, type PlayAudio } from './Cards';
import { generateCorrectJSON, markIdOf, type CorrectCard, type CorrectParagraph, type CorrectPassage, type CorrectRun } from './marks';
import { Palette, textShade } from '../app/ui/tokens';

const GREY = Palette.grey28;

export interface CorrectResultProps {
  content: CorrectParagraph[] | undefined | null;
  module?: 'default' | 'click';
  onShowCard?: (card: CorrectCard) => void;
  activeOrder?: number;
  /** The mark of the card on show; where given it decides what is active instead of `activeOrder`. */
  activeMarkId?: string;
  showShareView?: boolean;
  adConf?: Record<string, MediaEntry>;
  style?: StyleProp<ViewStyle>;
  navigation?: unknown;
  playAudio?: PlayAudio;
  gotoVideo?: GotoVideo;
}

const listOf = <T,>(v: T[] | undefined | null): T[] => (Array.isArray(v) ? v : []);

/**
 * The renderer's own card list, per paragraph: praise, negative, typo and insert
 * cards sorted by start alone and numbered on across paragraphs. Each medium of
 * `adConf` goes to the first card of its sub-id.
 */
export function buildRendererCards(content: CorrectParagraph[], adConf: Record<string, MediaEntry>, onVideo: () => void): CorrectCard[][] {
  // Both the set and the counter live outside the paragraph loop, so a sub-id used in one
  // paragraph is also used up for the next.
  const taken = new Set<string>();
  let order = 0;
  // First here means first built, not lowest number, because media are handed out before the sort.
  // With a praise at 5 and a negative at 0 sharing a sub-id in one paragraph, the praise gets the
  // medium although the negative is numbered first.
  const withMedia = (card: CorrectCard) => {
    const sub = card.subId;
    if (sub && Object.prototype.hasOwnProperty.call(adConf, sub) && !taken.has(sub)) {
      taken.add(sub);
      card.media = adConf[sub];
      if (adConf[sub]?.medias?.[0]?.type === 'video') onVideo();
    }
    return card;
  };
  return content.map((para, pi) => {
    const cards: CorrectCard[] = [];
    listOf(para.children).forEach((piece, j) => {
      if (!Array.isArray(piece.explains)) return;
      // An empty explains list still makes a card, only without explanation fields. Type, text,
      // order and mark id are written after the spread, so fields of the explanation cannot
      // replace them.
      const ex = piece.explains[0] ?? {};
      cards.push(
        withMedia({
          start: piece.start,
          end: piece.end,
          ...ex,
          type: 'praise',
          childrenI: j,
          text: piece.text,
          subId: ex.subId,
          order: 0,
          markId: markIdOf(pi, 'children', j),
        }),
      );
    });
    listOf(para.negatives).forEach((m, j) => {
      const ex = listOf(m.explains)[0] ?? {};
      cards.push(
        withMedia({
          start: m.start,
          end: m.end,
          ...ex,
          type: 'negative',
          text: m.text,
          specialType: m.specialType,
          negativeI: j,
          subId: ex.subId,
          order: 0,
          markId: markIdOf(pi, 'negatives', j),
        }),
      );
    });
    // Typos and inserts do not pass through withMedia, so they never take a medium from the
    // configuration.
    listOf(para.typos).forEach((t, j) => cards.push({ ...t, type: 'typo', typoI: j, order: 0, markId: markIdOf(pi, 'typos', j) }));
    listOf(para.inserts).forEach((ins, j) => cards.push({ ...ins, type: 'insert', insertI: j, order: 0, markId: markIdOf(pi, 'inserts', j) }));
    // Sorting has to come before the numbering. The sort is stable, so cards with equal starts
    // stay in build order: praise, negative, typo, insert. A praise and an insert both starting at
    // 7 are numbered praise first.
    cards.sort((a, b) => a.start - b.start);
    cards.forEach((c) => {
      order += 1;
      c.order = order;
    });
    return cards;
  });
}

// The marked words in the darker shades of the mark colours, readable on white.
const MARK_TEXT = textShade(MARK_COLOR);
const PRAISE_TEXT = textShade(PRAISE_COLOR);
const RUN_STYLE: Record<string, TextStyle> = {
  insertPraise: { color: PRAISE_TEXT },
  typo: { color: MARK_TEXT },
  negative: { color: MARK_TEXT },
  insert: { color: MARK_TEXT },
  negativesuggest: { color: MARK_TEXT },
  negativereplace: { color: MARK_TEXT },
  negativeinsert: { color: MARK_TEXT },
  negativedelete: { color: MARK_TEXT, textDecorationLine: 'line-through' },
};
const PASSAGE_STYLE: TextStyle = { color: PRAISE_TEXT };
/**
 * This replaces a mark's own style as a whole, so a greyed deletion loses its strike-through along
 * with its colour.
 */
const greyed: TextStyle = { color: GREY, textDecorationLine: 'none' };
const isInsertRun = (t: string) => t === 'insert' || t === 'negativeinsert';

/**
 * The article with the teacher's numbered marks; in the "default" mode each paragraph's cards stand under it.
 * Hundreds of texts: drawn again only when its own props change, not with the page's other state.
 */
export const CorrectResult = memo(function CorrectResult(props: CorrectResultProps) {
  const { activeOrder = -1, activeMarkId, showShareView = false, adConf, style, navigation, playAudio, gotoVideo } = props;
  // Read once: later changes of these three do not redraw the text.
  const [initial] = useState(() => ({
    content: listOf(props.content),
    contentJSON: generateCorrectJSON(props.content).resultArray,
    module: props.module ?? 'default',
    onShowCard: props.onShowCard,
  }));
  const { content, contentJSON, module, onShowCard } = initial;
  const videoShown = useRef(false);
  // The shared empty object keeps the same identity between renders. A new literal here would make
  // the memo below build and number the cards again on each render.
  const conf = adConf ?? EMPTY_CONF;
  const paraCards = useMemo(
    () =>
      buildRendererCards(content, conf, () => {
        if (videoShown.current) return;
        videoShown.current = true;
        UMAnalyticsModule.onEvent('report-video-show');
      }),
    [content, conf],
  );
  // This return must stay below the hooks, which have to run in the same order on each render.
  if (!content.length) return <View style={[s.outer, style]} />;
  // Numbers start at 1 and run on over the paragraphs, so in the flat list the card numbered n
  // stands at index n - 1.
  const lookup = paraCards.flat();
  const click = module === 'click';

  const isActive = (node: { order: number; markId?: string }) => (activeMarkId !== undefined ? node.markId === activeMarkId : node.order === activeOrder);
  const open = (node: { order: number; markId?: string }) => {
    if (!onShowCard) return;
    // The mark's own card; the card at its number where the mark is unknown.
    const card = (node.markId && lookup.find((c) => c.markId === node.markId)) || lookup[node.order - 1];
    if (card) onShowCard(card);
  };
  const tap = (node: { order: number; markId?: string }) => (onShowCard ? () => open(node) : undefined);

  const drawRun = (run: CorrectRun, key: string, passage?: CorrectPassage, passageActive = false) => {
    const own = RUN_STYLE[run.type];
    const active = isActive(run);
    if (run.type === 'l') {
      if (!passage) return <Text key={key}>{run.text}</Text>;
      const keep = !click || passageActive;
      return (
        <Text key={key} style={keep ? PASSAGE_STYLE : greyed} onPress={tap(passage)} testID={`passage-text-${passage.order}`}>
          {run.text}
        </Text>
      );
    }
    // The number and the text it is anchored to are separate tap targets. Inside a passage the
    // number opens the insert's card and the anchor text opens the passage's card; outside one the
    // anchor does nothing.
    if (isInsertRun(run.type)) {
      const markerStyle = click && !active ? greyed : own;
      const anchorStyle = passage ? (click && !passageActive ? greyed : PASSAGE_STYLE) : undefined;
      const marker = (
        <Text key="m" style={markerStyle} onPress={tap(run)} testID={`mark-${run.order}`}>
          [{run.order}]
        </Text>
      );
      return (
        <Text key={key} style={anchorStyle} onPress={passage ? tap(passage) : undefined}>
          {run.direction === 'left' ? marker : null}
          {run.text}
          {run.direction === 'left' ? null : marker}
        </Text>
      );
    }
    // The order of these overrides matters. With passage 3 active, mark 4 inside it takes the
    // passage look and the grey rule spares it; with 4 active it keeps its own look, since the
    // first rule does not apply and the mark itself is active.
    let look: TextStyle | undefined = own;
    if (passage && passageActive) look = PASSAGE_STYLE;
    if (click && !active && !(passage && passageActive)) look = greyed;
    // Where one mark fills the whole passage, two numbers would stand side by side before the same
    // words, so just the passage's is shown.
    const showNumber = !(passage && passage.children.length === 1);
    return (
      <Text key={key} style={look} onPress={tap(run)} testID={`mark-${run.order}`}>
        {showNumber ? `[${run.order}]` : ''}
        {run.text}
      </Text>
    );
  };

  const drawPassage = (p: CorrectPassage, key: string) => {
    const active = isActive(p);
    const look = click && !active ? greyed : PASSAGE_STYLE;
    return (
      <Text key={key} style={look} testID={`passage-${p.order}`}>
        <Text onPress={tap(p)}>[{p.order}]</Text>
        {p.children.map((r, i) => drawRun(r, `${key}-${i}`, p, active))}
      </Text>
    );
  };

  // The drawn tree and the card lists are matched by paragraph index, so both must keep one entry
  // per paragraph in the same order.
  return (
    <View style={[s.outer, style]} testID="correct-result">
      {contentJSON.map((para, pi) => (
        <View key={pi}>
          <Text style={para.type === 'p' ? s.body : s.title} testID={`correct-para-${pi}`}>
            {para.type === 'p' ? INDENT_HOLDER : ''}
            {para.children.map((n, i) => ('children' in n ? drawPassage(n, `${pi}-${i}`) : drawRun(n, `${pi}-${i}`)))}
          </Text>
          {!click ? (
            <Cards cards={paraCards[pi] ?? []} navigation={navigation} showShareView={showShareView} playAudio={playAudio} gotoVideo={gotoVideo} />
          ) : null}
        </View>
      ))}
    </View>
  );
});

const EMPTY_CONF: Record<string, MediaEntry> = {};

const s = StyleSheet.create({
  outer: { marginHorizontal: 16 },
  body: { fontSize: IS_PAD ? 18 : 16, lineHeight: 36, color: GREY, textAlign: 'justify' },
  title: { fontSize: IS_PAD ? 21 : 20, lineHeight: 36, color: GREY, fontWeight: 'bold', textAlign: 'center' },
});
