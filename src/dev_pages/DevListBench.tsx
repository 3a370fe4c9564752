/*
 * Draws identical generated rows in one of two list components, picked by a route parameter, so
 * that their scrolling cost can be compared. Row, renderRow and keyOf are shared by both branches,
 * which leaves the list itself as the difference.
 */
import React, { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { CText, FontStyles, InfListView } from '../app/ui';
import { Colors, Palette } from '../app/ui/tokens';

interface BenchRow {
  id: number;
  title: string;
  summary: string;
}

const ROWS = 1000;

/**
 * Ids start at 1, so index 0 becomes row 1 with the key "key1".
 */
function makeRows(n: number): BenchRow[] {
  return Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `第${i + 1}篇 春天的公园`, summary: '公园里的花都开了，小鸟在枝头唱歌。' }));
}

function Row({ item }: { item: BenchRow }) {
  return (
    <View style={s.row} testID={`bench-row-${item.id}`}>
      <CText style={FontStyles.title14}>{item.title}</CText>
      <CText style={FontStyles.content12} numberOfLines={1}>
        {item.summary}
      </CText>
    </View>
  );
}

const renderRow = ({ item }: { item: BenchRow }) => <Row item={item} />;
const keyOf = (item: BenchRow) => `key${item.id}`;

/** The same rows in the shared list or in a plain flat list (param list=inf|flat), for the benchmark. */
export default function DevListBench({ route }: { route?: { params?: { list?: string; rows?: string } } }) {
  // Anything but the exact word 'flat', including no parameter, selects the shared list.
  const kind = route?.params?.list === 'flat' ? 'flat' : 'inf';
  // Keeps the count within 1 to 5000. '250' gives 250, '9000' gives 5000 and '-5' gives 1, while
  // '0', text or a missing value falls back to 1000.
  const count = Math.min(5000, Math.max(1, Number(route?.params?.rows) || ROWS));
  const rows = useMemo(() => makeRows(count), [count]);
  // All rows in the first page, then an empty page: paging ends at once.
  const onLoadItems = useMemo(() => async (offset: number) => (offset === 0 ? rows : []), [rows]);
  return (
    <View style={s.page} testID={`dev-list-bench-${kind}`}>
      {kind === 'flat' ? (
        <FlatList testID="bench-list" data={rows} renderItem={renderRow} keyExtractor={keyOf} />
      ) : (
        <InfListView<BenchRow> testID="bench-list" onLoadItems={onLoadItems} renderItem={renderRow} keyExtractor={keyOf} />
      )}
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  row: { height: 64, paddingHorizontal: 16, justifyContent: 'center', borderBottomColor: Palette.grey95, borderBottomWidth: 1 },
});
