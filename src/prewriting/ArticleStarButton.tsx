/*
 * Draws a star for one essay and toggles its place in the pupil's library. The essay's key selects
 * the saved flag from the store, and that flag decides both the picture and what a press does. A
 * press dispatches the add or remove request; only its success callback dispatches the local
 * change that flips the star. A failed request therefore leaves the star as it was.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { IS_PAD } from '../ground/device';
import { showToast } from '../ground/toast';
import { AI_PRE_STUDY_PICTURES as PICS } from '../assets/images/aiPreStudy';
import { gotoLoginGlobal } from '../app/loginService';
import { addArticle, addArticleLocal, delArticle, delArticleLocal } from '../state/articleLib';
import type { RootState } from '../state/store';

export interface StarredArticle {
  title?: string;
  content?: string;
  id?: unknown;
  sid?: unknown;
}

/** The library key of an essay: `id`, else `sid`, else "". */
export function starKey(article?: StarredArticle | null): string {
  // `??` passes over null and undefined only, so { id: '', sid: 'b' } gives "" and not "b".
  const k = article?.id ?? article?.sid;
  return k === undefined || k === null ? '' : String(k);
}

const PREVIEW_LENGTH = 64;

/** The favourite star: files the essay in the pupil's library, or takes it out. */
export function ArticleStarButton({ article }: { article?: StarredArticle | null }) {
  const dispatch = useDispatch();
  const key = starKey(article);
  const saved = useSelector((s: RootState) => !!s.articleLib.added[key]);
  const signedIn = useSelector((s: RootState) => s.loginManager.loginSuccess);

  const onPress = () => {
    // A failure may hand over something other than text; the toast then gets an empty string.
    const failed = (text?: unknown) => showToast(typeof text === 'string' ? text : '');
    // Removal comes before the sign-in check, so an essay marked as saved never leads to the login
    // from here.
    if (saved) {
      dispatch(
        delArticle({
          refid: key,
          // The local removal waits for the server's success, which keeps the star lit if the
          // request fails.
          onSuccess: () => {
            showToast('已取消收藏');
            dispatch(delArticleLocal({ refid: key }));
          },
          onFail: failed,
        }),
      );
      return;
    }
    if (!signedIn) {
      gotoLoginGlobal();
      return;
    }
    const title = article?.title ?? '';
    // Array.from splits by code point, so the cut can't halve a surrogate pair. Content of 100
    // characters keeps its first 64, and shorter content is sent whole.
    const preview = Array.from(article?.content ?? '')
      .slice(0, PREVIEW_LENGTH)
      .join('');
    dispatch(
      addArticle(
        title,
        preview,
        key,
        () => {
          showToast('已收藏到「我的-收藏夹」');
          dispatch(addArticleLocal(title, preview, key));
        },
        failed,
      ),
    );
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={saved ? '取消收藏' : '收藏'}
      accessibilityState={{ selected: saved }}
      onPress={onPress}
      hitSlop={8}
      testID="article-star"
    >
      <Image
        source={saved ? PICS['icon_star_active.png'] : PICS['icon_star_grey.png']}
        style={s.star}
        testID={saved ? 'article-star-on' : 'article-star-off'}
      />
    </Pressable>
  );
}

/**
 * The `hitSlop` of 8 on each side widens the touch area to 42 on a pad and 36 elsewhere.
 */
const s = StyleSheet.create({
  star: IS_PAD ? { width: 26, height: 26 } : { width: 20, height: 20 },
});
