import React, { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { CText, HeaderWithBackArrow } from '../app/ui';
import { IS_PAD } from '../app/layout';
import { getGenArticle } from './genArticleApi';

export interface GenArticle {
  title?: string;
  content?: string;
  [field: string]: unknown;
}

const isArticle = (v: unknown): v is GenArticle => !!v && typeof v === 'object';

/** "Dino一键成文": the sample composition, handed over or loaded by its id. */
export default function AIAutoGenArticlePage() {
  const route = useRoute<{ key: string; name: string; params?: { article?: unknown; id?: unknown } }>();
  const given = route.params?.article;
  const id = route.params?.id;
  const [article, setArticle] = useState<GenArticle | null>(isArticle(given) ? given : null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (article || typeof id !== 'string' || !id) return;
    let live = true;
    getGenArticle({ articleId: id })
      .then((body) => {
        if (!live) return;
        if (body.code === 0 && isArticle(body.article)) setArticle(body.article);
        else setFailed(true);
      })
      .catch(() => live && setFailed(true));
    return () => {
      live = false;
    };
  }, [article, id]);

  const paragraphs = (article?.content ?? '').split('\n').filter((p) => p.trim());
  return (
    <View style={s.root} testID="screen-AIAutoGenArticle">
      <HeaderWithBackArrow title="Dino一键成文" />
      {article ? (
        <ScrollView contentContainerStyle={[s.body, IS_PAD ? s.bodyPad : null]}>
          <CText style={s.title} testID="gen-article-title">
            {article.title ?? ''}
          </CText>
          {paragraphs.map((p, i) => (
            <CText key={i} style={s.para}>
              {`\u3000\u3000${p.trim()}`}
            </CText>
          ))}
        </ScrollView>
      ) : failed || typeof id !== 'string' ? (
        <CText style={s.empty}>范文还没有写好，请稍后再试</CText>
      ) : (
        <ActivityIndicator style={s.spinner} color="#59c9c6" />
      )}
    </View>
  );
}

const s = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 16, paddingBottom: 40 },
  bodyPad: { paddingHorizontal: 64 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#333', textAlign: 'center', marginBottom: 16 },
  para: { fontSize: 16, lineHeight: 28, color: '#434343', marginBottom: 8 },
  empty: { marginTop: 80, textAlign: 'center', color: '#999' },
  spinner: { marginTop: 80 },
});
