import React, { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { CText } from '../app/ui';
import { Colors, Palette } from '../app/ui/tokens';

export interface TabPagerProps {
  labels: readonly string[];
  initialPage?: number;
  /** Pages further than this from the visible one are left empty; none: every page is built. */
  renderWindow?: number;
  /** `size.height` is 0 until the pager is laid out. */
  renderPage: (index: number, size: { width: number; height: number }) => React.ReactNode;
  /** The tab bar scrolls sideways when the labels do not fit. */
  scrollableBar?: boolean;
  barStyle?: StyleProp<ViewStyle>;
  onPageChange?: (index: number) => void;
  testID?: string;
}

const SETTLE_MS = 120;

/** Pages side by side that snap one at a time, under a text tab bar with a short underline. */
export function TabPager({ labels, initialPage = 0, renderWindow, renderPage, scrollableBar, barStyle, onPageChange, testID = 'tab-pager' }: TabPagerProps) {
  const start = Number.isInteger(initialPage) && initialPage >= 0 && initialPage < labels.length ? initialPage : 0;
  const [page, setPage] = useState(start);
  // The window's width until the pager is laid out, so the first pages draw at once.
  const [size, setSize] = useState(() => ({ width: Dimensions.get('window').width, height: 0 }));
  const pager = useRef<ScrollView>(null);
  const bar = useRef<ScrollView>(null);
  const placed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pageRef = useRef(start);
  // A screen covered by the next one is hidden, and a hidden scroll view loses its
  // offset: scroll reports while hidden or just after showing again are not swipes.
  const hidden = useRef(false);
  const quietUntil = useRef(0);

  useEffect(() => () => clearTimeout(timer.current), []);

  const settle = (index: number) => {
    if (index === pageRef.current) return;
    pageRef.current = index;
    setPage(index);
    onPageChange?.(index);
    if (scrollableBar) bar.current?.scrollTo({ x: Math.max(0, index * 80 - size.width / 2 + 40), animated: true });
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width <= 0) {
      hidden.current = true;
      return;
    }
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    if (hidden.current) {
      // Shown again: back onto the page it showed.
      hidden.current = false;
      quietUntil.current = Date.now() + 300;
      const x = pageRef.current * width;
      requestAnimationFrame(() => pager.current?.scrollTo({ x, y: 0, animated: false }));
    }
    if (!placed.current) {
      placed.current = true;
      const place = () => {
        pager.current?.scrollTo({ x: start * width, y: 0, animated: false });
        if (scrollableBar) bar.current?.scrollTo({ x: Math.max(0, start * 80 - width / 2 + 40), animated: false });
      };
      // Pages already drawn at this width are placed at once; at another width, once they are drawn again.
      if (start > 0 && width === size.width) place();
      else if (start > 0) requestAnimationFrame(place);
    }
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    clearTimeout(timer.current);
    const w = Math.max(1, size.width);
    timer.current = setTimeout(() => {
      if (hidden.current || Date.now() < quietUntil.current) return;
      settle(Math.min(labels.length - 1, Math.max(0, Math.round(x / w))));
    }, SETTLE_MS);
  };

  const goTo = (index: number) => {
    pager.current?.scrollTo({ x: index * size.width, y: 0, animated: true });
    settle(index);
  };

  const tabs = labels.map((label, i) => (
    <Pressable
      key={label}
      accessibilityRole="tab"
      onPress={() => goTo(i)}
      style={[s.tab, scrollableBar ? s.tabFixed : s.tabFlex]}
      testID={`${testID}-tab-${i}`}
      accessibilityState={{ selected: i === page }}
      aria-selected={i === page}
    >
      <CText style={[s.label, i === page ? s.labelOn : null]}>{label}</CText>
      {i === page ? <View style={s.underline} /> : null}
    </Pressable>
  ));

  return (
    <View style={s.root}>
      {scrollableBar ? (
        <ScrollView
          accessibilityRole="tablist"
          ref={bar}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={[s.bar, barStyle]}
          contentContainerStyle={s.barRow}
        >
          {tabs}
        </ScrollView>
      ) : (
        <View accessibilityRole="tablist" style={[s.bar, s.barRow, barStyle]}>
          {tabs}
        </View>
      )}
      <View style={s.root} onLayout={onLayout}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={32}
          onScroll={onScroll}
          style={s.root}
          testID={testID}
        >
          {size.width > 0
            ? labels.map((label, i) => (
                <View key={label} style={{ width: size.width, height: size.height || undefined }} testID={`${testID}-page-${i}`}>
                  {renderWindow === undefined || Math.abs(i - page) <= renderWindow ? renderPage(i, size) : null}
                </View>
              ))
            : null}
        </ScrollView>
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  root: { flex: 1 },
  bar: { flexGrow: 0, backgroundColor: Colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.grey94 },
  barRow: { flexDirection: 'row', alignItems: 'stretch', height: 44 },
  tab: { alignItems: 'center', justifyContent: 'center' },
  tabFlex: { flex: 1 },
  tabFixed: { width: 80 },
  label: { fontSize: 15, color: Colors.textMuted },
  labelOn: { color: Colors.textPrimary, fontWeight: 'bold' },
  underline: { position: 'absolute', bottom: 4, width: 30, height: 3, borderRadius: 2, backgroundColor: Palette.teal72 },
});
