/*
 * Shows a short strip of rating comments for one target, with the thread's total and a link to the
 * full list. An effect asks the server whenever the target or the row limit changes and stores
 * rows and total together; rendering reads only that state. A refused or failed load leaves the
 * state as it was, so on a first load the strip stays empty with a count of 0 and no error is
 * shown.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type TextProps, type TextStyle, type ViewStyle } from 'react-native';
import { AVATAR_DEFAULT } from '../app/constants';
import { IS_PAD } from '../ground/device';
import { PAD_BOTTOM_HEIGHT } from '../app/layout';
import { navigate } from '../app/navigation/navigationService';
import { FontStyles, Icon } from '../app/ui';
import { StarRating, UserName } from '../comments';
import { NormalBadge } from '../app/ui/NormalBadge';
import { commentApi } from '../state/api/commentApi';
import { useAppSelector } from '../state/store';
import { Colors, Palette } from '../app/ui/tokens';

/**
 * Fields are optional because the reply is cast to this shape without being checked, so each use
 * below brings its own fallback.
 */
export interface RatingComment {
  user_id?: string;
  user_nick?: string;
  /**
   * Without an address the avatar falls back to the default picture.
   */
  user_icon?: string;
  user_type?: number;
  /**
   * A missing or non-numeric rating becomes 0 and draws five empty stars.
   */
  rating?: number;
  content?: string;
  /**
   * When present this decides the member badge alone, even as 0; user_role is read only if it is
   * null or undefined.
   */
  svip_role?: number;
  user_role?: number;
  /**
   * Serves as the row key, with the position in the list as a substitute.
   */
  uuid?: string;
  [k: string]: unknown;
}

export interface CommentsReviewRatingProps {
  targetId?: string;
  /**
   * Cuts the rows after the answer has arrived; the request is the same for any limit, but a
   * change sends it again.
   */
  cmtLimit?: number;
  label?: string;
  hideLabel?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Reaches the link, the user name and the comment text; the label has labelStyle instead.
   */
  fontStyle?: StyleProp<TextStyle>;
  /**
   * Spread after the text's own style, so a style given in here replaces that style instead of
   * adding to it.
   */
  commentsProps?: TextProps;
}

/** The comment record's member flag, as the comment list carries it. */
const isMember = (c: RatingComment) => Number(c.svip_role ?? c.user_role ?? 0) > 0;

/** The first few rating comments of a rated service as the server selects them, with the thread's count. */
export function CommentsReviewRating({
  targetId = '',
  cmtLimit = 2,
  label = '热门评价',
  hideLabel = false,
  style,
  labelStyle,
  fontStyle,
  commentsProps,
}: CommentsReviewRatingProps) {
  // Kept in one object so the rows and the count always come from the same answer.
  const [state, setState] = useState<{ comments: RatingComment[]; total: number }>({ comments: [], total: 0 });
  const youthMode = useAppSelector((s) => Boolean(s.conf.youthMode));
  useEffect(() => {
    // An empty target sends no request, and the count stays at its starting 0.
    if (!targetId) return;
    // Belongs to one run of the effect. The clean-up turns it off, so a slow answer for an earlier
    // target, or one that arrives after unmounting, cannot overwrite the state.
    let live = true;
    commentApi
      .fetchRatingComments({ targetId, refined: 2 })
      .then((r) => {
        if (!live || !r || r.code !== 0) return;
        const list = Array.isArray(r.comments) ? (r.comments as RatingComment[]) : [];
        // With three comments sent, a total of 4 and the default limit of 2, two rows appear under
        // a count of (4). A missing or non-numeric total becomes 0.
        setState({ comments: list.slice(0, cmtLimit), total: Number(r.total) || 0 });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [targetId, cmtLimit]);

  // With the label hidden an empty view takes its place, because the header spreads its children
  // apart and the link would otherwise move to the left edge. Young mode drops the link but leaves
  // the rows.
  return (
    <View style={[s.outer, style]} testID="comments-review-rating">
      <View style={s.header}>
        {!hideLabel ? (
          <Text style={[s.label, labelStyle]} testID="rating-strip-label">
            {label}
            <Text style={s.count}>({state.total})</Text>
          </Text>
        ) : (
          <View />
        )}
        {!youthMode ? (
          <Pressable onPress={() => navigate('RatingComments', { targetId })} style={s.more} accessibilityRole="button" testID="rating-strip-more">
            <Text style={[s.moreText, fontStyle]}>查看更多 </Text>
            <Icon type="entypo" name="chevron-right" size={14} color={Colors.textMuted} />
          </Pressable>
        ) : null}
      </View>
      {state.comments.map((c, i) => (
        <View key={c.uuid ?? String(i)} style={[s.row, i > 0 ? s.rule : null]} testID="rating-strip-row">
          <Pressable
            accessibilityLabel={`${c.user_nick || '用户'}的主页`}
            onPress={() => navigate('UserProfile', { userNick: c.user_nick, userIcon: c.user_icon, userId: c.user_id })}
            testID="rating-strip-avatar"
          >
            <Image
              source={c.user_icon ? { uri: c.user_icon } : AVATAR_DEFAULT}
              style={s.avatar}
              testID={c.user_icon ? 'rating-avatar-own' : 'rating-avatar-default'}
            />
          </Pressable>
          <View style={s.body}>
            <View style={s.nameLine}>
              <View style={s.name}>
                <UserName user_nick={c.user_nick} user_type={c.user_type} disabled fontStyle={[s.nameText, fontStyle]} />
                <NormalBadge isSVip={isMember(c)} source="comment" iconStyle={s.badgeIcon} />
              </View>
              {/* A comment without stars shows five empty ones. */}
              <StarRating rating={Number(c.rating) || 0} starSize={20} disabled fullStarColor={Palette.amber84} testID={`rating-strip-stars-${i}`} />
            </View>
            <Text style={[FontStyles.content14, s.content, fontStyle]} {...commentsProps}>
              {c.content ?? ''}
            </Text>
          </View>
        </View>
      ))}
      <View style={{ height: PAD_BOTTOM_HEIGHT }} />
    </View>
  );
}

/**
 * The radius is half of this, 25 on a pad and 18 on a phone, which makes the picture a circle.
 */
const AVATAR = IS_PAD ? 50 : 36;
/**
 * The rule style is added from the second row on, so the line separates comments and none stands
 * under the header.
 */
const s = StyleSheet.create({
  outer: { backgroundColor: Colors.white },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  label: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary },
  count: { fontWeight: 'normal' },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: 13, color: Colors.textMuted },
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 10 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Palette.grey94 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  body: { flex: 1, marginLeft: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  nameText: { fontWeight: 'normal', color: Palette.grey50 },
  badgeIcon: { width: 20, height: 20, marginLeft: 4 },
  content: { color: Colors.textSecondary, lineHeight: 20, marginTop: 4 },
});
