/*
 * Lists the review orders of one queue at a time, loading five per request, under tabs that show
 * each queue's size. Choosing a tab records the queue and forces the list to reload. The loader
 * reads the queue from a ref, while drawing reads it from state. The reply to a first page also
 * refreshes the sizes on the tabs. What a row shows and where it leads depend on both its status
 * and the queue it is seen in.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CText, InfListView } from '../app/ui';
import { ScoreNumber } from '../app/ui/ScoreNumber';
import type { ManyToOneOrder } from '../many_to_one';
import { review3YApi } from '../state/api/review3YApi';
import { useAppSelector } from '../state/store';
import { StaffOrderList, StatusBadge } from './parts';
import {
  countsOf,
  isAuditor,
  isPast,
  queueBadge,
  queueDue,
  queueTime,
  visibleQueues,
  ZERO_COUNTS,
  type QueueCounts,
  type QueueType,
} from '../many_to_one/adminSearch/logic';
import { withStaffGate } from './staffGate';
import { TabLabel } from './TabLabel';
import { Colors, Palette } from '../app/ui/tokens';

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void; goBack: () => void };
type Order = ManyToOneOrder & { tags?: string[]; labels?: string[] };

/** The staff's queues by state, with their sizes on the tabs. */
function ManyToOneAdminListPage({ navigation }: { navigation: Nav }) {
  const auditor = useAppSelector((st) => isAuditor(st.user.user));
  const [type, setType] = useState<QueueType>('init');
  const [counts, setCounts] = useState<QueueCounts>(ZERO_COUNTS);
  // Handed to `StaffOrderList` as `listRef`, which gives `choose` a handle for reloading. Until it
  // is filled, the optional call does nothing.
  const list = useRef<InfListView<Order> | null>(null);
  // Mirrors `type` for `onLoadItems`, whose empty dependency list would otherwise fix it to the
  // queue of the first render.
  const typeRef = useRef(type);
  typeRef.current = type;

  // Keeps one identity across renders. A missing body or a code other than 0 yields an empty page
  // and leaves the tab sizes as they were.
  const onLoadItems = useCallback(async (offset: number): Promise<Order[]> => {
    const body = await review3YApi.fetch3YArticleAdminList({ type: typeRef.current, offset, limit: 5 });
    if (body?.code !== 0) return [];
    // Only the first page updates the sizes, so scrolling further down does not change the tabs.
    if (offset === 0) setCounts(countsOf(body));
    return Array.isArray(body.articles) ? (body.articles as Order[]) : [];
  }, []);

  // The ref must be set before `ForceRefresh`. `setType` takes effect at the next render, so a
  // reload started now would otherwise ask for the previous queue.
  const choose = (t: QueueType) => {
    typeRef.current = t;
    setType(t);
    list.current?.ForceRefresh();
  };

  const header = (
    <View accessibilityRole="tablist" style={s.tabs} testID="n21-admin-tabs">
      {visibleQueues(auditor).map((t) => (
        <TabLabel key={t.type} title={`${t.label}(${counts[t.type]})`} isActive={type === t.type} themeColor={t.color} onClickItem={() => choose(t.type)} />
      ))}
    </View>
  );

  const renderItem = ({ item }: { item: Order }) => {
    // The due time depends on the queue as well as the order, so the same order can show another
    // time under another tab. A time already past is drawn in red.
    const due = queueDue(type, item.dued_at);
    const status = item.status;
    const times = (
      <View style={s.times}>
        <CText style={s.time}>提交：{queueTime(item.created_at)}</CText>
        <CText style={s.time}>
          预计完成：
          <CText style={{ color: isPast(due) ? Palette.red47c95 : Colors.textSecondary }} testID="n21-admin-due">
            {queueTime(due)}
          </CText>
          {item.tags?.length ? <CText style={s.tags}> {item.tags.join(' ')}</CText> : null}
        </CText>
      </View>
    );
    // Stays null for a status outside 0 to 3 in queues other than `predeep`; such a row shows only
    // its badges. Status 1 gets a title and times but cannot be pressed, and neither can status 0
    // in `predeep`.
    let body: React.ReactNode = null;
    if (status === 0 && type !== 'predeep') {
      // A waiting order opens its preview: what the pupil sent, with its ID to take it by.
      body = (
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('ManyToOneCorrectPreview', { id: item.id, uuid: item.uuid })}
          testID="n21-admin-preview"
        >
          <CText style={s.title} numberOfLines={1}>
            {item.title}
          </CText>
          {times}
        </Pressable>
      );
    } else if (status === 0 || status === 1 || (type === 'predeep' && status !== 2 && status !== 3)) {
      // The deep-analysis queue holds delivered orders: they show their title and times like the waiting ones.
      body = (
        <View>
          <CText style={s.title} numberOfLines={1}>
            {item.title}
          </CText>
          {times}
        </View>
      );
    } else if (status === 2 || status === 3) {
      // Statuses 2 and 3 open the report in every queue, `predeep` included. A score that is
      // missing, zero or not a number draws no figure.
      body = (
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('ManyToOneCorrectView', { id: item.id, isExample: item.isExample, pageType: 'review' })}
          testID="n21-admin-open"
        >
          <View style={s.titleRow}>
            <CText style={s.title} numberOfLines={1}>
              {item.title || '标题为空'}
            </CText>
            {Number(item.score) ? <ScoreNumber num={Number(item.score)} imageWidth={10} /> : null}
          </View>
          {times}
        </Pressable>
      );
    }
    // The order's own labels share the status badge's colour. Their keys include the index, so a
    // repeated label does not clash.
    const badge = queueBadge(status);
    return (
      <View style={[s.item, status === 1 ? s.pending : s.plain]} testID={`n21-admin-item-${item.id}`}>
        {body}
        {type === 'predeep' ? null : (
          <View style={s.badges}>
            {(item.labels ?? []).map((l, i) => (
              <StatusBadge key={`${l}${i}`} text={l} color={badge.color} />
            ))}
            <StatusBadge text={badge.text} color={badge.color} />
          </View>
        )}
      </View>
    );
  };

  return (
    <StaffOrderList<Order>
      title="批改管理"
      onBack={() => navigation.goBack()}
      onLoadItems={onLoadItems}
      renderItem={renderItem}
      header={header}
      listRef={list}
      testID="n21-admin-list"
    />
  );
}

export default withStaffGate(ManyToOneAdminListPage);

/**
 * The badges are positioned absolutely and add no height, so `minHeight` keeps room for them in a
 * row without a body. The title's right padding of 90 keeps long text from running beneath them.
 */
const s = StyleSheet.create({
  tabs: { flexDirection: 'row', flexWrap: 'wrap', padding: 10, gap: 8 },
  item: { marginHorizontal: 12, marginVertical: 6, padding: 12, borderWidth: 1, borderRadius: 8, backgroundColor: Colors.white, minHeight: 64 },
  pending: { borderColor: Palette.amber90c63, backgroundColor: Palette.yellowGrey99 },
  plain: { borderColor: Palette.grey88 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 90 },
  title: { fontSize: 15, fontWeight: 'bold', color: Colors.textPrimary, paddingRight: 90 },
  times: { marginTop: 6 },
  time: { fontSize: 12, color: Colors.textSecondary, marginTop: 2 },
  tags: { color: Colors.brandVividText },
  badges: { position: 'absolute', top: 8, right: 8, flexDirection: 'row', gap: 4 },
});
