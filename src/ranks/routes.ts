import { lazy } from 'react';
import type { RouteTable } from '../app/navigation/routeTable';

/** Screens of the rank lists and badges. */
export const RANKS_ROUTES: RouteTable = {
  UserBadges: { screen: lazy(() => import('./badges/UserBadgesPage')), options: { headerShown: false } },
  BadgeDetail: { screen: lazy(() => import('./badges/BadgeDetailPage')), options: { headerShown: false } },
};
