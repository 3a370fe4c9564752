import { lazy } from 'react';
import type { RouteTable } from '../app/navigation/routeTable';

/** Screens of the PK matches. */
export const PK_ROUTES: RouteTable = {
  IdiomsPKHistory: { screen: lazy(() => import('./history/IdiomsPKHistoryPage')), options: { headerShown: false } },
};
