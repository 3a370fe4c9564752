import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { AppLivePadItem } from './AppLivePadItem';
import { BannerPadItem } from './BannerPadItem';
import type { BannerItem } from './bannerItems';
import { Colors, Palette } from '../../app/ui/tokens';

export const CAROUSEL_INTERVAL_MS = 10000;

/** The item after `i`: from the last back to the first. */
export const nextIndex = (i: number, n: number): number => (n > 0 ? (i + 1) % n : 0);

export interface MultiBannerPadProps {
  items: BannerItem[];
  containerW: number;
  containerHP: number;
}

/** The pad carousel: one banner at a time, snapping, the others at half opacity, turning every 10 s. */
export function MultiBannerPad({ items, containerW, containerHP }: MultiBannerPadProps) {
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  const scroller = useRef<ScrollView>(null);
  const n = items.length;
  // The item the timer's scroll is on its way to: the items it passes are no snap.
  const aimed = useRef<number | null>(null);
  const show = (i: number, animated = true) => {
    indexRef.current = i;
    aimed.current = animated ? i : null;
    setIndex(i);
    scroller.current?.scrollTo({ x: i * containerW, y: 0, animated });
  };
  // Starts again whenever the item list changes.
  useEffect(() => {
    if (indexRef.current >= n) show(0, false);
    const timer = setInterval(() => show(nextIndex(indexRef.current, n)), CAROUSEL_INTERVAL_MS);
    return () => clearInterval(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- n follows items, and show reads containerW and refs alone
  }, [items, containerW]);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    const i = Math.round(x / containerW);
    // Only once the snap has landed on an item.
    if (Math.abs(x - i * containerW) >= 1) return;
    if (aimed.current !== null) {
      if (i === aimed.current) aimed.current = null;
      return;
    }
    if (i >= 0 && i < n && i !== indexRef.current) {
      indexRef.current = i;
      setIndex(i);
    }
  };
  return (
    <View style={{ width: containerW, height: containerHP }} testID="pad-carousel">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={{ width: containerW, height: containerHP }}
      >
        {items.map((item, i) => {
          const Item = item.type === 'applive' ? AppLivePadItem : BannerPadItem;
          return (
            <View key={String(item.id ?? i)} style={{ opacity: i === index ? 1 : 0.5 }} testID={`pad-slide-${String(item.id ?? i)}`}>
              <Item item={item} containerW={containerW} containerHP={containerHP} />
            </View>
          );
        })}
      </ScrollView>
      {n > 1 ? (
        <View style={styles.dots} pointerEvents="none" testID="pad-carousel-dots">
          {items.map((item, i) => (
            <View
              key={String(item.id ?? i)}
              style={i === index ? styles.active : styles.dot}
              testID={i === index ? 'pad-carousel-dot-active' : 'pad-carousel-dot'}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', left: 0, right: 0, bottom: 10, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  active: { width: 20, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: Colors.white },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: Palette.whiteA76 },
});
