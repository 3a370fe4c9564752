/*
 * Renders one answer with its author line, like control, reply link, latest replies and, for
 * administrators, the buttons that change its public marks. Those buttons go through
 * `onClickSetRefinedTargetAuthor`, which asks the server, shows the toast and resolves a boolean;
 * the row changes its own `refined` and `picked` state only on true. Row, reply and heart presses
 * are left to the callbacks in the props, while the daily question's like control sends its own
 * request.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { IS_PAD } from '../../../ground/device';
import { getDisplayTimestampComment } from '../../../app/layout';
import { showToast } from '../../../ground/toast';
import { CText, widenPress } from '../../../app/ui';
import { AlbumAuthorBadge, TOP_BADGE, UserAvatar, UserName, nameColorOf, type CommentRecord, type CommentReply } from '../../../comments';
import { LikeIcon } from '../../../app/ui/LikeIcon';
import { commentApi } from '../../../state/api/commentApi';
import { LikeTinderComment } from './LikeTinderComment';
import { RowPress } from '../../../app/ui/RowPress';
import { Colors, Palette } from '../../../app/ui/tokens';

export type RefineAction = 'refine' | 'editor-pick' | 'derefine';

export interface CommentItemProps {
  comment: CommentRecord;
  replies?: CommentReply[];
  isLiked?: boolean;
  /**
   * Zero draws no number beside the heart.
   */
  likeCount?: number;
  /** The comment is the signed-in user's. */
  isSelf?: boolean;
  /** The signed-in user administers: the public marks are offered. */
  isSuperAdmin?: boolean;
  clickable?: boolean;
  onClick?: () => void;
  onClickReply?: () => void;
  /**
   * Serves the heart only: with `showH5Like` neither this nor `isLiked` is used.
   */
  dealLike?: () => void;
  beforeClick?: () => void;
  /** The daily question's like control instead of the heart. */
  showH5Like?: boolean;
  /**
   * Wins over `showH5Like`, leaving no like control at all.
   */
  hideLikeIcon?: boolean;
  navigation?: unknown;
  /**
   * Sent along with the comment's uuid by the public marks and by the daily like.
   */
  targetId?: string;
}

/**
 * `ok` follows a reply with code 0; `refused` serves a failed request and a refusal that brings no
 * message of its own.
 */
const TEXTS: Record<RefineAction, { ok: string; refused: string }> = {
  refine: { ok: '公开成功', refused: '公开失败' },
  'editor-pick': { ok: '精选成功', refused: '操作失败' },
  derefine: { ok: '取消公开', refused: '操作失败' },
};

/**
 * Anything but the number 1 or true is off, the string '1' included.
 */
const isOn = (v: unknown) => v === 1 || v === true;

/**
 * Marks a comment public, featured, or withdraws the mark; reports the outcome.
 * Resolves whether the server took it.
 */
export async function onClickSetRefinedTargetAuthor(targetId: string | undefined, commentId: string, action: string = 'refine'): Promise<boolean> {
  // An action without texts of its own borrows those of `derefine`, yet goes to the server
  // unchanged.
  const texts = TEXTS[action as RefineAction] ?? TEXTS.derefine;
  let body;
  try {
    // A failed request ends in false instead of a rejection, so `mark` can await this without a
    // try of its own.
    body = await commentApi.refineCommentByAuthor({ targetId, commentId, action });
  } catch {
    showToast(texts.refused);
    return false;
  }
  // The comparison is strict: a missing body, or a code that is the string '0', counts as refused.
  if (body?.code === 0) {
    showToast(texts.ok);
    return true;
  }
  // The server's words win if they are a non-empty string. With `msg: ''` a refused 'refine' shows
  // 公开失败.
  showToast((typeof body?.msg === 'string' && body.msg) || texts.refused);
  return false;
}

/** One answer of the daily question (also the row of the free replies screen). */
export function CommentItem(props: CommentItemProps) {
  const { comment: c, replies = [], isLiked = false, likeCount = 0, isSelf, isSuperAdmin, clickable = true, showH5Like, hideLikeIcon, targetId } = props;
  const [refined, setRefined] = useState(isOn(c.refined));
  const [picked, setPicked] = useState(isOn(c.editor_pick));
  // Depends on the object, not on its uuid: a fresh copy of the same comment resets both marks to
  // what it carries, while a re-render with the same object keeps a mark just set.
  useEffect(() => {
    setRefined(isOn(c.refined));
    setPicked(isOn(c.editor_pick));
  }, [c]);

  const mark = async (action: RefineAction) => {
    // Nothing changes before the server agrees, so a refusal needs no rollback here, and its toast
    // has already been shown.
    if (!(await onClickSetRefinedTargetAuthor(targetId, c.uuid, action))) return;
    // Featuring an answer turns both flags on. The other two actions touch only `refined`:
    // 'refine' sets it, 'derefine' clears it.
    if (action === 'editor-pick') {
      setPicked(true);
      setRefined(true);
    } else setRefined(action === 'refine');
  };

  // `created_at` counts seconds and is passed on in milliseconds: 1700000000 becomes
  // 1700000000000. Without a number the time stays blank.
  const when = typeof c.created_at === 'number' ? getDisplayTimestampComment(c.created_at * 1000) : '';
  // Chosen in this order: hidden, daily like, heart. Without `dealLike` the heart is not announced
  // as a button, since a press on it does nothing.
  const likeControl = hideLikeIcon ? null : showH5Like ? (
    <LikeTinderComment id={c.uuid} count={likeCount} targetId={targetId} />
  ) : (
    <Pressable accessibilityRole={props.dealLike ? 'button' : undefined} accessibilityLabel="点赞" onPress={props.dealLike} style={s.like}>
      <LikeIcon isLiked={isLiked} size={20} />
      {likeCount ? <CText style={s.likeCount}>{likeCount}</CText> : null}
    </Pressable>
  );

  // The reply link and the block of latest replies both call `onClickReply`, while the row itself
  // calls `onClick`. The refine button takes its label and its action from the same `refined`
  // flag, so the two cannot disagree. The pick button goes once the answer is featured.
  return (
    <RowPress controlsInside disabled={!clickable} onPress={props.onClick} style={s.row} testID={`qa-comment-${c.uuid}`}>
      <UserAvatar comment={c} beforeClick={props.beforeClick} size={IS_PAD ? 48 : 36} />
      <View style={s.body}>
        <View style={s.head}>
          <UserName
            user_nick={c.user_nick}
            user_type={c.user_type}
            user_icon={c.user_icon}
            user_id={c.user_id}
            nameColorChoose={nameColorOf(c.nick_color)}
            beforeClick={props.beforeClick}
          />
          <AlbumAuthorBadge albumAuthor={c.album_author} beforeClick={props.beforeClick} />
          {isSelf ? <TOP_BADGE label="我的" leftColor={Colors.brand} rightColor={Palette.teal79} /> : null}
          {picked ? <TOP_BADGE label="精选" /> : null}
          <View style={s.grow} />
          {likeControl}
        </View>
        {c.content ? <CText style={s.content}>{c.content}</CText> : null}
        <View style={s.foot}>
          <CText style={s.time}>{when}</CText>
          <Pressable accessibilityRole={props.onClickReply ? 'button' : undefined} onPress={props.onClickReply} style={s.reply} testID="qa-comment-reply">
            <CText style={s.replyLink}>回复</CText>
          </Pressable>
          <View style={s.grow} />
          {isSuperAdmin ? (
            <View style={s.marks}>
              <MarkButton
                label={refined ? '取消公开' : '公开'}
                active={refined}
                onPress={() => mark(refined ? 'derefine' : 'refine')}
                testID="qa-comment-refine"
              />
              {picked ? null : <MarkButton label="精选" active={false} onPress={() => mark('editor-pick')} testID="qa-comment-pick" />}
            </View>
          ) : null}
        </View>
        {replies.length ? (
          <Pressable accessibilityRole={props.onClickReply ? 'button' : undefined} style={s.replies} onPress={props.onClickReply} testID="qa-comment-replies">
            {replies.map((r, i) => (
              <CText key={r.uuid ?? i} style={s.replyText} numberOfLines={2}>
                <CText style={s.replyNick}>{r.user_nick ?? ''}</CText>
                {`: ${r.content ?? ''}`}
              </CText>
            ))}
          </Pressable>
        ) : null}
      </View>
    </RowPress>
  );
}

/**
 * `active` only changes the colours; which action a press sends is up to the caller.
 */
function MarkButton({ label, active, onPress, testID }: { label: string; active: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[s.mark, active && s.markOn]} testID={testID}>
      <CText style={[s.markText, active && s.markTextOn]}>{label}</CText>
    </Pressable>
  );
}

/**
 * `grow` styles an empty view that takes the spare width, pushing the like control and the mark
 * buttons to the right edge.
 */
const s = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 12, backgroundColor: Colors.white },
  body: { flex: 1, marginLeft: 10 },
  head: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  grow: { flex: 1 },
  like: { flexDirection: 'row', alignItems: 'center', ...widenPress(16, 16, { margin: { top: 2, right: 2, bottom: 2, left: 2 }, y: 'up' }) },
  likeCount: { fontSize: 12, color: Colors.textMuted, marginLeft: 2 },
  content: { marginTop: 6, fontSize: IS_PAD ? 17 : 15, lineHeight: IS_PAD ? 26 : 22, color: Colors.textPrimary },
  foot: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  time: { fontSize: 11, color: Palette.grey70, marginRight: 12 },
  reply: widenPress(20, 17),
  replyLink: { fontSize: 12, color: Palette.teal47 },
  marks: { flexDirection: 'row' },
  mark: { marginLeft: 8, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, borderWidth: 1, borderColor: Palette.grey82 },
  markOn: { borderColor: Palette.orange78c74, backgroundColor: Palette.orange78c74 },
  markText: { fontSize: 12, color: Colors.textMuted },
  markTextOn: { color: Colors.white },
  replies: { marginTop: 8, padding: 8, borderRadius: 6, backgroundColor: Colors.bgPage },
  replyText: { fontSize: 13, color: Palette.grey36, lineHeight: 20 },
  replyNick: { color: Palette.teal47 },
});
