import React, { Suspense, forwardRef, memo, useCallback, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';
import { ActivityIndicator, Platform, Pressable, RefreshControl, ScrollView, StyleSheet, View, KeyboardAvoidingView } from 'react-native';
import { CText } from '../app/ui/CText';
import { useRecycler } from '../app/ui/recycler';
import type { ListHandle } from '../app/ui/EmptyAwareFlatList';
import { useAppSelector, type RootState } from '../state/store';
import { BlackHouseMarquee } from './BlackHouseMarquee';
import { SendComment, type SendCommentProps } from './CommentComposer';
import type { CommentRecord } from './types';
import { CommentTargetType, isLiteThread, isRankThread } from './targetType';
import { GENERAL_THREAD, type ThreadKind } from './thread/kind';
import { CommentRow, RedPacketComment, rowKinds, threadKey } from './thread/rows';
import { useThreadActions } from './thread/useThreadActions';
import type { OpeningPage } from './thread/openingPage';
import { useThreadPages } from './thread/useThreadPages';
import { Palette } from '../app/ui/tokens';
import { Deferred, lazyNamed } from '../app/lazy';

export { GENERAL_THREAD, type ThreadKind } from './thread/kind';
export { RedPacketComment, rowKinds, rowShape, type ThreadItemProps } from './thread/rows';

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
  /** The first page asked for as the thread opened. */
  firstPage?: OpeningPage | null;
}

export interface CommentsHandle {
  scrollToTop(): void;
  refresh(): void;
  loadMore(): void;
}

// The menu, the modals and the lite composer load with their first show: the rows do not wait on them.
const LiteSendComment = lazyNamed(
  () => import('./lite/LiteSendComment'),
  (m) => m.LiteSendComment,
);
const GagModal = lazyNamed(
  () => import('./GagModal'),
  (m) => m.GagModal,
);
const StableSendComment = memo(SendComment);
const StableConfirmModal = memo(
  lazyNamed(
    () => import('./SimpleConfirmModal'),
    (m) => m.SimpleConfirmModal,
  ),
);
const StableMenu = memo(
  lazyNamed(
    () => import('../app/menus/ModalMalReport'),
    (m) => m.ModalMalReport,
  ),
);

const selectViewer = (s: RootState) => s.user.user;

/** The list of one comment thread with its composer, menu and modals. */
export const Comments = forwardRef<CommentsHandle, CommentsProps>(function Comments(props, ref) {
  const {
    targetId,
    targetType = CommentTargetType.NORM,
    targetUserId,
    autoFocus,
    navigation,
    redPacketData,
    isFamilyChief = false,
    kind = GENERAL_THREAD,
  } = props;
  const user = useAppSelector(selectViewer);
  // Likes, counts, replies and authors are read by each row, so a change redraws only its own row.
  const store = useStore<RootState>();
  const listRef = useRef<ListHandle>(null);
  const recycler = useRecycler();

  const isSuperAdmin = !!user.isSuperAdmin;
  // A restored login names the viewer a moment after the list is drawn: the roles follow the record.
  const lite = isLiteThread(targetId) && !isSuperAdmin;
  const rank = isRankThread(targetId);
  const isTargetAuthor = !!targetUserId && targetUserId === user.uuid;
  const targetUserIds = useMemo(() => {
    const v = props.targetUserIds;
    return Array.isArray(v) ? v : typeof v === 'string' && v ? v.split(',') : [];
  }, [props.targetUserIds]);

  const pages = useThreadPages({
    targetId,
    targetType,
    kind,
    isTargetAuthor,
    isSuperAdmin,
    rank,
    redPacketData,
    listRef,
    firstPage: props.firstPage,
  });
  const { comments, hasMore, isLoading, isRefreshing, isLoadMore, notice, closeNotice, refresh, loadMore } = pages;
  const actions = useThreadActions({
    targetId,
    targetUserId,
    targetUserIds,
    kind,
    navigation,
    isTargetAuthor,
    isSuperAdmin,
    isFamilyChief,
    newUser: props.newUser,
    lite,
    user,
    pages,
  });
  const { modalActions, focusedComment } = actions;

  const handle: CommentsHandle = useMemo(() => ({ scrollToTop: () => listRef.current?.scrollToTop(true), refresh, loadMore }), [refresh, loadMore]);
  useImperativeHandle(ref, () => handle, [handle]);
  // The owner is handed the thread's handle as it opens, and told when it closes.
  const onRef = useRef(props.onRef);
  onRef.current = props.onRef;
  const firstHandle = useRef(handle);
  useEffect(() => {
    const owner = onRef.current;
    owner?.(firstHandle.current);
    return () => owner?.(null);
  }, []);

  const rowKind = useMemo(() => rowKinds(store.getState), [store]);
  const viewerId = user.uuid;
  const { rowActions } = actions;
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
    [kind, targetId, viewerId, targetUserId, targetUserIds, isTargetAuthor, isSuperAdmin, rowActions],
  );

  const footer =
    comments.length < 5 ? (
      <View style={{ height: 20 }} />
    ) : isLoadMore ? (
      <CText style={s.footer}>加载中...</CText>
    ) : !hasMore ? (
      <CText style={s.footer}>没有更多了</CText>
    ) : (
      <Pressable accessibilityRole="button" onPress={loadMore} testID="comments-load-more">
        <CText style={[s.footer, s.more]}>加载更多</CText>
      </Pressable>
    );

  // The same header element while its parts stay: each new one would draw the header again.
  const { listHeader } = props;
  const header = useMemo(
    () => (
      <>
        {listHeader ?? null}
        {rank ? <BlackHouseMarquee content={notice.content} duration={notice.duration} onClose={closeNotice} /> : null}
      </>
    ),
    [listHeader, rank, notice, closeNotice],
  );

  const emptyView = (
    <Pressable accessibilityRole="button" style={s.empty} onPress={refresh} testID="comments-empty">
      {isLoading ? <ActivityIndicator color={Palette.teal75c33} size="small" /> : <CText style={s.emptyText}>暂无评论</CText>}
    </Pressable>
  );

  const composer: SendCommentProps = { ...actions.composer, autoFocus, shareEnable: props.shareEnable, navigation };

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
          refreshControl={
            comments.length ? (
              <RefreshControl refreshing={isRefreshing} onRefresh={refresh} title="刷新..." progressViewOffset={props.progressViewOffset} />
            ) : undefined
          }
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
              <ActivityIndicator color={Palette.teal75c33} size="small" />
            </View>
          ) : (
            emptyView
          )}
        </ScrollView>
      )}
      {lite ? (
        props.renderLiteComposer ? (
          props.renderLiteComposer(composer)
        ) : (
          <Suspense fallback={null}>
            <LiteSendComment navigation={navigation} isPosting={actions.isPosting} onClickPost={actions.onClickPost} />
          </Suspense>
        )
      ) : (
        <StableSendComment {...composer} />
      )}
      <Deferred show={actions.modal === 'confirm'}>
        <StableConfirmModal
          isVisible={actions.modal === 'confirm'}
          title="确定置顶该条评论吗"
          content="当前已有置顶评论，继续置顶会替换已有置顶评论！"
          hideModal={modalActions.hideConfirm}
          confirm={modalActions.confirmPin}
        />
      </Deferred>
      {actions.modal === 'GAG' ? (
        <Suspense fallback={null}>
          <GagModal message={actions.gagMessage} hideModal={actions.closeModal} gotoContentReviewTerms={() => navigation.navigate('ContentReviewTerms')} />
        </Suspense>
      ) : null}
      <Deferred show={actions.modal === 'menu'}>
        <StableMenu
          isVisible={actions.modal === 'menu'}
          getCurrentComment={modalActions.getCurrentComment as never}
          isFamilyChief={isFamilyChief}
          isTargetAuthor={isTargetAuthor}
          isSuperAdmin={isSuperAdmin}
          isAuthor={!!focusedComment && focusedComment.user_id === user.uuid}
          focusedIsTop={actions.focusedIsTop}
          currentUserPhone={user.phone ?? ''}
          navigation={navigation}
          deleteFamilyComment={modalActions.deleteFamilyComment}
          setFamilyCommentTop={modalActions.setFamilyCommentTop}
          deleteCommentByTargetAuthor={modalActions.deleteCommentByTargetAuthor}
          deleteCommentByAuthor={modalActions.deleteCommentByAuthor}
          setTop={modalActions.setTop}
          setRefined={modalActions.setRefined}
          onDismiss={modalActions.onDismiss}
          onModalHide={modalActions.onModalHide}
        />
      </Deferred>
    </KeyboardAvoidingView>
  );
});

const s = StyleSheet.create({
  fill: { flex: 1 },
  footer: { textAlign: 'center', paddingVertical: 14, fontSize: 13, color: Palette.grey70 },
  more: { color: Palette.teal47 },
  empty: { minHeight: 180, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: Palette.grey72, fontSize: 14 },
});
