/*
 * Pages through the comments on one target and lays them out under a header that carries the
 * cover, the question, the admin link and the user's own comment. The first page does double duty:
 * it also brings the own comment, which is kept in local state apart from the list and shared with
 * Entrance through its setter. Likes and recent replies come from the store, joined to the
 * comments by uuid. Loading a page, or coming back from the reply screen, dispatches a batch fetch
 * for those replies.
 */
import React, { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { IS_PAD } from '../../../ground/device';
import { navigate } from '../../../app/navigation/navigationService';
import { showToast } from '../../../ground/toast';
import { CText, FontStyles, InfListView } from '../../../app/ui';
import type { CommentRecord, CommentReply } from '../../../comments';
import { commentApi } from '../../../state/api/commentApi';
import { useAppDispatch, useAppSelector } from '../../../state/store';
import { ugActions } from '../../../state/ug';
import type { TinderQA } from '../../dayRecord';
import { CommentItem } from './CommentItem';
import { Entrance } from './Entrance';
import { TextWithUnderline } from './TextWithUnderline';
import { TinderQAImage } from './TinderQAImage';
import { Colors, Palette } from '../../../app/ui/tokens';

export interface TinderCommentsProps {
  targetId: string;
  tinderQA?: TinderQA | null;
  /**
   * The day, title, sentence and cover flag reach the header when not on a pad; on a pad headExtra
   * takes their place.
   */
  dayKey?: string;
  title?: string;
  sentence?: string;
  showTinderModal?: () => void;
  /** What the pad modal draws itself above the answers (its cover and question). */
  headExtra?: ReactNode;
}

const PAGE = 20;
/**
 * One shared array, so a comment without replies gets the same reference on each render instead of
 * a fresh empty one.
 */
const NO_REPLIES: CommentReply[] = [];

/**
 * Checks the uuid alone, since keys and store lookups depend on it. Other fields stay unverified,
 * which is why like_count is tested again before use.
 */
const isComment = (v: unknown): v is CommentRecord => !!v && typeof v === 'object' && typeof (v as CommentRecord).uuid === 'string';

/** The answers of the daily question: the pupil's own first, then the public ones, and the composer. */
export function TinderComments({ targetId, tinderQA, dayKey, title, sentence, headExtra }: TinderCommentsProps) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const loginSuccess = useAppSelector((st) => st.loginManager.loginSuccess);
  // Read as a loose record, so its fields are tested before use. Without the uuid test in the
  // rows, a missing user uuid would equal a missing user_id and mark a stranger's comment as the
  // user's own.
  const user = useAppSelector((st) => st.user.user as Record<string, unknown>);
  const likes = useAppSelector((st) => st.ug.likes);
  const recent = useAppSelector((st) => st.ug.recentRepliesDict) as Record<string, CommentReply[] | undefined>;
  // Three states: undefined until a first page has been accepted, null when that page held no own
  // comment, otherwise the record.
  const [myComment, setMyComment] = useState<CommentRecord | null | undefined>(undefined);
  // Holds Entrance back until it is known whether the user has a comment; a refused or failed
  // first page leaves this false.
  const [firstPageCame, setFirstPageCame] = useState(false);
  const isSuperAdmin = loginSuccess && !!user?.isSuperAdmin;

  // Refusals and exceptions both come out as an empty page, so the list never sees a rejected
  // promise. The own comment is taken at offset 0 alone; later pages leave it untouched, including
  // any change Entrance has made to it.
  const loadPage = useCallback(
    async (offset: number): Promise<CommentRecord[]> => {
      try {
        const body = await commentApi.fetchH5Comments({ targetId, offset, limit: PAGE });
        if (body?.code !== 0) return [];
        if (offset === 0) {
          setMyComment(isComment(body.my_comment) ? body.my_comment : null);
          setFirstPageCame(true);
        }
        const comments = (Array.isArray(body.comments) ? body.comments : []).filter(isComment);
        // One request covers the whole page: 20 comments send 20 uuids in a single batch. An empty
        // page sends nothing.
        if (comments.length) dispatch(ugActions.fetchReplyRecentsBatch({ targetId, pids: comments.map((c) => c.uuid) }));
        return comments;
      } catch {
        return [];
      }
    },
    [targetId, dispatch],
  );

  // The modal stays under the opened screen, so nothing needs closing before leaving.
  const beforeClick = useCallback(() => undefined, []);

  // Serves taps on a comment as well as on its replies. The whole record travels along with its
  // uuid, and the refresh on return asks for this one comment, not the page.
  const openReplies = useCallback(
    (c: CommentRecord) => {
      beforeClick();
      navigate('FreeReplies', {
        targetId,
        commentId: c.uuid,
        comment: c,
        targetUserId: c.user_id,
        autoFocus: true,
        // Back from the replies: their latest ones may have changed.
        onGoBack: () => dispatch(ugActions.fetchReplyRecentsBatch({ targetId, pids: [c.uuid] })),
      });
    },
    [beforeClick, targetId, dispatch],
  );

  // Liking goes one way: a comment already liked gets a toast and no request, and there is no path
  // that takes a like back.
  const dealLike = useCallback(
    (c: CommentRecord, isLiked: boolean) => {
      if (isLiked) showToast('已经点赞过了');
      else dispatch(ugActions.likeComment({ refid: c.uuid, status: 1, targetId }));
    },
    [dispatch, targetId],
  );

  // Memoized because it is handed to the list as an element. Whatever the header shows must be in
  // the dependency list, or it would go stale; recent is there for the replies under the own
  // comment. That comment cannot be liked from here: its icon is hidden and its dealLike does
  // nothing.
  const head = useMemo(
    () => (
      <View>
        {headExtra}
        {IS_PAD ? null : (
          <View style={s.question}>
            <TinderQAImage width={width - 68} dayKey={dayKey} hasCover={!!tinderQA?.has_cover} showDate />
            {title ? (
              <View style={s.titleBox}>
                <CText style={[FontStyles.title18, s.title]} testID="qa-title">
                  {title}
                </CText>
                <View style={s.rule} />
                <View style={[s.rule, s.ruleShort]} />
              </View>
            ) : null}
            <TextWithUnderline text={sentence} />
          </View>
        )}
        <View style={s.sectionRow}>
          <CText style={s.sectionTitle}>用户回复</CText>
          <CText style={s.sectionNote}>只有管理员人工选择的评论才会公开</CText>
        </View>
        {isSuperAdmin ? (
          <Pressable
            accessibilityRole="link"
            onPress={() => {
              beforeClick();
              navigate('CommentH5Manager', { targetId });
            }}
            style={s.adminLink}
            testID="qa-admin-link"
          >
            <CText style={s.adminLinkText}>admin查看全部评论（admin可见）</CText>
          </Pressable>
        ) : null}
        {myComment ? (
          <CommentItem
            comment={myComment}
            replies={recent[myComment.uuid] ?? NO_REPLIES}
            isLiked={false}
            likeCount={typeof myComment.like_count === 'number' ? myComment.like_count : 0}
            isSelf
            isSuperAdmin={isSuperAdmin}
            hideLikeIcon
            showH5Like
            onClick={() => openReplies(myComment)}
            onClickReply={() => openReplies(myComment)}
            dealLike={() => undefined}
            beforeClick={beforeClick}
            targetId={targetId}
          />
        ) : null}
      </View>
    ),
    [headExtra, width, dayKey, tinderQA?.has_cover, title, sentence, isSuperAdmin, myComment, recent, openReplies, beforeClick, targetId],
  );

  return (
    <View style={s.root} testID="qa-comments">
      <InfListView<CommentRecord>
        onLoadItems={loadPage}
        keyExtractor={(c) => c.uuid}
        listHeaderComponent={head}
        useFlatListEmptyView
        emptyView={<View style={s.empty} />}
        refreshVisible={false}
        textNoMore=""
        renderItem={({ item }) => {
          // A uuid absent from the store gives undefined, which counts as not liked. The same
          // value draws the row and is passed to dealLike, so the tap acts on what the user sees.
          const isLiked = likes[item.uuid] === 1;
          return (
            <CommentItem
              comment={item}
              replies={recent[item.uuid] ?? NO_REPLIES}
              isLiked={isLiked}
              isSelf={!!user?.uuid && item.user_id === user.uuid}
              likeCount={typeof item.like_count === 'number' ? item.like_count : 0}
              showH5Like
              clickable
              isSuperAdmin={isSuperAdmin}
              onClick={() => openReplies(item)}
              onClickReply={() => openReplies(item)}
              dealLike={() => dealLike(item, isLiked)}
              beforeClick={beforeClick}
              targetId={targetId}
            />
          );
        }}
        testID="qa-comment-list"
      />
      {firstPageCame ? <Entrance targetId={targetId} myComment={myComment} updateMyComment={setMyComment} /> : null}
    </View>
  );
}

/**
 * ruleShort is applied after rule and overrides its width and top margin, so the second line under
 * the title is 80 wide instead of 120 but keeps the height and colour.
 */
const s = StyleSheet.create({
  root: { flex: 1 },
  question: { paddingHorizontal: 24, paddingTop: 20, alignItems: 'stretch' },
  titleBox: { alignItems: 'center', marginTop: 18 },
  title: { textAlign: 'center' },
  rule: { marginTop: 6, width: 120, height: 1, backgroundColor: Palette.amber86c26 },
  ruleShort: { marginTop: 3, width: 80 },
  sectionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, paddingTop: 16, paddingBottom: 8 },
  sectionTitle: { fontSize: IS_PAD ? 20 : 16, fontWeight: 'bold', color: Colors.textPrimary },
  sectionNote: { fontSize: IS_PAD ? 14 : 12, color: Colors.textMuted },
  adminLink: { paddingHorizontal: 15, paddingVertical: 6 },
  adminLinkText: { fontSize: 14, color: Palette.sky49 },
  empty: { height: 40 },
});
