// The description column's pager: its pages side by side, snapping one at a
// time, with no tab bar of its own; the screen's tab row drives it.
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export interface DescPagerHandle {
  goTo: (page: number) => void;
}

export interface DescPagerProps {
  width: number;
  /** The page the pager has come to rest on after a swipe. */
  onSettle: (page: number) => void;
  children: React.ReactNode[];
  testID?: string;
}

const SETTLE_MS = 150;

/** Every page stays built; a swipe or `goTo` moves between them. */
export const DescPager = forwardRef<DescPagerHandle, DescPagerProps>(function DescPager({ width, onSettle, children, testID = 'desc-pager' }, ref) {
  const [height, setHeight] = useState<number | undefined>(undefined);
  const scroller = useRef<ScrollView>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A page moved to by a tap is not reported back as a swipe on its way there.
  const target = useRef<number | null>(null);
  const count = React.Children.count(children);

  const pageAt = (x: number) => Math.min(count - 1, Math.max(0, Math.round(x / Math.max(1, width))));

  useImperativeHandle(ref, () => ({
    goTo: (page: number) => {
      target.current = page;
      scroller.current?.scrollTo({ x: page * width, y: 0, animated: true });
    },
  }));

  const settle = (x: number) => {
    const page = pageAt(x);
    if (target.current !== null) {
      if (page !== target.current) return;
      target.current = null;
    }
    onSettle(page);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => settle(x), SETTLE_MS);
  };

  React.useEffect(() => () => clearTimeout(timer.current), []);

  const onLayout = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    if (h > 0) setHeight(h);
  };

  return (
    <View style={[s.root, { width }]} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        style={s.root}
        testID={testID}
      >
        {React.Children.map(children, (child, i) => (
          <View style={{ width, height }} testID={`${testID}-page-${i}`}>
            {child}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const s = StyleSheet.create({ root: { flex: 1 } });
