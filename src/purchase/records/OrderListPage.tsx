/*
 * Shows the buyer's order records as a list that loads page by page. The list component calls the
 * loader with an offset, and each record it returns becomes a card with name, status, time and
 * amount. Whether a product id belongs to the physical goods decides much of the card: the kind of
 * label, the item count and the tracking line. Amounts arrive in fen and times in Unix seconds,
 * and both are converted only for display.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { CText, HeaderWithBackArrow, InfListView } from '../../app/ui';
import { orderApi } from '../../state/api/orderApi';
import { fenToYuan } from '../types';
import { Colors, Palette } from '../../app/ui/tokens';

/** One order of the buyer's records, as the list answers it. */
export interface PurchaseRecord {
  /**
   * Compared as a string wherever it is used, so an id sent as a number still matches.
   */
  pid: string;
  name: string;
  /** 1 paid (order complete); anything else unpaid. */
  status: number;
  /** Fen. */
  amount: number;
  /**
   * Shown on the card for physical goods only.
   */
  count: number;
  /** Physical goods: 0 not shipped, 1 shipped. */
  deliveryStatus?: number;
  /**
   * May be missing or empty, for instance before shipping. The card then has no tracking line.
   */
  deliveryNo?: string;
  /** Unix seconds. */
  updateAt: number;
}

/**
 * Product ids that are shipped. Adding an id here switches its label from payment to delivery and
 * turns on the count and the tracking line.
 */
const PHYSICAL = new Set(['2301', '2302']);
export const DELIVERY_SHIPPED = 1;

const two = (n: number) => String(n).padStart(2, '0');

/** Local time as "YYYY-M-D HH:mm:ss". */
export function recordTime(seconds: number): string {
  const d = new Date(Number(seconds) * 1000);
  // A missing or non-numeric time makes an invalid date, which would otherwise print as NaN parts.
  if (Number.isNaN(d.getTime())) return '';
  // Only the clock parts are padded: 5 March 2025 at 21:04:09 reads "2025-3-5 21:04:09". getMonth
  // counts from 0, hence the + 1.
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** The label at the right of the first line: delivery for physical goods, else payment; null when it has none. */
export function statusLabel(r: Pick<PurchaseRecord, 'pid' | 'status' | 'deliveryStatus'>): { text: string; teal: boolean } | null {
  // Physical goods never fall through to the payment label. With a missing or unknown delivery
  // state they return null, and the row leaves the label out.
  if (PHYSICAL.has(String(r.pid))) {
    if (r.deliveryStatus === 0) return { text: '未发货', teal: false };
    if (r.deliveryStatus === DELIVERY_SHIPPED) return { text: '已发货', teal: true };
    return null;
  }
  // Here teal is false even for a paid order, so RowItem draws both payment labels in red. Only
  // the shipped label is teal.
  return { text: r.status === 1 ? '订单完成' : '未支付', teal: false };
}

/** A page of records; a refused answer is an empty page, a failed request nothing. */
export async function loadRecords(offset: number): Promise<PurchaseRecord[] | null> {
  // The two kinds of failure stay distinct for the list: an answer with a non-zero code gives [],
  // while a request that throws gives null.
  try {
    const reply = await orderApi.fetchOrderList({ offset });
    if (reply?.code !== 0) return [];
    // A successful answer without an orders array also counts as an empty page, so the caller
    // never gets undefined.
    return Array.isArray(reply.orders) ? (reply.orders as PurchaseRecord[]) : [];
  } catch {
    return null;
  }
}

/**
 * Draws one record. The name takes the free width and is cut to one line, so the label keeps its
 * place at the right.
 */
export function RowItem({ item }: { item: PurchaseRecord }) {
  const physical = PHYSICAL.has(String(item.pid));
  const label = statusLabel(item);
  // Empty unless the goods are physical and a number is present. This one value decides whether
  // the tracking line appears, and it is also exactly what a press copies.
  const deliveryNo = physical && item.deliveryNo ? String(item.deliveryNo) : '';
  return (
    <View style={s.card} testID="purchase-record">
      <View style={[s.line, s.rule]}>
        <CText style={s.name} numberOfLines={1}>
          {item.name}
        </CText>
        {label ? <CText style={[s.label, label.teal ? s.teal : s.red]}>{label.text}</CText> : null}
      </View>
      <View style={s.line}>
        <CText style={s.time}>{recordTime(item.updateAt)}</CText>
        <View style={s.sum}>
          {physical ? <CText style={s.count}>{`共${item.count}件商品`}</CText> : null}
          <CText style={s.total}>合计：</CText>
          <CText style={s.amount}>{`¥${fenToYuan(Number(item.amount) || 0)}`}</CText>
        </View>
      </View>
      {deliveryNo ? (
        <Pressable accessibilityRole="button" onPress={() => void Clipboard.setStringAsync(deliveryNo)} style={s.tracking} testID="purchase-record-tracking">
          <CText style={s.trackingText}>{`快递单号：${deliveryNo}`}</CText>
        </Pressable>
      ) : null}
    </View>
  );
}

export default function OrderListPage() {
  // With no dependencies the function stays the same across renders, so the list does not see a
  // new row renderer each time.
  const renderItem = useCallback(({ item }: { item: PurchaseRecord }) => <RowItem item={item} />, []);
  return (
    <View style={s.page}>
      <HeaderWithBackArrow title="购买记录" />
      <View accessibilityRole="tablist" style={s.tabs}>
        <View style={s.tab} accessibilityRole="tab" accessibilityState={{ selected: true }} aria-selected={true}>
          <CText style={s.tabText}>订单记录</CText>
          <View style={s.tabBar} />
        </View>
      </View>
      <InfListView<PurchaseRecord>
        onLoadItems={loadRecords}
        renderItem={renderItem}
        emptyText="暂无记录"
        keyExtractor={(_item, index) => `item_${index}`}
        contentContainerStyle={s.list}
        testID="purchase-records"
      />
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bgPage },
  tabs: { flexDirection: 'row', backgroundColor: Colors.bgPage, paddingHorizontal: 16, paddingTop: 8 },
  tab: { alignItems: 'center', paddingVertical: 6 },
  tabText: { fontSize: 15, fontWeight: 'bold', color: Colors.textPrimary },
  tabBar: { marginTop: 4, width: 20, height: 3, borderRadius: 2, backgroundColor: Colors.brandVivid },
  list: { paddingHorizontal: 12, paddingBottom: 20 },
  card: { backgroundColor: Colors.white, borderRadius: 8, marginTop: 10, paddingHorizontal: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  name: { flex: 1, fontSize: 15, color: Colors.textPrimary, marginRight: 8 },
  label: { fontSize: 12 },
  red: { color: Palette.red56 },
  teal: { color: Colors.brandVividText },
  time: { fontSize: 12, color: Colors.textMuted },
  sum: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: 12, color: Colors.textSecondary, marginRight: 8 },
  total: { fontSize: 13, color: Colors.textPrimary },
  amount: { fontSize: 15, fontWeight: 'bold', color: Colors.textPrimary },
  tracking: { alignSelf: 'flex-end', paddingBottom: 10 },
  trackingText: { fontSize: 12, color: Palette.blue52c59 },
});
