import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { showToast } from '../../ground/toast';
import { CText, useItemState } from '../../app/ui';
import { RowPress } from '../../app/ui/RowPress';
import { gotoLoginGlobal } from '../../app/loginService';
import { commentApi } from '../../state/api/commentApi';
import { useAppSelector } from '../../state/store';
import { asBody, type ApiResponse } from '../../state/types';
import { UserAvatar } from '../pieces';
import { AuthorLine, CommentContent, CommentFoot, PublicMark, rowStyles, type BaseRowProps } from '../rowParts';
import { Heart, LikeComment } from './LikeComment';
import { Colors, Palette } from '../../app/ui/tokens';

export type RefineAction = 'refine' | 'editor-pick' | 'derefine';

export interface CommentItemProps extends BaseRowProps {
  reply?: boolean;
  /** The host likes and unlikes; without it the row has its own once-only like button. */
  dealLike?: () => void;
  /** The viewer may set the public mark from the row (the activity comment manager). */
  isSuperAdmin?: boolean;
  targetId?: string;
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
  // The comment's own mark until the row changes it; a new record (a refusal hands back a copy, a reused row another comment) starts from its own.
  const [refined, setRefined] = useItemState(() => isOn(c.refined), c);

  const onClickSetRefinedTargetAuthor = async (commentId: string, action: RefineAction = 'refine') => {
    if (!loginSuccess) return gotoLoginGlobal();
    const before = refined;
    setRefined(action !== 'derefine');
    // A refusal leaves the mark as it was.
    if (!(await setRefinedMark(targetId, commentId, action))) setRefined(before);
  };

  return (
    <RowPress
      controlsInside
      disabled={!clickable}
      onPress={props.onClick}
      onLongPress={props.onLongPress}
      style={[s.row, reply && s.replyRow, props.style]}
      testID={`comment-${c.uuid}`}
    >
      <UserAvatar comment={c} userInfo={userInfo} />
      <View style={rowStyles.body}>
        <View style={rowStyles.head}>
          <AuthorLine comment={c} isAuthor={isAuthor} isOnList={isOnList} />
          <View style={rowStyles.grow} />
          {isSuperAdmin ? (
            <PublicMark on={refined} onPress={() => void onClickSetRefinedTargetAuthor(c.uuid, refined ? 'derefine' : 'refine')} />
          ) : refined ? (
            <PublicMark on />
          ) : null}
          {props.dealLike ? (
            <RowPress
              accessibilityRole="button"
              accessibilityLabel={likeCount ? `点赞 ${likeCount}` : '点赞'}
              onPress={props.dealLike}
              style={rowStyles.like}
              testID={`comment-like-${isLiked ? 'on' : 'off'}`}
            >
              {likeCount ? <CText style={s.likeCount}>{`${likeCount} `}</CText> : null}
              <Heart on={isLiked} />
            </RowPress>
          ) : (
            // Keyed by its comment: its own like and count are that comment's only.
            <LikeComment key={c.uuid} id={c.uuid} count={likeCount} targetId={targetId} />
          )}
        </View>
        <CommentContent comment={c} schoolName={userInfo?.schoolName} onOpenArticle={props.gotoContributeArticlePage} />
        <CommentFoot comment={c} replies={replies} replyLink={!reply} onClickReply={props.onClickReply} />
      </View>
    </RowPress>
  );
}

const s = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.grey94,
  },
  replyRow: { paddingLeft: 25 },
  likeCount: { fontSize: 12, color: Colors.textMuted },
});
