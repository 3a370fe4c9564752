/*
 * Shows one correction card in a panel at the bottom of the screen, with its number, heading,
 * explanation, idiom link and media. In the default mode it has a close button. In the step mode
 * it has a "next" button instead, which reports the points and the kind of fault from
 * getCurMinusPoint to scrollToNext; choosing the following card is left to the caller. The idiom
 * explanation is a separate component that is mounted on a tap and loads its own data, so nothing
 * is fetched for an idiom nobody opens.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { IS_PAD } from '../ground/device';
import { PAD_BOTTOM_HEIGHT } from '../app/layout';
import { ElectricBlue160 } from '../app/ui/buttons';
import { Icon } from '../app/ui/Icon';
import { CORRECT_VIEW_PICTURES } from '../assets/images/correct_view';
import { review3YApi } from '../state/api/review3YApi';
import {
  CardBody,
  CorrectAdVideo,
  INSERT_COLOR,
  PRAISE_COLOR,
  cardHeading,
  chosenOption,
  firstReplace,
  kindColor,
  type GotoVideo,
  type MediaEntry,
  type PlayAudio,
} from './Cards';
import type { CorrectCard } from './marks';
import { Colors, Palette, textShade } from '../app/ui/tokens';

export type StepKind = 'typos' | 'insert' | 'praise' | 'punctuation' | 'sentence';

/** The points a card's fault takes off and its kind, as the step mode counts them. */
export function getCurMinusPoint(card: CorrectCard): { curMinusPoint: number; eType: StepKind } {
  if (card.type === 'typo') return { curMinusPoint: 0.5, eType: 'typos' };
  if (card.type === 'insert') return { curMinusPoint: 0, eType: 'insert' };
  if (card.type === 'praise') return { curMinusPoint: 0, eType: 'praise' };
  // Tested before the card's own points are read, so a punctuation fault costs 0.5 whatever
  // curMinusPoint holds.
  if (card.id === 'dim_punctuation') return { curMinusPoint: 0.5, eType: 'punctuation' };
  // The card's own points count only when it has content to show and the value parses. With
  // content, '3' gives 3 and '2.5' gives 2, as parseInt drops the fraction; 'abc', an empty string
  // or an empty content list gives 0.
  const hasContent = Array.isArray(card.content) && card.content.length > 0;
  const set = card.curMinusPoint !== undefined && card.curMinusPoint !== null && card.curMinusPoint !== '';
  const whole = parseInt(String(card.curMinusPoint), 10);
  return { curMinusPoint: hasContent && set && Number.isFinite(whole) ? whole : 0, eType: 'sentence' };
}

export interface CorrectionDetailModalProps {
  card: CorrectCard;
  navigation?: unknown;
  hideModal?: () => void;
  adConf?: Record<string, MediaEntry>;
  scrollToNext?: (points: number, kind: StepKind) => unknown;
  currentScore?: number;
  courseVisible?: boolean;
  module?: 'default' | 'click';
  playAudio?: PlayAudio;
  gotoVideo?: GotoVideo;
}

/** The panel that explains one card over the marked text; in the step mode it also moves on. */
export function CorrectionDetailModal({
  card,
  hideModal,
  adConf,
  scrollToNext,
  currentScore,
  courseVisible = false,
  module = 'default',
  playAudio,
  gotoVideo,
}: CorrectionDetailModalProps) {
  const [idiomOpen, setIdiomOpen] = useState(false);
  // One step per card shown: a second tap before the next card arrives does nothing.
  const steppedFor = useRef<CorrectCard | null>(null);
  // The panel can stay mounted while the card changes, so an idiom opened on one card is folded up
  // again for the next.
  useEffect(() => setIdiomOpen(false), [card]);
  const color = kindColor(card);
  const h = cardHeading(card);
  const positive = card.type === 'praise' || (card.type === 'insert' && card.subId === 'goodSentence');
  const o = chosenOption(card);
  // A medium already attached to the card wins; the configuration is looked up by sub-id only when
  // there is none.
  const media = (card.media as MediaEntry | undefined) ?? (card.subId && adConf ? adConf[card.subId] : undefined);
  const idiom = typeof card.idiom === 'string' ? card.idiom : '';
  const step = module === 'click';
  const next = () => {
    // Cards are compared by object identity, so a new object with equal fields counts as a new
    // step. The card is noted before the callback runs, which blocks a second step even if the
    // callback leads back here at once.
    if (!scrollToNext || steppedFor.current === card) return;
    steppedFor.current = card;
    const { curMinusPoint, eType } = getCurMinusPoint(card);
    scrollToNext(curMinusPoint, eType);
  };

  let body: React.ReactNode = <CardBody card={card} />;
  // These two sub-ids replace the usual body. The first shows the option's keywords and a
  // recommended sentence, the second a replacement line alone. The text is the option's first
  // replacement, else its own text, and without a chosen option the body stays empty.
  if (card.id === 'dimension_12' && (card.subId === 'dimension_12_1' || card.subId === 'dimension_12_2')) {
    const text = firstReplace(o) || o?.text || '';
    body = !o ? null : card.subId === 'dimension_12_1' ? (
      <Pressable accessibilityRole="button" onPress={pressScreen}>
        <Text style={s.line}>
          <Text style={{ color: textShade(card.type === 'negative' ? INSERT_COLOR : PRAISE_COLOR) }}>【描写】</Text>
          {o.keywords ?? ''}可以这么描写
        </Text>
        <Text style={s.line}>
          <Text style={{ color: textShade(PRAISE_COLOR) }}>【好句推荐】</Text>
          {text}
        </Text>
      </Pressable>
    ) : (
      <Pressable accessibilityRole="button" onPress={pressScreen}>
        <Text style={s.line}>
          <Text style={{ color: Palette.amber78c81 }}>【替换为】</Text>
          {text}
        </Text>
      </Pressable>
    );
  }

  // The picture follows the card's nature rather than the mode. The close button and the step row
  // exclude each other, so in the step mode the panel itself offers no way to dismiss it.
  return (
    <View style={s.panel} testID="correction-detail-modal">
      <Image
        source={CORRECT_VIEW_PICTURES[positive ? 'correctArticle/view/icon_positive.png' : 'correctArticle/view/icon_negative.png']}
        style={s.edge}
        testID={positive ? 'detail-positive' : 'detail-negative'}
      />
      {!step ? (
        <Pressable
          onPress={hideModal}
          style={s.close}
          hitSlop={10}
          accessibilityRole={hideModal ? 'button' : undefined}
          accessibilityLabel="关闭"
          testID="detail-close"
        >
          <Icon name="close" size={20} color={Colors.textMuted} />
        </Pressable>
      ) : null}
      <View style={s.headRow}>
        <Text style={s.heading}>
          <Text style={{ color }}>[{card.order}]</Text> {h.title}
        </Text>
        <View style={[s.badge, { backgroundColor: h.badgeColor }]}>
          <Text style={s.badgeText}>{h.badge}</Text>
        </View>
      </View>
      <ScrollView style={s.scroll}>
        {body}
        {idiom ? (
          <Pressable accessibilityRole="button" onPress={() => setIdiomOpen(true)} testID="detail-idiom">
            <Text style={s.idiomLink}>成语「{idiom}」释义</Text>
          </Pressable>
        ) : null}
        {idiomOpen ? <IdiomExplanationModal idiom={idiom} /> : null}
        {media ? <CorrectAdVideo media={media} playAudio={playAudio} gotoVideo={gotoVideo} style={s.media} /> : null}
      </ScrollView>
      {step ? (
        <View style={s.stepRow}>
          {courseVisible ? (
            <Text style={s.score} testID="detail-score">
              当前评分：<Text style={s.scoreNum}>{currentScore ?? 0}</Text>分
            </Text>
          ) : (
            <View />
          )}
          <ElectricBlue160 label="下一步" onPress={next} testID="detail-next" />
        </View>
      ) : null}
    </View>
  );
}

// The suggestion lines answer a tap with nothing of their own for now.
function pressScreen() {}

type Idiom = { title?: string; pinyin?: string; explain?: string };

/** The explanation of one idiom, loaded with its first show. */
export function IdiomExplanationModal({ idiom }: { idiom?: string }) {
  // Loading starts as true only when there is an idiom to fetch. Without one the effect returns
  // early and would never end the spinner.
  const [state, setState] = useState<{ loading: boolean; idiom: Idiom | null }>({ loading: Boolean(idiom), idiom: null });
  useEffect(() => {
    if (!idiom) return;
    // Cleared when the idiom changes or the component unmounts, so a late answer for an earlier
    // idiom cannot overwrite the state of the current one.
    let live = true;
    review3YApi
      .fetchIdiom({ idiom })
      .then((r) => {
        // An answer counts only with code 0 and an object as its idiom. Anything else is stored as
        // null, like a failed request, and the component then draws nothing instead of an error.
        const rec = r && r.code === 0 && r.idiom && typeof r.idiom === 'object' ? (r.idiom as Idiom) : null;
        if (live) setState({ loading: false, idiom: rec });
      })
      .catch(() => live && setState({ loading: false, idiom: null }));
    return () => {
      live = false;
    };
  }, [idiom]);
  if (state.loading) return <ActivityIndicator testID="idiom-loading" />;
  if (!state.idiom) return null;
  return (
    <View style={s.idiom} testID="idiom-explanation">
      <Text style={s.idiomTitle}>
        {state.idiom.title ?? idiom} {state.idiom.pinyin ?? ''}
      </Text>
      <Text style={s.line}>{state.idiom.explain ?? ''}</Text>
    </View>
  );
}

/**
 * The edge picture is 50 high and placed 25 above the panel, so its middle lies on the panel's top
 * edge. The panel's top padding of 30 keeps the heading clear of the lower half.
 */
const s = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 30,
    paddingHorizontal: 16,
    paddingBottom: 16 + PAD_BOTTOM_HEIGHT,
    maxHeight: 360,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: -4 },
    shadowOpacity: 0.12,
    shadowRadius: 8,
    elevation: 8,
  },
  edge: { position: 'absolute', top: -25, alignSelf: 'center', width: 50, height: 50 },
  close: { position: 'absolute', top: 10, right: 12, zIndex: 2 },
  headRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8, paddingRight: 28 },
  heading: { flexShrink: 1, fontSize: IS_PAD ? 18 : 16, fontWeight: 'bold', color: Palette.grey28, marginRight: 8 },
  badge: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { color: Colors.white, fontSize: 12 },
  scroll: { flexGrow: 0 },
  line: { fontSize: IS_PAD ? 16 : 14, lineHeight: IS_PAD ? 26 : 22, color: Palette.grey28 },
  idiomLink: { color: textShade(PRAISE_COLOR), fontSize: 14, marginTop: 8, textDecorationLine: 'underline' },
  idiom: { marginTop: 8, padding: 10, backgroundColor: Palette.grey98, borderRadius: 8 },
  idiomTitle: { fontWeight: 'bold', fontSize: 15, color: Palette.grey28, marginBottom: 4 },
  media: { marginTop: 10 },
  stepRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  score: { fontSize: 15, color: Palette.grey28 },
  scoreNum: { fontSize: 24, color: Colors.dangerText, fontWeight: 'bold' },
});
