import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { PlainBox } from '../views/plainParts';
import { IS_IOS, VIEWPORT_HEIGHT, VIEWPORT_WIDTH } from '../../ground/device';
import { PAD_TOP_HEIGHT } from '../../app/layout';
import { lazyNamed } from '../../app/lazy';
import { useAppSelector } from '../../state/store';
import type { ScrollOffset } from './scrollOffset';
import { SearchEntrance } from './SearchEntrance';
import { liveBannerSizes, SEARCH_OVERLAP } from './liveSizes';
import { useLiveRoom } from './useLiveRoom';

// Animated and what it brings load only for a live class.
const LiveBannerTall = lazyNamed(
  () => import('./LiveBannerTall'),
  (m) => m.LiveBannerTall,
);

const SIZES = liveBannerSizes(VIEWPORT_WIDTH, VIEWPORT_HEIGHT, IS_IOS, PAD_TOP_HEIGHT);

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** Whether the phone shows the live banner: the server offers the class to this user and it has its picture. */
export function showsLiveBanner(appLive: Record<string, unknown> | null | undefined, user: Record<string, unknown>): boolean {
  return !!user.app_live_show && !!appLive && text(appLive.bgUrl) !== '';
}

/**
 * The top of the phone home page. With a live class: the tall banner, which
 * stays at the top of the page and shrinks into the short one as the page
 * scrolls (`offset`), the search bar over its bottom edge. Without: the search bar.
 */
export function LiveBannerPhone({ offset }: { offset: ScrollOffset }) {
  const appLive = useAppSelector((st) => st.conf.appLive);
  const user = useAppSelector((st) => st.user.user);
  const open = useLiveRoom();
  if (!appLive || !showsLiveBanner(appLive, user)) {
    return (
      <PlainBox testID="live-banner-none">
        <PlainBox style={{ height: PAD_TOP_HEIGHT }} testID="status-bar-spacer" />
        <SearchEntrance top={0} />
      </PlainBox>
    );
  }
  const onPress = () => open({ need_auth: appLive.need_auth, base_url: appLive.base_url, params: appLive.route_params as Record<string, unknown> | undefined });
  return (
    // The banner's room is kept while its code loads, so the page below does not move.
    <Suspense fallback={<View style={[styles.place, { height: SIZES.h + SEARCH_OVERLAP }]} />}>
      <LiveBannerTall sizes={SIZES} offset={offset} appLive={appLive} onPress={onPress} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  place: { zIndex: 10 },
});
