/*
 * Presents the letter activity: its pictures, a short list of authors from the newest issue, and
 * buttons leading to the full history and to the contribution page. A single request on mount
 * fills both the list and the issue badge, so the two always come from the same reply. Until it
 * arrives, or if it fails, the page still shows its pictures, an empty list and a dash for the
 * issue. The pictures and the list scroll, while the contribution button stays fixed below them.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { CText, HeaderWithBackArrow, LongYellowEllipseButton, ResponsiveImage } from '../../app/ui';
import { ACTIVITY_PICTURES } from '../pictures';
import { dinoLetterApi } from './dinoLetterApi';
import { LETTER_BG, LETTER_COLUMN, type LetterUser, gradeLabel, issueText, letterColumnWidth, letterPicture, usersOf } from './letterData';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Just the two methods the page calls, so a test can pass plain mocks instead of a real navigator.
 */
type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void; goBack: () => void };

/**
 * A longer list is cut here; the history page, reached by 查看更多, shows its rows without this limit.
 */
const FIRST_SHOWN = 10;
/**
 * Both top corners share one colour and both bottom corners another, so the shade runs from top to
 * bottom. Spread into the button as its four corner props.
 */
const BLUE = { topLeftColor: Palette.sky71, topRightColor: Palette.sky71, bottomLeftColor: Palette.sky56, bottomRightColor: Palette.sky56 };

/** The mascot letter's issue page: the newest issue's first ten selected authors. */
export default function DinoLetterIndexPage({ navigation }: { navigation: Nav }) {
  // Worked out on each render from the current window, so the pictures follow a rotation.
  const width = letterColumnWidth(useWindowDimensions().width);
  const [users, setUsers] = useState<LetterUser[]>([]);
  // The dash stands for an unknown issue and goes through the same text helper as a number, giving
  // 第-期.
  const [curIssue, setCurIssue] = useState<number | '-'>('-');
  // Guards the state against a reply that arrives after the page was left.
  const live = useRef(true);

  // Has no request number, unlike the history page, because this page asks just once per mount and
  // no later choice can be overtaken.
  const fetchData = useCallback(async (issue_id: number | 'latest') => {
    const r = await dinoLetterApi.fetchLetterData({ issue_id });
    // Covers an undefined reply from a failed read as well as a non-zero code; either way the list
    // and the badge keep their starting values.
    if (!live.current || r?.code !== 0) return;
    // Malformed entries are dropped before the cut, so they do not use up places: 12 entries with
    // 2 bad ones still give 10 rows.
    setUsers(usersOf(r.users).slice(0, FIRST_SHOWN));
    // A missing or non-numeric id becomes NaN and falls back to the dash, and so does 0; '3' and 3
    // both give 3.
    setCurIssue(Number(r.issueId) || '-');
  }, []);

  // `fetchData` has no dependencies and keeps its identity, so this runs on mount and not on each
  // render.
  useEffect(() => {
    live.current = true;
    void fetchData('latest');
    return () => {
      live.current = false;
    };
  }, [fetchData]);

  // The same column style is applied to the scroll content and to the bottom button, so on pads
  // both sit in one centred column. The first three pictures come before the list and the fourth
  // after it.
  return (
    <View style={s.page} testID="screen-DinoLetterIndex">
      <HeaderWithBackArrow title="Quendino的信" onPressBack={() => navigation.goBack()} />
      <ScrollView style={s.scroll} contentContainerStyle={LETTER_COLUMN}>
        {([1, 2, 3] as const).map((n) => (
          <ResponsiveImage key={n} width={width} source={letterPicture(n)} testID={`letter-picture-${n}`} />
        ))}
        <View style={s.card}>
          <View style={s.ribbonRow}>
            <Image source={ACTIVITY_PICTURES['letter_book.png']} style={s.book} />
            <View style={s.ribbon}>
              <CText style={s.ribbonText}>活动入选作者</CText>
            </View>
          </View>
          <View style={s.listHead}>
            <View style={s.badge}>
              <CText style={s.badgeText} testID="letter-issue">
                {issueText(curIssue)}
              </CText>
            </View>
            <Pressable accessibilityRole="button" onPress={() => navigation.navigate('DinoLetterHistory')} testID="letter-more">
              <CText style={s.more}>查看更多</CText>
            </Pressable>
          </View>
          <View style={s.row}>
            <CText style={[s.head, s.wide]}>作者昵称</CText>
            <CText style={[s.head, s.grade]}>年级</CText>
          </View>
          {users.map(([nick, grade], i) => (
            <View key={i} style={s.row} testID="letter-row">
              <CText style={[s.cell, s.wide]} numberOfLines={1}>
                {nick}
              </CText>
              <CText style={[s.cell, s.grade]}>{gradeLabel(grade)}</CText>
            </View>
          ))}
          <View style={s.footer}>
            <CText style={s.footerText}>点击【查看更多】查看本期完整入选名单</CText>
          </View>
        </View>
        <ResponsiveImage width={width} source={letterPicture(4)} testID="letter-picture-4" />
      </ScrollView>
      <View style={[s.bottom, LETTER_COLUMN]}>
        <LongYellowEllipseButton
          {...BLUE}
          label="立即投稿"
          labelStyle={s.buttonLabel}
          onPress={() => navigation.navigate('ActUserContrib', { source: 'dinoLetter' })}
          testID="letter-contrib"
        />
      </View>
    </View>
  );
}

/**
 * Head and data rows share `wide` and `grade`, which keeps the columns in line. On a 375 wide
 * phone the card loses 31 on each side to margin, border and padding; of the 313 left, 80 go to
 * the grade and 233 to the nickname, which is cut to one line.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: LETTER_BG },
  scroll: { flex: 1 },
  card: { margin: 16, padding: 12, borderRadius: 12, borderWidth: 3, borderColor: Palette.sky56, backgroundColor: Colors.white },
  ribbonRow: { alignItems: 'center', marginBottom: 8 },
  book: { width: 28, height: 22 },
  ribbon: { marginTop: 4, backgroundColor: Palette.red61c58, borderRadius: 4, paddingHorizontal: 24, paddingVertical: 4 },
  ribbonText: { color: Colors.white, fontWeight: 'bold', fontSize: 16 },
  listHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 8 },
  badge: { backgroundColor: Palette.amber90c54, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 3 },
  badgeText: { fontWeight: 'bold', color: Palette.orange39 },
  more: { color: Palette.sky56, fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  head: { fontSize: 13, color: Colors.textMuted },
  wide: { flex: 1 },
  grade: { width: 80, textAlign: 'center' },
  cell: { fontSize: 14, color: Colors.textPrimary },
  footer: { marginTop: 8, paddingTop: 8, borderTopWidth: 4, borderTopColor: Palette.grey94 },
  footerText: { textAlign: 'center', fontSize: 12, color: Colors.textMuted },
  bottom: { padding: 12 },
  buttonLabel: { color: Colors.white, fontWeight: 'bold' },
});
