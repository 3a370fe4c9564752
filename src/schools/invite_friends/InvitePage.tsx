/*
 * Builds the invitation screen in two layouts, a single scrolling column for phones and two panes
 * for pads. Both take the counts, the ranking, the coins and the rules flag from useInvitePage and
 * the user from useInviteUser, and turn the total into a badge level for AwardView. The ranking
 * rows and the pair of invite buttons are shared between them. The two layouts also use the same
 * test IDs for the screen, the rules button, the ranking and the link to the overall ranking.
 */
import React from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { IS_PAD, PAD_LEFT_HORIZONTAL_WIDTH_NO_TAB, VIEWPORT_WIDTH } from '../../ground/device';
import { PAD_BOTTOM_HEIGHT } from '../../app/layout';
import { CText, HeaderWithBackArrow, PadBackButton } from '../../app/ui';
import { getDaysSince } from '../dates';
import { SCHOOL_PICTURES } from '../pictures';
import { reachedLevel } from './ladder';
import { AwardView, ColumnTitles, InviteMarquee, ModalRules, OwnRow, Pill, RankRow, UserInfo, inviteFriends, useInviteUser, type RankEntry } from './parts';
import { useInvitePage } from './useInvitePage';
import { FILL_PICTURE } from '../../app/ui/styles';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * push is not called in these layouts; the whole object is handed on to the user card and the
 * ranking rows.
 */
type Nav = { navigate: (name: string, params?: object) => void; push?: (name: string, params?: object) => void; goBack: () => void };

/**
 * The caller passes the width because the surrounding space differs. On the phone it is
 * (VIEWPORT_WIDTH - 32 - 24) / 2: the 32 covers the row's two paddings of 16 and the 24 remains as
 * the gap, so a viewport of 360 gives two buttons of 152.
 */
function InviteButtons({ navigation, width }: { navigation: Nav; width: number }) {
  const me = useInviteUser();
  // The nick falls back with ||, so an empty one also becomes 小笔杆, while the code and the avatar
  // use ?? and replace only null or undefined. InviteTotalPage differs here and sends an empty
  // nick as it is.
  const direct = () =>
    void inviteFriends({ inviteCode: me.invite_code ?? '', nick: me.nick || '小笔杆', days: getDaysSince(me.created_at), avatar: me.avatar ?? '' });
  return (
    <View style={s.buttons}>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('InviteCode')} testID="invite-code-btn">
        <LinearGradient colors={[Palette.sky71, Palette.sky58]} style={[s.button, { width }]}>
          <CText style={s.buttonText}>给同学发邀请码</CText>
        </LinearGradient>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={direct} testID="invite-direct-btn">
        <LinearGradient colors={[Palette.orange78, Palette.orange66]} style={[s.button, { width }]}>
          <CText style={s.buttonText}>直接邀请同学</CText>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/**
 * Users and coins are matched by position, coins[i] being the reward of tops[i], so neither array
 * may be sorted or filtered alone. With coins [100, 50, 30] and four users, the fourth row gets no
 * reward.
 */
function MonthlyRows({ tops, coins, meId, navigation }: { tops: RankEntry[]; coins: unknown; meId?: string; navigation: Nav }) {
  return (
    <>
      {tops.map((t, i) => {
        // An index past the end of the array gives NaN and a missing array gives 0. Both fail the
        // test below, so the row receives null instead of a reward.
        const n = Array.isArray(coins) ? Number(coins[i]) : 0;
        return (
          <RankRow
            key={t.uuid}
            index={i}
            place={i + 1}
            entry={t}
            mine={t.uuid === meId}
            reward={Number.isFinite(n) && n !== 0 ? n : null}
            grey={i % 2 === 1}
            padName={IS_PAD}
            navigation={navigation}
          />
        );
      })}
    </>
  );
}

/**
 * The phone layout shows the ranking card only when tops has entries, so the own row and the link
 * to the overall ranking are absent until then. The pad layout draws its ranking pane in either
 * case.
 */
export function InvitePage({ navigation }: { navigation: Nav }) {
  const page = useInvitePage();
  const me = useInviteUser();
  // The badge follows the total, not the month's count: a total of 29 gives level 6 and 30 gives
  // level 9.
  const reached = reachedLevel(page.totalCount);
  return (
    <View style={s.phone} testID="screen-Invite">
      <HeaderWithBackArrow title="邀请好友" rightComponent={<Pill label="活动规则" onPress={() => page.setRulesShown(true)} testID="invite-rules-btn" />} />
      <ScrollView contentContainerStyle={{ paddingBottom: PAD_BOTTOM_HEIGHT + 16 }}>
        <View>
          <Image source={SCHOOL_PICTURES['invite/top_bg.png']} style={{ width: VIEWPORT_WIDTH, height: VIEWPORT_WIDTH * 0.56 }} />
          <InviteMarquee />
        </View>
        <View style={s.card}>
          <UserInfo myCount={page.myCount} totalCount={page.totalCount} navigation={navigation} />
          <AwardView reached={reached} width={VIEWPORT_WIDTH - 44} itemWidth={VIEWPORT_WIDTH - 60} pictureWidth={VIEWPORT_WIDTH - 80} />
        </View>
        {page.tops.length ? (
          <View style={s.card} testID="invite-month-rank">
            <View style={s.rankHead}>
              <CText style={s.rankTitle}>月度邀请人气榜</CText>
              <Pill label="查看总榜" onPress={() => navigation.navigate('InviteTotal')} testID="invite-total-btn" />
            </View>
            <OwnRow rank={page.myRank} count={page.myCount} reward navigation={navigation} />
            <ColumnTitles reward countLabel="累计" />
            <MonthlyRows tops={page.tops} coins={page.coins} meId={me.uuid} navigation={navigation} />
          </View>
        ) : null}
        <InviteButtons navigation={navigation} width={(VIEWPORT_WIDTH - 32 - 24) / 2} />
      </ScrollView>
      <ModalRules visible={page.rulesShown} onClose={() => page.setRulesShown(false)} />
    </View>
  );
}

/**
 * In the pad layout the left card and the ranking rows scroll separately, so the ranking's
 * heading, own row and column titles stay in place. The rules button toggles the flag here,
 * whereas the phone's button only sets it to true.
 */
export function InvitePadPage({ navigation }: { navigation: Nav }) {
  const page = useInvitePage();
  const me = useInviteUser();
  const reached = reachedLevel(page.totalCount);
  // Sizes the pane, its banner and the award view: a width of 800 gives a banner about 316 high
  // and an award view of 748. The invite buttons start from VIEWPORT_WIDTH less the 420 of the
  // ranking pane instead.
  const left = PAD_LEFT_HORIZONTAL_WIDTH_NO_TAB;
  return (
    <View style={s.pad} testID="screen-Invite">
      <View style={{ width: left }}>
        <ImageBackground source={SCHOOL_PICTURES['invite/pad_top_bg.png']} style={{ width: left, height: left * 0.3953 }}>
          <Image source={SCHOOL_PICTURES['invite/pad_top_words.png']} style={FILL_PICTURE} />
          <View style={s.padBack}>
            <PadBackButton />
          </View>
          <Pressable accessibilityRole="button" onPress={() => page.setRulesShown(!page.rulesShown)} style={s.padRules} testID="invite-rules-btn">
            <CText style={s.padRulesText}>活动规则</CText>
          </Pressable>
        </ImageBackground>
        <View style={s.padMarquee}>
          <InviteMarquee />
        </View>
        <ScrollView style={s.padCard}>
          <UserInfo myCount={page.myCount} totalCount={page.totalCount} navigation={navigation} />
          <AwardView reached={reached} width={left - 52} itemWidth={420} pictureWidth={400} />
          <InviteButtons navigation={navigation} width={(VIEWPORT_WIDTH - 420 - 32 - 24 - 100) / 2} />
        </ScrollView>
      </View>
      <View style={s.padRight} testID="invite-month-rank">
        <View style={s.rankHead}>
          <CText style={s.rankTitle}>月度邀请人气榜</CText>
          <Pressable accessibilityRole="button" onPress={() => navigation.navigate('InviteTotal')} testID="invite-total-btn">
            <CText style={s.padTotal}>查看总榜</CText>
          </Pressable>
        </View>
        <OwnRow rank={page.myRank} count={page.myCount} reward navigation={navigation} padName />
        <ColumnTitles reward countLabel="累计邀请" />
        <ScrollView>{page.tops.length ? <MonthlyRows tops={page.tops} coins={page.coins} meId={me.uuid} navigation={navigation} /> : null}</ScrollView>
      </View>
      <ModalRules visible={page.rulesShown} onClose={() => page.setRulesShown(false)} />
    </View>
  );
}

/**
 * The choice is made once, when the module loads, so the mounted component never switches layout.
 * Both layouts are also exported by name and can be rendered directly, as the tests do with
 * InvitePage.
 */
export default IS_PAD ? InvitePadPage : InvitePage;

/**
 * The button style has no width because InviteButtons adds it. The 420 of padRight is repeated in
 * the button width that InvitePadPage works out, so the two must change together.
 */
const s = StyleSheet.create({
  phone: { flex: 1, backgroundColor: Palette.green64 },
  pad: { flex: 1, flexDirection: 'row', backgroundColor: Palette.green64 },
  card: { backgroundColor: Colors.white, borderRadius: 12, marginHorizontal: 12, marginTop: 12, padding: 12 },
  rankHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 8 },
  rankTitle: { fontSize: IS_PAD ? 20 : 16, fontWeight: 'bold', color: Palette.orange49c69 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, marginTop: 16 },
  button: { height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Colors.white, fontSize: IS_PAD ? 18 : 15, fontWeight: 'bold' },
  padBack: { position: 'absolute', top: 20, left: 16 },
  padRules: { position: 'absolute', top: 20, right: 16, backgroundColor: Palette.green35, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 4 },
  padRulesText: { color: Colors.white, fontSize: 16 },
  padMarquee: { height: 28 },
  padCard: { flex: 1, backgroundColor: Colors.white, marginHorizontal: 16, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingHorizontal: 16 },
  padRight: { width: 420, backgroundColor: Colors.white, borderTopLeftRadius: 16, borderBottomLeftRadius: 16, marginVertical: 16 },
  padTotal: { color: Palette.orange48c77, textDecorationLine: 'underline', fontSize: 18 },
});
