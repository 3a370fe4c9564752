/*
 * Shows a generated essay on the character grid, taking it from the route's `article` or loading
 * it by the route's `id`. Two effects feed the same `article` state: one copies the handed-over
 * object, the other replaces it when a reply with code 0 arrives. While a request runs the spinner
 * takes the place of the sheet, and a rejected request shows the not-found text instead. The
 * title, the grid and the star button read that one state.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useRoute } from '@react-navigation/native';
import { IS_PAD, VIEWPORT_WIDTH } from '../ground/device';
import { PAD_BOTTOM_HEIGHT } from '../app/layout';
import { CText, FontStyles, HeaderWithBackArrow } from '../app/ui';
import { GridWords } from '../review_ai';
import { ArticleStarButton } from './ArticleStarButton';
import { getGenArticle } from './genArticleApi';
import { Colors, Palette } from '../app/ui/tokens';

/**
 * Each field is optional because the object comes unchecked from route params or a server reply;
 * the render falls back to empty strings for title and content.
 */
export interface GenArticle {
  title?: string;
  content?: string;
  id?: unknown;
  sid?: unknown;
  [field: string]: unknown;
}

type Params = { article?: unknown; id?: unknown };

/**
 * Tests only for a non-null object and leaves the fields unchecked. A string or null gives null,
 * which the callers turn into an empty article.
 */
const asArticle = (v: unknown): GenArticle | null => (v && typeof v === 'object' ? (v as GenArticle) : null);
/**
 * On a pad 274 is taken off the window width, so a width of 1024 gives a column of 750; other
 * devices use the full width.
 */
const GRID_WIDTH = IS_PAD ? VIEWPORT_WIDTH - 274 : VIEWPORT_WIDTH;

/** "Dino一键成文": an essay the server wrote, handed over or loaded by its id, on the character grid. */
export default function AIAutoGenArticlePage() {
  const route = useRoute<{ key: string; name: string; params?: Params }>();
  const given = route.params?.article;
  const rawId = route.params?.id;
  // An empty string means there is nothing to load. Numbers are turned into text, so an id of 0
  // becomes "0" and is still requested.
  const id = rawId === undefined || rawId === null || rawId === '' ? '' : String(rawId);
  const [article, setArticle] = useState<GenArticle>(() => asArticle(given) ?? {});
  const [loading, setLoading] = useState(false);
  const [notFound, setNotFound] = useState(false);

  // Keeps the state in step when the route later carries another article, since the `useState`
  // initializer runs only on the first render.
  useEffect(() => {
    setArticle(asArticle(given) ?? {});
  }, [given]);

  // With both params present the request still runs: a reply with code 0 replaces the handed-over
  // essay, while another code leaves it in place.
  useEffect(() => {
    if (!id) return;
    // Belongs to this run of the effect. Once the id changes or the page closes, the cleanup sets
    // it to false, so a late reply for the old id can't overwrite the newer essay or the loading
    // state.
    let live = true;
    setLoading(true);
    getGenArticle({ articleId: id })
      .then((body) => {
        if (live && body?.code === 0) setArticle(asArticle(body.article) ?? {});
      })
      .catch(() => {
        if (live) setNotFound(true);
      })
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [id]);

  // Loading is checked first, so the spinner hides whatever the article state holds until the
  // request settles.
  const body = loading ? (
    <View style={s.white}>
      <ActivityIndicator color={Palette.cyan70} testID="gen-article-loading" />
    </View>
  ) : notFound ? (
    <View style={s.white}>
      <CText style={FontStyles.content14}>文章不见了</CText>
    </View>
  ) : (
    <View style={[s.column, { width: GRID_WIDTH }]}>
      <View style={s.tab} />
      <View style={s.sheet}>
        <View style={s.titleRow}>
          <CText style={[FontStyles.title18, s.title]} testID="gen-article-title">
            {article.title ?? ''}
          </CText>
          <View style={s.star}>
            <ArticleStarButton article={article} />
          </View>
        </View>
        <ScrollView bounces={false} showsVerticalScrollIndicator={false} style={s.scroll} contentContainerStyle={{ paddingBottom: PAD_BOTTOM_HEIGHT + 20 }}>
          <GridWords content={article.content ?? ''} />
        </ScrollView>
      </View>
    </View>
  );

  return (
    <View style={s.root} testID="screen-AIAutoGenArticle">
      <LinearGradient colors={[Palette.cyanGrey93, Palette.sky66]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={StyleSheet.absoluteFill} />
      <HeaderWithBackArrow title="Dino一键成文" style={s.header} />
      {body}
    </View>
  );
}

/**
 * The star is positioned absolutely so that it doesn't push the title off centre. The title's 60
 * of side padding keeps long text clear of it: a pad's star takes 30 + 26 = 56 from the right
 * edge.
 */
const s = StyleSheet.create({
  root: { flex: 1 },
  header: { backgroundColor: Colors.transparent },
  white: { flex: 1, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, alignSelf: 'center' },
  tab: { alignSelf: 'center', width: '60%', height: 8, borderTopLeftRadius: 8, borderTopRightRadius: 8, backgroundColor: Palette.teal83, marginTop: 8 },
  sheet: { flex: 1, backgroundColor: Colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 16 },
  titleRow: { justifyContent: 'center', marginBottom: 12 },
  title: { textAlign: 'center', paddingHorizontal: 60 },
  star: { position: 'absolute', right: 30, top: 0, bottom: 0, justifyContent: 'center' },
  scroll: { paddingHorizontal: 16 },
});
