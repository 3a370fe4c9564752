import { lazy } from 'react';
import type { RouteTable } from '../app/navigation/routeTable';

/** Screens of the settings and member privileges. */
export const SETTINGS_ROUTES: RouteTable = {
  ContributeFlawInfo: { screen: lazy(() => import('./ContributeFlawInfoPage')), options: { headerShown: false } },
  DecorationSetting: { screen: lazy(() => import('./decoration/DecorationSettingPage')), options: { headerShown: false } },
  VideoPlayerNew: { screen: lazy(() => import('./VideoPlayerNewPage')), options: { headerShown: false } },
};
