/*
 * Lays two pages in a horizontal paging scroll view and tells the parent when the current page
 * changes. A swipe arrives through the scroll events and a call through the ref's `goTo`; both end
 * in `settle`, which drops repeats, so one change is reported once. The measured width is kept
 * twice: as state to size the pages, and in a ref so that handlers compute with the newest value
 * before the next render.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export interface TwoPagePagerHandle {
  goTo: (page: number) => void;
}

export interface TwoPagePagerProps {
  /** Called with the page the pager comes to rest on, by a swipe or by `goTo`. */
  onPageChange: (page: number) => void;
  children: [React.ReactNode, React.ReactNode];
  testID?: string;
}

/**
 * The wait after the last scroll event before its offset is taken as the resting place.
 */
const SETTLE_MS = 120;

/** Two pages side by side, both built at once and kept; no tab bar of its own. */
export const TwoPagePager = forwardRef<TwoPagePagerHandle, TwoPagePagerProps>(function TwoPagePager({ onPageChange, children, testID = 'two-page-pager' }, ref) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  // Undefined until the first layout with a height above zero; until then the pages take no fixed
  // height.
  const [height, setHeight] = useState<number | undefined>(undefined);
  const scroller = useRef<ScrollView>(null);
  const widthRef = useRef(width);
  const pageRef = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A wait still pending at unmount is cancelled, so the parent isn't called for a pager that has
  // gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const settle = (page: number) => {
    // The momentum end and the timer can both report one swipe; the second finds the page already
    // current and stops here.
    if (page === pageRef.current) return;
    pageRef.current = page;
    onPageChange(page);
  };
  // The nearer page wins: at width 400, offset 180 gives 0 and 220 gives 1. An overscroll past
  // either end still yields 0 or 1, and a width of zero is never divided by.
  const pageAt = (x: number) => (Math.round(x / Math.max(1, widthRef.current)) >= 1 ? 1 : 0);

  useImperativeHandle(ref, () => ({
    goTo: (page: number) => {
      scroller.current?.scrollTo({ x: page * widthRef.current, y: 0, animated: true });
      // Reported at once, without waiting for the animation. The page number isn't clamped, so
      // callers must pass 0 or 1.
      settle(page);
    },
  }));

  const onLayout = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    if (h > 0) setHeight(h);
    if (w > 0 && w !== widthRef.current) {
      // The ref changes before the state, so a scroll event arriving before the next render is
      // already divided by the new width.
      widthRef.current = w;
      setWidth(w);
      // Keep the page shown when the width changes.
      requestAnimationFrame(() => scroller.current?.scrollTo({ x: pageRef.current * w, y: 0, animated: false }));
    }
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    clearTimeout(timer.current);
    // Each scroll event restarts the wait, so a page is still settled when no momentum end
    // follows.
    timer.current = setTimeout(() => settle(pageAt(x)), SETTLE_MS);
  };

  return (
    <View style={s.root} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        onMomentumScrollEnd={(e) => settle(pageAt(e.nativeEvent.contentOffset.x))}
        style={s.root}
        testID={testID}
      >
        <View style={{ width, height }} testID={`${testID}-page-0`}>
          {children[0]}
        </View>
        <View style={{ width, height }} testID={`${testID}-page-1`}>
          {children[1]}
        </View>
      </ScrollView>
    </View>
  );
});

const s = StyleSheet.create({ root: { flex: 1 } });
