/*
 * Builds the school invite screen: a two-page pager with the impressions picker first and the
 * invite records second. The route gives the school name and member count, the store gives the
 * user's invite code and name. The progress card and the records heading form one header, which
 * goes above the records or into the empty view, so it shows in both cases. The records are asked
 * for by offset through the list's loader, and the list is not mounted until its page is first
 * visited.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSelector } from 'react-redux';
import { IS_PAD, PAD_SAFE_WIDTH, VIEWPORT_WIDTH } from '../../ground/device';
import { PAD_BOTTOM_HEIGHT, TOP_HEADER_HEIGHT } from '../../app/layout';
import { MOBILE_WEB_URL, tryInviteSchoolByWxa } from '../../app/miniProgram';
import { openGlobalModal } from '../../app/modals/modalHost';
import { CText, FontStyles, HeaderWithBackArrow, InfListView } from '../../app/ui';
import { Avatar } from '../../app/ui/Avatar';
import { getDisplayName } from '../../app/ui/userDisplay';
import { schoolApi } from '../../ranks/schoolApi';
import { HeatIcon, LongInviteBtn } from '../home/SchoolHomePage';
import { SCHOOL_PICTURES } from '../pictures';
import { SCHOOL_INVITE_WEB_PATH, schoolInviteQuery } from '../shareLinks';
import { heatProgress, recordTime } from './inviteParts';
import { MeetClassmates } from './MeetClassmates';
import { Dec, TabBar } from './pieces';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * push is optional: a record row uses it where there is one and falls back to navigate.
 */
type Nav = { navigate: (name: string, params?: object) => void; push?: (name: string, params?: object) => void; goBack: () => void };

/**
 * Computed once as the module loads, so the styles, the width of each pager page and the scroll
 * offsets share one value. They must agree, or a tab press would stop between two pages.
 */
const W = IS_PAD ? PAD_SAFE_WIDTH : VIEWPORT_WIDTH;
/**
 * Height of the top picture from its width: on a phone 400 wide, 400 * 0.7567 is about 303.
 */
const H = W * (IS_PAD ? 0.298 : 0.7567);
/**
 * Shared by the bar's style and the flag's position, which keeps the two in line. The 100 taken
 * off covers the padding of card and panel, 2 * 16 + 2 * 12 = 56, and leaves 44 over.
 */
const BAR = W - 100;

interface InviteRecord {
  uuid: string;
  avatar?: string;
  nick?: string;
  created_at?: number;
  schoolName?: string;
}

/**
 * The index signature lets this be passed to getDisplayName as a plain record; InviteRecord has
 * none and is cast there instead.
 */
interface Me {
  uuid?: string;
  invite_code?: string;
  [k: string]: unknown;
}

export function CurrentProgress({ schoolName, memberCount, inviteCode, nick }: { schoolName: string; memberCount: number; inviteCode: string; nick: string }) {
  // Used as a fraction of the bar: 0.5 gives a fill of 50% and puts the flag's left edge at BAR *
  // 0.5 - 5.
  const fill = heatProgress(memberCount);
  const invite = () =>
    void tryInviteSchoolByWxa({
      inviteCode,
      schoolName,
      memberCount,
      nick,
      // Handed over as a callback, so the QR code opens only if tryInviteSchoolByWxa calls it. Its
      // address carries the same school, code, name and count as the call itself.
      fallback: () =>
        openGlobalModal({
          key: 'qrmp',
          title: '邀请同学加入学校',
          desc: '扫码邀请进学校',
          url: `${MOBILE_WEB_URL}${SCHOOL_INVITE_WEB_PATH}?${schoolInviteQuery({ schoolName, inviteCode, nick, count: memberCount })}`,
        }),
    });
  return (
    <View style={s.progressCard} testID="school-progress">
      <View style={s.row}>
        <CText style={FontStyles.title18}>{schoolName}</CText>
        {memberCount >= 100 ? <HeatIcon /> : null}
        <View style={s.flex} />
        <CText style={s.total}>{`(共${memberCount}人)`}</CText>
      </View>
      <View style={s.panel}>
        <View style={s.barBox}>
          <View style={s.bar} testID="school-heat-bar">
            <View style={[s.barFill, { width: `${fill * 100}%` }]} testID="school-heat-fill" />
          </View>
          <Image source={SCHOOL_PICTURES['nTo1Course/admin/img_flag.png']} style={[s.flag, { left: BAR * fill + 15 - 20 }]} />
        </View>
        <View style={s.row}>
          {memberCount >= 100 ? (
            <CText style={FontStyles.content14}>已解锁「一级热度」</CText>
          ) : (
            <CText style={FontStyles.content14}>
              还差<CText style={s.orange}>{String(100 - memberCount)}</CText>位同学，即可解锁「一级热度」
            </CText>
          )}
          <HeatIcon />
        </View>
      </View>
      <View style={s.center}>
        <LongInviteBtn onPress={invite} />
      </View>
    </View>
  );
}

/**
 * Draws only the heading; the rows come from the list that has this in its header. Just the upper
 * corners are rounded, so the white rows join on below without a notch.
 */
export function InviteHistory() {
  return (
    <View>
      <Dec />
      <View style={s.historyHead}>
        <CText style={FontStyles.title18}>邀请记录</CText>
      </View>
    </View>
  );
}

/**
 * The whole row is one press area that opens the profile of the record's uuid. The school name
 * takes space only when the record has one.
 */
export function StudentItem({ item, navigation }: { item: InviteRecord; navigation: Nav }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => (navigation.push ?? navigation.navigate)('UserProfile', { userId: item.uuid })}
      style={s.record}
      testID={`invite-record-${item.uuid}`}
    >
      <Avatar avatar={item.avatar} width={IS_PAD ? 50 : 40} />
      <View style={s.recordMid}>
        <CText style={FontStyles.title14}>{getDisplayName(item as unknown as Record<string, unknown>)}</CText>
        <CText style={s.time}>{recordTime(item.created_at)}</CText>
      </View>
      {item.schoolName ? <CText style={s.school}>{item.schoolName}</CText> : null}
    </Pressable>
  );
}

/** A two-page pager the tab strip turns; the second page is built on its first visit. */
function Pager({ pages, tabs }: { pages: [() => React.ReactNode, () => React.ReactNode]; tabs: string[] }) {
  const [active, setActive] = useState(0);
  // The flags only ever turn true, so a page once built stays mounted and keeps its state. From
  // [true, false], landing on page 1 gives [true, true], and going back to page 0 changes nothing.
  const [built, setBuilt] = useState([true, false]);
  const scroller = useRef<ScrollView>(null);
  // Both ways of turning the pager end here: a tab press at once, a swipe when its momentum ends.
  // Handing back the same array for a page already built leaves that state unchanged.
  const land = (i: number) => {
    setActive(i);
    setBuilt((b) => (b[i] ? b : b.map((v, j) => v || j === i)));
  };
  // Marks the target page without waiting for the scroll, so its content is already being built
  // while it slides in.
  const goToPage = (i: number) => {
    scroller.current?.scrollTo({ x: i * W, y: 0, animated: true });
    land(i);
  };
  // Rounds to the nearest page and holds the result to 0 or 1. With W at 400, an offset of 390
  // gives 0.975 and so page 1, while an overscroll to -20 gives page 0.
  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => land(Math.round(e.nativeEvent.contentOffset.x / W) >= 1 ? 1 : 0);
  return (
    <View style={s.pager}>
      <TabBar tabs={tabs} activeTab={active} goToPage={goToPage} />
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onEnd}
        style={s.flex}
        testID="school-invite-pager"
      >
        {pages.map((page, i) => (
          <View key={i} style={{ width: W }} testID={`school-invite-page-${i}`}>
            {built[i] ? page() : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

export default function SchoolInvitePage({
  route,
  navigation,
}: {
  route: { params?: { schoolName?: string | null; memberCount?: number | string | null } };
  navigation: Nav;
}) {
  const schoolName = route.params?.schoolName ?? '';
  // A count passed as the string "120" becomes 120; null, a missing value and text that is no
  // number all become 0, so the comparisons with 100 get a real number.
  const memberCount = Number(route.params?.memberCount ?? 0) || 0;
  const me = useSelector((st: { user: { user: unknown } }) => (st.user.user ?? {}) as Me);
  const progress = <CurrentProgress schoolName={schoolName} memberCount={memberCount} inviteCode={me.invite_code ?? ''} nick={getDisplayName(me)} />;
  const header = (
    <View>
      {progress}
      <InviteHistory />
    </View>
  );
  // Repeats the header, so the progress card and its invite button are there without any record
  // too. It scrolls by itself, as the card and the notice together can be taller than the page.
  const empty = (
    <ScrollView bounces={false} testID="school-invite-empty">
      {header}
      <View style={s.emptyArea}>
        <Image source={SCHOOL_PICTURES['qdn/icon-empty-result.png']} style={s.emptyPic} />
        <CText style={s.emptyText}>暂无更多，快去邀请吧</CText>
      </View>
    </ScrollView>
  );
  // A function and not an element, so that the list comes into being only when Pager calls it for
  // a built page.
  const records = () => (
    <InfListView<InviteRecord>
      onLoadItems={async (offset) => {
        // A refused or missing reply ends the list; with no record the empty view shows.
        const r = await schoolApi.getInviteHistory({ schoolName, offset });
        return r?.code === 0 && Array.isArray(r.invites) ? (r.invites as InviteRecord[]) : [];
      }}
      keyExtractor={(item) => String(item.uuid)}
      listHeaderComponent={header}
      emptyView={empty}
      flatListProps={{ bounces: false, overScrollMode: 'never' }}
      contentContainerStyle={s.listContent}
      renderItem={({ item }) => <StudentItem item={item} navigation={navigation} />}
    />
  );
  // The top picture is positioned absolutely and takes no room in the column, while the header
  // does. Taking the header's height off H therefore starts the body 20 points below the picture's
  // lower edge.
  return (
    <View style={s.page} testID="screen-SchoolInvite">
      <Image source={SCHOOL_PICTURES[IS_PAD ? 'school/invite/top_bg_pad.png' : 'school/invite/top_bg.png']} style={s.top} />
      <HeaderWithBackArrow title="" style={s.header} />
      <View style={[s.body, { marginTop: H - TOP_HEADER_HEIGHT + 20 }]}>
        <Pager tabs={['认识同学', '加入学校']} pages={[() => <MeetClassmates schoolName={schoolName} />, records]} />
      </View>
    </View>
  );
}

/**
 * page centres its children, so header has to stretch itself and body has to set its width to W;
 * the pager's pages then fill the body exactly.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.orange76c58, alignItems: 'center' },
  flex: { flex: 1 },
  top: { position: 'absolute', top: 0, width: W, height: H, alignSelf: 'center' },
  header: { backgroundColor: Colors.transparent, borderBottomWidth: 0, alignSelf: 'stretch' },
  body: { flex: 1, width: W },
  pager: { flex: 1 },
  listContent: { backgroundColor: Colors.white, borderRadius: 12, paddingBottom: PAD_BOTTOM_HEIGHT + 20 },
  progressCard: { backgroundColor: Colors.white, borderRadius: 12, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  total: { fontSize: 14, color: Colors.textSecondary },
  panel: { backgroundColor: Palette.orangeGrey97, borderRadius: 8, padding: 12, marginTop: 12, alignItems: 'center' },
  barBox: { width: BAR, height: 40, justifyContent: 'flex-end', marginBottom: 8 },
  bar: { width: BAR, height: 14, borderRadius: 7, borderWidth: 1.5, borderColor: Palette.green57, backgroundColor: Palette.green35, overflow: 'hidden' },
  barFill: { height: '100%', backgroundColor: Palette.red68c56 },
  flag: { position: 'absolute', top: 0, width: 20, height: 32 },
  orange: { color: Colors.warningText },
  center: { alignItems: 'center', marginTop: 16 },
  historyHead: { backgroundColor: Colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16 },
  record: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.grey94,
    backgroundColor: Colors.white,
  },
  recordMid: { flex: 1, marginLeft: 12 },
  time: { fontSize: 12, color: Colors.textMuted, marginTop: 4 },
  school: { fontSize: 13, color: Colors.textSecondary },
  emptyArea: { backgroundColor: Colors.white, borderBottomLeftRadius: 12, borderBottomRightRadius: 12, alignItems: 'center', paddingVertical: 30 },
  emptyPic: { width: 80, height: 80 },
  emptyText: { fontSize: 14, color: Colors.textMuted, marginTop: 8 },
});
