/*
 * Lists the signed-in user's submissions page by page under state tabs, with swipe to delete,
 * sharing and opening. The list component calls the loader with an offset; the loader takes the
 * chosen tab from a ref, fills the tab counts from the first page and returns the rows. A delete
 * hides its row through the pending set and asks the server, then either drops the row and lowers
 * the counts or lets the row show again. The list is mounted only once the stored login has
 * settled, and its key makes it start over when the sign-in state changes.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { KIT_PICTURES } from '../assets/images/kit';
import { IS_PAD } from '../app/layout';
import { showToast } from '../ground/toast';
import { CText, HeaderWithBackArrow, InfListView, LoadingBox, ToolbarItem } from '../app/ui';
import { useSwipeRow } from '../app/ui/SwipeList';
import { SwipeDeleteCell, useSwipeDeleteListProps } from '../app/ui/SwipeDelete';
import { TEAL_BUTTON } from '../app/ui/EmptyView';
import { gotoLoginGlobal } from '../app/loginService';
import { UMAnalyticsModule } from '../ground/platform/analytics';
import { contribApi, type ContribFilter } from '../state/api/contribApi';
import { useAppSelector } from '../state/store';
import { FeedItem } from './contribHistoryItems';
import { parseStatus, type ContribRecord } from './contribStates';
import { useLoginSettled } from '../state/login';
import { Colors, Palette } from '../app/ui/tokens';

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void; goBack: () => void };

export const HISTORY_PAGE_SIZE = 5;
/** The overlay never stays longer than this after its latest showing. */
export const OVERLAY_LIMIT_MS = 15000;

/**
 * The tag goes to the server as the request's type, and count picks the number shown beside the
 * title. Counts takes its keys from the union in this type, so a new tab also needs its field in
 * the loader's setCounts call.
 */
const TABS: { title: string; tag: ContribFilter; count: 'countTotal' | 'countU' | 'countP' | 'countF' }[] = [
  { title: '已投稿', tag: '', count: 'countTotal' },
  { title: '待审核', tag: 'u', count: 'countU' },
  { title: '已过审', tag: 'p', count: 'countP' },
  { title: '未过审', tag: 'f', count: 'countF' },
];

type Counts = Record<(typeof TABS)[number]['count'], number>;
/**
 * Turns a server count into a number fit to show: "12" gives 12, while undefined or "abc" would
 * become NaN and gives 0 instead.
 */
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** The delete action of a row; an accepted delete closes the row, so a row put back shows closed. */
function DeleteCell({ item, onDelete }: { item: ContribRecord; onDelete: (item: ContribRecord, closeRow: () => void) => void }) {
  const row = useSwipeRow();
  return <SwipeDeleteCell testID={`contrib-delete-${item.id}`} onClickDel={() => onDelete(item, () => row?.closeRow())} />;
}

export default function ActUserContribHistoryPage({ navigation, route }: { navigation: Nav; route?: { params?: { _from?: unknown } } }) {
  // Decides the toolbar button: coming from "user" it opens the contribution page, otherwise it
  // goes back one page.
  const from = String(route?.params?._from ?? '');
  const activeIssue = useAppSelector((s) => s.conf.actIssueActiveId);
  const loginSuccess = useAppSelector((s) => s.loginManager.loginSuccess);
  // A link may open the page before the stored login is restored: wait for it.
  const loginSettled = useLoginSettled();

  // Only colours the chosen tab; the request takes its type from the ref below.
  const [tag, setTag] = useState<ContribFilter>('');
  // Read by the loader, which runs right after a tab change before the state is drawn.
  const tagRef = useRef<ContribFilter>('');
  // Unknown until a first page arrives: a failed load shows no "0篇".
  const [counts, setCounts] = useState<Counts | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  // Rows taken out while their removal is on its way; put back where they were if it is refused.
  const [pending, setPending] = useState<ReadonlySet<string>>(new Set());
  const list = useRef<InfListView<ContribRecord> | null>(null);
  const overlayTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const swipe = useSwipeDeleteListProps(undefined);

  useEffect(
    () => () => {
      // Without this the timer could fire after the page is gone and set state on it.
      if (overlayTimer.current) clearTimeout(overlayTimer.current);
    },
    [],
  );

  // Every call first drops the running timer, so an earlier showing can't cut a later one short.
  // Shown at 0 s and again at 10 s, the overlay closes by itself at 25 s, not at 15 s, unless it
  // is switched off before.
  const showOverlay = useCallback((on: boolean) => {
    if (overlayTimer.current) clearTimeout(overlayTimer.current);
    overlayTimer.current = on ? setTimeout(() => setIsLoading(false), OVERLAY_LIMIT_MS) : null;
    setIsLoading(on);
  }, []);

  const onLoadItems = useCallback(
    async (offset: number): Promise<ContribRecord[]> => {
      // Nobody signed in has no submissions: the empty view's "刷新" offers the login.
      if (!loginSuccess) return [];
      const body = await contribApi.fetchMyArticles({ offset, limit: HISTORY_PAGE_SIZE, type: tagRef.current });
      // A refused list is a failure, not an empty history.
      if (body?.code !== 0) throw new Error(typeof body?.msg === 'string' && body.msg ? body.msg : 'contributions refused');
      // Later pages leave the counts alone; they change only with a fresh first page or a
      // successful delete.
      if (offset === 0) {
        setCounts({ countTotal: num(body.total), countU: num(body.count_u), countP: num(body.count_p), countF: num(body.count_f) });
      }
      const rows = Array.isArray(body.articles) ? (body.articles as ContribRecord[]) : [];
      // Marks the rows of the active issue on copies of the server's records. The comparison uses
      // the issue id of the current render, which is why activeIssue is a dependency of this
      // loader.
      return rows.map((r) => ({ ...r, isActive: r.actid === activeIssue }));
    },
    [activeIssue, loginSuccess],
  );

  const onTab = (next: ContribFilter) => {
    // The ref has to change before ForceRefresh: the state set on the next line is visible only
    // after a redraw, and a loader started now would otherwise ask for the former tab.
    tagRef.current = next;
    setTag(next);
    list.current?.ForceRefresh();
  };

  const setPendingRow = (id: string, on: boolean) =>
    setPending((old) => {
      // A new set is built because React skips the redraw when the state is still the same object.
      // The updater form starts from the latest set, so two deletes under way at once keep both
      // ids.
      const next = new Set(old);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });

  const onDelete = async (item: ContribRecord, closeRow: () => void) => {
    // Checked before anything changes, so a row in another state stays swiped open and no request
    // is sent.
    if (parseStatus(item) !== 'f') {
      showToast('只有未过审的文章才可以被删除');
      return;
    }
    closeRow();
    setPendingRow(item.id, true);
    showOverlay(true);
    let removed = false;
    try {
      // The server gets the sid, while the pending set and the list know the row by its id.
      const body = await contribApi.postContribActions('remove', item.sid);
      // Only code 0 counts as removed. Any other answer, a missing body included, keeps the row
      // and shows the server's msg or the general text.
      removed = body?.code === 0;
      showToast(removed ? '删除成功' : String(body?.msg || '删除失败'));
    } catch {
      showToast('删除失败');
    }
    if (removed) {
      // The row leaves the list before its pending mark is cleared below; in the reverse order it
      // could reappear for a moment. With 12 in total and 3 failed, the counts become 11 and 2;
      // they never go below 0, and unknown counts stay null.
      list.current?.RemoveItem(item.id);
      // Only failed ones are removed: the total and "未过审" lose the row.
      setCounts((c) => (c ? { ...c, countTotal: Math.max(0, c.countTotal - 1), countF: Math.max(0, c.countF - 1) } : c));
    }
    // Runs after success, refusal and exception alike; in the last two cases it brings the row
    // back.
    setPendingRow(item.id, false);
    showOverlay(false);
  };

  const openItem = (item: ContribRecord) => {
    // The two pages take different keys: a passed record is opened by sid, the others by id, which
    // the target page uses for its fetch.
    if (parseStatus(item) === 'p') navigation.navigate('ContribArticle', { id: item.sid });
    else navigation.navigate('ActUserContribArticle', { id: item.id });
  };

  const onShare = (item: ContribRecord) => {
    UMAnalyticsModule.onEventWithLabel('family_contribute_share_btn', 'contrib_history');
    navigation.navigate('FamilyShareArticle', { article: item });
  };

  const renderHeader = () => (
    <View style={s.tabs} testID="contrib-tabs">
      {TABS.map((t) => (
        <Pressable accessibilityRole="button" key={t.count} onPress={() => onTab(t.tag)} style={s.tab} testID={`contrib-tab-${t.tag || 'all'}`}>
          <CText style={[s.tabText, { color: tag === t.tag ? Palette.teal47 : Colors.textMuted }]}>{counts ? `${t.title}${counts[t.count]}篇` : t.title}</CText>
        </Pressable>
      ))}
    </View>
  );

  const renderEmpty = () => {
    const Picture = KIT_PICTURES['common/img_empty.png'];
    return (
      <View style={s.empty} testID="contrib-empty">
        <Picture style={s.emptyPicture} />
        <CText style={s.emptyText}>暂无投稿</CText>
        <Pressable
          accessibilityRole="button"
          onPress={() => (loginSuccess ? list.current?.refresh() : gotoLoginGlobal())}
          style={s.refresh}
          testID="contrib-empty-refresh"
        >
          <CText style={s.refreshText}>刷新</CText>
        </Pressable>
      </View>
    );
  };

  // A pending row draws nothing here or in the hidden delete cell, so its delete can't be tapped a
  // second time while the request runs.
  const renderItem = ({ item }: { item: ContribRecord }) =>
    pending.has(item.id) ? null : (
      <FeedItem
        data={item}
        onPress={() => openItem(item)}
        onShare={() => onShare(item)}
        onShowFlaw={() => navigation.navigate('ContributeFlawInfo', { id: item.id })}
      />
    );

  return (
    <View style={s.page} testID="screen-ActUserContribHistory">
      <HeaderWithBackArrow
        title="投稿记录"
        rightComponent={
          <ToolbarItem
            label="投稿"
            onClick={() => (from === 'user' ? navigation.navigate('ActUserContrib') : navigation.goBack())}
            testID="contrib-history-new"
          />
        }
      />
      <View style={s.listBox}>
        {loginSettled ? (
          <InfListView<ContribRecord>
            // A new sign-in loads the list afresh.
            key={loginSuccess ? 'signed-in' : 'signed-out'}
            testID="contrib-history-list"
            onRef={(l) => {
              // Keeps the list instance at hand, since the tabs, the delete and the empty view's
              // button call its methods directly.
              list.current = l;
            }}
            onLoadItems={onLoadItems}
            autoLoadVisible={false}
            useFlatListEmptyView
            emptyView={renderEmpty()}
            listHeaderComponent={renderHeader()}
            useSwipeList
            swipeListProps={{
              ...swipe,
              renderHiddenItem: ({ item }) => (pending.has(item.id) ? null : <DeleteCell item={item} onDelete={onDelete} />),
            }}
            renderItem={renderItem}
          />
        ) : null}
      </View>
      <LoadingBox isVisible={isLoading} />
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bgPage },
  listBox: { flex: 1, width: IS_PAD ? 720 : '100%', maxWidth: '100%', alignSelf: 'center' },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', backgroundColor: Colors.white, paddingVertical: 12, marginBottom: 8 },
  tab: { paddingHorizontal: 4, paddingVertical: 4 },
  tabText: { fontSize: 14 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: 60, backgroundColor: Colors.white },
  emptyPicture: { width: 96, height: 96 },
  emptyText: { marginTop: 10, fontSize: 14, color: Palette.grey72 },
  refresh: { marginTop: 16, backgroundColor: TEAL_BUTTON, borderRadius: 20, paddingHorizontal: 30, paddingVertical: 8 },
  refreshText: { color: Colors.white, fontSize: 14 },
});
