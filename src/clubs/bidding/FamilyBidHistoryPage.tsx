/*
 * Lists the contribution records of the signed-in user's club, page by page. The club id comes
 * from the store, InfListView asks `load` for the records from an offset, and each record becomes
 * a card with name, time and amount. On a pad the cards stand in two columns.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { IS_PAD } from '../../app/layout';
import { CText, HeaderWithBackArrow, InfListView } from '../../app/ui';
import { familyApi } from '../../state/api/familyApi';
import { useAppSelector } from '../../state/store';
import { bidTimeText } from './coinTip';
import { Colors } from '../../app/ui/tokens';

interface BidRecord {
  nick?: string;
  /**
   * Unix seconds, as bidTimeText multiplies by 1000; a value that is not a number draws an empty
   * time.
   */
  createdAt?: number;
  count?: number;
  /**
   * Lets keyExtractor read `uuid`, which is not declared above; a record without one is keyed by
   * its index.
   */
  [field: string]: unknown;
}

/** The contributions to the own club's prestige, newest first. */
export default function FamilyBidHistoryPage() {
  const familyId = useAppSelector((st) => {
    const id = (st.user.user as { family_id?: unknown } | undefined)?.family_id;
    return id == null ? '' : String(id);
  });

  // Changes only with the club. The list is also keyed by the club id, so another club mounts a
  // new list and no rows of the former one stay.
  const load = useCallback(
    async (offset: number): Promise<BidRecord[]> => {
      if (!familyId) return [];
      const body = await familyApi.fetchFamilyBidHistory({ familyId, offset });
      // A refused answer counts as an empty page, so on the first page it shows the empty text. A
      // rejected request is not caught here and passes to the list.
      return body?.code === 0 && Array.isArray(body.items) ? (body.items as BidRecord[]) : [];
    },
    [familyId],
  );

  return (
    <View style={s.page} testID="screen-FamilyBidHistory">
      <HeaderWithBackArrow title="贡献记录" />
      <InfListView<BidRecord>
        key={familyId}
        onLoadItems={load}
        emptyText="暂无记录"
        keyExtractor={(item, index) => `bid-${item.uuid ?? index}`}
        flatListProps={IS_PAD ? { numColumns: 2 } : {}}
        contentContainerStyle={s.list}
        renderItem={({ item }) => (
          <View style={s.card} testID="bid-record">
            <View style={s.left}>
              <CText style={s.nick} numberOfLines={1}>
                {item.nick ?? ''}
              </CText>
              <CText style={s.time}>{typeof item.createdAt === 'number' ? bidTimeText(item.createdAt) : ''}</CText>
            </View>
            <CText style={s.count}>{`${item.count ?? 0}声望`}</CText>
          </View>
        )}
        testID="bid-record-list"
      />
    </View>
  );
}

/**
 * `flex: 1` on a pad lets the two cards of a row share its width; on a phone the card keeps its
 * natural height.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bgPage },
  list: { paddingHorizontal: IS_PAD ? 8 : 0, paddingVertical: 8 },
  card: {
    flex: IS_PAD ? 1 : undefined,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: IS_PAD ? 8 : 16,
    marginVertical: 6,
    padding: IS_PAD ? 18 : 14,
    borderRadius: 10,
    backgroundColor: Colors.white,
  },
  left: { flex: 1 },
  nick: { fontSize: IS_PAD ? 18 : 15, fontWeight: 'bold', color: Colors.textPrimary },
  time: { marginTop: 4, fontSize: IS_PAD ? 14 : 12, color: Colors.textMuted },
  count: { fontSize: IS_PAD ? 18 : 15, color: Colors.warningText },
});
