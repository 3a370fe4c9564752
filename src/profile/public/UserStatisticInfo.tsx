/*
 * Draws a profile's four figures (fans, follows, likes received, login days), each with a
 * percentage pill, on a gradient box. All four read from one statistics reply held in state, so
 * they change together. That reply is requested on mount, when `userId` changes, and when `round`
 * goes up, which happens as the store's follow state for this user flips. `InfoItem` draws a
 * figure and decides whether it can be pressed; the fans and follows figures lead to the list
 * page. Tablets get one wrapping line, phones two rows of two, built from the same four elements.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useNavigation } from '@react-navigation/native';
import { IS_PAD, VIEWPORT_WIDTH } from '../../ground/device';
import { showToast } from '../../ground/toast';
import { CText, FontStyles, Icon } from '../../app/ui';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { userApi } from '../../state/api/userApi';
import { useAppSelector } from '../../state/store';
import { isBanned, statValue, type PublicUserProfile } from './profileLogic';
import { Colors, Palette } from '../../app/ui/tokens';

type Nav = { push?: (n: string, p?: object) => void; navigate: (n: string, p?: object) => void };

export interface InfoItemProps {
  isInBh?: boolean;
  label: string;
  num?: unknown;
  percent?: unknown;
  onPress?: () => void;
  width?: number;
  testID?: string;
}

/**
 * Half of what is left after taking 54 off the window width, rounded down: a width of 390 gives
 * 168. It is worked out once as the module loads, so a later change of window size does not reach
 * it.
 */
const PHONE_WIDTH = Math.floor((VIEWPORT_WIDTH - 22 - 32) / 2);

/** The pill's drawn mark, an arrow up: a "%" sign there would read twice beside the figure's own. */
function RankIcon() {
  return (
    <View style={s.percentIcon} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <Icon name="arrowup" size={9} color={Colors.brandVividText} />
    </View>
  );
}

/** One figure with its percentage rank. */
export function InfoItem({ isInBh = false, label, num, percent, onPress, width, testID }: InfoItemProps) {
  // The ban is checked first, so a banned profile's figure answers with the toast and the caller's
  // handler never runs.
  const press = () => {
    if (isInBh) return showToast('该用户已被封禁');
    onPress?.();
  };
  const body = (
    <>
      <View style={s.pill} testID={testID ? `${testID}-pill` : undefined}>
        <RankIcon />
        <CText style={s.percent} testID={testID ? `${testID}-percent` : undefined}>{`${statValue(percent)}%`}</CText>
      </View>
      <View style={s.row}>
        <CText style={[FontStyles.font12, { color: Palette.grey43c3 }]}>{label}</CText>
        <CText style={[FontStyles.title18, s.num]} testID={testID ? `${testID}-num` : undefined}>
          {String(statValue(num))}
        </CText>
      </View>
    </>
  );
  // An explicit width wins; `undefined` falls through to the device default.
  const style = [s.item, { width: width ?? (IS_PAD ? 120 : PHONE_WIDTH) }];
  // Without a handler the figure is a plain view with no button role. The ban toast lives in
  // `press`, so such a figure stays silent for a banned profile too.
  if (!onPress)
    return (
      <View style={style} testID={testID}>
        {body}
      </View>
    );
  return (
    <Pressable accessibilityRole="button" onPress={press} style={style} testID={testID}>
      {body}
    </Pressable>
  );
}

/**
 * A thin upright divider between figures, 1 by 20 on phones and 1.5 by 30 on tablets.
 */
export function Dot1() {
  return <View style={s.dot} />;
}

/** The four figures of a profile, loaded once each time the block is built. */
export function UserStatisticInfo({ user, userId }: { user?: PublicUserProfile | null; userId?: string | null }) {
  const navigation = useNavigation<Nav>();
  const [stat, setStat] = useState<Record<string, unknown>>({});
  // A follow or unfollow of this user by the viewer changes the fans figure: it is asked for
  // again then. The first known state (from the opening's follow check) asks nothing more.
  const followed = useAppSelector((st) => (userId ? st.user.followedDict[userId] : undefined));
  // The last follow state seen, kept in a ref so that updating it draws nothing.
  const seen = useRef(followed);
  const [round, setRound] = useState(0);
  useEffect(() => {
    // Both sides must be known: undefined to true leaves `round` alone, while true to false raises
    // it by one. The ref is updated after this comparison; done before it, no change would ever be
    // noticed.
    if (typeof seen.current === 'boolean' && typeof followed === 'boolean' && followed !== seen.current) setRound((r) => r + 1);
    seen.current = followed;
  }, [followed]);
  useEffect(() => {
    // Each run of the effect has its own flag. Cleanup clears it, so a reply that arrives after
    // unmount, or after `userId` or `round` has moved on, is dropped.
    let live = true;
    userApi
      .fetchUserStatistic({ userId })
      .then((reply) => {
        // The whole reply is stored and its fields are read by name below. A refusal or a network
        // failure leaves the figures as they were; before the first good reply the object is empty
        // and every figure shows 0 and 0%.
        if (live && reply?.code === 0) setStat(reply);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [userId, round]);

  const banned = isBanned(user);
  // Returns the press handler for a tab, so calling it while rendering navigates nowhere. `push`
  // is preferred because it stacks a new list page even when one is already open further down;
  // `navigate` serves navigators without it.
  const open = (tab: 'fans' | 'attention', event: string) => () => {
    const go = navigation.push ?? navigation.navigate;
    go('AttentionList', { tab, userId });
    UMAnalyticsModule.onEvent(event);
  };
  const fans = (
    <InfoItem
      key="fans"
      testID="stat-fans"
      isInBh={banned}
      label="粉丝"
      num={stat.followedCount}
      percent={stat.followedCountRp}
      onPress={open('fans', 'personal_homepage_fans_click')}
    />
  );
  const follows = (
    <InfoItem
      key="follows"
      testID="stat-follows"
      isInBh={banned}
      label="关注"
      num={stat.followCount}
      percent={stat.followCountRp}
      onPress={open('attention', 'personal_homepage_follow_click')}
    />
  );
  // No handler is passed to this figure or the next, so neither can be pressed.
  const liked = <InfoItem key="liked" testID="stat-liked" isInBh={banned} label="获赞" num={stat.likedCount} percent={stat.likedCountRp} />;
  const days = (
    <InfoItem
      key="days"
      testID="stat-days"
      isInBh={banned}
      label="累计登录天数"
      num={stat.activeDays}
      percent={stat.activeDaysRp}
      width={IS_PAD ? 180 : undefined}
    />
  );

  return (
    <View style={{ backgroundColor: IS_PAD ? Colors.bgPage : Colors.white }} testID="user-statistic">
      <LinearGradient colors={[Palette.skyGrey96c6, Palette.tealGrey99]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={s.box}>
        {IS_PAD ? (
          <View style={[s.line, { flexWrap: 'wrap' }]}>
            {follows}
            <Dot1 />
            {fans}
            <Dot1 />
            {liked}
            <Dot1 />
            {days}
          </View>
        ) : (
          <>
            <View style={s.line}>
              {fans}
              <Dot1 />
              {liked}
            </View>
            <View style={s.line}>
              {follows}
              <Dot1 />
              {days}
            </View>
          </>
        )}
      </LinearGradient>
    </View>
  );
}

const s = StyleSheet.create({
  box: { marginHorizontal: 16, borderRadius: 8 },
  line: { flexDirection: 'row', alignItems: 'flex-end' },
  item: { marginLeft: 15, paddingVertical: 6 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Palette.cyan93,
    borderRadius: 20,
    paddingHorizontal: 6,
  },
  percentIcon: { width: 7, height: 9, marginRight: 2, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  percent: { fontSize: IS_PAD ? 14 : 10, color: Colors.brandVividText },
  row: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 4 },
  num: { color: Colors.textPrimary, marginLeft: 6 },
  dot: { width: IS_PAD ? 1.5 : 1, height: IS_PAD ? 30 : 20, backgroundColor: Palette.blackA20, marginBottom: 10 },
});
