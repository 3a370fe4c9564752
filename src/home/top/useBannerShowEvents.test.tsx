/*
 * Feeds the hook an empty list, then two banners, then three, and reads the analytics log after
 * it.
 */
import { renderHook } from '@testing-library/react-native';
import { __events } from '../../ground/platform/analytics';
import { useBannerShowEvents } from './useBannerShowEvents';
import type { Banner } from './bannerFilter';

const shows = () =>
  __events()
    .filter((e) => e.name === 'index-banner-show')
    .map((e) => ('label' in e ? e.label : ''));

test('each banner is reported once, the first time there are banners, and not again on a new list', () => {
  // Events already logged are counted first, so the comparison covers this hook's alone.
  const before = shows().length;
  const { rerender } = renderHook(({ list }: { list: Banner[] }) => useBannerShowEvents(list), { initialProps: { list: [] as Banner[] } });
  expect(shows().length).toBe(before);
  rerender({ list: [{ id: 1 }, { id: 'b2' }] });
  // Banner 3 stays unreported, as the first non-empty list used up the single report.
  rerender({ list: [{ id: 1 }, { id: 'b2' }, { id: 3 }] });
  expect(shows().slice(before)).toEqual(['1', 'b2']);
});
