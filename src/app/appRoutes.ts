import { lazy } from 'react';
import type { RouteTable } from './navigation/routeTable';

/** Screens of the app shell itself. */
export const appRoutes: RouteTable = {
  InviteSharePage: lazy(() => import('./invite/InviteSharePage')),
};
