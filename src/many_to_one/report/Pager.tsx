import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export interface PagerHandle {
  goToPage: (index: number) => void;
}

export interface PagerProps {
  initialPage?: number;
  locked?: boolean;
  onChangeTab?: (index: number) => void;
  children: React.ReactNode[];
  testID?: string;
  /** The width the pages are drawn at before the pager is measured, so they draw in the first pass. */
  initialWidth?: number;
}

/** Swipeable full-width pages; the owner draws the tab bar and turns pages through the handle. */
export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(
  { initialPage = 0, locked = false, onChangeTab, children, testID, initialWidth = 0 },
  ref,
) {
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(initialWidth);
  const page = useRef(initialPage);
  const widthRef = useRef(initialWidth);
  const measured = useRef(false);

  const turn = (index: number, animated: boolean) => {
    if (widthRef.current) scroll.current?.scrollTo({ x: index * widthRef.current, y: 0, animated });
    if (index !== page.current) {
      page.current = index;
      onChangeTab?.(index);
    }
  };

  useImperativeHandle(ref, () => ({ goToPage: (index: number) => turn(index, true) }));

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w && (w !== widthRef.current || !measured.current)) {
      measured.current = true;
      widthRef.current = w;
      setWidth(w);
      requestAnimationFrame(() => scroll.current?.scrollTo({ x: page.current * w, y: 0, animated: false }));
    }
  };

  // The first scroll to the starting page can come before the pages have their width (the
  // content is then too narrow to scroll): once the content is wide enough, show the page.
  const onContentSizeChange = (contentWidth: number) => {
    const w = widthRef.current;
    if (w && contentWidth >= w * (page.current + 1)) scroll.current?.scrollTo({ x: page.current * w, y: 0, animated: false });
  };

  const settle = (x: number) => {
    if (!widthRef.current) return;
    const index = Math.round(x / widthRef.current);
    if (index !== page.current) {
      page.current = index;
      onChangeTab?.(index);
    }
  };
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => settle(e.nativeEvent.contentOffset.x);
  // Browsers send no momentum end: a page counts as reached once the scrolling rests.
  const rest = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    if (rest.current) clearTimeout(rest.current);
    rest.current = setTimeout(() => settle(x), 150);
  };
  useEffect(
    () => () => {
      if (rest.current) clearTimeout(rest.current);
    },
    [],
  );

  return (
    <View style={s.flex} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        scrollEnabled={!locked}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        onContentSizeChange={onContentSizeChange}
        onScroll={Platform.OS === 'web' ? onScroll : undefined}
        scrollEventThrottle={16}
        style={s.flex}
      >
        {React.Children.map(children, (child, i) => (
          <View key={i} style={{ width: width || 1, flex: 1 }} testID={`report-page-${i}`}>
            {width ? child : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const s = StyleSheet.create({ flex: { flex: 1 } });
