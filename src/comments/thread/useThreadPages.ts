// The pages of one comment thread: the first page with its pinned and hot comments and
// red packets, later pages with their details in place, the counts, replies and authors
// each page asks for, and the rank threads' notice.
import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { ListHandle } from '../../app/ui/EmptyAwareFlatList';
import { oneAFrame } from '../../app/ui/recycler';
import { commentApi } from '../../state/api/commentApi';
import { contribApi } from '../../state/api/contribApi';
import { fetchArticleLikeCounts } from '../../state/article/actions';
import { useAppDispatch, useAppSelector, type RootState } from '../../state/store';
import { asBody, type ApiResponse } from '../../state/types';
import { ugActions } from '../../state/ug/actions';
import { userActions } from '../../state/user/actions';
import { attachedArticleId } from '../attachment';
import type { CommentTargetType } from '../targetType';
import type { CommentRecord } from '../types';
import { call } from './call';
import type { ThreadKind } from './kind';
import type { OpeningPage } from './openingPage';
import { arrivedFirstLoad } from '../../app/navigation/firstLoads';
import type { AskedFirstPage } from './threadFirstLoads';

// How long a later page waits for its details before it shows without them.
const PAGE_DETAILS_WAIT_MS = 1500;
const BH_SEPARATOR = ' '.repeat(20);

const isPinned = (c: CommentRecord) => c.is_top === true || c.is_top === 1;

/** Red packets at random places among the page's comments. */
function mixIn<T>(list: T[], extras: T[]): T[] {
  const out = [...list];
  for (const e of extras) out.splice(Math.floor(Math.random() * (out.length + 1)), 0, e);
  return out;
}

export function uniqueByUuid(list: CommentRecord[]): CommentRecord[] {
  const seen = new Set<string>();
  return list.filter((c) => {
    if (!c.uuid || seen.has(c.uuid)) return !c.uuid;
    seen.add(c.uuid);
    return true;
  });
}

/** A first page's rows: its pinned and hot comments on top, each comment once, red packets among the rest. */
function firstPageRows(body: ApiResponse, redPacketData: CommentRecord[] | undefined) {
  const page = (Array.isArray(body.comments) ? body.comments : []) as CommentRecord[];
  const topRaw = (Array.isArray(body.top_comments) ? body.top_comments : []) as CommentRecord[];
  let pinned = false;
  const top = topRaw.map((c) => {
    if (isPinned(c)) pinned = true;
    return isPinned(c) ? { ...c, isTop: true } : { ...c, isHot: true };
  });
  const mixed = redPacketData?.length ? mixIn(page, redPacketData) : page;
  return { shown: uniqueByUuid([...top, ...mixed]), top, pinned, count: page.length, total: body.total };
}

export interface ThreadPagesInput {
  targetId: string;
  targetType: CommentTargetType;
  kind: ThreadKind;
  isTargetAuthor: boolean;
  isSuperAdmin: boolean;
  /** Rank threads show the notice of who is held in the black house. */
  rank: boolean;
  redPacketData?: CommentRecord[];
  /** The list, taken to the top when the pupil's own comment comes there. */
  listRef: React.RefObject<ListHandle | null>;
  /** The first page asked for as the thread opened. */
  firstPage?: OpeningPage | null;
}

export function useThreadPages(input: ThreadPagesInput) {
  const { targetId, targetType, kind, isTargetAuthor, isSuperAdmin, rank, redPacketData, listRef } = input;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const loginSuccess = useAppSelector((s) => s.loginManager.loginSuccess);
  // The first page asked for as the thread opened, under the rule the thread asks with; its rows
  // drawn in the thread's first drawing when its reply is in already.
  const [opening] = useState(() => {
    const load = input.firstPage?.load;
    if (!load) return null;
    const page = arrivedFirstLoad(load);
    const reply = asBody(page?.rule === JSON.stringify(kind.fetchRule({ targetType, isTargetAuthor, isSuperAdmin })) ? page.reply : null);
    return { load, first: reply.code === 0 ? firstPageRows(reply, redPacketData) : null };
  });
  const [comments, setComments] = useState<CommentRecord[]>(() => opening?.first?.shown ?? []);
  const [hasMore, setHasMore] = useState(true);
  const [isLoading, setLoading] = useState(false);
  const [isRefreshing, setRefreshing] = useState(false);
  const [isLoadMore, setLoadMore] = useState(false);
  const [notice, setNotice] = useState({ content: '', duration: 5000 });
  const [onlyRefined] = useState(false);

  const offset = useRef(0);
  const refreshSeq = useRef(0);
  /** Whether the thread has a pinned comment: pinning another replaces it, after a confirmation. */
  const hasTop = useRef(false);
  const loadMoreRunning = useRef(false);
  /** False once the thread is closed: answers that come after are dropped. */
  const live = useRef(true);
  const commentsRef = useRef(comments);
  commentsRef.current = comments;

  // The pupil's own new comment goes on top: the list goes there once it is drawn, wherever it was scrolled.
  const toOwnComment = useRef(false);
  useLayoutEffect(() => {
    if (!toOwnComment.current) return;
    toOwnComment.current = false;
    listRef.current?.scrollToTop(false);
  }, [comments, listRef]);

  // What the first page asks for beside its rows, sent from the commit that draws them: asked
  // for before it, the first request's frame could come between that commit and its paint.
  const afterRows = useRef<(() => void) | null>(null);
  useEffect(() => {
    const send = afterRows.current;
    afterRows.current = null;
    send?.();
  }, [comments]);

  /**
   * Asks for the page's counts, replies, authors and attachments; resolves once the first three have answered.
   * `spread`: a request a frame, the first once the rows are drawn (each costs the page a few
   * milliseconds to send, which the first rows would otherwise wait on).
   */
  const afterPage = useCallback(
    (page: CommentRecord[], top: CommentRecord[], spread = false): Promise<unknown> => {
      const answers: Promise<void>[] = [];
      const steps: (() => void)[] = [];
      const ask = (send: (done: { onSuccess: () => void; onFail: () => void }) => void) => {
        let done = () => {};
        answers.push(new Promise<void>((ok) => (done = ok)));
        steps.push(() => send({ onSuccess: done, onFail: done }));
      };
      const ids = page.map((c) => c.uuid).filter(Boolean);
      if (ids.length) {
        ask((d) => dispatch(ugActions.fetchCommentLikeCounts({ refids: ids, ...d })));
        ask((d) => dispatch(ugActions.fetchReplyRecentsBatch({ targetId, pids: ids, ...d })));
      }
      const uids = [...new Set(page.map((c) => c.user_id).filter((x): x is string => !!x))];
      if (uids.length) ask((d) => dispatch(userActions.fetchUserInfos({ ids: uids, ...d })));
      const previews = store.getState().ug.articlePreviewDict;
      const articles = [...new Set([...top, ...page].map(attachedArticleId).filter((id) => id && !previews[id]))];
      if (articles.length) {
        steps.push(() => dispatch(ugActions.fetchArticlePreviews({ ids: articles })));
        steps.push(() => dispatch(fetchArticleLikeCounts({ refids: articles })));
      }
      if (spread) oneAFrame(steps);
      else for (const step of steps) step();
      return Promise.all(answers);
    },
    [dispatch, targetId, store],
  );

  /** The first page's rows shown: its counts and the rest are asked for from the commit that draws them. */
  const firstShown = useCallback(
    (first: ReturnType<typeof firstPageRows>) => {
      offset.current = first.count;
      hasTop.current = first.pinned;
      if (typeof first.total === 'number') dispatch(ugActions.setTotal({ targetId, total: first.total }));
    },
    [dispatch, targetId],
  );

  /** `asked`: the first page asked for as the thread opened, taken when it was asked under this rule. */
  const fetchPage = useCallback(
    async (from = 0, append = false, asked?: Promise<AskedFirstPage | null>) => {
      const rule = kind.fetchRule({ targetType, isTargetAuthor, isSuperAdmin, onlyRefined });
      const mine = append ? refreshSeq.current : ++refreshSeq.current;
      const body = await call(async () => {
        const page = await asked;
        return page?.rule === JSON.stringify(rule) ? page.reply : commentApi.fetchComments({ targetId, offset: from, ...rule });
      });
      // An answer under an older rule, or overtaken by a later refresh, is dropped.
      if (!live.current || mine !== refreshSeq.current) return;
      if (body && body.code === 0) {
        const page = (Array.isArray(body.comments) ? body.comments : []) as CommentRecord[];
        if (!append) {
          const first = firstPageRows(body, from === 0 ? redPacketData : undefined);
          setComments(first.shown);
          setHasMore(true);
          firstShown(first);
          afterRows.current = () => void afterPage(first.shown, first.top, true);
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
    [kind, targetType, isTargetAuthor, isSuperAdmin, onlyRefined, targetId, redPacketData, afterPage, firstShown],
  );

  const reload = useCallback(
    (asked?: Promise<AskedFirstPage | null>) => {
      setLoading(true);
      setRefreshing(true);
      void fetchPage(0, false, asked);
    },
    [fetchPage],
  );
  const refresh = useCallback(() => reload(), [reload]);

  const loadMore = useCallback(() => {
    if (loadMoreRunning.current || !hasMore) return;
    loadMoreRunning.current = true;
    setLoading(true);
    setLoadMore(true);
    void fetchPage(offset.current, true);
  }, [fetchPage, hasMore]);

  // The first page, and the rank threads' notice, as the thread opens: a new thread mounts a new list.
  const start = useRef({ reload, rank, opening, firstShown, afterPage });
  useEffect(() => {
    live.current = true;
    const first = start.current.opening?.first;
    if (first) {
      // Drawn already: what its rows ask for beside them goes from this, the commit that drew them.
      start.current.firstShown(first);
      void start.current.afterPage(first.shown, first.top, true);
    } else start.current.reload(start.current.opening?.load);
    if (start.current.rank) {
      void call(() => contribApi.fetchBlackHouseNotice()).then((b) => {
        const notices = Array.isArray(b?.notices) ? (b.notices as unknown[]).map(String) : [];
        if (live.current && b?.code === 0 && notices.length) setNotice({ content: notices.join(BH_SEPARATOR), duration: 5000 * notices.length });
      });
    }
    return () => {
      live.current = false;
    };
  }, []);

  // The sign-in and the viewer's roles decide which comments the server sends: a change asks again.
  const ruleKey = JSON.stringify([loginSuccess, kind.fetchRule({ targetType, isTargetAuthor, isSuperAdmin, onlyRefined })]);
  const firstRule = useRef(ruleKey);
  useEffect(() => {
    if (ruleKey === firstRule.current) return;
    firstRule.current = ruleKey;
    refresh();
  }, [ruleKey, refresh]);

  /** Takes a removed comment out of the list and the thread's count. */
  const removeEntry = useCallback(
    (commentId: string) => {
      if (!commentId || !commentsRef.current.some((c) => c.uuid === commentId)) return;
      setComments((old) => old.filter((c) => c.uuid !== commentId));
      offset.current = Math.max(0, offset.current - 1);
      dispatch(ugActions.decrTotal({ targetId, count: 1 }));
    },
    [dispatch, targetId],
  );

  /** The pupil's own new comment, on top of the list and in the thread's count. */
  const addOwn = useCallback(
    (local: CommentRecord) => {
      toOwnComment.current = true;
      setComments((old) => [local, ...old]);
      offset.current += 1;
      dispatch(ugActions.incrTotal({ targetId, count: 1 }));
    },
    [dispatch, targetId],
  );

  /** Gives one comment a new record (with `patch`, or a copy, so its row draws its old state again). */
  const updateComment = useCallback((uuid: string, patch: Partial<CommentRecord> = {}) => {
    setComments((old) => old.map((x) => (x.uuid === uuid ? { ...x, ...patch } : x)));
  }, []);

  const closeNotice = useCallback(() => setNotice((n) => ({ ...n, content: '' })), []);

  return {
    comments,
    commentsRef,
    hasMore,
    isLoading,
    isRefreshing,
    isLoadMore,
    notice,
    closeNotice,
    refresh,
    loadMore,
    removeEntry,
    addOwn,
    updateComment,
    hasTop,
    live,
  };
}

export type ThreadPages = ReturnType<typeof useThreadPages>;
