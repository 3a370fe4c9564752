import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { IS_PAD } from '../ground/device';
import { showToast } from '../ground/toast';
import { useItemState } from '../app/ui/itemState';
import { UserAvatar } from './pieces';
import { RowBox, RowLabel, RowLikeGlyph } from '../app/ui/rowParts';
import { RowPress } from '../app/ui/RowPress';
import { AuthorLine, CommentContent, CommentFoot, PublicMark, rowStyles, type BaseRowProps } from './rowParts';
import { Colors } from '../app/ui/tokens';

export interface RefinedCommentItemProps extends BaseRowProps {
  isTargetAuthor?: boolean;
  delRefined?: (flag: 0 | 1) => void;
}

const isOn = (v: unknown) => v === 1 || v === true;

/** One comment of a general thread: author line, text, sticker, attachment, marks, like and latest replies. */
export function RefinedCommentItem(props: RefinedCommentItemProps) {
  const { comment: c, isSelf, isAuthor, isOnList, isTargetAuthor, isSuperAdmin, isLiked = false, likeCount, userInfo, replies = [], clickable = true } = props;
  // The comment's own mark until the row changes it; a new record (a refusal hands back a copy, a reused row another comment) starts from its own.
  const [refined, setRefined] = useItemState(() => isOn(c.refined), c);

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
  // The same children while the mark and count stay: the like control is then not drawn again.
  const like = useMemo(
    () => (
      <>
        <RowLikeGlyph isLiked={isLiked} size={IS_PAD ? 22 : 16} />
        {likeCount ? <RowLabel style={s.likeCount}>{likeCount}</RowLabel> : null}
      </>
    ),
    [isLiked, likeCount],
  );

  return (
    <RowPress controlsInside disabled={!clickable} onPress={props.onClick} onLongPress={props.onLongPress} style={s.row} testID={`comment-${c.uuid}`}>
      <UserAvatar comment={c} userInfo={userInfo} />
      <RowBox style={rowStyles.body}>
        <RowBox style={rowStyles.head}>
          <AuthorLine comment={c} isAuthor={isAuthor} isOnList={isOnList} />
          {/* The first control after the author line stands at the right end: no spacer box in every row. */}
          {showRefined ? <PublicMark on={refined} onPress={tapRefined} style={rowStyles.right} /> : null}
          <RowPress
            accessibilityRole="button"
            accessibilityLabel={likeCount ? `点赞 ${likeCount}` : '点赞'}
            onPress={props.dealLike}
            style={showRefined ? rowStyles.like : LIKE_AT_RIGHT}
            testID={`comment-like-${isLiked ? 'on' : 'off'}`}
          >
            {like}
          </RowPress>
        </RowBox>
        <CommentContent comment={c} schoolName={userInfo?.schoolName} onOpenArticle={props.gotoContributeArticlePage} />
        {/* The reply page opens only for its own author, the target's author and super admins. */}
        <CommentFoot comment={c} replies={replies} replyLink={isSelf || isTargetAuthor || isSuperAdmin} onClickReply={props.onClickReply} />
      </RowBox>
    </RowPress>
  );
}

const LIKE_AT_RIGHT = [rowStyles.like, rowStyles.right];

const s = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 12, backgroundColor: Colors.white },
  likeCount: { fontSize: 12, color: Colors.textMuted, marginLeft: 2 },
});
