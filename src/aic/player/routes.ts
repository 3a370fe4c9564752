import { lazy } from 'react';
import type { RouteTable } from '../../app/navigation/routeTable';

/** The chapter video class. */
export const AIC_PLAYER_ROUTES: RouteTable = {
  AicV2VideoCourse: { screen: lazy(() => import('./screens/VideoCoursePage')), options: { gestureEnabled: false } },
  // the benchmark's chapter video and its bare element
  DevAicVideoBench: lazy(() => import('./dev/VideoClassBench')),
};
