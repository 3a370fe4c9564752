import React, { Suspense } from 'react';
import { ActivityIndicator, FlatList, KeyboardAvoidingView, Platform, Pressable, RefreshControl, StyleSheet, View, type TextInput } from 'react-native';
import { ModalMalReport } from '../../app/menus';
import { CText, HeaderWithBackArrow, ToolbarItem } from '../../app/ui';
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
  const {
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
    setStaged,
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
  } = useRepliesPage(navigation, route?.params);

  const footer = () => {
    const f = replyFooter(comments.length, isLoading, hasMore);
    if (f === 'gap') return <View style={s.gap} />;
    if (f === 'loading') return <CText style={s.footer}>加载中...</CText>;
    if (f === 'more')
      return (
        <Pressable onPress={() => void loadMore()} testID="replies-more">
          <CText style={s.footer}>加载更多</CText>
        </Pressable>
      );
    return (
      <CText style={s.footer} testID="replies-end">
        没有更多了
      </CText>
    );
  };

  const empty = () => {
    if (isLoading) return <ActivityIndicator size="large" style={s.spinner} testID="replies-loading" />;
    return (
      <Pressable onPress={() => void refresh()} testID="replies-empty">
        <CText style={s.empty}>{mainCommentNotExist ? '评论丢失了' : '暂无评论'}</CText>
      </Pressable>
    );
  };

  const header = (
    <View>
      {comment ? (
        <View style={s.band}>
          <CommentItem
            comment={comment}
            reply
            {...marks(comment)}
            dealLike={() => dealLike(comment)}
            clickable={false}
            gotoContributeArticlePage={openArticle}
            targetId={targetId}
          />
        </View>
      ) : null}
      {total ? (
        <CText style={s.total} testID="replies-total">
          评论{total}
        </CText>
      ) : null}
    </View>
  );

  const composerProps = {
    navigation,
    inputPlaceholder: placeholder,
    autoFocus: p.autoFocus === true,
    stagedComment,
    onChangeText: (text: string, next?: () => void) => {
      setStaged(text);
      next?.();
    },
    isPosting,
    focusedCommentId,
    shareEnable: true,
    onRefInput: (ref: TextInput | null) => {
      input.current = ref;
    },
    onClickResetReply: resetReply,
    onClickPost: (extra: SelectedExtra, done: () => void) => void onClickPost(extra, done),
  };

  return (
    <KeyboardAvoidingView style={s.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID="screen-Replies">
      <HeaderWithBackArrow
        title="回复列表"
        rightComponent={
          kind === CommentTargetType.ARTICLE ? (
            <ToolbarItem label="查看原文" onClick={() => openArticle(targetId.replace(/^zw-/, ''))} testID="replies-article" />
          ) : undefined
        }
      />
      <FlatList
        data={comments}
        keyExtractor={(c) => c.uuid}
        initialNumToRender={15}
        maxToRenderPerBatch={25}
        ListHeaderComponent={header}
        ListFooterComponent={comments.length ? footer() : null}
        ListEmptyComponent={empty()}
        onEndReachedThreshold={0.2}
        onEndReached={({ distanceFromEnd }) => {
          if (distanceFromEnd !== 0) void loadMore();
        }}
        refreshControl={comments.length ? <RefreshControl refreshing={isRefreshing} onRefresh={() => void refresh()} /> : undefined}
        renderItem={({ item }) => (
          <CommentItem
            comment={item}
            reply
            {...marks(item)}
            dealLike={() => dealLike(item)}
            onClick={() => onTapReply(item)}
            onLongPress={() => onLongPress(item)}
            gotoContributeArticlePage={openArticle}
            targetId={targetId}
          />
        )}
        testID="replies-list"
      />
      {mainCommentNotExist ? null : isLiteThread(targetId) ? (
        <LiteSendComment navigation={navigation} isPosting={isPosting} onClickPost={composerProps.onClickPost} />
      ) : (
        <Suspense fallback={null}>
          <SendComment {...composerProps} />
        </Suspense>
      )}
      <ActionBottom isVisible={actionBottomVisible} items={[{ label: '删除', onClick: () => void deleteOwn() }]} onDismiss={() => setActionBottom(false)} />
      <ModalMalReport
        isVisible={modalVisible === 'menu'}
        navigation={navigation}
        currentUserPhone={user.phone}
        getCurrentComment={() => commentsRef.current.find((c) => c.uuid === focused.current) as never}
        isFamilyChief={isFamilyChief}
        deleteFamilyComment={(id) => void deleteFamilyComment(id)}
        onDismiss={() => {
          setModal('');
          focus('');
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
