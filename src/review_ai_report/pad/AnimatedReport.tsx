// The animated pad picture of a plus correction: the cards come one after the
// other, each with its mark, its connector and its text, before the tabbed report.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg from 'react-native-svg';
import { LinearGradient } from 'expo-linear-gradient';
import { VIEWPORT_WIDTH } from '../../ground/device';
import { ScoreNumber } from '../../app/ui/ScoreNumber';
import { contentOf, markedArticle, type ReviewAiParagraph, type ReviewAiRecord } from '../../review_ai';
import { AI_REPORT_PICTURES } from '../../assets/images/reviewAI/report';
import { AnimatedCard, CardPressAreas, SvgCard } from './cards';
import { PageLayer, CardDetailModal } from './SvgArticleView';
import { animatedMeasures, formatAnimatedContent, type LayoutCard, type PadMeasures } from './layout';
import { Colors, Palette } from '../../app/ui/tokens';
import { useMountEffect } from '../../app/ui/useLatest';

export interface AnimatedSvgArticleViewProps {
  title?: string;
  score?: number;
  reviewContent: ReviewAiParagraph[];
  showAllReport: () => void;
  hideProgressModal?: () => void;
  measures?: PadMeasures;
  width?: number;
}

// The active card stays this far below the top of the view.
const FOLLOW_MARGIN = 160;

/**
 * Cards run one at a time: activeIndex names the card being drawn, and the next starts when
 * gotoNextCard raises it. Once it passes the highest cardSort, the animated cards give way to
 * still ones. With cards 1 to 3, the third hand-over makes it 4 and ends the sequence.
 */
export function AnimatedSvgArticleView({
  title = '',
  score = 0,
  reviewContent,
  showAllReport,
  hideProgressModal,
  measures,
  width = VIEWPORT_WIDTH,
}: AnimatedSvgArticleViewProps) {
  // The layout is memoised on this object, so a caller that builds new measures on each render has
  // the whole article laid out again each time.
  const m = useMemo(() => measures ?? animatedMeasures(), [measures]);
  const layout = useMemo(() => formatAnimatedContent(reviewContent, m), [reviewContent, m]);
  // Cards without a numeric cardSort have no place in the sequence; they are neither drawn nor
  // open to taps here.
  const numbered = useMemo(() => layout.cards.filter((c) => typeof c.cardSort === 'number'), [layout]);
  // Without numbered cards this is 0, so the starting index of 1 is already past it and the view
  // counts as finished from its first render.
  const last = numbered.reduce((n, c) => Math.max(n, c.cardSort ?? 0), 0);
  const [activeIndex, setActiveIndex] = useState(1);
  const [focused, setFocused] = useState<LayoutCard | null>(null);
  const [open, setOpen] = useState(false);
  const scroller = useRef<ScrollView>(null);
  const alive = useRef(true);
  useMountEffect(() => {
    // Set again on mount, not just by the ref's initial value, because an effect that is torn down
    // and run again would otherwise leave the flag false and stop the sequence.
    alive.current = true;
    // The picture is on screen: the page's analysis display can go.
    hideProgressModal?.();
    return () => {
      alive.current = false;
    };
  });
  // The updater form reads the current index, so the callback needs no dependencies and keeps one
  // identity through the whole sequence. The alive check drops a hand-over that arrives after
  // unmount.
  const gotoNextCard = useCallback(() => {
    if (alive.current) setActiveIndex((i) => i + 1);
  }, []);
  const finished = activeIndex > last;
  // A card takes a tap once its text is drawn.
  const [shown, setShown] = useState<ReadonlySet<LayoutCard>>(() => new Set());
  const textShown = useCallback((c: LayoutCard) => {
    // Returning the same set for a known card spares a render; a new card needs a new Set, since
    // React compares state by identity.
    if (alive.current) setShown((was) => (was.has(c) ? was : new Set(was).add(c)));
  }, []);
  useEffect(() => {
    const card = numbered.find((c) => c.cardSort === activeIndex);
    // A card whose text starts at 500 scrolls the view to 340, and one at 100 stays at 0. Past the
    // last card nothing is found and the view stays where it is.
    if (card) scroller.current?.scrollTo({ y: Math.max(0, card.explainYStart - FOLLOW_MARGIN), animated: true });
  }, [activeIndex, numbered]);
  // The card and the open flag are kept apart: closing lowers the flag and leaves the card set, so
  // the modal still has its text while it goes away.
  const focus = (c: LayoutCard) => {
    setFocused(c);
    setOpen(true);
  };
  return (
    <View style={s.fill} testID="pad-animated-report">
      <View style={s.head}>
        <Text style={s.title} numberOfLines={1}>
          {title}
        </Text>
        <ScoreNumber num={score} imageWidth={22} />
      </View>
      <ScrollView ref={scroller} style={s.fill} contentContainerStyle={s.content}>
        <View style={{ width, height: layout.height }} testID={finished ? 'pad-animation-done' : 'pad-animation-running'}>
          <Svg style={[s.layer, { left: 20 }]} width={Math.max(0, width - 20)} height={layout.height}>
            <PageLayer layout={layout} title={title} articleWidth={m.articleWidth} />
          </Svg>
          <Svg style={[s.layer, { left: 0 }]} width={width} height={layout.height}>
            {numbered.map((c) =>
              finished ? (
                <SvgCard key={c.cardSort} card={c} x={m.anchorX} rowNum={m.rowNum} />
              ) : (
                <AnimatedCard
                  key={c.cardSort}
                  activeIndex={activeIndex}
                  card={c}
                  x={m.anchorX}
                  rowNum={m.rowNum}
                  gotoNextCard={gotoNextCard}
                  onTextShown={textShown}
                />
              ),
            )}
          </Svg>
          <CardPressAreas cards={finished ? numbered : numbered.filter((c) => shown.has(c))} x={m.anchorX} cardRowNum={m.cardRowNum} onPress={focus} />
        </View>
      </ScrollView>
      <Pressable style={s.button} onPress={showAllReport} accessibilityRole="button" accessibilityLabel="查看完整报告" testID="pad-show-report">
        <Image source={AI_REPORT_PICTURES['btn_show_report.png']} style={s.buttonPic} />
      </Pressable>
      <CardDetailModal isVisible={open} card={focused} hideModal={() => setOpen(false)} />
    </View>
  );
}

export interface QuendaAnimatedReportPadProps {
  id?: string | number;
  article: ReviewAiRecord;
  showAllReport: () => void;
  hideProgressModal?: () => void;
}

export function QuendaAnimatedReportPad({ article, showAllReport, hideProgressModal }: QuendaAnimatedReportPadProps) {
  const rc = contentOf(article);
  // Memoised so that renders with the same rc pass on the same paragraphs and do not lay the
  // article out again, which would replace the card objects that the shown set holds.
  const paragraphs = useMemo(() => markedArticle(rc), [rc]);
  return (
    <LinearGradient colors={[Palette.indigo17, Palette.blue31]} style={s.fill}>
      <AnimatedSvgArticleView
        title={typeof article.title === 'string' ? article.title : ''}
        score={typeof rc?.score === 'number' ? rc.score : 0}
        reviewContent={paragraphs}
        showAllReport={showAllReport}
        hideProgressModal={hideProgressModal}
      />
    </LinearGradient>
  );
}

/**
 * Both drawings are absolute and share one top, so marks and cards line up with the page beneath.
 * The bottom padding of 120 lets the last card scroll clear of the button, which reaches 30 + 56 =
 * 86 from the bottom.
 */
const s = StyleSheet.create({
  fill: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12, gap: 16 },
  title: { color: Colors.white, fontSize: 24, fontWeight: 'bold', maxWidth: '60%' },
  content: { paddingBottom: 120 },
  layer: { position: 'absolute', top: 0 },
  button: { position: 'absolute', right: 30, bottom: 30 },
  buttonPic: { width: 200, height: 56 },
});
