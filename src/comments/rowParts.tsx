import React, { memo, useCallback } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { IS_PAD } from '../ground/device';
import { getDisplayTimestampComment } from '../app/layout';
import { attachedArticleId, replyPreviewSuffix } from './attachment';
import { RowBox, RowLabel } from '../app/ui/rowParts';
import { RowPress } from '../app/ui/RowPress';
import { AlbumAuthorBadge, AttachedArticleCard, CommentBadge, Emoji, PressText, SchoolName, TemplateCard, TOP_BADGE, UserName, nameColorOf } from './pieces';
import type { CommentRecord, CommentReply } from './types';
import { Colors, Palette } from '../app/ui/tokens';
import { MIN_PRESS, widenPress } from '../app/ui/pressArea';

// The parts of a comment row that the general and the contest thread draw alike.
// Each is drawn again only for what it shows: a like count or a reply that lands
// after the row redraws the row's head or foot, not the whole comment.

/** What a comment row takes from its list. */
export interface BaseRowProps {
  comment: CommentRecord;
  isSelf?: boolean;
  isAuthor?: boolean;
  isOnList?: boolean;
  isSuperAdmin?: boolean;
  isLiked?: boolean;
  likeCount?: number | null;
  userInfo?: { nick?: unknown; avatar?: unknown; schoolName?: unknown } | null;
  replies?: CommentReply[];
  clickable?: boolean;
  onClick?: () => void;
  onLongPress?: () => void;
  dealLike?: () => void;
  onClickReply?: (o?: { autoFocus?: boolean }) => void;
  gotoContributeArticlePage?: (id: string) => void;
  index?: number;
}

/** The author's name and the marks after it: the target's author, on the list, anthology author, pinned or hot. */
export const AuthorLine = memo(function AuthorLine({ comment: c, isAuthor, isOnList }: AuthorLineProps) {
  return (
    <>
      <UserName user_nick={c.user_nick} user_type={c.user_type} user_icon={c.user_icon} user_id={c.user_id} nameColorChoose={nameColorOf(c.nick_color)} />
      {isAuthor ? <CommentBadge label="作者" /> : null}
      {isOnList ? <CommentBadge label="上榜" /> : null}
      <AlbumAuthorBadge albumAuthor={c.album_author} />
      {c.isTop ? <TOP_BADGE label="置顶" /> : c.isHot ? <TOP_BADGE label="热门" leftColor={Palette.orange69c71} rightColor={Palette.orange78c58} /> : null}
    </>
  );
}, sameAuthorLine);

type AuthorLineProps = { comment: CommentRecord; isAuthor?: boolean; isOnList?: boolean };
const AUTHOR_FIELDS = ['user_nick', 'user_type', 'user_icon', 'user_id', 'nick_color', 'album_author', 'isTop', 'isHot'] as const;
// A reused row given another comment of the same author keeps its author line as it is.
function sameAuthorLine(a: AuthorLineProps, b: AuthorLineProps): boolean {
  return a.isAuthor === b.isAuthor && a.isOnList === b.isOnList && AUTHOR_FIELDS.every((k) => a.comment[k] === b.comment[k]);
}

/** The public mark: a switch for those who may set it, else a plain mark. */
export function PublicMark({ on, onPress, style }: { on: boolean; onPress?: () => void; style?: StyleProp<ViewStyle> }) {
  if (!onPress) {
    return (
      <RowBox style={[s.refined, s.refinedOn, style]} testID="comment-refined-mark">
        <RowLabel style={[s.refinedText, s.refinedTextOn]}>公开</RowLabel>
      </RowBox>
    );
  }
  return (
    <RowPress
      accessibilityRole="button"
      accessibilityLabel={on ? '已公开' : '未公开'}
      accessibilityState={{ checked: on }}
      onPress={onPress}
      style={[s.refinedPress, style]}
      testID="comment-refined"
    >
      <RowBox style={[s.refined, s.refinedInPress, on && s.refinedOn]}>
        <RowLabel style={[s.refinedText, on && s.refinedTextOn]}>公开</RowLabel>
      </RowBox>
    </RowPress>
  );
}

/** What the comment carries: the author's school, its text, sticker, attached composition and template card. */
export const CommentContent = memo(function CommentContent({
  comment: c,
  schoolName,
  onOpenArticle,
}: {
  comment: CommentRecord;
  schoolName?: unknown;
  onOpenArticle?: (id: string) => void;
}) {
  const articleId = attachedArticleId(c);
  const openArticle = useCallback(() => {
    if (articleId) onOpenArticle?.(articleId);
  }, [onOpenArticle, articleId]);
  return (
    <>
      {schoolName ? <SchoolName name={String(schoolName)} icon="grey" /> : null}
      {c.content ? <RowLabel style={s.content}>{c.content}</RowLabel> : null}
      {c.emoji ? <Emoji id={c.emoji} /> : null}
      {articleId ? <AttachedArticleCard articleId={articleId} articleTitle={c.rec_article_title} onClick={openArticle} /> : null}
      <TemplateCard comment={c} />
    </>
  );
});

/** The time and the reply link, then the latest replies; a tap on them opens the reply page. */
type CommentFootProps = { comment: CommentRecord; replies: CommentReply[]; replyLink?: boolean; onClickReply?: (o?: { autoFocus?: boolean }) => void };
const shownTime = (c: CommentRecord) => (typeof c.created_at === 'number' ? getDisplayTimestampComment(c.created_at * 1000) : '');
// A reused row given a comment that shows the same time and replies keeps its foot as it is.
const sameFoot = (a: CommentFootProps, b: CommentFootProps) =>
  a.replies === b.replies &&
  a.replyLink === b.replyLink &&
  a.onClickReply === b.onClickReply &&
  (a.comment === b.comment || shownTime(a.comment) === shownTime(b.comment));

export const CommentFoot = memo(function CommentFoot({ comment: c, replies, replyLink = true, onClickReply }: CommentFootProps) {
  const when = shownTime(c);
  return (
    <>
      <RowBox style={s.foot}>
        <RowLabel style={s.time}>{when}</RowLabel>
        {replyLink ? (
          <PressText onPress={() => onClickReply?.({ autoFocus: true })} style={s.replyLink} testID="comment-reply">
            回复
          </PressText>
        ) : null}
      </RowBox>
      {replies.length ? (
        <RowPress style={s.replies} onPress={() => onClickReply?.({ autoFocus: false })} testID="comment-replies">
          {replies.map((r, i) => (
            <RowLabel key={r.uuid ?? i} style={s.replyText} numberOfLines={2}>
              <RowLabel style={s.replyNick} run>
                {r.user_nick ?? ''}
              </RowLabel>
              {`: ${r.content ?? ''}${replyPreviewSuffix(r)}`}
            </RowLabel>
          ))}
        </RowPress>
      ) : null}
    </>
  );
}, sameFoot);

/** The row's frame: avatar column, then the head line and the rest. */
export const rowStyles = StyleSheet.create({
  body: { flex: 1, marginLeft: 10 },
  head: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  grow: { flex: 1 },
  right: { marginLeft: 'auto' },
  // The heart and its count take the room they took with 2 points of padding; the press area grows up
  // above them, clear of the school and text under them.
  like: { flexDirection: 'row', alignItems: 'center', ...widenPress(16, 16, { margin: { top: 2, right: 2, bottom: 2, left: 2 }, y: 'up' }) },
});

const s = StyleSheet.create({
  refined: { paddingHorizontal: 6, paddingVertical: 1, borderRadius: 8, borderWidth: 1, borderColor: Palette.grey82, marginRight: 6 },
  // The mark's press area reaches up above the drawn mark, clear of the school and text under it.
  refinedPress: widenPress(MIN_PRESS, 20, { margin: { right: 6 }, y: 'up' }),
  refinedInPress: { marginRight: 0 },
  refinedOn: { borderColor: Palette.teal75c33, backgroundColor: Palette.teal75c33 },
  refinedText: { fontSize: 11, color: Palette.grey70 },
  refinedTextOn: { color: Colors.white },
  content: { marginTop: 6, fontSize: IS_PAD ? 17 : 15, lineHeight: IS_PAD ? 26 : 22, color: Colors.textPrimary },
  foot: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  time: { fontSize: 11, color: Palette.grey70, marginRight: 12 },
  replyLink: { fontSize: 12, color: Palette.teal47, ...widenPress(20, 17) },
  replies: { marginTop: 8, padding: 8, borderRadius: 6, backgroundColor: Colors.bgPage },
  replyText: { fontSize: 13, color: Palette.grey36, lineHeight: 20 },
  replyNick: { color: Palette.teal47 },
});
