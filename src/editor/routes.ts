import { lazy } from 'react';
import type { RouteTable } from '../app/navigation/routeTable';

/** Screens of the composition editor and submission. */
export const EDITOR_ROUTES: RouteTable = {
  ActUserContrib: { screen: lazy(() => import('./ActUserContribPage')), options: { headerShown: false } },
  ActUserContribN21: { screen: lazy(() => import('./ActUserContribN21Page')), options: { headerShown: false } },
  ContribResultPage: { screen: lazy(() => import('./ContribResultPage')), options: { headerShown: false } },
};
