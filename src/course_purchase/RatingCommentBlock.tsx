/*
 * Shows the first ratings of one product, fetched again whenever the product or the limit changes.
 * The number of rows decides between the empty text and the list, and also whether the link to all
 * comments appears. Until a first good reply arrives, and also if the request fails, the empty
 * text is what the reader sees.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AVATAR_DEFAULT } from '../app/constants';
import { IS_PAD } from '../app/device';
import { navigate } from '../app/navigation/navigationService';
import { FontStyles } from '../app/ui';
import { StarRating, UserName } from '../comments';
import { commentApi } from '../state/api/commentApi';
import { useAppSelector } from '../state/store';

/**
 * Each field may be absent, so the render has a stand-by for what it needs: the row index as key,
 * the default avatar, 0 stars and an empty text.
 */
interface RatingRow {
  uuid?: string;
  user_id?: string;
  user_nick?: string;
  user_icon?: string;
  user_type?: number;
  rating?: number;
  content?: string;
}

/**
 * The limit has three uses that must agree: the number of comments requested, the cap on the rows
 * kept and the count from which the link to all is shown.
 */
export interface RatingCommentBlockProps {
  targetId: string;
  title?: string;
  limit?: number;
}

/** The rating comments of a product: a few of them, the entrance to rate it and the link to all. */
export function _Page({ targetId, title = '精彩评论', limit = 10 }: RatingCommentBlockProps) {
  const [rows, setRows] = useState<RatingRow[]>([]);
  // Session and youth mode only govern the entrance for writing a rating. Comments are fetched and
  // shown to signed-out readers as well.
  const signedIn = useAppSelector((s) => s.loginManager.loginSuccess);
  const youthMode = useAppSelector((s) => Boolean(s.conf.youthMode));

  // The live flag belongs to one run of the effect. When targetId changes, the cleanup switches
  // off the earlier run, so a slow reply for the previous product cannot replace the rows of the
  // new one.
  useEffect(() => {
    let live = true;
    commentApi
      .fetchRatingComments({ targetId, offset: 0, limit })
      .then((r) => {
        // The cut holds even if the reply is longer than asked: 12 comments at a limit of 10 leave
        // 10 rows. A refused reply changes nothing.
        if (live && r && r.code === 0 && Array.isArray(r.comments)) setRows((r.comments as RatingRow[]).slice(0, limit));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [targetId, limit]);

  // A full page is taken as the sign that more comments may exist, as no total is read from the
  // reply. At a limit of 10, ten rows bring the link and nine do not, even if those ten happen to
  // be all there are.
  return (
    <View style={s.block} testID="rating-comment-block">
      <View style={s.head}>
        <Text style={[FontStyles.title16, s.title]}>{title}</Text>
        {signedIn && !youthMode ? (
          <Pressable onPress={() => navigate('ActCommentAdd', { targetId })} accessibilityRole="button" testID="rating-comment-add">
            <Text style={s.add}>写评价</Text>
          </Pressable>
        ) : null}
      </View>
      {rows.length === 0 ? (
        <Text style={s.none} testID="rating-comment-none">
          暂无评论
        </Text>
      ) : (
        rows.map((c, i) => (
          <View key={c.uuid ?? String(i)} style={[s.row, i > 0 && s.rule]} testID="rating-comment-row">
            <Image source={c.user_icon ? { uri: c.user_icon } : AVATAR_DEFAULT} style={s.avatar} />
            <View style={s.body}>
              <View style={s.line}>
                <UserName user_nick={c.user_nick} user_type={c.user_type} user_id={c.user_id} user_icon={c.user_icon} />
                <StarRating rating={Number(c.rating) || 0} starSize={16} disabled />
              </View>
              <Text style={[FontStyles.content14, s.content]}>{c.content ?? ''}</Text>
            </View>
          </View>
        ))
      )}
      {rows.length >= limit ? (
        <Pressable onPress={() => navigate('RatingComments', { targetId })} style={s.more} accessibilityRole="button" testID="rating-comment-more">
          <Text style={s.moreText}>查看更多用户评论</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Worked out once when the module loads. Half of it serves as the corner radius, which makes the
 * picture a circle: 44 gives 22 on a pad, 34 gives 17 elsewhere.
 */
const AVATAR = IS_PAD ? 44 : 34;
const s = StyleSheet.create({
  block: { backgroundColor: '#fff', borderRadius: 12, marginHorizontal: 12, marginVertical: 12, paddingBottom: 8 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 14 },
  title: { color: '#333' },
  add: { fontSize: 13, color: '#FF9F1C' },
  none: { textAlign: 'center', color: '#aaa', paddingVertical: 20 },
  row: { flexDirection: 'row', paddingHorizontal: 14, paddingVertical: 10 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#eee' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  body: { flex: 1, marginLeft: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  content: { color: '#666', marginTop: 4 },
  more: { alignItems: 'center', paddingVertical: 10 },
  moreText: { color: '#999', fontSize: 13 },
});
