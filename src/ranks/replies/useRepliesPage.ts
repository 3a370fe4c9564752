/*
 * Runs the page that shows the replies to one comment, as a hook whose result the page draws from.
 * Mounting asks for the first page and, when it was not handed over, the comment itself; later
 * pages continue from a shared offset. Choosing a reply puts the answer's target in refs, and
 * posting joins that target's prefix to the typed text. Posts and deletions then change the local
 * list and the Redux totals without loading the list again. Refs stand beside several states
 * because async work and older callbacks need the current value, and `live` stops answers that
 * arrive after unmount.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';
import { PLACE_HOLDER_DEFAULT } from '../../app/constants/tables';
import { handleBlackHouseUser } from '../../app/layout';
import { showToast } from '../../ground/toast';
import { LOST_REPLY_TEXT, writeKey, writeOnce } from '../../ground/writeOnce';
import { parseTargetType, type CommentRecord, type SelectedExtra } from '../../comments';
import { replyOnThread } from '../../state/ug/landed';
import { gotoLoginGlobal } from '../../app/loginService';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { commentApi } from '../../state/api/commentApi';
import { familyApi } from '../../state/api/familyApi';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { asBody, bodyOrNothing as call, msgOf, type ApiResponse } from '../../state/types';
import { ugActions } from '../../state/ug/actions';
import { userActions } from '../../state/user/actions';
import { LocalStore } from '../../ground/localStore';
import { useKeptDraft } from '../../app/ui/useKeptDraft';
import { isChiefOfThread, nonTextLabel, replyAttachmentFields, uniqueByUuid } from './replyLogic';

export type RepliesNav = {
  navigate: (name: string, params?: Record<string, unknown>) => void;
  push?: (name: string, params?: Record<string, unknown>) => void;
};

/**
 * `comment` spares a fetch when the opener already holds it, and `targetUserIds` may be an array
 * or a comma-separated string. Without both ids no replies are loaded or posted.
 */
export interface RepliesParams {
  targetId?: string;
  commentId?: string;
  comment?: CommentRecord | null;
  targetUserId?: string;
  targetUserIds?: string[] | string;
  isFamilyChief?: boolean;
  autoFocus?: boolean;
}

/**
 * Yields 32 hex digits: a UUID without its dashes, or random digits where the runtime has no
 * `crypto.randomUUID`.
 */
const freshId = () => {
  const c = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (c?.randomUUID) return c.randomUUID().replace(/-/g, '');
  return Array.from({ length: 32 }, () => Math.floor(Math.random() * 16).toString(16)).join('');
};
/** A reply being written: its text and, when it answers a reply in the list, that reply and its author. */
export interface ReplyDraft {
  text: string;
  replyId: string;
  nick: string;
}
export const replyDraftKey = (uuid: string, commentId: string) => `reply-draft-${uuid}-${commentId}`;
/**
 * Rebuilds a draft from stored data of unknown shape: without a string `text` there is no draft,
 * while a missing `replyId` or `nick` becomes an empty string.
 */
const asReplyDraft = (v: unknown): ReplyDraft | null => {
  const d = v as Partial<ReplyDraft> | null | undefined;
  return d && typeof d.text === 'string' ? { text: d.text, replyId: String(d.replyId ?? ''), nick: String(d.nick ?? '') } : null;
};

const listOf = (v: unknown): CommentRecord[] => (Array.isArray(v) ? (v as CommentRecord[]) : []);
/**
 * 'a,b' gives ['a', 'b']; an empty string gives [] rather than [''].
 */
const idsOf = (v: string[] | string | undefined): string[] => (Array.isArray(v) ? v.map(String) : typeof v === 'string' && v ? v.split(',') : []);

/**
 * The replies of one comment: the comment (fetched when not handed over), its
 * replies paged in with their like counts, the reply to it or to one of its
 * replies, likes, and deleting an own reply or, for the club's chief, any.
 */
export function useRepliesPage(navigation: RepliesNav, params: RepliesParams | undefined) {
  const p = params ?? {};
  const targetId = p.targetId ?? '';
  const commentId = p.commentId ?? '';
  const targetUserId = p.targetUserId ?? '';
  // Kept from the first render, as is `kind` below: new params given to a mounted page do not
  // change them.
  const targetUserIds = useRef(idsOf(p.targetUserIds)).current;
  const kind = useRef(parseTargetType(targetId)).current;
  const opened = useRef(Date.now());

  const dispatch = useAppDispatch();
  const loginSuccess = useAppSelector((s) => s.loginManager.loginSuccess);
  const user = useAppSelector((s) => s.user.user);
  const vip = useAppSelector((s) => s.vip);
  const total = useAppSelector((s) => s.ug.repliesTotalDict[commentId] ?? 0);
  const likes = useAppSelector((s) => s.ug.likes);
  const likesCountDict = useAppSelector((s) => s.ug.likesCountDict);
  // Moderation is the user record's word for this club's thread, never the opener's.
  const isFamilyChief = isChiefOfThread(user, targetId);

  const [comment, setComment] = useState<CommentRecord | null>(p.comment ?? null);
  const [mainCommentNotExist, setGone] = useState(false);
  const [comments, setComments] = useState<CommentRecord[]>([]);
  const [hasMore, setHasMore] = useState(true);
  const [isLoading, setIsLoading] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [isPosting, setIsPosting] = useState(false);
  const [stagedComment, setStaged] = useState('');
  // Follows the text on each render, so that an `onTapReply` kept from an earlier render still
  // reads what is typed now.
  const stagedRef = useRef(stagedComment);
  stagedRef.current = stagedComment;
  const [placeholder, setPlaceholder] = useState(PLACE_HOLDER_DEFAULT);
  const [focusedCommentId, setFocused] = useState('');
  const [actionBottomVisible, setActionBottom] = useState(false);
  const [modalVisible, setModal] = useState<'' | 'menu'>('');

  // Where the next server page starts. It counts replies received in regular pages, less
  // deletions, and not the rows in `comments`.
  const offset = useRef(0);
  // This and `posting` are refs because a second call can come before React has rendered the new
  // loading state.
  const loadingMore = useRef(false);
  const posting = useRef(false);
  // Empty unless the text answers a listed reply, which is how `keepDraft` tells such an answer
  // from a row that merely has the focus.
  const prefix = useRef('');
  const focused = useRef('');
  const input = useRef<TextInput | null>(null);
  const live = useRef(true);
  const commentsRef = useRef(comments);
  commentsRef.current = comments;
  const replyNick = useRef('');

  // The reply being written, and to whom, kept per account and comment until it is posted.
  const draftKey = user.uuid && commentId ? replyDraftKey(String(user.uuid), commentId) : null;
  // With a null key nothing is read or stored. Emptied text deletes the stored draft instead of
  // saving a blank one.
  const draft = useKeptDraft<ReplyDraft>({
    name: draftKey,
    store: {
      read: async () => (draftKey ? asReplyDraft((await LocalStore.getFlag(draftKey)).v) : null),
      write: (d) => (!draftKey ? Promise.resolve() : d.text ? LocalStore.setFlag(draftKey, d) : LocalStore.deleteFlag(draftKey)),
    },
    empty: { text: '', replyId: '', nick: '' },
    isEmpty: (d) => !d.text,
    // A draft that answered a reply gets its target back along with its text: placeholder, prefix
    // and focus. `focus` is a const declared below, so this must not run while `useKeptDraft` is
    // still being called.
    onRestore: (d) => {
      setStaged(d.text);
      if (!d.replyId) return;
      replyNick.current = d.nick;
      setPlaceholder(`回复@${d.nick}`);
      prefix.current = `@${d.nick}：`;
      focus(d.replyId);
    },
  });
  // Saves the target only while a prefix is set. Tapping an own reply or long-pressing a row also
  // moves the focus, and without a prefix that must not turn the draft into an answer to that row.
  const keepDraft = (text: string) => draft.keep({ text, replyId: prefix.current ? focused.current : '', nick: prefix.current ? replyNick.current : '' });
  const typeStaged = (text: string) => {
    setStaged(text);
    keepDraft(text);
  };

  // Sets the ref for handlers that read it at once and the state for drawing; the two must change
  // together.
  const focus = (id: string) => {
    focused.current = id;
    setFocused(id);
  };

  const countsOf = (list: CommentRecord[]) => {
    if (list.length) dispatch(ugActions.fetchCommentLikeCounts({ refids: list.map((c) => c.uuid) }));
  };

  // Loads the first page and replaces the list, top comments ahead. A failed or refused request
  // leaves the current list alone, and an empty page only ends the paging.
  const refresh = useCallback(async () => {
    if (!targetId || !commentId) return;
    setIsLoading(true);
    setIsRefreshing(true);
    try {
      const body = await call(() => commentApi.fetchReplies({ targetId, parentId: commentId, offset: 0 }));
      if (!live.current || body?.code !== 0) return;
      const page = listOf(body.comments);
      if (!page.length) {
        setHasMore(false);
        return;
      }
      const list = uniqueByUuid([...listOf(body.top_comments), ...page]);
      // Top comments come outside the paging and are not counted: 2 of them with a page of 20 make
      // the next offset 20, not 22.
      offset.current = page.length;
      setComments(list);
      if (body.total !== null && body.total !== undefined) dispatch(ugActions.setReplyTotal({ commentId, total: body.total }));
      countsOf(list);
    } finally {
      if (live.current) {
        setIsLoading(false);
        setIsRefreshing(false);
      }
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- made anew on targetId, commentId alone, not on countsOf or dispatch
  }, [targetId, commentId]);

  // Lets a `loadMore` kept from an earlier render see that the end was reached.
  const hasMoreRef = useRef(hasMore);
  hasMoreRef.current = hasMore;
  const loadMore = async () => {
    if (loadingMore.current || !hasMoreRef.current || !targetId || !commentId) return;
    loadingMore.current = true;
    setIsLoading(true);
    try {
      const body = await call(() => commentApi.fetchReplies({ targetId, parentId: commentId, offset: offset.current }));
      if (!live.current || body?.code !== 0) return;
      const page = listOf(body.comments);
      if (!page.length) {
        setHasMore(false);
        return;
      }
      // Advances by what the server sent, before repeats are removed: from 20, a page of 20 with 2
      // already listed moves on to 40 while the list grows by 18.
      offset.current += page.length;
      setComments((old) => uniqueByUuid([...old, ...page]));
      countsOf(page);
    } finally {
      // Released on failure and early return too; otherwise no further page could load.
      loadingMore.current = false;
      if (live.current) setIsLoading(false);
    }
  };

  useEffect(() => {
    // Set again here because React's strict mode in development runs the cleanup and then the
    // effect once more on the same refs.
    live.current = true;
    if (!p.comment && commentId) {
      // Code 1 marks the comment as gone, which keeps `onTapReply` from choosing a reply to
      // answer. Another failure just leaves the comment unset.
      void call(() => commentApi.fetchComment(commentId)).then((body) => {
        if (!live.current) return;
        if (body?.code === 0 && body.comment) setComment(body.comment as CommentRecord);
        else if (body?.code === 1) setGone(true);
      });
    }
    void refresh();
    return () => {
      live.current = false;
      // Whole seconds spent on the page, rounded down: 12,700 ms counts as 12.
      UMAnalyticsModule.onEventWithMapAndCount('cmt-reply-stay-span', {}, Math.floor((Date.now() - opened.current) / 1000)); // eslint-disable-line react-hooks/exhaustive-deps -- opened holds a value, not a node: the cleanup reads its latest on purpose
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, on mount
  }, []);

  // Drops the target but keeps the typed text. With prefix and focus empty, the next post answers
  // the comment itself.
  const resetReply = () => {
    setPlaceholder(PLACE_HOLDER_DEFAULT);
    focus('');
    prefix.current = '';
  };

  // Posts the text with the attachments in `extra`; `done` runs on success alone. A refused, lost
  // or failed post keeps the text in the box, so the user can try again.
  const onClickPost = async (extra: Partial<SelectedExtra> = {}, done: () => void = () => {}) => {
    if (user.in_bh) return handleBlackHouseUser('comment');
    if (!loginSuccess) return gotoLoginGlobal();
    if (posting.current || !targetId || !commentId) return;
    // Taken before the first await, so that a quick second tap returns at the check above.
    posting.current = true;
    setIsPosting(true);
    const content = prefix.current + stagedComment;
    const D = {
      user_role: user.svip_role,
      nick_color: vip.nickColor ?? undefined,
      avatar_decor: vip.avatarDecor ?? undefined,
      album_author: vip.album_author,
      cmt_skin: vip.cmtSkin ?? undefined,
    };
    const A = replyAttachmentFields(extra);
    try {
      // A reply whose reply was lost is looked for under its comment before it is sent again.
      let body: ApiResponse | undefined;
      try {
        const out = await writeOnce({
          key: writeKey('reply', targetId, commentId, content, A),
          send: () =>
            commentApi.postReply({ targetId, nick: user.nick, icon: user.avatar, content, parentId: commentId, replyId: focused.current, ...D, ...A }),
          landed: (sentAt) => replyOnThread(targetId, commentId, user.uuid, content, sentAt),
        });
        if (out.kind === 'busy') return;
        if (out.kind === 'lost') {
          if (live.current) showToast(LOST_REPLY_TEXT);
          return;
        }
        // A reply found to have landed is turned into a success body with its uuid, so that the
        // steps below run as for an ordinary answer.
        body = out.kind === 'landed' ? { code: 0, comment_id: (out.found as { uuid?: unknown }).uuid } : asBody(out.reply);
      } catch {
        body = undefined;
      }
      if (!live.current) return;
      if (body?.code !== 0) {
        showToast(msgOf(body, '发布失败'));
        return;
      }
      showToast('回复成功');
      if (A.rec_article_id) dispatch(userActions.fetchUserRights());
      // An answer without a usable id still needs a distinct row id, though the server does not
      // know the one made here.
      const uuid = typeof body.comment_id === 'string' && body.comment_id ? body.comment_id : freshId();
      // Built from what was sent, so the reply shows without a reload. `created_at` is in seconds,
      // and the spreads come last, so their fields win over those above.
      const reply: CommentRecord = {
        uuid,
        user_id: user.uuid,
        parent_id: commentId,
        user_icon: user.avatar,
        user_nick: user.nick,
        content,
        created_at: Date.now() / 1000,
        svip_role: user.svip_role,
        ...D,
        ...A,
      } as CommentRecord;
      // Put on top without moving `offset`; should a later page bring the same uuid,
      // `uniqueByUuid` deals with the repeat.
      setComments((old) => [reply, ...old]);
      dispatch(ugActions.addReplyLocal({ parentId: commentId, reply }));
      setStaged('');
      void draft.clear();
      dispatch(ugActions.incrReplyTotal({ commentId, count: 1 }));
      done();
      Keyboard.dismiss();
      UMAnalyticsModule.onEventWithLabel('cmt-post-succeed', 'reply');
      const label = nonTextLabel(A);
      if (label) UMAnalyticsModule.onEventWithLabel('non_text_comm_success', label);
    } finally {
      // Runs after the early returns as well, so a busy, lost or refused post does not block the
      // next one.
      posting.current = false;
      if (live.current) setIsPosting(false);
    }
  };

  /** A deleted reply leaves the list, the paging position and the total. */
  const dropReply = (id: string) => {
    setComments((old) => old.filter((c) => c.uuid !== id));
    // The server's remaining rows move up by one, so after 20 loaded replies the next page starts
    // at 19; staying at 20 would skip one. The floor keeps the offset from going negative.
    offset.current = Math.max(0, offset.current - 1);
    dispatch(ugActions.decrReplyTotal({ commentId, count: 1 }));
  };

  const deleteOwn = async () => {
    if (!loginSuccess) return gotoLoginGlobal();
    // Copied before the await, since another tap can move the focus while the request runs.
    const id = focused.current;
    if (!id) return;
    const body = await call(() => commentApi.deleteComment({ commentId: id }));
    if (!live.current) return;
    if (body?.code === 0) {
      showToast('删除成功');
      dropReply(id);
    } else showToast('删除失败');
  };

  // Takes the id from its caller instead of the focus. Without a body it ends with no toast; a
  // refusal shows one.
  const deleteFamilyComment = async (id: string) => {
    const body = await call(() => familyApi.deleteFamilyComment({ comment_id: id }));
    if (!live.current || !body) return;
    if (body.code === 0) {
      dropReply(id);
      showToast('删除成功');
    } else showToast('删除评论失败');
  };

  // An own reply opens the bottom actions; someone else's becomes the target of the answer. With
  // the main comment gone, the first still works and the second does nothing.
  const onTapReply = (c: CommentRecord) => {
    if (c.user_id === user.uuid) {
      focus(c.uuid);
      setActionBottom(true);
      return;
    }
    if (mainCommentNotExist) return;
    setPlaceholder(`回复@${c.user_nick ?? ''}`);
    prefix.current = `@${c.user_nick ?? ''}：`;
    replyNick.current = c.user_nick ?? '';
    focus(c.uuid);
    // Text typed before the tap is saved again with its new target. The refs must be set first, as
    // `keepDraft` reads them.
    if (stagedRef.current) keepDraft(stagedRef.current);
    input.current?.focus();
  };

  const onLongPress = (c: CommentRecord) => {
    focus(c.uuid);
    setModal('menu');
  };

  const dealLike = (c: CommentRecord) => {
    if (!loginSuccess) return gotoLoginGlobal();
    // Turns the like around: 1 becomes 0, and 0 or no entry becomes 1. The `targetId` sent is the
    // parent comment's id, not the thread's.
    dispatch(ugActions.likeComment({ refid: c.uuid, status: likes[c.uuid] === 1 ? 0 : 1, targetId: commentId }));
  };

  const openArticle = (id: string) => navigation.navigate('ContribArticle', { id });
  // The thread of a composition is "zw-" and the composition's id; the reader takes the bare id.
  const marks = (c: CommentRecord) => ({
    isAuthor: !!targetUserId && c.user_id === targetUserId,
    isOnList: !!c.user_id && targetUserIds.includes(c.user_id),
    isLiked: likes[c.uuid] === 1,
    likeCount: likesCountDict[c.uuid] ?? null,
  });

  // `setStaged` is handed out as `typeStaged`, so typing through it also saves the draft.
  // `focused` and `commentsRef` are refs for reading current values in callbacks; changing them
  // draws nothing.
  return {
    p,
    targetId,
    kind,
    user,
    total,
    isFamilyChief,
    comment,
    mainCommentNotExist,
    comments,
    commentsRef,
    hasMore,
    isLoading,
    isRefreshing,
    isPosting,
    stagedComment,
    setStaged: typeStaged,
    placeholder,
    focusedCommentId,
    focus,
    actionBottomVisible,
    setActionBottom,
    modalVisible,
    setModal,
    focused,
    input,
    refresh,
    loadMore,
    resetReply,
    onClickPost,
    deleteOwn,
    deleteFamilyComment,
    onTapReply,
    onLongPress,
    dealLike,
    openArticle,
    marks,
  };
}
