// What the pupil does in a comment thread: the composer (a comment, or a reply to one),
// likes, the long-press menu with its moderation (delete, pin, public and picked marks),
// and the thread's modals, one at a time.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';
import { PLACE_HOLDER_DEFAULT } from '../../app/constants/tables';
import { setCourseSrc } from '../../app/constants/runtime';
import { handleBlackHouseUser } from '../../app/layout';
import { gotoLoginGlobal } from '../../app/loginService';
import { openGlobalModal } from '../../app/modals/modalHost';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { showToast } from '../../ground/toast';
import { LOST_REPLY_TEXT, writeKey, writeOnce } from '../../ground/writeOnce';
import { commentApi } from '../../state/api/commentApi';
import { familyApi } from '../../state/api/familyApi';
import { useAppDispatch, useAppSelector, type RootState } from '../../state/store';
import { asBody, type ApiResponse } from '../../state/types';
import { ugActions } from '../../state/ug/actions';
import { LocalStore } from '../../ground/localStore';
import { useKeptDraft } from '../../app/ui/useKeptDraft';
import { userActions } from '../../state/user/actions';
import { attachmentFields } from '../attachment';
import type { SendCommentProps } from '../CommentComposer';
import { isArticlePreset } from '../presets';
import { CommentTplType, type CommentRecord, type SelectedExtra } from '../types';
import { call, msgOf } from './call';
import { commentOnThread, replyOnThread } from '../../state/ug/landed';
import type { ThreadKind } from './kind';
import type { RowActions } from './rows';
import type { ThreadPages } from './useThreadPages';

/** The one modal the thread shows: its menu, the gag notice or the pin confirmation. */
export type ThreadModal = '' | 'menu' | 'GAG' | 'confirm';
type ReplyTo = { id: string; userId: string };
/**
 * An empty `id` means a plain comment is being written; `onClickPost` branches on it.
 */
const NO_REPLY: ReplyTo = { id: '', userId: '' };

/** A comment or reply being written, kept on the device per account and thread until it is posted. */
export interface CommentDraft {
  text: string;
  reply: (ReplyTo & { nick: string }) | null;
}
/**
 * Account u1003 on thread zw-a5001 gives `comment-draft-u1003-zw-a5001`, so two accounts on one
 * device keep separate drafts.
 */
export const commentDraftKey = (uuid: string, targetId: string) => `comment-draft-${uuid}-${targetId}`;
/**
 * Checks the shape of what storage hands back. A value without a string `text` is no draft; a
 * reply without an id is dropped while its text survives as a plain comment.
 */
const asCommentDraft = (v: unknown): CommentDraft | null => {
  const d = v as Partial<CommentDraft> | null | undefined;
  if (!d || typeof d.text !== 'string') return null;
  const r = d.reply as Partial<CommentDraft['reply']> | null | undefined;
  const reply = r && typeof r.id === 'string' && r.id ? { id: r.id, userId: String(r.userId ?? ''), nick: String(r.nick ?? '') } : null;
  return { text: d.text, reply };
};
/**
 * How long the pin confirmation waits for the menu to report its hiding before it opens by itself.
 */
const PIN_CONFIRM_FALLBACK_MS = 2500;
/**
 * Analytics labels by attachment type; an attached article is labelled '1' in `nonTextEvent`
 * instead.
 */
const NON_TEXT_LABELS: Record<number, string> = { [CommentTplType.SEN]: '2', [CommentTplType.FML]: '3', [CommentTplType.BDG]: '4', [CommentTplType.SVIP]: '5' };

/**
 * Both ways give 32 characters: a UUID's 36 less its four hyphens, or 32 random hex digits. It
 * names a local row when the server's answer carries no comment id.
 */
const randomId = () => {
  const c = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (c?.randomUUID) return c.randomUUID().replace(/-/g, '');
  return Array.from({ length: 32 }, () => Math.floor(Math.random() * 16).toString(16)).join('');
};

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void; push?: (name: string, params?: Record<string, unknown>) => void };

export type ComposerActions = Required<Pick<SendCommentProps, 'onChangeText' | 'onClickPost' | 'onClickResetReply'>>;

export interface ModalActions {
  getCurrentComment(): CommentRecord | undefined;
  hideConfirm(): void;
  confirmPin(): void;
  deleteFamilyComment(id: string): void;
  /**
   * `isTop` is the comment's present state, not the one wanted: true or 1 takes the pin off.
   */
  setFamilyCommentTop(isTop: unknown, id: string): void;
  deleteCommentByTargetAuthor(id: string): void;
  deleteCommentByAuthor(id: string): void;
  setTop(): void;
  /**
   * Without `mode` the comment is picked; 'derefine' undoes that.
   */
  setRefined(uuid: string, mode?: 'derefine'): void;
  onDismiss(): void;
  onModalHide(): void;
}

export interface ThreadActionsInput {
  targetId: string;
  targetUserId?: string;
  targetUserIds: string[];
  kind: ThreadKind;
  navigation: Nav;
  isTargetAuthor: boolean;
  isSuperAdmin: boolean;
  isFamilyChief: boolean;
  /** The viewer is new: the composer starts with a greeting, and the first comment says so. */
  newUser?: boolean;
  /** Lite threads greet no one. */
  lite: boolean;
  /** The viewer's record. */
  user: RootState['user']['user'];
  pages: ThreadPages;
}

/** Stable functions that call the newest of `current`'s: their users are not drawn again when it changes. */
function useForwarders<T extends object>(current: T, names: readonly (keyof T)[]): T {
  // Written on each render, so a forwarder called later reaches the closures of the latest one.
  // `names` must be a constant from outside the component: an inline array would make new
  // functions each time.
  const latest = useRef(current);
  latest.current = current;
  return useMemo(() => {
    const out = {} as Record<keyof T, unknown>;
    // Only listed names get a forwarder, and the cast hides a gap: an action left out of the list
    // is undefined when called, though its type says it exists.
    for (const name of names) out[name] = (...args: unknown[]) => (latest.current[name] as (...a: unknown[]) => unknown)(...args);
    return out as T;
  }, [names]);
}

/**
 * Add a new composer or modal action to its list here as well as to its object below.
 */
const COMPOSER_ACTIONS = ['onChangeText', 'onClickPost', 'onClickResetReply'] as const;
const MODAL_ACTIONS = [
  'getCurrentComment',
  'hideConfirm',
  'confirmPin',
  'deleteFamilyComment',
  'setFamilyCommentTop',
  'deleteCommentByTargetAuthor',
  'deleteCommentByAuthor',
  'setTop',
  'setRefined',
  'onDismiss',
  'onModalHide',
] as const;

/**
 * Holds what the thread's composer, menu and modals share, and works on the list through `pages`.
 * Several values live both as state, for drawing, and as a ref, for handlers that run before the
 * next render or after an await; code that changes one must keep the other in step.
 */
export function useThreadActions(input: ThreadActionsInput) {
  const { targetId, targetUserId, targetUserIds, kind, navigation, isTargetAuthor, isSuperAdmin, isFamilyChief, lite, user, pages } = input;
  const { live, commentsRef, hasTop, refresh, removeEntry, addOwn, updateComment } = pages;
  const dispatch = useAppDispatch();
  const loginSuccess = useAppSelector((s) => s.loginManager.loginSuccess);
  const vip = useAppSelector((s) => s.vip);

  // Stays true until a first comment succeeds, so a failed attempt is sent as the first again.
  const newUser = useRef(!!input.newUser);
  // Keeps the greeting from being put in a second time while this thread stays mounted.
  const greeted = useRef(false);
  const [isPosting, setPosting] = useState(false);
  const [stagedComment, setStaged] = useState('');
  const [inputPlaceholder, setPlaceholder] = useState(PLACE_HOLDER_DEFAULT);
  const [modalVisible, setModal] = useState<ThreadModal>('');
  const [gagMessage, setGag] = useState('');
  // The comment whose menu is open.
  const [focused, setFocused] = useState<{ id: string; userId: string; nick: string; isTop: boolean }>({ id: '', userId: '', nick: '', isTop: false });
  // Reply mode: the comment answered and its author, kept apart from the menu's focus.
  const [replyTo, setReplyTo] = useState<ReplyTo>(NO_REPLY);

  // The real lock on sending. `isPosting` changes with the next render, so two quick presses could
  // both read it as false.
  const posting = useRef(false);
  const staged = useRef('');
  staged.current = stagedComment;
  const replyRef = useRef(replyTo);
  replyRef.current = replyTo;
  // The comment waiting for its pin to be confirmed; empty means no confirmation is due.
  const preFocused = useRef('');
  // What the menu was last opened on. It outlives `focused.id`, which is blanked as the menu is
  // dismissed, so pinning can still find its comment.
  const menuTarget = useRef<{ id: string; isTop: boolean }>({ id: '', isTop: false });
  const pinTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const inputRef = useRef<TextInput | null>(null);
  // `ReplyTo` has no nickname, but a draft needs one to rebuild the placeholder.
  const replyNick = useRef('');

  // With no key, in a lite thread or without an account or thread id, nothing is read or stored.
  const draftKey = !lite && user.uuid && targetId ? commentDraftKey(String(user.uuid), targetId) : null;
  const draft = useKeptDraft<CommentDraft>({
    name: draftKey,
    store: {
      read: async () => (draftKey ? asCommentDraft((await LocalStore.getFlag(draftKey)).v) : null),
      // A draft with no text is deleted rather than saved, even if a reply target is set.
      write: (d) => (!draftKey ? Promise.resolve() : d.text ? LocalStore.setFlag(draftKey, d) : LocalStore.deleteFlag(draftKey)),
    },
    empty: { text: '', reply: null },
    isEmpty: (d) => !d.text,
    // Fills the refs along with the state, so a post made before the next render already has the
    // restored text and parent.
    onRestore: (d) => {
      staged.current = d.text;
      setStaged(d.text);
      if (!d.reply) return;
      const next = { id: d.reply.id, userId: d.reply.userId };
      replyNick.current = d.reply.nick;
      replyRef.current = next;
      setReplyTo(next);
      setPlaceholder(`回复@${d.reply.nick}`);
    },
  });
  // Reads the reply target from the refs, so callers must set `replyRef` and `replyNick` first, as
  // `enterReply` does.
  const keepDraft = (text: string) => {
    const r = replyRef.current;
    draft.keep({ text, reply: r.id ? { ...r, nick: replyNick.current } : null });
  };

  // Keeps a pending fallback from opening a modal on a thread that has gone.
  useEffect(
    () => () => {
      if (pinTimer.current) clearTimeout(pinTimer.current);
    },
    [],
  );

  // The greeting of a first comment, once the viewer is known to be new.
  const greeting = `大家好，我是${user.nick ?? ''}，很高兴加入Quenda作文大家庭`;
  // Only the newcomer mark starts it: the greeting and the lite mark are read as they are then.
  const now = useRef({ greeting, lite });
  now.current = { greeting, lite };
  // The mark may turn true after mounting, so the ref is set here too. Words already typed or
  // restored win over the greeting, and the greeting itself is not stored as a draft by this step.
  useEffect(() => {
    if (!input.newUser || greeted.current || now.current.lite) return;
    greeted.current = true;
    newUser.current = true;
    if (!staged.current) setStaged(now.current.greeting);
  }, [input.newUser]);

  // The ref goes back at once, so a post right after this is a plain comment even before the next
  // render.
  const resetReplyStatus = () => {
    setPlaceholder(PLACE_HOLDER_DEFAULT);
    replyRef.current = NO_REPLY;
    setReplyTo(NO_REPLY);
    setFocused((f) => ({ ...f, id: '', isTop: false }));
  };

  // Empties the stored draft, the native input, the ref and the state together; any one left
  // behind could bring the posted words back.
  const clearComposer = () => {
    void draft.clear();
    inputRef.current?.clear?.();
    staged.current = '';
    setStaged('');
    Keyboard.dismiss();
  };

  // Returns false when the text holds one of the two words, and the caller then sends nothing. On
  // zw-a5001 confirming leads to CensorArticle; on a thread such as unit-3 it just lowers the
  // keyboard.
  const checkSensitiveContent = (text: string): boolean => {
    if (!text.includes('抄袭') && !text.includes('抄的')) return true;
    const zw = targetId.startsWith('zw');
    openGlobalModal({
      key: 'flaw',
      type: zw ? 'article' : 'other',
      articleId: targetId,
      onConfirm: () => {
        Keyboard.dismiss();
        if (zw) navigation.navigate('CensorArticle', { type: 'flaw', targetId });
      },
    });
    UMAnalyticsModule.onEventWithLabel('report_plagiarism_show', 'comment');
    return false;
  };

  // Goes into both the request and the local row, so the viewer's new row carries the same
  // decorations as were sent.
  const decorations = () => ({
    user_role: user.svip_role,
    nick_color: vip.nickColor ?? undefined,
    avatar_decor: vip.avatarDecor ?? undefined,
    album_author: vip.album_author,
    cmt_skin: vip.cmtSkin ?? undefined,
  });

  // An attached article takes precedence over `tpl_type`; a type without a label sends no event.
  const nonTextEvent = (A: ReturnType<typeof attachmentFields>) => {
    const label = A.rec_article_id ? '1' : NON_TEXT_LABELS[A.tpl_type ?? -1];
    if (label) UMAnalyticsModule.onEventWithLabel('non_text_comm_success', label);
  };

  // Takes the lock, or returns false while a post is under way. A caller that gets true must reach
  // `endPosting`, hence the `finally` blocks.
  const startPosting = (): boolean => {
    if (posting.current) return false;
    posting.current = true;
    setPosting(true);
    return true;
  };
  // The lock is released even after the thread has closed; only the state update is skipped then.
  const endPosting = () => {
    posting.current = false;
    if (live.current) setPosting(false);
  };

  // The login and wording checks come before the lock, so stopping at either leaves nothing to
  // release. `done` runs on success alone.
  const onClickPostComment = async (extra: Partial<SelectedExtra> = {}, done: () => void = () => {}) => {
    if (!loginSuccess) return gotoLoginGlobal();
    const text = staged.current;
    if (!checkSensitiveContent(text)) return;
    if (!startPosting()) return;
    try {
      // Read once before the request, so the flag sent and the newcomer steps after success agree.
      const first = newUser.current;
      const D = decorations();
      const A = attachmentFields(extra, first);
      // A comment whose reply was lost is looked for on the thread before it is sent again.
      const out = await writeOnce({
        key: writeKey('comment', targetId, text, A),
        send: () =>
          commentApi.sendComment({
            targetId,
            targetAuthorId: targetUserId || undefined,
            nick: user.nick,
            icon: user.avatar,
            content: text,
            is_first: first ? 1 : 0,
            ...D,
            ...A,
          }),
        // Looks for this viewer's comment with the same text, given the time it was sent; a match
        // counts as posted.
        landed: (sentAt) => commentOnThread(targetId, user.uuid, text, sentAt),
      });
      if (!live.current || out.kind === 'busy') return;
      // The text stays in the composer. Pressing again with the same text and attachment builds
      // the same key, which lets `writeOnce` tie it to the earlier attempt.
      if (out.kind === 'lost') {
        showToast(LOST_REPLY_TEXT);
        return;
      }
      // A comment found on the thread is reshaped into a success answer with its own uuid, so both
      // outcomes share the branch below.
      const body: ApiResponse = out.kind === 'landed' ? { code: 0, comment_id: (out.found as { uuid?: unknown }).uuid } : asBody(out.reply);
      if (body.code === 0) {
        showToast('评论成功');
        if (A.rec_article_id) dispatch(userActions.fetchUserRights());
        // Shown at once without reading the thread again. `created_at` is in seconds: a clock of
        // 1700000000000 ms gives 1700000000.
        const local: CommentRecord = {
          uuid: typeof body.comment_id === 'string' && body.comment_id ? body.comment_id : randomId(),
          user_id: user.uuid,
          user_icon: user.avatar,
          user_nick: user.nick,
          content: text,
          created_at: Date.now() / 1000,
          ...(kind.markPresets ? { refined: isArticlePreset(text) ? 1 : 0 } : {}),
          svip_role: user.svip_role,
          ...D,
          ...A,
        } as CommentRecord;
        // The row is built from the captured `text`, so emptying the composer next does not touch
        // it.
        addOwn(local);
        clearComposer();
        resetReplyStatus();
        done();
        if (first) {
          newUser.current = false;
          dispatch(userActions.fetchUser());
          openGlobalModal({
            key: 'newUserComment',
            gotoVipPage: () => {
              setCourseSrc('vip-face');
              navigation.navigate('QuendaHuiYuan', { source: 'newUserComment', tab: 1 });
            },
          });
          UMAnalyticsModule.onEvent('guide_comment_frame_success');
        }
        UMAnalyticsModule.onEventWithLabel('cmt-post-succeed', 'post');
        nonTextEvent(A);
      } else if (body.code === 40 || body.code === 41) {
        // Codes 40 and 41 open the gag notice with the server's message; other refusals are
        // toasts. In both cases the composer keeps its words.
        setGag(msgOf(body, '发布失败'));
        setModal('GAG');
      } else {
        showToast(msgOf(body, '发布失败'));
      }
    } catch {
      showToast('发布失败');
    } finally {
      // Runs on the early returns above too, so a busy or lost write does not leave the composer
      // locked.
      endPosting();
    }
  };

  const onClickPostReply = async (extra: Partial<SelectedExtra> = {}, done: () => void = () => {}) => {
    if (!loginSuccess) return gotoLoginGlobal();
    const text = staged.current;
    if (!text) return showToast('请输入评论内容');
    // Fixed before the request, so choosing another comment meanwhile does not move this reply.
    const parent = replyRef.current;
    if (!startPosting()) return;
    try {
      const D = decorations();
      const A = attachmentFields(extra, false);
      let body: ApiResponse | undefined;
      // The inner `try` covers the request alone: an error in the steps after success is not
      // reported as a failed post.
      try {
        const out = await writeOnce({
          key: writeKey('reply', targetId, parent.id, text, A),
          send: () =>
            commentApi.postReply({
              targetId,
              // The author of the comment answered.
              targetAuthorId: parent.userId || undefined,
              nick: user.nick,
              icon: user.avatar,
              content: text,
              parentId: parent.id,
              ...D,
              ...A,
            }),
          // Searches under the parent comment, since a reply is not among the thread's own
          // entries.
          landed: (sentAt) => replyOnThread(targetId, parent.id, user.uuid, text, sentAt),
        });
        if (out.kind === 'busy') return;
        if (out.kind === 'lost') {
          if (live.current) showToast(LOST_REPLY_TEXT);
          return;
        }
        body = out.kind === 'landed' ? { code: 0, comment_id: (out.found as { uuid?: unknown }).uuid } : asBody(out.reply);
      } catch {
        if (live.current) showToast('发布失败');
        return;
      }
      // Once the thread has closed, the answer changes nothing on screen and shows no toast.
      if (!live.current) return;
      if (body?.code === 0) {
        showToast('回复成功');
        if (A.rec_article_id) dispatch(userActions.fetchUserRights());
        const uuid = typeof body.comment_id === 'string' && body.comment_id ? body.comment_id : randomId();
        // A reply goes into the store under its parent, where the rows read their latest replies,
        // rather than into `pages`.
        dispatch(
          ugActions.addReplyLocal({
            parentId: parent.id,
            reply: {
              uuid,
              user_id: user.uuid,
              parent_id: parent.id,
              user_icon: user.avatar,
              user_nick: user.nick,
              content: text,
              created_at: Date.now() / 1000,
              ...A,
              ...D,
            },
          }),
        );
        clearComposer();
        resetReplyStatus();
        done();
        nonTextEvent(A);
      } else if (body?.code === 40) {
        setGag(msgOf(body, '发布失败'));
        setModal('GAG');
      } else {
        showToast(msgOf(body, '发布失败'));
      }
    } finally {
      endPosting();
    }
  };

  // The mode is read from the ref, so a reply entered just before this press is posted as one.
  // Neither post is awaited; `isPosting` tells when it ends.
  const onClickPost = (extra: Partial<SelectedExtra> = {}, done: () => void = () => {}) => {
    if (user.in_bh) return handleBlackHouseUser('comment');
    if (replyRef.current.id) void onClickPostReply(extra, done);
    else void onClickPostComment(extra, done);
  };

  function openReplies(c: CommentRecord, autoFocusReply: boolean) {
    (navigation.push ?? navigation.navigate)('Replies', {
      targetId,
      commentId: c.uuid,
      comment: c,
      targetUserId,
      targetUserIds,
      isFamilyChief,
      autoFocus: autoFocusReply,
    });
  }

  // Needs a mounted composer; without one the replies page opens with its own input focused.
  const enterReply = (c: CommentRecord) => {
    if (!inputRef.current) return openReplies(c, true);
    const next = { id: c.uuid, userId: c.user_id ?? '' };
    replyRef.current = next;
    replyNick.current = c.user_nick ?? '';
    setReplyTo(next);
    setPlaceholder(`回复@${c.user_nick ?? ''}`);
    // Words already typed are stored again with their new target. The refs above must be set by
    // now, as `keepDraft` reads them.
    if (staged.current) keepDraft(staged.current);
    inputRef.current.focus();
  };

  // `isLiked` is the mark as shown and `status` the one wanted, so a liked comment sends 0.
  const dealLike = (c: CommentRecord, isLiked: boolean) => {
    if (!loginSuccess) return gotoLoginGlobal();
    dispatch(ugActions.likeComment({ refid: c.uuid, status: isLiked ? 0 : 1, targetId }));
  };

  /** Sets the public mark; a refusal hands the row its old record back, so its mark turns back. */
  const setPublic = async (c: CommentRecord, action: 'refine' | 'derefine' | 'editor-pick', texts: { ok: string; fail: string }) => {
    if (!loginSuccess) return gotoLoginGlobal();
    const body = await call(() => commentApi.refineCommentByAuthor({ targetId, commentId: c.uuid, action }));
    if (!live.current) return;
    // Both 'refine' and 'editor-pick' leave the mark at 1.
    const refined = action === 'derefine' ? 0 : 1;
    if (body?.code === 0) {
      showToast(texts.ok);
      updateComment(c.uuid, { refined });
    } else {
      showToast(msgOf(body, texts.fail));
      updateComment(c.uuid);
    }
  };
  const delRefined = (c: CommentRecord, flag: 0 | 1) =>
    setPublic(c, flag === 1 ? 'refine' : 'derefine', flag === 1 ? { ok: '公开成功', fail: '公开失败' } : { ok: '取消公开', fail: '操作失败' });
  const setRefined = (uuid: string, mode?: 'derefine') => {
    // The menu passes an id alone; a comment no longer in the list is skipped.
    const c = commentsRef.current.find((x) => x.uuid === uuid);
    if (!c) return;
    void setPublic(c, mode === 'derefine' ? 'derefine' : 'editor-pick', mode === 'derefine' ? kind.pickTexts.unpick : kind.pickTexts.pick);
  };

  const deleteFamilyComment = async (commentId: string) => {
    const body = await call(() => familyApi.deleteFamilyComment({ comment_id: commentId }));
    if (!live.current) return;
    if (body?.code === 0) {
      removeEntry(commentId);
      showToast('删除成功');
    } else showToast('删除评论失败');
  };
  const setFamilyCommentTop = async (isTop: unknown, commentId: string) => {
    // Anything but true or 1 counts as not pinned, so undefined asks for 'put-top'.
    const on = isTop === true || isTop === 1;
    const body = await call(() => familyApi.setFamilyCommentTop({ action: on ? 'off-top' : 'put-top', comment_id: commentId }));
    if (!live.current) return;
    if (body?.code === 0) {
      showToast(on ? '取消置顶成功' : '置顶成功');
      refresh();
    } else showToast(msgOf(body, '操作失败'));
  };

  // `fn` arrives unstarted, so the login check runs before any request. The row goes only after
  // the server answers 0.
  const deleteBy = async (fn: () => Promise<ApiResponse>, commentId: string) => {
    if (!loginSuccess) return gotoLoginGlobal();
    const body = await call(fn);
    if (!live.current) return;
    if (body?.code === 0) {
      showToast('删除成功');
      removeEntry(commentId);
    } else showToast('删除失败');
  };
  const onClickDelete = (commentId: string) => deleteBy(() => commentApi.deleteComment({ commentId }), commentId);
  const onClickDeleteByTargetAuthor = (commentId: string) => deleteBy(() => commentApi.deleteCommentByTargetAuthor({ commentId }), commentId);

  /** Pins or unpins the comment (`commentId`, else the one whose menu was opened), then reads the thread again. */
  const pinByAuthor = async (pin: boolean, commentId?: string) => {
    if (!loginSuccess) return gotoLoginGlobal();
    // The confirmation passes its own id; a direct pin or unpin from the menu falls back to the
    // menu's comment.
    const id = commentId || menuTarget.current.id;
    if (!id) return;
    const body = await call(() =>
      pin ? commentApi.setTopCommentByAuthor({ commentId: id, targetId }) : commentApi.resetTopCommentByAuthor({ commentId: id, targetId }),
    );
    if (!live.current) return;
    if (body?.code === 0) {
      showToast(pin ? '置顶成功' : '取消置顶成功');
      // A pin can displace another comment's, so the thread is read again rather than one row
      // patched.
      refresh();
    } else showToast(pin ? '置顶失败' : '取消置顶失败');
  };
  // Reached from the menu's hiding or from the timer, whichever is first; clearing the timer stops
  // the second. Other modals hiding get here as well, and the empty `preFocused` makes that a
  // no-op.
  const openPinConfirm = () => {
    if (pinTimer.current) clearTimeout(pinTimer.current);
    pinTimer.current = null;
    if (preFocused.current) setModal('confirm');
  };
  // A pinned comment is unpinned at once. With another one pinned, the menu closes and a
  // confirmation follows; with none pinned, the comment is pinned directly.
  const onClickSwitchTop = () => {
    if (menuTarget.current.isTop) return void pinByAuthor(false);
    if (hasTop.current) {
      preFocused.current = menuTarget.current.id;
      // The menu has to go before the confirmation shows, so the next step is left to
      // `onModalHide` or the timer.
      setModal('');
      pinTimer.current = setTimeout(openPinConfirm, PIN_CONFIRM_FALLBACK_MS);
      return;
    }
    void pinByAuthor(true);
  };

  // The rows' handlers read the newest state through this ref, so the rows' props stay the same between renders.
  const rowActions = useRef<RowActions>(null as never);
  rowActions.current = {
    click: (item) => {
      // When replying in place, a tap on one's own comment does nothing. Elsewhere a tap opens the
      // replies only for the thread's author or the comment's own.
      if (kind.replyInPlace) {
        if (item.user_id !== user.uuid) enterReply(item);
      } else if (isTargetAuthor || item.user_id === user.uuid) openReplies(item, true);
    },
    reply: (item, af) => {
      // Wider than `click`: super admins may open replies here, and in-place threads let everyone.
      if (kind.replyInPlace || isSuperAdmin || isTargetAuthor || item.user_id === user.uuid) openReplies(item, af);
    },
    longPress: (item) => {
      // Set beside the state because `setTop` reads the ref, also after the menu has been
      // dismissed.
      menuTarget.current = { id: item.uuid, isTop: !!item.isTop };
      setFocused({ id: item.uuid, userId: item.user_id ?? '', nick: item.user_nick ?? '', isTop: !!item.isTop });
      setModal('menu');
    },
    like: (item, isLiked) => dealLike(item, isLiked),
    delRefined: (item, flag) => void delRefined(item, flag),
    gotoArticle: (id) => (navigation.push ?? navigation.navigate)('ContribArticle', { id }),
  };

  // Falls back to the last menu target once `focused.id` is blanked, so the menu keeps its comment
  // while it closes. Undefined when that comment has left the list.
  const focusedComment = pages.comments.find((c) => c.uuid === (focused.id || menuTarget.current.id));

  // The composer is drawn again for what it shows, not each time a page of comments lands or the list loads.
  const composerActions = useForwarders<ComposerActions>(
    {
      // The ref is set first, so a `next` that posts straight away sends the new text.
      onChangeText: (text, next) => {
        staged.current = text;
        setStaged(text);
        keepDraft(text);
        next?.();
      },
      onClickPost,
      onClickResetReply: resetReplyStatus,
    },
    COMPOSER_ACTIONS,
  );
  // Remains one function for the hook's life. A null passed in marks the composer as gone, which
  // sends `enterReply` to the replies page.
  const onRefInput = useMemo(
    () => (i: TextInput | null) => {
      inputRef.current = i;
    },
    [],
  );
  // The hidden menus are not drawn again each time a page of comments lands.
  const modalActions = useForwarders<ModalActions>(
    {
      getCurrentComment: () => focusedComment,
      hideConfirm: () => {
        // Withdraws the pending pin; otherwise the hiding of this very modal would open the
        // confirmation again.
        preFocused.current = '';
        setModal('');
      },
      confirmPin: () => {
        // The id is taken before the ref is emptied, and emptied before closing, so the pin keeps
        // its comment and the hiding does not ask again.
        const id = preFocused.current;
        preFocused.current = '';
        setModal('');
        void pinByAuthor(true, id);
      },
      deleteFamilyComment: (id) => void deleteFamilyComment(id),
      setFamilyCommentTop: (isTop, id) => void setFamilyCommentTop(isTop, id),
      deleteCommentByTargetAuthor: (id) => void onClickDeleteByTargetAuthor(id),
      deleteCommentByAuthor: (id) => void onClickDelete(id),
      setTop: () => onClickSwitchTop(),
      setRefined,
      onDismiss: () => {
        // Clears the menu alone: a confirmation or gag notice that has already replaced it stays
        // open.
        setModal((m) => (m === 'menu' ? '' : m));
        setFocused((f) => ({ ...f, id: '' }));
      },
      onModalHide: () => openPinConfirm(),
    },
    MODAL_ACTIONS,
  );

  // `rowActions` is handed out as the ref itself, so rows must read `.current` at the time of the
  // press.
  return {
    isPosting,
    composer: {
      stagedComment,
      inputPlaceholder,
      isPosting,
      // Threads that reply in place mark the comment answered; the others the one whose menu is open.
      focusedCommentId: kind.replyInPlace ? replyTo.id : focused.id,
      onRefInput,
      ...composerActions,
    },
    onClickPost,
    rowActions,
    modal: modalVisible,
    closeModal: () => setModal(''),
    gagMessage,
    modalActions,
    focusedComment,
    focusedIsTop: focused.isTop,
  };
}
