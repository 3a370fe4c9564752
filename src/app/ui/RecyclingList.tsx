import React, { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { StyleSheet, View, type FlatListProps, type ListRenderItemInfo, type ViewStyle } from 'react-native';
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
  /** Called when the end comes within the threshold. */
  onEndReached?: () => void;
};

type Justify = ViewStyle['justifyContent'];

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
  const { data, renderItem, keyExtractor, columnWrapperStyle, numColumns = 1, onEndReached, initialNumToRender: _initial, ...rest } = props;
  const justify = numColumns > 1 ? StyleSheet.flatten(columnWrapperStyle)?.justifyContent : undefined;
  const keyOf = useCallback((item: T, index: number) => (keyExtractor ? keyExtractor(item, index) : String(index)), [keyExtractor]);
  const draw = useCallback(
    (info: ListRenderItemInfo<T>) => {
      const row = renderItem ? renderItem(info) : null;
      // Keyed by its item: a cell reused for another row starts that row afresh, so no like,
      // opened text, open swipe or playing sound of the row before shows in it.
      const key = keyOf(info.item, info.index);
      if (!justify) return <React.Fragment key={key}>{row}</React.Fragment>;
      const place = columnPlace(justify, info.index % numColumns, numColumns);
      return (
        <View key={key} style={[s.column, { justifyContent: place }]}>
          {row}
        </View>
      );
    },
    [renderItem, keyOf, justify, numColumns],
  );
  if (!data || data.length === 0 || props.scrollEnabled === false) {
    return (
      <EmptyAwareFlatList<T>
        ref={plain}
        // Ten rows mounted at a time, three screens above and below.
        initialNumToRender={15}
        maxToRenderPerBatch={10}
        windowSize={7}
        {...props}
        onEndReached={onEndReached ? () => onEndReached() : undefined}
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
      onEndReached={onEndReached}
    />
  );
}

export const RecyclingList = forwardRef(RecyclingListInner) as <T>(
  props: RecyclingListProps<T> & { ref?: React.Ref<ListHandle> },
) => React.ReactElement | null;

const s = StyleSheet.create({
  column: { flexDirection: 'row' },
});
