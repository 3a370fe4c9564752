import { lazy } from 'react';
import type { RouteTable } from '../app/navigation/routeTable';
import { IS_PAD } from '../app/device';

/** Screens of the community feed and review. */
export const COMMUNITY_ROUTES: RouteTable = {
  CensorArticle: { screen: lazy(() => import('./CensorArticlePage')), options: { headerShown: false } },
  ReviewCenter: {
    screen: IS_PAD ? lazy(() => import('./review/ApplyPad')) : lazy(() => import('./review/Apply')),
    options: { headerShown: false },
  },
  ReviewCenterReview: { screen: lazy(() => import('./review/ReviewPage')), options: { headerShown: false } },
  ReviewCenterShare: { screen: lazy(() => import('./review/SharePage')), options: { headerShown: false } },
};
