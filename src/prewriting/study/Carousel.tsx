import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Platform, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type ViewStyle } from 'react-native';
import { keyboardScroll } from '../../app/ui/pressArea';

export interface CarouselHandle {
  /** Moves to item i; the settle callback follows as after a swipe. */
  snapToItem(index: number, animated?: boolean): void;
}

export interface CarouselProps<T> {
  data: T[];
  renderItem: (item: T, index: number) => React.ReactNode;
  sliderWidth: number;
  itemWidth: number;
  scrollEnabled?: boolean;
  /** The item the strip came to rest on, after a swipe or a move asked for. */
  onSnapToItem?: (index: number) => void;
  testID?: string;
  /** Names the pager, which then takes the keyboard's focus in a browser: its pages hold nothing to focus. */
  label?: string;
}

// Browsers send no momentum end: the strip counts as resting once scrolling has stopped this long.
const REST_MS = 150;
const IS_WEB = Platform.OS === 'web';
const webSnap = (IS_WEB ? { scrollSnapType: 'x mandatory' } : {}) as ViewStyle;
const webSnapItem = (IS_WEB ? { scrollSnapAlign: 'center' } : {}) as ViewStyle;

/** A horizontal strip of cards that settles on one card at a time. */
function CarouselInner<T>(
  { data, renderItem, sliderWidth, itemWidth, scrollEnabled = true, onSnapToItem, testID, label }: CarouselProps<T>,
  ref: React.ForwardedRef<CarouselHandle>,
) {
  const scroll = useRef<ScrollView>(null);
  const x = useRef(0);
  const rest = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onSnap = useRef(onSnapToItem);
  onSnap.current = onSnapToItem;
  const count = useRef(data.length);
  count.current = data.length;

  const indexAt = (offset: number) => Math.max(0, Math.min(count.current - 1, Math.round(offset / itemWidth)));
  const settle = (offset: number) => onSnap.current?.(indexAt(offset));

  useImperativeHandle(ref, () => ({
    snapToItem(index, animated = true) {
      const target = index * itemWidth;
      if (Math.abs(target - x.current) < 1) {
        // Already there: no scroll will report the rest, so report it now.
        if (rest.current) clearTimeout(rest.current);
        rest.current = setTimeout(() => settle(target), 0);
        return;
      }
      scroll.current?.scrollTo({ x: target, y: 0, animated });
    },
  }));

  useEffect(
    () => () => {
      if (rest.current) clearTimeout(rest.current);
    },
    [],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = e.nativeEvent.contentOffset.x;
    x.current = at;
    if (!IS_WEB) return;
    if (rest.current) clearTimeout(rest.current);
    rest.current = setTimeout(() => settle(at), REST_MS);
  };
  const onMomentumScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    x.current = e.nativeEvent.contentOffset.x;
    settle(x.current);
  };

  const side = Math.max(0, (sliderWidth - itemWidth) / 2);
  return (
    <View style={[s.box, { width: sliderWidth }]} testID={testID}>
      <ScrollView
        {...(label ? keyboardScroll(label) : null)}
        ref={scroll}
        horizontal
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        snapToInterval={itemWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        onScroll={onScroll}
        onMomentumScrollEnd={IS_WEB ? undefined : onMomentumScrollEnd}
        scrollEventThrottle={16}
        style={[s.box, webSnap, IS_WEB && !scrollEnabled ? s.locked : null]}
        contentContainerStyle={{ paddingHorizontal: side }}
      >
        {data.map((item, i) => (
          <View key={i} style={[s.item, { width: itemWidth }, webSnapItem]} testID={`carousel-item-${i}`}>
            {renderItem(item, i)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

export const Carousel = forwardRef(CarouselInner) as <T>(props: CarouselProps<T> & { ref?: React.Ref<CarouselHandle> }) => React.ReactElement;

const s = StyleSheet.create({
  box: { flex: 1 },
  item: { height: '100%' },
  // A browser scrolls on with the wheel or a drag otherwise.
  locked: { overflow: 'hidden' } as ViewStyle,
});
