// An order without a report yet, as the teachers' report pages show it in the
// report's place: its state, the text as the pupil sent it, and the way to take it.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { INDENT_HOLDER } from '../app/articleText';
import { CText, LongYellowEllipseButton } from '../app/ui';
import { review3YApi } from '../state/api/review3YApi';
import { queueBadge } from '../many_to_one/adminSearch/logic';
import { StatusBadge } from './parts';
import { Colors, Palette } from '../app/ui/tokens';

/** Said to a teacher who is not on the list of those who take orders. */
export const CANNOT_TAKE_TEXT = '你还没有接单权限，请联系管理员开通后再接单';

/** The text's paragraphs: lines without blanks or "*", empty ones left out. */
export function paragraphsOf(text: unknown): string[] {
  if (typeof text !== 'string') return [];
  return text
    .trim()
    .split('\n')
    .map((l) => l.replace(/[\s*]/g, ''))
    .filter(Boolean);
}

interface Sent {
  title: string;
  content: string;
}

/** The order's title and text as sent; null until loaded or when the server has none. */
export function useSentOrder(id: unknown, wanted: boolean): Sent | null {
  const [sent, setSent] = useState<Sent | null>(null);
  useEffect(() => {
    if (!wanted || id === undefined || id === null || id === '') return;
    let live = true;
    review3YApi
      .fetch3YArticleContent({ id })
      .then((b) => {
        if (live && b?.code === 0) setSent({ title: typeof b.title === 'string' ? b.title : '', content: typeof b.content === 'string' ? b.content : '' });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [id, wanted]);
  return sent;
}

export interface PendingOrderProps {
  sent: Sent | null;
  status: number | null;
  /** Shown for a waiting order: the take control, or the words for one who may not take it. */
  take?: { allowed: boolean; onTake?: () => void };
  /** False inside a page that scrolls already. */
  scroll?: boolean;
  testID?: string;
}

export function PendingOrder({ sent, status, take, scroll = true, testID = 'n21-pending-order' }: PendingOrderProps) {
  const badge = status === null ? null : queueBadge(status);
  if (!sent) {
    return (
      <View style={s.loading} testID={`${testID}-loading`}>
        <ActivityIndicator color={Colors.brand} />
      </View>
    );
  }
  return (
    <Frame scroll={scroll} testID={testID}>
      <View style={s.head}>
        <CText style={s.title} numberOfLines={2}>
          {sent.title || '标题为空'}
        </CText>
        {badge ? <StatusBadge text={badge.text} color={badge.color} /> : null}
      </View>
      <CText style={s.note}>这篇作文还没有批改报告，下面是学生提交的原文。</CText>
      {status === 0 && take ? (
        take.allowed ? (
          <LongYellowEllipseButton label="去接单" onPress={() => take.onTake?.()} style={s.take} testID={`${testID}-take`} />
        ) : (
          <CText style={s.refused} testID={`${testID}-cannot-take`}>
            {CANNOT_TAKE_TEXT}
          </CText>
        )
      ) : null}
      {paragraphsOf(sent.content).map((p, i) => (
        <CText key={i} style={s.para}>
          {INDENT_HOLDER}
          {p}
        </CText>
      ))}
    </Frame>
  );
}

function Frame({ scroll, testID, children }: { scroll: boolean; testID: string; children: React.ReactNode }) {
  return scroll ? (
    <ScrollView style={s.card} contentContainerStyle={s.body} testID={testID}>
      {children}
    </ScrollView>
  ) : (
    <View style={[s.card, s.body, s.bodyInPage]} testID={testID}>
      {children}
    </View>
  );
}

const s = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', paddingTop: 60 },
  card: { flex: 1, backgroundColor: Colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, marginTop: 8 },
  // Room under the text for the teacher view's floating buttons.
  body: { padding: 20, paddingBottom: 160 },
  bodyInPage: { paddingBottom: 28 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.textPrimary, textAlign: 'center', flexShrink: 1 },
  note: { fontSize: 13, color: Colors.textSecondary, textAlign: 'center', marginTop: 8 },
  take: { alignSelf: 'center', width: 200, marginTop: 14 },
  refused: { fontSize: 14, color: Palette.red59, textAlign: 'center', marginTop: 14 },
  para: { fontSize: 16, lineHeight: 30, color: Colors.textPrimary, textAlign: 'justify', marginTop: 8 },
});
