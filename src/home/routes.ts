import React, { lazy, useRef, type ComponentType } from 'react';
import { View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { IS_PAD } from '../ground/device';
import type { RouteTable } from '../app/navigation/routeTable';

// The day's record is asked for as soon as the root's code is here, side by
// side with drawing the page rather than after it.
const prefetched = <M extends { prefetch: () => void }>(m: M): M => {
  m.prefetch();
  return m;
};

/**
 * A launch link opens its screen over the home page: the page's code loads, and
 * its day's record, start-up queue and popups begin, once the page first shows,
 * not under that screen.
 */
function onceShown<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  function HomeRoot(props: P) {
    const shown = useRef(false);
    if (useIsFocused()) shown.current = true;
    return shown.current ? React.createElement(Root, props) : React.createElement(View, { style: { flex: 1 }, testID: 'home-not-shown' });
  }
  return HomeRoot;
}

/** The home tab's first screen, phone or pad root chosen at registration; loaded with the tab. */
export const HOME_SCREENS = {
  SearchBar: onceShown(
    IS_PAD ? lazy(() => import('./root/SearchBarIndexPad').then(prefetched)) : lazy(() => import('./root/SearchBarIndex').then(prefetched)),
  ),
};

/** Screens of the home page that other screens open by name. */
export const HOME_ROUTES: RouteTable = {
  // The benchmark's plain page of the home page's pictures and texts.
  HomeBenchBare: lazy(() => import('./bench/HomeBenchBarePage')),
};
