import React, { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import {
  Dimensions,
  StyleSheet,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { EmptyAwareFlatList, type ListHandle } from './EmptyAwareFlatList';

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
 * scroll view) and a list without rows stay a plain flat list.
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
  const { data, renderItem, keyExtractor, columnWrapperStyle, numColumns = 1, onEndReached, rowsResetByItem = false, drawDistance = DRAW_DISTANCE, initialNumToRender: _initial, ...rest } = props;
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
  // How far the end is, as a flat list tells it: a list whose rows do not fill it is not scrolled to its end.
  const metrics = useRef({ offset: 0, visible: 0, content: 0 });
  const userScroll = rest.onScroll;
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      metrics.current.offset = e.nativeEvent.contentOffset.y;
      metrics.current.content = e.nativeEvent.contentSize.height;
      metrics.current.visible = e.nativeEvent.layoutMeasurement.height;
      userScroll?.(e);
    },
    [userScroll],
  );
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    metrics.current.visible = e.nativeEvent.layout.height;
  }, []);
  const onContentSizeChange = useCallback((_w: number, h: number) => {
    metrics.current.content = h;
  }, []);
  const onEnd = useCallback(
    (info?: { distanceFromEnd?: number }) => {
      const { offset, visible, content } = metrics.current;
      onEndReached?.({ distanceFromEnd: info?.distanceFromEnd ?? content - visible - offset });
    },
    [onEndReached],
  );
  if (!data || data.length === 0 || props.scrollEnabled === false) {
    const { rowsResetByItem: _inPlace, getItemType: _type, drawDistance: _ahead, ...flat } = props;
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
    <FlashList<T>
      ref={list}
      {...(rest as object)}
      data={data as readonly T[]}
      keyExtractor={keyOf}
      numColumns={numColumns}
      renderItem={draw as never}
      // A screen of rows drawn ahead above and below: rows are there before they scroll in,
      // and few stand off screen to be laid out again.
      drawDistance={drawDistance}
      onScroll={onScroll}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      onEndReached={onEndReached ? onEnd : undefined}
    />
  );
}

export const RecyclingList = forwardRef(RecyclingListInner) as <T>(
  props: RecyclingListProps<T> & { ref?: React.Ref<ListHandle> },
) => React.ReactElement | null;

const s = StyleSheet.create({
  column: { flexDirection: 'row' },
});
