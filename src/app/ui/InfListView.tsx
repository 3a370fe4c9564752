import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type FlatListProps,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { KIT_PICTURES } from '../../assets/images/kit';
import { CText } from './CText';
import type { ListHandle } from './EmptyAwareFlatList';
import { EmptyView } from './EmptyView';
import { loadRecycler, recyclerNow } from './recycler';
import type { RowMap, SwipeListProps } from './SwipeList';
import { loadSwipeList, swipeListNow } from './swipeSlot';
import { Colors, Palette } from './tokens';

/** The list reads only `id` and `uuid` of the screen's records. */
export type InfItem = object & { id?: string | number | null; uuid?: string | number | null };

export interface LoadOptions {
  offset?: number;
  isAppend?: boolean;
  onSuccess?: () => void;
  onFail?: (error?: unknown) => void;
}

export interface InfListViewProps<T extends InfItem = InfItem> {
  onLoadItems: (offset: number) => Promise<T[] | null | undefined> | T[] | null | undefined;
  renderItem: (info: { index: number; item: T }, extra?: RowMap) => React.ReactElement | null;
  keyExtractor?: (item: T, index: number) => string;
  listHeaderComponent?: FlatListProps<T>['ListHeaderComponent'];
  isInf?: boolean;
  autoLoadVisible?: boolean;
  refreshVisible?: boolean;
  progressViewOffset?: number;
  emptyView?: React.ReactElement | null;
  emptyText?: string;
  emptyStyle?: StyleProp<ViewStyle>;
  useFlatListEmptyView?: boolean;
  useSwipeList?: boolean;
  swipeListProps?: Partial<SwipeListProps<T>>;
  flatListProps?: Partial<FlatListProps<T>>;
  /** The rows reset their own state for a new item: the recycling list reuses them in place (see `RecyclingList`). */
  rowsResetByItem?: boolean;
  /** How far beyond the screen the recycling list draws rows ahead, in px (see `RecyclingList`). */
  drawDistance?: number;
  footerExtraView?: React.ReactNode;
  textLoading?: string;
  textHasMore?: string;
  textNoMore?: string;
  loadMoreTextColor?: string;
  loadMoreStyle?: StyleProp<TextStyle>;
  loadingBgColor?: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onRef?: (list: InfListView<T>) => void;
  /** The first page when the screen has it already (asked for as the screen opened): drawn in the list's first drawing, not asked for again. */
  firstRows?: T[] | null;
  testID?: string;
}

export interface InfListState<T> {
  isRefreshing: boolean;
  isLoadMore: boolean;
  hasMore: boolean;
  hasError: boolean;
  offset: number;
  items: T[];
}

const defaultKey = (item: InfItem) => `key${item.id}`;

type DrawRow<T extends InfItem> = InfListViewProps<T>['renderItem'];

interface InfRowProps<T extends InfItem> {
  item: T;
  index: number;
  draw: DrawRow<T>;
  /** The list's `extraData`: rows that read more than their item are drawn again when it changes. */
  extra?: unknown;
}

/**
 * One row, drawn again only for a new item, place or row drawer: the virtualised
 * list draws all its cells whenever its window moves or a page lands, and rows
 * the screen has not changed need not follow.
 */
const InfRow = React.memo(function InfRow<T extends InfItem>({ item, index, draw }: InfRowProps<T>) {
  return draw({ index, item });
}) as <T extends InfItem>(props: InfRowProps<T>) => React.ReactElement | null;

let rowsWithoutId = 0;
/**
 * An id of its own for a row the server gave neither: it need only differ from every
 * other row's, not be a random one (the crypto module would come with every list).
 */
const freshRowId = () => `row-${Date.now().toString(36)}-${++rowsWithoutId}`;

/** Rows of an appended page joined to the old ones; later rows whose `uuid` was already seen are dropped. */
export function joinPages<T extends InfItem>(old: T[], page: T[], newId: () => string = freshRowId): T[] {
  const withUuid = (row: T): T =>
    row.uuid !== undefined && row.uuid !== null && row.uuid !== '' ? row : { ...row, uuid: row.id !== undefined && row.id !== null ? row.id : newId() };
  const seen = new Set<string>();
  const out: T[] = [];
  for (const row of [...old, ...page]) {
    const r = withUuid(row);
    const key = String(r.uuid);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(r);
  }
  return out;
}

function firstState<T>(rows: T[] | null | undefined): InfListState<T> {
  const state = { isRefreshing: false, isLoadMore: false, hasMore: true, hasError: false, offset: 0, items: [] as T[] };
  return rows ? { ...state, items: rows, offset: rows.length, hasMore: rows.length > 0 } : state;
}

/**
 * The app's paged list. Each load is stamped: a first-page load supersedes every
 * load started before it, so a page that arrives after a newer refresh (or after a
 * newer refresh's rows were shown) is dropped and rows never double.
 */
export class InfListView<T extends InfItem = InfItem> extends React.Component<InfListViewProps<T>, InfListState<T>> {
  state: InfListState<T> = firstState(this.props.firstRows);

  // The live state: read by the operations between renders, mirrored into `state` for drawing.
  private live: InfListState<T> = { ...this.state };
  private unmounted = false;
  private list = React.createRef<ListHandle>();
  /** Stamp of the newest first-page load. */
  private refreshSeq = 0;
  /** Stamp of the newest next-page load; 0 when none may still land. */
  private appendSeq = 0;
  /** Changes whenever a first page replaces the rows. */
  private rowsGeneration = 0;
  private seq = 0;

  componentDidMount(): void {
    const redraw = () => {
      if (!this.unmounted) this.forceUpdate();
    };
    if (this.props.useSwipeList) {
      if (!swipeListNow()) void loadSwipeList().then(redraw);
    } else if (!recyclerNow()) void loadRecycler().then(redraw);
    if (!this.props.firstRows) this.refresh();
    this.props.onRef?.(this);
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  private commit(patch: Partial<InfListState<T>>): void {
    this.live = { ...this.live, ...patch };
    if (!this.unmounted) this.setState(patch as InfListState<T>);
  }

  /** The rows and counters as they are now (for tests and screens). */
  get snapshot(): Readonly<InfListState<T>> {
    return this.live;
  }

  // ---- operations

  refresh = (): void => {
    this.commit({ isRefreshing: true });
    void this.loadItems({ offset: 0 });
  };

  ForceRefresh = ({ onSuccess, onFail }: { onSuccess?: () => void; onFail?: (e?: unknown) => void } = {}): void => {
    this.commit({ isRefreshing: true });
    void this.loadItems({
      offset: 0,
      onSuccess: () => {
        this.list.current?.scrollToTop();
        onSuccess?.();
      },
      onFail,
    });
  };

  onLoadMore = (): void => {
    const { isInf = true } = this.props;
    if (!isInf || this.live.isLoadMore || !this.live.hasMore) return;
    this.commit({ isLoadMore: true });
    void this.loadItems({ offset: this.live.offset, isAppend: true });
  };

  loadItems = async ({ offset = 0, isAppend = false, onSuccess, onFail }: LoadOptions = {}): Promise<void> => {
    const stamp = ++this.seq;
    if (isAppend) this.appendSeq = stamp;
    else this.refreshSeq = stamp;
    const generation = this.rowsGeneration;
    // Still wanted when it lands: the newest refresh, or a page of the rows now shown.
    const current = () => (isAppend ? this.appendSeq === stamp && this.rowsGeneration === generation : this.refreshSeq === stamp);
    const settleFlags = (): Partial<InfListState<T>> => {
      const flags: Partial<InfListState<T>> = {};
      if (isAppend) {
        if (this.appendSeq === stamp) flags.isLoadMore = false;
      } else if (this.refreshSeq === stamp) {
        flags.isRefreshing = false;
      }
      return flags;
    };

    let page: T[] | null | undefined;
    try {
      page = await this.props.onLoadItems(offset);
    } catch (error) {
      if (this.unmounted) return;
      if (!current()) {
        this.commit(settleFlags());
        return;
      }
      this.commit({ ...settleFlags(), hasError: true });
      onFail?.(error);
      return;
    }
    if (this.unmounted) return;
    if (!current()) {
      this.commit(settleFlags());
      return;
    }
    const rows = Array.isArray(page) ? page : [];
    const patch: Partial<InfListState<T>> = { ...settleFlags(), hasError: false };
    if (rows.length > 0) {
      if (isAppend) {
        patch.items = joinPages(this.live.items, rows);
        patch.offset = this.live.offset + rows.length;
      } else {
        patch.items = rows;
        patch.offset = rows.length;
        patch.hasMore = true;
      }
    } else {
      if (!isAppend) {
        patch.items = [];
        patch.offset = 0;
      }
      patch.hasMore = false;
    }
    if (!isAppend) {
      // The shown rows changed: next pages still on their way belong to the old rows.
      this.rowsGeneration++;
      this.appendSeq = 0;
      patch.isLoadMore = false;
    }
    this.commit(patch);
    onSuccess?.();
  };

  appendItemToList = (item: T): void => {
    this.commit({ items: [item, ...this.live.items] });
  };

  updateItemsForDigression = (item: T): void => {
    const i = this.live.items.findIndex((row) => row.id === item.id);
    if (i < 0) return;
    const items = [...this.live.items];
    items[i] = item;
    this.commit({ items });
  };

  RemoveItem = (id: T['id']): void => {
    const items = this.live.items.filter((row) => row.id !== id);
    if (items.length !== this.live.items.length) this.commit({ items });
  };

  showRefreshing = (): void => this.commit({ isRefreshing: true });
  hideRefreshing = (): void => this.commit({ isRefreshing: false });
  showLoadMore = (): void => this.commit({ isLoadMore: true });
  hideLoadMore = (): void => this.commit({ isLoadMore: false });

  // ---- drawing

  private onEndReached = ({ distanceFromEnd }: { distanceFromEnd: number }): void => {
    if (this.props.autoLoadVisible !== false && distanceFromEnd > 0) this.onLoadMore();
  };

  private keyOf = (item: T, index: number): string => (this.props.keyExtractor ? this.props.keyExtractor(item, index) : defaultKey(item));

  // The recycling list keeps its cells while their item, place and drawer stand: a new drawer of the screen is a new drawer here.
  private flatDrawer: { of: DrawRow<T>; draw: (info: ListRenderItemInfo<T>) => React.ReactElement } | null = null;
  private drawFlatRow(): (info: ListRenderItemInfo<T>) => React.ReactElement {
    const of = this.props.renderItem;
    if (this.flatDrawer?.of !== of) {
      this.flatDrawer = {
        of,
        draw: (info) => <InfRow<T> item={info.item} index={info.index} draw={of} extra={this.props.flatListProps?.extraData} />,
      };
    }
    return this.flatDrawer.draw;
  }
  // The swipe list keeps its rows while their item and drawer stand: a new drawer of the screen is a new drawer here.
  private swipeDrawer: { of: DrawRow<T>; draw: (info: ListRenderItemInfo<T>, rowMap: RowMap) => React.ReactElement | null } | null = null;
  private drawSwipeRow(): (info: ListRenderItemInfo<T>, rowMap: RowMap) => React.ReactElement | null {
    const of = this.props.renderItem;
    if (this.swipeDrawer?.of !== of) this.swipeDrawer = { of, draw: (info, rowMap) => of({ index: info.index, item: info.item }, rowMap) };
    return this.swipeDrawer.draw;
  }

  private spinner(): React.ReactElement {
    const { loadingBgColor = Colors.white, testID = 'inf-list' } = this.props;
    return (
      <View style={[s.loading, { backgroundColor: loadingBgColor }]} testID={`${testID}-loading`}>
        <ActivityIndicator size="small" color={Palette.grey72} />
      </View>
    );
  }

  private emptyView(): React.ReactElement {
    const { emptyView, emptyText = '暂无消息', emptyStyle } = this.props;
    // A failed load is no empty result: the screen's empty view would read as "nothing there".
    if (this.state.hasError) return <EmptyView refresh={this.refresh} style={[s.error, emptyStyle]} />;
    if (emptyView) return emptyView;
    const Picture = KIT_PICTURES['common/img_empty.png'];
    return (
      <View style={[s.empty, emptyStyle]} testID="inf-list-empty">
        <Pressable onPress={this.refresh} accessibilityLabel="刷新" testID="inf-list-empty-picture">
          <Picture style={s.emptyPicture} />
        </Pressable>
        <CText style={s.emptyText}>{emptyText}</CText>
      </View>
    );
  }

  private footer(): React.ReactElement {
    const {
      isInf = true,
      footerExtraView,
      textLoading = '加载中...',
      textHasMore = '加载更多',
      textNoMore = '暂无更多',
      loadMoreTextColor = Palette.grey53,
      loadMoreStyle,
    } = this.props;
    const { isLoadMore, hasMore, hasError, items } = this.state;
    // Under the error view neither "加载更多" nor "暂无更多" is true.
    if (!isInf || (hasError && items.length === 0)) {
      return (
        <View style={s.footerPlain} testID="inf-list-footer">
          {footerExtraView}
        </View>
      );
    }
    const text = isLoadMore ? textLoading : hasMore ? textHasMore : textNoMore;
    const label = <CText style={[s.footerText, { color: loadMoreTextColor }, loadMoreStyle]}>{text}</CText>;
    if (!hasMore || isLoadMore) {
      return (
        <View testID="inf-list-footer">
          {footerExtraView}
          <View style={s.footerRow}>{label}</View>
        </View>
      );
    }
    return (
      <View testID="inf-list-footer">
        {footerExtraView}
        <Pressable accessibilityRole="button" onPress={this.onLoadMore} style={s.footerRow} testID="inf-list-load-more">
          {label}
        </Pressable>
      </View>
    );
  }

  render(): React.ReactNode {
    const {
      useFlatListEmptyView = false,
      useSwipeList = false,
      refreshVisible = true,
      progressViewOffset = 0,
      listHeaderComponent,
      swipeListProps = {},
      flatListProps = {},
      contentContainerStyle = {},
      scrollEnabled = true,
      onScroll,
      rowsResetByItem,
      drawDistance,
      testID = 'inf-list',
    } = this.props;
    const { items, isRefreshing } = this.state;

    if (items.length === 0 && !useFlatListEmptyView) {
      if (isRefreshing) return this.spinner();
      return (
        <View testID={testID} style={s.fillColumn}>
          {this.emptyView()}
        </View>
      );
    }
    const Recycling = recyclerNow()?.RecyclingList;
    const SwipeListView = swipeListNow();
    if (useSwipeList ? !SwipeListView : !Recycling) return this.spinner();

    const refreshControl = refreshVisible ? (
      <RefreshControl refreshing={isRefreshing} onRefresh={this.refresh} title="刷新..." progressViewOffset={progressViewOffset} />
    ) : undefined;
    const own = {
      data: items,
      showsVerticalScrollIndicator: false,
      onEndReachedThreshold: 0.2,
      onEndReached: this.onEndReached,
      ListHeaderComponent: listHeaderComponent,
      ListFooterComponent: this.footer(),
      ListEmptyComponent: isRefreshing ? null : this.emptyView(),
      refreshControl,
      keyExtractor: this.keyOf,
      contentContainerStyle,
      scrollEnabled,
      onScroll,
      scrollEventThrottle: 16,
      testID,
    };
    if (SwipeListView && useSwipeList) {
      return <SwipeListView<T> ref={this.list} {...(swipeListProps as object)} {...own} renderItem={this.drawSwipeRow()} />;
    }
    if (!Recycling) return null;
    return (
      <Recycling<T>
        ref={this.list}
        {...(flatListProps as object)}
        {...own}
        rowsResetByItem={rowsResetByItem}
        drawDistance={drawDistance}
        renderItem={this.drawFlatRow()}
      />
    );
  }
}

const s = StyleSheet.create({
  fillColumn: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  empty: { minHeight: 240, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 100, height: 100 },
  emptyText: { marginTop: 10, fontSize: 14, color: Palette.grey72 },
  error: { minHeight: 320, paddingVertical: 30, backgroundColor: Colors.white },
  footerPlain: { minHeight: 20 },
  footerRow: { alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  footerText: { fontSize: 14 },
});
