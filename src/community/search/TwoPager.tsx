/*
 * Lays two pages side by side in a paging scroll view and tells its owner which one is in view.
 * The measured width is held in state, to size the pages, and in a ref, so that handlers and
 * timers read the newest value. A swipe, a goTo call and a pause in scrolling each lead to
 * onSettle, so the owner must accept the same page more than once.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export interface TwoPagerHandle {
  /**
   * Starts an animated scroll and reports the page at once, before the scroll has ended.
   */
  goTo: (page: number) => void;
}

const SETTLE_MS = 150;

/**
 * A swipeable view of two pages, both built at once. Taps reach the pages while
 * the keyboard is up and a swipe leaves the keyboard alone. `onSettle` gets the
 * page the view comes to rest on.
 */
export const TwoPager = forwardRef<TwoPagerHandle, { initialPage: number; onSettle: (page: number) => void; children: [React.ReactNode, React.ReactNode] }>(
  function TwoPager({ initialPage, onSettle, children }, ref) {
    const window = useWindowDimensions();
    const [width, setWidth] = useState(window.width);
    // The pages take the pager's height, so their lists scroll inside it.
    const [height, setHeight] = useState<number | undefined>(undefined);
    const scroller = useRef<ScrollView>(null);
    const widthRef = useRef(width);
    const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
    const placed = useRef(false);

    // From half a width on, the answer is page 1: at width 400, x 199 gives 0 and x 200 gives 1.
    // The lower bound of 1 avoids a division by zero.
    const pageAt = (x: number) => (Math.round(x / Math.max(1, widthRef.current)) >= 1 ? 1 : 0);
    useImperativeHandle(ref, () => ({
      goTo: (page: number) => {
        scroller.current?.scrollTo({ x: page * widthRef.current, y: 0, animated: true });
        onSettle(page);
      },
    }));

    const onLayout = (e: LayoutChangeEvent) => {
      const { width: w, height: h } = e.nativeEvent.layout;
      if (h > 0) setHeight(h);
      if (w > 0 && w !== widthRef.current) {
        widthRef.current = w;
        setWidth(w);
      }
      // Only the first layout places the pager, so a later one does not pull the reader back to
      // the initial page.
      if (!placed.current) {
        placed.current = true;
        if (initialPage === 1) requestAnimationFrame(() => scroller.current?.scrollTo({ x: widthRef.current, y: 0, animated: false }));
      }
    };
    const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = e.nativeEvent.contentOffset.x;
      // Each scroll event restarts the wait, so a page is also reported when no momentum end
      // follows.
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => onSettle(pageAt(x)), SETTLE_MS);
    };

    return (
      <View style={s.root} onLayout={onLayout}>
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="always"
          keyboardDismissMode="none"
          scrollEventThrottle={32}
          onScroll={onScroll}
          onMomentumScrollEnd={(e) => onSettle(pageAt(e.nativeEvent.contentOffset.x))}
          style={s.root}
          testID="search-pager"
        >
          <View style={{ width, height }} testID="search-page-0">
            {children[0]}
          </View>
          <View style={{ width, height }} testID="search-page-1">
            {children[1]}
          </View>
        </ScrollView>
      </View>
    );
  },
);

const s = StyleSheet.create({ root: { flex: 1, backgroundColor: '#fff' } });
