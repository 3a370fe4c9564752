/*
 * Collects a star count and a text, posts them to one rating thread through the store, and leaves
 * the screen once the post succeeds. Text and stars are local state; the header's publish button
 * reads both, and the outcome returns through the onSuccess and onFail callbacks handed to the
 * postComment action. Two refs sit beside that state: one holds back a second post while the first
 * is pending, the other tells a late callback whether the page is still mounted.
 */
import React, { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, TextInput, View } from 'react-native';
import { IS_PAD } from '../../ground/device';
import { scoreInAppStore } from '../../app/modals';
import { showToast } from '../../ground/toast';
import { CText } from '../../app/ui/CText';
import { HeaderWithBackArrow, ToolbarItem } from '../../app/ui/Header';
import { useAppDispatch, useAppSelector } from '../../state/store';
import type { ApiResponse } from '../../state/types';
import { ugActions } from '../../state/ug/actions';
import { DEFAULT_RATING_TARGET, REVIEW_MAX_LENGTH, getRatingExplain } from './rules';
import { StarRating } from './StarRating';
import { Colors, Palette } from '../../app/ui/tokens';

type Nav = { goBack: () => void };

export interface RepoAddPageParams {
  targetId?: string;
  onAddSuccess?: () => void;
}

export interface RepoAddPageProps {
  navigation: Nav;
  route?: { params?: RepoAddPageParams };
}

/** "撰写评价": a star rating and a review of a rated feature. */
export default function RepoAddPage({ navigation, route }: RepoAddPageProps) {
  const params = route?.params ?? {};
  // An absent or empty id falls back to the default thread, so params of {} post to '1001'.
  const targetId = params.targetId ? String(params.targetId) : DEFAULT_RATING_TARGET;
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.user.user);
  const albumAuthor = useAppSelector((s) => s.vip.album_author);
  const [content, setContent] = useState('');
  const [rating, setRating] = useState(5);
  // A ref rather than state, because a second tap can arrive before a re-render and must already
  // see the lock.
  const submitting = useRef(false);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const onClickAdd = () => {
    if (submitting.current) return;
    // Checked before the lock is taken, so a refused tap leaves the button usable.
    if (!content) {
      showToast('请输入评价内容', { position: 'middle', duration: 3500 });
      return;
    }
    submitting.current = true;
    // The values as posted. The input stays editable during the request, and the callbacks must
    // not pick up later edits.
    const sent = { content, rating };
    dispatch(
      ugActions.postComment({
        targetId,
        nick: user.nick,
        icon: user.avatar,
        content: sent.content,
        rating: sent.rating,
        user_role: user.svip_role,
        album_author: albumAuthor,
        onSuccess: () => {
          submitting.current = false;
          // Adds the review to the store from the posted values, without a refetch. createdAt is
          // in seconds: 1700000000000 ms becomes 1700000000.
          dispatch(
            ugActions.addCommentLocal({ userNick: user.nick, userIcon: user.avatar, content: sent.content, rating: sent.rating, createdAt: Date.now() / 1000 }),
          );
          showToast('评价成功');
          params.onAddSuccess?.();
          // Going back after the user has already left would close some other screen, so this step
          // alone depends on the page being mounted.
          if (live.current) navigation.goBack();
          if (sent.rating === 5) void scoreInAppStore('ratingcomment');
        },
        // Code 1 means this user has already reviewed the thread. Otherwise a non-empty server
        // message is shown as it is, and a failure without one, or without a body, reads '发布失败'.
        onFail: (body?: ApiResponse) => {
          submitting.current = false;
          // The text stays, so the pupil can send again.
          if (body && body.code === 1) showToast('不能重复评价');
          else showToast(body && typeof body.msg === 'string' && body.msg ? body.msg : '发布失败');
        },
      }),
    );
  };

  return (
    <View style={s.page} testID="screen-ActCommentAdd">
      <HeaderWithBackArrow
        title="撰写评价"
        onPressBack={() => navigation.goBack()}
        rightComponent={<ToolbarItem label="发布" onClick={onClickAdd} testID="review-publish" />}
      />
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={s.body}>
        <View style={s.card}>
          <View style={s.ratingRow}>
            <CText style={s.label}>评分：</CText>
            <StarRating
              rating={rating}
              starSize={28}
              fullStarColor={Palette.amber84}
              emptyStarColor={Palette.grey88}
              onChange={setRating}
              testID="review-stars"
            />
            <View style={s.grow} />
            <CText style={s.explain} testID="review-rating-word">
              {getRatingExplain(rating)}
            </CText>
          </View>
          <View style={s.inputBox}>
            <TextInput
              accessibilityLabel="留下自己的评价吧..."
              autoFocus
              multiline
              value={content}
              onChangeText={setContent}
              maxLength={REVIEW_MAX_LENGTH}
              placeholder="留下自己的评价吧..."
              placeholderTextColor={Colors.textFaint}
              style={s.input}
              testID="review-input"
            />
            <WordCounter length={content.length} />
          </View>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The length is a JavaScript string length, so '批改很细致' shows "5 / 300" while an emoji can count as
 * two or more.
 */
export function WordCounter({ length }: { length: number }) {
  return <CText style={s.counter} testID="review-counter">{`${length} / ${REVIEW_MAX_LENGTH}`}</CText>;
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bgPage },
  body: { flex: 1 },
  card: { margin: 15, padding: 15, borderRadius: 10, backgroundColor: Colors.white },
  ratingRow: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: IS_PAD ? 18 : 15, color: Colors.textPrimary },
  grow: { flex: 1 },
  explain: { fontSize: IS_PAD ? 16 : 14, color: Palette.orange47c60 },
  inputBox: { marginTop: 12, minHeight: 180 },
  input: { minHeight: 160, fontSize: IS_PAD ? 18 : 15, lineHeight: IS_PAD ? 26 : 22, color: Colors.textPrimary, textAlignVertical: 'top', padding: 0 },
  counter: { position: 'absolute', right: 0, bottom: 0, fontSize: 12, color: Palette.grey70 },
});
