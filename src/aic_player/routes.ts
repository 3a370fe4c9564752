import { lazy } from 'react';
import type { RouteTable } from '../app/navigation/routeTable';

/** The chapter video class. */
export const AIC_PLAYER_ROUTES: RouteTable = {
  AicV2VideoCourse: { screen: lazy(() => import('./screens/VideoCoursePage')), options: { gestureEnabled: false } },
};
