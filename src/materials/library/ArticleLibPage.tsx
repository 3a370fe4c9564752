/*
 * Shows the saved compositions as cards, loads them page by page and deletes them by swipe. Rows,
 * total, offset and the refresh state live in the store's `articleLib` slice, while the page's own
 * flags track loading, load-more, failure and whether more may follow. Mounting, pulling down,
 * tapping the empty or error view and the tab's emptiness check all lead to `refresh`; the footer
 * and the list's end lead to `loadMore`. Both dispatch actions whose callbacks patch the flags, so
 * the flags tell which view is drawn and whether another page may be asked for.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { CText } from '../../app/ui';
import { SwipeDeleteCell, useSwipeDeleteListProps } from '../../app/ui/SwipeDelete';
import { showToast } from '../../ground/toast';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { delArticle, delArticleLocal, fetchArticles, refreshArticles } from '../../state/articleLib/actions';
import type { LibraryEntry } from '../../state/articleLib/reducer';
import { useAppDispatch, useAppSelector, type RootState } from '../../state/store';
import { CARD_LIST_BODY, CardCell, CountPill, FULL_PAGE, LIST_COLUMNS, ListFooter, gotoLoginLater } from './listParts';
import { BUSY_SAFETY_MS, useFirstPage, usePageFlags, useTabPageRef, type TabPageHandle } from './pageFlags';
import type { TakeFirstPage } from './libraryFirstLoads';
import { REPOS_TEXTS } from './ReposPage';
import { Status, StatusScrollView } from './StatusScrollView';
import { Colors, Palette } from '../../app/ui/tokens';

export const ARTICLES_EMPTY = '暂无收藏作文';
export const BLANK_ARTICLE = '空白文章';
/** A load-more that never answers frees the page after this long. */
const LOAD_MORE_SAFETY_MS = 6000;

/**
 * Turns a missing value into an empty string but keeps other falsy ones: 0 becomes '0'.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The title as a card shows it: markdown heading signs and blanks in front dropped. */
export const cardTitle = (title: unknown) => text(title).replace(/^[#\s]+/, '');
/**
 * Converting before filtering drops null along with '', so ['六年级', null, ''] gives ['六年级'].
 * Anything but an array gives no tags.
 */
export const tagsOf = (tags: unknown): string[] => (Array.isArray(tags) ? tags.map(text).filter(Boolean) : []);

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void };

/**
 * Memoised, so a card is skipped when the list redraws with the same entry and `onOpen`; a fresh
 * callback on every render would undo that. An entry counts as blank when both cleaned texts are
 * empty: title '##' with a preview of spaces shows the blank label, and its tags are not drawn.
 */
const ArticleCard = React.memo(function ArticleCard({ entry, onOpen: open }: { entry: LibraryEntry; onOpen: (entry: LibraryEntry) => void }) {
  const onOpen = () => open(entry);
  const title = cardTitle(entry.title);
  const preview = text(entry.preview).trim();
  const tags = tagsOf(entry.tags);
  return (
    <CardCell>
      <Pressable accessibilityRole="button" onPress={onOpen} style={s.card} testID={`article-${entry.refid}`}>
        {title || preview ? (
          <>
            <View style={s.titleRow}>
              <View style={s.bar} />
              <CText style={s.title} numberOfLines={1} testID={`article-title-${entry.refid}`}>
                {title}
              </CText>
            </View>
            <CText style={s.preview} numberOfLines={3}>
              {preview}
            </CText>
            {tags.length ? (
              <View style={s.tags}>
                {tags.map((t, i) => (
                  <CText key={i} style={s.tag}>
                    {t}
                  </CText>
                ))}
              </View>
            ) : null}
          </>
        ) : (
          <View style={s.blank}>
            <CText style={s.blankText}>{BLANK_ARTICLE}</CText>
          </View>
        )}
      </Pressable>
    </CardCell>
  );
});

/** "作文": the saved compositions, paged, with swipe-to-delete. */
export default function ArticleLibPage({
  navigation,
  onRef,
  isActive = true,
  takeFirstPage,
}: {
  navigation: Nav;
  onRef?: (page: TabPageHandle | null) => void;
  isActive?: boolean;
  takeFirstPage?: TakeFirstPage;
}) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const articles = useAppSelector((st) => st.articleLib.articles);
  const total = useAppSelector((st) => st.articleLib.total);
  const sliceRefreshing = useAppSelector((st) => st.articleLib.isRefreshing);
  const loginSuccess = useAppSelector((st) => st.loginManager.loginSuccess);
  const { flags, live, patch, arm, source } = usePageFlags({ isLoading: false, isLoadMore: false, isNetError: false, hasMore: true });
  // A page that is not active passes no row id, and neither does an empty list.
  const swipeProps = useSwipeDeleteListProps(isActive ? articles[0]?.refid : undefined);

  // Replaces the list from offset 0. `withLoading` raises the page's own loading flag; pulling
  // down passes false, since its control already follows the slice's `isRefreshing`. `reply` hands
  // the action a first page that was requested earlier.
  const refresh = useCallback(
    (withLoading: boolean, reply?: Promise<unknown>) => {
      if (withLoading) patch({ isLoading: true });
      dispatch(
        refreshArticles({
          offset: 0,
          limit: FULL_PAGE,
          reply,
          // A new first page may be followed by more again, even after the end was reached.
          onSuccess: () => patch({ isNetError: false, isLoading: false, hasMore: true }),
          // `hasMore` is left alone here: a failed refresh says nothing about where the list ends.
          onFail: () => patch({ isNetError: true, isLoading: false }),
        }),
      );
    },
    [dispatch, patch],
  );

  // Flags and slice are read at call time instead of from the render, so the callback can stay the
  // same while they change. The guard matters because the footer and the list's end can both ask
  // for the same page, and because a refresh under way is about to replace the rows the offset
  // refers to.
  const loadMore = useCallback(() => {
    const f = live.current;
    if (f.isLoadMore || !f.hasMore || f.isLoading || store.getState().articleLib.isRefreshing) return;
    patch({ isLoadMore: true });
    arm('loadMore', ['isLoading', 'isLoadMore'], LOAD_MORE_SAFETY_MS);
    dispatch(
      fetchArticles({
        offset: store.getState().articleLib.offset,
        limit: FULL_PAGE,
        // Only an empty page ends the list. With 11 entries and a limit of 10, the replies hold
        // 10, 1 and 0 rows, and the third clears `hasMore`. A body without an array counts as 0
        // too.
        onSuccess: (body?: { articles?: unknown }) => {
          const got = Array.isArray(body?.articles) ? body.articles.length : 0;
          // Spreading null adds nothing, so after a page with rows `hasMore` keeps its value.
          patch({ isLoadMore: false, ...(got === 0 ? { hasMore: false } : null) });
        },
        // `hasMore` stays as it was, so the same page can be asked for again.
        onFail: () => patch({ isLoadMore: false }),
      }),
    );
  }, [arm, dispatch, live, patch, store]);

  // The server is asked first, and the row leaves the store only once it agrees; after a refusal
  // the card is still there, with a toast. `isLoading` covers the page meanwhile and also holds
  // off `loadMore`.
  const remove = (entry: LibraryEntry) => {
    patch({ isLoading: true });
    arm('delete', ['isLoading'], BUSY_SAFETY_MS);
    dispatch(
      delArticle({
        refid: entry.refid,
        onSuccess: () => {
          showToast(REPOS_TEXTS.deleted);
          patch({ isLoading: false });
          dispatch(delArticleLocal({ refid: entry.refid }));
        },
        onFail: () => {
          showToast(REPOS_TEXTS.failed);
          patch({ isLoading: false });
        },
      }),
    );
  };

  const open = (entry: LibraryEntry) => {
    // Any type other than 'AUTO', a missing one included, opens the preview.
    navigation.navigate(entry.type === 'AUTO' ? 'AIAutoGenArticle' : 'ArticlePreview', { id: entry.refid });
    UMAnalyticsModule.onEvent('my-fanwen-feed-click');
  };

  const tapStatus = () => (loginSuccess ? refresh(true) : gotoLoginLater());

  // Stable row callbacks: a new page draws only its own cards.
  const handlers = useRef({ open, remove });
  // Rewritten on every render so the callbacks below, which never change, still reach the current
  // `open` and `remove`. Without it they would keep the first render's `navigation`.
  handlers.current = { open, remove };
  const onOpen = useCallback((entry: LibraryEntry) => handlers.current.open(entry), []);
  const renderItem = useCallback(({ item }: { item: LibraryEntry }) => <ArticleCard entry={item} onOpen={onOpen} />, [onOpen]);
  const renderHiddenItem = useCallback(
    ({ item }: { item: LibraryEntry }) => <SwipeDeleteCell testID={`article-delete-${item.refid}`} onClickDel={() => handlers.current.remove(item)} />,
    [],
  );

  useTabPageRef(onRef, () => {
    // Reads the store when called, not when rendered. A list with a single entry is reloaded as
    // well as an empty one.
    if (store.getState().articleLib.articles.length <= 1) refresh(true);
  });

  const firstPage = useFirstPage(takeFirstPage);
  useEffect(() => {
    // Only this load is given the first page requested ahead; later refreshes send no `reply`. The
    // effect runs again if `refresh` or `firstPage` changes identity, which would load and report
    // the page a second time.
    refresh(true, firstPage());
    UMAnalyticsModule.onEvent('page-open-article-lib');
  }, [refresh, firstPage]);

  // Rows win over an error: if a refresh fails while 10 cards are held, the status stays '' and
  // the cards stay visible. The failure view needs an empty list.
  const status = articles.length > 0 ? '' : flags.isNetError ? Status.NETWORK_ERROR : Status.EMPTY;

  // The list's `key` contains the column count because a React Native list cannot change
  // `numColumns` while mounted; another count mounts a new list.
  return (
    <View style={s.page} testID="library-articles">
      <StatusScrollView<LibraryEntry>
        loading={flags.isLoading}
        status={status}
        emptyProps={{ title: ARTICLES_EMPTY, onRefresh: tapStatus }}
        networkErrorProps={{ onRefresh: tapStatus }}
        data={articles}
        keyExtractor={(a) => a.refid}
        numColumns={LIST_COLUMNS}
        key={`columns-${LIST_COLUMNS}`}
        renderItem={renderItem}
        renderHiddenItem={renderHiddenItem}
        {...swipeProps}
        ListHeaderComponent={total > 0 ? <CountPill total={total} unit="篇" onCards /> : null}
        contentContainerStyle={CARD_LIST_BODY}
        ListFooterComponent={<ListFooter count={articles.length} flags={source} onLoadMore={loadMore} />}
        onEndReachedThreshold={0.2}
        onEndReached={({ distanceFromEnd }) => {
          // End events reporting a distance of 0 or less are ignored, so they do not request a
          // page.
          if (distanceFromEnd > 0) loadMore();
        }}
        refreshControl={<RefreshControl refreshing={sliceRefreshing} onRefresh={() => refresh(false)} title="刷新..." />}
        testID="articles-list"
      />
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 4, height: 16, borderRadius: 2, backgroundColor: Colors.brand, marginRight: 8 },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary },
  preview: { marginTop: 8, fontSize: 14, lineHeight: 21, color: Colors.textSecondary },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  tag: { fontSize: 12, color: Palette.skyGrey72, fontStyle: 'italic', marginRight: 10 },
  blank: { height: 72, borderRadius: 8, backgroundColor: Colors.bgPage, alignItems: 'center', justifyContent: 'center' },
  blankText: { fontSize: 14, color: Palette.grey74 },
});
