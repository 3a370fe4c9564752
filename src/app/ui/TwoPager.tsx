import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface TwoPagerHandle {
  goTo: (page: number) => void;
}

export interface TwoPagerProps {
  /** Called with the page the pager comes to rest on, by a swipe or by `goTo`, once per change. */
  onSettle: (page: number) => void;
  children: [React.ReactNode, React.ReactNode];
  initialPage?: number;
  /** How long a scroll must be still before it counts as settled. */
  settleMs?: number;
  /** Taps reach the pages while the keyboard is up, and a swipe leaves the keyboard alone. */
  keepKeyboard?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The pages are `${pageTestID}-0` and `${pageTestID}-1`. */
  pageTestID?: string;
}

/** A swipeable view of two pages side by side, both built at once and kept; no tab bar of its own. */
export const TwoPager = forwardRef<TwoPagerHandle, TwoPagerProps>(function TwoPager(
  { onSettle, children, initialPage = 0, settleMs = 150, keepKeyboard = false, style, testID = 'two-pager', pageTestID = `${testID}-page` },
  ref,
) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  // The pages take the pager's height, so their lists scroll inside it.
  const [height, setHeight] = useState<number | undefined>(undefined);
  const scroller = useRef<ScrollView>(null);
  const widthRef = useRef(width);
  const pageRef = useRef(initialPage === 1 ? 1 : 0);
  const placed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const settle = (page: number) => {
    if (page === pageRef.current) return;
    pageRef.current = page;
    onSettle(page);
  };
  const pageAt = (x: number) => (Math.round(x / Math.max(1, widthRef.current)) >= 1 ? 1 : 0);
  const place = (animated: boolean) => scroller.current?.scrollTo({ x: pageRef.current * widthRef.current, y: 0, animated });

  useImperativeHandle(ref, () => ({
    goTo: (page: number) => {
      scroller.current?.scrollTo({ x: page * widthRef.current, y: 0, animated: true });
      settle(page);
    },
  }));

  const onLayout = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    if (h > 0) setHeight(h);
    const resized = w > 0 && w !== widthRef.current;
    if (resized) {
      widthRef.current = w;
      setWidth(w);
    }
    // Show the first page asked for, and keep the page shown when the width changes.
    const first = !placed.current;
    placed.current = true;
    if (resized || (first && pageRef.current === 1)) requestAnimationFrame(() => place(false));
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => settle(pageAt(x)), settleMs);
  };

  return (
    <View style={[s.root, style]} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps={keepKeyboard ? 'always' : undefined}
        keyboardDismissMode={keepKeyboard ? 'none' : undefined}
        scrollEventThrottle={32}
        onScroll={onScroll}
        onMomentumScrollEnd={(e) => settle(pageAt(e.nativeEvent.contentOffset.x))}
        style={s.root}
        testID={testID}
      >
        <View style={{ width, height }} testID={`${pageTestID}-0`}>
          {children[0]}
        </View>
        <View style={{ width, height }} testID={`${pageTestID}-1`}>
          {children[1]}
        </View>
      </ScrollView>
    </View>
  );
});

const s = StyleSheet.create({ root: { flex: 1 } });
