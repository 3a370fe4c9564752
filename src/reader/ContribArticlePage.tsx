/*
 * Draws the reader screen from the one page object that useReaderPage returns, which the
 * components here receive as a prop and share. The screen chooses a body (an error view, a notice,
 * or the article with its pager) and lays the header, loading overlay, read-aloud button, task
 * bubble and overlays after it. Measurements flow back through the same object: the header's
 * height, the top of a title and the bubble's visibility are reported by setters and return as
 * spacing on a later render. Extras below and over the text are wrapped in AfterText and switched
 * by extrasOn.
 */
import React, { Suspense } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CText } from '../app/ui/CText';
import { lazyNamed } from '../app/lazy';
import { ESV } from '../app/layout';
import { VIEWPORT_WIDTH } from '../ground/device';
import { lengthOfArticle } from '../app/articleTextCore';
import { UMAnalyticsModule } from '../ground/platform/analytics';
import { ArticleView, READ_ALOUD_SPOT } from './ArticleView';
import { taskBubbleRoom } from './taskBubble';
import type { Analysis } from './content';
import type { ReaderRecord } from './record';
import * as actions from './readerActions';
import { articleThemeStyles as ts } from './themeSheet';
import { EmptyView, Header, MissView, RemovedView } from './views';
import { IS_PAD } from '../app/layout';
import { DISABLE_OSTREL, showsOstrelNotice } from './promptRules';
import { AfterText, Later } from './readerExtrasLoader';
import { useAppSelector } from '../state/store';
import { ReaderActionBar } from './page/ReaderActionBar';
import { ReaderOverlays } from './page/ReaderOverlays';
import { TAB_WIDTH, useReaderPage, type ContribArticlePageProps, type ReaderPage } from './page/useReaderPage';
import type { ArticleVariable } from './themes';

export { errorTypeOf, tabScrollX, TAB_WIDTH, type ContribArticlePageProps, type ErrorType } from './page/useReaderPage';

/**
 * Reads a theme variable at the moment of the call, so a colour used in render follows the value
 * at that render. A null or undefined value becomes an empty string.
 */
const c = (n: ArticleVariable) => String(ESV(n) ?? '');
/**
 * The module is fetched by a dynamic import and LoadingOverlay is picked out of it. The screen
 * renders it inside Suspense with a null fallback, so nothing stands in its place until the module
 * has arrived.
 */
const LoadingOverlay = lazyNamed(
  () => import('../app/ui/Loading'),
  (m) => m.LoadingOverlay,
);

/** The saved sentences and idioms the analysis found in a page. */
function ArticleRecs({ page, analysis }: { page: ReaderPage; analysis: Analysis | undefined }) {
  // Read before the early return below because hooks must run in the same order on every render,
  // and analysis may go from undefined to a value between two renders.
  const repoAdded = useAppSelector((s) => s.repo.added);
  // One filled list is enough to draw both sections: with no recs and two idioms, ArticleRec still
  // renders and gets an empty array. Nothing is drawn while the analysis or page.article is
  // absent.
  if (!analysis || !page.article || (!analysis.paraRecs.length && !analysis.paraIdioms.length)) return null;
  const { ctx } = page;
  return (
    <>
      <Later.ArticleRec
        theme={page.theme}
        recs={analysis.paraRecs}
        repoAdded={repoAdded}
        onClickAddPrivate={(r) => actions.onClickAddPrivate(ctx, r, () => page.setIdiomIndex(null))}
        onClickDelFromPrivate={(r) => actions.onClickDelFromPrivate(ctx, { id: r.id })}
      />
      <Later.ArticleIdiom
        theme={page.theme}
        idioms={analysis.paraIdioms}
        onPress={(i) => {
          // The index is kept in the shared page object, not in this component. The add handler
          // above hands over a callback that sets it back to null.
          page.setIdiomIndex(i);
          UMAnalyticsModule.onEvent('article-idiom-expand');
        }}
      />
    </>
  );
}

/** One page of the pager: the article's text with the sections below it. */
function ArticlePage({ page, a, index }: { page: ReaderPage; a: ReaderRecord; index: number }) {
  // The index ties this page to its pager slot: it goes out with each scroll position and picks
  // the analysis from anaDict. The title's top is reported under a.id instead, the key the screen
  // later uses to place the read-aloud button. BottomMenu works on page.article rather than on a,
  // and is null while there is none. The coin entrance needs an author id, so an article without
  // user_id leaves it out. The end room is 0 unless the task bubble is shown.
  return (
    <ArticleView
      article={a}
      userId={page.userId}
      theme={page.theme}
      headerHeightOrigin={page.headerHeight}
      articleFontSize={page.sizes.articleFontSize}
      articleLineHeight={page.sizes.articleLineHeight}
      settingBgType={page.settingBgType}
      rankPadProps={page.rankPadProps}
      BottomMenu={() =>
        page.article ? <ReaderActionBar article={page.article} ctx={page.ctx} onComments={page.gotoComments} onShare={page.onSharePress} /> : null
      }
      onScroll={(y) => page.handleScroll(y, index)}
      onGqrPress={() => page.setOverlay('gqr')}
      storeRatingAsked={page.ratingAsked}
      onHeadLayout={(top) => page.onHeadLayout(a.id, top)}
      endRoom={page.taskBubbleShown ? taskBubbleRoom() : 0}
      scrollEnabled={page.articleScrollEnable}
    >
      <AfterText on={page.extrasOn}>
        {a.user_id ? (
          <Later.CoinTipEntrance
            isSelf={page.isSelf}
            articleId={a.id}
            articleUserId={a.user_id}
            userId={page.userId}
            autoPopup={page.autoPopupCoin}
            gotoHeat={page.gotoHeat}
          />
        ) : null}
        <Later.RelateVideoShelf
          query={a.title}
          preComp={<Later.LabelTitle title1="相关" title2="视频" tag="orange" theme={page.theme} style={{ marginHorizontal: 12 }} />}
        />
        <ArticleRecs page={page} analysis={page.anaDict[index]} />
      </AfterText>
    </ArticleView>
  );
}

/** The opened article with its related ones: a title strip over a pager, or the article alone. */
function ArticlePages({ page, opened }: { page: ReaderPage; opened: ReaderRecord }) {
  const { originAndRelates, currentPage } = page;
  // With nothing to swipe to, the strip and pager are left out. The article takes index 0, so its
  // analysis is read from anaDict[0].
  if (originAndRelates.length <= 1) return <ArticlePage page={page} a={opened} index={0} />;
  // The empty View pushes the strip down by the measured header height. When a swipe settles, the
  // offset divided by the window width is rounded, since it may be a fraction off: 799.6 on a
  // window 400 wide gives page 2. Articles are mounted only within five places of the current
  // page, so at page 7 slots 2 to 12 hold text. The other slots stay as empty Views of full width,
  // which keeps page i at offset i times the width. Record ids serve as keys and must differ
  // within the list.
  return (
    <View style={s.page}>
      <View style={{ height: page.headerHeight }} />
      <ScrollView
        ref={page.stripRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[s.strip, { borderBottomColor: c('$articleFrameColor2') }]}
        testID="reader-title-strip"
      >
        {originAndRelates.map((a, i) => (
          <Pressable
            accessibilityRole="button"
            key={a.id}
            onPress={() => page.onTapTitle(i)}
            style={s.tab}
            testID={`reader-tab-${i}${i === currentPage ? '-active' : ''}`}
          >
            <CText numberOfLines={1} style={i === currentPage ? ts.tabLabelActive : ts.tabLabel}>
              {a.title}
            </CText>
          </Pressable>
        ))}
      </ScrollView>
      <ScrollView
        ref={page.pagerRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={(e) => page.handleChangeTab(Math.round(e.nativeEvent.contentOffset.x / VIEWPORT_WIDTH))}
        style={s.page}
        // Each page as high as the pager, so that its article scrolls inside it.
        contentContainerStyle={s.pagerContent}
        testID="reader-pager"
      >
        {originAndRelates.map((a, i) => (
          <View key={a.id} style={[s.pagerPage, { width: VIEWPORT_WIDTH }]} testID={`reader-pager-page-${i}`}>
            {Math.abs(i - currentPage) <= 5 ? <ArticlePage key={a.id} page={page} a={a} index={i} /> : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

export default function ContribArticlePage(props: ContribArticlePageProps) {
  const page = useReaderPage(props);
  const { article, opened, isShowError, errorType, userId, extrasOn } = page;
  // The length is taken inside the selector, so the screen depends on that result and not on the
  // draft text itself. A missing draft is measured as empty text.
  const draftLength = useAppSelector((s) => lengthOfArticle(s.article.draftContent ?? ''));

  // Stays null when there is neither an error nor an opened article. The background, the header
  // and possibly the loading overlay are then what the reader sees.
  let body: React.ReactNode = null;
  // The order of the branches is a priority: an error hides an article that is already open, and
  // the notice replaces the article text.
  if (isShowError) {
    // Three error types have a view of their own. Whatever else errorType holds ends in EmptyView,
    // whose refresh does nothing while there is no articleId to load.
    if (errorType === 'removed') body = <RemovedView />;
    else if (errorType === '404') body = <MissView />;
    else if (errorType === 'notOriginal') body = <MissView reason="非原创" />;
    else body = <EmptyView refresh={() => page.articleId && page.refresh(page.articleId)} />;
  } else if (opened && showsOstrelNotice(DISABLE_OSTREL, article, userId)) {
    // The view sits in AfterText, so this branch also depends on extrasOn. Its button leads to tab
    // 1 of the Maidan screen.
    body = (
      <AfterText on={extrasOn}>
        <Later.OstrelXiaxieView onGoOther={() => page.navigation.navigate('Maidan', { tab: 1 })} />
      </AfterText>
    );
  } else if (opened) {
    body = <ArticlePages page={page} opened={opened} />;
  }

  // Until page.render is set, a bare View in the article's background colour fills the screen.
  // This return must stay below the hooks above, or their number would change between renders.
  if (!page.render) return <View style={[s.page, { backgroundColor: c('$articleBgColor') }]} />;
  // The overlay needs both loading and overlayOn. The read-aloud button stands at the measured top
  // of the current article's title, and at 200 on a pad or 100 on a phone until that is known; the
  // ?? keeps a measured 0. The button, the task bubble and the header's menu button are withheld
  // while an error is shown, even if an article is still held.
  return (
    <View ref={page.pageRef} style={[s.page, { backgroundColor: c('$articleBgColor') }]} testID={`reader-page-${page.theme}`}>
      {body}
      <Header
        onLayout={(e) => page.setHeaderHeight(e.nativeEvent.layout.height)}
        headerOpacity={page.headerOpacity}
        onGoBack={page.onGoBack}
        hasClickArticleMenu={page.hasClickArticleMenu}
        draftContentLength={draftLength}
        utilBtnVisible={!!article && !isShowError}
        onPressUtilBtn={page.openMenu}
      />
      {page.loading && page.overlayOn ? (
        <Suspense fallback={null}>
          <LoadingOverlay isVisible />
        </Suspense>
      ) : null}
      {article && !isShowError ? (
        <View style={[s.tts, { top: page.titleTops[article.id] ?? (IS_PAD ? 200 : 100) }]}>
          <AfterText on={extrasOn}>
            <Later.TTSEntrance title={article.title} content={article.content} />
          </AfterText>
        </View>
      ) : null}
      <AfterText on={extrasOn}>
        {page.loginSuccess && article && !isShowError ? (
          <Later.TaskDraggable showGotCoinModal={page.showCoinNotice} onShownChange={page.setTaskBubbleShown} />
        ) : null}
      </AfterText>
      <ReaderOverlays page={page} />
    </View>
  );
}

/**
 * flexGrow 0 on the strip overrides the ScrollView's own growth, which would otherwise take height
 * from the pager. Tabs use the shared TAB_WIDTH rather than a literal, so code that scrolls by tab
 * width agrees with what is drawn.
 */
const s = StyleSheet.create({
  page: { flex: 1 },
  tts: { position: 'absolute', right: READ_ALOUD_SPOT.right, zIndex: 15 },
  strip: { flexGrow: 0, borderBottomWidth: 0.5 },
  pagerContent: { height: '100%' },
  pagerPage: { height: '100%' },
  tab: { width: TAB_WIDTH, paddingHorizontal: 8, paddingVertical: 10, alignItems: 'center' },
});
