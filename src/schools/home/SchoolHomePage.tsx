/*
 * Draws a school's page from the name in the route. One request fetches the school's record, and a
 * loading box stands until the reply; then either the member list or a notice that the school is
 * gone takes its place. The record's member count drives the heat icon, the banner's wording and
 * the lock on the discussion button. Comparing the reader's school with the page's decides whether
 * the invitation and that button appear at all. Members come in page by page, and their rows share
 * one invite sheet held by the list.
 */
import React, { Suspense, useCallback, useEffect, useState } from 'react';
import { Image, ImageBackground, Platform, Pressable, StyleSheet, TouchableWithoutFeedback, View, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { IS_PAD, VIEWPORT_WIDTH } from '../../ground/device';
import { PAD_BOTTOM_HEIGHT } from '../../app/layout';
import { showToast } from '../../ground/toast';
import { CText, FontStyles, HeaderWithBackArrow, InfListView, LoadingBox, LongYellowEllipseButton, getNameByLength } from '../../app/ui';
import { TextTitle } from '../../app/ui/TextTitle';
import { CaretUp2 } from '../../app/ui/marks';
import { loadRecycler } from '../../app/ui/recycler';
import { schoolApi } from '../../ranks/schoolApi';
import { SCHOOL_PICTURES } from '../pictures';
import { Deferred, lazyWithPreload, usePreloadWhenIdle } from '../../app/lazy';
import type { TagMode, TagPerson } from '../tags/TagButton';
import { TagButton } from '../tags/TagButton';
import { RowLabel } from '../../app/ui/rowParts';
import { MemberAvatar } from './memberParts';
import { DISCUSSION_MEMBERS, HEAT_MEMBERS, loadMembersPage, memberCountOf, type SchoolMember, type SchoolMeta } from './schoolHome';
import { Colors, Palette } from '../../app/ui/tokens';

// The invite sheet (with the share calls and the mini-program's links) loads with its first show.
const InviteToTagModal = lazyWithPreload(
  () => import('../tags/InviteToTagModal'),
  (m) => m.InviteToTagModal,
);

/**
 * `push` is optional: member rows prefer it and fall back to `navigate`.
 */
type Nav = { navigate: (name: string, params?: object) => void; push?: (name: string, params?: object) => void; goBack: () => void };

interface Me {
  uuid?: string;
  schoolName?: string;
}
/**
 * With a null user this gives an empty object, so callers can read its fields without a check, and
 * the undefined `schoolName` matches no school.
 */
const useMe = () => useSelector((s: { user: { user: unknown } }) => (s.user.user ?? {}) as Me);

/** The picture button into the school invite page. */
export function InviteBtn({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID="school-invite-btn">
      <ImageBackground source={SCHOOL_PICTURES['school/home/invite_btn_bg.png']} style={s.inviteBtn}>
        <CText style={[FontStyles.title14, s.inviteLabel]}>邀请同学</CText>
      </ImageBackground>
    </Pressable>
  );
}

/** The wide invite button; its picture carries the wording. */
export function LongInviteBtn({ onPress }: { onPress: () => void }) {
  // The words are part of the picture, so the label is what a screen reader has to speak.
  return (
    <Pressable onPress={onPress} testID="school-long-invite-btn" accessibilityLabel="邀请同学加入学校">
      <Image source={SCHOOL_PICTURES['school/home/long_invite_btn_bg.png']} style={s.longInvite} />
    </Pressable>
  );
}

export function HeatIcon() {
  return <Image source={SCHOOL_PICTURES['school/icon_heat.png']} style={s.heat} testID="school-heat" />;
}

/**
 * The invite button needs a matching school name and nothing more, so it can show while the record
 * is still loading. The banner also waits for `exist`; until then, and on other schools' pages, a
 * plain gap separates the heading from the list.
 */
export function SchoolInfo({
  schoolName,
  memberCount = 0,
  exist = false,
  navigation,
}: {
  schoolName: string;
  memberCount?: number;
  exist?: boolean;
  navigation: Nav;
}) {
  const me = useMe();
  // The first test keeps an empty page name from matching a reader whose own school name is empty.
  const own = !!schoolName && me.schoolName === schoolName;
  return (
    <View style={s.info} testID="school-info">
      <View style={s.infoRow}>
        <View style={s.flex}>
          <View style={s.nameRow}>
            <CText style={FontStyles.title18} testID="school-name">
              {schoolName}
            </CText>
            {memberCount >= HEAT_MEMBERS ? <HeatIcon /> : null}
          </View>
          <CText style={s.count} testID="school-count">{`${memberCount}人`}</CText>
        </View>
        {own ? <InviteBtn onPress={() => navigation.navigate('SchoolInvite', { schoolName, memberCount })} /> : null}
      </View>
      {exist && own ? (
        <View style={s.banner} testID="school-banner">
          <CaretUp2 style={s.bannerCaret} />
          <CText style={s.bannerText}>{memberCount < DISCUSSION_MEMBERS ? '学校成员数超过10人，即可解锁学校讨论区' : '邀请同学，一起来讨论区畅聊'}</CText>
        </View>
      ) : (
        <View style={s.gap} />
      )}
    </View>
  );
}

/** The floating button into the school's discussion area, locked below 10 members. */
export function CommentsEntrance({ id, locked = true, navigation }: { id: string; locked?: boolean; navigation: Nav }) {
  // The wrapper spans the full width above the list, so `box-none` lets touches beside the button
  // through to the rows below. `locked` defaults to true, so a caller has to open the area
  // explicitly.
  return (
    <View style={s.entrance} pointerEvents="box-none">
      <LongYellowEllipseButton
        testID="school-comments-btn"
        disabled={locked}
        onPress={() => navigation.navigate('SchoolComments', { id })}
        style={s.entranceFace}
        topLeftColor={Palette.teal74c40}
        topRightColor={Palette.teal74c40}
        bottomLeftColor={Palette.teal59c35}
        bottomRightColor={Palette.teal59c35}
        innerView={
          <View style={s.entranceInner}>
            <CText style={s.entranceLabel}>学校讨论区</CText>
            {locked ? <Image source={SCHOOL_PICTURES['school/home/icon_lock.png']} style={s.lock} testID="school-comments-lock" /> : null}
          </View>
        }
      />
    </View>
  );
}

const memberKey = (m: SchoolMember) => String(m.uuid);
const MEMBERS_AHEAD = 250;

const AVATAR_WIDTH = IS_PAD ? 50 : 40;

// What a member row reads of the store, in one figure: whether the member is the reader, and
// whether pictures are drawn large (super-youth mode). One subscription per row.
const SELF = 1;
/**
 * Each flag has its own bit, so both fit in one number: the reader's own row with large pictures
 * is 1 | 2 = 3, another member's is 2. A further flag would have to take 4.
 */
const LARGE = 2;
/**
 * Because the result is a plain number, `useSelector` sees equal values as unchanged and redraws
 * the row only when one of its flags flips. An object built here would differ on every store
 * change and redraw every mounted row.
 */
const useRowFlags = (uuid: string) =>
  useSelector(
    (st: { user: { user: unknown }; conf?: { superYouthMode?: unknown } }) =>
      (((st.user.user ?? {}) as Me).uuid === uuid ? SELF : 0) | (st.conf?.superYouthMode ? LARGE : 0),
  );

// Drawn again only for its own member: a page landing below leaves the rows above as they stand.
// The row is one press area over a plain box: it keeps no hover, focus or pressed state, which
// a Pressable would keep and draw again for every member scrolled in.
export const StudentItem = React.memo(function StudentItem({
  item,
  showTagModal,
  navigation,
}: {
  item: SchoolMember;
  /**
   * Takes the member as well as the mode, so one function can serve every row. It must keep its
   * identity between draws, or the memo on the row no longer saves anything.
   */
  showTagModal: (item: SchoolMember, mode: TagMode) => void;
  navigation: Nav;
}) {
  const flags = useRowFlags(item.uuid);
  // The chosen navigation method is called detached from `navigation`, so it must not rely on
  // `this`. The reader's own row carries a label in place of the tag button, and a member without
  // a nick gets a stock name.
  return (
    <TouchableWithoutFeedback accessibilityRole="button" onPress={() => (navigation.push ?? navigation.navigate)('UserProfile', { userId: item.uuid })}>
      <View style={s.member} testID={`member-${item.uuid}`}>
        <MemberAvatar avatar={item.avatar} width={AVATAR_WIDTH} large={(flags & LARGE) !== 0} />
        <RowLabel style={s.memberName} numberOfLines={1}>
          {getNameByLength(item.nick || '小笔杆')}
        </RowLabel>
        {flags & SELF ? <RowLabel style={s.self}>我自己</RowLabel> : <TagButton item={item} showTagModal={(mode) => showTagModal(item, mode)} />}
      </View>
    </TouchableWithoutFeedback>
  );
});

export function StudentsList({ schoolName, navigation }: { schoolName: string; navigation: Nav }) {
  const dispatch = useDispatch();
  // Closing the sheet resets this value alone; `focusedUser` and `tagModalMode` keep their last
  // values until the next tag press.
  const [sheet, setSheet] = useState<'' | 'inviteToTag'>('');
  const [focusedUser, setFocusedUser] = useState<TagPerson | null>(null);
  const [tagModalMode, setTagModalMode] = useState<TagMode>('share');
  // The member and the mode are set before the sheet is opened, so it does not come up with the
  // previous member. The empty dependency list is sound because state setters are stable, and it
  // gives `StudentItem` the unchanging callback its memo needs.
  const showTagModal = useCallback((item: SchoolMember, mode: TagMode) => {
    setFocusedUser(item);
    setTagModalMode(mode);
    setSheet('inviteToTag');
  }, []);
  // The page draws again as the school's figures land: the rows stand unless their drawer changes.
  const renderItem = useCallback(
    ({ item }: { item: SchoolMember }) => <StudentItem item={item} showTagModal={showTagModal} navigation={navigation} />,
    [showTagModal, navigation],
  );
  // The list supplies the offset and this binds the school. The loader keeps its identity across
  // redraws and changes with the school's name.
  const onLoadItems = useCallback((offset: number) => loadMembersPage(schoolName, offset, dispatch), [schoolName, dispatch]);
  return (
    <View style={s.panel} testID="school-members">
      <TextTitle title="校友列表" />
      <InfListView<SchoolMember>
        onLoadItems={onLoadItems}
        keyExtractor={memberKey}
        // A member row holds no state of its own: a row scrolled off is reused for the next member.
        rowsResetByItem
        // A page that lands at the end draws a few rows ahead, the rest as they scroll near.
        drawDistance={MEMBERS_AHEAD}
        emptyText="暂无校友"
        testID="school-members-list"
        flatListProps={{ bounces: false, overScrollMode: 'never' }}
        contentContainerStyle={{ paddingBottom: PAD_BOTTOM_HEIGHT + 100 }}
        renderItem={renderItem}
      />
      <Deferred show={sheet === 'inviteToTag'}>
        <InviteToTagModal isVisible={sheet === 'inviteToTag'} hideModal={() => setSheet('')} focusedUser={focusedUser} tagModalMode={tagModalMode} />
      </Deferred>
    </View>
  );
}

/** A school's page: name, count and heat, its members, and for one's own school the invitation and the discussion area. */
export default function SchoolHomePage({ route, navigation }: { route: { params?: { name?: string | null } }; navigation: Nav }) {
  // Fetches the invite sheet's code in an idle moment, so the first tag press need not wait for
  // it.
  usePreloadWhenIdle(InviteToTagModal);
  const name = route.params?.name ?? '';
  const me = useMe();
  // Turned into a plain boolean inside the selector, so the page redraws when the mode flips and
  // not when one truthy value replaces another.
  const youthMode = useSelector((st: { conf?: { youthMode?: unknown } }) => Boolean(st.conf?.youthMode));
  const [meta, setMeta] = useState<SchoolMeta>({});
  // Drives the loading box and also holds back both the list and the "school is gone" notice. It
  // starts as true because the empty `meta` would otherwise show that notice before the first
  // reply.
  const [isVisible, setIsVisible] = useState(true);

  // The members list's code comes while the school record is on its way, not after it.
  useEffect(() => {
    void loadRecycler();
  }, []);

  useEffect(() => {
    // Belongs to this run of the effect. When the name changes from A to B, the cleanup clears A's
    // flag, so a late reply for A can neither overwrite B's record nor take down B's loading box.
    // The same holds for a reply after the page has closed.
    let live = true;
    // On a change of name this also unmounts the old school's list, so the next one starts with
    // fresh rows and a closed sheet.
    setIsVisible(true);
    void schoolApi.getSchoolInfo({ schoolName: name }).then((r) => {
      if (!live) return;
      // Code 0 is the one that stores a record, with an empty object standing in for a missing
      // `meta`. Code 1 shows the reply's own message, or a fixed one if that is blank or not text.
      // A null reply shows no toast.
      if (r?.code === 0) setMeta((r.meta as SchoolMeta) ?? {});
      else if (r?.code === 1) showToast(typeof r.msg === 'string' && r.msg ? r.msg : '学校信息已更新，请重新设置');
      else if (r) showToast(typeof r.msg === 'string' ? r.msg : '');
      // Stands after the branches, so replies with an error code and empty replies also end the
      // loading state.
      setIsVisible(false);
    });
    return () => {
      live = false;
    };
  }, [name]);

  // This and the two values below are worked out on each draw from the record and the reader, so
  // there is no second copy to keep in step.
  const count = memberCountOf(meta);
  const own = !!name && me.schoolName === name;
  // A record counts as existing once it carries a name, so the initial empty object gives false.
  const exists = !!meta?.name;
  // Sibling order is also drawing order: the background picture comes first and lies behind, the
  // discussion button comes after the list and floats over it. That button needs youth mode off,
  // the reader's own school, an existing record and its `uuid`, which becomes the id the
  // discussion page opens with.
  return (
    <View style={s.page} testID="screen-SchoolHome">
      <Image source={SCHOOL_PICTURES['school/home/top_bg.png']} style={s.topBg} />
      <HeaderWithBackArrow title="学校主页" style={s.header} />
      <SchoolInfo schoolName={name} memberCount={count} exist={exists} navigation={navigation} />
      <View style={s.flex}>
        {isVisible ? null : exists ? (
          <Suspense fallback={null}>
            <StudentsList schoolName={name} navigation={navigation} />
          </Suspense>
        ) : (
          <View style={s.gone}>
            <CText style={s.goneText}>学校信息已更新，当前学校不存在</CText>
          </View>
        )}
      </View>
      {!youthMode && own && exists && meta.uuid ? <CommentsEntrance id={meta.uuid} locked={count < DISCUSSION_MEMBERS} navigation={navigation} /> : null}
      <LoadingBox caption="加载中" isVisible={isVisible} />
    </View>
  );
}

/**
 * The positions here tie in with the list: its bottom padding is `PAD_BOTTOM_HEIGHT + 100` and the
 * discussion button sits at `PAD_BOTTOM_HEIGHT + 40`, so the last row can scroll 60 above the
 * button's lower edge. Raising the button calls for more padding there. The background picture's
 * height follows its width: 400 wide gives about 213.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bgPage },
  flex: { flex: 1 },
  topBg: { position: 'absolute', top: 0, left: 0, width: VIEWPORT_WIDTH, height: VIEWPORT_WIDTH * 0.5333 },
  header: { backgroundColor: Colors.transparent, borderBottomWidth: 0 },
  info: { paddingHorizontal: 16, paddingTop: 8 },
  infoRow: { flexDirection: 'row', alignItems: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  heat: { width: 20, height: 20, marginLeft: 4 },
  count: { fontSize: IS_PAD ? 16 : 13, color: Palette.grey36, marginTop: 4 },
  inviteBtn: { width: IS_PAD ? 128 : 85, height: IS_PAD ? 45 : 31, alignItems: 'center', justifyContent: 'center' },
  inviteLabel: { color: Colors.white },
  longInvite: { width: 260, height: 44 },
  banner: { marginTop: 12, marginBottom: 12, backgroundColor: Palette.orange95, borderRadius: 8, paddingVertical: 8, paddingHorizontal: 12 },
  bannerCaret: { position: 'absolute', top: -4, right: IS_PAD ? 60 : 38, backgroundColor: Palette.orange95 },
  bannerText: { fontSize: IS_PAD ? 16 : 13, color: Palette.orange58c63 },
  gap: { height: 12 },
  panel: { flex: 1, backgroundColor: Colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingTop: 12 },
  member: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.grey94,
    // The pointer and the quick tap a browser gives a press area.
    ...(Platform.OS === 'web' ? ({ cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle) : null),
  },
  memberName: { ...FontStyles.title14, flex: 1, marginLeft: 12 },
  self: { fontSize: 13, color: Colors.textMuted },
  gone: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  goneText: { fontSize: 14, color: Colors.textMuted },
  entrance: { position: 'absolute', left: 0, right: 0, bottom: PAD_BOTTOM_HEIGHT + 40, alignItems: 'center' },
  entranceFace: { width: 160 },
  entranceInner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  entranceLabel: { color: Colors.white, fontSize: 16, fontWeight: 'bold' },
  lock: { width: 14, height: 14, marginLeft: 4 },
});
