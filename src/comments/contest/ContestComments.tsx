import React, { forwardRef } from 'react';
import { Comments, type CommentsHandle, type CommentsProps, type ThreadItemProps, type ThreadKind } from '../CommentThreadList';
import { CommentTargetType } from '../targetType';
import { CommentItem } from './CommentItem';
import { RankSendComment } from './RankSendComment';

export interface ContestCommentsProps extends Omit<CommentsProps, 'kind' | 'renderLiteComposer' | 'redPacketData' | 'onRef'> {
  phoneMode?: boolean;
  onlyPreset?: boolean;
  rankPadProps?: { row2Width?: number } | null;
  onRef?: (list: ContestCommentsHandle | null) => void;
}

export type ContestCommentsHandle = CommentsHandle;

/** Which comments the contest list asks for: a composition's public ones unless the viewer wrote it. */
export function contestFetchRule(targetType: CommentTargetType, isTargetAuthor: boolean): { refined: 0 | 1 } {
  return { refined: targetType === CommentTargetType.ARTICLE && !isTargetAuthor ? 1 : 0 };
}

// The contest row likes once with its own button and sets no public mark from the row.
function ContestItem({ isSuperAdmin: _admin, isTargetAuthor: _author, isLiked: _liked, dealLike: _like, delRefined: _refined, ...rest }: ThreadItemProps) {
  return <CommentItem {...rest} />;
}

const CONTEST_THREAD: ThreadKind = {
  fetchRule: ({ targetType, isTargetAuthor }) => contestFetchRule(targetType, isTargetAuthor),
  Item: ContestItem,
  replyInPlace: true,
  markPresets: false,
  pickTexts: { pick: { ok: '精选成功', fail: '操作失败' }, unpick: { ok: '取消公开', fail: '操作失败' } },
};

/** The thread list of the contest rank lists: comments, and replies written in place. */
export const ContestComments = forwardRef<ContestCommentsHandle, ContestCommentsProps>(function ContestComments(
  { onlyPreset, phoneMode, rankPadProps, ...props },
  ref,
) {
  return (
    <Comments
      ref={ref}
      {...props}
      kind={CONTEST_THREAD}
      testID="contest-comments"
      renderLiteComposer={(p) => <RankSendComment {...p} onlyPreset={onlyPreset} phoneMode={phoneMode} rankPadProps={rankPadProps} />}
    />
  );
});
