/*
 * Shows staff the guidance requests of one state at a time, under tabs that carry counts.
 * InfListView asks onLoadItems for pages, which go through loadAdminPage for the tab held in
 * typeRef; the first page also refreshes the counts. Choosing a tab updates the ref and the state,
 * then forces the list to reload. A reply is used only if its tab is still the current one, and
 * AdminCard picks the look and the target route from the record's status.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { HeaderWithBackArrow, InfListView } from '../../app/ui';
import { ScoreNumber } from '../../app/ui/ScoreNumber';
import { TabLabel } from '../../many_to_one_admin';
import { useAppSelector } from '../../state/store';
import { preReviewApi } from './preReviewApi';
import { dayTime, getStatusBgColor, getStatusText, type TutorialArticle } from './records';
import { Colors, Palette } from '../../app/ui/tokens';

export type TutorialAdminTab = 'init' | 'doing' | 'prepub';
type Nav = { navigate: (name: string, params?: object) => void };
/**
 * Turns a missing, non-numeric, NaN or infinite count into 0, so a tab label always has a number
 * to show.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * audit marks the tabs shown only to staff with the AUDIT right; the others see "待领取" alone.
 */
const TABS: { type: TutorialAdminTab; title: string; color: string; audit: boolean }[] = [
  { type: 'init', title: '待领取', color: Palette.red67, audit: false },
  { type: 'doing', title: '批改中', color: Palette.amber81c75, audit: true },
  { type: 'prepub', title: '待审核', color: Palette.teal85, audit: true },
];

type Counts = Record<TutorialAdminTab, number>;

/**
 * One page of a tab. A reply for a tab that is no longer current changes nothing:
 * the list drops it and the counts stay.
 */
export async function loadAdminPage(
  type: TutorialAdminTab,
  offset: number,
  isCurrent: () => boolean,
  setCounts: (c: Counts) => void,
): Promise<TutorialArticle[]> {
  // Pages hold five records; offset is passed on as given, and 0 stands for the first page.
  const r = await preReviewApi.fetchPreWritingAdminList({ type, offset, limit: 5 });
  if (!r) throw new Error('no reply');
  // Must come before the counts are set, or a late reply for the old tab would still change them.
  // Throwing, unlike returning an empty array, keeps the stale reply from looking like an empty
  // page.
  if (!isCurrent()) throw new Error('another tab');
  // A reply with another code is treated as a page without records and leaves the counts alone.
  if (r.code !== 0) return [];
  // The first page carries the counts for all three tabs; later pages don't touch them.
  if (offset === 0) setCounts({ init: num(r.count_init), doing: num(r.count_doing), prepub: num(r.count_prepub) });
  return Array.isArray(r.articles) ? (r.articles as TutorialArticle[]) : [];
}

/**
 * Status 0 or 1 opens the request detail and shows the preview; 2 or 3 opens the study page and
 * shows the title and a score if there is one. Any other status gives a bare frame with its badge,
 * not pressable, since there is no page to open for it.
 */
function AdminCard({ item }: { item: TutorialArticle }) {
  const navigation = useNavigation() as unknown as Nav;
  const badge = (
    <View style={[a.badge, { backgroundColor: getStatusBgColor(item.status) }]}>
      <Text style={a.badgeText}>{getStatusText(item.status)}</Text>
    </View>
  );
  // dued_at is in seconds and Date.now() in milliseconds, hence the factor: 1000 becomes 1000000
  // before the comparison. A record without a numeric dued_at is not late. The check runs at
  // render, so a card turns red only when it is drawn again.
  const late = typeof item.dued_at === 'number' && item.dued_at * 1000 < Date.now();
  const times = (
    <View style={a.times}>
      <Text style={a.time}>提交：{dayTime(item.created_at)}</Text>
      <Text style={[a.time, late && a.late]} testID="pre-admin-due">
        预计完成：{dayTime(item.dued_at)}
      </Text>
    </View>
  );
  const frame = [a.card, item.status === 1 ? a.writing : a.plain];
  if (item.status === 0 || item.status === 1) {
    return (
      <Pressable
        style={frame}
        onPress={() => navigation.navigate('PreWritingDetail', { id: item.id, uuid: item.uuid, source: 'admin' })}
        accessibilityRole="button"
        testID={`pre-admin-${item.id}`}
      >
        {badge}
        <Text style={a.title} numberOfLines={1}>
          {item.preview || '点拨内容生成中……'}
        </Text>
        {times}
      </Pressable>
    );
  }
  if (item.status === 2 || item.status === 3) {
    return (
      <Pressable
        style={frame}
        onPress={() => navigation.navigate('PreWritingStudy', { id: item.id, uuid: item.uuid, isExample: item.isExample })}
        accessibilityRole="button"
        testID={`pre-admin-${item.id}`}
      >
        {badge}
        <View style={a.row}>
          <Text style={a.title} numberOfLines={1}>
            {item.title || '标题为空'}
          </Text>
          {item.score ? <ScoreNumber num={item.score} imageWidth={10} /> : null}
        </View>
        {times}
      </Pressable>
    );
  }
  return (
    <View style={frame} testID={`pre-admin-${item.id}`}>
      {badge}
    </View>
  );
}

/** The teachers' and auditors' list of guidance requests by state. */
export default function PreWritingAdminPage() {
  const user = useAppSelector((s) => s.user.user) as { adminAuths?: unknown };
  // adminAuths is typed unknown, so anything but an array counts as having no rights.
  const audit = Array.isArray(user.adminAuths) && user.adminAuths.includes('AUDIT');
  const [type, setType] = useState<TutorialAdminTab>('init');
  const [counts, setCounts] = useState<Counts>({ init: 0, doing: 0, prepub: 0 });
  // Mirrors type for code that runs outside a render. onLoadItems is created once, so it would go
  // on seeing the first value of the state, "init", whereas the ref gives the tab of the moment.
  const typeRef = useRef<TutorialAdminTab>('init');
  const list = useRef<InfListView<TutorialArticle> | null>(null);

  const onLoadItems = useCallback((offset: number) => {
    // Remembers the tab this request is for. When the reply comes, it is compared with the ref:
    // asked for "init" while the ref now says "doing" means the reply is dropped.
    const asked = typeRef.current;
    return loadAdminPage(asked, offset, () => typeRef.current === asked, setCounts);
  }, []);
  // The ref has to change before ForceRefresh, because the reload reads it to know which tab to
  // ask for. The state only drives which label is drawn as active.
  const choose = (t: TutorialAdminTab) => {
    typeRef.current = t;
    setType(t);
    list.current?.ForceRefresh({});
  };
  const tabs = (
    <View style={a.tabs} accessibilityRole="tablist">
      {TABS.filter((t) => !t.audit || audit).map((t) => (
        <TabLabel
          key={t.type}
          title={`${t.title}(${counts[t.type]})`}
          isActive={type === t.type}
          themeColor={t.color}
          onClickItem={() => choose(t.type)}
          testID={`pre-admin-tab-${t.type}`}
        />
      ))}
    </View>
  );
  return (
    <View style={a.page} testID="screen-PreWritingAdmin">
      <HeaderWithBackArrow title="写前点拨管理" />
      <InfListView<TutorialArticle>
        onRef={(l) => {
          // Keeps the list instance so that the tabs and the empty view's button can call
          // ForceRefresh on it.
          list.current = l;
        }}
        onLoadItems={onLoadItems}
        renderItem={({ item }) => <AdminCard item={item} />}
        listHeaderComponent={tabs}
        useFlatListEmptyView
        emptyView={
          <View style={a.empty} testID="pre-admin-empty">
            <Text style={a.emptyText}>内容为空</Text>
            <Pressable style={a.refresh} onPress={() => list.current?.ForceRefresh({})} accessibilityRole="button" testID="pre-admin-refresh">
              <Text style={a.refreshText}>刷新</Text>
            </Pressable>
          </View>
        }
        autoLoadVisible={false}
        testID="pre-admin-list"
      />
    </View>
  );
}

/**
 * The badge is positioned absolutely in the top right corner, out of the layout; the title's right
 * margin of 50 and the card's larger top padding keep the text clear of it.
 */
const a = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bgPage },
  tabs: { flexDirection: 'row', padding: 12, gap: 10 },
  card: { borderWidth: 1, borderRadius: 10, marginHorizontal: 12, marginVertical: 6, padding: 12, paddingTop: 16, minHeight: 60, overflow: 'hidden' },
  plain: { borderColor: Palette.grey88, backgroundColor: Colors.white },
  writing: { borderColor: Palette.amber81c75, backgroundColor: Palette.yellowGrey99 },
  badge: { position: 'absolute', right: 0, top: 0, borderBottomLeftRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { color: Colors.white, fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 15, fontWeight: 'bold', color: Colors.textPrimary, marginRight: 50 },
  times: { flexDirection: 'row', marginTop: 8 },
  time: { fontSize: 12, color: Colors.textMuted, marginRight: 16 },
  late: { color: Palette.red56c89 },
  empty: { alignItems: 'center', paddingVertical: 40 },
  emptyText: { color: Palette.grey70, fontSize: 14 },
  refresh: { marginTop: 10, borderWidth: 1, borderColor: Palette.grey82, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 3 },
  refreshText: { color: Colors.textSecondary, fontSize: 12 },
});
