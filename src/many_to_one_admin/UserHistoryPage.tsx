/*
 * Shows one pupil to a teacher as two swipeable lists, review orders and month reports, with the
 * pupil's name and quotas on top of the first. The pupil id from the route keys every request: the
 * rights load in an effect, while each list pulls its pages of ten through its own loader. The
 * month loader has a second job: the same answer says whether a month can still be generated, and
 * that becomes the entry above the reports. Generating one forces the month list to reload, which
 * renews that entry too. The page is exported only behind the staff gate.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { AVATAR_DEFAULT } from '../app/constants';
import { IS_PAD } from '../ground/device';
import { showToast } from '../ground/toast';
import { CText, HeaderWithBackArrow, InfListView } from '../app/ui';
import { ScoreNumber } from '../app/ui/ScoreNumber';
import { Pager, type ManyToOneOrder, type PagerHandle } from '../many_to_one';
import { review3YApi } from '../state/api/review3YApi';
import { historyBadge, historyTime, isPast, monthEntryTitle } from '../many_to_one/adminSearch/logic';
import { NoMore, StatusBadge } from './parts';
import { withStaffGate } from './staffGate';
import { Colors, Palette } from '../app/ui/tokens';

/**
 * Both ways forward are needed: navigate may return to a screen that is already open, while push
 * opens a new instance on the stack, so one report can be opened on top of another.
 */
type Nav = {
  navigate: (name: string, params?: Record<string, unknown>) => void;
  push: (name: string, params?: Record<string, unknown>) => void;
  goBack: () => void;
};

/**
 * Serves both the report rows from the service and the entry that loadMonths builds itself. The
 * uuid is the list key, and for a row it is also the parameter of the report page.
 */
export interface MonthEntry {
  uuid: string;
  user_name?: string;
  month_key?: string;
  status?: number;
  /** The entry of the month that may be generated. */
  toGenerate?: boolean;
}

/**
 * The order must match the children of the Pager below, because a tab hands its index to goToPage
 * and select receives an index back.
 */
const TABS = [
  { text: '历史批改报告', key: 'normal' },
  { text: '月度报告', key: 'month' },
] as const;
const TAB_WIDTH = IS_PAD ? 140 : 100;
/**
 * Left edge of the underline, centred under its tab: half a tab in, less half of the 20-point bar.
 * With tabs 100 wide that gives 40 for the first and 140 for the second; with 140 wide, 60 and
 * 200.
 */
const underlineX = (index: number) => TAB_WIDTH / 2 + index * TAB_WIDTH - 10;

/**
 * The service body is cast to this without checks, so the quotas stay unknown and pass through
 * shown before they are displayed.
 */
interface Pupil {
  nick?: string;
  avatar?: string;
  n21Quota?: unknown;
  n21PosQaQuota?: unknown;
  n21DemoMark?: unknown;
}

/**
 * Keeps a quota of 0 visible as "0", which a plain truthiness test would drop; undefined, null and
 * objects become an empty text.
 */
const shown = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? String(v) : '');

/** Everything the service holds of one pupil, for teachers: quotas, orders and month reports. */
function ManyToOneAdminUserHistoryPage({ navigation, route }: { navigation: Nav; route?: { params?: { userId?: string } } }) {
  const userId = route?.params?.userId ?? null;
  const [tab, setTab] = useState(0);
  const [pupil, setPupil] = useState<Pupil>({});
  // Held in a ref so that re-renders keep the same animated value; the underline starts under the
  // first tab.
  const tabBorderX = useRef(new Animated.Value(underlineX(0))).current;
  const pager = useRef<PagerHandle>(null);
  const monthList = useRef<InfListView<MonthEntry> | null>(null);
  const orderList = useRef<InfListView<ManyToOneOrder> | null>(null);
  // Null means there is no month to generate. The value decides both the header and the empty view
  // of the month list.
  const [monthHeader, setMonthHeader] = useState<MonthEntry | null>(null);
  // A ref and not state, because a second tap can arrive before a re-render and must already see
  // the flag set.
  const generating = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    // Set again on each run, since the cleanup of the run before left it false when userId
    // changed.
    alive.current = true;
    review3YApi
      .fetchUserRightsForTa({ uid: userId })
      .then((body) => {
        // The fields sit on the body itself, beside the code. On any other code, or when the
        // request fails, pupil stays as it was and the block falls back to the default picture and
        // name.
        if (alive.current && body?.code === 0) setPupil(body as Pupil);
      })
      .catch(() => undefined);
    return () => {
      alive.current = false;
    };
  }, [userId]);

  // Runs when the pager reports a change. A tab press only asks the pager to move, so the
  // highlighted tab and the underline follow the page and not the finger.
  const select = (index: number) => {
    setTab(index);
    Animated.spring(tabBorderX, { toValue: underlineX(index), useNativeDriver: false }).start();
  };

  // The offset comes from the list, and the identity of the function changes only with userId. An
  // answer with a code other than 0 or without an array counts as an empty page; a thrown request
  // error is left to the list.
  const loadOrders = useCallback(
    async (offset: number) => {
      const body = await review3YApi.fetch3YArticleListForAdmin({ userId, offset, limit: 10 });
      if (body?.code !== 0) return [];
      return Array.isArray(body.articles) ? (body.articles as ManyToOneOrder[]) : [];
    },
    [userId],
  );

  const loadMonths = useCallback(
    async (offset: number) => {
      const body = await review3YApi.fetchN21MonthReportListAdmin({ userId, offset, limit: 10 });
      if (body?.code !== 0) return [];
      // Each successful page renews the header entry, so a reload after generating removes it once
      // needGen is no longer true. The entry has no report yet and gets a made-up key: a
      // lastMonthKey of 202405 gives the uuid "gen-202405" and the month_key "202405".
      if (alive.current)
        setMonthHeader(
          body.needGen === true ? { uuid: `gen-${String(body.lastMonthKey)}`, month_key: String(body.lastMonthKey ?? ''), toGenerate: true } : null,
        );
      return Array.isArray(body.reports) ? (body.reports as MonthEntry[]) : [];
    },
    [userId],
  );

  const generate = async () => {
    // Taps during a running request are dropped, so one burst of taps sends one request.
    if (generating.current) return;
    generating.current = true;
    try {
      const body = await review3YApi.generateMonthReport({ userId, action: 'gen' });
      // The new report is not inserted by hand: the refresh runs loadMonths from the start, which
      // brings both the report and the current needGen. A refusal shows the message of the service
      // if it is a non-empty string, else the general text.
      if (body?.code === 0) monthList.current?.ForceRefresh();
      else showToast(typeof body?.msg === 'string' && body.msg ? body.msg : '生成失败');
    } catch {
      showToast('生成失败');
    } finally {
      // Released on success, refusal and exception alike; otherwise one failure would block the
      // button until the page is opened again.
      generating.current = false;
    }
  };

  // Handed to the order list as its header, so it scrolls away with the orders and does not show
  // on the month tab.
  const pupilBlock = (
    <View style={s.pupil} testID="n21-history-pupil">
      <Image source={pupil.avatar ? { uri: pupil.avatar } : AVATAR_DEFAULT} style={s.avatar} />
      <View style={{ flex: 1 }}>
        <CText style={s.nick}>{pupil.nick || '小笔杆'}</CText>
        <CText style={s.line}>是否购买过体验课：{pupil.n21DemoMark === 0 ? '未买体验课' : '已买体验课'}</CText>
        <View style={s.row}>
          <CText style={s.line}>剩余批改次数：{shown(pupil.n21Quota)}</CText>
          <CText style={[s.line, { marginLeft: 12 }]}>剩余专业点拨次数：{shown(pupil.n21PosQaQuota)}</CText>
        </View>
      </View>
    </View>
  );

  // The status picks the body of the card: 0 opens the preview, 90 opens the teacher view, and any
  // other value leaves the block null, so that the card shows just its badge and cannot be
  // pressed.
  const renderOrder = ({ item }: { item: ManyToOneOrder }) => {
    const badge = historyBadge(item.status);
    let block: React.ReactNode = null;
    if (item.status === 0) {
      // A missing or non-numeric due time becomes 0, so isPast and historyTime get a number and
      // never NaN.
      const due = Number(item.dued_at) || 0;
      block = (
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('ManyToOneCorrectPreview', { id: item.id, uuid: item.uuid })}
          testID="n21-history-open"
        >
          <CText style={s.title} numberOfLines={1}>
            {item.title}
          </CText>
          <View style={s.row}>
            <CText style={s.time}>提交：{historyTime(item.created_at)}</CText>
            <CText style={s.time}>
              {'  '}预计完成：
              <CText style={{ color: isPast(due) ? Palette.red47c95 : Colors.textSecondary }} testID="n21-history-due">
                {historyTime(due)}
              </CText>
            </CText>
          </View>
        </Pressable>
      );
    } else if (item.status === 90) {
      // A score of "85" is drawn as 85, while 0, a missing score or a text that is no number draws
      // nothing.
      block = (
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.push('ManyToOneCorrectAdminView', { uuid: item.uuid, id: item.id, reviewPdf: item.review_pdf })}
          testID="n21-history-open"
        >
          <View style={s.titleRow}>
            <CText style={[s.title, { flex: 1 }]} numberOfLines={1}>
              {item.title || '标题为空'}
            </CText>
            {Number(item.score) ? <ScoreNumber num={Number(item.score)} imageWidth={10} /> : null}
          </View>
          <CText style={s.time}>提交：{historyTime(item.created_at)}</CText>
        </Pressable>
      );
    }
    // The badge is positioned absolutely in the corner; the bottom padding of 30 and the minimum
    // height of 60 in the card style keep room for it, even when block is null.
    return (
      <View style={[s.card, item.status === 1 ? s.pending : s.plain]} testID={`n21-history-item-${String(item.id)}`}>
        {block}
        <View style={s.badge}>
          <StatusBadge text={badge.text} color={badge.color} />
        </View>
      </View>
    );
  };

  // Draws both kinds of month entry. With header set it is the month still to generate: no pupil
  // name, a bold title, a red border and a button. Otherwise it is a finished report that opens as
  // a whole.
  const renderMonth = (entry: MonthEntry, header = false) => {
    // Later styles win: monthCard cuts the bottom padding of card from 30 to 12, and the last
    // object sets the border, so a status of 1 changes only the background here.
    const style = [s.card, s.monthCard, entry.status === 1 ? s.pending : s.plainFill, { borderColor: header ? Palette.red76 : Colors.border }];
    const title = (
      <CText style={[s.monthTitle, header ? { fontWeight: 'bold' as const } : null]}>{monthEntryTitle(header ? '' : entry.user_name, entry.month_key)}</CText>
    );
    // The entry to generate does not react itself; only its button does.
    if (header) {
      return (
        <View style={style} testID="n21-month-gen-entry">
          {title}
          <Pressable accessibilityRole="button" onPress={() => void generate()} style={s.genButton} testID="n21-month-gen">
            <CText style={s.genText}>点击生成</CText>
          </Pressable>
        </View>
      );
    }
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.push('ManyToOneCorrectAdminMonthReport', { uuid: entry.uuid })}
        style={style}
        testID={`n21-month-${entry.uuid}`}
      >
        {title}
        <CText style={s.generated}>已生成</CText>
      </Pressable>
    );
  };

  // While a month waits to be generated, the empty view of the month list is a bare View, so
  // "无更多内容" does not appear right below an entry that offers something to do.
  return (
    <View style={s.page}>
      <HeaderWithBackArrow
        onPressBack={() => navigation.goBack()}
        centerComponent={
          <View accessibilityRole="tablist" style={s.tabs}>
            {TABS.map((t, i) => (
              <Pressable
                key={t.key}
                accessibilityRole="tab"
                accessibilityState={{ selected: tab === i }}
                aria-selected={tab === i}
                onPress={() => pager.current?.goToPage(i)}
                style={{ width: TAB_WIDTH, alignItems: 'center' }}
                testID={`n21-history-tab-${t.key}`}
              >
                <CText style={tab === i ? s.tabActive : s.tabText}>{t.text}</CText>
              </Pressable>
            ))}
            <Animated.View style={[s.underline, { transform: [{ translateX: tabBorderX }] }]} testID="n21-history-underline">
              <LinearGradient colors={[Palette.teal85c34, Palette.teal75c33]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={StyleSheet.absoluteFill} />
            </Animated.View>
          </View>
        }
      />
      <Pager ref={pager} onChangeTab={select} testID="n21-history-pager">
        <View style={s.fill} key="normal">
          <InfListView<ManyToOneOrder>
            onRef={(l) => {
              orderList.current = l;
            }}
            onLoadItems={loadOrders}
            renderItem={renderOrder}
            listHeaderComponent={pupilBlock}
            autoLoadVisible={false}
            refreshVisible
            useFlatListEmptyView
            emptyView={<NoMore />}
            testID="n21-history-orders"
          />
        </View>
        <View style={s.fill} key="month">
          <InfListView<MonthEntry>
            onRef={(l) => {
              // Kept so that generate can force this list to reload from outside it.
              monthList.current = l;
            }}
            onLoadItems={loadMonths}
            keyExtractor={(e) => e.uuid}
            renderItem={({ item }) => renderMonth(item)}
            listHeaderComponent={monthHeader ? renderMonth(monthHeader, true) : null}
            autoLoadVisible={false}
            refreshVisible
            useFlatListEmptyView
            emptyView={monthHeader ? <View /> : <NoMore />}
            testID="n21-history-months"
          />
        </View>
      </Pager>
    </View>
  );
}

/**
 * The requests start when the page mounts, so gating the whole component also keeps them from
 * being sent for a user who is not staff.
 */
export default withStaffGate(ManyToOneAdminUserHistoryPage);

/**
 * The underline width of 20 belongs to the 10 subtracted in underlineX; change both together or
 * the bar leaves the middle of its tab.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.grey97c2 },
  fill: { flex: 1 },
  tabs: { flexDirection: 'row', height: 44, alignItems: 'center' },
  tabText: { fontSize: 15, color: Palette.grey40 },
  tabActive: { fontSize: 15, color: Palette.teal47, fontWeight: 'bold' },
  underline: { position: 'absolute', left: 0, bottom: 4, width: 20, height: 3, borderRadius: 2, overflow: 'hidden' },
  pupil: { flexDirection: 'row', alignItems: 'center', padding: 16, backgroundColor: Colors.white, marginBottom: 8 },
  avatar: { width: 50, height: 50, borderRadius: 25, marginRight: 12 },
  nick: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary },
  line: { fontSize: 13, color: Colors.textSecondary, marginTop: 4 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  card: { marginHorizontal: 12, marginVertical: 6, padding: 12, paddingBottom: 30, borderWidth: 1, borderRadius: 8, minHeight: 60 },
  pending: { borderColor: Palette.amber90c63, backgroundColor: Palette.yellowGrey99 },
  plain: { borderColor: Palette.grey88, backgroundColor: Colors.white },
  plainFill: { backgroundColor: Colors.white },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 15, fontWeight: 'bold', color: Colors.textPrimary },
  time: { fontSize: 12, color: Colors.textSecondary, marginTop: 4 },
  badge: { position: 'absolute', right: 8, bottom: 8 },
  monthCard: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingBottom: 12 },
  monthTitle: { fontSize: 15, color: Colors.textPrimary, flex: 1 },
  generated: { color: Palette.orange59c68, fontSize: 13 },
  genButton: { backgroundColor: Palette.orange64c50, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 5 },
  genText: { color: Colors.white, fontSize: 13 },
});
