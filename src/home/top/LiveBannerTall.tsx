/*
 * Draws the live class banner and drives its shrinking from the page's scroll position. Scroll
 * positions arrive through offset.follow and go into one Animated.Value, from which the height,
 * the short picture's opacity and the vertical shift are interpolated. Scrolling thus changes the
 * styles without rendering the component again. The numeric ranges come from liveSizes, and the
 * caller supplies the sizes and the press action.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import { EnterButton } from './EnterButton';
import { LivePreviewVideo } from './LivePreviewVideo';
import type { ScrollOffset } from './scrollOffset';
import { SearchEntrance } from './SearchEntrance';
import { bannerHeightRange, SEARCH_OVERLAP, shortOpacityRange, type LiveBannerSizes } from './liveSizes';
import { Colors } from '../../app/ui/tokens';

/**
 * The configuration's fields are untyped, so anything that is not a string becomes empty text;
 * LivePreviewVideo, for one, draws nothing for an empty url.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * The tall live banner, which stays at the top of the page and shrinks into
 * the short one as the page scrolls, the search bar over its bottom edge.
 */
export function LiveBannerTall({
  sizes: z,
  offset,
  appLive,
  onPress,
}: {
  sizes: LiveBannerSizes;
  offset: ScrollOffset;
  appLive: Record<string, unknown>;
  onPress: () => void;
}) {
  // The ref keeps one value for the component's whole life. It starts from the current offset, so
  // a banner mounted when the page is already scrolled takes the right height on its first draw.
  const yOffset = useRef(new Animated.Value(offset.y)).current;
  // The function that follow returns becomes the effect's cleanup, so the subscription ends at
  // unmount or when another offset is passed.
  useEffect(() => offset.follow((y) => yOffset.setValue(y)), [offset, yOffset]);
  // The pin maps the offset to itself, since interpolation extends past the right end by default:
  // at 300 the banner moves down 300 and appears to stand still. The left clamp holds it at 0 for
  // negative offsets, so pulling the page down by 40 does not shift the banner up within it.
  const anim = useMemo(
    () => ({
      height: yOffset.interpolate(bannerHeightRange(z)),
      shortOpacity: yOffset.interpolate(shortOpacityRange(z)),
      // The banner keeps to the top of the page while the rest scrolls under it.
      pin: yOffset.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolateLeft: 'clamp' }),
    }),
    [yOffset, z],
  );
  // The outer view keeps the full height while the absolutely placed banner inside it shrinks. If
  // its height followed the animation, the content below would move in addition to the scrolling.
  return (
    <View style={[styles.place, { height: z.h + SEARCH_OVERLAP }]}>
      <Animated.View style={[styles.clip, { height: anim.height, transform: [{ translateY: anim.pin }] }]} testID="live-banner">
        <Pressable onPress={onPress} style={{ width: z.w, height: z.h + SEARCH_OVERLAP }} testID="live-banner-press" accessibilityRole="button">
          <Image source={{ uri: text(appLive.bgUrl) }} style={{ width: z.w, height: z.h }} resizeMode="cover" />
          <EnterButton width={142} style={styles.enterTall} />
          <LivePreviewVideo width={z.w} url={text(appLive.mini_window_video)} style={styles.preview} />
          <Animated.View style={[styles.short, { width: z.w, height: z.s, opacity: anim.shortOpacity }]} testID="live-banner-short">
            <Image source={{ uri: text(appLive.bgMiniUrl) }} style={{ width: z.w, height: z.s }} resizeMode="cover" />
            <EnterButton width={142} style={styles.enterShort} />
          </Animated.View>
          <View style={styles.search}>
            <SearchEntrance top={0} />
          </View>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { zIndex: 10 },
  clip: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden', zIndex: 10, backgroundColor: Colors.white },
  enterTall: { position: 'absolute', left: 23, bottom: 94 },
  preview: { position: 'absolute', right: 32, bottom: 84 },
  short: { position: 'absolute', left: 0, top: 0 },
  enterShort: { position: 'absolute', right: 14, bottom: 40 },
  search: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
