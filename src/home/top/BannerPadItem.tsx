/*
 * Draws a banner's picture over a press area whose size the parent has worked out, and declares
 * the props that the live item takes as well.
 */
import React from 'react';
import { Image, Pressable } from 'react-native';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import type { BannerItem } from './bannerItems';

export interface PadItemProps {
  item: BannerItem;
  containerW: number;
  containerHP: number;
}

/** One plain pad banner: its picture; a tap reports the id and runs the banner's action. */
export function BannerPadItem({ item, containerW, containerHP }: PadItemProps) {
  return (
    <Pressable
      onPress={() => {
        // The report goes out before the action, and an item without an id is reported with an
        // empty label.
        UMAnalyticsModule.onEventWithLabel('index-banner-click', String(item.id ?? ''));
        // A banner without an action still reports its tap.
        item.onClick?.();
      }}
      style={{ width: containerW, height: containerHP }}
      accessibilityRole="button"
      accessibilityLabel="查看活动"
      testID={`pad-banner-${String(item.id ?? '')}`}
    >
      <Image source={{ uri: item.bgImageUrl }} style={{ width: containerW, height: containerHP }} resizeMode="cover" />
    </Pressable>
  );
}
