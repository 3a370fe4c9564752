import { lazy } from 'react';
import { IS_PAD } from '../app/device';

/** The home tab's first screen, phone or pad root chosen at registration; loaded with the tab. */
export const HOME_SCREENS = {
  SearchBar: IS_PAD ? lazy(() => import('./root/SearchBarIndexPad')) : lazy(() => import('./root/SearchBarIndex')),
};
