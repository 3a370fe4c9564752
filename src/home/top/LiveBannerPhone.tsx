import React, { useMemo } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import { IS_IOS, VIEWPORT_HEIGHT, VIEWPORT_WIDTH } from '../../ground/device';
import { PAD_TOP_HEIGHT } from '../../app/layout';
import { useAppSelector } from '../../state/store';
import { EnterButton } from './EnterButton';
import { LivePreviewVideo } from './LivePreviewVideo';
import { SearchEntrance } from './SearchEntrance';
import { bannerHeightRange, liveBannerSizes, SEARCH_OVERLAP, shortOpacityRange } from './liveSizes';
import { useLiveRoom } from './useLiveRoom';

const SIZES = liveBannerSizes(VIEWPORT_WIDTH, VIEWPORT_HEIGHT, IS_IOS, PAD_TOP_HEIGHT);

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** Whether the phone shows the live banner: the server offers the class to this user and it has its picture. */
export function showsLiveBanner(appLive: Record<string, unknown> | null | undefined, user: Record<string, unknown>): boolean {
  return !!user.app_live_show && !!appLive && text(appLive.bgUrl) !== '';
}

/**
 * The top of the phone home page. With a live class: the tall banner, which
 * stays at the top of the page and shrinks into the short one as the page
 * scrolls, the search bar over its bottom edge. Without: the search bar.
 */
export function LiveBannerPhone({ yOffset }: { yOffset: Animated.Value }) {
  const appLive = useAppSelector((st) => st.conf.appLive);
  const user = useAppSelector((st) => st.user.user);
  const open = useLiveRoom();
  const z = SIZES;
  const anim = useMemo(
    () => ({
      height: yOffset.interpolate(bannerHeightRange(z)),
      shortOpacity: yOffset.interpolate(shortOpacityRange(z)),
      // The banner keeps to the top of the page while the rest scrolls under it.
      pin: yOffset.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolateLeft: 'clamp' }),
    }),
    [yOffset, z],
  );
  if (!appLive || !showsLiveBanner(appLive, user)) {
    return (
      <View testID="live-banner-none">
        <View style={{ height: PAD_TOP_HEIGHT }} testID="status-bar-spacer" />
        <SearchEntrance top={0} />
      </View>
    );
  }
  const onPress = () =>
    open({ need_auth: appLive.need_auth, base_url: appLive.base_url, params: appLive.route_params as Record<string, unknown> | undefined });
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
  clip: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden', zIndex: 10, backgroundColor: '#fff' },
  enterTall: { position: 'absolute', left: 23, bottom: 94 },
  preview: { position: 'absolute', right: 32, bottom: 84 },
  short: { position: 'absolute', left: 0, top: 0 },
  enterShort: { position: 'absolute', right: 14, bottom: 40 },
  search: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
