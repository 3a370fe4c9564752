import React, { Suspense, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { AfterFirstContent, lazyWithPreload } from '../../app/lazy';
import { CText } from '../../app/ui/CText';
import { IS_PAD } from '../../ground/device';
import type { ScrollOffset } from '../top/scrollOffset';
import { SectionLayout } from '../layouts/SectionLayout';
import { Colors, Palette } from '../../app/ui/tokens';

export type HomeLayout = 'sections' | 'feed';

const LABELS: Record<HomeLayout, string> = { sections: '学习', feed: '推荐' };

// The feed shows only once chosen: its code stays out of the page's first pass and
// loads as the switch first shows, so it is in by the time it is chosen.
const RecommendedFeed = lazyWithPreload(
  () => import('../layouts/RecommendedFeed'),
  (m) => m.RecommendedFeed,
);

function LayoutSwitch({ value, onChange }: { value: HomeLayout; onChange: (v: HomeLayout) => void }) {
  useEffect(() => {
    RecommendedFeed.preload().catch(() => undefined);
  }, []);
  return (
    <View style={styles.switch} accessibilityRole="tablist">
      {(Object.keys(LABELS) as HomeLayout[]).map((k) => (
        <Pressable
          key={k}
          onPress={() => onChange(k)}
          style={styles.switchItem}
          accessibilityRole="tab"
          accessibilityState={{ selected: value === k }}
          aria-selected={value === k}
          testID={`home-layout-${k}`}
        >
          <CText style={[styles.switchText, value === k && styles.switchTextOn]}>{LABELS[k]}</CText>
          {value === k ? <View style={styles.bar} /> : null}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The pieces above the content (`top`) and one of the two content layouts: the
 * sections scroll with the page; the feed is its own endless list with the top
 * as its header.
 */
export function HomeContent({ top, scrollY }: { top: ReactNode; scrollY?: ScrollOffset }) {
  const [layout, setLayout] = useState<HomeLayout>('sections');
  // A launch link opens its screen over the home page: the page's content is
  // drawn and asked for once the page first shows, not under that screen.
  const focused = useIsFocused();
  const shown = useRef(false);
  if (focused) shown.current = true;
  // The live banner follows the page's scroll offset.
  const onScroll = useMemo(() => (scrollY ? (e: NativeSyntheticEvent<NativeScrollEvent>) => scrollY.set(e.nativeEvent.contentOffset.y) : undefined), [scrollY]);
  if (!shown.current) return <View style={styles.fill} testID="home-not-shown" />;
  const head = (
    <>
      {top}
      {/* Below the first card: drawn once that card is. */}
      <AfterFirstContent>
        <LayoutSwitch
          value={layout}
          onChange={(v) => {
            // Either layout starts at its top.
            scrollY?.set(0);
            setLayout(v);
          }}
        />
      </AfterFirstContent>
    </>
  );
  if (layout === 'feed') {
    // The top scrolls with the list as its header, so the cards keep the screen.
    return (
      <View style={styles.fill}>
        <Suspense fallback={null}>
          <RecommendedFeed tabLabel={LABELS.feed} top={head} />
        </Suspense>
      </View>
    );
  }
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.scroll} testID="home-scroll" onScroll={onScroll} scrollEventThrottle={16}>
      {head}
      <SectionLayout />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingBottom: 30 },
  switch: { flexDirection: 'row', paddingHorizontal: 16, marginTop: 16 },
  switchItem: { marginRight: 24, paddingVertical: 6, alignItems: 'center' },
  // Readable on the ground below the switch, 4.5:1 or more: on the pad's deep teal only white is,
  // so there the chosen one stands out by its weight and its bar.
  switchText: { fontSize: 16, color: IS_PAD ? Colors.white : Palette.grey47 },
  switchTextOn: { color: IS_PAD ? Colors.white : Colors.textTitle, fontWeight: 'bold' },
  bar: { marginTop: 4, width: 16, height: 3, borderRadius: 2, backgroundColor: IS_PAD ? Colors.white : Palette.teal75c33 },
});
