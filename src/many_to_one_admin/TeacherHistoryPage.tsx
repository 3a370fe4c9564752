/*
 * Shows taken orders through a shared list component, which receives a loader and a row renderer
 * from here. The loader is bound to the user id from the route and fetches ten orders at a time
 * from the offset the list asks for. Pressing a row pushes the correction view on top of the list.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CText } from '../app/ui';
import { ScoreNumber } from '../app/ui/ScoreNumber';
import type { ManyToOneOrder } from '../many_to_one';
import { review3YApi } from '../state/api/review3YApi';
import { historyBadge, takenTime } from '../many_to_one/adminSearch/logic';
import { StaffOrderList, StatusBadge } from './parts';
import { withStaffGate } from './staffGate';
import { Colors, Palette } from '../app/ui/tokens';

type Nav = { push: (name: string, params?: Record<string, unknown>) => void; goBack: () => void };

/** The orders a teacher took; without a user id, the signed-in teacher's own. */
function ManyToOneAdminTeacherHistoryPage({ navigation, route }: { navigation: Nav; route?: { params?: { userId?: string } } }) {
  // A missing id and an empty one both become null, and the request sends '' for either. The home
  // page relies on this when it passes an empty id.
  const userId = route?.params?.userId || null;

  // Memoised so that the list gets a new loader only when the user changes, not on every render.
  const onLoadItems = useCallback(
    async (offset: number) => {
      const body = await review3YApi.fetch3YArticleListForTeacherAdmin({ userId: userId ?? '', offset, limit: 10 });
      // A refused answer looks to the list like an empty page. A rejected request is not caught
      // here and passes on to the list.
      if (body?.code !== 0) return [];
      return Array.isArray(body.articles) ? (body.articles as ManyToOneOrder[]) : [];
    },
    [userId],
  );

  // Status 1 gets the tinted card, any other the plain one. The badge lies outside the Pressable,
  // so tapping it does not open the order; the card's bottom padding of 30 keeps its corner free.
  // A score that is zero, missing or non-numeric is left out.
  const renderItem = ({ item }: { item: ManyToOneOrder }) => {
    const badge = historyBadge(item.status);
    return (
      <View style={[s.card, item.status === 1 ? s.pending : s.plain]} testID={`n21-taken-${String(item.id)}`}>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.push('ManyToOneCorrectAdminView', { id: item.id, uuid: item.uuid, reviewPdf: item.review_pdf })}
          testID="n21-taken-open"
        >
          <View style={s.titleRow}>
            <CText style={s.title} numberOfLines={1}>
              {item.title || '标题为空'}
            </CText>
            {Number(item.score) ? <ScoreNumber num={Number(item.score)} imageWidth={10} /> : null}
          </View>
          <CText style={s.time}>接单日期：{takenTime(item.created_at)}</CText>
        </Pressable>
        <View style={s.badge}>
          <StatusBadge text={badge.text} color={badge.color} />
        </View>
      </View>
    );
  };

  return (
    <StaffOrderList<ManyToOneOrder>
      title="历史接单记录"
      onBack={() => navigation.goBack()}
      onLoadItems={onLoadItems}
      renderItem={renderItem}
      testID="n21-taken-list"
    />
  );
}

export default withStaffGate(ManyToOneAdminTeacherHistoryPage);

const s = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6, padding: 12, paddingBottom: 30, borderWidth: 1, borderRadius: 8 },
  pending: { borderColor: Palette.amber90c63, backgroundColor: Palette.yellowGrey99 },
  plain: { borderColor: Palette.grey88, backgroundColor: Colors.white },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 15, fontWeight: 'bold', color: Colors.textPrimary, flex: 1 },
  time: { fontSize: 12, color: Colors.textSecondary, marginTop: 6 },
  badge: { position: 'absolute', right: 8, bottom: 8 },
});
