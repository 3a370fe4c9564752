/*
 * Fetches the most-starred submissions for one subject into the store and shows them as a ranked
 * list with like buttons. The rows, the pupil's likes and the like counts sit in separate store
 * fields, and deriveRows joins them on each render, so a like changes a row without a new fetch of
 * the ranking. A press on a like button travels up through MostStarList to the page, which either
 * sends the pupil to login or dispatches the like.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { CText, HeaderWithBackArrow, MIN_PRESS, Shadow_2, widenPress } from '../../app/ui';
import { LikeIcon } from '../../app/ui/LikeIcon';
import { RowPress } from '../../app/ui/RowPress';
import { gotoLoginGlobal } from '../../app/loginService';
import { likeArticle } from '../../state/articleLib';
import { fetchMostStarArticles } from '../../state/course/actions';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { Pic } from './pics';
import { MUTED_TEXT } from '../colors';
import { Colors, Palette } from '../../app/ui/tokens';

type Nav = { navigate: (name: string, params?: object) => void; goBack: () => void };
/**
 * The status is the wanted state after the press, 1 for liked and 0 for not liked, and not a
 * change to the count.
 */
type Like = (refid: string, status: number, onSuccess?: () => void, onFail?: () => void) => void;

/**
 * The index signature lets further fields pass through untouched. The active field is filled in by
 * deriveRows, which overwrites any value the row already had.
 */
export interface RankRow {
  id: string;
  sid?: string;
  title?: string;
  user_name?: string;
  preview?: string;
  like_count?: number;
  active?: boolean;
  [field: string]: unknown;
}

/** Rows as shown: liked when the pupil's like is exactly 1, the count from the library whenever it has one. */
export function deriveRows(rows: RankRow[], likes: Record<string, number>, counts: Record<string, number>): RankRow[] {
  return rows.map((r) => {
    // Both dictionaries are looked up by string, so the id is converted first in case it arrives
    // as a number.
    const id = String(r.id);
    const count = counts[id];
    // The typeof test keeps a count of 0: with like_count 7 and a library count of 0 the row shows
    // 0, and with no library entry it shows 7. Spreading r first lets the two derived fields win,
    // and makes a new object so the store's row is not changed.
    return { ...r, active: likes[id] === 1, like_count: typeof count === 'number' ? count : r.like_count };
  });
}

/**
 * The style prop comes after the base style, so a caller can override the background or the
 * centring. Without onClick the press does nothing.
 */
export function ListEmpty({ onClick, style }: { onClick?: () => void; style?: object }) {
  return (
    <View style={[s.empty, style]} testID="unit-rank-empty">
      <Pic name="couseIndexPage/default_img.png" style={s.emptyPic} />
      <CText style={s.emptyText}>这儿还空着？就等你啦！</CText>
      <Pressable onPress={() => onClick?.()} style={s.emptyButton} accessibilityRole="button">
        <CText style={s.emptyButtonText}>立即投稿</CText>
      </Pressable>
    </View>
  );
}

export function CourseArticleItem({
  navigation,
  index,
  item,
  likeArticle: like,
  showHat,
}: {
  navigation: Nav;
  index: number;
  item: RankRow;
  likeArticle: Like;
  showHat?: boolean;
}) {
  // The row holds no like state of its own. A liked row asks for 0 and an unliked one for 1, and
  // the icon flips only when new props arrive. Pressing elsewhere on the row opens the preview by
  // sid, or by this id when the row has no sid.
  const id = String(item.id);
  return (
    <RowPress
      controlsInside
      style={s.row}
      onPress={() => navigation.navigate('ArticlePreview', { id: item.sid ?? id })}
      accessibilityRole="button"
      testID={`unit-rank-row-${index}`}
    >
      <View style={s.rank}>
        <CText style={[s.rankText, showHat && index < 3 ? s.rankTop : null]}>{index + 1}</CText>
      </View>
      <View style={s.rowBody}>
        <CText style={s.rowTitle} numberOfLines={1}>
          {item.title ?? ''}
        </CText>
        <CText style={s.rowUser} numberOfLines={1}>
          {item.user_name ?? ''}
        </CText>
      </View>
      <Pressable
        onPress={() => like(id, item.active ? 0 : 1)}
        style={s.like}
        accessibilityRole="button"
        accessibilityState={{ selected: !!item.active }}
        aria-pressed={!!item.active}
        testID={`unit-rank-like-${index}`}
      >
        <LikeIcon isLiked={!!item.active} />
        <CText style={s.likeCount} testID={`unit-rank-count-${index}`}>
          {item.like_count ?? 0}
        </CText>
      </Pressable>
    </RowPress>
  );
}

export function MostStarList({
  data,
  navigation,
  likeArticle: like,
  horizontal = false,
}: {
  data?: RankRow[];
  navigation: Nav;
  likeArticle: Like;
  horizontal?: boolean;
}) {
  // Undefined and empty data are treated alike. For a filled list showHat is set on each row,
  // which colours the ranks at index 0 to 2.
  if (!data?.length) return <ListEmpty />;
  return (
    <FlatList
      data={data}
      horizontal={horizontal}
      keyExtractor={(r) => String(r.id)}
      initialNumToRender={15}
      maxToRenderPerBatch={20}
      renderItem={({ item, index }) => <CourseArticleItem navigation={navigation} index={index} item={item} likeArticle={like} showHat />}
      ListFooterComponent={<View style={{ height: 20 }} />}
    />
  );
}

/** The most-starred submissions on one unit subject. */
export default function UnitArticleList({ navigation, route }: { navigation: Nav; route: { params?: { id?: string } } }) {
  const sid = route?.params?.id ?? null;
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(false);
  // One list for whichever subject was fetched last, not keyed by sid. The spinner covers the
  // earlier rows while a new subject loads.
  const rows = useAppSelector((st) => st.course.mostStarArticles) as RankRow[];
  const likes = useAppSelector((st) => st.articleLib.likes);
  const counts = useAppSelector((st) => st.articleLib.likesCountDict);
  const signedIn = useAppSelector((st) => st.loginManager.loginSuccess);

  useEffect(() => {
    // The cleanup runs before the effect starts again for another sid, so a late answer to the
    // earlier request cannot switch off the newer request's spinner, nor set state after unmount.
    let live = true;
    setLoading(true);
    // Used for success and failure alike, so the spinner ends either way. After a failure the page
    // shows whatever rows the store holds.
    const done = () => live && setLoading(false);
    dispatch(fetchMostStarArticles({ sid: sid as string, onSuccess: done, onFail: done }));
    return () => {
      live = false;
    };
  }, [dispatch, sid]);

  const like: Like = (refid, status, onSuccess, onFail) => {
    // When signed out the press only leads to login: the like is not queued and neither callback
    // runs, so the pupil has to press again afterwards.
    if (!signedIn) {
      gotoLoginGlobal();
      return;
    }
    dispatch(likeArticle({ refid, status, onSuccess, onFail }));
  };

  return (
    <View style={s.page} testID="screen-UnitContribRank">
      <HeaderWithBackArrow title="用户投稿排行榜" onPressBack={() => navigation.goBack()} />
      <View style={s.band}>
        <CText style={s.hint}>投稿中属于单元作文的同题目作文都会出现在这里哟</CText>
      </View>
      {loading ? <ActivityIndicator style={s.spinner} /> : <MostStarList data={deriveRows(rows, likes, counts)} navigation={navigation} likeArticle={like} />}
    </View>
  );
}

/**
 * The rank column has a fixed width and rowBody takes the space left beside the like button, so
 * long titles are cut to one line instead of pushing the button out.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  band: { backgroundColor: Palette.amberGrey98, paddingVertical: 6, paddingHorizontal: 16 },
  hint: { fontSize: 12, color: Palette.amber52c57 },
  spinner: { marginTop: 40 },
  empty: { flex: 1, backgroundColor: Colors.bgPage, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  emptyPic: { width: 100, height: 100 },
  emptyText: { fontWeight: 'bold', fontSize: 15, marginTop: 12, color: Colors.textPrimary },
  emptyButton: { marginTop: 16, backgroundColor: Palette.amber86, borderRadius: 18, paddingHorizontal: 24, paddingVertical: 8 },
  emptyButtonText: { color: Palette.orange27c38, fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    backgroundColor: Colors.white,
    borderRadius: 8,
    ...Shadow_2,
  },
  rank: { width: 30 },
  rankText: { fontSize: 16, color: MUTED_TEXT, fontWeight: 'bold' },
  rankTop: { color: Palette.orange47c60 },
  rowBody: { flex: 1 },
  rowTitle: { fontSize: 15, color: Colors.textPrimary, fontWeight: 'bold' },
  rowUser: { fontSize: 12, color: MUTED_TEXT, marginTop: 4 },
  like: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, ...widenPress(MIN_PRESS, 20) },
  likeCount: { fontSize: 13, color: MUTED_TEXT, marginLeft: 4 },
});
