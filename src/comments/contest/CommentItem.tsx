import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { IS_PAD } from '../../app/device';
import { getDisplayTimestampComment } from '../../app/layout';
import { showToast } from '../../app/toast';
import { CText } from '../../app/ui';
import { gotoLoginGlobal } from '../../login';
import { commentApi } from '../../state/api/commentApi';
import { useAppSelector } from '../../state/store';
import { asBody, type ApiResponse } from '../../state/types';
import { attachedArticleId, replyPreviewSuffix } from '../attachment';
import { AlbumAuthorBadge, AttachedArticleCard, CommentBadge, Emoji, SchoolName, TemplateCard, TOP_BADGE, UserAvatar, UserName, nameColorOf } from '../pieces';
import type { CommentRecord, CommentReply } from '../types';
import { Heart, LikeComment } from './LikeComment';

export type RefineAction = 'refine' | 'editor-pick' | 'derefine';

export interface CommentItemProps {
  comment: CommentRecord;
  reply?: boolean;
  isSelf?: boolean;
  isAuthor?: boolean;
  isOnList?: boolean;
  isLiked?: boolean;
  likeCount?: number | null;
  userInfo?: { nick?: unknown; avatar?: unknown; schoolName?: unknown } | null;
  replies?: CommentReply[];
  clickable?: boolean;
  onClick?: () => void;
  onLongPress?: () => void;
  /** The host likes and unlikes; without it the row has its own once-only like button. */
  dealLike?: () => void;
  onClickReply?: (o?: { autoFocus?: boolean }) => void;
  gotoContributeArticlePage?: (id: string) => void;
  /** The viewer may set the public mark from the row (the activity comment manager). */
  isSuperAdmin?: boolean;
  targetId?: string;
  index?: number;
  style?: StyleProp<ViewStyle>;
}

const TEXTS: Record<RefineAction, { ok: string; refused: string; failed: string }> = {
  refine: { ok: '公开成功', refused: '公开失败', failed: '公开失败' },
  'editor-pick': { ok: '精选成功', refused: '操作失败', failed: '操作失败' },
  derefine: { ok: '取消公开', refused: '操作失败', failed: '操作失败' },
};

/** The public-mark change of one comment, with its messages; resolves whether it was taken. */
export async function setRefinedMark(targetId: string | undefined, commentId: string, action: RefineAction): Promise<boolean> {
  const t = TEXTS[action] ?? TEXTS.derefine;
  let body: ApiResponse | undefined;
  try {
    body = asBody(await commentApi.refineCommentByAuthor({ targetId, commentId, action }));
  } catch {
    showToast(t.failed);
    return false;
  }
  if (body?.code === 0) {
    showToast(t.ok);
    return true;
  }
  showToast(typeof body?.msg === 'string' && body.msg ? body.msg : t.refused);
  return false;
}

const isOn = (v: unknown) => v === 1 || v === true;

/** One comment of a contest thread, of the reply page or of an activity's comment manager. */
export function CommentItem(props: CommentItemProps) {
  const { comment: c, reply = false, isAuthor, isOnList, isLiked = false, likeCount, userInfo, replies = [], clickable = true, isSuperAdmin, targetId } = props;
  const loginSuccess = useAppSelector((s) => s.loginManager.loginSuccess);
  const [refined, setRefined] = useState(isOn(c.refined));
  useEffect(() => setRefined(isOn(c.refined)), [c]);

  const onClickSetRefinedTargetAuthor = async (commentId: string, action: RefineAction = 'refine') => {
    if (!loginSuccess) return gotoLoginGlobal();
    const before = refined;
    setRefined(action !== 'derefine');
    // A refusal leaves the mark as it was.
    if (!(await setRefinedMark(targetId, commentId, action))) setRefined(before);
  };

  const articleId = attachedArticleId(c);
  const when = typeof c.created_at === 'number' ? getDisplayTimestampComment(c.created_at * 1000) : '';

  return (
    <Pressable disabled={!clickable} onPress={props.onClick} onLongPress={props.onLongPress} style={[s.row, reply && s.replyRow, props.style]} testID={`comment-${c.uuid}`}>
      <UserAvatar comment={c} userInfo={userInfo} />
      <View style={s.body}>
        <View style={s.head}>
          <UserName user_nick={c.user_nick} user_type={c.user_type} user_icon={c.user_icon} user_id={c.user_id} nameColorChoose={nameColorOf(c.nick_color)} />
          {isAuthor ? <CommentBadge label="作者" /> : null}
          {isOnList ? <CommentBadge label="上榜" /> : null}
          <AlbumAuthorBadge albumAuthor={c.album_author} />
          {c.isTop ? <TOP_BADGE label="置顶" /> : c.isHot ? <TOP_BADGE label="热门" leftColor="#FF8A3C" rightColor="#FFB35C" /> : null}
          <View style={s.grow} />
          {isSuperAdmin ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={refined ? '已公开' : '未公开'}
              accessibilityState={{ checked: refined }}
              onPress={() => void onClickSetRefinedTargetAuthor(c.uuid, refined ? 'derefine' : 'refine')}
              style={[s.refined, refined && s.refinedOn]}
              testID="comment-refined"
            >
              <CText style={[s.refinedText, refined && s.refinedTextOn]}>公开</CText>
            </Pressable>
          ) : refined ? (
            <View style={[s.refined, s.refinedOn]} testID="comment-refined-mark">
              <CText style={[s.refinedText, s.refinedTextOn]}>公开</CText>
            </View>
          ) : null}
          {props.dealLike ? (
            <Pressable accessibilityRole="button" accessibilityLabel="点赞" onPress={props.dealLike} style={s.like} testID={`comment-like-${isLiked ? 'on' : 'off'}`}>
              {likeCount ? <CText style={s.likeCount}>{`${likeCount} `}</CText> : null}
              <Heart on={isLiked} />
            </Pressable>
          ) : (
            <LikeComment id={c.uuid} count={likeCount} targetId={targetId} />
          )}
        </View>
        {userInfo?.schoolName ? <SchoolName name={String(userInfo.schoolName)} icon="grey" /> : null}
        {c.content ? <CText style={s.content}>{c.content}</CText> : null}
        {c.emoji ? <Emoji id={c.emoji} /> : null}
        {articleId ? <AttachedArticleCard articleId={articleId} articleTitle={c.rec_article_title} onClick={() => props.gotoContributeArticlePage?.(articleId)} /> : null}
        <TemplateCard comment={c} />
        <View style={s.foot}>
          <CText style={s.time}>{when}</CText>
          {reply ? null : (
            <Pressable accessibilityRole="button" onPress={() => props.onClickReply?.({ autoFocus: true })} testID="comment-reply">
              <CText style={s.replyLink}>回复</CText>
            </Pressable>
          )}
        </View>
        {replies.length ? (
          <Pressable style={s.replies} onPress={() => props.onClickReply?.({ autoFocus: false })} testID="comment-replies">
            {replies.map((r, i) => (
              <CText key={r.uuid ?? i} style={s.replyText} numberOfLines={2}>
                <CText style={s.replyNick}>{r.user_nick ?? ''}</CText>
                {`: ${r.content ?? ''}${replyPreviewSuffix(r)}`}
              </CText>
            ))}
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
}

const s = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 12, backgroundColor: '#FFFFFF', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  replyRow: { paddingLeft: 25 },
  body: { flex: 1, marginLeft: 10 },
  head: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  grow: { flex: 1 },
  refined: { paddingHorizontal: 6, paddingVertical: 1, borderRadius: 8, borderWidth: 1, borderColor: '#CCCCCC', marginRight: 6 },
  refinedOn: { borderColor: '#59c9c6', backgroundColor: '#59c9c6' },
  refinedText: { fontSize: 11, color: '#AAAAAA' },
  refinedTextOn: { color: '#FFFFFF' },
  like: { flexDirection: 'row', alignItems: 'center', padding: 2 },
  likeCount: { fontSize: 12, color: '#999999' },
  content: { marginTop: 6, fontSize: IS_PAD ? 17 : 15, lineHeight: IS_PAD ? 26 : 22, color: '#333333' },
  foot: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  time: { fontSize: 11, color: '#AAAAAA', marginRight: 12 },
  replyLink: { fontSize: 12, color: '#59c9c6' },
  replies: { marginTop: 8, padding: 8, borderRadius: 6, backgroundColor: '#F6F6F6' },
  replyText: { fontSize: 13, color: '#555555', lineHeight: 20 },
  replyNick: { color: '#59c9c6' },
});
