/*
 * Draws the pieces the invitation pages are built from and starts the share itself. Counts, places
 * and rank entries come in through props, the current user comes from the Redux store through two
 * small hooks, and the marquee text and the proportions of the rules picture are fetched here. A
 * pupil's own row is an ordinary rank row filled from the store, and the column titles use the
 * same cell styles, so titles and rows line up when they agree on whether there is a reward
 * column. The award carousel keeps its own state, and both scrolling and pressing a step end in
 * the same function.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, Platform, Pressable, ScrollView, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSelector } from 'react-redux';
import { AVATAR_DEFAULT } from '../../app/constants';
import { IS_PAD, PAD_RIGHT_HORIZONTAL_WIDTH, VIEWPORT_WIDTH } from '../../ground/device';
import { MOBILE_WEB_URL, tryInviteByWxa } from '../../app/miniProgram';
import { openGlobalModal } from '../../app/modals/modalHost';
import { ModalShell } from '../../app/modals/ModalShell';
import { SETTINGS } from '../../ground/settings';
import { CText, FontStyles, getNameByLength } from '../../app/ui';
import { commentApi } from '../../state/api/commentApi';
import { Marquee } from '../Marquee';
import { SCHOOL_PICTURES } from '../pictures';
import { INVITE_WEB_PATH, inviteShareQuery } from '../shareLinks';
import { Sort } from '../Sort';
import { Username } from '../../app/ui/Username';
import { GoalOfBadge, LEVEL_ARRAY, RED, BEIGE, earningsText, stepColors } from './ladder';
import { Colors, Palette } from '../../app/ui/tokens';
import { keyboardScroll } from '../../app/ui/pressArea';

/**
 * `push` is optional: RankRow prefers it and falls back to `navigate`, so a navigation object
 * without it still opens profiles.
 */
type Nav = { navigate: (name: string, params?: object) => void; push?: (name: string, params?: object) => void; goBack: () => void };

/**
 * The store's user is cast to this shape without a check. All fields are optional, so each reader
 * supplies its own fallback for a user who is not loaded.
 */
export interface InviteUser {
  uuid?: string;
  nick?: string;
  avatar?: string;
  invite_code?: string;
  created_at?: number;
  in_bh?: unknown;
  nickColor?: unknown;
}

/**
 * `uuid` is the one required field, because pressing a row opens the profile with it. The last two
 * fields are not read here; they travel with the whole entry to Username.
 */
export interface RankEntry {
  uuid: string;
  nick?: string;
  avatar?: string;
  count?: number;
  in_bh?: unknown;
  nickColor?: unknown;
}

export const useInviteUser = () => useSelector((st: { user: { user: unknown } }) => (st.user.user ?? {}) as InviteUser);
export const useSignedIn = () => useSelector((st: { loginManager: { loginSuccess?: unknown } }) => Boolean(st.loginManager.loginSuccess));

/**
 * An empty string counts as no avatar, just like undefined, so the image is not given an empty
 * uri.
 */
const avatarOf = (a?: string) => (a ? { uri: a } : AVATAR_DEFAULT);

/**
 * Shares the invitation card, or shows its QR code without WeChat. The helper
 * sends the button's analytics event, once a tap.
 */
export function inviteFriends({ inviteCode, nick, days, avatar }: { inviteCode: string; nick: string; days: number; avatar: string }): Promise<void> {
  // Settles as tryInviteByWxa does; the card and the web page are given the same four values.
  return tryInviteByWxa({
    inviteCode,
    nick,
    days,
    avatar,
    // The address is put together only when the fallback runs. inviteShareQuery encodes the
    // avatar's own "?" and "&", so they stay inside the avatar value instead of splitting the
    // query.
    fallback: () =>
      openGlobalModal({
        key: 'qrmp',
        title: '邀请好友立领好礼',
        desc: '扫码邀请好友',
        url: `${MOBILE_WEB_URL}${INVITE_WEB_PATH}?${inviteShareQuery({ inviteCode, nick, days, avatar })}`,
      }),
  });
}

/**
 * Each entry is drawn in array order as one block, and `last` closes a section by giving a bottom
 * margin of 16 instead of 6. An entry with `pic` marks where the rewards picture goes; its source
 * and size are worked out in ModalRules.
 */
const RULES: Array<{ head?: string; text?: string; pic?: boolean; last?: boolean }> = [
  { head: '一、邀请赚笔芯' },
  { text: '- 基础奖励：每成功邀请1位新用户，您会获得被邀请人的笔芯总数15%的笔芯币 被邀请人开通Quenda会员后，您会额外获得其笔芯总数的30%的笔芯币' },
  { text: '- 叠加奖励：累计邀请人数达到活动对应阶段时，即可获得阶段性好礼', last: true },
  { head: '二、月度邀请人气榜-上榜奖励' },
  { text: '-「月度邀请人气榜」前1000名会有笔芯奖励：' },
  { pic: true },
  { text: '-如何领取笔芯？' },
  { text: '在我的页面点击进入「我的消息」页面，选中「通知」下的「领取笔芯」的卡片消息，点击领取按钮，即可领取笔芯哦～', last: true },
  { head: '三、注意事项' },
  { text: '- 邀请对象仅限未注册Quenda作文的新用户' },
  { text: '- 笔芯奖励可累计，多邀多得' },
  { text: '- 在参加活动过程中，如用户存在违规行为（包括但不限于恶意批量注册、无效手机、虚假信息等），Quenda作文将封停账号,并收回获得的相关奖励。', last: true },
];

/**
 * The parent owns the visibility: a backdrop press and the back button merely call `onClose`, and
 * the sheet stays until `visible` turns false.
 */
export function ModalRules({ visible = false, onClose }: { visible?: boolean; onClose: () => void }) {
  const window = useWindowDimensions();
  // Phones get a fixed 300 by 486 sheet. A pad takes the window height less 100 and keeps the same
  // proportions: a 1072 high window gives h = 972 and w = 972 * 300 / 486 = 600. The window hook
  // makes this follow a rotation.
  const h = IS_PAD ? window.height - 100 : 486;
  const w = IS_PAD ? (h * 300) / 486 : 300;
  // Width divided by height of the rewards picture. The starting 2 gives it a height before its
  // real size is known, and stays if the size cannot be read.
  const [ratio, setRatio] = useState(2);
  const rankPic = `${SETTINGS.imageHost}/app/invite/img_rank.png?a=1`;
  // The size is asked for when the sheet opens, not while it is closed. The check on `ph` keeps a
  // zero height from making the ratio infinite, and the empty error handler leaves the earlier
  // ratio in place.
  useEffect(() => {
    if (visible)
      Image.getSize(
        rankPic,
        (pw, ph) => ph > 0 && setRatio(pw / ph),
        () => undefined,
      );
  }, [visible, rankPic]);
  // The picture's width is `w - 40` because the background has 20 of padding on both sides. On a
  // phone that is 260, so the height is 130 at ratio 2 and 65 at ratio 4.
  return (
    <ModalShell isVisible={visible} onBackdropPress={onClose} onBackButtonPress={onClose} statusBarColor={Colors.backdropDark} testID="invite-rules">
      <ImageBackground source={SCHOOL_PICTURES['act/pop_complete_bg.png']} style={{ width: w, height: h, padding: 20 }} imageStyle={{ borderRadius: 12 }}>
        <CText style={[FontStyles.title18, s.rulesTitle]}>活动规则</CText>
        <ScrollView {...keyboardScroll('活动规则')} showsVerticalScrollIndicator={false}>
          {RULES.map((r, i) => (
            <View key={i} style={r.last ? s.sectionEnd : s.item}>
              {r.head ? <CText style={FontStyles.title14}>{r.head}</CText> : null}
              {r.text ? <CText style={FontStyles.content14}>{r.text}</CText> : null}
              {r.pic ? <Image source={{ uri: rankPic }} style={{ width: w - 40, height: (w - 40) / ratio }} /> : null}
            </View>
          ))}
        </ScrollView>
      </ImageBackground>
    </ModalShell>
  );
}

/**
 * The band is positioned absolutely along the bottom of its parent, and `style` comes last so that
 * a page can override this placement.
 */
export function InviteMarquee({ style }: { style?: ViewStyle }) {
  const [text, setText] = useState('');
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives later does not set state on a marquee that is
    // gone.
    let live = true;
    commentApi
      .fetchTgGlobalHistory()
      .then((r) => {
        // Text is set only from a successful answer with at least one item. An error code, an
        // empty list or a rejected request leaves the marquee with its empty starting text.
        if (live && r?.code === 0 && Array.isArray(r.items) && r.items.length) setText(earningsText(r.items));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return (
    <View style={[s.marqueeBand, style]} testID="invite-marquee">
      <Marquee
        content={text}
        duration={50000}
        vpWidth={IS_PAD ? VIEWPORT_WIDTH - PAD_RIGHT_HORIZONTAL_WIDTH : VIEWPORT_WIDTH}
        containerStyle={s.clear}
        textStyle={s.white}
      />
    </View>
  );
}

/**
 * Counts that have not arrived show as 0. The nick uses `||`, not `??`, so an empty nick also gets
 * the default name.
 */
export function UserInfo({ myCount, totalCount, navigation }: { myCount?: number; totalCount?: number; navigation: Nav }) {
  const me = useInviteUser();
  return (
    <View style={s.userInfo} testID="invite-user-info">
      <Image source={avatarOf(me.avatar)} style={s.avatar} />
      <View style={s.flex}>
        <CText style={FontStyles.title16}>{getNameByLength(me.nick || '小笔杆')}</CText>
        <CText style={s.small}>
          本月邀请<CText style={s.red}>{String(myCount ?? 0)}</CText>人，累计邀请<CText style={s.red}>{String(totalCount ?? 0)}</CText>人
        </CText>
      </View>
      <Pill label="躺赚记录" onPress={() => navigation.navigate('InviteHistory')} testID="invite-history-btn" />
    </View>
  );
}

export function Pill({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID}>
      <LinearGradient colors={[Palette.orange78, Palette.orange66]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={s.pill}>
        <CText style={s.pillText}>{label}</CText>
      </LinearGradient>
    </Pressable>
  );
}

export function RankRow({
  index,
  place,
  entry,
  mine,
  reward,
  grey,
  padName,
  navigation,
  testID,
}: {
  /**
   * Used only to build the default testID; it does not affect the place shown. OwnRow passes -1
   * along with a testID of its own.
   */
  index: number;
  /**
   * Handed to Sort as it is, which is why it may be a number or a text such as "未上榜".
   */
  place: number | string;
  entry: RankEntry;
  mine: boolean;
  /**
   * Has three cases. Undefined leaves the reward cell out, null or 0 keeps an empty cell 80 wide
   * so the columns still line up, and a number such as 50 shows the coin and "50".
   */
  reward?: number | null;
  grey: boolean;
  /**
   * When set, the name is plain text shortened by getNameByLength and held to one line. Otherwise
   * Username draws it from the whole entry.
   */
  padName?: boolean;
  /**
   * The chosen function is called detached from this object, so neither `push` nor `navigate` may
   * rely on `this`.
   */
  navigation: Nav;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => (navigation.push ?? navigation.navigate)('UserProfile', { userId: entry.uuid })}
      style={[s.rankRow, { backgroundColor: grey ? Colors.bgPage : Colors.white }]}
      testID={testID ?? `rank-row-${index}`}
    >
      <View style={s.placeCell}>
        <Sort index={place} />
        {mine ? (
          <View style={s.meTag}>
            <CText style={s.meText}>我</CText>
          </View>
        ) : null}
      </View>
      <View style={s.userCell}>
        <Image source={avatarOf(entry.avatar)} style={s.avatar} />
        {padName ? (
          <CText numberOfLines={1} style={[s.name, s.flex]}>
            {getNameByLength(entry.nick)}
          </CText>
        ) : (
          <View style={s.flex}>
            <Username user={entry} style={s.name} />
          </View>
        )}
      </View>
      <CText style={s.countCell}>{`${entry.count ?? 0}人`}</CText>
      {reward !== undefined ? (
        <View style={s.rewardCell}>
          {reward ? (
            <>
              <Image source={SCHOOL_PICTURES['beeCoin/img_bee_coin.png']} style={s.coin} />
              <CText style={s.rewardText}>{String(reward)}</CText>
            </>
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
}

/** The pupil's own row: only signed in and placed; "未上榜" until the place is known. */
export function OwnRow({
  rank,
  count,
  reward,
  navigation,
  padName,
}: {
  /**
   * Null or undefined shows "未上榜", 0 hides the row, and another number, say 12, is shown as the
   * place.
   */
  rank: number | null | undefined;
  count: number;
  /**
   * Says whether the table has a reward column, not how much was earned; no amount is shown in
   * this row.
   */
  reward: boolean;
  navigation: Nav;
  padName?: boolean;
}) {
  const me = useInviteUser();
  const signedIn = useSignedIn();
  // This return stands after both hooks, because React needs the same hooks to run on each render,
  // signed in or not. The test is strictly for 0, so a null rank still gets a row.
  if (!signedIn || rank === 0) return null;
  // `reward` becomes null or undefined here: null keeps an empty cell under the reward title,
  // while undefined drops the cell in a table without that column.
  return (
    <RankRow
      index={-1}
      place={rank ? rank : '未上榜'}
      entry={{ uuid: me.uuid ?? '', avatar: me.avatar, nick: me.nick, count, in_bh: me.in_bh, nickColor: me.nickColor }}
      mine
      reward={reward ? null : undefined}
      grey
      padName={padName}
      navigation={navigation}
      testID="rank-own-row"
    />
  );
}

/**
 * Borrows the cell styles of RankRow, so a width changed there moves title and values together.
 * `reward` has to match the rows below: true where they pass a number or null, false where they
 * pass undefined.
 */
export function ColumnTitles({ reward, countLabel }: { reward: boolean; countLabel: string }) {
  return (
    <View style={s.titles}>
      <CText style={[s.titleText, s.placeCell]}>名次</CText>
      <CText style={[s.titleText, s.userCell]}>用户</CText>
      <CText style={[s.titleText, s.countCell]}>{countLabel}</CText>
      {reward ? <CText style={[s.titleText, s.rewardCell]}>奖励</CText> : null}
    </View>
  );
}

const AWARDS_NAME = '「一呼百应」勋章奖励';
// A browser's keyboard scrolls the pictures as a named region; the phones' screen readers read the name of the scroll view.
const AWARDS_A11Y = Platform.OS === 'web' ? keyboardScroll(AWARDS_NAME) : { accessibilityLabel: AWARDS_NAME };

/** The carousel of award pictures, the step buttons and the label of the picture shown. */
export function AwardView({ reached, width, itemWidth, pictureWidth }: { reached: number; width: number; itemWidth: number; pictureWidth: number }) {
  // Holds a badge level, compared with `step.level`, whereas `position` below is an index into
  // GoalOfBadge. The two are not interchangeable, and `land` is the place that sets them together.
  const [selected, setSelected] = useState(1);
  const [position, setPosition] = useState(0);
  const list = useRef<ScrollView>(null);
  // The pending timer that waits for scrolling to stop. It sits in a ref because changing it must
  // not cause a render.
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Padding on both ends that centres a picture. With width 390 and itemWidth 300 it is 45, so
  // picture i is centred at offset i * 300, which is also where snapping stops and where `pick`
  // scrolls to.
  const side = (width - itemWidth) / 2;
  // Cancels a waiting timer on unmount, so `land` does not run for a carousel that is gone.
  useEffect(() => () => clearTimeout(settle.current), []);
  const land = (i: number) => {
    // Keeps the index inside GoalOfBadge, since the next lines read an entry without a check.
    // Bouncing past an end can round to -1 or to the length; these become the first and the last
    // index.
    const at = Math.max(0, Math.min(GoalOfBadge.length - 1, i));
    setPosition(at);
    setSelected(GoalOfBadge[at].level);
  };
  // Marks the step at once and then animates the scroll. The scroll events that follow restart the
  // settle timer, which confirms the picture where the movement ends. Step i is taken to belong to
  // picture i, so LEVEL_ARRAY and GoalOfBadge must keep the same order.
  const pick = (i: number) => {
    land(i);
    list.current?.scrollTo({ x: i * itemWidth, y: 0, animated: true });
  };
  return (
    <View testID="award-view">
      <ScrollView
        ref={list}
        {...AWARDS_A11Y}
        horizontal
        snapToInterval={itemWidth}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        style={{ width, alignSelf: 'center' }}
        contentContainerStyle={{ paddingHorizontal: side }}
        scrollEventThrottle={16}
        onScroll={(e) => {
          // Read straight from the event, so the timer works with a plain number.
          const offset = e.nativeEvent.contentOffset.x;
          clearTimeout(settle.current);
          // Each scroll event replaces the timer, so `land` runs only after 150 ms without one. An
          // offset of 590 with itemWidth 300 gives 1.97 and rounds to picture 2. `itemWidth` must
          // be above zero, as it divides the offset.
          settle.current = setTimeout(() => land(Math.round(offset / itemWidth)), 150);
        }}
        testID="award-carousel"
      >
        {GoalOfBadge.map((g, i) => {
          // Neighbours of the picture shown stand at 0.9.
          const scale = i === position ? 1 : 0.9;
          // Scaling is a transform and leaves the layout alone, so the slots stay `itemWidth` wide
          // and the snap points hold. The height follows the picture's 1037 by 500 proportions.
          return (
            <View key={g.level} style={{ width: itemWidth, alignItems: 'center', transform: [{ scale }] }} testID={`award-${i}`}>
              <Image
                source={g.awardImg}
                style={{ width: pictureWidth, height: (pictureWidth * 500) / 1037 }}
                accessibilityRole="image"
                accessibilityLabel={`「一呼百应」${g.level}级勋章`}
              />
            </View>
          );
        })}
      </ScrollView>
      <View accessibilityRole="radiogroup" style={s.steps}>
        {LEVEL_ARRAY.map((step, i) => {
          // Takes the step's index, not its level. The pill colour has to be a six-digit hex
          // value, because the halo appends "33" to it as the alpha part, about 20% opacity.
          // Without a connector colour no line is drawn after the step.
          const c = stepColors(reached, i);
          const on = step.level === selected;
          // The slot above the pill keeps its height of 34 with or without a bubble, so the row
          // does not jump when another step is chosen. The bubble's colour depends on what was
          // reached, not on the choice: with `reached` at 4, level 4 is red and level 6 beige.
          return (
            <View key={step.level} style={s.stepCell}>
              <View style={s.bubbleSlot}>
                {on ? (
                  <View style={s.bubbleWrap} testID="step-bubble">
                    <View style={[s.bubble, { backgroundColor: reached >= step.level ? RED : BEIGE }]}>
                      <CText style={s.bubbleText}>{`累计邀请${step.count}人`}</CText>
                    </View>
                    <View style={[s.triangle, { borderTopColor: reached >= step.level ? RED : BEIGE }]} />
                  </View>
                ) : null}
              </View>
              <View style={s.stepLine}>
                <Pressable
                  accessibilityRole="radio"
                  accessibilityLabel={`累计邀请${step.count}人`}
                  accessibilityState={{ selected: on, checked: on }}
                  aria-checked={on}
                  onPress={() => pick(i)}
                  style={[s.halo, { borderColor: `${c.pill}33`, borderWidth: on ? 5 : 3 }]}
                  testID={`level-step-${i}`}
                >
                  <View style={[s.stepPill, { backgroundColor: c.pill }]} testID={`level-pill-${i}`} accessibilityLabel={c.pill}>
                    <CText style={s.stepText}>{String(step.count)}</CText>
                  </View>
                </Pressable>
                {c.connector ? (
                  <View style={[s.connector, { backgroundColor: c.connector }]} testID={`level-connector-${i}`} accessibilityLabel={c.connector} />
                ) : null}
              </View>
            </View>
          );
        })}
      </View>
      <CText style={s.label} testID="award-label">
        {GoalOfBadge[position].label}
      </CText>
    </View>
  );
}

/**
 * Several entries depend on one another. The place, user, count and reward cells are shared by
 * titles and rows. `triangle` is a box without size whose side borders are transparent, so its top
 * border, coloured where it is used, forms a downward tip 10 wide and 6 high. `meTag` is
 * positioned absolutely and does not shift the place beside it.
 */
const s = StyleSheet.create({
  flex: { flex: 1 },
  rulesTitle: { textAlign: 'center', marginBottom: 10 },
  item: { marginBottom: 6 },
  sectionEnd: { marginBottom: 16 },
  marqueeBand: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden', backgroundColor: Palette.mint27A38 },
  clear: { backgroundColor: Colors.transparent },
  white: { color: Colors.white },
  userInfo: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  small: { fontSize: 12, color: Colors.textMuted, marginTop: 4 },
  red: { color: RED },
  pill: { height: 26, borderRadius: 13, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  pillText: { color: Colors.white, fontSize: 13 },
  rankRow: { flexDirection: 'row', alignItems: 'center', height: 60, paddingHorizontal: 12 },
  placeCell: { width: 60, alignItems: 'center' },
  userCell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  countCell: { width: IS_PAD ? 90 : 60, textAlign: 'center', fontSize: IS_PAD ? 18 : 14, color: Colors.textPrimary },
  rewardCell: { width: 80, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: IS_PAD ? 18 : 14, color: Colors.textPrimary, fontWeight: 'normal' },
  meTag: { position: 'absolute', top: -8, right: 8, backgroundColor: RED, borderRadius: 6, paddingHorizontal: 4 },
  meText: { color: Colors.white, fontSize: 10 },
  coin: { width: 24, height: 24, marginRight: 2 },
  rewardText: { fontSize: IS_PAD ? 18 : 14, color: Colors.warningText },
  titles: { flexDirection: 'row', alignItems: 'center', height: 36, paddingHorizontal: 12 },
  titleText: { fontSize: IS_PAD ? 18 : 13, color: Colors.textMuted, textAlign: 'center' },
  steps: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  stepCell: { alignItems: 'flex-start' },
  bubbleSlot: { height: 34, justifyContent: 'flex-end' },
  bubbleWrap: { alignItems: 'flex-start' },
  bubble: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  bubbleText: { color: Colors.white, fontSize: IS_PAD ? 14 : 10 },
  triangle: {
    marginLeft: 12,
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 6,
    borderLeftColor: Colors.transparent,
    borderRightColor: Colors.transparent,
  },
  stepLine: { flexDirection: 'row', alignItems: 'center' },
  halo: { borderRadius: 16 },
  stepPill: { minWidth: IS_PAD ? 40 : 28, height: IS_PAD ? 24 : 18, borderRadius: 12, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  stepText: { color: Colors.white, fontSize: IS_PAD ? 18 : 11 },
  connector: { width: IS_PAD ? 16 : 8, height: 3 },
  label: { color: Palette.orange59c30, textAlign: 'center', marginTop: 10, fontSize: IS_PAD ? 18 : 13 },
});
