/*
 * Shows a composition handed over in the route params as a card with its title and a short
 * preview, above a row of share buttons. The same preview text serves the card and the shared
 * description, and the link is built from the composition's id. Without a composition or an id, a
 * single line says there is nothing to share.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ARTICLE_H5_HOST } from '../app/constants/links';
import { ShareUrlRow } from '../app/share';
import { CText, FontStyles, HeaderWithBackArrow } from '../app/ui';
import { Colors, Palette } from '../app/ui/tokens';

/**
 * The fields are `unknown` because the object comes from route params; they are turned into text
 * with `String` and a fallback where they are read.
 */
interface SharedArticle {
  id?: unknown;
  sid?: unknown;
  title?: unknown;
  content?: unknown;
  preview?: unknown;
}

/**
 * Counts the kept text only; the ellipsis comes on top.
 */
const PREVIEW_LENGTH = 120;

/** The web page a shared composition opens: by its published id. */
export const sharedArticleUrl = (article: SharedArticle): string => `${ARTICLE_H5_HOST}/article/${encodeURIComponent(String(article.sid ?? article.id ?? ''))}`;

/**
 * A given preview wins over the content, even an empty one, since `??` passes over null and
 * undefined alone. Whitespace is collapsed before the length is measured, so line breaks and
 * indents do not use up the limit: exactly 120 characters stay whole, 121 become 120 and an
 * ellipsis.
 */
export function sharePreview(article: SharedArticle): string {
  const text = String(article.preview ?? article.content ?? '')
    .replace(/\s+/g, ' ')
    .trim();
  return text.length > PREVIEW_LENGTH ? `${text.slice(0, PREVIEW_LENGTH)}…` : text;
}

/** Shares a passed composition so that friends come and like it. */
export default function FamilyShareArticlePage({ route }: { route?: { params?: { article?: SharedArticle; familyId?: unknown } } }) {
  const article = route?.params?.article;
  // Looks at `sid` before `id`, the same order the link uses.
  const hasArticle = !!article && (article.sid ?? article.id) !== undefined;
  return (
    <View style={s.page} testID="screen-FamilyShareArticle">
      <HeaderWithBackArrow title="邀好友点赞" />
      {hasArticle ? (
        <ScrollView contentContainerStyle={s.body}>
          <View style={s.card}>
            <CText style={[FontStyles.title18, s.title]} testID="family-share-title">
              {String(article.title ?? '') || '无标题'}
            </CText>
            <CText style={[FontStyles.content14, s.preview]} testID="family-share-preview">
              {sharePreview(article)}
            </CText>
          </View>
          <CText style={s.hint}>分享给好友，邀请他们来为你的作文点赞吧！</CText>
          <ShareUrlRow url={sharedArticleUrl(article)} title={String(article.title ?? '')} desc={sharePreview(article)} />
        </ScrollView>
      ) : (
        <CText style={s.missing} testID="family-share-missing">
          没有可以分享的作文
        </CText>
      )}
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bgPage },
  body: { padding: 16, paddingBottom: 40 },
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: 16 },
  title: { color: Colors.textPrimary, textAlign: 'center' },
  preview: { color: Palette.grey50, marginTop: 10, lineHeight: 22 },
  hint: { textAlign: 'center', color: Palette.grey56, fontSize: 13, marginTop: 24, marginBottom: 12 },
  missing: { textAlign: 'center', color: Palette.grey70, marginTop: 80 },
});
