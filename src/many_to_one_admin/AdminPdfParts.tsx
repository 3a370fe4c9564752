/*
 * Draws the report as one block that can be captured as an image for printing and sharing.
 * `PdfReportBlock` takes the hook's whole result, lays out the cards from top to bottom and passes
 * its view and measured size back through the hook's refs. The chart and the dimension bars look
 * up a level for a score and turn its `progress` into a pixel width; without a matching level they
 * draw nothing. Tapping a mark in the corrected text sets the current card, which the page holding
 * this block displays.
 */
import React from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { lengthOfArticle } from '../app/articleText';
import { AVATAR_DEFAULT, BH_AVATAR_PIC } from '../app/constants';
import { CText, Icon, Shadow_6 } from '../app/ui';
import { BarSetting, CorrectResult, LEVEL_TITLES, ScoreBarSetting } from '../correction';
import { ScoreNumber } from '../app/ui/ScoreNumber';
import { useAppSelector } from '../state/store';
import type { CardDist } from '../many_to_one/adminSearch/logic';
import type { AdminPdfReport } from './useAdminPdfReport';
import { Colors, Palette } from '../app/ui/tokens';

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void; goBack: () => void };

/** Level of the total on the score chart: both ends included, so a total between two levels has none. */
const chartLevel = (total: number) => ScoreBarSetting.find((l) => l.min <= total && total <= l.max);
/** Level of a dimension score: the role with min < score ≤ max. */
const dimensionLevel = (type: string | undefined, score: number) => BarSetting[type ?? '']?.role.find((r) => r.min < score && score <= r.max);

/**
 * `width` is the full column width, not the space inside the card.
 */
function ScoreChart({ total, width }: { total: number; width: number }) {
  const user = useAppSelector((st) => st.user.user) as { in_bh?: boolean; avatar_pending?: string; avatar?: string };
  const level = chartLevel(total);
  if (!level) return null;
  // The card's margins, padding and borders take 62 of the width, so subtracting 100 leaves 19 on
  // each side of the centred track. That gives room for the avatar, which sticks out by 14 at full
  // progress.
  const track = width - 100;
  // The first match wins: the `in_bh` picture, then a pending avatar, then the stored one, then
  // the default.
  const avatar = user.in_bh ? BH_AVATAR_PIC : user.avatar_pending ? { uri: user.avatar_pending } : user.avatar ? { uri: user.avatar } : AVATAR_DEFAULT;
  // The fill and the avatar are placed from the same fraction. With a width of 600 and a progress
  // of 0.8, the track is 500 and the fill ends at 400. The avatar's `right` is 100 - 14 = 86, so
  // it spans 374 to 414 and covers the end of the fill.
  return (
    <View style={s.chart} testID="n21-pdf-chart">
      <Image source={level.img} style={s.levelBadge} />
      <View style={[s.track, { width: track }]}>
        <LinearGradient
          colors={[Palette.teal85c34, Colors.brand]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[s.trackFill, { width: level.progress * track }]}
        />
        <Image source={avatar} style={[s.chartAvatar, { right: (1 - level.progress) * track - 14 }]} />
      </View>
      <View style={[s.levels, { width: track }]}>
        {LEVEL_TITLES.map((t) => (
          <CText key={t} style={{ fontSize: 12, color: t === level.title ? Colors.brandText : Palette.grey71 }}>
            {t}
          </CText>
        ))}
      </View>
    </View>
  );
}

/**
 * Shows the name of the level, not the score itself.
 */
function DimensionBar({ item, width }: { item: { type?: string; title?: string; score?: number }; width: number }) {
  // A missing or non-numeric score counts as 0. Since a role's lower bound is excluded, a role
  // starting at 0 does not match it.
  const score = Number(item.score) || 0;
  const level = dimensionLevel(item.type, score);
  if (!level) return null;
  // Inside the card 62 of the width is already used, and the title takes another 80. Subtracting
  // 150 therefore leaves 8 to spare; a wider title needs a narrower track.
  const track = width - 150;
  // At least a fifth of the track is filled, so the white level name has colour behind it. On a
  // track of 450 with no progress, the fill is 90 wide and the name's `right` is 360 + 12 = 372,
  // which puts it 12 inside the fill's end.
  const fraction = Math.max(level.progress ?? 0, 0.2);
  return (
    <View style={s.dimRow} testID="n21-pdf-dimension">
      <CText style={s.dimTitle}>{item.title}</CText>
      <View style={[s.track, { width: track }]}>
        <LinearGradient
          colors={[Palette.teal85c34, Colors.brand]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[s.trackFill, { width: fraction * track }]}
        />
        <CText style={[s.dimLevel, { right: (1 - fraction) * track + 12 }]}>{level.title}</CText>
      </View>
    </View>
  );
}

/**
 * Serves both the gained and the lost points, so the two lists must keep the same row shape.
 * `title` also forms the test ID, and changing it changes that ID. A count of 0 is still shown.
 */
function CountPanel({ title, rows }: { title: string; rows: CardDist['praises'] }) {
  return (
    <View style={s.panel} testID={`n21-pdf-count-${title}`}>
      <CText style={s.panelTitle}>{title}</CText>
      {rows.map((r) => (
        <View key={r.key} style={s.panelRow}>
          <CText style={s.panelLabel}>{r.label}</CText>
          <CText style={s.panelCount}>{String(r.count)}</CText>
        </View>
      ))}
    </View>
  );
}

/** The report as printed and shared: the head card, the scores, the evaluation, the counts and the marked text. */
export function PdfReportBlock({
  v,
  data,
  width,
  navigation,
}: {
  v: AdminPdfReport;
  /**
   * The caller renders this block only when the report has content, so the body below reads `data`
   * without checking for null.
   */
  data: NonNullable<AdminPdfReport['data']>;
  /**
   * Must be the column's width before scaling, as the track widths are subtracted from it.
   */
  width: number;
  navigation: Nav;
}) {
  const { block, blockSize, total, evaluation, cardDist, setCurrentCard } = v;
  const column = { width };
  // `collapsable={false}` keeps Android from flattening this view away; the ref needs a real
  // native view for the capture.
  return (
    <View
      ref={block}
      collapsable={false}
      style={s.block}
      onLayout={(e: LayoutChangeEvent) => {
        // Kept in a ref, so measuring causes no new render. The print page count follows from this
        // width and height, which exclude the column's scale.
        blockSize.current = { w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height };
      }}
      testID="n21-pdf-block"
    >
      <View style={s.banner}>
        <CText style={s.bannerTitle}>作文精批报告</CText>
        <Icon name="star" size={28} color={Palette.amber91c49} />
      </View>
      <View style={[s.headCard, Shadow_6]}>
        <View style={s.ribbon}>
          <CText style={s.reportTitle}>{data.title}</CText>
        </View>
        <View style={s.headCols}>
          <View style={s.headCol}>
            <CText style={s.headLabel}>体裁</CText>
            <CText style={s.headValue}>{data.generaEvaluationStatus?.title ?? ''}</CText>
          </View>
          <View style={s.headCol}>
            <CText style={s.headLabel}>字数</CText>
            <CText style={s.headValue}>{String(lengthOfArticle(data.bodyText ?? ''))}</CText>
          </View>
          <View style={s.headCol} testID="n21-pdf-score">
            <CText style={s.headLabel}>评分</CText>
            <ScoreNumber num={Number(data.score) || 0} imageWidth={14} />
          </View>
        </View>
      </View>
      <View style={s.card}>
        <CText style={s.cardTitle}>综合测评</CText>
        <ScoreChart total={total} width={column.width} />
        {(data.scoreArr ?? []).map((item, i) => (
          <DimensionBar key={`${item.type}${i}`} item={item} width={column.width} />
        ))}
      </View>
      <View style={s.card}>
        <CText style={s.cardTitle}>全文总评</CText>
        <CText style={s.evaluation} testID="n21-pdf-evaluation">
          {evaluation}
        </CText>
      </View>
      {cardDist ? (
        <View style={s.card}>
          <CountPanel title="得分项统计" rows={cardDist.praises} />
          <CountPanel title="失分项统计" rows={cardDist.negatives} />
        </View>
      ) : null}
      <CorrectResult content={data.content} onShowCard={(c) => setCurrentCard(c)} adConf={{}} style={{ marginTop: 40 }} navigation={navigation} />
    </View>
  );
}

/**
 * The avatar is 40 high on a track of 24, so `top: -8` centres it. The track must not clip its
 * children, or the avatar's edges would be cut off. `trackFill` is pinned to the left, top and
 * bottom, which leaves its width as the only value set per score.
 */
const s = StyleSheet.create({
  block: { backgroundColor: Colors.white },
  banner: {
    backgroundColor: Palette.teal82c35,
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  bannerTitle: { fontSize: 24, fontWeight: 'bold', color: Colors.white },
  headCard: { backgroundColor: Colors.white, margin: 16, borderRadius: 10, paddingBottom: 12 },
  ribbon: {
    alignSelf: 'center',
    backgroundColor: Palette.amber91c49,
    paddingHorizontal: 24,
    paddingVertical: 6,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  reportTitle: { fontSize: 18, fontWeight: 'bold', color: Palette.orange34 },
  headCols: { flexDirection: 'row', marginTop: 12 },
  headCol: { flex: 1, alignItems: 'center' },
  headLabel: { fontSize: 13, color: Colors.textMuted, marginBottom: 6 },
  headValue: { fontSize: 16, color: Colors.textPrimary },
  card: { marginHorizontal: 16, marginTop: 16, padding: 14, borderRadius: 10, backgroundColor: Colors.white, borderWidth: 1, borderColor: Palette.grey94 },
  cardTitle: { fontSize: 18, fontWeight: 'bold', color: Colors.textPrimary, marginBottom: 10 },
  chart: { alignItems: 'center', marginBottom: 10 },
  levelBadge: { width: 56, height: 70, marginBottom: 10 },
  track: { height: 24, borderRadius: 12, backgroundColor: Palette.grey98, justifyContent: 'center' },
  trackFill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 12 },
  chartAvatar: { position: 'absolute', width: 40, height: 40, borderRadius: 20, borderWidth: 2, borderColor: Colors.white, top: -8 },
  levels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  dimRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  dimTitle: { width: 80, fontSize: 14, color: Colors.textPrimary },
  dimLevel: { position: 'absolute', color: Colors.white, fontSize: 12 },
  evaluation: { fontSize: 16, lineHeight: 30, textAlign: 'justify', color: Colors.textPrimary },
  panel: { marginBottom: 12 },
  panelTitle: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary, marginBottom: 6 },
  panelRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  panelLabel: { fontSize: 14, color: Palette.grey36 },
  panelCount: { fontSize: 14, color: Palette.grey36 },
});
