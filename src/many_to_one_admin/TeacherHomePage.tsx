/*
 * Gives a teacher one screen from which to look up reports and reach the related pages. The
 * query's text, error and loading flag live in useIdQuery: the field edits the text, a button
 * submits it, and the two callbacks given to the hook turn the result into navigation. The
 * signed-in user from the store decides whether the print and AI buttons appear. The remaining
 * controls navigate directly and leave the query alone.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { VIEWPORT_WIDTH } from '../ground/device';
import { SETTINGS } from '../ground/settings';
import { CText, HeaderWithBackArrow, LongYellowEllipseButton } from '../app/ui';
import { useAppSelector } from '../state/store';
import { QueryField } from '../many_to_one/adminSearch/AdminSearchEntrance';
import { inPrintQueryIds } from '../many_to_one/adminSearch/logic';
import { withStaffGate } from './staffGate';
import { useIdQuery } from '../many_to_one/adminSearch/useIdQuery';
import { Colors, Palette } from '../app/ui/tokens';

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void; goBack: () => void };

/**
 * Spread onto both query buttons so that they look alike; the other buttons on the page set no
 * colours here.
 */
const QUERY_COLORS = {
  topLeftColor: Palette.teal81c28,
  topRightColor: Palette.teal71c39,
  bottomLeftColor: Palette.teal71c30,
  bottomRightColor: Palette.teal61c31,
};

/**
 * The style sets no gap between the text and its marks, so the spaces around the callers' texts
 * provide it.
 */
function SectionTitle({ text }: { text: string }) {
  return (
    <View style={s.section}>
      <View style={s.sectionMark} />
      <CText style={s.sectionText}>{text}</CText>
      <View style={s.sectionMark} />
    </View>
  );
}

/** The teacher's start page: the ID query, the taken orders, pre-writing guidance and, for super administrators, an AI report by id. */
function ManyToOneTeacherHomePage({ navigation }: { navigation: Nav }) {
  const user = useAppSelector((st) => st.user.user);
  // Controls only whether the print button is drawn, by matching the signed-in user's uuid against
  // the configured ids.
  const canPrint = inPrintQueryIds(SETTINGS.printQueryUserIds, user.uuid);
  // A query can end at a user, which opens that user's history, or at a report. For a report,
  // `button` picks the page: 'print' opens the PDF view, anything else the normal one, with the
  // same params. `uuid` is the text the hook hands back, while `id` and `reviewPdf` come from the
  // record found.
  const q = useIdQuery({
    onUser: (userId) => navigation.navigate('ManyToOneCorrectAdminUserHistory', { userId }),
    onReport: (found, text, button) =>
      navigation.navigate(button === 'print' ? 'ManyToOneCorrectAdminViewPDF' : 'ManyToOneCorrectAdminView', {
        id: found.id,
        uuid: text,
        pageType: 'TEACHER',
        reviewPdf: found.review_pdf,
      }),
  });
  // Takes off the body's padding of 20 on each side: a 390-wide viewport gives buttons of 350.
  const width = VIEWPORT_WIDTH - 40;
  // `keyboardShouldPersistTaps="handled"` lets a tap on a button count while the keyboard is open,
  // where it would otherwise only close the keyboard. Both query buttons share one loading flag,
  // so both show it whichever was pressed. The AI button skips the query and passes the typed text
  // on as the id; it needs `isSuperAdmin` to be exactly true, so a merely truthy value does not
  // show it.
  return (
    <LinearGradient colors={[Palette.tealGrey96c6, Palette.amberGrey96]} style={s.page}>
      <HeaderWithBackArrow
        title="批改报告"
        onPressBack={() => navigation.goBack()}
        style={s.header}
        rightComponent={
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.navigate('ManyToOneCorrectAdminTeacherHistory', { userId: '' })}
            style={s.history}
            testID="n21-teacher-history"
          >
            <CText style={s.historyText} numberOfLines={1}>
              历史接单记录
            </CText>
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={s.body} keyboardShouldPersistTaps="handled">
        <SectionTitle text=" 批改报告查询 " />
        <QueryField text={q.text} error={q.error} onChangeText={q.setText} testID="n21-teacher-query-input" />
        <LongYellowEllipseButton
          label="查询"
          isLoading={q.isLoading}
          onPress={() => void q.submit('submit')}
          style={{ width }}
          {...QUERY_COLORS}
          testID="n21-teacher-query"
        />
        {canPrint ? (
          <LongYellowEllipseButton
            label="查询(可打印)"
            isLoading={q.isLoading}
            onPress={() => void q.submit('print')}
            style={{ width }}
            // The gap goes outside the button: inside, its darker base would show above the face.
            buttonStyle={{ marginTop: 12 }}
            {...QUERY_COLORS}
            testID="n21-teacher-query-print"
          />
        ) : null}
        <View style={{ height: 20 }} />
        <SectionTitle text=" 写前点拨 " />
        <LongYellowEllipseButton
          label="新建写前点拨"
          onPress={() => navigation.navigate('PreWritingSubmit')}
          style={{ width }}
          testID="n21-teacher-prewriting"
        />
        <View style={s.linkRow}>
          <Pressable accessibilityRole="link" onPress={() => navigation.navigate('PreWritingIndex')} testID="n21-teacher-prewriting-all">
            <CText style={s.link}>所有历史辅导单</CText>
          </Pressable>
        </View>
        {user.isSuperAdmin === true ? (
          <LongYellowEllipseButton
            label="打开AI批改"
            onPress={() => navigation.navigate('ReviewAiReport', { id: q.text })}
            style={{ width }}
            buttonStyle={{ marginTop: 15 }}
            testID="n21-teacher-ai"
          />
        ) : null}
      </ScrollView>
    </LinearGradient>
  );
}

export default withStaffGate(ManyToOneTeacherHomePage);

/**
 * The header is transparent and has no bottom border, so the page's gradient runs on behind it
 * without a break.
 */
const s = StyleSheet.create({
  page: { flex: 1 },
  header: { backgroundColor: Colors.transparent, borderBottomWidth: 0 },
  history: { backgroundColor: Colors.brand, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  historyText: { color: Colors.white, fontSize: 12 },
  body: { paddingTop: 48, paddingHorizontal: 20, alignItems: 'center', paddingBottom: 40 },
  section: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  sectionMark: { width: 24, height: 4, borderRadius: 2, backgroundColor: Colors.brand },
  sectionText: { fontSize: 18, fontWeight: 'bold', color: Colors.textPrimary },
  linkRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  link: { color: Palette.orange63c74, textDecorationLine: 'underline', fontSize: 14 },
});
