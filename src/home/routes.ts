import { lazy } from 'react';
import { IS_PAD } from '../ground/device';
import type { RouteTable } from '../app/navigation/routeTable';

// The day's record is asked for as soon as the root's code is here, side by
// side with drawing the page rather than after it.
const prefetched = <M extends { prefetch: () => void }>(m: M): M => {
  m.prefetch();
  return m;
};

/** The home tab's first screen, phone or pad root chosen at registration; loaded with the tab. */
export const HOME_SCREENS = {
  SearchBar: IS_PAD
    ? lazy(() => import('./root/SearchBarIndexPad').then(prefetched))
    : lazy(() => import('./root/SearchBarIndex').then(prefetched)),
};

/** Screens of the home page that other screens open by name. */
export const HOME_ROUTES: RouteTable = {
  // The benchmark's plain page of the home page's pictures and texts.
  HomeBenchBare: lazy(() => import('./bench/HomeBenchBarePage')),
};
