// The school tab: schools ranked by their pupils' entries of the issue, in the
// pupil's city or province, with the pupil's own school pinned above.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { IS_PAD } from '../../ground/device';
import { CText } from '../../app/ui/CText';
import { LikeIcon } from '../../app/ui/LikeIcon';
import { gotoLoginGlobal } from '../../app/loginService';
import { useAppSelector } from '../../state/store';
import { schoolApi } from '../schoolApi';
import { PLACE_MEDALS } from './FamilyItem';
import { RANK_LIST_PICTURES as P } from './pictures';
import { getIssueIdBySeq, schoolListShown } from './rankListLogic';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Only `navigate` is needed of the navigator, so a plain object with that one function will do in
 * its place.
 */
type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void };

/**
 * A school as the server sends it. Every field may be missing: an absent count is drawn as 0 and
 * an absent name as an empty string.
 */
export interface SchoolEntry {
  name?: string;
  article_count?: number;
  refined_count?: number;
  like_count?: number;
  rank?: number;
}

export interface SchoolItemProps {
  item: SchoolEntry;
  /**
   * Zero-based place: 0 to 2 draw a medal, 3 draws the number 4, and a negative value leaves the
   * place column blank.
   */
  index: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Drops the hairline under the row, for the end of a block.
   */
  isSectionLast?: boolean;
  /**
   * Marks the pupil's own pinned row: it gains a tile with the first character of the school's
   * name, and its test id no longer depends on `index`.
   */
  showAvatar?: boolean;
  onPress: () => void;
}

const F = IS_PAD ? { place: 15, count: 15, name: 18 } : { place: 14, count: 12, name: 16 };

/**
 * Draws both the ranked rows and the pinned own school. The place column keeps its width even when
 * it is blank, so the names stay in line whether or not a school has a place.
 */
export function SchoolItem({ item, index, style, isSectionLast = false, showAvatar = false, onPress }: SchoolItemProps) {
  const name = String(item.name ?? '');
  // A missing or non-numeric count becomes 0. That 0 also picks the right-hand side of the row:
  // with no articles the "无入围作品" text replaces the likes, even if `like_count` is set.
  const articles = Number(item.article_count) || 0;
  return (
    <Pressable
      accessibilityRole="button"
      style={[s.row, !isSectionLast && s.divider, style]}
      onPress={onPress}
      testID={showAvatar ? 'school-row-mine' : `school-row-${index}`}
    >
      <View style={s.place}>
        {index < 0 ? null : index <= 2 ? (
          <Image source={PLACE_MEDALS[index]} style={s.medal} testID={`school-medal-${index}`} />
        ) : (
          <CText style={[s.placeText, { fontSize: F.place }]}>{index + 1}</CText>
        )}
      </View>
      {showAvatar ? (
        <View style={s.tile}>
          <Image source={P['school_bg.png']} style={StyleSheet.absoluteFill} />
          <CText style={s.tileText}>{name.slice(0, 1)}</CText>
        </View>
      ) : null}
      <View style={s.texts}>
        <CText style={[s.name, { fontSize: F.name }]} numberOfLines={1}>
          {name}
        </CText>
        <View style={s.counts}>
          <Image source={P['icon_works.png']} style={s.icon} />
          <CText style={[s.count, { fontSize: F.count }]}>{articles}篇</CText>
          <Image source={P['icon_refined.png']} style={[s.icon, { marginLeft: 12 }]} />
          <CText style={[s.count, { fontSize: F.count }]}>{Number(item.refined_count) || 0}篇</CText>
        </View>
      </View>
      {articles === 0 ? (
        <CText style={s.none}>无入围作品</CText>
      ) : (
        <View style={s.likes}>
          <LikeIcon isLiked />
          <CText style={s.likeText}>{Number(item.like_count) || 0}</CText>
        </View>
      )}
    </Pressable>
  );
}

export interface SchoolListProps {
  seq: number;
  scope?: string;
  navigation: Nav;
}

/**
 * Loads the ranking for one issue and scope, then draws one of three views, tested in this order:
 * the spinner, the no-ranking message, or the list with the pupil's school in its header.
 */
export function SchoolList({ seq, scope = 'city', navigation }: SchoolListProps) {
  // An empty string stands for "no school": it turns the header into the banner and is also what
  // the request then carries.
  const schoolName = useAppSelector((st) => String((st.user.user as { schoolName?: unknown }).schoolName ?? ''));
  const loginSuccess = useAppSelector((st) => st.loginManager.loginSuccess);
  const [schools, setSchools] = useState<SchoolEntry[]>([]);
  // Stays null when the reply has no entry for the pupil's school; the header then makes up a row
  // from `schoolName` alone.
  const [mySchool, setMySchool] = useState<SchoolEntry | null>(null);
  const [loading, setLoading] = useState(true);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // Only the latest request may fill the list: an older answer (say, for the school before a change) is dropped.
  const asked = useRef(0);
  const load = useCallback(async () => {
    if (!seq) return;
    // Each call takes the next number. If call 1 is still waiting when call 2 starts,
    // `asked.current` is 2, so the answer to call 1 no longer matches and is thrown away.
    const ticket = ++asked.current;
    setLoading(true);
    const body = await schoolApi.fetchSchoolIssue({ issueId: getIssueIdBySeq(seq), schoolName, scope });
    // This must come before any state is set. A dropped answer leaves `loading` alone too, since
    // the newer request is still running and will clear it.
    if (!live.current || ticket !== asked.current) return;
    // With any other code the lists keep what they held before; only the spinner goes.
    if (body?.code === 0) {
      setSchools(Array.isArray(body.schools) ? (body.schools as SchoolEntry[]) : []);
      setMySchool(body.mySchool && typeof body.mySchool === 'object' ? (body.mySchool as SchoolEntry) : null);
    }
    setLoading(false);
  }, [seq, schoolName, scope]);

  // `load` gets a new identity when the issue, the school's name or the scope changes, so this
  // asks on mounting and again after each such change.
  useEffect(() => {
    void load();
  }, [load]);
  // The profile screen may call back long after the banner was pressed, when the pupil has since
  // gained a school. Going through the ref runs the newest `load`, with the new name, instead of
  // the one captured at the press.
  const latestLoad = useRef(load);
  latestLoad.current = load;

  const open = (name: unknown) => navigation.navigate('SchoolHome', { name });
  const header = !schoolName ? (
    <Pressable
      accessibilityRole="button"
      style={s.banner}
      onPress={() => (loginSuccess ? navigation.navigate('Profile', { onGoBack: () => void latestLoad.current() }) : gotoLoginGlobal())}
      testID="school-profile-banner"
    >
      <CText style={s.bannerText}>
        尚未加入学校，快去<CText style={[s.bannerText, s.accent]}>「个人信息」</CText>添加吧！
      </CText>
    </Pressable>
  ) : (
    <View style={s.mineBox}>
      {mySchool ? (
        <SchoolItem
          item={mySchool}
          index={typeof mySchool.rank === 'number' ? mySchool.rank : -1}
          showAvatar
          isSectionLast
          onPress={() => open(mySchool.name)}
        />
      ) : (
        <SchoolItem item={{ name: schoolName }} index={-1} showAvatar isSectionLast onPress={() => open(schoolName)} />
      )}
    </View>
  );

  // Every reload passes through here, so the list is unmounted meanwhile and comes back scrolled
  // to the top.
  if (loading) {
    return (
      <View style={s.center} testID="school-loading">
        <ActivityIndicator />
      </View>
    );
  }
  // Decided by the issue number, not by the reply: an issue that passes this test but brought no
  // schools still draws the header above an empty list.
  if (!schoolListShown(seq)) {
    return (
      <View style={s.center} testID="school-empty">
        <Image source={P['empty-result.png']} style={{ width: 90, height: 90 }} />
        <CText style={s.grey}>暂无当前榜单信息</CText>
      </View>
    );
  }
  // With 8 schools this is 7, and row 7 loses its divider. For an empty list it is -1, which no
  // row can match.
  const last = schools.length - 1;
  return (
    <FlatList
      data={schools}
      keyExtractor={(x, i) => `${x.name ?? ''}-${i}`}
      ListHeaderComponent={header}
      renderItem={({ item, index }) => <SchoolItem item={item} index={index} isSectionLast={index === 19 || index === last} onPress={() => open(item.name)} />}
      ListFooterComponent={<View style={{ height: 48 }} />}
      testID="rank-list-school"
    />
  );
}

const s = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  grey: { color: Colors.textMuted, fontSize: 14, marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 12 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.grey94 },
  place: { width: 36, alignItems: 'center' },
  placeText: { color: Colors.textMuted, fontWeight: 'bold' },
  medal: { width: 21, height: 24 },
  tile: { width: 50, height: 50, borderRadius: 8, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  tileText: { fontSize: 24, fontWeight: 'bold', color: Colors.white },
  texts: { flex: 1, marginLeft: 6 },
  name: { fontWeight: 'bold', color: Palette.grey27 },
  counts: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  icon: { width: 14, height: 14, marginRight: 3 },
  count: { color: Palette.grey43c3 },
  none: { fontSize: 13, color: Colors.textMuted },
  likes: { flexDirection: 'row', alignItems: 'center' },
  likeText: { fontSize: IS_PAD ? 16 : 14, fontWeight: 'bold', color: Palette.grey27, marginLeft: 4 },
  banner: { paddingVertical: 12, alignItems: 'center', backgroundColor: Palette.grey98 },
  bannerText: { fontSize: 14, color: Palette.grey43c3 },
  accent: { color: Palette.teal68c36, fontWeight: 'bold' },
  mineBox: { backgroundColor: Palette.amberGrey98c9 },
});
