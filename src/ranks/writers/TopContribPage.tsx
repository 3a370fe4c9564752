/*
 * Shows a ranking of writers: three podium columns, numbered rows from fourth place down, and a
 * block of rule text. An effect keyed on the stage code loads the users and the issue number into
 * local state, then separately asks for the follow states of those users and patches them into the
 * store. Each run of that effect has its own flag, so replies that arrive after a stage change or
 * an unmount are dropped. The render step waits for at least five users before it shows anything
 * below the header and the loading box.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { AVATAR_DEFAULT } from '../../app/constants/tables';
import { CText } from '../../app/ui/CText';
import { HeaderWithBackArrow } from '../../app/ui/Header';
import { LoadingBox } from '../../app/ui/Loading';
import { getNameByLength } from '../../app/ui/styles';
import { RANK_PAGES_PICTURES as P } from '../../assets/images/rankPages';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { ArticleRefinedBadge } from '../../app/ui/ArticleRefinedBadge';
import { FollowButton } from '../../app/ui/FollowButton';
import { contribApi } from '../../state/api/contribApi';
import { userApi } from '../../state/api/userApi';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { asBody } from '../../state/types';
import { userActions } from '../../state/user/actions';
import { issueSeqOf, podiumOrder, topContribGradeM, type TopUser } from './topContrib';
import { Colors, Palette } from '../../app/ui/tokens';

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void };

/**
 * Each string also serves as the React key of its paragraph, so no two may be equal.
 */
const RULES = [
  '1. 封神榜精选数据根据当期投稿精选量决定，在每周四17点放榜时将同步更新在「推荐」栏目，各位小笔杆儿积极关注呦~',
  '2. 若多名小笔杆儿的精选篇数相同，将优先排列投稿精选率（本周精选量/本周投稿量）高的小笔杆儿。',
  '3. 「封神榜」将陆续开放更多种类的排行榜，你在笔友圈的每个行为都应该得到赞扬，期待你成为笔友圈最耀眼的那颗星！',
];
const MOTTO = '每一个坚持创作的你，都应该得到千万人的认可，来和Quendino一起见证，Quenda作文最闪耀的那颗星!';
// By place from 0: top edge, avatar size, bottom space.
const PODIUM = [
  { edge: Palette.amber85c71, avatar: 48, bottom: 15 },
  { edge: Palette.sky86, avatar: 42, bottom: 8 },
  { edge: Palette.red68c38, avatar: 40, bottom: 4 },
];
/**
 * Indexed by the same zero-based place as PODIUM; both need an entry for each place podiumOrder
 * can return, 0 to 2.
 */
const PLACE_PICTURES = [P['top-contrib-1.png'], P['top-contrib-2.png'], P['top-contrib-3.png']];

/**
 * A null, missing or empty icon falls back to the default picture instead of producing a source
 * with no usable uri.
 */
const avatarOf = (u: TopUser) => (u.icon ? { uri: u.icon } : AVATAR_DEFAULT);

/**
 * A null or missing count reads as 0篇. The same piece is used in the podium and in the rows, so
 * the two cannot differ in wording.
 */
function Refined({ count }: { count?: number | null }) {
  return (
    <View style={s.refined}>
      <ArticleRefinedBadge />
      <CText style={s.count}>{count ?? 0}篇</CText>
    </View>
  );
}

/** The star writers of the issue the server names, for the user's school stage. */
export function TopContribPage({ navigation }: { navigation: Nav }) {
  const dispatch = useAppDispatch();
  // The stage, not the grade: a login restored after opening may change it, a grade within the stage asks the same list.
  const gradeM = useAppSelector((st) => topContribGradeM(st.user.user.grade));
  const { width } = useWindowDimensions();
  // Starts true so the loading box is there from the first render. Nothing sets it back to true,
  // so a second load after a stage change runs with the current list still on screen.
  const [isLoading, setIsLoading] = useState(true);
  const [topUsers, setTopUsers] = useState<TopUser[]>([]);
  // Null hides the issue tag on the banner, both before the reply and when the id holds no number.
  const [issueSeq, setIssueSeq] = useState<number | null>(null);

  // The empty dependency list counts one event per mount; a stage change reloads the list without
  // counting again.
  useEffect(() => {
    UMAnalyticsModule.onEvent('FSB_click');
  }, []);

  useEffect(() => {
    // Belongs to this run of the effect. Without it, a slow reply for the former stage could
    // overwrite the list of the current one.
    let live = true;
    (async () => {
      try {
        const body = asBody(await contribApi.fetchTopContribs(gradeM));
        // Leaving here still goes through the finally block, so a refused request also takes the
        // loading box away.
        if (!live || body.code !== 0) return;
        if (body.issue_id) setIssueSeq(issueSeqOf(body.issue_id));
        // Anything but an array becomes an empty list, so the map below and the length check in
        // the render step always have an array to work on.
        const users = Array.isArray(body.top_users) ? (body.top_users as TopUser[]) : [];
        setTopUsers(users);
        // Not awaited: the list appears and the loading box closes without waiting for the follow
        // states. Because of that the surrounding catch cannot see a rejection, so this promise
        // carries its own handler, and a failure just leaves the store as it was.
        userApi.fetchUsersFollowStatus({ uids: users.map((u) => u.id) }).then(
          (r) => {
            const b = asBody(r);
            // The flag is tested again because the page may have closed, or the stage changed,
            // during this second request. A reply without a dictionary patches nothing in.
            if (live && b.code === 0) dispatch(userActions.patchUserFollowedDict({ followedDict: (b.status_dict as Record<string, boolean>) ?? {} }));
          },
          () => undefined,
        );
      } catch {
        // No data and no retry; the page stays leavable.
      } finally {
        // A run that has been replaced leaves the loading box to its successor, which is still
        // waiting for its own reply.
        if (live) setIsLoading(false);
      }
    })();
    // React calls this before the next run of the effect and on unmount, which is what retires the
    // older request.
    return () => {
      live = false;
    };
  }, [gradeM, dispatch]);

  const W = width - 30;
  // A third of the banner width, but at least 96. A window 390 wide gives W = 360 and columns of
  // 120; one 300 wide gives W = 270, where a third would be 90, so the columns stay at 96 and
  // together take 288.
  const col = Math.max(W / 3, 96);
  const profile = (u: TopUser) => navigation.navigate('UserProfile', { userId: u.id });

  // Five users is the threshold for showing the list, so the podium has its three places filled
  // and at least two rows follow. With four users, or after a failed first load, only the header
  // remains.
  return (
    <View style={s.page} testID="screen-TopContrib">
      <HeaderWithBackArrow title="星作家榜" />
      <LoadingBox isVisible={isLoading} caption="刷新中" />
      {topUsers.length >= 5 ? (
        <ScrollView testID="top-contrib-page">
          <LinearGradient colors={[Palette.indigo72c35, Palette.blue58]} start={{ x: 1, y: 0 }} end={{ x: 0, y: 1 }} style={s.band}>
            <View style={s.bannerFrame}>
              <Image source={P['top-contrib-banner.png']} style={{ width: W, height: (W * 420) / 1028 }} />
              {issueSeq !== null ? (
                <CText style={s.tag} testID="top-contrib-issue">
                  第{issueSeq}期
                </CText>
              ) : null}
            </View>
            <View style={s.motto}>
              <Image source={P['top-contrib-diamond.png']} style={s.diamond} />
              <CText style={s.mottoText}>{MOTTO}</CText>
              <Image source={P['top-contrib-diamond.png']} style={s.diamond} />
            </View>
            <View style={s.podium} testID="top-contrib-podium">
              {podiumOrder(topUsers).map(({ user, place }) => {
                // Looked up by place, not by column: the left column holds place 1 and so gets the
                // 42 avatar and a bottom space of 8, while the middle one holds place 0 with 48
                // and 15.
                const look = PODIUM[place];
                return (
                  <View key={user.id} style={{ width: col, alignItems: 'center' }} testID={`top-contrib-podium-${place + 1}`}>
                    <Image source={PLACE_PICTURES[place]} style={s.placePic} />
                    <View style={[s.step, { borderTopColor: look.edge, paddingBottom: look.bottom, width: col - 8 }]}>
                      <Pressable
                        accessibilityRole="button"
                        accessibilityLabel={user.user_name ?? ''}
                        onPress={() => profile(user)}
                        testID={`top-contrib-avatar-${user.id}`}
                      >
                        <Image source={avatarOf(user)} style={{ width: look.avatar, height: look.avatar, borderRadius: look.avatar / 2 }} />
                      </Pressable>
                      <CText style={s.name} numberOfLines={1}>
                        {getNameByLength(user.user_name ?? '')}
                      </CText>
                      <Refined count={user.c} />
                      <FollowButton uuid={user.id} visible pos="top-contrib" />
                    </View>
                  </View>
                );
              })}
            </View>
          </LinearGradient>
          <View style={[s.line, { width: 3 * col }]} />
          {topUsers.slice(3).map((user, i) => (
            <View key={user.id} style={s.row} testID={`top-contrib-row-${i + 4}`}>
              <CText style={s.place}>{i + 4}</CText>
              <Pressable accessibilityRole="button" onPress={() => profile(user)} style={s.who}>
                <Image source={avatarOf(user)} style={s.rowAvatar} />
                <View style={s.rowText}>
                  <CText style={s.name} numberOfLines={1}>
                    {getNameByLength(user.user_name ?? '')}
                  </CText>
                  <Refined count={user.c} />
                </View>
              </Pressable>
              <FollowButton uuid={user.id} visible pos="top-contrib" />
            </View>
          ))}
          <View style={s.rules}>
            <CText style={s.rulesTitle}>封神榜说明</CText>
            {RULES.map((r) => (
              <CText key={r} style={s.rule}>
                {r}
              </CText>
            ))}
          </View>
        </ScrollView>
      ) : null}
    </View>
  );
}

export default TopContribPage;

/**
 * Declared after the components that use it, which works because they read it only while
 * rendering, once the module has finished loading. The podium's flex-end alignment puts the
 * columns on one floor, so their different heights show at the top.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  band: { alignItems: 'center', paddingVertical: 15 },
  bannerFrame: { borderWidth: 3, borderColor: Colors.white, borderRadius: 6 },
  tag: { position: 'absolute', left: 8, top: 8, paddingHorizontal: 8, borderRadius: 10, backgroundColor: Palette.blackA35, color: Colors.white, fontSize: 12 },
  motto: { flexDirection: 'row', alignItems: 'center', margin: 15, padding: 10, borderWidth: 1, borderStyle: 'dotted', borderColor: Colors.white },
  mottoText: { flex: 1, marginHorizontal: 6, color: Colors.white, fontSize: 12, lineHeight: 18 },
  diamond: { width: 12, height: 12 },
  podium: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center' },
  placePic: { width: 48, height: 30 },
  step: { alignItems: 'center', backgroundColor: Colors.white, borderTopWidth: 4, borderRadius: 6, paddingTop: 10 },
  name: { fontSize: 14, color: Colors.textPrimary, marginTop: 4, maxWidth: 120 },
  refined: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  count: { fontSize: 12, color: Colors.textMuted, marginLeft: 4 },
  line: { alignSelf: 'center', height: 1, backgroundColor: Colors.bgSubtle, shadowColor: Colors.black, shadowOpacity: 0.1, shadowRadius: 3 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  place: { width: 30, fontSize: 16, color: Colors.textMuted, textAlign: 'center' },
  who: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  rowAvatar: { width: 42, height: 42, borderRadius: 21, marginHorizontal: 10 },
  rowText: { flex: 1 },
  rules: { padding: 15 },
  rulesTitle: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary, marginBottom: 8 },
  rule: { fontSize: 13, color: Colors.textSecondary, lineHeight: 20, marginBottom: 6 },
});
