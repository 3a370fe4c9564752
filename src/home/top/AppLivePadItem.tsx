/*
 * Layers the live class's picture, enter button and preview video in one press area sized by the
 * parent. A tap reports the banner's id, then hands the item's room fields to the opener from
 * useLiveRoom.
 */
import React from 'react';
import { Image, Pressable } from 'react-native';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { EnterButton } from './EnterButton';
import { LivePreviewVideo } from './LivePreviewVideo';
import type { PadItemProps } from './BannerPadItem';
import { useLiveRoom } from './useLiveRoom';

/**
 * Keeps a value only if it is a string, so the preview never gets undefined or a number as its
 * url.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The live class among the pad banners: a tap opens its room; the item's own action is not used. */
export function AppLivePadItem({ item, containerW, containerHP }: PadItemProps) {
  const open = useLiveRoom();
  const onPress = () => {
    UMAnalyticsModule.onEventWithLabel('index-banner-click', String(item.id ?? ''));
    // An item without a route still opens, with empty params and an undefined path.
    open({ need_auth: item.need_auth, base_url: item.base_url, params: item.route?.info ?? {}, path: item.route?.path });
  };
  // Both overlays are placed by fractions of the width, vertically too: at width 400 the button
  // sits 100 from the left and 96 from the top.
  return (
    <Pressable onPress={onPress} style={{ width: containerW, height: containerHP }} accessibilityRole="button" testID={`pad-banner-${String(item.id ?? '')}`}>
      <Image source={{ uri: item.bgImageUrl }} style={{ width: containerW, height: containerHP }} resizeMode="cover" />
      <EnterButton width={containerW} style={{ position: 'absolute', left: containerW * 0.25, top: containerW * 0.24 }} />
      <LivePreviewVideo
        width={containerW}
        url={text(item.mini_window_video)}
        style={{ position: 'absolute', right: containerW * 0.045, bottom: containerW * 0.025 }}
      />
    </Pressable>
  );
}
