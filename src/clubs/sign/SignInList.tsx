/*
 * Draws a club's sign-in ranking as a list whose header carries the host's sections and, for
 * members, the viewer's own place. The same row component serves the ranking and the own row; a
 * self flag adds the label and the sentence and, on phones, moves the count. Both components are
 * memoised and compare props by reference, so a redraw of the host reaches a row only when its
 * record, place or navigation object has changed. Records must therefore be replaced and not
 * altered in place. While refreshing, a loader takes the place of everything else.
 */
import React, { type ReactNode } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { AVATAR_DEFAULT } from '../../app/constants/tables';
import { IS_IOS, IS_PAD, VIEWPORT_WIDTH } from '../../ground/device';
import { CText } from '../../app/ui/CText';
import { getNameByLength } from '../../app/ui/styles';
import { FamilyChiefIcon, FamilyViceChiefIcon } from '../../ranks/family/FamilyBadges';
import { Sort } from '../../schools/Sort';
import { CLUB_PICTURES } from '../pictures';
import { signRankSentence } from './signSentence';
import { Colors, Palette } from '../../app/ui/tokens';

export interface SignListEntry {
  /**
   * Without it a press on the row does nothing, since there is no profile to open.
   */
  uuid?: string;
  nick?: string;
  avatar?: string;
  /**
   * 1 draws the chief's icon and 2 the vice chief's; any other value draws none.
   */
  family_role?: number;
  count?: number;
  /**
   * Controls the stamp alone. The text beside it depends on count, so a row can carry the stamp
   * and still read "未签到" when its count is 0.
   */
  has_sign?: boolean;
  [field: string]: unknown;
}
export interface SignListViewer extends SignListEntry {
  /**
   * Both numbers feed the sentence under the viewer's name, and anything that is not a number is
   * passed on as 0.
   */
  delta?: number;
  preRank?: number;
}

type Navigator = { navigate?: (name: string, params?: object) => void; push?: (name: string, params?: object) => void };

export interface SignInListProps {
  /**
   * The three sections are functions called while the header is built. A host that passes a new
   * function at each of its own drawings makes this list draw again too, though the memoised rows
   * still hold.
   */
  topPad?: () => ReactNode;
  pushView?: () => ReactNode;
  signInView?: () => ReactNode;
  familyMembers?: SignListEntry[];
  currentUser?: SignListViewer;
  /**
   * The viewer's place as it is to be shown, counted from 1 like the rows; nothing is added to it
   * here, and the default is 0.
   */
  mySignInIndex?: number;
  isJoin?: boolean;
  /**
   * Takes priority over all other props, even when there are members to show.
   */
  isRefreshing?: boolean;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  navigation?: unknown;
}

const Stamp = CLUB_PICTURES['img_sign_stamp.png'];
/**
 * Drawn as a square of EMPTY_SIDE, computed below. On iOS at a width of 390 that is 225 * 390 /
 * 750 = 117; adding 0.5 before the floor rounds to the nearest whole number.
 */
const EmptyPicture = CLUB_PICTURES['img_empty.png'];
// 225 of the design's width (750 on iOS, 720 elsewhere), as the reader's design scale has it; worked
// out here so the page does not load the reader's time helpers with it.
const EMPTY_SIDE = Math.floor((225 * VIEWPORT_WIDTH) / (IS_IOS ? 750 : 720) + 0.5);

/**
 * Opens a member's profile with push, or with navigate when there is no push. A missing or empty
 * uuid, or a host without navigation, makes it do nothing.
 */
const openProfile = (navigation: unknown, uuid?: string) => {
  const nav = navigation as Navigator | undefined;
  if (uuid) (nav?.push ?? nav?.navigate)?.('UserProfile', { userId: uuid });
};

/**
 * One row of the ranking; the viewer's own row adds its label and sentence. Kept as it is
 * while its record stays: the page draws again as each of its replies lands.
 */
export const UserItem = React.memo(function UserItem({
  item,
  place,
  navigation,
  self = false,
}: {
  item: SignListViewer;
  place: number;
  navigation?: unknown;
  self?: boolean;
}) {
  // Guards against a missing or non-numeric count; 0 then reads "未签到" below, and 9 reads "9次".
  const count = typeof item.count === 'number' ? item.count : 0;
  const open = () => openProfile(navigation, item.uuid);
  // On phones the viewer's row puts its count beside the name, so the sentence under them has the
  // row's width and stays on one line at 390 wide.
  const wide = self && !IS_PAD;
  // The day's stamp sits in the count's column, before the count, so both stay readable.
  const countBox = (
    <View style={s.countBox}>
      {item.has_sign ? <Stamp style={s.stamp} testID="family-sign-stamp" /> : null}
      <CText style={s.count} testID="family-sign-count">
        {count > 0 ? `${count}次` : '未签到'}
      </CText>
    </View>
  );
  // Built once and placed in one of two spots below: beside the count in the wide layout, or alone
  // above the sentence. An empty nick falls back to "小笔杆", as does a missing one.
  const nameLine = (
    <Pressable accessibilityRole="button" onPress={open} style={[s.nameLine, wide ? s.nameLineWide : null]}>
      <CText numberOfLines={1} style={s.name}>
        {item.nick ? getNameByLength(item.nick) : '小笔杆'}
      </CText>
      {item.family_role === 1 ? <FamilyChiefIcon style={s.roleTag} /> : item.family_role === 2 ? <FamilyViceChiefIcon style={s.roleTag} /> : null}
    </Pressable>
  );
  // The own row has its own test id, so it stays distinct from the viewer's entry in the ranking,
  // which is drawn as well when the viewer is among the members.
  return (
    <View style={s.row} testID={self ? 'family-sign-own-row' : `family-sign-row-${item.uuid ?? ''}`}>
      {self ? (
        <View style={IS_PAD ? s.selfLabelPad : s.selfLabel} testID="family-sign-own-label">
          <CText style={IS_PAD ? s.selfLabelTextPad : s.selfLabelText}>当前排名</CText>
        </View>
      ) : null}
      <View style={s.line}>
        <Sort index={place} style={s.sort} />
        <Pressable onPress={open} accessibilityLabel={`${item.nick || '小笔杆'}的主页`} testID={self ? 'family-sign-own-avatar' : undefined}>
          <Image source={item.avatar ? { uri: item.avatar } : AVATAR_DEFAULT} style={s.avatar} />
        </Pressable>
        <View style={s.middle}>
          {wide ? (
            <View style={s.topLine}>
              {nameLine}
              {countBox}
            </View>
          ) : (
            nameLine
          )}
          {self ? (
            <CText style={s.sentence} testID="family-sign-sentence">
              {signRankSentence(place, typeof item.delta === 'number' ? item.delta : 0, typeof item.preRank === 'number' ? item.preRank : 0)}
            </CText>
          ) : null}
        </View>
        {wide ? null : countBox}
      </View>
    </View>
  );
});

/**
 * The "签到榜" tab: the host's panel, the viewer's place and the ranking. Drawn again only when
 * one of its props changes: the club page draws itself again as each of its replies lands.
 */
export const SignInList = React.memo(function SignInList({
  topPad = () => null,
  pushView = () => null,
  signInView = () => null,
  familyMembers = [],
  currentUser = {},
  mySignInIndex = 0,
  isJoin = false,
  isRefreshing = false,
  onScroll,
  navigation,
}: SignInListProps) {
  // Leaves before the header is built, so the host's section functions are not called during a
  // refresh. The list itself is unmounted, so its scroll position is not kept.
  if (isRefreshing) {
    return (
      <View style={s.loading} testID="family-sign-list-loading">
        <ActivityIndicator size="large" />
      </View>
    );
  }
  // Passed to the list as an element and not as a component. An inline component would be a new
  // type at each drawing, and React would then remount the host's sections and lose their state.
  const header = (
    <View>
      {topPad()}
      <View style={s.white}>
        {isJoin ? pushView() : null}
        {signInView()}
        {isJoin ? (
          <View style={s.ownBox}>
            <UserItem item={currentUser} place={mySignInIndex} navigation={navigation} self />
          </View>
        ) : null}
      </View>
    </View>
  );
  // Keys are positions, because uuid is optional and could not serve for each entry. When the
  // order changes, the rows stay mounted and take the new record at their position. The place is
  // the position plus one, so familyMembers must arrive already sorted.
  return (
    <FlatList
      data={familyMembers}
      keyExtractor={(_, i) => `user_item_${i}`}
      renderItem={({ item, index }) => <UserItem item={item} place={index + 1} navigation={navigation} />}
      ListHeaderComponent={header}
      ListEmptyComponent={
        <View style={s.empty} testID="family-sign-list-empty">
          <EmptyPicture style={{ width: EMPTY_SIDE, height: EMPTY_SIDE }} />
          <CText style={s.emptyText}>暂无成员签到</CText>
        </View>
      }
      ListFooterComponent={<View style={{ height: 20 }} />}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={s.list}
      testID="family-sign-list"
    />
  );
});

/**
 * In the wide own row, a width of 390 less 28 of row padding, 32 for the place marker and 60 for
 * the avatar with its margins leaves 270 for the sentence; a count column beside it would take at
 * least 64 of that. nameLineWide comes after nameLine in the style array, so its right padding of
 * 8 replaces the 50. The name may shrink, which keeps the role icon visible beside a long one.
 */
const s = StyleSheet.create({
  loading: { flex: 1, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1, backgroundColor: Colors.white },
  white: { backgroundColor: Colors.white },
  ownBox: { borderBottomWidth: 8, borderBottomColor: Palette.grey97 },
  row: { paddingHorizontal: 14, paddingVertical: 10, backgroundColor: Colors.white },
  line: { flexDirection: 'row', alignItems: 'center' },
  sort: { width: 32 },
  avatar: { width: 40, height: 40, borderRadius: 20, marginHorizontal: 10, backgroundColor: Colors.bgSubtle },
  middle: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', paddingRight: 50 },
  topLine: { flexDirection: 'row', alignItems: 'center' },
  nameLineWide: { flex: 1, paddingRight: 8 },
  name: { fontSize: 15, color: Colors.textPrimary, flexShrink: 1 },
  roleTag: { marginLeft: 4 },
  sentence: { fontSize: 12, color: Palette.orange49c68, marginTop: 4 },
  countBox: { minWidth: 64, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  count: { fontSize: 14, color: Colors.textSecondary },
  stamp: { width: 36, height: 36, marginRight: 4, opacity: 0.8 },
  selfLabel: { alignSelf: 'flex-start', borderWidth: 1, borderColor: Palette.teal68, borderRadius: 3, paddingHorizontal: 4, marginBottom: 6 },
  selfLabelPad: { alignSelf: 'flex-start', backgroundColor: Palette.teal68, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 2, marginBottom: 8 },
  selfLabelText: { fontSize: 11, color: Palette.teal68 },
  selfLabelTextPad: { fontSize: 11, color: Colors.white },
  empty: { alignItems: 'center', paddingVertical: 30 },
  emptyText: { fontSize: 14, color: Colors.textMuted, marginTop: 8 },
});
