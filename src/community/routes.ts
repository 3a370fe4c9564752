import { lazy } from 'react';
import type { RouteTable } from '../app/navigation/routeTable';

/** Screens of the community feed and review. */
export const COMMUNITY_ROUTES: RouteTable = {
  CensorArticle: { screen: lazy(() => import('./CensorArticlePage')), options: { headerShown: false } },
};
