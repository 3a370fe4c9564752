// The first tab, "综合测评": title, genre, word count, score, the radar and the level bar.
import React, { memo } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { lengthOfArticle } from '../../app/articleText';
import { AVATAR_DEFAULT, BH_AVATAR_PIC } from '../../app/constants/tables';
import { maxWidth } from '../../app/layout';
import { CText, Shadow_2 } from '../../app/ui';
import { compare } from '../../app/version';
import { LEVEL_TITLES } from '../../correction/cardKit';
import { ScoreNumber } from '../../app/ui/ScoreNumber';
import { AnimatedRadar4 } from '../../review_ai_report';
import { useAppSelector } from '../../state/store';
import { REVIEW_3Y_SUPPORT_VERSION_RADAR } from '../records';
import { formatScoreArr, scoreLevelOf } from './logic';
import { BadgeBackdrop } from './pictures';
import { RadarV2 } from './RadarV2';
import type { ManyToOneReport } from './types';
import { Colors, Palette } from '../../app/ui/tokens';
import { keyboardScroll } from '../../app/ui/pressArea';

/**
 * The store's user is cast to this shape without a check, so each field is optional and the whole
 * may be null.
 */
type Reader = { in_bh?: unknown; avatar_pending?: string; avatar?: string } | null | undefined;

/**
 * The order is the rule: in_bh wins over any picture of the user's own, then avatar_pending goes
 * before avatar. Empty strings fall through, so an empty avatar_pending with avatar "a" gives {
 * uri: "a" }, and a null user gets the default.
 */
function avatarOf(user: Reader) {
  if (user?.in_bh) return BH_AVATAR_PIC;
  if (user?.avatar_pending) return { uri: user.avatar_pending };
  if (user?.avatar) return { uri: user.avatar };
  return AVATAR_DEFAULT;
}

/** Pad and phone sizes of the summary. */
const SIZES = {
  phone: {
    card: false,
    title: 16,
    label: 14,
    padGenre: false,
    radarInset: 0,
    barInset: 18,
    barH: 24,
    avatar: 40,
    avatarEdge: 14,
    avatarLift: 0,
    caretRow: 20,
    names: 12,
  },
  pad: {
    card: true,
    title: 21,
    label: 18,
    padGenre: true,
    radarInset: 18,
    barInset: 36,
    barH: 36,
    avatar: 60,
    avatarEdge: 24,
    avatarLift: 10,
    caretRow: 30,
    names: 18,
  },
};
/**
 * Taken from the phone entry, so the pad entry must keep the same keys to be accepted where Sizes
 * is asked for.
 */
type Sizes = (typeof SIZES)['phone'];

/** The level bar of a score with the reader's avatar on it; nothing when no level holds the score. */
export function ScoreChart({ score, reader, sizes = SIZES.phone }: { score: unknown; reader: Reader; sizes?: Sizes }) {
  // The score may be a number or a numeric string. The level found supplies the badge picture, the
  // progress along the bar and the index of the highlighted name.
  const level = scoreLevelOf(score);
  // A score that no range holds, such as 101 or an empty one, ends here, so the code below can
  // rely on a level.
  if (!level) return null;
  // Fill, avatar and caret are all placed from this one width, which is also the width of the box
  // around them. Changing it in one place alone would pull them apart.
  const w = maxWidth;
  // With a width of 300 and progress 0.5 the fill ends at 150. The caret's right offset is 150 - 6
  // = 144, which centres its 12 points on that end. The phone avatar gets right 136 and top (24 -
  // 40) / 2 = -8, so it stands out equally above and below the bar; the pad lifts it 10 more. The
  // avatar is a sibling of the track because the track clips its children. Its picture is 4
  // smaller than the ring, which leaves a white edge of 2.
  return (
    <View style={[s.chart, { paddingHorizontal: sizes.barInset }]} testID="n21-level-bar">
      <View style={s.badge}>
        <BadgeBackdrop style={s.badgeBack} />
        <Image source={level.img} style={s.badgeImg} />
      </View>
      <View style={{ width: w, alignSelf: 'center' }}>
        <View style={[s.track, { height: sizes.barH, borderRadius: sizes.barH / 2 }]}>
          <View style={[s.fill, { width: w * level.progress, borderRadius: sizes.barH / 2 }]} />
        </View>
        <View
          style={[
            s.avatarRing,
            Shadow_2,
            {
              width: sizes.avatar,
              height: sizes.avatar,
              borderRadius: sizes.avatar / 2,
              right: (1 - level.progress) * w - sizes.avatarEdge,
              top: (sizes.barH - sizes.avatar) / 2 - sizes.avatarLift,
            },
          ]}
          testID="n21-level-avatar"
        >
          <Image source={avatarOf(reader)} style={{ width: sizes.avatar - 4, height: sizes.avatar - 4, borderRadius: (sizes.avatar - 4) / 2 }} />
        </View>
        <View style={{ height: sizes.caretRow }}>
          <View style={[s.caret, { right: (1 - level.progress) * w - 6 }]} />
        </View>
        <View style={s.names}>
          {LEVEL_TITLES.map((t, i) => (
            <CText
              key={t}
              style={[{ fontSize: sizes.names, color: i === level.index ? Colors.brandText : Palette.grey71 }]}
              testID={i === level.index ? 'n21-level-current' : undefined}
            >
              {t}
            </CText>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Passes no sizes, so the chart takes the phone ones by default.
 */
export function renderScoreChart(score: unknown, reader: Reader) {
  return <ScoreChart score={score} reader={reader} />;
}

/**
 * The one body behind the phone and pad summaries; sizes carries every difference between them.
 * Title, genre, count and score are drawn for each report, while radar and level bar depend on the
 * rejection.
 */
function ArticleInfo({ data, sizes }: { data: ManyToOneReport; sizes: Sizes }) {
  // Read from the store here and not passed as a prop, so a changed user redraws the avatar even
  // though the memo wrappers compare only data.
  const reader = useAppSelector((st) => st.user.user) as Reader;
  // A rejected report still gets the radar box with its top margin, but the box is empty and no
  // level bar follows.
  const rejected = !!data.commentRejectTag;
  // Both conditions are needed: a report without a version compares as 0 and takes the four-axis
  // chart, and so does a new enough one without step3DataV2. An empty list is truthy and still
  // selects RadarV2.
  const v2 = compare(data.version ?? 0, REVIEW_3Y_SUPPORT_VERSION_RADAR) >= 0 && !!data.step3DataV2;
  // The size is 20 on phone and pad alike. The count always uses this style, the genre only where
  // padGenre is set; the phone shows the genre smaller and in the primary text colour.
  const valueStyle = [s.value, { fontSize: 20 }];
  return (
    <View style={sizes.card ? s.card : null} testID="n21-summary">
      <View style={s.ticket}>
        <CText style={[s.title, { fontSize: sizes.title }]} numberOfLines={1} testID="n21-summary-title">
          {data.title ?? ''}
        </CText>
      </View>
      <View style={s.facts}>
        <View style={s.fact}>
          <CText style={[s.label, { fontSize: sizes.label }]}>体裁</CText>
          <CText style={sizes.padGenre ? valueStyle : s.genre} testID="n21-summary-genre">
            {data.generaEvaluationStatus?.title ?? ''}
          </CText>
        </View>
        <View style={s.sep} />
        <View style={s.fact}>
          <CText style={[s.label, { fontSize: sizes.label }]}>字数</CText>
          <CText style={valueStyle} testID="n21-summary-count">
            {lengthOfArticle(data.bodyText ?? '')}
          </CText>
        </View>
        <View style={s.sep} />
        <View style={s.fact} testID="n21-summary-score">
          <CText style={[s.label, { fontSize: sizes.label }]}>评分</CText>
          <ScoreNumber num={Number(data.score)} imageWidth={14} />
        </View>
      </View>
      <View style={[s.radar, { paddingHorizontal: sizes.radarInset }]} testID="n21-radar-box">
        {rejected ? null : v2 ? <RadarV2 scoreDims={data.step3DataV2} /> : <AnimatedRadar4 scoreData={formatScoreArr(data.scoreArr)} />}
      </View>
      {rejected ? null : <ScoreChart score={data.score} reader={reader} sizes={sizes} />}
    </View>
  );
}

/**
 * The memo compares data by identity, so a report must be replaced by a new object, not changed in
 * place, for the summary to follow it.
 */
export const ArticleInfoPhone = memo(function ArticleInfoPhone({ data }: { data: ManyToOneReport }) {
  return <ArticleInfo data={data} sizes={SIZES.phone} />;
});

export const ArticleInfoPad = memo(function ArticleInfoPad({ data }: { data: ManyToOneReport }) {
  return <ArticleInfo data={data} sizes={SIZES.pad} />;
});

/**
 * The parent switches scrolling through scrollEnable, and the props written after the
 * keyboardScroll spread win over same-named ones from it.
 */
export const FirstRoutePhone = memo(function FirstRoutePhone({ data, scrollEnable }: { data: ManyToOneReport; scrollEnable: boolean }) {
  return (
    <ScrollView {...keyboardScroll('精批报告')} bounces={false} scrollEnabled={scrollEnable} contentContainerStyle={s.phoneContent} testID="n21-first-route">
      <ArticleInfoPhone data={data} />
    </ScrollView>
  );
});

/**
 * Takes no scrollEnable and sets no scrollEnabled, unlike the phone page. The white panel with
 * rounded top corners belongs to the scroll view, so it stays put while the content moves.
 */
export const FirstRoutePad = memo(function FirstRoutePad({ data }: { data: ManyToOneReport }) {
  return (
    <ScrollView
      {...keyboardScroll('精批报告')}
      bounces={false}
      showsVerticalScrollIndicator={false}
      style={s.padPanel}
      contentContainerStyle={s.padContent}
      testID="n21-first-route"
    >
      <ArticleInfoPad data={data} />
    </ScrollView>
  );
});

/**
 * The more specific paddingBottom of 120 overrides paddingVertical in phoneContent. The caret is a
 * box of no size whose borders draw a triangle 12 wide and 8 high, pointing up; its side borders
 * must stay transparent. The badge's margin of -20 outweighs the chart's 16 and lifts it by 4
 * towards the radar.
 */
const s = StyleSheet.create({
  phoneContent: { paddingVertical: 12, paddingHorizontal: 16, paddingBottom: 120 },
  padPanel: { backgroundColor: Colors.white, borderTopLeftRadius: 30, borderTopRightRadius: 30 },
  padContent: { paddingVertical: 20, paddingHorizontal: 20 },
  card: { backgroundColor: Colors.white, padding: 12, borderRadius: 8 },
  ticket: { alignSelf: 'center', backgroundColor: Palette.amberGrey96, borderRadius: 18, paddingHorizontal: 28, paddingVertical: 8, maxWidth: '90%' },
  title: { fontWeight: 'bold', color: Colors.textPrimary, textAlign: 'center' },
  facts: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  fact: { flex: 1, alignItems: 'center', minHeight: 56, justifyContent: 'space-between' },
  sep: { width: StyleSheet.hairlineWidth, height: 36, backgroundColor: Palette.grey88 },
  label: { color: Colors.textMuted, marginBottom: 6 },
  genre: { fontSize: 15, color: Colors.textPrimary },
  value: { fontWeight: 'bold', color: Colors.brandText },
  radar: { marginTop: 16, alignItems: 'center' },
  chart: { marginTop: 16 },
  badge: { alignSelf: 'center', width: 110, height: 110, marginTop: -20, alignItems: 'center', justifyContent: 'center' },
  badgeBack: { position: 'absolute', width: 110, height: 110 },
  badgeImg: { width: 56, height: 70 },
  track: { backgroundColor: Palette.grey94c2, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: Palette.amber87 },
  avatarRing: { position: 'absolute', backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  caret: {
    position: 'absolute',
    top: 4,
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderBottomWidth: 8,
    borderLeftColor: Colors.transparent,
    borderRightColor: Colors.transparent,
    borderBottomColor: Palette.amber87,
  },
  names: { flexDirection: 'row', justifyContent: 'space-between' },
});
