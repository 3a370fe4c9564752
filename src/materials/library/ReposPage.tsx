import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Keyboard, Platform, Pressable, RefreshControl, StyleSheet, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';
import { CText, Icon } from '../../app/ui';
import { SwipeDeleteCell, useSwipeDeleteListProps } from '../../app/ui/SwipeDelete';
import { RowBox, RowLabel } from '../../app/ui/rowParts';
import { RowPress } from '../../app/ui/RowPress';
import { showToast } from '../../ground/toast';
import { whenIdle } from '../../ground/idle';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { delLine, delLineLocal, fetchRepo, refreshRepo } from '../../state/repo/actions';
import { useAppDispatch, useAppSelector, type RootState } from '../../state/store';
import { CountPill, ITEM_WIDTH_STYLE, LIST_COLUMNS, ListFooter, gotoLoginLater } from './listParts';
import { BUSY_SAFETY_MS, INITIAL_LIST_FLAGS, useFirstPage, usePageFlags, useTabPageRef, type TabPageHandle } from './pageFlags';
import type { TakeFirstPage } from './libraryFirstLoads';
import { StarOutline } from './StarOutline';
import { Status, StatusScrollView } from './StatusScrollView';
import { Colors, Palette } from '../../app/ui/tokens';

export const REPOS_TEXTS = {
  empty: '暂无收藏素材',
  noHits: '没有搜索结果',
  deleted: '删除成功',
  failed: '网络异常，操作失败',
  copied: '已复制',
} as const;

/** A saved sentence as the list holds it. */
export interface SavedLine {
  uuid?: string;
  refid?: string;
  content?: string;
  core_word?: string;
  src?: string;
  has_detail?: number;
  [field: string]: unknown;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** A line added on another screen before the server named it has only its source: it goes by that. */
export const lineKey = (line: SavedLine) => (text(line.uuid) ? text(line.uuid) : `ref-${text(line.refid)}`);

export const hasExplanation = (line: SavedLine) => !!text(line.refid) && Number(line.has_detail) === 1 && line.src === 'tinder';

/** The key word cut into pieces of two characters, one per line. */
export function coreWordPieces(word: string): string[] {
  const chars = Array.from(word);
  const out: string[] = [];
  for (let i = 0; i < chars.length; i += 2) out.push(chars.slice(i, i + 2).join(''));
  return out;
}

const PREVIEW_OPEN = 128;
const LINES_AHEAD = 250;
// On the web the list hears the scroll every other frame, not every frame: it then draws the
// rows coming in two at a time from those drawn ahead, with half the list's own passes.
const WEB_SCROLL_EVENTS = { scrollEventThrottle: 33 };

// A row with the explanation link stands taller than one without.
const lineKind = (line: SavedLine) => (hasExplanation(line) ? 'explained' : 'plain');

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void };

/** How long a page asked for near the end may wait for an idle moment before it goes anyway. */
const IDLE_WAIT_MS = 100;

// One light press area for the row, plain boxes and labels inside: every sentence scrolled in
// mounts or redraws these, and the platform's pressable and text would each set up their hooks.
const LineRow = React.memo(function LineRow({
  line,
  onCopy,
  onDetail,
}: {
  line: SavedLine;
  onCopy: (line: SavedLine) => void;
  onDetail: (line: SavedLine) => void;
}) {
  const word = text(line.core_word);
  return (
    <RowPress onLongPress={() => onCopy(line)} style={ITEM_WIDTH_STYLE ? ROW_AT_WIDTH : s.row} testID={`line-${lineKey(line)}`}>
      {/* The key word stands two characters a line. */}
      <RowBox style={s.wordColumn}>{word ? <RowLabel style={s.word}>{coreWordPieces(word).join('\n')}</RowLabel> : <StarOutline />}</RowBox>
      {hasExplanation(line) ? (
        <RowBox style={s.sentenceBox}>
          <RowLabel style={s.sentence}>{text(line.content)}</RowLabel>
          <RowPress onPress={() => onDetail(line)} hitSlop={8} style={s.detailLink} testID={`line-detail-${lineKey(line)}`}>
            <RowLabel style={s.detailText}>讲解 &gt;</RowLabel>
          </RowPress>
        </RowBox>
      ) : (
        <RowLabel style={s.sentenceAlone}>{text(line.content)}</RowLabel>
      )}
    </RowPress>
  );
});

/** The search bar over the sentences: drawn again only when its own text or mode changes, not for each page. */
const SearchBar = React.memo(function SearchBar({
  query,
  setQuery,
  searching,
  onSubmit,
  onBack,
}: {
  query: string;
  setQuery: (q: string) => void;
  searching: boolean;
  onSubmit: () => void;
  onBack: () => void;
}) {
  return (
    <View style={s.searchBar}>
      {searching ? (
        <Pressable accessibilityRole="button" onPress={onBack} hitSlop={10} style={s.searchBack} testID="lines-search-back">
          <Icon type="antdesign" name="left" size={18} color={Palette.grey36} />
        </Pressable>
      ) : null}
      <View style={s.field}>
        <TextInput
          accessibilityLabel="搜索素材..."
          value={query}
          onChangeText={setQuery}
          placeholder="搜索素材..."
          placeholderTextColor={Palette.grey74}
          returnKeyType="search"
          clearButtonMode="while-editing"
          onSubmitEditing={onSubmit}
          style={s.input}
          testID="lines-search-input"
        />
        {query ? (
          <Pressable accessibilityLabel="清除" onPress={() => setQuery('')} hitSlop={8} testID="lines-search-clear">
            <Icon type="antdesign" name="close" size={14} color={Palette.skyGrey72} />
          </Pressable>
        ) : null}
      </View>
      <Pressable accessibilityRole="button" onPress={onSubmit} hitSlop={8} testID="lines-search-submit">
        <CText style={s.searchText}>搜索</CText>
      </Pressable>
    </View>
  );
});

/** "素材": the saved sentences, searchable, paged, with swipe-to-delete and copy. */
export default function ReposPage({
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
  const lines = useAppSelector((st) => st.repo.lines) as SavedLine[];
  const total = useAppSelector((st) => st.repo.total);
  const loginSuccess = useAppSelector((st) => st.loginManager.loginSuccess);
  const { flags, live, patch, arm, source, mounted } = usePageFlags({ ...INITIAL_LIST_FLAGS, itemsFromSearch: false });
  const [query, setQuery] = useState('');
  const queryRef = React.useRef(query);
  queryRef.current = query;
  const swipeProps = useSwipeDeleteListProps(isActive && lines[0] ? lineKey(lines[0]) : undefined);

  const repoNow = useCallback(() => store.getState().repo, [store]);

  const refresh = useCallback(
    (withLoading: boolean, reply?: Promise<unknown>) => {
      if (withLoading) patch({ isLoading: true });
      patch({ isRefreshing: true });
      arm('refresh', ['isRefreshing'], BUSY_SAFETY_MS);
      const kw = queryRef.current;
      const searching = kw !== '';
      dispatch(
        refreshRepo({
          offset: 0,
          limit: repoNow().limit,
          kw,
          reply,
          onSuccess: () => {
            patch({ isRefreshing: false, itemsFromSearch: searching, hasMore: true, isNetError: false, isLoading: false });
            Keyboard.dismiss();
          },
          onFail: () => patch({ isRefreshing: false, isNetError: true, isLoading: false }),
        }),
      );
    },
    [arm, dispatch, patch, repoNow],
  );

  const loadMore = useCallback(() => {
    const f = live.current;
    // A page asked for during a refresh would take the refresh's place in the worker and drop its reply.
    const busy = () => live.current.isRefreshing || live.current.isLoading;
    if (f.isLoadMore || !f.hasMore || busy()) return;
    patch({ isLoadMore: true });
    arm('loadMore', ['isLoadMore'], BUSY_SAFETY_MS);
    // The footer says "加载中..." at once; the request goes out in the list's next idle moment.
    whenIdle(
      () => {
        if (!mounted.current) return;
        if (busy()) {
          patch({ isLoadMore: false });
          return;
        }
        const kw = queryRef.current;
        const { offset, limit } = repoNow();
        dispatch(
          fetchRepo({
            offset,
            limit,
            kw,
            onSuccess: (body) => {
              const got = Array.isArray(body?.lines) ? body.lines.length : 0;
              patch({ itemsFromSearch: kw !== '', isLoadMore: false, ...(got === 0 ? { hasMore: false } : null) });
            },
            onFail: () => patch({ isLoadMore: false }),
          }),
        );
      },
      IDLE_WAIT_MS,
      null,
    );
  }, [arm, dispatch, live, mounted, patch, repoNow]);

  const cancelSearch = () => {
    setQuery('');
    queryRef.current = '';
    if (!live.current.itemsFromSearch) return;
    dispatch(
      refreshRepo({
        offset: 0,
        limit: repoNow().limit,
        kw: '',
        onSuccess: () => patch({ itemsFromSearch: false, hasMore: true }),
      }),
    );
  };

  const remove = (line: SavedLine) => {
    patch({ isLoading: true });
    arm('delete', ['isLoading'], BUSY_SAFETY_MS);
    const sid = text(line.uuid) || undefined;
    const refid = text(line.refid) || undefined;
    dispatch(
      delLine({
        sid,
        refid: sid ? undefined : refid,
        onSuccess: () => {
          showToast(REPOS_TEXTS.deleted);
          patch({ isLoading: false });
          dispatch(sid ? delLineLocal({ sid }) : delLineLocal({ refid }));
        },
        onFail: (msg?: string) => {
          showToast(msg || REPOS_TEXTS.failed);
          patch({ isLoading: false });
        },
      }),
    );
  };

  const copy = (line: SavedLine) => {
    // The clipboard module loads with the first copy, not with the list.
    void import('expo-clipboard')
      .then((Clipboard) => Clipboard.setStringAsync(text(line.content)))
      .then(() => showToast(REPOS_TEXTS.copied))
      .catch(() => undefined);
  };

  const openDetail = (line: SavedLine) => {
    navigation.navigate('LineDetail', { id: line.refid });
    UMAnalyticsModule.onEvent('my-juduan-detail-click');
  };

  const tapStatus = () => (loginSuccess ? refresh(true) : gotoLoginLater());

  // The rows keep their callbacks across pages and flag changes, so a new page draws only its own rows.
  const handlers = React.useRef({ remove, copy, openDetail, cancelSearch });
  handlers.current = { remove, copy, openDetail, cancelSearch };
  const onSubmit = useCallback(() => refresh(false), [refresh]);
  const onBack = useCallback(() => handlers.current.cancelSearch(), []);
  const onCopy = useCallback((line: SavedLine) => handlers.current.copy(line), []);
  const onDetail = useCallback((line: SavedLine) => handlers.current.openDetail(line), []);
  const renderItem = useCallback(({ item }: { item: SavedLine }) => <LineRow line={item} onCopy={onCopy} onDetail={onDetail} />, [onCopy, onDetail]);
  const renderHiddenItem = useCallback(
    ({ item }: { item: SavedLine }) => <SwipeDeleteCell testID={`line-delete-${lineKey(item)}`} onClickDel={() => handlers.current.remove(item)} />,
    [],
  );

  useTabPageRef(onRef, () => {
    if (repoNow().lines.length === 0) refresh(false);
  });

  const firstPage = useFirstPage(takeFirstPage);
  useEffect(() => {
    refresh(true, firstPage());
  }, [refresh, firstPage]);

  const status = lines.length > 0 ? '' : flags.isNetError ? Status.NETWORK_ERROR : Status.EMPTY;
  // The same header while its figures stand: a word typed in the search bar or a page that
  // lands does not draw the count again.
  const showCount = total > 0 && !flags.itemsFromSearch;
  const header = useMemo(() => (showCount ? <CountPill total={total} unit="条" /> : null), [showCount, total]);

  return (
    <View style={s.page} testID="library-lines">
      {loginSuccess ? <SearchBar query={query} setQuery={setQuery} searching={flags.itemsFromSearch} onSubmit={onSubmit} onBack={onBack} /> : null}
      <StatusScrollView<SavedLine>
        loading={flags.isLoading}
        status={status}
        emptyProps={{ title: flags.itemsFromSearch ? REPOS_TEXTS.noHits : REPOS_TEXTS.empty, onRefresh: tapStatus }}
        networkErrorProps={{ onRefresh: tapStatus }}
        data={lines}
        keyExtractor={lineKey}
        numColumns={LIST_COLUMNS}
        key={`columns-${LIST_COLUMNS}`}
        renderItem={renderItem}
        renderHiddenItem={renderHiddenItem}
        {...swipeProps}
        previewOpenValue={-PREVIEW_OPEN}
        // A sentence row holds no state of its own: a row scrolled off is reused for the next one.
        rowsResetByItem
        getItemType={lineKind}
        ListHeaderComponent={header}
        ListFooterComponent={<ListFooter count={lines.length} flags={source} onLoadMore={loadMore} />}
        onEndReachedThreshold={0.2}
        onEndReached={({ distanceFromEnd }) => {
          if (distanceFromEnd >= 0) loadMore();
        }}
        // Rows are drawn a little ahead of the screen, not a screen ahead: a page that lands at
        // the end draws the few rows coming into view at once and the rest as they scroll in.
        drawDistance={LINES_AHEAD}
        {...(Platform.OS === 'web' ? WEB_SCROLL_EVENTS : null)}
        refreshControl={<RefreshControl refreshing={flags.isRefreshing} onRefresh={() => refresh(false)} title="刷新..." />}
        testID="lines-list"
      />
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  searchBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  searchBack: { marginRight: 8 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 34,
    borderRadius: 17,
    backgroundColor: Colors.bgPage,
    paddingHorizontal: 12,
  },
  input: { flex: 1, fontSize: 14, color: Colors.textPrimary, paddingVertical: 0 },
  searchText: { marginLeft: 12, fontSize: 15, color: Colors.brandText },
  row: {
    flexDirection: 'row',
    paddingVertical: 14,
    paddingRight: 14,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.grey95,
  },
  // Its right border is the line between the key word and the sentence.
  wordColumn: {
    width: 58,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: Palette.grey91c2,
    marginRight: 12,
  },
  word: { fontSize: 15, fontWeight: 'bold', color: Colors.textPrimary, lineHeight: 20, textAlign: 'center' },
  sentenceBox: { flex: 1 },
  sentence: { fontSize: 15, lineHeight: 23, color: Colors.textPrimary },
  sentenceAlone: { flex: 1, fontSize: 15, lineHeight: 23, color: Colors.textPrimary },
  detailLink: { alignSelf: 'flex-end', marginTop: 6 },
  detailText: { fontSize: 12, color: Colors.brandText },
});

// Built once: a new style array in every row would read as a new style to the row.
const ROW_AT_WIDTH = [s.row, ITEM_WIDTH_STYLE];
