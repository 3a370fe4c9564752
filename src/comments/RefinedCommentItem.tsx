import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { IS_PAD } from '../app/device';
import { getDisplayTimestampComment } from '../app/layout';
import { showToast } from '../app/toast';
import { CText } from '../app/ui';
import { attachedArticleId, replyPreviewSuffix } from './attachment';
import { LikeIcon } from './LikeIcon';
import { AlbumAuthorBadge, AttachedArticleCard, CommentBadge, Emoji, SchoolName, TemplateCard, TOP_BADGE, UserAvatar, UserName, nameColorOf } from './pieces';
import type { CommentRecord, CommentReply } from './types';

export interface RefinedCommentItemProps {
  comment: CommentRecord;
  isSelf?: boolean;
  isAuthor?: boolean;
  isOnList?: boolean;
  isTargetAuthor?: boolean;
  isSuperAdmin?: boolean;
  isLiked?: boolean;
  likeCount?: number | null;
  userInfo?: { nick?: unknown; avatar?: unknown; schoolName?: unknown } | null;
  replies?: CommentReply[];
  clickable?: boolean;
  onClick?: () => void;
  onLongPress?: () => void;
  dealLike?: () => void;
  delRefined?: (flag: 0 | 1) => void;
  onClickReply?: (o?: { autoFocus?: boolean }) => void;
  gotoContributeArticlePage?: (id: string) => void;
  index?: number;
}

const isOn = (v: unknown) => v === 1 || v === true;

/** One comment of a general thread: author line, text, sticker, attachment, marks, like and latest replies. */
export function RefinedCommentItem(props: RefinedCommentItemProps) {
  const { comment: c, isSelf, isAuthor, isOnList, isTargetAuthor, isSuperAdmin, isLiked = false, likeCount, userInfo, replies = [], clickable = true } = props;
  const [refined, setRefined] = useState(isOn(c.refined));
  useEffect(() => setRefined(isOn(c.refined)), [c]);

  const tapRefined = () => {
    if (isTargetAuthor || isSuperAdmin) {
      props.delRefined?.(refined ? 0 : 1);
      setRefined(!refined);
      return;
    }
    showToast(refined ? '你的评论被作者选为公开评论了' : '无法对自己的评论进行操作', { position: 'middle' });
  };
  // The public mark is for those who may set it and for the comment's own author.
  const showRefined = isTargetAuthor || isSuperAdmin || isSelf;
  const articleId = attachedArticleId(c);
  const when = typeof c.created_at === 'number' ? getDisplayTimestampComment(c.created_at * 1000) : '';

  return (
    <Pressable
      disabled={!clickable}
      onPress={props.onClick}
      onLongPress={props.onLongPress}
      style={s.row}
      testID={`comment-${c.uuid}`}
    >
      <UserAvatar comment={c} userInfo={userInfo} />
      <View style={s.body}>
        <View style={s.head}>
          <UserName user_nick={c.user_nick} user_type={c.user_type} user_icon={c.user_icon} user_id={c.user_id} nameColorChoose={nameColorOf(c.nick_color)} />
          {isAuthor ? <CommentBadge label="作者" /> : null}
          {isOnList ? <CommentBadge label="上榜" /> : null}
          <AlbumAuthorBadge albumAuthor={c.album_author} />
          {c.isTop ? <TOP_BADGE label="置顶" /> : c.isHot ? <TOP_BADGE label="热门" leftColor="#FF8A3C" rightColor="#FFB35C" /> : null}
          <View style={s.grow} />
          {showRefined ? (
            <Pressable accessibilityRole="button" accessibilityLabel={refined ? '已公开' : '未公开'} accessibilityState={{ checked: refined }} onPress={tapRefined} style={[s.refined, refined && s.refinedOn]} testID="comment-refined">
              <CText style={[s.refinedText, refined && s.refinedTextOn]}>公开</CText>
            </Pressable>
          ) : null}
          <Pressable accessibilityRole="button" accessibilityLabel="点赞" onPress={props.dealLike} style={s.like} testID={`comment-like-${isLiked ? 'on' : 'off'}`}>
            <LikeIcon isLiked={isLiked} size={IS_PAD ? 22 : 16} />
            {likeCount ? <CText style={s.likeCount}>{likeCount}</CText> : null}
          </Pressable>
        </View>
        {userInfo?.schoolName ? <SchoolName name={String(userInfo.schoolName)} icon="grey" /> : null}
        {c.content ? <CText style={s.content}>{c.content}</CText> : null}
        {c.emoji ? <Emoji id={c.emoji} /> : null}
        {articleId ? <AttachedArticleCard articleId={articleId} articleTitle={c.rec_article_title} onClick={() => props.gotoContributeArticlePage?.(articleId)} /> : null}
        <TemplateCard comment={c} />
        <View style={s.foot}>
          <CText style={s.time}>{when}</CText>
          <Pressable accessibilityRole="button" onPress={() => props.onClickReply?.({ autoFocus: true })} testID="comment-reply">
            <CText style={s.replyLink}>回复</CText>
          </Pressable>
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
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 12, backgroundColor: '#FFFFFF' },
  body: { flex: 1, marginLeft: 10 },
  head: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  grow: { flex: 1 },
  refined: { paddingHorizontal: 6, paddingVertical: 1, borderRadius: 8, borderWidth: 1, borderColor: '#CCCCCC', marginRight: 6 },
  refinedOn: { borderColor: '#59c9c6', backgroundColor: '#59c9c6' },
  refinedText: { fontSize: 11, color: '#AAAAAA' },
  refinedTextOn: { color: '#FFFFFF' },
  like: { flexDirection: 'row', alignItems: 'center', padding: 2 },
  likeCount: { fontSize: 12, color: '#999999', marginLeft: 2 },
  content: { marginTop: 6, fontSize: IS_PAD ? 17 : 15, lineHeight: IS_PAD ? 26 : 22, color: '#333333' },
  foot: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  time: { fontSize: 11, color: '#AAAAAA', marginRight: 12 },
  replyLink: { fontSize: 12, color: '#59c9c6' },
  replies: { marginTop: 8, padding: 8, borderRadius: 6, backgroundColor: '#F6F6F6' },
  replyText: { fontSize: 13, color: '#555555', lineHeight: 20 },
  replyNick: { color: '#59c9c6' },
});
