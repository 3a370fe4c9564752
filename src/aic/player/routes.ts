import type { RouteTable } from '../../app/navigation/routeTable';
import { lazyInPlace } from '../../app/lazy';

/** The chapter video class. */
export const AIC_PLAYER_ROUTES: RouteTable = {
  AicV2VideoCourse: { screen: lazyInPlace(() => import('./screens/VideoCoursePage')), options: { gestureEnabled: false } },
  // the benchmark's chapter video and its bare element
  DevAicVideoBench: lazyInPlace(() => import('./dev/VideoClassBench')),
};
