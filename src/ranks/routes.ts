import { lazy } from 'react';
import type { RouteTable } from '../app/navigation/routeTable';

/** Screens of the rank lists and badges. */
export const RANKS_ROUTES: RouteTable = {
  Replies: { screen: lazy(() => import('./replies/RepliesPage')), options: { headerShown: false } },
  CertPage: { screen: lazy(() => import('./cert/CertPage')), options: { headerShown: false } },
  RankHistory: { screen: lazy(() => import('./history/RankHistoryPage')), options: { headerShown: false } },
  TopContrib: { screen: lazy(() => import('./writers/TopContribPage')), options: { headerShown: false } },
  RecUsers: { screen: lazy(() => import('./writers/RecUsersPage')), options: { headerShown: false } },
  UserBadges: { screen: lazy(() => import('./badges/UserBadgesPage')), options: { headerShown: false } },
  BadgeDetail: { screen: lazy(() => import('./badges/BadgeDetailPage')), options: { headerShown: false } },
};
