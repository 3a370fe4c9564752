import { lazy } from 'react';
import type { RouteTable } from '../app/navigation/routeTable';

/** Screens of the PK matches. */
export const PK_ROUTES: RouteTable = {
  PvpShareScore: { screen: lazy(() => import('./share/PvpShareScorePage')), options: { headerShown: false } },
  IdiomsPKHistory: { screen: lazy(() => import('./history/IdiomsPKHistoryPage')), options: { headerShown: false } },
};
