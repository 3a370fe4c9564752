import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { VIEWPORT_WIDTH } from '../../ground/device';
import { IS_PAD } from '../../ground/device';
import { CText } from '../../app/ui';
import type { FlagSource, ListFlags } from './pageFlags';
import { Colors, Palette } from '../../app/ui/tokens';

import { FULL_PAGE } from './libraryFirstLoads';

export { FULL_PAGE };

/** To the login from a list's "log in" notice: the login's code (with its one-tap layer) loads with that press, not with the library. */
export function gotoLoginLater(): void {
  void import('../../app/loginService').then((m) => m.gotoLoginGlobal());
}
/** Width of one pad column: two columns side by side. */
export const PAD_ITEM_WIDTH = (VIEWPORT_WIDTH - 40) / 2;
export const LIST_COLUMNS = IS_PAD ? 2 : 1;
export const ITEM_WIDTH_STYLE = IS_PAD ? { width: PAD_ITEM_WIDTH } : null;

const CARD_GREY = Palette.grey97;
/** A list of cards on grey: the grey runs on to the bottom and across both pad columns, whatever the number of cards. */
export const CARD_LIST_BODY = { flexGrow: 1, backgroundColor: CARD_GREY } as const;

/** One card's place in such a list: its grey also covers the rest of its column, where the swipe row's white layer shows. */
export function CardCell({ children }: { children: React.ReactNode }) {
  return (
    <View style={s.cardBackdrop}>
      <View style={CARD_CELL}>{children}</View>
    </View>
  );
}

export function CountPill({ total, unit, onCards = false }: { total: number; unit: string; onCards?: boolean }) {
  return (
    <View style={onCards ? s.pillRowOverCards : s.pillRow}>
      <CText style={s.pill} testID="library-count">{`已收藏${total}${unit}`}</CText>
    </View>
  );
}

/**
 * The list's footer, drawn by itself as the page's loading flags change. One
 * element for all three texts: a page that lands only changes its words.
 */
export function ListFooter({
  count,
  flags,
  onLoadMore,
}: {
  count: number;
  flags: FlagSource<Pick<ListFlags, 'isLoadMore' | 'hasMore'>>;
  onLoadMore: () => void;
}) {
  const isLoadMore = useSyncExternalStore(flags.subscribe, () => flags.get().isLoadMore);
  const hasMore = useSyncExternalStore(flags.subscribe, () => flags.get().hasMore);
  if (count < FULL_PAGE) return <View style={s.blank} />;
  const offered = !isLoadMore && hasMore;
  return (
    <Pressable
      accessibilityRole={offered ? 'button' : undefined}
      onPress={offered ? onLoadMore : undefined}
      disabled={!offered}
      testID={offered ? 'library-load-more' : undefined}
    >
      <CText style={s.footer} testID="library-footer">
        {isLoadMore ? '加载中...' : hasMore ? '加载更多' : '没有更多了'}
      </CText>
    </Pressable>
  );
}

const s = StyleSheet.create({
  pillRow: { alignItems: 'center', paddingVertical: 10 },
  pillRowOverCards: { alignItems: 'center', paddingVertical: 10, backgroundColor: Colors.white },
  pill: {
    fontSize: 12,
    color: Palette.grey56,
    backgroundColor: Colors.bgPage,
    borderRadius: 11,
    paddingHorizontal: 12,
    paddingVertical: 3,
    overflow: 'hidden',
  },
  blank: { height: 20 },
  cardBackdrop: { backgroundColor: CARD_GREY },
  cardCell: { paddingHorizontal: 14, paddingVertical: 7 },
  footer: { textAlign: 'center', fontSize: 13, color: Colors.textMuted, paddingVertical: 14 },
});

const CARD_CELL = [s.cardCell, ITEM_WIDTH_STYLE];
