/*
 * Draws the idioms held in the store as cards, and keeps in the page only the flags for loading,
 * refreshing, paging and errors, plus the idiom whose detail is open. Mounting starts a refresh
 * from offset 0, which takes an early reply if one was handed in; scrolling near the end or
 * pressing the footer then asks for the page at the store's offset. Each request raises its flag
 * before the dispatch and lowers it in onSuccess or onFail. A delete goes to the server first and
 * leaves the store only once it has been accepted.
 */
import React, { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { lazyDefault } from '../../app/lazy';
import { Keyboard, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { IS_PAD } from '../../ground/device';
import { CText } from '../../app/ui';
import { SwipeDeleteCell, useSwipeDeleteListProps } from '../../app/ui/SwipeDelete';
import { showToast } from '../../ground/toast';
import { delIdiom, delIdiomLocal, fetchIdioms, refreshIdioms } from '../../state/repo/actions';
import { useAppDispatch, useAppSelector, type RootState } from '../../state/store';
import { CARD_LIST_BODY, CardCell, CountPill, LIST_COLUMNS, ListFooter, gotoLoginLater } from './listParts';
import { BUSY_SAFETY_MS, INITIAL_LIST_FLAGS, useFirstPage, usePageFlags, useTabPageRef, type TabPageHandle } from './pageFlags';
import type { TakeFirstPage } from './libraryFirstLoads';
import { REPOS_TEXTS } from './ReposPage';
import { Status, StatusScrollView } from './StatusScrollView';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * The detail is imported dynamically, so wherever it is drawn it needs a Suspense around it.
 */
const IdiomDetailModal = lazyDefault(() => import('./IdiomDetailModal'));

export const IDIOMS_EMPTY = '暂无收藏成语';

export interface SavedIdiom {
  refid: string;
  title?: string;
  pinyin?: string;
  explain?: string;
  /**
   * Further fields pass through as unknown, so reading one needs a check or a conversion such as
   * text.
   */
  [field: string]: unknown;
}

/**
 * Only undefined and null become empty; a 0 stays "0", which a plain || fallback would lose.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * The refid serves as list key, test id, swipe key and delete id at once, so it has to be unique
 * within the list.
 */
const idiomKey = (i: SavedIdiom) => text(i.refid);

/**
 * The memo holds only while idiom and onOpen keep their identity. That is why the list passes the
 * state setter itself and not a new arrow function for each draw.
 */
const IdiomCard = React.memo(function IdiomCard({ idiom, onOpen: open }: { idiom: SavedIdiom; onOpen: (idiom: SavedIdiom) => void }) {
  const onOpen = () => open(idiom);
  return (
    <CardCell>
      <Pressable accessibilityRole="button" onPress={onOpen} style={s.card} testID={`idiom-${idiomKey(idiom)}`}>
        <CText style={s.title}>{text(idiom.title)}</CText>
        <CText style={s.pinyin}>{text(idiom.pinyin)}</CText>
        <CText style={s.explain} numberOfLines={IS_PAD ? 1 : undefined}>
          {text(idiom.explain)}
        </CText>
        <Pressable accessibilityRole="button" onPress={onOpen} hitSlop={8} style={s.more} testID={`idiom-more-${idiomKey(idiom)}`}>
          <CText style={s.moreText}>详情 &gt;</CText>
        </Pressable>
      </Pressable>
    </CardCell>
  );
});

/** "成语": the saved idioms, paged, with swipe-to-delete and a detail overlay. */
export default function IdiomsPage({
  onRef,
  isActive = true,
  takeFirstPage,
}: {
  navigation?: unknown;
  onRef?: (page: TabPageHandle | null) => void;
  isActive?: boolean;
  takeFirstPage?: TakeFirstPage;
}) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const idioms = useAppSelector((st) => st.repo.idioms) as SavedIdiom[];
  const total = useAppSelector((st) => st.repo.idiomsTotal);
  const loginSuccess = useAppSelector((st) => st.loginManager.loginSuccess);
  // flags are the values of this draw; live.current is read inside callbacks that may outlive it,
  // such as loadMore. The footer gets source instead of values.
  const { flags, live, patch, arm, source } = usePageFlags(INITIAL_LIST_FLAGS);
  const [current, setCurrent] = useState<SavedIdiom | null>(null);
  // No card is named for the swipe while the tab is inactive or the list is empty.
  const swipeProps = useSwipeDeleteListProps(isActive && idioms[0] ? idiomKey(idioms[0]) : undefined);
  // Reads the store at the moment of the call, so refresh and loadMore need no offset or limit
  // among their dependencies. If they had them, refresh could change identity when a page lands,
  // and the mount effect, which depends on it, would load the first page again.
  const repoNow = useCallback(() => store.getState().repo, [store]);

  // withLoading adds the page's loading state to the refreshing one: the first load and a press on
  // a status use it, a pull and the tab handle do not. Both outcomes lower both flags, so callers
  // have nothing to clean up.
  const refresh = useCallback(
    (withLoading: boolean, reply?: Promise<unknown>) => {
      if (withLoading) patch({ isLoading: true });
      patch({ isRefreshing: true });
      arm('refresh', ['isRefreshing'], BUSY_SAFETY_MS);
      dispatch(
        refreshIdioms({
          offset: 0,
          limit: repoNow().limit,
          reply,
          onSuccess: () => {
            // A refresh starts the paging over, so hasMore comes back even if an empty page had
            // ended the list before.
            patch({ isRefreshing: false, hasMore: true, isLoading: false, isNetError: false });
            Keyboard.dismiss();
          },
          onFail: () => patch({ isRefreshing: false, isLoading: false, isNetError: true }),
        }),
      );
    },
    [arm, dispatch, patch, repoNow],
  );

  const loadMore = useCallback(() => {
    const f = live.current;
    // The scroll and the footer can both ask for the same page; without this check the same offset
    // could be fetched twice. During a refresh the offset is about to start over, so no page is
    // asked for then either.
    if (f.isLoadMore || !f.hasMore || f.isRefreshing || f.isLoading) return;
    patch({ isLoadMore: true });
    arm('loadMore', ['isLoadMore'], BUSY_SAFETY_MS);
    const { idiomsOffset, limit } = repoNow();
    dispatch(
      fetchIdioms({
        offset: idiomsOffset,
        limit,
        onSuccess: (body) => {
          // A body without an idioms array counts as 0 and ends the list like an empty page. A
          // short page does not: with 11 saved and a limit of 10 the answers bring 10, 1 and 0,
          // and only the third clears hasMore.
          const got = Array.isArray(body?.idioms) ? body.idioms.length : 0;
          patch({ isLoadMore: false, ...(got === 0 ? { hasMore: false } : null) });
        },
        // hasMore stays as it was, so the next scroll or press can ask for the same page again.
        onFail: () => patch({ isLoadMore: false }),
      }),
    );
  }, [arm, dispatch, live, patch, repoNow]);

  const remove = (idiom: SavedIdiom) => {
    patch({ isLoading: true });
    arm('delete', ['isLoading'], BUSY_SAFETY_MS);
    const refid = idiomKey(idiom);
    dispatch(
      delIdiom({
        refid,
        onSuccess: () => {
          showToast(REPOS_TEXTS.deleted);
          patch({ isLoading: false });
          // The card and the total change only here, after the server has agreed; a refused delete
          // leaves both as they were.
          dispatch(delIdiomLocal({ refid }));
        },
        onFail: (msg?: string) => {
          // An empty message falls back to the general text too, which ?? would not do.
          showToast(msg || REPOS_TEXTS.failed);
          patch({ isLoading: false });
        },
      }),
    );
  };

  // Signed out, a press on the empty or error state leads to the login instead of a reload.
  const tapStatus = () => (loginSuccess ? refresh(true) : gotoLoginLater());

  // Stable row callbacks: a new page draws only its own cards.
  const removeRef = useRef(remove);
  // remove is a new function on each draw. The hidden rows call it through this ref, so
  // renderHiddenItem can be made once and still run the latest one.
  removeRef.current = remove;
  const renderItem = useCallback(({ item }: { item: SavedIdiom }) => <IdiomCard idiom={item} onOpen={setCurrent} />, []);
  const renderHiddenItem = useCallback(
    ({ item }: { item: SavedIdiom }) => <SwipeDeleteCell testID={`idiom-delete-${idiomKey(item)}`} onClickDel={() => removeRef.current(item)} />,
    [],
  );

  // Reads the store rather than this draw's idioms, and reloads only when none are held.
  useTabPageRef(onRef, () => {
    if (repoNow().idioms.length === 0) refresh(false);
  });

  const firstPage = useFirstPage(takeFirstPage);
  useEffect(() => {
    refresh(true, firstPage());
  }, [refresh, firstPage]);

  // Held idioms win over an error: a refresh that fails with 11 cards on screen leaves the list
  // standing. The empty string stands for no status, and the error comes before the empty state
  // because a failed load does not show that nothing is saved.
  const status = idioms.length > 0 ? '' : flags.isNetError ? Status.NETWORK_ERROR : Status.EMPTY;

  return (
    <View style={s.page} testID="library-idioms">
      <StatusScrollView<SavedIdiom>
        loading={flags.isLoading}
        status={status}
        emptyProps={{ title: IDIOMS_EMPTY, onRefresh: tapStatus }}
        networkErrorProps={{ onRefresh: tapStatus }}
        data={idioms}
        keyExtractor={idiomKey}
        numColumns={LIST_COLUMNS}
        key={`columns-${LIST_COLUMNS}`}
        renderItem={renderItem}
        renderHiddenItem={renderHiddenItem}
        {...swipeProps}
        ListHeaderComponent={
          total > 0 ? (
            <View style={s.headBand}>
              <CountPill total={total} unit="条" onCards />
            </View>
          ) : null
        }
        ListFooterComponent={<ListFooter count={idioms.length} flags={source} onLoadMore={loadMore} />}
        onEndReachedThreshold={0.2}
        onEndReached={({ distanceFromEnd }) => {
          // A report with a negative distance asks for no page.
          if (distanceFromEnd >= 0) loadMore();
        }}
        refreshControl={<RefreshControl refreshing={flags.isRefreshing} onRefresh={() => refresh(false)} title="刷新..." />}
        contentContainerStyle={CONTENT}
        testID="idioms-list"
      />
      {current ? (
        <Suspense fallback={null}>
          <IdiomDetailModal idiom={current} onClose={() => setCurrent(null)} />
        </Suspense>
      ) : null}
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: IS_PAD ? 10 : 0 },
  // The count's white band runs the list's whole width, over the pad's side margins.
  headBand: { marginHorizontal: IS_PAD ? -10 : 0 },
  card: { backgroundColor: Colors.white, borderRadius: 12, paddingVertical: 16, paddingHorizontal: 18, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: 'bold', color: Colors.textPrimary },
  pinyin: { fontSize: 14, color: Palette.grey56, marginTop: 4 },
  explain: { fontSize: 16, lineHeight: 24, color: Palette.grey36, marginTop: 8, textAlign: 'center' },
  more: { alignSelf: 'flex-end', marginTop: 6 },
  moreText: { fontSize: 12, color: Colors.brandText },
});

/**
 * Built once, so the list gets the same array on each draw. It reads s, so it has to stay below
 * the style sheet.
 */
const CONTENT = [CARD_LIST_BODY, s.content];
