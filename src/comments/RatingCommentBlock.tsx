// The product comments block: the best rating comments of a product, a link to
// all of them, and the signed-in user's entry to publish one rating comment.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AVATAR_DEFAULT } from '../app/constants/tables';
import { KIT_PICTURES } from '../assets/images/kit';
import { IS_PAD } from '../ground/device';
import { navigate } from '../app/navigation/navigationService';
import { CText } from '../app/ui/CText';
import { Icon } from '../app/ui/Icon';
import { UserName } from './pieces';
import { UMAnalyticsModule } from '../ground/platform/analytics';
import { NormalBadge } from '../app/ui/NormalBadge';
import { commentApi } from '../state/api/commentApi';
import { useAppSelector } from '../state/store';
import { ReviewAIStarRating } from '../app/ui/ReviewAIStarRating';
import { Colors, Palette } from '../app/ui/tokens';

/**
 * A component, not an image source: it is rendered as an element in the empty state.
 */
const EmptyPicture = KIT_PICTURES['common/img_empty.png'];

/**
 * A row as the server sends it. Every field is optional, so the drawing code has a fallback for
 * those it needs.
 */
interface RatingRow {
  uuid?: string;
  /**
   * The list key is `uuid`, else `id`, else the row's index.
   */
  id?: string | number;
  user_id?: string;
  user_nick?: string;
  /**
   * When empty or missing, the default avatar is drawn.
   */
  user_icon?: string;
  user_type?: number;
  /**
   * Zero, a missing value or one that is not a number draws as five stars, through
   * `Number(c.rating) || 5`.
   */
  rating?: number;
  content?: string;
  /**
   * Only a value above 0 turns the badge on; a missing one becomes NaN, which fails the
   * comparison.
   */
  svip_role?: number;
}

export interface RatingCommentBlockProps {
  targetId: string;
  title?: string;
  /**
   * Serves three ends: the page size asked of the server, the cap on the rows drawn and the
   * threshold for the link. With 10, ten rows bring the link and three do not.
   */
  limit?: number;
  /** Drawn above the comments. */
  topCmp?: React.ReactNode;
  /** "bottom": the publish entry floats at the bottom and the title line goes. */
  entrancePosition?: string;
}

/**
 * Shared by both entrances, which test the fields in the same order: `showCommentEntry` false
 * draws nothing, whatever `hasCommented` says, and then `hasCommented` swaps the button for a
 * plain label.
 */
export interface CommentEntranceProps {
  showCommentEntry: boolean;
  hasCommented: boolean;
  targetId: string;
  onAddSuccess: () => void;
}

/**
 * The callback travels in the route params, so the composer can make this block load again after a
 * comment is added.
 */
const openComposer = (targetId: string, onAddSuccess: () => void) => {
  navigate('ActCommentAdd', { targetId, onAddSuccess });
  UMAnalyticsModule.onEvent('vk_video_play_comm_pub_click');
};

/**
 * The entry for the title line. It draws nothing until the block knows whether the user has
 * commented.
 */
export function CommentEntranceRight({ showCommentEntry, hasCommented, targetId, onAddSuccess }: CommentEntranceProps) {
  if (!showCommentEntry) return null;
  if (hasCommented) return <CText style={s.commented}>已评论</CText>;
  return (
    <Pressable style={s.rightEntry} onPress={() => openComposer(targetId, onAddSuccess)} accessibilityRole="button" testID="rating-comment-add">
      <CText style={s.publish}>发布评论</CText>
      <Icon type="antdesign" name="right" size={IS_PAD ? 16 : 12} color={Palette.orange74} />
    </Pressable>
  );
}

/**
 * The same three outcomes as `CommentEntranceRight`, drawn as a centred label or a gradient pill
 * for the floating place at the bottom.
 */
export function CommentEntranceBottom({ showCommentEntry, hasCommented, targetId, onAddSuccess }: CommentEntranceProps) {
  if (!showCommentEntry) return null;
  if (hasCommented) return <CText style={[s.commented, s.center]}>已评论</CText>;
  return (
    <Pressable onPress={() => openComposer(targetId, onAddSuccess)} accessibilityRole="button" testID="rating-comment-add">
      <LinearGradient colors={[Palette.amber84c67, Palette.orange74]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={s.pill}>
        <CText style={s.pillText}>发布评论</CText>
      </LinearGradient>
    </Pressable>
  );
}

/** The rating comments of a product, with the entry to rate it and the link to all of them. */
function RatingCommentBlock({ targetId, title = '精彩评论', limit = 10, topCmp = <View />, entrancePosition }: RatingCommentBlockProps) {
  const [comments, setComments] = useState<RatingRow[]>([]);
  // Kept apart from the list, because the user's own comment need not be among the rows fetched.
  // It only decides between the button and the "已评论" label.
  const [myComment, setMyComment] = useState<RatingRow | null>(null);
  // Turns true with the first good reply. Until then a null `myComment` means "not known yet" and
  // must not offer the publish button.
  const [hasFetchComment, setFetched] = useState(false);
  const loginSuccess = useAppSelector((st) => st.loginManager.loginSuccess);
  const youthMode = useAppSelector((st) => Boolean(st.conf.youthMode));
  const insets = useSafeAreaInsets();
  // A ref and not state: reply handlers read its current value, and changing it draws nothing.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Runs on mount and again as the composer's `onAddSuccess`. The stable identity matters: the
  // effect below depends on it, so a new function on every render would fetch after every reply
  // without end.
  const refresh = useCallback(() => {
    commentApi
      .fetchRatingComments({ targetId, offset: 0, limit, refined: 2 })
      .then((r) => {
        // Drops a reply that lands after unmount, and any reply whose code is not 0. A refused or
        // failed reload thus leaves the rows already shown in place, and a failed first load
        // leaves the entry hidden.
        if (!alive.current || !r || r.code !== 0) return;
        // Anything but an array counts as no comments. The slice holds the cap even if the server
        // sends more than it was asked for.
        setComments((Array.isArray(r.comments) ? (r.comments as RatingRow[]) : []).slice(0, limit));
        // A missing `my_comment` becomes null, which brings the publish button; any record brings
        // the label. This is how the entry changes after the user publishes.
        setMyComment((r.my_comment as RatingRow | null | undefined) ?? null);
        setFetched(true);
      })
      .catch(() => undefined);
  }, [targetId, limit]);

  useEffect(() => {
    // Fetches on mount and whenever `targetId` or `limit` changes, as those rebuild `refresh`.
    refresh();
  }, [refresh]);

  // Built once for whichever entrance is drawn. Both conditions are needed: a signed-out visitor
  // never gets an entry, and a signed-in one gets it after the first good reply.
  const entry: CommentEntranceProps = { showCommentEntry: loginSuccess && hasFetchComment, hasCommented: !!myComment, targetId, onAddSuccess: refresh };
  // Any other value, or none, keeps the title line with the entry at its right. Youth mode removes
  // the entry in both layouts.
  const bottom = entrancePosition === 'bottom';

  return (
    <View style={s.block} testID="rating-comment-block">
      {bottom ? null : (
        <View style={s.head}>
          <CText style={s.title}>{title}</CText>
          {youthMode ? null : <CommentEntranceRight {...entry} />}
        </View>
      )}
      <ScrollView bounces={false}>
        {topCmp}
        {comments.length === 0 ? (
          <View style={s.empty}>
            <EmptyPicture style={s.emptyPicture} testID="rating-comment-empty-picture" />
            <CText style={s.none} testID="rating-comment-none">
              暂无评论
            </CText>
          </View>
        ) : (
          comments.map((c, i) => (
            <View key={String(c.uuid ?? c.id ?? i)} style={[s.row, i > 0 && s.rule]} testID="rating-comment-row">
              <Image source={c.user_icon ? { uri: c.user_icon } : AVATAR_DEFAULT} style={s.avatar} />
              <View style={s.body}>
                <View style={s.line}>
                  <View style={s.who}>
                    <UserName user_nick={c.user_nick} user_type={c.user_type} disabled fontStyle={s.nick} />
                    <NormalBadge isSVip={Number(c.svip_role) > 0} source="comment" iconStyle={s.badge} />
                  </View>
                  <ReviewAIStarRating disabled maxStars={5} rating={Number(c.rating) || 5} starSize={IS_PAD ? 20 : 14} testID="rating-comment-stars" />
                </View>
                <CText style={s.content}>{c.content ?? ''}</CText>
              </View>
            </View>
          ))
        )}
        {comments.length >= limit && !youthMode ? (
          <Pressable onPress={() => navigate('RatingComments', { targetId })} style={s.more} accessibilityRole="button" testID="rating-comment-more">
            <CText style={s.moreText}>查看更多用户评论</CText>
            <Icon type="antdesign" name="right" size={12} color={Colors.textMuted} />
          </Pressable>
        ) : null}
      </ScrollView>
      {bottom && !youthMode ? (
        <View style={[s.bottomEntry, { bottom: insets.bottom + 20 }]}>
          <CommentEntranceBottom {...entry} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Half of this is the corner radius, which makes the avatar a circle: 25 for 50, 18 for 36.
 */
const AVATAR = IS_PAD ? 50 : 36;
const s = StyleSheet.create({
  block: { backgroundColor: Colors.white, borderRadius: 12, marginHorizontal: 12, marginVertical: 12, paddingBottom: 8 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 14 },
  title: { fontSize: IS_PAD ? 21 : 16, fontWeight: 'bold', color: Colors.textPrimary },
  rightEntry: { flexDirection: 'row', alignItems: 'center' },
  publish: { fontSize: IS_PAD ? 18 : 13, color: Palette.orange47c60, marginRight: 2 },
  commented: { fontSize: IS_PAD ? 18 : 13, color: Colors.textMuted },
  center: { textAlign: 'center' },
  empty: { alignItems: 'center', paddingVertical: 20 },
  emptyPicture: { width: 80, height: 80 },
  none: { textAlign: 'center', color: Palette.grey70, marginTop: 8 },
  row: { flexDirection: 'row', paddingHorizontal: 14, paddingVertical: 10 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Palette.grey94 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  body: { flex: 1, marginLeft: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  who: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  nick: { color: Colors.textMuted },
  badge: { width: 20, height: 20 },
  content: { color: Colors.textSecondary, marginTop: 4, fontSize: IS_PAD ? 18 : 14, lineHeight: IS_PAD ? 25 : 20 },
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  moreText: { color: Colors.textMuted, fontSize: 13, marginRight: 4 },
  bottomEntry: { position: 'absolute', left: 20, right: 20 },
  pill: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  pillText: { color: Colors.white, fontSize: 16, fontWeight: 'bold' },
});

/** The block by the name its pages import. */
export const _Page = RatingCommentBlock;
