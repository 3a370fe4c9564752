/*
 * Shows the overall invitation ranking, the user's own standing and a button that sends an
 * invitation. Two requests start on mount and settle independently: one fills the table, the other
 * the user's count and rank. The own row is part of the list header and scrolls with the entries,
 * while the user strip above and the invite button below stay in view.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { AVATAR_DEFAULT } from '../../app/constants';
import { IS_PAD, PAD_SAFE_WIDTH, VIEWPORT_WIDTH } from '../../ground/device';
import { PAD_BOTTOM_HEIGHT } from '../../app/layout';
import { CText, FontStyles, HeaderWithBackArrow, Shadow_6, getNameByLength } from '../../app/ui';
import { getDisplayName } from '../../app/ui/userDisplay';
import { commentApi } from '../../state/api/commentApi';
import { getDaysSince } from '../dates';
import { Sort } from '../Sort';
import { Pill, inviteFriends, useInviteUser, useSignedIn, type RankEntry } from './parts';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * A row opens a profile through push if the navigator offers it, otherwise through navigate.
 */
type Nav = { navigate: (name: string, params?: object) => void; push?: (name: string, params?: object) => void; goBack: () => void };

/**
 * Draws the listed users as well as the user's own row in the header. A missing count reads 0人,
 * and a missing or empty avatar falls back to AVATAR_DEFAULT.
 */
function Row({
  place,
  entry,
  mine,
  grey,
  navigation,
  testID,
}: {
  /**
   * A number for a ranked user, or the text 未上榜 from the own row; Sort receives either unchanged.
   */
  place: number | string;
  entry: RankEntry;
  /**
   * Adds the 我 tag, which is positioned absolutely and so does not move the place beside it.
   */
  mine: boolean;
  grey: boolean;
  navigation: Nav;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => (navigation.push ?? navigation.navigate)('UserProfile', { userId: entry.uuid })}
      style={[s.row, { backgroundColor: grey ? Colors.bgPage : Colors.white }]}
      testID={testID}
    >
      <View style={s.place}>
        <Sort index={place} />
        {mine ? (
          <View style={s.meTag}>
            <CText style={s.meText}>我</CText>
          </View>
        ) : null}
      </View>
      <View style={s.user}>
        <Image source={entry.avatar ? { uri: entry.avatar } : AVATAR_DEFAULT} style={s.avatar} />
        <CText numberOfLines={1} style={s.name}>
          {getNameByLength(entry.nick)}
        </CText>
      </View>
      <CText style={s.count}>{`${entry.count ?? 0}人`}</CText>
    </Pressable>
  );
}

/** The best inviters of all time, the pupil's own place, and the invitation card. */
export default function InviteTotalPage({ navigation }: { navigation: Nav }) {
  const me = useInviteUser();
  const signedIn = useSignedIn();
  const [tops, setTops] = useState<RankEntry[]>([]);
  // Three cases matter: null, before a successful reply, shows the own row with 未上榜; 0 hides the
  // row; a positive number such as 7 is shown as the place.
  const [rank, setRank] = useState<number | null>(null);
  // While this is null the strip leaves the number blank, whereas the own row already shows 0人.
  const [count, setCount] = useState<number | null>(null);
  // The empty dependency list makes this run once per mount. Each request has its own catch, so a
  // failure of one leaves the result of the other intact.
  useEffect(() => {
    // The cleanup clears this flag, so a reply that arrives after unmounting sets no state.
    let live = true;
    commentApi
      .fetchInviteRank({ actid: 'act-invite-global' })
      .then((r) => live && r?.code === 0 && setTops(Array.isArray(r.tops) ? (r.tops as RankEntry[]) : []))
      .catch(() => undefined);
    // Uses the same actid as the table, so the own rank and the listed places refer to one
    // ranking.
    commentApi
      .fetchInviteMine({ actid: 'act-invite-global' })
      .then((r) => {
        // Leaving early keeps count and rank at null. Falling through would turn a refusal into
        // rank 0 and hide the own row.
        if (!live || r?.code !== 0) return;
        // A missing or unreadable number becomes 0 here and in the next line; for the rank this
        // means that the own row disappears.
        setCount(Number(r.count) || 0);
        setRank(Number(r.rank) || 0);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  // This page invites with the nick as it is, empty for none.
  const invite = () =>
    void inviteFriends({ inviteCode: me.invite_code ?? '', nick: me.nick ?? '', days: getDaysSince(me.created_at), avatar: me.avatar ?? '' });
  // The page centres its children, so on a pad the strip and the card form a column of
  // PAD_SAFE_WIDTH, while the bottom bar stretches across the page.
  const width = IS_PAD ? PAD_SAFE_WIDTH : VIEWPORT_WIDTH;
  // FlatList gets this as an element, so a new rank or count updates the header in place. A
  // component function created on each render would be remounted instead.
  const header = (
    <View>
      <View style={s.ribbon}>
        <CText style={s.ribbonText}>邀请人气榜TOP100</CText>
      </View>
      {signedIn && rank !== 0 ? (
        <Row
          place={rank ? rank : '未上榜'}
          entry={{ uuid: me.uuid ?? '', avatar: me.avatar, nick: me.nick, count: count ?? 0 }}
          mine
          grey
          navigation={navigation}
          testID="rank-own-row"
        />
      ) : null}
      <View style={s.titles}>
        <CText style={[s.titleText, s.place]}>名次</CText>
        <CText style={[s.titleText, s.user]}>用户</CText>
        <CText style={[s.titleText, s.count]}>累计邀请</CText>
      </View>
    </View>
  );
  // The list index starts at 0, so the first entry is place 1 on white and the second place 2 on
  // grey. A user who is among the tops is tagged there too and can therefore appear both in the
  // header and in the list.
  return (
    <View style={s.page} testID="screen-InviteTotal">
      <HeaderWithBackArrow title="邀请好友" />
      <LinearGradient colors={[Palette.orangeGrey97c8, Colors.white]} style={[s.strip, { width }]}>
        <Image source={me.avatar ? { uri: me.avatar } : AVATAR_DEFAULT} style={s.avatar} />
        <View style={s.flex}>
          <CText style={FontStyles.title16}>{getDisplayName(me as Record<string, unknown>)}</CText>
          <CText style={s.small}>
            已成功邀请<CText style={s.red}>{count === null ? '' : String(count)}</CText>人
          </CText>
        </View>
        <Pill label="邀请记录" onPress={() => navigation.navigate('InviteHistory')} testID="invite-history-btn" />
      </LinearGradient>
      <View style={[s.card, { width }]}>
        <FlatList
          data={tops}
          keyExtractor={(t) => String(t.uuid)}
          ListHeaderComponent={header}
          renderItem={({ item, index }) => (
            <Row place={index + 1} entry={item} mine={item.uuid === me.uuid} grey={index % 2 === 1} navigation={navigation} testID={`rank-row-${index}`} />
          )}
        />
      </View>
      <View style={[s.bottom, Shadow_6, { paddingBottom: PAD_BOTTOM_HEIGHT + 10 }]}>
        <Pressable accessibilityRole="button" onPress={invite} testID="invite-now-btn">
          <LinearGradient colors={[Palette.orange78, Palette.orange66]} style={s.button}>
            <CText style={s.buttonText}>立即邀请同学</CText>
          </LinearGradient>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The titles and the rows share the place, user and count styles and the same side padding. That
 * keeps the columns aligned: 60 for the place, 90 for the count and the rest for the user.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bgPage, alignItems: 'center' },
  flex: { flex: 1 },
  strip: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  small: { fontSize: 12, color: Colors.textMuted, marginTop: 4 },
  red: { color: Palette.red59c80 },
  card: { flex: 1, backgroundColor: Colors.white },
  ribbon: { alignSelf: 'center', backgroundColor: Palette.orange66, borderRadius: 14, paddingHorizontal: 16, paddingVertical: 4, marginVertical: 10 },
  ribbonText: { color: Colors.white, fontSize: IS_PAD ? 18 : 15, fontWeight: 'bold' },
  titles: { flexDirection: 'row', alignItems: 'center', height: 36, paddingHorizontal: 12 },
  titleText: { fontSize: IS_PAD ? 18 : 13, color: Colors.textMuted, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', height: 60, paddingHorizontal: 12 },
  place: { width: 60, alignItems: 'center' },
  user: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: IS_PAD ? 18 : 14, color: Colors.textPrimary },
  count: { width: 90, textAlign: 'center', fontSize: IS_PAD ? 18 : 14 },
  meTag: { position: 'absolute', top: -8, right: 8, backgroundColor: Palette.red59c80, borderRadius: 6, paddingHorizontal: 4 },
  meText: { color: Colors.white, fontSize: 10 },
  bottom: { alignSelf: 'stretch', backgroundColor: Colors.white, alignItems: 'center', paddingTop: 10 },
  button: { width: 280, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Colors.white, fontSize: 17, fontWeight: 'bold' },
});
