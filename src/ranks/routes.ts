import { lazy } from 'react';
import type { RouteTable } from '../app/navigation/routeTable';

/** Screens of the rank lists and badges. */
export const RANKS_ROUTES: RouteTable = {
  // Beside the tab's first screen: past issues push an issue's lists over themselves.
  RankList: { screen: lazy(() => import('./index').then((m) => ({ default: m.RankList }))), options: { headerShown: false } },
  Replies: { screen: lazy(() => import('./replies/RepliesPage')), options: { headerShown: false } },
  CertPage: { screen: lazy(() => import('./cert/CertPage')), options: { headerShown: false } },
  RankHistory: { screen: lazy(() => import('./history/RankHistoryPage')), options: { headerShown: false } },
  TopContrib: { screen: lazy(() => import('./writers/TopContribPage')), options: { headerShown: false } },
  RecUsers: { screen: lazy(() => import('./writers/RecUsersPage')), options: { headerShown: false } },
  UserBadges: { screen: lazy(() => import('./badges/UserBadgesPage')), options: { headerShown: false } },
  BadgeDetail: { screen: lazy(() => import('./badges/BadgeDetailPage')), options: { headerShown: false } },
};
