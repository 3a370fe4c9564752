// The rows of a comment thread: what decides a row's shape for cell reuse, and the row
// that reads its own marks, counts, replies and author from the store.
import React, { memo, useCallback, useMemo, useRef } from 'react';
import { shallowEqual } from 'react-redux';
import { StyleSheet, View } from 'react-native';
import { CText } from '../../app/ui/CText';
import { Icon } from '../../app/ui/Icon';
import { useAppSelector, type RootState } from '../../state/store';
import { attachedArticleId } from '../attachment';
import { emojiKind } from '../pieces';
import type { RefinedCommentItemProps } from '../RefinedCommentItem';
import type { CommentRecord } from '../types';
import { Palette } from '../../app/ui/tokens';

export const threadKey = (c: CommentRecord, i: number) => c.uuid || `cmt_${i}`;
// Characters of a comment's text to a line, near enough to tell its lines apart.
const CHARS_A_LINE = 16;

/**
 * A comment row's shape: the lines of its text, its sticker, its card, its replies and the
 * author's school line. A cell is reused only for a row of its shape, so it is drawn again
 * with new texts and pictures rather than built anew, and the list's guess of the height of
 * rows not yet drawn is that of rows alike.
 */
export function rowShape(c: CommentRecord, replies: number, school: boolean): string {
  if (c.isRedPacket) return 'red-packet';
  const lines = c.content ? Math.min(8, Math.ceil(String(c.content).length / CHARS_A_LINE)) : 0;
  const card = attachedArticleId(c) ? 'a' : String(c.tpl_type ?? 0);
  return `c${lines}${emojiKind(c.emoji)}.${card}.${Math.min(replies, 3)}${school ? 's' : ''}`;
}

/**
 * A row's shape as the list asks it: many times in each pass (for every cell it holds, every
 * estimate, every measured cell). The replies and school a row shows are in the store by the
 * time the row is drawn; the shape is worked out once per comment while they stay.
 */
export function rowKinds(getState: () => RootState, shapeOf: typeof rowShape = rowShape): (c: CommentRecord) => string {
  let replies: unknown = null;
  let infos: unknown = null;
  let known = new WeakMap<CommentRecord, string>();
  return (c) => {
    const st = getState();
    if (replies !== st.ug.recentRepliesDict || infos !== st.user.userInfoDict) {
      replies = st.ug.recentRepliesDict;
      infos = st.user.userInfoDict;
      known = new WeakMap();
    }
    let shape = known.get(c);
    if (shape === undefined) {
      const school = c.user_id ? st.user.userInfoDict[c.user_id]?.schoolName : undefined;
      shape = shapeOf(c, st.ug.recentRepliesDict[c.uuid]?.length ?? 0, !!school);
      known.set(c, shape);
    }
    return shape;
  };
}

/** What a row's body gets from the list. */
export interface ThreadItemProps extends RefinedCommentItemProps {
  targetId?: string;
}

/** What a row's presses do, read from the thread's newest state. */
export interface RowActions {
  click(item: CommentRecord): void;
  reply(item: CommentRecord, autoFocus: boolean): void;
  longPress(item: CommentRecord): void;
  like(item: CommentRecord, isLiked: boolean): void;
  delRefined(item: CommentRecord, flag: 0 | 1): void;
  gotoArticle(id: string): void;
}

export interface CommentRowProps {
  Item: React.ComponentType<ThreadItemProps>;
  item: CommentRecord;
  targetId: string;
  viewerId: string | undefined;
  targetUserId: string | undefined;
  targetUserIds: string[];
  isTargetAuthor: boolean;
  isSuperAdmin: boolean;
  actions: React.RefObject<RowActions>;
}

const NO_REPLIES: CommentRecord[] = [];
const shownReplies = (r: unknown[] | undefined) => (r && r.length ? (r as CommentRecord[]) : NO_REPLIES);

/** One comment with its own like mark, count, latest replies and author record from the store. */
export const CommentRow = memo(function CommentRow({
  Item,
  item,
  targetId,
  viewerId,
  targetUserId,
  targetUserIds,
  isTargetAuthor,
  isSuperAdmin,
  actions,
}: CommentRowProps) {
  const uid = item.user_id;
  // One subscription for what the row reads of the store, compared field by field: a refetched
  // author record is a new object with the same fields, and a count of 0 and an empty reply list
  // show as nothing, as before they land, so the row is not drawn again for them.
  const { isLiked, likeCount, replies, known, nick, avatar, schoolName } = useAppSelector((s) => rowFacts(s, item.uuid, uid), shallowEqual);
  const info = useMemo(() => (known ? { nick, avatar, schoolName } : null), [known, nick, avatar, schoolName]);

  // The handlers act on the comment the row shows now: they stay the same when a reused row is
  // given another comment, so the parts that show the same as before are not drawn again.
  const shown = useRef({ item, isLiked });
  shown.current = { item, isLiked };
  const onClick = useCallback(() => actions.current?.click(shown.current.item), [actions]);
  const onClickReply = useCallback(({ autoFocus = false }: { autoFocus?: boolean } = {}) => actions.current?.reply(shown.current.item, autoFocus), [actions]);
  const onLongPress = useCallback(() => actions.current?.longPress(shown.current.item), [actions]);
  const dealLike = useCallback(() => actions.current?.like(shown.current.item, shown.current.isLiked), [actions]);
  const delRefined = useCallback((flag: 0 | 1) => actions.current?.delRefined(shown.current.item, flag), [actions]);
  const gotoArticle = useCallback((id: string) => actions.current?.gotoArticle(id), [actions]);

  return (
    <Item
      comment={item}
      targetId={targetId}
      isSelf={item.user_id === viewerId}
      isAuthor={!!targetUserId && targetUserId === item.user_id}
      isOnList={!!uid && targetUserIds.includes(uid)}
      isTargetAuthor={isTargetAuthor}
      isSuperAdmin={isSuperAdmin}
      isLiked={isLiked}
      likeCount={likeCount}
      userInfo={info}
      replies={replies}
      clickable
      onClick={onClick}
      onClickReply={onClickReply}
      onLongPress={onLongPress}
      dealLike={dealLike}
      delRefined={delRefined}
      gotoContributeArticlePage={gotoArticle}
    />
  );
});

function rowFacts(s: RootState, id: string, uid: string | undefined) {
  const r = uid ? (s.user.userInfoDict[uid] as Record<string, unknown> | undefined) : undefined;
  return {
    isLiked: s.ug.likes[id] === 1,
    likeCount: s.ug.likesCountDict[id] || null,
    replies: shownReplies(s.ug.recentRepliesDict[id]),
    known: !!r,
    nick: r?.nick,
    avatar: r?.avatar,
    schoolName: r?.schoolName,
  };
}

/** A club's red packet among its comments: a plain entry. */
export function RedPacketComment({ comment }: { comment: CommentRecord }) {
  return (
    <View style={s.redPacket} testID={`red-packet-${comment.uuid}`}>
      <Icon name="redenvelope" size={18} color={Palette.red54c68} style={s.redPacketIcon} testID="red-packet-icon" />
      <CText style={s.redPacketText}>{comment.user_nick ?? ''} 发了一个红包</CText>
    </View>
  );
}

const s = StyleSheet.create({
  redPacket: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginVertical: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: Palette.redGrey96,
  },
  redPacketIcon: { marginRight: 6 },
  redPacketText: { color: Palette.red54c68, fontSize: 14 },
});
