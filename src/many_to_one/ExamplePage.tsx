/*
 * Loads the example articles once when the page mounts, and shows a section per grade with a card
 * per article of status 90. The reply goes into one state array; on render groupByGrade splits it
 * and the status filter then runs inside each group, so a grade whose articles are all filtered
 * out still shows its heading. Pressing a card reports analytics and opens the report page. A
 * refused or failed request leaves the array empty, which shows just the header.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { GRADE_DICT } from '../app/articleText';
import { PAD_BOTTOM_HEIGHT } from '../app/layout';
import { CText, FontStyles, HeaderWithBackArrow } from '../app/ui';
import { ScoreNumber } from '../app/ui/ScoreNumber';
import UMAnalyticsModule from '../ground/platform/analytics';
import { review3YApi } from '../state/api/review3YApi';
import { groupByGrade } from './examples';
import type { ManyToOneOrder } from './records';
import { Colors, Palette } from '../app/ui/tokens';

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void };

/**
 * Turns seconds into a local-time date with dots. Date wants milliseconds, hence the factor 1000,
 * and getMonth counts from 0, so January's 0 is printed as 1; months and days get no leading zero.
 */
const dotDate = (seconds?: number) => {
  // A missing time and 0 both give an empty string, so a card without created_at shows no date.
  if (!seconds) return '';
  const d = new Date(seconds * 1000);
  return `${d.getFullYear()}.${d.getMonth() + 1}.${d.getDate()}`;
};

/** Finished example reports grouped by grade, so a pupil sees a report before ordering one. */
export default function ManyToOneCorrectExamplePage({ navigation }: { navigation: Nav }) {
  const [articles, setArticles] = useState<ManyToOneOrder[]>([]);

  useEffect(() => {
    // Cleared on unmount, so a reply that arrives later does not touch the state.
    let alive = true;
    review3YApi
      .fetchExampleArticles({ type: '3y' })
      .then((body) => {
        // Any code but 0, or a body without an array, is ignored and the list stays as it was.
        if (alive && body?.code === 0 && Array.isArray(body.articles)) setArticles(body.articles as ManyToOneOrder[]);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  // Example articles record one extra event; both kinds pass isExample on to the report page and
  // record the click with the status as a string.
  const open = (a: ManyToOneOrder) => {
    if (a.isExample) UMAnalyticsModule.onEventWithLabel('MSSJ_demo_click', 'ZWPG');
    navigation.navigate('ManyToOneCorrectView', { id: a.id, isExample: a.isExample });
    UMAnalyticsModule.onEventWithMap('pgbg-click', { status: String(a.status) });
  };

  return (
    <View style={s.page} testID="screen-ManyToOneCorrectExample">
      <HeaderWithBackArrow title="批改报告示例" />
      <ScrollView contentContainerStyle={[s.content, { paddingBottom: PAD_BOTTOM_HEIGHT + 20 }]} showsVerticalScrollIndicator={false}>
        {groupByGrade(articles).map(({ grade, items }) => (
          <View key={String(grade)} testID={`n21-example-section-${grade ?? 'none'}`}>
            <CText style={[FontStyles.content13, s.heading]} testID="n21-example-heading">
              {grade === null ? '' : ((GRADE_DICT as Record<string, string>)[`g${grade}`] ?? '')}
            </CText>
            {items
              .filter((a) => Number(a.status) === 90)
              .map((a) => (
                <Pressable key={String(a.id)} accessibilityRole="button" onPress={() => open(a)} style={s.card} testID={`n21-example-${a.id}`}>
                  <View style={s.row}>
                    <CText style={s.title} numberOfLines={1}>
                      {a.title || '标题为空'}
                    </CText>
                    {Number(a.score) ? <ScoreNumber num={Number(a.score)} imageWidth={10} /> : null}
                    {a.isExample ? (
                      <View style={s.badge} testID={`n21-example-badge-${a.id}`}>
                        <CText style={s.badgeText}>示例</CText>
                      </View>
                    ) : null}
                  </View>
                  <CText style={s.date}>{dotDate(a.created_at)}</CText>
                </Pressable>
              ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The title's flex of 1 takes the spare width of the row, which keeps the score and the badge at
 * its right end.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 16 },
  heading: { color: Colors.textSecondary, marginTop: 20, marginBottom: 6 },
  card: { borderWidth: 1, borderColor: Palette.grey88, borderRadius: 8, padding: 10, marginVertical: 6, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary },
  badge: { marginLeft: 6, paddingHorizontal: 8, borderRadius: 10, backgroundColor: Palette.amber97c19, borderWidth: 1, borderColor: Palette.amber89c45 },
  badgeText: { fontSize: 14, color: Palette.amber47c55 },
  date: { marginTop: 6, fontSize: 12, color: Colors.textMuted },
});
