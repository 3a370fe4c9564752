import React, { forwardRef, memo, startTransition, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { shallowEqual, useStore } from 'react-redux';
import { ActivityIndicator, Keyboard, Platform, Pressable, RefreshControl, ScrollView, StyleSheet, View, KeyboardAvoidingView, type TextInput } from 'react-native';
import { PLACE_HOLDER_DEFAULT, setCourseSrc } from '../app/constants';
import { handleBlackHouseUser } from '../app/layout';
import { openGlobalModal } from '../app/modals';
import { ModalMalReport } from '../app/menus';
import { showToast } from '../ground/toast';
import { CText, Icon, useRecycler, type ListHandle } from '../app/ui';
import { gotoLoginGlobal } from '../app/loginService';
import { UMAnalyticsModule } from '../ground/platform/analytics';
import { commentApi } from '../state/api/commentApi';
import { contribApi } from '../state/api/contribApi';
import { familyApi } from '../state/api/familyApi';
import { fetchArticleLikeCounts } from '../state/article/actions';
import { useAppDispatch, useAppSelector, type RootState } from '../state/store';
import { asBody, type ApiResponse } from '../state/types';
import { ugActions } from '../state/ug/actions';
import { userActions } from '../state/user/actions';
import { attachedArticleId, attachmentFields, fetchRule, type FetchRuleInput } from './attachment';
import { BlackHouseMarquee } from './BlackHouseMarquee';
import { emojiKind } from './pieces';
import { SendComment, type SendCommentProps } from './CommentComposer';
import { LiteSendComment } from './lite/LiteSendComment';
import { GagModal } from './GagModal';
import { isArticlePreset } from './presets';
import { RefinedCommentItem, type RefinedCommentItemProps } from './RefinedCommentItem';
import { SimpleConfirmModal } from './SimpleConfirmModal';
import { CommentTplType, type CommentRecord, type SelectedExtra } from './types';
import { CommentTargetType, isLiteThread, isRankThread } from './targetType';

const threadKey = (c: CommentRecord, i: number) => c.uuid || `cmt_${i}`;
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

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void; push?: (name: string, params?: Record<string, unknown>) => void };

export interface CommentsProps {
  targetId: string;
  targetType?: CommentTargetType;
  targetUserId?: string;
  targetUserIds?: string[] | string;
  autoFocus?: boolean;
  newUser?: boolean;
  listHeader?: React.ReactElement | null;
  progressViewOffset?: number;
  redPacketData?: CommentRecord[];
  isFamilyComment?: boolean;
  isFamilyChief?: boolean;
  shareEnable?: boolean;
  navigation: Nav;
  onRef?: (list: CommentsHandle | null) => void;
  randomCommentVisible?: boolean;
  isOverlay?: boolean;
  onScroll?: (e: unknown) => void;
  /** How this family of threads differs from the general one. */
  kind?: ThreadKind;
  /** The composer of lite threads; the general one is the lite composer. */
  renderLiteComposer?: (p: SendCommentProps) => React.ReactElement;
  testID?: string;
}

/** What a row's body gets from the list. */
export interface ThreadItemProps extends RefinedCommentItemProps {
  targetId?: string;
}

type PickTexts = { ok: string; fail: string };

/** The rules and row of one family of threads. */
export interface ThreadKind {
  fetchRule(o: FetchRuleInput): Record<string, unknown>;
  Item: React.ComponentType<ThreadItemProps>;
  /** A tap on another's comment answers it in the composer instead of opening its replies. */
  replyInPlace: boolean;
  /** The viewer's own new comment shows the public mark when it is an article preset. */
  markPresets: boolean;
  /** The menu's 精选 and its undoing. */
  pickTexts: { pick: PickTexts; unpick: PickTexts };
}

export const GENERAL_THREAD: ThreadKind = {
  fetchRule,
  Item: RefinedCommentItem,
  replyInPlace: false,
  markPresets: true,
  pickTexts: { pick: { ok: '精选成功', fail: '操作失败' }, unpick: { ok: '取消精选成功', fail: '操作失败' } },
};

export interface CommentsHandle {
  scrollToTop(): void;
  refresh(): void;
  loadMore(): void;
}

type Modal = '' | 'menu' | 'GAG' | 'confirm';
type ReplyTo = { id: string; userId: string };
const NO_REPLY: ReplyTo = { id: '', userId: '' };
const PIN_CONFIRM_FALLBACK_MS = 2500;
// How long a later page waits for its details before it shows without them.
const PAGE_DETAILS_WAIT_MS = 1500;
const BH_SEPARATOR = ' '.repeat(20);
const NON_TEXT_LABELS: Record<number, string> = { [CommentTplType.SEN]: '2', [CommentTplType.FML]: '3', [CommentTplType.BDG]: '4', [CommentTplType.SVIP]: '5' };

const msgOf = (b: ApiResponse | undefined, fallback: string) => (b && typeof b.msg === 'string' && b.msg ? b.msg : fallback);
const randomId = () => {
  const c = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (c?.randomUUID) return c.randomUUID().replace(/-/g, '');
  return Array.from({ length: 32 }, () => Math.floor(Math.random() * 16).toString(16)).join('');
};
const isPinned = (c: CommentRecord) => c.is_top === true || c.is_top === 1;

/** Red packets at random places among the page's comments. */
function mixIn<T>(list: T[], extras: T[]): T[] {
  const out = [...list];
  for (const e of extras) out.splice(Math.floor(Math.random() * (out.length + 1)), 0, e);
  return out;
}

function uniqueByUuid(list: CommentRecord[]): CommentRecord[] {
  const seen = new Set<string>();
  return list.filter((c) => {
    if (!c.uuid || seen.has(c.uuid)) return !c.uuid;
    seen.add(c.uuid);
    return true;
  });
}

async function call(fn: () => Promise<ApiResponse | undefined>): Promise<ApiResponse | undefined> {
  try {
    return asBody(await fn());
  } catch {
    return undefined;
  }
}

const selectViewer = (s: RootState) => s.user.user;

/** The list of one comment thread with its composer, menu and modals. */
export const Comments = forwardRef<CommentsHandle, CommentsProps>(function Comments(props, ref) {
  const { targetId, targetType = CommentTargetType.NORM, targetUserId, autoFocus, navigation, redPacketData, isFamilyChief = false, kind = GENERAL_THREAD } = props;
  const dispatch = useAppDispatch();
  const loginSuccess = useAppSelector((s) => s.loginManager.loginSuccess);
  const user = useAppSelector(selectViewer);
  const vip = useAppSelector((s) => s.vip);
  // Likes, counts, replies and authors are read by each row, so a change redraws only its own row.
  const store = useStore<RootState>();

  const isSuperAdmin = !!user.isSuperAdmin;
  // A restored login names the viewer a moment after the list is drawn: the roles follow the record.
  const fixed = {
    lite: isLiteThread(targetId) && !isSuperAdmin,
    rank: isRankThread(targetId),
  };
  const isTargetAuthor = !!targetUserId && targetUserId === user.uuid;
  const targetUserIds = useMemo(() => {
    const v = props.targetUserIds;
    return Array.isArray(v) ? v : typeof v === 'string' && v ? v.split(',') : [];
  }, [props.targetUserIds]);
  const newUser = useRef(!!props.newUser);
  const greeted = useRef(false);

  const [comments, setComments] = useState<CommentRecord[]>([]);
  const [hasMore, setHasMore] = useState(true);
  const [isLoading, setLoading] = useState(false);
  const [isRefreshing, setRefreshing] = useState(false);
  const [isLoadMore, setLoadMore] = useState(false);
  const [isPosting, setPosting] = useState(false);
  const [stagedComment, setStaged] = useState('');
  const [inputPlaceholder, setPlaceholder] = useState(PLACE_HOLDER_DEFAULT);
  const [modalVisible, setModal] = useState<Modal>('');
  const [gagMessage, setGag] = useState('');
  // The comment whose menu is open.
  const [focused, setFocused] = useState<{ id: string; userId: string; nick: string; isTop: boolean }>({ id: '', userId: '', nick: '', isTop: false });
  // Reply mode: the comment answered and its author, kept apart from the menu's focus.
  const [replyTo, setReplyTo] = useState<ReplyTo>(NO_REPLY);
  const [bhContent, setBh] = useState('');
  const [bhDuration, setBhDuration] = useState(5000);
  const [onlyRefined] = useState(false);

  const offset = useRef(0);
  const refreshSeq = useRef(0);
  const hasTop = useRef(false);
  const loadMoreRunning = useRef(false);
  const posting = useRef(false);
  const staged = useRef('');
  staged.current = stagedComment;
  const replyRef = useRef(replyTo);
  replyRef.current = replyTo;
  const preFocused = useRef('');
  const menuTarget = useRef<{ id: string; isTop: boolean }>({ id: '', isTop: false });
  const pinTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const live = useRef(true);
  const listRef = useRef<ListHandle>(null);
  const recycler = useRecycler();
  const inputRef = useRef<TextInput | null>(null);
  const commentsRef = useRef(comments);
  commentsRef.current = comments;
  // The pupil's own new comment goes on top: the list goes there once it is drawn, wherever it was scrolled.
  const toOwnComment = useRef(false);
  useLayoutEffect(() => {
    if (!toOwnComment.current) return;
    toOwnComment.current = false;
    listRef.current?.scrollToTop(false);
  }, [comments]);

  /** Asks for the page's counts, replies, authors and attachments; resolves once the first three have answered. */
  const afterPage = useCallback(
    (page: CommentRecord[], top: CommentRecord[]): Promise<unknown> => {
      const answers: Promise<void>[] = [];
      const answered = () => {
        let done = () => {};
        answers.push(new Promise<void>((ok) => (done = ok)));
        return { onSuccess: done, onFail: done };
      };
      const ids = page.map((c) => c.uuid).filter(Boolean);
      if (ids.length) {
        dispatch(ugActions.fetchCommentLikeCounts({ refids: ids, ...answered() }));
        dispatch(ugActions.fetchReplyRecentsBatch({ targetId, pids: ids, ...answered() }));
      }
      const uids = [...new Set(page.map((c) => c.user_id).filter((x): x is string => !!x))];
      if (uids.length) dispatch(userActions.fetchUserInfos({ ids: uids, ...answered() }));
      const previews = store.getState().ug.articlePreviewDict;
      const articles = [...new Set([...top, ...page].map(attachedArticleId).filter((id) => id && !previews[id]))];
      if (articles.length) {
        dispatch(ugActions.fetchArticlePreviews({ ids: articles }));
        dispatch(fetchArticleLikeCounts({ refids: articles }));
      }
      return Promise.all(answers);
    },
    [dispatch, targetId, store],
  );

  const fetchPage = useCallback(
    async (from = 0, append = false) => {
      const rule = kind.fetchRule({ targetType, isTargetAuthor, isSuperAdmin, onlyRefined });
      const mine = append ? refreshSeq.current : ++refreshSeq.current;
      const body = await call(() => commentApi.fetchComments({ targetId, offset: from, ...rule }));
      // An answer under an older rule, or overtaken by a later refresh, is dropped.
      if (!live.current || mine !== refreshSeq.current) return;
      if (body && body.code === 0) {
        const page = (Array.isArray(body.comments) ? body.comments : []) as CommentRecord[];
        const topRaw = (Array.isArray(body.top_comments) ? body.top_comments : []) as CommentRecord[];
        if (!append) {
          let pinned = false;
          const top = topRaw.map((c) => {
            if (isPinned(c)) pinned = true;
            return isPinned(c) ? { ...c, isTop: true } : { ...c, isHot: true };
          });
          const mixed = from === 0 && redPacketData?.length ? mixIn(page, redPacketData) : page;
          const shown = uniqueByUuid([...top, ...mixed]);
          setComments(shown);
          offset.current = page.length;
          hasTop.current = pinned;
          setHasMore(true);
          if (typeof body.total === 'number') dispatch(ugActions.setTotal({ targetId, total: body.total }));
          void afterPage(shown, top);
        } else if (page.length) {
          // A later page joins the list with its authors' schools, counts and replies in place, so
          // its rows are drawn once at their height rather than again as each answer lands.
          let timer: ReturnType<typeof setTimeout> | undefined;
          await Promise.race([afterPage(page, []), new Promise((ok) => (timer = setTimeout(ok, PAGE_DETAILS_WAIT_MS)))]);
          clearTimeout(timer);
          if (!live.current || mine !== refreshSeq.current) return;
          offset.current += page.length;
          loadMoreRunning.current = false;
          // Drawn as a transition, in slices that let frames through: drawn at once, the page's rows
          // held one frame for some 60 ms at a quarter of a phone's speed, one long frame per page.
          startTransition(() => {
            setComments((old) => uniqueByUuid([...old, ...page]));
            setLoading(false);
            setLoadMore(false);
          });
          return;
        } else {
          setHasMore(false);
        }
      }
      setLoading(false);
      setRefreshing(false);
      setLoadMore(false);
      loadMoreRunning.current = false;
    },
    [kind, targetType, isTargetAuthor, isSuperAdmin, onlyRefined, targetId, redPacketData, dispatch, afterPage],
  );

  const refresh = useCallback(() => {
    setLoading(true);
    setRefreshing(true);
    void fetchPage(0, false);
  }, [fetchPage]);

  const loadMore = useCallback(() => {
    if (loadMoreRunning.current || !hasMore) return;
    loadMoreRunning.current = true;
    setLoading(true);
    setLoadMore(true);
    void fetchPage(offset.current, true);
  }, [fetchPage, hasMore]);

  const handle: CommentsHandle = useMemo(
    () => ({ scrollToTop: () => listRef.current?.scrollToTop(true), refresh, loadMore }),
    [refresh, loadMore],
  );
  useImperativeHandle(ref, () => handle, [handle]);

  useEffect(() => {
    live.current = true;
    props.onRef?.(handle);
    refresh();
    if (fixed.rank) {
      void call(() => contribApi.fetchBlackHouseNotice()).then((b) => {
        const notices = Array.isArray(b?.notices) ? (b.notices as unknown[]).map(String) : [];
        if (live.current && b?.code === 0 && notices.length) {
          setBh(notices.join(BH_SEPARATOR));
          setBhDuration(5000 * notices.length);
        }
      });
    }
    return () => {
      live.current = false;
      if (pinTimer.current) clearTimeout(pinTimer.current);
      props.onRef?.(null);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- mount only: a new thread mounts a new list
  }, []);

  // The greeting of a first comment, once the viewer is known to be new.
  useEffect(() => {
    if (!props.newUser || greeted.current || fixed.lite) return;
    greeted.current = true;
    newUser.current = true;
    if (!staged.current) setStaged(`大家好，我是${user.nick ?? ''}，很高兴加入Quenda作文大家庭`);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- re-runs on props.newUser alone, not on fixed.lite or user.nick
  }, [props.newUser]);

  // The sign-in and the viewer's roles decide which comments the server sends: a change asks again.
  const ruleKey = JSON.stringify([loginSuccess, kind.fetchRule({ targetType, isTargetAuthor, isSuperAdmin, onlyRefined })]);
  const firstRule = useRef(ruleKey);
  useEffect(() => {
    if (ruleKey === firstRule.current) return;
    firstRule.current = ruleKey;
    refresh();
  }, [ruleKey, refresh]);

  const removeEntry = (commentId: string) => {
    if (!commentId || !commentsRef.current.some((c) => c.uuid === commentId)) return;
    setComments((old) => old.filter((c) => c.uuid !== commentId));
    offset.current = Math.max(0, offset.current - 1);
    dispatch(ugActions.decrTotal({ targetId, count: 1 }));
  };

  const resetReplyStatus = () => {
    setPlaceholder(PLACE_HOLDER_DEFAULT);
    replyRef.current = NO_REPLY;
    setReplyTo(NO_REPLY);
    setFocused((f) => ({ ...f, id: '', isTop: false }));
  };

  const clearComposer = () => {
    inputRef.current?.clear?.();
    staged.current = '';
    setStaged('');
    Keyboard.dismiss();
  };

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

  const decorations = () => ({
    user_role: user.svip_role,
    nick_color: vip.nickColor ?? undefined,
    avatar_decor: vip.avatarDecor ?? undefined,
    album_author: vip.album_author,
    cmt_skin: vip.cmtSkin ?? undefined,
  });

  const nonTextEvent = (A: ReturnType<typeof attachmentFields>) => {
    const label = A.rec_article_id ? '1' : NON_TEXT_LABELS[A.tpl_type ?? -1];
    if (label) UMAnalyticsModule.onEventWithLabel('non_text_comm_success', label);
  };

  const startPosting = (): boolean => {
    if (posting.current) return false;
    posting.current = true;
    setPosting(true);
    return true;
  };
  const endPosting = () => {
    posting.current = false;
    if (live.current) setPosting(false);
  };

  const onClickPostComment = async (extra: Partial<SelectedExtra> = {}, done: () => void = () => {}) => {
    if (!loginSuccess) return gotoLoginGlobal();
    const text = staged.current;
    if (!checkSensitiveContent(text)) return;
    if (!startPosting()) return;
    try {
      const first = newUser.current;
      const D = decorations();
      const A = attachmentFields(extra, first);
      const body = await commentApi.postComment({
        targetId,
        targetAuthorId: targetUserId || undefined,
        nick: user.nick,
        icon: user.avatar,
        content: text,
        is_first: first ? 1 : 0,
        ...D,
        ...A,
      });
      if (!live.current) return;
      if (!body) {
        showToast('发布失败');
        return;
      }
      if (body.code === 0) {
        showToast('评论成功');
        if (A.rec_article_id) dispatch(userActions.fetchUserRights());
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
        toOwnComment.current = true;
        setComments((old) => [local, ...old]);
        offset.current += 1;
        dispatch(ugActions.incrTotal({ targetId, count: 1 }));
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
        setGag(msgOf(body, '发布失败'));
        setModal('GAG');
      } else {
        showToast(msgOf(body, '发布失败'));
      }
    } catch {
      showToast('发布失败');
    } finally {
      endPosting();
    }
  };

  const onClickPostReply = async (extra: Partial<SelectedExtra> = {}, done: () => void = () => {}) => {
    if (!loginSuccess) return gotoLoginGlobal();
    const text = staged.current;
    if (!text) return showToast('请输入评论内容');
    const parent = replyRef.current;
    if (!startPosting()) return;
    try {
      const D = decorations();
      const A = attachmentFields(extra, false);
      let body: ApiResponse | undefined;
      try {
        body = asBody(
          await commentApi.postReply({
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
        );
      } catch {
        if (live.current) showToast('发布失败');
        return;
      }
      if (!live.current) return;
      if (body?.code === 0) {
        showToast('回复成功');
        if (A.rec_article_id) dispatch(userActions.fetchUserRights());
        const uuid = typeof body.comment_id === 'string' && body.comment_id ? body.comment_id : randomId();
        dispatch(
          ugActions.addReplyLocal({
            parentId: parent.id,
            reply: { uuid, user_id: user.uuid, parent_id: parent.id, user_icon: user.avatar, user_nick: user.nick, content: text, created_at: Date.now() / 1000, ...A, ...D },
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

  const onClickPost = (extra: Partial<SelectedExtra> = {}, done: () => void = () => {}) => {
    if (user.in_bh) return handleBlackHouseUser('comment');
    if (replyRef.current.id) void onClickPostReply(extra, done);
    else void onClickPostComment(extra, done);
  };

  const enterReply = (c: CommentRecord) => {
    if (!inputRef.current) return openReplies(c, true);
    const next = { id: c.uuid, userId: c.user_id ?? '' };
    replyRef.current = next;
    setReplyTo(next);
    setPlaceholder(`回复@${c.user_nick ?? ''}`);
    inputRef.current.focus();
  };

  const dealLike = (c: CommentRecord, isLiked: boolean) => {
    if (!loginSuccess) return gotoLoginGlobal();
    dispatch(ugActions.likeComment({ refid: c.uuid, status: isLiked ? 0 : 1, targetId }));
  };

  /** Sets the public mark; a refusal hands the row its old record back, so its mark turns back. */
  const setPublic = async (c: CommentRecord, action: 'refine' | 'derefine' | 'editor-pick', texts: { ok: string; fail: string }) => {
    if (!loginSuccess) return gotoLoginGlobal();
    const body = await call(() => commentApi.refineCommentByAuthor({ targetId, commentId: c.uuid, action }));
    if (!live.current) return;
    const refined = action === 'derefine' ? 0 : 1;
    if (body?.code === 0) {
      showToast(texts.ok);
      setComments((old) => old.map((x) => (x.uuid === c.uuid ? { ...x, refined } : x)));
    } else {
      showToast(msgOf(body, texts.fail));
      setComments((old) => old.map((x) => (x.uuid === c.uuid ? { ...x } : x)));
    }
  };
  const delRefined = (c: CommentRecord, flag: 0 | 1) =>
    setPublic(c, flag === 1 ? 'refine' : 'derefine', flag === 1 ? { ok: '公开成功', fail: '公开失败' } : { ok: '取消公开', fail: '操作失败' });
  const setRefined = (uuid: string, mode?: 'derefine') => {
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
    const on = isTop === true || isTop === 1;
    const body = await call(() => familyApi.setFamilyCommentTop({ action: on ? 'off-top' : 'put-top', comment_id: commentId }));
    if (!live.current) return;
    if (body?.code === 0) {
      showToast(on ? '取消置顶成功' : '置顶成功');
      refresh();
    } else showToast(msgOf(body, '操作失败'));
  };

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

  const onClickSetTopByAuthor = async (commentId?: string) => {
    if (!loginSuccess) return gotoLoginGlobal();
    const id = commentId || menuTarget.current.id;
    if (!id) return;
    const body = await call(() => commentApi.setTopCommentByAuthor({ commentId: id, targetId }));
    if (!live.current) return;
    if (body?.code === 0) {
      showToast('置顶成功');
      refresh();
    } else showToast('置顶失败');
  };
  const onClickResetTopByAuthor = async () => {
    if (!loginSuccess) return gotoLoginGlobal();
    const id = menuTarget.current.id;
    if (!id) return;
    const body = await call(() => commentApi.resetTopCommentByAuthor({ commentId: id, targetId }));
    if (!live.current) return;
    if (body?.code === 0) {
      showToast('取消置顶成功');
      refresh();
    } else showToast('取消置顶失败');
  };
  const openPinConfirm = () => {
    if (pinTimer.current) clearTimeout(pinTimer.current);
    pinTimer.current = null;
    if (preFocused.current) setModal('confirm');
  };
  const onClickSwitchTop = () => {
    if (menuTarget.current.isTop) return void onClickResetTopByAuthor();
    if (hasTop.current) {
      preFocused.current = menuTarget.current.id;
      setModal('');
      pinTimer.current = setTimeout(openPinConfirm, PIN_CONFIRM_FALLBACK_MS);
      return;
    }
    void onClickSetTopByAuthor();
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

  // The rows' handlers read the newest state through this ref, so the rows' props stay the same between renders.
  const rowActions = useRef<RowActions>(null as never);
  rowActions.current = {
    click: (item) => {
      if (kind.replyInPlace) {
        if (item.user_id !== user.uuid) enterReply(item);
      } else if (isTargetAuthor || item.user_id === user.uuid) openReplies(item, true);
    },
    reply: (item, af) => {
      if (kind.replyInPlace || isSuperAdmin || isTargetAuthor || item.user_id === user.uuid) openReplies(item, af);
    },
    longPress: (item) => {
      menuTarget.current = { id: item.uuid, isTop: !!item.isTop };
      setFocused({ id: item.uuid, userId: item.user_id ?? '', nick: item.user_nick ?? '', isTop: !!item.isTop });
      setModal('menu');
    },
    like: (item, isLiked) => dealLike(item, isLiked),
    delRefined: (item, flag) => void delRefined(item, flag),
    gotoArticle: (id) => (navigation.push ?? navigation.navigate)('ContribArticle', { id }),
  };

  const rowKind = useMemo(() => rowKinds(store.getState), [store]);

  const viewerId = user.uuid;
  const renderItem = useCallback(
    ({ item }: { item: CommentRecord }) => {
      if (item.isRedPacket) return <RedPacketComment comment={item} />;
      // No index: a new comment on top would otherwise redraw every row below it.
      return (
        <CommentRow
          Item={kind.Item}
          item={item}
          targetId={targetId}
          viewerId={viewerId}
          targetUserId={targetUserId}
          targetUserIds={targetUserIds}
          isTargetAuthor={isTargetAuthor}
          isSuperAdmin={isSuperAdmin}
          actions={rowActions}
        />
      );
    },
    [kind, targetId, viewerId, targetUserId, targetUserIds, isTargetAuthor, isSuperAdmin],
  );

  const footer =
    comments.length < 5 ? (
      <View style={{ height: 20 }} />
    ) : isLoadMore ? (
      <CText style={s.footer}>加载中...</CText>
    ) : !hasMore ? (
      <CText style={s.footer}>没有更多了</CText>
    ) : (
      <Pressable onPress={loadMore} testID="comments-load-more">
        <CText style={[s.footer, s.more]}>加载更多</CText>
      </Pressable>
    );

  // The same header element while its parts stay: each new one would draw the header again.
  const { listHeader } = props;
  const header = useMemo(
    () => (
      <>
        {listHeader ?? null}
        {fixed.rank ? <BlackHouseMarquee content={bhContent} duration={bhDuration} onClose={() => setBh('')} /> : null}
      </>
    ),
    [listHeader, fixed.rank, bhContent, bhDuration],
  );

  const emptyView = (
    <Pressable style={s.empty} onPress={refresh} testID="comments-empty">
      {isLoading ? <ActivityIndicator color="#59c9c6" size="small" /> : <CText style={s.emptyText}>暂无评论</CText>}
    </Pressable>
  );

  const focusedComment = comments.find((c) => c.uuid === (focused.id || menuTarget.current.id));
  // The composer's handlers read the newest state through this ref: the composer is drawn
  // again for what it shows, not each time a page of comments lands or the list loads.
  const composerActions = useRef<ComposerActions>(null as never);
  composerActions.current = {
    onChangeText: (text, next) => {
      staged.current = text;
      setStaged(text);
      next?.();
    },
    onClickPost,
    onClickResetReply: resetReplyStatus,
  };
  const composerHandlers = useMemo<ComposerActions & Pick<SendCommentProps, 'onRefInput'>>(
    () => ({
      onChangeText: (text, next) => composerActions.current.onChangeText(text, next),
      onClickPost: (extra, done) => composerActions.current.onClickPost(extra, done),
      onClickResetReply: () => composerActions.current.onClickResetReply(),
      onRefInput: (i) => {
        inputRef.current = i;
      },
    }),
    [],
  );
  // The menu's and the pin confirmation's handlers read the newest state through this ref:
  // the hidden menus are not drawn again each time a page of comments lands.
  const modalActions = useRef<ModalActions>(null as never);
  modalActions.current = {
    getCurrentComment: () => focusedComment,
    hideConfirm: () => {
      preFocused.current = '';
      setModal('');
    },
    confirmPin: () => {
      const id = preFocused.current;
      preFocused.current = '';
      setModal('');
      void onClickSetTopByAuthor(id);
    },
    deleteFamilyComment: (id) => void deleteFamilyComment(id),
    setFamilyCommentTop: (isTop, id) => void setFamilyCommentTop(isTop, id),
    deleteCommentByTargetAuthor: (id) => void onClickDeleteByTargetAuthor(id),
    deleteCommentByAuthor: (id) => void onClickDelete(id),
    setTop: () => onClickSwitchTop(),
    setRefined,
    onDismiss: () => {
      setModal((m) => (m === 'menu' ? '' : m));
      setFocused((f) => ({ ...f, id: '' }));
    },
    onModalHide: () => openPinConfirm(),
  };
  const modalHandlers = useMemo<ModalActions>(
    () => ({
      getCurrentComment: () => modalActions.current.getCurrentComment(),
      hideConfirm: () => modalActions.current.hideConfirm(),
      confirmPin: () => modalActions.current.confirmPin(),
      deleteFamilyComment: (id) => modalActions.current.deleteFamilyComment(id),
      setFamilyCommentTop: (isTop, id) => modalActions.current.setFamilyCommentTop(isTop, id),
      deleteCommentByTargetAuthor: (id) => modalActions.current.deleteCommentByTargetAuthor(id),
      deleteCommentByAuthor: (id) => modalActions.current.deleteCommentByAuthor(id),
      setTop: () => modalActions.current.setTop(),
      setRefined: (uuid, mode) => modalActions.current.setRefined(uuid, mode),
      onDismiss: () => modalActions.current.onDismiss(),
      onModalHide: () => modalActions.current.onModalHide(),
    }),
    [],
  );
  const composer: SendCommentProps = {
    stagedComment,
    inputPlaceholder,
    autoFocus,
    isPosting,
    // Threads that reply in place mark the comment answered; the others the one whose menu is open.
    focusedCommentId: kind.replyInPlace ? replyTo.id : focused.id,
    shareEnable: props.shareEnable,
    navigation,
    ...composerHandlers,
  };

  return (
    <KeyboardAvoidingView style={s.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID={props.testID ?? 'comments-list'}>
      {recycler ? (
        <recycler.RecyclingList<CommentRecord>
          ref={listRef}
          testID="comments-flat"
          style={s.fill}
          data={comments}
          keyExtractor={threadKey}
          renderItem={renderItem}
          // The rows hold their own marks and likes by their comment, so a reused cell only redraws.
          rowsResetByItem
          // Rows drawn a little ahead, not a screen: the list lays out all its cells each time it moves.
          drawDistance={250}
          // A new comment comes on top and the list goes to it, rather than holding the rows on screen in place.
          holdOnScreen={false}
          getItemType={rowKind}
          ListHeaderComponent={header}
          ListFooterComponent={comments.length ? footer : null}
          ListEmptyComponent={emptyView}
          refreshControl={comments.length ? <RefreshControl refreshing={isRefreshing} onRefresh={refresh} title="刷新..." progressViewOffset={props.progressViewOffset} /> : undefined}
          onEndReached={comments.length ? loadMore : undefined}
          // Half a screen ahead: asked a screen ahead, the next page and its details land while the rows
          // still scroll, and the thread scrolled to its end with some forty frames over 50 ms against
          // a few, to save a dozen frames of waiting.
          onEndReachedThreshold={0.5}
          onScroll={props.onScroll as never}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        />
      ) : (
        // The recycling list's module comes on its own on the web: till then the header stands in a
        // plain scroll view, so what lies above the thread has its size from the thread's first frame.
        <ScrollView style={s.fill} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled" testID="comments-waiting">
          {header}
          {comments.length ? (
            <View style={s.empty}>
              <ActivityIndicator color="#59c9c6" size="small" />
            </View>
          ) : (
            emptyView
          )}
        </ScrollView>
      )}
      {fixed.lite ? (
        props.renderLiteComposer ? (
          props.renderLiteComposer(composer)
        ) : (
          <LiteSendComment navigation={navigation} isPosting={isPosting} onClickPost={onClickPost} />
        )
      ) : (
        <StableSendComment {...composer} />
      )}
      <StableConfirmModal
        isVisible={modalVisible === 'confirm'}
        title="确定置顶该条评论吗"
        content="当前已有置顶评论，继续置顶会替换已有置顶评论！"
        hideModal={modalHandlers.hideConfirm}
        confirm={modalHandlers.confirmPin}
      />
      {modalVisible === 'GAG' ? (
        <GagModal message={gagMessage} hideModal={() => setModal('')} gotoContentReviewTerms={() => navigation.navigate('ContentReviewTerms')} />
      ) : null}
      <StableMenu
        isVisible={modalVisible === 'menu'}
        getCurrentComment={modalHandlers.getCurrentComment as never}
        isFamilyChief={isFamilyChief}
        isTargetAuthor={isTargetAuthor}
        isSuperAdmin={isSuperAdmin}
        isAuthor={!!focusedComment && focusedComment.user_id === user.uuid}
        focusedIsTop={focused.isTop}
        currentUserPhone={user.phone ?? ''}
        navigation={navigation}
        deleteFamilyComment={modalHandlers.deleteFamilyComment}
        setFamilyCommentTop={modalHandlers.setFamilyCommentTop}
        deleteCommentByTargetAuthor={modalHandlers.deleteCommentByTargetAuthor}
        deleteCommentByAuthor={modalHandlers.deleteCommentByAuthor}
        setTop={modalHandlers.setTop}
        setRefined={modalHandlers.setRefined}
        onDismiss={modalHandlers.onDismiss}
        onModalHide={modalHandlers.onModalHide}
      />
    </KeyboardAvoidingView>
  );
});

type ComposerActions = Required<Pick<SendCommentProps, 'onChangeText' | 'onClickPost' | 'onClickResetReply'>>;

const StableSendComment = memo(SendComment);
const StableConfirmModal = memo(SimpleConfirmModal);
const StableMenu = memo(ModalMalReport);

interface ModalActions {
  getCurrentComment(): CommentRecord | undefined;
  hideConfirm(): void;
  confirmPin(): void;
  deleteFamilyComment(id: string): void;
  setFamilyCommentTop(isTop: unknown, id: string): void;
  deleteCommentByTargetAuthor(id: string): void;
  deleteCommentByAuthor(id: string): void;
  setTop(): void;
  setRefined(uuid: string, mode?: 'derefine'): void;
  onDismiss(): void;
  onModalHide(): void;
}

interface RowActions {
  click(item: CommentRecord): void;
  reply(item: CommentRecord, autoFocus: boolean): void;
  longPress(item: CommentRecord): void;
  like(item: CommentRecord, isLiked: boolean): void;
  delRefined(item: CommentRecord, flag: 0 | 1): void;
  gotoArticle(id: string): void;
}

interface CommentRowProps {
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
const CommentRow = memo(function CommentRow({ Item, item, targetId, viewerId, targetUserId, targetUserIds, isTargetAuthor, isSuperAdmin, actions }: CommentRowProps) {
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
      <Icon name="redenvelope" size={18} color="#E0533D" style={s.redPacketIcon} testID="red-packet-icon" />
      <CText style={s.redPacketText}>{comment.user_nick ?? ''} 发了一个红包</CText>
    </View>
  );
}

const s = StyleSheet.create({
  fill: { flex: 1 },
  footer: { textAlign: 'center', paddingVertical: 14, fontSize: 13, color: '#AAAAAA' },
  more: { color: '#59c9c6' },
  empty: { minHeight: 180, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#aeaeae', fontSize: 14 },
  redPacket: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginVertical: 8, padding: 12, borderRadius: 8, backgroundColor: '#FFF0EE' },
  redPacketIcon: { marginRight: 6 },
  redPacketText: { color: '#E0533D', fontSize: 14 },
});
