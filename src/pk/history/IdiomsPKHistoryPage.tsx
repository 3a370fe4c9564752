/*
 * Shows a scrolling list of past matches, loaded page by page. The list component calls the loader
 * with an offset, the loader turns the server's reply into an array or undefined, and each entry
 * is drawn as a card with its title, local time, rank and coin. The page holds no state of its
 * own. The time formatter and the loader are plain exported functions that work without the
 * component.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { IS_PAD } from '../../ground/device';
import { CText, HeaderWithBackArrow, InfListView } from '../../app/ui';
import { gameApi } from '../../quiz_engine';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Fields come unchecked from the server, so each is optional or unknown and is put through String
 * or Number with a fallback before it is shown.
 */
export interface PkHistoryEntry {
  title?: string;
  created_at?: number;
  rank?: unknown;
  coin?: unknown;
  [field: string]: unknown;
}

/** The match time as "YYYY-M-D HH:mm:ss" in local time. */
export function historyTime(createdAt: unknown): string {
  // The input counts seconds while Date wants milliseconds, hence the 1000. A missing value gives
  // NaN and so an empty string, but null converts to 0 and shows the start of 1970.
  const d = new Date(Number(createdAt) * 1000);
  if (Number.isNaN(d.getTime())) return '';
  // Only hours, minutes and seconds are padded: 4:05:06 on 3 February 2024 reads "2024-2-3
  // 04:05:06". getMonth counts from 0, so 1 is added.
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** One page of the idiom PK history; a refusal ends the list, a failed request fails the load. */
export async function loadHistoryPage(offset: number): Promise<PkHistoryEntry[] | undefined> {
  const r = await gameApi.fetchIdiomsPkHistory({ offset });
  // An empty array is passed on as it is; only a code other than 0 or a missing list becomes
  // undefined. A rejected request is not caught here and reaches the caller.
  return r?.code === 0 && Array.isArray(r.items) ? (r.items as PkHistoryEntry[]) : undefined;
}

function HistoryRow({ item, index }: { item: PkHistoryEntry; index: number }) {
  return (
    <View style={s.card} testID={`pk-history-${index}`}>
      <View style={s.left}>
        <CText style={s.title} numberOfLines={1}>
          {String(item.title ?? '')}
        </CText>
        <CText style={s.time}>{historyTime(item.created_at)}</CText>
      </View>
      <CText style={s.result}>{`第${String(item.rank ?? '')}名 ${String(item.coin ?? '')}笔芯`}</CText>
    </View>
  );
}

/** The pupil's past idiom PK matches, as the server lists them. */
export default function IdiomsPKHistoryPage() {
  // The empty dependency list keeps one function across renders, so the list does not see a new
  // renderItem each time.
  const renderItem = useCallback(({ item, index }: { item: PkHistoryEntry; index: number }) => <HistoryRow item={item} index={index} />, []);
  return (
    <View style={s.page}>
      <HeaderWithBackArrow title="历史PK记录" />
      <InfListView<PkHistoryEntry>
        onLoadItems={loadHistoryPage}
        renderItem={renderItem}
        keyExtractor={(_item, index) => String(index)}
        emptyText="暂无记录"
        contentContainerStyle={s.list}
        testID="pk-history-list"
      />
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bgPage },
  list: { paddingHorizontal: IS_PAD ? 40 : 16, paddingVertical: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginBottom: 10,
  },
  left: { flex: 1, marginRight: 12 },
  title: { fontSize: IS_PAD ? 18 : 15, fontWeight: 'bold', color: Colors.textPrimary },
  time: { marginTop: 6, fontSize: IS_PAD ? 14 : 12, color: Colors.textMuted },
  result: { fontSize: IS_PAD ? 18 : 15, color: Palette.orange61c86, fontWeight: 'bold' },
});
