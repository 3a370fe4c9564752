/*
 * Picks between two scrollers by the data: an empty array gives a plain ScrollView with the slots
 * drawn by hand, anything else goes to FlatList. One handle covers both, so a parent can scroll to
 * the top without knowing which is mounted.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { FlatList, ScrollView, type FlatListProps } from 'react-native';

type Slot = FlatListProps<unknown>['ListHeaderComponent'];

function drawSlot(slot: Slot): React.ReactNode {
  if (slot === null || slot === undefined) return null;
  // Elements must be caught first: what is left is taken for a component type, and an element
  // cannot be drawn as one.
  if (React.isValidElement(slot)) return slot;
  const Component = slot as React.ComponentType;
  return <Component />;
}

export interface ListHandle {
  scrollToTop(animated?: boolean): void;
}

export type EmptyAwareFlatListProps<T> = FlatListProps<T>;

/**
 * A flat list that still shows its header, empty component and footer, as one
 * scrolling column, when its data is an empty list.
 */
function EmptyAwareFlatListInner<T>(props: EmptyAwareFlatListProps<T>, ref: React.ForwardedRef<ListHandle>) {
  const flat = useRef<FlatList<T>>(null);
  const scroll = useRef<ScrollView>(null);
  useImperativeHandle(ref, () => ({
    // At most one of the two refs is set, so the other call is skipped.
    scrollToTop: (animated = false) => {
      flat.current?.scrollToOffset({ offset: 0, animated });
      scroll.current?.scrollTo({ y: 0, animated });
    },
  }));
  const { data, ListHeaderComponent, ListEmptyComponent, ListFooterComponent, ...rest } = props;
  // Null or undefined data is no array and goes to FlatList.
  if (Array.isArray(data) && data.length === 0) {
    const { refreshControl, contentContainerStyle, scrollEnabled, onScroll, showsVerticalScrollIndicator, style, testID, scrollEventThrottle } = rest;
    return (
      <ScrollView
        ref={scroll}
        refreshControl={refreshControl}
        contentContainerStyle={contentContainerStyle}
        scrollEnabled={scrollEnabled}
        onScroll={onScroll}
        scrollEventThrottle={scrollEventThrottle}
        showsVerticalScrollIndicator={showsVerticalScrollIndicator}
        style={style}
        testID={testID}
      >
        {drawSlot(ListHeaderComponent)}
        {drawSlot(ListEmptyComponent)}
        {drawSlot(ListFooterComponent)}
      </ScrollView>
    );
  }
  return <FlatList ref={flat} data={data} ListHeaderComponent={ListHeaderComponent} ListFooterComponent={ListFooterComponent} {...rest} />;
}

/**
 * forwardRef drops the type parameter; the cast brings T back, so callers keep typed items.
 */
export const EmptyAwareFlatList = forwardRef(EmptyAwareFlatListInner) as <T>(
  props: EmptyAwareFlatListProps<T> & { ref?: React.Ref<ListHandle> },
) => React.ReactElement | null;
