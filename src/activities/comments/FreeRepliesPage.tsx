/*
 * Shows one comment with a paged list of its replies and an input that posts a further one. The
 * first load replaces the rows, and the footer button appends pages from the running offset; both
 * go through one loader that lets a single request run at a time. Tapping a row changes the reply
 * target, which is handed to ReplyEntrance as placeholder, focused id and prefix. A posted reply
 * comes back through `onPosted`, which updates the local rows and the store. The route params are
 * read once, and leaving the page runs the caller's `onGoBack`.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { showToast } from '../../ground/toast';
import { HeaderWithBackArrow } from '../../app/ui';
import { CText } from '../../app/ui/CText';
import type { CommentRecord, CommentReply } from '../../comments';
import { commentApi } from '../../state/api/commentApi';
import type { UserRecord } from '../../state/user';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { ugActions } from '../../state/ug';
import { CommentRow } from './CommentRow';
import { appendUnique, footerLabel } from './managerMenu';
import { ReplyEntrance, type ReplyRecord } from './ReplyEntrance';
import { Colors, Palette } from '../../app/ui/tokens';

type Row = CommentReply & { uuid: string; user_id?: string; user_nick?: string };
/**
 * A string uuid is the one thing a row must have: it is the list key, the key for dropping
 * duplicates and the id sent in the follow-up requests. Entries without it are dropped before they
 * reach the state.
 */
const isRow = (v: unknown): v is Row => !!v && typeof v === 'object' && typeof (v as Row).uuid === 'string';
/**
 * Route params and reply fields are unknown at run time; anything but a string becomes ''.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

interface Params {
  targetId?: unknown;
  commentId?: unknown;
  comment?: unknown;
  autoFocus?: unknown;
  onGoBack?: unknown;
}

/** One comment with its replies; a reply answers the comment or one of its replies. */
export default function FreeRepliesPage({ route }: { route?: { params?: Params } }) {
  // Keeping the first params in a ref gives them a stable identity, so the cleanup that calls
  // `onGoBack` runs when the page closes and not on a later render.
  const params = useRef(route?.params ?? {}).current;
  const targetId = text(params.targetId);
  const commentId = text(params.commentId);
  const comment = params.comment && typeof params.comment === 'object' ? (params.comment as CommentRecord) : null;
  const dispatch = useAppDispatch();
  const user = useAppSelector((st) => st.user.user as UserRecord | null);
  const loginSuccess = useAppSelector((st) => st.loginManager.loginSuccess);
  // Stays 0 while the store has no entry for this comment, which hides the heading above the
  // replies.
  const total = useAppSelector((st) => (st.ug.repliesTotalDict as Record<string, number | undefined>)[commentId] ?? 0);
  // Super administrators see every reply, everyone else the public ones.
  const refined = loginSuccess && user?.isSuperAdmin ? 0 : 1;
  const [rows, setRows] = useState<Row[]>([]);
  const [hasMore, setHasMore] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [target, setTarget] = useState({ placeholder: '一起加入讨论吧 ', focused: '', prefix: '' });
  // Where the next page starts, counted in the server's paged rows. It differs from `rows.length`,
  // which also includes top comments and replies posted here.
  const offset = useRef(0);
  // A ref rather than state, because a second press in the same render must already see it set.
  const loading = useRef(false);

  const fetchComments = useCallback(
    async (from: number, append: boolean) => {
      if (loading.current) return;
      loading.current = true;
      if (append) setLoadingMore(true);
      try {
        const body = await commentApi.fetchReplies({ targetId, parentId: commentId, refined, offset: from });
        // A refusal changes neither rows nor offset, so pressing the button again asks for the
        // same page. The `finally` below still runs on this return and releases the loader.
        if (body?.code !== 0) return;
        const page = (Array.isArray(body.comments) ? body.comments : []).filter(isRow);
        // Only an empty page ends the list. A short page leaves the button in place, and one more
        // request finds the end.
        if (!page.length) setHasMore(false);
        if (append) {
          // Pages can overlap with rows already shown, such as a top comment or a reply just
          // posted, and a repeated uuid would give the list two equal keys.
          setRows((old) => appendUnique(old, page));
          // Counts the whole page, including rows dropped as duplicates, since the server's
          // position moves past those too.
          offset.current += page.length;
          if (page.length) {
            dispatch(ugActions.fetchCommentLikeCounts({ refids: page.map((r) => r.uuid) }));
            dispatch(ugActions.fetchReplyRecentsBatch({ targetId, pids: page.map((r) => r.uuid) }));
          }
        } else {
          // Top comments come ahead of the page and win over their copy in it. With 2 top comments
          // and 10 paged rows, one of them in both, the list has 11 rows while the offset becomes
          // 10.
          const tops = (Array.isArray(body.top_comments) ? body.top_comments : []).filter(isRow);
          const list = appendUnique([] as Row[], [...tops, ...page]);
          setRows(list);
          offset.current = page.length;
          if (body.total !== undefined) dispatch(ugActions.setReplyTotal({ commentId, total: body.total }));
          if (list.length) dispatch(ugActions.fetchCommentLikeCounts({ refids: list.map((r) => r.uuid) }));
        }
      } catch {
        // A failed load leaves the list as it was.
      } finally {
        loading.current = false;
        setLoadingMore(false);
      }
    },
    [targetId, commentId, refined, dispatch],
  );

  // Runs on mount and again when `fetchComments` is rebuilt, for instance when `refined` changes
  // because the user record has arrived.
  useEffect(() => {
    void fetchComments(0, false);
  }, [fetchComments]);
  // The caller refreshes what it shows of this comment when the page closes.
  useEffect(() => () => (typeof params.onGoBack === 'function' ? (params.onGoBack as () => void)() : undefined), [params]);

  const onPosted = (reply: ReplyRecord) => {
    // The new reply goes first, and among the comment's latest replies.
    setRows((old) => [reply as unknown as Row, ...old]);
    // The rows above are local to this page; the store gets its own copy under the parent
    // comment's id.
    dispatch(ugActions.addReplyLocal({ parentId: commentId, reply }));
  };

  const tap = (r: Row) => {
    // The target is left as it was when users tap their own reply. The uuid test comes first so
    // that a missing user id never equals a missing `user_id`.
    if (user?.uuid && r.user_id === user.uuid) {
      showToast('你戳到你自己了哦');
      return;
    }
    const nick = text(r.user_nick);
    setTarget({ placeholder: `回复@${nick}`, focused: r.uuid, prefix: `@${nick}：` });
  };

  // Counts every row shown, so with fewer than five the footer is blank and offers no button, even
  // while `hasMore` is true.
  const footer = footerLabel(rows.length, loadingMore, hasMore);
  return (
    <KeyboardAvoidingView style={s.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID="screen-FreeReplies">
      <HeaderWithBackArrow title="回复" />
      <FlatList
        data={rows}
        keyExtractor={(r) => r.uuid}
        ListHeaderComponent={
          comment ? (
            <View>
              <View style={s.band}>
                <CommentRow comment={comment} testID="replies-head-comment" />
              </View>
              {total > 0 ? <CText style={s.heading}>评论</CText> : null}
            </View>
          ) : null
        }
        renderItem={({ item }) => (
          <CommentRow comment={item} isSelf={!!user?.uuid && item.user_id === user.uuid} onPress={() => tap(item)} testID={`reply-row-${item.uuid}`} />
        )}
        ListFooterComponent={
          'blank' in footer ? (
            <View style={s.blank} testID="replies-footer-blank" />
          ) : footer.button ? (
            <Pressable accessibilityRole="button" onPress={() => void fetchComments(offset.current, true)} style={s.footer} testID="replies-more">
              <CText style={[s.footerText, s.accent]}>{footer.label}</CText>
            </Pressable>
          ) : (
            <View style={s.footer}>
              <CText style={s.footerText}>{footer.label}</CText>
            </View>
          )
        }
        testID="replies-list"
      />
      <ReplyEntrance
        inputPlaceholder={target.placeholder}
        targetId={targetId}
        commentId={commentId}
        focusedCommentId={target.focused}
        replyPrefix={target.prefix}
        onClickPost={onPosted}
        autoFocus={params.autoFocus === true}
      />
    </KeyboardAvoidingView>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  band: { backgroundColor: Colors.bgPage },
  heading: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary, paddingHorizontal: 15, paddingTop: 14, paddingBottom: 4 },
  blank: { height: 20 },
  footer: { alignItems: 'center', paddingVertical: 14 },
  footerText: { color: Colors.textMuted, fontSize: 13 },
  accent: { color: Palette.orange78c79 },
});
