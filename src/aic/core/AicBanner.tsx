import React, { Suspense } from 'react';
import { lazyNamed } from '../../app/lazy';
import { useAppSelector } from '../../state/store';

// Few users see the banner: its picture and tap load only for them.
const Body = lazyNamed(
  () => import('./AicBannerBody'),
  (m) => m.AicBannerBody,
);

/** Whether a user sees the phone home banner of the AI courses. */
export function showsAicBanner(channel: unknown, bannerUrl: unknown): boolean {
  return (channel === 28 || channel === '28') && typeof bannerUrl === 'string' && bannerUrl !== '';
}

/** The phone home banner of the AI courses. */
export function AicBanner() {
  const channel = useAppSelector((st) => (st.user.user as { channel?: unknown }).channel);
  const url = useAppSelector((st) => st.conf.aic_banner_url);
  if (!showsAicBanner(channel, url)) return null;
  return (
    <Suspense fallback={null}>
      <Body url={url} />
    </Suspense>
  );
}
