/*
 * Lays out the replies of one comment: the parent and the total as list header, the reply rows, a
 * footer or an empty state, then a composer and two overlays for acting on a reply. It holds no
 * state of its own. `useRepliesPage` owns the data, the staged text, the focused reply and the
 * overlay flags; this code turns them into views and hands taps, scrolling and typing back to the
 * hook.
 */
import React, { Suspense } from 'react';
import { ActivityIndicator, FlatList, KeyboardAvoidingView, Platform, Pressable, RefreshControl, StyleSheet, View, type TextInput } from 'react-native';
import { ModalMalReport } from '../../app/menus';
import { CText } from '../../app/ui/CText';
import { HeaderWithBackArrow, ToolbarItem } from '../../app/ui/Header';
import { CommentItem, CommentTargetType, LiteSendComment, SendComment, isLiteThread, type SelectedExtra } from '../../comments';
import { ActionBottom } from './ActionBottom';
import { replyFooter } from './replyLogic';
import { useRepliesPage, type RepliesNav, type RepliesParams } from './useRepliesPage';
import { Colors } from '../../app/ui/tokens';

export type { RepliesParams } from './useRepliesPage';

export interface RepliesPageProps {
  navigation: RepliesNav;
  route?: { params?: RepliesParams };
}

/** The replies of one comment, with the composer to answer it or one of its replies. */
export function RepliesPage({ navigation, route }: RepliesPageProps) {
  const rp = useRepliesPage(navigation, route?.params);

  // Used only when there are rows. The row count is judged before the loading flag, so four rows
  // show the gap even during a load, while five show the loading text.
  const footer = () => {
    const f = replyFooter(rp.comments.length, rp.isLoading, rp.hasMore);
    if (f === 'gap') return <View style={s.gap} />;
    if (f === 'loading') return <CText style={s.footer}>加载中...</CText>;
    if (f === 'more')
      return (
        <Pressable accessibilityRole="button" onPress={() => void rp.loadMore()} testID="replies-more">
          <CText style={s.footer}>加载更多</CText>
        </Pressable>
      );
    return (
      <CText style={s.footer} testID="replies-end">
        没有更多了
      </CText>
    );
  };

  // Stands in for the rows when there are none. Pull to refresh is attached only when rows exist,
  // so tapping this text is the way to load again, both for a lost parent and for a comment
  // without replies.
  const empty = () => {
    if (rp.isLoading) return <ActivityIndicator size="large" style={s.spinner} testID="replies-loading" />;
    return (
      <Pressable accessibilityRole="button" onPress={() => void rp.refresh()} testID="replies-empty">
        <CText style={s.empty}>{rp.mainCommentNotExist ? '评论丢失了' : '暂无评论'}</CText>
      </Pressable>
    );
  };

  const { comment } = rp;
  // The list draws its header even without rows, so the parent stays visible above the empty text.
  // A total of 0 hides its line; the ternary matters, since `&&` would leave a bare 0 outside a
  // text element.
  const header = (
    <View>
      {comment ? (
        <View style={s.band}>
          <CommentItem
            comment={comment}
            reply
            {...rp.marks(comment)}
            dealLike={() => rp.dealLike(comment)}
            clickable={false}
            gotoContributeArticlePage={rp.openArticle}
            targetId={rp.targetId}
          />
        </View>
      ) : null}
      {rp.total ? (
        <CText style={s.total} testID="replies-total">
          评论{rp.total}
        </CText>
      ) : null}
    </View>
  );

  // The full set goes to `SendComment`; the lite composer takes only `navigation`, `isPosting` and
  // `onClickPost`. Neither is drawn when the parent comment no longer exists.
  const composerProps = {
    navigation,
    inputPlaceholder: rp.placeholder,
    autoFocus: rp.p.autoFocus === true,
    stagedComment: rp.stagedComment,
    // The text is kept in the hook and not in the composer, so the hook can clear it after a post
    // and keep it after a refusal.
    onChangeText: (text: string, next?: () => void) => {
      rp.setStaged(text);
      next?.();
    },
    isPosting: rp.isPosting,
    focusedCommentId: rp.focusedCommentId,
    shareEnable: true,
    // Null is stored as well, so the hook does not hold on to an input that has gone.
    onRefInput: (ref: TextInput | null) => {
      rp.input.current = ref;
    },
    onClickResetReply: rp.resetReply,
    onClickPost: (extra: SelectedExtra, done: () => void) => void rp.onClickPost(extra, done),
  };

  // On platforms other than iOS `behavior` is undefined and the outer view does not adjust for the
  // keyboard. The header button appears only for article threads and strips the thread prefix, so
  // 'zw-a5001' opens 'a5001'.
  return (
    <KeyboardAvoidingView style={s.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID="screen-Replies">
      <HeaderWithBackArrow
        title="回复列表"
        rightComponent={
          rp.kind === CommentTargetType.ARTICLE ? (
            <ToolbarItem label="查看原文" onClick={() => rp.openArticle(rp.targetId.replace(/^zw-/, ''))} testID="replies-article" />
          ) : undefined
        }
      />
      <FlatList
        data={rp.comments}
        keyExtractor={(c) => c.uuid}
        initialNumToRender={15}
        maxToRenderPerBatch={25}
        ListHeaderComponent={header}
        ListFooterComponent={rp.comments.length ? footer() : null}
        ListEmptyComponent={empty()}
        onEndReachedThreshold={0.2}
        onEndReached={({ distanceFromEnd }) => {
          // An end event at a distance of exactly 0 is ignored; the footer button has no such
          // condition and can still ask for the next page.
          if (distanceFromEnd !== 0) void rp.loadMore();
        }}
        refreshControl={rp.comments.length ? <RefreshControl refreshing={rp.isRefreshing} onRefresh={() => void rp.refresh()} /> : undefined}
        renderItem={({ item }) => (
          <CommentItem
            comment={item}
            reply
            {...rp.marks(item)}
            dealLike={() => rp.dealLike(item)}
            onClick={() => rp.onTapReply(item)}
            onLongPress={() => rp.onLongPress(item)}
            gotoContributeArticlePage={rp.openArticle}
            targetId={rp.targetId}
          />
        )}
        testID="replies-list"
      />
      {rp.mainCommentNotExist ? null : isLiteThread(rp.targetId) ? (
        <LiteSendComment navigation={navigation} isPosting={rp.isPosting} onClickPost={composerProps.onClickPost} />
      ) : (
        <Suspense fallback={null}>
          <SendComment {...composerProps} />
        </Suspense>
      )}
      <ActionBottom
        isVisible={rp.actionBottomVisible}
        items={[{ label: '删除', onClick: () => void rp.deleteOwn() }]}
        onDismiss={() => rp.setActionBottom(false)}
      />
      <ModalMalReport
        isVisible={rp.modalVisible === 'menu'}
        navigation={navigation}
        currentUserPhone={rp.user.phone}
        getCurrentComment={() => rp.commentsRef.current.find((c) => c.uuid === rp.focused.current) as never}
        isFamilyChief={rp.isFamilyChief}
        deleteFamilyComment={(id) => void rp.deleteFamilyComment(id)}
        onDismiss={() => {
          // Closing also drops the focus. `getCurrentComment` looks the reply up by the focused
          // uuid at the time of the call, so a leftover id would keep pointing at the last reply.
          rp.setModal('');
          rp.focus('');
        }}
      />
    </KeyboardAvoidingView>
  );
}

export default RepliesPage;

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  band: { backgroundColor: Colors.bgPage },
  total: { paddingHorizontal: 15, paddingVertical: 10, fontSize: 15, fontWeight: 'bold', color: Colors.textPrimary },
  gap: { height: 30 },
  footer: { textAlign: 'center', paddingVertical: 15, fontSize: 13, color: Colors.textMuted },
  spinner: { marginTop: 60 },
  empty: { textAlign: 'center', marginTop: 60, fontSize: 14, color: Colors.textMuted },
});
