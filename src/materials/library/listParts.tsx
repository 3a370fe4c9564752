import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { VIEWPORT_WIDTH } from '../../ground/device';
import { IS_PAD } from '../../ground/device';
import { CText } from '../../app/ui';

/** Under a full page the footer says where the list stands; shorter lists end in a blank. */
export const FULL_PAGE = 10;
/** Width of one pad column: two columns side by side. */
export const PAD_ITEM_WIDTH = (VIEWPORT_WIDTH - 40) / 2;
export const LIST_COLUMNS = IS_PAD ? 2 : 1;
export const ITEM_WIDTH_STYLE = IS_PAD ? { width: PAD_ITEM_WIDTH } : null;

export function CountPill({ total, unit }: { total: number; unit: string }) {
  return (
    <View style={s.pillRow}>
      <CText style={s.pill} testID="library-count">{`已收藏${total}${unit}`}</CText>
    </View>
  );
}

export function ListFooter({
  count,
  isLoadMore,
  hasMore,
  onLoadMore,
}: {
  count: number;
  isLoadMore: boolean;
  hasMore: boolean;
  onLoadMore: () => void;
}) {
  if (count < FULL_PAGE) return <View style={s.blank} />;
  if (isLoadMore) return <CText style={s.footer} testID="library-footer">加载中...</CText>;
  if (!hasMore) return <CText style={s.footer} testID="library-footer">没有更多了</CText>;
  return (
    <Pressable onPress={onLoadMore} testID="library-load-more">
      <CText style={s.footer} testID="library-footer">加载更多</CText>
    </Pressable>
  );
}

const s = StyleSheet.create({
  pillRow: { alignItems: 'center', paddingVertical: 10 },
  pill: { fontSize: 12, color: '#888', backgroundColor: '#F2F3F5', borderRadius: 11, paddingHorizontal: 12, paddingVertical: 3, overflow: 'hidden' },
  blank: { height: 20 },
  footer: { textAlign: 'center', fontSize: 13, color: '#999', paddingVertical: 14 },
});
