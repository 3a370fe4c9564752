import { useEffect, useRef } from 'react';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import type { Banner } from './bannerFilter';

/** "index-banner-show" once per banner, the first time the list has banners in this component's life. */
export function useBannerShowEvents(banners: readonly Banner[]): void {
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current || banners.length === 0) return;
    sent.current = true;
    for (const b of banners) UMAnalyticsModule.onEventWithLabel('index-banner-show', String(b.id ?? ''));
  }, [banners]);
}
