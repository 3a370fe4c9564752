/*
 * Turns the page's summary into one card: three figures on top, the highest and lowest scored
 * compositions below them, then the strong and weak points as icon rows. The figures and texts
 * come from a server reply whose inner values are not checked by type, so titles, scores and
 * points pass through one text helper and numbers are coerced before they are drawn. Nothing here
 * keeps state or fetches; the card simply redraws when its props change.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { CText, FontStyles, Icon } from '../../app/ui';
import { PERSONAL_SKILLS_PICTURES as PICS } from '../../assets/images/personalSkills';
import { ScoreNumber } from '../../app/ui/ScoreNumber';
import { Colors, Palette } from '../../app/ui/tokens';

export interface BasicInfoProps {
  /**
   * Only title and score are read from this record, and an empty record is a valid value.
   */
  maxArticle?: Record<string, unknown>;
  minArticle?: Record<string, unknown>;
  articleCount?: number;
  averageScore?: number;
  /**
   * Entries are unknown because the caller checks only that the list is an array. Undefined
   * becomes an empty list, but null does not and would break the map call.
   */
  goodAt?: readonly unknown[];
  needImprove?: readonly unknown[];
  starScore?: number;
}

/** Five stars, as many lit as the whole star score. */
export function SkillsStars({ score = 0 }: { score?: number }) {
  // Rounds first and then clamps, so there are never more than five lit stars or fewer than none:
  // 3.6 lights 4, 7 lights 5, -1 lights 0, and NaN falls back to 0.
  const lit = Math.max(0, Math.min(5, Math.round(Number(score) || 0)));
  return (
    <View style={s.stars} testID="skills-stars" role="img" accessibilityLabel={`${lit}星`}>
      {[0, 1, 2, 3, 4].map((i) => (
        <Icon key={i} name="star" size={16} color={i < lit ? Palette.amber82 : Palette.grey88} style={s.star} />
      ))}
    </View>
  );
}

/**
 * Anything other than a string or number becomes an empty string, which keeps an object from
 * reaching a text node, where React would throw.
 */
const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function ArticleLine({ label, article }: { label: string; article?: Record<string, unknown> }) {
  // With no title the line shows a dash instead of empty brackets. The score is tested against
  // undefined and not for truth, so a score of 0 still shows as 0分.
  const title = textOf(article?.title);
  return (
    <View style={s.articleLine}>
      <CText style={s.muted}>{label}</CText>
      <CText style={s.articleTitle} numberOfLines={1}>
        {title ? `《${title}》` : '—'}
      </CText>
      {article?.score !== undefined ? <CText style={s.articleScore}>{`${textOf(article.score)}分`}</CText> : null}
    </View>
  );
}

/** The summary of the pupil's corrected compositions. */
export function BasicInfo({
  maxArticle = {},
  minArticle = {},
  articleCount = 0,
  averageScore = 0,
  goodAt = [],
  needImprove = [],
  starScore = 0,
}: BasicInfoProps) {
  // The average is rounded to a whole number before display, so 86.5 shows as 87.
  return (
    <View style={s.card} testID="skills-basic-info">
      <View style={s.row}>
        <View style={s.cell}>
          <CText style={s.muted}>批改篇数</CText>
          <CText style={s.big} testID="skills-count">
            {String(articleCount)}
          </CText>
        </View>
        <View style={s.cell}>
          <CText style={s.muted}>平均分</CText>
          <ScoreNumber num={Math.round(Number(averageScore) || 0)} showBelowGrade={false} />
        </View>
        <View style={s.cell}>
          <CText style={s.muted}>星级</CText>
          <SkillsStars score={starScore} />
        </View>
      </View>
      <ArticleLine label="最高分" article={maxArticle} />
      <ArticleLine label="最低分" article={minArticle} />
      <View style={s.list}>
        {goodAt.map((g, i) => (
          <View key={`g${i}`} style={s.point}>
            <Image source={PICS['icons/icon_up.png']} style={s.icon} />
            <CText style={FontStyles.content14}>{textOf(g)}</CText>
          </View>
        ))}
        {needImprove.map((g, i) => (
          <View key={`b${i}`} style={s.point}>
            <Image source={PICS['icons/icon_down.png']} style={s.icon} />
            <CText style={FontStyles.content14}>{textOf(g)}</CText>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The title takes the free width through flex 1, so a long one is cut to one line and the score
 * stays visible.
 */
const s = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 16, padding: 16, borderRadius: 16, backgroundColor: Colors.white, gap: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  cell: { alignItems: 'center', gap: 4 },
  muted: { fontSize: 12, color: Palette.blueGrey60 },
  big: { fontSize: 24, fontWeight: 'bold', color: Colors.textPrimary },
  stars: { flexDirection: 'row' },
  // Set as close as the typed stars stood.
  star: { marginHorizontal: -1 },
  articleLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  articleTitle: { flex: 1, fontSize: 14, color: Colors.textPrimary },
  articleScore: { fontSize: 14, color: Colors.dangerText },
  list: { gap: 6 },
  point: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  icon: { width: 14, height: 14 },
});
