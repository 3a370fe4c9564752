import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { VIEWPORT_HEIGHT } from '../ground/device';
import { CText, HeaderWithBackArrow, InfListView, type InfItem } from '../app/ui';
import { CORRECT_VIEW_PICTURES } from '../assets/images/correct_view';
import { KIT_PICTURES } from '../assets/images/kit';
import { Colors, Palette } from '../app/ui/tokens';

/** The loading picture, or the network-error picture once loading failed; a quarter of the screen down. */
export function PageWaiting({ failed }: { failed: boolean }) {
  return (
    <View style={[s.waiting, { marginTop: VIEWPORT_HEIGHT / 4 }]}>
      {failed ? (
        React.createElement(KIT_PICTURES['common/img_network_error.png'], { style: s.netErr, testID: 'n21-admin-net-error' })
      ) : (
        <Image source={CORRECT_VIEW_PICTURES['correctArticle/view/img_loading.png']} style={s.loading} testID="n21-admin-loading" />
      )}
    </View>
  );
}

/** A small rounded state label: white text on its colour. */
export function StatusBadge({ text, color }: { text: string; color: string }) {
  return (
    <View style={[s.badge, { backgroundColor: color }]} testID="n21-status-badge">
      <CText style={s.badgeText}>{text}</CText>
    </View>
  );
}

/** An empty list: "内容为空" and a pill that loads it again. */
export function QueueRefresh({ onRefresh }: { onRefresh: () => void }) {
  return (
    <View style={s.empty} testID="n21-list-empty">
      <CText style={s.emptyText}>内容为空</CText>
      <Pressable accessibilityRole="button" onPress={onRefresh} style={s.refresh} testID="n21-list-refresh">
        <CText style={s.refreshText}>刷新</CText>
      </Pressable>
    </View>
  );
}

/** The plain empty line of the pupil's history lists. */
export function NoMore() {
  return (
    <View style={s.empty} testID="n21-list-nomore">
      <CText style={s.emptyText}>无更多内容</CText>
    </View>
  );
}

const s = StyleSheet.create({
  listPage: { flex: 1, backgroundColor: Palette.grey97c2 },
  waiting: { alignItems: 'center' },
  netErr: { width: 224, height: 159 },
  loading: { width: 130, height: 188 },
  badge: { borderRadius: 5, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { color: Colors.white, fontSize: 12 },
  empty: { minHeight: 360, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: Colors.textMuted, fontSize: 14 },
  refresh: { marginTop: 12, borderRadius: 16, borderWidth: 1, borderColor: Colors.brand, paddingHorizontal: 20, paddingVertical: 6 },
  refreshText: { color: Colors.brandText, fontSize: 14 },
});

/** A staff page of orders: the header, then the paged list that refreshes by pull or by the empty view's pill. */
export function StaffOrderList<T extends InfItem>({
  title,
  onBack,
  onLoadItems,
  renderItem,
  header,
  listRef,
  testID,
}: {
  title: string;
  onBack: () => void;
  onLoadItems: (offset: number) => Promise<T[]>;
  renderItem: (row: { item: T }) => React.ReactElement;
  header?: React.ReactElement;
  listRef?: React.MutableRefObject<InfListView<T> | null>;
  testID: string;
}) {
  const own = React.useRef<InfListView<T> | null>(null);
  const list = listRef ?? own;
  return (
    <View style={s.listPage}>
      <HeaderWithBackArrow title={title} onPressBack={onBack} />
      <InfListView<T>
        onRef={(l) => {
          list.current = l;
        }}
        onLoadItems={onLoadItems}
        renderItem={renderItem}
        listHeaderComponent={header}
        autoLoadVisible={false}
        refreshVisible
        useFlatListEmptyView
        emptyView={<QueueRefresh onRefresh={() => list.current?.ForceRefresh()} />}
        testID={testID}
      />
    </View>
  );
}
