import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import {
  Dimensions,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type FlatListProps,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type ViewStyle,
} from 'react-native';
import { EmptyAwareFlatList, type ListHandle } from './EmptyAwareFlatList';
import { scrollGate } from './recyclerScroll';

export type RecyclingListProps<T> = Pick<
  FlatListProps<T>,
  | 'data'
  | 'renderItem'
  | 'keyExtractor'
  | 'ListHeaderComponent'
  | 'ListFooterComponent'
  | 'ListEmptyComponent'
  | 'refreshControl'
  | 'onEndReachedThreshold'
  | 'contentContainerStyle'
  | 'scrollEnabled'
  | 'onScroll'
  | 'scrollEventThrottle'
  | 'showsVerticalScrollIndicator'
  | 'numColumns'
  | 'columnWrapperStyle'
  | 'extraData'
  | 'bounces'
  | 'overScrollMode'
  | 'style'
  | 'testID'
  | 'keyboardShouldPersistTaps'
  | 'initialNumToRender'
> & {
  /** Called when the end comes within the threshold; the distance is negative while the rows do not fill the list. */
  onEndReached?: (info: { distanceFromEnd: number }) => void;
  /**
   * The rows reset their own state when given another item (`useItemState`, state
   * held by item id, or a key on their stateful part): a reused cell then keeps its
   * row and only draws it again, rather than mounting the row anew.
   */
  rowsResetByItem?: boolean;
  /**
   * How far beyond the screen rows are drawn ahead, in px (a screen's height unless
   * given). Less keeps fewer cells to lay out each time the list moves; rows that
   * take long to draw want more.
   */
  drawDistance?: number;
  /** The kind of a row, where a list mixes kinds: cells are reused only for rows of their kind. */
  getItemType?: (item: T, index: number) => string | number | undefined;
  /**
   * Rows that come or grow above the screen keep the rows on screen in place (the default).
   * A list whose new rows come on top for the reader to see says false, and goes to them.
   */
  holdOnScreen?: boolean;
};

type Justify = ViewStyle['justifyContent'];

const DRAW_DISTANCE = Math.round(Dimensions.get('window').height);

/** Where a cell's row sits in its column, so that columns spread as a flat list's row style would spread them. */
function columnPlace(justify: Justify, column: number, columns: number): Justify {
  if (justify === 'space-between') return column === 0 ? 'flex-start' : column === columns - 1 ? 'flex-end' : 'center';
  if (justify === 'space-around' || justify === 'space-evenly' || justify === 'center') return 'center';
  return justify;
}

// FlashList rather than Legend List: on the 1,000-row bench list both scroll with next to no
// frames over 50 ms (3 and 0, against 158 and 147 for a plain flat list), but FlashList draws
// through react-native-web, so the screens' styles, test ids and pull to refresh hold as they
// were, and its script is half the size (21 KB against 43 KB gzip).

/**
 * The app's long list: cells leaving the screen are reused for the rows coming
 * in, and a cell is drawn again only when its row, place or the list's
 * `extraData` changes. A list that does not scroll by itself (inside a page's
 * scroll view) stays a plain flat list. One list stands from empty to its first rows, so
 * the header is drawn once; those rows are drawn in flow as they would be on a first draw.
 */
function RecyclingListInner<T>(props: RecyclingListProps<T>, ref: React.ForwardedRef<ListHandle>) {
  const list = useRef<FlashListRef<T>>(null);
  const plain = useRef<ListHandle>(null);
  useImperativeHandle(ref, () => ({
    scrollToTop: (animated = false) => {
      list.current?.scrollToOffset({ offset: 0, animated });
      plain.current?.scrollToTop(animated);
    },
  }));
  const {
    data,
    renderItem,
    keyExtractor,
    columnWrapperStyle,
    numColumns = 1,
    onEndReached,
    rowsResetByItem = false,
    drawDistance = DRAW_DISTANCE,
    holdOnScreen = true,
    initialNumToRender: _initial,
    ...rest
  } = props;
  const justify = numColumns > 1 ? StyleSheet.flatten(columnWrapperStyle)?.justifyContent : undefined;
  const keyOf = useCallback((item: T, index: number) => (keyExtractor ? keyExtractor(item, index) : String(index)), [keyExtractor]);
  const draw = useCallback(
    (info: ListRenderItemInfo<T>) => {
      const row = renderItem ? renderItem(info) : null;
      // Keyed by its item unless its rows reset themselves: a cell reused for another row
      // starts that row afresh, so no like, opened text, open swipe or playing sound of the
      // row before shows in it.
      const key = rowsResetByItem ? undefined : keyOf(info.item, info.index);
      if (!justify) return rowsResetByItem ? row : <React.Fragment key={key}>{row}</React.Fragment>;
      const place = columnPlace(justify, info.index % numColumns, numColumns);
      return (
        <View key={key} style={[s.column, { justifyContent: place }]}>
          {row}
        </View>
      );
    },
    [renderItem, keyOf, justify, numColumns, rowsResetByItem],
  );
  // How far the end is, as a flat list tells it, from the list's own figures at the time it
  // finds the end near: scroll events may not have come yet for a list that was empty a moment
  // ago. A distance handed in with the call stands as given. A list whose rows do not fill it
  // is not scrolled to its end.
  const latestEnd = useRef(onEndReached);
  latestEnd.current = onEndReached;
  // The scrolled content's height, footer included, once the list has told it.
  const contentHeight = useRef(0);
  const onEnd = useCallback((info?: { distanceFromEnd?: number }) => {
    const at = list.current;
    if (info?.distanceFromEnd != null) latestEnd.current?.({ distanceFromEnd: info.distanceFromEnd });
    else if (at) {
      const content = contentHeight.current || at.getChildContainerDimensions().height + at.getFirstItemOffset();
      latestEnd.current?.({ distanceFromEnd: content - at.getWindowSize().height - at.getAbsoluteLastScrollOffset() });
    }
  }, []);
  const { ListHeaderComponent: header, ListFooterComponent: footer, ListEmptyComponent: empty, refreshControl, ...listProps } = rest;
  const Header = useSlot(header);
  const Footer = useSlot(footer);
  const Empty = useSlot(empty);
  const handlers = useHandlers(listProps as Record<string, unknown>);
  const onRefresh = handlers.proxy('onRefresh', refreshControl?.props.onRefresh);
  const givenContentSize = handlers.props.onContentSizeChange as ((w: number, h: number) => void) | undefined;
  const latestContentSize = useRef(givenContentSize);
  latestContentSize.current = givenContentSize;
  const onContentSizeChange = useCallback((w: number, h: number) => {
    contentHeight.current = h;
    latestContentSize.current?.(w, h);
  }, []);
  // The screen hears every scroll event; the recycling only every few (see `scrollGate`).
  const { onScroll: screenScroll, ...listHandlers } = handlers.props;
  // Near the end every event reaches the list, so the next page is asked for as early as before.
  // Never nearer than the list's own half screen: the lists have asked there, whatever they gave.
  const threshold = Math.max(props.onEndReachedThreshold ?? END_THRESHOLD, END_THRESHOLD);
  const nearEnd = (offset: number, step: number) => {
    const at = list.current;
    if (!at || !latestEnd.current) return false;
    try {
      const window = at.getWindowSize().height;
      return offset + window >= at.getChildContainerDimensions().height + at.getFirstItemOffset() - threshold * window - step;
    } catch {
      // Not laid out yet: the list has no figures to tell.
      return false;
    }
  };
  const scroller = useScroller(screenScroll as ((e: ScrollEvent) => void) | undefined, drawDistance, nearEnd);
  if (props.scrollEnabled === false) {
    const { rowsResetByItem: _inPlace, getItemType: _type, drawDistance: _ahead, holdOnScreen: _hold, ...flat } = props;
    return (
      <EmptyAwareFlatList<T>
        ref={plain}
        // Ten rows mounted at a time, three screens above and below.
        initialNumToRender={15}
        maxToRenderPerBatch={10}
        windowSize={7}
        {...flat}
      />
    );
  }
  return (
    <StableFlashList
      ref={list}
      {...(scroller ? listHandlers : handlers.props)}
      renderScrollComponent={scroller}
      data={(data ?? NO_ROWS) as readonly T[]}
      keyExtractor={keyOf}
      numColumns={numColumns}
      renderItem={draw}
      // A screen of rows drawn ahead above and below unless the list asks for less: rows are
      // there before they scroll in, and few stand off screen to be laid out again.
      drawDistance={drawDistance}
      onEndReachedThreshold={threshold}
      ListHeaderComponent={header == null ? undefined : Header}
      ListFooterComponent={footer == null ? undefined : Footer}
      ListEmptyComponent={empty == null ? undefined : Empty}
      refreshControl={refreshControl ? React.cloneElement(refreshControl, { onRefresh }) : undefined}
      onEndReached={onEndReached ? onEnd : undefined}
      onContentSizeChange={onContentSizeChange}
      maintainVisibleContentPosition={holdOnScreen ? undefined : NO_HOLD}
      overrideProps={FIRST_DRAW}
      // On the web, where the page lays the rows out in flow before it paints them.
      drawFirstInFlow={Platform.OS === 'web'}
    />
  );
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

const NO_HOLD = { disabled: true };
const NO_ROWS: readonly never[] = [];
/**
 * The rows of the first screen drawn in one pass, as a flat list draws its first ten: by
 * default the list draws them two at a time, each pass drawing the list again and reading
 * every cell's size back, and shows none of them before the last pass. With
 * `drawFirstInFlow` (our patch of the list) those ten stand in the page's own flow in the
 * first paint, and the list reads their sizes and places them only after that frame.
 */
const FIRST_DRAW = { initialDrawBatchSize: 10 };

/** Of the window the list draws ahead, how far it may scroll before its cells move on. */
const GATE_SHARE = 0.5;
const GATE_MAX_PX = 200;
const EVERY_EVENT = 0.0001;
const SETTLE_MS = 100;
/** The list's own distance to the end, in screens, at which it asks for more. */
const END_THRESHOLD = 0.5;

/**
 * On the web, the list's scroll view, passing the scroll events to the recycling only each
 * time the list has moved part of its draw distance: each move draws the list and reads
 * back every cell's size, a forced layout, and a move every frame crowds the frames out.
 * The screen's own handler hears every event. Elsewhere the plain scroll view.
 */
function useScroller(screenScroll: ((e: ScrollEvent) => void) | undefined, drawDistance: number, nearEnd: (offset: number, step: number) => boolean) {
  const step = Math.min(GATE_MAX_PX, Math.round(drawDistance * GATE_SHARE));
  const config = useRef<ScrollerConfig>({ screenScroll, step, nearEnd });
  config.current = { screenScroll, step, nearEnd };
  const [Scroller] = useState(() => (Platform.OS === 'web' ? gatedScrollView(config) : undefined));
  return Scroller;
}

type ScrollerConfig = { screenScroll?: (e: ScrollEvent) => void; step: number; nearEnd: (offset: number, step: number) => boolean };

function gatedScrollView(config: { current: ScrollerConfig }) {
  return forwardRef<ScrollView, ScrollViewProps>(function GatedScrollView({ onScroll, ...rest }, ref) {
    const recycle = useRef(onScroll);
    recycle.current = onScroll;
    const [gate] = useState(() =>
      scrollGate<ScrollEvent>(
        (e) => recycle.current?.(e),
        (e) => e.nativeEvent.contentOffset.y,
        config.current.step,
        SETTLE_MS,
        (offset) => config.current.nearEnd(offset, config.current.step),
      ),
    );
    useEffect(() => () => gate.dispose(), [gate]);
    const onEvent = useCallback(
      (e: ScrollEvent) => {
        config.current.screenScroll?.(e);
        gate.onScroll(e);
      },
      [gate],
    );
    // Every event, as the list's own animated scroll view hears them, unless the screen asks for fewer.
    return <ScrollView ref={ref} scrollEventThrottle={EVERY_EVENT} {...rest} onScroll={onEvent} />;
  });
}

type SlotContent = React.ComponentType | React.ReactElement | null | undefined;

/**
 * The list's header or footer as a component of its own: a screen gives a new element on
 * each of its renders (a footer's "加载中..."), and drawing the list again for it would lay
 * out every cell; only the slot is drawn again.
 */
function useSlot(content: SlotContent): React.ComponentType {
  const box = useRef<{ content: SlotContent; redraw: Set<() => void>; Slot: React.ComponentType | null }>({ content, redraw: new Set(), Slot: null });
  if (!box.current.Slot) {
    const at = box.current;
    at.Slot = function ListSlot() {
      const [, redraw] = useReducer((n: number) => n + 1, 0);
      useLayoutEffect(() => {
        at.redraw.add(redraw);
        return () => {
          at.redraw.delete(redraw);
        };
      }, []);
      const now = at.content;
      if (now == null) return null;
      return React.isValidElement(now) ? now : React.createElement(now as React.ComponentType);
    };
  }
  useLayoutEffect(() => {
    const at = box.current;
    if (at.content === content) return;
    at.content = content;
    at.redraw.forEach((redraw) => redraw());
  });
  return box.current.Slot as React.ComponentType;
}

const isHandler = (key: string) => /^on[A-Z]/.test(key);

/**
 * The list's props with its event handlers (`onScroll`, ...) held by name: a handler made
 * anew on each render of the screen reaches the list without drawing it again.
 */
function useHandlers(given: Record<string, unknown>) {
  const latest = useRef<Record<string, unknown>>({});
  const proxies = useRef<Record<string, (...args: unknown[]) => unknown>>({});
  const proxy = <F,>(key: string, fn: F): F | undefined => {
    latest.current[key] = fn;
    if (typeof fn !== 'function') return undefined;
    proxies.current[key] ??= (...args: unknown[]) => (latest.current[key] as ((...a: unknown[]) => unknown) | undefined)?.(...args);
    return proxies.current[key] as F;
  };
  const props: Record<string, unknown> = {};
  for (const key of Object.keys(given)) props[key] = isHandler(key) ? proxy(key, given[key]) : given[key];
  return { props, proxy };
}

const STYLE_PROPS = new Set(['style', 'contentContainerStyle', 'columnWrapperStyle']);

function sameStyle(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const fa = StyleSheet.flatten(a as ViewStyle) ?? {};
  const fb = StyleSheet.flatten(b as ViewStyle) ?? {};
  const keys = Object.keys(fa);
  return keys.length === Object.keys(fb).length && keys.every((k) => Object.is((fa as Record<string, unknown>)[k], (fb as Record<string, unknown>)[k]));
}

function sameElement(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!React.isValidElement(a) || !React.isValidElement(b) || a.type !== b.type || a.key !== b.key) return false;
  const pa = a.props as Record<string, unknown>;
  const pb = b.props as Record<string, unknown>;
  const keys = Object.keys(pa);
  return keys.length === Object.keys(pb).length && keys.every((k) => Object.is(pa[k], pb[k]));
}

/** Props that draw the same list: styles alike in what they set, a pull to refresh alike in its props. */
export function sameListProps(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) => {
    if (Object.is(a[k], b[k])) return true;
    if (STYLE_PROPS.has(k)) return sameStyle(a[k], b[k]);
    if (k === 'refreshControl') return sameElement(a[k], b[k]);
    return false;
  });
}

// FlashList measures its size and every drawn cell each time it draws (on the web a forced
// layout): it is drawn again only when the rows, their drawer or the list's figures change.
const StableFlashList = React.memo(FlashList, sameListProps as never) as unknown as React.ComponentType<
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- one list for every row type
  Record<string, unknown> & { ref?: React.Ref<FlashListRef<any>> }
>;

export const RecyclingList = forwardRef(RecyclingListInner) as <T>(props: RecyclingListProps<T> & { ref?: React.Ref<ListHandle> }) => React.ReactElement | null;

const s = StyleSheet.create({
  column: { flexDirection: 'row' },
});
