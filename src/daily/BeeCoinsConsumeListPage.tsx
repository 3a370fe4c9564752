/*
 * Shows the user's coin spending as a paged list. After the login settles, the page mounts
 * InfListView, which gets its rows from loadConsumePage and draws them with ConsumeItem. Until
 * then only the header is on screen and the list requests nothing.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { CText, FontStyles, HeaderWithBackArrow, InfListView } from '../app/ui';
import { PAD_BOTTOM_HEIGHT } from '../app/layout';
import { BeeCoinName } from '../app/constants';
import { coinApi } from '../state/api/coinApi';
import { consumeTime, type CoinConsumeRecord } from './coinTypes';
import { useLoginSettled } from '../state/login';
import { Colors } from '../app/ui/tokens';

/** The rows of one page of the spending history; a refused answer fails the load, so it never reads as "暂无记录". */
export async function loadConsumePage(offset: number): Promise<CoinConsumeRecord[]> {
  const answer = await coinApi.fetchBeeCoinConsumeList({ offset });
  // A missing answer is refused too, since undefined is not 0. The server's msg becomes the error
  // text only when it is a non-empty string.
  if (answer?.code !== 0) throw new Error(typeof answer?.msg === 'string' && answer.msg ? answer.msg : 'records refused');
  // Code 0 without an items array counts as an empty page, not as a failure.
  return Array.isArray(answer.items) ? (answer.items as CoinConsumeRecord[]) : [];
}

/**
 * The minus sign is fixed text, so count is expected to be positive: 5 reads as -5 followed by the
 * coin name.
 */
export function ConsumeItem({ item }: { item: CoinConsumeRecord }) {
  return (
    <View style={s.item} testID="consume-item">
      <View style={s.texts}>
        <CText style={FontStyles.title14}>{item.title}</CText>
        <CText style={[FontStyles.content12, s.time]}>{consumeTime(item.createdAt)}</CText>
      </View>
      <CText style={[FontStyles.content14, s.count]}>{`-${item.count}${BeeCoinName}`}</CText>
    </View>
  );
}

/** The spending records (route BeeCoinsConsumeList). */
export default function BeeCoinsConsumeListPage() {
  // Memoised without dependencies, so the list receives the same function on every render of the
  // page.
  const renderItem = useCallback(({ item }: { item: CoinConsumeRecord }) => <ConsumeItem item={item} />, []);
  // A link may open the page before the stored login is restored: wait for it.
  const loginSettled = useLoginSettled();
  // Row keys prefer uuid. Without one, createdAt is joined with the index, which keeps two records
  // of the same moment apart.
  return (
    <View style={s.root} testID="bee-coins-consume-list">
      <HeaderWithBackArrow title={`${BeeCoinName}使用记录`} style={s.header} />
      {loginSettled ? (
        <InfListView<CoinConsumeRecord & { uuid?: string }>
          onLoadItems={loadConsumePage}
          renderItem={renderItem}
          keyExtractor={(item, index) => String(item.uuid ?? `${item.createdAt}-${index}`)}
          emptyText="暂无记录"
          contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: PAD_BOTTOM_HEIGHT + 20 }}
        />
      ) : null}
    </View>
  );
}

const s = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.bgPage },
  header: { borderBottomWidth: 0 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginTop: 12,
  },
  texts: { flex: 1, marginRight: 12 },
  time: { color: Colors.textMuted, marginTop: 6 },
  count: { color: Colors.warningText },
});
